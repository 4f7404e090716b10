/*
 * Plays a documents folder with a map from path to text, and a replaceable responder in place of
 * the network. Single and batch downloads share one fetch step, which checks, logs, applies the
 * time-out and leaves storing to its caller. Writes, removals and stored downloads then tell the
 * listeners which paths changed. Tests steer it through `fail`, read at each operation, and
 * inspect `files`, `downloads` and `batches`, which are the live collections and not copies.
 */
import type { DocumentsFolder, DownloadOutcome, DownloadResult } from '../types';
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
  /** The one write of a batch. */
  batch: boolean;
}

export interface MemoryDocuments extends DocumentsFolder {
  /** Path to content; downloads store the reply body. */
  readonly files: Map<string, string>;
  readonly fail: DocumentFailures;
  readonly downloads: { url: string; path: string; timeoutMs: number }[];
  /** Each batch written, by its number of downloads and removals. */
  readonly batches: { downloads: number; removals: number }[];
  respondWith(responder: DownloadResponder): void;
}

export function createMemoryDocuments(initial: Record<string, string> = {}): MemoryDocuments {
  const files = new Map(Object.entries(initial));
  const fail: DocumentFailures = {
    readText: false,
    writeText: false,
    remove: false,
    download: false,
    batch: false,
  };
  const downloads: MemoryDocuments['downloads'] = [];
  const batches: MemoryDocuments['batches'] = [];
  let responder: DownloadResponder = () => ({ status: 200, body: '' });
  const listeners = new Set<(paths: readonly string[]) => void>();
  // An empty list of paths is no change and calls nobody. The listeners are copied first, so one
  // that subscribes or unsubscribes while being told does not alter this round.
  const changed = (...paths: string[]) => {
    if (paths.length === 0) return;
    for (const listener of [...listeners]) listener(paths);
  };

  const refuse = (op: keyof DocumentFailures) => {
    if (fail[op]) throw new Error(`documents ${op} failed`);
  };

  const fetchReply = async (url: string, path: string, timeoutMs: number) => {
    checkDocumentPath(path);
    checkDownloadUrl(url, 'http://localhost/');
    // Logged after the checks but before the planned failure, so a download refused by `fail`
    // still shows up in `downloads`.
    downloads.push({ url, path, timeoutMs });
    refuse('download');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('download timed out')), timeoutMs);
    });
    try {
      // Calling the responder inside `then` turns a plain throw into a rejection. One that never
      // settles loses the race to the timer, and `finally` clears that timer whenever the reply
      // comes first.
      return await Promise.race([Promise.resolve().then(() => responder(url)), timeout]);
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    files,
    fail,
    downloads,
    batches,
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
      // A path that is not a document path gives false here, with no error.
      return isDocumentPath(path) && files.has(path);
    },
    async remove(path) {
      refuse('remove');
      files.delete(checkDocumentPath(path));
      changed(path);
    },
    async download(url, path, timeoutMs): Promise<DownloadResult> {
      const reply = await fetchReply(url, path, timeoutMs);
      // The status does not matter for storing: a 404 with a body is kept too, and the caller
      // learns of it from the returned status.
      files.set(path, reply.body ?? '');
      changed(path);
      return { status: reply.status };
    },
    async downloadBatch(batch, removals, timeoutMs): Promise<DownloadOutcome[]> {
      // All removals are checked before the first request, so a bad one stops the batch with
      // nothing fetched or deleted.
      for (const path of removals) checkDocumentPath(path);
      // Each failure is turned into an `error` entry, so one bad download does not reject the
      // rest, and replies stay in step with `batch` by index.
      const replies = await Promise.all(
        batch.map(({ url, path }) =>
          fetchReply(url, path, timeoutMs).catch((error: unknown) => ({
            error: error instanceof Error ? error : new Error(String(error)),
          })),
        ),
      );
      // Stored together: a failing store fails the whole batch, as one write would.
      refuse('batch');
      // Removing comes before storing, so a path that is both removed and downloaded ends up with
      // the new content.
      for (const path of removals) files.delete(path);
      replies.forEach((reply, index) => {
        if (!('error' in reply)) files.set(batch[index].path, reply.body ?? '');
      });
      batches.push({ downloads: batch.length, removals: removals.length });
      // One call for the whole batch: with one removal and two downloads of which one failed,
      // listeners get two paths, while `batches` records 2 and 1.
      changed(
        ...removals,
        ...batch.filter((_, index) => !('error' in replies[index])).map((d) => d.path),
      );
      return replies.map((reply) => ('error' in reply ? reply : { status: reply.status }));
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
