/*
 * Fetches the pop-up ads of a member and reports one as read, both with the token.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, NO_BODY, type Id } from './shared';
import type { MemberArgs } from './notificationService';

const api = new APIHelper();

export interface ReadPopupAdArgs {
  popupadid: Id;
  /** The member's card number. */
  memerbCardId: Id;
  userId: Id;
}

function getPopupAdList({ userId }: MemberArgs): Promise<ApiReply> {
  return api._postPromise(`users/${enc(userId)}/popupads`, NO_BODY, true, false);
}

/**
 * Ad 4 read by user 42 posts to users/42/popupads/4/read, and the body repeats both ids,
 * unencoded, beside the card number.
 */
function readPopupAd({ popupadid, memerbCardId, userId }: ReadPopupAdArgs): Promise<ApiReply> {
  return api._postPromise(
    `users/${enc(userId)}/popupads/${enc(popupadid)}/read`,
    { popupAdId: popupadid, memberCardNo: memerbCardId, userId },
    true,
    true,
  );
}

export const popupAdService = { getPopupAdList, readPopupAd };
