/*
 * Tests nine content reducers together, mostly through tables: each row names a reducer, its
 * actions and its fields, and a shared test body runs them. The first groups fix the initial
 * records, the request, success and failure flags, and the way replies are stored. Separate groups
 * then follow the behaviour that does not fit a table, such as shared flags, kept lists and read
 * marks. The last group feeds each reducer the whole action table with malformed payloads. `run`
 * carries the state from action to action, and `fail` builds the failures.
 */
import { ActionTypes as A } from '../actionTypes';
import type { Slice, StoreAction } from '../types';
import { CSReducer, CSReducerInitial } from './CSReducer';
import { CouponList, CouponListInitial } from './CouponList';
import { InviteReducer, InviteReducerInitial } from './InviteReducer';
import { NotificationReducer, NotificationReducerInitial } from './NotificationReducer';
import { PopupadListReducer, PopupadListReducerInitial } from './PopupadListReducer';
import { PromotionList, PromotionListInitial } from './PromotionList';
import { SUCNReducer, SUCNReducerInitial } from './SUCNReducer';
import { StampsReducer, StampsReducerInitial } from './StampsReducer';
import { shopListReducer, shopListReducerInitial } from './shopListReducer';

/**
 * One loose signature for all nine reducers, so that they fit in the same tables and their fields
 * can be read by name. The casts to it drop the exact state types, which means a mistyped field
 * name shows up only when the tests run.
 */
type AnyReducer = (state: Slice | undefined, action: StoreAction) => Slice;

/**
 * Passes `from` on even when undefined, so the first action then meets an undefined state and the
 * reducer has to supply its initial record. The cast hides that an empty list without `from` would
 * give undefined back.
 */
function run(reducer: AnyReducer, actions: StoreAction[], from?: Slice): Slice {
  return actions.reduce<Slice | undefined>(
    (state, action) => reducer(state, action),
    from,
  ) as Slice;
}

/**
 * Carries only the error, with no `error: true` marker, so the reducers have to recognise a
 * failure by its type.
 */
const fail = (type: string, error: unknown): StoreAction => ({ type, payload: { error } });

/**
 * Drives the two tests that apply to every reducer here: the one on ignored actions and the one on
 * odd payloads. A new content reducer gets both by adding a row.
 */
const slices: [string, AnyReducer, Slice][] = [
  ['InviteReducer', InviteReducer as AnyReducer, InviteReducerInitial],
  ['shopListReducer', shopListReducer as AnyReducer, shopListReducerInitial],
  ['StampsReducer', StampsReducer as AnyReducer, StampsReducerInitial],
  ['CouponList', CouponList as AnyReducer, CouponListInitial],
  ['SUCNReducer', SUCNReducer as AnyReducer, SUCNReducerInitial],
  ['PromotionList', PromotionList as AnyReducer, PromotionListInitial],
  ['CSReducer', CSReducer as AnyReducer, CSReducerInitial],
  ['NotificationReducer', NotificationReducer as AnyReducer, NotificationReducerInitial],
  ['PopupadListReducer', PopupadListReducer as AnyReducer, PopupadListReducerInitial],
];

describe('content slices: initial records', () => {
  it.each([
    [
      'InviteReducer',
      InviteReducerInitial,
      {
        isGettingReferee: false,
        getRefereeSuccess: false,
        getRefereeError: false,
        refereeList: [],
      },
    ],
    [
      'shopListReducer',
      shopListReducerInitial,
      {
        isLoadingShopList: false,
        isLoadingFullShopList: false,
        getShopListErr: false,
        shopListFilter: '',
        shopListLoaded: false,
        fullShopListLoaded: false,
        nearestShopLoaded: false,
        shopList: [],
        nearestShop: [],
        fullShopList: [],
      },
    ],
    [
      'StampsReducer',
      StampsReducerInitial,
      {
        isLoadingStamps: false,
        getStampsError: false,
        stampsFilter: 'VALID',
        stampsLoaded: false,
        stamps: [],
        isRedeemStamps: false,
        redeemStampSuccess: false,
        redeemStampError: false,
        redemmedStampCode: '',
      },
    ],
    [
      'CouponList',
      CouponListInitial,
      {
        isLoadingCouponList: false,
        couponListLoaded: false,
        getCouponListErr: false,
        isRedeemCoupon: false,
        redeemCouponSuccess: false,
        redeemCouponErr: false,
        couponList: [],
      },
    ],
    [
      'SUCNReducer',
      SUCNReducerInitial,
      { isRequestSUCN: false, requestSUCNSuccess: false, requestSUCNErr: false, sucnDetail: {} },
    ],
    [
      'PromotionList',
      PromotionListInitial,
      {
        isLoadingPromotionList: false,
        promotionListLoaded: false,
        getPromotionListErr: false,
        promotionList: [],
        isGettingPromotionHeader: false,
        getPromotionHeaderSuccess: false,
        getPromotionHeaderErr: false,
        promotionHeader: [],
      },
    ],
    ['CSReducer', CSReducerInitial, { loading: false, sent: false, error: false }],
    [
      'NotificationReducer',
      NotificationReducerInitial,
      {
        notification: [],
        loading: false,
        gettingNotification: false,
        gettingNotificationSuccess: false,
        gettingNotificationError: false,
        readNotification: false,
        readNotificationSuccess: false,
        readNotificationError: false,
        inbox: [],
        gettingInbox: false,
        gettingInboxSucces: false,
        gettingInboxError: false,
      },
    ],
    [
      'PopupadListReducer',
      PopupadListReducerInitial,
      {
        isLoading: false,
        popupadListLoaded: false,
        getPopupAdListErr: false,
        popupadList: [],
        readPopupad: false,
        readPopupadSuccess: false,
        readPopupadError: false,
      },
    ],
  ])('%s', (_name, initial, expected) => {
    // The strict form also rejects a surplus key whose value is undefined, so adding a field to an
    // initial record means adding it to this table as well.
    expect(initial).toStrictEqual(expected);
  });

  it.each(slices)(
    '%s starts from its initial record and ignores what it does not handle',
    (_n, reducer, initial) => {
      // Identity and not equality: with no state and an unknown action, the exported initial
      // record itself must come back.
      expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
      // The copy has equal content but another reference. A reducer that answered an unknown
      // action with its initial record, instead of the state it was given, would pass an equality
      // check but not the `toBe` below.
      const state = { ...initial };
      // The root reducer resets on LOGOUT; the slice itself does not look at it.
      for (const type of [
        'LOGOUT',
        A.LOGIN_REQUEST,
        A.SEND_CS_EMAIL_REQUEST,
        'GET_NEAREST_SHOP_LIST',
      ]) {
        // The literal 'GET_NEAREST_SHOP_LIST' is ignored even by the shop reducer, because the
        // constant of that name holds a different text, as a later test asserts. The
        // customer-service request is ignored by `CSReducer` too.
        expect(reducer(state, { type })).toBe(state);
      }
    },
  );
});

