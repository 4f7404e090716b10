// A small async key-value store of structured values: IndexedDB in the
// browser, a Map in tests. The secure store and the documents folder sit on it.

export interface ValueStore<V> {
  get(key: string): Promise<V | undefined>;
  put(key: string, value: V): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Every key with its value, read at once. */
  entries(): Promise<[string, V][]>;
  /** Puts and deletes (a value of undefined) in one write: all of them are kept, or none. */
  update(changes: readonly (readonly [string, V | undefined])[]): Promise<void>;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('storage request failed'));
  });
}

/** One object store in its own database; the database opens on first use. */
export function openIdbStore<V>(
  dbName: string,
  storeName = 'entries',
  factory: IDBFactory | undefined = globalThis.indexedDB,
): ValueStore<V> {
  let db: Promise<IDBDatabase> | undefined;

  const open = (): Promise<IDBDatabase> => {
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    if (!db) {
      db = new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory.open(dbName, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(storeName)) {
            request.result.createObjectStore(storeName);
          }
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('could not open storage'));
        request.onblocked = () => reject(new Error('storage is blocked by another tab'));
      });
      // A failed open may succeed later (e.g. after the other tab closes).
      db.catch(() => {
        db = undefined;
      });
    }
    return db;
  };

  /** Runs the requests `act` makes in one transaction; resolves once it has committed. */
  const runAll = async (
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest[],
  ): Promise<unknown[]> => {
    const database = await open();
    const tx = database.transaction(storeName, mode);
    const committed = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('storage request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('storage request aborted'));
    });
    const [results] = await Promise.all([
      Promise.all(act(tx.objectStore(storeName)).map(done)),
      committed,
    ]);
    return results;
  };

  const run = async <T>(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => (await runAll(mode, (store) => [act(store)]))[0] as T;

  return {
    get: (key) => run('readonly', (s) => s.get(key) as IDBRequest<V | undefined>),
    put: async (key, value) => {
      await run('readwrite', (s) => s.put(value, key));
    },
    delete: async (key) => {
      await run('readwrite', (s) => s.delete(key));
    },
    keys: async () => (await run('readonly', (s) => s.getAllKeys())).map(String),
    entries: async () => {
      const [keys, values] = await runAll('readonly', (s) => [s.getAllKeys(), s.getAll()]);
      const list = values as V[];
      return (keys as IDBValidKey[]).map((key, index) => [String(key), list[index]]);
    },
    update: async (changes) => {
      if (changes.length === 0) return;
      await runAll('readwrite', (s) =>
        changes.map(([key, value]) => (value === undefined ? s.delete(key) : s.put(value, key))),
      );
    },
  };
}

export interface MapStore<V> extends ValueStore<V> {
  readonly map: Map<string, V>;
}

export function createMapStore<V>(): MapStore<V> {
  const map = new Map<string, V>();
  return {
    map,
    get: async (key) => map.get(key),
    put: async (key, value) => {
      map.set(key, value);
    },
    delete: async (key) => {
      map.delete(key);
    },
    keys: async () => [...map.keys()],
    entries: async () => [...map.entries()],
    update: async (changes) => {
      for (const [key, value] of changes) {
        if (value === undefined) map.delete(key);
        else map.set(key, value);
      }
    },
  };
}
