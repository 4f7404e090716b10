import type { Slice, StoreAction } from '../types';
import type { ValidationResult } from '../validators';

// Kept for the shape of the store; no action changes it and no screen reads it.
export type ChangeMemberDetailReducerState = {
  phone: string;
  isPhoneValid: ValidationResult;
  email: string;
  isEmailValid: ValidationResult;
  phoneEditable: boolean;
  accountOrEmailEditable: boolean;
  isGettingModifyPhoneVerificationCode: boolean;
  getModifyPhoneVerificationCodeSuccess: boolean;
  getModifyPhoneVerificationCodeError: unknown;
  isProcessingModifyPhone: boolean;
  modifyPhoneSuccess: boolean;
  modifyPhoneError: unknown;
  isProcessingModifyEmail: boolean;
  modifyEmailSuccess: boolean;
  modifyEmailError: unknown;
  isProcessingModifyAddress: boolean;
  modifyAddressSuccess: boolean;
  modifyAddressError: unknown;
};

export const ChangeMemberDetailReducerInitial: ChangeMemberDetailReducerState = {
  phone: '',
  isPhoneValid: false,
  email: '',
  isEmailValid: false,
  phoneEditable: false,
  accountOrEmailEditable: false,
  isGettingModifyPhoneVerificationCode: false,
  getModifyPhoneVerificationCodeSuccess: false,
  getModifyPhoneVerificationCodeError: false,
  isProcessingModifyPhone: false,
  modifyPhoneSuccess: false,
  modifyPhoneError: false,
  isProcessingModifyEmail: false,
  modifyEmailSuccess: false,
  modifyEmailError: false,
  isProcessingModifyAddress: false,
  modifyAddressSuccess: false,
  modifyAddressError: false,
};

export function ChangeMemberDetailReducer(
  state: Slice | undefined,
  _action: StoreAction,
): ChangeMemberDetailReducerState {
  return (state ?? ChangeMemberDetailReducerInitial) as ChangeMemberDetailReducerState;
}