describe('content slices: request, success and failure flags', () => {
  // done: the flag a success raises; failureClearsDone: whether a late failure lowers it again.
  const operations = [
    {
      slice: InviteReducer,
      request: A.GET_REFEREE,
      success: A.GET_REFEREE_SUCCESS,
      failure: A.GET_REFEREE_ERROR,
      busy: 'isGettingReferee',
      done: 'getRefereeSuccess',
      error: 'getRefereeError',
      failureClearsDone: false,
    },
    {
      slice: StampsReducer,
      request: A.GET_STAMPS,
      success: A.GET_STAMPS_SUCCESS,
      failure: A.GET_STAMPS_ERROR,
      busy: 'isLoadingStamps',
      done: 'stampsLoaded',
      error: 'getStampsError',
      failureClearsDone: false,
    },
    {
      slice: StampsReducer,
      request: A.REDEEM_STAMP,
      success: A.REDEEM_STAMP_SUCCESS,
      failure: A.REDEEM_STAMP_ERROR,
      busy: 'isRedeemStamps',
      done: 'redeemStampSuccess',
      error: 'redeemStampError',
      failureClearsDone: false,
    },
    {
      slice: CouponList,
      request: A.GET_COUPON_LIST,
      success: A.GET_COUPON_LIST_SUCCESS,
      failure: A.GET_COUPON_LIST_ERROR,
      busy: 'isLoadingCouponList',
      done: 'couponListLoaded',
      error: 'getCouponListErr',
      failureClearsDone: true,
    },
    {
      slice: CouponList,
      request: A.REDEEM_COUPON,
      success: A.REDEEM_COUPON_SUCCESS,
      failure: A.REDEEM_COUPON_ERROR,
      busy: 'isRedeemCoupon',
      done: 'redeemCouponSuccess',
      error: 'redeemCouponErr',
      failureClearsDone: true,
    },
    {
      slice: CouponList,
      request: A.REDEEM_GENERIC_COUPON,
      success: A.REDEEM_COUPON_SUCCESS,
      failure: A.REDEEM_COUPON_ERROR,
      busy: 'isRedeemCoupon',
      done: 'redeemCouponSuccess',
      error: 'redeemCouponErr',
      failureClearsDone: true,
    },
    {
      slice: SUCNReducer,
      request: A.REQUEST_SUCN,
      success: A.REQUEST_SUCN_SUCCESS,
      failure: A.REQUEST_SUCN_ERROR,
      busy: 'isRequestSUCN',
      done: 'requestSUCNSuccess',
      error: 'requestSUCNErr',
      failureClearsDone: false,
    },
    {
      slice: PromotionList,
      request: A.GET_PROMO_LIST,
      success: A.GET_PROMO_LIST_SUCCESS,
      failure: A.GET_PROMO_LIST_ERROR,
      busy: 'isLoadingPromotionList',
      done: 'promotionListLoaded',
      error: 'getPromotionListErr',
      failureClearsDone: true,
    },
    {
      slice: PromotionList,
      request: A.GET_PROMO_HEADER,
      success: A.GET_PROMO_HEADER_SUCCESS,
      failure: A.GET_PROMO_HEADER_ERROR,
      busy: 'isGettingPromotionHeader',
      done: 'getPromotionHeaderSuccess',
      error: 'getPromotionHeaderErr',
      failureClearsDone: false,
    },
    {
      slice: NotificationReducer,
      request: A.GET_NOTIFICATION_REQUEST,
      success: A.GET_NOTIFICATION_SUCCESS,
      failure: A.GET_NOTIFICATION_ERROR,
      busy: 'gettingNotification',
      done: 'gettingNotificationSuccess',
      error: 'gettingNotificationError',
      failureClearsDone: false,
    },
    {
      slice: NotificationReducer,
      request: A.READ_NOTIFICATION,
      success: A.READ_NOTIFICATION_SUCCESS,
      failure: A.READ_NOTIFICATION_ERROR,
      busy: 'readNotification',
      done: 'readNotificationSuccess',
      error: 'readNotificationError',
      failureClearsDone: true,
    },
    {
      slice: NotificationReducer,
      request: A.GET_INBOX_REQUEST,
      success: A.GET_INBOX_SUCCESS,
      failure: A.GET_INBOX_ERROR,
      busy: 'gettingInbox',
      done: 'gettingInboxSucces',
      error: 'gettingInboxError',
      failureClearsDone: false,
    },
    {
      slice: PopupadListReducer,
      request: A.GET_POPUPAD_LIST,
      success: A.GET_POPUPAD_LIST_SUCCESS,
      failure: A.GET_POPUPAD_LIST_ERROR,
      busy: 'isLoading',
      done: 'popupadListLoaded',
      error: 'getPopupAdListErr',
      failureClearsDone: true,
    },
    {
      slice: PopupadListReducer,
      request: A.READ_POPUPAD,
      success: A.READ_POPUPAD_SUCCESS,
      failure: A.READ_POPUPAD_ERROR,
      busy: 'readPopupad',
      done: 'readPopupadSuccess',
      error: 'readPopupadError',
      failureClearsDone: true,
    },
    {
      slice: shopListReducer,
      request: A.GET_SHOP_LIST,
      success: A.GET_SHOP_LIST_SUCCESS,
      failure: A.GET_SHOP_LIST_ERROR,
      busy: 'isLoadingShopList',
      done: 'shopListLoaded',
      error: 'getShopListErr',
      failureClearsDone: false,
    },
  ] as const;

  // The title is the text of the request action, so a failing row can be found by it. The two
  // redemption requests of the coupon reducer share their success and failure actions as well as
  // their flags, and so they appear as two rows that differ only in the request.
  describe.each(operations)('$request', (op) => {
    const reducer = op.slice as AnyReducer;

    it('a request sets busy and clears the outcome of the last one', () => {
      // Request and success without payloads raise the done flag. The array of types is mapped to
      // bare actions, so the reducers must cope with an undefined payload here.
      const before = run(
        reducer,
        [op.request, op.success].map((type) => ({ type })),
      );
      // Adds an error on top of the success. Where a failure keeps the done flag, this state has
      // both the flag and 'E1' set, so the next request has two old outcomes to clear.
      const failed = run(reducer, [fail(op.failure, 'E1')], before);
      const state = reducer(failed, { type: op.request, payload: {} });
      expect(state).not.toBe(failed);
      // All three fields are checked together: busy alone would not show whether a screen could
      // still see the old success or error beside the new request.
      expect(state).toMatchObject({ [op.busy]: true, [op.done]: false, [op.error]: false });
    });

    it('a success clears busy and raises its flag', () => {
      // The payload is an empty record: a success raises its flag even when the reply holds
      // nothing to store.
      const state = run(reducer, [{ type: op.request }, { type: op.success, payload: {} }]);
      expect(state).toMatchObject({ [op.busy]: false, [op.done]: true, [op.error]: false });
    });

    it.each([
      ['a code', 'E0004003'],
      ['a record of codes', { userId: ['E0001'] }],
      ['no value', undefined],
    ])('a failure clears busy and stores %s as it comes', (_name, value) => {
      // Starts with a request, so that busy is true beforehand and the assertion proves that the
      // failure lowers it.
      const state = run(reducer, [{ type: op.request }, fail(op.failure, value)]);
      expect(state[op.busy]).toBe(false);
      // Compares by identity, so a record of codes must be stored as the same object, and
      // undefined must replace the false that the request had set.
      expect(state[op.error]).toBe(value);
    });

    // The title is put together from the row, because the reducers differ on purpose of this
    // check: some failures lower the flag, others leave it raised.
    it(`a failure after a success ${op.failureClearsDone ? 'lowers' : 'keeps'} the success flag`, () => {
      // No new request comes between success and failure, since it would lower the flag itself and
      // hide what the failure does.
      const state = run(reducer, [
        { type: op.request },
        { type: op.success },
        fail(op.failure, 'E2'),
      ]);
      // With `failureClearsDone` true the flag must be false, and with false it must still be true
      // from the success.
      expect(state[op.done]).toBe(!op.failureClearsDone);
    });
  });
});

