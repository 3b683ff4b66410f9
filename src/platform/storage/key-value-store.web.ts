import type { KeyValueStore } from '@/platform/storage/key-value-store-types';

// IndexedDB rather than localStorage: localStorage stops near 5 MB and the stored record can be far larger.
// One put per transaction, so a failed or aborted write leaves the previous value in place.
const DATABASE_NAME = 'tandriko';
const STORE_NAME = 'kv';
// A sign beside the database that it has been written to. Unlike the database it can be read at once, so a
// browser that has never stored anything is known as such before any read answers. It is set before the
// first write and whenever a read finds a value written before the sign existed; nothing removes it.
export const HELD_SIGN_KEY = 'tandriko:kv-held';

type SignStorage = Pick<Storage, 'getItem' | 'setItem'>;

function pageSignStorage(): SignStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A page whose storage is refused throws on the very access.
    return null;
  }
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE_NAME)) {
        request.result.createObjectStore(STORE_NAME);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Could not open the browser store.'));
    request.onblocked = () => reject(new Error('The browser store is blocked by another tab.'));
  });
}

function runTransaction<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(STORE_NAME, mode);
    const request = work(transaction.objectStore(STORE_NAME));
    // Committed now rather than once the page's task ends: a write that follows a confirmed change should
    // land before a reload or a closed tab can cut it short.
    try {
      if (mode === 'readwrite') transaction.commit?.();
    } catch {
      // The transaction has already ended, aborted or not; its own handlers settle the promise.
    }
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () =>
      reject(transaction.error ?? request.error ?? new Error('Browser store write failed.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Browser store write was aborted.'));
  });
}

export type DeviceStoreOptions = {
  isOpenedAtOnce?: boolean;
  /** Where the sign is kept; null when the page has no such storage, and the store never claims to be empty. */
  signs?: SignStorage | null;
};

export function createDeviceKeyValueStore(
  factory: IDBFactory = globalThis.indexedDB,
  { isOpenedAtOnce = false, signs = pageSignStorage() }: DeviceStoreOptions = {},
): KeyValueStore {
  let isHeldKnown = false;
  const markHeld = () => {
    if (isHeldKnown || signs === null) return;
    try {
      signs.setItem(HELD_SIGN_KEY, '1');
      isHeldKnown = true;
    } catch {
      // Without the sign the next start draws as a fresh one until its reads answer and show what is stored.
    }
  };
  let database: Promise<IDBDatabase> | null = null;
  const open = () => {
    database ??= openDatabase(factory).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  };
  // An opening that fails here is not an error yet: the first read opens again and reports it.
  if (isOpenedAtOnce) void open().catch(() => undefined);
  return {
    async getItem(key) {
      const value = await runTransaction(await open(), 'readonly', (store) => store.get(key));
      if (typeof value !== 'string') return null;
      markHeld();
      return value;
    },
    async setItem(key, value) {
      markHeld();
      await runTransaction(await open(), 'readwrite', (store) => store.put(value, key));
    },
    async removeItem(key) {
      await runTransaction(await open(), 'readwrite', (store) => store.delete(key));
    },
    isKnownEmpty() {
      if (isHeldKnown || signs === null) return false;
      try {
        isHeldKnown = signs.getItem(HELD_SIGN_KEY) !== null;
        return !isHeldKnown;
      } catch {
        return false;
      }
    },
  };
}

let deviceStore: KeyValueStore | null = null;

// The app's store is made while its first screen draws; the database opens meanwhile, not after the draw.
export function getDeviceKeyValueStore(): KeyValueStore {
  deviceStore ??= createDeviceKeyValueStore(globalThis.indexedDB, { isOpenedAtOnce: true });
  return deviceStore;
}

// Held to the phone twin's face, so the two builds cannot drift apart.
// The store's factory takes each platform's own storage.
({ getDeviceKeyValueStore }) satisfies Pick<typeof import('./key-value-store'), 'getDeviceKeyValueStore'>;
