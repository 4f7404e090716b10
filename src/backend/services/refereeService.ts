/*
 * Looks up a referee by card number, which is encoded into the path; the request carries the
 * token.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, NO_BODY, type Id } from './shared';

const api = new APIHelper();

export interface RefereeArgs {
  /** A card number. */
  memberCard: Id;
}

function getReferee({ memberCard }: RefereeArgs): Promise<ApiReply> {
  return api._postPromise(`getReferee/${enc(memberCard)}`, NO_BODY, true, false);
}

export const refereeService = { getReferee };
