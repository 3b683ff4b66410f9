import { SAVE_FRAME_WAIT_MS } from '@/app/effects/save-scheduler';
import { STORED_STATE_KEY } from '@/app/record/storage-keys';
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';

import { generateAppValues } from './fixtures';
import { compare } from './harness';
import { installManualTimers } from './manual-timers';
import { createBenchRuntime } from './runtime';

const TRANSACTION_COUNT = 50_000;
const WRITES = 20;
const SETTLE_MS = 2_000;

export async function run(): Promise<void> {
  const timers = installManualTimers();
  try {
    const memory = createMemoryKeyValueStore();
    let recordWrites = 0;
    const runtime = await createBenchRuntime(generateAppValues(TRANSACTION_COUNT, 5), {
      kv: {
        ...memory,
        setItem: (key, value) => {
          if (key === STORED_STATE_KEY) recordWrites += 1;
          return memory.setItem(key, value);
        },
      },
    });
    timers.advance(SETTLE_MS);
    const { store } = runtime;
    const shape = store.get();
    const copies = {
      label: `${WRITES} copies of one plain object of the state's shape`,
      run: () => {
        let copy = shape;
        for (let i = 0; i < WRITES; i += 1) copy = { ...copy, quickAddNote: `note ${i}` };
        return copy;
      },
    };
    const cells = Object.keys(shape).length;

    let note = 0;
    compare(
      `${WRITES} writes of a screen's cell, each flushed, with the app's effects (${cells} cells)`,
      {
        label: `${WRITES} quick-add note writes`,
        run: () => {
          for (let i = 0; i < WRITES; i += 1) {
            note += 1;
            store.setters.quickAddNote(`note ${note}`);
            store.flush();
          }
          return note;
        },
      },
      copies,
    );

    // A burst of saved-field writes, as a row of switches flipped in a settings page: each write is its own
    // draw, and the store then settles, saves included.
    let flips = 0;
    const burst = {
      label: `${WRITES} saved-field writes, then settled`,
      run: () => {
        for (let i = 0; i < WRITES; i += 1) {
          flips += 1;
          store.setters.ringHintSeen(flips % 2 === 0);
          store.flush();
        }
        timers.advance(SETTLE_MS);
        return flips;
      },
    };
    const writesBefore = recordWrites;
    burst.run();
    const perBurst = recordWrites - writesBefore;
    compare(`${WRITES} saved-field writes in a burst, ${TRANSACTION_COUNT} transactions held`, burst, copies);
    console.log(`  the record was written ${perBurst} times for one burst of ${WRITES} writes`);

    // One tap, from its write to the record landing in the store: the draw's effects, the wait for the
    // frame (no frame comes here, so the longest wait stands for it, at no cost) and the save. Against it,
    // the least any save costs: serialising the same record and writing it.
    let taps = 0;
    let tapWrites = 0;
    const tap = {
      label: 'one tap until its record is written',
      run: () => {
        taps += 1;
        const before = recordWrites;
        store.setters.ringHintSeen(taps % 2 === 0);
        store.flush();
        timers.advance(SAVE_FRAME_WAIT_MS);
        tapWrites += recordWrites - before;
        return taps;
      },
    };
    const serialiseAndWrite = {
      label: 'serialise the record and write it',
      run: () => {
        const text = JSON.stringify(buildStoredAppStateSnapshot(store.getLatest()));
        void memory.setItem(STORED_STATE_KEY, text);
        return text.length;
      },
    };
    compare(`one tap, ${TRANSACTION_COUNT} transactions held`, tap, serialiseAndWrite);
    console.log(
      `  ${tapWrites} writes for ${taps} taps; on a device the write waits for one frame (16.7 ms at 60 Hz) ` +
        `after the tap, and at most ${SAVE_FRAME_WAIT_MS} ms when no frame is drawn`,
    );
    runtime.dispose();
  } finally {
    timers.restore();
  }
}
