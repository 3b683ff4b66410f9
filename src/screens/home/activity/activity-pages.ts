// The days of an activity list a page at a time. A list draws a few rows first and more as it scrolls, so
// a change of the transactions or the chips groups only the days of the page in sight, and counts the rest
// block by block: a block older than the page is counted once for a selection and kept while it is.
import type { ActivityFilters, DateWindow } from '@/app/store/cells/screen-cells';
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

import { dateBlocksOf } from './activity-date-blocks';
import { activityDayLabel, type ActivityDay } from './activity-days';
import {
  activityTestPlan,
  passesActivityPlan,
  activityPlanKey,
  type ActivityTestPlan,
} from './activity-filters';

export type ActivityPage = {
  /** Every entry that passes, though the days hold only those of the page. */
  count: number;
  /** The greatest days, each whole, down to the first that brings them to the rows asked for. */
  days: ActivityDay[];
  /** Whether the days hold every entry that passes, so no later page would add one. */
  isComplete: boolean;
};

// Home's list draws 8 rows first and keeps a few of its short screens drawn around the one in sight: its
// first page holds that with room to spare, so the first draw never waits on a second page.
export const HOME_FIRST_PAGE_ROWS = 40;

type HeldDay = { key: string; items: Transaction[] };

/** Each page asks for twice the rows of the one before, so a long scroll takes few passes over the list. */
export function nextPageRows(rows: number): number {
  return rows * 2;
}

// The greatest days met so far, greatest first, cut to the fewest that hold `rows` entries. Once they do,
// an entry dated before the last of them can never reach this page, nor can its day, so the floor rises to
// that day and an earlier date costs a single comparison. The floor is '' until then, which every date
// passes. The list is kept newest first but not sorted (a backdated entry sits where it was logged), so a day
// can still come in above the floor, or come back after others: it is slotted in by its date.
type HeldDays = {
  rows: number;
  days: HeldDay[];
  byKey: Map<string, HeldDay>;
  heldRows: number;
  /** The day of the last entry held, which the next one most often shares. */
  run: HeldDay | null;
  hasDropped: boolean;
};

/** Holds an entry dated on or after the floor it last gave, and gives the new floor. */
function hold(held: HeldDays, transaction: Transaction): string {
  const { days, byKey, rows } = held;
  const key = transaction.date;
  const run = held.run;
  let day = run !== null && run.key === key ? run : byKey.get(key);
  if (day === undefined) {
    day = { key, items: [] };
    byKey.set(key, day);
    let at = days.length;
    while (at > 0 && days[at - 1].key < key) at -= 1;
    days.splice(at, 0, day);
  }
  day.items.push(transaction);
  held.run = day;
  held.heldRows += 1;
  while (days.length > 1 && held.heldRows - days[days.length - 1].items.length >= rows) {
    const last = days.pop()!;
    byKey.delete(last.key);
    held.heldRows -= last.items.length;
    held.hasDropped = true;
    if (held.run === last) held.run = null;
  }
  return held.heldRows >= rows ? days[days.length - 1].key : '';
}

type Scan = {
  held: HeldDays;
  /** Below it no entry can reach the page: the last held day once the rows are reached, '' until then. */
  floor: string;
  count: number;
  isBelowFloor: boolean;
};

// Every entry of the stretch, its date read and decided on first: the string is the costly read, and
// deciding on it before a test whose outcome follows no pattern keeps those reads from waiting on one another.
function scanEntries(
  scan: Scan,
  list: readonly Transaction[],
  start: number,
  end: number,
  rest: ActivityTestPlan | null,
  window: DateWindow | null,
): void {
  for (let index = start; index < end; index += 1) {
    const transaction = list[index];
    const date = transaction.date;
    if (window !== null && (date < window.startISO || !(date < window.endISO))) continue;
    if (date < scan.floor) {
      if (rest === null || passesActivityPlan(rest, transaction)) {
        scan.count += 1;
        scan.isBelowFloor = true;
      }
    } else if (rest === null || passesActivityPlan(rest, transaction)) {
      scan.count += 1;
      scan.floor = hold(scan.held, transaction);
    }
  }
}

