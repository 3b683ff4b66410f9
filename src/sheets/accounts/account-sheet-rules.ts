// What the account sheets draw from their typed values: the lines under the fields and when Save is
// disabled. The account actions repeat these checks on save.
import type { Account } from '@/model/accounts';
import { formatMoney, roundMoney, roundWholeUnit } from '@/model/money';
import { hasDuplicateName } from '@/model/unique-names';
import { resolveAmount } from '@/ui/amount-resolver';

export type AccountEditorInput = {
  editingAccountId: string | null;
  name: string;
  openingBalanceText: string;
  openingDate: string;
  accounts: readonly Account[];
  today: string;
};

export type AccountEditorChecks = { isDuplicate: boolean; isSaveDisabled: boolean };

/**
 * Save needs a name that isn't blank or taken, a finite balance of 0 or more and an opening date
 * no later than today. The dates are compared as text, which holds while both are written as
 * YYYY-MM-DD.
 */
export function accountEditorChecks(input: AccountEditorInput): AccountEditorChecks {
  // The edited account is left out of the search; a new one has no id to leave out.
  const isDuplicate = hasDuplicateName(input.accounts, input.name, input.editingAccountId ?? undefined);
  // An untouched field means a balance of 0, so the opening balance is optional. Other text goes
  // to the resolver, where 1000+200 counts as 1200.
  const balanceText = input.openingBalanceText.trim() === '' ? '0' : input.openingBalanceText;
  const openingBalance = resolveAmount(balanceText);
  return {
    isDuplicate,
    isSaveDisabled:
      input.name.trim() === '' ||
      isDuplicate ||
      !(Number.isFinite(openingBalance) && openingBalance >= 0) ||
      input.openingDate > input.today,
  };
}

export function accountEditorSubtitle(accountsEnabled: boolean, isEditing: boolean): string {
  return accountsEnabled || isEditing
    ? 'Opening balance is the starting point for this account ledger.'
    : 'Saving this account turns Accounts on.';
}

export type TransferInput = {
  activeAccounts: readonly Account[];
  fromAccountId: string | null;
  toAccountId: string | null;
  amountText: string;
  date: string;
  today: string;
};

export type TransferChecks = { hasTwoAccounts: boolean; isSaveDisabled: boolean };

/**
 * hasTwoAccounts is returned apart from the Save flag so that a sheet can tell a lack of accounts
 * from a form that isn't filled in yet. Unlike an opening balance, the amount must be above 0.
 */
export function transferChecks(input: TransferInput): TransferChecks {
  const hasTwoAccounts = input.activeAccounts.length >= 2;
  const amount = resolveAmount(input.amountText);
  return {
    hasTwoAccounts,
    isSaveDisabled:
      !hasTwoAccounts ||
      input.fromAccountId === null ||
      input.toAccountId === null ||
      input.fromAccountId === input.toAccountId ||
      !(Number.isFinite(amount) && amount > 0) ||
      input.date > input.today,
  };
}

export type TransferSides = { fromAccountId: string | null; toAccountId: string | null };

/** A new source; the destination goes when it was the same account. */
export function pickTransferSource(sides: TransferSides, accountId: string): TransferSides {
  // Keeps the two sides from naming the same account. With cash to gcash, picking gcash as source
  // gives gcash and no destination.
  return {
    fromAccountId: accountId,
    toAccountId: sides.toAccountId === accountId ? null : sides.toAccountId,
  };
}

/** A tap on the picked destination clears it. */
export function pickTransferDestination(current: string | null, accountId: string): string | null {
  return current === accountId ? null : accountId;
}

export type AdjustmentInput = {
  account: Account | null;
  currentBalance: number;
  actualBalanceText: string;
  date: string;
  today: string;
  currencyCode: string;
};

export type AdjustmentChecks = {
  /** The signed change the correction would record; none while the field reads as no number. */
  difference: number | null;
  /**
   * Null exactly when the difference is.
   */
  preview: string | null;
  placeholder: string;
  isSaveDisabled: boolean;
};

/**
 * An empty field isn't read as 0 here, since 0 is a real balance to correct to. A difference of 0
 * disables Save, as there is nothing to record.
 */
export function adjustmentChecks(input: AdjustmentInput): AdjustmentChecks {
  const actual = resolveAmount(input.actualBalanceText);
  const isNumber = Number.isFinite(actual);
  // Rounded before it is compared with 0, so a tiny floating-point remainder doesn't pass for a
  // change.
  const difference = isNumber ? roundMoney(actual - input.currentBalance) : null;
  return {
    difference,
    preview: difference === null ? null : adjustmentPreview(difference, input.currencyCode),
    placeholder: String(Math.max(0, roundWholeUnit(input.currentBalance))),
    isSaveDisabled:
      input.account === null || !(isNumber && actual >= 0) || difference === 0 || input.date > input.today,
  };
}

function adjustmentPreview(difference: number, currencyCode: string): string {
  if (difference === 0) return 'No correction needed.';
  // The wording carries the direction, so the amount is formatted without its sign: -1200 reads as
  // subtract ₱1,200.
  const size = formatMoney(Math.abs(difference), currencyCode);
  return difference > 0 ? `Adjustment will add ${size}.` : `Adjustment will subtract ${size}.`;
}
