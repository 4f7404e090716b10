import isEmailExport from 'validator/lib/isEmail';

// These are CommonJS files. The web build hands over the whole exports record for a
// file that also has named exports (isMobilePhone has `locales`), the test runner the
// function itself; take the function either way.
export function commonJsDefault<F extends (...args: never[]) => unknown>(exported: F): F {
  if (typeof exported === 'function') return exported;
  return (exported as unknown as { default: F }).default;
}
const isEmail = commonJsDefault(isEmailExport);

// The mobile number tables are large and only the screens that take a phone number for an
// account need them (`state/later`, which those screens import, installs them). Login
// checks a number as digits and needs none of them.
let mobileNumberCheck: (text: string) => boolean = () => false;

/** Puts the library's "any region" mobile number check in force. */
export function installMobileNumberCheck(check: (text: string) => boolean): void {
  mobileNumberCheck = check;
}

/** Translation keys that a failed rule gives; the empty text for a passing one. */
export type ValidationMessage =
  | ''
  | 'formatIncorrect'
  | 'exceedLength'
  | 'startwith'
  | 'inputmore'
  | 'registration_wrongPassword';

/** false: nothing to judge (no warning shown). */
export type ValidationResult = false | { isValid: boolean; msg: ValidationMessage };

const MALAYSIA_CALLING_CODE = 60;

/**
 * Field values arrive from screens and may not be text; the string checks throw on
 * anything else, so every rule reads its input through this.
 */
export function toFieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    // e.g. a record without a prototype
    return '';
  }
}

/**
 * Text that reads as a number once white space at both ends is dropped: decimals with
 * sign and exponent, Infinity, 0x/0o/0b whole numbers; the empty text counts too.
 * This is exactly what the language's own text-to-number conversion accepts.
 */
export function isNumericText(value: unknown): boolean {
  return !Number.isNaN(Number(toFieldText(value)));
}

const valid = (): ValidationResult => ({ isValid: true, msg: '' });
const invalid = (msg: Exclude<ValidationMessage, ''>): ValidationResult => ({
  isValid: false,
  msg,
});

const hasBackslash = (text: string) => text.includes('\\');
const hasDigit = (text: string) => /[0-9]/.test(text);
const isPasswordForm = (text: string) => /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{6,}$/.test(text);
const isAnyMobileNumber = (text: string) => mobileNumberCheck(text);
const EMAIL_SHAPE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

// Codes read back from storage arrive as digits in text, so compare by value.
function isMalaysia(callingCode: unknown): boolean {
  return Number(toFieldText(callingCode)) === MALAYSIA_CALLING_CODE;
}

function validatePhone(value: unknown): ValidationResult {
  const text = toFieldText(value);
  if (text.length === 0) return false;
  if (hasBackslash(text)) return invalid('formatIncorrect');
  if (text.length > 15) return invalid('exceedLength');
  if (isAnyMobileNumber(text)) return valid();
  if (!isNumericText(text)) return invalid('formatIncorrect');
  return valid();
}

function validateMalaysianPhone(text: string): ValidationResult {
  if (text.length === 0) return false;
  if (!/^[0-9]+$/.test(text)) return invalid('formatIncorrect');
  if (text[0] !== '0' || (text.length > 1 && text[1] !== '1')) return invalid('startwith');
  if (text.length < 10) return invalid('inputmore');
  return valid();
}

function validatePhoneReg(value: unknown, callingCode: unknown): ValidationResult {
  const text = toFieldText(value);
  if (isMalaysia(callingCode)) return validateMalaysianPhone(text);
  // An empty number passes here on purpose: the server rejects it.
  if (hasBackslash(text)) return invalid('formatIncorrect');
  if (text.length > 12) return invalid('exceedLength');
  if (isAnyMobileNumber(text)) return valid();
  if (!isNumericText(text)) return invalid('formatIncorrect');
  return valid();
}

function validateEmail(value: unknown): ValidationResult {
  const text = toFieldText(value);
  if (text.length === 0) return false;
  if (hasBackslash(text)) return invalid('formatIncorrect');
  if (text.length > 100) return invalid('exceedLength');
  if (isEmail(text) && EMAIL_SHAPE.test(text)) return valid();
  return invalid('formatIncorrect');
}

function validateName(value: unknown): ValidationResult {
  const text = toFieldText(value);
  if (text.length === 0) return false;
  if (hasBackslash(text)) return invalid('formatIncorrect');
  if (hasDigit(text)) return invalid('formatIncorrect');
  if (text.length > 40) return invalid('exceedLength');
  return valid();
}

function validatePassword(value: unknown): ValidationResult {
  const text = toFieldText(value);
  if (text.length === 0) return false;
  if (isPasswordForm(text)) return valid();
  if (text.length > 40) return invalid('exceedLength');
  return invalid('formatIncorrect');
}

function validateConfirmPassword(password: unknown, confirmation: unknown): ValidationResult {
  const text = toFieldText(confirmation);
  if (text.length === 0) return false;
  if (isPasswordForm(text)) {
    return text === toFieldText(password) ? valid() : invalid('registration_wrongPassword');
  }
  return invalid('formatIncorrect');
}

// The sign-up screen compares the two texts itself when the form is sent.
function validateConfirmPasswordForSignUp(
  _password: unknown,
  confirmation: unknown,
): ValidationResult {
  const text = toFieldText(confirmation);
  if (text.length === 0) return false;
  return isPasswordForm(text) ? valid() : invalid('formatIncorrect');
}

function validatePostalCode(value: unknown): ValidationResult {
  const text = toFieldText(value);
  if (text.length === 0) return valid();
  if (hasBackslash(text)) return invalid('formatIncorrect');
  if (!hasDigit(text)) return invalid('formatIncorrect');
  if (text.length > 8) return invalid('exceedLength');
  if (!isNumericText(text)) return invalid('formatIncorrect');
  return valid();
}

function validateAddressFieldsLength(value: unknown): ValidationResult {
  const text = toFieldText(value);
  if (text.length === 0) return valid();
  if (text.includes("'") || hasBackslash(text)) return invalid('formatIncorrect');
  if (text.length > 40) return invalid('exceedLength');
  return valid();
}

/** The app's field rules; each returns a fresh result and never throws. */
export const localValidator = {
  validatePhone,
  validatePhoneReg,
  validateEmail,
  validateName,
  validatePassword,
  validateConfirmPassword,
  validateConfirmPasswordForSignUp,
  validatePostalCode,
  validateAddressFieldsLength,
} as const;
