/*
 * Ties the address rules to the browser's location, reading the page origin afresh at each check.
 */
import type { EmbeddedWebView } from '../types';
import { checkWebViewAddress, pageOrigin } from './policy';

export function createWebWebView(
  location: { origin?: string } | undefined = globalThis.location,
): EmbeddedWebView {
  return {
    check: (url) => checkWebViewAddress(url, pageOrigin(location)),
  };
}
