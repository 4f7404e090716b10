import { useEffect, useMemo, useRef } from 'react';
import { platform } from '../registry';
import type { WebViewAddress } from '../types';

/**
 * The address a web view may show, or null; a refused one is reported through `onError`
 * once for each address, whichever callback is current by then.
 */
export function useCheckedAddress(
  uri: string | undefined,
  onError: (() => void) | undefined,
): WebViewAddress | null {
  const address = useMemo(() => platform.webView?.check(uri) ?? null, [uri]);
  const latestError = useRef(onError);
  useEffect(() => {
    latestError.current = onError;
  });
  useEffect(() => {
    if (!address) latestError.current?.();
  }, [address]);
  return address;
}
