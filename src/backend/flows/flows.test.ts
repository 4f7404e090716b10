import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import {
  ActionTypes,
  becomeMemberActions,
  changeMemberDetailActions,
  changePasswordActions,
  commonActions,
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
  rootReducer,
  shopListActions,
  stampActions,
  sucnActions,
  verificationCodeActions,
  type RootState,
  type StoreAction,
} from '../../state';
import { hooks, lastSent, sent } from '../services/testClient';
import { rootSaga, watchers } from '.';

vi.mock('../apiHelper', async (importOriginal) => {
  const real = await importOriginal<typeof import('../apiHelper')>();
  const { FakeAPIHelper } = await import('../services/testClient');
  return { ...real, APIHelper: FakeAPIHelper };
});

const T = ActionTypes;
const SUCN = '12345678901234567890';

/** A real store on the real reducers, with a log of every action it was given. */
function startApp(failOn: readonly string[] = []) {
  const log: StoreAction[] = [];
  const runner = createSagaMiddleware();
  const reducer = (state: RootState | undefined, action: StoreAction): RootState => {
    if (!action.type.startsWith('@@')) log.push(action);
    if (failOn.includes(action.type)) throw new Error('reducer failed');
    return rootReducer(state, action);
  };
  const store = createStore(reducer, applyMiddleware(runner));
  const task = runner.run(rootSaga);
  return { store, log, task, types: () => log.map((a) => a.type) };
}

/** Lets answered requests reach their flows and the flows dispatch. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const ok = (content: unknown) => ({ status: 'SUCCESS', content });
const failedReply = { status: 'Failed', content: 'E0004003' };

let app: ReturnType<typeof startApp>;
const running: Task[] = [];

function start(failOn?: readonly string[]) {
  app = startApp(failOn);
  running.push(app.task);
  return app;
}

beforeEach(() => {
  sent.length = 0;
  hooks.onSend = undefined;
});

afterEach(() => {
  running.splice(0).forEach((task) => task.cancel());
});

interface Row {
  request: StoreAction;
  path: string;
  /** JSON text of the body or query record that left. */
  json: string;
  success: string;
  error: string;
  busy?: string;
  /** A success of the kind the flow reads; a list of one record unless given. */
  content?: unknown;
}

