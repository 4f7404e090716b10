// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { createMapStore } from '../valueStore';
import { secureStoreContract } from './contract';
import { createMemorySecureStore } from './memory';
import { createWebSecureStore, type SecureRecord } from './web';

describe('in-memory secure store', () => secureStoreContract(() => createMemorySecureStore()));

// Node's WebCrypto does real AES-GCM over a map in place of IndexedDB; a new map holds no key, so
// the first write generates one.
describe('web secure store', () =>
  secureStoreContract(() =>
    createWebSecureStore(
      createMapStore<SecureRecord>(),
      webcrypto.subtle as unknown as SubtleCrypto,
    ),
  ));
