import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onError?: () => void;
  /** What the picture says; without it the picture only decorates and readers skip it. */
  alt?: string;
  testID?: string;
}

export interface ListPictureProps {
  /** The picture's address; without one the frame stays empty. */
  uri: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: Exclude<ImageResizeMode, 'repeat'>;
  testID?: string;
}
