import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, NO_BODY, type Id } from './shared';

const api = new APIHelper();

export interface CouponListArgs {
  memberid: Id;
  cardNo: Id;
}

export interface GenericRedeemArgs {
  memberid: Id;
  /** The record's `id` for an ordinary redemption, its `coupon_id` for a generic one. */
  couponid: Id;
  eventid: Id;
  memberCard: Id;
  /** The coupon's code, or the store code the member typed. */
  redeemCode: string;
}

export interface CouponRedeemArgs extends GenericRedeemArgs {
  /** Checked on the phone; the server does not take it. */
  memberPointDeduction?: unknown;
  SUCN: string;
}

function getCouponList({ memberid, cardNo }: CouponListArgs): Promise<ApiReply> {
  return api._postPromise(
    `users/${enc(memberid)}/coupons-member?member_card_no=${enc(cardNo)}`,
    NO_BODY,
    true,
    false,
  );
}

function redeemCoupon(args: CouponRedeemArgs): Promise<ApiReply> {
  const { memberid, couponid, eventid, memberCard, redeemCode, SUCN } = args;
  return api._postPromise(
    `users/${enc(memberid)}/coupons/${enc(couponid)}/redeem`,
    {
      coupon_id: couponid,
      event_id: eventid,
      member_card_no: memberCard,
      store_code: redeemCode,
      sucn: SUCN,
    },
    true,
    true,
  );
}

function redeemGenericCoupon(args: GenericRedeemArgs): Promise<ApiReply> {
  const { memberid, couponid, eventid, memberCard, redeemCode } = args;
  return api._postPromise(
    `users/${enc(memberid)}/coupons/${enc(couponid)}/redeem`,
    { coupon_id: couponid, event_id: eventid, member_card_no: memberCard, store_code: redeemCode },
    true,
    true,
  );
}

export const couponService = { getCouponList, redeemCoupon, redeemGenericCoupon };
