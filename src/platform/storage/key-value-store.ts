import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { KeyValueStore } from '@/platform/storage/key-value-store-types';

// SQLite rather than AsyncStorage: Android's AsyncStorage cannot read back a value much above 2 MB, and
// the stored record can grow to tens of megabytes. Each statement runs in its own transaction.
const DATABASE_NAME = 'tandriko-kv.db';

export function createDeviceKeyValueStore(
  storage: SQLiteStorage = new SQLiteStorage(DATABASE_NAME),
): KeyValueStore {
  return {
    getItem: (key) => storage.getItemAsync(key),
    setItem: (key, value) => storage.setItemAsync(key, value),
    setItemSync: (key, value) => storage.setItemSync(key, value),
    removeItem: async (key) => {
      await storage.removeItemAsync(key);
    },
  };
}

let deviceStore: KeyValueStore | null = null;

export function getDeviceKeyValueStore(): KeyValueStore {
  deviceStore ??= createDeviceKeyValueStore();
  return deviceStore;
}
