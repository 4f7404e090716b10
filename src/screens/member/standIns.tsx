import { standInScreen } from '../../ui';

// Placeholders that keep every route open until the real screens arrive; each
// real screen replaces its line here and in index.ts.
export const Setting = standInScreen('Setting');
export const EditMember = standInScreen('EditMember');
export const ChangePassword = standInScreen('ChangePassword');
export const DeleteUserPage = standInScreen('DeleteUserPage');
