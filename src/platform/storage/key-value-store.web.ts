import type { KeyValueStore } from '@/platform/storage/key-value-store-types';

// IndexedDB rather than localStorage: localStorage stops near 5 MB and the stored record can be far larger.
// One put per transaction, so a failed or aborted write leaves the previous value in place.
const DATABASE_NAME = 'tandriko';
const STORE_NAME = 'kv';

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
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () =>
      reject(transaction.error ?? request.error ?? new Error('Browser store write failed.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Browser store write was aborted.'));
  });
}

export function createDeviceKeyValueStore(
  factory: IDBFactory = globalThis.indexedDB,
  { isOpenedAtOnce = false }: { isOpenedAtOnce?: boolean } = {},
): KeyValueStore {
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
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await runTransaction(await open(), 'readwrite', (store) => store.put(value, key));
    },
    async removeItem(key) {
      await runTransaction(await open(), 'readwrite', (store) => store.delete(key));
    },
  };
}

let deviceStore: KeyValueStore | null = null;

// The app's store is made while its first screen draws; the database opens meanwhile, not after the draw.
export function getDeviceKeyValueStore(): KeyValueStore {
  deviceStore ??= createDeviceKeyValueStore(globalThis.indexedDB, { isOpenedAtOnce: true });
  return deviceStore;
}
