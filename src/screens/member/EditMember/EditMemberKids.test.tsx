/*
 * Checks the children section from the stored record to the body of the update request. Each test
 * starts the form with a chosen KidsInfo list, works the rows by their 1-based test ids, and then
 * looks at the update button or at the children sent. The update button is the common measure: it
 * is off while a child is incomplete, badly named or above the limit of six.
 */
import { screen, within } from '@testing-library/react';
import { press, stopApp, typeInto } from '../../../testSupport';
import {
  RECORD,
  byId,
  confirmUpdate,
  inputOf,
  isDisabled,
  openForm,
  pickWheel,
  queryId,
  sentBody,
  startWithRecord,
} from './editMemberTesting';

afterEach(() => stopApp());

/**
 * Builds a child with the keys of the stored record; the request uses K1, K2 and K3 for name,
 * birthday and sex instead.
 */
const kid = (name: string, dob = '2018-01-02', sex = 'M') => ({ Name: name, DOB: dob, Sex: sex });
/**
 * Joins each child sent into one string such as "Ka Yan|2026-01-01|F". If no update went out, the
 * map call throws and the test fails there.
 */
const sentKids = (app: Parameters<typeof sentBody>[0]) =>
  (sentBody(app)?.kidInfo as { K1: string; K2: string; K3: string }[]).map((entry) =>
    [entry.K1, entry.K2, entry.K3].join('|'),
  );

describe('the children count', () => {
  it('adds rows up to six and removes the last one', async () => {
    const app = startWithRecord({ ...RECORD, KidsInfo: [] });
    await openForm(app);
    expect(isDisabled('kidsDecrease')).toBe(true);
    for (let i = 0; i < 6; i += 1) await press(byId('kidsIncrease'));
    expect(byId('kidsCount').textContent).toBe('6');
    expect(isDisabled('kidsIncrease')).toBe(true);
    expect(isDisabled('updateButton')).toBe(true);
    await press(byId('kidsDecrease'));
    // The pattern is anchored at both ends, so it counts the row blocks and not their parts such
    // as kid-1-name.
    expect(screen.getAllByTestId(/^kid-\d$/)).toHaveLength(5);
  });

  it('holds seven stored children with the update off and a hint, never cutting any', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => kid(`Child ${'abcdefg'[i]}`));
    const app = startWithRecord({ ...RECORD, KidsInfo: seven });
    await openForm(app);
    expect(byId('kidsCount').textContent).toBe('7');
    expect(isDisabled('kidsIncrease')).toBe(true);
    expect(byId('kidsLimit')).toBeTruthy();
    expect(isDisabled('updateButton')).toBe(true);
    // Seven is one above MAX_KIDS; going down to six removes the hint and turns the update on
    // again.
    await press(byId('kidsDecrease'));
    expect(queryId('kidsLimit')).toBeNull();
    expect(isDisabled('updateButton')).toBe(false);
    await confirmUpdate();
    expect(sentKids(app)).toHaveLength(6);
  });

  it('keeps an added blank child from being sent until it is complete', async () => {
    const app = startWithRecord({ ...RECORD, KidsInfo: [] });
    await openForm(app);
    await press(byId('kidsIncrease'));
    expect(isDisabled('updateButton')).toBe(true);
    await typeInto(inputOf('kid-1-name'), 'Ka Yan');
    // Option 1 is the second choice, sent as F; sexIndex maps M to 0.
    await press(byId('kid-1-sex-1'));
    await press(byId('kid-1-birthday'));
    // Done on untouched wheels is enough: the date they start on becomes the birthday.
    await press(within(byId('kid-1-birthday-sheet')).getByText('Done'));
    expect(isDisabled('updateButton')).toBe(false);
    await confirmUpdate();
    expect(sentKids(app)[0]).toBe('Ka Yan|2026-01-01|F');
  });

  it('after two removals and one addition, row 1 is a new blank child', async () => {
    const app = startWithRecord();
    await openForm(app);
    await press(byId('kidsDecrease'));
    await press(byId('kidsDecrease'));
    await press(byId('kidsIncrease'));
    // RECORD has two children, so both are gone before the new one is added. Row 1 must not show
    // the name or date of the child who stood there before.
    expect(inputOf('kid-1-name').value).toBe('');
    expect(byId('kid-1-birthday').textContent).not.toMatch(/\d/);
  });
});

describe('child names', () => {
  it('warns per row, drops the warnings of a removed row, and lets a stored row run long', async () => {
    const app = startWithRecord();
    await openForm(app);
    await press(byId('kidsIncrease'));
    await typeInto(inputOf('kid-3-name'), 'x'.repeat(41));
    await typeInto(inputOf('kid-3-name'), 'x1');
    expect(byId('kid-3-name').textContent).toContain('Too long');
    await typeInto(inputOf('kid-1-name'), 'Siu-Ming');
    expect(byId('kid-1-name').textContent).toContain('Wrong format');
    // The same 41 letters that are too long for the new third row raise no such warning in a
    // stored row, and go out uncut.
    await typeInto(inputOf('kid-2-name'), 'y'.repeat(41));
    expect(byId('kid-2-name').textContent).not.toContain('Too long');
    await press(byId('kidsDecrease'));
    // Removing row 3 takes only its own warning along; the one on row 1 stays and keeps the update
    // off.
    expect(byId('kid-1-name').textContent).toContain('Wrong format');
    expect(isDisabled('updateButton')).toBe(true);
    await typeInto(inputOf('kid-1-name'), 'Siu Ming 明');
    expect(isDisabled('updateButton')).toBe(false);
    await confirmUpdate();
    // The stored time part is gone: 2016-09-01T00:00:00 goes out as 2016-09-01.
    expect(sentKids(app).slice(0, 2)).toEqual([
      'Siu Ming 明|2016-09-01|M',
      `${'y'.repeat(41)}|2019-03-20|F`,
    ]);
  });

  it('takes an emptied name and keeps the update off', async () => {
    const app = startWithRecord();
    await openForm(app);
    await typeInto(inputOf('kid-1-name'), '');
    // An empty name is not a format error, yet it blocks the update all the same.
    expect(byId('kid-1-name').textContent).not.toContain('Wrong format');
    expect(isDisabled('updateButton')).toBe(true);
  });
});

describe('child birthdays', () => {
  it("starts each child's wheels from its own date and keeps it when closed untouched", async () => {
    const app = startWithRecord();
    await openForm(app);
    expect(byId('kid-2-birthday').textContent).toContain('20/3/2019');
    await press(byId('kid-1-birthday'));
    await press(within(byId('kid-1-birthday-sheet')).getByText('Done'));
    await press(byId('kid-2-birthday'));
    // Only the day is turned, so month and year must come from this child's own date: 20/3/2019
    // becomes 5/3/2019, sent as 2019-03-05.
    await pickWheel('kid-2-birthday', 'day', '5');
    await press(within(byId('kid-2-birthday-sheet')).getByText('Done'));
    expect(byId('kid-2-birthday').textContent).toContain('5/3/2019');
    await confirmUpdate();
    expect(sentKids(app).slice(0, 2)).toEqual(['Siu Ming|2016-09-01|M', 'Siu Fong|2019-03-05|F']);
  });
});
