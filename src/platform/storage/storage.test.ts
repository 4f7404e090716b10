/*
 * Runs the storage contract on the memory and web twins, clearing localStorage before each web
 * store.
 */
import { storageContract } from './contract';
import { createMemoryStorage } from './memory';
import { createWebStorage } from './web';

describe('in-memory storage', () => storageContract(() => createMemoryStorage()));

describe('web storage', () =>
  storageContract(() => {
    localStorage.clear();
    return createWebStorage();
  }));
