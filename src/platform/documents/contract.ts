/*
 * Defines the tests that each implementation of the documents folder has to pass. A caller hands
 * in `make`, and each test calls it for its own setup: the folder, plus handles to script the
 * server's replies, see what was fetched and make a batch write fail. Most expectations come in
 * pairs, one for what the folder now holds and one for what listeners or displayUrl report, since
 * the two must agree after success and failure alike.
 */
import type { DocumentsFolder } from '../types';

/** How the test's download server answers: a reply, never ("hang"), or a dropped connection ("down"). */
export type ServerAnswer = { status: number; body: string } | 'hang' | 'down';

export interface DocumentsSetup {
  docs: DocumentsFolder;
  answer(reply: (url: string) => ServerAnswer): void;
  /** The addresses fetched so far. */
  fetched(): string[];
  /** The next write of a batch fails; gives the message of the failure it throws. */
  failNextBatchWrite(): string;
  /** The same folder as the app sees it at its next start; left out where nothing persists. */
  reopen?(): DocumentsFolder;
}

/**
 * Matches by the end of the address, so the host does not matter; an address not listed here gets
 * a dropped connection, which is how down.png fails.
 */
const served = (url: string): ServerAnswer => {
  if (url.endsWith('/a.png')) return { status: 200, body: 'A' };
  if (url.endsWith('/b.png')) return { status: 403, body: 'denied' };
  if (url.endsWith('/slow.png')) return 'hang';
  return 'down';
};

