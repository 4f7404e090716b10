import { lazyScreen } from '../../ui';

export {};
export { MemberCard } from './MemberCard';
export { MemberPage } from './MemberPage';
export { Setting, ChangePassword, DeleteUserPage } from './standIns';
export { Invite } from './Invite';
export { CustomerService } from './CustomerService';
export { SocialMedia } from './SocialMedia';
export { SocialMediaBox } from './SocialMediaBox';
export type { SocialMediaBoxProps } from './SocialMediaBox';
// The profile form is fetched when first opened, or earlier in idle time.
export const EditMember = lazyScreen('EditMember', () =>
  import('./EditMember').then((module) => module.EditMember),
);
