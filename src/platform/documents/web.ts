import type { DocumentsFolder } from '../types';
import { openIdbStore, type ValueStore } from '../valueStore';
import { runDownloadBatch } from './batch';
import { createChangeNotices } from './notices';
import { checkDocumentPath, checkDownloadUrl, isDocumentPath } from './paths';

export interface WebDocumentsOptions {
  files?: ValueStore<Blob>;
  fetch?: typeof fetch;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
  /** Base for relative download addresses; the page's own address by default. */
  baseUrl?: string;
}

// Files live in IndexedDB as blobs; each one also gets an object URL so image
// views can show it without reading it first.
export function createWebDocuments(options: WebDocumentsOptions = {}): DocumentsFolder {
  const files = options.files ?? openIdbStore<Blob>('member-app-documents');
  const fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const createUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
  const revokeUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
  const baseUrl = options.baseUrl ?? globalThis.location?.href;

  const urls = new Map<string, string>();
  // One notice per write: a region's pictures arrive together, and every view listens.
  const notices = createChangeNotices();
  const changed = notices.tell;
  // Paths changed since start; the start-up listing must not overwrite them.
  const touched = new Set<string>();

  const setUrl = (path: string, blob: Blob | undefined) => {
    const old = urls.get(path);
    if (blob) urls.set(path, createUrl(blob));
    else urls.delete(path);
    if (old) revokeUrl(old);
  };

  /** Writes files (a blob) and removals (undefined) at once, then tells the views. */
  const write = async (changes: [string, Blob | undefined][]) => {
    for (const [path] of changes) touched.add(path);
    await files.update(changes);
    for (const [path, blob] of changes) setUrl(path, blob);
    changed(changes.map(([path]) => path));
  };

  const fetchBody = async (url: string, timeoutMs: number) => {
    const address = checkDownloadUrl(url, baseUrl);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchImpl(address, { cache: 'no-store', signal: controller.signal });
      return { status: response.status, content: await response.blob() };
    } catch (error) {
      if (controller.signal.aborted) throw new Error('download timed out');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };

  const loaded = (async () => {
    try {
      const found: string[] = [];
      for (const [path, blob] of await files.entries()) {
        if (touched.has(path) || !isDocumentPath(path) || !blob) continue;
        setUrl(path, blob);
        found.push(path);
      }
      changed(found);
    } catch {
      // Without a listing the images show once they are downloaded again.
    }
  })();

  return {
    async readText(path) {
      const blob = await files.get(checkDocumentPath(path));
      if (!blob) throw new Error('no such file');
      return blob.text();
    },
    async writeText(path, text) {
      await write([
        [checkDocumentPath(path), new Blob([text], { type: 'text/plain;charset=utf-8' })],
      ]);
    },
    async exists(path) {
      if (!isDocumentPath(path)) return false;
      return (await files.get(path)) !== undefined;
    },
    async remove(path) {
      await write([[checkDocumentPath(path), undefined]]);
    },
    async download(url, path, timeoutMs) {
      checkDocumentPath(path);
      const { status, content } = await fetchBody(url, timeoutMs);
      await write([[path, content]]);
      return { status };
    },
    downloadBatch: (downloads, removals, timeoutMs) =>
      runDownloadBatch(downloads, removals, (url) => fetchBody(url, timeoutMs), write),
    displayUrl(path) {
      return urls.get(path) ?? null;
    },
    ready() {
      return loaded;
    },
    onChange: notices.listen,
  };
}
