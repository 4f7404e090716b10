/*
 * Draws the pieces of the member zone from props: header, menu, date fields, card row, history
 * rows and card picker. None of them keeps state or sends a request here; a press or a wheel
 * change goes up through a callback, and the new value comes back as a prop. A raw history entry
 * passes through pointRow, which turns it into texts or into null for a blank row.
 */
import { Pressable, Text, View } from 'react-native';
import { FastImageHelper, ScreenMetrics, Wheel, t, PickerSheet } from '../../../ui';
import { BirthdayPicker } from '../../../ui/later';
import type { DateEnd, DatePart } from './useMemberPage';
import { pointRow, type CalendarDate, type MenuButton } from './memberPageRules';
import { styles } from './styles';

interface HeaderProps {
  /**
   * An empty string, not null, stands for a missing photo.
   */
  photo: string;
  name: string;
}

/** The avatar (the member's photo, else the placeholder) and the name. */
export function MemberHeader({ photo, name }: HeaderProps) {
  return (
    <View style={styles.header} testID="memberPage-header">
      <View role="img" aria-label={name}>
        {photo !== '' ? (
          <FastImageHelper
            source={photo}
            parse={false}
            resizeMode="cover"
            style={styles.avatar}
            testID="memberPage-photo"
          />
        ) : (
          <FastImageHelper
            source="member_avatar_placeholder"
            style={styles.avatar}
            testID="memberPage-placeholder"
          />
        )}
      </View>
      <Text style={styles.name} testID="memberPage-name">
        {name}
      </Text>
    </View>
  );
}

interface MenuProps {
  buttons: MenuButton[];
  onPress: (button: MenuButton) => void;
}

/**
 * The width comes with each button because the share depends on how many there are: 30, 30 and 40
 * percent for three, 25 percent each for four.
 */
export function MenuRow({ buttons, onPress }: MenuProps) {
  return (
    <View style={styles.menu}>
      {buttons.map((button) => (
        <Pressable
          key={button.id}
          style={[styles.menuButton, { width: button.width }]}
          onPress={() => onPress(button)}
          accessibilityRole="button"
          aria-label={t(button.labelKey)}
          testID={`memberPage-${button.id}`}
        >
          <FastImageHelper source={button.picture} style={styles.menuPicture} />
          <Text style={styles.menuLabel}>{t(button.labelKey)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

interface DateFieldsProps {
  start: CalendarDate;
  end: CalendarDate;
  /**
   * The earliest year offered, not a number of years: 2023 when today is in 2025.
   */
  yearRange: number;
  /**
   * Names the field and the part that moved, so one handler serves both fields and their year,
   * month and day.
   */
  onChange: (end: DateEnd, part: DatePart, value: number) => void;
  onFinish: () => void;
}

/** The history title with the start and end date fields. */
export function HistoryTitle({ start, end, yearRange, onChange, onFinish }: DateFieldsProps) {
  // A plain function and not a component: a component created inside the render would be a new
  // type each time, and React would remount the picker and lose its state.
  const field = (which: DateEnd, date: CalendarDate) => (
    <BirthdayPicker
      isDatePicker
      yearRange={yearRange}
      year={date.year}
      month={date.month}
      day={date.day}
      onYearChange={(value) => onChange(which, 'year', value)}
      onMonthChange={(value) => onChange(which, 'month', value)}
      onDayChange={(value) => onChange(which, 'day', value)}
      finishPress={onFinish}
      style={styles.dateField}
      testID={`memberPage-${which}`}
    />
  );
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{t('memberZone_history')}</Text>
      <View style={styles.dates}>
        {field('start', start)}
        <Text style={styles.dash}>-</Text>
        {field('end', end)}
      </View>
    </View>
  );
}

interface CardRowProps {
  picture: string;
  cardNumber: string;
  onPress: () => void;
}

/**
 * Until the card number is filled in, or when there is no card, a translated text stands in so
 * that the button still has an accessible name.
 */
export function CardRow({ picture, cardNumber, onPress }: CardRowProps) {
  return (
    <Pressable
      style={styles.cardRow}
      onPress={onPress}
      accessibilityRole="button"
      aria-label={cardNumber === '' ? t('memberCard_cardNumber') : cardNumber}
      testID="memberPage-cardRow"
    >
      <FastImageHelper
        source={picture}
        style={styles.cardPicture}
        testID="memberPage-cardPicture"
      />
      <Text style={styles.cardNumber} testID="memberPage-cardNumber">
        {cardNumber}
      </Text>
      <FastImageHelper source="icon_down" style={styles.down} />
    </Pressable>
  );
}

/** One point row: remark and date at the left, signed points at the right. */
export function HistoryRow({ entry, index }: { entry: unknown; index: number }) {
  const row = pointRow(entry);
  // An entry without usable points still takes up a blank row and can be found by its index.
  if (!row) return <View style={styles.row} testID={`memberPage-row-${index}`} />;
  return (
    <View style={styles.row} testID={`memberPage-row-${index}`}>
      <View style={styles.rowText}>
        <Text style={styles.remark}>{row.remark}</Text>
        <Text style={styles.date}>{row.date}</Text>
      </View>
      <Text style={row.gain ? styles.gain : styles.loss} testID={`memberPage-points-${index}`}>
        {`${row.points}${t('memberZone_point')}`}
      </Text>
    </View>
  );
}

interface PickerProps {
  visible: boolean;
  cardNo: string;
  cardIndex: number;
  /**
   * Takes no value: the wheel has one item, so there is nothing to tell apart.
   */
  onChoose: () => void;
  onClose: () => void;
}

/** The card picker: one wheel with the member's card. */
export function CardPickerSheet({ visible, cardNo, cardIndex, onChoose, onClose }: PickerProps) {
  // The single item has the value 0, which is also the cardIndex the hook holds; the two have to
  // match for the wheel to have the card as its selected item.
  return (
    <PickerSheet
      visible={visible}
      onClose={onClose}
      testID="memberPage-picker"
      finishTestID="memberPage-picker-finish"
    >
      <Wheel
        items={[{ label: cardNo, value: 0 }]}
        selectedValue={cardIndex}
        onChange={() => onChoose()}
        width={ScreenMetrics.WIDTH}
        testID="memberPage-picker-wheel"
      />
    </PickerSheet>
  );
}
