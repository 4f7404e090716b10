/*
 * Checks the action creators of ten groups by comparing each built record with a literal one.
 * Every suite is a table of cases, each with a label, a function that calls one creator and the
 * full expected action, and runs them through the same it.each body. Type strings are spelled out
 * instead of read from ActionTypes, so a changed constant value makes a case fail. The err and
 * reply samples are shared by the suites, and failed or quietFailed builds the expected failure,
 * depending on whether the group sets the error flag.
 */
import type { StoreAction } from '../types';
import {
  changeMemberDetailActions,
  couponActions,
  inviteActions,
  memberActions,
  notificationActions,
  popupAdActions,
  promotionActions,
  shopListActions,
  stampActions,
  sucnActions,
} from '.';

/**
 * The creator call is wrapped in a function so that it runs inside its own test; called directly
 * in the table, one throwing creator would stop the whole suite from being set up. The element
 * order must match the (name, build, expected) parameters below, because it.each spreads each
 * tuple into them.
 */
type Case = [name: string, build: () => StoreAction, expected: StoreAction];

/**
 * Creators accept the error as unknown, so a bare string is enough; it must come back unchanged
 * under payload.error.
 */
const err = 'E0004000';
/**
 * With both a content and a list field, this sample exposes a creator that unwraps the reply:
 * passing on only reply.content would give { id: 1 } and fail the comparison.
 */
const reply = { content: { id: 1 }, list: ['a'] };

/**
 * Written out by hand instead of calling the helper in shape.ts, so a change to that helper shows
 * up as failing cases. failed('GET_CARD_INFO_ERROR') gives that type with payload { error:
 * 'E0004000' } and error true.
 */
const failed = (type: string): StoreAction => ({ type, payload: { error: err }, error: true });
// The notification and pop-up ad groups mark no failure on the action itself.
const quietFailed = (type: string): StoreAction => ({ type, payload: { error: err } });

describe('memberActions', () => {
  // Successes in this group carry the reply as the payload itself, without a named key, so the
  // expected payload is reply or [reply]. modifyAvatarSuccess is the exception: from a record with
  // photo and id only the photo string remains. For the text 'failed' the expected record spells
  // out payload: undefined, because the strict comparison tells an undefined key from a missing
  // one. Ids appear both as numbers and as text, and each must keep the form it was given in.
  const cases: Case[] = [
    [
      'getCardPoint',
      () => memberActions.getCardPoint(5, 9, '2024-1-1', '2024-3-31'),
      {
        type: 'GET_CARD_POINT_REQUEST',
        payload: { memberid: 5, cardNo: 9, startDate: '2024-1-1', endDate: '2024-3-31' },
      },
    ],
    [
      'getCardPointSuccess',
      () => memberActions.getCardPointSuccess([reply]),
      { type: 'GET_CARD_POINT_SUCCESS', payload: [reply] },
    ],
    [
      'getCardPointError',
      () => memberActions.getCardPointError(err),
      failed('GET_CARD_POINT_ERROR'),
    ],
    [
      'getCardInfo',
      () => memberActions.getCardInfo(5),
      { type: 'GET_CARD_INFO_REQUEST', payload: { memberid: 5 } },
    ],
    [
      'getCardInfoSuccess',
      () => memberActions.getCardInfoSuccess([reply]),
      { type: 'GET_CARD_INFO_SUCCESS', payload: [reply] },
    ],
    ['getCardInfoError', () => memberActions.getCardInfoError(err), failed('GET_CARD_INFO_ERROR')],
    [
      'modifyAvatarRequest',
      () => memberActions.modifyAvatarRequest(5, 'aGVsbG8='),
      { type: 'MODIFY_AVATAR_REQUEST', payload: { memberid: 5, avatar: 'aGVsbG8=' } },
    ],
    [
      'modifyAvatarSuccess takes the photo URL itself',
      () => memberActions.modifyAvatarSuccess({ photo: 'https://x/p.png', id: 5 }),
      { type: 'MODIFY_AVATAR_SUCCESS', payload: 'https://x/p.png' },
    ],
    [
      'modifyAvatarSuccess of a reply that is not a record',
      () => memberActions.modifyAvatarSuccess('failed'),
      { type: 'MODIFY_AVATAR_SUCCESS', payload: undefined },
    ],
    [
      'modifyAvatarError',
      () => memberActions.modifyAvatarError(err),
      failed('MODIFY_AVATAR_ERROR'),
    ],
    [
      'bindReferrerRequest',
      () => memberActions.bindReferrerRequest(5, '8800123', 'mly'),
      {
        type: 'BIND_REFERRER_REQUEST',
        payload: { memberid: 5, memberCard: '8800123', region: 'mly' },
      },
    ],
    [
      'bindReferrerSuccess',
      () => memberActions.bindReferrerSuccess(reply),
      { type: 'BIND_REFERRER_SUCCESS', payload: reply },
    ],
    [
      'bindReferrerError',
      () => memberActions.bindReferrerError(err),
      failed('BIND_REFERRER_ERROR'),
    ],
    [
      'notBindReferrerRequest',
      () => memberActions.notBindReferrerRequest(5, 'sgp'),
      { type: 'NOT_BIND_REFERRER_REQUEST', payload: { memberid: 5, region: 'sgp' } },
    ],
    [
      'notBindReferrerSuccess',
      () => memberActions.notBindReferrerSuccess(reply),
      { type: 'NOT_BIND_REFERRER_SUCCESS', payload: reply },
    ],
    [
      'notBindReferrerError',
      () => memberActions.notBindReferrerError(err),
      failed('NOT_BIND_REFERRER_ERROR'),
    ],
    ['logout has only a type', () => memberActions.logout(), { type: 'LOGOUT' }],
  ];

  // Each tuple becomes one test, and %s takes its first element, so a failure is reported under
  // the creator's label. _name is unused in the body but must stay, since the arguments are
  // positional.
  it.each(cases)('%s builds its record', (_name, build, expected) => {
    // toStrictEqual also compares keys whose value is undefined, which toEqual ignores. A logout
    // record with payload: undefined would therefore fail against { type: 'LOGOUT' }.
    expect(build()).toStrictEqual(expected);
  });
});

