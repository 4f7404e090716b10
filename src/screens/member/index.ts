export {};
export { MemberCard } from './MemberCard';
export { MemberPage } from './MemberPage';
export { Setting, EditMember, ChangePassword, DeleteUserPage } from './standIns';
export { Invite } from './Invite';
export { CustomerService } from './CustomerService';
export { SocialMedia } from './SocialMedia';
export { SocialMediaBox } from './SocialMediaBox';
export type { SocialMediaBoxProps } from './SocialMediaBox';
