/*
 * Covers how server-defined options become labels, how a region's options are picked, and how
 * calling codes map to region keys and back. Two sample options from different regions, held by
 * one field definition, serve most of the cases. The label tests set the two lookups side by side,
 * because they differ when no language matches.
 */
import { addressShower, nameGetter, optionsForRegion } from './fieldOptions';
import type { FieldDefinition, FieldOption } from './fieldOptions';
import { regionCallingCodes, regionKeyOfCallingCode } from './regionCallingCodes';

/**
 * The language ids mix numbers and text, so matching must work across both forms.
 */
const kowloon: FieldOption = {
  option_key: 'kln',
  option_value: 'KLN',
  region: 'hkg',
  translation_1: 'Kowloon',
  translation_1_lang_id: 1,
  translation_2: '九龍',
  translation_2_lang_id: '3',
  translation_3: 'Kau Lung',
  translation_3_lang_id: 5,
};
/**
 * Has only one translation, so the second and third language ids are absent.
 */
const taipei: FieldOption = {
  option_key: 'tpe',
  option_value: 'TPE',
  region: 'twn',
  translation_1: 'Taipei',
  translation_1_lang_id: 2,
};
/**
 * field_type 1 marks an option field; the cases below override it or the list to reach the
 * fallbacks.
 */
const area: FieldDefinition = {
  key_content: 'editMember_area',
  field_type: 1,
  is_required: 1,
  is_visible: 1,
  field_option: [kowloon, taipei],
};

describe('nameGetter', () => {
  // Language 9 matches none of the ids 1, "3" and 5, so the first label is expected.
  it.each([
    [1, 'Kowloon'],
    ['1', 'Kowloon'],
    [3, '九龍'],
    ['3', '九龍'],
    [5, 'Kau Lung'],
    [9, 'Kowloon'],
    [undefined, 'Kowloon'],
  ])('for language %j gives %s', (id, label) => {
    expect(nameGetter(kowloon, id)).toBe(label);
  });
});

describe('addressShower', () => {
  // TPE belongs to another region than KLN yet still gets its label, since this lookup does not
  // filter by region. The remaining fallbacks show the stored value unchanged.
  it.each([
    ['the label in the language', [area], 'KLN', 3, '九龍'],
    ['the label when the id is text', [area], 'KLN', '5', 'Kau Lung'],
    ['an option of another region', [area], 'TPE', 2, 'Taipei'],
    ['the value when no language matches', [area], 'KLN', 9, 'KLN'],
    ['the value no option carries', [area], 'XXX', 1, 'XXX'],
    ['the value of a text field', [{ ...area, field_type: 0 }], 'KLN', 1, 'KLN'],
    ['the value without a definition', [], 'KLN', 1, 'KLN'],
    ['the value when the list is absent', [{ ...area, field_option: undefined }], 'KLN', 1, 'KLN'],
    ['the value for a broken definition list', 'nope', 'KLN', 1, 'KLN'],
    ['the empty text for no value', [area], undefined, 1, ''],
  ])('gives %s', (_name, definitions, value, id, shown) => {
    expect(addressShower(definitions, value, id)).toBe(shown);
  });

  it('differs from nameGetter: no fallback to the first label', () => {
    expect(addressShower([area], 'KLN', 9)).toBe('KLN');
    expect(nameGetter(kowloon, 9)).toBe('Kowloon');
  });
});

describe('optionsForRegion', () => {
  it('keeps the options of the region in the server order', () => {
    // A list that exists but has nothing for the region gives an empty result, unlike a missing
    // list, which gives one blank option.
    expect(optionsForRegion(area, 'editMember_area', 'hkg')).toEqual([kowloon]);
    expect(optionsForRegion(area, 'editMember_area', 'sgp')).toEqual([]);
  });

  it('offers the blank option when the definition has no list', () => {
    expect(optionsForRegion({ field_type: 1 }, 'editMember_area', 'hkg')).toEqual([
      { option_key: 'editMember_area', option_value: '', region: '', translation_1: '' },
    ]);
  });
});

describe('regionCallingCodes', () => {
  it('holds the calling code of each region key', () => {
    expect(regionCallingCodes).toEqual({
      hkg: 852,
      twn: 886,
      tha: 66,
      mly: 60,
      sgp: 65,
      chi: 86,
      brn: 673,
    });
  });

  // Text codes are accepted, also with spaces around them, and a code that no region uses gives
  // undefined.
  it.each([
    [86, 'chi'],
    ['852', 'hkg'],
    [' 673 ', 'brn'],
    [1, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('finds the key of %j: %s', (code, key) => {
    expect(regionKeyOfCallingCode(code)).toBe(key);
  });
});
