export {};
export {
  VerificationCode,
  CongratulationsReferral,
  Congratulations,
  OnlineRegistration,
  MemberCardInfo,
  CreatePassword,
  ForgetPassword,
  ResetPassword,
  BecomeMember,
} from './standIns';
export { Login } from './Login';
