import type { LinkKind } from '../types';

// Addresses come from the server (translations, promotions, notifications), so
// only web pages open freely; a call or a mail must be what the feature is for.
const PHONE = /^[0-9+\-().\s#*,;pw]+$/i;

/** The address to open, or null when the link is refused. */
export function checkLink(url: unknown, kind: LinkKind = 'web'): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return parsed.host === '' ? null : parsed.href;
    case 'tel:': {
      if (kind !== 'call') return null;
      let number: string;
      try {
        number = decodeURIComponent(parsed.pathname);
      } catch {
        return null;
      }
      return PHONE.test(number) ? parsed.href : null;
    }
    case 'mailto:':
      return kind === 'mail' && parsed.pathname.includes('@') ? parsed.href : null;
    default:
      return null;
  }
}
