// @vitest-environment node
// Every request type through the app's own store, the real client and the local
// server: what arrived there, and which outcome the store saw.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeEvery } from 'redux-saga/effects';
import {
  createDevServer,
  DEMO_PASSWORD,
  type DevServer,
  type FailureMode,
} from '../../../devserver';
import type { StoreAction } from '../../state';

/**
 * These are type-only imports, erased before the test runs, so they load nothing. A plain value
 * import of the state would run ahead of beforeAll, and with it possibly the configuration that
 * reads APP_API_URL.
 */
type State = typeof import('../../state');
type Testing = typeof import('../../platform/testing');

let server: DevServer;
/**
 * Filled in beforeAll and still undefined while the tests are being collected, which is why the
 * rows below receive the module as an argument instead of using S directly.
 */
let S: State;
let network: ReturnType<Testing['installTestPlatform']>['network'];
/**
 * Grows through the whole run and is not emptied between tests, so a reader has to remember the
 * length it started from.
 */
const seen: StoreAction[] = [];

/**
 * The rows' addresses and bodies also spell this number out as 1001, so a change here must be
 * carried into those texts.
 */
const MEMBER = 1001;
const CARD = '81000000001';
/**
 * Twenty digits held as text: the value is beyond 2^53, so as a JavaScript number it would lose
 * its last digits on the way into the body.
 */
const SUCN = '12345678901234567890';
/**
 * One filled record and five blank ones. The expected body is JSON.stringify of this same list, so
 * the records must leave unchanged, in this order and with their keys in this order.
 */
const SIX_KIDS = [
  { K1: 'Ann', K2: '2015-06-01', K3: 'F' },
  ...Array.from({ length: 5 }, () => ({ K1: '', K2: '1900-01-01', K3: '' })),
];
/**
 * Compared as text with what arrived, so the key order counts, and so does the region being a bare
 * number while the phone number is quoted.
 */
const loginBody = `{"phone_number":"91234567","phone_region":852,"password":"${DEMO_PASSWORD}"}`;

// The order matters: the server must exist before its address is known, the address must be set
// before the configuration loads, and the sagas must run before the first dispatch, or the login
// request would find no watcher.
beforeAll(async () => {
  server = await createDevServer({ webRoot: 'no-web-build' });
  // The base URL is read once, when the configuration loads.
  process.env.APP_API_URL = server.apiUrl;
  // Loaded dynamically because static imports are evaluated before this hook, when APP_API_URL
  // does not yet hold the local server's address.
  const testing: Testing = await import('../../platform/testing');
  network = testing.installTestPlatform().network;
  S = await import('../../state');
  const { rootSaga } = await import('..');
  S.sagaMiddleware.run(rootSaga);
  // The saga middleware hands an action to the reducers first and to the sagas afterwards. By the
  // time an action stands in the log, the store's state already reflects it, and the tests read
  // the state on that strength. Actions put by the flows pass here too.
  S.sagaMiddleware.run(function* record() {
    yield takeEvery('*', (action: StoreAction) => {
      seen.push(action);
    });
  });
  // A real login, so that the store holds a token this server issued. The rows that expect a known
  // bearer depend on it. Waiting for the error type as well ends a refused login at once instead
  // of after the timeout.
  await dispatchAndWait(
    S.loginActions.loginRequest({ username: '91234567', password: DEMO_PASSWORD, region: 852 }),
    [S.ActionTypes.LOGIN_SUCCESS, S.ActionTypes.LOGIN_ERROR],
  );
  expect(S.store.getState().CommonReducer.token).toBeTruthy();
});

afterAll(async () => {
  // The server is undefined when its creation failed. The optional call keeps this hook from
  // adding a second error to the first.
  await server?.close();
});

// The login in beforeAll has already left an entry in the request log, so without clearing, the
// first row would count two requests. The connection is restored here because the last test
// switches it off. The store itself keeps its state from test to test.
beforeEach(() => {
  server.control.clear();
  server.control.clearLog();
  server.control.clearMismatches();
  network.setConnected(true);
});

/** Dispatches on the app's store and waits for the first of the outcome types. */
async function dispatchAndWait(action: StoreAction, outcomes: string[]): Promise<StoreAction> {
  // Taken before the dispatch so that an older action of the same type is not mistaken for this
  // outcome. Both coupon redemptions, for instance, end in REDEEM_COUPON_SUCCESS.
  const from = seen.length;
  S.store.dispatch(action);
  let found: StoreAction | undefined;
  await vi.waitFor(
    () => {
      found = seen.slice(from).find((a) => outcomes.includes(a.type));
      // The failing expectation is what makes waitFor try again, every 5 ms for up to 5 seconds;
      // after that its error fails the test.
      expect(found).toBeDefined();
    },
    { timeout: 5000, interval: 5 },
  );
  // The cast holds because waitFor rejects unless an action was found.
  return found as StoreAction;
}

