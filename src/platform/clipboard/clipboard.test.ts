/*
 * Runs the clipboard contract on the in-memory twin, made to refuse by its failWrite flag, and on
 * the web twin, given a fake clipboard API whose writes reject once refused is set.
 */
import { clipboardContract } from './contract';
import { createMemoryClipboard } from './memory';
import { createWebClipboard, type ClipboardDocument } from './web';

describe('in-memory clipboard', () =>
  clipboardContract(() => {
    const clipboard = createMemoryClipboard();
    return {
      clipboard,
      current: () => clipboard.current(),
      refuse: () => void (clipboard.failWrite = true),
    };
  }));

describe('web clipboard', () =>
  clipboardContract(() => {
    let held: string | null = null;
    let refused = false;
    const writeText = async (text: string) => {
      // Throwing before the assignment keeps the earlier text in held, which the contract checks
      // after a refusal.
      if (refused) throw new DOMException('denied', 'NotAllowedError');
      held = text;
    };
    // A page without a body to copy from: a refusal of the clipboard API is final.
    const noPage = { body: null } as unknown as ClipboardDocument;
    return {
      clipboard: createWebClipboard({ clipboard: { writeText } }, noPage),
      current: () => held,
      refuse: () => void (refused = true),
    };
  }));
