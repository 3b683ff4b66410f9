// A bare page around the browser key-value store, so the end-to-end run can check it against Chromium's
// real IndexedDB rather than a stand-in.
import { createDeviceKeyValueStore } from '@/platform/storage/key-value-store.web';

const TWENTY_MB = 20 * 1024 * 1024;

export type KeyValueCheckResult = {
  wroteLength: number;
  readLength: number | null;
  isSame: boolean;
  failedWriteRejected: boolean;
  afterFailedWrite: string | null;
  afterReload: string | null;
};

/**
 * Rounding the repeat count up makes the text at least as long as needed, and the slice trims it
 * to exactly 20 * 1024 * 1024 UTF-16 units, so a length check can be exact.
 */
function bigValue(): string {
  const chunk = JSON.stringify({ id: 'tx-0f8fad5b', amount: 1234.56, note: 'Groceries · ₱ ünïcödé' });
  return chunk.repeat(Math.ceil(TWENTY_MB / chunk.length)).slice(0, TWENTY_MB);
}

async function runChecks(): Promise<KeyValueCheckResult> {
  const store = createDeviceKeyValueStore();
  const value = bigValue();
  await store.setItem('record', value);
  const read = await store.getItem('record');

  await store.setItem('small', 'before');
  const realPut = IDBObjectStore.prototype.put;
  // Patching the prototype reaches the store's own put calls. The real put is queued first and its
  // transaction then aborted, so 'after' can never commit.
  IDBObjectStore.prototype.put = function abortingPut(
    this: IDBObjectStore,
    ...args: [unknown, IDBValidKey?]
  ) {
    const request = realPut.apply(this, args);
    this.transaction.abort();
    return request;
  };
  let failedWriteRejected = false;
  try {
    await store.setItem('small', 'after');
  } catch {
    failedWriteRejected = true;
  } finally {
    // Restored even when the write throws, or later puts on this page would abort too.
    IDBObjectStore.prototype.put = realPut;
  }
  const afterFailedWrite = await store.getItem('small');
  // A second store object does this read, with no page reload between.
  const afterReload = await createDeviceKeyValueStore().getItem('small');
  return {
    wroteLength: value.length,
    readLength: read?.length ?? null,
    isSame: read === value,
    failedWriteRejected,
    afterFailedWrite,
    afterReload,
  };
}

Object.assign(globalThis, { runKeyValueChecks: runChecks });
// Set last, so whoever waits for the attribute finds the function in place.
document.body.setAttribute('data-ready', 'true');
