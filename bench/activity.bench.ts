// Home's recent activity over years of history: the filter test and the grouping by day that every change of
// the transactions or the chips reruns, and a batch delete of a thousand entries that feed goals, debts and an
// income stream, with its Undo. Each beside a plain pass over the same transactions.
import {
  BENCH_NOW,
  createRandom,
  generateDebts,
  generateGoals,
  generateStoredTransactions,
  plainSumBaseline,
} from './fixtures';
import { compare } from './harness';

import {
  removeTransactions,
  restoreTransactions,
  type TransactionLists,
} from '@/actions/transactions/transaction-removal';
import { INITIAL_ACTIVITY_FILTERS, type ActivityFilters } from '@/app/store/cells/screen-cells';
import { todayKey } from '@/model/dates';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import { groupTransactionsByDay } from '@/screens/home/activity/activity-days';
import { filterActivity } from '@/screens/home/activity/activity-filters';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;
const BATCH_SIZE = 1_000;
const STREAM_COUNT = 4;

const SELECTIONS: readonly [string, Partial<ActivityFilters>][] = [
  ['no filter', {}],
  ['Spent', { type: 'expense' }],
  ['Starred', { type: 'starred' }],
  [
    'one category in a 90-day window',
    { category: 'food', dateWindow: { startISO: '2025-12-20', endISO: '2026-03-20' } },
  ],
  ['one account', { account: 'account-bank' }],
];

function streams(): RecurringIncome[] {
  return Array.from({ length: STREAM_COUNT }, (_, index) => ({
    id: `stream-${index}`,
    source: `Stream ${index}`,
    amount: 3_000,
    schedule: { kind: 'monthly', dayOfMonth: 5 + index },
    nextOccurrenceDate: '2026-04-05',
    active: true,
    createdAtISO: '2024-01-01T00:00:00.000Z',
  }));
}

// Every twentieth entry starred, so the starred chip has something to find.
function starred(transactions: readonly Transaction[]): Transaction[] {
  return transactions.map((transaction, index) =>
    index % 20 === 0 ? { ...transaction, starred: true } : transaction,
  );
}

/** The history with a thousand entries spread over it turned into linked ones, and their ids. */
function linkedHistory(transactions: readonly Transaction[]): { lists: TransactionLists; ids: Set<string> } {
  const next = createRandom(7);
  const list = [...transactions];
  const ids = new Set<string>();
  while (ids.size < BATCH_SIZE) {
    const index = Math.floor(next() * list.length);
    const base = list[index];
    if (ids.has(base.id)) continue;
    const kind = ids.size % 4;
    const linked: Transaction =
      kind === 0
        ? {
            ...base,
            type: 'savings',
            categoryId: 'savings',
            goalId: `goal-${ids.size % 12}`,
            paidFromSurplus: true,
          }
        : kind === 1
          ? {
              ...base,
              type: 'expense',
              categoryId: 'debt-payment',
              debtId: `debt-${ids.size % 6}`,
              amount: 300,
            }
          : kind === 2
            ? {
                ...base,
                type: 'income',
                categoryId: 'income',
                recurringIncomeId: `stream-${ids.size % STREAM_COUNT}`,
              }
            : { ...base, type: 'expense', paidFromSurplus: true };
    list[index] = linked;
    ids.add(base.id);
  }
  return {
    lists: {
      transactions: list,
      goals: generateGoals(12),
      debts: generateDebts(6),
      recurringIncomes: streams(),
      runningSurplus: 5_000,
    },
    ids,
  };
}

export function run(): void {
  const transactions = starred(generateStoredTransactions(TRANSACTION_COUNT, YEARS));
  const today = todayKey(BENCH_NOW);
  const baseline = {
    label: `plain sum of ${TRANSACTION_COUNT} amounts`,
    run: plainSumBaseline(transactions),
  };

  for (const [name, filters] of SELECTIONS) {
    const selection = { ...INITIAL_ACTIVITY_FILTERS, ...filters };
    const shown = filterActivity(transactions, selection, true);
    const days = groupTransactionsByDay(shown, today).length;
    compare(
      `Recent activity, ${name}: filter and group ${TRANSACTION_COUNT} transactions (${shown.length} shown on ${days} days)`,
      {
        label: 'filterActivity + groupTransactionsByDay',
        run: () => groupTransactionsByDay(filterActivity(transactions, selection, true), today),
      },
      baseline,
    );
  }

  const { lists, ids } = linkedHistory(transactions);
  const removal = removeTransactions(lists, ids);
  if (removal === null) throw new Error('the batch found none of its entries');
  compare(
    `Batch delete of ${BATCH_SIZE} linked entries among ${TRANSACTION_COUNT}`,
    {
      label: 'removeTransactions (goals, surplus, 6 debts replayed, 4 streams)',
      run: () => removeTransactions(lists, ids),
    },
    baseline,
  );
  compare(
    `Undo of that batch delete`,
    { label: 'restoreTransactions', run: () => restoreTransactions(removal.next, removal) },
    baseline,
  );
}
