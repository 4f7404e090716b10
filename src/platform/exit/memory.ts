/*
 * Counts exit requests in exits instead of closing anything, so callers can check them.
 */
import type { AppExit } from '../types';

export interface MemoryExit extends AppExit {
  exits: number;
}

export function createMemoryExit(): MemoryExit {
  const exit: MemoryExit = {
    exits: 0,
    exitApp() {
      exit.exits += 1;
    },
  };
  return exit;
}
