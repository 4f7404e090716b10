/*
 * Connects app requests to backend services and turns the outcomes into state actions. Each flow
 * is a set of callbacks given to requestFlow: request builds the service arguments from the
 * payload, and success and failure build the action for either outcome. Some flows add a reader
 * that checks or reshapes the reply, an action for a reply that cannot be read, or an action that
 * marks the work as busy. The flows hold no state of their own; results reach the screens through
 * the action creators. At the end the flows are collected into plain objects by area.
 */
import {
  becomeMemberActions,
  changeMemberDetailActions,
  changePasswordActions,
  couponActions,
  forgetPasswordActions,
  initialActions,
  inviteActions,
  loginActions,
  memberActions,
  notificationActions,
  onlineRegistrationActions,
  popupAdActions,
  promotionActions,
  resetPasswordActions,
  shopListActions,
  stampActions,
  sucnActions,
  verificationCodeActions,
  isRecord,
  type AnyRecord,
} from '../../state';
import {
  couponService,
  forgotPasswordService,
  launchService,
  loginService,
  memberService,
  notificationService,
  passwordService,
  popupAdService,
  promotionService,
  refereeService,
  resetPasswordService,
  shopService,
  signUpWithCardService,
  stampService,
  sucnService,
  verificationService,
  type AvatarArgs,
  type BindReferrerArgs,
  type CardEditArgs,
  type CardInfoArgs,
  type CardPointArgs,
  type ChangePasswordArgs,
  type CodeCheckArgs,
  type ContactCheckArgs,
  type ContactCodeArgs,
  type ContactResendArgs,
  type CouponListArgs,
  type CouponRedeemArgs,
  type CreatePasswordArgs,
  type GenericRedeemArgs,
  type LoginArgs,
  type MailResetArgs,
  type MemberArgs,
  type NotBindReferrerArgs,
  type PhoneCodeArgs,
  type ReadNotificationArgs,
  type ReadPopupAdArgs,
  type RefereeArgs,
  type RegionArgs,
  type ResendArgs,
  type ResetPasswordArgs,
  type ShopListArgs,
  type SignUpArgs,
  type SignUpWithCardArgs,
  type StampListArgs,
  type StampRedeemArgs,
  type SucnArgs,
} from '../services';
import { REQUEST_FAILED_CODE } from '../apiHelper';
import { listReply, recordReply, storeListReply } from './replyKinds';
import { requestFlow, take } from './requestFlow';

// Creators are looked up when a flow runs, not when this module loads: state and
// backend import each other, so either may still be loading.

/**
 * The keyword search may answer with a record keyed by position; the screen wants a
 * list. Whole-number keys come first in rising order, then the rest as received.
 */
export function storeRows(content: unknown): unknown[] {
  // The reader runs first, so what follows only has to tell an array from a keyed record.
  const rows = storeListReply(content);
  // An array is returned as it is, without copying. A record loses its keys: { "2": b, "0": a }
  // becomes [a, b], so a position missing from the reply leaves no gap in the list.
  return Array.isArray(rows) ? rows : Object.values(rows as AnyRecord);
}

/** The verification services pick their fields from the whole request payload. */
function wrapped<T>(payload: AnyRecord): T {
  // Nests the payload one level down, so { code: "1234" } becomes { payload: { code: "1234" } }.
  // The inner object is the same one the flow received, not a copy. The cast to T is unchecked, so
  // a missing field shows up only when the service reads it.
  return { payload } as T;
}

// Start-up data

export const versionFlow = requestFlow({
  // The payload is ignored here, as the version check takes no arguments.
  request: () => launchService.versionCheck(),
  success: (c) => initialActions.versionSuccess(c),
  failure: (e) => initialActions.versionError(e),
});

export const assetsFlow = requestFlow({
  // Only lastModified is passed on. When the payload lacks it, the key is still present with the
  // value undefined.
  request: (p) => launchService.getAssetsList({ lastModified: p.lastModified }),
  success: (c) => initialActions.assetsSuccess(c),
  failure: (e) => initialActions.assetsError(e),
});

export const appConfigFlow = requestFlow({
  request: () => launchService.fetchAppConfig(),
  read: recordReply,
  success: (c) => initialActions.getAppConfigSuccess(c),
  failure: (e) => initialActions.getAppConfigError(e),
});

