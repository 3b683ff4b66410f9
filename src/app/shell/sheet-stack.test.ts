/*
 * Checks which sheets count as open, and in what order, without drawing anything. Each test lays a
 * patch over the initial state and passes it to openSheetNames with a registry, either one that
 * holds every name or a small one that shows what registration itself changes.
 */
import { SHEET_STACK_ORDER, openSheetNames, type SheetRegistry } from '@/app/shell/sheet-stack';
import { createInitialAppState, type AppState } from '@/app/store/app-store';
import type { RebalanceApplied } from '@/model/plans/rebalance';

const NOW = new Date(2026, 2, 17, 9, 0);

/**
 * The recap's rule asks only that this is not null; the amounts play no part in the result.
 */
const APPLIED: RebalanceApplied = {
  cycleStartISO: new Date(2026, 2, 15).toISOString(),
  appliedAt: NOW.toISOString(),
  moves: [{ fromEntryId: 'fun', toEntryId: 'food', amount: 500 }],
  originalAmounts: { food: 2500, fun: 2000 },
  snapshot: { entryIds: [], deficit: 0 },
};

function stateWith(patch: Partial<AppState>): AppState {
  return { ...createInitialAppState(NOW, 1, '2026-03-17'), ...patch };
}

// Every sheet registered, so the stack's own rules decide what is open.
const ALL_SHEETS: SheetRegistry = Object.fromEntries(
  SHEET_STACK_ORDER.map((name) => [name, { render: () => null }]),
);

describe('openSheetNames', () => {
  it('lists the open sheets in stack order, whatever order they were opened in', () => {
    // The keys are deliberately not in stack order: debtSheetMode comes first here, yet
    // 'debtSheet' is expected last.
    const state = stateWith({
      debtSheetMode: 'edit',
      othersPromptTarget: { target: 'quickadd-expense', editingId: null },
      quickAddOpen: true,
      settingsOpen: true,
      accountEditorOpen: true,
    });
    expect(openSheetNames(state, ALL_SHEETS)).toEqual([
      'settings',
      'quickAdd',
      'accountEditor',
      'othersPrompt',
      'debtSheet',
    ]);
  });

  it.each<[string, Partial<AppState>, Partial<AppState>]>([
    [
      'a plan drawer needs an open Big Plan',
      { planFundOpen: true, planItemOpen: true, planSettingsOpen: true },
      { openPlanId: 'plan-1' },
    ],
    ['the recap needs an applied rebalance', { planUpdatedRecapOpen: true }, { rebalanceApplied: APPLIED }],
    ['recategorize needs at least one transaction', { recategorizeIds: [] }, { recategorizeIds: ['tx-1'] }],
  ])('%s', (_label, flagOnly, completing) => {
    // The first column of state is not enough alone: an open plan flag without a plan id, or an
    // empty id list, must give no sheet.
    expect(openSheetNames(stateWith(flagOnly), ALL_SHEETS)).toEqual([]);
    // Each key of the flag patch stands for one sheet, so the three plan flags must give three
    // names. For recategorize the completing patch replaces the same key, which still counts as
    // one.
    expect(openSheetNames(stateWith({ ...flagOnly, ...completing }), ALL_SHEETS)).toHaveLength(
      Object.keys(flagOnly).length,
    );
  });

  it('draws only registered sheets, and lets a sheet bring its own open rule', () => {
    const state = stateWith({ settingsOpen: true, quickAddOpen: true });
    const sheets: SheetRegistry = {
      quickAdd: { render: () => null },
      allActivity: { isOpen: (s) => s.quickAddOpen, render: () => null },
    };
    // Settings is open but not registered, so it is missing. allActivity appears through its own
    // isOpen, which follows quickAddOpen in place of the table's rule.
    expect(openSheetNames(state, sheets)).toEqual(['quickAdd', 'allActivity']);
  });
});
