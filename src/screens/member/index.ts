import { lazyScreen } from '../../ui';

// Fetched when first opened, or earlier in idle time.
export { Setting, EditMember, ChangePassword, DeleteUserPage } from './standIns';
export { SocialMediaBox } from './SocialMediaBox';
export type { SocialMediaBoxProps } from './SocialMediaBox';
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
