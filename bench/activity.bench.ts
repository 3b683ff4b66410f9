// Home's recent activity over years of history: the filter test and the grouping by day that every change of
// the transactions or the chips reruns, the full activity list's days and account movements, and a batch
// delete of a thousand entries that feed goals, debts and an income stream, with its Undo. Each beside a
// plain pass over the same transactions.

import {
  removeTransactions,
  restoreTransactions,
  type TransactionLists,
} from '@/actions/transactions/transaction-removal';
import { INITIAL_ACTIVITY_FILTERS, type ActivityFilters } from '@/app/store/cells/screen-cells';
import type { Account, AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import { todayKey } from '@/model/dates';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import { groupTransactionsByDay } from '@/screens/home/activity/activity-days';
import { filterActivity } from '@/screens/home/activity/activity-filters';
import { buildAllActivity } from '@/sheets/all-activity/all-activity-sections';

import {
  BENCH_NOW,
  createRandom,
  generateDebts,
  generateGoals,
  generateStoredTransactions,
  plainSumBaseline,
} from './fixtures';
import { compare } from './harness';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;
const BATCH_SIZE = 1_000;
const STREAM_COUNT = 4;
const TRANSFER_COUNT = 2_000;
const CORRECTION_COUNT = 500;
const ACCOUNT_IDS = ['account-cash', 'account-bank', 'account-wallet'];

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

function accounts(): Account[] {
  return ACCOUNT_IDS.map((id, index) => ({
    id,
    name: id.replace('account-', ''),
    type: 'cash',
    color: '#3A78B8',
    openingBalance: 0,
    openingDate: '2021-01-01',
    sortOrder: index,
    createdAtISO: '2021-01-01T00:00:00.000Z',
  }));
}

/** Transfers and corrections spread over the same years, on the accounts the transactions use. */
function movements(transactions: readonly Transaction[]): {
  transfers: AccountTransfer[];
  adjustments: BalanceAdjustment[];
} {
  const next = createRandom(11);
  const dateOf = () => transactions[Math.floor(next() * transactions.length)].date;
  const transfers = Array.from({ length: TRANSFER_COUNT }, (_, index): AccountTransfer => {
    const from = index % ACCOUNT_IDS.length;
    return {
      id: `transfer-${index}`,
      fromAccountId: ACCOUNT_IDS[from],
      toAccountId: ACCOUNT_IDS[(from + 1) % ACCOUNT_IDS.length],
      amount: 500 + (index % 7) * 100,
      date: dateOf(),
      createdAtISO: '2024-01-01T00:00:00.000Z',
    };
  });
  const adjustments = Array.from({ length: CORRECTION_COUNT }, (_, index): BalanceAdjustment => ({
    id: `correction-${index}`,
    accountId: ACCOUNT_IDS[index % ACCOUNT_IDS.length],
    delta: index % 2 === 0 ? 25 : -40,
    date: dateOf(),
    createdAtISO: '2024-01-01T00:00:00.000Z',
  }));
  return { transfers, adjustments };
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

  // All activity: every entry that passes, by day, then the account movements that pass, sorted.
  const { transfers, adjustments } = movements(transactions);
  const accountList = accounts();
  for (const [name, filters] of [SELECTIONS[0], SELECTIONS[3], SELECTIONS[4]]) {
    const input = {
      transactions,
      transfers,
      adjustments,
      accounts: accountList,
      filters: { ...INITIAL_ACTIVITY_FILTERS, ...filters },
      accountsEnabled: true,
      todayKey: today,
    };
    const shown = buildAllActivity(input);
    compare(
      `All activity, ${name}: days and movements of ${TRANSACTION_COUNT} transactions, ${TRANSFER_COUNT} transfers and ${CORRECTION_COUNT} corrections (${shown.visible.length} entries on ${shown.days.length} days, ${shown.movementRows.length} movements)`,
      { label: 'buildAllActivity', run: () => buildAllActivity(input) },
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
