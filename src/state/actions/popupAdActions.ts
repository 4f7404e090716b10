/*
 * Builds the action records for loading the pop-up ads and marking one as read. Both error
 * creators use quietFailure, so a failed action has payload.error but no top-level error flag.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { quietFailure, type Id } from './shape';

function getPopupAdList(userId: Id): StoreAction {
  return { type: ActionTypes.GET_POPUPAD_LIST, payload: { userId } };
}

function getPopupAdListSuccess(popupAdList: unknown): StoreAction {
  return { type: ActionTypes.GET_POPUPAD_LIST_SUCCESS, payload: { popupAdList } };
}

function getPopupAdListError(error: unknown): StoreAction {
  return quietFailure(ActionTypes.GET_POPUPAD_LIST_ERROR, error);
}

// The read flow takes the card number back under this field name.
function readPopupAd(popupadid: Id, memerbCardId: Id, userId: Id): StoreAction {
  // The card key is memerbCardId here and memerbCard in readNotification, so a handler for one
  // can't read the other's payload unchanged.
  return { type: ActionTypes.READ_POPUPAD, payload: { popupadid, memerbCardId, userId } };
}

/**
 * The reply is ignored; the record has no payload key.
 */
function readPopupAdSuccess(_content?: unknown): StoreAction {
  return { type: ActionTypes.READ_POPUPAD_SUCCESS };
}

function readPopupAdError(error: unknown): StoreAction {
  return quietFailure(ActionTypes.READ_POPUPAD_ERROR, error);
}

export const popupAdActions = {
  getPopupAdList,
  getPopupAdListSuccess,
  getPopupAdListError,
  readPopupAd,
  readPopupAdSuccess,
  readPopupAdError,
};
