import {
  BENCH_NOW,
  generateBudgetEntries,
  generateDebts,
  generateGoals,
  generateTransactions,
} from './fixtures';
import { benchSink, measure, report, type Measurement } from './harness';

import { initialPersistedCells, type PersistedCells } from '@/app/store/persisted-cells';
import { buildStoredAppStateSnapshot, STORED_STATE_KEY } from '@/app/record/stored-record';
import { loadStoredRecord, saveStoredRecord } from '@/app/record/stored-record-io';
import type { Transaction } from '@/model/transaction';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';

const TRANSACTION_COUNT = 50_000;

// The load awaits the key-value store, so it is timed run by run rather than through the harness's loop.
async function measureAsync(label: string, run: () => Promise<unknown>, minMs = 2_000): Promise<Measurement> {
  for (let warmUp = 0; warmUp < 3; warmUp += 1) benchSink.value = await run();
  let runs = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < minMs || runs < 5) {
    benchSink.value = await run();
    runs += 1;
    elapsed = performance.now() - started;
  }
  return { label, msPerRun: elapsed / runs };
}

const NOTES = [
  'Groceries at the market',
  'Jeepney and tricycle fare',
  'Lunch with the team',
  'Electric bill',
];

// The shared generator keeps transactions bare; stored ones carry full ids, accounts and often a note.
function storedLikeTransactions(): Transaction[] {
  return generateTransactions(TRANSACTION_COUNT, 5).map((transaction, index) => ({
    ...transaction,
    id: `tx-${index.toString(16).padStart(8, '0')}-4b1e-4c2a-9f3d-${(index * 7919).toString(16).padStart(12, '0')}`,
    accountId: index % 3 === 0 ? 'account-bank' : 'account-cash',
    ...(index % 5 < 3 ? { note: `${NOTES[index % NOTES.length]} #${index}` } : {}),
  }));
}

function bigValues(): PersistedCells {
  return {
    ...initialPersistedCells(),
    onboarded: true,
    userName: 'Bench',
    accountsEnabled: true,
    transactions: storedLikeTransactions(),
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
  const megabytes = (text.length / 1_048_576).toFixed(1);

  // The memory store does its work before its first await, so each call is measured whole.
  const save = measure('save: build + serialise + write', () => saveStoredRecord(kv, values), 2_000);
  const stringify = measure(
    'JSON.stringify of the same record',
    () => JSON.stringify(buildStoredAppStateSnapshot(values)),
    2_000,
  );
  report(`Saving the record of ${TRANSACTION_COUNT} transactions (${megabytes} MB)`, save, stringify);

  // Timed by the same loop as the load, so both pay the same collection pauses.
  const parse = await measureAsync('JSON.parse of the same text', async () => JSON.parse(text));
  const load = await measureAsync('load: read + parse + migrate + apply', async () => {
    const loaded = await loadStoredRecord(kv, BENCH_NOW);
    if (loaded.kind !== 'loaded') throw new Error(`the record did not load: ${loaded.kind}`);
    return loaded.patch.transactions?.length;
  });
  report(`Loading the record of ${TRANSACTION_COUNT} transactions (${megabytes} MB)`, load, parse);
}
