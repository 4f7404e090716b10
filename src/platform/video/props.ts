import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface VideoPlayerProps {
  /** Address of the clip (a bundled resource or a web address). */
  source: string;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  /** The first frame can be shown. */
  onReadyForDisplay?: () => void;
  /** Playback reached the end (never while repeating). */
  onEnd?: () => void;
  /** The clip cannot be loaded or played. */
  onError?: () => void;
  testID?: string;
}