describe('content slices: stored replies', () => {
  // Lacks any entry in the redeemed list, which shows that an empty part is stored as it is and
  // not dropped.
  const couponList = {
    availableCoupons: [{ id: 1, coupon_id: 10 }],
    redeemedCoupons: [],
    expiredCoupons: [{ id: 2 }],
  };
  // Builds a distinguishable store: shop(2) has the name 'S2' and the distance 2, so a wrong order
  // in a stored list is visible in the difference.
  const shop = (n: number) => ({ store_detail: [{ name: `S${n}` }], distance: n });

  // [what, reducer, action, field, stored]
  const replies: [string, AnyReducer, StoreAction, string, unknown][] = [
    [
      'referee: full',
      InviteReducer as AnyReducer,
      {
        type: A.GET_REFEREE_SUCCESS,
        payload: {
          content: {
            member_1: { Isrefer: 'T', IsActivate: 'F' },
            member_2: { Isrefer: 'F', IsActivate: 'F' },
          },
        },
      },
      'refereeList',
      { member_1: { Isrefer: 'T', IsActivate: 'F' }, member_2: { Isrefer: 'F', IsActivate: 'F' } },
    ],
    [
      'referee: partial',
      InviteReducer as AnyReducer,
      { type: A.GET_REFEREE_SUCCESS, payload: { content: { member_1: { Isrefer: 'T' } } } },
      'refereeList',
      { member_1: { Isrefer: 'T' } },
    ],
    [
      'referee: null',
      InviteReducer as AnyReducer,
      { type: A.GET_REFEREE_SUCCESS, payload: { content: null } },
      'refereeList',
      [],
    ],
    [
      'referee: none',
      InviteReducer as AnyReducer,
      { type: A.GET_REFEREE_SUCCESS },
      'refereeList',
      [],
    ],
    [
      'stamps: full',
      StampsReducer as AnyReducer,
      {
        type: A.GET_STAMPS_SUCCESS,
        payload: { stamps: { events: [{ event_id: 1, rewards: [] }] } },
      },
      'stamps',
      { events: [{ event_id: 1, rewards: [] }] },
    ],
    [
      'stamps: no events',
      StampsReducer as AnyReducer,
      { type: A.GET_STAMPS_SUCCESS, payload: { stamps: {} } },
      'stamps',
      {},
    ],
    [
      'stamps: null',
      StampsReducer as AnyReducer,
      { type: A.GET_STAMPS_SUCCESS, payload: { stamps: null } },
      'stamps',
      [],
    ],
    [
      'stamp reward code',
      StampsReducer as AnyReducer,
      { type: A.REDEEM_STAMP_SUCCESS, payload: { content: { reward_item_code: 'R-77' } } },
      'redemmedStampCode',
      'R-77',
    ],
    [
      'stamp reward code: none',
      StampsReducer as AnyReducer,
      { type: A.REDEEM_STAMP_SUCCESS, payload: { content: 'ok' } },
      'redemmedStampCode',
      '',
    ],
    [
      'coupons: full',
      CouponList as AnyReducer,
      { type: A.GET_COUPON_LIST_SUCCESS, payload: { couponList } },
      'couponList',
      couponList,
    ],
    [
      'coupons: partial',
      CouponList as AnyReducer,
      { type: A.GET_COUPON_LIST_SUCCESS, payload: { couponList: { availableCoupons: [] } } },
      'couponList',
      { availableCoupons: [] },
    ],
    [
      'coupons: text',
      CouponList as AnyReducer,
      { type: A.GET_COUPON_LIST_SUCCESS, payload: { couponList: 'none' } },
      'couponList',
      [],
    ],
    [
      'coupons: none',
      CouponList as AnyReducer,
      { type: A.GET_COUPON_LIST_SUCCESS },
      'couponList',
      [],
    ],
    [
      'code: full',
      SUCNReducer as AnyReducer,
      {
        type: A.REQUEST_SUCN_SUCCESS,
        payload: { sucnDetail: { content: { SUCN: '12345678901234567890' } } },
      },
      'sucnDetail',
      { SUCN: '12345678901234567890' },
    ],
    [
      'code: no inner record',
      SUCNReducer as AnyReducer,
      { type: A.REQUEST_SUCN_SUCCESS, payload: { sucnDetail: { SUCN: '1' } } },
      'sucnDetail',
      {},
    ],
    [
      'code: none',
      SUCNReducer as AnyReducer,
      { type: A.REQUEST_SUCN_SUCCESS, payload: { sucnDetail: undefined } },
      'sucnDetail',
      {},
    ],
    [
      'products: full',
      PromotionList as AnyReducer,
      {
        type: A.GET_PROMO_LIST_SUCCESS,
        payload: { promotionList: [{ product_type: 'BS' }, { product_type: 'NA' }] },
      },
      'promotionList',
      [{ product_type: 'BS' }, { product_type: 'NA' }],
    ],
    [
      'products: none',
      PromotionList as AnyReducer,
      { type: A.GET_PROMO_LIST_SUCCESS, payload: {} },
      'promotionList',
      [],
    ],
    [
      'header: full',
      PromotionList as AnyReducer,
      { type: A.GET_PROMO_HEADER_SUCCESS, payload: { promotionHeader: { BS: 'Best' } } },
      'promotionHeader',
      { BS: 'Best' },
    ],
    [
      'header: none',
      PromotionList as AnyReducer,
      { type: A.GET_PROMO_HEADER_SUCCESS, payload: { promotionHeader: 0 } },
      'promotionHeader',
      [],
    ],
    [
      'ads: full',
      PopupadListReducer as AnyReducer,
      {
        type: A.GET_POPUPAD_LIST_SUCCESS,
        payload: { popupAdList: [{ id: 3, popupad_detail: [] }] },
      },
      'popupadList',
      [{ id: 3, popupad_detail: [] }],
    ],
    [
      'ads: none',
      PopupadListReducer as AnyReducer,
      { type: A.GET_POPUPAD_LIST_SUCCESS, payload: { popupAdList: null } },
      'popupadList',
      [],
    ],
    [
      'inbox: full',
      NotificationReducer as AnyReducer,
      { type: A.GET_INBOX_SUCCESS, payload: { inbox: { notification: [{ notification_id: 1 }] } } },
      'inbox',
      { notification: [{ notification_id: 1 }] },
    ],
    [
      'inbox: none',
      NotificationReducer as AnyReducer,
      { type: A.GET_INBOX_SUCCESS, payload: { inbox: null } },
      'inbox',
      [],
    ],
    [
      'notifications: full',
      NotificationReducer as AnyReducer,
      {
        type: A.GET_NOTIFICATION_SUCCESS,
        payload: { notification: { notification: [{ noti_id: 1 }], notification_count: 1 } },
      },
      'notification',
      [{ noti_id: 1 }],
    ],
    [
      'notifications: count only',
      NotificationReducer as AnyReducer,
      { type: A.GET_NOTIFICATION_SUCCESS, payload: { notification: { notification_count: 0 } } },
      'notification',
      [],
    ],
    [
      'notifications: none',
      NotificationReducer as AnyReducer,
      { type: A.GET_NOTIFICATION_SUCCESS },
      'notification',
      [],
    ],
    [
      'login notifications',
      NotificationReducer as AnyReducer,
      {
        type: A.LOGIN_SUCCESS,
        payload: { user: { user: { id: 1 }, notification: [{ noti_id: 9 }] }, token: 't' },
      },
      'notification',
      [{ noti_id: 9 }],
    ],
    [
      'login without notifications',
      NotificationReducer as AnyReducer,
      { type: A.LOGIN_SUCCESS, payload: { user: { error: 'E001404', userId: 5 } } },
      'notification',
      [],
    ],
    [
      'store search',
      shopListReducer as AnyReducer,
      { type: A.GET_SHOP_LIST_SUCCESS, payload: { shopList: [shop(1), shop(2)] } },
      'shopList',
      [shop(1), shop(2)],
    ],
    [
      'store search: none',
      shopListReducer as AnyReducer,
      { type: A.GET_SHOP_LIST_SUCCESS, payload: {} },
      'shopList',
      [],
    ],
    [
      'full store list',
      shopListReducer as AnyReducer,
      { type: A.GET_FULL_SHOP_LIST_SUCCESS, payload: { shopList: [shop(1)] } },
      'fullShopList',
      [shop(1)],
    ],
    [
      'full store list keyed by position',
      shopListReducer as AnyReducer,
      {
        type: A.GET_FULL_SHOP_LIST_SUCCESS,
        payload: { shopList: { '10': shop(10), '2': shop(2), extra: shop(99) } },
      },
      'fullShopList',
      [shop(2), shop(10), shop(99)],
    ],
    [
      'nearest stores',
      shopListReducer as AnyReducer,
      { type: A.GET_NEAREST_SHOP_LIST_SUCCESS, payload: { shopList: [shop(0.4)] } },
      'nearestShop',
      [shop(0.4)],
    ],
    [
      'nearest stores: text',
      shopListReducer as AnyReducer,
      { type: A.GET_NEAREST_SHOP_LIST_SUCCESS, payload: { shopList: 'E' } },
      'nearestShop',
      [],
    ],
  ];

  // Each row applies one reply to an undefined state, so the stored value comes from the reply or
  // from the reducer's own fallback. The fallbacks differ by field: an absent code detail gives
  // {}, an absent list []. In the row keyed by position the expected order is 2, 10, extra, which
  // is how JavaScript enumerates such an object, whole-number keys ascending and then the others,
  // and not the order in which they were written.
  it.each(replies)('%s', (_name, reducer, action, field, stored) => {
    // The strict comparison also tells an empty list from an empty record, a difference that
    // matters for the fallbacks.
    expect(reducer(undefined, action)[field]).toStrictEqual(stored);
  });
});

