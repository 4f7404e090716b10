/*
 * Builds the action records for a member's card points, card details, avatar, referrer binding and
 * logout. Each server operation has a request record and then a success or an error record.
 * Successes put the reply directly in payload, except the avatar one, which extracts a single
 * field. Errors go through failure, which adds the top-level error flag.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asRecord } from '../util';
import { failure, type Id } from './shape';

/**
 * Both dates are passed on as given, with no parsing and no check that startDate comes first.
 */
function getCardPoint(memberid: Id, cardNo: Id, startDate: string, endDate: string): StoreAction {
  return {
    type: ActionTypes.GET_CARD_POINT_REQUEST,
    payload: { memberid, cardNo, startDate, endDate },
  };
}

function getCardPointSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.GET_CARD_POINT_SUCCESS, payload: content };
}

function getCardPointError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_CARD_POINT_ERROR, error);
}

function getCardInfo(memberid: Id): StoreAction {
  return { type: ActionTypes.GET_CARD_INFO_REQUEST, payload: { memberid } };
}

function getCardInfoSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.GET_CARD_INFO_SUCCESS, payload: content };
}

function getCardInfoError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_CARD_INFO_ERROR, error);
}

function modifyAvatarRequest(memberid: Id, avatar: string): StoreAction {
  return { type: ActionTypes.MODIFY_AVATAR_REQUEST, payload: { memberid, avatar } };
}

// The slice only needs the new photo URL.
function modifyAvatarSuccess(content: unknown): StoreAction {
  // A reply that is not a record, such as the text 'failed', gives payload undefined; the payload
  // key itself stays on the action.
  return { type: ActionTypes.MODIFY_AVATAR_SUCCESS, payload: asRecord(content).photo };
}

function modifyAvatarError(error: unknown): StoreAction {
  return failure(ActionTypes.MODIFY_AVATAR_ERROR, error);
}

function bindReferrerRequest(memberid: Id, memberCard: Id, region: string): StoreAction {
  return { type: ActionTypes.BIND_REFERRER_REQUEST, payload: { memberid, memberCard, region } };
}

function bindReferrerSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.BIND_REFERRER_SUCCESS, payload: content };
}

function bindReferrerError(error: unknown): StoreAction {
  return failure(ActionTypes.BIND_REFERRER_ERROR, error);
}

/**
 * Carries no memberCard, unlike bindReferrerRequest, and its outcomes have their own action types,
 * so handlers can tell the two flows apart.
 */
function notBindReferrerRequest(memberid: Id, region: string): StoreAction {
  return { type: ActionTypes.NOT_BIND_REFERRER_REQUEST, payload: { memberid, region } };
}

function notBindReferrerSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.NOT_BIND_REFERRER_SUCCESS, payload: content };
}

function notBindReferrerError(error: unknown): StoreAction {
  return failure(ActionTypes.NOT_BIND_REFERRER_ERROR, error);
}

/**
 * There is no payload, so a handler has to act on the type alone.
 */
function logout(): StoreAction {
  return { type: ActionTypes.LOGOUT };
}

export const memberActions = {
  getCardPoint,
  getCardPointSuccess,
  getCardPointError,
  getCardInfo,
  getCardInfoSuccess,
  getCardInfoError,
  modifyAvatarRequest,
  modifyAvatarSuccess,
  modifyAvatarError,
  bindReferrerRequest,
  bindReferrerSuccess,
  bindReferrerError,
  notBindReferrerRequest,
  notBindReferrerSuccess,
  notBindReferrerError,
  logout,
};