describe('notificationActions', () => {
  // receiveNotification takes its argument as unknown, so these fields only have to arrive
  // unchanged under payload.notification.
  const record = { notification_id: 1, noti_id: 'n1', status: 'UNREAD' };
  // The spellings RECEIVE_NOTITICATION and memerbCard belong to the expected records, so changing
  // either on one side only makes a case fail. The two readNotification cases expect the same
  // record with and without 'READ', which pins that the fourth argument has no effect. The three
  // error cases use quietFailed, so adding error: true to one of those actions would break its
  // comparison.
  const cases: Case[] = [
    [
      'getNotificationRequest',
      () => notificationActions.getNotificationRequest(5),
      { type: 'GET_NOTIFICATION_REQUEST', payload: { userId: 5 } },
    ],
    [
      'getNotificationSuccess',
      () => notificationActions.getNotificationSuccess(reply),
      { type: 'GET_NOTIFICATION_SUCCESS', payload: { notification: reply } },
    ],
    [
      'getNotificationError',
      () => notificationActions.getNotificationError(err),
      quietFailed('GET_NOTIFICATION_ERROR'),
    ],
    [
      'receiveNotification',
      () => notificationActions.receiveNotification(record),
      { type: 'RECEIVE_NOTITICATION', payload: { notification: record } },
    ],
    [
      'readNotification ignores the status',
      () => notificationActions.readNotification('n1', '8800123', 5, 'READ'),
      { type: 'READ_NOTIFICATION', payload: { notiId: 'n1', memerbCard: '8800123', userId: 5 } },
    ],
    [
      'readNotification without a status',
      () => notificationActions.readNotification('n1', '8800123', 5),
      { type: 'READ_NOTIFICATION', payload: { notiId: 'n1', memerbCard: '8800123', userId: 5 } },
    ],
    [
      'readNotificationSuccess drops the reply',
      () => notificationActions.readNotificationSuccess(reply),
      { type: 'READ_NOTIFICATION_SUCCESS' },
    ],
    [
      'readNotificationError',
      () => notificationActions.readNotificationError(err),
      quietFailed('READ_NOTIFICATION_ERROR'),
    ],
    [
      'getInboxRequest',
      () => notificationActions.getInboxRequest(5),
      { type: 'GET_INBOX_REQUEST', payload: { userId: 5 } },
    ],
    [
      'getInboxSuccess',
      () => notificationActions.getInboxSuccess(reply),
      { type: 'GET_INBOX_SUCCESS', payload: { inbox: reply } },
    ],
    ['getInboxError', () => notificationActions.getInboxError(err), quietFailed('GET_INBOX_ERROR')],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    // A payload key left on readNotificationSuccess, even with the value undefined, would fail
    // here.
    expect(build()).toStrictEqual(expected);
  });
});

