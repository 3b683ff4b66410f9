import type { Page } from 'playwright-core';

import { HELD_SIGN_KEY } from '@/platform/storage/key-value-store.web';

import { BLANK_PAGE_PATH } from './static-server';

// The same database and object store the browser build's key-value store uses.
const DATABASE = 'tandriko';
const STORE = 'kv';

type Entries = Record<string, string | null>;

export type StoreWriteOptions = {
  /**
   * Leaves out the sign the app keeps beside the database whenever it writes, as a store written by a build
   * from before the sign would be.
   */
  withoutSign?: boolean;
};

// Writes (or, for null, deletes) keys before the app has run once on this origin, then opens the app.
export async function seedBrowserStore(
  page: Page,
  baseUrl: string,
  entries: Entries,
  options: StoreWriteOptions = {},
): Promise<void> {
  await page.goto(`${baseUrl}${BLANK_PAGE_PATH}`);
  await writeBrowserStore(page, entries, options);
}

// Written as the app writes: a value with the sign beside it.
export async function writeBrowserStore(
  page: Page,
  entries: Entries,
  { withoutSign = false }: StoreWriteOptions = {},
): Promise<void> {
  const hasValue = Object.values(entries).some((value) => value !== null);
  if (hasValue && !withoutSign) await page.evaluate((sign) => localStorage.setItem(sign, '1'), HELD_SIGN_KEY);
  await page.evaluate(
    ({ database, store, entries: pairs }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(database, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
        };
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction(store, 'readwrite');
          for (const [key, value] of Object.entries(pairs)) {
            if (value === null) transaction.objectStore(store).delete(key);
            else transaction.objectStore(store).put(value, key);
          }
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { database: DATABASE, store: STORE, entries },
  );
}

export async function readBrowserStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    ({ database, store, key: wanted }) =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open(database, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
        };
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const read = db.transaction(store, 'readonly').objectStore(store).get(wanted);
          read.onsuccess = () => {
            db.close();
            resolve(typeof read.result === 'string' ? read.result : null);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    { database: DATABASE, store: STORE, key },
  );
}

export async function listBrowserStoreKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ database, store }) =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open(database, 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const keys = db.transaction(store, 'readonly').objectStore(store).getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    { database: DATABASE, store: STORE },
  );
}

const STORED_WAIT_MS = 5_000;
const STORED_POLL_MS = 50;

/**
 * The text under a key once it meets the condition: the app writes its record right after the frame that
 * shows a change, and the write takes its own time, so a flow waits for it instead of reading at once.
 * Throws, naming what it waited for, when the condition is not met in time.
 */
export async function waitForBrowserStore(
  page: Page,
  key: string,
  isReady: (text: string | null) => boolean,
  what: string,
): Promise<string | null> {
  const end = Date.now() + STORED_WAIT_MS;
  for (;;) {
    const text = await readBrowserStore(page, key);
    if (isReady(text)) return text;
    if (Date.now() > end)
      throw new Error(`the stored ${key} never showed ${what}: ${String(text).slice(0, 200)}`);
    await page.waitForTimeout(STORED_POLL_MS);
  }
}

// The page's count of writes under one key of the app's database, kept on the window by `countStoreWrites`.
const WRITE_COUNT = '__tandrikoStoreWrites';

/** From the next page load on, counts every write the page puts under `key`; read it with `storeWriteCount`. */
export async function countStoreWrites(page: Page, key: string): Promise<void> {
  // Given as text: the runner's compiler would wrap a named function in a helper the page does not have.
  await page.addInitScript(`(() => {
    window[${JSON.stringify(WRITE_COUNT)}] = 0;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value, key) {
      if (key === ${JSON.stringify(key)}) window[${JSON.stringify(WRITE_COUNT)}] += 1;
      return put.call(this, value, key);
    };
  })();`);
}

export async function storeWriteCount(page: Page): Promise<number> {
  return page.evaluate((counter) => (window as unknown as Record<string, number>)[counter] ?? 0, WRITE_COUNT);
}
