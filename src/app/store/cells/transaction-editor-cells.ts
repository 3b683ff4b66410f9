import { categories } from '@/model/categories';

import type { CellSeed } from './cell-seed';
import type { ENTRY_UNSET } from './quick-add-cells';

/** The "From budget item" pick: a budget line's id, Unplanned (none), or not picked. */
export type TransactionEditorEntryPick = string | null | typeof ENTRY_UNSET;

// Cells of the transaction editor; never stored.
export type TransactionEditorCells = ReturnType<typeof initialTransactionEditorCells>;

export function initialTransactionEditorCells({ todayISO }: CellSeed) {
  return {
    // transaction editor
    editingTransactionId: null as string | null,
    txEditorAmount: '',
    txEditorDate: todayISO,
    txEditorNote: '',
    txEditorCategoryId: categories[0].id as string | null,
    txEditorEntryId: null as TransactionEditorEntryPick,
    txEditorSpentFromDebtId: null as string | null,
    // Null while a savings entry's source is not picked yet.
    txEditorFromSurplus: false as boolean | null,
    txEditorGoalId: null as string | null,
    txEditorAccountId: null as string | null,
  };
}
