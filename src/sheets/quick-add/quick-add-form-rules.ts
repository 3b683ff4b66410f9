// The quick-add form's rules that the sheet draws from: the typed amount, the overshoots, the save button's
// checks, and what each chip press writes into the form. Pure: the form and the store values in, values out.
import type { AppState } from '@/app/store/app-store';
import { ENTRY_UNSET, type QuickAddEntryId, type QuickAddMode } from '@/app/store/cells/quick-add-cells';
import type { Account } from '@/model/accounts';
import { DEBT_PAYMENT_CATEGORY_ID } from '@/model/categories';
import type { Debt } from '@/model/debts/debts';
import { isGoalComplete, type SavingsGoal } from '@/model/goals';
import { validateSchedule } from '@/model/recurring-income';
import { resolveAmount } from '@/ui/amount-resolver';

export type QuickAddForm = Pick<
  AppState,
  | 'quickAddMode'
  | 'quickAddAmount'
  | 'quickAddNote'
  | 'quickAddCategoryId'
  | 'quickAddEntryId'
  | 'quickAddPayFromSurplus'
  | 'quickAddSpentFromDebtId'
  | 'quickAddPayDebtId'
  | 'quickAddDate'
  | 'quickAddAccountId'
  | 'quickAddTransferFromId'
  | 'quickAddTransferToId'
  | 'quickAddMakeRecurring'
  | 'quickAddRecurringCadence'
  | 'quickAddGoalId'
  | 'quickAddSavingsSource'
>;

export type QuickAddFormPatch = Partial<QuickAddForm>;

/** The amount as the resolver reads it, 0 when it gives no number. */
export function typedAmount(amountText: string): number {
  const value = resolveAmount(amountText);
  return Number.isFinite(value) ? value : 0;
}

export type Overshoots = {
  /** An expense paid from the running surplus that it does not cover. */
  surplus: boolean;
  /** A savings entry from the running surplus that it does not cover. */
  savings: boolean;
  /** A savings entry from this paycheck's unallocated money that it does not cover. */
  unallocated: boolean;
};

export function overshootsOf(
  form: Pick<QuickAddForm, 'quickAddMode' | 'quickAddPayFromSurplus' | 'quickAddSavingsSource'>,
  amount: number,
  money: { runningSurplus: number; unallocated: number },
): Overshoots {
  const isSavings = form.quickAddMode === 'savings';
  return {
    surplus: form.quickAddMode === 'expense' && form.quickAddPayFromSurplus && amount > money.runningSurplus,
    savings: isSavings && form.quickAddSavingsSource === 'surplus' && amount > money.runningSurplus,
    unallocated: isSavings && form.quickAddSavingsSource === 'unallocated' && amount > money.unallocated,
  };
}

/** Goals that can still take savings: pinned ones first, otherwise in list order. */
export function activeGoalsOf(goals: readonly SavingsGoal[]): SavingsGoal[] {
  const open = goals.filter((goal) => goal.archived !== true && !isGoalComplete(goal));
  return [...open.filter((goal) => goal.pinToTop === true), ...open.filter((goal) => goal.pinToTop !== true)];
}

export type SaveCheckInput = {
  form: QuickAddForm;
  accountsEnabled: boolean;
  activeAccountCount: number;
  activeGoalCount: number;
  runningSurplus: number;
  unallocated: number;
};

/** The save button is disabled on the same checks the commit repeats. */
export function isQuickAddSaveDisabled(input: SaveCheckInput): boolean {
  const { form, accountsEnabled, activeAccountCount } = input;
  const mode = form.quickAddMode;
  const amount = typedAmount(form.quickAddAmount);
  if (!(amount > 0)) return true;
  if (mode === 'transfer') {
    const from = form.quickAddTransferFromId;
    const to = form.quickAddTransferToId;
    return activeAccountCount < 2 || from === null || to === null || from === to;
  }
  if (accountsEnabled && (form.quickAddAccountId === null || activeAccountCount === 0)) return true;
  const overshoots = overshootsOf(form, amount, input);
  switch (mode) {
    case 'savings':
      return (
        input.activeGoalCount === 0 ||
        form.quickAddGoalId === null ||
        form.quickAddSavingsSource === null ||
        overshoots.savings ||
        overshoots.unallocated
      );
    case 'expense': {
      if (form.quickAddCategoryId === null) return true;
      const isDebtPayment =
        form.quickAddCategoryId === DEBT_PAYMENT_CATEGORY_ID && form.quickAddPayDebtId !== null;
      const hasBudgetItem = form.quickAddEntryId !== ENTRY_UNSET || form.quickAddSpentFromDebtId !== null;
      return (!hasBudgetItem && !isDebtPayment) || overshoots.surplus;
    }
    case 'refund':
      return form.quickAddCategoryId === null;
    case 'income':
      return form.quickAddMakeRecurring && !validateSchedule(form.quickAddRecurringCadence);
  }
}

