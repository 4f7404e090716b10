import { TouchableOpacity, type StyleProp, type ImageStyle, type ViewStyle } from 'react-native';
import { FastImageHelper } from './FastImageHelper';
import { spokenLabel } from './translator';

export interface CloseButtonProps {
  onPress: () => void;
  /** The button round the cross, e.g. a disc or a place in a corner. */
  style?: StyleProp<ViewStyle>;
  /** The cross's size. */
  imageStyle: StyleProp<ImageStyle>;
  /** Spoken name; the translated "close" unless given. */
  label?: string;
  /** Drawn under the cross, e.g. a see-through disc. */
  children?: React.ReactNode;
  testID?: string;
}

/** The cross that closes a dialog or a page laid over the screen. */
export function CloseButton({
  onPress,
  style,
  imageStyle,
  label,
  children,
  testID,
}: CloseButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      role="button"
      aria-label={label ?? spokenLabel('close', 'Close')}
      testID={testID}
    >
      {children}
      <FastImageHelper source="btn_close" style={imageStyle} />
    </TouchableOpacity>
  );
}
