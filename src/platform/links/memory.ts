/*
 * Applies the same checkLink policy as the web opener, but records each link in a list instead of
 * opening it.
 */
import type { LinkKind, LinkOpener } from '../types';
import { checkLink } from './policy';

export interface OpenedLink {
  url: string;
  kind: LinkKind;
}

export interface MemoryLinks extends LinkOpener {
  readonly opened: OpenedLink[];
  readonly refused: OpenedLink[];
  /** While set, every allowed link fails to open (open gives false). */
  failOpen: boolean;
}

export function createMemoryLinks(): MemoryLinks {
  const links: MemoryLinks = {
    opened: [],
    refused: [],
    failOpen: false,
    async open(url, kind = 'web') {
      const address = checkLink(url, kind);
      if (!address || links.failOpen) {
        // Keeps the url as given, since a link the policy refused has no checked address.
        links.refused.push({ url, kind });
        return false;
      }
      links.opened.push({ url: address, kind });
      return true;
    },
  };
  return links;
}