export const getInitStoreFlow = requestFlow({
  request: (p) => launchService.getInitStore(take<RegionArgs>(p, ['region'])),
  success: (c) => initialActions.getStoreSuccess(c),
  failure: (e) => initialActions.getStoreError(e),
  // Passes the cause itself on as the store error, whereas loginFlow and the two contact-code
  // flows replace it with a fixed value.
  unreadable: (cause) => initialActions.getStoreError(cause),
});

export const getSignUpFieldInfoFlow = requestFlow({
  request: (p) => launchService.getSignUpFieldInfo(take<RegionArgs>(p, ['region'])),
  success: (c) => initialActions.getSignUpFieldInfoSuccess(c),
  failure: (e) => initialActions.getSignUpFieldInfoError(e),
});

// Login

function hasValue(value: unknown): boolean {
  // Only undefined, null and the empty string count as missing. 0 and false count as values, which
  // a plain truthiness test would get wrong for a numeric error code of 0.
  return value !== undefined && value !== null && value !== '';
}

/**
 * A login reply: a member with an id and a token, or a diversion code with the
 * member id to go on with. Anything else would open the main screens with no
 * member, so it is a failed login.
 */
export function readLoginReply(content: unknown): AnyRecord {
  if (isRecord(content)) {
    // Tested before the member and token, so a reply with an error value is returned even if it
    // has no user, and one with both an error and a token is still handed on with its error. An
    // error of null or an empty string does not count and falls through to the member check.
    if (hasValue(content.error)) return content;
    const user = content.user;
    // The record check keeps a missing or null user from throwing on the property read; the id
    // then stays undefined and the reply is refused below.
    const id = isRecord(user) ? user.id : undefined;
    // Ids may be numbers or non-empty strings. The type test lets a numeric id of 0 through, which
    // a truthiness test would refuse.
    const hasId = typeof id === 'number' || (typeof id === 'string' && id !== '');
    // Both parts are required: { user: { id: 12 }, token: "abc" } passes, while the same reply
    // with an empty or numeric token goes on to the throw.
    if (hasId && typeof content.token === 'string' && content.token !== '') return content;
  }
  // Reached by content that is not a record as well as by incomplete records. Returning a value
  // here instead would let such a reply be taken for a login.
  throw new TypeError('The login reply holds no member and token');
}

export const loginFlow = requestFlow({
  request: (p) => loginService.login(take<LoginArgs>(p, ['username', 'password', 'region'])),
  read: readLoginReply,
  success: (c) => loginActions.loginSuccess(c),
  failure: (e) => loginActions.loginError(e),
  // Drops the cause and reports the shared request-failed code, so the login state receives a code
  // rather than a thrown error object.
  unreadable: () => loginActions.loginError(REQUEST_FAILED_CODE),
});

// Stores

export const getShopListFlow = requestFlow({
  // The service calls the keyword search, so the arguments are built by hand instead of with take.
  // The cast means absent coordinates are not caught by the compiler.
  request: (p) =>
    shopService.getShopList({
      search: p.keyword,
      longitude: p.longitude,
      latitude: p.latitude,
    } as ShopListArgs),
  read: storeRows,
  success: (c) => shopListActions.getShopListSuccess(c),
  failure: (e) => shopListActions.getShopListError(e),
});

// The full list is never filtered, whatever keyword the screen passed.
export const getFullShopListFlow = requestFlow({
  // Uses the same service call as the keyword search but reads the reply with storeListReply
  // alone, so a keyed record is not flattened into a list here as storeRows would do.
  request: (p) =>
    shopService.getShopList({
      search: '',
      longitude: p.longitude,
      latitude: p.latitude,
    } as ShopListArgs),
  read: storeListReply,
  success: (c) => shopListActions.getFullShopListSuccess(c),
  // The three shop flows share this error action, so the error state alone does not tell which of
  // the requests failed. Their success actions are separate.
  failure: (e) => shopListActions.getShopListError(e),
});

/**
 * Sends the nearest flag and leaves the search key out altogether; the position comes from the
 * payload as in the other two shop flows.
 */
export const getNearestShopListFlow = requestFlow({
  request: (p) =>
    shopService.getShopList({
      nearest: true,
      longitude: p.longitude,
      latitude: p.latitude,
    } as ShopListArgs),
  read: storeListReply,
  success: (c) => shopListActions.getNearestShopListSuccess(c),
  failure: (e) => shopListActions.getShopListError(e),
});

