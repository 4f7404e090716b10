// @vitest-environment node
import { createMapStore } from '../valueStore';
import { isDocumentPath } from './paths';
import { createWebDocuments } from './web';

/**
 * Storage, fetch, object URLs and base address are all passed in, so no test here needs IndexedDB
 * or a network. The default fetch is a bare mock for tests that end before a request.
 */
function setup(fetchImpl: typeof fetch = vi.fn()) {
  const files = createMapStore<Blob>();
  let n = 0;
  const revoked: string[] = [];
  const docs = createWebDocuments({
    files,
    fetch: fetchImpl,
    // Numbered URLs are unique, blob:test/1 then blob:test/2, so a replaced picture shows as a
    // changed URL.
    createObjectUrl: () => `blob:test/${(n += 1)}`,
    revokeObjectUrl: (url) => revoked.push(url),
    baseUrl: 'http://127.0.0.1:5173/',
  });
  return { files, docs, revoked };
}

describe('document paths', () => {
  // %j prints each path as JSON, which keeps the NUL and newline rows readable in the test names.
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
  it('rejects bad names before touching storage', async () => {
    const { docs, files } = setup();
    await expect(docs.writeText('../x', 'a')).rejects.toThrow('invalid document path');
    // The path is checked before fetchBody runs, so a bad one ends the call without a request.
    await expect(docs.download('http://h/x.png', 'images/../../x.png', 1000)).rejects.toThrow();
    expect(files.map.size).toBe(0);
  });

  it('downloads any status into the file and tells the status', async () => {
    const fetchImpl = vi.fn(async () => new Response('not here', { status: 404 }));
    const { docs, revoked } = setup(fetchImpl as unknown as typeof fetch);
    await docs.writeText('images/logo.png', 'old');
    const first = docs.displayUrl('images/logo.png');
    // The address is relative: it resolves against baseUrl to the full one expected below.
    await expect(docs.download('/images/logo.png', 'images/logo.png', 30000)).resolves.toEqual({
      status: 404,
    });
    expect(await docs.readText('images/logo.png')).toBe('not here');
    expect(fetchImpl).toHaveBeenCalledWith(
      'http://127.0.0.1:5173/images/logo.png',
      expect.objectContaining({ cache: 'no-store' }),
    );
    expect(docs.displayUrl('images/logo.png')).not.toBe(first);
    // setUrl revokes the old URL once the new one is in place; the new one must stay unrevoked
    // while views show it.
    expect(revoked).toEqual([first]);
  });

  it('stores a batch of replies and removals in one storage write', async () => {
    // Each call builds a new Response, because a body can be read only once and the batch fetches
    // twice.
    const fetchImpl = vi.fn(async () => new Response('A', { status: 200 }));
    const { docs, files } = setup(fetchImpl as unknown as typeof fetch);
    await docs.writeText('images/c.png', 'C');
    // Spying starts after the write of c.png, so that write is not in the count.
    const writes = vi.spyOn(files, 'update');
    const outcomes = await docs.downloadBatch(
      [
        { url: 'http://h/a.png', path: 'images/a.png' },
        { url: 'http://h/b.png', path: 'images/b.png' },
      ],
      ['images/c.png'],
      30000,
    );
    expect(outcomes).toEqual([{ status: 200 }, { status: 200 }]);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(docs.displayUrl('images/a.png')).toMatch(/^blob:test\//);
  });
});
