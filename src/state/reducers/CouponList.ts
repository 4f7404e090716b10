import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asRecord, isRecord } from '../util';

export type CouponListState = {
  isLoadingCouponList: boolean;
  couponListLoaded: boolean;
  getCouponListErr: unknown;
  isRedeemCoupon: boolean;
  redeemCouponSuccess: boolean;
  redeemCouponErr: unknown;
  /** {availableCoupons, redeemedCoupons, expiredCoupons}; an empty list until a reply arrives. */
  couponList: unknown;
};

export const CouponListInitial: CouponListState = {
  isLoadingCouponList: false,
  couponListLoaded: false,
  getCouponListErr: false,
  isRedeemCoupon: false,
  redeemCouponSuccess: false,
  redeemCouponErr: false,
  couponList: [],
};

export function CouponList(
  state: CouponListState | undefined,
  action: StoreAction,
): CouponListState {
  const prev = state ?? CouponListInitial;
  const payload = asRecord(action.payload);

  switch (action.type) {
    case ActionTypes.GET_COUPON_LIST:
      return {
        ...prev,
        isLoadingCouponList: true,
        getCouponListErr: false,
        couponListLoaded: false,
      };
    case ActionTypes.GET_COUPON_LIST_SUCCESS: {
      // The wallet reads the three lists of it: never store null or a bare value.
      const coupons = payload.couponList;
      return {
        ...prev,
        isLoadingCouponList: false,
        couponList: isRecord(coupons) || Array.isArray(coupons) ? coupons : [],
        couponListLoaded: true,
      };
    }
    case ActionTypes.GET_COUPON_LIST_ERROR:
      return {
        ...prev,
        isLoadingCouponList: false,
        getCouponListErr: payload.error,
        couponListLoaded: false,
      };
    // Both ways of redeeming share one outcome, so both must reset it: otherwise a
    // second redemption in one visit never shows the change from false to true.
    case ActionTypes.REDEEM_COUPON:
    case ActionTypes.REDEEM_GENERIC_COUPON:
      return { ...prev, isRedeemCoupon: true, redeemCouponErr: false, redeemCouponSuccess: false };
    case ActionTypes.REDEEM_COUPON_SUCCESS:
      return { ...prev, isRedeemCoupon: false, redeemCouponSuccess: true };
    case ActionTypes.REDEEM_COUPON_ERROR:
      return {
        ...prev,
        isRedeemCoupon: false,
        redeemCouponErr: payload.error,
        redeemCouponSuccess: false,
      };
    default:
      return prev;
  }
}

/** The name the rest of the app knows the coupon reducer by. */
export const couponList = CouponList;
