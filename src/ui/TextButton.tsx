import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
