/*
 * Keeps string values in a map behind the same interface as the persistent stores, with two extras
 * for tests: a write failure armed in advance and a copy of the contents.
 */
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';

export type MemoryKeyValueStore = KeyValueStore & {
  /** The next write (set or remove) rejects with this error and changes nothing. */
  failNextWrite(error?: Error): void;
  snapshot(): Record<string, string>;
};

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const values = new Map<string, string>(Object.entries(initial));
  let pendingFailure: Error | null = null;
  // Reading the failure also clears it, so one armed failure rejects exactly one write. Each write
  // calls this before touching the map, which leaves the old value in place.
  const takeFailure = () => {
    const failure = pendingFailure;
    pendingFailure = null;
    return failure;
  };
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      const failure = takeFailure();
      if (failure) throw failure;
      values.set(key, value);
    },
    setItemSync(key, value) {
      const failure = takeFailure();
      if (failure) throw failure;
      values.set(key, value);
    },
    async removeItem(key) {
      const failure = takeFailure();
      if (failure) throw failure;
      values.delete(key);
    },
    failNextWrite(error = new Error('Simulated write failure')) {
      pendingFailure = error;
    },
    snapshot() {
      // A fresh object, so changing it does not alter the store.
      return Object.fromEntries(values);
    },
  };
}