interface Row {
  /**
   * A function, because the table is built while tests are collected and the action creators are
   * loaded only later, in beforeAll.
   */
  request: (s: State) => StoreAction;
  method: 'GET' | 'POST';
  /** Path and query exactly as sent, below the base URL. */
  url: string;
  authorization: 'absent' | 'bearer-known';
  body: string;
  /**
   * Written as plain text, since ActionTypes is not loaded yet when the table is built.
   */
  outcome: string;
  /** The scripted success content, of the kind the flow reads; an empty record unless given. */
  content?: unknown;
}

/**
 * Rows marked this way must arrive without authorization even though the login in beforeAll has
 * already put a token in the store.
 */
const open = 'absent' as const;
const member = 'bearer-known' as const;

const rows: Row[] = [
  {
    request: (s) => s.initialActions.versionCheck(),
    method: 'GET',
    url: 'app-update',
    authorization: open,
    body: '',
    outcome: 'VERSION_SUCCESS',
  },
  {
    // The argument reaches neither the address nor the body.
    request: (s) => s.initialActions.getAssetsList('Tue'),
    method: 'GET',
    url: 'display-content-response-status',
    authorization: open,
    body: '',
    outcome: 'ASSETS_SUCCESS',
  },
  {
    request: (s) => s.initialActions.getAppConfig(),
    method: 'GET',
    url: 'app-config',
    authorization: member,
    body: '',
    outcome: 'APP_CONFIG_SUCCESS',
    content: { facebook_link: 'https://example.com/fb' },
  },
  {
    request: (s) => s.initialActions.getStore('twn'),
    method: 'GET',
    url: 'storesList?region=twn',
    authorization: open,
    body: '',
    outcome: 'GET_STORE_SUCCESS',
  },
  {
    request: (s) => s.initialActions.getSignUpFieldInfo('twn'),
    method: 'GET',
    url: 'registration-field-detail?region=twn',
    authorization: open,
    body: '',
    outcome: 'GET_SIGN_UP_FIELD_SUCCESS',
  },
  {
    request: (s) =>
      s.loginActions.loginRequest({ username: '91234567', password: DEMO_PASSWORD, region: 852 }),
    method: 'POST',
    url: 'users/login',
    authorization: open,
    body: loginBody,
    outcome: 'LOGIN_SUCCESS',
  },
  {
    // The space becomes %20 and the ampersand %26; a bare ampersand would end the keyword and
    // begin a new query parameter.
    request: (s) => s.shopListActions.getShopList('Mong Kok & Co'),
    method: 'GET',
    url: 'stores?keyword=Mong%20Kok%20%26%20Co',
    authorization: member,
    body: '',
    outcome: 'GET_SHOP_LIST_SUCCESS',
  },
  {
    request: (s) => s.shopListActions.getFullShopList('ignored'),
    method: 'GET',
    url: 'stores',
    authorization: member,
    body: '',
    outcome: 'GET_FULL_SHOP_LIST_SUCCESS',
  },
  {
    // The action takes longitude first, while the query carries latitude first. Swapped values
    // would still look like a plausible request, so the two numbers differ clearly.
    request: (s) => s.shopListActions.getNearestShopList(114.17, 22.3),
    method: 'GET',
    url: 'stores?latitude=22.3&longitude=114.17',
    authorization: member,
    body: '',
    outcome: 'GET_NEAREST_SHOP_LIST_SUCCESS',
  },
  {
    request: (s) => s.inviteActions.getRefereeRequest(CARD),
    method: 'GET',
    url: `getReferee/${CARD}`,
    authorization: member,
    body: '',
    outcome: 'GET_REFEREE_SUCCESS',
    content: { member_1: { Isrefer: 'F' } },
  },
  {
    request: (s) => s.stampActions.getStamps(MEMBER, CARD),
    method: 'GET',
    url: `users/1001/stamp-cards-member?member_card_no=${CARD}`,
    authorization: member,
    body: '',
    outcome: 'GET_STAMPS_SUCCESS',
    content: { events: [] },
  },
  {
    // The stamp id 3 and the reward id 11 appear in both the path and the body, while the member
    // id appears only in the path.
    request: (s) => s.stampActions.redeemStamp(MEMBER, 3, 9, CARD, 11, 'ST01', SUCN),
    method: 'POST',
    url: 'users/1001/stamp-cards/3/rewards/11/redeem',
    authorization: member,
    body: `{"r_stamp_id":3,"event_id":9,"reward_id":11,"member_card_no":"${CARD}","stamp_code":"ST01","sucn":"${SUCN}"}`,
    outcome: 'REDEEM_STAMP_SUCCESS',
  },
  {
    request: (s) => s.couponActions.getCouponList(MEMBER, CARD),
    method: 'GET',
    url: `users/1001/coupons-member?member_card_no=${CARD}`,
    authorization: member,
    body: '',
    outcome: 'GET_COUPON_LIST_SUCCESS',
    content: { availableCoupons: [] },
  },
  {
    // The sixth argument, 100, is not sent: it shows up in neither the path nor the body.
    request: (s) => s.couponActions.redeemCoupon(MEMBER, 5, 9, CARD, 'C01', 100, SUCN),
    method: 'POST',
    url: 'users/1001/coupons/5/redeem',
    authorization: member,
    body: `{"coupon_id":5,"event_id":9,"member_card_no":"${CARD}","store_code":"C01","sucn":"${SUCN}"}`,
    outcome: 'REDEEM_COUPON_SUCCESS',
  },
  {
    // Shares its path pattern and outcome type with the ordinary redemption, but the coupon id is
    // text and the body has no sucn.
    request: (s) => s.couponActions.redeemGenericCoupon(MEMBER, 'G7', 9, CARD, 'STORE9'),
    method: 'POST',
    url: 'users/1001/coupons/G7/redeem',
    authorization: member,
    body: `{"coupon_id":"G7","event_id":9,"member_card_no":"${CARD}","store_code":"STORE9"}`,
    outcome: 'REDEEM_COUPON_SUCCESS',
  },
  {
    request: (s) =>
      s.sucnActions.requestSUCN(MEMBER, 'hkg', 'PX', 'C 01', CARD, 'K&Y', 77, 'C 01', 'coupon'),
    method: 'GET',
    url: `users/1001/generate-SUCN-coupon?region=hkg&couponPrefix=PX&couponCode=C%2001&memberCardNo=${CARD}&key=K%26Y&couponId=77&storeCode=C%2001&sucnType=coupon`,
    authorization: member,
    body: '',
    outcome: 'REQUEST_SUCN_SUCCESS',
  },
  {
    // This flow wants a list and ends in its error when given a record such as { id: 1 }, so the
    // row scripts an empty list in place of the default record.
    request: (s) => s.promotionActions.getPromotionList(),
    method: 'GET',
    url: 'products',
    authorization: member,
    body: '',
    outcome: 'GET_PROMO_LIST_SUCCESS',
    content: [],
  },
  {
    request: (s) => s.promotionActions.getPromotionHeader(),
    method: 'GET',
    url: 'product-type',
    authorization: member,
    body: '',
    outcome: 'GET_PROMO_HEADER_SUCCESS',
  },
  {
    request: (s) => s.changePasswordActions.changePasswordRequest(MEMBER, 'old1', 'new1'),
    method: 'POST',
    url: 'users/1001/reset-password',
    authorization: member,
    body: '{"password":"old1","newPassword":"new1"}',
    outcome: 'CHANGE_PASSWORD_SUCCESS',
  },
  {
    // The key is "Password" with a capital here, unlike the lower-case "password" of the change
    // request above, and the request goes out without authorization.
    request: (s) => s.changePasswordActions.createPasswordRequest(MEMBER, 'new1'),
    method: 'POST',
    url: 'users/1001/newpwd',
    authorization: open,
    body: '{"Password":"new1"}',
    outcome: 'CREATE_PASSWORD_SUCCESS',
  },
  {
    request: (s) => s.memberActions.getCardPoint(MEMBER, 5, '2024-01-01', '2024-03-31'),
    method: 'GET',
    url: 'users/1001/member-card/5/point-history?startdate=2024-01-01&enddate=2024-03-31',
    authorization: member,
    body: '',
    outcome: 'GET_CARD_POINT_SUCCESS',
    content: [],
  },
  {
    request: (s) => s.memberActions.getCardInfo(MEMBER),
    method: 'GET',
    url: 'users/1001/member-card',
    authorization: member,
    body: '',
    outcome: 'GET_CARD_INFO_SUCCESS',
    content: [],
  },
  {
    request: (s) => s.memberActions.modifyAvatarRequest(MEMBER, 'iVBORw0KGgo='),
    method: 'POST',
    url: 'save_photo',
    authorization: member,
    body: '{"userId":1001,"photo":"iVBORw0KGgo="}',
    outcome: 'MODIFY_AVATAR_SUCCESS',
  },
  {
    request: (s) => s.memberActions.bindReferrerRequest(MEMBER, '82000000001', 'hkg'),
    method: 'POST',
    url: 'referee',
    authorization: open,
    body: '{"userId":1001,"member_card_no":"82000000001","region":"hkg"}',
    outcome: 'BIND_REFERRER_SUCCESS',
  },
  {
    request: (s) => s.memberActions.notBindReferrerRequest(MEMBER, 'hkg'),
    method: 'POST',
    url: 'referee_without',
    authorization: open,
    body: '{"userId":1001,"region":"hkg"}',
    outcome: 'NOT_BIND_REFERRER_SUCCESS',
  },
  {
    request: (s) => s.verificationCodeActions.signUpVerify('1234', 'k1', MEMBER),
    method: 'POST',
    url: 'users/1001/sign-up-verification',
    authorization: open,
    body: '{"verificationCode":"1234","verificationSysKey":"k1"}',
    outcome: 'SIGN_UP_VERIFY_SUCCESS',
  },
  {
    request: (s) => s.verificationCodeActions.forgetPasswordVerify('1234', 'k1', MEMBER),
    method: 'POST',
    url: 'users/1001/forgot-password-verification',
    authorization: open,
    body: '{"verificationCode":"1234","verificationSysKey":"k1"}',
    outcome: 'FORGET_PASSWORD_VERIFY_SUCCESS',
  },
  {
    // Sends the same method, path and body as signUpVerify. Only the outcome type tells the two
    // flows apart.
    request: (s) => s.verificationCodeActions.bindCardVerify('1234', 'k1', MEMBER),
    method: 'POST',
    url: 'users/1001/sign-up-verification',
    authorization: open,
    body: '{"verificationCode":"1234","verificationSysKey":"k1"}',
    outcome: 'BIND_CARD_VERIFY_SUCCESS',
  },
  {
    request: (s) => s.verificationCodeActions.resendVerification(MEMBER),
    method: 'POST',
    url: 'users/1001/sign-up-verification-again',
    authorization: open,
    body: '{"userId":1001}',
    outcome: 'RESEND_VERIFICATION_SUCCESS',
  },
  {
    // Unlike the three verifications above, this one is a GET with the code in the query, and it
    // carries the member's authorization.
    request: (s) => s.verificationCodeActions.updateContactVerify('1234', 'k2', 'phone', MEMBER),
    method: 'GET',
    url: 'users/1001/update-contact-verification?verificationCode=1234&verificationSysKey=k2&type=phone',
    authorization: member,
    body: '',
    outcome: 'UPDATE_CONTACT_VERIFY_SUCCESS',
  },
  {
    // The null e-mail is left out of the query altogether rather than sent as the text "null".
    request: (s) =>
      s.becomeMemberActions.updateContactVerificationCode(
        1,
        MEMBER,
        'phone',
        852,
        '98765432',
        null,
      ),
    method: 'GET',
    url: 'users/1001/update-contact-request?locale=1&type=phone&phoneRegion=852&phoneNumber=98765432',
    authorization: member,
    body: '',
    outcome: 'UPDATE_CONTACT_VERIFY_CODE_SUCCESS',
  },
  {
    // The plus sign must travel as %2B, since a bare plus in a query is commonly read as a space.
    // The null region and number are dropped.
    request: (s) =>
      s.verificationCodeActions.resendUpdateContactVerify(
        MEMBER,
        'email',
        null,
        null,
        'new+1@mail.test',
      ),
    method: 'GET',
    url: 'users/1001/update-contact-verification-resend?type=email&email=new%2B1%40mail.test',
    authorization: member,
    body: '',
    outcome: 'RESNED_UPDATE_CONTACT_VERIFY_SUCCESS',
  },
  {
    request: (s) => s.onlineRegistrationActions.signUpWithCardRequest(1, '91234567', 'hkg', 852),
    method: 'POST',
    url: 'users/sign-up',
    authorization: open,
    body: '{"locale":1,"region":"hkg","memberCard":{"phoneNumber":"91234567"},"code":852}',
    outcome: 'SIGN_UP_WITH_CARD_SUCCESS',
  },
  {
    // Two fields change on the way: chiName leaves empty although "x" was given, and store is sent
    // as sign_up_channel. The storeCode of -1 passes through as it is.
    request: (s) =>
      s.becomeMemberActions.becomeMemberRequest({
        firstName: 'Amy',
        chiName: 'x',
        email: 'amy@mail.test',
        password: 'pw1',
        phoneNumber: '61234567',
        phoneRegion: 852,
        region: 'hkg',
        store: 'other',
        storeCode: -1,
        type: 'phone',
        locale: 1,
      }),
    method: 'POST',
    url: 'users/sign-up',
    authorization: open,
    body: '{"firstName":"Amy","chiName":"","email":"amy@mail.test","password":"pw1","phoneNumber":"61234567","phoneRegion":852,"region":"hkg","sign_up_channel":"other","storeCode":-1,"type":"phone","locale":1}',
    outcome: 'BECOME_MEMBER_SUCCESS',
  },
  {
    // Arrives at the same path with the same body shape as createPasswordRequest, but ends in its
    // own outcome type.
    request: (s) =>
      s.resetPasswordActions.resetPasswordRequest({ memberid: MEMBER, password: 'new2' }),
    method: 'POST',
    url: 'users/1001/newpwd',
    authorization: open,
    body: '{"Password":"new2"}',
    outcome: 'RESET_PASSWORD_SUCCESS',
  },
  {
    request: (s) => s.forgetPasswordActions.forgetPasswordPhoneRequest(1, 852, '91234567'),
    method: 'POST',
    url: 'users/forgot-password',
    authorization: open,
    body: '{"locale":1,"phoneRegion":852,"phoneNumber":"91234567"}',
    outcome: 'GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS',
  },
  {
    request: (s) => s.forgetPasswordActions.forgetPasswordEmailRequest(1, 'amy@mail.test'),
    method: 'POST',
    url: 'users/forgot-password',
    authorization: open,
    body: '{"locale":1,"email":"amy@mail.test"}',
    outcome: 'RESET_PASSWORD_BY_MAIL_SUCCESS',
  },
  {
    // The member id goes into the path only, and phoneNumber is renamed to the all lower-case
    // phonenumber in the body.
    request: (s) =>
      s.changeMemberDetailActions.editMemberCard({
        memberId: MEMBER,
        cardNo: CARD,
        phoneNumber: '91234567',
        acceptPromo: true,
        language: 'E',
        kidInfo: SIX_KIDS,
      }),
    method: 'POST',
    url: `users/1001/member-card/${CARD}`,
    authorization: member,
    body: `{"cardNo":"${CARD}","phonenumber":"91234567","acceptPromo":true,"language":"E","kidInfo":${JSON.stringify(SIX_KIDS)}}`,
    outcome: 'EDIT_MEMBER_CARD_SUCCESS',
  },
  {
    request: (s) => s.notificationActions.getNotificationRequest(MEMBER),
    method: 'GET',
    url: 'notification/1001',
    authorization: member,
    body: '',
    outcome: 'GET_NOTIFICATION_SUCCESS',
    content: { notification: [] },
  },
  {
    // The last argument, "sent", does not reach the server.
    request: (s) => s.notificationActions.readNotification(7, CARD, MEMBER, 'sent'),
    method: 'POST',
    url: 'readNotification/1001',
    authorization: member,
    body: `{"notification_id":7,"member_card_no":"${CARD}"}`,
    outcome: 'READ_NOTIFICATION_SUCCESS',
  },
  {
    request: (s) => s.notificationActions.getInboxRequest(MEMBER),
    method: 'GET',
    url: 'notification/1001/inbox',
    authorization: member,
    body: '',
    outcome: 'GET_INBOX_SUCCESS',
    content: { notification: [] },
  },
  {
    request: (s) => s.popupAdActions.getPopupAdList(MEMBER),
    method: 'GET',
    url: 'users/1001/popupads',
    authorization: member,
    body: '',
    outcome: 'GET_POPUPAD_LIST_SUCCESS',
  },
  {
    // The action takes the ad id first and the member id last, while the path has them the other
    // way round.
    request: (s) => s.popupAdActions.readPopupAd(4, CARD, MEMBER),
    method: 'POST',
    url: 'users/1001/popupads/4/read',
    authorization: member,
    body: `{"popupAdId":4,"memberCardNo":"${CARD}","userId":1001}`,
    outcome: 'READ_POPUPAD_SUCCESS',
  },
];