describe('CouponList', () => {
  // The ordinary redemption, with points and a one-time code in the payload. Only its type matters
  // to the flags tested here.
  const redeem: StoreAction = {
    type: A.REDEEM_COUPON,
    payload: {
      memberid: 1,
      couponid: 2,
      eventid: 3,
      memberCard: 'C',
      redeemCode: 'R',
      memberPointDeduction: 0,
      SUCN: 'S',
    },
  };
  // The variant by store code has fewer payload parts and its own request type, but it is answered
  // by the same success and failure actions as the ordinary one.
  const redeemByStoreCode: StoreAction = {
    type: A.REDEEM_GENERIC_COUPON,
    payload: { memberid: 1, couponid: 2, eventid: 3, memberCard: 'C', redeemCode: 'STORE1' },
  };

  it('a second redemption by store code in one visit is seen as a new success', () => {
    // Leaves the success flag raised from the first redemption, which is the situation that the
    // second request has to undo.
    const first = run(CouponList as AnyReducer, [redeem, { type: A.REDEEM_COUPON_SUCCESS }]);
    const sent = run(CouponList as AnyReducer, [redeemByStoreCode], first);
    // Had the flag stayed true here, the next success would change true to true, and a screen
    // waiting for the change would not react.
    expect(sent).toMatchObject({
      isRedeemCoupon: true,
      redeemCouponSuccess: false,
      redeemCouponErr: false,
    });
    const done = run(CouponList as AnyReducer, [{ type: A.REDEEM_COUPON_SUCCESS }], sent);
    // States the point of the test in one line: the flag goes from false to true between the
    // second request and its success, and so counts as a new event.
    expect([sent.redeemCouponSuccess, done.redeemCouponSuccess]).toEqual([false, true]);
  });

  it('a store-code redemption after a failed one clears the error first', () => {
    // The failed attempt leaves 'E0003' in the error field; without the clearing on the next
    // request, the old message would stand beside a redemption that is still running.
    const failed = run(CouponList as AnyReducer, [
      redeemByStoreCode,
      fail(A.REDEEM_COUPON_ERROR, 'E0003'),
    ]);
    expect(run(CouponList as AnyReducer, [redeemByStoreCode], failed).redeemCouponErr).toBe(false);
  });

  it('keeps the old wallet while a new request runs and after it fails', () => {
    const coupons = { availableCoupons: [{ id: 1 }], redeemedCoupons: [], expiredCoupons: [] };
    // Loads a wallet through the normal request and reply, so that the list and its loaded flag
    // are both set before the second request.
    const loaded = run(CouponList as AnyReducer, [
      { type: A.GET_COUPON_LIST },
      { type: A.GET_COUPON_LIST_SUCCESS, payload: { couponList: coupons } },
    ]);
    const again = run(
      CouponList as AnyReducer,
      [{ type: A.GET_COUPON_LIST, payload: { memberid: 1, cardNo: 'C' } }],
      loaded,
    );
    // The same object must still be there while the request runs, so a screen can go on showing
    // the old coupons instead of an empty page.
    expect(again.couponList).toBe(coupons);
    const failed = run(
      CouponList as AnyReducer,
      [fail(A.GET_COUPON_LIST_ERROR, 'E0004003')],
      again,
    );
    // The list survives but its loaded flag does not, so a filled `couponList` alone does not mean
    // that the latest request succeeded. Read the flag or the error for that.
    expect(failed).toMatchObject({
      couponList: coupons,
      couponListLoaded: false,
      getCouponListErr: 'E0004003',
    });
  });
});

