// What the four due lists of the quick-pay rail cost when one transaction is added to years of history, the
// cycle figures they read included: the cycle's transactions are sliced once and the received paychecks
// collected once, then each list reads only the cycle.

import { createInitialAppState, type AppState } from '@/app/store/app-store';
import { createDerivedValues } from '@/app/store/derived-values';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

import { BENCH_NOW, generateAppValues, plainSumBaseline } from './fixtures';
import { benchSink, compare, type SelfTimedSide } from './harness';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;

function newExpense(counter: number): Transaction {
  return {
    id: `tx-due-bench-${counter}`,
    type: 'expense',
    amount: 120,
    categoryId: 'food',
    date: todayKey(BENCH_NOW),
    entryId: 'entry-5',
  };
}

export function run(): void {
  const values = generateAppValues(TRANSACTION_COUNT, YEARS);
  const base: AppState = {
    ...createInitialAppState(BENCH_NOW, 1, todayKey(BENCH_NOW)),
    ...values,
    hydrated: true,
  };
  const history = base.transactions;
  const derived = createDerivedValues(() => BENCH_NOW);
  let counter = 0;

  const dueLists: SelfTimedSide = {
    label: 'unpaid bills, due incomes, paychecks and due debts',
    runTimed: () => {
      counter += 1;
      // Untimed: the store meets the history again, then the action's copy of it with the new entry.
      derived.cycleFigures(base);
      const state: AppState = { ...base, transactions: prependTransactions(history, newExpense(counter)) };
      const started = performance.now();
      benchSink.value = [
        derived.cycleFigures(state),
        derived.unpaidFixedOccurrences(state),
        derived.dueRecurringIncomeList(state),
        derived.mainPaycheckOccurrences(state),
        derived.dueDebtList(state),
      ];
      return performance.now() - started;
    },
  };
  const listed = [
    derived.unpaidFixedOccurrences(base).length,
    derived.dueRecurringIncomeList(base).length,
    derived.mainPaycheckOccurrences(base).length,
    derived.dueDebtList(base).length,
  ];
  compare(`The due lists after one new transaction among ${TRANSACTION_COUNT} (${YEARS} years)`, dueLists, {
    label: `plain sum of ${TRANSACTION_COUNT} amounts`,
    run: plainSumBaseline(history),
  });
  console.log(`  listed: ${listed.join(', ')} (bills, incomes, paychecks, debts)`);
}