const rows: Row[] = [
  {
    request: initialActions.versionCheck(),
    path: 'app-update',
    json: '{}',
    success: T.VERSION_SUCCESS,
    error: T.VERSION_ERROR,
  },
  {
    request: initialActions.getAssetsList('Tue, 01 Oct 2024'),
    path: 'display-content-response-status',
    json: '{}',
    success: T.ASSETS_SUCCESS,
    error: T.ASSETS_ERROR,
  },
  {
    request: initialActions.getAppConfig(),
    path: 'app-config',
    json: '{}',
    success: T.APP_CONFIG_SUCCESS,
    error: T.APP_CONFIG_ERROR,
    content: { facebook_link: 'https://example.com/fb' },
  },
  {
    request: initialActions.getStore('twn'),
    path: 'storesList',
    json: '{"region":"twn"}',
    success: T.GET_STORE_SUCCESS,
    error: T.GET_STORE_ERROR,
  },
  {
    request: initialActions.getSignUpFieldInfo('twn'),
    path: 'registration-field-detail',
    json: '{"region":"twn"}',
    success: T.GET_SIGN_UP_FIELD_SUCCESS,
    error: T.GET_SIGN_UP_FIELD_ERROR,
  },
  {
    request: loginActions.loginRequest({ username: '91234567', password: 'pw1', region: 852 }),
    path: 'users/login',
    json: '{"phone_number":"91234567","phone_region":852,"password":"pw1"}',
    success: T.LOGIN_SUCCESS,
    error: T.LOGIN_ERROR,
    content: { token: 'token-1', user: { id: 1 } },
  },
  {
    request: shopListActions.getShopList('Central'),
    path: 'stores?keyword=Central',
    json: '{}',
    success: T.GET_SHOP_LIST_SUCCESS,
    error: T.GET_SHOP_LIST_ERROR,
  },
  {
    request: shopListActions.getFullShopList('ignored'),
    path: 'stores',
    json: '{}',
    success: T.GET_FULL_SHOP_LIST_SUCCESS,
    error: T.GET_SHOP_LIST_ERROR,
  },
  {
    request: shopListActions.getNearestShopList(114.17, 22.3),
    path: 'stores?latitude=22.3&longitude=114.17',
    json: '{}',
    success: T.GET_NEAREST_SHOP_LIST_SUCCESS,
    error: T.GET_SHOP_LIST_ERROR,
  },
  {
    request: inviteActions.getRefereeRequest('8800123'),
    path: 'getReferee/8800123',
    json: '{}',
    success: T.GET_REFEREE_SUCCESS,
    error: T.GET_REFEREE_ERROR,
    content: { member_1: { Isrefer: 'F' } },
  },
  {
    request: stampActions.getStamps(42, '8800123'),
    path: 'users/42/stamp-cards-member?member_card_no=8800123',
    json: '{}',
    success: T.GET_STAMPS_SUCCESS,
    error: T.GET_STAMPS_ERROR,
    content: { events: [{ id: 1 }] },
  },
  {
    request: stampActions.redeemStamp(42, 3, 9, '8800123', 11, 'ST01', SUCN),
    path: 'users/42/stamp-cards/3/rewards/11/redeem',
    json: `{"r_stamp_id":3,"event_id":9,"reward_id":11,"member_card_no":"8800123","stamp_code":"ST01","sucn":"${SUCN}"}`,
    success: T.REDEEM_STAMP_SUCCESS,
    error: T.REDEEM_STAMP_ERROR,
  },
  {
    request: couponActions.getCouponList(42, '8800123'),
    path: 'users/42/coupons-member?member_card_no=8800123',
    json: '{}',
    success: T.GET_COUPON_LIST_SUCCESS,
    error: T.GET_COUPON_LIST_ERROR,
    content: { availableCoupons: [{ id: 1 }] },
  },
  {
    request: couponActions.redeemCoupon(42, 5, 9, '8800123', 'C01', 100, SUCN),
    path: 'users/42/coupons/5/redeem',
    json: `{"coupon_id":5,"event_id":9,"member_card_no":"8800123","store_code":"C01","sucn":"${SUCN}"}`,
    success: T.REDEEM_COUPON_SUCCESS,
    error: T.REDEEM_COUPON_ERROR,
  },
  {
    request: couponActions.redeemGenericCoupon(42, 'G7', 9, '8800123', 'STORE9'),
    path: 'users/42/coupons/G7/redeem',
    json: '{"coupon_id":"G7","event_id":9,"member_card_no":"8800123","store_code":"STORE9"}',
    success: T.REDEEM_COUPON_SUCCESS,
    error: T.REDEEM_COUPON_ERROR,
  },
  {
    request: sucnActions.requestSUCN(42, 'hkg', 'PX', 'C01', '8800123', 'KEY', 77, 'C01', 'coupon'),
    path: 'users/42/generate-SUCN-coupon',
    json:
      '{"region":"hkg","couponPrefix":"PX","couponCode":"C01","memberCardNo":"8800123",' +
      '"key":"KEY","couponId":77,"storeCode":"C01","sucnType":"coupon"}',
    success: T.REQUEST_SUCN_SUCCESS,
    error: T.REQUEST_SUCN_ERROR,
  },
  {
    request: promotionActions.getPromotionList(),
    path: 'products',
    json: '{}',
    success: T.GET_PROMO_LIST_SUCCESS,
    error: T.GET_PROMO_LIST_ERROR,
  },
  {
    request: promotionActions.getPromotionHeader(),
    path: 'product-type',
    json: '{}',
    success: T.GET_PROMO_HEADER_SUCCESS,
    error: T.GET_PROMO_HEADER_ERROR,
  },
  {
    request: changePasswordActions.changePasswordRequest(42, 'old1', 'new1'),
    path: 'users/42/reset-password',
    json: '{"password":"old1","newPassword":"new1"}',
    success: T.CHANGE_PASSWORD_SUCCESS,
    error: T.CHANGE_PASSWORD_ERROR,
  },
  {
    request: changePasswordActions.createPasswordRequest(42, 'new1'),
    path: 'users/42/newpwd',
    json: '{"Password":"new1"}',
    success: T.CREATE_PASSWORD_SUCCESS,
    error: T.CREATE_PASSWORD_ERROR,
  },
  {
    request: memberActions.getCardPoint(42, 5, '2024-01-01', '2024-03-31'),
    path: 'users/42/member-card/5/point-history?startdate=2024-01-01&enddate=2024-03-31',
    json: '{}',
    success: T.GET_CARD_POINT_SUCCESS,
    error: T.GET_CARD_POINT_ERROR,
  },
  {
    request: memberActions.getCardInfo(42),
    path: 'users/42/member-card',
    json: '{}',
    success: T.GET_CARD_INFO_SUCCESS,
    error: T.GET_CARD_INFO_ERROR,
  },
  {
    request: memberActions.modifyAvatarRequest(42, 'iVBORw0KGgo='),
    path: 'save_photo',
    json: '{"userId":42,"photo":"iVBORw0KGgo="}',
    success: T.MODIFY_AVATAR_SUCCESS,
    error: T.MODIFY_AVATAR_ERROR,
  },
  {
    request: memberActions.bindReferrerRequest(42, '7700', 'hkg'),
    path: 'referee',
    json: '{"userId":42,"member_card_no":"7700","region":"hkg"}',
    success: T.BIND_REFERRER_SUCCESS,
    error: T.BIND_REFERRER_ERROR,
  },
  {
    request: memberActions.notBindReferrerRequest(42, 'hkg'),
    path: 'referee_without',
    json: '{"userId":42,"region":"hkg"}',
    success: T.NOT_BIND_REFERRER_SUCCESS,
    error: T.NOT_BIND_REFERRER_ERROR,
  },
  {
    request: verificationCodeActions.signUpVerify('1234', 'k1', 42),
    path: 'users/42/sign-up-verification',
    json: '{"verificationCode":"1234","verificationSysKey":"k1"}',
    success: T.SIGN_UP_VERIFY_SUCCESS,
    error: T.SIGN_UP_VERIFY_ERROR,
  },
  {
    request: verificationCodeActions.forgetPasswordVerify('1234', 'k1', 42),
    path: 'users/42/forgot-password-verification',
    json: '{"verificationCode":"1234","verificationSysKey":"k1"}',
    success: T.FORGET_PASSWORD_VERIFY_SUCCESS,
    error: T.FORGET_PASSWORD_VERIFY_ERROR,
  },
  {
    request: verificationCodeActions.bindCardVerify('1234', 'k1', 42),
    path: 'users/42/sign-up-verification',
    json: '{"verificationCode":"1234","verificationSysKey":"k1"}',
    success: T.BIND_CARD_VERIFY_SUCCESS,
    error: T.BIND_CARD_VERIFY_ERROR,
  },
  {
    request: verificationCodeActions.resendVerification(42),
    path: 'users/42/sign-up-verification-again',
    json: '{"userId":42}',
    success: T.RESEND_VERIFICATION_SUCCESS,
    error: T.RESEND_VERIFICATION_ERROR,
  },
  {
    request: verificationCodeActions.updateContactVerify('1234', 'k2', 'phone', 42),
    path: 'users/42/update-contact-verification',
    json: '{"verificationCode":"1234","verificationSysKey":"k2","type":"phone"}',
    success: T.UPDATE_CONTACT_VERIFY_SUCCESS,
    error: T.UPDATE_CONTACT_VERIFY_ERROR,
  },
  {
    request: becomeMemberActions.updateContactVerificationCode(
      1,
      42,
      'email',
      null,
      null,
      'new@mail.test',
    ),
    path: 'users/42/update-contact-request',
    json: '{"locale":1,"type":"email","phoneRegion":null,"phoneNumber":null,"email":"new@mail.test"}',
    success: T.UPDATE_CONTACT_VERIFY_CODE_SUCCESS,
    error: T.UPDATE_CONTACT_VERIFY_CODE_FAILED,
  },
  {
    request: verificationCodeActions.resendUpdateContactVerify(42, 'phone', 852, '98765432', null),
    path: 'users/42/update-contact-verification-resend',
    json: '{"type":"phone","phoneRegion":852,"phoneNumber":"98765432","email":null}',
    success: T.RESNED_UPDATE_CONTACT_VERIFY_SUCCESS,
    error: T.RESNED_UPDATE_CONTACT_VERIFY_ERROR,
  },
  {
    request: onlineRegistrationActions.signUpWithCardRequest(1, '91234567', 'hkg', 852),
    path: 'users/sign-up',
    json: '{"locale":1,"region":"hkg","memberCard":{"phoneNumber":"91234567"},"code":852}',
    success: T.SIGN_UP_WITH_CARD_SUCCESS,
    error: T.SIGN_UP_WITH_CARD_ERROR,
  },
  {
    request: becomeMemberActions.becomeMemberRequest({
      firstName: 'Amy',
      chiName: 'x',
      phoneRegion: 852,
      store: 12,
      type: 'phone',
      locale: 1,
    }),
    path: 'users/sign-up',
    json: '{"firstName":"Amy","chiName":"","phoneRegion":852,"sign_up_channel":12,"type":"phone","locale":1}',
    success: T.BECOME_MEMBER_SUCCESS,
    error: T.BECOME_MEMBER_ERROR,
  },
  {
    request: resetPasswordActions.resetPasswordRequest({ memberid: 42, password: 'new2' }),
    path: 'users/42/newpwd',
    json: '{"Password":"new2"}',
    success: T.RESET_PASSWORD_SUCCESS,
    error: T.RESET_PASSWORD_ERROR,
  },
  {
    request: forgetPasswordActions.forgetPasswordPhoneRequest(1, 852, '91234567'),
    path: 'users/forgot-password',
    json: '{"locale":1,"phoneRegion":852,"phoneNumber":"91234567"}',
    busy: T.SET_GETTING_RESET_PASSWORD_VERIFICATION_CODE,
    success: T.GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS,
    error: T.GET_RESET_PASSWORD_VERIFICATION_CODE_ERROR,
  },
  {
    request: forgetPasswordActions.forgetPasswordEmailRequest(1, 'amy@mail.test'),
    path: 'users/forgot-password',
    json: '{"locale":1,"email":"amy@mail.test"}',
    busy: T.SET_PROCESSING_FORGET_PASSWORD_EMAIL,
    success: T.RESET_PASSWORD_BY_MAIL_SUCCESS,
    error: T.RESET_PASSWORD_BY_MAIL_ERROR,
  },
  {
    request: changeMemberDetailActions.editMemberCard({
      memberId: 42,
      cardNo: '8800123',
      phoneNumber: '91234567',
      language: 'E',
    }),
    path: 'users/42/member-card/8800123',
    json: '{"cardNo":"8800123","phonenumber":"91234567","language":"E"}',
    success: T.EDIT_MEMBER_CARD_SUCCESS,
    error: T.EDIT_MEMBER_CARD_ERROR,
  },
  {
    request: notificationActions.getNotificationRequest(42),
    path: 'notification/42',
    json: '{}',
    success: T.GET_NOTIFICATION_SUCCESS,
    error: T.GET_NOTIFICATION_ERROR,
    content: { notification: [] },
  },
  {
    request: notificationActions.readNotification(7, '8800123', 42, 'sent'),
    path: 'readNotification/42',
    json: '{"notification_id":7,"member_card_no":"8800123"}',
    success: T.READ_NOTIFICATION_SUCCESS,
    error: T.READ_NOTIFICATION_ERROR,
  },
  {
    request: notificationActions.getInboxRequest(42),
    path: 'notification/42/inbox',
    json: '{}',
    success: T.GET_INBOX_SUCCESS,
    error: T.GET_INBOX_ERROR,
    content: { notification: [] },
  },
  {
    request: popupAdActions.getPopupAdList(42),
    path: 'users/42/popupads',
    json: '{}',
    success: T.GET_POPUPAD_LIST_SUCCESS,
    error: T.GET_POPUPAD_LIST_ERROR,
  },
  {
    request: popupAdActions.readPopupAd(4, '8800123', 42),
    path: 'users/42/popupads/4/read',
    json: '{"popupAdId":4,"memberCardNo":"8800123","userId":42}',
    success: T.READ_POPUPAD_SUCCESS,
    error: T.READ_POPUPAD_ERROR,
  },
];

