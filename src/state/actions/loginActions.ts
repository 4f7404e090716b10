/*
 * Builds the action records of the login flow: username validation, two resets, the request with
 * its credentials, and its success or error outcome. Each function just returns an object, so
 * nothing happens until a caller dispatches it.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { asRecord } from '../util';
import { failure, type Id } from './shape';

export interface LoginCredentials {
  username: string;
  password: string;
  /** The calling code of the member's region. */
  region: Id;
}

function validateUsername(username: string, name: string): StoreAction {
  return { type: ActionTypes.VALIDATE_USERNAME, payload: { username }, meta: { name } };
}

function resetLoginError(): StoreAction {
  return { type: ActionTypes.RESET_LOGIN_ERROR };
}

/**
 * An omitted or undefined name falls back to the default, so resetLoginForm() yields meta { name:
 * 'LoginReducer' }.
 */
function resetLoginForm(name: string = 'LoginReducer'): StoreAction {
  return { type: ActionTypes.RESET_LOGIN_FORM, meta: { name } };
}

function loginRequest(credentials: LoginCredentials): StoreAction {
  // Naming the three fields keeps other properties of the object out of the action.
  const { username, password, region } = asRecord(credentials);
  return { type: ActionTypes.LOGIN_REQUEST, payload: { username, password, region } };
}

// The token is kept apart from the member data; the whole reply stays available too.
function loginSuccess(reply: unknown): StoreAction {
  // The rest pattern copies the remaining fields into a new object: { token: 't', id: 5 } gives
  // user { id: 5 }, while response still includes the token.
  const { token, ...user } = asRecord(reply);
  return { type: ActionTypes.LOGIN_SUCCESS, payload: { user, token, response: reply } };
}

function loginError(error: unknown): StoreAction {
  return failure(ActionTypes.LOGIN_ERROR, error);
}

export const loginActions = {
  validateUsername,
  resetLoginError,
  resetLoginForm,
  loginRequest,
  loginSuccess,
  loginError,
};
