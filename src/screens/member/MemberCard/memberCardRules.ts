import { asList, isRecord, type AnyRecord } from '../../../state';
import { asText } from '../../../ui';
import { addressShower } from '../../../ui/later';
import { calendarDayText, leadingDay, serverDateText } from '../memberDates';

/** Shown for a value the card record lacks; a literal text, not a translation key. */
export const NOT_AVAILABLE = 'N/A';

type Translate = (key: string) => string;

/** Absent, null, the empty text and the number 0 count as no value. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A stored value as the member reads it, or "N/A". */
export function valueOrNA(value: unknown): string {
  if (isEmptyValue(value)) return NOT_AVAILABLE;
  const text = asText(value);
  return text === '' ? NOT_AVAILABLE : text;
}

function dayOrNA(value: unknown, read: (value: unknown) => string): string {
  if (isEmptyValue(value)) return NOT_AVAILABLE;
  return read(value) || NOT_AVAILABLE;
}

/** The first card record, the one the screen shows. */
export function firstRecord(cardInfo: unknown): AnyRecord | undefined {
  const first = asList(cardInfo)[0];
  return isRecord(first) ? first : undefined;
}

export interface InfoRow {
  id: string;
  /** Translation key of the label; a row without one shows its value alone. */
  labelKey?: string;
  value: string;
  /** Named picture at the right end of the row. */
  picture?: string;
}

/** The balance and contact rows, top of the card information. */
export function balanceRows(record: AnyRecord | undefined): InfoRow[] {
  const r = record ?? {};
  return [
    { id: 'cash', labelKey: 'memberCard_balance', value: valueOrNA(r.OrvixCashAmount) },
    { id: 'points', labelKey: 'memberCard_pointBalance', value: valueOrNA(r.PointBalance) },
    {
      id: 'pointsAsOf',
      labelKey: 'memberCard_pointExpiry',
      value: dayOrNA(r.PointBalanceAsOf, (v) => serverDateText(v)),
    },
    { id: 'toExpire', labelKey: 'memberCard_toExpire', value: valueOrNA(r.ExpiryPointBalance) },
    {
      id: 'expiryDate',
      labelKey: 'memberCard_expiryDate',
      value: dayOrNA(r.PointsExpiryDate, (v) => calendarDayText(v)),
    },
    { id: 'mobile', value: valueOrNA(r.MobileNo), picture: 'img_phone' },
    { id: 'email', value: valueOrNA(r.Email), picture: 'icon_g_email' },
  ];
}

/** Salutation, names and birth date: the rows drawn as profile fields. */
export function profileRows(record: AnyRecord | undefined): InfoRow[] {
  const r = record ?? {};
  return [
    { id: 'salutation', labelKey: 'memberCard_salutation', value: valueOrNA(r.Salutation) },
    { id: 'firstName', labelKey: 'registration_firstname', value: valueOrNA(r['First Name']) },
    { id: 'lastName', labelKey: 'registration_lastname', value: valueOrNA(r.Surname) },
    {
      id: 'birth',
      labelKey: 'registration_birth',
      value: dayOrNA(r['Date Birth'], (v) => calendarDayText(v)),
    },
  ];
}

/** Address rows top to bottom: label key and the card record's field. */
export const ADDRESS_ROWS: readonly (readonly [labelKey: string, field: string])[] = [
  ['editMember_area', 'Address6'],
  ['editMember_district', 'Address5'],
  ['editMember_street', 'Address4'],
  ['editMember_estate', 'Address3'],
  ['editMember_building', 'Address2'],
  ['editMember_unit', 'Address1'],
  ['editMember_postalcode', 'PostalCode'],
];

/** The field definitions of the member's own region. */
export function regionFields(fieldsInfo: unknown, region: unknown): AnyRecord[] {
  return asList(fieldsInfo).filter(
    (entry): entry is AnyRecord => isRecord(entry) && entry.region === region,
  );
}

function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/**
 * The address rows the region shows: a row whose first definition is hidden is left
 * out; a region without a definition for the row still shows it.
 */
export function addressRows(
  record: AnyRecord | undefined,
  fields: readonly AnyRecord[],
  languageId: unknown,
): InfoRow[] {
  const r = record ?? {};
  const rows: InfoRow[] = [];
  for (const [labelKey, field] of ADDRESS_ROWS) {
    const definitions = fields.filter((entry) => entry.key_content === labelKey);
    if (definitions.length > 0 && isZero(definitions[0].is_visible)) continue;
    const stored = r[field];
    const value = isEmptyValue(stored)
      ? NOT_AVAILABLE
      : addressShower(definitions, stored, languageId) || NOT_AVAILABLE;
    rows.push({ id: field, labelKey, value });
  }
  return rows;
}

// The names are shown as written, in every app language.
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  C: 'Chinese',
  E: 'English',
  S: 'Simplified Chinese',
  T: 'Thai',
  M: 'Malay',
};

/** The name of a preferred-language letter, or undefined for a letter outside the table. */
export function languageName(letter: unknown): string | undefined {
  return typeof letter === 'string' && Object.hasOwn(LANGUAGE_NAMES, letter)
    ? LANGUAGE_NAMES[letter]
    : undefined;
}

/** The promotion-consent row's value. */
export function promotionText(record: AnyRecord | undefined, t: Translate): string {
  const consent = record?.['Accept Promotion'];
  if (isEmptyValue(consent)) return NOT_AVAILABLE;
  return consent === 'Y' ? t('optin_out_yes') : t('optin_out_no');
}

export interface ChildBlock {
  name: string;
  sex: string;
  birthday: string;
}

function childSex(sex: unknown, t: Translate): string {
  if (sex === 'M') return t('registration_male');
  if (sex === 'F') return t('registration_female');
  return isEmptyValue(sex) ? '' : NOT_AVAILABLE;
}

/** Day/month/year of a stored "YYYY-MM-DD", each piece as stored. */
function childBirthday(dob: unknown): string {
  if (isEmptyValue(dob)) return NOT_AVAILABLE;
  const text = asText(dob);
  if (text === '') return NOT_AVAILABLE;
  const day = leadingDay(text) ? text.trim().slice(0, 10) : text;
  return day.split('-').reverse().join('/');
}

export function childBlocks(record: AnyRecord | undefined, t: Translate): ChildBlock[] {
  return asList(record?.KidsInfo).map((entry) => {
    const kid = isRecord(entry) ? entry : {};
    return {
      name: asText(kid.Name),
      sex: childSex(kid.Sex, t),
      birthday: childBirthday(kid.DOB),
    };
  });
}

/** The children count: nothing without a record, 0 for a record without a list. */
export function childCount(record: AnyRecord | undefined): string {
  return record ? String(asList(record.KidsInfo).length) : '';
}

/**
 * What the barcode encodes: the held record's card number, else the member's own.
 * Never a placeholder: a made-up number could be someone else's card at a till.
 */
export function barcodeValue(
  record: AnyRecord | undefined,
  user: AnyRecord,
  memberCards: unknown,
): string {
  const firstCard = asList(memberCards)[0];
  const candidates = [
    record?.CardNo,
    user.member_card_no,
    isRecord(firstCard) ? firstCard.cardNo : undefined,
  ];
  for (const candidate of candidates) {
    const text = asText(candidate).trim();
    if (text !== '') return text;
  }
  return '';
}
