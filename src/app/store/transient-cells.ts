/*
 * Merges sixteen groups of interface state into one flat object, as a type and as a matching set
 * of starting values. The type intersects the groups' cell types, and the builder hands one shared
 * seed to each group's own function and spreads the results together. Since the groups end up side
 * by side with no nesting, a cell name has to be unique across all of them. A new group needs both
 * its type in the intersection and its call in the builder.
 */
import { defaultCadence } from '@/model/cadence';

import { initialAccountSheetCells, type AccountSheetCells } from './cells/account-sheet-cells';
import { initialBreakdownCells, type BreakdownCells } from './cells/breakdown-cells';
import { initialBudgetLineCells, type BudgetLineCells } from './cells/budget-line-cells';
import { initialCatchUpSheetCells, type CatchUpSheetCells } from './cells/catch-up-sheet-cells';
import { initialCategorySheetCells, type CategorySheetCells } from './cells/category-sheet-cells';
import type { CellSeed } from './cells/cell-seed';
import { initialDebtSheetCells, type DebtSheetCells } from './cells/debt-sheet-cells';
import { initialFrameCells, type FrameCells } from './cells/frame-cells';
import { initialGoalSheetCells, type GoalSheetCells } from './cells/goal-sheet-cells';
import { initialIncomeSheetCells, type IncomeSheetCells } from './cells/income-sheet-cells';
import { initialPetDrawerCells, type PetDrawerCells } from './cells/pet-drawer-cells';
import { initialPlanDrawerCells, type PlanDrawerCells } from './cells/plan-drawer-cells';
import { initialQuickAddCells, type QuickAddCells } from './cells/quick-add-cells';
import { initialRebalanceCells, type RebalanceCells } from './cells/rebalance-cells';
import { initialScreenCells, type ScreenCells } from './cells/screen-cells';
import { initialSettingsCells, type SettingsCells } from './cells/settings-cells';
import { initialTransactionEditorCells, type TransactionEditorCells } from './cells/transaction-editor-cells';

// Screen, shell and sheet state: never stored, a new run starts from these values. Each group belongs to the
// screen or sheet that owns it, and a closed sheet keeps its form until it is opened again.
export type TransientCells = FrameCells &
  ScreenCells &
  SettingsCells &
  QuickAddCells &
  AccountSheetCells &
  GoalSheetCells &
  PlanDrawerCells &
  TransactionEditorCells &
  BudgetLineCells &
  RebalanceCells &
  BreakdownCells &
  CategorySheetCells &
  IncomeSheetCells &
  DebtSheetCells &
  CatchUpSheetCells &
  PetDrawerCells;

/**
 * Takes the moment, the line seed and the day from the caller and reads no clock itself. Nothing
 * here checks that `now` and `todayISO` name the same day, so the caller must derive them
 * together.
 */
export function initialTransientCells(
  now: Date,
  companionLineSeed: number,
  todayISO: string,
): TransientCells {
  // One object goes to every group, so all start from the same moment and cadence; a group
  // function must not modify it, or the groups after it would see the change.
  const seed: CellSeed = { now, companionLineSeed, todayISO, cadence: defaultCadence() };
  // Later spreads win: if two groups declared the same key with the same type, the compiler would
  // accept it and the later group's value would silently replace the earlier one.
  return {
    ...initialFrameCells(seed),
    ...initialScreenCells(seed),
    ...initialSettingsCells(seed),
    ...initialQuickAddCells(seed),
    ...initialAccountSheetCells(seed),
    ...initialGoalSheetCells(seed),
    ...initialPlanDrawerCells(seed),
    ...initialTransactionEditorCells(seed),
    ...initialBudgetLineCells(seed),
    ...initialRebalanceCells(seed),
    ...initialBreakdownCells(seed),
    ...initialCategorySheetCells(seed),
    ...initialIncomeSheetCells(seed),
    ...initialDebtSheetCells(seed),
    ...initialCatchUpSheetCells(seed),
    ...initialPetDrawerCells(seed),
  };
}
