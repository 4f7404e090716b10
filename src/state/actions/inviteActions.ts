/*
 * Builds the request, success and error actions for looking up a referee by member card; the
 * result is wrapped, so a handler reads payload.content, and errors go through failure.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure, type Id } from './shape';

function getRefereeRequest(memberCard: Id): StoreAction {
  return { type: ActionTypes.GET_REFEREE, payload: { memberCard } };
}

function getRefereeSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.GET_REFEREE_SUCCESS, payload: { content } };
}

function getRefereeError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_REFEREE_ERROR, error);
}

export const inviteActions = {
  getRefereeRequest,
  getRefereeSuccess,
  getRefereeError,
};