describe('the request table', () => {
  it('has one watcher for each of the 43 request types', () => {
    expect(watchers).toHaveLength(43);
    expect(new Set(rows.map((row) => row.request.type)).size).toBe(43);
  });

  it.each(rows)('$request.type sends its request and dispatches $success', async (row) => {
    const { log } = start();
    app.store.dispatch(row.request);
    expect(sent).toHaveLength(1);
    expect(lastSent().path).toBe(row.path);
    expect(JSON.stringify(lastSent().data)).toBe(row.json);

    lastSent().answer(ok(row.content ?? [{ id: 1 }]));
    await settle();
    const outcome = row.busy ? [row.busy, row.success] : [row.success];
    expect(log.slice(1).map((a) => a.type)).toEqual(outcome);
  });

  it.each(rows)('$request.type dispatches $error with the failure code', async (row) => {
    const { log } = start();
    app.store.dispatch(row.request);
    lastSent().answer(failedReply);
    await settle();
    const last = log[log.length - 1];
    expect(last.type).toBe(row.error);
    expect(last.payload).toEqual({ error: 'E0004003' });
    expect(log).toHaveLength(row.busy ? 3 : 2);
  });

  it.each([
    ['a validation', commonActions.validatePhone('9123', 'ForgetPasswordReducer')],
    ['a form reset', loginActions.resetLoginForm()],
    ['a local read mark', promotionActions.readBestSellersPromotion()],
    ['the logout', memberActions.logout()],
  ])('%s starts no flow', async (_label, action) => {
    start();
    app.store.dispatch(action);
    await settle();
    expect(sent).toHaveLength(0);
  });
});

