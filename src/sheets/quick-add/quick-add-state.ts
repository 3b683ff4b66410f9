// How the quick-add sheet reads the store: the form without its amount (so a keystroke redraws only what
// shows the amount), the figures and lists it draws from, and one writer for the form's fields.
import { useCallback } from 'react';

import { useAppServices } from '@/actions/app-services';
import { useAppStore, useStoreSelector, type AppState } from '@/app/store/app-store';
import type { Account } from '@/model/accounts';
import type { CycleFigures } from '@/model/cycles/cycle-figures';

import type { QuickAddForm, QuickAddFormPatch } from './quick-add-form-rules';

export type QuickAddChoices = Omit<QuickAddForm, 'quickAddAmount' | 'quickAddNote'>;

function pickChoices(s: AppState): QuickAddChoices {
  return {
    quickAddMode: s.quickAddMode,
    quickAddCategoryId: s.quickAddCategoryId,
    quickAddEntryId: s.quickAddEntryId,
    quickAddPayFromSurplus: s.quickAddPayFromSurplus,
    quickAddSpentFromDebtId: s.quickAddSpentFromDebtId,
    quickAddPayDebtId: s.quickAddPayDebtId,
    quickAddDate: s.quickAddDate,
    quickAddAccountId: s.quickAddAccountId,
    quickAddTransferFromId: s.quickAddTransferFromId,
    quickAddTransferToId: s.quickAddTransferToId,
    quickAddMakeRecurring: s.quickAddMakeRecurring,
    quickAddRecurringCadence: s.quickAddRecurringCadence,
    quickAddGoalId: s.quickAddGoalId,
    quickAddSavingsSource: s.quickAddSavingsSource,
  };
}

export function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The form's choices; the amount and the note are read where they are shown. */
export function useQuickAddChoices(): QuickAddChoices {
  return useStoreSelector(pickChoices, sameFields);
}

export function useQuickAddPatch(): (patch: QuickAddFormPatch) => void {
  const store = useAppStore();
  return useCallback((patch: QuickAddFormPatch) => store.replace(patch), [store]);
}

export function useCycleFigures(): CycleFigures {
  const { derived } = useAppServices();
  return useStoreSelector(derived.cycleFigures);
}

export function useActiveAccounts(): Account[] {
  const { derived } = useAppServices();
  return useStoreSelector(derived.selectableAccounts);
}
