import { generateBudgetEntries, generateGoals, generateTransactions } from './fixtures';
import { measure, report } from './harness';

import { createAppStore } from '@/app/store/app-store';

const TRANSACTION_COUNT = 50_000;
const WRITES = 1_000;

export function run(): void {
  const store = createAppStore(new Date(2026, 2, 20), 1, '2026-03-20', (task) => task());
  store.replace({
    transactions: generateTransactions(TRANSACTION_COUNT, 5),
    budgetEntries: generateBudgetEntries(40),
    goals: generateGoals(12),
  });
  store.flush();
  let listenerCalls = 0;
  store.subscribe(() => {
    listenerCalls += 1;
  });
  const shape = store.get();

  // Each write is flushed at once (the scheduler runs the task inline), so every write pays a full pass.
  const writes = measure(`${WRITES} single-cell writes, each flushed`, () => {
    for (let i = 0; i < WRITES; i += 1) store.setters.quickAddNote(`note ${i}`);
    return listenerCalls;
  });
  const copies = measure(`${WRITES} copies of one plain object of the same shape`, () => {
    let copy = shape;
    for (let i = 0; i < WRITES; i += 1) copy = { ...copy, quickAddNote: `note ${i}` };
    return copy;
  });
  report(
    `Store writes with ${TRANSACTION_COUNT} transactions held (${Object.keys(shape).length} cells)`,
    {
      label: `${writes.label} (${((writes.msPerRun / WRITES) * 1000).toFixed(2)} µs each)`,
      msPerRun: writes.msPerRun,
    },
    copies,
  );
}
