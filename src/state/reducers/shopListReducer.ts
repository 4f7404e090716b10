/*
 * Keeps the shop data for three lookups: by keyword, nearest, and the full list. A request action
 * raises a loading flag and clears the shared error, and the matching success action stores the
 * rows and lowers that flag. Rows pass through one normaliser, so the stored lists are arrays
 * whatever shape the payload had. State is never mutated: a handled action yields a new record, an
 * unhandled one the same record.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asRecord, isRecord } from '../util';

export type ShopListState = {
  isLoadingShopList: boolean;
  isLoadingFullShopList: boolean;
  /**
   * Holds false while there is no error, otherwise payload.error exactly as sent, hence the open
   * type.
   */
  getShopListErr: unknown;
  shopListFilter: string;
  shopListLoaded: boolean;
  fullShopListLoaded: boolean;
  nearestShopLoaded: boolean;
  shopList: unknown[];
  nearestShop: unknown[];
  fullShopList: unknown[];
};

export const shopListReducerInitial: ShopListState = {
  isLoadingShopList: false,
  isLoadingFullShopList: false,
  getShopListErr: false,
  shopListFilter: '',
  shopListLoaded: false,
  fullShopListLoaded: false,
  nearestShopLoaded: false,
  shopList: [],
  nearestShop: [],
  fullShopList: [],
};

// The store endpoint may answer with a record keyed by position instead of a list;
// the keyword search already turns that into a list, the full and nearest lists come
// as sent. Object.values keeps whole-number keys in rising order, then the others.
function shops(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) return Object.values(value);
  return [];
}

function keywordText(value: unknown): string {
  if (typeof value === 'string') return value;
  // The number 12 becomes '12', while NaN and the infinities fall through to '' so they never
  // become filter text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function shopListReducer(
  state: ShopListState | undefined,
  action: StoreAction,
): ShopListState {
  const prev = state ?? shopListReducerInitial;
  const payload = asRecord(action.payload);

  switch (action.type) {
    case ActionTypes.GET_SHOP_LIST:
    // Keyword and nearest requests share isLoadingShopList, so whichever success arrives first
    // lowers it for both.
    case ActionTypes.GET_NEAREST_SHOP_LIST:
      return { ...prev, isLoadingShopList: true, getShopListErr: false, shopListLoaded: false };
    case ActionTypes.GET_FULL_SHOP_LIST:
      return {
        ...prev,
        isLoadingFullShopList: true,
        getShopListErr: false,
        fullShopListLoaded: false,
      };
    case ActionTypes.GET_SHOP_LIST_SUCCESS:
      return {
        ...prev,
        shopList: shops(payload.shopList),
        isLoadingShopList: false,
        shopListLoaded: true,
      };
    case ActionTypes.GET_FULL_SHOP_LIST_SUCCESS:
      return {
        ...prev,
        fullShopList: shops(payload.shopList),
        isLoadingFullShopList: false,
        fullShopListLoaded: true,
      };
    case ActionTypes.GET_NEAREST_SHOP_LIST_SUCCESS:
      return {
        ...prev,
        nearestShop: shops(payload.shopList),
        isLoadingShopList: false,
        nearestShopLoaded: true,
      };
    case ActionTypes.SET_SHOP_LIST_FILTER:
      return { ...prev, shopListFilter: keywordText(payload.keyword) };
    case ActionTypes.GET_SHOP_LIST_ERROR:
      return { ...prev, isLoadingShopList: false, getShopListErr: payload.error };
    default:
      // Must stay the same object, because the root reducer detects change by identity.
      return prev;
  }
}
