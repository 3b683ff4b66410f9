/*
 * Covers the batch deletes through their real entry point: a selection is seeded,
 * requestBatchDelete asks, the confirmation is answered, and the resulting state and toast are
 * read. A table checks what the kinds share, namely title, toast, removal, end of selection and
 * Undo. The later tests cover what is special to a kind, such as debt links, the open plan and
 * used categories. Transactions have no case here.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import { testDebt } from '@/actions/wired-store-test-kit';
import type { AppState } from '@/app/store/app-store';
import type { MultiSelectionAnchor, MultiSelectionKind } from '@/app/store/cells/screen-cells';
import type { Category } from '@/model/categories';
import type { BudgetPlan } from '@/model/plans/plans';
import { setNowForTest } from '@/platform/clock';

import { requestBatchDelete } from './batch-delete';
import { expense, FIXTURE_NOW, goal, line, stream } from './transaction-test-fixtures';

// Replaces the sound module for everything imported here, so the actions run without playing
// audio.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

// Fixes the app clock to the same instant the harness is given, so code reading either sees one
// time. It is released after the last test.
beforeEach(() => setNowForTest(FIXTURE_NOW));
afterAll(() => setNowForTest(null));

/**
 * Items take their id as their name and start unfunded, so a test can name them by id alone.
 */
function plan(id: string, itemIds: string[]): BudgetPlan {
  return {
    id,
    name: `Plan ${id}`,
    icon: 'home',
    palette: 'violet',
    defaultMonthsLeft: 6,
    items: itemIds.map((itemId) => ({ id: itemId, name: itemId, planned: 100, funded: 0 })),
    createdAtISO: '2026-01-01T00:00:00.000Z',
  } satisfies BudgetPlan;
}

function custom(id: string): Category {
  return { id, name: id, color: '#123456' };
}

/**
 * Seeds the cells with a selection of the picked ids, asks, then confirms. The title is read
 * before confirming and returned with the harness, so callers start from the state after the
 * delete.
 */
function selectAndConfirm(
  cells: Partial<AppState>,
  kind: MultiSelectionKind,
  anchor: MultiSelectionAnchor,
  picked: string[],
) {
  const h = makeActionHarness(FIXTURE_NOW, {
    ...cells,
    multiSelection: { kind, anchor, ids: new Set(picked) },
  });
  requestBatchDelete(h.deps);
  const title = h.confirms[0]?.title;
  h.confirmLast();
  return { h, title };
}

