// The words and figures of the Settings accounts page and its ledger panel.
import type { AccountLedgerItem } from '@/actions/accounts/account-ledger';
import { accountTypeLabel, type Account, type AccountPreferences } from '@/model/accounts';
import { formatLongDate } from '@/model/dates';
import { formatMoney } from '@/model/money';

/**
 * Upper bound on the rows shown at once. A ledger of exactly 30 items is whole; 31 is the first
 * length that gets cut.
 */
export const LEDGER_ROW_LIMIT = 30;

export type DefaultKind = {
  /**
   * Typed as a key of AccountPreferences, so renaming a preference there breaks the build here
   * instead of leaving a dead key.
   */
  key: keyof AccountPreferences;
  label: string;
  testIdPart: string;
};

export const ACCOUNT_DEFAULT_KINDS: readonly DefaultKind[] = [
  { key: 'defaultSpendAccountId', label: 'Spend', testIdPart: 'spend' },
  { key: 'defaultIncomeAccountId', label: 'Income', testIdPart: 'income' },
  { key: 'defaultSavingsAccountId', label: 'Savings', testIdPart: 'savings' },
];

export function trackingLabel(isOn: boolean): string {
  return isOn ? 'Accounts are on' : 'Accounts are off';
}

export function trackingHint(isOn: boolean, accountCount: number): string {
  // The count matters just while tracking is off: with saved accounts the hint promises that the
  // data stays, with none it invites a simple start.
  if (isOn) return 'New money logs will ask for an account. Turning off only hides account tracking.';
  return accountCount > 0
    ? 'Account data stays saved. Turn on when you want account-level tracking.'
    : 'Keep the app simple. Turn on when you want account-level tracking.';
}

/** Every account counts, archived ones too; one without a derived balance adds nothing. */
export function trackedBalanceText(
  accounts: readonly Account[],
  balances: Readonly<Record<string, number>>,
  currencyCode: string,
): string {
  if (accounts.length === 0) return 'No accounts';
  // A real 0 or a negative balance passes through ?? unchanged, so an overdrawn account lowers the
  // total.
  const total = accounts.reduce((sum, account) => sum + (balances[account.id] ?? 0), 0);
  return formatMoney(total, currencyCode);
}

export function accountMetaLine(account: Account): string {
  const archived = account.archived ? ' · Archived' : '';
  return `${accountTypeLabel(account.type)} · Opening ${formatLongDate(account.openingDate)}${archived}`;
}

export type LedgerChangeTone = 'positive' | 'negative' | 'none';

export type LedgerRowView = {
  id: string;
  title: string;
  color: string;
  metaLine: string;
  balanceLine: string;
  change: string;
  tone: LedgerChangeTone;
};

/**
 * A null runningBalance marks an entry from before the opening date. It has to be compared with
 * null, not tested for truth, because a balance of 0 is a real figure and needs its Running line.
 */
export function ledgerRowView(item: AccountLedgerItem, currencyCode: string): LedgerRowView {
  // Exactly 0 is a case of its own: a savings record, for example, leaves the account as it was
  // and reads No change.
  const tone: LedgerChangeTone = item.delta > 0 ? 'positive' : item.delta < 0 ? 'negative' : 'none';
  // Formatted without its sign, because the sign goes in front of the currency symbol below: -180
  // becomes -₱180.
  const size = formatMoney(Math.abs(item.delta), currencyCode);
  return {
    id: item.id,
    title: item.title,
    color: item.color,
    metaLine: `${item.date} · ${item.meta}`,
    balanceLine:
      item.runningBalance === null
        ? 'Before opening balance'
        : `Running ${formatMoney(item.runningBalance, currencyCode)}`,
    change: tone === 'none' ? 'No change' : `${tone === 'positive' ? '+' : '-'}${size}`,
    tone,
  };
}

export type LedgerShown = { rows: readonly AccountLedgerItem[]; isCut: boolean };

/** The newest rows only; the older history is still kept. */
export function shownLedgerRows(items: readonly AccountLedgerItem[]): LedgerShown {
  // Relies on the items arriving newest first, since slice keeps the front. 31 items give 30 rows
  // and isCut true, and the caller's list is not changed.
  return { rows: items.slice(0, LEDGER_ROW_LIMIT), isCut: items.length > LEDGER_ROW_LIMIT };
}