describe('changeMemberDetailActions and inviteActions', () => {
  // The expected payload is this same object, so a creator that renamed K1, K2 or K3, or dropped a
  // field, would fail.
  const edit = {
    cardNo: '8800123',
    email: 'a@b.co',
    kids: [{ K1: 'Bo', K2: '2020-01-01', K3: 'M' }],
  };
  // The two groups shape replies differently: editMemberCardSuccess(reply) has the reply as its
  // payload, while getRefereeSuccess(reply) nests it, which puts the sample id at
  // payload.content.content.id. The referee request type is plain GET_REFEREE, without the
  // _REQUEST suffix of the edit action.
  const cases: Case[] = [
    [
      'editMemberCard passes the request itself',
      () => changeMemberDetailActions.editMemberCard(edit),
      { type: 'EDIT_MEMBER_CARD_REQUEST', payload: edit },
    ],
    [
      'editMemberCardSuccess',
      () => changeMemberDetailActions.editMemberCardSuccess(reply),
      { type: 'EDIT_MEMBER_CARD_SUCCESS', payload: reply },
    ],
    [
      'editMemberCardError',
      () => changeMemberDetailActions.editMemberCardError(err),
      failed('EDIT_MEMBER_CARD_ERROR'),
    ],
    [
      'getRefereeRequest',
      () => inviteActions.getRefereeRequest('8800123'),
      { type: 'GET_REFEREE', payload: { memberCard: '8800123' } },
    ],
    [
      'getRefereeSuccess',
      () => inviteActions.getRefereeSuccess(reply),
      { type: 'GET_REFEREE_SUCCESS', payload: { content: reply } },
    ],
    ['getRefereeError', () => inviteActions.getRefereeError(err), failed('GET_REFEREE_ERROR')],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });
});

describe('popupAdActions', () => {
  // The card number is expected under memerbCardId here, not under the memerbCard key of the
  // notification suite. The list is wrapped, so reply sits at payload.popupAdList[0]. Failures
  // carry no error flag, and a successful read leaves nothing but the type.
  const cases: Case[] = [
    [
      'getPopupAdList',
      () => popupAdActions.getPopupAdList(5),
      { type: 'GET_POPUPAD_LIST', payload: { userId: 5 } },
    ],
    [
      'getPopupAdListSuccess',
      () => popupAdActions.getPopupAdListSuccess([reply]),
      { type: 'GET_POPUPAD_LIST_SUCCESS', payload: { popupAdList: [reply] } },
    ],
    [
      'getPopupAdListError',
      () => popupAdActions.getPopupAdListError(err),
      quietFailed('GET_POPUPAD_LIST_ERROR'),
    ],
    [
      'readPopupAd',
      () => popupAdActions.readPopupAd(3, '8800123', 5),
      { type: 'READ_POPUPAD', payload: { popupadid: 3, memerbCardId: '8800123', userId: 5 } },
    ],
    [
      'readPopupAdSuccess drops the reply',
      () => popupAdActions.readPopupAdSuccess(reply),
      { type: 'READ_POPUPAD_SUCCESS' },
    ],
    [
      'readPopupAdError',
      () => popupAdActions.readPopupAdError(err),
      quietFailed('READ_POPUPAD_ERROR'),
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });
});

