import { Linking } from 'react-native';
import type { LinkOpener } from '../types';
import { checkLink } from './policy';

export interface LinkingModule {
  openURL(url: string): Promise<unknown>;
}

// Straight to openURL: canOpenURL answers false on Android 11 and later for any
// scheme the manifest does not list, and openURL itself rejects when nothing takes the link.
export function createNativeLinks(linking: LinkingModule = Linking): LinkOpener {
  return {
    async open(url, kind = 'web') {
      const address = checkLink(url, kind);
      if (!address) return false;
      try {
        await linking.openURL(address);
        return true;
      } catch {
        return false;
      }
    },
  };
}
