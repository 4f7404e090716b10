import { standInScreen } from '../../ui';

// Placeholders that keep every route open until the real screens arrive; each
// real screen replaces its line here and in index.ts.
export const MemberCard = standInScreen('MemberCard');
export const MemberPage = standInScreen('MemberPage');
export const SocialMedia = standInScreen('SocialMedia');
export const Setting = standInScreen('Setting');
export const CustomerService = standInScreen('CustomerService');
export const ChangePassword = standInScreen('ChangePassword');
export const Invite = standInScreen('Invite');
export const DeleteUserPage = standInScreen('DeleteUserPage');
