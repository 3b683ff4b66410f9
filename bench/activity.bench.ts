// Home's recent activity over years of history: the count of what passes the chips and the first page of
// days that a logged entry reruns for the list's first draw, the full activity list's first page of days
// and, once every day is in, its account movements, and a batch delete of a thousand entries that feed goals, debts and an income stream, with its Undo. Each beside a
// plain pass over the same transactions.

import {
  removeTransactions,
  restoreTransactions,
  type TransactionLists,
} from '@/actions/transactions/transaction-removal';
import { INITIAL_ACTIVITY_FILTERS, type ActivityFilters } from '@/app/store/cells/screen-cells';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import type { Account, AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import { todayKey } from '@/model/dates';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import { dateBlocksOf } from '@/screens/home/activity/activity-date-blocks';
import { groupTransactionsByDay } from '@/screens/home/activity/activity-days';
import { filterActivity } from '@/screens/home/activity/activity-filters';
import { activityPage, HOME_FIRST_PAGE_ROWS } from '@/screens/home/activity/activity-pages';
import { movementRows, visibleMovements } from '@/sheets/all-activity/activity-movements';
import { ALL_ACTIVITY_FIRST_PAGE_ROWS, allActivityPage } from '@/sheets/all-activity/all-activity-sections';

import {
  BENCH_NOW,
  createRandom,
  generateDebts,
  generateGoals,
  generateStoredTransactions,
  plainSumBaseline,
} from './fixtures';
import { benchSink, compare, type SelfTimedSide } from './harness';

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

function loggedNow(counter: number, today: string): Transaction {
  return {
    id: `tx-activity-bench-${counter}`,
    type: 'expense',
    amount: 85,
    categoryId: 'food',
    date: today,
    accountId: 'account-bank',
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

  // Each timed run draws the list after one more entry is logged in front of the history the list last
  // drew, as the store hands it over: the new list is made, and the history drawn, outside the timing.
  let counter = 0;
  function afterOneLog(draw: (list: readonly Transaction[]) => unknown): SelfTimedSide['runTimed'] {
    return () => {
      counter += 1;
      draw(transactions);
      const list = prependTransactions(transactions, loggedNow(counter, today));
      const started = performance.now();
      benchSink.value = draw(list);
      return performance.now() - started;
    };
  }

  // A press of a chip draws the same list with a selection its blocks have not counted since they were read.
  function afterChipPress(draw: () => unknown): SelfTimedSide['runTimed'] {
    return () => {
      activityPage(transactions, INITIAL_ACTIVITY_FILTERS, true, today, HOME_FIRST_PAGE_ROWS);
      for (const block of dateBlocksOf(transactions).blocks) block.counts.clear();
      const started = performance.now();
      benchSink.value = draw();
      return performance.now() - started;
    };
  }

  for (const [name, filters] of SELECTIONS) {
    const selection = { ...INITIAL_ACTIVITY_FILTERS, ...filters };
    const shown = filterActivity(transactions, selection, true);
    const days = groupTransactionsByDay(shown, today).length;
    const drawn = activityPage(transactions, selection, true, today, HOME_FIRST_PAGE_ROWS).days.length;
    const label = `activityPage (count, ${HOME_FIRST_PAGE_ROWS} rows by day)`;
    compare(
      `Recent activity, ${name}: count and first page after one new entry among ${TRANSACTION_COUNT} transactions (${shown.length} shown on ${days} days, ${drawn} days in the first page)`,
      {
        label,
        runTimed: afterOneLog((list) => activityPage(list, selection, true, today, HOME_FIRST_PAGE_ROWS)),
      },
      baseline,
    );
    if (name === 'no filter') continue;
    compare(
      `Recent activity, ${name}: count and first page after its chip is pressed, over ${TRANSACTION_COUNT} transactions`,
      {
        label,
        runTimed: afterChipPress(() =>
          activityPage(transactions, selection, true, today, HOME_FIRST_PAGE_ROWS),
        ),
      },
      baseline,
    );
  }

  // A change deep in the history moves every newer entry's place from the end of the list, so the blocks'
  // dates are read again from the front down to it: the costliest change the list meets after start-up.
  const oldest = transactions.length - 10;
  compare(
    `Recent activity, no filter, after deleting one entry from the oldest year among ${TRANSACTION_COUNT} transactions: count and first page`,
    {
      label: `activityPage (count, ${HOME_FIRST_PAGE_ROWS} rows by day)`,
      runTimed: () => {
        const selection = INITIAL_ACTIVITY_FILTERS;
        activityPage(transactions, selection, true, today, HOME_FIRST_PAGE_ROWS);
        const list = transactions.filter((_, index) => index !== oldest);
        const started = performance.now();
        benchSink.value = activityPage(list, selection, true, today, HOME_FIRST_PAGE_ROWS);
        return performance.now() - started;
      },
    },
    baseline,
  );

  // A list the blocks never met (the first draw after start-up, an import) is read in full once.
  compare(
    `Activity blocks read for a list met for the first time, as at start-up: ${TRANSACTION_COUNT} transactions, no filter, count and first page`,
    {
      label: `activityPage (count, ${HOME_FIRST_PAGE_ROWS} rows by day)`,
      runTimed: () => {
        const list = transactions.map((transaction) => ({ ...transaction }));
        const started = performance.now();
        benchSink.value = activityPage(list, INITIAL_ACTIVITY_FILTERS, true, today, HOME_FIRST_PAGE_ROWS);
        return performance.now() - started;
      },
    },
    baseline,
  );

  // All activity: the first page of the entries that pass, by day; the account movements that pass come
  // after the last day, so they are made once a page holds every day.
  const { transfers, adjustments } = movements(transactions);
  const accountList = accounts();
  for (const [name, filters] of [SELECTIONS[0], SELECTIONS[3], SELECTIONS[4]]) {
    const input = {
      transfers,
      adjustments,
      accounts: accountList,
      filters: { ...INITIAL_ACTIVITY_FILTERS, ...filters },
      accountsEnabled: true,
      todayKey: today,
    };
    const visible = filterActivity(transactions, input.filters, true);
    const days = groupTransactionsByDay(visible, today).length;
    const movementCount = movementRows(
      visibleMovements(transfers, adjustments, input.filters, true),
      accountList,
    ).length;
    const drawn = allActivityPage({ ...input, transactions }, ALL_ACTIVITY_FIRST_PAGE_ROWS).days.length;
    compare(
      `All activity, ${name}: first page after one new entry among ${TRANSACTION_COUNT} transactions, ${TRANSFER_COUNT} transfers and ${CORRECTION_COUNT} corrections (${visible.length} entries on ${days} days, ${movementCount} movements; ${drawn} days in the first page)`,
      {
        label: `allActivityPage (${ALL_ACTIVITY_FIRST_PAGE_ROWS} rows by day)`,
        runTimed: afterOneLog((list) =>
          allActivityPage({ ...input, transactions: list }, ALL_ACTIVITY_FIRST_PAGE_ROWS),
        ),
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
