import { installTestPlatform } from '../platform/testing';
import { Translator } from '../ui';
import { DateLocale } from '../ui/later';
import { chooseRegionLanguage, loadInitialSetting } from './initialLanguage';

/**
 * Region hkg has two marked defaults, so id 3 beats id 2 by coming last. Region chi has a marked
 * default too, yet is rejected by the region key list.
 */
const headers = [
  { id: 1, region: 'hkg', language_code: 'zh-HK', language_default: 0 },
  { id: 2, region: 'hkg', language_code: 'en', language_default: 1 },
  { id: 3, region: 'hkg', language_code: 'zh-CN', language_default: 1 },
  { id: 4, region: 'twn', language_code: 'zh-TW', language_default: 0 },
  { id: 5, region: 'twn', language_code: 'en', language_default: 0 },
  { id: 6, region: 'chi', language_code: 'zh-CN', language_default: 1 },
];

describe('chooseRegionLanguage', () => {
  it.each([
    ['the last marked default of the region', 'hkg', 3],
    ['the first of a region without a default', 'twn', 4],
    ['nothing for a region outside the region list', 'chi', undefined],
    ['nothing for a region without languages', 'sgp', undefined],
  ])('chooses %s', (_label, region, id) => {
    expect(chooseRegionLanguage(headers, region)?.id).toBe(id);
  });

  it('copes with a list that is missing or holds junk', () => {
    expect(chooseRegionLanguage(undefined, 'hkg')).toBeUndefined();
    // Null and the string are filtered out as non-records; the remaining entry has no default
    // mark, so it wins as the region's first.
    expect(chooseRegionLanguage([null, 'x', { region: 'hkg', id: 9 }], 'hkg')?.id).toBe(9);
  });
});

describe('loadInitialSetting', () => {
  // These settings outlive a test, so a language left by one case could otherwise satisfy the
  // next.
  beforeEach(() => {
    Translator.locale = undefined;
    Translator.defaultLocale = undefined;
    DateLocale.locale('en');
  });

  it('on a first start takes the region language, stores it and dispatches nothing', async () => {
    const test = installTestPlatform();
    const changeLocale = vi.fn();
    const result = await loadInitialSetting(headers, 'hkg', changeLocale);
    expect(result).toEqual({ firstOpenApp: true, firstOpen: true });
    expect(Translator.locale).toBe('3');
    expect(Translator.defaultLocale).toBe('3');
    expect(test.storage.items.get('languageIndex')).toBe('3');
    expect(changeLocale).not.toHaveBeenCalled();
    // No code is stored, so the chosen entry's zh-CN decides the date locale.
    expect(DateLocale.locale()).toBe('zh-cn');
  });

  it('keeps the stored language and code and tells the store', async () => {
    installTestPlatform({
      storage: { languageIndex: '5', languageCode: 'th', firstOpen: 'false' },
    });
    const changeLocale = vi.fn();
    const result = await loadInitialSetting(headers, 'hkg', changeLocale);
    // Any stored value, even the text 'false', means this is not the first start; only an absent
    // one does.
    expect(result).toEqual({ firstOpenApp: true, firstOpen: false });
    expect(Translator.locale).toBe('5');
    expect(changeLocale).toHaveBeenCalledWith('5');
    expect(DateLocale.locale()).toBe('th');
  });

  it('reports nothing when storage cannot be read', async () => {
    const test = installTestPlatform();
    test.storage.fail.getItem = true;
    await expect(loadInitialSetting(headers, 'hkg', vi.fn())).resolves.toBeUndefined();
    expect(Translator.locale).toBeUndefined();
  });
});
