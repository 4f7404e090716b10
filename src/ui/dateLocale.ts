import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localeData from 'dayjs/plugin/localeData';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/en-sg';
import 'dayjs/locale/zh';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-hk';
import 'dayjs/locale/zh-tw';
import 'dayjs/locale/ms';
import 'dayjs/locale/ms-my';
import 'dayjs/locale/th';

dayjs.extend(utc);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(localeData);
dayjs.locale('en');

/** The date library as the app sets it up; one global locale, "en" at start. */
export const DateLocale = dayjs;

export const FALLBACK_DATE_LOCALE = 'en-gb';

function isKnownLocale(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(dayjs.Ls, name);
}

/** A language code to the name of a date locale the app carries. */
export function chooseMomentLocale(code: unknown): string {
  if (typeof code !== 'string' || code.trim() === '') return FALLBACK_DATE_LOCALE;
  const lower = code.trim().toLowerCase();
  if (isKnownLocale(lower)) return lower;
  const two = lower.slice(0, 2);
  if (isKnownLocale(two)) return two;
  return FALLBACK_DATE_LOCALE;
}
