/*
 * Turns request actions into running flows. Two factories bind an action type to a flow: one lets
 * runs overlap, the other cancels an earlier run, and login is the one type that uses the second.
 * The resulting watchers are collected in a list, and the root saga starts whatever that list
 * holds. From then on a dispatched action reaches its flow with its payload, and the flow reports
 * back by dispatching an outcome. A new watcher needs both its constant and an entry in the list;
 * without the entry its action type starts no flow here.
 */
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { ActionTypes } from '../../state';
import type { Flow } from './requestFlow';
import * as flows from './flows';

/**
 * The key in ActionTypes, not the action's type text. A key that ActionTypes lacks fails to
 * compile, so a watcher cannot wait for an undefined type.
 */
type RequestType = keyof typeof ActionTypes;
/**
 * Takes no arguments because the type and the flow are already bound in the closure, which lets
 * the root saga call every entry of the list alike.
 */
export type Watcher = () => SagaIterator<void>;

/** Runs the flow for every action of the type; runs overlap. */
function everyAction(type: RequestType, flow: Flow): Watcher {
  return function* watcher(): SagaIterator<void> {
    // takeEvery forks a loop and returns at once. For each match it forks flow(action), so two
    // quick requests both run to their end, and their outcomes arrive in the order the replies
    // come in, not the order of the requests.
    yield takeEvery(ActionTypes[type], flow);
  };
}

/** Runs the flow for every action of the type and cancels the run still waiting. */
function latestOnly(type: RequestType, flow: Flow): Watcher {
  return function* watcher(): SagaIterator<void> {
    // takeLatest also forks a loop, but cancels the previous run if it has not ended. A cancelled
    // generator does not enter its catch block, so the older run dispatches neither success nor
    // failure; the newer run must supply the outcome the screen waits for.
    yield takeLatest(ActionTypes[type], flow);
  };
}

export const watchRequestVersion = everyAction('VERSION_REQUEST', flows.versionFlow);
/**
 * Listens for the assets request, whatever the constant's name suggests.
 */
export const watchRequestCity = everyAction('ASSETS_REQUEST', flows.assetsFlow);
export const watchAppConfig = everyAction('APP_CONFIG_REQUEST', flows.appConfigFlow);
export const watchRequestGetInitStore = everyAction('GET_STORE', flows.getInitStoreFlow);
export const watchRequestGetSignUpFieldInfo = everyAction(
  'GET_SIGN_UP_FIELD',
  flows.getSignUpFieldInfoFlow,
);
// A newer login supersedes one still waiting: only its outcome counts.
export const watchRequestLogin = latestOnly('LOGIN_REQUEST', flows.loginFlow);
export const watchRequestShopList = everyAction('GET_SHOP_LIST', flows.getShopListFlow);
/**
 * The full, the nearest and the plain shop list have separate action types, so a request for one
 * does not start the flows of the others.
 */
export const watchRequestFullShopList = everyAction(
  'GET_FULL_SHOP_LIST',
  flows.getFullShopListFlow,
);
export const watchRequestNearestShopList = everyAction(
  'GET_NEAREST_SHOP_LIST',
  flows.getNearestShopListFlow,
);
export const watchRequestGetReferee = everyAction('GET_REFEREE', flows.getRefereeFlow);
export const watchRequestStamps = everyAction('GET_STAMPS', flows.getStampsFlow);
/**
 * Each dispatched action starts its own run, so a screen that wants a single redemption must
 * dispatch a single action.
 */
export const watchRequestRedeemStamps = everyAction('REDEEM_STAMP', flows.redeemStampFlow);
export const watchRequestCouponList = everyAction('GET_COUPON_LIST', flows.getCouponListFlow);
export const watchRedeemCoupon = everyAction('REDEEM_COUPON', flows.redeemCouponFlow);
export const watchRedeemGenericCoupon = everyAction(
  'REDEEM_GENERIC_COUPON',
  flows.redeemGenericCouponFlow,
);
export const watchRequestSUCN = everyAction('REQUEST_SUCN', flows.requestSUCNFlow);
export const watchRequestPromotionList = everyAction('GET_PROMO_LIST', flows.getPromotionListFlow);
export const watchRequestPromotionHeader = everyAction(
  'GET_PROMO_HEADER',
  flows.getPromotionHeaderFlow,
);
export const watchRequestChangePassword = everyAction(
  'CHANGE_PASSWORD_REQUEST',
  flows.changePasswordFlow,
);
export const watchRequestCreatePassword = everyAction(
  'CREATE_PASSWORD_REQUEST',
  flows.createPasswordFlow,
);
export const watchRequestGetCardPoint = everyAction(
  'GET_CARD_POINT_REQUEST',
  flows.getCardPointFlow,
);
export const watchRequestGetCardInfo = everyAction('GET_CARD_INFO_REQUEST', flows.getCardInfoFlow);
export const watchRequestModifyAvatar = everyAction(
  'MODIFY_AVATAR_REQUEST',
  flows.modifyAvatarFlow,
);
export const watchRequestBindReferrer = everyAction(
  'BIND_REFERRER_REQUEST',
  flows.bindReferrerFlow,
);
export const watchRequestNotBindReferrer = everyAction(
  'NOT_BIND_REFERRER_REQUEST',
  flows.notBindReferrerFlow,
);
export const watchRequestSignUpVerify = everyAction('SIGN_UP_VERIFY', flows.signUpVerifyFlow);
/**
 * The action speaks of a forgotten password and the flow of a reset; both belong to the same code
 * check.
 */
