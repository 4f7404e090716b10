/*
 * Holds the phone and e-mail typed into the forgotten-password form with their verdicts, and the
 * progress of two independent requests: one for a verification code, one for a reset by mail. Each
 * request has its own busy flag, success flag and error, so one can run or fail without disturbing
 * the other. Starting a request sets only its busy flag, so the matching clearing action must come
 * before a new attempt, or the last outcome stays visible during it.
 */
import { ActionTypes } from '../actionTypes';
import type { Slice, StoreAction } from '../types';
import { localValidator, type ValidationResult } from '../validators';
import { isMeantForOtherSlice, payloadError, payloadText } from './formSlice';

export type ForgetPasswordReducerState = {
  phone: string;
  isPhoneValid: ValidationResult;
  email: string;
  isEmailValid: ValidationResult;
  isGettingResetPasswordVerificationCode: boolean;
  getResetPasswordVerificationCodeSuccess: boolean;
  getResetPasswordVerificationCodeError: unknown;
  isProcessingForgetPasswordMail: boolean;
  resetPasswordByMailSuccess: boolean;
  resetPasswordByMailError: unknown;
};

export const ForgetPasswordReducerInitial: ForgetPasswordReducerState = {
  phone: '',
  isPhoneValid: false,
  email: '',
  isEmailValid: false,
  isGettingResetPasswordVerificationCode: false,
  getResetPasswordVerificationCodeSuccess: false,
  getResetPasswordVerificationCodeError: false,
  isProcessingForgetPasswordMail: false,
  resetPasswordByMailSuccess: false,
  resetPasswordByMailError: false,
};

// The request types themselves are not handled: their flows send the busy types first,
// and the screen clears the outcome fields before it sends.
export function ForgetPasswordReducer(
  state: Slice | undefined,
  action: StoreAction,
): ForgetPasswordReducerState {
  const prev = (state ?? ForgetPasswordReducerInitial) as ForgetPasswordReducerState;
  // Runs before the switch, so an action addressed to another slice cannot change this one even
  // when its type is listed below.
  if (isMeantForOtherSlice(action, 'ForgetPasswordReducer')) return prev;
  switch (action.type) {
    case ActionTypes.RESET_FORGET_PASSWORD_FORM:
      return { ...ForgetPasswordReducerInitial };
    case ActionTypes.VALIDATE_PHONE: {
      const phone = payloadText(action, 'phone');
      // The text is stored whatever the verdict, so phone can hold an unusable number; check
      // isPhoneValid before relying on it.
      return { ...prev, phone, isPhoneValid: localValidator.validatePhone(phone) };
    }
    case ActionTypes.VALIDATE_EMAIL: {
      const email = payloadText(action, 'email');
      return { ...prev, email, isEmailValid: localValidator.validateEmail(email) };
    }
    case ActionTypes.SET_GETTING_RESET_PASSWORD_VERIFICATION_CODE:
      return { ...prev, isGettingResetPasswordVerificationCode: true };
    case ActionTypes.GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS:
      return {
        ...prev,
        isGettingResetPasswordVerificationCode: false,
        getResetPasswordVerificationCodeError: false,
        getResetPasswordVerificationCodeSuccess: true,
      };
    case ActionTypes.GET_RESET_PASSWORD_VERIFICATION_CODE_ERROR:
      // The success flag is left as it was. After a success, a failure that arrives without the
      // clearing action in between would leave both outcomes set.
      return {
        ...prev,
        isGettingResetPasswordVerificationCode: false,
        getResetPasswordVerificationCodeError: payloadError(action),
      };
    case ActionTypes.RESET_GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS_ERROR:
      // Clears the outcome only; the typed phone, its verdict and the busy flag stay, so the user
      // can ask for another code without retyping.
      return {
        ...prev,
        getResetPasswordVerificationCodeError: false,
        getResetPasswordVerificationCodeSuccess: false,
      };
    case ActionTypes.SET_PROCESSING_FORGET_PASSWORD_EMAIL:
      return { ...prev, isProcessingForgetPasswordMail: true };
    case ActionTypes.RESET_PASSWORD_BY_MAIL_SUCCESS:
      // Does not touch resetPasswordByMailError, so an error from an earlier attempt goes away
      // only through the clearing action or a full form reset.
      return { ...prev, isProcessingForgetPasswordMail: false, resetPasswordByMailSuccess: true };
    case ActionTypes.RESET_PASSWORD_BY_MAIL_ERROR:
      return {
        ...prev,
        isProcessingForgetPasswordMail: false,
        resetPasswordByMailSuccess: false,
        resetPasswordByMailError: payloadError(action),
      };
    case ActionTypes.RESET_RESET_PASSWORD_BY_MAIL_SUCCESS_ERROR:
      return { ...prev, resetPasswordByMailSuccess: false, resetPasswordByMailError: false };
    default:
      return prev;
  }
}

/** The name the rest of the app knows the forgotten-password reducer by. */
export const forgetPasswordReducer = ForgetPasswordReducer;
