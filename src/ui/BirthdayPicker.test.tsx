/*
 * Checks the list builders on their own first, then the drawn picker inside an owner component
 * that keeps the date in state. Clicks on wheel rows go through the picker to that owner, which
 * logs the reports in order and redraws with the new date, so both the reports and the rows
 * offered afterwards can be compared. The clock is fixed before each test because the lists end at
 * today. Rows are looked up inside one wheel, found by its test id.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { installTestPlatform } from '../platform/testing';
import type { TestPlatform } from '../platform/testing';
import { BirthdayPicker } from './BirthdayPicker';
import type { BirthdayPickerProps } from './BirthdayPicker';
import { dayList, monthList, yearList } from './birthdayLists';
import { Translator } from './translator';

// Today is 20 March 2025 throughout.
const TODAY = new Date(2025, 2, 20, 10, 0, 0);
const labels = (items: { label: string }[]) => items.map((item) => item.label);

let test: TestPlatform;

beforeEach(() => {
  // Date alone is faked. user-event waits on real timeouts between its steps, so faking those as
  // well would leave the clicks hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
  test = installTestPlatform();
  Translator.translations = { '1': { registration_birth: 'Birthday', finish: 'Done' } };
  Translator.locale = 1;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('wheel lists', () => {
  // Adults end at 2025 - 18 = 2007. With yearRange 2023 that limit would leave no year at all, and
  // the list runs up to 2025 instead.
  it.each([
    ['by default', {}, 2025, 1940],
    ['for an adult', { memberBirthday: true }, 2007, 1940],
    ['with a range', { yearRange: 2023 }, 2025, 2023],
    ['with a range before the adult rule', { yearRange: 2023, memberBirthday: true }, 2025, 2023],
  ])('years %s', (_name, options, latest, earliest) => {
    const years = yearList(TODAY, options);
    expect(years[0]).toEqual({ label: String(latest), value: latest });
    expect(years[years.length - 1].value).toBe(earliest);
    expect(years).toHaveLength(latest - earliest + 1);
  });

  it.each([
    [2025, ['Jan', 'Feb', 'Mar']],
    [2024, ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
  ])('months of %i', (year, expected) => {
    expect(labels(monthList(TODAY, year))).toEqual(expected);
    expect(monthList(TODAY, year).map((m) => m.value)).toEqual(expected.map((_, i) => i + 1));
  });

  // The current month ends at day 20, today included. 2024 is a leap year, so February has 29
  // days, and April 2025 is still to come and gives an empty list.
  it.each([
    [2025, 3, 20],
    [2025, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 3, 31],
    [2025, 4, 0],
  ])('days of %i-%i run to %i', (year, month, last) => {
    const days = dayList(TODAY, year, month);
    expect(days).toHaveLength(last);
    if (last > 0) expect(days[last - 1]).toEqual({ label: String(last), value: last });
  });
});

type Held = { day?: number; month?: number; year?: number };

// An owner as the forms keep it: the date in its own state, each report recorded.
function renderOwner(start: Held, props: Partial<BirthdayPickerProps> = {}) {
  const calls: string[] = [];
  const finishPress = vi.fn();
  // Refreshed at each drawing of Owner, so tests can read the date from outside the component.
  let held: Held = start;
  function Owner() {
    const [date, setDate] = useState<Held>(start);
    held = date;
    const change = (part: keyof Held) => (value: number) => {
      calls.push(`${part} ${value}`);
      // One click can report two or three parts before the next drawing. Building on the previous
      // state keeps them all; spreading `date` would let the last report undo the earlier ones.
      setDate((d) => ({ ...d, [part]: value }));
    };
    return (
      <BirthdayPicker
        testID="bp"
        {...date}
        onYearChange={change('year')}
        onMonthChange={change('month')}
        onDayChange={change('day')}
        finishPress={finishPress}
        {...props}
      />
    );
  }
  const view = render(<Owner />);
  // held is a function because the variable is replaced at each drawing; passing its value would
  // freeze the start date.
  return { ...view, calls, finishPress, held: () => held };
}

const wheel = (part: 'year' | 'month' | 'day') => within(screen.getByTestId(`bp-${part}`));
const wheelLabels = (part: 'year' | 'month' | 'day') =>
  wheel(part)
    .getAllByRole('option')
    .map((row) => row.textContent);
/**
 * Gives undefined when no row is marked, as happens when the selected value is not among the rows.
 */
