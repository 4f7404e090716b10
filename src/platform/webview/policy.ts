import type { WebViewAddress } from '../types';

/** The app's own origin, when the page has a web origin at all. */
export function pageOrigin(location: { origin?: string } | undefined): string | undefined {
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

// Addresses come from the server's texts, so only https pages are framed, and
// the app's own pages, which the local server serves over plain http.
/** The address to frame, or null when it is refused. */
export function checkWebViewAddress(
  url: unknown,
  appOrigin: string | undefined,
): WebViewAddress | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  // A user name or password in the address is never what a page link needs.
  if (parsed.username !== '' || parsed.password !== '') return null;
  const ownOrigin = appOrigin !== undefined && parsed.origin === appOrigin;
  if (parsed.protocol === 'https:' && parsed.host !== '') return { url: parsed.href, ownOrigin };
  if (parsed.protocol === 'http:' && ownOrigin) return { url: parsed.href, ownOrigin };
  return null;
}
