// Phones draw pictures with the platform's own image view.
import { Image } from 'react-native';
import type { PictureProps } from './pictureProps';

export function Picture({ uri, style, resizeMode, onError, alt, testID }: PictureProps) {
  return (
    <Image
      testID={testID}
      {...(alt ? { role: 'img' as const, 'aria-label': alt } : { 'aria-hidden': true })}
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onError={onError}
    />
  );
}
