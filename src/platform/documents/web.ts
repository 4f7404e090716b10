import type { DocumentsFolder } from '../types';
import { openIdbStore, type ValueStore } from '../valueStore';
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
  const listeners = new Set<(path: string) => void>();
  const changed = (path: string) => {
    for (const listener of [...listeners]) {
      try {
        listener(path);
      } catch {
        // One failing view must not keep the others from the news.
      }
    }
  };
  // Paths changed since start; the start-up listing must not overwrite them.
  const touched = new Set<string>();

  const setUrl = (path: string, blob: Blob | undefined) => {
    const old = urls.get(path);
    if (blob) urls.set(path, createUrl(blob));
    else urls.delete(path);
    if (old) revokeUrl(old);
  };

  const store = async (path: string, blob: Blob) => {
    touched.add(path);
    await files.put(path, blob);
    setUrl(path, blob);
    changed(path);
  };

  const loaded = (async () => {
    try {
      for (const path of await files.keys()) {
        if (touched.has(path) || !isDocumentPath(path)) continue;
        const blob = await files.get(path);
        if (blob && !touched.has(path)) {
          setUrl(path, blob);
          changed(path);
        }
      }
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
      await store(checkDocumentPath(path), new Blob([text], { type: 'text/plain;charset=utf-8' }));
    },
    async exists(path) {
      if (!isDocumentPath(path)) return false;
      return (await files.get(path)) !== undefined;
    },
    async remove(path) {
      checkDocumentPath(path);
      touched.add(path);
      await files.delete(path);
      setUrl(path, undefined);
      changed(path);
    },
    async download(url, path, timeoutMs) {
      checkDocumentPath(path);
      const address = checkDownloadUrl(url, baseUrl);
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      let status: number;
      let body: Blob;
      try {
        const response = await fetchImpl(address, { cache: 'no-store', signal: controller.signal });
        status = response.status;
        body = await response.blob();
      } catch (error) {
        if (controller.signal.aborted) throw new Error('download timed out');
        throw error;
      } finally {
        clearTimeout(timer);
      }
      await store(path, body);
      return { status };
    },
    displayUrl(path) {
      return urls.get(path) ?? null;
    },
    ready() {
      return loaded;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
