/*
 * Checks how image addresses turn into files in the images folder, one image at a time and as a
 * batch. A fresh platform is installed before each download test, which scripts its replies with
 * `respondWith` and then reads back the files, the recorded downloads and the returned name and
 * loaded pairs. In these cases loaded is false for a 403 reply alone; skips, removals, errors and
 * timeouts report true. The batch must reach the same verdicts with a single write.
 */
import { installTestPlatform } from '../platform/testing';
import type { TestPlatform } from '../platform/testing';
import {
  _downloadImageAsync,
  _downloadImagesAsync,
  imageFilePath,
  isPlainImageName,
} from './images';

describe('_downloadImageAsync', () => {
  let test: TestPlatform;

  beforeEach(() => {
    // Starts with an old logo, so a test can tell a file left alone ('old') from one replaced or
    // deleted.
    test = installTestPlatform({ files: { 'images/logo.png': 'old' } });
  });

  afterEach(() => {
    // Fake timers left on would freeze the 30-second timer for the tests that follow.
    vi.useRealTimers();
  });

  // Loaded is `status !== 403`, so 404 and 500 give true even though their error text has replaced
  // the old picture.
  it.each([
    [200, 'new picture', true],
    [403, 'Forbidden', false],
    [404, 'Not Found', true],
    [500, 'oops', true],
  ])('status %i leaves the reply in the file and gives loaded %s', async (status, body, loaded) => {
    test.documents.respondWith(() => ({ status, body }));
    await expect(_downloadImageAsync('logo', 'https://cdn.test/logo.jpg')).resolves.toEqual([
      'logo',
      loaded,
    ]);
    // The path comes from the image name, so a .jpg address is still kept as images/logo.png.
    expect(test.documents.downloads).toEqual([
      { url: 'https://cdn.test/logo.jpg', path: 'images/logo.png', timeoutMs: 30000 },
    ]);
    expect(test.documents.files.get('images/logo.png')).toBe(body);
  });

  it('counts a network failure as loaded', async () => {
    test.documents.respondWith(() => {
      throw new Error('offline');
    });
    await expect(_downloadImageAsync('logo', 'http://cdn.test/a.png')).resolves.toEqual([
      'logo',
      true,
    ]);
  });

  it('gives up after 30 seconds and counts that as loaded', async () => {
    vi.useFakeTimers();
    // This reply never settles, so only the timer in `withTimeout` can end the wait.
    test.documents.respondWith(() => new Promise(() => undefined));
    let result: unknown;
    // Not awaited, because the clock moves only in the lines below and an await here would hang.
    void _downloadImageAsync('logo', 'https://cdn.test/slow.png').then((r) => (result = r));
    // One millisecond short of the limit nothing is decided; the next one fires the timer, whose
    // rejection is caught and becomes true.
    await vi.advanceTimersByTimeAsync(29999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(['logo', true]);
  });

  // `plan` trims the address before comparing it with blank.png, so surrounding spaces, tabs and
  // newlines still mean delete.
  it.each([' blank.png ', 'blank.png', '\tblank.png\n'])(
    'the address %j deletes the file',
    async (url) => {
      await expect(_downloadImageAsync('logo', url)).resolves.toEqual(['logo', true]);
      expect(test.documents.files.has('images/logo.png')).toBe(false);
      expect(test.documents.downloads).toEqual([]);
    },
  );

  it('deleting a file that is not there, or cannot be deleted, still counts as loaded', async () => {
    await expect(_downloadImageAsync('other', 'blank.png')).resolves.toEqual(['other', true]);
    // `removeQuietly` tries twice and swallows both failures, so the old file stays and the result
    // is still true.
    test.documents.fail.remove = true;
    await expect(_downloadImageAsync('logo', 'blank.png')).resolves.toEqual(['logo', true]);
    expect(test.documents.files.get('images/logo.png')).toBe('old');
  });

  // Only the whole trimmed address blank.png means delete; as the last part of a longer address it
  // is an ordinary file name.
  it('downloads an address that merely ends in blank.png', async () => {
    test.documents.respondWith(() => ({ status: 200, body: 'img' }));
    await _downloadImageAsync('logo', 'https://cdn.test/blank.png');
    expect(test.documents.files.get('images/logo.png')).toBe('img');
  });

  // The type check comes first in `plan`, so 42 and null are skipped before `trim` is called on
  // them.
  it.each([undefined, null, '', '   ', 42])(
    'an entry without an address (%j) keeps the old file',
    async (url) => {
      await expect(_downloadImageAsync('logo', url)).resolves.toEqual(['logo', true]);
      expect(test.documents.files.get('images/logo.png')).toBe('old');
      expect(test.documents.downloads).toEqual([]);
    },
  );

  // The name is checked before the address is looked at, so neither a download nor the delete
  // below gets as far as a path.
  it.each(['../languages', 'a/b', 'a\\b', '..', 'x\u0000y', 'tab\tname', ''])(
    'skips the unsafe image name %j',
    async (name) => {
      await expect(_downloadImageAsync(name, 'https://cdn.test/x.png')).resolves.toEqual([
        name,
        true,
      ]);
      await expect(_downloadImageAsync(name, 'blank.png')).resolves.toEqual([name, true]);
      expect(test.documents.downloads).toEqual([]);
      // Comparing the full key list catches both a stray new file and a lost logo.
      expect([...test.documents.files.keys()]).toEqual(['images/logo.png']);
    },
  );

  // Each of these parses as a URL, but its protocol is neither http: nor https:, so the entry is
  // skipped and the old file kept.
  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    'ftp://cdn.test/x.png',
    'data:image/png;base64,AA',
  ])('does not fetch the address %j', async (url) => {
    await expect(_downloadImageAsync('logo', url)).resolves.toEqual(['logo', true]);
    expect(test.documents.downloads).toEqual([]);
    expect(test.documents.files.get('images/logo.png')).toBe('old');
  });

  // Without a scheme the address takes http: from the base used for checking, yet it is passed to
  // the download unchanged.
  it('fetches an address on the app’s own server', async () => {
    await _downloadImageAsync('logo', '/images/hkg/logo.png');
    expect(test.documents.downloads.map((d) => d.url)).toEqual(['/images/hkg/logo.png']);
  });
});

