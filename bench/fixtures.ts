import type { BudgetEntry } from '@/model/budget-entry';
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
