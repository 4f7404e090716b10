import type { StoreAction } from '../types';
import { ActionTypes } from '../actionTypes';
import { asList, asRecord, isRecord } from '../util';
import { localValidator, toFieldText, type ValidationResult } from '../validators';

/**
 * One validation or reset type serves several forms; the screen names its own slice in
 * `meta.name`, and every other form slice must leave the action alone. An action with no
 * name reaches every form slice that handles its type.
 */
export function isMeantForOtherSlice(action: StoreAction, sliceKey: string): boolean {
  const meta: unknown = action.meta;
  if (!isRecord(meta)) return false;
  const name = meta.name;
  if (name === undefined || name === null || name === '') return false;
  return name !== sliceKey;
}

/** A payload field as text: what the field's rule judged is what the slice keeps. */
export function payloadText(action: StoreAction, field: string): string {
  return toFieldText(asRecord(action.payload)[field]);
}

export function payloadField(action: StoreAction, field: string): unknown {
  return asRecord(action.payload)[field];
}

/** The failure of an error action; may itself be undefined. */
export function payloadError(action: StoreAction): unknown {
  return asRecord(action.payload).error;
}

/**
 * A new password judged, with the confirmation already typed judged again
 * against it: a confirmation that matched may no longer.
 */
export function judgeNewPassword(
  password: string,
  confirmPassword: string,
): { passwordValid: ValidationResult; confirmPasswordValid: ValidationResult } {
  return {
    passwordValid: localValidator.validatePassword(password),
    confirmPasswordValid: localValidator.validateConfirmPassword(password, confirmPassword),
  };
}

/** The sign-up field list, held alike by the sign-up form and the card editor. */
export type FieldsInfoState = {
  isGettingFieldsInfo: boolean;
  fieldsInfo: unknown[];
  getFieldsInfoError?: unknown;
};

function withoutFieldsInfoError<S extends FieldsInfoState>(state: S): S {
  const { getFieldsInfoError: _dropped, ...rest } = state;
  return rest as S;
}

/** The next record for a field-list action, or undefined when the type is another. */
export function reduceFieldsInfo<S extends FieldsInfoState>(
  state: S,
  action: StoreAction,
): S | undefined {
  switch (action.type) {
    case ActionTypes.GET_SIGN_UP_FIELD:
      return { ...withoutFieldsInfoError(state), isGettingFieldsInfo: true };
    case ActionTypes.GET_SIGN_UP_FIELD_SUCCESS:
      // A reply that is not a list would break every screen that walks the fields.
      return {
        ...withoutFieldsInfoError(state),
        isGettingFieldsInfo: false,
        fieldsInfo: asList(action.payload),
      };
    case ActionTypes.GET_SIGN_UP_FIELD_ERROR:
      // The list held stays: a failed request must not wipe a good one.
      return { ...state, isGettingFieldsInfo: false, getFieldsInfoError: action.payload };
    default:
      return undefined;
  }
}

/** The form's initial record with the field list of `state` carried over. */
export function resetKeepingFieldsInfo<S extends FieldsInfoState>(initial: S, state: S): S {
  const next: S = {
    ...withoutFieldsInfoError(initial),
    isGettingFieldsInfo: state.isGettingFieldsInfo,
    fieldsInfo: state.fieldsInfo,
  };
  if ('getFieldsInfoError' in state) next.getFieldsInfoError = state.getFieldsInfoError;
  return next;
}
