import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from './colors';
import { ScreenMetrics } from './metrics';
import { AppStyleSheet } from './styleSheet';

const { scaleW, normalize } = ScreenMetrics;

export type ButtonVariant = 'filled' | 'outline';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** Filled orange pill (the default) or its outlined twin. */
  variant?: ButtonVariant;
  /**
   * Drops the press handler as well as setting the touchable's own disabled flag and the aria one.
   */
  disabled?: boolean;
  /** Spoken name where it differs from the label. */
  accessibilityLabel?: string;
  /**
   * Applied after the built-in styles, so it can override the pill's size or colour.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the label, e.g. an icon. */
  icon?: ReactNode;
  testID?: string;
}

/** The app's pill button. A disabled one stays visible but ignores presses. */
export function Button({
  label,
  onPress,
  variant = 'filled',
  disabled = false,
  accessibilityLabel,
  style,
  textStyle,
  icon,
  testID,
}: ButtonProps) {
  // A disabled filled button changes its background and keeps the white label, while a disabled
  // outline changes both border and label colour.
  const filled = variant === 'filled';
  return (
    <TouchableOpacity
      style={[
        styles.base,
        filled ? styles.filled : styles.outline,
        disabled && (filled ? styles.filledDisabled : styles.outlineDisabled),
        style,
      ]}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      role="button"
      aria-label={accessibilityLabel ?? label}
      aria-disabled={disabled}
      testID={testID}
    >
      {icon}
      <Text
        style={[
          styles.label,
          filled ? styles.filledLabel : styles.outlineLabel,
          disabled && !filled && styles.outlineLabelDisabled,
          textStyle,
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** 'link' where the press opens another screen or page; 'button' where it acts in place. */
  role?: 'button' | 'link';
  /** Given, it is also told to screen readers; a held one ignores presses. */
  disabled?: boolean;
  /** Spoken name where it differs from the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The screen's own look of the words: colour, size, underline. */
  textStyle: StyleProp<TextStyle>;
  testID?: string;
}

/** Words that act when pressed, without a pill round them. */
export function TextButton({
  label,
  onPress,
  role = 'button',
  disabled,
  accessibilityLabel,
  style,
  textStyle,
  testID,
}: TextButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={disabled}
      role={role}
      aria-label={accessibilityLabel ?? label}
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={textStyle}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Measures are computed once as the module loads. The radius is half the minimum height, 20 to 40,
 * which makes the ends fully round at that height.
 */
const styles = AppStyleSheet.create({
  base: {
    minHeight: 40 * scaleW,
    paddingHorizontal: 20 * scaleW,
    borderRadius: 20 * scaleW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: AppColors.appOrange },
  filledDisabled: { backgroundColor: AppColors.appOrangeDisabled },
  outline: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.appOrange,
  },
  outlineDisabled: { borderColor: AppColors.appOrangeDisabled },
  label: { fontSize: normalize(14), textAlign: 'center' },
  filledLabel: { color: AppColors.white },
  outlineLabel: { color: AppColors.appOrange },
  outlineLabelDisabled: { color: AppColors.appOrangeDisabled },
});
