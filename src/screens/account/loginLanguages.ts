// The login screen's lists of languages and regions, and its per-region
// language memory. Pure functions of the server's language headers.
import { REQUEST_FAILED_CODE } from '../../backend';
import { asList, asRecord, isRecord } from '../../state';
import { regionCallingCodes, sameLanguageId, type LanguageId } from '../../ui';

export interface LanguageChoice {
  id: LanguageId;
  /** As the server names the language; never translated. */
  name: string;
  language_code: unknown;
  default: unknown;
  region: string;
}

export interface RegionChoice {
  name: string;
  phoneCode: number | undefined;
  regionCode: string;
}

export interface LanguageHistoryEntry {
  region: string;
  language: LanguageId;
}

type Translate = (key: string) => string;

function headerRecords(headers: unknown): Record<string, unknown>[] {
  return asList(headers).filter(isRecord);
}

function isLanguageId(value: unknown): value is LanguageId {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
}

function lastDescription(details: unknown): string {
  const list = asList(details);
  const desc = asRecord(list[list.length - 1]).language_desc;
  return typeof desc === 'string' ? desc : desc === undefined || desc === null ? '' : String(desc);
}

/** `language_default` may come as 1, "1" or true. */
export function isDefaultLanguage(flag: unknown): boolean {
  if (flag === true) return true;
  if (typeof flag === 'number') return flag === 1;
  if (typeof flag === 'string') return flag.trim() !== '' && Number(flag) === 1;
  return false;
}

export function buildLanguageList(
  headers: unknown,
  regionKeys: readonly string[],
): LanguageChoice[] {
  const list: LanguageChoice[] = [];
  for (const header of headerRecords(headers)) {
    const region = header.region;
    if (typeof region !== 'string' || !regionKeys.includes(region)) continue;
    if (!isLanguageId(header.id)) continue;
    list.push({
      id: header.id,
      name: lastDescription(header.app_language_list_detail),
      language_code: header.language_code,
      default: header.language_default,
      region,
    });
  }
  return list;
}

export function regionName(regionCode: string, translate: Translate): string {
  return translate(`region_${regionCode}`);
}

/** Regions in the order they first appear among the headers. */
export function buildRegionList(
  headers: unknown,
  regionKeys: readonly string[],
  translate: Translate,
): RegionChoice[] {
  const seen: string[] = [];
  for (const header of headerRecords(headers)) {
    const region = header.region;
    if (typeof region === 'string' && regionKeys.includes(region) && !seen.includes(region)) {
      seen.push(region);
    }
  }
  return seen.map((regionCode) => ({
    name: regionName(regionCode, translate),
    phoneCode: regionCallingCodes[regionCode],
    regionCode,
  }));
}

export function findLanguage(list: readonly LanguageChoice[], id: unknown): number {
  return list.findIndex((entry) => sameLanguageId(entry.id, id));
}

export function findRegion(list: readonly RegionChoice[], regionCode: unknown): number {
  return list.findIndex((entry) => entry.regionCode === regionCode);
}

/** The header of a language id, compared by value. */
export function findHeader(headers: unknown, id: unknown): Record<string, unknown> | undefined {
  return headerRecords(headers).find((header) => sameLanguageId(header.id, id));
}

/** The history with the region's entry set to this language. */
export function rememberLanguage(
  history: readonly LanguageHistoryEntry[],
  region: string,
  language: LanguageId,
): LanguageHistoryEntry[] {
  const at = history.findIndex((entry) => entry.region === region);
  if (at < 0) return [...history, { region, language }];
  const next = [...history];
  next[at] = { region, language };
  return next;
}

/**
 * The language last chosen for a region, else its default header, else its
 * first header; a new choice is recorded. Undefined when the region has none.
 */
export function languageOfRegion(
  history: readonly LanguageHistoryEntry[],
  headers: unknown,
  region: string,
): { language: LanguageId | undefined; history: LanguageHistoryEntry[] } {
  const known = history.find((entry) => entry.region === region);
  if (known) return { language: known.language, history: [...history] };
  const ofRegion = headerRecords(headers).filter(
    (header) => header.region === region && isLanguageId(header.id),
  );
  const chosen =
    ofRegion.find((header) => isDefaultLanguage(header.language_default)) ?? ofRegion[0];
  if (!chosen) return { language: undefined, history: [...history] };
  const language = chosen.id as LanguageId;
  return { language, history: [...history, { region, language }] };
}

export function langPrefFor(
  history: readonly LanguageHistoryEntry[],
  region: string | undefined,
): LanguageHistoryEntry | undefined {
  const entry = history.find((item) => item.region === region);
  return entry ? { ...entry } : undefined;
}

// An error reply comes as a code, a list of codes, or a record of field to codes.
function firstCode(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) {
    for (const item of value) {
      const code = firstCode(item);
      if (code !== undefined) return code;
    }
    return undefined;
  }
  return undefined;
}

/**
 * The line under the logo: a blank while there is no error, else the
 * translation of the error's code. A phone number's code goes first, then the
 * calling code's, then any field's; an error without a code shows the
 * general failure, so a failed login never leaves the line empty.
 */
export function loginErrorText(loginErr: unknown, translate: Translate): string {
  if (loginErr === false) return ' ';
  let code: string | undefined;
  if (isRecord(loginErr)) {
    code = firstCode(loginErr.phone_number) ?? firstCode(loginErr.phone_region);
    if (code === undefined) {
      for (const value of Object.values(loginErr)) {
        code = firstCode(value);
        if (code !== undefined) break;
      }
    }
  } else {
    code = firstCode(loginErr);
  }
  return translate(code ?? REQUEST_FAILED_CODE);
}
