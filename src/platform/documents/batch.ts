// A download batch as both twins run it: every file is fetched first, then the
// removals and the fetched files go in with one write, so a file that failed to
// arrive keeps its old content and the views hear of the batch once.
import type { DownloadOutcome, FileDownload } from '../types';
import { checkDocumentPath } from './paths';

/** A fetched file before it is written: its HTTP status and what will be stored. */
export interface Fetched<T> {
  status: number;
  content: T;
}

/** A file's content under its path, or undefined for a removal. */
export type Change<T> = [path: string, content: T | undefined];

export async function runDownloadBatch<T>(
  downloads: readonly FileDownload[],
  removals: readonly string[],
  fetchOne: (url: string) => Promise<Fetched<T>>,
  commit: (changes: Change<T>[]) => Promise<void>,
): Promise<DownloadOutcome[]> {
  const removed = removals.map((path) => checkDocumentPath(path));
  const replies = await Promise.all(
    downloads.map(async ({ url, path }): Promise<Fetched<T> | { error: Error }> => {
      try {
        checkDocumentPath(path);
        return await fetchOne(url);
      } catch (error) {
        return { error: error instanceof Error ? error : new Error(String(error)) };
      }
    }),
  );
  const changes: Change<T>[] = removed.map((path) => [path, undefined]);
  replies.forEach((reply, index) => {
    if (!('error' in reply)) changes.push([downloads[index].path, reply.content]);
  });
  await commit(changes);
  return replies.map((reply): DownloadOutcome =>
    'error' in reply ? reply : { status: reply.status },
  );
}
