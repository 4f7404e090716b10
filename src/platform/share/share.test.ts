/*
 * Tests the browser clipboard, the browser share sheet and their in-memory twins, then runs the
 * share contract on both sheets. The first groups pass in small fakes for the navigator, the
 * document and the clipboard, so each refusal can be forced by itself. The recurring theme is the
 * order of fallbacks: the sheet first, then the clipboard, and 'unavailable' only when both fail.
 * The two rigs at the end translate the contract's behaviours into what each twin understands.
 */
import { createMemoryClipboard } from '../clipboard/memory';
import { createWebClipboard, type ClipboardDocument } from '../clipboard/web';
import type { Clipboard, ShareOutcome } from '../types';
import { shareContract } from './contract';
import { createMemoryShare } from './memory';
import { createWebShare, type ShareNavigator } from './web';

// A document whose copy command reports `copies` and records the selected text.
function fakeDocument(copies: boolean | 'throws') {
  const selected: string[] = [];
  const body = document.createElement('div');
  const doc = {
    body,
    createElement: (tag: string) => {
      const field = document.createElement(tag) as HTMLTextAreaElement;
      // Notes the field's text at the moment it is selected, which is what a real copy command
      // would put on the clipboard.
      field.select = () => void selected.push(field.value);
      return field;
    },
    execCommand: () => {
      if (copies === 'throws') throw new Error('not allowed');
      return copies;
    },
  } as unknown as ClipboardDocument;
  return { doc, selected, body };
}

describe('web clipboard', () => {
  it('writes through the clipboard API', async () => {
    const writeText = vi.fn(async () => undefined);
    const { doc, selected } = fakeDocument(true);
    expect(await createWebClipboard({ clipboard: { writeText } }, doc).setString('81000')).toBe(
      true,
    );
    expect(writeText).toHaveBeenCalledWith('81000');
    // No selection was made, so the field-and-select route is a fallback and does not run beside a
    // working API.
    expect(selected).toEqual([]);
  });

  // The columns are the case name, what execCommand does, and the expected result; writeText
  // rejects in each row, so the result depends on execCommand alone.
  it.each<[string, boolean | 'throws', boolean]>([
    ['refused, copied by selection', true, true],
    ['refused, selection copy fails', false, false],
    ['refused, selection copy throws', 'throws', false],
  ])('%s', async (_name, copies, result) => {
    const writeText = vi.fn(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    const { doc, selected, body } = fakeDocument(copies);
    expect(await createWebClipboard({ clipboard: { writeText } }, doc).setString('code 1')).toBe(
      result,
    );
    expect(selected).toEqual(['code 1']);
    // The hidden field never stays on the page.
    expect(body.childElementCount).toBe(0);
  });

  it('copies by selection without a clipboard API, and gives false without a page', async () => {
    const { doc, selected } = fakeDocument(true);
    expect(await createWebClipboard({}, doc).setString('x')).toBe(true);
    expect(selected).toEqual(['x']);
    expect(await createWebClipboard(undefined, undefined).setString('x')).toBe(false);
  });
});

describe('web share sheet', () => {
  const content = { title: 'T', subject: 'S', message: 'line 1\nline 2' };
  const clipboardThat = (works: boolean) => {
    const setString = vi.fn(async () => works);
    return { clipboard: { setString } satisfies Clipboard, setString };
  };

  it('hands title and message to the browser sheet', async () => {
    const share = vi.fn(async () => undefined);
    const { clipboard, setString } = clipboardThat(true);
    expect(await createWebShare(clipboard, { share }).share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'line 1\nline 2' });
    expect(setString).not.toHaveBeenCalled();
  });

  // Both a cancel and a browser refusal count as dismissed. The clipboard stays untouched although
  // it would work, because a sheet was there to be offered.
  it.each(['AbortError', 'NotAllowedError'])('a %s from the sheet is a dismissal', async (name) => {
    const share = vi.fn(async () => {
      throw new DOMException('no', name);
    });
    const { clipboard, setString } = clipboardThat(true);
    expect(await createWebShare(clipboard, { share }).share(content)).toBe('dismissed');
    expect(setString).not.toHaveBeenCalled();
  });

  // The columns are the case name, the navigator, whether the clipboard accepts the text, and the
  // outcome. With undefined, createWebShare's default parameter applies and globalThis.navigator
  // is used, so that row relies on a test environment without navigator.share.
  it.each<[string, ShareNavigator | undefined, boolean, ShareOutcome]>([
    ['no sheet: copied', {}, true, 'copied'],
    ['no navigator: copied', undefined, true, 'copied'],
    ['sheet cannot take it: copied', { share: vi.fn(), canShare: () => false }, true, 'copied'],
    [
      'canShare throws: copied',
      {
        share: vi.fn(),
        // A throwing canShare counts as a no, so the message still reaches the clipboard instead
        // of the error reaching the caller.
        canShare: () => {
          throw new Error('x');
        },
      },
      true,
      'copied',
    ],
    ['no sheet, clipboard refused', {}, false, 'unavailable'],
  ])('%s', async (_name, nav, copies, outcome) => {
    const { clipboard, setString } = clipboardThat(copies);
    expect(await createWebShare(clipboard, nav).share(content)).toBe(outcome);
    expect(setString).toHaveBeenCalledWith('line 1\nline 2');
  });
});

