/*
 * Checks the public shape of the action creators: which groups the index exports, which names each
 * group holds, and that each listed creator returns a type found in ActionTypes. The expected
 * table drives all three tests, so adding, renaming or removing a creator means changing the table
 * as well. Payloads aren't compared, so data placed under another key would still pass. The same
 * name may appear in two groups, as validatePhone does, because names are compared within one
 * group.
 */
import { ActionTypes } from '../actionTypes';
import * as groups from '.';

// Each group holds exactly these creators; screens bind whole groups by name.
const expected: Record<string, string[]> = {
  commonActions: [
    'validatePhone',
    'validatePhoneReg',
    'validateEmail',
    'validateFirstname',
    'validateLastname',
    'validateKidname',
    'validatePassword',
    'confirmPassword',
    'validatePostalCode',
    'validateAddressFieldsLength',
    'changeLocale',
  ],
  loginActions: [
    'validateUsername',
    'resetLoginError',
    'resetLoginForm',
    'loginRequest',
    'loginSuccess',
    'loginError',
  ],
  initialActions: [
    'versionCheck',
    'versionSuccess',
    'versionError',
    'getAssetsList',
    'assetsSuccess',
    'assetsError',
    'getAppConfig',
    'getAppConfigSuccess',
    'getAppConfigError',
    'getStore',
    'getStoreSuccess',
    'getStoreError',
    'getSignUpFieldInfo',
    'getSignUpFieldInfoSuccess',
    'getSignUpFieldInfoError',
  ],
  memberActions: [
    'getCardPoint',
    'getCardPointSuccess',
    'getCardPointError',
    'getCardInfo',
    'getCardInfoSuccess',
    'getCardInfoError',
    'modifyAvatarRequest',
    'modifyAvatarSuccess',
    'modifyAvatarError',
    'bindReferrerRequest',
    'bindReferrerSuccess',
    'bindReferrerError',
    'notBindReferrerRequest',
    'notBindReferrerSuccess',
    'notBindReferrerError',
    'logout',
  ],
  notificationActions: [
    'getNotificationRequest',
    'getNotificationSuccess',
    'getNotificationError',
    'receiveNotification',
    'readNotification',
    'readNotificationSuccess',
    'readNotificationError',
    'getInboxRequest',
    'getInboxSuccess',
    'getInboxError',
  ],
  onlineRegistrationActions: [
    'resetGetOnlineRegistrationVerificationCodeForm',
    'resetGetOnlineRegistrationVerificationCodeSuccessError',
    'signUpWithCardRequest',
    'signUpWithCardSuccess',
    'signUpWithCardError',
  ],
  becomeMemberActions: [
    'agreeWithCondition',
    'resetBecomeMemberForm',
    'becomeMemberRequest',
    'becomeMemberSuccess',
    'becomeMemberError',
    'updateContactVerificationCode',
    'updateContactVerificationCodeSuccess',
    'updateContactVerificationCodeError',
  ],
  forgetPasswordActions: [
    'validatePhone',
    'validateEmail',
    'resetForgetPasswordForm',
    'forgetPasswordEmailRequest',
    'setProcessingForgetPasswordEmail',
    'resetPasswordByMailSuccess',
    'resetPasswordByMailError',
    'resetResetPasswordByMailSuccessError',
    'forgetPasswordPhoneRequest',
    'setGettingResetPasswordVerificationCode',
    'getResetPasswordVerificationCodeSuccess',
    'getResetPasswordVerificationCodeError',
    'resetGetResetPasswordVerificationCodeSuccessError',
  ],
  changeMemberDetailActions: ['editMemberCard', 'editMemberCardSuccess', 'editMemberCardError'],
  verificationCodeActions: [
    'resetVerificationCode',
    'verificationCodeInput',
    'signUpVerify',
    'signUpVerifySuccess',
    'signUpVerifyError',
    'forgetPasswordVerify',
    'forgetPasswordVerifySuccess',
    'forgetPasswordVerifyError',
    'bindCardVerify',
    'bindCardSuccess',
    'bindCardError',
    'resendVerification',
    'resendVerificationSuccess',
    'resendVerificationError',
    'updateContactVerify',
    'updateContactVerifySuccess',
    'updateContactVerifyError',
    'resendUpdateContactVerify',
    'resendUpdateContactVerifySuccess',
    'resendUpdateContactVerifyError',
  ],
  inviteActions: ['getRefereeRequest', 'getRefereeSuccess', 'getRefereeError'],
  resetPasswordActions: [
    'resetResetPasswordForm',
    'resetPasswordRequest',
    'resetPasswordSuccess',
    'resetPasswordError',
  ],
  popupAdActions: [
    'getPopupAdList',
    'getPopupAdListSuccess',
    'getPopupAdListError',
    'readPopupAd',
    'readPopupAdSuccess',
    'readPopupAdError',
  ],
  shopListActions: [
    'getShopList',
    'getFullShopList',
    'getNearestShopList',
    'getShopListSuccess',
    'getFullShopListSuccess',
    'getNearestShopListSuccess',
    'getShopListError',
    'setShopListFilter',
  ],
  couponActions: [
    'getCouponList',
    'getCouponListSuccess',
    'getCouponListError',
    'redeemCoupon',
    'redeemGenericCoupon',
    'redeemCouponSuccess',
    'redeemCouponError',
  ],
  sucnActions: ['requestSUCN', 'requestSUCNSuccess', 'requestSUCNError'],
  promotionActions: [
    'getPromotionList',
    'getPromotionListSuccess',
    'getPromotionListError',
    'getPromotionHeader',
    'getPromotionHeaderSuccess',
    'getPromotionHeaderError',
    'readBestSellersPromotion',
    'readNewArrivalsPromotion',
    'readSuperSaversPromotion',
  ],
  stampActions: [
    'getStamps',
    'getStampsSuccess',
    'getStampsError',
    'redeemStamp',
    'redeemStampSuccess',
    'redeemStampError',
  ],
  changePasswordActions: [
    'validateOldPassword',
    'resetChangePasswordForm',
    'resetChangePasswordError',
    'changePasswordRequest',
    'changePasswordSuccess',
    'changePasswordError',
    'createPasswordRequest',
    'createPasswordSuccess',
    'createPasswordError',
  ],
};

