// @vitest-environment node
import { createMapStore } from '../valueStore';
import { documentsContract, type ServerAnswer } from './contract';
import { createMemoryDocuments } from './memory';
import { createWebDocuments } from './web';

describe('in-memory documents folder', () =>
  documentsContract(() => {
    const docs = createMemoryDocuments();
    return {
      docs,
      answer: (reply) =>
        docs.respondWith((url) => {
          const answer = reply(url);
          // Never settles, so the folder's own time-out has to end the download.
          if (answer === 'hang') return new Promise(() => undefined);
          if (answer === 'down') throw new TypeError('network down');
          return answer;
        }),
      fetched: () => docs.downloads.map((download) => download.url),
      failNextBatchWrite: () => {
        docs.fail.batch = true;
        return 'documents batch failed';
      },
    };
  }));

describe('web documents folder', () =>
  documentsContract(() => {
    const files = createMapStore<Blob>();
    const update = files.update;
    let failWrite = false;
    files.update = async (changes) => {
      // Only an update with more than one change can fail, so single-file writes pass even while
      // the switch is set. The switch clears itself, so one batch fails and later ones go through.
      if (failWrite && changes.length > 1) {
        failWrite = false;
        throw new Error('quota');
      }
      return update(changes);
    };
    const fetched: string[] = [];
    // Until a test calls answer(), each fetch fails as a dropped connection.
    let reply: (url: string) => ServerAnswer = () => 'down';
    const fetchImpl = async (url: string, init: RequestInit) => {
      fetched.push(url);
      const answer = reply(url);
      if (answer === 'down') throw new TypeError('network down');
      if (answer === 'hang') {
        // Settles only when the caller aborts its signal, as a real fetch would on a silent
        // server.
        return new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      }
      return new Response(answer.body, { status: answer.status });
    };
    let n = 0;
    // Each call builds a new folder over the same `files`, which is what lets reopen find the
    // content of an earlier start.
    const open = () =>
      createWebDocuments({
        files,
        fetch: fetchImpl as unknown as typeof fetch,
        // Counts up across folders, blob:test/1 then blob:test/2, so an address made anew never
        // equals an earlier one.
        createObjectUrl: () => `blob:test/${(n += 1)}`,
        revokeObjectUrl: () => undefined,
      });
    return {
      docs: open(),
      answer: (next) => {
        reply = next;
      },
      fetched: () => fetched,
      failNextBatchWrite: () => {
        failWrite = true;
        return 'quota';
      },
      reopen: open,
    };
  }));
