// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { createMapStore } from '../valueStore';
import { createWebSecureStore, type SealedEntry, type SecureRecord } from './web';

/**
 * Node types its WebCrypto separately from the DOM's SubtleCrypto, hence the cast.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/**
 * The records are returned beside the store so that cases can inspect or alter what is kept
 * underneath it.
 */
function setup() {
  const records = createMapStore<SecureRecord>();
  return { records, store: createWebSecureStore(records, subtle) };
}

const bytesOf = (value: unknown): Uint8Array[] => {
  const sealed = value as SealedEntry;
  return [new Uint8Array(sealed.data), sealed.iv];
};

/**
 * A plain byte search: on the first mismatch the labelled continue moves on to the next start
 * position.
 */
const contains = (haystack: Uint8Array, needle: Uint8Array) => {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
};

describe('web secure store', () => {
  it('gives back what it keeps and forgets removed entries', async () => {
    const { store } = setup();
    expect(await store.getItem('password')).toBeNull();
    await store.setItem('password', 'Pässw0rd!');
    await store.setItem('passwordTouch', 'other');
    expect(await store.getItem('password')).toBe('Pässw0rd!');
    await store.removeItem('password');
    expect(await store.getItem('password')).toBeNull();
    expect(await store.getItem('passwordTouch')).toBe('other');
  });

  it('keeps no clear text: only ciphertext and a key that cannot be read out', async () => {
    const { records, store } = setup();
    const secret = 'hunter2-hunter2-hunter2';
    await store.setItem('rememberPassword', secret);
    const clear = new TextEncoder().encode(secret);
    const names = [...records.map.keys()];
    // The entry's name stays readable in its record name; only the value is sealed.
    expect(names.sort()).toEqual(['entry:rememberPassword', 'key']);
    for (const part of bytesOf(records.map.get('entry:rememberPassword'))) {
      expect(contains(part, clear)).toBe(false);
    }
    expect(JSON.stringify([...records.map.values()])).not.toContain(secret);
    const key = records.map.get('key') as CryptoKey;
    // Generated with extractable false, so exportKey rejects although the key object itself is at
    // hand.
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals the same text differently each time', async () => {
    const { records, store } = setup();
    await store.setItem('a', 'same');
    // Taken before the second write, which replaces the record under the same name. The two differ
    // because setItem draws a new 12-byte iv for each write.
    const first = new Uint8Array((records.map.get('entry:a') as SealedEntry).data);
    await store.setItem('a', 'same');
    const second = new Uint8Array((records.map.get('entry:a') as SealedEntry).data);
    expect(first).not.toEqual(second);
  });

  it('refuses a value moved to another entry or changed', async () => {
    const { records, store } = setup();
    await store.setItem('password', 'one');
    // The bytes are intact, but decryption passes the new entry's name as additional data, so the
    // AES-GCM tag no longer matches.
    records.map.set('entry:passwordTouch', records.map.get('entry:password') as SecureRecord);
    await expect(store.getItem('passwordTouch')).rejects.toThrow();
    const sealed = records.map.get('entry:password') as SealedEntry;
    const data = new Uint8Array(sealed.data.slice(0));
    // One flipped bit is enough to fail the tag check. The slice above copies the buffer, so the
    // stored record is changed only by the explicit set.
    data[0] ^= 1;
    records.map.set('entry:password', { iv: sealed.iv, data: data.buffer });
    await expect(store.getItem('password')).rejects.toThrow();
  });

  it('makes one key for concurrent first writes and reuses it in a new session', async () => {
    const { records, store } = setup();
    // Both writes ask for the key before one is stored and must share the same pending promise.
    // With two keys, the later one would overwrite the first in the records, and an entry sealed
    // under the lost key could not be opened.
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2')]);
    // A new store starts without a cached key, so these reads succeed only if the key is loaded
    // from the records.
    const reopened = createWebSecureStore(records, subtle);
    expect(await reopened.getItem('a')).toBe('1');
    expect(await reopened.getItem('b')).toBe('2');
  });
});
