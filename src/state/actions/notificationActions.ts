/*
 * Builds the action records for fetching notifications, receiving one, marking one as read and
 * fetching the inbox. Fetched data is wrapped under a named key, notification or inbox, instead of
 * being the payload itself. Errors go through quietFailure, so they show only in the type and
 * payload.error; a check of the top-level error flag would miss them.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { quietFailure, type Id } from './shape';

function getNotificationRequest(userId: Id): StoreAction {
  return { type: ActionTypes.GET_NOTIFICATION_REQUEST, payload: { userId } };
}

function getNotificationSuccess(notification: unknown): StoreAction {
  return { type: ActionTypes.GET_NOTIFICATION_SUCCESS, payload: { notification } };
}

function getNotificationError(error: unknown): StoreAction {
  return quietFailure(ActionTypes.GET_NOTIFICATION_ERROR, error);
}

/**
 * Shares the payload key of getNotificationSuccess, so only the type tells the two apart.
 */
function receiveNotification(notification: unknown): StoreAction {
  return { type: ActionTypes.RECEIVE_NOTITICATION, payload: { notification } };
}

// The read flow takes the card number back under this field name.
function readNotification(notiId: Id, memerbCard: Id, userId: Id, _status?: unknown): StoreAction {
  // _status is left out, so passing 'READ' or nothing builds the same record.
  return { type: ActionTypes.READ_NOTIFICATION, payload: { notiId, memerbCard, userId } };
}

/**
 * The reply is dropped and there is no payload, so the record can't tell a handler which
 * notification was read.
 */
function readNotificationSuccess(_content?: unknown): StoreAction {
  return { type: ActionTypes.READ_NOTIFICATION_SUCCESS };
}

function readNotificationError(error: unknown): StoreAction {
  return quietFailure(ActionTypes.READ_NOTIFICATION_ERROR, error);
}

function getInboxRequest(userId: Id): StoreAction {
  return { type: ActionTypes.GET_INBOX_REQUEST, payload: { userId } };
}

function getInboxSuccess(inbox: unknown): StoreAction {
  return { type: ActionTypes.GET_INBOX_SUCCESS, payload: { inbox } };
}

function getInboxError(error: unknown): StoreAction {
  return quietFailure(ActionTypes.GET_INBOX_ERROR, error);
}

export const notificationActions = {
  getNotificationRequest,
  getNotificationSuccess,
  getNotificationError,
  receiveNotification,
  readNotification,
  readNotificationSuccess,
  readNotificationError,
  getInboxRequest,
  getInboxSuccess,
  getInboxError,
};
