// Choosing the date locale without the date library: the start screen and Login show no
// date, so the library and its locale data load once the browser is idle (or with the first
// screen that shows dates), and the locale chosen meanwhile is put in force then.
import { dateLocaleSetter, isKnownLocale, putOnceLoaded } from './dateLocaleNames';

export { FALLBACK_DATE_LOCALE, chooseMomentLocale } from './dateLocaleNames';

let asked = false;

function loadWhenIdle(): void {
  if (asked) return;
  asked = true;
  const load = () => void import('./dateLocale');
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: object) => void })
    .requestIdleCallback;
  if (idle) idle(load, { timeout: 3000 });
  else setTimeout(load, 0);
}

/**
 * Puts the date locale `name` in force (see dateLocale.ts): at once when the date library is
 * here, else once it has loaded, unless another locale was chosen meanwhile.
 */
export function setDateLocale(name: string): Promise<void> {
  const setter = dateLocaleSetter();
  if (setter) return setter(name);
  if (!isKnownLocale(name)) return Promise.resolve();
  loadWhenIdle();
  return putOnceLoaded(name);
}