// Referral

export const getRefereeFlow = requestFlow({
  request: (p) => refereeService.getReferee(take<RefereeArgs>(p, ['memberCard'])),
  read: recordReply,
  success: (c) => inviteActions.getRefereeSuccess(c),
  failure: (e) => inviteActions.getRefereeError(e),
});

// Stamps

export const getStampsFlow = requestFlow({
  // The payload keys are case-sensitive and differ between flows: the card is cardNo here but
  // memberCard in the redemption below.
  request: (p) => stampService.getStamps(take<StampListArgs>(p, ['memberid', 'cardNo'])),
  read: recordReply,
  success: (c) => stampActions.getStampsSuccess(c),
  failure: (e) => stampActions.getStampsError(e),
});

export const redeemStampFlow = requestFlow({
  // The code key is lower-case sucn here, while redeemCouponFlow uses upper-case SUCN. Unifying
  // them in one place only would leave the value undefined for the service.
  request: (p) =>
    stampService.redeemStamp(
      take<StampRedeemArgs>(p, [
        'memberid',
        'stampid',
        'eventid',
        'memberCard',
        'rewardid',
        'redeemCode',
        'sucn',
      ]),
    ),
  success: (c) => stampActions.redeemStampSuccess(c),
  failure: (e) => stampActions.redeemStampError(e),
});

// Coupons

export const getCouponListFlow = requestFlow({
  request: (p) => couponService.getCouponList(take<CouponListArgs>(p, ['memberid', 'cardNo'])),
  read: recordReply,
  success: (c) => couponActions.getCouponListSuccess(c),
  failure: (e) => couponActions.getCouponListError(e),
});

export const redeemCouponFlow = requestFlow({
  // Carries memberPointDeduction and SUCN, which the generic redemption below does not list.
  request: (p) =>
    couponService.redeemCoupon(
      take<CouponRedeemArgs>(p, [
        'memberid',
        'couponid',
        'eventid',
        'memberCard',
        'redeemCode',
        'memberPointDeduction',
        'SUCN',
      ]),
    ),
  success: (c) => couponActions.redeemCouponSuccess(c),
  failure: (e) => couponActions.redeemCouponError(e),
});

// Both redemptions end in the same outcome, so the wallet sees one result either way.
export const redeemGenericCouponFlow = requestFlow({
  request: (p) =>
    couponService.redeemGenericCoupon(
      take<GenericRedeemArgs>(p, ['memberid', 'couponid', 'eventid', 'memberCard', 'redeemCode']),
    ),
  // Reuses the actions of redeemCouponFlow, so a change to what redeemCouponSuccess or
  // redeemCouponError accepts must suit the replies of both services.
  success: (c) => couponActions.redeemCouponSuccess(c),
  failure: (e) => couponActions.redeemCouponError(e),
});

// Single-use code

export const requestSUCNFlow = requestFlow({
  // Here the card key is memberCardNo and the coupon key is couponId, unlike memberCard and
  // couponid in the redemptions. A caller cannot pass one payload to both unchanged.
  request: (p) =>
    sucnService.requestSUCN(
      take<SucnArgs>(p, [
        'memberid',
        'region',
        'couponPrefix',
        'couponCode',
        'memberCardNo',
        'key',
        'couponId',
        'storeCode',
        'sucnType',
      ]),
    ),
  success: (c) => sucnActions.requestSUCNSuccess(c),
  failure: (e) => sucnActions.requestSUCNError(e),
});

// Promotions

export const getPromotionListFlow = requestFlow({
  request: () => promotionService.getPromotionList(),
  read: listReply,
  success: (c) => promotionActions.getPromotionListSuccess(c),
  failure: (e) => promotionActions.getPromotionListError(e),
});

export const getPromotionHeaderFlow = requestFlow({
  // No reader is named for the header, unlike the list above, so nothing in this flow states the
  // shape its success action receives.
  request: () => promotionService.getPromotionHeader(),
  success: (c) => promotionActions.getPromotionHeaderSuccess(c),
  failure: (e) => promotionActions.getPromotionHeaderError(e),
});

// Passwords

