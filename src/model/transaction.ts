// One logged money movement. The stored list is kept newest first.
import { isFiniteNumber, isRecord } from '@/model/guards';
import { newId } from '@/model/ids';

export const TRANSACTION_ID_PREFIX = 'tx';

export type TransactionType = 'expense' | 'income' | 'savings' | 'refund';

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
  // Compared one by one rather than looked up in the list: this runs for every stored entry at every start.
  return value === 'expense' || value === 'income' || value === 'savings' || value === 'refund';
}

/** The amount as sums count it: anything but a finite number counts as 0. */
export function transactionAmount(transaction: Pick<Transaction, 'amount'>): number {
  return Number.isFinite(transaction.amount) ? transaction.amount : 0;
}

const CHAR_ZERO = 48;
const CHAR_NINE = 57;
const CHAR_DASH = 45;
const DAY_KEY_LENGTH = 10;

function isDigitAt(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  return code >= CHAR_ZERO && code <= CHAR_NINE;
}

/** Whether the value starts with a day key, "YYYY-MM-DD": read by its characters, which beats a pattern. */
function isStoredDate(value: unknown): boolean {
  if (typeof value !== 'string' || value.length < DAY_KEY_LENGTH) return false;
  for (let index = 0; index < DAY_KEY_LENGTH; index += 1) {
    if (index === 4 || index === 7 ? value.charCodeAt(index) !== CHAR_DASH : !isDigitAt(value, index))
      return false;
  }
  return true;
}

/** Whether a stored field is one a transaction has, holding a value of its type. */
function isKeptField(field: string, value: unknown): boolean {
  switch (field) {
    case 'id':
      return typeof value === 'string' && value !== '';
    case 'type':
      return isTransactionType(value);
    case 'amount':
      return isFiniteNumber(value);
    case 'date':
      return isStoredDate(value);
    case 'categoryId':
    case 'note':
    case 'accountId':
    case 'entryId':
    case 'spentFromDebtId':
    case 'goalId':
    case 'debtId':
    case 'catchUpId':
    case 'recurringIncomeId':
    case 'mainPaycheckOccurrenceDate':
    case 'mainPaycheckCycleStartKey':
      return typeof value === 'string';
    case 'paidFromSurplus':
    case 'excludeFromCycleMath':
    case 'starred':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

/**
 * A stored transaction, or null when it carries no movement of money: it needs a known type, a finite amount
 * and a date that starts with a day key. Known fields of the wrong type and unknown fields are left out, so
 * nothing in it can stop the record from being written again; the fields keep their stored order, and a
 * transaction that needs no repair comes back as the very record given.
 */
export function normalizeStoredTransaction(value: unknown): Transaction | null {
  if (!isRecord(value) || !isTransactionType(value.type)) return null;
  if (!isFiniteNumber(value.amount) || !isStoredDate(value.date)) return null;
  // This runs for every stored transaction at every start, and most need no repair: they are checked in
  // place, and only one that needs it is copied. A for-in loop is by far the cheapest walk of the fields.
  let isSound = typeof value.id === 'string' && value.id !== '' && typeof value.categoryId === 'string';
  for (const field in value) {
    if (!isSound) break;
    isSound = isKeptField(field, value[field]);
  }
  if (isSound) return value as Transaction;
  const kept: Record<string, unknown> = {};
  for (const field of Object.keys(value)) {
    if (isKeptField(field, value[field])) kept[field] = value[field];
  }
  if (typeof kept.categoryId !== 'string') kept.categoryId = '';
  if (typeof kept.id !== 'string') kept.id = newId(TRANSACTION_ID_PREFIX);
  return kept as Transaction;
}

/** A stored list, newest first as it was; entries that carry no movement of money are skipped. */
export function normalizeStoredTransactions(value: readonly unknown[]): Transaction[] {
  const transactions: Transaction[] = [];
  for (const element of value) {
    const transaction = normalizeStoredTransaction(element);
    if (transaction !== null) transactions.push(transaction);
  }
  return transactions;
}
