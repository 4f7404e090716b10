import type { ReactNode } from 'react';
import { TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { FastImageHelper } from './FastImageHelper';
import { spokenLabel } from './translator';

export interface IconButtonProps {
  /** The picture's name among the app's images. */
  source: string;
  /** Spoken name: the picture says nothing to a screen reader. */
  label: string;
  onPress: () => void;
  /** The button round the picture, e.g. a disc or a place in a corner. */
  style?: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  /** Given, it is also told to screen readers; a held one ignores presses. */
  disabled?: boolean;
  /** Told to screen readers while the press's work runs. */
  busy?: boolean;
  /** Drawn under the picture, e.g. a see-through disc. */
  children?: ReactNode;
  testID?: string;
}

/** A picture that acts when pressed. */
export function IconButton({
  source,
  label,
  onPress,
  style,
  imageStyle,
  disabled,
  busy,
  children,
  testID,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      aria-busy={busy}
      testID={testID}
    >
      {children}
      <FastImageHelper source={source} style={imageStyle} />
    </TouchableOpacity>
  );
}

export type CloseButtonProps = Omit<IconButtonProps, 'source' | 'label'> & {
  /** Spoken name; the translated "close" unless given. */
  label?: string;
};

/** The cross that closes a dialog or a page laid over the screen. */
export function CloseButton({ label, ...props }: CloseButtonProps) {
  return (
    <IconButton source="btn_close" label={label ?? spokenLabel('close', 'Close')} {...props} />
  );
}
