/*
 * Gathers the account screens under one import. Login is exported directly, while the others are
 * wrapped by lazyScreen around a dynamic import, so each module stays out of the start path as
 * long as nothing else imports it statically.
 */
import { lazyScreen } from '../../ui';

// Login is on the start path; the other account screens are fetched when first
// opened, or earlier in idle time.
export { Login } from './Login';
/**
 * The loader picks the named export out of the module, so the promise yields the component itself.
 * A renamed component must be changed here too.
 */
export const BecomeMember = lazyScreen('BecomeMember', () =>
  import('./BecomeMember').then((m) => m.BecomeMember),
);
export const VerificationCode = lazyScreen('VerificationCode', () =>
  import('./VerificationCode').then((m) => m.VerificationCode),
);
export const CongratulationsReferral = lazyScreen('CongratulationsReferral', () =>
  import('./CongratulationsReferral').then((m) => m.CongratulationsReferral),
);
export const Congratulations = lazyScreen('Congratulations', () =>
  import('./Congratulations').then((m) => m.Congratulations),
);
export const ForgetPassword = lazyScreen('ForgetPassword', () =>
  import('./ForgetPassword').then((m) => m.ForgetPassword),
);
export const ResetPassword = lazyScreen('ResetPassword', () =>
  import('./ResetPassword').then((m) => m.ResetPassword),
);
export const OnlineRegistration = lazyScreen('OnlineRegistration', () =>
  import('./OnlineRegistration').then((m) => m.OnlineRegistration),
);
export const MemberCardInfo = lazyScreen('MemberCardInfo', () =>
  import('./MemberCardInfo').then((m) => m.MemberCardInfo),
);
export const CreatePassword = lazyScreen('CreatePassword', () =>
  import('./CreatePassword').then((m) => m.CreatePassword),
);
