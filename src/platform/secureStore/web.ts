import type { SecureStore } from '../types';
import { openIdbStore, type ValueStore } from '../valueStore';

// Each entry is sealed with AES-GCM under one key that WebCrypto creates as
// non-extractable and that IndexedDB keeps as an opaque CryptoKey: page script
// can use the key but never read it, and no clear text is written anywhere.

export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export type SecureRecord = CryptoKey | SealedEntry;

const KEY_NAME = 'key';
const entryName = (name: string) => `entry:${name}`;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealed(value: unknown): value is SealedEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedEntry).iv instanceof Uint8Array &&
    (value as SealedEntry).data instanceof ArrayBuffer
  );
}

function isKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

export function createWebSecureStore(
  records: ValueStore<SecureRecord> = openIdbStore<SecureRecord>('member-app-secure'),
  subtle: SubtleCrypto = globalThis.crypto.subtle,
  randomBytes: (n: number) => Uint8Array = (n) =>
    globalThis.crypto.getRandomValues(new Uint8Array(n)),
): SecureStore {
  let key: Promise<CryptoKey> | undefined;

  // One key per browser profile; concurrent first writes share the same one.
  const getKey = (): Promise<CryptoKey> => {
    if (!key) {
      key = (async () => {
        const stored = await records.get(KEY_NAME);
        if (isKey(stored)) return stored;
        const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await records.put(KEY_NAME, created);
        return created;
      })();
      key.catch(() => {
        key = undefined;
      });
    }
    return key;
  };

  return {
    async getItem(name) {
      const sealed = await records.get(entryName(name));
      if (sealed === undefined) return null;
      if (!isSealed(sealed)) throw new Error('secure entry is damaged');
      // The entry name is bound in, so sealed values cannot be swapped between entries.
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
        await getKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      const iv = randomBytes(12);
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(name) },
        await getKey(),
        encoder.encode(String(value)),
      );
      await records.put(entryName(name), { iv, data });
    },
    async removeItem(name) {
      await records.delete(entryName(name));
    },
  };
}
