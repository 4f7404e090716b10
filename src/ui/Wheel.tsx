import { listboxRole } from './roles';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { AppColors } from './colors';
import { ScreenMetrics } from './metrics';
import { AppStyleSheet } from './styleSheet';

export interface WheelItem<V> {
  label: string;
  /**
   * Matched with ===, so an object used as a value must keep its identity between renders or its
   * row is never selected.
   */
  value: V;
}

export interface WheelProps<V> {
  items: readonly WheelItem<V>[];
  /**
   * A value that matches no item highlights no row and leaves the scroll position alone.
   */
  selectedValue: V | undefined;
  onChange: (value: V, label: string) => void;
  width: number;
  /** Names the column for screen readers (year, month, ...). */
  label?: string;
  testID?: string;
}

/**
 * Scroll offsets and row numbers are converted with this height, so it must equal the height of a
 * drawn row: row 3 sits at offset 120.
 */
const ITEM_HEIGHT = 40;
/**
 * Should stay odd, so that one row lies exactly in the middle with the same number above and
 * below.
 */
const VISIBLE_ROWS = 5;
/**
 * Milliseconds without a scroll event before the column counts as at rest.
 */
const SETTLE_MS = 120;

/** A column of choices that snaps to a row; a tap on a row also picks it. */
export function Wheel<V>({ items, selectedValue, onChange, width, label, testID }: WheelProps<V>) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedIndex = items.findIndex((item) => item.value === selectedValue);

  const latest = useRef({ items, selectedValue, onChange });
  useEffect(() => {
    latest.current = { items, selectedValue, onChange };
  });

  useEffect(() => {
    if (selectedIndex < 0) return;
    try {
      scroller.current?.scrollTo({ y: selectedIndex * ITEM_HEIGHT, animated: false });
    } catch {
      // Some hosts cannot scroll programmatically; the highlight still shows the choice.
    }
  }, [selectedIndex, items.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const pick = (index: number) => {
    const current = latest.current;
    const item = current.items[Math.max(0, Math.min(index, current.items.length - 1))];
    // Scrolling back onto the row already chosen is no change.
    if (item && item.value !== current.selectedValue) current.onChange(item.value, item.label);
  };

  // A scroll that began before the tap (the wheel's own, when its rows change) settles
  // later; the row tapped is the member's last word.
  const tap = (index: number) => {
    clearTimeout(settle.current);
    pick(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => pick(Math.round(offset / ITEM_HEIGHT)), SETTLE_MS);
  };

  return (
    <View style={[styles.frame, { width }]} testID={testID}>
      <ScrollView
        ref={scroller}
        style={styles.scroller}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        scrollEventThrottle={32}
        onScroll={onScroll}
        {...listboxRole}
        aria-label={label}
      >
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={`${index}:${item.label}`}
              style={styles.row}
              onPress={() => tap(index)}
              role="option"
              aria-selected={selected}
            >
              <Text style={[styles.label, selected ? styles.selected : styles.dimmed]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View pointerEvents="none" style={styles.marker} />
    </View>
  );
}

/**
 * Padding and marker share one expression, two rows or 80, so offset 0 puts the first row under
 * the marker and the last row can reach it too. Changing one without the other would pick a row
 * beside the marked one.
 */
const styles = AppStyleSheet.create({
  frame: {
    height: ITEM_HEIGHT * VISIBLE_ROWS,
  },
  scroller: {
    flex: 1,
  },
  content: {
    paddingVertical: ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
  },
  row: {
    height: ITEM_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The chosen row keeps the default text colour.
  label: {
    fontSize: ScreenMetrics.normalize(16),
  },
  selected: {
    fontWeight: 'bold',
  },
  dimmed: {
    color: AppColors.appGreyLighter,
  },
  marker: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.borderColor,
  },
});
