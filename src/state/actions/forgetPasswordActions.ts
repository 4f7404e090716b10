/*
 * Builds actions for recovering a password by one of two routes, email or phone. Each route has
 * its own request, in-progress marker, success, error and outcome reset under separate types, so a
 * handler can keep the two apart. The markers and resets carry no payload; their type is the whole
 * message. No creator triggers another, so a caller that wants the marker has to send it itself.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { commonActions } from './commonActions';
import { failure, type Id } from './shape';

function resetForgetPasswordForm(): StoreAction {
  return { type: ActionTypes.RESET_FORGET_PASSWORD_FORM };
}

function forgetPasswordEmailRequest(locale: Id, email: string): StoreAction {
  return { type: ActionTypes.FORGET_PASSWORD_EMAIL_REQUEST, payload: { locale, email } };
}

function setProcessingForgetPasswordEmail(): StoreAction {
  return { type: ActionTypes.SET_PROCESSING_FORGET_PASSWORD_EMAIL };
}

function resetPasswordByMailSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.RESET_PASSWORD_BY_MAIL_SUCCESS, payload: content };
}

function resetPasswordByMailError(error: unknown): StoreAction {
  return failure(ActionTypes.RESET_PASSWORD_BY_MAIL_ERROR, error);
}

function resetResetPasswordByMailSuccessError(): StoreAction {
  return { type: ActionTypes.RESET_RESET_PASSWORD_BY_MAIL_SUCCESS_ERROR };
}

function forgetPasswordPhoneRequest(locale: Id, code: Id, phone: string): StoreAction {
  // The values are read by key, so it doesn't matter that the payload lists them in another order
  // than the parameters; callers still pass locale first, then code, then phone.
  return { type: ActionTypes.FORGET_PASSWORD_PHONE_REQUEST, payload: { code, phone, locale } };
}

function setGettingResetPasswordVerificationCode(): StoreAction {
  return { type: ActionTypes.SET_GETTING_RESET_PASSWORD_VERIFICATION_CODE };
}

function getResetPasswordVerificationCodeSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS, payload: content };
}

function getResetPasswordVerificationCodeError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_RESET_PASSWORD_VERIFICATION_CODE_ERROR, error);
}

function resetGetResetPasswordVerificationCodeSuccessError(): StoreAction {
  return { type: ActionTypes.RESET_GET_RESET_PASSWORD_VERIFICATION_CODE_SUCCESS_ERROR };
}

/**
 * The two validators are the very functions held by commonActions, so they take a slice name as
 * second argument, and a change there takes effect here too.
 */
export const forgetPasswordActions = {
  validatePhone: commonActions.validatePhone,
  validateEmail: commonActions.validateEmail,
  resetForgetPasswordForm,
  forgetPasswordEmailRequest,
  setProcessingForgetPasswordEmail,
  resetPasswordByMailSuccess,
  resetPasswordByMailError,
  resetResetPasswordByMailSuccessError,
  forgetPasswordPhoneRequest,
  setGettingResetPasswordVerificationCode,
  getResetPasswordVerificationCodeSuccess,
  getResetPasswordVerificationCodeError,
  resetGetResetPasswordVerificationCodeSuccessError,
};
