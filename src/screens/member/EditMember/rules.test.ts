/*
 * Runs the member form's rules with fixed inputs: the salutation and language choices, the
 * member's birthday, child names, and the children's list with its date wheels. Rules that depend
 * on today receive the date as an argument, so results do not change with the day of the run. The
 * children's rules take a list or state and return the next one, which lets a test chain several
 * edits and then compare the whole result.
 */
import { checkBirthday, dateText, readDateParts } from './birthdayRules';
import {
  languageIndexOf,
  salutationGenderMapping,
  salutationIndexOf,
  salutationToSend,
} from './choiceRules';
import {
  closeKidWheels,
  dropLastKid,
  isEmoji,
  kidNameRule,
  kidsFromRecord,
  sixKidEntries,
  turnKidWheel,
  typeKidName,
  type KidRow,
  type KidsState,
} from './kidRules';

describe('salutation and sex', () => {
  it.each([
    ['Mr', 'M'],
    ['Ms', 'F'],
    ['Mrs', 'F'],
    ['N/A', ''],
    ['Dr', ''],
  ])('%s maps to sex %j', (value, sex) => {
    expect(salutationGenderMapping(value)).toBe(sex);
  });

  // The sex decides between entries that share a salutation: a stored Mr with an empty sex is
  // entry 3, not 0. Miss and Ms share entry 1, and an unknown title gives -1 even when a sex is
  // stored.
  it.each([
    ['Mr', 'M', 0],
    ['Mr', '', 3],
    ['Miss', 'F', 1],
    ['Ms', 'F', 1],
    ['Mrs', 'F', 2],
    ['N/A', '', 3],
    ['Dr', 'M', -1],
    [undefined, undefined, -1],
  ])('stored %j with sex %j is picker entry %i', (salutation, sex, index) => {
    expect(salutationIndexOf(salutation, sex)).toBe(index);
  });

  // Entry 3 goes out as Mr with an empty sex, whatever sex is passed in, which is the pair that
  // reads back as entry 3 above. With nothing picked (-1) the salutation stays undefined and the
  // sex passes through unchanged.
  it.each([
    [0, 'M', { salutation: 'Mr', sex: 'M' }],
    [1, 'F', { salutation: 'Ms', sex: 'F' }],
    [3, 'M', { salutation: 'Mr', sex: '' }],
    [-1, 'M', { salutation: undefined, sex: 'M' }],
  ])('entry %i with sex %j goes out as %j', (index, sex, sent) => {
    expect(salutationToSend(index, sex)).toEqual(sent);
  });

  it('knows the five card languages only', () => {
    expect(['C', 'E', 'S', 'T', 'M', 'X'].map(languageIndexOf)).toEqual([0, 1, 2, 3, 4, -1]);
  });
});

describe('member birthday', () => {
  // Months count from zero here, so this is 15 June 2026. A member born on 15 June 2008 turns 18
  // that day and passes; one born a day later does not.
  const now = new Date(2026, 5, 15, 12, 0, 0);

  it.each([
    [15, 6, 2008, true],
    [14, 6, 2008, true],
    [16, 6, 2008, false],
    [1, 1, 1940, true],
    ['', 6, 2008, false],
  ] as const)('%s/%s/%s passes: %s', (day, month, year, passes) => {
    expect(checkBirthday(day, month, year, now)).toBe(passes);
  });

  // 2026 has no 29 February, so the eighteenth birthday of a child born on 29 February 2008 counts
  // from the 28th.
  it('lets a leap-day child pass on the last day of February', () => {
    expect(checkBirthday(29, 2, 2008, new Date(2026, 1, 28))).toBe(true);
    expect(checkBirthday(29, 2, 2008, new Date(2026, 1, 27))).toBe(false);
  });

  // A part that cannot be used reads as empty without losing the others: month 00 leaves year 1990
  // and day 1. One empty part is enough for the text sent back to be empty, so no half date goes
  // out.
  it.each([
    ['1990-05-01T00:00:00', { year: 1990, month: 5, day: 1 }, '1990-05-01'],
    ['1990-5-1', { year: 1990, month: 5, day: 1 }, '1990-05-01'],
    ['1990-00-01', { year: 1990, month: '', day: 1 }, ''],
    ['1990-xx', { year: 1990, month: '', day: '' }, ''],
    ['', { year: '', month: '', day: '' }, ''],
    [null, { year: '', month: '', day: '' }, ''],
  ])('%j reads as %j and goes back as %j', (stored, parts, sent) => {
    expect(readDateParts(stored)).toEqual(parts);
    expect(dateText(readDateParts(stored))).toBe(sent);
  });
});

