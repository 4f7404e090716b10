/*
 * Builds the action records for loading the promotion list and the promotion header, and for
 * marking three kinds of promotion as read. The two fetches are independent, each with its own
 * success and error types, so one can fail while the other succeeds.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure } from './shape';

function getPromotionList(): StoreAction {
  return { type: ActionTypes.GET_PROMO_LIST };
}

function getPromotionListSuccess(promotionList: unknown): StoreAction {
  return { type: ActionTypes.GET_PROMO_LIST_SUCCESS, payload: { promotionList } };
}

function getPromotionListError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_PROMO_LIST_ERROR, error);
}

function getPromotionHeader(): StoreAction {
  return { type: ActionTypes.GET_PROMO_HEADER };
}

/**
 * The reply is nested, so readers need payload.promotionHeader, not payload.
 */
function getPromotionHeaderSuccess(promotionHeader: unknown): StoreAction {
  return { type: ActionTypes.GET_PROMO_HEADER_SUCCESS, payload: { promotionHeader } };
}

function getPromotionHeaderError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_PROMO_HEADER_ERROR, error);
}

// The read marks only clear local unread counts; nothing goes to the server.
function readBestSellersPromotion(): StoreAction {
  return { type: ActionTypes.READ_BS_PROMO };
}

/**
 * The promotion kind is encoded in the type instead of a payload, so a further kind needs its own
 * action type and creator.
 */
function readNewArrivalsPromotion(): StoreAction {
  return { type: ActionTypes.READ_NA_PROMO };
}

function readSuperSaversPromotion(): StoreAction {
  return { type: ActionTypes.READ_SS_PROMO };
}

export const promotionActions = {
  getPromotionList,
  getPromotionListSuccess,
  getPromotionListError,
  getPromotionHeader,
  getPromotionHeaderSuccess,
  getPromotionHeaderError,
  readBestSellersPromotion,
  readNewArrivalsPromotion,
  readSuperSaversPromotion,
};
