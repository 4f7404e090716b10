/*
 * Lets the member choose one entry of a fixed list, with a wheel in a sheet on iOS and a tappable
 * list elsewhere. Only the open state of the sheet lives here; the chosen index belongs to the
 * parent, which gets each choice through `onChoose` and passes it back as `selectedIndex`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { platform } from '../../../platform';
import { BottomSheet, ScreenMetrics, Wheel, t } from '../../../ui';
import { FieldHead } from './FieldHead';
import { styles } from './styles';

export interface ChoicePickerProps {
  label: string;
  isRequired?: boolean;
  /** The translated choices in picker order. */
  labels: readonly string[];
  /** -1 when none is chosen. */
  selectedIndex: number;
  /** What the iOS row shows when nothing in the list is chosen. */
  fallbackLabel?: string;
  /**
   * Receives the position in `labels`, not the text. On iOS it is called as the wheel changes,
   * while the sheet is still open; the finish text only closes the sheet and confirms nothing.
   */
  onChoose: (index: number) => void;
  testID?: string;
}

/**
 * A fixed list of choices: on iOS a row whose sheet holds a wheel and a
 * "finish" text, on Android a drop-down list.
 */
export function ChoicePicker(props: ChoicePickerProps) {
  const { label, isRequired, labels, selectedIndex, fallbackLabel, onChoose, testID } = props;
  const [open, setOpen] = useState(false);
  const ios = platform.os.name() === 'ios';
  // An index of -1 finds no label. With labels `['A', 'B']` and fallback `'C'`, iOS then shows `C`
  // and Android shows `A`, though `A` has not been chosen and `onChoose` has not run. When even
  // that is empty, the row draws a single space in the placeholder style.
  const shown = labels[selectedIndex] ?? (ios ? (fallbackLabel ?? '') : (labels[0] ?? ''));
  const close = () => setOpen(false);

  return (
    <View style={styles.field}>
      <Pressable
        onPress={() => setOpen(true)}
        role="button"
        aria-label={`${label}: ${shown}`}
        testID={testID}
      >
        <FieldHead label={label} isRequired={isRequired} />
        <View style={styles.pickerRow}>
          <Text style={shown ? styles.valueText : styles.placeholderText}>{shown || ' '}</Text>
          <Text style={styles.arrow}>{ios ? '›' : '▾'}</Text>
        </View>
      </Pressable>
      <BottomSheet
        visible={open}
        onRequestClose={close}
        label={label}
        testID={testID ? `${testID}-sheet` : undefined}
      >
        {ios ? (
          <>
            <View style={styles.sheetBar}>
              <Pressable onPress={close} role="button" style={styles.sheetFinish}>
                <Text style={styles.sheetFinishText}>{t('finish')}</Text>
              </Pressable>
            </View>
            <View style={styles.wheelBox}>
              <Wheel
                items={labels.map((text, index) => ({ label: text, value: index }))}
                selectedValue={selectedIndex >= 0 ? selectedIndex : undefined}
                onChange={(index) => onChoose(index)}
                width={ScreenMetrics.WIDTH}
                testID={testID ? `${testID}-wheel` : undefined}
              />
            </View>
          </>
        ) : (
          <ScrollView style={styles.sheetList} role="radiogroup" aria-label={label}>
            {labels.map((text, index) => (
              <Pressable
                key={text + String(index)}
                style={styles.sheetItem}
                onPress={() => {
                  // One tap is the whole choice in this list, so it closes the sheet itself; there
                  // is no finish text here to do it.
                  close();
                  onChoose(index);
                }}
                role="radio"
                aria-checked={index === selectedIndex}
                testID={testID ? `${testID}-item-${index}` : undefined}
              >
                <Text
                  style={index === selectedIndex ? styles.sheetItemChosen : styles.sheetItemText}
                >
                  {text}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </BottomSheet>
    </View>
  );
}
