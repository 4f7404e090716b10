export {};
export {
  MemberCard,
  MemberPage,
  SocialMedia,
  CustomerService,
  EditMember,
  Invite,
} from './standIns';
export { Setting } from './Setting';
export { DeleteUserPage } from './DeleteUserPage';
export { ChangePassword } from './ChangePassword';
