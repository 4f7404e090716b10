// The forgotten-password screen's region list, start region, language per region
// and its message texts. Pure functions of the server's language headers.
import { asList, asRecord, isRecord, type ValidationResult } from '../../state';
import { regionCallingCodes, sameLanguageId } from '../../ui';
import { buildRegionList, isDefaultLanguage } from './loginLanguages';

export interface ForgetPasswordRegion {
  name: string;
  key: string;
}

type Translate = (key: string) => string;

const FALLBACK_REGION = 'hkg';

export function buildForgetPasswordRegions(
  headers: unknown,
  regionKeys: readonly string[],
  translate: Translate,
): ForgetPasswordRegion[] {
  return buildRegionList(headers, regionKeys, translate).map(({ name, regionCode }) => ({
    name,
    key: regionCode,
  }));
}

/** The region of the current language's header, else "hkg". */
export function startRegionOf(headers: unknown, languageIndex: unknown): string {
  const header = asList(headers)
    .filter(isRecord)
    .find((entry) => sameLanguageId(entry.id, languageIndex));
  return typeof header?.region === 'string' && header.region !== ''
    ? header.region
    : FALLBACK_REGION;
}

export function callingCodeOf(region: string): number | undefined {
  return regionCallingCodes[region];
}

function idText(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'string') return id.trim() === '' ? undefined : id;
  return undefined;
}

/**
 * The language to switch to for a region: the one the login screen handed on
 * for it, else the region's default header, else its first; as text.
 */
export function languageForRegion(
  langPref: unknown,
  headers: unknown,
  region: string,
): string | undefined {
  const pref = asRecord(langPref);
  if (isRecord(langPref) && pref.region === region) {
    const chosen = idText(pref.language);
    if (chosen !== undefined) return chosen;
  }
  const ofRegion = asList(headers)
    .filter(isRecord)
    .filter((header) => header.region === region && idText(header.id) !== undefined);
  const chosen =
    ofRegion.find((header) => isDefaultLanguage(header.language_default)) ?? ofRegion[0];
  return chosen ? idText(chosen.id) : undefined;
}

/** The code a failed reply stands for: the first of its field's list, else the whole reply. */
export function failureMessage(error: unknown, field: string): unknown {
  if (isRecord(error)) {
    const codes = error[field];
    if (Array.isArray(codes) && codes.length > 0) return codes[0];
  }
  return error;
}

function isInvalid(result: ValidationResult | unknown): boolean {
  return isRecord(result) && result.isValid === false;
}

export function isValidResult(result: ValidationResult | unknown): boolean {
  return isRecord(result) && result.isValid === true;
}

/**
 * The warning above the form: null while neither field holds a result (a blank
 * line keeps its place), else the wrong-mobile or wrong-e-mail text, else nothing.
 */
export function warningKey(phoneResult: unknown, emailResult: unknown): string | null {
  if (!isRecord(phoneResult) && !isRecord(emailResult)) return null;
  if (isInvalid(phoneResult)) return 'forgetPassword_wrongMobile';
  if (isInvalid(emailResult)) return 'forgetPassword_wrongEmail';
  return '';
}
