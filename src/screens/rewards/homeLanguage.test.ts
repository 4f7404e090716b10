/*
 * Checks how applyHomeLanguage picks a language for a region from the stored id and the header
 * rows. Each case installs storage, runs the function, then compares the two Translator locales
 * and the global date locale with what is expected. Those globals are reset before each test, so
 * cases do not affect one another.
 */
import { installTestPlatform } from '../../platform/testing';
import { Translator } from '../../ui';
import { DateLocale } from '../../ui/later';
import { applyHomeLanguage } from './homeLanguage';

const row = (id: number, region: string, code: string, isDefault = 0) => ({
  id,
  region,
  language_code: code,
  language_default: isDefault,
});

/**
 * hkg has default row 6, so a result of 7 proves the stored id won. mly has two default rows, 11
 * and 12, so 11 proves the first is taken. No row is for sgp.
 */
const HEADERS = [
  row(3, 'twn', 'zh-TW', 1),
  row(6, 'hkg', 'th', 1),
  row(7, 'hkg', 'zh-HK'),
  row(10, 'mly', 'en'),
  row(11, 'mly', 'ms', 1),
  row(12, 'mly', 'zh-cn', 1),
];

// No row has id 99, so finding it afterwards means the language was left alone; en-gb does the
// same for dates.
beforeEach(() => {
  Translator.locale = '99';
  Translator.defaultLocale = '99';
  DateLocale.locale('en-gb');
});

afterAll(() => {
  DateLocale.locale('en');
});

describe('applyHomeLanguage', () => {
  it.each([
    [
      'a stored language of the region, Chinese dates in "en"',
      'hkg',
      { languageIndex: '7', languageCode: 'zh-hk' },
      '7',
      'en',
    ],
    [
      'a stored language with another code',
      'hkg',
      { languageIndex: '7', languageCode: 'ms-MY' },
      '7',
      'ms-my',
    ],
    [
      'a stored language without a code: dates unchanged',
      'hkg',
      { languageIndex: '7' },
      '7',
      'en-gb',
    ],
    [
      'a language of another region: the first default row',
      'mly',
      { languageIndex: '3', languageCode: 'zh-tw' },
      '11',
      'ms',
    ],
    ['nothing stored: the default row, no "en" for Chinese', 'twn', {}, '3', 'zh-tw'],
    ['no default row: nothing changes', 'sgp', { languageIndex: '7' }, '99', 'en-gb'],
  ])('%s', async (_name, region, storage, language, dates) => {
    installTestPlatform({ storage });
    await applyHomeLanguage(region, HEADERS);
    expect([Translator.locale, Translator.defaultLocale]).toEqual([language, language]);
    expect(DateLocale.locale()).toBe(dates);
  });

  it('keeps the language when there is no list or the storage fails', async () => {
    installTestPlatform({ storage: { languageIndex: '7' } });
    await applyHomeLanguage('hkg', undefined);
    expect(Translator.locale).toBe('99');
    const test = installTestPlatform({ storage: { languageIndex: '7' } });
    // The read fails before either locale is assigned, so both must keep their starting values.
    test.storage.fail.getItem = true;
    await applyHomeLanguage('hkg', HEADERS);
    expect([Translator.locale, DateLocale.locale()]).toEqual(['99', 'en-gb']);
  });
});
