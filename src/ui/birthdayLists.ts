/*
 * Builds the label and value rows from which a birth date is picked, one list each for years,
 * months and days. The caller passes in the current time and the parts chosen so far, and each
 * list is cut off at that time where those parts allow it. Nothing is kept between calls, so a
 * list has to be rebuilt when an earlier part changes.
 */
import { DateLocale } from './dateLocale';

export const EARLIEST_BIRTH_YEAR = 1940;
export const ADULT_AGE = 18;

export interface YearListOptions {
  yearRange?: number;
  memberBirthday?: boolean;
}

export interface ListItem {
  label: string;
  value: number;
}

/** A whole number above zero, or undefined for a part that is not set. */
export function datePart(value: unknown): number | undefined {
  // Numeric text is converted first; blank text stays a string and "abc" becomes NaN, so both end
  // as undefined.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** Years as text, latest first. */
export function yearList(now: Date, { yearRange, memberBirthday }: YearListOptions): ListItem[] {
  const current = now.getFullYear();
  const range = datePart(yearRange);
  // With now in 2024, memberBirthday starts the list at 2006, but a usable yearRange switches that
  // age limit off.
  const latest = range === undefined && memberBirthday ? current - ADULT_AGE : current;
  // yearRange is itself the earliest year, not a span: 1990 lists down to 1990.
  const earliest = range ?? EARLIEST_BIRTH_YEAR;
  const out: ListItem[] = [];
  for (let year = latest; year >= earliest; year -= 1)
    out.push({ label: String(year), value: year });
  return out;
}

/** The months of a year that have begun, with the date locale's short names. */
export function monthList(now: Date, year: number | undefined): ListItem[] {
  const names = DateLocale.monthsShort();
  const current = now.getFullYear();
  let last = 12;
  if (year !== undefined && year === current) last = now.getMonth() + 1;
  else if (year !== undefined && year > current) last = 0;
  const out: ListItem[] = [];
  for (let month = 1; month <= last; month += 1) {
    out.push({ label: names[month - 1] ?? String(month), value: month });
  }
  return out;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 is the day before the first of the zero-based month, so the one-based (2024, 2) gives 29
  // February.
  return new Date(year, month, 0).getDate();
}

/** The days of a month up to today. */
export function dayList(
  now: Date,
  year: number | undefined,
  month: number | undefined,
): ListItem[] {
  const y = year ?? now.getFullYear();
  const current = { year: now.getFullYear(), month: now.getMonth() + 1 };
  let last = month === undefined ? 31 : daysInMonth(y, month);
  if (month !== undefined && (y > current.year || (y === current.year && month > current.month))) {
    last = 0;
  } else if (month !== undefined && y === current.year && month === current.month) {
    last = Math.min(last, now.getDate());
  }
  const out: ListItem[] = [];
  for (let day = 1; day <= last; day += 1) out.push({ label: String(day), value: day });
  return out;
}
