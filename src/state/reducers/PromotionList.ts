/*
 * Runs two request cycles side by side, one for the promotion list and one for the promotion
 * header. In each, the start action raises the busy flag and clears the old outcome, success
 * stores the data, and failure stores the error while the data from the last success stays. The
 * cycles share no fields, so their replies may arrive in either order.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asList, asRecord, isRecord } from '../util';

export type PromotionListState = {
  isLoadingPromotionList: boolean;
  promotionListLoaded: boolean;
  getPromotionListErr: unknown;
  promotionList: unknown[];
  isGettingPromotionHeader: boolean;
  getPromotionHeaderSuccess: boolean;
  getPromotionHeaderErr: unknown;
  /**
   * Either a record or an array: the empty array stands until a usable header arrives, so check
   * the shape before reading named fields.
   */
  promotionHeader: unknown;
};

export const PromotionListInitial: PromotionListState = {
  isLoadingPromotionList: false,
  promotionListLoaded: false,
  getPromotionListErr: false,
  promotionList: [],
  isGettingPromotionHeader: false,
  getPromotionHeaderSuccess: false,
  getPromotionHeaderErr: false,
  promotionHeader: [],
};

export function PromotionList(
  state: PromotionListState | undefined,
  action: StoreAction,
): PromotionListState {
  const prev = state ?? PromotionListInitial;
  const payload = asRecord(action.payload);

  switch (action.type) {
    case ActionTypes.GET_PROMO_LIST:
      // promotionList is kept while a new load runs, so a screen can go on showing the old entries
      // until the reply replaces them.
      return {
        ...prev,
        isLoadingPromotionList: true,
        getPromotionListErr: false,
        promotionListLoaded: false,
      };
    case ActionTypes.GET_PROMO_LIST_SUCCESS:
      return {
        ...prev,
        isLoadingPromotionList: false,
        promotionList: asList(payload.promotionList),
        promotionListLoaded: true,
      };
    case ActionTypes.GET_PROMO_LIST_ERROR:
      return {
        ...prev,
        isLoadingPromotionList: false,
        getPromotionListErr: payload.error,
        promotionListLoaded: false,
      };
    case ActionTypes.GET_PROMO_HEADER:
      return {
        ...prev,
        isGettingPromotionHeader: true,
        getPromotionHeaderErr: false,
        getPromotionHeaderSuccess: false,
      };
    case ActionTypes.GET_PROMO_HEADER_SUCCESS: {
      const header = payload.promotionHeader;
      // Null, a missing header or a bare value such as a string becomes an empty array, yet still
      // counts as a success. getPromotionHeaderSuccess therefore does not promise that there is a
      // header to show.
      return {
        ...prev,
        isGettingPromotionHeader: false,
        promotionHeader: isRecord(header) || Array.isArray(header) ? header : [],
        getPromotionHeaderSuccess: true,
      };
    }
    case ActionTypes.GET_PROMO_HEADER_ERROR:
      return { ...prev, isGettingPromotionHeader: false, getPromotionHeaderErr: payload.error };
    default:
      return prev;
  }
}

/** The name the rest of the app knows the promotion reducer by. */
export const promotionList = PromotionList;
