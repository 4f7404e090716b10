/*
 * Draws a labelled dropdown field: pressing it opens a bottom sheet with a blank entry and the
 * options, and picking a row closes the sheet and reports the pick. The member's pick lives in
 * `choice`. Each render works out `position` from it, or from `value` while nothing is picked, and
 * `position` drives both the text in the field and the highlighted row. Rows are known by their
 * index in the options, with -1 standing for the blank entry.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { AppColors } from './colors';
import { BottomSheet } from './BottomSheet';
import { FieldLabel } from './FieldLabel';
import { nameGetter } from './fieldOptions';
import type { FieldOption } from './fieldOptions';
import { ScreenMetrics } from './metrics';
import { listboxRole } from './roles';
import { AppStyleSheet } from './styleSheet';
import { Translator } from './translator';
import type { TranslatorObject } from './translator';
import { Spacing } from './spacing';

export interface SelectProps {
  I18N?: TranslatorObject;
  key_content: string;
  optionList: readonly FieldOption[];
  /** The label of the option to preselect. */
  value?: string;
  isRequired?: boolean;
  /**
   * Gets the picked option's `option_value` as a string, or '' for the blank entry, whereas
   * `value` is matched against the label.
   */
  onValueChange?: (optionValue: string) => void;
  testID?: string;
}

// What the member picked: nothing yet, the blank entry, or one option.
type Choice = { kind: 'none' } | { kind: 'blank' } | { kind: 'option'; option: FieldOption };

/**
 * Key and value count as well as identity, so a pick survives a list rebuilt from new objects.
 * Labels are not compared, so it also survives a change of language.
 */
function sameOption(a: FieldOption, b: FieldOption): boolean {
  return a === b || (a.option_key === b.option_key && a.option_value === b.option_value);
}

export function Select({
  I18N = Translator,
  key_content,
  optionList,
  value,
  isRequired,
  onValueChange,
  testID,
}: SelectProps) {
  const [choice, setChoice] = useState<Choice>({ kind: 'none' });
  const [open, setOpen] = useState(false);
  const locale = I18N.locale;
  // Anything but an array counts as an empty list, which leaves just the blank entry in the sheet.
  const options = Array.isArray(optionList) ? optionList : [];

  // The stored value is preselected until the member picks something; after
  // that the picker shows the member's choice, the blank entry included.
  let position = -1;
  if (choice.kind === 'none') {
    if (typeof value === 'string' && value !== '') {
      // Labels are compared in the current locale: with options labelled A and B, 'B' gives
      // position 1, and an unknown label leaves -1, the blank entry.
      position = options.findIndex((option) => nameGetter(option, locale) === value);
    }
  } else if (choice.kind === 'option') {
    // Looked up again on each render because the list may have changed since the pick. An option
    // that is gone gives -1, so the field shows blank without `onValueChange` being called.
    position = options.findIndex((option) => sameOption(option, choice.option));
  }

  // The blank row passes -1, which finds no option and reports ''. An option whose value is the
  // number 7 reports '7'; a value that is neither string nor number reports ''.
  const choose = (index: number) => {
    setOpen(false);
    const option = index >= 0 ? options[index] : undefined;
    if (!option) {
      setChoice({ kind: 'blank' });
      onValueChange?.('');
      return;
    }
    setChoice({ kind: 'option', option });
    const chosen: unknown = option.option_value;
    // A value the server sent as a number is still the member's choice.
    onValueChange?.(
      typeof chosen === 'string' ? chosen : typeof chosen === 'number' ? String(chosen) : '',
    );
  };

  const chosenLabel = position >= 0 ? nameGetter(options[position], locale) : '';
  const title = I18N.t(key_content);

  return (
    <View style={styles.frame} testID={testID}>
      <FieldLabel label={`${title} `} isRequired={isRequired} />
      <Pressable
        style={styles.picker}
        onPress={() => setOpen(true)}
        role="button"
        // The name holds the option shown, so what is read matches what is seen.
        aria-label={`${title} ${chosenLabel}`.trim()}
        testID={testID ? `${testID}-picker` : undefined}
      >
        <Text style={styles.chosen}>{chosenLabel}</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <BottomSheet
        visible={open}
        onRequestClose={() => setOpen(false)}
        label={title}
        testID={testID ? `${testID}-sheet` : undefined}
      >
        <ScrollView style={styles.list} {...listboxRole} aria-label={title}>
          {[-1, ...options.map((_, index) => index)].map((index) => (
            <Pressable
              key={index}
              style={styles.item}
              onPress={() => choose(index)}
              role="option"
              aria-selected={index === position}
              testID={testID ? `${testID}-item-${index}` : undefined}
            >
              <Text style={index === position ? styles.itemChosen : styles.itemText}>
                {index >= 0 ? nameGetter(options[index], locale) : ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * Read once when the module loads, so the sizes below stay fixed afterwards.
 */
const { scaleW, HEIGHT, normalize } = ScreenMetrics;

const styles = AppStyleSheet.create({
  frame: {
    flex: 1,
    paddingVertical: 6 * scaleW,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30 * scaleW,
  },
  chosen: {
    flex: 1,
    fontSize: normalize(14),
  },
  arrow: {
    color: AppColors.appGrey,
    fontSize: normalize(12),
    marginLeft: 8,
  },
  list: {
    maxHeight: HEIGHT * 0.5,
  },
  item: {
    minHeight: 44 * scaleW,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderColor,
  },
  itemText: {
    fontSize: normalize(16),
  },
  itemChosen: {
    fontSize: normalize(16),
    color: AppColors.appOrange,
  },
});
