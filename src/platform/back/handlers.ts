/*
 * Holds back-button listeners in registration order; a press walks them backwards until one
 * returns true, and falls to the default only when none does.
 */
import type { HardwareBack } from '../types';

export interface BackHandlers extends HardwareBack {
  /** Offers the press to the newest listener first; true when one handled it. */
  press(): boolean;
  count(): number;
}

export function createBackHandlers(): BackHandlers {
  const handlers: (() => boolean)[] = [];
  let fallback: (() => boolean) | null = null;
  return {
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    press() {
      // Iterates over a copy, so a listener may unsubscribe during its own press without shifting
      // the loop.
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return fallback ? fallback() : false;
    },
    setDefault(handler) {
      fallback = handler;
    },
    count: () => handlers.length,
  };
}
