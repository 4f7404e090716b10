/*
 * Checks the pure rules behind the settings screen: which language is chosen, how languages are
 * named and filtered, and how the version line and terms address are formed. The cases are tables
 * of plain input and expected output, so no store, storage or device is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseLanguage,
  languageName,
  regionLanguages,
  termsAddress,
  versionLine,
  type RegionLanguage,
} from './settingRules';

/**
 * Derives name and code from the id, so an expected result shows which row won: id 5 gives "L5"
 * and "c5". The fields are unknown because ids and flags may be numbers or text.
 */
const row = (id: unknown, isDefault: unknown, code = `c${String(id)}`): RegionLanguage => ({
  id,
  name: `L${String(id)}`,
  language_code: code,
  default: isDefault,
});

describe('language walk', () => {
  // In the first case row 0 is a default and is chosen for the moment, then row 1 matches the
  // stored id and ends the walk with index 1. Without a match the last default passed stays
  // chosen, as with A and C, where C at index 2 wins.
  it.each([
    [
      'stored "5" picks row 5 past a default row',
      [row(4, 1), row(5, 0)],
      '5',
      { regionIndex: 1, languageName: 'L5', languageCode: 'c5' },
    ],
    [
      'no stored id: the last default wins',
      [row('A', 1), row('B', 0), row('C', 1)],
      null,
      { regionIndex: 2, languageName: 'LC', languageCode: 'cC' },
    ],
    [
      'an id of another region: the default row',
      [row(1, 0), row(2, 1)],
      '9',
      { regionIndex: 1, languageName: 'L2', languageCode: 'c2' },
    ],
    [
      'a default after the stored row is never reached',
      [row(1, 0), row(2, 1)],
      '1',
      { regionIndex: 0, languageName: 'L1', languageCode: 'c1' },
    ],
    [
      'stored id, no match, no default: nothing chosen',
      [row(1, 0)],
      '9',
      { regionIndex: -1, languageName: '', languageCode: '' },
    ],
    ['no stored id, no default: the view stays', [row(1, 0)], null, null],
    [
      'a region without languages',
      [],
      '1',
      { regionIndex: -1, languageName: '', languageCode: '' },
    ],
  ])('%s', (_name, languages, stored, expected) => {
    // null and the choice with index -1 are different answers: null leaves the view alone, while
    // -1 clears the name and code.
    expect(chooseLanguage(languages, stored)).toEqual(expected);
  });
});

describe('language names', () => {
  // Id 2 appears twice to show that the later entry wins. Id 3 has an empty text, which counts as
  // no name and falls back to the first entry.
  const details = [
    { language_list_id: 1, language_desc: 'English' },
    { language_list_id: 2, language_desc: '英文' },
    { language_list_id: 2, language_desc: '英語' },
    { language_list_id: 3, language_desc: '' },
  ];
  it.each([
    ['the current language, the last of its entries', '2', '英語'],
    ['the number and the text of an id alike', 1, 'English'],
    ['no entry in the current language: the first', '7', 'English'],
    ['an empty text in the current language: the first', 3, 'English'],
  ])('%s', (_name, current, expected) => {
    expect(languageName(details, current)).toBe(expected);
  });

  // The row of the other region and the bare string are dropped. Language 2 names the first row by
  // its last matching entry; the second row has no details, so its name is empty, yet it is still
  // offered.
  it('offers only the rows of the member region, in their order', () => {
    const headers = [
      {
        id: 1,
        region: 'hkg',
        language_code: 'en',
        language_default: 1,
        app_language_list_detail: details,
      },
      { id: 5, region: 'twn', language_code: 'zh-tw', language_default: 1 },
      {
        id: 2,
        region: 'hkg',
        language_code: 'zh-hk',
        language_default: 0,
        app_language_list_detail: [],
      },
      'broken',
    ];
    expect(regionLanguages(headers, 'hkg', 2)).toEqual([
      { id: 1, name: '英語', language_code: 'en', default: 1 },
      { id: 2, name: '', language_code: 'zh-hk', default: 0 },
    ]);
    // A list that is not there gives an empty result instead of an error.
    expect(regionLanguages(undefined, 'hkg', 2)).toEqual([]);
  });
});

describe('version and terms', () => {
  // Only the exact production topic hides the suffix, so an empty topic counts as not production.
  it.each([
    ['/topics/production', '1.4.0'],
    ['/topics/uat', '1.4.0 (UAT)'],
    ['', '1.4.0 (UAT)'],
  ])('topic %j shows %j', (topic, expected) => {
    expect(versionLine('1.4.0', topic)).toBe(expected);
  });

  it('falls back to the terms page of the web site', () => {
    // The trailing slash of the site is removed before the path is added, so no double slash
    // appears.
    expect(termsAddress('', 'https://shop.example/')).toBe(
      'https://shop.example/orvix-card-terms-conditions/en-au',
    );
    expect(termsAddress('https://a.example/t', 'https://shop.example')).toBe('https://a.example/t');
  });
});