describe('_downloadImagesAsync', () => {
  let test: TestPlatform;
  // One entry of each kind: fetched, refused, failed, deleted, and the ones left alone.
  const IMAGES = {
    logo: 'https://cdn.test/logo.png',
    denied: ' https://cdn.test/denied.png ',
    down: '/images/hkg/down.png',
    gone: 'blank.png',
    empty: '',
    '../x': 'https://cdn.test/x.png',
    script: 'javascript:alert(1)',
  };
  // Holds whenever no 403 is read: the set of refused names then stays empty. The names keep the
  // order of the entries, as the results do.
  const EVERY_ONE_LOADED = Object.keys(IMAGES).map((name) => [name, true]);

  beforeEach(() => {
    test = installTestPlatform({
      files: { 'images/gone.png': 'old', 'images/empty.png': 'old', 'images/down.png': 'old' },
    });
    test.documents.respondWith((url) => {
      if (url.endsWith('down.png')) throw new Error('offline');
      return url.endsWith('denied.png')
        ? { status: 403, body: 'Forbidden' }
        : { status: 200, body: 'png' };
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('follows the rules of one image, in one write with one notice', async () => {
    const heard: (readonly string[])[] = [];
    // Each notice adds one array, so the length of `heard` counts the notices.
    test.platform.documents.onChange((paths) => heard.push(paths));
    await expect(_downloadImagesAsync(IMAGES)).resolves.toEqual([
      ['logo', true],
      ['denied', false],
      ['down', true],
      ['gone', true],
      ['empty', true],
      ['../x', true],
      ['script', true],
    ]);
    // Only the entries planned as downloads appear, in entry order, and the spaces around the
    // denied address are gone.
    expect(test.documents.downloads.map((d) => [d.url, d.path, d.timeoutMs])).toEqual([
      ['https://cdn.test/logo.png', 'images/logo.png', 30000],
      ['https://cdn.test/denied.png', 'images/denied.png', 30000],
      ['/images/hkg/down.png', 'images/down.png', 30000],
    ]);
    // logo, denied and down are downloads and gone is the removal; empty, ../x and script are
    // skipped and never join the batch.
    expect(test.documents.batches).toEqual([{ downloads: 3, removals: 1 }]);
    // down is missing because its transfer failed and its file did not change; denied is listed
    // because the 403 body was written.
    expect(heard).toEqual([['images/gone.png', 'images/logo.png', 'images/denied.png']]);
    expect(Object.fromEntries(test.documents.files)).toEqual({
      'images/logo.png': 'png',
      'images/denied.png': 'Forbidden',
      'images/down.png': 'old',
      'images/empty.png': 'old',
    });
  });

  it('counts every image as loaded and changes nothing when the write fails', async () => {
    // When the whole batch fails no status is read, so even denied, which would answer 403, counts
    // as loaded.
    test.documents.fail.batch = true;
    await expect(_downloadImagesAsync(IMAGES)).resolves.toEqual(EVERY_ONE_LOADED);
    expect(test.documents.files.get('images/gone.png')).toBe('old');
    expect(test.documents.files.has('images/logo.png')).toBe(false);
  });

  it('gives up after 30 seconds and counts every image as loaded', async () => {
    vi.useFakeTimers();
    // One timer covers the whole batch, so three stalled downloads still end together at 30
    // seconds.
    test.documents.respondWith(() => new Promise(() => undefined));
    let result: unknown;
    void _downloadImagesAsync(IMAGES).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(29999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(EVERY_ONE_LOADED);
  });
});

describe('image names', () => {
  // Single dots and spaces are fine, but two dots in a row are refused anywhere in the name, not
  // just as a path step.
  it.each([
    ['icon_w_home', true],
    ['orvix card 1', true],
    ['img.logo', true],
    ['a..b', false],
    ['a/b', false],
    [7, false],
  ])('%j is a plain name: %s', (name, plain) => {
    expect(isPlainImageName(name)).toBe(plain);
  });

  it('keeps an image as its name plus .png in the images folder', () => {
    expect(imageFilePath('icon_w_home')).toBe('images/icon_w_home.png');
  });
});
