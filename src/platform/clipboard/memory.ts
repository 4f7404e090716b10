import type { Clipboard } from '../types';

export interface MemoryClipboard extends Clipboard {
  /** Every text put on the clipboard, oldest first. */
  readonly copied: string[];
  /** The text on the clipboard now, or null. */
  current(): string | null;
  /** While set, setString refuses (gives false) and keeps the clipboard as it is. */
  failWrite: boolean;
}

export function createMemoryClipboard(): MemoryClipboard {
  const clipboard: MemoryClipboard = {
    copied: [],
    failWrite: false,
    current: () => clipboard.copied[clipboard.copied.length - 1] ?? null,
    async setString(text) {
      if (clipboard.failWrite) return false;
      clipboard.copied.push(text);
      return true;
    },
  };
  return clipboard;
}
