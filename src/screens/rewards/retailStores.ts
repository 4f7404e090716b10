// What the store locator draws of a store record from the server.
import type { OsName } from '../../platform';
import { asList, isRecord } from '../../state';
import { asText, sameLanguageId } from '../../ui';

export interface StoreTexts {
  name: string;
  address: string;
  open: string;
}

const NO_TEXTS: StoreTexts = { name: '', address: '', open: '' };

function entriesOf(store: unknown): unknown[] | null {
  if (!isRecord(store) || !Array.isArray(store.store_detail)) return null;
  return store.store_detail;
}

/** A row's texts: the last entry of the language, with no fallback to another one. */
export function storeRowTexts(store: unknown, languageId: unknown): StoreTexts {
  const entries = entriesOf(store);
  if (!entries) return NO_TEXTS;
  let found: Record<string, unknown> | undefined;
  for (const entry of entries) {
    if (isRecord(entry) && sameLanguageId(entry.language_list_id, languageId)) found = entry;
  }
  if (!found) return NO_TEXTS;
  return {
    name: asText(found.store_name),
    address: asText(found.store_address),
    open: asText(found.opening_time),
  };
}

/** The name picker's label: the first entry of the language, else the first entry. */
export function storePickerName(store: unknown, languageId: unknown): string {
  const entries = entriesOf(store) ?? [];
  const matching = entries.find(
    (entry) => isRecord(entry) && sameLanguageId(entry.language_list_id, languageId),
  );
  const chosen = matching ?? entries[0];
  return isRecord(chosen) ? asText(chosen.store_name) : '';
}

/** The names offered by the picker, in the list's order, repeats kept. */
export function storePickerNames(stores: unknown, languageId: unknown): string[] {
  return asList(stores).map((store) => storePickerName(store, languageId));
}

/** The distance with one decimal, or null when the store has none that is a number. */
export function storeDistance(store: unknown): string | null {
  if (!isRecord(store)) return null;
  const value = store.distance;
  let km: number;
  if (typeof value === 'number') km = value;
  else if (typeof value === 'string' && value.trim() !== '') km = Number(value);
  else return null;
  return Number.isFinite(km) ? km.toFixed(1) : null;
}

/** The parameters the store detail opens with. */
export function storeDetailParams(
  store: unknown,
  languageId: unknown,
  os: OsName,
  memberCard: unknown,
): Record<string, unknown> {
  const record = isRecord(store) ? store : {};
  const texts = storeRowTexts(store, languageId);
  const ios = os === 'ios';
  return {
    memberCard,
    shopName: texts.name,
    address: texts.address,
    phone: record.contact_number,
    latitude: ios ? record.latitude_ios : record.latitude,
    longitude: ios ? record.longitude_ios : record.longitude,
    open: texts.open,
  };
}
