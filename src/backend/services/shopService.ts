/*
 * Builds the request for a store list and sends it as a GET with auth. The whole query is written
 * into the path, so the body stays empty. A nearest search wins over a keyword given with it.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, NO_BODY } from './shared';

const api = new APIHelper();

export interface ShopListArgs {
  nearest?: boolean;
  search?: string;
  latitude?: string | number | null;
  longitude?: string | number | null;
}

function shopPath({ nearest, search, latitude, longitude }: ShopListArgs): string {
  // Both coordinates always go along; one the caller lacks is written "null".
  if (nearest === true) return `stores?latitude=${enc(latitude)}&longitude=${enc(longitude)}`;
  // An empty keyword gives the plain `stores` path, not `stores?keyword=`.
  if (search === undefined || search === null || search === '') return 'stores';
  return `stores?keyword=${enc(search)}`;
}

function getShopList(args: ShopListArgs): Promise<ApiReply> {
  return api._postPromise(shopPath(args), NO_BODY, true, false);
}

export const shopService = { getShopList };
