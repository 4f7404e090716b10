import { DateLocale } from '../../ui/later';

const DAY_AT_START = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A text that begins "YYYY-MM-DD" as that calendar day in the device's zone. The time
 * or offset after it is ignored, so a birthday never moves to the day before.
 */
export function leadingDay(value: unknown): ReturnType<typeof DateLocale> | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY_AT_START.exec(value.trim());
  if (!match) return undefined;
  const day = DateLocale(match[0], 'YYYY-MM-DD', true);
  return day.isValid() ? day : undefined;
}

function shownAsStored(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A stored calendar day in the pattern; a text that is no such day shows as stored. */
export function calendarDayText(value: unknown, pattern = 'll'): string {
  const day = leadingDay(value);
  return day ? day.format(pattern) : shownAsStored(value);
}

/** A server date-time (local unless it carries an offset) in the pattern, else as stored. */
export function serverDateText(value: unknown, pattern = 'll'): string {
  if (typeof value !== 'string' || value.trim() === '') return shownAsStored(value);
  const when = DateLocale(value.trim());
  return when.isValid() ? when.format(pattern) : value;
}
