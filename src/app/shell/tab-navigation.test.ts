/*
 * Checks the tab shell's pure rules by feeding them hand-made store values and comparing what they
 * return: the layers drawn for a slide, the slide distance, and when the pet button and its nudge
 * show. No store, controller or timer runs here. The visibility cases start from one state in
 * which the button shows and patch it, so a change in the answer comes from the patched fields.
 * Sheet cover, multi-selection and the tab on screen are tried apart from each other, because they
 * are separate conditions of the same rule.
 */
import {
  isAnySheetOpen,
  isFabNudgeVisible,
  isPetButtonVisible,
  planSwipeLayers,
  slideDistance,
} from '@/app/shell/tab-navigation';
import { createInitialAppState, type AppState } from '@/app/store/app-store';
import { startSelection } from '@/app/store/multi-selection';
import type { BudgetEntry } from '@/model/budget-entry';
import { normalizeDebt } from '@/model/debts/debts';

/**
 * Months count from 0 in Date, so this is 17 March 2026, the same day as the key passed to
 * createInitialAppState below.
 */
const NOW = new Date(2026, 2, 17, 9, 0);

/**
 * Only its presence matters: on Budget the button asks whether budgetEntries has any length, not
 * what a line holds.
 */
const LINE: BudgetEntry = {
  id: 'food',
  name: 'Food',
  amount: 3000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};

/**
 * Builds a state where the pet button shows: loaded, onboarded and on Goals, which sets no
 * condition of its own. The patch is spread last, so a case can override these base values too.
 */
function stateWith(patch: Partial<AppState>): AppState {
  return {
    ...createInitialAppState(NOW, 1, '2026-03-17'),
    hydrated: true,
    onboarded: true,
    currentTab: 'goals',
    ...patch,
  };
}

describe('planSwipeLayers', () => {
  // The outgoing layer starts at 0 and ends at -dir * distance, while the incoming one starts at
  // dir * distance and ends at 0. With dir 1 and 412 points, Home goes from 0 to -412 as Budget
  // comes from 412 to 0; dir -1 flips both signs.
  it('moves the content left towards a later tab and right towards an earlier one', () => {
    expect(planSwipeLayers('home', { from: 'home', to: 'budget', dir: 1 }, 412)).toEqual([
      { tab: 'home', tx: -412, initialTx: 0, animate: true, isIncoming: false },
      { tab: 'budget', tx: 0, initialTx: 412, animate: true, isIncoming: true },
    ]);
    expect(planSwipeLayers('budget', { from: 'budget', to: 'goals', dir: -1 }, 412)).toEqual([
      { tab: 'budget', tx: 412, initialTx: 0, animate: true, isIncoming: false },
      { tab: 'goals', tx: 0, initialTx: -412, animate: true, isIncoming: true },
    ]);
  });

  it('holds one still layer for the current tab without a slide', () => {
    expect(planSwipeLayers('insights', null, 412)).toEqual([
      { tab: 'insights', tx: 0, initialTx: 0, animate: false, isIncoming: false },
    ]);
  });

  // The distance is the smaller of the window and the frame's maximum width: a 412-point window is
  // used whole, while 600 is held to 460 and 1200 to 1024.
  it.each([
    [412, 412],
    [600, 460],
    [1200, 1024],
  ])('slides a %d-point window by the frame width %d', (windowWidth, distance) => {
    expect(slideDistance(windowWidth)).toBe(distance);
  });
});

