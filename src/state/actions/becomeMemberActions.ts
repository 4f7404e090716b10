/*
 * Builds the action objects for the membership form, its submission and the contact verification
 * code request. Each creator returns a new record and does nothing else, so a caller has to
 * dispatch the result for anything to happen. The form actions pass a slice name through toSlice,
 * while the requests and their outcomes are told apart by type alone.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure, toSlice, type Id } from './shape';

type Optional<T> = T | null | undefined;

function agreeWithCondition(checked: boolean, name: string): StoreAction {
  return toSlice(ActionTypes.AGREE_WITH_CONDITION, { checked }, name);
}

// Without a name it resets every form slice that handles the type.
function resetBecomeMemberForm(name?: string): StoreAction {
  return toSlice(ActionTypes.RESET_BECOME_MEMBER_FORM, {}, name);
}

function becomeMemberRequest(request: unknown): StoreAction {
  return { type: ActionTypes.BECOME_MEMBER_REQUEST, payload: request };
}

function becomeMemberSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.BECOME_MEMBER_SUCCESS, payload: content };
}

function becomeMemberError(error: unknown): StoreAction {
  return failure(ActionTypes.BECOME_MEMBER_ERROR, error);
}

function updateContactVerificationCode(
  locale: Id,
  userId: Id,
  contactType: string,
  phoneRegion?: Optional<Id>,
  phoneNumber?: Optional<string>,
  email?: Optional<string>,
): StoreAction {
  // An omitted phoneRegion, phoneNumber or email stays in the payload as a key holding undefined,
  // and a null stays null, so a handler should test the value and not whether the key exists.
  return {
    type: ActionTypes.UPDATE_CONTACT_VERIFY_CODE_REQUEST,
    payload: { locale, userId, contactType, phoneRegion, phoneNumber, email },
  };
}

function updateContactVerificationCodeSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.UPDATE_CONTACT_VERIFY_CODE_SUCCESS, payload: content };
}

function updateContactVerificationCodeError(error: unknown): StoreAction {
  return failure(ActionTypes.UPDATE_CONTACT_VERIFY_CODE_FAILED, error);
}

export const becomeMemberActions = {
  agreeWithCondition,
  resetBecomeMemberForm,
  becomeMemberRequest,
  becomeMemberSuccess,
  becomeMemberError,
  updateContactVerificationCode,
  updateContactVerificationCodeSuccess,
  updateContactVerificationCodeError,
};
