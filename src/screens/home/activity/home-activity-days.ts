// Home's recent activity as its filters leave it, grouped by day: one copy per store, read by the list and
// by Home's explanations, so years of history are filtered and grouped once per change.
import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector, type AppState, type AppStore } from '@/app/store/app-store';
import { memoizeOn } from '@/app/store/memoize';
import type { Transaction } from '@/model/transaction';
import { getTodayISO } from '@/platform/clock';

import { groupTransactionsByDay, type ActivityDay } from './activity-days';
import { filterActivity } from './activity-filters';

export type HomeActivity = { matching: readonly Transaction[]; days: ActivityDay[] };

const SELECTORS = new WeakMap<AppStore, (state: AppState) => HomeActivity>();

function createHomeActivitySelector(): (state: AppState) => HomeActivity {
  const matching = memoizeOn(
    (s: AppState) => [s.transactions, s.activityFilters, s.accountsEnabled],
    (transactions, filters, accountsEnabled) => filterActivity(transactions, filters, accountsEnabled),
  );
  // Today's key is an input, so "Today" moves on at midnight.
  return memoizeOn(
    (s: AppState) => [matching(s), getTodayISO()],
    (list, todayKey): HomeActivity => ({ matching: list, days: groupTransactionsByDay(list, todayKey) }),
  );
}

export function homeActivitySelector(store: AppStore): (state: AppState) => HomeActivity {
  let selector = SELECTORS.get(store);
  if (!selector) {
    selector = createHomeActivitySelector();
    SELECTORS.set(store, selector);
  }
  return selector;
}

export function useHomeActivity(): HomeActivity {
  const { store } = useAppServices();
  // Redraws on the minute tick, so the day labels follow the date.
  useCell('clockTick');
  return useStoreSelector(homeActivitySelector(store));
}