export const watchRequestForgetPasswordVerify = everyAction(
  'FORGET_PASSWORD_VERIFY',
  flows.resetPasswordVerifyFlow,
);
export const watchRequestBindCardVerify = everyAction('BIND_CARD_VERIFY', flows.bindCardVerifyFlow);
export const watchRequestResendVerification = everyAction(
  'RESEND_VERIFICATION',
  flows.resendVerificationFlow,
);
export const watchRequestUpdateContactVerify = everyAction(
  'UPDATE_CONTACT_VERIFY',
  flows.updateContactVerifyFlow,
);
export const watchRequestUpdateContactVerificationCode = everyAction(
  'UPDATE_CONTACT_VERIFY_CODE_REQUEST',
  flows.updateContactVerificationCodeFlow,
);
/**
 * The key has to match the spelling in ActionTypes letter by letter; renaming it means changing
 * both places together.
 */
export const watchResendUpdateContactVerify = everyAction(
  'RESNED_UPDATE_CONTACT_VERIFY',
  flows.resendUpdateContactVerifyFlow,
);
export const watchRequestSignUpWithCard = everyAction(
  'SIGN_UP_WITH_CARD_REQUEST',
  flows.signUpWithCardFlow,
);
export const watchRequestBecomeMember = everyAction(
  'BECOME_MEMBER_REQUEST',
  flows.becomeMemberFlow,
);
export const watchRequestResetPassword = everyAction(
  'RESET_PASSWORD_REQUEST',
  flows.resetPasswordFlow,
);
/**
 * A forgotten password has two entries, this one for a phone number and the next for an e-mail
 * address, each with its own action type and flow.
 */
export const watchRequestGetResetPasswordVerificationCode = everyAction(
  'FORGET_PASSWORD_PHONE_REQUEST',
  flows.getResetPasswordVerificationCodeFlow,
);
export const watchRequestResetPasswordByMail = everyAction(
  'FORGET_PASSWORD_EMAIL_REQUEST',
  flows.resetPasswordByMailFlow,
);
export const watchRequestEditMemberCard = everyAction(
  'EDIT_MEMBER_CARD_REQUEST',
  flows.editMemberCardFlow,
);
export const watchRequestNotification = everyAction(
  'GET_NOTIFICATION_REQUEST',
  flows.getNotificationHistoryByMemberFlow,
);
export const watchRequestReadNotification = everyAction(
  'READ_NOTIFICATION',
  flows.readNotificationFlow,
);
export const watchRequestInbox = everyAction('GET_INBOX_REQUEST', flows.getInboxFlow);
export const watchRequestPopuadList = everyAction('GET_POPUPAD_LIST', flows.getPopupAdListFlow);
export const watchRequestReadPopupAd = everyAction('READ_POPUPAD', flows.readPopupAdFlow);

/** Every watcher that the root flow starts. */
export const watchers: readonly Watcher[] = [
  watchRequestVersion,
  watchRequestCity,
  watchAppConfig,
  watchRequestGetInitStore,
  watchRequestGetSignUpFieldInfo,
  watchRequestLogin,
  watchRequestShopList,
  watchRequestFullShopList,
  watchRequestNearestShopList,
  watchRequestGetReferee,
  watchRequestStamps,
  watchRequestRedeemStamps,
  watchRequestCouponList,
  watchRedeemCoupon,
  watchRedeemGenericCoupon,
  watchRequestSUCN,
  watchRequestPromotionList,
  watchRequestPromotionHeader,
  watchRequestChangePassword,
  watchRequestCreatePassword,
  watchRequestGetCardPoint,
  watchRequestGetCardInfo,
  watchRequestModifyAvatar,
  watchRequestBindReferrer,
  watchRequestNotBindReferrer,
  watchRequestSignUpVerify,
  watchRequestForgetPasswordVerify,
  watchRequestBindCardVerify,
  watchRequestResendVerification,
  watchRequestUpdateContactVerify,
  watchRequestUpdateContactVerificationCode,
  watchResendUpdateContactVerify,
  watchRequestSignUpWithCard,
  watchRequestBecomeMember,
  watchRequestResetPassword,
  watchRequestGetResetPasswordVerificationCode,
  watchRequestResetPasswordByMail,
  watchRequestEditMemberCard,
  watchRequestNotification,
  watchRequestReadNotification,
  watchRequestInbox,
  watchRequestPopuadList,
  watchRequestReadPopupAd,
];

/** Starts every watcher at once; they run for the life of the process. */
export function* rootSaga(): SagaIterator<void> {
  // Each watcher's body ends after its single yield, but redux-saga keeps a called saga open while
  // its attached forks run, so this `all` does not complete. An error that escaped a flow would
  // climb through those forks to this point and cancel the other watchers too, so a flow has to
  // catch its own failures, as requestFlow does around its request.
  yield all(watchers.map((watcher) => call(watcher)));
}
