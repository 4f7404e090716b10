import { platform } from '../platform';

export const IMAGES_FOLDER = 'images';
export const IMAGE_DOWNLOAD_TIMEOUT_MS = 30000;
const BLANK_IMAGE = 'blank.png';

/** (name, loaded): loaded is false only when the server refused the image. */
export type ImageDownloadResult = [name: string, loaded: boolean];

/**
 * Image names become file names; only a plain name may, so that a name from
 * the server can never reach another folder.
 */
export function isPlainImageName(name: unknown): name is string {
  if (typeof name !== 'string' || name === '' || name === '.' || name.includes('..')) return false;
  if (name.includes('/') || name.includes('\\')) return false;
  // eslint-disable-next-line no-control-regex
  return !/[\u0000-\u001f\u007f]/.test(name);
}

/** The file of a named image inside the documents folder. */
export function imageFilePath(name: string): string {
  return `${IMAGES_FOLDER}/${name}.png`;
}

// A path without a scheme is on the app's own server; any scheme but http(s) is refused.
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, 'http://app.invalid/');
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await platform.documents.remove(path);
  } catch {
    // One more try; a file that stays is shown until the next start.
    try {
      await platform.documents.remove(path);
    } catch {
      /* nothing more to do */
    }
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type Planned =
  | { name: string; kind: 'skip' }
  | { name: string; kind: 'remove'; path: string }
  | { name: string; kind: 'download'; url: string; path: string };

function plan(name: string, url: unknown): Planned {
  if (typeof url !== 'string' || url.trim() === '' || !isPlainImageName(name)) {
    return { name, kind: 'skip' };
  }
  const address = url.trim();
  const path = imageFilePath(name);
  if (address === BLANK_IMAGE) return { name, kind: 'remove', path };
  if (!isWebAddress(address)) return { name, kind: 'skip' };
  return { name, kind: 'download', url: address, path };
}

/** Brings the file of one image up to date. Never rejects. */
export async function _downloadImageAsync(
  name: string,
  url: unknown,
): Promise<ImageDownloadResult> {
  const entry = plan(name, url);
  if (entry.kind === 'skip') return [name, true];
  if (entry.kind === 'remove') {
    await removeQuietly(entry.path);
    return [name, true];
  }
  try {
    const { status } = await withTimeout(
      platform.documents.download(entry.url, entry.path, IMAGE_DOWNLOAD_TIMEOUT_MS),
      IMAGE_DOWNLOAD_TIMEOUT_MS,
    );
    return [name, status !== 403];
  } catch {
    // A failed or slow transfer is not a refusal; the view reports what it cannot show.
    return [name, true];
  }
}

/**
 * Brings the files of a set of images (name to address) up to date as one batch: one
 * write and one change notice for all of them. Results in the order of the entries, with
 * the rules of `_downloadImageAsync`. Never rejects.
 */
export async function _downloadImagesAsync(
  images: Record<string, unknown>,
): Promise<ImageDownloadResult[]> {
  const planned = Object.entries(images).map(([name, url]) => plan(name, url));
  const fetched = planned.filter((entry) => entry.kind === 'download');
  const removed = planned.filter((entry) => entry.kind === 'remove');
  let refused = new Set<string>();
  try {
    const outcomes = await withTimeout(
      platform.documents.downloadBatch(
        fetched.map(({ url, path }) => ({ url, path })),
        removed.map(({ path }) => path),
        IMAGE_DOWNLOAD_TIMEOUT_MS,
      ),
      IMAGE_DOWNLOAD_TIMEOUT_MS,
    );
    refused = new Set(
      fetched
        .filter((_, index) => {
          const outcome = outcomes[index];
          return outcome !== undefined && 'status' in outcome && outcome.status === 403;
        })
        .map((entry) => entry.name),
    );
  } catch {
    // A failed or slow batch is no refusal; the views report what they cannot show.
  }
  return planned.map(({ name }) => [name, !refused.has(name)]);
}
