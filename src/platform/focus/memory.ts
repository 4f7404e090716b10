import type { FocusKeeper } from '../types';

export interface MemoryFocus extends FocusKeeper {
  /** The targets focus was moved into, oldest first. */
  readonly moved: unknown[];
  /** The views asked to give focus back when they close, oldest first. */
  readonly remembered: unknown[];
  /** How many times focus was given back. */
  returned: number;
}

export function createMemoryFocus(): MemoryFocus {
  const focus: MemoryFocus = {
    moved: [],
    remembered: [],
    returned: 0,
    remember(within) {
      focus.remembered.push(within);
      return () => {
        focus.returned += 1;
      };
    },
    moveInto(target) {
      focus.moved.push(target);
      return () => {
        focus.returned += 1;
      };
    },
  };
  return focus;
}
