/*
 * Builds the request, success and error records of a SUCN request. The request gathers nine
 * positional arguments into one named payload.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure, type Id } from './shape';

// A stamp reward passes its stamp event's values in the coupon fields.
function requestSUCN(
  memberid: Id,
  region: string,
  couponPrefix: string,
  couponCode: string,
  memberCardNo: string,
  key: string,
  couponId: Id,
  storeCode: string,
  sucnType: string,
): StoreAction {
  // Most arguments are plain strings, so exchanging couponCode and key, for instance, would
  // compile; from here on the values are told apart by name.
  return {
    type: ActionTypes.REQUEST_SUCN,
    payload: {
      memberid,
      region,
      couponPrefix,
      couponCode,
      memberCardNo,
      key,
      couponId,
      storeCode,
      sucnType,
    },
  };
}

/**
 * Readers find the reply at payload.sucnDetail.
 */
function requestSUCNSuccess(sucnDetail: unknown): StoreAction {
  return { type: ActionTypes.REQUEST_SUCN_SUCCESS, payload: { sucnDetail } };
}

function requestSUCNError(error: unknown): StoreAction {
  return failure(ActionTypes.REQUEST_SUCN_ERROR, error);
}

export const sucnActions = {
  requestSUCN,
  requestSUCNSuccess,
  requestSUCNError,
};
