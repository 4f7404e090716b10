/*
 * Builds the action records for signing up with a card, from the request to its success or error,
 * plus two resets for the verification code step. The resets carry only a type, success uses the
 * reply itself as payload, and the error goes through failure.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure, type Id } from './shape';

function resetGetOnlineRegistrationVerificationCodeForm(): StoreAction {
  return { type: ActionTypes.RESET_GET_ONLINE_REGISTRATION_VERIFICATION_CODE_FORM };
}

function resetGetOnlineRegistrationVerificationCodeSuccessError(): StoreAction {
  return { type: ActionTypes.RESET_GET_ONLINE_REGISTRATION_VERIFICATION_CODE_SUCCESS_ERROR };
}

/**
 * locale and code may be text or numbers and are not converted, so '01' stays distinct from 1.
 */
function signUpWithCardRequest(locale: Id, phone: string, region: string, code: Id): StoreAction {
  return {
    type: ActionTypes.SIGN_UP_WITH_CARD_REQUEST,
    payload: { locale, phone, region, code },
  };
}

function signUpWithCardSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.SIGN_UP_WITH_CARD_SUCCESS, payload: content };
}

function signUpWithCardError(error: unknown): StoreAction {
  return failure(ActionTypes.SIGN_UP_WITH_CARD_ERROR, error);
}

export const onlineRegistrationActions = {
  resetGetOnlineRegistrationVerificationCodeForm,
  resetGetOnlineRegistrationVerificationCodeSuccessError,
  signUpWithCardRequest,
  signUpWithCardSuccess,
  signUpWithCardError,
};