describe('SUCNReducer', () => {
  it('empties the code at once and keeps it empty when the request fails', () => {
    // Starts from an issued code, since only a filled detail can show that the next request
    // empties it.
    const issued = run(SUCNReducer as AnyReducer, [
      {
        type: A.REQUEST_SUCN_SUCCESS,
        payload: { sucnDetail: { content: { SUCN: '1'.repeat(20) } } },
      },
    ]);
    const asked = run(
      SUCNReducer as AnyReducer,
      [{ type: A.REQUEST_SUCN, payload: { memberid: 1 } }],
      issued,
    );
    // Unlike the coupon wallet, the old value is not kept during a request: the detail is {} as
    // soon as a new code is asked for, and the old one can no longer be shown.
    expect(asked.sucnDetail).toEqual({});
    const failed = run(
      SUCNReducer as AnyReducer,
      [fail(A.REQUEST_SUCN_ERROR, 'sucn.unused')],
      asked,
    );
    // The failure stores its error and brings no earlier code back, so the detail stays empty
    // until a later success.
    expect(failed).toMatchObject({
      sucnDetail: {},
      requestSUCNSuccess: false,
      requestSUCNErr: 'sucn.unused',
    });
  });
});

describe('StampsReducer', () => {
  it('keeps the filter "VALID" and the old cards through every stamp action', () => {
    const stamps = { events: [{ event_id: 1 }] };
    // Runs both pairs of actions in one go. The second GET_STAMPS fails, and the redemption after
    // it succeeds, so the final state shows what each pair leaves alone in the other.
    const state = run(StampsReducer as AnyReducer, [
      { type: A.GET_STAMPS, payload: { memberid: 1, cardNo: 'C' } },
      { type: A.GET_STAMPS_SUCCESS, payload: { stamps } },
      { type: A.GET_STAMPS },
      fail(A.GET_STAMPS_ERROR, 'E1'),
      { type: A.REDEEM_STAMP },
      { type: A.REDEEM_STAMP_SUCCESS, payload: { content: { reward_item_code: 'X' } } },
      { type: A.SET_STAMPS_FILTER, payload: { filter: 'ALL' } },
    ]);
    // The filter stays 'VALID' even after a SET_STAMPS_FILTER with 'ALL'. 'E1' outlives the
    // successful redemption because loading and redeeming have separate error fields, and the
    // cards are those of the last successful load.
    expect(state).toMatchObject({ stampsFilter: 'VALID', stamps, getStampsError: 'E1' });
  });
});

