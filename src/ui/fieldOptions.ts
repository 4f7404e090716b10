/*
 * Reads field definitions and options sent by the server and turns them into what a form offers
 * and a member reads. Values are checked at run time rather than trusted to their declared types,
 * so malformed input falls back to plain text or an empty label. One path filters options by
 * region and another labels a single option, while addressShower goes from a stored value back to
 * its label.
 */
import { asList, isRecord } from '../state';
import { sameLanguageId } from './languageId';
import type { LanguageId } from './languageId';

export interface FieldOption {
  option_key?: string;
  option_value?: string;
  option_seq?: number;
  region?: string;
  translation_1?: string;
  translation_2?: string;
  translation_3?: string;
  translation_1_lang_id?: LanguageId;
  translation_2_lang_id?: LanguageId;
  translation_3_lang_id?: LanguageId;
}

export interface FieldDefinition {
  key_content?: string;
  region?: string;
  field_type?: number | string;
  is_required?: number | string;
  is_visible?: number | string;
  field_option?: FieldOption[] | null;
}

/** Where a screen has no definition: a visible, optional text field. */
export const DEFAULT_FIELD_DEFINITION: Readonly<FieldDefinition> = Object.freeze({
  field_type: 0,
  is_required: 0,
  is_visible: 1,
});

/** The server sends its flags as 1 or "1". */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export function firstDefinition(definitions: unknown): FieldDefinition | undefined {
  const first = asList(definitions)[0];
  return isRecord(first) ? (first as FieldDefinition) : undefined;
}

/**
 * Gives numbers and strings one text form, so a stored 5 matches an option value of "5"; other
 * types become empty text.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** An option's label in a language: the matching translation, else `translation_1`. */
export function nameGetter(option: FieldOption | undefined, languageId: unknown): string {
  if (!isRecord(option)) return '';
  // The ids are tried in order and the first match decides. If that translation is missing the
  // result is empty, not the first label.
  if (sameLanguageId(languageId, option.translation_1_lang_id)) return text(option.translation_1);
  if (sameLanguageId(languageId, option.translation_2_lang_id)) return text(option.translation_2);
  if (sameLanguageId(languageId, option.translation_3_lang_id)) return text(option.translation_3);
  return text(option.translation_1);
}

/** The option list of an option field for a region, in the server's order. */
export function optionsForRegion(
  definition: FieldDefinition,
  keyContent: string,
  region: unknown,
): FieldOption[] {
  // Only a missing or non-array list gets the blank option; an array without a match for the
  // region returns empty.
  if (!Array.isArray(definition.field_option)) {
    return [{ option_key: keyContent, option_value: '', region: '', translation_1: '' }];
  }
  // Strict equality on region: a different case or type does not match.
  return definition.field_option.filter(
    (option): option is FieldOption => isRecord(option) && option.region === region,
  );
}

/** The stored value of a server-defined field as the member reads it. */
export function addressShower(definitions: unknown, value: unknown, languageId: unknown): string {
  const shown = text(value);
  const definition = firstDefinition(definitions);
  // Only field_type 1 or "1" is looked up in options; other fields show their stored text.
  if (!definition || !isOne(definition.field_type)) return shown;
  // Both sides are compared as text, and the first matching option wins whatever its region.
  const option = asList(definition.field_option).find(
    (entry): entry is FieldOption => isRecord(entry) && text(entry.option_value) === shown,
  );
  if (!option) return shown;
  if (sameLanguageId(languageId, option.translation_1_lang_id)) return text(option.translation_1);
  if (sameLanguageId(languageId, option.translation_2_lang_id)) return text(option.translation_2);
  if (sameLanguageId(languageId, option.translation_3_lang_id)) return text(option.translation_3);
  // Unlike nameGetter, an unmatched language shows the stored value: "KLN" with language 9 stays
  // "KLN" even if translation_1 is "Kowloon".
  return shown;
}
