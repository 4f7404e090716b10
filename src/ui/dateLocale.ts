import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localeData from 'dayjs/plugin/localeData';

dayjs.extend(utc);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(localeData);
import {
  FALLBACK_DATE_LOCALE,
  chooseMomentLocale,
  type DateLocaleName,
  isKnownLocale,
  takeDateLocaleSetter,
} from './dateLocaleNames';

dayjs.locale('en');

/** The date library as the app sets it up; one global locale, "en" at start. */
export const DateLocale = dayjs;

export { FALLBACK_DATE_LOCALE, chooseMomentLocale };

type LocaleData = Exclude<Parameters<typeof dayjs.locale>[0], string | undefined>;
type LocaleModule = { default?: LocaleData };

// The date locales the app carries beside the built-in "en". Their data is fetched when a
// language that needs it is chosen, not with the start. One entry for each name carried.
const LOCALE_DATA: Record<DateLocaleName, () => Promise<LocaleModule>> = {
  'en-gb': () => import('dayjs/locale/en-gb'),
  'en-sg': () => import('dayjs/locale/en-sg'),
  zh: () => import('dayjs/locale/zh'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
  'zh-hk': () => import('dayjs/locale/zh-hk'),
  'zh-tw': () => import('dayjs/locale/zh-tw'),
  ms: () => import('dayjs/locale/ms'),
  'ms-my': () => import('dayjs/locale/ms-my'),
  th: () => import('dayjs/locale/th'),
};

function hasLocaleData(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(dayjs.Ls, name);
}

let wanted = 'en';

/**
 * Puts the date locale `name` in force: at once when its data is here, else once it has
 * arrived, unless another locale was chosen meanwhile. Data that cannot be fetched leaves
 * the locale in force as it was. A name the app does not carry changes nothing.
 */
export function setDateLocale(name: string): Promise<void> {
  if (!isKnownLocale(name)) return Promise.resolve();
  wanted = name;
  if (name === 'en' || hasLocaleData(name)) {
    dayjs.locale(name);
    return Promise.resolve();
  }
  return LOCALE_DATA[name]().then(
    (module) => {
      if (!hasLocaleData(name) && module.default?.name === name) {
        dayjs.locale(module.default, undefined, true);
      }
      if (wanted === name && hasLocaleData(name)) dayjs.locale(name);
    },
    () => undefined,
  );
}

takeDateLocaleSetter(setDateLocale);
