import type { DocumentsFolder, DownloadResult } from '../types';
import { checkDocumentPath, checkDownloadUrl, isDocumentPath } from './paths';

export interface DownloadReply {
  status: number;
  body?: string;
}

/** Answers a download; throw (or reject) for a transport failure, never settle for a time-out. */
export type DownloadResponder = (url: string) => DownloadReply | Promise<DownloadReply>;

export interface DocumentFailures {
  readText: boolean;
  writeText: boolean;
  remove: boolean;
  download: boolean;
}

export interface MemoryDocuments extends DocumentsFolder {
  /** Path to content; downloads store the reply body. */
  readonly files: Map<string, string>;
  readonly fail: DocumentFailures;
  readonly downloads: { url: string; path: string; timeoutMs: number }[];
  respondWith(responder: DownloadResponder): void;
}

export function createMemoryDocuments(initial: Record<string, string> = {}): MemoryDocuments {
  const files = new Map(Object.entries(initial));
  const fail: DocumentFailures = {
    readText: false,
    writeText: false,
    remove: false,
    download: false,
  };
  const downloads: MemoryDocuments['downloads'] = [];
  let responder: DownloadResponder = () => ({ status: 200, body: '' });
  const listeners = new Set<(path: string) => void>();
  const changed = (path: string) => {
    for (const listener of [...listeners]) listener(path);
  };

  const refuse = (op: keyof DocumentFailures) => {
    if (fail[op]) throw new Error(`documents ${op} failed`);
  };

  return {
    files,
    fail,
    downloads,
    respondWith(next) {
      responder = next;
    },
    async readText(path) {
      refuse('readText');
      const text = files.get(checkDocumentPath(path));
      if (text === undefined) throw new Error('no such file');
      return text;
    },
    async writeText(path, text) {
      refuse('writeText');
      files.set(checkDocumentPath(path), String(text));
      changed(path);
    },
    async exists(path) {
      return isDocumentPath(path) && files.has(path);
    },
    async remove(path) {
      refuse('remove');
      files.delete(checkDocumentPath(path));
      changed(path);
    },
    async download(url, path, timeoutMs): Promise<DownloadResult> {
      checkDocumentPath(path);
      checkDownloadUrl(url, 'http://localhost/');
      downloads.push({ url, path, timeoutMs });
      refuse('download');
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('download timed out')), timeoutMs);
      });
      try {
        const reply = await Promise.race([Promise.resolve().then(() => responder(url)), timeout]);
        files.set(path, reply.body ?? '');
        changed(path);
        return { status: reply.status };
      } finally {
        clearTimeout(timer);
      }
    },
    displayUrl(path) {
      return isDocumentPath(path) && files.has(path) ? `memory://documents/${path}` : null;
    },
    async ready() {},
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
