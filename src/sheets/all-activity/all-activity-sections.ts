// What the full activity list shows, from the store's lists and Home's filters: the entries that pass, by
// day and a page at a time, then the account movements that pass, as rows.
import type { ActivityFilters } from '@/app/store/cells/screen-cells';
import type { Account, AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import type { Transaction } from '@/model/transaction';
import type { ActivityDay } from '@/screens/home/activity/activity-days';
import { filterActivity } from '@/screens/home/activity/activity-filters';
import { activityDaysPage } from '@/screens/home/activity/activity-pages';

import {
  movementRows,
  visibleMovements,
  type MovementRow,
  type VisibleMovements,
} from './activity-movements';

// The sheet draws 20 rows first and keeps three screens drawn ahead of the one in sight: its first page
// holds that, so the first draw never waits on a second page.
export const ALL_ACTIVITY_FIRST_PAGE_ROWS = 80;

export type AllActivityInput = {
  transactions: readonly Transaction[];
  transfers: readonly AccountTransfer[];
  adjustments: readonly BalanceAdjustment[];
  accounts: readonly Account[];
  filters: ActivityFilters;
  accountsEnabled: boolean;
  todayKey: string;
};

export type AllActivityPage = {
  /** The greatest days holding at least the rows asked for, each whole. */
  days: ActivityDay[];
  /** Whether the days hold every entry that passes, so no later page would add one. */
  isComplete: boolean;
  /** The movements come after the last day, so they are made once every day is paged in. */
  movementRows: MovementRow[];
};

export function allActivityPage(input: AllActivityInput, rows: number): AllActivityPage {
  const page = activityDaysPage(
    input.transactions,
    input.filters,
    input.accountsEnabled,
    input.todayKey,
    rows,
  );
  return {
    days: page.days,
    isComplete: page.isComplete,
    movementRows: page.isComplete
      ? movementRows(
          visibleMovements(input.transfers, input.adjustments, input.filters, input.accountsEnabled),
          input.accounts,
        )
      : [],
  };
}

export type VisibleActivity = {
  /** The entries that pass, in stored order. */
  visible: readonly Transaction[];
  movements: VisibleMovements;
};

/** Everything the list shows once scrolled to its end, paged in or not: what the copy writes. */
export function visibleAllActivity(input: AllActivityInput): VisibleActivity {
  return {
    visible: filterActivity(input.transactions, input.filters, input.accountsEnabled),
    movements: visibleMovements(input.transfers, input.adjustments, input.filters, input.accountsEnabled),
  };
}
