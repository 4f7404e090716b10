// A stand-in for the file-system library in the phone tests: folders and text
// files in memory, downloads answered by the test, and switches for failures.

export type FakeReply = { status: number; body: string } | 'hang' | 'down';

/**
 * A download still waiting for its end; keeping its reject lets stopDownload fail the promise from
 * outside.
 */
interface Job {
  reject(error: Error): void;
}

export interface FsFake {
  DocumentDirectoryPath: string;
  CachesDirectoryPath: string;
  files: Map<string, string>;
  dirs: Set<string>;
  fetched: string[];
  /** The move with this number (1 = the next) fails; 0 = none. */
  failMove: { at: number };
  respond(answer: (url: string) => FakeReply): void;
  reset(): void;
  /**
   * Lets the library's functions sit on the fake without being declared, since the tests reach
   * only the members above.
   */
  [name: string]: unknown;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
/**
 * Carries a code beside the message, as file-system errors do.
 */
const fsError = (message: string) => Object.assign(new Error(message), { code: 'ENOENT' });

export function createFsFake(): FsFake {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  const fetched: string[] = [];
  const jobs = new Map<number, Job>();
  const failMove = { at: 0 };
  let answer: (url: string) => FakeReply = () => ({ status: 200, body: '' });
  let nextJob = 1;

  const root = '/data/app/files';
  const caches = '/data/app/cache';
  // Empties the collections in place, because the returned object hands out these same instances.
  // The job counter runs on, so an id is not used twice.
  const reset = () => {
    files.clear();
    dirs.clear();
    fetched.length = 0;
    jobs.clear();
    failMove.at = 0;
    dirs.add(root).add(caches);
    answer = () => ({ status: 200, body: '' });
  };
  reset();

  const needParent = (path: string) => {
    // Writing into a missing folder fails here, so code under test has to create the folder first.
    if (!dirs.has(parentOf(path))) throw fsError(`no folder for ${path}`);
  };

  return {
    DocumentDirectoryPath: root,
    CachesDirectoryPath: caches,
    files,
    dirs,
    fetched,
    failMove,
    respond(next) {
      answer = next;
    },
    reset,
    exists: async (path: string) => files.has(path) || dirs.has(path),
    readFile: async (path: string) => {
      const text = files.get(path);
      if (text === undefined) throw fsError(`no file ${path}`);
      return text;
    },
    writeFile: async (path: string, text: string) => {
      needParent(path);
      files.set(path, text);
    },
    mkdir: async (path: string) => {
      // Climbs until it meets a folder that exists: for /data/app/files/images/x it adds x and
      // images, then stops at the root.
      for (let at = path; at !== '' && !dirs.has(at); at = parentOf(at)) dirs.add(at);
    },
    unlink: async (path: string) => {
      if (files.delete(path)) return;
      if (!dirs.has(path)) throw fsError(`nothing at ${path}`);
      // The slash in the prefix keeps a neighbour such as images2 when images is removed.
      for (const key of [...files.keys()]) if (key.startsWith(`${path}/`)) files.delete(key);
      for (const key of [...dirs]) if (key === path || key.startsWith(`${path}/`)) dirs.delete(key);
    },
    moveFile: async (from: string, into: string) => {
      // Counts down on each move: at 3 it goes to 2, then 1, and the third move throws before
      // touching anything. It then rests at 0, so the moves that undo a batch succeed.
      if (failMove.at > 0 && --failMove.at === 0) throw new Error('disk full');
      const text = files.get(from);
      if (text === undefined) throw fsError(`no file ${from}`);
      // Checked before the source is deleted, so a refused move loses nothing.
      needParent(into);
      files.delete(from);
      files.set(into, text);
    },
    readDir: async (path: string) => {
      if (!dirs.has(path)) throw fsError(`no folder ${path}`);
      const item = (itemPath: string, isDir: boolean) => ({
        name: itemPath.slice(path.length + 1),
        path: itemPath,
        size: isDir ? 0 : (files.get(itemPath)?.length ?? 0),
        isFile: () => !isDir,
        isDirectory: () => isDir,
        mtime: null,
        ctime: null,
      });
      // Direct children only; deeper entries need a readDir of their own folder.
      const below = (key: string) => parentOf(key) === path;
      return [
        ...[...dirs].filter(below).map((key) => item(key, true)),
        ...[...files.keys()].filter(below).map((key) => item(key, false)),
      ];
    },
    downloadFile: (options: { fromUrl: string; toFile: string }) => {
      const jobId = nextJob++;
      fetched.push(options.fromUrl);
      const promise = new Promise((resolve, reject) => {
        jobs.set(jobId, { reject });
        // Answers in a later microtask, so the caller already holds the jobId when the reply is
        // worked out.
        queueMicrotask(() => {
          const reply = answer(options.fromUrl);
          // The job stays in the map, leaving stopDownload as the only way to end it.
          if (reply === 'hang') return;
          jobs.delete(jobId);
          if (reply === 'down') {
            reject(new Error('network down'));
            return;
          }
          // A throw inside the microtask would not reach the promise by itself, so it is turned
          // into a rejection.
          try {
            needParent(options.toFile);
          } catch (error) {
            reject(error);
            return;
          }
          files.set(options.toFile, reply.body);
          resolve({ jobId, statusCode: reply.status, bytesWritten: reply.body.length });
        });
      });
      return { jobId, promise };
    },
    stopDownload: (jobId: number) => {
      // An id whose download has already ended is no longer in the map, so stopping it does
      // nothing.
      jobs.get(jobId)?.reject(new Error('Download has been aborted'));
      jobs.delete(jobId);
    },
  };
}