describe('reading the reply', () => {
  const coupons = { availableCoupons: [{ id: 1 }] };
  const success = { type: T.GET_COUPON_LIST_SUCCESS, payload: { couponList: coupons } };
  const error = (value: unknown) => ({
    type: T.GET_COUPON_LIST_ERROR,
    payload: { error: value },
    error: true,
  });

  it.each([
    ['"SUCCESS"', ok(coupons), success],
    ['"success"', { status: 'success', content: coupons }, success],
    ['"Success"', { status: 'Success', content: coupons }, success],
    ['a client failure', failedReply, error('E0004003')],
    [
      'a server record of codes',
      { status: 'ERROR', content: { userId: ['E0011001'] } },
      error({ userId: ['E0011001'] }),
    ],
    ['content without status', { content: coupons }, error(undefined)],
    ['a status that is no text', { status: 200, content: coupons }, error(undefined)],
    ['no reply record', null, error(undefined)],
  ])('%s', async (_label, reply, outcome) => {
    const { log } = start();
    app.store.dispatch(couponActions.getCouponList(42, '8800123'));
    lastSent().answer(reply);
    await settle();
    expect(log.slice(1)).toStrictEqual([outcome]);
  });

  it('a reply the generic redemption cannot read still ends the redemption', async () => {
    const { log, store } = start();
    store.dispatch(couponActions.redeemGenericCoupon(42, 'G7', 9, '8800123', 'STORE9'));
    lastSent().answer({ content: 'html page' });
    await settle();
    expect(log[1]).toStrictEqual({
      type: T.REDEEM_COUPON_ERROR,
      payload: { error: undefined },
      error: true,
    });
    expect(store.getState().CouponList.isRedeemCoupon).toBe(false);
  });

  it.each([
    [
      'updateContactVerificationCode',
      becomeMemberActions.updateContactVerificationCode(1, 42, 'phone', 852, '9876', null),
      T.UPDATE_CONTACT_VERIFY_CODE_FAILED,
    ],
    [
      'resendUpdateContactVerify',
      verificationCodeActions.resendUpdateContactVerify(42, 'phone', 852, '9876', null),
      T.RESNED_UPDATE_CONTACT_VERIFY_ERROR,
    ],
  ])('%s reports an unreadable reply as "failed"', async (_label, action, type) => {
    const { log } = start();
    app.store.dispatch(action);
    lastSent().answer({ content: {} });
    await settle();
    expect(log[1]).toMatchObject({ type, payload: { error: 'failed' } });
  });

  it('the sign-up store list passes the failure itself when the reply is unreadable', async () => {
    const { log } = start();
    app.store.dispatch(initialActions.getStore('hkg'));
    lastSent().answer({ content: [] });
    await settle();
    expect(log[1].type).toBe(T.GET_STORE_ERROR);
    expect(asPayload(log[1]).error).toBeInstanceOf(Error);
  });
});

