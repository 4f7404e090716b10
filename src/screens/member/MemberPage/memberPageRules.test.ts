/*
 * Checks the pure rules behind the member zone: the date range, the history request built from it,
 * the menu of a region and the text of a history row. Today is passed in as a value, so the
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  clampDate,
  historyRequest,
  initialRange,
  menuButtons,
  orderedRange,
  pointRow,
  signedPoints,
  type CalendarDate,
} from './memberPageRules';

/**
 * Months count from 1 here but from 0 in Date, so day(2025, 1, 10) matches new Date(2025, 0, 10).
 */
const day = (year: number, month: number, d: number): CalendarDate => ({ year, month, day: d });

describe('date range', () => {
  // From 10 January, 10 days back is 31 December, 31 more is 30 November, 30 more is 31 October,
  // and the 72nd is 30 October. The second case crosses 29 February.
  it.each<[string, Date, CalendarDate]>([
    ['10 January 2025', new Date(2025, 0, 10), day(2024, 10, 30)],
    ['1 March 2024 (leap year)', new Date(2024, 2, 1), day(2023, 12, 20)],
  ])('opened on %s starts 72 days back', (_name, today, start) => {
    // The spread of dayOf replaces all three fields of start, so the expected end is simply today.
    expect(initialRange(today)).toEqual({ start, end: { ...start, ...dayOf(today) } });
  });

  function dayOf(date: Date): CalendarDate {
    return day(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  const today = new Date(2025, 0, 10);
  // Two limits apply: the length of the month, 29 days for February 2024, and today. 1 March 2025
  // exists but lies ahead, so the whole date becomes today, not just its month.
  it.each<[string, CalendarDate, CalendarDate]>([
    ['31 February', day(2024, 2, 31), day(2024, 2, 29)],
    ['31 April', day(2023, 4, 31), day(2023, 4, 30)],
    ['a day after today', day(2025, 1, 25), day(2025, 1, 10)],
    ['a month after this one', day(2025, 3, 1), day(2025, 1, 10)],
    ['a real day', day(2024, 12, 31), day(2024, 12, 31)],
  ])('%s is held as a possible day', (_name, asked, held) => {
    expect(clampDate(asked, today)).toEqual(held);
  });

  // The range over New Year shows that the year counts first: comparing months alone, 12 against
  // 1, would swap it.
  it.each<[string, CalendarDate, CalendarDate, CalendarDate, CalendarDate]>([
    [
      'a start after the end swaps',
      day(2024, 3, 20),
      day(2024, 3, 5),
      day(2024, 3, 5),
      day(2024, 3, 20),
    ],
    ['equal dates stay', day(2024, 3, 5), day(2024, 3, 5), day(2024, 3, 5), day(2024, 3, 5)],
    [
      'an ordered range stays',
      day(2023, 12, 31),
      day(2024, 1, 1),
      day(2023, 12, 31),
      day(2024, 1, 1),
    ],
  ])('%s', (_name, start, end, newStart, newEnd) => {
    expect(orderedRange({ start, end })).toEqual({ start: newStart, end: newEnd });
  });

  it('asks for the card id with dates without leading zeros, and not without a card id', () => {
    const range = { start: day(2024, 10, 30), end: day(2025, 1, 3) };
    expect(historyRequest(1001, '5001', range)).toEqual({
      memberId: 1001,
      cardId: '5001',
      startDate: '2024-10-30',
      endDate: '2025-1-3',
    });
    // Null tells the caller that there is nothing to send.
    expect(historyRequest(1001, '', range)).toBeNull();
  });
});

describe('menu', () => {
  // Only hkg lacks the invite button, and its widths still fill the row: 30 + 30 + 40 = 100. An
  // unknown region gets all four.
  it.each<[unknown, string[], string[]]>([
    ['hkg', ['card', 'account', 'stamps'], ['30%', '30%', '40%']],
    ['twn', ['card', 'account', 'invite', 'stamps'], ['25%', '25%', '25%', '25%']],
    [undefined, ['card', 'account', 'invite', 'stamps'], ['25%', '25%', '25%', '25%']],
  ])('region %j', (region, ids, widths) => {
    const buttons = menuButtons(region);
    expect(buttons.map((b) => b.id)).toEqual(ids);
    expect(buttons.map((b) => b.width)).toEqual(widths);
  });
});

describe('history rows', () => {
  // The sign follows the rounded number: -0.4 rounds to zero and must read "+0", not "-0".
  it.each<[number, string]>([
    [15, '+15'],
    [0, '+0'],
    [-20, '-20'],
    [2.6, '+3'],
    [-0.4, '+0'],
  ])('%d points read %s', (points, text) => {
    expect(signedPoints(points)).toBe(text);
  });

  // Points decide whether a row exists: numeric text counts, while letters, a missing value and
  // the empty text give null, although Number('') would be 0. Other odd fields do not drop the
  // row: a null remark becomes empty and an unreadable date stays as stored.
  it.each<[string, unknown, ReturnType<typeof pointRow>]>([
    [
      'a gain',
      { Remark: 'Purchase', 'Tx Date': '2024-12-01T10:30:00', Point: 120 },
      { remark: 'Purchase', date: 'Dec 1, 2024', points: '+120', gain: true },
    ],
    [
      'zero points as text',
      { Remark: 'Adjustment', 'Tx Date': '2024-12-02', Point: '0' },
      { remark: 'Adjustment', date: 'Dec 2, 2024', points: '+0', gain: true },
    ],
    [
      'a loss with odd fields',
      { Remark: null, 'Tx Date': 'soon', Point: '-20' },
      { remark: '', date: 'soon', points: '-20', gain: false },
    ],
    ['points that are letters', { Remark: 'x', Point: 'abc' }, null],
    ['no points', { Remark: 'x' }, null],
    ['empty points', { Point: '' }, null],
    ['a missing entry', null, null],
  ])('%s', (_name, entry, view) => {
    expect(pointRow(entry)).toEqual(view);
  });
});