export const changePasswordFlow = requestFlow({
  // The screen's oldPassword becomes the service's password. This rename is why the fields are
  // written out; passing the payload through would leave the current password under a key the
  // service arguments do not use.
  request: (p) =>
    passwordService.changePassword({
      memberid: p.memberid,
      password: p.oldPassword,
      newPassword: p.newPassword,
    } as ChangePasswordArgs),
  success: (c) => changePasswordActions.changePasswordSuccess(c),
  failure: (e) => changePasswordActions.changePasswordError(e),
});

/**
 * Takes no old password, unlike changePasswordFlow, and reports through its own pair of actions,
 * so the two outcomes stay apart in the same state area.
 */
export const createPasswordFlow = requestFlow({
  request: (p) =>
    passwordService.createPassword(take<CreatePasswordArgs>(p, ['memberid', 'newPassword'])),
  success: (c) => changePasswordActions.createPasswordSuccess(c),
  failure: (e) => changePasswordActions.createPasswordError(e),
});

// Member data

export const getCardPointFlow = requestFlow({
  // The dates bound the request and are passed on as given; no default range is filled in here.
  request: (p) =>
    memberService.getCardPoint(
      take<CardPointArgs>(p, ['memberid', 'cardNo', 'startDate', 'endDate']),
    ),
  read: listReply,
  success: (c) => memberActions.getCardPointSuccess(c),
  failure: (e) => memberActions.getCardPointError(e),
});

export const getCardInfoFlow = requestFlow({
  // Read as a list even though the request names a single member, so the success action should be
  // written for several cards.
  request: (p) => memberService.getCardInfo(take<CardInfoArgs>(p, ['memberid'])),
  read: listReply,
  success: (c) => memberActions.getCardInfoSuccess(c),
  failure: (e) => memberActions.getCardInfoError(e),
});

export const modifyAvatarFlow = requestFlow({
  request: (p) => memberService.modifyAvatar(take<AvatarArgs>(p, ['memberid', 'avatar'])),
  success: (c) => memberActions.modifyAvatarSuccess(c),
  failure: (e) => memberActions.modifyAvatarError(e),
});

export const bindReferrerFlow = requestFlow({
  request: (p) =>
    memberService.bindReferrer(take<BindReferrerArgs>(p, ['memberid', 'memberCard', 'region'])),
  success: (c) => memberActions.bindReferrerSuccess(c),
  failure: (e) => memberActions.bindReferrerError(e),
});

export const notBindReferrerFlow = requestFlow({
  // Sends no memberCard, since there is no referrer to name; otherwise it mirrors
  // bindReferrerFlow.
  request: (p) =>
    memberService.notBindReferrer(take<NotBindReferrerArgs>(p, ['memberid', 'region'])),
  success: (c) => memberActions.notBindReferrerSuccess(c),
  failure: (e) => memberActions.notBindReferrerError(e),
});

// Verification codes

export const signUpVerifyFlow = requestFlow({
  request: (p) => verificationService.signUpVerify(wrapped<CodeCheckArgs>(p)),
  success: (c) => verificationCodeActions.signUpVerifySuccess(c),
  failure: (e) => verificationCodeActions.signUpVerifyError(e),
});

export const resetPasswordVerifyFlow = requestFlow({
  // The flow is named for resetting and the service and actions for forgetting, but they are the
  // same step. Searching for only one of the names misses half of it.
  request: (p) => verificationService.forgetPasswordVerify(wrapped<CodeCheckArgs>(p)),
  success: (c) => verificationCodeActions.forgetPasswordVerifySuccess(c),
  failure: (e) => verificationCodeActions.forgetPasswordVerifyError(e),
});

export const bindCardVerifyFlow = requestFlow({
  request: (p) => verificationService.bindCardVerify(wrapped<CodeCheckArgs>(p)),
  success: (c) => verificationCodeActions.bindCardSuccess(c),
  failure: (e) => verificationCodeActions.bindCardError(e),
});

export const resendVerificationFlow = requestFlow({
  request: (p) => verificationService.resendVerification(wrapped<ResendArgs>(p)),
  success: (c) => verificationCodeActions.resendVerificationSuccess(c),
  failure: (e) => verificationCodeActions.resendVerificationError(e),
});

export const updateContactVerifyFlow = requestFlow({
  request: (p) => verificationService.updateContactVerify(wrapped<ContactCheckArgs>(p)),
  success: (c) => verificationCodeActions.updateContactVerifySuccess(c),
  failure: (e) => verificationCodeActions.updateContactVerifyError(e),
});

