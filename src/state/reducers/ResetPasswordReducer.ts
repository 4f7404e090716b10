/*
 * Holds the new password, its confirmation, a verdict on each, and the progress of the reset
 * request. The two inputs are linked: the confirmation's verdict depends on both texts, so it is
 * recomputed whichever of them changes. The request fields are independent of the verdicts, and
 * nothing here stops a request while an input is invalid; the sender has to check first.
 */
import { ActionTypes } from '../actionTypes';
import type { Slice, StoreAction } from '../types';
import { localValidator, type ValidationResult } from '../validators';
import { isMeantForOtherSlice, judgeNewPassword, payloadError, payloadText } from './formSlice';

export type ResetPasswordReducerState = {
  password: string;
  isPasswordValid: ValidationResult;
  confirmPassword: string;
  isConfirmPasswordValid: ValidationResult;
  isResettingPassword: boolean;
  resetPasswordSuccess: boolean;
  resetPasswordErr: unknown;
};

export const ResetPasswordReducerInitial: ResetPasswordReducerState = {
  password: '',
  isPasswordValid: false,
  confirmPassword: '',
  isConfirmPasswordValid: false,
  isResettingPassword: false,
  resetPasswordSuccess: false,
  resetPasswordErr: false,
};

export function ResetPasswordReducer(
  state: Slice | undefined,
  action: StoreAction,
): ResetPasswordReducerState {
  const prev = (state ?? ResetPasswordReducerInitial) as ResetPasswordReducerState;
  // Login validates its password with the same VALIDATE_PASSWORD type, so this check has to come
  // before the switch.
  if (isMeantForOtherSlice(action, 'ResetPasswordReducer')) return prev;
  switch (action.type) {
    case ActionTypes.RESET_RESET_PASSWORD_FORM:
      return { ...ResetPasswordReducerInitial };
    case ActionTypes.VALIDATE_PASSWORD: {
      const password = payloadText(action, 'password');
      // The stored confirmation is judged again as well. If both fields held "abc123" and the
      // password becomes "abc1234", the old confirmation verdict would no longer describe what is
      // on screen.
      const judged = judgeNewPassword(password, prev.confirmPassword);
      return {
        ...prev,
        password,
        isPasswordValid: judged.passwordValid,
        isConfirmPasswordValid: judged.confirmPasswordValid,
      };
    }
    case ActionTypes.VALIDATE_CONFIRM_PASSWORD: {
      const confirmPassword = payloadText(action, 'confirmPassword');
      // Compares with the password already in the state and leaves isPasswordValid alone, since
      // editing the confirmation cannot alter that verdict.
      return {
        ...prev,
        confirmPassword,
        isConfirmPasswordValid: localValidator.validateConfirmPassword(
          prev.password,
          confirmPassword,
        ),
      };
    }
    case ActionTypes.RESET_PASSWORD_REQUEST:
      return {
        ...prev,
        isResettingPassword: true,
        resetPasswordSuccess: false,
        resetPasswordErr: false,
      };
    case ActionTypes.RESET_PASSWORD_SUCCESS:
      return { ...prev, isResettingPassword: false, resetPasswordSuccess: true };
    case ActionTypes.RESET_PASSWORD_ERROR:
      return { ...prev, isResettingPassword: false, resetPasswordErr: payloadError(action) };
    default:
      return prev;
  }
}

/** The name the rest of the app knows the reset-password reducer by. */
export const resetPasswordReducer = ResetPasswordReducer;
