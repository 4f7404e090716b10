// The sign-up form's rules: salutations, the age check, the submit rule, the
// request payload and the code of a failed request.
import { REQUEST_FAILED_CODE, type KidEntry, type SignUpArgs } from '../../backend';
import { isRecord } from '../../state';
import { dayText, type LanguageId } from '../../ui';

export interface Salutation {
  labelKey: string;
  value: string;
}

export const SALUTATIONS: readonly Salutation[] = [
  { labelKey: 'registration_mr', value: 'Mr' },
  { labelKey: 'registration_ms', value: 'Ms' },
  { labelKey: 'registration_mrs', value: 'Mrs' },
  { labelKey: 'registration_not_to_disclose', value: 'N/A' },
];

export const salutationGenderMapping: Readonly<Record<string, string>> = Object.freeze({
  Mr: 'M',
  Ms: 'F',
  Mrs: 'F',
  'N/A': '',
});

export const NOT_DISCLOSED = 'N/A';

export interface SalutationOption {
  label: string;
  value: string;
}

export function buildSalutationOptions(translate: (key: string) => string): SalutationOption[] {
  return SALUTATIONS.map((entry) => ({ label: translate(entry.labelKey), value: entry.value }));
}

/** A result record that passed; false (no result yet) does not. */
export function isValidResult(result: unknown): boolean {
  return isRecord(result) && result.isValid === true;
}

/** The translated warning of a failed result, or undefined. */
export function warningOf(result: unknown, translate: (key: string) => string): string | undefined {
  if (!isRecord(result) || result.isValid !== false) return undefined;
  return typeof result.msg === 'string' && result.msg !== '' ? translate(result.msg) : undefined;
}

function partOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * Whether the birthday lies at least 18 whole years before today; undefined
 * while a part of it is missing.
 */
export function isAdultBirthday(
  year: unknown,
  month: unknown,
  day: unknown,
  today: Date,
): boolean | undefined {
  const y = partOf(year);
  const m = partOf(month);
  const d = partOf(day);
  if (y === undefined || m === undefined || d === undefined) return undefined;
  const born = m * 100 + d;
  const now = (today.getMonth() + 1) * 100 + today.getDate();
  const age = today.getFullYear() - y - (now < born ? 1 : 0);
  return age >= 18;
}

export interface SignUpValues {
  salutation: string;
  sex: string;
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  phone: string;
  phoneCode: number;
  birthdayPressed: boolean;
  adultYear: number;
  adultMonth: number;
  adultDay: number;
  acceptPromo: boolean;
  region: string;
  area: string;
  district: string;
  street: string;
  estate: string;
  building: string;
  unit: string;
  postalCode: string;
  selectedStore: unknown;
  selectedStoreCode: unknown;
  noOfKids: number;
  kids: KidEntry[];
  locale: LanguageId | undefined;
}

function scalar(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The payload of the sign-up request. */
export function buildSignUpPayload(v: SignUpValues): SignUpArgs {
  const undisclosed = v.salutation === NOT_DISCLOSED;
  return {
    salutation: undisclosed ? 'Mr' : v.salutation,
    firstName: v.firstname,
    lastName: v.lastname,
    gender: undisclosed ? '' : v.sex,
    email: v.email,
    birthday: v.birthdayPressed ? dayText(v.adultYear, v.adultMonth, v.adultDay) : '',
    password: v.password,
    phoneNumber: v.phone,
    phoneRegion: v.phoneCode,
    acceptPromo: v.acceptPromo,
    region: v.region === 'chi' ? 'hkg' : v.region,
    addressArea: v.area,
    addressDistrict: v.district,
    addressStreet: v.street,
    addressEstate: v.estate,
    addressBuilding: v.building,
    addressUnit: v.unit,
    postalCode: v.postalCode,
    store: scalar(v.selectedStore),
    storeCode: scalar(v.selectedStoreCode),
    noOfKids: v.noOfKids,
    kids: v.kids,
    type: 'phone',
    locale: v.locale === undefined || v.locale === null ? undefined : String(v.locale),
  };
}

function firstCode(value: unknown, depth = 0): string | undefined {
  if (depth > 3) return undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) {
    for (const item of value) {
      const code = firstCode(item, depth + 1);
      if (code !== undefined) return code;
    }
  }
  return undefined;
}

/**
 * The code a failed sign-up shows: the e-mail's first, then the phone
 * number's, the store's, the name's, then any code the error holds; the
 * general failure code when it holds none, so the member never sees a blank toast.
 */
export function signUpErrorCode(error: unknown): string {
  if (isRecord(error)) {
    for (const key of ['email', 'phoneNumber', 'sign_up_channel', 'name']) {
      const code = firstCode(error[key]);
      if (code !== undefined) return code;
    }
    for (const value of Object.values(error)) {
      const code = firstCode(value);
      if (code !== undefined) return code;
    }
    return REQUEST_FAILED_CODE;
  }
  return firstCode(error) ?? REQUEST_FAILED_CODE;
}