describe('memory clipboard and share sheet', () => {
  it('record what was copied and shared, and fail on demand', async () => {
    const clipboard = createMemoryClipboard();
    const share = createMemoryShare(clipboard);
    expect(await clipboard.setString('a')).toBe(true);
    clipboard.failWrite = true;
    expect(await clipboard.setString('b')).toBe(false);
    expect(clipboard.current()).toBe('a');
    const content = { title: 'T', subject: 'S', message: 'm' };
    expect(await share.share(content)).toBe('shared');
    share.outcome = 'copied';
    // The outcome 'copied' still depends on the clipboard twin: failWrite is on, so setString
    // gives false and the share answers 'unavailable'.
    expect(await share.share(content)).toBe('unavailable');
    clipboard.failWrite = false;
    expect(await share.share(content)).toBe('copied');
    share.outcome = 'dismissed';
    expect(await share.share(content)).toBe('dismissed');
    // Requests are recorded before the outcome is decided, so the shared, unavailable, copied and
    // dismissed calls make four.
    expect(share.requests).toHaveLength(4);
    // Refused writes leave no trace: 'b' and the first 'm' are missing, and the one 'm' comes from
    // the share made after failWrite was cleared.
    expect(clipboard.copied).toEqual(['a', 'm']);
  });
});

describe('share sheet twins', () => {
  describe('in memory', () =>
    shareContract(() => {
      const clipboard = createMemoryClipboard();
      const share = createMemoryShare(clipboard);
      // A missing sheet maps to 'copied'; the contract then gets 'unavailable' by making the
      // clipboard fail, with no change of outcome here.
      const outcomes = { shares: 'shared', dismisses: 'dismissed', absent: 'copied' } as const;
      return {
        share,
        clipboard,
        arrange: (behaviour) => void (share.outcome = outcomes[behaviour]),
        sheetGot: () =>
          share.outcome === 'shared'
            ? share.requests.map(({ title, message }) => ({ title, message }))
            : [],
      };
    }));

  describe('on the web', () =>
    shareContract(() => {
      const clipboard = createMemoryClipboard();
      const got: { title: string; message: string }[] = [];
      // createWebShare looks up nav.share on each call, so arrange can add or delete the method
      // after the sheet has been created.
      const nav: ShareNavigator = {};
      return {
        share: createWebShare(clipboard, nav),
        clipboard,
        arrange(behaviour) {
          if (behaviour === 'absent') {
            delete nav.share;
            return;
          }
          nav.share = async (data) => {
            // Throws before the push, so a dismissed share is not listed as handed over.
            if (behaviour === 'dismisses') throw new DOMException('closed', 'AbortError');
            got.push({ title: data.title ?? '', message: data.text ?? '' });
          };
        },
        sheetGot: () => got,
      };
    }));
});
