// A decorative picture in a long list, drawn as one <img>: a thousand rows carry no
// frame, no layout measuring and no loading bookkeeping per picture.
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { ListPictureProps } from './pictureProps';
import { FIT } from './picture.web';

// What a view has by default and an <img> lacks, so the picture sits in a row like a view.
const BASE = { flexShrink: 0, position: 'relative', borderWidth: 0 } as const;

export function ListPicture({ uri, style, resizeMode = 'cover', testID }: ListPictureProps) {
  if (!uri) return <View style={style as ViewStyle} testID={testID} />;
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    testID,
    style: [BASE, style, { objectFit: FIT[resizeMode] }],
  });
}