function asPayload(action: StoreAction): Record<string, unknown> {
  return action.payload as Record<string, unknown>;
}

describe('a login reply', () => {
  const member = { token: 'token-1', user: { id: 41, member_card_no: 8800 } };
  it.each([
    ['a member with an id and a token', member, T.LOGIN_SUCCESS],
    ['a member whose id is text', { token: 't', user: { id: '41' } }, T.LOGIN_SUCCESS],
    ['a diversion code with its member id', { error: 'E001404', userId: 77 }, T.LOGIN_SUCCESS],
    ['no member id', { token: 'token-1', user: { member_card_no: 8800 } }, T.LOGIN_ERROR],
    ['no token', { user: { id: 41 } }, T.LOGIN_ERROR],
    ['an empty token', { token: '', user: { id: 41 } }, T.LOGIN_ERROR],
    ['an empty record', {}, T.LOGIN_ERROR],
    ['a list', [member], T.LOGIN_ERROR],
    ['a text', 'welcome', T.LOGIN_ERROR],
    ['no content', undefined, T.LOGIN_ERROR],
  ])('with %s ends in %s', async (_label, content, type) => {
    const { log, store } = start();
    store.dispatch(loginActions.loginRequest({ username: 'a', password: '1', region: 852 }));
    lastSent().answer(ok(content));
    await settle();
    expect(log.slice(1).map((a) => a.type)).toEqual([type]);
    if (type === T.LOGIN_ERROR) {
      expect(log[1].payload).toEqual({ error: 'E0004003' });
      expect(store.getState().CommonReducer).toMatchObject({
        isLoggedIn: false,
        isLogging: false,
        user: {},
        loginErr: 'E0004003',
      });
      expect(store.getState().CommonReducer.token).toBeUndefined();
    }
  });
});

