import type { ScreenProps } from '../../navigation';
import { lazyScreen } from '../../ui';

export {
  MemberCard,
  MemberPage,
  SocialMedia,
  CustomerService,
  EditMember,
  Invite,
} from './standIns';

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
