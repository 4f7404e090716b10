/*
 * Turns a URL path into a reply. The path is decoded and checked once, then its first segment and
 * the number of segments choose between generated pictures, uploads held in memory, small titled
 * pages and the web build on disk. A path that fits none of the first three shapes falls through
 * to the web build, where unknown addresses may still get the app's index page. Replies all leave
 * through sendBytes, which sets the length and caching headers.
 */
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { IMAGE_NAMES } from './data/images';
import { REGION_KEYS, type RegionKey } from './data/regions';
import { contentPicturePng, regionPicturePng } from './pictures';

// The web build, the pictures and a few plain pages, all from the API's own origin.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/**
 * The case of the extension doesn't matter, so "photo.PNG" is image/png. A name with no extension,
 * or one not in the table, is sent as plain bytes.
 */
export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  type: string,
  bytes: Buffer | string,
  cache = 'no-cache',
): void {
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  // Measuring the string instead would cut such a text short.
  const body = typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : bytes;
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  });
  // HEAD gets the same headers as GET, including the length of the body it leaves out.
  res.end(req.method === 'HEAD' ? undefined : body);
}

function sendText(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
  sendBytes(req, res, status, 'text/plain; charset=utf-8', text);
}

/**
 * Splits a URL path into decoded segments, or null when it could reach outside its
 * folder: "..", ".", backslashes, NUL or bad percent-encoding.
 */
export function safeSegments(pathname: string): string[] | null {
  const segments: string[] = [];
  // The slice drops the empty piece before the leading slash. "/images/x/y.png" gives three
  // segments, "/" gives one empty segment, and a trailing slash adds an empty one at the end.
  for (const raw of pathname.split('/').slice(1)) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    // Tested after decoding, so "%2e%2e" is caught as "..", and "a%2Fb" is refused because its
    // slash appeared only after the split. A name such as "a..b" passes.
    if (segment === '..' || segment === '.' || /[\\/\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/**
 * Keys are whole file names, extension included. Titles go into the HTML as they stand, so one
 * with an ampersand must be written already escaped.
 */
const PAGE_TITLES: Record<string, string> = {
  'terms.html': 'Terms and conditions',
  'shop.html': 'Online shop',
  'delete-account.html': 'Delete your account',
  'download.html': 'Download the app',
  'app-store.html': 'App store page',
  'promotion.html': 'Promotion',
  'product.html': 'Product',
  'facebook.html': 'Facebook page',
  'instagram.html': 'Instagram page',
  'wechat.html': 'WeChat account',
  'youtube.html': 'YouTube channel',
};

export interface StaticOptions {
  /**
   * May be relative; it is then resolved against the working directory of the process.
   */
  webRoot: string;
  uploads: Map<string, { type: string; bytes: Buffer }>;
}

/** Serves a GET or HEAD that is not an API or control request. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  options: StaticOptions,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    // Must come before sendText, which sends the headers; writeHead merges this one with its own.
    res.setHeader('Allow', 'GET, HEAD');
    sendText(req, res, 405, 'Method not allowed');
    return;
  }
  const segments = safeSegments(pathname);
  if (!segments) {
    sendText(req, res, 400, 'Bad path');
    return;
  }
  const [first, second, third] = segments;

  if (first === 'images' && segments.length === 3) {
    // Without its suffix the name is checked against the region list or the content pattern. A
    // bare "logo" could pass that check, so the suffix is tested again below.
    const name = third.replace(/\.png$/, '');
    const known =
      ((REGION_KEYS as readonly string[]).includes(second) &&
        (IMAGE_NAMES as readonly string[]).includes(name)) ||
      (second === 'content' && /^[a-z0-9-]{1,40}$/.test(name));
    if (!known || !third.endsWith('.png')) {
      sendText(req, res, 404, 'No such picture');
      return;
    }
    const png = await (second === 'content'
      ? contentPicturePng(name)
      : regionPicturePng(second as RegionKey, name));
    sendBytes(req, res, 200, 'image/png', png, 'no-cache');
    return;
  }

  if (first === 'uploads' && segments.length === 2) {
    const upload = options.uploads.get(second);
    if (!upload) sendText(req, res, 404, 'No such file');
    else sendBytes(req, res, 200, upload.type, upload.bytes);
    return;
  }

  if (first === 'pages' && segments.length === 2) {
    const title = PAGE_TITLES[second];
    if (!title) {
      sendText(req, res, 404, 'No such page');
      return;
    }
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>Demo page of the local server.</p></body></html>`;
    sendBytes(req, res, 200, 'text/html; charset=utf-8', html);
    return;
  }

  await serveWebBuild(req, res, segments, options.webRoot);
}

async function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  segments: string[],
  webRoot: string,
): Promise<void> {
  const root = resolve(webRoot);
  // Empty segments must go: "//a" would otherwise join to "/a", which resolve treats as absolute
  // and takes from the top of the disk instead of root. For "/" nothing is left, and the target is
  // root itself.
  const relative = segments.filter((segment) => segment !== '').join('/');
  const target = resolve(root, relative);
  // The separator matters: without it, a root of /srv/web would also accept /srv/web-old.
  if (target !== root && !target.startsWith(root + sep)) {
    sendText(req, res, 400, 'Bad path');
    return;
  }
  const file = await fileAt(target, root);
  if (file) {
    // Built assets carry a content hash in their names; they never change.
    const cache = relative.startsWith('assets/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    sendBytes(req, res, 200, contentTypeOf(file), await readFile(file), cache);
    return;
  }
  const last = segments[segments.length - 1] ?? '';
  // A missing script or picture gets a 404 instead of the index page under status 200. This also
  // applies to app addresses whose last part has a dot: "/card/1.2" is not found, while "/card/12"
  // gets the index.
  if (extname(last) !== '') {
    sendText(req, res, 404, 'Not found');
    return;
  }
  // Any other page address is the app's own: the web build decides what to show.
  const index = await fileAt(resolve(root, 'index.html'), root);
  if (index) {
    sendBytes(req, res, 200, 'text/html; charset=utf-8', await readFile(index));
  } else {
    sendBytes(
      req,
      res,
      200,
      'text/html; charset=utf-8',
      '<!doctype html><title>Member app</title><p>The web build is missing: run <code>npm run build</code>.</p>',
    );
  }
}

/** The file at path (or its folder's index.html), when it lies inside root, links resolved. */
async function fileAt(path: string, root: string): Promise<string | null> {
  try {
    let file = path;
    // A folder stands for its index.html. If that is missing, the second stat throws and the
    // result is null, as for any other file that can't be read here.
    if ((await stat(file)).isDirectory()) file = resolve(file, 'index.html');
    if (!(await stat(file)).isFile()) return null;
    // Root is resolved too, since it may itself be a link: real file paths would then never begin
    // with the unresolved root.
    const [real, realRoot] = await Promise.all([realpath(file), realpath(root)]);
    // Returns the path before links were resolved, so the content type follows the requested name,
    // not that of a link's target.
    return real.startsWith(realRoot + sep) ? file : null;
  } catch {
    return null;
  }
}
