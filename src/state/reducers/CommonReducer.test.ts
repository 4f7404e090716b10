import { ActionTypes as T } from '../actionTypes';
import type { StoreAction } from '../types';
import {
  CommonReducer,
  CommonReducerInitial,
  sameCardNumber,
  type CommonState,
} from './CommonReducer';

function run(actions: StoreAction[], from: CommonState = CommonReducerInitial): CommonState {
  return actions.reduce<CommonState>((state, action) => CommonReducer(state, action), from);
}

function login(response: unknown, token: unknown = 'tok-1'): StoreAction {
  return { type: T.LOGIN_SUCCESS, payload: { response, token, user: {} } };
}

const member = { id: 77, member_card_no: '8800123', first_name: 'Ana' };

const loginReply = {
  token: 'tok-1',
  user: member,
  last_login: '2024-05-01 10:00:00',
  memberCards: [
    { cardNo: '8800999', id: 1, member_card_type: 'Vexmo' },
    { cardNo: 8800123, id: 2, member_card_type: 'Tindra' },
    { cardNo: '8800123', id: 3, member_card_type: 'Tindra' },
    // Two texts must be equal as they stand.
    { cardNo: ' 8800123 ', id: 4, member_card_type: 'Tindra' },
  ],
  notification_count: 4,
  coupons_count: 2,
  stamps_count: 1,
  promotions_count: { bs_count: 1, na_count: 2, ss_count: 3 },
  notification: [],
};

