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

// A day's written date never changes, and formatting it is the costly part of grouping years of history.
const WRITTEN_DAYS = new Map<string, string>();

function writtenDay(key: string): string {
  let written = WRITTEN_DAYS.get(key);
  if (written === undefined) {
    const date = parseDateKey(key);
    written = date === null ? key : DAY_LABEL_FORMAT.format(date);
    WRITTEN_DAYS.set(key, written);
  }
  return written;
}

export function activityDayLabel(
  key: string,
  todayKey: string,
  yesterdayKey = shiftKey(todayKey, -1),
): string {
  if (key === todayKey) return 'Today';
  if (key === yesterdayKey) return 'Yesterday';
  return writtenDay(key);
}

/** One pass into buckets by date key, keeping input order inside each, then one sort of the keys. */
export function groupTransactionsByDay(
  transactions: readonly Transaction[],
  todayKey: string,
): ActivityDay[] {
  const buckets = new Map<string, Transaction[]>();
  // The list is kept newest first, so most entries share the day of the one before: only a new day is
  // looked up.
  let runKey: string | null = null;
  let run: Transaction[] = [];
  for (const transaction of transactions) {
    const key = transaction.date;
    if (key === runKey) {
      run.push(transaction);
      continue;
    }
    const bucket = buckets.get(key);
    if (bucket) {
      bucket.push(transaction);
      run = bucket;
    } else {
      run = [transaction];
      buckets.set(key, run);
    }
    runKey = key;
  }
  const keys = [...buckets.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  const yesterdayKey = shiftKey(todayKey, -1);
  return keys.map((key) => ({
    key,
    label: activityDayLabel(key, todayKey, yesterdayKey),
    items: buckets.get(key)!,
  }));
}
