/*
 * Times the cycle figures derived from the full list, then the store's indexed figures after one
 * added transaction, and last the saved breakdown and the streak. All four comparisons read the
 * same generated history and share one baseline, a plain sum of its amounts. The indexed case
 * keeps its state between runs, so each run first returns to the unchanged history before it adds
 * an entry.
 */
import { createInitialAppState, type AppState } from '@/app/store/app-store';
import { createIndexedValues } from '@/app/store/indexed-values';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import { computeSavedBreakdown } from '@/model/cycles/breakdowns';
import { deriveCycleFigures } from '@/model/cycles/cycle-figures';
import { computeStreakDays } from '@/model/cycles/streak';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

import {
  BENCH_NOW,
  generateBudgetEntries,
  generateDebts,
  generateGoals,
  generateTransactions,
  plainSumBaseline,
} from './fixtures';
import { benchSink, compare } from './harness';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;

export function run(): void {
  const transactions = generateTransactions(TRANSACTION_COUNT, YEARS);
  // The counts match the ids the generated transactions point to: entry-0 to entry-39 for lines
  // and goal-0 to goal-5 for goals. Fewer would leave entries linked to nothing.
  const budgetEntries = generateBudgetEntries(40);
  const goals = generateGoals(6);
  const debts = generateDebts(8);
  const baseline = {
    label: `plain sum of ${TRANSACTION_COUNT} amounts`,
    run: plainSumBaseline(transactions),
  };

  const derive = () =>
    deriveCycleFigures({
      cadence: { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 },
      nextPayday: null,
      expectedIncome: '30000',
      incomeOverrides: { '2026-03-15': 31_000 },
      transactions,
      budgetEntries,
      runningSurplus: 4_000,
      catchUps: [],
      debts,
      rebalanceApplied: null,
      rebalanceDismissals: {},
      lastLoggedAt: '2026-03-19T08:00:00.000Z',
      remindersEnabled: true,
      vibe: 60,
      onboarded: true,
      selectedCompanion: 'mochi',
      accountsEnabled: false,
      accounts: [],
      isIdle: false,
      now: BENCH_NOW,
    });
  compare(
    `Cycle figures over ${TRANSACTION_COUNT} transactions, 40 lines, ${YEARS} years`,
    { label: 'deriveCycleFigures of the whole list', run: derive },
    baseline,
  );
  // The store's own cycle figures, meeting a new transaction on every timed call: the untimed step before it
  // takes the last one out again (a delete, which the index follows by comparing the lists).
  const figures = createIndexedValues(() => BENCH_NOW);
  // The cadence, income, lines, debts and surplus repeat those given to the full derivation above,
  // so keep the two in step when changing either.
  let state: AppState = {
    ...createInitialAppState(BENCH_NOW, 1, todayKey(BENCH_NOW)),
    cadence: { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 },
    expectedIncome: '30000',
    incomeOverrides: { '2026-03-15': 31_000 },
    transactions,
    budgetEntries,
    runningSurplus: 4_000,
    debts,
    lastLoggedAt: '2026-03-19T08:00:00.000Z',
    vibe: 60,
    onboarded: true,
  };
  // The first read of the whole history happens here, before any timing.
  figures.cycleFigures(state);
  let counter = 0;
  compare(
    `The store's cycle figures after one added transaction (${YEARS} years)`,
    {
      label: 'add one expense as the actions do, then the cycle figures',
      runTimed: () => {
        // Going back to the original list keeps every timed list at 50,001 entries; without it the
        // last run's entry would still be in the state.
        state = { ...state, transactions };
        figures.cycleFigures(state);
        // A new count gives each run an id of its own and shifts the amount: run 1 logs 81, run 6
        // logs 86 and run 7 is back at 80.
        counter += 1;
        const expense: Transaction = {
          id: `tx-added-${counter}`,
          type: 'expense',
          amount: 80 + (counter % 7),
          categoryId: 'food',
          date: todayKey(BENCH_NOW),
          entryId: 'entry-3',
        };
        // The action's copy of the list is the action's work, not the store's.
        const next = { ...state, transactions: prependTransactions(transactions, expense) };
        // The clock starts once the new list exists, so copying 50,000 entries is not counted.
        const started = performance.now();
        state = next;
        benchSink.value = figures.cycleFigures(state);
        return performance.now() - started;
      },
    },
    baseline,
  );
  compare(
    'Saved breakdown of the current cycle',
    {
      label: 'computeSavedBreakdown',
      // These keys bound the semi-monthly cycle, paydays on the 15th and 30th, that holds the
      // bench's fixed date of 20 March 2026.
      run: () =>
        computeSavedBreakdown({
          transactions,
          goals,
          cycleStartKey: '2026-03-15',
          cycleEndKey: '2026-03-30',
        }),
    },
    baseline,
  );
  compare(
    'Streak days',
    { label: 'computeStreakDays', run: () => computeStreakDays(transactions, BENCH_NOW) },
    baseline,
  );
}
