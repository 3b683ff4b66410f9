// Home's recent activity as its filters leave it: the count of what passes and the days the list draws, a
// page at a time, and the one day a day's net explains when its "Where this comes from" opens. Only the
// days in sight are grouped, so a change costs what the list shows rather than years of history.
import { useMemo } from 'react';

import { useCell, type AppState } from '@/app/store/app-store';
import { memoizeOn } from '@/app/store/memoize';
import { getTodayISO } from '@/platform/clock';

import type { ActivityDay } from './activity-days';
import { activityDayOf, activityPage, type ActivityPage } from './activity-pages';

/** The matching entries counted, and the greatest days holding at least `rows` of them. */
export function useHomeActivityPage(rows: number): ActivityPage {
  const transactions = useCell('transactions');
  const filters = useCell('activityFilters');
  const accountsEnabled = useCell('accountsEnabled');
  // Redraws on the minute tick, so the day labels follow the date.
  useCell('clockTick');
  const todayKey = getTodayISO();
  return useMemo(
    () => activityPage(transactions, filters, accountsEnabled, todayKey, rows),
    [transactions, filters, accountsEnabled, todayKey, rows],
  );
}

export type ActivityDayLookup = (key: string) => ActivityDay | undefined;

/** A day of Home's recent activity by its key, found when asked: as the list shows it once scrolled to. */
export function createHomeActivityDaySelector(): (state: AppState) => ActivityDayLookup {
  // Today's key is an input, so "Today" moves on at midnight.
  return memoizeOn(
    (s: AppState) => [s.transactions, s.activityFilters, s.accountsEnabled, getTodayISO()],
    (transactions, filters, accountsEnabled, todayKey): ActivityDayLookup =>
      (key) =>
        activityDayOf(transactions, filters, accountsEnabled, key, todayKey),
  );
}
