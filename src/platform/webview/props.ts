import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The embedded web view's properties, the same on every platform. */
export interface WebViewProps {
  source: { uri: string };
  /** Scale the page to the view's width (what the frame does anyway on the web). */
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  /** Draw `renderLoading` over the page until it has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  onLoadEnd?: () => void;
  /** The address is refused, or the page cannot be loaded. */
  onError?: () => void;
  /** Accessible name of the frame. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
