// The password form's rules: warnings, when the button may be pressed, and what
// a change of the slice means for the screen.
import {
  localValidator,
  type ChangePasswordReducerState,
  type ValidationResult,
} from '../../../state';
import { REQUEST_FAILED_CODE } from '../../../backend';

export const OLD_PASSWORD_ERROR = 'E0054031';

export type PasswordFieldName = 'old' | 'new' | 'confirm';

export interface PasswordTexts {
  old: string;
  new: string;
  confirm: string;
}

/** Fields typed in since they were last validated. */
export type Typed = Record<PasswordFieldName, boolean>;

export const NOTHING_TYPED: Typed = { old: false, new: false, confirm: false };

export function isValidResult(result: ValidationResult | unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as { isValid?: unknown }).isValid === true
  );
}

/** The translation key of a field's warning, or '' for none. */
export function warningKey(result: ValidationResult | unknown): string {
  if (typeof result !== 'object' || result === null) return '';
  const { isValid, msg } = result as { isValid?: unknown; msg?: unknown };
  return isValid === false && typeof msg === 'string' ? msg : '';
}

export function oldPasswordWarningKey(slice: ChangePasswordReducerState): string {
  if (slice.changePasswordErr === OLD_PASSWORD_ERROR) return OLD_PASSWORD_ERROR;
  return warningKey(slice.isOldPasswordValid);
}

/**
 * The button may be pressed when every field is valid as last left, or was
 * typed in since and its text would pass; the press validates all three anew.
 */
export function canConfirm(
  slice: ChangePasswordReducerState,
  texts: PasswordTexts,
  typed: Typed,
): boolean {
  const pending = {
    old: isValidResult(localValidator.validatePassword(texts.old)),
    new: isValidResult(localValidator.validatePassword(texts.new)),
    confirm: isValidResult(localValidator.validateConfirmPassword(texts.new, texts.confirm)),
  };
  const stored = {
    old: isValidResult(slice.isOldPasswordValid),
    new: isValidResult(slice.isNewPasswordValid),
    confirm: isValidResult(slice.isConfirmPasswordValid),
  };
  return (['old', 'new', 'confirm'] as const).every((field) =>
    typed[field] ? pending[field] : stored[field],
  );
}

export function allValid(slice: ChangePasswordReducerState): boolean {
  return (
    isValidResult(slice.isOldPasswordValid) &&
    isValidResult(slice.isNewPasswordValid) &&
    isValidResult(slice.isConfirmPasswordValid)
  );
}

export type PasswordReaction = 'success' | 'error' | null;

/** A success comes first; an error other than the old-password one is toasted. */
export function passwordReaction(
  previous: ChangePasswordReducerState,
  next: ChangePasswordReducerState,
): PasswordReaction {
  if (previous.changePasswordSuccess === false && next.changePasswordSuccess === true)
    return 'success';
  if (
    previous.changePasswordErr === false &&
    next.changePasswordErr !== false &&
    next.changePasswordErr !== OLD_PASSWORD_ERROR
  ) {
    return 'error';
  }
  return null;
}

/** What to look up for an error: its own code, or the unknown-error text when it has none. */
export function errorKey(error: unknown): unknown {
  if (error === undefined || error === null || error === '' || error === true)
    return REQUEST_FAILED_CODE;
  if (Array.isArray(error) && error.length === 0) return REQUEST_FAILED_CODE;
  if (typeof error === 'object' && Object.keys(error).length === 0) return REQUEST_FAILED_CODE;
  return error;
}
