import type { ScreenProps } from '../../navigation';
import { lazyScreen } from '../../ui';

export { MemberCard } from './MemberCard';
export { MemberPage } from './MemberPage';
export { EditMember } from './standIns';
export { Invite } from './Invite';
export { CustomerService } from './CustomerService';
export { SocialMedia } from './SocialMedia';
export { SocialMediaBox } from './SocialMediaBox';
export type { SocialMediaBoxProps } from './SocialMediaBox';

// Screens after login are fetched when first opened (or in idle time before).
export const Setting = lazyScreen<ScreenProps>('Setting', () =>
  import('./Setting').then((module) => module.Setting),
);
export const DeleteUserPage = lazyScreen<ScreenProps>('DeleteUserPage', () =>
  import('./DeleteUserPage').then((module) => module.DeleteUserPage),
);
export const ChangePassword = lazyScreen<ScreenProps>('ChangePassword', () =>
  import('./ChangePassword').then((module) => module.ChangePassword),
);