// The contact-change screen tells an unreadable reply by the error text "failed".
export const updateContactVerificationCodeFlow = requestFlow({
  request: (p) => verificationService.updateContactVerificationCode(wrapped<ContactCodeArgs>(p)),
  // The outcome goes to becomeMemberActions, while the other flows in this group report to
  // verificationCodeActions. A screen waiting for this result has to watch that state instead.
  success: (c) => becomeMemberActions.updateContactVerificationCodeSuccess(c),
  failure: (e) => becomeMemberActions.updateContactVerificationCodeError(e),
  unreadable: () => becomeMemberActions.updateContactVerificationCodeError('failed'),
});

export const resendUpdateContactVerifyFlow = requestFlow({
  request: (p) => verificationService.resendUpdateContactVerify(wrapped<ContactResendArgs>(p)),
  success: (c) => verificationCodeActions.resendUpdateContactVerifySuccess(c),
  failure: (e) => verificationCodeActions.resendUpdateContactVerifyError(e),
  // The same fixed text as in updateContactVerificationCodeFlow, sent to a different state area.
  // Both must change together if the screen's test for it changes.
  unreadable: () => verificationCodeActions.resendUpdateContactVerifyError('failed'),
});

// Account entry

export const signUpWithCardFlow = requestFlow({
  request: (p) =>
    signUpWithCardService.signUpWithCard(
      take<SignUpWithCardArgs>(p, ['locale', 'phone', 'region', 'code']),
    ),
  success: (c) => onlineRegistrationActions.signUpWithCardSuccess(c),
  failure: (e) => onlineRegistrationActions.signUpWithCardError(e),
});

export const becomeMemberFlow = requestFlow({
  // Passes on the whole payload instead of a chosen list, so a new form field reaches the service
  // without a change here, and so does any stray one. The copy is shallow: top-level writes to it
  // leave the payload alone, but nested objects are shared.
  request: (p) => memberService.becomeMember({ ...p } as SignUpArgs),
  success: (c) => becomeMemberActions.becomeMemberSuccess(c),
  failure: (e) => becomeMemberActions.becomeMemberError(e),
});

export const resetPasswordFlow = requestFlow({
  // Identifies the member by memberid alone and sends no verification code; checking a code
  // belongs to resetPasswordVerifyFlow.
  request: (p) =>
    resetPasswordService.resetPassword(take<ResetPasswordArgs>(p, ['memberid', 'password'])),
  success: (c) => resetPasswordActions.resetPasswordSuccess(c),
  failure: (e) => resetPasswordActions.resetPasswordError(e),
});

export const getResetPasswordVerificationCodeFlow = requestFlow({
  // Supplies a separate action for the request being under way, so the state can tell waiting from
  // success or failure. Only this flow and resetPasswordByMailFlow have one.
  busy: () => forgetPasswordActions.setGettingResetPasswordVerificationCode(),
  request: (p) =>
    forgotPasswordService.getResetPasswordVerificationCode(
      take<PhoneCodeArgs>(p, ['locale', 'code', 'phone']),
    ),
  success: (c) => forgetPasswordActions.getResetPasswordVerificationCodeSuccess(c),
  failure: (e) => forgetPasswordActions.getResetPasswordVerificationCodeError(e),
});

export const resetPasswordByMailFlow = requestFlow({
  // Uses a different busy action from the phone route, so the two ways of recovering a password
  // can show progress independently.
  busy: () => forgetPasswordActions.setProcessingForgetPasswordEmail(),
  request: (p) =>
    forgotPasswordService.resetPasswordByMail(take<MailResetArgs>(p, ['locale', 'email'])),
  success: (c) => forgetPasswordActions.resetPasswordByMailSuccess(c),
  failure: (e) => forgetPasswordActions.resetPasswordByMailError(e),
});

// Profile

export const editMemberCardFlow = requestFlow({
  // A shallow copy of every payload field, as in becomeMemberFlow. Casting through unknown turns
  // off the compiler's comparison of the two types, so a renamed field in CardEditArgs raises no
  // error here.
  request: (p) => memberService.editMemberCard({ ...p } as unknown as CardEditArgs),
  success: (c) => changeMemberDetailActions.editMemberCardSuccess(c),
  failure: (e) => changeMemberDetailActions.editMemberCardError(e),
});

// Notifications

