// Reading requests and writing replies, the same for every address the server serves.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBytes } from './static';

const BODY_LIMIT = 8 * 1024 * 1024;

/**
 * A class of its own lets a caller tell an oversized body from other read errors by instanceof.
 */
export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counted in bytes as they arrive, so the chunk that passes the limit is never kept.
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Rejecting before destroy settles the promise with BodyTooLarge; an error event that
        // follows the destroy can no longer change it.
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
): void {
  sendBytes(req, res, status, 'application/json; charset=utf-8', JSON.stringify(value), 'no-store');
}

/**
 * Writes the server's own address into every "{origin}" of a reply, and the
 * deletion site's into every "{deletionOrigin}" (and copies it).
 */
export function withOrigin(value: unknown, origin: string, deletionOrigin = origin): unknown {
  if (typeof value === 'string')
    return value.split('{origin}').join(origin).split('{deletionOrigin}').join(deletionOrigin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin, deletionOrigin));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    // Only values are rewritten; keys stay as they are, and the input object is left untouched.
    for (const [key, item] of Object.entries(value))
      out[key] = withOrigin(item, origin, deletionOrigin);
    return out;
  }
  return value;
}

/**
 * A name or a bracketed IPv6 address with an optional port of up to five digits. The anchors keep
 * out slashes, spaces and user names.
 */
export const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** On loopback, a page that reached us under a foreign host name (DNS rebinding) is refused. */
export function hostAllowed(listenHost: string, hostHeader: string | undefined): boolean {
  // When listening beyond loopback, the names clients use are not known here, so any is accepted.
  if (!LOOPBACK_NAMES.has(listenHost)) return true;
  if (!hostHeader || !HOST_HEADER.test(hostHeader)) return false;
  // A bracketed address contains colons itself, so it is cut after the bracket rather than at the
  // first colon.
  const name = hostHeader.startsWith('[')
    ? hostHeader.slice(0, hostHeader.indexOf(']') + 1)
    : hostHeader.split(':')[0];
  return LOOPBACK_NAMES.has(name.toLowerCase());
}

/** No Origin (a tool, a same-origin GET) or the server's own. */
export function sameOrigin(origin: string | undefined, own: string): boolean {
  return origin === undefined || origin.toLowerCase() === own.toLowerCase();
}

export function isJsonType(contentType: string | undefined): boolean {
  // Parameters after the semicolon are ignored, so a charset does not matter.
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

export function decodeSegments(path: string): string[] | null {
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment. A malformed
    // escape makes the whole path null.
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

export function queryRecord(raw: string | null): Record<string, string> {
  const record: Record<string, string> = {};
  if (!raw) return record;
  for (const pair of raw.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    try {
      const key = decodeURIComponent(pair.slice(0, at));
      // The first of repeated fields wins: "a=1&a=2" gives a = "1". A plus sign stays a plus, as
      // decodeURIComponent does not turn it into a space.
      if (!(key in record)) record[key] = decodeURIComponent(pair.slice(at + 1));
    } catch {
      // left out: the contract check has reported it
    }
  }
  return record;
}

export function loggedHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  // Node gives header names in lower case. "Bearer null" is kept readable, so the log still shows
  // that no token was held.
  if (headers.authorization?.startsWith('Bearer ') && headers.authorization !== 'Bearer null') {
    headers.authorization = 'Bearer ***';
  }
  return headers;
}
