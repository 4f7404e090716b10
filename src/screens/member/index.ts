import { lazyScreen } from '../../ui';

export {};
export {
  MemberCard,
  MemberPage,
  SocialMedia,
  Setting,
  CustomerService,
  ChangePassword,
  Invite,
  DeleteUserPage,
} from './standIns';
// The profile form is fetched when first opened, or earlier in idle time.
export const EditMember = lazyScreen('EditMember', () =>
  import('./EditMember').then((module) => module.EditMember),
);
