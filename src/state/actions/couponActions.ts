/*
 * Builds actions for loading a coupon list and for redeeming a coupon. The list comes back wrapped
 * as payload.couponList, while a successful redemption brings no data at all. The generic
 * redemption takes the same five leading arguments as the other one and leaves out the last two.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure, type Id } from './shape';

function getCouponList(memberid: Id, cardNo: Id): StoreAction {
  return { type: ActionTypes.GET_COUPON_LIST, payload: { memberid, cardNo } };
}

function getCouponListSuccess(couponList: unknown): StoreAction {
  return { type: ActionTypes.GET_COUPON_LIST_SUCCESS, payload: { couponList } };
}

function getCouponListError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_COUPON_LIST_ERROR, error);
}

function redeemCoupon(
  memberid: Id,
  couponid: Id,
  eventid: Id,
  memberCard: Id,
  redeemCode: string,
  memberPointDeduction: unknown,
  SUCN: string,
): StoreAction {
  return {
    type: ActionTypes.REDEEM_COUPON,
    payload: { memberid, couponid, eventid, memberCard, redeemCode, memberPointDeduction, SUCN },
  };
}

function redeemGenericCoupon(
  memberid: Id,
  couponid: Id,
  eventid: Id,
  memberCard: Id,
  redeemCode: string,
): StoreAction {
  return {
    type: ActionTypes.REDEEM_GENERIC_COUPON,
    payload: { memberid, couponid, eventid, memberCard, redeemCode },
  };
}

// Both ways of redeeming end in the same outcome actions.
function redeemCouponSuccess(_content?: unknown): StoreAction {
  // The argument is accepted but left out of the action, so a handler learns only that the
  // redemption succeeded and can't read the response from it.
  return { type: ActionTypes.REDEEM_COUPON_SUCCESS };
}

function redeemCouponError(error: unknown): StoreAction {
  return failure(ActionTypes.REDEEM_COUPON_ERROR, error);
}

export const couponActions = {
  getCouponList,
  getCouponListSuccess,
  getCouponListError,
  redeemCoupon,
  redeemGenericCoupon,
  redeemCouponSuccess,
  redeemCouponError,
};
