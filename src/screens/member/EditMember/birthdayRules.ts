import { dayText } from '../../../ui';
import { DateLocale } from '../../../ui/later';

/** A date part as the form holds it: a whole number, or '' while not set. */
export type DatePart = number | '';

export interface DateParts {
  year: DatePart;
  month: DatePart;
  day: DatePart;
}

export const NO_DATE: DateParts = { year: '', month: '', day: '' };

function wholePart(text: string | undefined): DatePart {
  if (text === undefined || !/^\d+$/.test(text.trim())) return '';
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : '';
}

/**
 * A stored date read from its first ten characters ("1990-05-01T00:00:00" is
 * 1990, 5, 1); a part that is missing, not a number or 0 is not set.
 */
export function readDateParts(stored: unknown): DateParts {
  if (typeof stored !== 'string') return NO_DATE;
  const [year, month, day] = stored.slice(0, 10).split('-');
  return { year: wholePart(year), month: wholePart(month), day: wholePart(day) };
}

export function isComplete(
  parts: DateParts,
): parts is { year: number; month: number; day: number } {
  return parts.year !== '' && parts.month !== '' && parts.day !== '';
}

/** YYYY-MM-DD, or '' while a part is not set. */
export function dateText(parts: DateParts): string {
  if (!isComplete(parts)) return '';
  return dayText(parts.year, parts.month, parts.day);
}

/** At least 18 whole years old today; the 18th birthday itself passes. */
export function checkBirthday(
  day: DatePart,
  month: DatePart,
  year: DatePart,
  now: Date = new Date(),
): boolean {
  const parts = { year, month, day };
  if (!isComplete(parts)) return false;
  const born = DateLocale(new Date(parts.year, parts.month - 1, parts.day));
  if (born.month() !== parts.month - 1) return false;
  return DateLocale(now).diff(born, 'year') >= 18;
}
