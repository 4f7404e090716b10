export {};
export { MemberCard } from './MemberCard';
export { MemberPage } from './MemberPage';
export {
  SocialMedia,
  Setting,
  CustomerService,
  EditMember,
  ChangePassword,
  Invite,
  DeleteUserPage,
} from './standIns';
