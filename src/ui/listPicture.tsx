// A decorative picture in a long list: the address is resolved by the list, once.
import { Image, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { ListPictureProps } from './pictureProps';

export function ListPicture({ uri, style, resizeMode = 'cover', testID }: ListPictureProps) {
  if (!uri) return <View style={style as ViewStyle} testID={testID} />;
  return (
    <Image aria-hidden source={{ uri }} style={style} resizeMode={resizeMode} testID={testID} />
  );
}
