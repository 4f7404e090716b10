/*
 * Draws a date field that opens a bottom sheet with three wheels, while the date itself stays with
 * the owner: parts come in as props and go back out through one callback per part. A turned wheel
 * marks its part as changed, reports the new value and first or afterwards corrects the other
 * parts that no longer fit. The owner's new props then redraw the field and rebuild the month and
 * day lists, which depend on the year and month held. Local state covers only what is shown:
 * whether the sheet is open, whether the field was ever tapped and which wheels were turned.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppColors } from './colors';
import { BottomSheet } from './BottomSheet';
import { DateLocale } from './dateLocale';
import { datePart, dayList, monthList, yearList } from './birthdayLists';
import { FieldLabel } from './FieldLabel';
import type { ListItem } from './birthdayLists';
import { ScreenMetrics } from './metrics';
import { AppStyleSheet } from './styleSheet';
import { Translator, spokenLabel, t } from './translator';
import { Wheel } from './Wheel';
import { Spacing } from './spacing';

/**
 * Receives the number and its wording: a month comes with its short name from DateLocale, a year
 * or day with its digits.
 */
export type DatePartChange = (value: number, text: string) => void;

export interface BirthdayPickerProps {
  day?: number;
  month?: number;
  year?: number;
  placeholderDay?: number;
  placeholderMonth?: number;
  placeholderYear?: number;
  /**
   * Shows the placeholder date until the first tap. Without a full placeholder date at mount, a
   * tap also reports a start date.
   */
  placeholder?: boolean;
  /** Compact: the date alone, no label; closing calls `finishPress`. */
  isDatePicker?: boolean;
  /** Wheels show the placeholder until turned; closing calls `finishPress`. */
  isEditMember?: boolean;
  isRequired?: boolean;
  /** Adults only: the latest year is this year minus 18. */
  memberBirthday?: boolean;
  /** The earliest year offered. */
  yearRange?: number;
  style?: StyleProp<ViewStyle>;
  onYearChange: DatePartChange;
  onMonthChange: DatePartChange;
  onDayChange: DatePartChange;
  /**
   * Gets no date: the owner already has the parts from the change callbacks, and it is called even
   * if no wheel was turned.
   */
  finishPress?: () => void;
  testID?: string;
}

type Part = 'year' | 'month' | 'day';
type Marks = Record<Part, boolean>;

/**
 * All three parts or nothing: 5, 6 and 1990 give "5/6/1990", while a missing or zero part gives
 * undefined.
 */
function dateText(day?: number, month?: number, year?: number): string | undefined {
  const d = datePart(day);
  const m = datePart(month);
  const y = datePart(year);
  return d && m && y ? `${d}/${m}/${y}` : undefined;
}

/**
 * Undefined for an empty list, which callers take as no limit to hold the day to.
 */
function lastValue(items: readonly ListItem[]): number | undefined {
  return items.length > 0 ? items[items.length - 1].value : undefined;
}

