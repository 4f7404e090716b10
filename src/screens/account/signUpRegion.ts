// The region-bound part of the sign-up form: its start region, the language of
// a region, the store choices and the server-defined address fields.
import { asList, asRecord, isRecord } from '../../state';
import { sameLanguageId, type LanguageId } from '../../ui';
import { DEFAULT_FIELD_DEFINITION, isOne, type FieldDefinition } from '../../ui/later';
import { findHeader, isDefaultLanguage } from './loginLanguages';

export const FALLBACK_LANGUAGE_ID = 33;
export const FALLBACK_REGION = 'hkg';

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The region of the current language, else "hkg". */
export function startRegion(headers: unknown, languageIndex: unknown): string {
  const id = hasValue(languageIndex) ? languageIndex : FALLBACK_LANGUAGE_ID;
  const region = findHeader(headers, id)?.region;
  return typeof region === 'string' && region !== '' ? region : FALLBACK_REGION;
}

export interface LangPref {
  region?: unknown;
  language?: unknown;
}

function idText(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

/**
 * The language to switch to for a region, as text: the one last chosen on the
 * login screen for it, else its default header, else its first one.
 */
export function languageOfRegion(
  langPref: unknown,
  headers: unknown,
  region: string,
): string | undefined {
  const pref = asRecord(langPref);
  if (pref.region === region) {
    const chosen = idText(pref.language);
    if (chosen !== undefined) return chosen;
  }
  const ofRegion = asList(headers)
    .filter(isRecord)
    .filter((header) => header.region === region && idText(header.id) !== undefined);
  const header = ofRegion.find((entry) => isDefaultLanguage(entry.language_default)) ?? ofRegion[0];
  return header ? idText(header.id) : undefined;
}

export interface StoreChoice {
  /** The store's id, or "other". */
  id: unknown;
  storeName: string;
  /** The store's code, or -1 for "other". */
  code: unknown;
}

export const OTHER_STORE_ID = 'other';

export function otherStore(name: string): StoreChoice {
  return { id: OTHER_STORE_ID, storeName: name, code: -1 };
}

/** One choice per store entry in the current language, then the "other" choice. */
export function generateStoreList(
  initStore: unknown,
  locale: LanguageId | undefined,
  otherName: string,
): StoreChoice[] {
  const list: StoreChoice[] = [];
  for (const store of asList(initStore).filter(isRecord)) {
    for (const detail of asList(store.store_detail).filter(isRecord)) {
      if (!sameLanguageId(detail.language_list_id, locale)) continue;
      const name = detail.store_name;
      list.push({
        id: store.id,
        storeName: typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '',
        code: store.store_code,
      });
    }
  }
  list.push(otherStore(otherName));
  return list;
}

/** The choices the store picker offers: those with a name, in list order. */
export function offeredStores(list: readonly StoreChoice[]): StoreChoice[] {
  return list.filter((choice) => choice.storeName !== '');
}

export type AddressKey =
  'area' | 'district' | 'street' | 'estate' | 'building' | 'unit' | 'postalCode';

export interface AddressField {
  key: AddressKey;
  keyContent: string;
  /** The slice's result of the field, for the validated ones. */
  result?: string;
  /** The kind `validateAddressFieldsLength` takes; the postal code has its own rule. */
  kind?: 'street' | 'estate' | 'building' | 'unit';
}

export const AREA_FIELD: AddressField = { key: 'area', keyContent: 'registration_area' };
export const DISTRICT_FIELD: AddressField = {
  key: 'district',
  keyContent: 'registration_district',
};

/** The validated address lines, in the order the form shows them. */
export const ADDRESS_LINES: readonly AddressField[] = [
  { key: 'street', keyContent: 'registration_street', result: 'isStreetValid', kind: 'street' },
  { key: 'estate', keyContent: 'registration_estate', result: 'isEstateValid', kind: 'estate' },
  {
    key: 'building',
    keyContent: 'registration_building',
    result: 'isBuildingValid',
    kind: 'building',
  },
  { key: 'unit', keyContent: 'registration_unit', result: 'isUnitValid', kind: 'unit' },
  { key: 'postalCode', keyContent: 'registration_postalcode', result: 'isPostalCodeValid' },
];

export type AddressValues = Record<AddressKey, string>;

export const EMPTY_ADDRESS: Readonly<AddressValues> = Object.freeze({
  area: '',
  district: '',
  street: '',
  estate: '',
  building: '',
  unit: '',
  postalCode: '',
});

/** The definitions of the selected region, when the field list is a list. */
export function filterFieldsInfo(fieldsInfo: unknown, region: string): FieldDefinition[] {
  if (!Array.isArray(fieldsInfo)) return [];
  return fieldsInfo.filter(
    (entry): entry is FieldDefinition => isRecord(entry) && entry.region === region,
  );
}

/** The definitions of one field. */
export function definitionsOf(
  filtered: readonly FieldDefinition[],
  keyContent: string,
): FieldDefinition[] {
  return filtered.filter((entry) => entry.key_content === keyContent);
}

/** The first definition of a field, else a visible, optional text field. */
export function getFieldByKey(
  filtered: readonly FieldDefinition[],
  keyContent: string,
): FieldDefinition {
  return definitionsOf(filtered, keyContent)[0] ?? DEFAULT_FIELD_DEFINITION;
}

export function isVisible(filtered: readonly FieldDefinition[], keyContent: string): boolean {
  return isOne(getFieldByKey(filtered, keyContent).is_visible);
}

// No result yet counts as valid here: an untouched optional line blocks nothing.
function resultAllows(result: unknown): boolean {
  return !isRecord(result) || result.isValid === true;
}

/** Every required address field holds a value and no line's result is invalid. */
export function addressConditionMet(
  filtered: readonly FieldDefinition[],
  values: AddressValues,
  slice: unknown,
): boolean {
  const results = asRecord(slice);
  for (const field of [AREA_FIELD, DISTRICT_FIELD, ...ADDRESS_LINES]) {
    const required = isOne(getFieldByKey(filtered, field.keyContent).is_required);
    if (required && values[field.key] === '') return false;
    if (field.result && !resultAllows(results[field.result])) return false;
  }
  return true;
}
