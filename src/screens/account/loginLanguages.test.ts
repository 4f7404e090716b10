/*
 * Checks the login screen's region and language rules against one shared set of server headers.
 * The same headers feed the list builders and the per-region language choice, so changing a row
 * shifts expectations in several tests. Error texts are checked separately, with a translator that
 * wraps its key in angle brackets, so a result shows which key was looked up.
 */
import {
  buildLanguageList,
  buildRegionList,
  langPrefFor,
  languageOfRegion,
  loginErrorText,
  rememberLanguage,
} from './loginLanguages';

const REGIONS = ['hkg', 'twn', 'mly', 'tha', 'sgp', 'brn'];

/**
 * Two detail entries make the naming rule visible: a builder that took the first would yield
 * "first 5" instead of "name 5".
 */
const header = (id: number | string, region: string, code: string, isDefault: unknown) => ({
  id,
  region,
  language_code: code,
  language_default: isDefault,
  app_language_list_detail: [{ language_desc: `first ${id}` }, { language_desc: `name ${id}` }],
});

/**
 * Region "chi" is missing from REGIONS, so id 9 must drop out of both lists. For "hkg" the default
 * is the second header and flagged with the text "1"; "tha" has no default at all.
 */
const HEADERS = [
  header(5, 'twn', 'zh-TW', 1),
  header(9, 'chi', 'zh-CN', 1),
  header(1, 'hkg', 'zh-HK', 0),
  header(2, 'hkg', 'en', '1'),
  header(7, 'tha', 'th', 0),
  header(8, 'tha', 'en', 0),
];

const translate = (key: string) => `<${key}>`;

describe('language and region lists', () => {
  it('lists the languages of known regions, named by the last detail entry', () => {
    expect(buildLanguageList(HEADERS, REGIONS)).toEqual([
      { id: 5, name: 'name 5', language_code: 'zh-TW', default: 1, region: 'twn' },
      { id: 1, name: 'name 1', language_code: 'zh-HK', default: 0, region: 'hkg' },
      { id: 2, name: 'name 2', language_code: 'en', default: '1', region: 'hkg' },
      { id: 7, name: 'name 7', language_code: 'th', default: 0, region: 'tha' },
      { id: 8, name: 'name 8', language_code: 'en', default: 0, region: 'tha' },
    ]);
  });

  it('lists regions in order of first appearance, leaving out unknown ones', () => {
    expect(buildRegionList(HEADERS, REGIONS, translate)).toEqual([
      { name: '<region_twn>', phoneCode: 886, regionCode: 'twn' },
      { name: '<region_hkg>', phoneCode: 852, regionCode: 'hkg' },
      { name: '<region_tha>', phoneCode: 66, regionCode: 'tha' },
    ]);
  });

  // The last list holds a record with a region but no id. It cannot be a language choice, yet the
  // region list needs no id and still shows it.
  it.each([undefined, null, 'text', [null, 3, { region: 'hkg' }]])(
    'copes with a header list of %j',
    (headers) => {
      expect(buildLanguageList(headers, REGIONS)).toEqual([]);
      expect(buildRegionList(headers, REGIONS, translate)).toEqual(
        Array.isArray(headers) ? [{ name: '<region_hkg>', phoneCode: 852, regionCode: 'hkg' }] : [],
      );
    },
  );
});

describe('language of a region', () => {
  it.each([
    ['a region never chosen gets its default language', [], 'hkg', 2],
    ['without a default, its first language', [], 'tha', 7],
    ['a chosen language is remembered', [{ region: 'tha', language: 8 }], 'tha', 8],
  ])('%s', (_name, history, region, expected) => {
    const result = languageOfRegion(history, HEADERS, region);
    expect(result.language).toBe(expected);
    // The first two rows start from an empty history, so the entry must have been appended; in the
    // third it was there already.
    expect(result.history).toContainEqual({ region, language: expected });
  });

  // "sgp" is a known region key without a header here. The history stays empty, so no undefined
  // language gets stored as a choice.
  it('records nothing for a region without languages', () => {
    expect(languageOfRegion([], HEADERS, 'sgp')).toEqual({ language: undefined, history: [] });
  });

  it('keeps one entry per region', () => {
    const history = rememberLanguage(rememberLanguage([], 'tha', 7), 'tha', 8);
    expect(history).toEqual([{ region: 'tha', language: 8 }]);
    expect(langPrefFor(history, 'tha')).toEqual({ region: 'tha', language: 8 });
    expect(langPrefFor(history, 'hkg')).toBeUndefined();
  });
});

describe('error line under the logo', () => {
  // The blank of the first row has no brackets, which proves it bypasses the translator. Only
  // false means no error; undefined, null and empty text count as failures.
  it.each([
    ['no error', false, ' '],
    ['a plain code', 'E0004003', '<E0004003>'],
    ['the phone number goes first', { phone_region: ['E2'], phone_number: ['E1', 'E9'] }, '<E1>'],
    ['then the calling code', { phone_region: ['E2'] }, '<E2>'],
    ['then any field', { password: ['E3'] }, '<E3>'],
    ['a code held as text', { phone_number: 'E4' }, '<E4>'],
    // A failure never reads as nothing: without a code it is the general failure.
    ['an absent error', undefined, '<E0004003>'],
    ['a record without codes', { phone_number: [] }, '<E0004003>'],
    ['null', null, '<E0004003>'],
    ['an empty text', '', '<E0004003>'],
  ])('%s', (_name, loginErr, expected) => {
    expect(loginErrorText(loginErr, translate)).toBe(expected);
  });
});
