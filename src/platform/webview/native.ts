import type { EmbeddedWebView } from '../types';
import { checkWebViewAddress } from './policy';

// A phone app has no page origin of its own: only https pages are shown, and
// plain http only from `appOrigin` (the app's own server) when one is given.
export function createNativeWebView(appOrigin?: string): EmbeddedWebView {
  return {
    check: (url) => checkWebViewAddress(url, appOrigin),
  };
}
