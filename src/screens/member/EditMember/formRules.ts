// The profile form's values: read from the card record, checked, and sent.
import type { CardEditArgs } from '../../../backend';
import { asList, asRecord, isRecord, type AnyRecord, type ValidationResult } from '../../../state';
import { DEFAULT_FIELD_DEFINITION, isOne, type FieldDefinition } from '../../../ui/later';
import { dateText, readDateParts, type DatePart } from './birthdayRules';
import { salutationIndexOf, salutationToSend } from './choiceRules';
import { kidsComplete, sixKidEntries, type KidsState } from './kidRules';

/**
 * Each key must also be a field of FormValues, because the values are filled and looked up by it.
 */
export type AddressKey =
  'area' | 'district' | 'street' | 'estate' | 'building' | 'unit' | 'postalCode';

export interface AddressField {
  key: AddressKey;
  /** Label key, and the `key_content` of its server definition. */
  content: string;
  /** Where the card record keeps it. */
  recordField: string;
  /**
   * Area and district are marked 'none' and accordingly have no entry in Validation.
   */
  check: 'none' | 'length' | 'postal';
}

/** In form order. */
export const ADDRESS_FIELDS: readonly AddressField[] = [
  { key: 'area', content: 'editMember_area', recordField: 'Address6', check: 'none' },
  { key: 'district', content: 'editMember_district', recordField: 'Address5', check: 'none' },
  { key: 'street', content: 'editMember_street', recordField: 'Address4', check: 'length' },
  { key: 'estate', content: 'editMember_estate', recordField: 'Address3', check: 'length' },
  { key: 'building', content: 'editMember_building', recordField: 'Address2', check: 'length' },
  { key: 'unit', content: 'editMember_unit', recordField: 'Address1', check: 'length' },
  {
    key: 'postalCode',
    content: 'editMember_postalcode',
    recordField: 'PostalCode',
    check: 'postal',
  },
];

export interface FormValues {
  phoneNumber: string;
  email: string;
  /**
   * Negative when no salutation is chosen, which blocks the update; 0 is a valid choice.
   */
  salutationIndex: number;
  sex: string;
  firstName: string;
  lastName: string;
  /**
   * The three parts are held separately so that a date can be unset; an unset one is sent as ''.
   */
  birthdayYear: DatePart;
  birthdayMonth: DatePart;
  birthdayDay: DatePart;
  area: string;
  district: string;
  street: string;
  estate: string;
  building: string;
  unit: string;
  postalCode: string;
  selectedLanguage: string;
  acceptPromo: boolean;
}

export type FormField = keyof FormValues;

/**
 * Anything but a string or number becomes '', so the later comparisons with '' also cover null and
 * absent fields. A numeric 8800123 becomes '8800123'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The card record: the first entry, when it names a card. */
export function cardRecordOf(cardInfo: unknown): AnyRecord | undefined {
  // Later entries are ignored, even when the first one names no card.
  const first = asList(cardInfo)[0];
  return isRecord(first) && text(first.CardNo) !== '' ? first : undefined;
}

/**
 * Without a record the texts are empty and acceptPromo is true, since only 'N' turns it off.
 */
export function formFromRecord(record: AnyRecord | undefined): FormValues {
  const r = asRecord(record);
  const birthday = readDateParts(r['Date Birth']);
  const promotion = r['Accept Promotion'];
  // Built from ADDRESS_FIELDS so that the record names are kept in one place. The cast is needed
  // because fromEntries loses the key names.
  const address = Object.fromEntries(
    ADDRESS_FIELDS.map((field) => [field.key, text(r[field.recordField])]),
  ) as Record<AddressKey, string>;
  return {
    phoneNumber: text(r.MobileNo),
    email: text(r.Email),
    salutationIndex: salutationIndexOf(r.Salutation, r.Sex),
    sex: text(r.Sex),
    firstName: text(r['First Name']),
    lastName: text(r.Surname),
    birthdayYear: birthday.year,
    birthdayMonth: birthday.month,
    birthdayDay: birthday.day,
    ...address,
    selectedLanguage: text(r.LanguagePreference),
    acceptPromo: promotion !== 'N',
  };
}

/**
 * A field is present once the member has changed it; an absent one still follows the record.
 */
export type Touched = Partial<Record<FormField, true>>;

/** A record read into the form: what the member has changed stays. */
export function fillUntouched(
  current: FormValues,
  touched: Touched,
  record: AnyRecord | undefined,
): FormValues {
  // The whole record is read first, so a field missing there empties its untouched counterpart
  // instead of keeping the old value.
  const read = formFromRecord(record);
  // Works on a copy, leaving the current values as they are. The loose value type allows
  // assignment across fields of different types.
  const next = { ...current } as Record<FormField, unknown>;
  for (const field of Object.keys(read) as FormField[]) {
    // With firstName touched, a typed 'Typed' stays while an untouched last name becomes 'Chan'.
    if (!touched[field]) next[field] = read[field];
  }
  return next as unknown as FormValues;
}

/** The definitions of the member's region. */
export function regionFields(fieldsInfo: unknown, region: unknown): FieldDefinition[] {
  // Entries that are not objects are dropped, and the region must be strictly equal, with no
  // conversion.
  return asList(fieldsInfo).filter(
    (entry): entry is FieldDefinition => isRecord(entry) && entry.region === region,
  );
}

export function getFieldByKey(
  definitions: readonly FieldDefinition[],
  key: string,
): FieldDefinition {
  // The first match wins, and the default stands in for a missing one, so callers can read
  // is_required without a check.
  return definitions.find((entry) => entry.key_content === key) ?? DEFAULT_FIELD_DEFINITION;
}

