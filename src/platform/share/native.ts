import { Share } from 'react-native';
import type { Clipboard, ShareSheet } from '../types';

export interface ShareModule {
  share: (typeof Share)['share'];
}

// The system sheet; Android never says whether the member cancelled, so it
// reads as shared. A sheet that cannot open (no activity to show it on, content
// refused) rejects: the message goes to the clipboard as where there is no sheet.
export function createNativeShare(clipboard: Clipboard, sheet: ShareModule = Share): ShareSheet {
  return {
    async share({ title, subject, message }) {
      try {
        const { action } = await sheet.share({ title, message }, { subject, dialogTitle: title });
        return action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return (await clipboard.setString(message)) ? 'copied' : 'unavailable';
      }
    },
  };
}
