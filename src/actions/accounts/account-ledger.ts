// One account's ledger, newest first, with the balance after each row. It adds the same rows in the same
// order as the account's computed balance, so its last running balance is that balance.
import type { AppState } from '@/app/store/app-store';
import { getAccountName, transactionAccountDelta, type Account } from '@/model/accounts';
import { roundMoney } from '@/model/money';
import type { Transaction } from '@/model/transaction';
import { colors } from '@/ui/theme/theme';

export type AccountLedgerItem = {
  id: string;
  date: string;
  title: string;
  meta: string;
  /**
   * Signed from this account's point of view: negative when money leaves it.
   */
  delta: number;
  color: string;
  /** None for a row dated before the account's opening date, which leaves the balance alone. */
  runningBalance: number | null;
};

/**
 * Names just the lists the ledger reads, so a caller can pass the whole state or a small object
 * with these five.
 */
export type LedgerRecords = Pick<
  AppState,
  'transactions' | 'accountTransfers' | 'accountBalanceAdjustments' | 'categories' | 'accounts'
>;

const TYPE_LABELS: Readonly<Record<Transaction['type'], string>> = {
  income: 'Income',
  savings: 'Savings',
  refund: 'Refund',
  expense: 'Expense',
};

function typeLabel(type: Transaction['type']): string {
  // The fallback covers a type outside the four at run time, which the compiler cannot rule out
  // for stored data.
  return TYPE_LABELS[type] ?? 'Expense';
}

/**
 * The running balance depends on the rows before it, so it is added only after the three kinds are
 * merged and sorted.
 */
type Row = Omit<AccountLedgerItem, 'runningBalance'>;

function transactionRows(records: LedgerRecords, account: Account): Row[] {
  const categoryById = new Map(records.categories.map((category) => [category.id, category]));
  return records.transactions
    .filter((transaction) => transaction.accountId === account.id)
    .map((transaction) => {
      const category = categoryById.get(transaction.categoryId);
      // If the category is no longer in the list, the type's label stands in for its name and the
      // account's colour for its colour.
      const label = category?.name ?? typeLabel(transaction.type);
      const note = transaction.note?.trim() ?? '';
      return {
        id: `tx-${transaction.id}`,
        date: transaction.date,
        title: note !== '' ? note : label,
        meta: transaction.type === 'savings' ? 'Savings record only' : label,
        delta: transactionAccountDelta(transaction),
        color: category?.color ?? account.color,
      };
    });
}

function transferRows(records: LedgerRecords, account: Account): Row[] {
  const rows: Row[] = [];
  for (const transfer of records.accountTransfers) {
    // Amounts are stored without direction; the side decides the sign. A transfer of 500 is -500
    // in the source's ledger and +500 in the target's.
    const isOut = transfer.fromAccountId === account.id;
    if (!isOut && transfer.toAccountId !== account.id) continue;
    const other = getAccountName(records.accounts, isOut ? transfer.toAccountId : transfer.fromAccountId);
    const note = transfer.note?.trim() ?? '';
    rows.push({
      id: `transfer-${transfer.id}`,
      date: transfer.date,
      title: isOut ? `Transfer to ${other}` : `Transfer from ${other}`,
      meta: note !== '' ? note : 'Transfer',
      delta: isOut ? -transfer.amount : transfer.amount,
      color: account.color,
    });
  }
  return rows;
}

function adjustmentRows(records: LedgerRecords, account: Account): Row[] {
  return records.accountBalanceAdjustments
    .filter((adjustment) => adjustment.accountId === account.id)
    .map((adjustment) => {
      const note = adjustment.note?.trim() ?? '';
      return {
        id: `adjustment-${adjustment.id}`,
        date: adjustment.date,
        title: 'Balance correction',
        meta: note !== '' ? note : 'Manual adjustment',
        delta: adjustment.delta,
        color: colors.warning,
      };
    });
}

/**
 * Padded date keys compare correctly as strings. Within a day the id prefixes decide:
 * 'adjustment-' before 'transfer-' before 'tx-', so the order does not depend on how the lists
 * were stored.
 */
function byDateThenId(a: Row, b: Row): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * Adds up from oldest to newest, then reverses for display. An opening balance of 100 with -30 and
 * then +50 gives 70 and 120, shown as 120, 70.
 */
export function buildAccountLedgerItems(records: LedgerRecords, account: Account): AccountLedgerItem[] {
  const rows = [
    ...transactionRows(records, account),
    ...transferRows(records, account),
    ...adjustmentRows(records, account),
  ].sort(byDateThenId);
  let balance = account.openingBalance;
  const items = rows.map((row): AccountLedgerItem => {
    // Only rows strictly before the opening date are left out of the sum; one dated on the opening
    // day counts.
    if (row.date < account.openingDate) return { ...row, runningBalance: null };
    // Rounding at each step keeps floating-point residue from building up over a long ledger.
    balance = roundMoney(balance + row.delta);
    return { ...row, runningBalance: balance };
  });
  return items.reverse();
}
