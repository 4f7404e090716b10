import Clipboard from '@react-native-clipboard/clipboard';
import type { Clipboard as ClipboardNeed } from '../types';

export interface ClipboardModule {
  setString(text: string): void;
}

// The native call gives nothing back; only a throw tells of a refusal.
export function createNativeClipboard(module: ClipboardModule = Clipboard): ClipboardNeed {
  return {
    async setString(text) {
      try {
        module.setString(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}