describe('shopListActions', () => {
  // One sample serves the three success creators, whose records differ only in type; store_detail
  // can stay empty because the list is passed on unread.
  const shops = [{ store_detail: [], distance: 1.2 }];
  // Calls without arguments must yield empty strings, not undefined keys. The nearest-shop case
  // uses two different numbers so that a swap is visible: the first argument, 114.17, has to end
  // up as longitude and 22.3 as latitude. The request type there is GET_NEAREST_LIST while its
  // success type is GET_NEAREST_SHOP_LIST_SUCCESS, so one can't be derived from the other by
  // adding a suffix. A single error case covers the group's one error creator.
  const cases: Case[] = [
    [
      'getShopList',
      () => shopListActions.getShopList('mall'),
      { type: 'GET_SHOP_LIST', payload: { keyword: 'mall' } },
    ],
    [
      'getShopList without a keyword',
      () => shopListActions.getShopList(),
      { type: 'GET_SHOP_LIST', payload: { keyword: '' } },
    ],
    [
      'getFullShopList',
      () => shopListActions.getFullShopList('mall'),
      { type: 'GET_FULL_SHOP_LIST', payload: { keyword: 'mall' } },
    ],
    [
      'getFullShopList without a keyword',
      () => shopListActions.getFullShopList(),
      { type: 'GET_FULL_SHOP_LIST', payload: { keyword: '' } },
    ],
    [
      'getNearestShopList takes longitude first',
      () => shopListActions.getNearestShopList(114.17, 22.3),
      { type: 'GET_NEAREST_LIST', payload: { latitude: 22.3, longitude: 114.17 } },
    ],
    [
      'getNearestShopList without arguments',
      () => shopListActions.getNearestShopList(),
      { type: 'GET_NEAREST_LIST', payload: { latitude: '', longitude: '' } },
    ],
    [
      'getShopListSuccess',
      () => shopListActions.getShopListSuccess(shops),
      { type: 'GET_SHOP_LIST_SUCCESS', payload: { shopList: shops } },
    ],
    [
      'getFullShopListSuccess',
      () => shopListActions.getFullShopListSuccess(shops),
      { type: 'GET_FULL_SHOP_LIST_SUCCESS', payload: { shopList: shops } },
    ],
    [
      'getNearestShopListSuccess',
      () => shopListActions.getNearestShopListSuccess(shops),
      { type: 'GET_NEAREST_SHOP_LIST_SUCCESS', payload: { shopList: shops } },
    ],
    [
      'getShopListError',
      () => shopListActions.getShopListError(err),
      failed('GET_SHOP_LIST_ERROR'),
    ],
    [
      'setShopListFilter',
      () => shopListActions.setShopListFilter('mall'),
      { type: 'SET_SHOP_LIST_FILTER', payload: { keyword: 'mall' } },
    ],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });
});

describe('couponActions and sucnActions', () => {
  // The long positional calls use a different value for every argument, so exchanging couponid 11
  // and eventid 12, for example, changes the record and fails. The 20-digit number is text because
  // it exceeds Number.MAX_SAFE_INTEGER and would lose its last digits as a number. Its key is SUCN
  // here but sucn in redeemStamp. The generic redemption expects no memberPointDeduction or SUCN
  // key, not even an undefined one.
  const cases: Case[] = [
    [
      'getCouponList',
      () => couponActions.getCouponList(5, '8800123'),
      { type: 'GET_COUPON_LIST', payload: { memberid: 5, cardNo: '8800123' } },
    ],
    [
      'getCouponListSuccess',
      () => couponActions.getCouponListSuccess(reply),
      { type: 'GET_COUPON_LIST_SUCCESS', payload: { couponList: reply } },
    ],
    [
      'getCouponListError',
      () => couponActions.getCouponListError(err),
      failed('GET_COUPON_LIST_ERROR'),
    ],
    [
      'redeemCoupon',
      () => couponActions.redeemCoupon(5, 11, 12, '8800123', 'S01', 100, '12345678901234567890'),
      {
        type: 'REDEEM_COUPON',
        payload: {
          memberid: 5,
          couponid: 11,
          eventid: 12,
          memberCard: '8800123',
          redeemCode: 'S01',
          memberPointDeduction: 100,
          SUCN: '12345678901234567890',
        },
      },
    ],
    [
      'redeemGenericCoupon',
      () => couponActions.redeemGenericCoupon(5, 11, 12, '8800123', 'S01'),
      {
        type: 'REDEEM_GENERIC_COUPON',
        payload: {
          memberid: 5,
          couponid: 11,
          eventid: 12,
          memberCard: '8800123',
          redeemCode: 'S01',
        },
      },
    ],
    [
      'redeemCouponSuccess drops the reply',
      () => couponActions.redeemCouponSuccess(reply),
      { type: 'REDEEM_COUPON_SUCCESS' },
    ],
    [
      'redeemCouponError',
      () => couponActions.redeemCouponError(err),
      failed('REDEEM_COUPON_ERROR'),
    ],
    [
      'requestSUCN',
      () => sucnActions.requestSUCN(5, 'hkg', 'CP', 'C001', '8800123', 'K', 11, 'S01', 'coupon'),
      {
        type: 'REQUEST_SUCN',
        payload: {
          memberid: 5,
          region: 'hkg',
          couponPrefix: 'CP',
          couponCode: 'C001',
          memberCardNo: '8800123',
          key: 'K',
          couponId: 11,
          storeCode: 'S01',
          sucnType: 'coupon',
        },
      },
    ],
    [
      'requestSUCNSuccess',
      () => sucnActions.requestSUCNSuccess(reply),
      { type: 'REQUEST_SUCN_SUCCESS', payload: { sucnDetail: reply } },
    ],
    ['requestSUCNError', () => sucnActions.requestSUCNError(err), failed('REQUEST_SUCN_ERROR')],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });
});

