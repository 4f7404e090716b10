// The date locales the app carries and the hand-over between the start path, which chooses
// a locale without the date library (see dateLocaleChoice.ts), and the library's set-up.
export const FALLBACK_DATE_LOCALE = 'en-gb';

/** The date locales the app carries beside the built-in "en". */
export const DATE_LOCALE_NAMES = [
  'en-gb',
  'en-sg',
  'zh',
  'zh-cn',
  'zh-hk',
  'zh-tw',
  'ms',
  'ms-my',
  'th',
] as const;

export type DateLocaleName = (typeof DATE_LOCALE_NAMES)[number];

export function isKnownLocale(name: string): name is 'en' | DateLocaleName {
  return name === 'en' || (DATE_LOCALE_NAMES as readonly string[]).includes(name);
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

type Setter = (name: string) => Promise<void>;

let setter: Setter | undefined;
let handOver: (set: Setter) => void = () => undefined;
const loaded = new Promise<Setter>((resolve) => {
  handOver = resolve;
});
let wanted: string | undefined;

/** The date library's set-up hands over its own setter once it has loaded. */
export function takeDateLocaleSetter(set: Setter): void {
  setter = set;
  handOver(set);
}

export function dateLocaleSetter(): Setter | undefined {
  return setter;
}

/**
 * Keeps `name` for the date library to put in force once it has loaded; settles then,
 * unless another locale was chosen meanwhile.
 */
export function putOnceLoaded(name: string): Promise<void> {
  wanted = name;
  return loaded.then((set) => (wanted === name ? set(name) : undefined));
}
