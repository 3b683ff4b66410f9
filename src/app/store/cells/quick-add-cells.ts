import type { CellSeed } from './cell-seed';

export type QuickAddMode = 'expense' | 'income' | 'savings' | 'transfer';

// Cells of the quick-add sheet; never stored.
export type QuickAddCells = ReturnType<typeof initialQuickAddCells>;

export function initialQuickAddCells({ todayISO, cadence }: CellSeed) {
  return {
    // quick add
    quickAddOpen: false,
    quickAddMode: 'expense' as QuickAddMode,
    quickAddAmount: '',
    quickAddNote: '',
    quickAddCategoryId: null as string | null,
    quickAddEntryId: null as string | null,
    quickAddPayFromSurplus: false,
    quickAddSpentFromDebtId: null as string | null,
    quickAddPayDebtId: null as string | null,
    quickAddDate: todayISO,
    quickAddAccountId: null as string | null,
    quickAddTransferFromId: null as string | null,
    quickAddTransferToId: null as string | null,
    quickAddMakeRecurring: false,
    quickAddRecurringCadence: cadence,
    quickAddGoalId: null as string | null,
    quickAddSavingsFromSurplus: false,
    quickAddScrolledToTop: true,
    quickAddDragOffset: 0,
  };
}
