/*
 * Holds the phone number entered for registration with its verdict, and the progress of the
 * sign-up-with-card request. Validation and the request touch separate fields, so the number
 * survives a failed sign-up and can be sent again. Only the form reset clears everything at once.
 */
import { ActionTypes } from '../actionTypes';
import type { Slice, StoreAction } from '../types';
import { localValidator, type ValidationResult } from '../validators';
import { isMeantForOtherSlice, payloadError, payloadField, payloadText } from './formSlice';

export type OnlineRegistrationReducerState = {
  phone: string;
  isPhoneValid: ValidationResult;
  isSignUpWithCard: boolean;
  signUpWithCardRequestSuccess: boolean;
  signUpWithCardRequestError: unknown;
};

export const OnlineRegistrationReducerInitial: OnlineRegistrationReducerState = {
  phone: '',
  isPhoneValid: false,
  isSignUpWithCard: false,
  signUpWithCardRequestSuccess: false,
  signUpWithCardRequestError: false,
};

export function OnlineRegistrationReducer(
  state: Slice | undefined,
  action: StoreAction,
): OnlineRegistrationReducerState {
  const prev = (state ?? OnlineRegistrationReducerInitial) as OnlineRegistrationReducerState;
  // Returning prev itself, not a copy, keeps the reference stable, so an action for another slice
  // does not look like a change here.
  if (isMeantForOtherSlice(action, 'OnlineRegistrationReducer')) return prev;
  switch (action.type) {
    case ActionTypes.RESET_GET_ONLINE_REGISTRATION_VERIFICATION_CODE_FORM:
      return { ...OnlineRegistrationReducerInitial };
    case ActionTypes.VALIDATE_PHONEREG: {
      const phone = payloadText(action, 'phone');
      const codename = payloadField(action, 'codename');
      // The codename takes part in the verdict but is not stored. Each validate action must
      // therefore carry it, and when it changes the phone has to be validated again, or
      // isPhoneValid still reflects the previous one.
      return { ...prev, phone, isPhoneValid: localValidator.validatePhoneReg(phone, codename) };
    }
    case ActionTypes.SIGN_UP_WITH_CARD_REQUEST:
      return {
        ...prev,
        isSignUpWithCard: true,
        signUpWithCardRequestError: false,
        signUpWithCardRequestSuccess: false,
      };
    case ActionTypes.SIGN_UP_WITH_CARD_SUCCESS:
      return {
        ...prev,
        isSignUpWithCard: false,
        signUpWithCardRequestError: false,
        signUpWithCardRequestSuccess: true,
      };
    case ActionTypes.SIGN_UP_WITH_CARD_ERROR:
      // Success needs no reset here, since the request step already set it to false.
      return {
        ...prev,
        isSignUpWithCard: false,
        signUpWithCardRequestError: payloadError(action),
      };
    default:
      return prev;
  }
}

/** The name the rest of the app knows the card-registration reducer by. */
export const onlineRegistrationReducer = OnlineRegistrationReducer;
