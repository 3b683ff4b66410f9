// One logged money movement. The stored list is kept newest first.

export type TransactionType = 'expense' | 'income' | 'savings' | 'refund';

export const TRANSACTION_TYPES: readonly TransactionType[] = ['expense', 'income', 'savings', 'refund'];

export type Transaction = {
  id: string;
  type: TransactionType;
  /** Above 0 in currency units; sums count a value that is not a finite number as 0. */
  amount: number;
  /** A category id, or "income" / "savings", which name no category. */
  categoryId: string;
  /** Stored untrimmed. */
  note?: string;
  /** Local day key of the day the money moved; never in the future. */
  date: string;
  /** The account the money moved through, when accounts are on. */
  accountId?: string;
  /** The budget line the money was spent on, or the bill a payment settles. */
  entryId?: string;
  /** Paid out of the running surplus, so it stays out of the cycle's spending and saving. */
  paidFromSurplus?: boolean;
  /** The debt whose borrowed cash an expense spends; never kept together with `debtId`. */
  spentFromDebtId?: string;
  goalId?: string;
  /** The debt an expense pays. */
  debtId?: string;
  /** Kept out of the cycle's spending and saving; set on some debt payments. */
  excludeFromCycleMath?: boolean;
  catchUpId?: string;
  recurringIncomeId?: string;
  /** Only on income: the day key of the payday whose main paycheck it records. */
  mainPaycheckOccurrenceDate?: string;
  /** Only on income: the start key of the cycle the main paycheck was received in. */
  mainPaycheckCycleStartKey?: string;
  starred?: boolean;
};

export function isTransactionType(value: unknown): value is TransactionType {
  return typeof value === 'string' && (TRANSACTION_TYPES as readonly string[]).includes(value);
}

/** The amount as sums count it: anything but a finite number counts as 0. */
export function transactionAmount(transaction: Pick<Transaction, 'amount'>): number {
  return Number.isFinite(transaction.amount) ? transaction.amount : 0;
}
