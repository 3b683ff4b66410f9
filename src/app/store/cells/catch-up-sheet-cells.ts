import type { CellSeed } from './cell-seed';

/** Where a catch-up payment comes from: the running surplus, or this paycheck (counted as its spending). */
export type CatchUpSource = 'surplus' | 'income';

// Cells of the catch-up payment sheet; never stored. The sheet names its item by id, so it always shows and
// pays the item as it is now.
export type CatchUpSheetCells = ReturnType<typeof initialCatchUpSheetCells>;

export function initialCatchUpSheetCells(_seed: CellSeed) {
  return {
    catchUpPaymentId: null as string | null,
    catchUpPaymentAmount: '',
    catchUpPaymentSource: 'surplus' as CatchUpSource,
    catchUpPaymentAccountId: null as string | null,
  };
}
