import type { FocusKeeper } from '../types';

function isElement(value: unknown): value is HTMLElement {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;
}

/** Focus on the web: a drawn view is its element; inert parts of the page take none. */
export function createWebFocus(doc: Document | undefined = globalThis.document): FocusKeeper {
  const remember = (within: unknown) => {
    const before = doc?.activeElement;
    const from = isElement(before) && before !== doc?.body ? before : null;
    return () => {
      const active = doc?.activeElement;
      // Only when focus is still inside, or lost with it: never take it from where the member moved it.
      const lost =
        !active || active === doc?.body || (isElement(within) && within.contains(active));
      if (!lost || !from || !from.isConnected || from.closest('[inert]')) return;
      from.focus({ preventScroll: true });
    };
  };
  return {
    remember,
    moveInto(target) {
      const giveBack = remember(target);
      if (isElement(target)) {
        // A container is no stop of its own: it takes focus only when asked.
        if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: true });
      }
      return giveBack;
    },
  };
}
