/*
 * Builds actions for two separate password flows: changing one, which sends the old password along
 * with the new, and creating one, which sends only the new. Each flow has its own request, success
 * and error types, so a handler can tell which one finished. The creators compare and check
 * nothing; the values travel in the payload as given.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure, type Id } from './shape';

function validateOldPassword(oldPassword: string): StoreAction {
  return { type: ActionTypes.VALIDATE_OLD_PASSWORD, payload: { oldPassword } };
}

// Clearing the error and clearing the form are the same action.
function resetChangePasswordForm(): StoreAction {
  return { type: ActionTypes.RESET_CHANGE_PASSWORD_FORM };
}

function changePasswordRequest(
  memberid: Id,
  oldPassword: string,
  newPassword: string,
): StoreAction {
  return {
    type: ActionTypes.CHANGE_PASSWORD_REQUEST,
    payload: { memberid, oldPassword, newPassword },
  };
}

function changePasswordSuccess(content: unknown): StoreAction {
  // The content sits one level down, so a handler reads payload.content, not the payload itself as
  // with editMemberCardSuccess.
  return { type: ActionTypes.CHANGE_PASSWORD_SUCCESS, payload: { content } };
}

function changePasswordError(error: unknown): StoreAction {
  return failure(ActionTypes.CHANGE_PASSWORD_ERROR, error);
}

function createPasswordRequest(memberid: Id, newPassword: string): StoreAction {
  return { type: ActionTypes.CREATE_PASSWORD_REQUEST, payload: { memberid, newPassword } };
}

function createPasswordSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.CREATE_PASSWORD_SUCCESS, payload: { content } };
}

function createPasswordError(error: unknown): StoreAction {
  return failure(ActionTypes.CREATE_PASSWORD_ERROR, error);
}

export const changePasswordActions = {
  validateOldPassword,
  resetChangePasswordForm,
  resetChangePasswordError: resetChangePasswordForm,
  changePasswordRequest,
  changePasswordSuccess,
  changePasswordError,
  createPasswordRequest,
  createPasswordSuccess,
  createPasswordError,
};
