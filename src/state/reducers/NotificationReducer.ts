import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asList, asRecord, isRecord } from '../util';

export type NotificationState = {
  notification: unknown[];
  loading: boolean;
  gettingNotification: boolean;
  gettingNotificationSuccess: boolean;
  gettingNotificationError: unknown;
  readNotification: boolean;
  readNotificationSuccess: boolean;
  readNotificationError: unknown;
  /** The inbox reply, whose `notification` lists the messages; an empty list until one arrives. */
  inbox: unknown;
  gettingInbox: boolean;
  gettingInboxSucces: boolean;
  gettingInboxError: unknown;
};

export const NotificationReducerInitial: NotificationState = {
  notification: [],
  loading: false,
  gettingNotification: false,
  gettingNotificationSuccess: false,
  gettingNotificationError: false,
  readNotification: false,
  readNotificationSuccess: false,
  readNotificationError: false,
  inbox: [],
  gettingInbox: false,
  gettingInboxSucces: false,
  gettingInboxError: false,
};

// Ids travel as numbers or as their decimal text; an empty or missing id names nothing.
function idOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? undefined : text;
  }
  return undefined;
}

// The screens send the tapped entry's notification_id; entries built from a push
// carry no noti_id, so notification_id is the one field every entry has.
function markRead(list: unknown[], notiId: unknown): unknown[] {
  const id = idOf(notiId);
  return list.map((entry) =>
    id !== undefined && isRecord(entry) && idOf(entry.notification_id) === id
      ? { ...entry, status: 'READ' }
      : entry,
  );
}

export function NotificationReducer(
  state: NotificationState | undefined,
  action: StoreAction,
): NotificationState {
  const prev = state ?? NotificationReducerInitial;
  const payload = asRecord(action.payload);

  switch (action.type) {
    case ActionTypes.LOGIN_SUCCESS:
      return { ...prev, notification: asList(asRecord(payload.user).notification) };
    case ActionTypes.GET_NOTIFICATION_REQUEST:
      return {
        ...prev,
        loading: true,
        gettingNotification: true,
        gettingNotificationSuccess: false,
        gettingNotificationError: false,
      };
    case ActionTypes.GET_NOTIFICATION_SUCCESS:
      return {
        ...prev,
        loading: false,
        gettingNotification: false,
        gettingNotificationSuccess: true,
        notification: asList(asRecord(payload.notification).notification),
      };
    case ActionTypes.GET_NOTIFICATION_ERROR:
      return {
        ...prev,
        loading: false,
        gettingNotification: false,
        gettingNotificationError: payload.error,
      };
    case ActionTypes.RECEIVE_NOTITICATION:
      // A push without a record has nothing to show.
      if (!isRecord(payload.notification)) return prev;
      return { ...prev, notification: [payload.notification, ...prev.notification] };
    case ActionTypes.READ_NOTIFICATION:
      return {
        ...prev,
        notification: markRead(prev.notification, payload.notiId),
        readNotification: true,
        readNotificationSuccess: false,
        readNotificationError: false,
      };
    case ActionTypes.READ_NOTIFICATION_SUCCESS:
      return {
        ...prev,
        readNotification: false,
        readNotificationSuccess: true,
        readNotificationError: false,
      };
    case ActionTypes.READ_NOTIFICATION_ERROR:
      return {
        ...prev,
        readNotification: false,
        readNotificationSuccess: false,
        readNotificationError: payload.error,
      };
    case ActionTypes.GET_INBOX_REQUEST:
      return {
        ...prev,
        loading: true,
        gettingInbox: true,
        gettingInboxSucces: false,
        gettingInboxError: false,
      };
    case ActionTypes.GET_INBOX_SUCCESS: {
      // The inbox screen reads `notification` of it: never store null or a bare value.
      const inbox = payload.inbox;
      return {
        ...prev,
        loading: false,
        gettingInbox: false,
        gettingInboxSucces: true,
        gettingInboxError: false,
        inbox: isRecord(inbox) || Array.isArray(inbox) ? inbox : [],
      };
    }
    case ActionTypes.GET_INBOX_ERROR:
      return { ...prev, loading: false, gettingInbox: false, gettingInboxError: payload.error };
    default:
      return prev;
  }
}

/** The name the rest of the app knows the notification reducer by. */
export const notificationReducer = NotificationReducer;
