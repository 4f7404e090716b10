// @vitest-environment node
import { createMapStore } from '../valueStore';
import { isDocumentPath } from './paths';
import { createWebDocuments } from './web';

/**
 * Builds a folder over an in-memory store and returns both, so a test can inspect the store, spy
 * on it or hand it to a second folder. Object URLs come from a counter (blob:test/1, then
 * blob:test/2), so a replaced file gets a URL that differs from its old one, and revoked lists the
 * released URLs in order. The default fetch is a bare mock that returns undefined, so a test that
 * expects a reply passes its own.
 */
function setup(fetchImpl: typeof fetch = vi.fn()) {
  const files = createMapStore<Blob>();
  let n = 0;
  const revoked: string[] = [];
  const docs = createWebDocuments({
    files,
    fetch: fetchImpl,
    createObjectUrl: () => `blob:test/${(n += 1)}`,
    revokeObjectUrl: (url) => revoked.push(url),
    baseUrl: 'http://127.0.0.1:5173/',
  });
  return { files, docs, revoked };
}

describe('document paths', () => {
  // Paths are refused by their parts and never resolved first: images//x.png fails on its empty
  // middle part, images/./x.png on the dot. Non-ASCII names pass, since only backslashes and
  // control characters are barred.
  it.each([
    ['languages.txt', true],
    ['images/icon_w_home.png', true],
    ['images/我的.png', true],
    ['', false],
    ['/etc/passwd', false],
    ['../languages.txt', false],
    ['images/../../x', false],
    ['images/./x.png', false],
    ['images//x.png', false],
    ['images\\x.png', false],
    ['images/x\u0000.png', false],
    ['images/x\n.png', false],
  ])('%j is allowed: %s', (path, ok) => {
    expect(isDocumentPath(path)).toBe(ok);
  });
});