describe('CommonReducer', () => {
  it('starts from its initial record and returns the same record for other actions', () => {
    const state = CommonReducer(undefined, { type: '@@init' });
    expect(state).toBe(CommonReducerInitial);
    expect(state.focusingScene).toBe('LoginMain');
    expect(state.languageIndex).toBe(3);
    expect('token' in state).toBe(false);
    expect('languageheaderList' in state).toBe(false);
    for (const type of ['UNKNOWN', 'GET_NEAREST_SHOP_LIST', T.VALIDATE_PASSWORD, T.LOGOUT]) {
      expect(CommonReducer(state, { type, payload: { error: 'x' } })).toBe(state);
    }
  });

  describe('request flags', () => {
    it.each<[string, StoreAction, Partial<CommonState>]>([
      [
        'version request',
        { type: T.VERSION_REQUEST },
        { isGettingVersion: true, getVersionSuccess: false, getVersionError: false },
      ],
      [
        'version reply',
        { type: T.VERSION_SUCCESS, payload: { version: { hkg: { IOS: {} } } } },
        { isGettingVersion: false, getVersionSuccess: true, version: { hkg: { IOS: {} } } },
      ],
      [
        'version failure',
        { type: T.VERSION_ERROR, payload: { error: 'E0004003' } },
        { isGettingVersion: false, getVersionError: 'E0004003' },
      ],
      [
        'assets reply',
        {
          type: T.ASSETS_SUCCESS,
          payload: {
            assets: { image: { hkg: { a: 'u' } }, text: { 3: { k: 'v' } }, language: [{ id: 3 }] },
          },
        },
        {
          isGettingAssets: false,
          getAssetsSuccess: true,
          imageList: { hkg: { a: 'u' } },
          languageList: { 3: { k: 'v' } },
          languageheaderList: [{ id: 3 }],
        },
      ],
      [
        'assets failure',
        { type: T.ASSETS_ERROR, payload: { error: 'E0004000' } },
        { isGettingAssets: false, getAssetsError: 'E0004000' },
      ],
      [
        'app config reply',
        { type: T.APP_CONFIG_SUCCESS, payload: { config: { contact_email: 'a@b.c' } } },
        {
          getAppConfigSuccess: true,
          isGettingAppConfig: false,
          config: { contact_email: 'a@b.c' },
        },
      ],
      [
        'app config failure keeps only true',
        { type: T.APP_CONFIG_ERROR, payload: { error: 'E1' } },
        { getAppConfigError: true, isGettingAppConfig: false },
      ],
      [
        'app config failure keeps what it carried apart, for its message',
        { type: T.APP_CONFIG_ERROR, payload: { error: 'E0004000' } },
        { getAppConfigError: true, appConfigFailure: 'E0004000' },
      ],
      [
        'store list reply',
        { type: T.GET_STORE_SUCCESS, payload: { store: [{ id: 1 }] } },
        { getInitStore: false, getInitStoreSuccess: true, initStore: [{ id: 1 }] },
      ],
      [
        'store list reply that is not a list',
        { type: T.GET_STORE_SUCCESS, payload: { store: { id: 1 } } },
        { initStore: [] },
      ],
      [
        'point history reply kept as it came',
        { type: T.GET_CARD_POINT_SUCCESS, payload: [{ Point: -5, Remark: 'r' }] },
        {
          pointHistory: [{ Point: -5, Remark: 'r' }],
          isGettingCardPoint: false,
          gettingCardPointSuccess: true,
        },
      ],
      [
        'avatar failure',
        { type: T.MODIFY_AVATAR_ERROR, payload: { error: 'E9' } },
        { isModifyingAvatar: false, modifyAvatarError: 'E9' },
      ],
      [
        'bind referrer request also clears the other error',
        { type: T.BIND_REFERRER_REQUEST },
        {
          isBindingReferrer: true,
          bindingReferrerSuccess: false,
          bindingReferrerError: false,
          notBindingReferrerError: false,
        },
      ],
      [
        'no-referrer request also clears the other error',
        { type: T.NOT_BIND_REFERRER_REQUEST },
        {
          isNotBindingReferrer: true,
          notBindingReferrerSuccess: false,
          notBindingReferrerError: false,
          bindingReferrerError: false,
        },
      ],
      [
        'locale change',
        { type: T.LOCALE_CHANGE, payload: { languageIndex: '5' } },
        { languageIndex: '5' },
      ],
      [
        'sign-up code sent',
        { type: T.SIGN_UP_VERIFY },
        { focusingScene: 'BecomeMemberVerificationCode' },
      ],
      [
        'card-binding code sent',
        { type: T.BIND_CARD_VERIFY },
        { focusingScene: 'RegisterVerificationCode' },
      ],
    ])('%s', (_name, action, expected) => {
      const busy: CommonState = {
        ...CommonReducerInitial,
        isGettingVersion: true,
        isGettingAssets: true,
        isGettingAppConfig: true,
        getInitStore: true,
        isGettingCardPoint: true,
        isModifyingAvatar: true,
        bindingReferrerError: 'old',
        notBindingReferrerError: 'old',
      };
      const next = CommonReducer(busy, action);
      expect(next).not.toBe(busy);
      expect(next).toMatchObject(expected);
    });

    it('a failure keeps the success flag and may store an undefined error', () => {
      const done = run([{ type: T.GET_STORE_SUCCESS, payload: { store: [{ id: 1 }] } }]);
      const failed = CommonReducer(done, { type: T.GET_STORE_ERROR, payload: {} });
      expect(failed.getInitStoreSuccess).toBe(true);
      expect(failed.getInitStoreError).toBeUndefined();
      expect(failed.getInitStoreError).not.toBe(false);
      expect(failed.initStore).toEqual([{ id: 1 }]);
    });
  });

  describe('same card number', () => {
    it.each<[unknown, unknown, boolean]>([
      ['8800123', '8800123', true],
      [8800123, 8800123, true],
      [8800123, '8800123', true],
      ['  8800123 ', 8800123, true],
      [123, '0123', true],
      ['0123', '123', false],
      [' 8800123', '8800123', false],
      [123, '', false],
      [0, '', false],
      [123, '12a', false],
      [undefined, undefined, false],
      [null, null, false],
      [123, undefined, false],
    ])('%j and %j: %s', (a, b, same) => {
      expect(sameCardNumber(a, b)).toBe(same);
      expect(sameCardNumber(b, a)).toBe(same);
    });
  });

  describe('login', () => {
    it('keeps the member, own cards, counters, token and the whole reply', () => {
      const state = run([{ type: T.LOGIN_REQUEST }, login(loginReply)]);
      expect(state).toMatchObject({
        isLoggedIn: true,
        isLogging: false,
        loginErr: false,
        user: member,
        lastLogin: '2024-05-01 10:00:00',
        notificationCount: 4,
        couponCount: 2,
        stampCount: 1,
        promotionCount: { bs_count: 1, na_count: 2, ss_count: 3 },
        token: 'tok-1',
      });
      expect(state.loginContent).toBe(loginReply);
      expect(state.memberCards.map((card) => card.id)).toEqual([2, 3]);
    });

    it.each<[string, unknown, unknown[]]>([
      ['no card list', undefined, [{}]],
      ['a card list that is not a list', { cardNo: '8800123' }, [{}]],
      ['a list without the member card', [{ cardNo: '1' }, 'junk', null], []],
      ['an empty list', [], []],
    ])('a reply with %s', (_name, memberCards, expected) => {
      const state = run([login({ ...loginReply, memberCards })]);
      expect(state.memberCards).toEqual(expected);
    });

    it('stores a diverting reply like any other; the error stays in the reply', () => {
      const reply = { error: 'E001404', userId: 9 };
      const state = run([{ type: T.LOGIN_SUCCESS, payload: { response: reply, user: reply } }]);
      expect(state.isLoggedIn).toBe(true);
      expect(state.loginContent).toBe(reply);
      expect(state.loginContent.error).toBe('E001404');
      expect(state.user).toEqual({});
      expect(state.memberCards).toEqual([{}]);
      expect(state.token).toBeUndefined();
    });

    it.each([
      ['no payload', { type: T.LOGIN_SUCCESS }],
      ['a null reply', login(null)],
      ['a reply without user', login({ token: 't', memberCards: [{ cardNo: '1' }] })],
    ])('does not fail on %s', (_name, action) => {
      const state = run([action as StoreAction]);
      expect(state.isLoggedIn).toBe(true);
      expect(state.user).toEqual({});
      expect(state.loginContent).toEqual(expect.any(Object));
      expect(state.notificationCount).toBe(0);
      expect(state.promotionCount).toBeUndefined();
    });

    it('a new request clears the logged-in flag but keeps the old member until the reply', () => {
      const state = run([login(loginReply), { type: T.LOGIN_REQUEST }]);
      expect(state).toMatchObject({
        isLoggedIn: false,
        isLogging: true,
        token: 'tok-1',
        user: member,
      });
      const failed = CommonReducer(state, { type: T.LOGIN_ERROR, payload: { error: 'E001401' } });
      expect(failed).toMatchObject({ isLoggedIn: false, isLogging: false, loginErr: 'E001401' });
      expect(CommonReducer(failed, { type: T.RESET_LOGIN_ERROR }).loginErr).toBe(false);
    });
  });

  describe('card information', () => {
    const info = [
      { CardNo: 1, PointBalance: 10, OrvixCashAmount: 1 },
      { CardNo: '8800123', PointBalance: 250, OrvixCashAmount: 12.5 },
      { CardNo: 8800123, PointBalance: 999, OrvixCashAmount: 99 },
    ];

    it('keeps own entries and copies the balances into the first member card in place', () => {
      const before = run([login(loginReply), { type: T.GET_CARD_INFO_REQUEST }]);
      const firstCard = before.memberCards[0];
      const after = CommonReducer(before, { type: T.GET_CARD_INFO_SUCCESS, payload: info });
      expect(after.cardInfo).toEqual([info[1], info[2]]);
      expect(after.memberCards).toBe(before.memberCards);
      expect(after.memberCards[0]).toBe(firstCard);
      expect(firstCard).toMatchObject({ id: 2, pointBalance: 250, orvixCashAmount: 12.5 });
      expect(after.memberCards[1]).not.toHaveProperty('pointBalance');
      expect(after).toMatchObject({ isGettingCardInfo: false, gettingCardInfoSuccess: true });
    });

    it('a list without the member card leaves the balances unchanged', () => {
      const withBalance = run([
        login(loginReply),
        { type: T.GET_CARD_INFO_SUCCESS, payload: info },
      ]);
      const after = CommonReducer(withBalance, {
        type: T.GET_CARD_INFO_SUCCESS,
        payload: [{ CardNo: '1', PointBalance: 5 }],
      });
      expect(after.cardInfo).toEqual([]);
      expect(after.memberCards[0]).toMatchObject({ pointBalance: 250, orvixCashAmount: 12.5 });
    });

    it('a reply that is not a list gives one empty entry and clears the balances', () => {
      const withBalance = run([
        login(loginReply),
        { type: T.GET_CARD_INFO_SUCCESS, payload: info },
      ]);
      const after = CommonReducer(withBalance, { type: T.GET_CARD_INFO_SUCCESS, payload: null });
      expect(after.cardInfo).toEqual([{}]);
      expect(after.memberCards[0].pointBalance).toBeUndefined();
      expect(after.memberCards[0].orvixCashAmount).toBeUndefined();
    });

    it('before any login copies nothing', () => {
      const after = run([{ type: T.GET_CARD_INFO_SUCCESS, payload: info }]);
      expect(after.memberCards).toEqual([]);
      expect(after.cardInfo).toEqual([]);
    });

    it('a failure keeps the entries', () => {
      const done = run([login(loginReply), { type: T.GET_CARD_INFO_SUCCESS, payload: info }]);
      const failed = CommonReducer(done, {
        type: T.GET_CARD_INFO_ERROR,
        payload: { error: 'E0004003' },
      });
      expect(failed.cardInfo).toBe(done.cardInfo);
      expect(failed).toMatchObject({ isGettingCardInfo: false, gettingCardInfoError: 'E0004003' });
    });
  });

  it('a new avatar replaces only the photo of a copy of the member', () => {
    const before = run([login(loginReply), { type: T.MODIFY_AVATAR_REQUEST }]);
    const after = CommonReducer(before, {
      type: T.MODIFY_AVATAR_SUCCESS,
      payload: 'https://x/p.png',
    });
    expect(after.user).toEqual({ ...member, photo: 'https://x/p.png' });
    expect(after.user).not.toBe(before.user);
    expect(member).not.toHaveProperty('photo');
    expect(after.isModifyingAvatar).toBe(false);
  });

  describe('unread counters', () => {
    it.each<[string, unknown, StoreAction[], number]>([
      ['three read marks from 4', 4, Array(3).fill({ type: T.READ_NOTIFICATION }), 1],
      ['read marks stop at 0', 1, Array(3).fill({ type: T.READ_NOTIFICATION }), 0],
      ['an absent count counts as 0', undefined, [{ type: T.READ_NOTIFICATION }], 0],
      ['a count in text', '3', [{ type: T.READ_NOTIFICATION }], 2],
      [
        'the history reply sets the server count',
        0,
        [
          {
            type: T.GET_NOTIFICATION_SUCCESS,
            payload: { notification: { notification_count: 6 } },
          },
        ],
        6,
      ],
      [
        'a history reply without a count',
        5,
        [{ type: T.GET_NOTIFICATION_SUCCESS, payload: { notification: null } }],
        0,
      ],
      [
        'a negative server count',
        5,
        [
          {
            type: T.GET_NOTIFICATION_SUCCESS,
            payload: { notification: { notification_count: -2 } },
          },
        ],
        0,
      ],
    ])('%s', (_name, loginCount, actions, expected) => {
      const state = run([login({ ...loginReply, notification_count: loginCount }), ...actions]);
      expect(state.notificationCount).toBe(expected);
    });

    it('coupon, stamp and promotion reads clear their own count only', () => {
      const state = run([
        login(loginReply),
        { type: T.GET_COUPON_LIST_SUCCESS, payload: { couponList: {} } },
        { type: T.GET_STAMPS_SUCCESS, payload: { stamps: {} } },
        { type: T.READ_NA_PROMO },
      ]);
      expect(state).toMatchObject({ couponCount: 0, stampCount: 0 });
      expect(state.promotionCount).toEqual({ bs_count: 1, na_count: 0, ss_count: 3 });
      const more = run([{ type: T.READ_BS_PROMO }, { type: T.READ_SS_PROMO }], state);
      expect(more.promotionCount).toEqual({ bs_count: 0, na_count: 0, ss_count: 0 });
      expect(loginReply.promotions_count).toEqual({ bs_count: 1, na_count: 2, ss_count: 3 });
    });
  });

  describe('welcome coupon', () => {
    it.each<[unknown, boolean]>([
      [{ noOfWelcomeCoupon: 1 }, true],
      [{ noOfWelcomeCoupon: '2' }, true],
      [{ noOfWelcomeCoupon: 0 }, false],
      [{ noOfWelcomeCoupon: -1 }, false],
      [{}, false],
      [null, false],
    ])('reply %j gives %s', (content, expected) => {
      for (const type of [
        T.BIND_REFERRER_SUCCESS,
        T.NOT_BIND_REFERRER_SUCCESS,
        T.BIND_CARD_VERIFY_SUCCESS,
      ]) {
        const from = { ...CommonReducerInitial, hasWelcomeCoupon: !expected };
        expect(CommonReducer(from, { type, payload: content }).hasWelcomeCoupon).toBe(expected);
      }
    });
  });

  it.each<[string, StoreAction, Partial<CommonState>]>([
    ['version reply without version', { type: T.VERSION_SUCCESS }, { version: {} }],
    [
      'assets reply without assets',
      { type: T.ASSETS_SUCCESS, payload: { assets: null } },
      { imageList: {}, languageList: {}, languageheaderList: undefined },
    ],
    ['config reply without config', { type: T.APP_CONFIG_SUCCESS, payload: null }, { config: {} }],
    [
      'point history that is not a list',
      { type: T.GET_CARD_POINT_SUCCESS, payload: null },
      { pointHistory: [] },
    ],
    ['failure without payload', { type: T.LOGIN_ERROR }, { loginErr: undefined }],
  ])('does not fail on a %s', (_name, action, expected) => {
    expect(CommonReducer(CommonReducerInitial, action)).toMatchObject(expected);
  });
});
