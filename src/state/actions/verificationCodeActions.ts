/*
 * Builds the action records for entering, checking and resending verification codes. Sign-up,
 * forgotten password, card binding and contact update each have their own verify, success and
 * error types, so a result can be traced to its flow without looking at the payload. Code and key
 * travel together with the user id in each verify request. Successes pass the reply as the payload
 * itself, except the forgotten-password one, and errors go through failure.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure, type Id } from './shape';

/**
 * Admits null as well as undefined, which a ? parameter alone would not under strict null checks.
 */
type Optional<T> = T | null | undefined;

function resetVerificationCode(): StoreAction {
  return { type: ActionTypes.RESET_VERIFICATION_CODE };
}

function verificationCodeInput(verificationCode: string): StoreAction {
  return { type: ActionTypes.VERIFICATION_CODE_INPUT, payload: { verificationCode } };
}

/**
 * code and key are both strings, so a swapped call compiles; the order is code first in all four
 * verify creators.
 */
function signUpVerify(code: string, key: string, userId: Id): StoreAction {
  return { type: ActionTypes.SIGN_UP_VERIFY, payload: { code, key, userId } };
}

function signUpVerifySuccess(content: unknown): StoreAction {
  return { type: ActionTypes.SIGN_UP_VERIFY_SUCCESS, payload: content };
}

function signUpVerifyError(error: unknown): StoreAction {
  return failure(ActionTypes.SIGN_UP_VERIFY_ERROR, error);
}

function forgetPasswordVerify(code: string, key: string, userId: Id): StoreAction {
  return { type: ActionTypes.FORGET_PASSWORD_VERIFY, payload: { code, key, userId } };
}

/**
 * Drops the reply, unlike the other success creators here, so handlers get no data from it.
 */
function forgetPasswordVerifySuccess(_content?: unknown): StoreAction {
  return { type: ActionTypes.FORGET_PASSWORD_VERIFY_SUCCESS };
}

function forgetPasswordVerifyError(error: unknown): StoreAction {
  return failure(ActionTypes.FORGET_PASSWORD_VERIFY_ERROR, error);
}

function bindCardVerify(code: string, key: string, userId: Id): StoreAction {
  return { type: ActionTypes.BIND_CARD_VERIFY, payload: { code, key, userId } };
}

/**
 * Answers bindCardVerify although its name lacks Verify; the type, BIND_CARD_VERIFY_SUCCESS, shows
 * the pairing.
 */
function bindCardSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.BIND_CARD_VERIFY_SUCCESS, payload: content };
}

function bindCardError(error: unknown): StoreAction {
  return failure(ActionTypes.BIND_CARD_VERIFY_ERROR, error);
}

function resendVerification(userId: Id): StoreAction {
  return { type: ActionTypes.RESEND_VERIFICATION, payload: { userId } };
}

function resendVerificationSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.RESEND_VERIFICATION_SUCCESS, payload: content };
}

function resendVerificationError(error: unknown): StoreAction {
  return failure(ActionTypes.RESEND_VERIFICATION_ERROR, error);
}

/**
 * contactType sits between key and userId, so the argument order of the other verify creators
 * doesn't fit here.
 */
function updateContactVerify(
  code: string,
  key: string,
  contactType: string,
  userId: Id,
): StoreAction {
  return { type: ActionTypes.UPDATE_CONTACT_VERIFY, payload: { userId, code, contactType, key } };
}

function updateContactVerifySuccess(content: unknown): StoreAction {
  return { type: ActionTypes.UPDATE_CONTACT_VERIFY_SUCCESS, payload: content };
}

function updateContactVerifyError(error: unknown): StoreAction {
  return failure(ActionTypes.UPDATE_CONTACT_VERIFY_ERROR, error);
}

/**
 * contactType comes second here but third in updateContactVerify.
 */
function resendUpdateContactVerify(
  userId: Id,
  contactType: string,
  phoneRegion?: Optional<Id>,
  phoneNumber?: Optional<string>,
  email?: Optional<string>,
): StoreAction {
  // Omitted contact fields stay in the payload as undefined keys and null stays null. A call with
  // only userId and contactType thus still has phoneRegion, phoneNumber and email keys, and
  // nothing checks that the fields match contactType.
  return {
    type: ActionTypes.RESNED_UPDATE_CONTACT_VERIFY,
    payload: { userId, contactType, phoneRegion, phoneNumber, email },
  };
}

function resendUpdateContactVerifySuccess(content: unknown): StoreAction {
  return { type: ActionTypes.RESNED_UPDATE_CONTACT_VERIFY_SUCCESS, payload: content };
}

/**
 * Has its own type, separate from resendVerificationError, so a failed resend for a contact update
 * is not taken for one of the general resend.
 */
function resendUpdateContactVerifyError(error: unknown): StoreAction {
  return failure(ActionTypes.RESNED_UPDATE_CONTACT_VERIFY_ERROR, error);
}

export const verificationCodeActions = {
  resetVerificationCode,
  verificationCodeInput,
  signUpVerify,
  signUpVerifySuccess,
  signUpVerifyError,
  forgetPasswordVerify,
  forgetPasswordVerifySuccess,
  forgetPasswordVerifyError,
  bindCardVerify,
  bindCardSuccess,
  bindCardError,
  resendVerification,
  resendVerificationSuccess,
  resendVerificationError,
  updateContactVerify,
  updateContactVerifySuccess,
  updateContactVerifyError,
  resendUpdateContactVerify,
  resendUpdateContactVerifySuccess,
  resendUpdateContactVerifyError,
};
