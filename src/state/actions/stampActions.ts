/*
 * Builds the action records for loading a member's stamps and redeeming one for a reward. Each
 * operation runs from a request to a success, which nests the reply under a named key, or to an
 * error built by failure.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure, type Id } from './shape';

function getStamps(memberid: Id, cardNo: Id): StoreAction {
  return { type: ActionTypes.GET_STAMPS, payload: { memberid, cardNo } };
}

function getStampsSuccess(stamps: unknown): StoreAction {
  return { type: ActionTypes.GET_STAMPS_SUCCESS, payload: { stamps } };
}

function getStampsError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_STAMPS_ERROR, error);
}

/**
 * Five parameters share the type Id, so the compiler can't catch a swap of stampid, eventid and
 * rewardid; the order must be kept at each call.
 */
function redeemStamp(
  memberid: Id,
  stampid: Id,
  eventid: Id,
  memberCard: Id,
  rewardid: Id,
  redeemCode: string,
  sucn: string,
): StoreAction {
  return {
    type: ActionTypes.REDEEM_STAMP,
    payload: { memberid, stampid, eventid, memberCard, rewardid, redeemCode, sucn },
  };
}

/**
 * The reply is kept under payload.content.
 */
function redeemStampSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.REDEEM_STAMP_SUCCESS, payload: { content } };
}

function redeemStampError(error: unknown): StoreAction {
  return failure(ActionTypes.REDEEM_STAMP_ERROR, error);
}

export const stampActions = {
  getStamps,
  getStampsSuccess,
  getStampsError,
  redeemStamp,
  redeemStampSuccess,
  redeemStampError,
};
