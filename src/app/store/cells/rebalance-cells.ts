import type { CycleResult } from '@/model/cycles/rollover';

import type { CellSeed } from './cell-seed';

// Cells of the rebalance, plan recap and cycle wrap-up sheets; never stored.
export type RebalanceCells = ReturnType<typeof initialRebalanceCells>;

export function initialRebalanceCells(_seed: CellSeed) {
  return {
    // rebalance
    rebalanceOpen: false,
    rebalanceMovesOff: new Set<string>() as ReadonlySet<string>,
    planUpdatedRecapOpen: false,
    cycleWrapUp: null as CycleResult | null,
  };
}
