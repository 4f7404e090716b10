// What the settings screen shows and chooses, apart from drawing it.
import { asList, isRecord } from '../../../state';
import { asText, displayText, sameLanguageId } from '../../../ui';

export interface RegionLanguage {
  id: unknown;
  name: string;
  language_code: string;
  default: unknown;
}

export interface LanguageChoice {
  regionIndex: number;
  languageName: string;
  languageCode: string;
}

export const PRODUCTION_TOPIC = '/topics/production';

function isDefault(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/**
 * A language row's name in the language given: the last detail entry of that
 * language with a text, else the first entry's text.
 */
export function languageName(details: unknown, currentId: unknown): string {
  const entries = asList(details).filter(isRecord);
  let matching: Record<string, unknown> | undefined;
  for (const entry of entries) {
    if (displayText(entry.language_list_id) === displayText(currentId)) {
      matching = entry;
    }
  }
  const own = asText(matching?.language_desc);
  if (own !== '') return own;
  return asText(entries[0]?.language_desc);
}

/** The languages of the member's region, in the list's order, named in the current language. */
export function regionLanguages(
  headers: unknown,
  region: unknown,
  currentId: unknown,
): RegionLanguage[] {
  return asList(headers)
    .filter((row): row is Record<string, unknown> => isRecord(row) && row.region === region)
    .map((row) => ({
      id: row.id,
      name: languageName(row.app_language_list_detail, currentId),
      language_code: asText(row.language_code),
      default: row.language_default,
    }));
}

/**
 * The walk over the region's languages: each default row passed is chosen in
 * turn until the row of the stored id, which ends the walk. null: the initial
 * view stays as it is.
 */
export function chooseLanguage(
  languages: RegionLanguage[],
  storedId: string | null,
): LanguageChoice | null {
  let chosen: LanguageChoice | null = null;
  const select = (index: number): LanguageChoice => ({
    regionIndex: index,
    languageName: languages[index].name,
    languageCode: languages[index].language_code,
  });
  for (let index = 0; index < languages.length; index += 1) {
    const entry = languages[index];
    if (storedId !== null && sameLanguageId(entry.id, storedId)) return select(index);
    if (isDefault(entry.default)) chosen = select(index);
  }
  if (chosen) return chosen;
  // With a stored id that fits nothing, nothing is shown as chosen.
  return storedId !== null ? { regionIndex: -1, languageName: '', languageCode: '' } : null;
}

/** The version line: " (UAT)" outside the production configuration. */
export function versionLine(version: string, topic: string): string {
  return topic === PRODUCTION_TOPIC ? version : `${version} (UAT)`;
}

/** The terms page: the translated address, else the chain's own page on its web site. */
export function termsAddress(translated: string, website: string): string {
  return translated !== ''
    ? translated
    : `${website.replace(/\/+$/, '')}/orvix-card-terms-conditions/en-au`;
}