describe('promotionActions and stampActions', () => {
  // The two promotion fetches and the three read marks take no arguments, so their records hold
  // only a type. In redeemStamp the ids 21, 22 and 23 differ to expose a mix-up; rewardid comes
  // after memberCard in the argument order, not next to the other two. redeemStampSuccess keeps
  // the reply under content, whereas redeemCouponSuccess drops it.
  const cases: Case[] = [
    ['getPromotionList', () => promotionActions.getPromotionList(), { type: 'GET_PROMO_LIST' }],
    [
      'getPromotionListSuccess',
      () => promotionActions.getPromotionListSuccess([reply]),
      { type: 'GET_PROMO_LIST_SUCCESS', payload: { promotionList: [reply] } },
    ],
    [
      'getPromotionListError',
      () => promotionActions.getPromotionListError(err),
      failed('GET_PROMO_LIST_ERROR'),
    ],
    [
      'getPromotionHeader',
      () => promotionActions.getPromotionHeader(),
      { type: 'GET_PROMO_HEADER' },
    ],
    [
      'getPromotionHeaderSuccess',
      () => promotionActions.getPromotionHeaderSuccess(reply),
      { type: 'GET_PROMO_HEADER_SUCCESS', payload: { promotionHeader: reply } },
    ],
    [
      'getPromotionHeaderError',
      () => promotionActions.getPromotionHeaderError(err),
      failed('GET_PROMO_HEADER_ERROR'),
    ],
    [
      'readBestSellersPromotion',
      () => promotionActions.readBestSellersPromotion(),
      { type: 'READ_BS_PROMO' },
    ],
    [
      'readNewArrivalsPromotion',
      () => promotionActions.readNewArrivalsPromotion(),
      { type: 'READ_NA_PROMO' },
    ],
    [
      'readSuperSaversPromotion',
      () => promotionActions.readSuperSaversPromotion(),
      { type: 'READ_SS_PROMO' },
    ],
    [
      'getStamps',
      () => stampActions.getStamps(5, '8800123'),
      { type: 'GET_STAMPS', payload: { memberid: 5, cardNo: '8800123' } },
    ],
    [
      'getStampsSuccess',
      () => stampActions.getStampsSuccess(reply),
      { type: 'GET_STAMPS_SUCCESS', payload: { stamps: reply } },
    ],
    ['getStampsError', () => stampActions.getStampsError(err), failed('GET_STAMPS_ERROR')],
    [
      'redeemStamp',
      () => stampActions.redeemStamp(5, 21, 22, '8800123', 23, 'S01', '12345678901234567890'),
      {
        type: 'REDEEM_STAMP',
        payload: {
          memberid: 5,
          stampid: 21,
          eventid: 22,
          memberCard: '8800123',
          rewardid: 23,
          redeemCode: 'S01',
          sucn: '12345678901234567890',
        },
      },
    ],
    [
      'redeemStampSuccess',
      () => stampActions.redeemStampSuccess(reply),
      { type: 'REDEEM_STAMP_SUCCESS', payload: { content: reply } },
    ],
    ['redeemStampError', () => stampActions.redeemStampError(err), failed('REDEEM_STAMP_ERROR')],
  ];

  it.each(cases)('%s builds its record', (_name, build, expected) => {
    expect(build()).toStrictEqual(expected);
  });
});
