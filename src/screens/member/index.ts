export {};
export {
  MemberCard,
  MemberPage,
  SocialMedia,
  CustomerService,
  EditMember,
  ChangePassword,
  Invite,
} from './standIns';
export { Setting } from './Setting';
export { DeleteUserPage } from './DeleteUserPage';
