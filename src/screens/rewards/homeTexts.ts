import type { Dayjs } from 'dayjs';
import { asList, isRecord } from '../../state';
import { asText } from '../../ui';
import { DateLocale } from '../../ui/later';

/** Empty, white space only, or no text at all. */
export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/**
 * The whole-number part of the cash amount, cut toward zero without grouping;
 * the empty text while the amount is no number (before the card reply).
 */
export function wholeCash(value: unknown): string {
  let amount = NaN;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value.trim());
  if (!Number.isFinite(amount)) return '';
  const whole = Math.trunc(amount);
  // -0.5 cut toward zero is 0, not "-0".
  return String(whole === 0 ? 0 : whole);
}

export interface Balances {
  points: string;
  cash: string;
}

/** The balances of the first member card, or null when there is no card list. */
export function firstCardBalances(memberCards: unknown): Balances | null {
  const cards = asList(memberCards);
  if (cards.length === 0) return null;
  const first = isRecord(cards[0]) ? cards[0] : {};
  return { points: asText(first.pointBalance), cash: wholeCash(first.orvixCashAmount) };
}

/** True while the first member card holds neither balance (before any card reply). */
export function hasNoBalances(memberCards: unknown): boolean {
  const first = asList(memberCards)[0];
  if (!isRecord(first)) return false;
  const absent = (value: unknown) => value === undefined || value === null;
  return absent(first.pointBalance) && absent(first.orvixCashAmount);
}

// The server writes the last login in the English form, whatever the app's language.
const SERVER_DATE_LOCALE = 'en';
const LAST_LOGIN_PATTERN = 'll h:mm a';
// The utc plugin hands a locale on to the pattern parser; its types leave that out.
const utcIn = DateLocale.utc as unknown as (text: string, pattern: string, locale: string) => Dayjs;

/**
 * The last login (a UTC time in the medium date form with a 12-hour clock) in the
 * device's current time zone, written in the current date locale. The text is read in
 * the current locale's form, else in the server's English one; a text that reads as
 * neither is shown as it came.
 */
export function lastLoginTime(lastLogin: string): string {
  // The pattern's marker reads only "am" and "pm"; the server may write "PM".
  const marked = lastLogin.replace(/\b(am|pm)\s*$/i, (marker) => marker.toLowerCase());
  let parsed = DateLocale.utc(marked, LAST_LOGIN_PATTERN);
  if (!parsed.isValid()) parsed = utcIn(marked, LAST_LOGIN_PATTERN, SERVER_DATE_LOCALE);
  if (!parsed.isValid()) return lastLogin;
  return parsed.local().locale(DateLocale.locale()).format('ll HH:mm');
}