describe('batch deletes by kind', () => {
  // In order: kind, anchor, seeded cells, picked ids, expected title, expected toast, and a reader
  // for the list the delete should shorten.
  type Case = [
    MultiSelectionKind,
    MultiSelectionAnchor,
    Partial<AppState>,
    string[],
    string,
    string,
    (s: AppState) => unknown[],
  ];
  it.each<Case>([
    [
      'goals',
      'goalsMain',
      { goals: [goal('a', 0), goal('b', 0), goal('c', 0)] },
      ['a', 'c'],
      'Delete 2 goals?',
      'Removed 2 goals.',
      (s) => s.goals,
    ],
    [
      'goals',
      'goalsMain',
      { goals: [goal('a', 0), goal('b', 0)] },
      ['b'],
      'Delete 1 goal?',
      'Removed 1 goal.',
      (s) => s.goals,
    ],
    [
      'budgetEntries',
      'budget',
      { budgetEntries: [line('a'), line('b')] },
      ['a', 'b'],
      'Delete 2 entries?',
      'Removed 2 entries.',
      (s) => s.budgetEntries,
    ],
    [
      'debts',
      'debtsMain',
      { debts: [testDebt('a'), testDebt('b')] },
      ['a'],
      'Delete 1 debt?',
      'Removed 1 debt. Past payments kept.',
      (s) => s.debts,
    ],
    [
      'recurringIncomes',
      'settings',
      { recurringIncomes: [stream('a', '2026-04-10'), stream('b', '2026-04-10')] },
      ['a'],
      'Delete 1 income stream?',
      'Removed 1 income stream. Past receives kept.',
      (s) => s.recurringIncomes,
    ],
    [
      'recurringIncomes',
      'settings',
      { recurringIncomes: [stream('a', '2026-04-10'), stream('b', '2026-04-10')] },
      ['a', 'b'],
      'Delete 2 income streams?',
      'Removed 2 income streams. Past receives kept.',
      (s) => s.recurringIncomes,
    ],
    [
      'budgetPlans',
      'budget',
      { budgetPlans: [plan('a', []), plan('b', [])] },
      ['b'],
      'Delete 1 plan?',
      'Removed 1 plan.',
      (s) => s.budgetPlans,
    ],
    [
      'budgetPlanItems',
      'planDetail',
      { budgetPlans: [plan('p', ['x', 'y', 'z'])], openPlanId: 'p' },
      ['x', 'z'],
      'Delete 2 items?',
      'Removed 2 items from Plan p.',
      (s) => s.budgetPlans[0].items,
    ],
  ])('%s (%s): %j', (kind, anchor, cells, picked, title, toast, listOf) => {
    const { h, title: asked } = selectAndConfirm(cells, kind, anchor, picked);
    // The delete has already run, so the original list is rebuilt by laying the seeded cells over
    // the current state.
    const before = listOf({ ...h.state(), ...cells });
    expect(asked).toBe(title);
    expect(h.lastToast()).toMatchObject({ message: toast, tone: 'undo', actionLabel: 'Undo' });
    // For goals a, b, c with a and c picked, this expects 3 - 2 = 1 record left.
    expect(listOf(h.state())).toHaveLength(before.length - picked.length);
    expect(h.state().multiSelection).toBeNull();
    h.undoLast();
    // Full equality, so Undo must restore order and contents as well as the count.
    expect(listOf(h.state())).toEqual(before);
  });

  it('ends the selection with no toast when none of the records is left', () => {
    // The picked id matches no goal, as when a record disappears between selecting and confirming.
    const { h } = selectAndConfirm({ goals: [goal('a', 0)] }, 'goals', 'goalsMain', ['gone']);
    expect(h.toasts).toEqual([]);
    expect(h.state().multiSelection).toBeNull();
  });

  it('closes the goal drawer open on a removed goal', () => {
    // The drawer is open on the same goal that is deleted; left open, it would point at a record
    // no longer in the list.
    const { h } = selectAndConfirm(
      { goals: [goal('a', 0)], goalEditorOpen: true, goalEditorGoalId: 'a' },
      'goals',
      'goalsMain',
      ['a'],
    );
    expect(h.state()).toMatchObject({ goalEditorOpen: false, goalEditorGoalId: null });
  });

  it('puts goals back at their places around a goal added meanwhile', () => {
    // Ids are picked as c then a, so the restored order has to come from the list positions and
    // not from the order of selection.
    const { h } = selectAndConfirm(
      { goals: [goal('a', 0), goal('b', 0), goal('c', 0)] },
      'goals',
      'goalsMain',
      ['c', 'a'],
    );
    // After the delete the list is [b], and this makes it [b, new]. Undo must fit a in before b
    // and c after it, leaving the new goal in place.
    h.store.replace({ goals: [...h.state().goals, goal('new', 0)] });
    h.undoLast();
    expect(h.state().goals.map((g) => g.id)).toEqual(['a', 'b', 'c', 'new']);
  });

  it('clears the removed debts from past payments, and Undo relinks them', () => {
    // One entry is a payment to the removed debt, one was spent from it, and one belongs to a debt
    // that stays. Together they cover both link fields and the case that must not change.
    const cells = {
      debts: [testDebt('loan'), testDebt('card')],
      transactions: [
        expense('pay', 500, { debtId: 'loan', categoryId: 'debt-payment' }),
        expense('spend', 80, { spentFromDebtId: 'loan' }),
        expense('other', 90, { debtId: 'card', categoryId: 'debt-payment' }),
      ],
    };
    const { h } = selectAndConfirm(cells, 'debts', 'debtsMain', ['loan']);
    const [pay, spend, other] = h.state().transactions;
    expect(pay.debtId).toBeUndefined();
    expect(spend.spentFromDebtId).toBeUndefined();
    expect(other.debtId).toBe('card');
    h.undoLast();
    // The category and amounts were never touched, so putting back the two links makes every entry
    // equal to its seed.
    expect(h.state().transactions).toEqual(cells.transactions);
    expect(h.state().debts.map((debt) => debt.id)).toEqual(['loan', 'card']);
  });

  it('closes the open plan it removes and reopens it on Undo', () => {
    const { h } = selectAndConfirm(
      { budgetPlans: [plan('p', [])], openPlanId: 'p', planItemOpen: true },
      'budgetPlans',
      'planDetail',
      ['p'],
    );
    // The sheet open on top of the plan closes with it, since it has no plan to work on.
    expect(h.state()).toMatchObject({ openPlanId: null, planItemOpen: false });
    h.undoLast();
    expect(h.state().openPlanId).toBe('p');
  });

  it('only ends a plan-item selection when no plan is open', () => {
    // Plan items are looked up in the open plan. Without one, the id x is never matched even
    // though plan p contains it.
    const { h } = selectAndConfirm(
      { budgetPlans: [plan('p', ['x'])], openPlanId: null },
      'budgetPlanItems',
      'planDetail',
      ['x'],
    );
    expect(h.state().budgetPlans[0].items).toHaveLength(1);
    expect(h.toasts).toEqual([]);
  });
});