describe('store lists', () => {
  const [a, b, c, d] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];

  it.each([
    ['a list stays in its order', [b, a], [b, a]],
    [
      'a record gives whole-number keys in rising order, then the rest',
      { x: d, 10: c, 2: b, 1: a },
      [a, b, c, d],
    ],
    ['an empty record gives no rows', {}, []],
  ])('keyword search: %s', async (_label, content, rowsShown) => {
    const { log } = start();
    app.store.dispatch(shopListActions.getShopList('mall'));
    lastSent().answer(ok(content));
    await settle();
    expect(log[1]).toEqual({ type: T.GET_SHOP_LIST_SUCCESS, payload: { shopList: rowsShown } });
  });

  it.each([
    ['no content', { status: 'SUCCESS' }],
    ['a text', ok('stores')],
  ])('keyword search with %s ends in the error without a value', async (_label, reply) => {
    const { log } = start();
    app.store.dispatch(shopListActions.getShopList('mall'));
    lastSent().answer(reply);
    await settle();
    expect(log.slice(1)).toStrictEqual([shopListActions.getShopListError(undefined)]);
  });

  it('the full and nearest lists keep a keyed record as it came', async () => {
    const content = { 1: a, 0: b };
    const { log } = start();
    app.store.dispatch(shopListActions.getFullShopList());
    app.store.dispatch(shopListActions.getNearestShopList());
    sent[0].answer(ok(content));
    sent[1].answer(ok(content));
    await settle();
    expect(log.slice(2)).toEqual([
      { type: T.GET_FULL_SHOP_LIST_SUCCESS, payload: { shopList: content } },
      { type: T.GET_NEAREST_SHOP_LIST_SUCCESS, payload: { shopList: content } },
    ]);
  });

  it.each([
    ['full', shopListActions.getFullShopList()],
    ['nearest', shopListActions.getNearestShopList(114.17, 22.3)],
    ['keyword', shopListActions.getShopList('mall')],
  ])('the %s list fails on a text or a record of no stores', async (_name, request) => {
    for (const content of ['stores', { id: 3, name: 'Central' }, null]) {
      const { log, store } = start();
      store.dispatch(request);
      lastSent().answer(ok(content));
      await settle();
      expect(log.slice(1)).toStrictEqual([shopListActions.getShopListError(undefined)]);
      expect(store.getState().shopListReducer.getShopListErr).toBeUndefined();
    }
  });

  it('a failed full list lands in the shared store-list error', async () => {
    const { log, store } = start();
    store.dispatch(shopListActions.getFullShopList());
    lastSent().answer({ status: 'Failed', content: 'E0004000' });
    await settle();
    expect(log[1]).toMatchObject({ type: T.GET_SHOP_LIST_ERROR, payload: { error: 'E0004000' } });
  });
});

