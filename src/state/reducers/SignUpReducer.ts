/*
 * Supplies a fixed slice of sign-up form fields and request flags, with every flag false and every
 * text empty unless the store is given a state from elsewhere.
 */
import type { Slice, StoreAction } from '../types';
import type { ValidationResult } from '../validators';

// Kept for the shape of the store; no action changes it and no screen reads it.
export type SignUpReducerState = {
  email: string;
  isEmailValid: ValidationResult;
  password: string;
  isPasswordValid: ValidationResult;
  confirmPassword: string;
  isConfirmPasswordValid: ValidationResult;
  isProcessingOnlineRegistration: boolean;
  onlineRegistrationError: unknown;
  onlineRegistrationSuccess: boolean;
};

export const SignUpReducerInitial: SignUpReducerState = {
  email: '',
  isEmailValid: false,
  password: '',
  isPasswordValid: false,
  confirmPassword: '',
  isConfirmPasswordValid: false,
  isProcessingOnlineRegistration: false,
  onlineRegistrationError: false,
  onlineRegistrationSuccess: false,
};

export function SignUpReducer(state: Slice | undefined, _action: StoreAction): SignUpReducerState {
  // Hands back the same object on each call, so this slice never looks changed to code that
  // compares references.
  return (state ?? SignUpReducerInitial) as SignUpReducerState;
}
