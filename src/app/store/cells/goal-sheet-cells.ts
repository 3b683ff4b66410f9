import type { CellSeed } from './cell-seed';

// Cells of the goal editor, the saved-total correction and the surplus-to-goal sheet; never stored.
export type GoalSheetCells = ReturnType<typeof initialGoalSheetCells>;

export function initialGoalSheetCells(_seed: CellSeed) {
  return {
    // goal editor
    goalEditorOpen: false,
    goalEditorGoalId: null as string | null,
    goalEditorName: '',
    goalEditorTarget: '',
    goalEditorAdded: '',
    goalEditorNote: '',
    // The target date as typed, "YYYY-MM-DD".
    goalEditorDeadline: '',
    goalEditorPinned: false,
    goalEditorColor: null as string | null,
    // saved-total correction
    savedTotalGoalId: null as string | null,
    savedTotalText: '',
    surplusToGoalOpen: false,
    surplusToGoalGoalId: null as string | null,
    surplusToGoalAmount: '',
  };
}
