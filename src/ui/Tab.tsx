import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface TabProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Spoken name where it says more than the label, e.g. with a count. */
  accessibilityLabel?: string;
  /** The screen's own look of a tab, and what the chosen one adds to it. */
  style: StyleProp<ViewStyle>;
  selectedStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  selectedTextStyle: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Drawn after the label, e.g. a badge. */
  children?: ReactNode;
  testID?: string;
}

/** One tab of a row of tabs (the row is the screen's, with role "tablist"). */
export function Tab({
  label,
  selected,
  onPress,
  accessibilityLabel,
  style,
  selectedStyle,
  textStyle,
  selectedTextStyle,
  numberOfLines,
  children,
  testID,
}: TabProps) {
  return (
    <TouchableOpacity
      style={[style, selected ? selectedStyle : null]}
      onPress={onPress}
      role="tab"
      aria-label={accessibilityLabel ?? label}
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[textStyle, selected ? selectedTextStyle : null]} numberOfLines={numberOfLines}>
        {label}
      </Text>
      {children}
    </TouchableOpacity>
  );
}
