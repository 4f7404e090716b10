// The card-registration screen's region choice and the language each region
// brings. Pure functions of the server's language headers.
import { asList, isRecord } from '../../state';
import { sameLanguageId } from '../../ui';
import { isDefaultLanguage } from './loginLanguages';

/** What the login screen hands over: the language last chosen for a region. */
export interface LangPref {
  region?: unknown;
  language?: unknown;
}

export const FALLBACK_REGION = 'hkg';

function headerRecords(headers: unknown): Record<string, unknown>[] {
  return asList(headers).filter(isRecord);
}

/** Region keys in the order they first appear among the headers, each once. */
export function regionKeysOf(headers: unknown, regionKeys: readonly string[]): string[] {
  const seen: string[] = [];
  for (const header of headerRecords(headers)) {
    const region = header.region;
    if (typeof region === 'string' && regionKeys.includes(region) && !seen.includes(region)) {
      seen.push(region);
    }
  }
  return seen;
}

export function regionNamesOf(keys: readonly string[], translate: (key: string) => string) {
  return keys.map((key) => translate(`region_${key}`));
}

/** The region of the current language's header, else "hkg". */
export function startRegionOf(headers: unknown, languageIndex: unknown): string {
  const header = headerRecords(headers).find((entry) => sameLanguageId(entry.id, languageIndex));
  const region = header?.region;
  return typeof region === 'string' && region !== '' ? region : FALLBACK_REGION;
}

/** The region key the server knows: "chi" numbers belong to the Hong Kong programme. */
export function requestRegionOf(region: string): string {
  return region === 'chi' ? FALLBACK_REGION : region;
}

function idText(id: unknown): string | undefined {
  if (typeof id === 'number') return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

/**
 * The language to switch to for a region: the one the login screen remembered
 * for it, else the region's default header, else its first. Undefined when the
 * region has no header.
 */
export function languageForRegion(
  langPref: unknown,
  headers: unknown,
  region: string,
): string | undefined {
  if (isRecord(langPref) && langPref.region === region) {
    const remembered = idText(langPref.language);
    if (remembered !== undefined) return remembered;
  }
  const ofRegion = headerRecords(headers).filter(
    (header) => header.region === region && idText(header.id) !== undefined,
  );
  const chosen =
    ofRegion.find((header) => isDefaultLanguage(header.language_default)) ?? ofRegion[0];
  return chosen ? idText(chosen.id) : undefined;
}

/** The header of a language id, compared by value. */
export function headerOf(headers: unknown, id: unknown): Record<string, unknown> | undefined {
  return headerRecords(headers).find((header) => sameLanguageId(header.id, id));
}
