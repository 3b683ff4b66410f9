/*
 * Checks how the three start reads are begun, judged and handed over to the store. A memory store
 * that counts reads per key shows whether an answer came from a read already made or from a new
 * one. The cases follow the reads in order: `beginStartReads` decides whether the start is fresh,
 * `withStartReads` gives each answer out once, and `takeStartReads` passes on the reads the entry
 * began. That last step uses a variable shared by the whole module, so the order of calls in its
 * test matters.
 */
import { appLockStorageKey } from '@/app/record/app-lock-types';
import { SNAPSHOT_KEY, STORED_STATE_KEY } from '@/app/record/storage-keys';
import { beginEntryStartReads, beginStartReads, takeStartReads, withStartReads } from '@/app/start-reads';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';

// A memory store that counts reads by key, and can be told to fail the reads of one key.
function countingStore(initial: Record<string, string> = {}, failingKey?: string) {
  const inner = createMemoryKeyValueStore(initial);
  const reads = new Map<string, number>();
  const kv: KeyValueStore = {
    getItem: (key) => {
      // Counted before the outcome is decided, so a read that fails counts too.
      reads.set(key, (reads.get(key) ?? 0) + 1);
      return key === failingKey ? Promise.reject(new Error('store unavailable')) : inner.getItem(key);
    },
    setItem: (key, value) => inner.setItem(key, value),
    removeItem: (key) => inner.removeItem(key),
  };
  return { kv, readsOf: (key: string) => reads.get(key) ?? 0 };
}

describe('beginStartReads', () => {
  // Any snapshot text rules out a fresh start, even `{}`, while an empty record text does not. A
  // failed read answers false rather than rejecting.
  it.each<{ label: string; stored: Record<string, string>; failingKey?: string; expected: boolean }>([
    { label: 'nothing stored', stored: {}, expected: true },
    {
      label: 'an empty record text, which loads as no record',
      stored: { [STORED_STATE_KEY]: '' },
      expected: true,
    },
    { label: 'a record', stored: { [STORED_STATE_KEY]: '{"onboarded":false}' }, expected: false },
    {
      label: 'lock settings without a record',
      stored: { [appLockStorageKey]: '{"enabled":true}' },
      expected: false,
    },
    { label: 'a reset snapshot without a record', stored: { [SNAPSHOT_KEY]: '{}' }, expected: false },
    { label: 'a read that fails', stored: {}, failingKey: STORED_STATE_KEY, expected: false },
  ])('with $label, a fresh start is $expected', async ({ stored, failingKey, expected }) => {
    const reads = beginStartReads(countingStore(stored, failingKey).kv);
    // This store has no `isKnownEmpty`, so nothing is known until the reads answer.
    expect(reads.settled()).toBeNull();
    await expect(reads.isFresh).resolves.toBe(expected);
    // `beginStartReads` attached its own handler to `isFresh` before this test did, so the answer
    // is already stored here.
    expect(reads.settled()).toBe(expected);
  });
});

describe('beginStartReads on a store that knows it has never held anything', () => {
  it('answers a fresh start at once, and the reads have the last word', async () => {
    const empty = beginStartReads({ ...countingStore().kv, isKnownEmpty: () => true });
    expect(empty.settled()).toBe(true);
    await expect(empty.isFresh).resolves.toBe(true);

    // Written by a build from before the store kept its sign.
    const { kv } = countingStore({ [STORED_STATE_KEY]: '{"onboarded":true}' });
    // The store claims to be empty but holds a record: `settled()` starts as true and turns false
    // once the reads are in.
    const mistaken = beginStartReads({ ...kv, isKnownEmpty: () => true });
    expect(mistaken.settled()).toBe(true);
    await expect(mistaken.isFresh).resolves.toBe(false);
    expect(mistaken.settled()).toBe(false);
  });
});

describe('withStartReads', () => {
  it('hands each start read to the first reader of its key, and reads the store after that', async () => {
    const { kv, readsOf } = countingStore({ [STORED_STATE_KEY]: 'record v1' });
    // The start reads go through the same counting store, so each of the three keys stands at one
    // read before `held` is asked for anything.
    const held = withStartReads(kv, beginStartReads(kv));
    await expect(held.getItem(STORED_STATE_KEY)).resolves.toBe('record v1');
    // Still one: the answer was the start read's own promise. The next `getItem` finds nothing
    // held and makes the second read.
    expect(readsOf(STORED_STATE_KEY)).toBe(1);
    await expect(held.getItem(STORED_STATE_KEY)).resolves.toBe('record v1');
    expect(readsOf(STORED_STATE_KEY)).toBe(2);
  });

  it.each<[string, (kv: KeyValueStore) => Promise<void>, string | null]>([
    ['a write', (kv) => kv.setItem(SNAPSHOT_KEY, 'snapshot v2'), 'snapshot v2'],
    ['a removal', (kv) => kv.removeItem(SNAPSHOT_KEY), null],
  ])('never answers with a start read older than %s of its key', async (_label, change, expected) => {
    const { kv } = countingStore({ [SNAPSHOT_KEY]: 'snapshot v1' });
    // The start read of `snapshot v1` is already under way and held here. The change must drop it,
    // or the later `getItem` would return v1.
    const held = withStartReads(kv, beginStartReads(kv));
    await change(held);
    await expect(held.getItem(SNAPSHOT_KEY)).resolves.toBe(expected);
  });

  it('hands a start read that failed to its reader as the same failure, then tries the store again', async () => {
    const { kv, readsOf } = countingStore({}, appLockStorageKey);
    const reads = beginStartReads(kv);
    // `isFresh` turns the failure into false, but the map still holds the rejected promise for
    // whoever takes that key.
    await reads.isFresh;
    const held = withStartReads(kv, reads);
    await expect(held.getItem(appLockStorageKey)).rejects.toThrow('store unavailable');
    expect(readsOf(appLockStorageKey)).toBe(1);
    await expect(held.getItem(appLockStorageKey)).rejects.toThrow('store unavailable');
    expect(readsOf(appLockStorageKey)).toBe(2);
  });

  it('passes keys it holds nothing for straight to the store', async () => {
    const { kv, readsOf } = countingStore({ other: 'value' });
    const held = withStartReads(kv, beginStartReads(kv));
    await expect(held.getItem('other')).resolves.toBe('value');
    expect(readsOf('other')).toBe(1);
  });
});

describe('takeStartReads', () => {
  it('hands the reads begun by the entry to the first start only, and only for the same store', async () => {
    const first = countingStore();
    beginEntryStartReads(first.kv);
    // The second call does nothing while the first reads are still held, so the count stays at
    // one.
    beginEntryStartReads(first.kv);
    expect(first.readsOf(STORED_STATE_KEY)).toBe(1);

    const other = countingStore();
    // Another store gets reads of its own, and the entry's reads are let go in the same step. That
    // is why the entry can begin again below.
    takeStartReads(other.kv);
    expect(other.readsOf(STORED_STATE_KEY)).toBe(1);

    beginEntryStartReads(first.kv);
    takeStartReads(first.kv);
    // The second read is from the entry's new start; taking it adds none. The next take finds
    // nothing held and makes the third.
    expect(first.readsOf(STORED_STATE_KEY)).toBe(2);
    takeStartReads(first.kv);
    expect(first.readsOf(STORED_STATE_KEY)).toBe(3);
  });
});
