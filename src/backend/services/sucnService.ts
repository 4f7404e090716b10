/*
 * Asks for a SUCN by GET, with auth. The member id is the part written into the path, so it goes
 * through `enc`; the other fields go to the client as a query record.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, type Id } from './shared';

const api = new APIHelper();

/** For a stamp reward the coupon fields carry the stamp event's values. */
export interface SucnArgs {
  /**
   * Required, as it selects the user in the path; the optional fields below may reach the client
   * as undefined.
   */
  memberid: Id;
  region?: string;
  couponPrefix?: string;
  couponCode?: string;
  memberCardNo?: Id;
  key?: string;
  couponId?: Id;
  storeCode?: Id;
  /** "coupon" or "stamp". */
  sucnType?: string;
}

function requestSUCN(args: SucnArgs): Promise<ApiReply> {
  const { memberid, region, couponPrefix, couponCode, memberCardNo, key } = args;
  const { couponId, storeCode, sucnType } = args;
  return api._getPromise(
    `users/${enc(memberid)}/generate-SUCN-coupon`,
    { region, couponPrefix, couponCode, memberCardNo, key, couponId, storeCode, sucnType },
    true,
  );
}

export const sucnService = { requestSUCN };
