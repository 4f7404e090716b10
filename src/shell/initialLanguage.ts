import { asList, isRecord } from '../state';
import { platform } from '../platform';
import { ScreenMetrics, Translator, chooseMomentLocale, setDateLocale } from '../ui';

export const LANGUAGE_INDEX_KEY = 'languageIndex';
export const LANGUAGE_CODE_KEY = 'languageCode';
export const FIRST_OPEN_KEY = 'firstOpen';

export interface LanguageHeader {
  id?: unknown;
  language_code?: unknown;
  language_default?: unknown;
  region?: unknown;
  [field: string]: unknown;
}

const isDefault = (value: unknown) => value === 1 || value === '1';

/**
 * The region's language: the last one marked as default, else its first one;
 * undefined when the region has none.
 */
export function chooseRegionLanguage(
  headers: unknown,
  region: string,
  regionKeys: readonly string[] = ScreenMetrics.regionKeyList,
): LanguageHeader | undefined {
  const ofRegion = asList(headers)
    .filter(isRecord)
    .filter((entry) => typeof entry.region === 'string' && regionKeys.includes(entry.region))
    .filter((entry) => entry.region === region) as LanguageHeader[];
  const marked = ofRegion.filter((entry) => isDefault(entry.language_default));
  return marked.length > 0 ? marked[marked.length - 1] : ofRegion[0];
}

const hasValue = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

function idText(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

export interface LanguageSetupResult {
  /** "firstOpen" was read: the setup ran. */
  firstOpenApp: boolean;
  /** Nothing was stored under "firstOpen": the first start after installation. */
  firstOpen: boolean;
}

/**
 * Sets the translator's language (the stored one, else the region's), the date
 * locale, and reports whether this is the first start. Never rejects.
 */
export async function loadInitialSetting(
  headers: unknown,
  region: string,
  changeLocale: (languageIndex: string) => void,
): Promise<LanguageSetupResult | undefined> {
  const chosen = chooseRegionLanguage(headers, region);

  try {
    const stored = await platform.storage.getItem(LANGUAGE_INDEX_KEY);
    if (hasValue(stored)) {
      Translator.defaultLocale = stored;
      Translator.locale = stored;
      changeLocale(stored);
    } else {
      const id = idText(chosen?.id);
      if (id !== undefined) {
        Translator.defaultLocale = id;
        Translator.locale = id;
        await platform.storage.setItem(LANGUAGE_INDEX_KEY, id);
      }
    }
  } catch {
    // The language stays as it was; the next start tries again.
  }

  try {
    const storedCode = await platform.storage.getItem(LANGUAGE_CODE_KEY);
    if (hasValue(storedCode)) void setDateLocale(chooseMomentLocale(storedCode));
    else if (chosen) void setDateLocale(chooseMomentLocale(chosen.language_code));
  } catch {
    // The date locale stays as it was.
  }

  try {
    const firstOpen = await platform.storage.getItem(FIRST_OPEN_KEY);
    return { firstOpenApp: true, firstOpen: firstOpen === null || firstOpen === undefined };
  } catch {
    return undefined;
  }
}
