/*
 * Builds the closed, empty starting state of the budget-line editor and the payday-cycle sheet;
 * the seed is accepted but not read, which keeps the signature in line with the builders that need
 * it.
 */
import type { CellSeed } from './cell-seed';

export type DueDaysMode = 'none' | 'payday' | 'custom';

// Cells of the budget-line editor and the payday-cycle sheet; never stored.
export type BudgetLineCells = ReturnType<typeof initialBudgetLineCells>;

export function initialBudgetLineCells(_seed: CellSeed) {
  return {
    // budget-line editor
    entryEditorOpen: false,
    entryEditorEntryId: null as string | null,
    entryEditorName: '',
    entryEditorAmount: '',
    entryEditorCategoryId: null as string | null,
    entryEditorRecurring: false,
    entryEditorFixed: false,
    entryEditorDueDays: [] as readonly number[],
    entryEditorDueMode: 'none' as DueDaysMode,
    entryEditorNote: '',
    paydayPatternOpen: false,
  };
}