describe('isPetButtonVisible', () => {
  const debt = normalizeDebt({ id: 'debt-1', name: 'Loan', originalPrincipal: 500 }, NOW);

  // The sheet rows each meet a condition of isAnySheetOpen, either a flag that is true or a target
  // that is not null. The multi-selection row is different: isPetButtonVisible tests it by itself,
  // since a selection covers nothing.
  it.each<[string, Partial<AppState>]>([
    ['Settings', { settingsOpen: true }],
    ['quick add', { quickAddOpen: true }],
    ['the goal editor', { goalEditorOpen: true }],
    ['the budget-line editor', { entryEditorOpen: true }],
    ['the rebalance proposal', { rebalanceOpen: true }],
    ['surplus to goal', { surplusToGoalOpen: true }],
    ['income this paycheck', { incomeThisPaycheckOpen: true }],
    ['the spent breakdown', { spentBreakdownOpen: true }],
    ['the saved breakdown', { savedBreakdownOpen: true }],
    ['the borrowed breakdown', { borrowedBreakdownOpen: true }],
    ['the pet drawer', { petDrawerOpen: true }],
    ['the plan fund drawer', { planFundOpen: true }],
    ['the plan item editor', { planItemOpen: true }],
    ['the plan settings drawer', { planSettingsOpen: true }],
    ['the saved-total correction', { savedTotalGoalId: 'goal-1' }],
    ['the transaction editor', { editingTransactionId: 'tx-1' }],
    ['the payday pattern', { paydayPatternOpen: true }],
    ['the plan-updated recap', { planUpdatedRecapOpen: true }],
    [
      'the cycle wrap-up',
      {
        cycleWrapUp: {
          cycleStartKey: '2026-02-28',
          cycleEndKey: '2026-03-15',
          cycleStartDate: new Date(2026, 1, 28),
          cycleEndDate: new Date(2026, 2, 15),
          income: 30000,
          spent: 20000,
          saved: 5000,
          delta: 5000,
        },
      },
    ],
    ['the "Others" prompt', { othersPromptTarget: { target: 'quickadd-expense', editingId: null } }],
    ['the category reassign', { reassignCategoryId: 'fun' }],
    ['the recategorize sheet', { recategorizeIds: ['tx-1'] }],
    ['all activity', { allActivityOpen: true }],
    ['receive', { receiveTarget: { kind: 'mainPaycheck', occurrenceDate: '2026-03-15' } }],
    ['the recurring-income editor', { recurringEditorOpen: true }],
    ['the debt editor', { debtSheetMode: 'add', debtEditorOpenMark: true }],
    ['a debt payment', { debtSheetMode: 'pay', payDebt: debt }],
    ['a catch-up payment', { catchUpPaymentId: 'c1' }],
    ['the behind breakdown', { behindBreakdownOpen: true }],
    ['the first-debt borrow notice', { firstDebtBorrowPending: debt }],
    ['a multi-selection', { multiSelection: startSelection('goals', 'goalsMain', 'goal-1') }],
  ])('hides while %s is open', (_label, patch) => {
    // The unpatched state must show the button first; otherwise a base state that already hid it
    // would let the rows pass for the wrong reason.
    expect(isPetButtonVisible(stateWith({}))).toBe(true);
    expect(isPetButtonVisible(stateWith(patch))).toBe(false);
  });

  // A buffer form left open under a closed Settings must not hide the button, so its flag is left
  // out of isAnySheetOpen and settingsOpen alone decides.
  it('counts the Settings buffer form only while Settings shows', () => {
    expect(isPetButtonVisible(stateWith({ settingsOpen: true, bufferEditorOpen: true }))).toBe(false);
    expect(isPetButtonVisible(stateWith({ settingsOpen: false, bufferEditorOpen: true }))).toBe(true);
    expect(isAnySheetOpen(stateWith({ bufferEditorOpen: true }))).toBe(false);
  });

  it.each<[string, Partial<AppState>]>([
    ['the account editor alone (it opens from Settings)', { accountEditorOpen: true }],
    ['the account transfer alone', { accountTransferOpen: true }],
  ])('is not hidden by %s', (_label, patch) => {
    expect(isAnySheetOpen(stateWith(patch))).toBe(false);
  });

  // Rows without a currentTab stay on Goals. In the sliding row tabOnScreen gives Budget, the
  // slide's target, so the missing budget lines hide the button even though Home's own flag is
  // true.
  it.each<[string, Partial<AppState>, boolean]>([
    ['before the record is loaded', { hydrated: false }, false],
    ['before onboarding is done', { onboarded: false }, false],
    ['on Insights', { currentTab: 'insights' }, true],
    ['on Budget without budget lines', { currentTab: 'budget' }, false],
    ['on Budget with a line', { currentTab: 'budget', budgetEntries: [LINE] }, true],
    ['on Home before the logging buttons scroll away', { currentTab: 'home' }, false],
    ['on Home once they have', { currentTab: 'home', petButtonHomeVisible: true }, true],
    [
      'sliding from Home to Budget without lines: the target decides',
      { currentTab: 'home', petButtonHomeVisible: true, tabSlide: { from: 'home', to: 'budget', dir: 1 } },
      false,
    ],
  ])('%s: %s', (_label, patch, shown) => {
    expect(isPetButtonVisible(stateWith(patch))).toBe(shown);
  });

  // The nudge needs both its own flag and a visible button, so opening quick add hides it while
  // petButtonNudgeVisible stays true.
  it('shows the nudge only with the button', () => {
    expect(isFabNudgeVisible(stateWith({ petButtonNudgeVisible: true }))).toBe(true);
    expect(isFabNudgeVisible(stateWith({ petButtonNudgeVisible: true, quickAddOpen: true }))).toBe(false);
    expect(isFabNudgeVisible(stateWith({ petButtonNudgeVisible: false }))).toBe(false);
  });
});
