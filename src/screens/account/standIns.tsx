import { standInScreen } from '../../ui';

// Placeholders that keep every route open until the real screens arrive; each
// real screen replaces its line here and in index.ts.
export const VerificationCode = standInScreen('VerificationCode');
export const CongratulationsReferral = standInScreen('CongratulationsReferral');
export const Congratulations = standInScreen('Congratulations');
export const OnlineRegistration = standInScreen('OnlineRegistration');
export const MemberCardInfo = standInScreen('MemberCardInfo');
export const CreatePassword = standInScreen('CreatePassword');
export const ForgetPassword = standInScreen('ForgetPassword');
export const ResetPassword = standInScreen('ResetPassword');
export const BecomeMember = standInScreen('BecomeMember');
export const Login = standInScreen('Login');
