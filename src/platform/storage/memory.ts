/*
 * Keeps texts in a Map behind the asynchronous storage interface, so a test can look at the stored
 * items directly. Each operation checks its own failure switch before it touches the Map, so a
 * refused write or removal changes nothing.
 */
import type { KeyValueStorage } from '../types';

export interface StorageFailures {
  getItem: boolean;
  setItem: boolean;
  removeItem: boolean;
}

export interface MemoryKeyValueStorage extends KeyValueStorage {
  readonly items: Map<string, string>;
  /** Switch an operation to fail (reject) until switched back. */
  readonly fail: StorageFailures;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryKeyValueStorage {
  const items = new Map(Object.entries(initial));
  const fail: StorageFailures = { getItem: false, setItem: false, removeItem: false };
  const refuse = (op: keyof StorageFailures) => {
    // Called from async methods, so the throw reaches their callers as a rejected promise.
    if (fail[op]) throw new Error(`storage ${op} failed`);
  };
  return {
    items,
    fail,
    getItem: async (key) => {
      refuse('getItem');
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      refuse('setItem');
      items.set(key, String(value));
    },
    removeItem: async (key) => {
      refuse('removeItem');
      items.delete(key);
    },
  };
}
