import { standInScreen } from '../../ui';

// Placeholders that keep every route open until the real screens arrive; each
// real screen replaces its line here and in index.ts.
export const EditMember = standInScreen('EditMember');
