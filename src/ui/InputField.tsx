/*
 * Draws a form row: a label line over a text input, then an optional right-hand part and a small
 * logo. The field keeps its own text. The value prop only supplies what is shown at first, and
 * from the first edit on the typed text wins, while each change is also reported to the caller.
 * Focus, typed text and edit mode together decide whether label and mark show. With notText the
 * text half is left out and the row frames another control, such as a picker.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, StyleProp, TextStyle } from 'react-native';
import { AppColors } from './colors';
import { FastImageHelper } from './FastImageHelper';
import { FieldLabel } from './FieldLabel';
import { ScreenMetrics } from './metrics';
import { AppStyleSheet } from './styleSheet';

export interface InputFieldProps {
  /**
   * Also the input's aria-label, so screen readers have a name for the field even while the
   * visible label is hidden.
   */
  label?: string;
  isRequired?: boolean;
  /** Label and "*" at all times, not only once focused or filled. */
  isEdit?: boolean;
  warningText?: string;
  /** Shown until the member first edits the field. */
  value?: string;
  /**
   * Gets the whole text after each change, not just the piece typed.
   */
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * A function is called during each render as a plain helper, not mounted as a component, so
   * hooks must not be used in it.
   */
  renderRight?: ReactNode | (() => ReactNode);
  /** Name of a small server image at the right edge. */
  logo?: string;
  /** No label and no text: only `renderRight` and `logo`. */
  notText?: boolean;
  /**
   * Applied to the frame and again to the text input, each time after the built-in style, so its
   * entries win in both places.
   */
  style?: StyleProp<TextStyle>;
  maxLength?: number;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  caretHidden?: boolean;
  editable?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  testID?: string;
}

export function InputField(props: InputFieldProps) {
  const {
    label,
    isRequired,
    isEdit,
    warningText,
    value,
    renderRight,
    logo,
    notText,
    style,
    autoCapitalize = 'none',
    autoCorrect = false,
    testID,
  } = props;
  // Holds only text that came from an edit; a value from the props is never copied into it.
  const [typed, setTyped] = useState('');
  // Never set back to false, so a later value prop cannot overwrite the member's text. To start
  // over, the caller has to mount the field anew.
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  const showLabel = focused || typed !== '' || !!isEdit;
  // Checking edited first is what lets a field be emptied: "Chan" is shown from the props, typing
  // x gives "Chanx", and deleting everything gives "" instead of bringing "Chan" back.
  const shown = !edited && typeof value === 'string' && value !== '' ? value : typed;

  // The input passes the full text, so the first edit of a given value carries that value over
  // into typed. Both states have to change together: with edited alone, the field would drop to an
  // empty text.
  const onChangeText = (text: string) => {
    setTyped(text);
    setEdited(true);
    props.onChangeText?.(text);
  };
  const onFocus = () => {
    setFocused(true);
    props.onFocus?.();
  };
  const onBlur = () => {
    setFocused(false);
    props.onBlur?.();
  };

  const right = typeof renderRight === 'function' ? renderRight() : renderRight;

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {notText ? null : (
        <Pressable
          style={styles.tapArea}
          onPress={() => input.current?.focus()}
          testID={testID ? `${testID}-area` : undefined}
        >
          <FieldLabel
            label={showLabel && label ? label : undefined}
            isRequired={showLabel && isRequired}
            warningText={warningText}
          />
          <TextInput
            ref={input}
            style={[styles.input, style]}
            value={shown}
            placeholderTextColor={AppColors.appGrey}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            maxLength={props.maxLength}
            secureTextEntry={props.secureTextEntry}
            keyboardType={props.keyboardType}
            returnKeyType={props.returnKeyType}
            autoFocus={props.autoFocus}
            caretHidden={props.caretHidden}
            editable={props.editable}
            autoCapitalize={autoCapitalize}
            autoCorrect={autoCorrect}
            aria-label={label}
            // The warning is read out with the field it belongs to.
            accessibilityHint={warningText || undefined}
            testID={testID ? `${testID}-input` : undefined}
          />
        </Pressable>
      )}
      {right ?? null}
      {logo ? <FastImageHelper source={logo} style={styles.logo} /> : null}
    </View>
  );
}

const { scaleW, WIDTH, normalize } = ScreenMetrics;

/**
 * The logo is positioned absolutely, so it takes no width from the text area or the right-hand
 * part.
 */
const styles = AppStyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appBorder,
    marginHorizontal: 16,
  },
  tapArea: {
    flex: 1,
    height: 56 * scaleW,
    maxWidth: WIDTH - 80,
  },
  input: {
    fontSize: normalize(14),
  },
  logo: {
    position: 'absolute',
    width: 16 * scaleW,
    height: 16 * scaleW,
    right: 16 * scaleW,
    bottom: 12 * scaleW,
  },
});
