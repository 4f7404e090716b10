/*
 * Exports the member screens as lazy ones: lazyScreen gets a name and a function that imports the
 * module, and the then step picks the component out of it. The picked name must stay a named
 * export of that module. A screen imported statically here would be loaded together with this
 * index instead.
 */
import { lazyScreen } from '../../ui';

// Fetched when first opened, or earlier in idle time.
export const MemberCard = lazyScreen('MemberCard', () =>
  import('./MemberCard').then((m) => m.MemberCard),
);
export const MemberPage = lazyScreen('MemberPage', () =>
  import('./MemberPage').then((m) => m.MemberPage),
);
export const Invite = lazyScreen('Invite', () => import('./Invite').then((m) => m.Invite));
export const CustomerService = lazyScreen('CustomerService', () =>
  import('./CustomerService').then((m) => m.CustomerService),
);
export const SocialMedia = lazyScreen('SocialMedia', () =>
  import('./SocialMedia').then((m) => m.SocialMedia),
);
export const Setting = lazyScreen('Setting', () => import('./Setting').then((m) => m.Setting));
export const ChangePassword = lazyScreen('ChangePassword', () =>
  import('./ChangePassword').then((m) => m.ChangePassword),
);
export const DeleteUserPage = lazyScreen('DeleteUserPage', () =>
  import('./DeleteUserPage').then((m) => m.DeleteUserPage),
);
export const EditMember = lazyScreen('EditMember', () =>
  import('./EditMember').then((m) => m.EditMember),
);