const chosen = (part: 'year' | 'month' | 'day') =>
  wheel(part)
    .getAllByRole('option')
    .find((row) => row.getAttribute('aria-selected') === 'true')?.textContent;

describe('BirthdayPicker', () => {
  // 25 December 2025 is still to come, so the picker goes back to 1 January. The year comes last,
  // so the owner never passes through a future date such as 25/12/2025.
  it('moving to the current year reports month 1 and day 1 before the year', async () => {
    const user = userEvent.setup();
    const owner = renderOwner({ day: 25, month: 12, year: 2020 });
    await user.click(screen.getByTestId('bp'));
    await user.click(wheel('year').getByText('2025'));
    expect(owner.calls).toEqual(['month 1', 'day 1', 'year 2025']);
    expect(wheelLabels('month')).toEqual(['Jan', 'Feb', 'Mar']);
  });

  // From 25 January to March 2025 the day drops to 20, today. From 31 January to February 2023 it
  // drops to 28. The 15th fits in February, so the month alone is reported.
  it.each([
    [
      'to the current month past today',
      { day: 25, month: 1, year: 2025 },
      'Mar',
      ['month 3', 'day 20'],
    ],
    ['to a shorter month', { day: 31, month: 1, year: 2023 }, 'Feb', ['month 2', 'day 28']],
    ['to a month that holds the day', { day: 15, month: 1, year: 2023 }, 'Feb', ['month 2']],
  ])('a month change %s keeps the day on the wheel', async (_name, start, month, expected) => {
    const user = userEvent.setup();
    const owner = renderOwner(start);
    await user.click(screen.getByTestId('bp'));
    await user.click(wheel('month').getByText(month));
    expect(owner.calls).toEqual(expected);
    const offered = wheelLabels('day');
    expect(offered).toContain(String(owner.held().day));
    expect(chosen('day')).toBe(String(owner.held().day));
  });

  // The day goes first: 29/2/2024 becomes 28/2/2024 and then 28/2/2023, never 29/2/2023.
  it('a year change away from a leap day keeps the day on the wheel', async () => {
    const user = userEvent.setup();
    const owner = renderOwner({ day: 29, month: 2, year: 2024 });
    await user.click(screen.getByTestId('bp'));
    await user.click(wheel('year').getByText('2023'));
    expect(owner.calls).toEqual(['day 28', 'year 2023']);
  });

  it('reports a wheel only when its value changes', async () => {
    const user = userEvent.setup();
    const owner = renderOwner({ day: 5, month: 3, year: 2020 });
    await user.click(screen.getByTestId('bp'));
    await user.click(wheel('day').getByText('5'));
    await user.click(wheel('day').getByText('7'));
    await user.click(wheel('year').getByText('2020'));
    expect(owner.calls).toEqual(['day 7']);
  });

  it.each([
    [{ day: 5, month: 3, year: 2021 }, '5/3/2021'],
    [{ day: 5, month: 3 }, ''],
    [{ month: 3, year: 2021 }, ''],
  ])('in compact mode shows %j as %j', (date, text) => {
    renderOwner(date, { isDatePicker: true, isRequired: true });
    expect(screen.getByTestId('bp').textContent).toBe(text);
  });

  it('shows the label, the mark and after a tap the date', async () => {
    const user = userEvent.setup();
    renderOwner({ day: 1, month: 1, year: 2007 }, { isRequired: true });
    // Before a tap a space stands where the date will be, hence the trim; the held 1/1/2007 is not
    // shown yet.
    expect(screen.getByTestId('bp').textContent?.trim()).toBe('Birthday*');
    await user.click(screen.getByTestId('bp'));
    expect(screen.getByTestId('bp').textContent).toBe('Birthday*1/1/2007');
  });

  it('with a complete placeholder shows it, and a tap only opens the sheet', async () => {
    const user = userEvent.setup();
    const owner = renderOwner(
      { day: 9, month: 8, year: 1990 },
      { placeholder: true, placeholderDay: 9, placeholderMonth: 8, placeholderYear: 1990 },
    );
    expect(screen.getByTestId('bp').textContent).toBe('Birthday9/8/1990');
    await user.click(screen.getByTestId('bp'));
    expect(owner.calls).toEqual([]);
    expect(screen.getByTestId('bp-sheet')).toBeTruthy();
  });

  // A day of 0 and a missing month make the placeholder incomplete. The adult rule makes 2007 the
  // latest year, and as that is not the current one the year is reported first, with the 20th
  // still valid in June 2007.
  it('with an incomplete placeholder a tap picks the latest year, January and the 1st', async () => {
    const user = userEvent.setup();
    const owner = renderOwner(
      { day: 20, month: 6, year: 2000 },
      { placeholder: true, memberBirthday: true, placeholderDay: 0, placeholderYear: 2000 },
    );
    expect(screen.getByTestId('bp').textContent).toBe('Birthday');
    await user.click(screen.getByTestId('bp'));
    expect(owner.calls).toEqual(['year 2007', 'month 1', 'day 1']);
    expect(owner.held()).toEqual({ day: 1, month: 1, year: 2007 });
  });

  it('in edit mode each wheel shows the placeholder until it is turned', async () => {
    const user = userEvent.setup();
    renderOwner(
      { day: 1, month: 1, year: 2025 },
      { isEditMember: true, placeholderDay: 9, placeholderMonth: 8, placeholderYear: 1990 },
    );
    await user.click(screen.getByTestId('bp'));
    // The month rows follow the owner's year, 2025, and end at March, so the August placeholder
    // has no row to mark. Once 2024 is chosen all twelve months exist and Aug appears, the month
    // wheel itself being still unturned.
    expect([chosen('year'), chosen('month'), chosen('day')]).toEqual(['1990', undefined, '9']);
    await user.click(wheel('year').getByText('2024'));
    expect(chosen('year')).toBe('2024');
    expect(chosen('month')).toBe('Aug');
  });

  it.each([
    ['a plain field', 0, {}],
    ['compact mode', 1, { isDatePicker: true }],
    ['edit mode', 1, { isEditMember: true }],
  ])('closing by "finish" in %s calls finishPress %i times', async (_name, times, props) => {
    const user = userEvent.setup();
    const owner = renderOwner({ day: 1, month: 1, year: 2000 }, props);
    await user.click(screen.getByTestId('bp'));
    await user.click(within(screen.getByTestId('bp-sheet')).getByText('Done'));
    expect(screen.queryByTestId('bp-sheet')).toBeNull();
    expect(owner.finishPress).toHaveBeenCalledTimes(times);
  });

  it('closes by the back button once, and the backdrop does not close it', async () => {
    const user = userEvent.setup();
    const owner = renderOwner({ day: 1, month: 1, year: 2000 }, { isEditMember: true });
    await user.click(screen.getByTestId('bp'));
    await user.click(screen.getByTestId('bp-sheet-backdrop'));
    expect(screen.getByTestId('bp-sheet')).toBeTruthy();
    act(() => {
      test.back.press();
    });
    expect(screen.queryByTestId('bp-sheet')).toBeNull();
    // The sheet is already gone, so Escape must not bring a second finishPress.
    await user.keyboard('{Escape}');
    expect(owner.finishPress).toHaveBeenCalledTimes(1);
  });
});
