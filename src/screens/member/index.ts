export {};
export {
  MemberCard,
  MemberPage,
  SocialMedia,
  Setting,
  CustomerService,
  EditMember,
  ChangePassword,
  Invite,
  DeleteUserPage,
} from './standIns';