describe('replies of another kind than the screen reads', () => {
  it.each([
    [
      'coupon list given a list',
      couponActions.getCouponList(42, '1'),
      [{ id: 1 }],
      T.GET_COUPON_LIST_ERROR,
    ],
    [
      'coupon list given a text',
      couponActions.getCouponList(42, '1'),
      'none',
      T.GET_COUPON_LIST_ERROR,
    ],
    ['stamps given a list', stampActions.getStamps(42, '1'), [{ id: 1 }], T.GET_STAMPS_ERROR],
    [
      'notifications given a list',
      notificationActions.getNotificationRequest(42),
      [{ id: 1 }],
      T.GET_NOTIFICATION_ERROR,
    ],
    ['inbox given a list', notificationActions.getInboxRequest(42), [{ id: 1 }], T.GET_INBOX_ERROR],
    [
      'point history given a record',
      memberActions.getCardPoint(42, 5, '', ''),
      { id: 1 },
      T.GET_CARD_POINT_ERROR,
    ],
    [
      'card information given a record',
      memberActions.getCardInfo(42),
      { id: 1 },
      T.GET_CARD_INFO_ERROR,
    ],
    [
      'referees given a list',
      inviteActions.getRefereeRequest('1'),
      [{ id: 1 }],
      T.GET_REFEREE_ERROR,
    ],
    [
      'app configuration given a list',
      initialActions.getAppConfig(),
      [{ id: 1 }],
      T.APP_CONFIG_ERROR,
    ],
    [
      'promotions given a record',
      promotionActions.getPromotionList(),
      { id: 1 },
      T.GET_PROMO_LIST_ERROR,
    ],
    [
      'promotions given a text',
      promotionActions.getPromotionList(),
      'none',
      T.GET_PROMO_LIST_ERROR,
    ],
  ])('%s end in the error without a value', async (_name, request, content, error) => {
    const { log } = start();
    app.store.dispatch(request);
    lastSent().answer(ok(content));
    await settle();
    expect(log.slice(1).map((action) => action.type)).toEqual([error]);
    expect(log[1].payload).toStrictEqual({ error: undefined });
  });

  it('a promotion list of another kind does not count as loaded', async () => {
    const { store } = start();
    store.dispatch(promotionActions.getPromotionList());
    lastSent().answer(ok({ id: 1 }));
    await settle();
    expect(store.getState().PromotionList.promotionListLoaded).toBe(false);
    expect(store.getState().PromotionList.getPromotionListErr).toBeUndefined();
  });
});