/** A date field whose bottom sheet offers year, month and day wheels, never a future date. */
export function BirthdayPicker(props: BirthdayPickerProps) {
  const {
    placeholder,
    isDatePicker,
    isEditMember,
    isRequired,
    memberBirthday,
    yearRange,
    style,
    testID,
  } = props;
  const year = datePart(props.year);
  const month = datePart(props.month);
  const day = datePart(props.day);

  // Never goes back to false, so after the first tap the field shows the owner's date, blank while
  // incomplete, and no longer the placeholder.
  const [tapped, setTapped] = useState(false);
  const [open, setOpen] = useState(false);
  const [changed, setChanged] = useState<Marks>({ year: false, month: false, day: false });
  // Only the placeholder given at creation decides whether a first tap picks a start date.
  const [placeholderAtStart] = useState(
    () =>
      datePart(props.placeholderDay) !== undefined &&
      datePart(props.placeholderMonth) !== undefined &&
      datePart(props.placeholderYear) !== undefined,
  );

  // Cheap enough to build at each drawing, which also keeps them true to today.
  const today = new Date();
  const lists = {
    years: yearList(today, { yearRange, memberBirthday }),
    months: monthList(today, year),
    days: dayList(today, year, month),
  };

  // Builds on the previous state rather than this drawing's, so several marks made in one gesture
  // add up.
  const mark = (...parts: Part[]) =>
    setChanged((previous) => {
      const next = { ...previous };
      for (const part of parts) next[part] = true;
      return next;
    });

  // Reports go out against what the owner holds, updated as each one is made,
  // so one gesture never reports the same value twice.
  const startChanges = () => {
    // Read again at the gesture, since the drawing's own date may be from before midnight.
    const now = new Date();
    const held: Record<Part, number | undefined> = { year, month, day };
    const names = DateLocale.monthsShort();
    const report = (part: Part, value: number) => {
      if (held[part] === value) return;
      held[part] = value;
      if (part === 'year') props.onYearChange(value, String(value));
      else if (part === 'month') props.onMonthChange(value, names[value - 1] ?? String(value));
      else props.onDayChange(value, String(value));
    };
    // The owner must never hold a day the day wheel does not offer.
    const keepDayOffered = () => {
      // Reads the held parts, so a new month must be reported first: from 31 January to February,
      // the month goes out as 2 and the day is then cut to February's last.
      if (held.day === undefined || held.month === undefined) return;
      const last = lastValue(dayList(now, held.year, held.month));
      if (last !== undefined && held.day > last) report('day', last);
    };
    return {
      year(value: number) {
        mark('year');
        if (value === held.year) return;
        // The current year may not offer the held month or day, so both fall back to 1 January
        // before the year goes out. In 2026, turning from 20 November 1990 to 2026 reports month
        // 1, day 1, then year 2026.
        if (value === now.getFullYear()) {
          report('month', 1);
          report('day', 1);
        } else {
          // The day is checked against the new year before that year is reported: 29 February 2024
          // turned to 2023 sends day 28 first, then 2023.
          const last =
            held.month === undefined ? undefined : lastValue(dayList(now, value, held.month));
          if (held.day !== undefined && last !== undefined && held.day > last) report('day', last);
        }
        report('year', value);
      },
      month(value: number) {
        mark('month');
        if (value === held.month) return;
        report('month', value);
        keepDayOffered();
      },
      day(value: number) {
        mark('day');
        report('day', value);
      },
    };
  };

  const onFieldPress = () => {
    if (placeholder && !placeholderAtStart) {
      mark('year', 'month', 'day');
      // One set of changes serves all three calls, so they share the held parts. If the first year
      // is the current one, its reset already reports month 1 and day 1, and the two calls below
      // report nothing more.
      const changes = startChanges();
      const first = lists.years[0];
      if (first) changes.year(first.value);
      changes.month(1);
      changes.day(1);
    }
    setOpen(true);
    setTapped(true);
  };

  const close = () => {
    setOpen(false);
    if (isDatePicker || isEditMember) props.finishPress?.();
  };

  // In edit mode an unturned wheel stands at the placeholder even when the owner holds another
  // value: with 1990 held and 1985 as placeholder it shows 1985 until the year wheel is turned.
  const selected = (part: Part, own: number | undefined, shown: unknown) =>
    isEditMember && !changed[part] ? datePart(shown) : own;

  const labelLine = (
    <FieldLabel label={Translator.t('registration_birth')} isRequired={isRequired} />
  );

  let field;
  if (isDatePicker) {
    field = <Text style={styles.dateText}>{dateText(day, month, year) ?? ''}</Text>;
  } else if (tapped) {
    field = (
      <>
        {labelLine}
        <Text style={styles.dateText}>{dateText(day, month, year) ?? ''}</Text>
      </>
    );
  } else if (placeholder) {
    field = (
      <>
        {labelLine}
        <Text style={styles.dateText}>
          {dateText(props.placeholderDay, props.placeholderMonth, props.placeholderYear) ?? ''}
        </Text>
      </>
    );
  } else {
    field = (
      <>
        {labelLine}
        <Text style={styles.dateText}> </Text>
      </>
    );
  }

  // Three equal wheels fill the screen's width.
  const wheelWidth = ScreenMetrics.WIDTH / 3;

  return (
    <View style={style}>
      <Pressable
        onPress={onFieldPress}
        role="button"
        testID={testID}
        style={isDatePicker ? styles.compactField : styles.field}
      >
        {field}
      </Pressable>
      <BottomSheet
        visible={open}
        onRequestClose={close}
        label={t('registration_birth')}
        testID={testID ? `${testID}-sheet` : undefined}
      >
        <View style={styles.toolbar}>
          <Pressable onPress={close} role="button" style={styles.finish}>
            <Text style={styles.finishText}>{Translator.t('finish')}</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <Wheel
            items={lists.years}
            selectedValue={selected('year', year, props.placeholderYear)}
            onChange={(value) => startChanges().year(value)}
            width={wheelWidth}
            label={spokenLabel(undefined, 'Year')}
            testID={testID ? `${testID}-year` : undefined}
          />
          <Wheel
            items={lists.months}
            selectedValue={selected('month', month, props.placeholderMonth)}
            onChange={(value) => startChanges().month(value)}
            width={wheelWidth}
            label={spokenLabel(undefined, 'Month')}
            testID={testID ? `${testID}-month` : undefined}
          />
          <Wheel
            items={lists.days}
            selectedValue={selected('day', day, props.placeholderDay)}
            onChange={(value) => startChanges().day(value)}
            width={wheelWidth}
            label={spokenLabel(undefined, 'Day')}
            testID={testID ? `${testID}-day` : undefined}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

const { scaleW, normalize } = ScreenMetrics;

/**
 * Sizes are worked out once, when the module loads; the component above reads them only when
 * drawn, so it may stand before them.
 */
const styles = AppStyleSheet.create({
  field: {
    minHeight: 56 * scaleW,
    justifyContent: 'center',
  },
  compactField: {
    minHeight: 30 * scaleW,
    justifyContent: 'center',
  },
  dateText: {
    color: 'black',
    fontSize: normalize(14),
  },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderColor,
  },
  finish: {
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
  },
  finishText: {
    fontSize: normalize(16),
  },
  wheels: {
    flexDirection: 'row',
  },
});