describe('batch delete of categories', () => {
  const usedBy = (categoryId: string) => expense(`tx-${categoryId}`, 10, { categoryId });

  it('removes the empty ones at once and queues the used ones for the move-items sheet', () => {
    // u1 is used by a transaction and u2 by a budget entry, so both sources of usage are covered.
    // The empty ones are interleaved with them to test the restored order.
    const { h, title } = selectAndConfirm(
      {
        categories: [custom('e1'), custom('u1'), custom('e2'), custom('u2')],
        transactions: [usedBy('u1')],
        budgetEntries: [line('l', { categoryId: 'u2' })],
      },
      'categories',
      'settings',
      ['e1', 'u1', 'e2', 'u2'],
    );
    expect(title).toBe('Delete 4 categories?');
    expect(h.state().categories.map((c) => c.id)).toEqual(['u1', 'u2']);
    expect(h.lastToast()).toMatchObject({
      message: 'Removed 2 empty. Pick a destination for 2 with items.',
      tone: 'undo',
    });
    // Of the used pair, u1 goes straight to the sheet and only u2 waits in the queue.
    expect(h.state()).toMatchObject({
      reassignCategoryId: 'u1',
      reassignQueue: ['u2'],
      multiSelection: null,
    });
    // Undo concerns only e1 and e2; the used categories were never removed at this point.
    h.undoLast();
    expect(h.state().categories.map((c) => c.id)).toEqual(['e1', 'u1', 'e2', 'u2']);
  });

  // Each row gives a name, the picked ids and the expected toast, where null means no toast at
  // all.
  it.each<[string, string[], string | null]>([
    ['one empty category', ['e1'], 'Removed 1 category.'],
    ['two empty categories', ['e1', 'e2'], 'Removed 2 categories.'],
    ['only used ones: no toast, the sheet opens directly', ['u1'], null],
    ['only built-in ones: nothing at all', ['food', 'other'], null],
  ])('%s', (_name, picked, toast) => {
    const { h } = selectAndConfirm(
      {
        categories: [custom('food'), custom('e1'), custom('e2'), custom('u1'), custom('other')],
        transactions: [usedBy('u1')],
      },
      'categories',
      'settings',
      picked,
    );
    // A missing toast becomes null here, so the rows without one compare cleanly.
    expect(h.lastToast()?.message ?? null).toBe(toast);
    // Only the row that picks u1 may open the sheet; empty and built-in categories must leave it
    // closed.
    expect(h.state().reassignCategoryId).toBe(picked[0] === 'u1' ? 'u1' : null);
    // Checks that these three survive in every row, ignoring order and whichever empty categories
    // remain.
    expect(h.state().categories.map((c) => c.id)).toEqual(expect.arrayContaining(['food', 'other', 'u1']));
  });
});
