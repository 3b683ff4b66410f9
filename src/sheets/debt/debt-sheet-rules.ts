// The checks the debt sheet draws from its typed values; the debt actions repeat them on save.
import type { DebtPaySource } from '@/app/store/cells/debt-sheet-cells';
import type { PayoffProjection } from '@/model/debts/debt-payoff';
import type { Debt } from '@/model/debts/debts';
import { hasDuplicateName } from '@/model/unique-names';
import { resolveAmount } from '@/ui/amount-resolver';

export type DebtEditorInput = {
  /**
   * Null while a new debt is being added; otherwise the id to leave out of the duplicate search.
   */
  editingId: string | null;
  name: string;
  kind: Debt['kind'];
  principalText: string;
  minimumText: string;
  debts: readonly Debt[];
};

export type DebtEditorChecks = { isDuplicate: boolean; isSaveDisabled: boolean };

/**
 * Turns the raw editor text into the flags for the duplicate warning and the Save button. Saving
 * needs a non-blank name that no other debt uses, a principal above zero, and a minimum above zero
 * that does not exceed the principal.
 */
export function debtEditorChecks(input: DebtEditorInput): DebtEditorChecks {
  const principal = resolveAmount(input.principalText);
  // A one-off has no separate minimum. Borrowing the principal makes the minimum test below pass
  // whenever the principal is valid, so whatever is left in the minimum field cannot block the
  // save.
  const minimum = input.kind === 'one-off' ? principal : resolveAmount(input.minimumText);
  const isDuplicate = hasDuplicateName(input.debts, input.name, input.editingId ?? undefined);
  const isPrincipalValid = Number.isFinite(principal) && principal > 0;
  const isMinimumValid = Number.isFinite(minimum) && minimum > 0 && minimum <= principal;
  return {
    isDuplicate,
    isSaveDisabled: input.name.trim() === '' || isDuplicate || !isPrincipalValid || !isMinimumValid,
  };
}

export type DebtPayInput = {
  amountText: string;
  source: DebtPaySource;
  runningSurplus: number;
  balance: number;
  accountsEnabled: boolean;
  hasActiveAccount: boolean;
  accountId: string | null;
};

export type DebtPayChecks = {
  typed: number;
  effective: number;
  /**
   * Null when the typed amount is not above zero, so there is no payment to preview.
   */
  remaining: number | null;
  /**
   * A notice rather than a block: typing 500 against a surplus of 300 sets it, yet saving stays
   * possible because 300 can still be paid.
   */
  isOverSurplus: boolean;
  isSaveDisabled: boolean;
};

export function debtPayChecks(input: DebtPayInput): DebtPayChecks {
  const typed = resolveAmount(input.amountText);
  // A negative running surplus counts as nothing to spend; otherwise the cap below would turn a
  // payment into a negative amount.
  const available = Math.max(0, input.runningSurplus);
  const effective = input.source === 'surplus' ? Math.min(typed, available) : typed;
  // An unreadable amount makes the effective payment NaN. Counting it as 0 keeps NaN out of the
  // subtraction from the balance.
  const counted = Number.isFinite(effective) ? effective : 0;
  // Accounts matter only when the feature is on. Then there must be both an active account and a
  // picked id.
  const isAccountMissing = input.accountsEnabled && (!input.hasActiveAccount || input.accountId === null);
  return {
    typed,
    effective,
    remaining: typed > 0 ? Math.max(0, input.balance - counted) : null,
    isOverSurplus: input.source === 'surplus' && typed > available,
    isSaveDisabled:
      !(Number.isFinite(typed) && typed > 0) ||
      isAccountMissing ||
      (input.source === 'surplus' && !(effective > 0)),
  };
}

/** The what-if after a press of "−500": never below the typed minimum; NaN when the minimum is unreadable. */
export function loweredWhatIf(current: number, minimum: number): number {
  return Math.max(current - 500, minimum);
}

/**
 * The saving in months is added only when the minimum does finish and takes longer: 10 months
 * against 6 gives "4 months sooner". An infinite minimum would otherwise print an infinite saving,
 * and an equal payment would print zero.
 */
export function whatIfSentence(
  whatIf: PayoffProjection,
  atMinimum: PayoffProjection,
  money: (amount: number) => string,
): string {
  if (!Number.isFinite(whatIf.monthsRemaining)) {
    return "That isn't enough to pay this down. Try a higher amount.";
  }
  const parts = [`Done in ${whatIf.monthsRemaining} months.`];
  const sooner = atMinimum.monthsRemaining - whatIf.monthsRemaining;
  if (Number.isFinite(atMinimum.monthsRemaining) && sooner > 0) parts.push(`${sooner} months sooner.`);
  parts.push(`Total interest: ${money(whatIf.totalInterest)}.`);
  return parts.join(' ');
}

/**
 * Tests for an infinite month count first, since such a projection has no month figure worth
 * printing.
 */
export function minimumSentence(atMinimum: PayoffProjection, money: (amount: number) => string): string {
  if (!Number.isFinite(atMinimum.monthsRemaining)) {
    return 'Minimum payment is too small to ever fully pay off this debt.';
  }
  return `Done in ${atMinimum.monthsRemaining} months at the minimum. Total interest: ${money(atMinimum.totalInterest)}.`;
}
