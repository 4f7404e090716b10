/*
 * Reads a member's notification history and inbox and marks one notification as read, all with the
 * token. The two reads carry no body and are not POSTs; the marking is a POST.
 */
import { APIHelper, type ApiReply } from '../apiHelper';
import { enc, NO_BODY, type Id } from './shared';

const api = new APIHelper();

export interface MemberArgs {
  userId: Id;
}

export interface ReadNotificationArgs {
  notiId: Id;
  /** The member's card number. */
  memerbCard: Id;
  userId: Id;
}

function getNotificationHistoryByMember({ userId }: MemberArgs): Promise<ApiReply> {
  return api._postPromise(`notification/${enc(userId)}`, NO_BODY, true, false);
}

function getInbox({ userId }: MemberArgs): Promise<ApiReply> {
  return api._postPromise(`notification/${enc(userId)}/inbox`, NO_BODY, true, false);
}

/**
 * The user id goes only into the path; notification 7 and the card number go into the body as
 * `notification_id` and `member_card_no`.
 */
function readNotification({ notiId, memerbCard, userId }: ReadNotificationArgs): Promise<ApiReply> {
  return api._postPromise(
    `readNotification/${enc(userId)}`,
    { notification_id: notiId, member_card_no: memerbCard },
    true,
    true,
  );
}

export const notificationService = { getNotificationHistoryByMember, getInbox, readNotification };
