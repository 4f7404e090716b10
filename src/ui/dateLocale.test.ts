/*
 * Tests how a language code is turned into a date locale name, how that locale is put in force on
 * the shared date library, and how dates are parsed. The locale is one global setting, so the
 * groups that change it set it back to English after each test.
 */
import { DateLocale, chooseMomentLocale, setDateLocale } from './dateLocale';

describe('chooseMomentLocale', () => {
  // Case is ignored and a full match wins, as with 'en-SG'. Otherwise the language part alone is
  // tried, so 'en-US' gives 'en'; unknown codes and values that are not strings give 'en-gb'.
  it.each([
    ['zh-HK', 'zh-hk'],
    ['zh-hk', 'zh-hk'],
    ['ZH-TW', 'zh-tw'],
    ['zh-CN', 'zh-cn'],
    ['en', 'en'],
    ['EN', 'en'],
    ['en-SG', 'en-sg'],
    ['ms-MY', 'ms-my'],
    ['ms', 'ms'],
    ['th', 'th'],
    ['th-TH', 'th'],
    ['en-US', 'en'],
    ['xx-YY', 'en-gb'],
    ['q', 'en-gb'],
    ['', 'en-gb'],
    [undefined, 'en-gb'],
    [null, 'en-gb'],
    [3, 'en-gb'],
  ])('%s gives %s', (code, locale) => {
    expect(chooseMomentLocale(code)).toBe(locale);
  });
});

describe('DateLocale', () => {
  afterEach(() => {
    DateLocale.locale('en');
  });

  it('starts in English', () => {
    expect(DateLocale.locale()).toBe('en');
    expect(DateLocale('2024-01-10').format('ll')).toBe('Jan 10, 2024');
  });

  it('follows the chosen locale for month names and "ll"', () => {
    DateLocale.locale(chooseMomentLocale('ms-MY'));
    expect(DateLocale.monthsShort()[2]).toBe('Mac');
    DateLocale.locale(chooseMomentLocale('en-GB'));
    expect(DateLocale('2024-01-10').format('ll')).toBe('10 Jan 2024');
    DateLocale.locale(chooseMomentLocale('zh-hk'));
    expect(DateLocale('2024-01-10').format('ll')).toContain('2024');
    expect(DateLocale.monthsShort()).toHaveLength(12);
  });

  it('puts a locale in force once its data has arrived, unless another was chosen meanwhile', async () => {
    // As on a start that has not fetched them yet.
    const ls = DateLocale.Ls as Record<string, unknown>;
    // Loaded locale data stays registered in `Ls`, so it is removed here to make the calls below
    // fetch it again.
    delete ls.th;
    delete ls['ms-my'];
    const thai = setDateLocale('th');
    // Nothing has been awaited yet, so the old locale still holds while the Thai data is on its
    // way.
    expect(DateLocale.locale()).toBe('en');
    await thai;
    expect(DateLocale.locale()).toBe('th');

    const malay = setDateLocale('ms-my');
    // The later choice wins: when the Malay data arrives it is registered, but 'zh-hk' stays in
    // force.
    await setDateLocale('zh-hk');
    await malay;
    expect(DateLocale.locale()).toBe('zh-hk');
    expect(Object.keys(ls)).toContain('ms-my');

    await setDateLocale('xx');
    expect(DateLocale.locale()).toBe('zh-hk');
  });

  it('parses server texts as local time and patterned texts leniently', () => {
    const local = DateLocale('2024-03-05 10:20:30');
    expect(local.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-05 10:20:30');
    expect(DateLocale('05/03/2024', 'DD-MM-YYYY').format('YYYY-MM-DD')).toBe('2024-03-05');
    const utc = DateLocale.utc('2024-03-05 10:20:30');
    // `local()` changes how the time is shown, not the instant. Months count from 0 in `Date.UTC`,
    // so 2 is March.
    expect(utc.local().valueOf()).toBe(Date.UTC(2024, 2, 5, 10, 20, 30));
  });
});

describe('setDateLocale from the start path', () => {
  afterEach(() => {
    DateLocale.locale('en');
  });

  it('hands over to the date library once it is here', async () => {
    const { setDateLocale: chooseEarly, chooseMomentLocale: chooseName } =
      await import('./dateLocaleChoice');
    await chooseEarly('zh-tw');
    expect(DateLocale.locale()).toBe('zh-tw');
    // An unknown name resolves without an error and leaves the locale as it was.
    await chooseEarly('nope');
    expect(DateLocale.locale()).toBe('zh-tw');
    expect(chooseName('ms-MY')).toBe(chooseMomentLocale('ms-MY'));
  });
});
