import { createMemoryStorage, type MemoryKeyValueStorage } from '../storage/memory';

/** Tests read and seed the entries in the clear through `items`. */
export function createMemorySecureStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStorage {
  return createMemoryStorage(initial);
}
