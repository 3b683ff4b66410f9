// Transactions grouped by their day, greatest day first, each labelled for the day headers.
import { parseDateKey } from '@/model/date-labels';
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

export type ActivityDay = {
  key: string;
  label: string;
  items: Transaction[];
};

const DAY_LABEL_FORMAT = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
});

export function activityDayLabel(key: string, todayKey: string): string {
  if (key === todayKey) return 'Today';
  if (key === shiftKey(todayKey, -1)) return 'Yesterday';
  const date = parseDateKey(key);
  return date === null ? key : DAY_LABEL_FORMAT.format(date);
}

/** One pass into buckets by date key, keeping input order inside each, then one sort of the keys. */
export function groupTransactionsByDay(
  transactions: readonly Transaction[],
  todayKey: string,
): ActivityDay[] {
  const buckets = new Map<string, Transaction[]>();
  for (const transaction of transactions) {
    const bucket = buckets.get(transaction.date);
    if (bucket) bucket.push(transaction);
    else buckets.set(transaction.date, [transaction]);
  }
  const keys = [...buckets.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return keys.map((key) => ({ key, label: activityDayLabel(key, todayKey), items: buckets.get(key)! }));
}
