// The embedded web view on a phone: the system's web view behind the same
// properties as the web build's frame.

import { View } from 'react-native';
import { WebView as SystemWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { platform } from '../registry';
import { useCheckedAddress } from './checkedAddress';
import type { WebViewProps } from './props';

export type { WebViewProps };

// Every address reaches the allow-list below: the library's own origin list
// would hand what it does not list (tel:, intent:, any scheme) to the system unchecked.
const EVERY_ADDRESS = ['*'];

/** Whether the page may go to an address: the page itself only to an allowed one. */
export function mayLoad(request: ShouldStartLoadRequest): boolean {
  // Frames inside the page stay the page's own business, as in a browser.
  if (request.isTopFrame === false) return true;
  return platform.webView?.check(request.url) != null;
}

export function WebView({
  source,
  scalesPageToFit,
  automaticallyAdjustContentInsets,
  startInLoadingState = false,
  renderLoading,
  onLoadEnd,
  onError,
  title,
  style,
  testID,
}: WebViewProps) {
  const uri = source?.uri;
  const address = useCheckedAddress(uri, onError);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {address ? (
        <SystemWebView
          key={address.url}
          source={{ uri: address.url }}
          originWhitelist={EVERY_ADDRESS}
          onShouldStartLoadWithRequest={mayLoad}
          scalesPageToFit={scalesPageToFit}
          automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
          startInLoadingState={startInLoadingState && renderLoading !== undefined}
          renderLoading={renderLoading ? () => <>{renderLoading()}</> : undefined}
          onLoadEnd={() => onLoadEnd?.()}
          onError={() => onError?.()}
          accessibilityLabel={title}
          style={{ flex: 1 }}
          testID={testID ? `${testID}-page` : undefined}
        />
      ) : null}
    </View>
  );
}
