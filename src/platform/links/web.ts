/*
 * Hands a link to the browser only after checkLink has passed it, and turns a browser error into
 * false.
 */
import type { LinkOpener } from '../types';
import { checkLink } from './policy';

export interface LinkWindow {
  open(url: string, target?: string, features?: string): unknown;
  location: { assign(url: string): void };
}

export function createWebLinks(win: LinkWindow = window): LinkOpener {
  return {
    async open(url, kind = 'web') {
      const address = checkLink(url, kind);
      if (!address) return false;
      try {
        // The parsed address has a lower-case scheme, so this matches http and https; only tel and
        // mailto go to assign.
        if (address.startsWith('http')) {
          // noopener: the opened page gets no handle on the app's window.
          win.open(address, '_blank', 'noopener,noreferrer');
        } else {
          win.location.assign(address);
        }
        return true;
      } catch {
        return false;
      }
    },
  };
}
