/*
 * Keeps the login form's two inputs together with a verdict on each, recomputed on every validate
 * action. It holds no request state, so the progress of the login itself is not found here.
 */
import { ActionTypes } from '../actionTypes';
import type { Slice, StoreAction } from '../types';
import { isNumericText, localValidator, type ValidationResult } from '../validators';
import { isMeantForOtherSlice, payloadText } from './formSlice';

export type LoginReducerState = {
  username: string;
  isUsernameValid: ValidationResult;
  password: string;
  isPasswordValid: ValidationResult;
};

export const LoginReducerInitial: LoginReducerState = {
  username: '',
  isUsernameValid: false,
  password: '',
  isPasswordValid: false,
};

// Numbers are phone logins, anything else is an e-mail login.
function judgeUsername(username: string): ValidationResult {
  // Empty input is settled here, so neither validator sees it and a blank field is simply not
  // valid.
  if (username.length === 0) return false;
  // The rule is picked afresh for each value, so it can switch while someone types: "12" is judged
  // as a phone number, "12a" as an e-mail address.
  return isNumericText(username)
    ? localValidator.validatePhone(username)
    : localValidator.validateEmail(username);
}

export function LoginReducer(state: Slice | undefined, action: StoreAction): LoginReducerState {
  const prev = (state ?? LoginReducerInitial) as LoginReducerState;
  // VALIDATE_PASSWORD is also handled by ResetPasswordReducer; this check is what lets an
  // addressed action reach one form and not the other.
  if (isMeantForOtherSlice(action, 'LoginReducer')) return prev;
  switch (action.type) {
    case ActionTypes.RESET_LOGIN_FORM:
      return { ...LoginReducerInitial };
    case ActionTypes.VALIDATE_USERNAME: {
      const username = payloadText(action, 'username');
      return { ...prev, username, isUsernameValid: judgeUsername(username) };
    }
    case ActionTypes.VALIDATE_PASSWORD: {
      const password = payloadText(action, 'password');
      return { ...prev, password, isPasswordValid: localValidator.validatePassword(password) };
    }
    default:
      return prev;
  }
}

/** The name the rest of the app knows the login reducer by. */
export const loginReducer = LoginReducer;
