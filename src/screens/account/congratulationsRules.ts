// The rules of the referrer step and the final login: which region a skip
// names, which card number may be sent, what an error says, and which
// language a member's region brings.
import { REQUEST_FAILED_CODE } from '../../backend';
import { asList, isRecord } from '../../state';
import { regionKeyOfCallingCode } from '../../ui';
import { isDefaultLanguage } from './loginLanguages';

/** The region key of the route's calling code, else "hkg". */
export function skipRegionOf(phoneRegion: unknown): string {
  return regionKeyOfCallingCode(phoneRegion) ?? 'hkg';
}

// Digits only: a sign, a point, an exponent or spaces would also read as a number.
const CARD_NUMBER = /^[0-9]{11}$/;

/** A referrer's member card number: exactly 11 digits. */
export function isReferrerCardNumber(text: string): boolean {
  return CARD_NUMBER.test(text);
}

/**
 * The text of a referrer request error: the first code of its `userId` entry
 * when it has one, else the error itself; a failure without any code gets the
 * general failure text rather than an empty toast.
 */
export function referrerErrorText(error: unknown, translate: (key: unknown) => string): string {
  if (isRecord(error)) {
    const codes = asList(error.userId);
    if (codes.length > 0 && codes[0] !== undefined && codes[0] !== null) {
      return translate(codes[0]) || translate(REQUEST_FAILED_CODE);
    }
  }
  return translate(error) || translate(REQUEST_FAILED_CODE);
}

export interface RegionLanguage {
  id: string | number;
  languageCode: string | undefined;
}

/**
 * The language a region brings: its first header, replaced by each later one
 * marked as default, so the last default wins. Undefined when the region has
 * no header with an id.
 */
export function languageOfMemberRegion(
  headers: unknown,
  region: unknown,
): RegionLanguage | undefined {
  let chosen: Record<string, unknown> | undefined;
  for (const header of asList(headers)) {
    if (!isRecord(header) || header.region !== region) continue;
    const id = header.id;
    if (typeof id !== 'number' && (typeof id !== 'string' || id.trim() === '')) continue;
    if (chosen === undefined || isDefaultLanguage(header.language_default)) chosen = header;
  }
  if (!chosen) return undefined;
  const code = chosen.language_code;
  return {
    id: chosen.id as string | number,
    languageCode: code === undefined || code === null ? undefined : String(code),
  };
}
