import { categories } from '@/model/categories';

import type { CellSeed } from './cell-seed';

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
    txEditorEntryId: null as string | null,
    txEditorSpentFromDebtId: null as string | null,
    txEditorFromSurplus: false,
    txEditorGoalId: null as string | null,
    txEditorAccountId: null as string | null,
  };
}
