// Small pieces of the sign-up form: labels, choice fields, tick rows, the
// children's sex row and the form's dialogs.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import {
  AppColors,
  AppStyleSheet,
  BottomSheet,
  Button,
  FastImageHelper,
  ScreenMetrics,
  Wheel,
  Spacing,
  PickerSheet,
  DialogFrame,
} from '../../ui';

/**
 * The style sheet at the end of the module calls normalize and multiplies by scaleW while the
 * module loads, so these constants must be set above it. WIDTH is read later, at render, for the
 * iOS wheel. normalize is called here detached from ScreenMetrics, so it must not depend on
 * `this`.
 */
const { scaleW, WIDTH, normalize } = ScreenMetrics;

/**
 * isRequired just draws the red star; it enforces nothing, so the rule that blocks an empty field
 * has to live with the form's owner.
 */
export function SignUpLabel({ label, isRequired }: { label: string; isRequired?: boolean }) {
  return (
    <View style={styles.labelLine}>
      <Text style={styles.label}>{label}</Text>
      {isRequired ? <Text style={styles.required}>*</Text> : null}
    </View>
  );
}

/**
 * The value is the item's identity in the drop-down list: it serves as React key, as test id
 * suffix and in the comparison with selectedValue. Two items with the same value would clash in
 * all three. Labels may repeat or be empty.
 */
export interface ChoiceItem {
  label: string;
  value: number;
}

export interface ChoiceFieldProps {
  label: string;
  isRequired?: boolean;
  /** What the field shows. */
  shown: string;
  items: readonly ChoiceItem[];
  /**
   * Compared with `===`. A value that matches no item leaves the drop-down list without a
   * highlighted row.
   */
  selectedValue: number;
  /** iOS: a wheel in a bottom sheet that the owner opens and closes; else a drop-down list. */
  ios: boolean;
  /**
   * Read on iOS alone, where undefined counts as closed. Elsewhere the field keeps its own open
   * state and ignores this.
   */
  sheetOpen?: boolean;
  /**
   * Called on an iOS press. The field doesn't open the sheet itself, so nothing appears until the
   * owner answers by passing sheetOpen as true.
   */
  onOpen?: () => void;
  /** iOS: "finish" or the back button. */
  onFinish?: () => void;
  /**
   * The iOS wheel passes on each change it reports, while the sheet is still open; the drop-down
   * list calls this once per tap, and not at all for the value already selected.
   */
  onChange: (value: number) => void;
  testID: string;
}

/** A labelled choice: a wheel sheet on iOS, an inline picker elsewhere. */
export function ChoiceField(props: ChoiceFieldProps) {
  const { label, isRequired, shown, items, selectedValue, ios, testID } = props;
  // Used by the drop-down branch alone, but declared on iOS too because hooks must run in the same
  // order on every render.
  const [listOpen, setListOpen] = useState(false);

  // Closes the list first, whatever was tapped, and then reports a real change. With selectedValue
  // 3, a tap on 3 just closes the list, while a tap on 5 closes it and calls onChange(5).
  const pickFromList = (value: number) => {
    setListOpen(false);
    if (value !== selectedValue) props.onChange(value);
  };

  return (
    <View style={styles.choice}>
      <SignUpLabel label={label} isRequired={isRequired} />
      <Pressable
        style={styles.choiceValue}
        onPress={() => (ios ? props.onOpen?.() : setListOpen(true))}
        role="button"
        // The name holds the value shown, so what is read matches what is seen.
        aria-label={`${label} ${shown}`.trim()}
        testID={testID}
      >
        <Text style={styles.choiceText}>{shown === '' ? ' ' : shown}</Text>
        {ios ? null : <Text style={styles.arrow}>▾</Text>}
      </Pressable>
      {ios ? (
        <PickerSheet
          visible={props.sheetOpen === true}
          onClose={() => props.onFinish?.()}
          testID={`${testID}-sheet`}
          finishTestID={`${testID}-finish`}
        >
          <Wheel
            items={items}
            selectedValue={selectedValue}
            onChange={(value) => props.onChange(value)}
            width={WIDTH}
            testID={`${testID}-wheel`}
          />
        </PickerSheet>
      ) : (
        <BottomSheet
          visible={listOpen}
          onRequestClose={() => setListOpen(false)}
          testID={`${testID}-list`}
        >
          {items.map((item) => (
            <Pressable
              key={item.value}
              style={styles.listItem}
              onPress={() => pickFromList(item.value)}
              role="option"
              aria-selected={item.value === selectedValue}
              aria-label={item.label === '' ? '-' : item.label}
              testID={`${testID}-item-${item.value}`}
            >
              <Text style={item.value === selectedValue ? styles.itemChosen : styles.itemText}>
                {item.label === '' ? ' ' : item.label}
              </Text>
            </Pressable>
          ))}
        </BottomSheet>
      )}
    </View>
  );
}

export interface TickRowProps {
  ticked: boolean;
  text: string;
  /**
   * Carries no new value: the row holds no state, so the owner must flip `ticked` itself for the
   * box to change.
   */
  onToggle: () => void;
  /** Drawn at the row's right, outside the toggling area. */
  right?: ReactNode;
  testID: string;
}