export function definitionsFor(
  definitions: readonly FieldDefinition[],
  key: string,
): FieldDefinition[] {
  // Keeps all matches in list order, where getFieldByKey stops at the first.
  return definitions.filter((entry) => entry.key_content === key);
}

/** Shown when a definition of the area or the district is visible. */
export function showsAreaRow(definitions: readonly FieldDefinition[]): boolean {
  // One visible definition is enough, whichever of the two fields it belongs to.
  return definitions.some(
    (entry) =>
      (entry.key_content === 'editMember_area' || entry.key_content === 'editMember_district') &&
      isOne(entry.is_visible),
  );
}

/** What the field checks last found. */
export interface Validation {
  /**
   * Undefined means nothing has been found against the field; false counts as invalid, as does a
   * result whose isValid is false.
   */
  phoneNumber?: ValidationResult;
  email?: ValidationResult;
  /**
   * A message key; both '' and undefined let the field pass.
   */
  firstName?: string;
  lastName?: string;
  street?: string;
  estate?: string;
  building?: string;
  unit?: string;
  postalCode?: string;
  birthday?: '' | 'error';
}

/** A name check keeps only its message; an emptied name keeps none. */
export function messageOf(result: ValidationResult): string | undefined {
  // The same false that blocks a phone number or e-mail therefore leaves a name unblocked.
  return result === false ? undefined : result.msg;
}

export type Blocker =
  | 'noRecord'
  | 'kids'
  | 'tooManyKids'
  | 'contactInvalid'
  | 'fieldMessage'
  | 'birthday'
  | 'contactMissing'
  | 'requiredAddress'
  | 'contactChange'
  | 'noSalutation';

export interface ValidityInput {
  hasRecord: boolean;
  values: FormValues;
  validation: Validation;
  kids: KidsState;
  definitions: readonly FieldDefinition[];
  /**
   * False while a contact change is open, which keeps a half-edited phone number or e-mail from
   * being sent.
   */
  submitButtonEnable: boolean;
}

/**
 * An unchecked field passes here; emptiness is caught separately by contactMissing.
 */
const heldValid = (result: ValidationResult | undefined) =>
  result === undefined || (result !== false && result.isValid);

/**
 * Area and district are left out because they carry no message.
 */
const MESSAGE_FIELDS = [
  'postalCode',
  'firstName',
  'lastName',
  'street',
  'estate',
  'building',
  'unit',
] as const;

/** Everything that keeps the update button off; none means it is on. */
export function updateBlockers(input: ValidityInput): Blocker[] {
  const { values, validation, definitions } = input;
  // The reasons are gathered rather than stopping at the first, in a fixed order that the tests
  // rely on.
  const found: Blocker[] = [];
  if (!input.hasRecord) found.push('noRecord');
  // kidsComplete tests the limit too, so seven children report 'tooManyKids' and then 'kids'.
  if (input.kids.kids.length > 6) found.push('tooManyKids');
  if (!kidsComplete(input.kids)) found.push('kids');
  if (!heldValid(validation.email) || !heldValid(validation.phoneNumber)) {
    found.push('contactInvalid');
  }
  if (MESSAGE_FIELDS.some((key) => (validation[key] ?? '') !== '')) found.push('fieldMessage');
  if (validation.birthday === 'error') found.push('birthday');
  // Needed beside the validity check, which accepts a field that was never checked, such as one
  // the record left empty.
  if (values.phoneNumber === '' || values.email === '') found.push('contactMissing');
  // Goes by is_required alone, so a required field that is not shown still blocks while empty.
  const missing = ADDRESS_FIELDS.some(
    (field) =>
      isOne(getFieldByKey(definitions, field.content).is_required) && values[field.key] === '',
  );
  if (missing) found.push('requiredAddress');
  if (!input.submitButtonEnable) found.push('contactChange');
  if (input.values.salutationIndex < 0) found.push('noSalutation');
  return found;
}

export interface RequestInput {
  values: FormValues;
  kids: KidsState['kids'];
  record: AnyRecord | undefined;
  user: AnyRecord;
}

/** The card update as the form sends it; six children, blanks after the real ones. */
export function buildCardEditRequest({ values, kids, record, user }: RequestInput): CardEditArgs {
  // Title and sex are settled together from the chosen index and the stored sex: a record with
  // 'Miss' and 'F' sends 'Ms' and 'F'.
  const chosen = salutationToSend(values.salutationIndex, values.sex);
  // Only the card number comes from the record; everything the member can edit comes from the
  // values and children. The region is left undefined unless it is a string, and the cast on
  // memberId checks nothing at run time.
  return {
    cardNo: text(asRecord(record).CardNo),
    memberId: user.id as CardEditArgs['memberId'],
    email: values.email,
    phoneNumber: values.phoneNumber,
    firstName: values.firstName,
    lastName: values.lastName,
    salutation: chosen.salutation,
    sex: chosen.sex,
    birthday: dateText({
      year: values.birthdayYear,
      month: values.birthdayMonth,
      day: values.birthdayDay,
    }),
    region: typeof user.region === 'string' ? user.region : undefined,
    addressArea: values.area,
    addressDistrict: values.district,
    addressEstate: values.estate,
    addressStreet: values.street,
    addressBuilding: values.building,
    addressUnit: values.unit,
    postalCode: values.postalCode,
    language: values.selectedLanguage,
    kidInfo: sixKidEntries(kids),
    acceptPromo: values.acceptPromo,
  };
}
