import type { CellSeed } from './cell-seed';

// Cells of the breakdown sheets and the all-activity sheet; never stored.
export type BreakdownCells = ReturnType<typeof initialBreakdownCells>;

export function initialBreakdownCells(_seed: CellSeed) {
  return {
    // breakdown sheets and the all-activity sheet
    spentBreakdownOpen: false,
    savedBreakdownOpen: false,
    borrowedBreakdownOpen: false,
    behindBreakdownOpen: false,
    allActivityOpen: false,
  };
}
