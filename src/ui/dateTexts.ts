import { DateLocale } from './dateLocale';

const pad = (value: number) => String(value).padStart(2, '0');

/** A calendar day as "YYYY-MM-DD", the form birthdays are sent in; the parts are not checked. */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** Local time as "YYYY-MM-DD HH:mm:ss", the form usage records carry. */
export function localTimestamp(date?: Date): string {
  return DateLocale(date).format('YYYY-MM-DD HH:mm:ss');
}
