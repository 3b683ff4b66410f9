// What the full activity list shows, from the store's lists and Home's filters: the entries that pass, by
// day, then the account movements that pass, as rows.
import type { ActivityFilters } from '@/app/store/cells/screen-cells';
import type { Account, AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import type { Transaction } from '@/model/transaction';
import { groupTransactionsByDay, type ActivityDay } from '@/screens/home/activity/activity-days';
import { filterActivity } from '@/screens/home/activity/activity-filters';

import {
  movementRows,
  visibleMovements,
  type MovementRow,
  type VisibleMovements,
} from './activity-movements';

export type AllActivityInput = {
  transactions: readonly Transaction[];
  transfers: readonly AccountTransfer[];
  adjustments: readonly BalanceAdjustment[];
  accounts: readonly Account[];
  filters: ActivityFilters;
  accountsEnabled: boolean;
  todayKey: string;
};

export type AllActivity = {
  /** The entries that pass, in stored order: what the copy writes. */
  visible: readonly Transaction[];
  movements: VisibleMovements;
  days: ActivityDay[];
  movementRows: MovementRow[];
};

export function buildAllActivity(input: AllActivityInput): AllActivity {
  const visible = filterActivity(input.transactions, input.filters, input.accountsEnabled);
  const movements = visibleMovements(
    input.transfers,
    input.adjustments,
    input.filters,
    input.accountsEnabled,
  );
  return {
    visible,
    movements,
    days: groupTransactionsByDay(visible, input.todayKey),
    movementRows: movementRows(movements, input.accounts),
  };
}
