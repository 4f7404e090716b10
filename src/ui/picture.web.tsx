// A plain <img> in a frame drawn with the given style. react-native-web's Image measures
// its layout for every picture, which makes lists of many pictures slow to open and scroll.
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageResizeMode, ViewStyle } from 'react-native';
import type { PictureProps } from './pictureProps';
import { AppStyleSheet } from './styleSheet';

export const FIT: Record<Exclude<ImageResizeMode, 'repeat'>, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // Centred at its own size, scaled down only when it is larger than the frame.
  center: 'scale-down',
  none: 'none',
};
const POSITION: Partial<Record<ImageResizeMode, string>> = { none: 'left top' };

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  border: 0,
};

function pictureStyle(uri: string, mode: ImageResizeMode): CSSProperties {
  if (mode === 'repeat') {
    return { ...FILL, backgroundImage: `url(${JSON.stringify(uri)})`, backgroundRepeat: 'repeat' };
  }
  return { ...FILL, objectFit: FIT[mode] ?? 'cover', objectPosition: POSITION[mode] };
}

export function Picture({ uri, style, resizeMode, onError, alt, testID }: PictureProps) {
  // Image-only style fields mean nothing to the frame.
  const {
    resizeMode: styleMode,
    tintColor: _tint,
    overlayColor: _overlay,
    ...frame
  } = StyleSheet.flatten(style) ?? {};
  const mode = resizeMode ?? styleMode ?? 'cover';
  return (
    <View
      style={[styles.frame, frame as ViewStyle]}
      {...(alt ? { role: 'img' as const, 'aria-label': alt } : { 'aria-hidden': true })}
      testID={testID}
    >
      {mode === 'repeat' ? (
        <div style={pictureStyle(uri, mode)} />
      ) : (
        <img
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          onError={onError}
          style={pictureStyle(uri, mode)}
        />
      )}
    </View>
  );
}

const styles = AppStyleSheet.create({
  frame: { overflow: 'hidden' },
});
