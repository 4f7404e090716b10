// The contact change: which fields may be saved, and how the screen answers
// each change of the contact record.
import { isRecord, type UpdateContactInfo, type ValidationResult } from '../../../state';

export type ContactType = 'phone' | 'email';
export type VerifyStatus = false | 'verified' | 'failed';

export const MAX_AUTO_RESENDS = 5;
export const AUTO_RESEND_DELAY_MS = 1000;
export const VERIFIED_CLOSE_DELAY_MS = 4000;

/**
 * Whether the field's button may be pressed: an unchecked text counts as fine,
 * else what the check said; an empty text is never saved, but a field stored
 * empty may still be opened for editing.
 */
export function isSavable(
  text: string,
  result: ValidationResult | undefined,
  editing = true,
): boolean {
  if (editing && text === '') return false;
  if (result === undefined) return true;
  return result !== false && result.isValid;
}

/** The hidden code input takes ASCII digits only, four at most. */
export function acceptsCode(text: string): boolean {
  return /^[0-9]{0,4}$/.test(text);
}

const absent = (value: unknown) => value === undefined || value === null;

function firstCode(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) {
    for (const item of value) {
      const code = firstCode(item);
      if (code !== '') return code;
    }
  }
  return '';
}

/**
 * The codes an error shows: one per field of a keyed record (the first code
 * of each non-empty list, in key order), else the code itself.
 */
export function errorCodes(error: unknown): string[] {
  if (isRecord(error)) {
    return Object.values(error)
      .map(firstCode)
      .filter((code) => code !== '');
  }
  const code = firstCode(error);
  return code === '' ? [] : [code];
}

export type ContactEffect =
  | { kind: 'waitingHeading' }
  | { kind: 'verified' }
  | { kind: 'codeIssued'; type: string }
  | { kind: 'error'; error: unknown; resendType: string | null; failedHeading: boolean };

export interface ContactView {
  verifyStatus: VerifyStatus;
  retryCount: number;
}

/** What one change of the contact record asks of the screen, in order. */
export function contactReactions(
  old: UpdateContactInfo,
  next: UpdateContactInfo,
  view: ContactView,
): ContactEffect[] {
  const effects: ContactEffect[] = [];
  if (
    next.status === 'validating' &&
    next.status !== old.status &&
    next.isFetchingCode &&
    view.verifyStatus !== false
  ) {
    effects.push({ kind: 'waitingHeading' });
  }
  if (
    next.status === 'verified' &&
    next.status !== old.status &&
    !next.isFetchingCode &&
    !next.isValidatingCode
  ) {
    effects.push({ kind: 'verified' });
  }
  if (!next.isFetchingCode && next.status === 'validating' && absent(next.error)) {
    effects.push({ kind: 'codeIssued', type: next.type });
  }
  if (
    next.error !== old.error &&
    !absent(next.error) &&
    !next.isValidatingCode &&
    !next.isFetchingCode
  ) {
    const settled = next.status !== 'gettingCode';
    effects.push({
      kind: 'error',
      error: next.error,
      resendType: settled && view.retryCount < MAX_AUTO_RESENDS ? old.type : null,
      failedHeading: settled,
    });
  }
  return effects;
}
