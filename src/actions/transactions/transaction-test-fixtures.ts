// Small records for the transaction actions' tests.
import type { BudgetEntry } from '@/model/budget-entry';
import type { SavingsGoal } from '@/model/goals';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';

/** Friday 20 March 2026, 10:00. */
export const FIXTURE_NOW = new Date(2026, 2, 20, 10, 0);

/**
 * Extra is spread last, so it can replace any default, even the id or amount given. The default
 * date, 18 March 2026, falls two days before FIXTURE_NOW.
 */
export function expense(id: string, amount: number, extra: Partial<Transaction> = {}): Transaction {
  return { id, type: 'expense', amount, categoryId: 'food', note: 'Lunch', date: '2026-03-18', ...extra };
}

export function income(id: string, amount: number, extra: Partial<Transaction> = {}): Transaction {
  return { id, type: 'income', amount, categoryId: 'income', date: '2026-03-18', ...extra };
}

export function savings(id: string, amount: number, extra: Partial<Transaction> = {}): Transaction {
  return { id, type: 'savings', amount, categoryId: 'savings', date: '2026-03-18', ...extra };
}

/**
 * The id doubles as the name. With the target at 1000, goal('trip', 250) is a quarter full unless
 * extra changes either figure.
 */
export function goal(id: string, currentAmount: number, extra: Partial<SavingsGoal> = {}): SavingsGoal {
  return { id, name: id, targetAmount: 1000, currentAmount, color: '#16A085', ...extra };
}

/**
 * Shares the 'food' category with expense(), so a default expense and a default line match by
 * category.
 */
export function line(id: string, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: id, amount: 2000, categoryId: 'food', recurring: true, fixed: false, ...extra };
}

/**
 * Only the name, kind and amount differ from a plain line: it still carries categoryId 'food' and
 * recurring true.
 */
export const BUFFER_LINE = line('buffer', {
  name: 'Unplanned buffer',
  kind: 'unplannedBuffer',
  amount: 1000,
});

/**
 * The next date is taken as given and not checked against the schedule's day 10, so a test can
 * place it before, on or after its own clock.
 */
export function stream(id: string, nextOccurrenceDate: string): RecurringIncome {
  return {
    id,
    source: 'Freelance',
    amount: 5000,
    schedule: { kind: 'monthly', dayOfMonth: 10 },
    nextOccurrenceDate,
    active: true,
    createdAtISO: '2026-01-01T00:00:00.000Z',
  };
}
