// The video view. The web build plays through an HTML <video>; the phone build
// puts the native player behind the same properties (VideoPlayer.native.tsx).
import { useCallback, type CSSProperties } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps, VideoResizeMode } from './props';

export type { VideoPlayerProps, VideoResizeMode };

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
