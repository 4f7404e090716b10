import { ActionTypes } from '../actionTypes';
import type { Slice, StoreAction } from '../types';
import { localValidator, type ValidationResult } from '../validators';
import { isMeantForOtherSlice, judgeNewPassword, payloadError, payloadText } from './formSlice';

// Serves both the password change and the first password of a card holder.
export type ChangePasswordReducerState = {
  oldPassword: string;
  isOldPasswordValid: ValidationResult;
  newPassword: string;
  isNewPasswordValid: ValidationResult;
  confirmPassword: string;
  isConfirmPasswordValid: ValidationResult;
  isProcessingChangePassword: boolean;
  changePasswordSuccess: boolean;
  changePasswordErr: unknown;
  isProcessingCreatePassword: boolean;
  createPasswordSuccess: boolean;
  createPasswordErr: unknown;
};

export const ChangePasswordReducerInitial: ChangePasswordReducerState = {
  oldPassword: '',
  isOldPasswordValid: false,
  newPassword: '',
  isNewPasswordValid: false,
  confirmPassword: '',
  isConfirmPasswordValid: false,
  isProcessingChangePassword: false,
  changePasswordSuccess: false,
  changePasswordErr: false,
  isProcessingCreatePassword: false,
  createPasswordSuccess: false,
  createPasswordErr: false,
};

// Typing again hides a shown change failure; the first-password failure stays.
export function ChangePasswordReducer(
  state: Slice | undefined,
  action: StoreAction,
): ChangePasswordReducerState {
  const prev = (state ?? ChangePasswordReducerInitial) as ChangePasswordReducerState;
  if (isMeantForOtherSlice(action, 'ChangePasswordReducer')) return prev;
  switch (action.type) {
    case ActionTypes.RESET_CHANGE_PASSWORD_FORM:
      return { ...ChangePasswordReducerInitial };
    case ActionTypes.VALIDATE_OLD_PASSWORD: {
      const oldPassword = payloadText(action, 'oldPassword');
      return {
        ...prev,
        oldPassword,
        isOldPasswordValid: localValidator.validatePassword(oldPassword),
        changePasswordErr: false,
      };
    }
    case ActionTypes.VALIDATE_PASSWORD: {
      const newPassword = payloadText(action, 'password');
      const judged = judgeNewPassword(newPassword, prev.confirmPassword);
      return {
        ...prev,
        newPassword,
        isNewPasswordValid: judged.passwordValid,
        isConfirmPasswordValid: judged.confirmPasswordValid,
        changePasswordErr: false,
      };
    }
    case ActionTypes.VALIDATE_CONFIRM_PASSWORD: {
      const confirmPassword = payloadText(action, 'confirmPassword');
      return {
        ...prev,
        confirmPassword,
        isConfirmPasswordValid: localValidator.validateConfirmPassword(
          prev.newPassword,
          confirmPassword,
        ),
        changePasswordErr: false,
      };
    }
    case ActionTypes.CHANGE_PASSWORD_REQUEST:
      return {
        ...prev,
        isProcessingChangePassword: true,
        changePasswordSuccess: false,
        changePasswordErr: false,
      };
    case ActionTypes.CHANGE_PASSWORD_SUCCESS:
      return { ...prev, isProcessingChangePassword: false, changePasswordSuccess: true };
    case ActionTypes.CHANGE_PASSWORD_ERROR:
      return {
        ...prev,
        isProcessingChangePassword: false,
        changePasswordErr: payloadError(action),
      };
    case ActionTypes.CREATE_PASSWORD_REQUEST:
      return {
        ...prev,
        isProcessingCreatePassword: true,
        createPasswordSuccess: false,
        createPasswordErr: false,
      };
    case ActionTypes.CREATE_PASSWORD_SUCCESS:
      return { ...prev, isProcessingCreatePassword: false, createPasswordSuccess: true };
    case ActionTypes.CREATE_PASSWORD_ERROR:
      return {
        ...prev,
        isProcessingCreatePassword: false,
        createPasswordErr: payloadError(action),
      };
    default:
      return prev;
  }
}

/** The name the rest of the app knows the password reducer by. */
export const changePasswordReducer = ChangePasswordReducer;
