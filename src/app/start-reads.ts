// The three keys that decide the first screen are read the moment the app starts, before the store's code
// has arrived. Their answers tell whether this is a fresh start (nothing stored: the first-run screen can draw
// at once), and are then handed to the store, so no key is read twice and the record's text only once.
import { appLockStorageKey } from '@/app/record/app-lock-types';
import { parseRecordTextAhead } from '@/app/record/record-text-ahead';
import { SNAPSHOT_KEY, STORED_STATE_KEY } from '@/app/record/storage-keys';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';

export const START_READ_KEYS = [STORED_STATE_KEY, appLockStorageKey, SNAPSHOT_KEY] as const;

export type StartReads = {
  /** Each key's read as it was started; a read that fails stays a rejection for whoever takes it. */
  readonly reads: ReadonlyMap<string, Promise<string | null>>;
  /** True only when all three reads found nothing: no record, no lock, no reset snapshot. */
  readonly isFresh: Promise<boolean>;
  /**
   * What is known of `isFresh` now, so a draw can take it at once: true from the start when the store knows it
   * has never held anything, otherwise null until the reads answer. Once they have, their answer.
   */
  readonly settled: () => boolean | null;
};

export function beginStartReads(kv: KeyValueStore): StartReads {
  const reads = new Map(START_READ_KEYS.map((key) => [key, kv.getItem(key)] as const));
  const [record, lock, snapshot] = START_READ_KEYS.map((key) => reads.get(key));
  let answer: boolean | null = kv.isKnownEmpty?.() === true ? true : null;
  // A read that fails is no evidence of a first run: the store's own load reports it as it always has.
  const isFresh = Promise.all([record, lock, snapshot]).then(
    ([recordText, lockText, snapshotText]) => !recordText && !lockText && snapshotText === null,
    () => false,
  );
  void isFresh.then((fresh) => {
    answer = fresh;
  });
  return { reads, isFresh, settled: () => answer };
}

let entryReads: { kv: KeyValueStore; reads: StartReads } | null = null;

/**
 * Called by the entry before anything is drawn, so the keys are read while the app's own code starts up
 * rather than after its first draw; the record's text is parsed as soon as it is in.
 */
export function beginEntryStartReads(kv: KeyValueStore): void {
  if (entryReads !== null) return;
  const reads = beginStartReads(kv);
  entryReads = { kv, reads };
  reads.reads.get(STORED_STATE_KEY)?.then(
    (text) => {
      if (text) parseRecordTextAhead(text);
    },
    () => undefined,
  );
}

/** Whether nothing is left to wait for: the entry's reads have answered, or none were begun. */
export function haveEntryReadsAnswered(): boolean {
  return entryReads === null || entryReads.reads.settled() !== null;
}

/** Calls `done` once the entry's reads have answered, or after `maxWaitMs`, whichever comes first. */
export function whenEntryReadsAnswer(maxWaitMs: number, done: () => void): () => void {
  const held = entryReads;
  let isDone = false;
  const finish = () => {
    if (isDone) return;
    isDone = true;
    clearTimeout(timer);
    done();
  };
  const timer = setTimeout(finish, maxWaitMs);
  if (held === null) finish();
  else void held.reads.isFresh.then(finish);
  return () => {
    isDone = true;
    clearTimeout(timer);
  };
}

/** The entry's reads for the first start that reads the same store; every later start reads afresh. */
export function takeStartReads(kv: KeyValueStore): StartReads {
  const held = entryReads;
  entryReads = null;
  return held !== null && held.kv === kv ? held.reads : beginStartReads(kv);
}

/**
 * The device store, with each start read's answer given to the first `getItem` of its key. A write or removal
 * of a key drops its held answer first, so nothing reads a value older than the last write.
 */
export function withStartReads(kv: KeyValueStore, { reads }: StartReads): KeyValueStore {
  const held = new Map(reads);
  return {
    getItem(key) {
      const answer = held.get(key);
      if (answer === undefined) return kv.getItem(key);
      held.delete(key);
      return answer;
    },
    setItem(key, value) {
      held.delete(key);
      return kv.setItem(key, value);
    },
    removeItem(key) {
      held.delete(key);
      return kv.removeItem(key);
    },
  };
}
