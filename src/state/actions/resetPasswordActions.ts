/*
 * Builds the action records for resetting a password: the request, its two outcomes and a reset of
 * the form.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asRecord } from '../util';
import { failure, toSlice, type Id } from './shape';

export interface ResetPasswordRequest {
  memberid: Id;
  password: string;
}

function resetResetPasswordForm(): StoreAction {
  // toSlice adds the addressing: the result has payload {}, error false and meta { name:
  // 'ResetPasswordReducer' }.
  return toSlice(ActionTypes.RESET_RESET_PASSWORD_FORM, {}, 'ResetPasswordReducer');
}

function resetPasswordRequest(request: ResetPasswordRequest): StoreAction {
  // Copies just these two fields, so other properties of the object stay out of the action.
  const { memberid, password } = asRecord(request);
  return { type: ActionTypes.RESET_PASSWORD_REQUEST, payload: { memberid, password } };
}

/**
 * The reply is discarded; success is signalled by the type alone.
 */
function resetPasswordSuccess(_content?: unknown): StoreAction {
  return { type: ActionTypes.RESET_PASSWORD_SUCCESS };
}

function resetPasswordError(error: unknown): StoreAction {
  return failure(ActionTypes.RESET_PASSWORD_ERROR, error);
}

export const resetPasswordActions = {
  resetResetPasswordForm,
  resetPasswordRequest,
  resetPasswordSuccess,
  resetPasswordError,
};
