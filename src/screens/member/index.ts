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
export { EditMember } from './EditMember';
