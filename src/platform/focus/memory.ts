import type { FocusKeeper } from '../types';

export interface MemoryFocus extends FocusKeeper {
  /** The targets focus was moved into, oldest first. */
  readonly moved: unknown[];
  /** How many times focus was given back. */
  returned: number;
}

export function createMemoryFocus(): MemoryFocus {
  const focus: MemoryFocus = {
    moved: [],
    returned: 0,
    moveInto(target) {
      focus.moved.push(target);
      return () => {
        focus.returned += 1;
      };
    },
  };
  return focus;
}