describe('web documents folder', () => {
  it('writes, reads, lists and removes text files', async () => {
    const { docs } = setup();
    await docs.writeText('languages.txt', '{"1":{"hi":"你好"}}');
    expect(await docs.readText('languages.txt')).toBe('{"1":{"hi":"你好"}}');
    expect(await docs.exists('languages.txt')).toBe(true);
    await docs.remove('languages.txt');
    expect(await docs.exists('languages.txt')).toBe(false);
    // Reading a removed file rejects, yet removing a path that was never stored resolves, so
    // callers may remove without checking first.
    await expect(docs.readText('languages.txt')).rejects.toThrow();
    await expect(docs.remove('images/none.png')).resolves.toBeUndefined();
  });

  it('rejects bad names before touching storage', async () => {
    const { docs, files } = setup();
    await expect(docs.writeText('../x', 'a')).rejects.toThrow('invalid document path');
    // The path is checked before the fetch, so the bare mock from setup is never called here.
    await expect(docs.download('http://h/x.png', 'images/../../x.png', 1000)).rejects.toThrow();
    // The two lookups answer false and null for a bad path instead of failing, unlike the calls
    // that write.
    expect(await docs.exists('../x')).toBe(false);
    expect(docs.displayUrl('../x')).toBeNull();
    expect(files.map.size).toBe(0);
  });

  it('downloads any status into the file and tells the status', async () => {
    const fetchImpl = vi.fn(async () => new Response('not here', { status: 404 }));
    const { docs, revoked } = setup(fetchImpl as unknown as typeof fetch);
    await docs.writeText('images/logo.png', 'old');
    // The earlier write already made an object URL, so first is blob:test/1 and the download has
    // something to replace.
    const first = docs.displayUrl('images/logo.png');
    // The address is relative and is resolved against baseUrl before the fetch. A 404 is not a
    // failure: its body replaces the file, and the caller has to judge by the status.
    await expect(docs.download('/images/logo.png', 'images/logo.png', 30000)).resolves.toEqual({
      status: 404,
    });
    expect(await docs.readText('images/logo.png')).toBe('not here');
    expect(fetchImpl).toHaveBeenCalledWith(
      'http://127.0.0.1:5173/images/logo.png',
      expect.objectContaining({ cache: 'no-store' }),
    );
    // A stored file gets a fresh URL, here blob:test/2, so a view that compares URLs sees the
    // change. The old one is revoked exactly once.
    expect(docs.displayUrl('images/logo.png')).not.toBe(first);
    expect(revoked).toEqual([first]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,x'])(
    'refuses to download from %s',
    async (url) => {
      const fetchImpl = vi.fn();
      const { docs } = setup(fetchImpl as unknown as typeof fetch);
      // These addresses parse as URLs, so it is the protocol check that rejects them, before any
      // request starts.
      await expect(docs.download(url, 'images/a.png', 1000)).rejects.toThrow();
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );

  it('gives up after the time-out and keeps the old file', async () => {
    // Only the two timer functions behind the time-out are faked; the rest keeps its real
    // scheduling.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Like a real fetch, this one rejects when its signal aborts. It never answers otherwise, so
      // only the time-out can end the download.
      const fetchImpl = vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const { docs } = setup(fetchImpl as unknown as typeof fetch);
      await docs.writeText('images/a.png', 'old');
      const result = docs.download('http://h/a.png', 'images/a.png', 30000);
      // The expectation is attached before the clock moves. Otherwise the download would reject
      // while nothing handles it, and the run would report an unhandled rejection.
      const check = expect(result).rejects.toThrow('download timed out');
      await vi.advanceTimersByTimeAsync(30000);
      await check;
      // Storing comes after the whole body has arrived, so a download that times out never reaches
      // the old blob.
      expect(await docs.readText('images/a.png')).toBe('old');
    } finally {
      // Restored even when an assertion fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('tells its listeners each path stored or removed, until they leave', async () => {
    const fetchImpl = vi.fn(async () => new Response('png', { status: 200 }));
    const { docs } = setup(fetchImpl as unknown as typeof fetch);
    const heard: string[] = [];
    const leave = docs.onChange((paths) => heard.push(...paths));
    await docs.writeText('languages.txt', '{}');
    await docs.download('http://h/a.png', 'images/a.png', 1000);
    await docs.remove('images/a.png');
    await expect(docs.writeText('../x', 'a')).rejects.toThrow();
    leave();
    await docs.writeText('languages.txt', '{}');
    // The second images/a.png comes from the removal. The refused path and the write after leave()
    // add nothing.
    expect(heard).toEqual(['languages.txt', 'images/a.png', 'images/a.png']);
  });

  describe('a batch of downloads', () => {
    // Keyed by the full address that reaches fetch. The 403 is still a reply with a body; only the
    // last entry fails as a request.
    const replies: Record<string, () => Promise<Response>> = {
      'http://h/a.png': async () => new Response('A', { status: 200 }),
      'http://h/b.png': async () => new Response('denied', { status: 403 }),
      'http://h/down.png': async () => {
        throw new TypeError('network down');
      },
    };
    const fetchImpl = (async (url: string) => replies[url]()) as unknown as typeof fetch;

    it('stores every reply and removal in one write with one notice, failures left out', async () => {
      const { docs, files } = setup(fetchImpl);
      await docs.writeText('images/c.png', 'C');
      await docs.writeText('images/down.png', 'kept');
      // Spied on after the two seeding writes, so the count below covers the batch alone. The spy
      // still calls the real update.
      const writes = vi.spyOn(files, 'update');
      // Holds one list per notice, not flattened, so that two notices could not pass for one.
      const heard: (readonly string[])[] = [];
      docs.onChange((paths) => heard.push(paths));
      const outcomes = await docs.downloadBatch(
        [
          { url: 'http://h/a.png', path: 'images/a.png' },
          { url: 'http://h/b.png', path: 'images/b.png' },
          { url: 'http://h/down.png', path: 'images/down.png' },
        ],
        ['images/c.png'],
        30000,
      );
      // Outcomes keep the order of the requests, and a failed request takes its own place as an
      // error instead of rejecting the batch.
      expect(outcomes).toEqual([
        { status: 200 },
        { status: 403 },
        { error: expect.any(TypeError) },
      ]);
      expect(writes).toHaveBeenCalledTimes(1);
      // Removals lead the list of changes and the stored replies follow in request order. down.png
      // has no body, so it is neither written nor announced.
      expect(heard).toEqual([['images/c.png', 'images/a.png', 'images/b.png']]);
      expect(await docs.readText('images/a.png')).toBe('A');
      expect(await docs.readText('images/b.png')).toBe('denied');
      expect(await docs.readText('images/down.png')).toBe('kept');
      expect(await docs.exists('images/c.png')).toBe(false);
      expect(docs.displayUrl('images/a.png')).toMatch(/^blob:test\//);
      expect(docs.displayUrl('images/c.png')).toBeNull();
    });

    it('changes nothing and tells no one when the write fails', async () => {
      const { docs, files } = setup(fetchImpl);
      await docs.writeText('images/a.png', 'old');
      const shown = docs.displayUrl('images/a.png');
      // Fails the next update only. URLs and listeners are touched after update resolves, so a
      // failed write leaves both as they were.
      vi.spyOn(files, 'update').mockRejectedValueOnce(new Error('quota'));
      const heard = vi.fn();
      docs.onChange(heard);
      // A storage failure rejects the whole call, while a failed request becomes one entry's
      // outcome.
      await expect(
        docs.downloadBatch([{ url: 'http://h/a.png', path: 'images/a.png' }], [], 30000),
      ).rejects.toThrow('quota');
      expect(heard).not.toHaveBeenCalled();
      expect(await docs.readText('images/a.png')).toBe('old');
      expect(docs.displayUrl('images/a.png')).toBe(shown);
    });

    it('fails an entry with a bad path alone, fetching nothing for it', async () => {
      const calls = vi.fn(fetchImpl);
      const { docs } = setup(calls as unknown as typeof fetch);
      const outcomes = await docs.downloadBatch(
        [
          { url: 'http://h/a.png', path: 'images/../../a.png' },
          { url: 'http://h/a.png', path: 'images/a.png' },
        ],
        [],
        30000,
      );
      // The path check runs inside each entry's own try, so the bad one becomes an error and the
      // other is still fetched. Removal paths are checked outside it, where a bad one rejects the
      // whole batch.
      expect(outcomes).toEqual([{ error: expect.any(Error) }, { status: 200 }]);
      expect(calls).toHaveBeenCalledTimes(1);
    });
  });

  it('tells of the files of an earlier session in one notice once ready', async () => {
    const { files, docs } = setup();
    await docs.writeText('images/a.png', 'A');
    await docs.writeText('images/b.png', 'B');
    // A second folder over the same store plays the later session: it shares the blobs but starts
    // with no URLs of its own.
    const later = createWebDocuments({
      files,
      createObjectUrl: () => 'blob:later',
      revokeObjectUrl: () => undefined,
    });
    const heard: (readonly string[])[] = [];
    // Added with no await after creation. The start-up listing goes on only after an await, so the
    // listener is in place before the notice is sent.
    later.onChange((paths) => heard.push(paths));
    await later.ready();
    expect(heard).toEqual([['images/a.png', 'images/b.png']]);
  });

  it('knows the display URLs of files stored in an earlier session once ready', async () => {
    const { files, docs } = setup();
    await docs.writeText('images/a.png', 'A');
    const later = createWebDocuments({
      files,
      createObjectUrl: () => 'blob:later',
      revokeObjectUrl: () => undefined,
    });
    // displayUrl is synchronous and looks only at the URLs made so far, so it can miss stored
    // files until the start-up listing is done.
    await later.ready();
    expect(later.displayUrl('images/a.png')).toBe('blob:later');
    expect(later.displayUrl('images/b.png')).toBeNull();
  });
});
