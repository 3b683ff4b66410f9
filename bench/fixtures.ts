import type { PersistedCells } from '@/app/store/persisted-cells';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import { todayKey } from '@/model/dates';
import { type Debt, normalizeDebt } from '@/model/debts/debts';
import { normalizeSavingsGoal, type SavingsGoal } from '@/model/goals';
import type { Transaction, TransactionType } from '@/model/transaction';

export const BENCH_NOW = new Date(2026, 2, 20, 10, 0);

const TYPES: TransactionType[] = ['expense', 'expense', 'expense', 'expense', 'savings', 'income', 'refund'];

/** A deterministic generator, so every run measures the same data. */
export function createRandom(seed = 42): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

export function generateBudgetEntries(count: number): BudgetEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `entry-${index}`,
    name: `Line ${index}`,
    amount: 500 + index * 75,
    categoryId: 'food',
    recurring: true,
    fixed: index % 5 === 0,
    dueDays: index % 5 === 0 ? [(index % 28) + 1] : undefined,
  }));
}

export function generateGoals(count: number): SavingsGoal[] {
  return Array.from({ length: count }, (_, index) =>
    normalizeSavingsGoal({
      id: `goal-${index}`,
      name: `Goal ${index}`,
      targetAmount: 10_000,
      currentAmount: 1_000,
    }),
  );
}

export function generateDebts(count: number): Debt[] {
  return Array.from({ length: count }, (_, index) =>
    normalizeDebt(
      {
        id: `debt-${index}`,
        name: `Debt ${index}`,
        kind: 'loan',
        originalPrincipal: 20_000,
        balance: 12_000,
        createdAtISO: new Date(2024, index % 12, 3).toISOString(),
        active: true,
      },
      BENCH_NOW,
    ),
  );
}

/** Years of logged money, newest first as the stored list is kept, spread over the lines and goals. */
export function generateTransactions(count: number, years: number, end: Date = BENCH_NOW): Transaction[] {
  const next = createRandom();
  const days = years * 365;
  const transactions: Transaction[] = [];
  for (let index = 0; index < count; index += 1) {
    const daysBack = Math.floor((index / count) * days + next() * 3);
    const date = todayKey(new Date(end.getFullYear(), end.getMonth(), end.getDate() - daysBack));
    const type = TYPES[Math.floor(next() * TYPES.length)];
    const transaction: Transaction = {
      id: `tx-${index}`,
      type,
      amount: Math.round(next() * 50_000) / 100,
      categoryId: type === 'income' ? 'income' : type === 'savings' ? 'savings' : 'food',
      date,
    };
    if (type === 'income' && next() < 0.3) transaction.mainPaycheckOccurrenceDate = date;
    if (type === 'expense' || type === 'refund') transaction.entryId = `entry-${Math.floor(next() * 40)}`;
    if (type === 'savings') transaction.goalId = `goal-${Math.floor(next() * 6)}`;
    if (type === 'expense' && next() < 0.05) transaction.paidFromSurplus = true;
    transactions.push(transaction);
  }
  return transactions;
}

export function plainSumBaseline(transactions: readonly Transaction[]): () => number {
  return () => {
    let total = 0;
    for (const transaction of transactions) total += transaction.amount;
    return total;
  };
}

const NOTES = [
  'Groceries at the market',
  'Jeepney and tricycle fare',
  'Lunch with the team',
  'Electric bill',
];

const ACCOUNT_IDS = ['account-cash', 'account-bank', 'account-wallet'];

/** Transactions as the app stores them: full ids, an account on each and often a note. */
export function generateStoredTransactions(
  count: number,
  years: number,
  end: Date = BENCH_NOW,
): Transaction[] {
  return generateTransactions(count, years, end).map((transaction, index) => ({
    ...transaction,
    id: `tx-${index.toString(16).padStart(8, '0')}-4b1e-4c2a-9f3d-${(index * 7919).toString(16).padStart(12, '0')}`,
    accountId: ACCOUNT_IDS[index % ACCOUNT_IDS.length],
    ...(index % 5 < 3 ? { note: `${NOTES[index % NOTES.length]} #${index}` } : {}),
    // A few spend borrowed cash or pay back a catch-up, so those recomputations have work to find.
    ...(transaction.type === 'expense' && index % 97 === 0 ? { spentFromDebtId: 'debt-1' } : {}),
    ...(transaction.type === 'expense' && index % 89 === 0 ? { catchUpId: 'catch-up-1' } : {}),
  }));
}

/** The persisted cells of a user with years of data: accounts on, debts with borrowed cash, catch-ups. */
export function generateAppValues(transactionCount: number, years: number): Partial<PersistedCells> {
  const today = todayKey(BENCH_NOW);
  return {
    onboarded: true,
    userName: 'Bench',
    accountsEnabled: true,
    accounts: ACCOUNT_IDS.map((id, index) => ({
      id,
      name: `Account ${index}`,
      type: 'cash',
      color: '#336699',
      openingBalance: 1_000 * (index + 1),
      openingDate: '2020-01-01',
      sortOrder: index,
      createdAtISO: '2020-01-01T00:00:00.000Z',
    })),
    transactions: generateStoredTransactions(transactionCount, years),
    budgetEntries: generateBudgetEntries(40),
    goals: generateGoals(12),
    debts: generateDebts(6).map((debt, index) =>
      index === 1 ? { ...debt, originalAvailableToSpend: 50_000, availableToSpend: 50_000 } : debt,
    ),
    catchUps: [
      {
        id: 'catch-up-1',
        amount: 2_000,
        clearedAmount: 0,
        cycleStartKey: '2025-01-15',
        cycleEndKey: '2025-01-30',
        createdAt: '2025-01-30T00:00:00.000Z',
      },
    ],
    recurringIncomes: [
      {
        id: 'income-1',
        source: 'Side gig',
        amount: 3_000,
        schedule: { kind: 'monthly', dayOfMonth: 5 },
        nextOccurrenceDate: '2026-04-05',
        active: true,
        createdAtISO: '2024-01-01T00:00:00.000Z',
      },
    ],
    lastVibeTickISO: today,
    lastLoggedAt: new Date(BENCH_NOW.getTime() - 3_600_000).toISOString(),
  };
}

