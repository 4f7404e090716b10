import type { Clipboard, ShareSheet } from '../types';

export interface ShareNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
}

// The browser's share sheet where it has one; else the message goes to the
// clipboard and the caller tells the member so.
export function createWebShare(
  clipboard: Clipboard,
  nav: ShareNavigator | undefined = globalThis.navigator,
): ShareSheet {
  return {
    async share({ title, message }) {
      // The web sheet has no subject field; the title stands for it.
      const data: ShareData = { title, text: message };
      const sheet = typeof nav?.share === 'function' ? nav : undefined;
      let offered = sheet !== undefined;
      if (offered && typeof sheet?.canShare === 'function') {
        try {
          offered = sheet.canShare(data);
        } catch {
          offered = false;
        }
      }
      if (sheet && offered) {
        try {
          await sheet.share?.(data);
          return 'shared';
        } catch {
          // Cancelled by the member or refused by the browser: not an error.
          return 'dismissed';
        }
      }
      return (await clipboard.setString(message)) ? 'copied' : 'unavailable';
    },
  };
}
