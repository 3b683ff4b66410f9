// The app has no merchant field: the note typed on an expense stands for the merchant. These read the notes of
// the expenses in a trailing window into groups, each ordered by date.
import {
  dayNumberOfKey,
  localDayNumber,
  parseDateOnly,
  toISODateLocal,
} from '@/insights/analytics/local-dates';
import type { Transaction } from '@/model/transaction';

export type NotedTransaction = Pick<
  Transaction,
  'type' | 'amount' | 'date' | 'note' | 'categoryId' | 'debtId'
>;

/** A counted expense with its date and note read. */
export type NotedExpense = {
  dayNumber: number;
  amount: number;
  /** The stored category id; "" when it has none. */
  categoryId: string;
  /** The note as typed. */
  note: string;
  noteKey: string;
  date: string;
};

const WHITE_SPACE_RUN = /\s+/g;

/** The note trimmed, in lower case, with each run of white space made one space; "" for a blank note. */
export function normalizeNote(note: unknown): string {
  if (typeof note !== 'string') return '';
  return note.trim().toLowerCase().replace(WHITE_SPACE_RUN, ' ');
}

/** The note as typed, trimmed: the label a group shows. */
export function expenseLabel(expense: NotedExpense): string {
  return expense.note.trim();
}

/** The key of the expense's date, as read. */
export function expenseDateKey(expense: NotedExpense): string {
  const date = parseDateOnly(expense.date);
  return date === null ? '' : toISODateLocal(date);
}

function wholeDays(value: number, fallback: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : fallback;
}

/**
 * The expenses from `windowDays` days before today through today that are not debt payments, of a positive
 * finite amount and with a note, grouped by note key, each group oldest first (same-day expenses in list
 * order).
 */
export function groupNotedExpenses(
  transactions: readonly NotedTransaction[],
  today: Date,
  windowDays: number,
  fallbackWindowDays: number,
): Map<string, NotedExpense[]> {
  const groups = new Map<string, NotedExpense[]>();
  const todayNumber = localDayNumber(today);
  const firstDayNumber = todayNumber - wholeDays(windowDays, fallbackWindowDays);
  // Notes come back again and again, so each distinct text is normalized once per call.
  const noteKeys = new Map<string, string>();
  for (const transaction of transactions) {
    const { amount, note } = transaction;
    if (transaction.type !== 'expense' || transaction.debtId || typeof note !== 'string') continue;
    if (!(typeof amount === 'number' && Number.isFinite(amount) && amount > 0)) continue;
    const dayNumber = dayNumberOfKey(transaction.date);
    if (!(dayNumber >= firstDayNumber && dayNumber <= todayNumber)) continue;
    let noteKey = noteKeys.get(note);
    if (noteKey === undefined) {
      noteKey = normalizeNote(note);
      noteKeys.set(note, noteKey);
    }
    if (noteKey === '') continue;
    const categoryId = typeof transaction.categoryId === 'string' ? transaction.categoryId : '';
    const expense: NotedExpense = { dayNumber, amount, categoryId, note, noteKey, date: transaction.date };
    const group = groups.get(noteKey);
    if (group === undefined) groups.set(noteKey, [expense]);
    else group.push(expense);
  }
  // A stable sort, so expenses of one day keep the order of the list.
  for (const group of groups.values()) group.sort((a, b) => a.dayNumber - b.dayNumber);
  return groups;
}
