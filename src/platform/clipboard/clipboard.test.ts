import { clipboardContract } from './contract';
import { createMemoryClipboard } from './memory';
import { createWebClipboard } from './web';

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
      if (refused) throw new DOMException('denied', 'NotAllowedError');
      held = text;
    };
    // No page to fall back on: a refusal of the clipboard API is final.
    return {
      clipboard: createWebClipboard({ clipboard: { writeText } }, undefined),
      current: () => held,
      refuse: () => void (refused = true),
    };
  }));
