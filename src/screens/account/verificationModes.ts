// What the code screen decides by its route: which check and resend it sends,
// whose member id goes with them, and what it hands on to the next step.
import type { MemberId as Id } from '../../state';
import { asRecord } from '../../state';
import { displayText } from '../../ui';

export type VerificationMode = 'register' | 'signUp' | 'forgetPassword' | 'loginRedirect';

const MODE_OF_ROUTE: Readonly<Record<string, VerificationMode>> = {
  RegisterVerificationCode: 'register',
  BecomeMemberVerificationCode: 'signUp',
  ForgetPasswordVerificationCode: 'forgetPassword',
  LoginRedirectVerificationCode: 'loginRedirect',
};

/** The mode of a route name; the sign-up mode for a name the table lacks. */
export function modeOfRoute(name: string | undefined): VerificationMode {
  return (name !== undefined && MODE_OF_ROUTE[name]) || 'signUp';
}

/** A value that a route really carries: not absent and not empty. */
export function carries(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An id as the creators take it: a number or a text, else the empty text. */
export function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The member whose code this is: from the slice by mode, or the login's route. */
export function memberIdOf(
  mode: VerificationMode,
  codeSlice: unknown,
  params: Record<string, unknown>,
): Id {
  const slice = asRecord(codeSlice);
  switch (mode) {
    case 'register':
      return idOf(slice.bindMemberId);
    case 'forgetPassword':
      return idOf(slice.resetPasswordMemberId);
    case 'loginRedirect':
      return idOf(params.redirectMemberId);
    default:
      return idOf(slice.becomeMemberId);
  }
}

/** The line under the title that names where the code went. */
export function codeSentLine(params: Record<string, unknown>, translate: (key: string) => string) {
  const sent = translate('veriPhone_codeSent');
  if (carries(params.email)) return `${sent} ${displayText(params.email)}`;
  return `${sent} +${displayText(params.phoneRegion)} ${displayText(params.phoneNumber)}`;
}

/** The record without its absent fields, so a route gets only what it was given. */
export function present(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** What every road hands on for the final login. */
export function finalLoginParams(params: Record<string, unknown>): Record<string, unknown> {
  return present({
    phoneRegion: params.phoneRegion,
    phoneNumber: params.phoneNumber,
    password: params.password,
  });
}

export const CODE_LENGTH = 4;

/**
 * What the code boxes take of a typed text: its ASCII digits, at most four. A web
 * keyboard offers letters, other scripts' digits and emoji, none of which a code holds.
 */
export function codeDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}
