import type { TransactionType } from '@/model/transaction';

import type { CellSeed } from './cell-seed';

export type MultiSelectionKind =
  | 'transactions'
  | 'budgetEntries'
  | 'goals'
  | 'categories'
  | 'debts'
  | 'recurringIncomes'
  | 'budgetPlans'
  | 'budgetPlanItems';

export type MultiSelectionAnchor =
  | 'home'
  | 'allActivity'
  | 'budget'
  | 'planDetail'
  | 'goalsMain'
  | 'debtsMain'
  | 'goalsCompleted'
  | 'debtsPaidOff'
  | 'settings';

export type MultiSelection = {
  kind: MultiSelectionKind;
  ids: ReadonlySet<string>;
  anchor: MultiSelectionAnchor;
};

export type ActivityTypeFilter = 'all' | 'starred' | TransactionType;
export type DateWindow = { startISO: string; endISO: string };

export type ActivityFilters = {
  type: ActivityTypeFilter;
  category: string;
  account: string;
  dateWindow: DateWindow | null;
};

export const INITIAL_ACTIVITY_FILTERS: ActivityFilters = {
  type: 'all',
  category: 'all',
  account: 'all',
  dateWindow: null,
};

// Cells of the tabs' own views, the activity filters and the multi-selection; never stored.
export type ScreenCells = ReturnType<typeof initialScreenCells>;

export function initialScreenCells(_seed: CellSeed) {
  return {
    // screen views
    showCompletedGoals: false,
    showPaidOffDebts: false,
    debtsSectionExpanded: false,
    // Kept for the rest of the run, so the archived list stays as the user left it between visits.
    archivedGoalsExpanded: false,
    openPlanId: null as string | null,
    cycleBudgetExpanded: false,
    expandedActivityId: null as string | null,
    filterChipScroll: { offset: 0, contentWidth: 0, viewportWidth: 0 },
    // activity filters
    activityFilters: INITIAL_ACTIVITY_FILTERS,
    // multi-selection
    multiSelection: null as MultiSelection | null,
  };
}