/**
 * The cast through unknown drops the real signatures, so that a group can be picked by a string
 * and a creator called with no arguments even where its parameters are required. Nothing is
 * converted at run time.
 */
const byName = groups as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>;
/**
 * Holds the values of ActionTypes, not its keys, because a value is what ends up in an action's
 * type.
 */
const knownTypes = new Set<string>(Object.values(ActionTypes));

describe('creator groups', () => {
  it('exports all nineteen groups', () => {
    // The comparison works both ways: an extra runtime export fails just like a missing one.
    // Exported types leave no key behind, and sorting makes the order irrelevant.
    expect(Object.keys(byName).sort()).toEqual(Object.keys(expected).sort());
  });

  // Each table entry becomes a case of its own, with the pair spread into group and names and %s
  // replaced by the group, so one failing group doesn't hide the others.
  it.each(Object.entries(expected))('%s holds exactly its creators', (group, names) => {
    // The names are copied before sorting because sort works in place and the next test uses the
    // same arrays. An alias counts as a name of its own, as resetChangePasswordError does.
    expect(Object.keys(byName[group]).sort()).toEqual([...names].sort());
  });

  // Called without arguments, every creator still returns a record of a known type.
  it.each(Object.entries(expected))('%s builds only known action types', (group, names) => {
    for (const name of names) {
      // Parameters are undefined here, so a creator must not read a property of an argument while
      // building its action. For validateAddressFieldsLength the kind is undefined, which leads to
      // the fallback type.
      const action = byName[group][name]() as { type: unknown };
      // One case walks through many creators and stops at the first failure, so the message names
      // the culprit, for example couponActions.redeemCoupon.
      expect(knownTypes.has(action.type as string), `${group}.${name}`).toBe(true);
    }
  });
});
