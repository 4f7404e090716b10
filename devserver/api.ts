import { ORIGIN, PRODUCT_TYPES, promotionsFor } from './data/content';
import { fieldList } from './data/fields';
import { imageTable } from './data/images';
import { languageHeaders } from './data/regions';
import { signUpStoresOf } from './data/stores';
import { versionReply, type Member } from './state';
import {
  bindReferrer,
  forgotPassword,
  forgotPasswordVerification,
  login,
  newPassword,
  resendVerification,
  signUp,
  signUpVerification,
  skipReferrer,
} from './handlers/account';
import {
  appConfig,
  inbox,
  notifications,
  popupAds,
  readNotification,
  readPopupAd,
  stores,
  textTables,
  updatePushToken,
} from './handlers/content';
import {
  cardInfo,
  changePassword,
  contactCheck,
  contactCode,
  editMemberCard,
  pointHistory,
  referees,
  savePhoto,
} from './handlers/member';
import { couponList, redeemCoupon, redeemStamp, requestSucn, stampCards } from './handlers/rewards';
import { ok, type Handler } from './handlers/shared';

// What the server answers on each endpoint, by method and path. Handlers return
// records that may hold "{origin}"; the server writes its own address in before sending.

export { fail, type Reply } from './handlers/shared';

export const HANDLERS: Record<string, Handler> = {
  'GET app-update': ({ state }) => ok(versionReply(state.version)),
  'GET display-content-response-status': () =>
    ok({ image: imageTable(ORIGIN), text: textTables(), language: languageHeaders() }),
  'GET storesList': ({ query }) => ok(signUpStoresOf(query.region ?? '')),
  'GET registration-field-detail': ({ query }) => ok(fieldList(query.region ?? '')),
  'POST users/login': login,
  'POST users/sign-up': signUp,
  'POST users/{userId}/sign-up-verification': signUpVerification,
  'POST users/{userId}/forgot-password-verification': forgotPasswordVerification,
  'POST users/{userId}/sign-up-verification-again': resendVerification,
  'POST users/forgot-password': forgotPassword,
  'POST users/{memberid}/newpwd': newPassword,
  'POST referee': bindReferrer,
  'POST referee_without': skipReferrer,
  'GET users/{memberid}/member-card': cardInfo,
  'GET users/{memberid}/member-card/{cardNo}/point-history': pointHistory,
  'POST save_photo': savePhoto,
  'POST users/{memberId}/member-card/{cardNo}': editMemberCard,
  'POST users/{memberid}/reset-password': changePassword,
  'GET users/{userId}/update-contact-request': contactCode,
  'GET users/{userId}/update-contact-verification': contactCheck,
  'GET users/{userId}/update-contact-verification-resend': contactCode,
  'GET getReferee/{memberCard}': referees,
  'GET users/{memberid}/stamp-cards-member': stampCards,
  'POST users/{memberid}/stamp-cards/{stampid}/rewards/{rewardid}/redeem': redeemStamp,
  'GET users/{memberid}/coupons-member': couponList,
  'POST users/{memberid}/coupons/{couponid}/redeem': redeemCoupon,
  'GET users/{memberid}/generate-SUCN-coupon': requestSucn,
  'GET product-type': () => ok(PRODUCT_TYPES.map((entry) => ({ ...entry }))),
  'GET products': (ctx) =>
    ok(promotionsFor((ctx.member as Member).user.region, ctx.state.createdAt)),
  'GET stores': stores,
  'GET notification/{userId}': notifications,
  'GET notification/{userId}/inbox': inbox,
  'POST readNotification/{userId}': readNotification,
  'GET users/{userId}/popupads': popupAds,
  'POST users/{userId}/popupads/{popupadid}/read': readPopupAd,
  'GET app-config': appConfig,
  'POST submitActionLog': () => ok({}),
  'POST updatePushToken': updatePushToken,
  'POST readNotification': () => ok({}),
};
