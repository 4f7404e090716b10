// The embedded web view. The web build frames the page in an <iframe>; the phone
// build puts the native web view behind the same properties (WebView.native.tsx).
import { useState } from 'react';
import { View } from 'react-native';
import { useCheckedAddress } from './checkedAddress';
import type { WebViewProps } from './props';

export type { WebViewProps };

// A page of another origin keeps its own origin; one of the app's own origin is
// framed as an opaque origin, so it never reaches the app's storage.
const SANDBOX_OTHER = 'allow-scripts allow-forms allow-popups allow-same-origin';
const SANDBOX_OWN = 'allow-scripts allow-forms allow-popups';

export function WebView({
  source,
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
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loading = address !== null && loadedUri !== address.url;

  const finish = () => {
    if (!address) return;
    setLoadedUri(address.url);
    onLoadEnd?.();
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {address ? (
        <iframe
          key={address.url}
          src={address.url}
          title={title}
          sandbox={address.ownOrigin ? SANDBOX_OWN : SANDBOX_OTHER}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', display: 'block', flex: 1 }}
          onLoad={finish}
          onError={() => {
            finish();
            onError?.();
          }}
          data-testid={testID ? `${testID}-frame` : undefined}
        />
      ) : null}
      {startInLoadingState && loading && renderLoading ? (
        <View
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          pointerEvents="none"
        >
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
}
