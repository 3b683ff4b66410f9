/*
 * Measures saving and loading one large stored record through the in-memory key-value store, each
 * beside the bare JSON call on the same data. The record is saved once at the start, because the
 * size in the headings, the text the parse baseline reads and the load itself all depend on it
 * being in the store.
 */
import { STORED_STATE_KEY } from '@/app/record/storage-keys';
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { loadStoredRecord, saveStoredRecord } from '@/app/record/stored-record-io';
import { initialPersistedCells, type PersistedCells } from '@/app/store/persisted-cells';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';

import {
  BENCH_NOW,
  generateBudgetEntries,
  generateDebts,
  generateGoals,
  generateStoredTransactions,
} from './fixtures';
import { compare, compareAsync } from './harness';

const TRANSACTION_COUNT = 50_000;

function bigValues(): PersistedCells {
  return {
    ...initialPersistedCells(),
    onboarded: true,
    userName: 'Bench',
    accountsEnabled: true,
    transactions: generateStoredTransactions(TRANSACTION_COUNT, 5),
    budgetEntries: generateBudgetEntries(40),
    goals: generateGoals(12),
    debts: generateDebts(6),
  };
}

export async function run(): Promise<void> {
  const values = bigValues();
  const kv = createMemoryKeyValueStore();
  await saveStoredRecord(kv, values);
  const text = kv.snapshot()[STORED_STATE_KEY];
  // The length counts UTF-16 code units, which equals bytes for plain ASCII text: 5,242,880 units
  // show as 5.0.
  const megabytes = (text.length / 1_048_576).toFixed(1);

  // The memory store does its work before its first await, so each call is measured whole.
  compare(
    `Saving the record of ${TRANSACTION_COUNT} transactions (${megabytes} MB)`,
    { label: 'save: build + serialise + write', run: () => saveStoredRecord(kv, values) },
    {
      label: 'JSON.stringify of the same record',
      // The snapshot is built inside the run, so this side pays for the build as well as the
      // serialising.
      run: () => JSON.stringify(buildStoredAppStateSnapshot(values)),
    },
    400,
  );

  await compareAsync(
    `Loading the record of ${TRANSACTION_COUNT} transactions (${megabytes} MB)`,
    {
      label: 'load: read + parse + migrate + apply',
      run: async () => {
        const loaded = await loadStoredRecord(kv, BENCH_NOW);
        // A load that ended any other way could skip much of the work and still report a time, so
        // it stops the benchmark.
        if (loaded.kind !== 'loaded') throw new Error(`the record did not load: ${loaded.kind}`);
        return loaded.patch.transactions?.length;
      },
    },
    { label: 'JSON.parse of the same text', run: async () => JSON.parse(text) },
  );
}
