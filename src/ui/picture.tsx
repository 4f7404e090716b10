// Phones draw pictures with the platform's own image view.
import { Image } from 'react-native';
import type { PictureProps } from './pictureProps';

export function Picture({ uri, style, resizeMode, onError, testID }: PictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onError={onError}
    />
  );
}
