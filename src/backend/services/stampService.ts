/*
 * Reads a member's stamps for one card and redeems a stamp reward, both with auth. The read is a
 * GET with its query in the path; the redemption is a POST.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, NO_BODY, type Id } from './shared';

const api = new APIHelper();

export interface StampListArgs {
  memberid: Id;
  cardNo: Id;
}

export interface StampRedeemArgs {
  memberid: Id;
  stampid: Id;
  eventid: Id;
  memberCard: Id;
  rewardid: Id;
  /** The event's stamp code. */
  redeemCode: string;
  /** The single-use code last issued. */
  sucn: string;
}

function getStamps({ memberid, cardNo }: StampListArgs): Promise<ApiReply> {
  return api._postPromise(
    `users/${enc(memberid)}/stamp-cards-member?member_card_no=${enc(cardNo)}`,
    NO_BODY,
    true,
    false,
  );
}

/**
 * The stamp and reward ids go out twice. The path copies pass through `enc`, so a missing one
 * becomes "null" there, while the body carries both as given.
 */
function redeemStamp(args: StampRedeemArgs): Promise<ApiReply> {
  const { memberid, stampid, eventid, memberCard, rewardid, redeemCode, sucn } = args;
  return api._postPromise(
    `users/${enc(memberid)}/stamp-cards/${enc(stampid)}/rewards/${enc(rewardid)}/redeem`,
    {
      r_stamp_id: stampid,
      event_id: eventid,
      reward_id: rewardid,
      member_card_no: memberCard,
      stamp_code: redeemCode,
      sucn,
    },
    true,
    true,
  );
}

export const stampService = { getStamps, redeemStamp };
