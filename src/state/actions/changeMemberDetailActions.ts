/*
 * Builds the three actions of a member card edit: the request and the success carry their argument
 * directly as the payload, while an error goes through failure instead.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure } from './shape';

function editMemberCard(request: unknown): StoreAction {
  return { type: ActionTypes.EDIT_MEMBER_CARD_REQUEST, payload: request };
}

function editMemberCardSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.EDIT_MEMBER_CARD_SUCCESS, payload: content };
}

function editMemberCardError(error: unknown): StoreAction {
  return failure(ActionTypes.EDIT_MEMBER_CARD_ERROR, error);
}

export const changeMemberDetailActions = {
  editMemberCard,
  editMemberCardSuccess,
  editMemberCardError,
};