/** A tick box and its text; a tap on either toggles it. */
export function TickRow({ ticked, text, onToggle, right, testID }: TickRowProps) {
  // `right` is a sibling of the pressable, not its child, so pressing a control placed there
  // doesn't also toggle the tick.
  return (
    <View style={styles.tickRow}>
      <Pressable
        style={styles.tickToggle}
        onPress={onToggle}
        role="checkbox"
        aria-checked={ticked}
        aria-label={text}
        testID={testID}
      >
        <FastImageHelper
          source={ticked ? 'icon_checkbox_active' : 'icon_checkbox'}
          style={styles.tickBox}
        />
        <Text style={styles.tickText} testID={`${testID}-text`}>
          {text}
        </Text>
      </Pressable>
      {right}
    </View>
  );
}

export interface RadioOption {
  label: string;
  /**
   * Serves as React key and test id suffix, so it must be unique within one row.
   */
  value: string;
}

export interface CustomizedRadioFormProps {
  title: string;
  isRequired?: boolean;
  options: readonly RadioOption[];
  /** Position of the selected option; -1 for none. */
  selectedIndex: number;
  /**
   * Receives the option's value although the selection comes in as a position, so the owner has to
   * map one to the other. With kidSexIndex, for instance, "M" must be the first option, since that
   * function returns 0 for it. Pressing the option already selected calls this again.
   */
  onPress: (value: string) => void;
  testID: string;
}

/** A row of radio buttons with a title. */
export function CustomizedRadioForm(props: CustomizedRadioFormProps) {
  const { title, isRequired, options, selectedIndex, onPress, testID } = props;
  return (
    <View style={styles.radioForm} role="radiogroup" aria-label={title} testID={testID}>
      <SignUpLabel label={title} isRequired={isRequired} />
      <View style={styles.radioRow}>
        {options.map((option, index) => {
          // A selectedIndex of -1 equals no position, so every ring stays empty.
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={option.value}
              style={styles.radio}
              onPress={() => onPress(option.value)}
              role="radio"
              aria-checked={selected}
              aria-label={option.label}
              testID={`${testID}-${option.value}`}
            >
              <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
              <Text style={styles.radioText}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export interface SignUpDialogProps {
  visible: boolean;
  /** The back button closes the dialog through this. */
  onClose: () => void;
  title: string;
  children?: ReactNode;
  testID: string;
}

/** A centred dialog over a darkened form. */
export function SignUpDialog({ visible, onClose, title, children, testID }: SignUpDialogProps) {
  return (
    <DialogFrame visible={visible} onClose={onClose} label={title} boxed testID={testID}>
      <Text style={styles.dialogTitle}>{title}</Text>
      {children}
    </DialogFrame>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  outlined?: boolean;
  /** Held, with a spinner in place of the label, while a request runs. */
  busy?: boolean;
  testID: string;
}

/**
 * While busy, the visible label is blanked and a spinner takes its place, but accessibilityLabel
 * keeps the button's name for screen readers. Busy also disables the button, so a second press
 * can't start the request again as long as the owner keeps the flag set.
 */
export function DialogButton({
  label,
  onPress,
  outlined,
  busy = false,
  testID,
}: DialogButtonProps) {
  return (
    <Button
      label={busy ? '' : label}
      accessibilityLabel={label}
      variant={outlined ? 'outline' : 'filled'}
      onPress={onPress}
      disabled={busy}
      icon={
        busy ? (
          <ActivityIndicator aria-label="Loading" color={AppColors.white} size={24 * scaleW} />
        ) : undefined
      }
      style={styles.dialogButton}
      testID={testID}
    />
  );
}

/**
 * The components above refer to this constant before its declaration, which works because they
 * read it at render, after the module has loaded. Each radius of the radio button is half its
 * side, which makes circles: the ring is 16 wide with radius 8, the dot 10 with radius 5. Inside
 * the 0.5 borders 15 remain, so the centred dot has a gap of 2.5 on each side. Change size and
 * radius together.
 */
const styles = AppStyleSheet.create({
  labelLine: { flexDirection: 'row', alignItems: 'center', height: 24 * scaleW },
  label: { color: AppColors.appGrey, fontSize: normalize(12) },
  required: { color: AppColors.appRed, fontSize: normalize(12) },
  choice: { flex: 1, paddingBottom: 6 * scaleW },
  choiceValue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30 * scaleW,
    marginRight: Spacing.xxl,
  },
  choiceText: { flex: 1, fontSize: normalize(14), color: AppColors.black },
  arrow: { color: AppColors.appGrey, fontSize: normalize(12), marginLeft: 8 },
  listItem: {
    minHeight: 44 * scaleW,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderColor,
  },
  itemText: { fontSize: normalize(16) },
  itemChosen: { fontSize: normalize(16), color: AppColors.appOrange },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: Spacing.m,
  },
  tickToggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tickBox: { width: 16 * scaleW, height: 16 * scaleW, marginRight: Spacing.s },
  tickText: { flex: 1, fontSize: normalize(13), color: AppColors.contentColor },
  radioForm: { marginHorizontal: 16, paddingVertical: 6 * scaleW },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: Spacing.xl },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: AppColors.appDrawerGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.appBlue },
  radioText: { marginLeft: 6, fontSize: normalize(14), color: AppColors.contentColor },
  dialogTitle: {
    fontSize: normalize(16),
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: Spacing.l,
  },
  dialogButton: { minWidth: 110 * scaleW, paddingHorizontal: Spacing.l },
});
