/*
 * Builds the starting values of the plan drawers' cells, all closed with empty text, no item
 * chosen and the violet palette; nothing is taken from the seed.
 */
import type { CellSeed } from './cell-seed';

// Cells of the Big Plan drawers; never stored.
export type PlanDrawerCells = ReturnType<typeof initialPlanDrawerCells>;

export function initialPlanDrawerCells(_seed: CellSeed) {
  return {
    // Big Plan drawers
    planFundOpen: false,
    planFundAmount: '',
    planFundItemId: null as string | null,
    planItemOpen: false,
    planItemId: null as string | null,
    planItemName: '',
    planItemAmount: '',
    planSettingsOpen: false,
    planSettingsName: '',
    planSettingsNote: '',
    planSettingsTargetMonth: '',
    planSettingsPalette: 'violet',
  };
}
