// The salutation and card-language tables of the profile form.

export interface Salutation {
  value: string;
  labelKey: string;
  sex: string;
}

/** Picker order; "N/A" travels as "Mr" with an empty sex. */
export const SALUTATIONS: readonly Salutation[] = [
  { value: 'Mr', labelKey: 'registration_mr', sex: 'M' },
  { value: 'Ms', labelKey: 'registration_ms', sex: 'F' },
  { value: 'Mrs', labelKey: 'registration_mrs', sex: 'F' },
  { value: 'N/A', labelKey: 'registration_not_to_disclose', sex: '' },
];

export const NOT_DISCLOSED = 3;

export const CARD_LANGUAGES: readonly { code: string; labelKey: string }[] = [
  { code: 'C', labelKey: 'language_C' },
  { code: 'E', labelKey: 'language_E' },
  { code: 'S', labelKey: 'language_S' },
  { code: 'T', labelKey: 'language_T' },
  { code: 'M', labelKey: 'language_M' },
];

/** The sex code that goes with a salutation value; "" for anything unknown. */
export function salutationGenderMapping(value: unknown): string {
  return SALUTATIONS.find((entry) => entry.value === value)?.sex ?? '';
}

/** The picker position of a stored salutation; -1 when none applies. */
export function salutationIndexOf(salutation: unknown, sex: unknown): number {
  if (salutation === 'Miss') return 1;
  if (salutation === 'Mr' && (sex === '' || sex === undefined || sex === null)) {
    return NOT_DISCLOSED;
  }
  return SALUTATIONS.findIndex((entry) => entry.value === salutation);
}

/** What goes out for a chosen salutation: value and sex. */
export function salutationToSend(index: number, sex: string): { salutation?: string; sex: string } {
  const entry = SALUTATIONS[index];
  if (!entry) return { salutation: undefined, sex };
  if (index === NOT_DISCLOSED) return { salutation: 'Mr', sex: '' };
  return { salutation: entry.value, sex };
}

export function languageIndexOf(code: unknown): number {
  return CARD_LANGUAGES.findIndex((entry) => entry.code === code);
}