export const getNotificationHistoryByMemberFlow = requestFlow({
  request: (p) =>
    notificationService.getNotificationHistoryByMember(take<MemberArgs>(p, ['userId'])),
  read: recordReply,
  success: (c) => notificationActions.getNotificationSuccess(c),
  failure: (e) => notificationActions.getNotificationError(e),
});

export const readNotificationFlow = requestFlow({
  // The key memerbCard must stay spelled this way unless the callers and the service arguments
  // change with it, since payload fields are matched by exact name.
  request: (p) =>
    notificationService.readNotification(
      take<ReadNotificationArgs>(p, ['notiId', 'memerbCard', 'userId']),
    ),
  success: (c) => notificationActions.readNotificationSuccess(c),
  failure: (e) => notificationActions.readNotificationError(e),
});

export const getInboxFlow = requestFlow({
  request: (p) => notificationService.getInbox(take<MemberArgs>(p, ['userId'])),
  read: recordReply,
  success: (c) => notificationActions.getInboxSuccess(c),
  failure: (e) => notificationActions.getInboxError(e),
});

// Pop-up ads

export const getPopupAdListFlow = requestFlow({
  // Unlike the notification lists, this flow names no reader for its reply.
  request: (p) => popupAdService.getPopupAdList(take<MemberArgs>(p, ['userId'])),
  success: (c) => popupAdActions.getPopupAdListSuccess(c),
  failure: (e) => popupAdActions.getPopupAdListError(e),
});

export const readPopupAdFlow = requestFlow({
  // Here the card key is memerbCardId, not memerbCard as in readNotificationFlow, and the two are
  // not interchangeable.
  request: (p) =>
    popupAdService.readPopupAd(take<ReadPopupAdArgs>(p, ['popupadid', 'memerbCardId', 'userId'])),
  success: (c) => popupAdActions.readPopupAdSuccess(c),
  failure: (e) => popupAdActions.readPopupAdError(e),
});

// Groups, by the services and creators they use.

export const launchFlows = {
  versionFlow,
  assetsFlow,
  appConfigFlow,
  getInitStoreFlow,
  getSignUpFieldInfoFlow,
};
/**
 * The groups are built while the module loads, so they must stay below the flows they name:
 * reading a const before its declaration throws. Shorthand properties make the flow's name its
 * key, so renaming a flow also renames the key that users of the group see.
 */
export const loginFlows = { loginFlow };
export const shopFlows = { getShopListFlow, getFullShopListFlow, getNearestShopListFlow };
export const refereeFlows = { getRefereeFlow };
export const stampFlows = { getStampsFlow, redeemStampFlow };
export const couponFlows = { getCouponListFlow, redeemCouponFlow, redeemGenericCouponFlow };
export const sucnFlows = { requestSUCNFlow };
export const promotionFlows = { getPromotionListFlow, getPromotionHeaderFlow };
export const passwordFlows = { changePasswordFlow, createPasswordFlow };
export const memberFlows = {
  getCardPointFlow,
  getCardInfoFlow,
  modifyAvatarFlow,
  bindReferrerFlow,
  notBindReferrerFlow,
};
/**
 * Includes updateContactVerificationCodeFlow because it uses the verification service, although
 * its actions belong to becomeMemberActions.
 */
export const verificationFlows = {
  signUpVerifyFlow,
  resetPasswordVerifyFlow,
  bindCardVerifyFlow,
  resendVerificationFlow,
  updateContactVerifyFlow,
  updateContactVerificationCodeFlow,
  resendUpdateContactVerifyFlow,
};
export const signUpWithCardFlows = { signUpWithCardFlow };
/**
 * Kept apart from memberFlows even though it calls memberService, as its actions come from
 * becomeMemberActions.
 */
export const becomeMemberFlows = { becomeMemberFlow };
export const resetPasswordFlows = { resetPasswordFlow };
export const forgotPasswordFlows = {
  getResetPasswordVerificationCodeFlow,
  resetPasswordByMailFlow,
};
/**
 * Holds the card edit, which likewise calls memberService but reports through
 * changeMemberDetailActions. The contact-code flows are in verificationFlows, not here.
 */
export const contactFlows = { editMemberCardFlow };
export const notificationFlows = {
  getNotificationHistoryByMemberFlow,
  readNotificationFlow,
  getInboxFlow,
};
export const popupAdFlows = { getPopupAdListFlow, readPopupAdFlow };