describe('shopListReducer', () => {
  // Kept in one constant, so the tests can put it in as a reply and expect it again after later
  // requests and failures.
  const list = [{ store_detail: [] }];

  it('shares busy, loaded and error between the keyword and the nearest search', () => {
    // A finished keyword search: `shopListLoaded` is true and `shopList` filled before the nearest
    // search begins.
    const searched = run(shopListReducer as AnyReducer, [
      { type: A.GET_SHOP_LIST, payload: { keyword: 'Mall' } },
      { type: A.GET_SHOP_LIST_SUCCESS, payload: { shopList: list } },
    ]);
    const nearing = run(
      shopListReducer as AnyReducer,
      [{ type: A.GET_NEAREST_SHOP_LIST, payload: { latitude: 1, longitude: 2 } }],
      searched,
    );
    // The constant's text is shorter than its name. Code that dispatched the name as a literal
    // would not reach the reducer, so always go through the constant.
    expect(A.GET_NEAREST_SHOP_LIST).toBe('GET_NEAREST_LIST');
    // The nearest request raises the busy flag of the keyword search and lowers its loaded flag,
    // yet leaves the keyword results in place.
    expect(nearing).toMatchObject({
      isLoadingShopList: true,
      shopListLoaded: false,
      shopList: list,
    });
    const near = run(
      shopListReducer as AnyReducer,
      [{ type: A.GET_NEAREST_SHOP_LIST_SUCCESS, payload: { shopList: [] } }],
      nearing,
    );
    // The nearest reply raises only its own loaded flag. `shopListLoaded` therefore stays false
    // although `shopList` still holds results, and it takes a new keyword search to raise it
    // again.
    expect(near).toMatchObject({
      isLoadingShopList: false,
      nearestShopLoaded: true,
      shopListLoaded: false,
      shopList: list,
    });
  });

  it('the full list has its own busy flag and loaded flag, and no request or error clears a list', () => {
    // Ends with a keyword request after the full list has finished, so the two busy flags must
    // differ: the full one is false and the shared one true.
    const full = run(shopListReducer as AnyReducer, [
      { type: A.GET_FULL_SHOP_LIST, payload: { keyword: '' } },
      { type: A.GET_FULL_SHOP_LIST_SUCCESS, payload: { shopList: list } },
      { type: A.GET_SHOP_LIST },
    ]);
    expect(full).toMatchObject({
      isLoadingFullShopList: false,
      fullShopListLoaded: true,
      isLoadingShopList: true,
    });
    // Overlaps two operations: the full list is asked for again, and then the keyword search still
    // running from before fails.
    const failed = run(
      shopListReducer as AnyReducer,
      [{ type: A.GET_FULL_SHOP_LIST }, fail(A.GET_SHOP_LIST_ERROR, 'E0004000')],
      full,
    );
    // `fullShopListLoaded` is false because of the new request and not because of the failure. The
    // failure ends the keyword search and stores its error, and the full list itself is untouched.
    expect(failed).toMatchObject({
      fullShopList: list,
      fullShopListLoaded: false,
      isLoadingShopList: false,
      getShopListErr: 'E0004000',
    });
  });

  it.each([
    ['a keyword', 'Harbour Mall', 'Harbour Mall'],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
  ])('keeps the search keyword: %s', (_name, keyword, stored) => {
    // Stores 'old' first, so that an absent keyword is seen to become '' instead of leaving the
    // earlier filter in place.
    const state = run(shopListReducer as AnyReducer, [
      { type: A.SET_SHOP_LIST_FILTER, payload: { keyword: 'old' } },
    ]);
    const next = (shopListReducer as AnyReducer)(state, {
      type: A.SET_SHOP_LIST_FILTER,
      payload: { keyword },
    });
    // An empty text and an absent keyword end alike, so reading the filter never yields undefined.
    expect(next.shopListFilter).toBe(stored);
  });
});

