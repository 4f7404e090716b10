import type { EmbeddedWebView } from '../types';
import { checkWebViewAddress } from './policy';

export interface MemoryWebView extends EmbeddedWebView {
  /** Every address allowed so far, in order. */
  readonly shown: string[];
  /** Every address refused so far, as given. */
  readonly refused: unknown[];
  /** The app's own origin; plain http is allowed only there. */
  origin: string | undefined;
}

export function createMemoryWebView(origin = 'http://localhost:3000'): MemoryWebView {
  const view: MemoryWebView = {
    shown: [],
    refused: [],
    origin,
    check(url) {
      const address = checkWebViewAddress(url, view.origin);
      if (address) view.shown.push(address.url);
      else view.refused.push(url);
      return address;
    },
  };
  return view;
}
