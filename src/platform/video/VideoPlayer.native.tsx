// The video view on a phone: the system's player behind the same properties as
// the web build's <video>.
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';
import type { VideoPlayerProps } from './props';

export type { VideoPlayerProps, VideoResizeMode } from './props';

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
  return (
    <View style={style} testID={testID}>
      <Video
        // Metro hands a bundled clip over as an asset number; the player takes that as the uri too.
        source={{ uri: source }}
        muted={muted}
        repeat={repeat}
        resizeMode={resizeMode}
        // A silent clip leaves the member's own music playing.
        disableFocus={muted}
        mixWithOthers={muted ? 'mix' : undefined}
        style={StyleSheet.absoluteFill}
        onReadyForDisplay={onReadyForDisplay}
        onEnd={onEnd}
        onError={() => onError?.()}
        testID={testID ? `${testID}-player` : undefined}
      />
    </View>
  );
}