describe('NotificationReducer', () => {
  // Has a text id and a status of its own, like an entry that arrives while the app is open and
  // not through a list reply.
  const push = { notification_id: 'm-1', notification_title: 'Hi', status: 'RECEIVED' };
  // The entries are chosen to trip up a careless match. The first has `notification_id` 7, while
  // the second has `noti_id` 7 and the text '8' as its `notification_id`. The third has an empty
  // id and the fourth none, so neither may be hit by an empty or absent tapped id.
  const fromServer = [
    { notification_id: 7, noti_id: 1, status: 'sent' },
    { notification_id: '8', noti_id: 7, status: 'sent' },
    { notification_id: '', noti_id: 3, status: 'sent' },
    { noti_id: 4, status: 'sent' },
  ];
  // Builds a new state on each call. The push comes after the list reply, because that reply would
  // replace it, and so the home list has five entries: the push at index 0 and the server's four
  // at 1 to 4. The inbox holds the same four, which lets a test tell the two lists apart.
  const loaded = () =>
    run(NotificationReducer as AnyReducer, [
      { type: A.GET_NOTIFICATION_SUCCESS, payload: { notification: { notification: fromServer } } },
      { type: A.RECEIVE_NOTITICATION, payload: { notification: push } },
      { type: A.GET_INBOX_SUCCESS, payload: { inbox: { notification: fromServer } } },
    ]);

  it('puts a foreground push first, and the next reply replaces the whole list', () => {
    const one = run(NotificationReducer as AnyReducer, [
      { type: A.RECEIVE_NOTITICATION, payload: { notification: push } },
    ]);
    expect(one.notification).toEqual([push]);
    const two = run(
      NotificationReducer as AnyReducer,
      [{ type: A.RECEIVE_NOTITICATION, payload: { notification: { notification_id: 'm-2' } } }],
      one,
    );
    // The newest push stands first and the older one moves back, so two pushes appear in reverse
    // order of arrival.
    expect(two.notification).toEqual([{ notification_id: 'm-2' }, push]);
    const replaced = run(
      NotificationReducer as AnyReducer,
      [
        {
          type: A.GET_NOTIFICATION_SUCCESS,
          payload: { notification: { notification: fromServer } },
        },
      ],
      two,
    );
    // Pushes are not merged with the reply: both are gone unless the server lists them itself.
    expect(replaced.notification).toEqual(fromServer);
  });

  it.each([undefined, null, 'text'])(
    'a push without a record (%s) changes nothing',
    (notification) => {
      const state = loaded();
      const reducer = NotificationReducer as AnyReducer;
      // Returning the same reference means that a push without a record causes no empty entry and
      // no needless redraw.
      expect(reducer(state, { type: A.RECEIVE_NOTITICATION, payload: { notification } })).toBe(
        state,
      );
    },
  );

  // [tapped id, indexes of the home list marked read]
  it.each<[unknown, number[]]>([
    [7, [1]],
    ['7', [1]],
    [' 7 ', [1]],
    [8, [2]],
    ['m-1', [0]],
    ['', []],
    ['  ', []],
    [undefined, []],
    [null, []],
    [1, []],
  ])('a read of id %j marks entries %j only', (notiId, marked) => {
    // Indexes in the table refer to this five-entry list. 7, '7' and ' 7 ' all mark entry 1, and
    // the number 8 marks the text '8' at entry 2, so ids are compared as trimmed texts. Id 1 marks
    // nothing, because it occurs only as a `noti_id`.
    const state = loaded();
    const before = state.notification as Record<string, unknown>[];
    const next = (NotificationReducer as AnyReducer)(state, {
      type: A.READ_NOTIFICATION,
      payload: { notiId, memerbCard: 'C1', userId: 5 },
    });
    const after = next.notification as Record<string, unknown>[];
    // Even when no entry matches, the read gives a new array, so a test on the reference of the
    // whole list does not tell whether something was marked.
    expect(after).not.toBe(before);
    // Marking must neither reorder nor drop entries, so the ids are compared by position before
    // the entries themselves.
    expect(after.map((entry) => entry.notification_id)).toEqual(
      before.map((e) => e.notification_id),
    );
    // A marked entry is a copy that differs in `status` alone; the others must be the very same
    // objects, which lets list rows that did not change skip their redraw.
    after.forEach((entry, i) => {
      if (marked.includes(i)) expect(entry).toEqual({ ...before[i], status: 'READ' });
      else expect(entry).toBe(before[i]);
    });
    // Checks the earlier list after the action, to prove that the mark went into a copy and that
    // the old state still has its old statuses.
    expect(before.map((e) => e.status)).toEqual(['RECEIVED', 'sent', 'sent', 'sent', 'sent']);
    // The inbox has an entry with id 7 too, but a read marks only the home list and passes the
    // inbox through by reference.
    expect(next.inbox).toBe(state.inbox);
    // The entry is marked already on the request, while the call is still busy and before any
    // success has come.
    expect(next).toMatchObject({
      readNotification: true,
      readNotificationSuccess: false,
      readNotificationError: false,
    });
  });

  it('a failed read keeps the mark', () => {
    // Reads id 7 and then lets the call fail, starting from a fresh loaded state.
    const state = run(
      NotificationReducer as AnyReducer,
      [
        { type: A.READ_NOTIFICATION, payload: { notiId: 7 } },
        { type: A.READ_NOTIFICATION_ERROR, payload: { error: 'E0004003' } },
      ],
      loaded(),
    );
    // Index 1 is the entry with id 7, behind the push. The failure does not take the mark back, so
    // the screen and the server may disagree until the next list reply replaces the entries.
    expect((state.notification as Record<string, unknown>[])[1].status).toBe('READ');
  });

  it('shares one loading flag between the list and the inbox', () => {
    // Starts both requests before either is answered, the only order in which sharing the flag
    // becomes visible.
    const both = run(NotificationReducer as AnyReducer, [
      { type: A.GET_NOTIFICATION_REQUEST, payload: { userId: 1 } },
      { type: A.GET_INBOX_REQUEST, payload: { userId: 1 } },
    ]);
    const listDone = run(
      NotificationReducer as AnyReducer,
      [{ type: A.GET_NOTIFICATION_SUCCESS, payload: { notification: {} } }],
      both,
    );
    // The first reply lowers `loading` although the inbox is still on its way. Use `gettingInbox`
    // or `gettingNotification` to learn whether one particular request is running.
    expect(listDone).toMatchObject({ loading: false, gettingInbox: true });
    const inboxFailed = run(
      NotificationReducer as AnyReducer,
      [
        { type: A.GET_INBOX_REQUEST },
        { type: A.GET_INBOX_ERROR, payload: { error: { userId: ['E1'] } } },
      ],
      listDone,
    );
    // A failed inbox request lowers the shared flag as well, and stores the record of codes
    // without unpacking it.
    expect(inboxFailed).toMatchObject({
      loading: false,
      gettingInbox: false,
      gettingInboxError: { userId: ['E1'] },
    });
  });
});

