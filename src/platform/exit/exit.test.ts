/*
 * Runs the same exit contract against the in-memory and web exits.
 */
import { exitContract } from './contract';
import { createMemoryExit } from './memory';
import { createWebExit } from './web';

describe('in-memory exit', () =>
  exitContract(() => {
    const exit = createMemoryExit();
    return { exit, exits: () => exit.exits };
  }));

describe('web exit', () =>
  exitContract(() => {
    let left = 0;
    // closed stays false after close(), so each exitApp goes on to replace and adds one to left.
    const win = { close: () => undefined, closed: false, location: { replace: () => (left += 1) } };
    return { exit: createWebExit(win), exits: () => left };
  }));
