// The operations quick add's presses run, bound to the app's action services once per sheet.
import { useMemo } from 'react';

import { useAppServices } from '@/actions/app-services';
import { handleExpenseCategoryPress } from '@/actions/categories/category-actions';
import { performPayDebt } from '@/actions/debts/debt-actions';
import { openPaySheet } from '@/actions/debts/debt-sheet';
import { openGoalSheet } from '@/actions/goals/goal-actions';
import {
  openMainPaycheckReceiveSheet,
  openReceiveSheet,
  performReceive,
  performReceiveMainPaycheck,
} from '@/actions/income/income-receive-actions';
import { payFixedOccurrence, saveQuickAdd } from '@/actions/quick-add/quick-add-commit';
import type { Category } from '@/model/categories';
import type { MainPaycheckOccurrence, UnpaidFixedOccurrence } from '@/model/cycles/due-lists';
import type { DueDebt } from '@/model/debts/debt-payments';
import type { DueRecurringIncome } from '@/model/recurring-income';

export type QuickAddActions = {
  save: () => void;
  pressCategory: (category: Category) => void;
  payBill: (occurrence: UnpaidFixedOccurrence) => void;
  payDebt: (due: DueDebt) => void;
  receivePaycheck: (occurrence: MainPaycheckOccurrence) => void;
  receiveIncome: (due: DueRecurringIncome) => void;
  openPaySheet: (due: DueDebt) => void;
  openPaycheckSheet: (occurrence: MainPaycheckOccurrence) => void;
  openReceiveSheet: (due: DueRecurringIncome) => void;
  openNewGoal: () => void;
};

export function useQuickAddActions(): QuickAddActions {
  const { actions } = useAppServices();
  return useMemo(
    () => ({
      save: () => saveQuickAdd(actions),
      pressCategory: (category) => handleExpenseCategoryPress(actions, category),
      payBill: (occurrence) => payFixedOccurrence(actions, occurrence),
      // The minimum, from the default spend account, on the sheet's date: the payment's own defaults.
      payDebt: (due) => void performPayDebt(actions, due.debt),
      // Both record on the sheet's date: the date chips backdate receipts too.
      receivePaycheck: (occurrence) => performReceiveMainPaycheck(actions, occurrence),
      receiveIncome: (due) => performReceive(actions, due.item),
      // Both open on top of quick add, which stays open beneath.
      openPaySheet: (due) => openPaySheet(actions, due.debt),
      openPaycheckSheet: (occurrence) => openMainPaycheckReceiveSheet(actions, occurrence),
      openReceiveSheet: (due) => openReceiveSheet(actions, due.item),
      openNewGoal: () => openGoalSheet(actions),
    }),
    [actions],
  );
}
