/*
 * Hands out the bare listener stack, so a press is played by calling press().
 */
import { createBackHandlers, type BackHandlers } from './handlers';

export type MemoryBack = BackHandlers;

export function createMemoryBack(): MemoryBack {
  return createBackHandlers();
}
