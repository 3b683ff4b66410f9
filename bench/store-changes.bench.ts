// What one change costs the store as the app builds it: every effect in its order and every derived value a
// full draw reads, with the timers that follow a change (the save, the reminder plan) run by hand.

import { SAVE_FRAME_WAIT_MS } from '@/app/effects/save-scheduler';
import { STORED_STATE_KEY } from '@/app/record/storage-keys';
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';
import { EMPTY_VIBE_DAILY } from '@/pet/rules/vibe';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';

import { BENCH_NOW, generateAppValues, plainSumBaseline } from './fixtures';
import { compareSettled, type SettledSide } from './harness';
import { installManualTimers, type ManualTimers } from './manual-timers';
import { createBenchRuntime, type BenchRuntime } from './runtime';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;
// Past the reminder plan's 800 ms and any save delay: everything a change sets off has run.
const SETTLE_MS = 2_000;

function newExpense(counter: number): Transaction {
  return {
    id: `tx-bench-${counter}`,
    type: 'expense',
    amount: 125.5,
    categoryId: 'food',
    date: todayKey(BENCH_NOW),
    entryId: 'entry-3',
    accountId: 'account-cash',
  };
}

type AddOne = {
  /** Untimed: takes the previous run's expense out again and empties the day's vibe lifts. */
  prepare: () => void;
  /**
   * Adds one expense as the quick-add action does, reads a full draw and lets the store settle; returns the
   * milliseconds of that work, the save's own turn left out unless asked for.
   */
  add: (isSaveTimed: boolean) => number;
};

// Every run meets the same history and lifts the vibe, as the first logs of a day do.
function addOneTransaction(runtime: BenchRuntime, timers: ManualTimers): AddOne {
  const { store } = runtime;
  let counter = 0;
  let previous: Transaction | null = null;
  let next: Transaction[] = [];
  return {
    prepare: () => {
      counter += 1;
      const added = previous;
      if (added) store.setters.transactions((list) => list.filter((transaction) => transaction !== added));
      store.setters.vibeDaily(EMPTY_VIBE_DAILY);
      store.flush();
      // The app draws the list without it, as it draws every change; the draw's queries then meet each list.
      runtime.readDraw();
      timers.advance(SETTLE_MS);
      const transaction = newExpense(counter);
      // The action's own copy of the list, made as the action makes it, is not the store's work.
      next = prependTransactions(store.getLatest().transactions, transaction);
      previous = transaction;
    },
    add: (isSaveTimed) => {
      const started = performance.now();
      store.setters.transactions(next);
      store.setters.lastLoggedAt(new Date(BENCH_NOW.getTime() + counter).toISOString());
      store.flush();
      runtime.readDraw();
      // Node draws no frames, so the one write of the record comes when the wait for a frame runs out, alone
      // at that moment.
      timers.advance(SAVE_FRAME_WAIT_MS - 1);
      const beforeSave = performance.now();
      timers.advance(2);
      const saveMs = performance.now() - beforeSave;
      timers.advance(SETTLE_MS - SAVE_FRAME_WAIT_MS - 1);
      const total = performance.now() - started;
      return isSaveTimed ? total : total - saveMs;
    },
  };
}

// The write's continuation, and whatever else a change leaves queued, runs between two runs as it would
// between two taps; held over a whole round, every pending write would keep its values alive.
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function timedAdd(label: string, addOne: AddOne, isSaveTimed: boolean): SettledSide {
  return {
    label,
    runTimed: async () => {
      addOne.prepare();
      await settle();
      const ms = addOne.add(isSaveTimed);
      await settle();
      return ms;
    },
  };
}

/** A run timed whole, with what it leaves queued run after it, untimed. */
function settledRun(label: string, run: () => unknown): SettledSide {
  return {
    label,
    runTimed: async () => {
      const started = performance.now();
      run();
      const ms = performance.now() - started;
      await settle();
      return ms;
    },
  };
}