// A block wholly below the floor, inside the window if one is set: only counted, no date read. A list that
// shows no count only needs to know whether one entry passes.
function countEntries(
  list: readonly Transaction[],
  start: number,
  end: number,
  rest: ActivityTestPlan,
  isCounted: boolean,
): number {
  let count = 0;
  for (let index = start; index < end; index += 1) {
    if (!passesActivityPlan(rest, list[index])) continue;
    count += 1;
    if (!isCounted) break;
  }
  return count;
}

/**
 * The entries that pass the filters, counted, and the greatest days holding at least `rows` of them (all
 * of them when fewer pass): each day whole, in stored order inside, labelled as `groupTransactionsByDay`
 * labels it.
 */
export function activityPage(
  transactions: readonly Transaction[],
  filters: ActivityFilters,
  accountsEnabled: boolean,
  todayKey: string,
  rows: number,
): ActivityPage {
  return pageOf(transactions, filters, accountsEnabled, todayKey, rows, true);
}

/** The days of `activityPage` for a list that shows no count: past the page, it looks no further than it must. */
export function activityDaysPage(
  transactions: readonly Transaction[],
  filters: ActivityFilters,
  accountsEnabled: boolean,
  todayKey: string,
  rows: number,
): Omit<ActivityPage, 'count'> {
  const { days, isComplete } = pageOf(transactions, filters, accountsEnabled, todayKey, rows, false);
  return { days, isComplete };
}

function pageOf(
  transactions: readonly Transaction[],
  filters: ActivityFilters,
  accountsEnabled: boolean,
  todayKey: string,
  rows: number,
  isCounted: boolean,
): ActivityPage {
  const plan = activityTestPlan(filters, accountsEnabled);
  // The window is tested against a block's dates, then an entry's, beside the floor; the plan tests the rest.
  const window = plan?.dateWindow ?? null;
  const rest = plan === null ? null : { ...plan, dateWindow: null };
  const scan: Scan = {
    held: { rows, days: [], byKey: new Map(), heldRows: 0, run: null, hasDropped: false },
    floor: '',
    count: 0,
    isBelowFloor: false,
  };
  const planKey = rest === null ? '' : activityPlanKey(rest);
  for (const { start, end, greatest, least, counts } of dateBlocksOf(transactions).blocks) {
    if (window !== null && (greatest < window.startISO || !(least < window.endISO))) continue;
    if (!isCounted && scan.isBelowFloor && greatest < scan.floor) continue;
    if (!(greatest < scan.floor)) scanEntries(scan, transactions, start, end, rest, window);
    else if (window !== null && !(window.startISO <= least && greatest < window.endISO))
      scanEntries(scan, transactions, start, end, rest, window);
    else if (rest !== null) {
      const counted = counts.get(planKey) ?? countEntries(transactions, start, end, rest, isCounted);
      // A count cut short at its first match is no count to keep.
      if (isCounted) counts.set(planKey, counted);
      scan.count += counted;
      if (counted > 0) scan.isBelowFloor = true;
    } else {
      scan.count += end - start;
      scan.isBelowFloor = true;
    }
  }
  const yesterdayKey = shiftKey(todayKey, -1);
  return {
    count: scan.count,
    days: scan.held.days.map((day) => ({
      key: day.key,
      label: activityDayLabel(day.key, todayKey, yesterdayKey),
      items: day.items,
    })),
    isComplete: !scan.isBelowFloor && !scan.held.hasDropped,
  };
}

/** One day of the entries that pass, as the list shows it once paged in; none when no entry passes on it. */
export function activityDayOf(
  transactions: readonly Transaction[],
  filters: ActivityFilters,
  accountsEnabled: boolean,
  key: string,
  todayKey: string,
): ActivityDay | undefined {
  const plan = activityTestPlan(filters, accountsEnabled);
  const items = transactions.filter(
    (transaction) => transaction.date === key && (plan === null || passesActivityPlan(plan, transaction)),
  );
  return items.length === 0 ? undefined : { key, label: activityDayLabel(key, todayKey), items };
}