const YEAR_CATEGORY_IDS = [
  'food',
  'transport',
  'bills',
  'shopping',
  'health',
  'fun',
  'other',
  'custom-pets',
  'custom-kids',
  'custom-gym',
  'custom-travel',
  'custom-home',
  '',
];

export type InsightsYear = {
  transactions: Transaction[];
  budgetEntries: BudgetEntry[];
  categories: Category[];
};

/**
 * A year of logged money as the Insights analytics read it, newest first: a dozen categories (one expense in
 * thirteen without one), notes that come back weekly, every two weeks and monthly with steady amounts, shop
 * names that come back at random, one-off notes and expenses without a note, some refunds, debt payments,
 * income and savings, and 40 budget lines, eight of them fixed bills that the expenses pay.
 */
export function generateInsightsYear(count: number, end: Date = BENCH_NOW): InsightsYear {
  const next = createRandom(7);
  const categories = YEAR_CATEGORY_IDS.filter((id) => id !== '').map((id, index) => ({
    id,
    name: id.replace('custom-', ''),
    color: `#${(0x336699 + index * 0x0f0f0f).toString(16).slice(-6)}`,
  }));
  const budgetEntries = Array.from({ length: 40 }, (_, index): BudgetEntry => ({
    id: `line-${index}`,
    name: `Line ${index}`,
    amount: 1_000 + index * 150,
    categoryId: YEAR_CATEGORY_IDS[index % 12],
    recurring: index % 7 !== 6,
    fixed: index % 5 === 0,
    ...(index % 5 === 0 ? { dueDays: [(index % 28) + 1] } : {}),
    ...(index === 39 ? { kind: 'unplannedBuffer' as const } : {}),
  }));
  const transactions: Transaction[] = [];
  const push = (daysBack: number, fields: Omit<Transaction, 'id' | 'date'>) => {
    const date = todayKey(new Date(end.getFullYear(), end.getMonth(), end.getDate() - daysBack));
    transactions.push({ id: `tx-${transactions.length}`, date, ...fields });
  };
  // Repeating notes: a tenth of the data, as series every 7, 14 and 30 days from a day of their own.
  const series = Math.max(3, Math.round(count / 300));
  for (let index = 0; index < series; index += 1) {
    const gap = [7, 14, 30][index % 3];
    const amount = 150 + Math.round(next() * 2_000);
    const categoryId = YEAR_CATEGORY_IDS[index % YEAR_CATEGORY_IDS.length];
    for (let daysBack = Math.floor(next() * gap); daysBack < 365; daysBack += gap) {
      const note = index % 4 === 0 ? ` Series  ${index} ` : `Series ${index}`;
      push(daysBack, { type: 'expense', amount: amount + Math.round(next() * 20), categoryId, note });
    }
  }
  while (transactions.length < count) {
    const daysBack = Math.floor(next() * 365);
    const roll = next();
    const categoryId = YEAR_CATEGORY_IDS[Math.floor(next() * YEAR_CATEGORY_IDS.length)];
    const amount = Math.round(next() * 300_000) / 100;
    const noteRoll = next();
    const note =
      noteRoll < 0.35
        ? `Shop ${Math.floor(next() * 60)}`
        : noteRoll < 0.7
          ? `One-off ${transactions.length}`
          : '';
    if (roll < 0.72) {
      const entryId = next() < 0.2 ? `line-${Math.floor(next() * 40)}` : undefined;
      push(daysBack, { type: 'expense', amount, categoryId, note, ...(entryId ? { entryId } : {}) });
    } else if (roll < 0.77) {
      push(daysBack, { type: 'refund', amount: amount / 4, categoryId, note });
    } else if (roll < 0.82) {
      push(daysBack, {
        type: 'expense',
        amount: 2_500,
        categoryId: 'debt-payment',
        debtId: 'debt-1',
        note: 'Loan',
      });
    } else if (roll < 0.9) {
      push(daysBack, { type: 'income', amount: 15_000 + amount * 5, categoryId: 'income' });
    } else {
      push(daysBack, {
        type: 'savings',
        amount,
        categoryId: 'savings',
        goalId: `goal-${Math.floor(next() * 6)}`,
      });
    }
  }
  transactions.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  // Read back as the app reads its stored record, so the entries and their texts lie in memory in list order,
  // as they do after a start; copying only the objects would leave each date and note where it was made.
  const stored = JSON.parse(JSON.stringify(transactions)) as Transaction[];
  return { transactions: stored, budgetEntries, categories };
}