describe('child names', () => {
  // The 40-character limit applies only beyond the stored children, so a long stored name stays
  // acceptable. The row with 41 letters and a digit breaks both rules and pins that length is
  // reported first.
  it.each([
    ['Siu Ming', false, ''],
    ['陳小明', false, ''],
    ['Ámélie Zoë', false, ''],
    ['สมชาย', false, ''],
    ['Мария', false, ''],
    ['', false, ''],
    ['Ann-Marie', false, 'formatIncorrect'],
    ["O'Neil", false, 'formatIncorrect'],
    ['Jr.', false, 'formatIncorrect'],
    ['Tom2', false, 'formatIncorrect'],
    ['a~b', false, 'formatIncorrect'],
    ['Sunny ☀', false, 'formatIncorrect'],
    ['Happy 😀', false, 'formatIncorrect'],
    ['a'.repeat(41), true, 'exceedLength'],
    ['a'.repeat(41), false, ''],
    [`${'a'.repeat(41)}1`, true, 'exceedLength'],
    ['a'.repeat(40), true, ''],
  ])('%j (beyond the stored children: %s) gives %j', (name, beyond, message) => {
    expect(kidNameRule(name, beyond)).toBe(message);
  });

  // Many rows sit on the two sides of a range edge, such as U+21FF and U+2200. The keycap mark
  // U+20E3 counts after a digit or #, but not after a letter.
  it.each([
    ['\u00a9', true],
    ['\u00ae', true],
    ['\u2190', true],
    ['\u21ff', true],
    ['\u2200', false],
    ['\u231a', true],
    ['\u23e9', true],
    ['\u23f4', false],
    ['\u25b6', true],
    ['\u25b7', false],
    ['\u2600', true],
    ['\u27bf', true],
    ['\u2b50', true],
    ['\u3030', true],
    ['\u3297', true],
    ['\u3298', false],
    ['\ud83d\ude00', true],
    ['1\u20e3', true],
    ['#\ufe0f\u20e3', true],
    ['a\u20e3', false],
    ['\ufe0f', false],
    ['plain text', false],
    ['中文', false],
  ])('isEmoji(%j) is %s', (text, expected) => {
    expect(isEmoji(text)).toBe(expected);
  });

  const stored: KidRow = { K1: 'Siu Ming', K2: '2016-09-01', K3: 'M', stored: true, id: 1 };
  const added: KidRow = { K1: '', K2: '', K3: '', stored: false, id: 2 };

  // A refused name leaves K1 as it was and appends an error, so one row can hold several. An
  // accepted name clears that row's errors and no other's, and dropping the last child takes its
  // errors along.
  it('keeps the last accepted name and records each refusal for its row', () => {
    let state: KidsState = { kids: [stored, added], kidsNameError: [] };
    state = typeKidName(state, 2, 'a'.repeat(41));
    state = typeKidName(state, 2, 'Bo1');
    state = typeKidName(state, 1, 'Siu-Ming');
    expect(state.kids.map((kid) => kid.K1)).toEqual(['Siu Ming', '']);
    expect(state.kidsNameError).toEqual([
      { index: 2, error: 'exceedLength' },
      { index: 2, error: 'formatIncorrect' },
      { index: 1, error: 'formatIncorrect' },
    ]);
    state = typeKidName(state, 2, 'Bo');
    expect(state.kids[1].K1).toBe('Bo');
    expect(state.kidsNameError).toEqual([{ index: 1, error: 'formatIncorrect' }]);
    state = dropLastKid(typeKidName(state, 2, 'x!'));
    expect(state.kids).toHaveLength(1);
    expect(state.kidsNameError).toEqual([{ index: 1, error: 'formatIncorrect' }]);
  });

  // An entry that is not an object still yields a blank stored row, which keeps the number of
  // children equal to the record's.
  it('reads the stored birthday from its first ten characters', () => {
    const kids = kidsFromRecord([{ Name: 'A', DOB: '2016-09-01T00:00:00', Sex: 'F' }, 'odd']);
    expect(kids).toEqual([
      { K1: 'A', K2: '2016-09-01', K3: 'F', stored: true, id: 1 },
      { K1: '', K2: '', K3: '', stored: true, id: 2 },
    ]);
    expect(kidsFromRecord(undefined)).toEqual([]);
  });
});

describe('child birthdays', () => {
  const now = new Date(2026, 5, 15);
  const kids: KidRow[] = [
    { K1: 'A', K2: '2019-03-20', K3: 'M', stored: true, id: 1 },
    { K1: 'B', K2: '', K3: 'F', stored: false, id: 2 },
  ];

  // Turning one wheel keeps the other two parts. An undated child starts from 1 January of the
  // current year, so month 4 gives 2026-04-01.
  it('turns a wheel from the child own date, never from another child', () => {
    let next = turnKidWheel(kids, 1, 'day', 5, now);
    expect(next[0].K2).toBe('2019-03-05');
    next = turnKidWheel(next, 2, 'month', 4, now);
    expect(next[1].K2).toBe('2026-04-01');
    expect(next[0].K2).toBe('2019-03-05');
  });

  it('keeps a birthday when the sheet closes untouched, and gives an undated child the shown date', () => {
    const closed = closeKidWheels(closeKidWheels(kids, 1, now), 2, now);
    expect(closed.map((kid) => kid.K2)).toEqual(['2019-03-20', '2026-01-01']);
  });

  // Missing places are filled with 1900-01-01, while a real child without a birthday keeps its
  // empty date. A seventh child is left out.
  it('sends exactly six entries', () => {
    expect(sixKidEntries(kids)).toEqual([
      { K1: 'A', K2: '2019-03-20', K3: 'M' },
      { K1: 'B', K2: '', K3: 'F' },
      ...Array.from({ length: 4 }, () => ({ K1: '', K2: '1900-01-01', K3: '' })),
    ]);
    const seven = Array.from({ length: 7 }, (_, i) => ({ ...kids[0], K1: `K${i}` }));
    expect(sixKidEntries(seven).map((kid) => kid.K1)).toEqual(['K0', 'K1', 'K2', 'K3', 'K4', 'K5']);
  });
});
