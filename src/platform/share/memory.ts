import type { ShareContent, ShareOutcome, ShareSheet } from '../types';
import type { MemoryClipboard } from '../clipboard/memory';

export interface MemoryShare extends ShareSheet {
  /** Every share asked for, whatever its outcome. */
  readonly requests: ShareContent[];
  /** What the next shares answer; 'copied' also puts the message on the clipboard twin. */
  outcome: ShareOutcome;
}

export function createMemoryShare(clipboard: MemoryClipboard): MemoryShare {
  const share: MemoryShare = {
    requests: [],
    outcome: 'shared',
    async share(content) {
      share.requests.push({ ...content });
      if (share.outcome !== 'copied') return share.outcome;
      return (await clipboard.setString(content.message)) ? 'copied' : 'unavailable';
    },
  };
  return share;
}
