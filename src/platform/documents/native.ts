import {
  CachesDirectoryPath,
  DocumentDirectoryPath,
  downloadFile,
  exists,
  mkdir,
  moveFile,
  readDir,
  readFile,
  stopDownload,
  unlink,
  writeFile,
} from '@dr.pogodin/react-native-fs';
import type { DocumentsFolder, OperatingSystem } from '../types';
import { runDownloadBatch, type Fetched } from './batch';
import { createChangeNotices } from './notices';
import { checkDocumentPath, checkDownloadUrl, isDocumentPath } from './paths';

export interface NativeDocumentsOptions {
  os: OperatingSystem;
  /** Base for relative download addresses; without one only absolute addresses load. */
  baseUrl?: string;
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Clean-up that fails leaves a stray file in the caches, nothing worse.
  }
}

// The app's documents folder on the phone. Downloads land in the caches first and
// are moved into place only once every one of a write has arrived; a failed move
// puts the files that were there back, so a write is kept whole or not at all.
export function createNativeDocuments(options: NativeDocumentsOptions): DocumentsFolder {
  const root = DocumentDirectoryPath;
  const staging = `${CachesDirectoryPath}/member-app-downloads`;
  const fileAddress =
    options.os.name() === 'android' ? (abs: string) => `file://${abs}` : (abs: string) => abs;
  const absolute = (path: string) => `${root}/${path}`;

  const known = new Set<string>();
  const touched = new Set<string>();
  let sequence = 0;
  const stagingName = (kind: string) => `${staging}/${kind}-${Date.now()}-${(sequence += 1)}`;

  const notices = createChangeNotices();
  const changed = notices.tell;

  const ensureFolder = async (folder: string) => {
    if (!(await exists(folder))) await mkdir(folder);
  };

  /** Puts fetched files (a staged file) and removals (undefined) in place at once. */
  const commit = async (changes: readonly (readonly [string, string | undefined])[]) => {
    for (const [path] of changes) touched.add(path);
    const saved: [string, string][] = [];
    const placed: string[] = [];
    try {
      if (changes.length > 0) await ensureFolder(staging);
      for (const [path, temp] of changes) {
        const target = absolute(path);
        if (await exists(target)) {
          const backup = stagingName('old');
          await moveFile(target, backup);
          saved.push([target, backup]);
        }
        if (temp !== undefined) {
          await ensureFolder(parentOf(target));
          await moveFile(temp, target);
          placed.push(target);
        }
      }
    } catch (error) {
      for (const target of placed) await quietly(() => unlink(target));
      for (const [target, backup] of saved.reverse()) await quietly(() => moveFile(backup, target));
      for (const [, temp] of changes) if (temp !== undefined) await quietly(() => unlink(temp));
      throw error;
    }
    for (const [, backup] of saved) await quietly(() => unlink(backup));
    for (const [path, temp] of changes) {
      if (temp === undefined) known.delete(path);
      else known.add(path);
    }
    changed(changes.map(([path]) => path));
  };

  // The file goes to the staging folder first; its content is the staged file's name.
  const fetchToStaging = async (url: string, timeoutMs: number): Promise<Fetched<string>> => {
    const address = checkDownloadUrl(url, options.baseUrl);
    await ensureFolder(staging);
    const temp = stagingName('new');
    const job = downloadFile({
      fromUrl: address,
      toFile: temp,
      cacheable: false,
      connectionTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Told first: stopping the job rejects its own promise with an abort.
        reject(new Error('download timed out'));
        stopDownload(job.jobId);
      }, timeoutMs);
    });
    try {
      const result = await Promise.race([job.promise, timeout]);
      return { status: result.statusCode, content: temp };
    } catch (error) {
      await quietly(() => unlink(temp));
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };

  const listFolder = async (folder: string, found: string[]) => {
    for (const item of await readDir(folder)) {
      if (item.isDirectory()) await listFolder(item.path, found);
      else if (item.isFile()) found.push(item.path.slice(root.length + 1));
    }
  };

  const loaded = (async () => {
    try {
      const found: string[] = [];
      await listFolder(root, found);
      const fresh = found.filter((path) => isDocumentPath(path) && !touched.has(path));
      for (const path of fresh) known.add(path);
      changed(fresh);
    } catch {
      // Without a listing the images show once they are downloaded again.
    }
  })();

  return {
    readText: (path) => readFile(absolute(checkDocumentPath(path)), 'utf8'),
    async writeText(path, text) {
      const target = absolute(checkDocumentPath(path));
      touched.add(path);
      await ensureFolder(parentOf(target));
      await writeFile(target, String(text), 'utf8');
      known.add(path);
      changed([path]);
    },
    async exists(path) {
      return isDocumentPath(path) && exists(absolute(path));
    },
    async remove(path) {
      await commit([[checkDocumentPath(path), undefined]]);
    },
    async download(url, path, timeoutMs) {
      checkDocumentPath(path);
      const fetched = await fetchToStaging(url, timeoutMs);
      await commit([[path, fetched.content]]);
      return { status: fetched.status };
    },
    downloadBatch: (downloads, removals, timeoutMs) =>
      runDownloadBatch(downloads, removals, (url) => fetchToStaging(url, timeoutMs), commit),
    displayUrl(path) {
      return isDocumentPath(path) && known.has(path) ? fileAddress(absolute(path)) : null;
    },
    ready: () => loaded,
    onChange: notices.listen,
  };
}