// What every twin of the documents folder must do.
export function documentsContract(make: () => DocumentsSetup | Promise<DocumentsSetup>): void {
  it('writes, reads, finds and removes text files', async () => {
    const { docs } = await make();
    await docs.writeText('languages.txt', '{"1":{"hi":"你好"}}');
    expect(await docs.readText('languages.txt')).toBe('{"1":{"hi":"你好"}}');
    expect(await docs.exists('languages.txt')).toBe(true);
    await docs.remove('languages.txt');
    expect(await docs.exists('languages.txt')).toBe(false);
    await expect(docs.readText('languages.txt')).rejects.toThrow();
    // Removing a file that was never there is no error, unlike reading one.
    await expect(docs.remove('images/none.png')).resolves.toBeUndefined();
  });

  it('refuses bad names before fetching or storing anything', async () => {
    const { docs, fetched } = await make();
    await expect(docs.writeText('../x', 'a')).rejects.toThrow('invalid document path');
    await expect(docs.download('http://h/a.png', 'images/../../a.png', 1000)).rejects.toThrow();
    expect(await docs.exists('../x')).toBe(false);
    expect(docs.displayUrl('../x')).toBeNull();
    expect(docs.displayUrl('images/a.png')).toBeNull();
    // Even the valid address of the refused download is missing here: the path has to be checked
    // before the request goes out.
    expect(fetched()).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,x'])(
    'refuses to download from %s, fetching nothing',
    async (url) => {
      const { docs, fetched } = await make();
      await expect(docs.download(url, 'images/a.png', 1000)).rejects.toThrow();
      expect(docs.displayUrl('images/a.png')).toBeNull();
      expect(fetched()).toEqual([]);
    },
  );

  it('downloads a reply of any status into the file, tells the status, and can show it', async () => {
    const { docs, answer } = await make();
    answer(served);
    await docs.writeText('images/b.png', 'old');
    await expect(docs.download('http://h/b.png', 'images/b.png', 30000)).resolves.toEqual({
      status: 403,
    });
    // A 403 is still a reply, so its body replaces 'old'. Only a download that brings no reply
    // leaves the file as it was.
    expect(await docs.readText('images/b.png')).toBe('denied');
    await docs.download('http://h/a.png', 'images/a.png', 30000);
    expect(docs.displayUrl('images/a.png')).toEqual(expect.any(String));
  });

  it('gives up a download after the time-out, keeping the old file', async () => {
    const { docs, answer } = await make();
    answer(served);
    await docs.writeText('images/slow.png', 'old');
    // The server never answers, so only the 20 ms limit can end this call; the message has to name
    // the time-out and not an abort that follows from it.
    await expect(docs.download('http://h/slow.png', 'images/slow.png', 20)).rejects.toThrow(
      'download timed out',
    );
    expect(await docs.readText('images/slow.png')).toBe('old');
  });

  it('gives up a download when the line drops, keeping the old file', async () => {
    const { docs, answer } = await make();
    answer(served);
    await docs.writeText('images/down.png', 'old');
    await expect(docs.download('http://h/down.png', 'images/down.png', 1000)).rejects.toThrow();
    expect(await docs.readText('images/down.png')).toBe('old');
  });

  it('tells its listeners each path stored or removed, until they leave', async () => {
    const { docs, answer } = await make();
    answer(served);
    const heard: string[] = [];
    const leave = docs.onChange((paths) => heard.push(...paths));
    await docs.writeText('languages.txt', '{}');
    await docs.download('http://h/a.png', 'images/a.png', 1000);
    await docs.remove('images/a.png');
    await expect(docs.writeText('../x', 'a')).rejects.toThrow();
    leave();
    await docs.writeText('languages.txt', '{}');
    // One entry for the first write, then images/a.png twice, once for being stored and once for
    // being removed. The refused '../x' adds nothing, and the second write of languages.txt comes
    // after leave().
    expect(heard).toEqual(['languages.txt', 'images/a.png', 'images/a.png']);
  });

  it('stores a batch of replies and removals with one notice, failed entries left out', async () => {
    const { docs, answer } = await make();
    answer(served);
    await docs.writeText('images/c.png', 'C');
    await docs.writeText('images/down.png', 'kept');
    // Keeps each notice as its own array, so the number of notices can be checked as well as the
    // paths. Listening starts after the two set-up writes, which would otherwise be heard too.
    const heard: (readonly string[])[] = [];
    docs.onChange((paths) => heard.push(paths));
    const outcomes = await docs.downloadBatch(
      [
        { url: 'http://h/a.png', path: 'images/a.png' },
        { url: 'http://h/b.png', path: 'images/b.png' },
        { url: 'http://h/down.png', path: 'images/down.png' },
        { url: 'http://h/a.png', path: 'images/../../a.png' },
      ],
      ['images/c.png'],
      30000,
    );
    // Outcomes stand in the order of the downloads, one for each, with failures in their places;
    // the removal gets none.
    expect(outcomes).toEqual([
      { status: 200 },
      { status: 403 },
      { error: expect.any(Error) },
      { error: expect.any(Error) },
    ]);
    // One inner array means one notice. The removal comes first, then the stored files in download
    // order: a.png with 200 and b.png with 403. The dropped connection and the bad path are left
    // out.
    expect(heard).toEqual([['images/c.png', 'images/a.png', 'images/b.png']]);
    expect(await docs.readText('images/a.png')).toBe('A');
    expect(await docs.readText('images/b.png')).toBe('denied');
    expect(await docs.readText('images/down.png')).toBe('kept');
    expect(await docs.exists('images/c.png')).toBe(false);
    expect(docs.displayUrl('images/a.png')).toEqual(expect.any(String));
    expect(docs.displayUrl('images/c.png')).toBeNull();
  });

  it('fails a batch entry with a bad path alone, fetching nothing for it', async () => {
    const { docs, answer, fetched } = await make();
    answer(served);
    const outcomes = await docs.downloadBatch(
      [
        { url: 'http://h/a.png', path: 'images/../../a.png' },
        { url: 'http://h/a.png', path: 'images/a.png' },
      ],
      [],
      30000,
    );
    expect(outcomes).toEqual([{ error: expect.any(Error) }, { status: 200 }]);
    // Both entries share one address, so a single fetch shows that the bad path was turned down
    // before its request.
    expect(fetched()).toEqual(['http://h/a.png']);
    expect(await docs.readText('images/a.png')).toBe('A');
  });

  it('changes nothing and tells no one when the write of a batch fails', async () => {
    const { docs, answer, failNextBatchWrite } = await make();
    answer(served);
    await docs.writeText('images/a.png', 'old a');
    await docs.writeText('images/c.png', 'old c');
    // Kept to compare after the failure: the old content must still be shown at the very same
    // address, not at a new one.
    const shown = docs.displayUrl('images/a.png');
    // Armed only after the set-up writes, so that the failure falls on the batch.
    const failure = failNextBatchWrite();
    const heard: unknown[] = [];
    docs.onChange((paths) => heard.push(paths));
    await expect(
      docs.downloadBatch(
        [
          { url: 'http://h/b.png', path: 'images/b.png' },
          { url: 'http://h/a.png', path: 'images/a.png' },
        ],
        ['images/c.png'],
        30000,
      ),
    ).rejects.toThrow(failure);
    expect(heard).toEqual([]);
    expect(await docs.readText('images/a.png')).toBe('old a');
    expect(await docs.readText('images/c.png')).toBe('old c');
    expect(await docs.exists('images/b.png')).toBe(false);
    expect(docs.displayUrl('images/a.png')).toBe(shown);
    expect(docs.displayUrl('images/b.png')).toBeNull();
  });

  it('knows the files of an earlier start once ready, with one notice', async () => {
    const setup = await make();
    // Without reopen nothing persists between starts, so the test ends here and passes.
    if (!setup.reopen) return;
    await setup.docs.writeText('images/a.png', 'A');
    await setup.docs.writeText('languages.txt', '{}');
    const later = setup.reopen();
    const heard: string[][] = [];
    // Listens before ready() is awaited, or the notice could be missed. The paths are sorted
    // because the order in which stored files are found is left open.
    later.onChange((paths) => heard.push([...paths].sort()));
    await later.ready();
    expect(heard).toEqual([['images/a.png', 'languages.txt']]);
    expect(later.displayUrl('images/a.png')).toEqual(expect.any(String));
    expect(later.displayUrl('images/b.png')).toBeNull();
  });
}