describe('PopupadListReducer', () => {
  it('keeps the old ads until the reply replaces them', () => {
    const ads = [{ id: 1 }];
    // The reply comes first here to fill the list, and the request after it is the one under test.
    const asked = run(PopupadListReducer as AnyReducer, [
      { type: A.GET_POPUPAD_LIST_SUCCESS, payload: { popupAdList: ads } },
      { type: A.GET_POPUPAD_LIST, payload: { userId: 1 } },
    ]);
    // The loaded flag falls with the request, but the old ads remain, so a caller that wants only
    // current ads has to look at the flag and not at the length of the list.
    expect(asked).toMatchObject({ isLoading: true, popupadListLoaded: false, popupadList: ads });
    const failed = run(
      PopupadListReducer as AnyReducer,
      [fail(A.GET_POPUPAD_LIST_ERROR, { userId: ['E2'] })],
      asked,
    );
    // A failure leaves the ads in place as well; only a successful reply replaces them.
    expect(failed).toMatchObject({
      isLoading: false,
      popupadList: ads,
      getPopupAdListErr: { userId: ['E2'] },
    });
  });
});

describe('content slices: odd payloads', () => {
  // Fields that must be real arrays after any reply, because code that maps over them would throw
  // on a record or a text.
  const listFields = [
    'notification',
    'shopList',
    'nearestShop',
    'fullShopList',
    'promotionList',
    'popupadList',
  ];
  // Fields that may hold a record or an empty list, since some start as [] and turn into a record
  // on a reply. They are only required to be objects and not null.
  const objectFields = [
    'refereeList',
    'stamps',
    'couponList',
    'sucnDetail',
    'promotionHeader',
    'inbox',
  ];
  // Covers an absent payload, plain values, an array, an empty record and a record whose parts are
  // null, the last for code that reads one level deeper.
  const payloads = [undefined, null, 'text', 0, [], {}, { error: null, content: null }];

  it.each(slices)('%s never throws and keeps lists as lists', (_name, reducer, initial) => {
    // Walks through all action types and not only those of the reducer at hand, so a newly added
    // type is covered without a change here. Each call starts from the initial record, so a broken
    // result cannot carry over and blur which type and payload caused it.
    for (const type of Object.values(A)) {
      for (const payload of payloads) {
        const state = reducer(initial, { type, payload });
        // Compares the sorted key names: no action may add a field or lose one, even when its
        // payload is odd.
        expect(Object.keys(state).sort()).toEqual(Object.keys(initial).sort());
        // Each reducer has only some of these fields, so the names are narrowed to those present
        // in the state.
        for (const field of listFields.filter((f) => f in state)) {
          expect(Array.isArray(state[field])).toBe(true);
        }
        for (const field of objectFields.filter((f) => f in state)) {
          expect(typeof state[field]).toBe('object');
          // Needed beside the line above, because `typeof null` is 'object' too.
          expect(state[field]).not.toBeNull();
        }
      }
    }
  });

  it('the customer-service record never changes', () => {
    // A copy of the initial record, so that returning the initial record instead of the given
    // state would fail the identity check.
    const state = { ...CSReducerInitial };
    for (const type of Object.values(A)) {
      // Holds for every type in the action table, the customer-service ones included: even an
      // error payload leaves `loading`, `sent` and `error` at false, so a screen cannot follow the
      // sending of a message through this record.
      expect(CSReducer(state, { type, payload: { error: 'x' } })).toBe(state);
    }
  });
});
