// The account transfers and balance corrections the full activity list shows after the day groups, as
// movement rows.
import type { ActivityFilters } from '@/app/store/cells/screen-cells';
import { getAccountName, type Account, type AccountTransfer, type BalanceAdjustment } from '@/model/accounts';
import { colors } from '@/ui/theme/theme';

export type VisibleMovements = { transfers: AccountTransfer[]; adjustments: BalanceAdjustment[] };

export type MovementRow = {
  id: string;
  kind: 'transfer' | 'correction';
  date: string;
  title: string;
  meta: string;
  /** A transfer's amount, or a correction's signed delta. */
  amount: number;
  color: string;
};

const NONE: VisibleMovements = { transfers: [], adjustments: [] };

function isInWindow(date: string, filters: ActivityFilters): boolean {
  const { dateWindow } = filters;
  return dateWindow === null || (dateWindow.startISO <= date && date < dateWindow.endISO);
}

/**
 * Movements show only while accounts are on and neither the type nor the category filters: they are no
 * entries of either. "Unassigned" names no account, so it shows none.
 */
export function visibleMovements(
  transfers: readonly AccountTransfer[],
  adjustments: readonly BalanceAdjustment[],
  filters: ActivityFilters,
  accountsEnabled: boolean,
): VisibleMovements {
  if (!accountsEnabled || filters.type !== 'all' || filters.category !== 'all') return NONE;
  const { account } = filters;
  if (account === 'unassigned') return NONE;
  const isAll = account === 'all';
  return {
    transfers: transfers.filter(
      (transfer) =>
        (isAll || transfer.fromAccountId === account || transfer.toAccountId === account) &&
        isInWindow(transfer.date, filters),
    ),
    adjustments: adjustments.filter(
      (adjustment) => (isAll || adjustment.accountId === account) && isInWindow(adjustment.date, filters),
    ),
  };
}

function noteOr(note: string | undefined, fallback: string): string {
  const trimmed = note?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** Newest first; on one day by row id, so a day's corrections come before its transfers. */
export function movementRows(movements: VisibleMovements, accounts: readonly Account[]): MovementRow[] {
  const byId = new Map<string, Account>();
  for (const account of accounts) if (!byId.has(account.id)) byId.set(account.id, account);
  const rows: MovementRow[] = [
    ...movements.transfers.map((transfer): MovementRow => ({
      id: `transfer-${transfer.id}`,
      kind: 'transfer',
      date: transfer.date,
      title: `Transfer: ${getAccountName(accounts, transfer.fromAccountId)} to ${getAccountName(accounts, transfer.toAccountId)}`,
      meta: noteOr(transfer.note, 'Account transfer'),
      amount: transfer.amount,
      color: byId.get(transfer.fromAccountId)?.color ?? colors.violet,
    })),
    ...movements.adjustments.map((adjustment): MovementRow => ({
      id: `adjustment-${adjustment.id}`,
      kind: 'correction',
      date: adjustment.date,
      // A correction always names one account, so a missing one reads as unknown, never unassigned.
      title: `Correction: ${byId.get(adjustment.accountId)?.name ?? 'Unknown account'}`,
      meta: noteOr(adjustment.note, 'Balance correction'),
      amount: adjustment.delta,
      color: byId.get(adjustment.accountId)?.color ?? colors.warning,
    })),
  ];
  return rows.sort((a, b) =>
    a.date !== b.date ? (a.date < b.date ? 1 : -1) : a.id < b.id ? -1 : a.id > b.id ? 1 : 0,
  );
}

/** "+" and the money for a raise or nothing; "-" and the money for a lowered balance. */
export function correctionSign(delta: number): '+' | '-' {
  return delta >= 0 ? '+' : '-';
}
