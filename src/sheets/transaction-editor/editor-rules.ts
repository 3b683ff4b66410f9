// What the entry editor draws from its form: the surplus it may take, the account choices, which source chip
// is picked and what a press on each one changes, and when Save may run.
import { surplusAvailableFor } from '@/actions/transactions/transaction-edit';
import type { AppState } from '@/app/store/app-store';
import { ENTRY_UNSET } from '@/app/store/cells/quick-add-cells';
import type { Account } from '@/model/accounts';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Debt } from '@/model/debts/debts';
import { isGoalActive, type SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';
import { resolveAmount } from '@/ui/amount-resolver';

/**
 * Three of these fields together say where an expense's money comes from, and they must be read
 * together. An entry id of null means Unplanned only while no debt is set and txEditorFromSurplus
 * isn't true; ENTRY_UNSET means no line has been chosen. For savings, txEditorFromSurplus also has
 * a third value, null, for a source that isn't picked yet.
 */
export type EditorForm = Pick<
  AppState,
  | 'txEditorAmount'
  | 'txEditorCategoryId'
  | 'txEditorEntryId'
  | 'txEditorSpentFromDebtId'
  | 'txEditorFromSurplus'
  | 'txEditorGoalId'
  | 'txEditorAccountId'
>;

export type EditorContext = {
  runningSurplus: number;
  accountsEnabled: boolean;
  accounts: readonly Account[];
  bufferEntryId: string | null;
  goals: readonly SavingsGoal[];
};

export type EditorView = {
  typedAmount: number;
  surplusAvailable: number;
  /** The entry takes its money from the running surplus: the surplus pick, or the buffer line. */
  isSurplusPick: boolean;
  isSurplusOver: boolean;
  isUnassignedAllowed: boolean;
  accountChoices: Account[];
  /** A savings entry with no goal to open on, while no goal is active to save into. */
  hasNoActiveGoal: boolean;
  isSaveDisabled: boolean;
};

/**
 * Text that doesn't resolve to a finite number counts as 0, so later sums never meet NaN or
 * Infinity, and Save stays off because it needs an amount above 0.
 */
function typedAmountOf(text: string): number {
  const value = resolveAmount(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The null check on bufferEntryId matters: with no buffer line, an Unplanned pick (entry id null)
 * would otherwise equal the missing buffer id and be treated as surplus spending.
 */
function isBufferPicked(form: EditorForm, bufferEntryId: string | null): boolean {
  return (
    bufferEntryId !== null && form.txEditorSpentFromDebtId === null && form.txEditorEntryId === bufferEntryId
  );
}

/** The accounts that are not archived, in list order, with the entry's archived account first. */
export function accountChoicesFor(accounts: readonly Account[], pickedId: string | null): Account[] {
  const open = accounts.filter((account) => account.archived !== true);
  // Searched in the full list, since the open list has already lost archived accounts. A picked
  // open account isn't put in front, because it is already among the open ones and would show
  // twice.
  const picked = accounts.find((account) => account.id === pickedId);
  return picked && picked.archived === true ? [picked, ...open] : open;
}

export function editorView(target: Transaction, form: EditorForm, context: EditorContext): EditorView {
  const typedAmount = typedAmountOf(form.txEditorAmount);
  const surplusAvailable = surplusAvailableFor(target, context.runningSurplus);
  const isExpense = target.type === 'expense';
  const isSavings = target.type === 'savings';
  // A debt pick outranks both surplus signs. The buffer line counts for expenses only; a savings
  // entry draws on the surplus only through its own flag.
  const isSurplusPick =
    (isExpense || isSavings) &&
    form.txEditorSpentFromDebtId === null &&
    (form.txEditorFromSurplus === true || (isExpense && isBufferPicked(form, context.bufferEntryId)));
  // Spending exactly what is available is allowed: with 40 available, 40 passes and 55 is over.
  const isSurplusOver = isSurplusPick && typedAmount > surplusAvailable;
  // Read from the stored entry, not from the form, so picking an account while editing doesn't
  // change whether "unassigned" is on offer.
  const isUnassignedAllowed = context.accountsEnabled && target.accountId === undefined;
  const accountChoices = context.accountsEnabled
    ? accountChoicesFor(context.accounts, form.txEditorAccountId)
    : [];
  const hasNoActiveGoal = isSavings && form.txEditorGoalId === null && !context.goals.some(isGoalActive);
  // The empty-list test catches an entry whose stored account id is still in the form while there
  // are no accounts to show; checking the id for null alone would let it through.
  const isAccountMissing =
    context.accountsEnabled &&
    !isUnassignedAllowed &&
    (form.txEditorAccountId === null || accountChoices.length === 0);
  // An expense needs a category and a source, where Unplanned (null) counts as a source and
  // ENTRY_UNSET doesn't unless a debt pays. Savings need a goal, and a source only while surplus
  // is available, because SavingsSources hides the source chips otherwise and the user could never
  // meet the demand.
  const isSaveDisabled =
    !(typedAmount > 0) ||
    isSurplusOver ||
    isAccountMissing ||
    (isExpense && form.txEditorCategoryId === null) ||
    (isExpense && form.txEditorEntryId === ENTRY_UNSET && form.txEditorSpentFromDebtId === null) ||
    (isSavings && form.txEditorGoalId === null) ||
    (isSavings && surplusAvailable > 0 && form.txEditorFromSurplus === null);
  return {
    typedAmount,
    surplusAvailable,
    isSurplusPick,
    isSurplusOver,
    isUnassignedAllowed,
    accountChoices,
    hasNoActiveGoal,
    isSaveDisabled,
  };
}

type SourcePicks = Pick<EditorForm, 'txEditorEntryId' | 'txEditorSpentFromDebtId' | 'txEditorFromSurplus'>;

// The "From budget item" row is a single choice: each chip says when it is the one picked, and a press on the
// picked chip leaves nothing picked.

export function isSurplusChipPicked(form: SourcePicks, bufferEntryId: string | null): boolean {
  // With the buffer line picked, its own chip lights instead of this one, even if the surplus flag
  // is true, so the two never light together.
  return (
    form.txEditorFromSurplus === true &&
    form.txEditorSpentFromDebtId === null &&
    (bufferEntryId === null || form.txEditorEntryId !== bufferEntryId)
  );
}

export function pressSurplusChip(form: SourcePicks, bufferEntryId: string | null): SourcePicks {
  // Picking sets the entry id to null, the same value Unplanned uses; the true flag is what tells
  // them apart. Letting go uses ENTRY_UNSET, since null with the flag off would light Unplanned.
  return isSurplusChipPicked(form, bufferEntryId)
    ? { ...form, txEditorFromSurplus: false, txEditorEntryId: ENTRY_UNSET }
    : { txEditorFromSurplus: true, txEditorEntryId: null, txEditorSpentFromDebtId: null };
}

export function isLineChipPicked(form: SourcePicks, lineId: string, bufferEntryId: string | null): boolean {
  // An ordinary line gives way to the surplus flag, but the buffer line stays lit beside it
  // because both mean surplus money.
  return (
    form.txEditorSpentFromDebtId === null &&
    form.txEditorEntryId === lineId &&
    (lineId === bufferEntryId || form.txEditorFromSurplus !== true)
  );
}

export function pressLineChip(form: SourcePicks, lineId: string, bufferEntryId: string | null): SourcePicks {
  return isLineChipPicked(form, lineId, bufferEntryId)
    ? { ...form, txEditorEntryId: ENTRY_UNSET }
    : { txEditorFromSurplus: false, txEditorEntryId: lineId, txEditorSpentFromDebtId: null };
}

export function isDebtChipPicked(form: SourcePicks, debtId: string): boolean {
  return form.txEditorSpentFromDebtId === debtId;
}

export function pressDebtChip(form: SourcePicks, debtId: string): SourcePicks {
  // The line goes to ENTRY_UNSET while a debt pays, so that letting go of the debt doesn't turn
  // into an Unplanned pick.
  return isDebtChipPicked(form, debtId)
    ? { ...form, txEditorSpentFromDebtId: null }
    : { txEditorSpentFromDebtId: debtId, txEditorEntryId: ENTRY_UNSET, txEditorFromSurplus: false };
}

export function isUnplannedChipPicked(form: SourcePicks): boolean {
  return (
    form.txEditorSpentFromDebtId === null &&
    form.txEditorFromSurplus !== true &&
    form.txEditorEntryId === null
  );
}

export function pressUnplannedChip(form: SourcePicks): SourcePicks {
  // Unpicking must store ENTRY_UNSET, because null is itself the Unplanned pick.
  return isUnplannedChipPicked(form)
    ? { ...form, txEditorEntryId: ENTRY_UNSET }
    : { txEditorFromSurplus: false, txEditorEntryId: null, txEditorSpentFromDebtId: null };
}

/** A line's name turns to the over colour once this entry would take it past its plan. */
export function isLineProjectedOver(
  line: BudgetEntry,
  spentOnLine: number,
  target: Transaction,
  typedAmount: number,
): boolean {
  // Fixed lines and lines without a positive plan are never flagged, whatever is typed.
  if (line.fixed || !(line.amount > 0)) return false;
  // The entry being edited is already part of the line's spending, so its stored amount comes out
  // before the typed one goes in. With 900 spent, 100 of it by this entry, typing 150 gives 900 -
  // 100 + 150 = 950, which is within a plan of 1000.
  const isOwnSpend =
    target.type === 'expense' && target.entryId === line.id && target.paidFromSurplus !== true;
  return spentOnLine - (isOwnSpend ? target.amount : 0) + typedAmount > line.amount;
}

export type DebtCashChip = { debt: Debt; left: number; isOver: boolean };

/** The debts whose borrowed cash this expense may spend, with what each would have left after it. */
export function debtCashChips(
  debts: readonly Debt[],
  pickedDebtId: string | null,
  target: Transaction,
  typedAmount: number,
): DebtCashChip[] {
  // The picked debt keeps its chip even with nothing left to spend, so the pick stays visible and
  // can be undone. An inactive debt is dropped even when picked.
  return debts
    .filter((debt) => debt.active && (debt.availableToSpend > 0 || debt.id === pickedDebtId))
    .map((debt) => {
      // The typed amount is tried against each listed debt, picked or not. With 500 borrowed, 300
      // available, 50 of the spending from this entry and 400 typed, used is 500 - 300 - 50 + 400
      // = 550, so left is held at 0 and isOver is true.
      const isOwnSpend = target.type === 'expense' && target.spentFromDebtId === debt.id;
      const used =
        debt.originalAvailableToSpend -
        debt.availableToSpend -
        (isOwnSpend ? target.amount : 0) +
        typedAmount;
      return {
        debt,
        left: Math.max(0, debt.originalAvailableToSpend - used),
        isOver: used > debt.originalAvailableToSpend,
      };
    });
}

export function typeLabel(transaction: Pick<Transaction, 'type'>): string {
  // There is no default case, so under strict null checks the compiler reports a transaction type
  // that is added without a label.
  switch (transaction.type) {
    case 'expense':
      return 'Expense';
    case 'income':
      return 'Income';
    case 'savings':
      return 'Savings';
    case 'refund':
      return 'Refund';
  }
}

export function accountLabel(transaction: Pick<Transaction, 'type'>, isUnassignedAllowed: boolean): string {
  // The star marks the account as required, matching the Save rule in editorView.
  const word = transaction.type === 'savings' ? 'Stored in account' : 'Account';
  return isUnassignedAllowed ? word : `${word} *`;
}