/** The success and error types of the request, from the same table. */
function outcomesOf(row: Row): string[] {
  // GET_STAMPS_SUCCESS simply becomes GET_STAMPS_ERROR. Two cases break the pattern: the contact
  // code request ends in _FAILED, and the full and nearest store lists share GET_SHOP_LIST_ERROR,
  // so GET_FULL_SHOP_LIST_SUCCESS first turns into GET_FULL_SHOP_LIST_ERROR and then loses its
  // FULL_.
  const error = row.outcome
    .replace(/_SUCCESS$/, '_ERROR')
    .replace('UPDATE_CONTACT_VERIFY_CODE_ERROR', 'UPDATE_CONTACT_VERIFY_CODE_FAILED')
    .replace(/^GET_(FULL|NEAREST)_SHOP_LIST_ERROR$/, 'GET_SHOP_LIST_ERROR');
  return [row.outcome, error];
}

describe('requests through the local server', () => {
  it('covers all 43 request types', () => {
    // Only builds the actions, without dispatching them. The set counts distinct types, so a
    // copied row cannot stand in for a request that has none.
    expect(new Set(rows.map((row) => row.request(S).type)).size).toBe(43);
  });

  it.each(rows)('$method $url ends in $outcome', async (row) => {
    // Replies are scripted by path alone: "stores?keyword=Mong%20Kok%20%26%20Co" is scripted as
    // "stores", as are the other two store lists.
    const path = decodeURIComponent(row.url.split('?')[0]);
    // The login is answered by the server's own handler; the rest by a script.
    if (row.outcome !== 'LOGIN_SUCCESS') {
      server.control.script(path, { body: { status: 'Success', content: row.content ?? {} } });
    }
    const outcome = await dispatchAndWait(row.request(S), outcomesOf(row));
    expect(outcome.type).toBe(row.outcome);

    const log = server.log();
    // Exactly one entry, so a flow that repeated its request or sent a second one would fail here.
    expect(log).toHaveLength(1);
    // The address and body are compared as whole texts, so parameter order, escapes and JSON key
    // order all count. Further fields of the log entry are ignored.
    expect(log[0]).toMatchObject({
      method: row.method,
      url: `/api/v1/${row.url}`,
      authorization: row.authorization,
      body: row.body,
    });
    expect(server.mismatches()).toEqual([]);
  });
});