describe('busy actions of the forgotten password', () => {
  it.each([
    [
      forgetPasswordActions.forgetPasswordPhoneRequest(1, 852, '91234567'),
      T.SET_GETTING_RESET_PASSWORD_VERIFICATION_CODE,
    ],
    [
      forgetPasswordActions.forgetPasswordEmailRequest(1, 'amy@mail.test'),
      T.SET_PROCESSING_FORGET_PASSWORD_EMAIL,
    ],
  ])('$type is dispatched before the request leaves', (request, busy) => {
    const { types } = start();
    let typesWhenSent: string[] = [];
    hooks.onSend = () => {
      typesWhenSent = types();
    };
    app.store.dispatch(request);
    expect(typesWhenSent).toEqual([request.type, busy]);
  });
});

describe('overlapping requests', () => {
  it('two coupon lists both arrive, in reply order, and the last reply stays', async () => {
    const { log, store } = start();
    store.dispatch(couponActions.getCouponList(42, '8800123'));
    store.dispatch(couponActions.getCouponList(42, '8800123'));
    expect(sent).toHaveLength(2);
    const first = { availableCoupons: [{ id: 1 }] };
    const second = { availableCoupons: [{ id: 2 }] };
    sent[1].answer(ok(second));
    await settle();
    sent[0].answer(ok(first));
    await settle();
    expect(log.slice(2)).toEqual([
      { type: T.GET_COUPON_LIST_SUCCESS, payload: { couponList: second } },
      { type: T.GET_COUPON_LIST_SUCCESS, payload: { couponList: first } },
    ]);
    expect(store.getState().CouponList.couponList).toBe(first);
  });

  it.each([
    ['the first reply comes last', [1, 0]],
    ['the first reply comes first', [0, 1]],
  ])('only the later login counts when %s', async (_label, order) => {
    const { log, store } = start();
    store.dispatch(loginActions.loginRequest({ username: 'a', password: '1', region: 852 }));
    store.dispatch(loginActions.loginRequest({ username: 'b', password: '2', region: 852 }));
    expect(sent).toHaveLength(2);
    const replies = [
      ok({ token: 'token-a', user: { id: 1 } }),
      ok({ token: 'token-b', user: { id: 2 } }),
    ];
    for (const index of order) {
      sent[index].answer(replies[index]);
      await settle();
    }
    const outcomes = log.filter((a) => a.type !== T.LOGIN_REQUEST);
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toMatchObject({ type: T.LOGIN_SUCCESS, payload: { token: 'token-b' } });
    expect(store.getState().CommonReducer.token).toBe('token-b');
  });

  it('a login waiting does not hold back the other watchers', async () => {
    const { log, store } = start();
    store.dispatch(loginActions.loginRequest({ username: 'a', password: '1', region: 852 }));
    store.dispatch(memberActions.getCardInfo(42));
    sent[1].answer(ok([]));
    await settle();
    expect(log.map((a) => a.type)).toContain(T.GET_CARD_INFO_SUCCESS);
  });
});

describe('a reducer that fails on the outcome', () => {
  it('is followed by the error action, and the watcher serves the next request', async () => {
    const { log, store } = start([T.GET_CARD_INFO_SUCCESS]);
    store.dispatch(memberActions.getCardInfo(42));
    lastSent().answer(ok([]));
    await settle();
    expect(log.slice(1).map((a) => a.type)).toEqual([
      T.GET_CARD_INFO_SUCCESS,
      T.GET_CARD_INFO_ERROR,
    ]);
    expect(log[2].payload).toStrictEqual({ error: undefined });

    store.dispatch(memberActions.getCardInfo(42));
    expect(sent).toHaveLength(2);
  });

  it('leaves every watcher running even when the error action fails too', async () => {
    const { store, task } = start([T.GET_CARD_INFO_SUCCESS, T.GET_CARD_INFO_ERROR]);
    store.dispatch(memberActions.getCardInfo(42));
    lastSent().answer(ok([]));
    await settle();
    expect(task.isRunning()).toBe(true);
    store.dispatch(memberActions.getCardInfo(42));
    store.dispatch(couponActions.getCouponList(42, '1'));
    expect(sent).toHaveLength(3);
  });
});
