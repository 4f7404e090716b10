export { launchService, type AssetsArgs, type RegionArgs } from './launchService';
export { loginService, type LoginArgs } from './loginService';
export {
  memberService,
  MAX_KIDS,
  type KidEntry,
  type SignUpArgs,
  type CardEditArgs,
  type BindReferrerArgs,
  type NotBindReferrerArgs,
  type CardInfoArgs,
  type CardPointArgs,
  type AvatarArgs,
} from './memberService';
export { signUpWithCardService, type SignUpWithCardArgs } from './signUpWithCardService';
export {
  verificationService,
  type CodeCheckArgs,
  type ResendArgs,
  type ContactCodeArgs,
  type ContactCheckArgs,
  type ContactResendArgs,
} from './verificationService';
export {
  forgotPasswordService,
  type PhoneCodeArgs,
  type MailResetArgs,
} from './forgotPasswordService';
export {
  passwordService,
  type CreatePasswordArgs,
  type ChangePasswordArgs,
} from './passwordService';
export { resetPasswordService, type ResetPasswordArgs } from './resetPasswordService';
export { refereeService, type RefereeArgs } from './refereeService';
export { stampService, type StampListArgs, type StampRedeemArgs } from './stampService';
export {
  couponService,
  type CouponListArgs,
  type CouponRedeemArgs,
  type GenericRedeemArgs,
} from './couponService';
export { sucnService, type SucnArgs } from './sucnService';
export { promotionService } from './promotionService';
export { shopService, type ShopListArgs } from './shopService';
export {
  notificationService,
  type MemberArgs,
  type ReadNotificationArgs,
} from './notificationService';
export { popupAdService, type ReadPopupAdArgs } from './popupAdService';
