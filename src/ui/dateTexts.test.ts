/*
 * Checks the hand-built date texts against fixed strings and the date library's own formatting,
 * and that the clock is read when no date is passed.
 */
import { dayText, localTimestamp } from './dateTexts';
import { DateLocale } from './dateLocale';

describe('localTimestamp', () => {
  it.each([
    [new Date(2024, 0, 5, 3, 4, 5), '2024-01-05 03:04:05'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
    [new Date(2024, 1, 29, 0, 0, 0), '2024-02-29 00:00:00'],
  ])('gives local time as the date library writes it (%s)', (date, text) => {
    expect(localTimestamp(date)).toBe(text);
    expect(localTimestamp(date)).toBe(DateLocale(date).format('YYYY-MM-DD HH:mm:ss'));
  });

  it('reads the clock when given no time', () => {
    const before = Date.now();
    const stamp = localTimestamp();
    const read = DateLocale(stamp, 'YYYY-MM-DD HH:mm:ss').valueOf();
    // The stamp carries no milliseconds, so the lower bound is cut to its whole second: a start at
    // 5.700 s may read back as 5.000 s.
    expect(read).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(read).toBeLessThanOrEqual(Date.now());
  });
});

describe('dayText', () => {
  it('pads month and day', () => {
    expect(dayText(1990, 3, 7)).toBe('1990-03-07');
  });
});