export type ModeDefaults = {
  spendAccountId: string | null;
  incomeAccountId: string | null;
  savingsAccountId: string | null;
  activeAccounts: readonly Pick<Account, 'id'>[];
};

/** A mode press re-seeds the accounts for the mode; every other field keeps its value. */
export function modeSwitchPatch(mode: QuickAddMode, defaults: ModeDefaults): QuickAddFormPatch {
  const accountId =
    mode === 'income'
      ? defaults.incomeAccountId
      : mode === 'savings'
        ? defaults.savingsAccountId
        : defaults.spendAccountId;
  if (mode !== 'transfer') return { quickAddMode: mode, quickAddAccountId: accountId };
  const to = defaults.activeAccounts.find((account) => account.id !== defaults.spendAccountId);
  return {
    quickAddMode: mode,
    quickAddAccountId: accountId,
    quickAddTransferFromId: defaults.spendAccountId,
    quickAddTransferToId: to?.id ?? null,
  };
}

export function accountChipPatch(
  form: Pick<QuickAddForm, 'quickAddAccountId'>,
  id: string,
): QuickAddFormPatch {
  return { quickAddAccountId: form.quickAddAccountId === id ? null : id };
}

/** The source stays picked when pressed again; a destination equal to it is dropped. */
export function transferFromPatch(
  form: Pick<QuickAddForm, 'quickAddTransferToId'>,
  id: string,
): QuickAddFormPatch {
  return form.quickAddTransferToId === id
    ? { quickAddTransferFromId: id, quickAddTransferToId: null }
    : { quickAddTransferFromId: id };
}

export function transferToPatch(
  form: Pick<QuickAddForm, 'quickAddTransferToId'>,
  id: string,
): QuickAddFormPatch {
  return { quickAddTransferToId: form.quickAddTransferToId === id ? null : id };
}

export function goalChipPatch(form: Pick<QuickAddForm, 'quickAddGoalId'>, id: string): QuickAddFormPatch {
  return { quickAddGoalId: form.quickAddGoalId === id ? null : id };
}

/** Picking a debt to pay fills a blank amount, once, with its minimum payment in whole units. */
export function payDebtChipPatch(
  form: Pick<QuickAddForm, 'quickAddPayDebtId' | 'quickAddAmount'>,
  debt: Pick<Debt, 'id' | 'schedule'>,
): QuickAddFormPatch {
  if (form.quickAddPayDebtId === debt.id) return { quickAddPayDebtId: null };
  const minimum = debt.schedule.minimumPayment;
  if (form.quickAddAmount.trim() === '' && Number.isFinite(minimum) && minimum > 0) {
    return { quickAddPayDebtId: debt.id, quickAddAmount: String(Math.round(minimum)) };
  }
  return { quickAddPayDebtId: debt.id };
}

type BudgetItemForm = Pick<
  QuickAddForm,
  'quickAddEntryId' | 'quickAddPayFromSurplus' | 'quickAddSpentFromDebtId'
>;

/** One choice of the "From budget item" row: when it reads as picked, and what a press writes. */
export type BudgetItemChoice =
  | { kind: 'surplus' }
  | { kind: 'line'; id: string }
  | { kind: 'borrowed'; debtId: string }
  | { kind: 'buffer'; id: string }
  | { kind: 'unplanned' };

export function isBudgetItemPicked(form: BudgetItemForm, choice: BudgetItemChoice): boolean {
  const isPlain = !form.quickAddPayFromSurplus && form.quickAddSpentFromDebtId === null;
  switch (choice.kind) {
    case 'surplus':
      return form.quickAddPayFromSurplus;
    case 'line':
      return isPlain && form.quickAddEntryId === choice.id;
    case 'borrowed':
      return form.quickAddSpentFromDebtId === choice.debtId;
    case 'buffer':
      return form.quickAddSpentFromDebtId === null && form.quickAddEntryId === choice.id;
    case 'unplanned':
      return isPlain && form.quickAddEntryId === null;
  }
}

function pickedEntry(choice: BudgetItemChoice): QuickAddEntryId {
  switch (choice.kind) {
    case 'line':
    case 'buffer':
      return choice.id;
    case 'surplus':
    case 'unplanned':
      return null;
    case 'borrowed':
      return ENTRY_UNSET;
  }
}

export function budgetItemPatch(form: BudgetItemForm, choice: BudgetItemChoice): QuickAddFormPatch {
  if (isBudgetItemPicked(form, choice)) {
    if (choice.kind === 'borrowed') return { quickAddSpentFromDebtId: null };
    if (choice.kind === 'surplus') return { quickAddPayFromSurplus: false, quickAddEntryId: ENTRY_UNSET };
    return { quickAddEntryId: ENTRY_UNSET };
  }
  return {
    quickAddPayFromSurplus: choice.kind === 'surplus',
    quickAddEntryId: pickedEntry(choice),
    quickAddSpentFromDebtId: choice.kind === 'borrowed' ? choice.debtId : null,
  };
}
