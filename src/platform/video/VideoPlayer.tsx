// The video view. The web build plays through an HTML <video>; a phone build
// would put the native player behind the same properties.
import { useCallback, type CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

const FIT: Record<VideoResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

export function VideoPlayer({
  source,
  muted = false,
  repeat = false,
  resizeMode = 'contain',
  style,
  onReadyForDisplay,
  onEnd,
  onError,
  testID,
}: VideoPlayerProps) {
  // Browsers only start a clip by themselves when it is silent, and React does
  // not write the muted attribute, so the element is set up here.
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element) return;
      element.muted = muted;
      element.defaultMuted = muted;
      if (muted) {
        element.setAttribute('muted', '');
        element.volume = 0;
      }
    },
    [muted],
  );

  return (
    <View style={style} testID={testID}>
      <video
        ref={attach}
        src={source}
        autoPlay
        playsInline
        muted={muted}
        loop={repeat}
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: FIT[resizeMode], display: 'block' }}
        onLoadedData={onReadyForDisplay}
        onEnded={onEnd}
        onError={onError}
      />
    </View>
  );
}