type CountingStore = {
  kv: KeyValueStore;
  recordWrites: () => number;
  /** The last written record's text, and its length in UTF-8 as the write encoded it. */
  lastRecord: () => { text: string; encodedBytes: number };
};

function countingStore(): CountingStore {
  const memory = createMemoryKeyValueStore();
  let writes = 0;
  let encodedBytes = 0;
  let lastText = '';
  return {
    kv: {
      ...memory,
      setItem: (key, value) => {
        if (key === STORED_STATE_KEY) {
          writes += 1;
          // A device's store encodes the text it is handed, which reads every character of it once: a text
          // joined from parts is made flat there. The memory store keeps the text as it is handed over.
          encodedBytes = Buffer.byteLength(value, 'utf8');
          lastText = value;
        }
        return memory.setItem(key, value);
      },
    },
    recordWrites: () => writes,
    lastRecord: () => ({ text: lastText, encodedBytes }),
  };
}

export async function run(): Promise<void> {
  const timers = installManualTimers();
  const values = generateAppValues(TRANSACTION_COUNT, YEARS);
  const plain = {
    label: `plain sum of ${TRANSACTION_COUNT} amounts`,
    run: plainSumBaseline(values.transactions ?? []),
  };
  try {
    const counting = countingStore();
    const runtime = await createBenchRuntime(values, { kv: counting.kv });
    timers.advance(SETTLE_MS);
    const addOne = addOneTransaction(runtime, timers);
    await compareSettled(
      `Adding one transaction to ${TRANSACTION_COUNT} (${YEARS} years): every effect and derived value`,
      timedAdd('add: every effect, every derived value, the plan; not the save', addOne, false),
      plain,
    );

    const probeRuns = 5;
    let probeWrites = 0;
    for (let probe = 0; probe < probeRuns; probe += 1) {
      addOne.prepare();
      const writesBefore = counting.recordWrites();
      addOne.add(true);
      await settle();
      probeWrites += counting.recordWrites() - writesBefore;
    }
    const record = buildStoredAppStateSnapshot(runtime.store.get());
    await compareSettled(
      `Adding one transaction with the record saved (${(JSON.stringify(record).length / 1_048_576).toFixed(1)} MB)`,
      timedAdd('add, derived values, effects and the save', addOne, true),
      { label: 'JSON.stringify of the same record', run: () => JSON.stringify(record) },
    );
    console.log(
      `  the record was written ${probeWrites / probeRuns} times per add (${probeRuns} adds counted)`,
    );
    // The save hands on the texts of the entries it did not touch; what it wrote must still be the record.
    const written = counting.lastRecord();
    const isWholeRecord = written.text === JSON.stringify(buildStoredAppStateSnapshot(runtime.store.get()));
    console.log(
      `  the last write ${isWholeRecord ? 'is' : 'is NOT'} the record's JSON ` +
        `(${(written.encodedBytes / 1_048_576).toFixed(1)} MB encoded)`,
    );

    let tick = 0;
    await compareSettled(
      'A minute tick, same day',
      settledRun('tick: every effect, every derived value, the plan', () => {
        tick += 1;
        runtime.store.setters.clockTick((value) => value + 1);
        runtime.store.flush();
        runtime.readDraw();
        timers.advance(SETTLE_MS);
        return tick;
      }),
      plain,
    );

    let vibe = 0;
    await compareSettled(
      'A change of the vibe alone',
      settledRun('vibe: every effect, every derived value, the save', () => {
        vibe += 1;
        runtime.store.setters.vibe(40 + (vibe % 2) * 20);
        runtime.store.flush();
        runtime.readDraw();
        timers.advance(SETTLE_MS);
        return vibe;
      }),
      { label: 'JSON.stringify of the same record', run: () => JSON.stringify(record) },
    );
    runtime.dispose();
  } finally {
    timers.restore();
  }
}
