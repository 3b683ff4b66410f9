import type { CellSeed } from './cell-seed';

export type QuickAddMode = 'expense' | 'income' | 'savings' | 'refund' | 'transfer';

/** Where a savings entry comes from; none until the user picks a source card. */
export type SavingsSource = 'unallocated' | 'surplus';

/** The budget-item pick before the user has chosen anything, apart from none (Unplanned or the surplus). */
export const ENTRY_UNSET: unique symbol = Symbol('entry unset');

/** A budget line's id (the buffer line included), none, or not chosen yet. */
export type QuickAddEntryId = string | null | typeof ENTRY_UNSET;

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
    quickAddEntryId: ENTRY_UNSET as QuickAddEntryId,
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
    quickAddSavingsSource: null as SavingsSource | null,
    quickAddScrolledToTop: true,
    quickAddDragOffset: 0,
  };
}