describe('failures through the local server', () => {
  // Three different failures share E0004003, while the error envelope brings its own code through.
  // A reply without a status yields no code at all, so the error action carries undefined.
  it.each<[string, FailureMode, unknown]>([
    ['a refused authorisation', 'unauthorized', 'E0004003'],
    ['a server error envelope', 'server-error', 'E0000500'],
    ['an HTML page', 'html', 'E0004003'],
    ['a reply without status', 'no-status', undefined],
    ['a dropped connection', 'drop', 'E0004003'],
  ])('%s ends in the error action', async (_label, mode, error) => {
    server.control.fail(`users/${MEMBER}/coupons-member`, mode);
    const outcome = await dispatchAndWait(S.couponActions.getCouponList(MEMBER, CARD), [
      S.ActionTypes.GET_COUPON_LIST_SUCCESS,
      S.ActionTypes.GET_COUPON_LIST_ERROR,
    ]);
    // The strict comparison matters for the reply without a status: toEqual would treat { error:
    // undefined } and an empty payload as the same.
    expect(outcome).toStrictEqual({
      type: S.ActionTypes.GET_COUPON_LIST_ERROR,
      payload: { error },
      error: true,
    });
    // The store is not reset between cases, so the undefined of the reply without a status also
    // shows that the code left by the HTML case was overwritten.
    expect(S.store.getState().CouponList.getCouponListErr).toBe(error);
  });

  it('without a connection nothing is sent and the error is "E0004000"', async () => {
    network.setConnected(false);
    const outcome = await dispatchAndWait(S.memberActions.getCardInfo(MEMBER), [
      S.ActionTypes.GET_CARD_INFO_SUCCESS,
      S.ActionTypes.GET_CARD_INFO_ERROR,
    ]);
    expect(outcome.payload).toEqual({ error: 'E0004000' });
    // The empty log shows that the request was given up before it left, not that it was sent and
    // failed on the way.
    expect(server.log()).toHaveLength(0);
  });
});
