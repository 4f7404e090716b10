/*
 * Checks that lastLoginTime reads the reply as UTC, shows it in local time on a 24-hour clock in
 * the current date locale, and returns unreadable text as it came. With the zone fixed, 4:21 PM
 * becomes 00:21 the next day.
 */
import { DateLocale } from '../../ui/later';
import { lastLoginTime } from './homeTexts';

// Eight hours ahead of UTC, with no summer time.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so the zone is set before the date library loads.
  process.env.TZ = 'Asia/Hong_Kong';
});

describe('lastLoginTime', () => {
  beforeEach(() => {
    // The date locale is global, and later tests change it.
    DateLocale.locale('en');
  });

  it.each([
    ['an afternoon in capitals', 'Jun 5, 2024 4:21 PM', 'Jun 6, 2024 00:21'],
    ['an afternoon in small letters', 'Jun 5, 2024 4:21 pm', 'Jun 6, 2024 00:21'],
    ['a morning in capitals', 'Jun 5, 2024 9:30 AM', 'Jun 5, 2024 17:30'],
    ['a morning in small letters', 'Jun 5, 2024 9:30 am', 'Jun 5, 2024 17:30'],
    ['midnight', 'Jun 5, 2024 12:00 AM', 'Jun 5, 2024 08:00'],
    ['noon', 'Jun 5, 2024 12:00 PM', 'Jun 5, 2024 20:00'],
    ['a text that is no time, as it came', 'yesterday', 'yesterday'],
  ])('%s', (_name, reply, shown) => {
    expect(lastLoginTime(reply)).toBe(shown);
  });

  // The server writes the English form whatever the app's language; the line reads in the
  // language chosen all the same.
  it.each([
    ['th', 'Jun 5, 2024 4:21 PM', '6 มิ.ย. 2024 00:21'],
    ['zh-hk', 'Jun 5, 2024 4:21 PM', '2024年6月6日 00:21'],
    ['ms', 'Jun 5, 2024 9:30 AM', '5 Jun 2024 17:30'],
    ['th', 'a text that is no time', 'a text that is no time'],
  ])('under the date locale %s, %s shows as %s', (locale, reply, shown) => {
    DateLocale.locale(locale);
    expect(lastLoginTime(reply)).toBe(shown);
  });

  // The month name is Thai, so the English form alone could not read this text.
  it("reads a time written in the current locale's own form", () => {
    DateLocale.locale('th');
    expect(lastLoginTime('5 มิ.ย. 2024 4:21 pm')).toBe('6 มิ.ย. 2024 00:21');
  });
});
