/*
 * Runs the documents contract against the phone folder twice, as Android and as iOS, with the
 * file-system library swapped for an in-memory fake. The folder under test and the tests share
 * that one fake, so tests script replies and look at stored files directly, and it has to be reset
 * before each test. Two further tests cover the address form and leftover staged files.
 */
import { createMemoryOs } from '../os/memory';
import { documentsContract } from './contract';
import type { FsFake } from './fsFake';
import { createNativeDocuments } from './native';

jest.mock('@dr.pogodin/react-native-fs', () => jest.requireActual('./fsFake').createFsFake());

const fs = jest.requireMock<FsFake>('@dr.pogodin/react-native-fs');
const root = fs.DocumentDirectoryPath;

describe.each(['android', 'ios'] as const)('phone documents folder on %s', (os) => {
  beforeEach(() => fs.reset());

  documentsContract(() => {
    const open = () => createNativeDocuments({ os: createMemoryOs(os) });
    return {
      docs: open(),
      answer: (reply) => fs.respond(reply),
      fetched: () => fs.fetched,
      // The second move of the batch: the first file has already gone into place.
      failNextBatchWrite: () => {
        // In the contract's failing batch, move 1 sets images/c.png aside, move 2 puts
        // images/b.png in place, and move 3, setting images/a.png aside, fails. Both earlier moves
        // then have to be undone.
        fs.failMove.at = 3;
        return 'disk full';
      },
      reopen: open,
    };
  });
});

describe('phone documents folder', () => {
  beforeEach(() => fs.reset());

  it.each([
    ['android', `file://${root}/images/a.png`],
    ['ios', `${root}/images/a.png`],
  ] as const)('shows a stored file on %s at %s', async (os, address) => {
    const docs = createNativeDocuments({ os: createMemoryOs(os) });
    await docs.writeText('images/a.png', 'A');
    expect(docs.displayUrl('images/a.png')).toBe(address);
  });

  it('keeps files inside the documents folder and leaves no download behind', async () => {
    const docs = createNativeDocuments({ os: createMemoryOs('android') });
    fs.respond((url) => (url.endsWith('slow.png') ? 'hang' : { status: 200, body: 'A' }));
    await docs.download('https://h/a.png', 'images/a.png', 1000);
    await docs.downloadBatch(
      [
        { url: 'https://h/a.png', path: 'images/b.png' },
        { url: 'https://h/slow.png', path: 'images/c.png' },
      ],
      [],
      20,
    );
    // The fake's map holds the caches folder as well, so a staged file left over from any of the
    // three downloads would show up in this list.
    expect([...fs.files.keys()].sort()).toEqual([`${root}/images/a.png`, `${root}/images/b.png`]);
  });
});
