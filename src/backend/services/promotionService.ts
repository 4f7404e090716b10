/*
 * Fetches product types and products with the token; neither request takes arguments, so both
 * paths are fixed.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { NO_BODY } from './shared';

const api = new APIHelper();

function getPromotionHeader(): Promise<ApiReply> {
  return api._postPromise('product-type', NO_BODY, true, false);
}

function getPromotionList(): Promise<ApiReply> {
  return api._postPromise('products', NO_BODY, true, false);
}

export const promotionService = { getPromotionHeader, getPromotionList };
