/*
 * Exercises the category actions through a test harness: chip presses, the shared name prompt, and
 * deletion with its move sheet, queue and Undo. Cases seed the cells they need beside three custom
 * categories, call the actions in the order a user would, and read back state, confirms and
 * toasts. Several delete cases change records between a deletion and its Undo, or between two
 * steps of the queue, to prove that the actions work from the current store and not from an old
 * snapshot.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import {
  advanceCategoryReassignQueue,
  applyCategoryReassign,
  cancelCategoryReassign,
  handleEntryCategoryPress,
  handleExpenseCategoryPress,
  openCategoryEditor,
  openCategoryReassignFor,
  requestDeleteCategory,
  saveOthersCustom,
  skipOthersCustom,
} from '@/actions/categories/category-actions';
import type { AppState } from '@/app/store/app-store';
import { ENTRY_UNSET } from '@/app/store/cells/quick-add-cells';
import type { BudgetEntry } from '@/model/budget-entry';
import { categories as BUILT_IN, type Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';
import { playSound } from '@/ui/feedback/sound';

// Replaces the sound module before the actions load it, so saving a category plays nothing and its
// call can be asserted.
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

const NOW = new Date(2026, 2, 17, 9, 0);
/**
 * The ids have the same "custom-" start that saving a new category produces, which sets them apart
 * from the built-in ones.
 */
const PET: Category = { id: 'custom-pet-1', name: 'Pet', color: '#F77F4E' };
const GYM: Category = { id: 'custom-gym-1', name: 'Gym', color: '#56C7B7' };
const KIDS: Category = { id: 'custom-kids-1', name: 'Kids', color: '#B8DA50' };
/**
 * The cast hides a possible undefined, so pass only ids that exist in the built-in list.
 */
const byId = (id: string) => BUILT_IN.find((category) => category.id === id) as Category;

/**
 * Amount and date are fixed because these tests look only at ids and categories.
 */
function tx(id: string, categoryId: string): Transaction {
  return { id, type: 'expense', amount: 100, categoryId, date: '2026-03-10' };
}

function line(id: string, categoryId: string): BudgetEntry {
  return { id, name: id, amount: 500, categoryId, recurring: true, fixed: false };
}

/**
 * Pet, Gym and Kids come last and in this order; the slice(-3) checks after Undo rely on it.
 */
function setup(cells: Partial<AppState> = {}) {
  return makeActionHarness(NOW, { categories: [...BUILT_IN, PET, GYM, KIDS], ...cells });
}

beforeEach(() => jest.mocked(playSound).mockClear());

describe("quick add's category chips", () => {
  // The earlier pick of "food" must survive, because the user may still name a category or skip.
  it('opens the name prompt for "other" and changes nothing else', () => {
    const h = setup({ quickAddCategoryId: 'food' });
    handleExpenseCategoryPress(h.deps, byId('other'));
    expect(h.state().othersPromptTarget).toEqual({ target: 'quickadd-expense', editingId: null });
    expect(h.state().quickAddCategoryId).toBe('food');
  });

  // Each row gives the cells before, the chip pressed and the cells expected after. In the last
  // row quickAddPayDebtId stays, since it is cleared only when the category being left is
  // "debt-payment", and here that is "food".
  it.each<[string, Partial<AppState>, string, Partial<AppState>]>([
    ['picks a category', { quickAddCategoryId: null }, 'food', { quickAddCategoryId: 'food' }],
    [
      'clears the picked one on a second tap',
      { quickAddCategoryId: 'food' },
      'food',
      { quickAddCategoryId: null },
    ],
    [
      'clears the debt when leaving "debt-payment"',
      { quickAddCategoryId: 'debt-payment', quickAddPayDebtId: 'debt-1' },
      'food',
      { quickAddCategoryId: 'food', quickAddPayDebtId: null },
    ],
    [
      'clears the line, borrowed cash and surplus choice when choosing "debt-payment"',
      { quickAddEntryId: 'entry-rent', quickAddSpentFromDebtId: 'debt-2', quickAddPayFromSurplus: true },
      'debt-payment',
      {
        quickAddCategoryId: 'debt-payment',
        quickAddEntryId: ENTRY_UNSET,
        quickAddSpentFromDebtId: null,
        quickAddPayFromSurplus: false,
      },
    ],
    [
      'keeps the line when moving between other categories',
      { quickAddCategoryId: 'food', quickAddEntryId: 'entry-rent', quickAddPayDebtId: 'debt-1' },
      'transport',
      { quickAddCategoryId: 'transport', quickAddEntryId: 'entry-rent', quickAddPayDebtId: 'debt-1' },
    ],
  ])('%s', (_what, before, pressed, after) => {
    const h = setup(before);
    handleExpenseCategoryPress(h.deps, byId(pressed));
    expect(h.state()).toMatchObject(after);
  });
});

describe('the category name prompt', () => {
  it('creates a picked category from quick add and selects it there', () => {
    const h = setup();
    handleExpenseCategoryPress(h.deps, byId('other'));
    // The fields are filled after the press, because opening the prompt empties them. The spaces
    // around the name show that it is trimmed before it is stored and built into the id.
    h.store.replace({ othersPromptName: ' Pet care ', othersPromptColor: '#16A085' });
    saveOthersCustom(h.deps);
    // New categories are appended, so the created one is the last in the list.
    const created = h.state().categories[h.state().categories.length - 1];
    expect(created).toEqual({
      id: expect.stringMatching(/^custom-pet-care-/),
      name: 'Pet care',
      color: '#16A085',
    });
    expect(h.state()).toMatchObject({ quickAddCategoryId: created.id, othersPromptTarget: null });
    expect(playSound).toHaveBeenCalledWith('saveTick');
  });

  // Both ways of finishing end alike: a name of only spaces trims to an empty one, and saving then
  // acts as a skip.
  it.each([
    ['Skip', (h: ReturnType<typeof setup>) => skipOthersCustom(h.deps)],
    ['saving an empty name', (h: ReturnType<typeof setup>) => saveOthersCustom(h.deps)],
  ])('picks "other" from a picker on %s and makes no category', (_what, finish) => {
    const h = setup();
    handleEntryCategoryPress(h.deps, byId('other'));
    h.store.setters.othersPromptName('   ');
    finish(h);
    expect(h.state()).toMatchObject({ entryEditorCategoryId: 'other', othersPromptTarget: null });
    // The 3 stands for Pet, Gym and Kids, so this proves that nothing was added.
    expect(h.state().categories).toHaveLength(BUILT_IN.length + 3);
  });

  it('renames a built-in category in place and gives the default colour when none is picked', () => {
    const h = setup({ transactions: [tx('t1', 'food')] });
    openCategoryEditor(h.deps, 'food');
    // The editor starts with the category's own colour, so null has to be set by hand to reach the
    // default.
    h.store.replace({ othersPromptName: 'Groceries', othersPromptColor: null });
    saveOthersCustom(h.deps);
    expect(h.state().categories.find((category) => category.id === 'food')).toEqual({
      id: 'food',
      name: 'Groceries',
      color: '#C6D2DB',
    });
    // Renaming keeps the id, so the transaction needs no change.
    expect(h.state().transactions[0].categoryId).toBe('food');
  });
});

describe('deleting a category', () => {
  // Neither id is used by a record, so it is the deletion rule and not the usage count that stops
  // them.
  it.each(['other', 'food'])('ignores the built-in %s', (id) => {
    const h = setup();
    requestDeleteCategory(h.deps, byId(id));
    expect(h.confirms).toEqual([]);
    expect(h.state().reassignCategoryId).toBeNull();
  });

  // Gym sits between Pet and Kids, so Undo must restore its position and not just append it.
  it('asks before deleting an unused one, then offers Undo', () => {
    const h = setup();
    requestDeleteCategory(h.deps, GYM);
    expect(h.confirms[0]).toMatchObject({
      title: 'Delete "Gym"?',
      body: 'No items use this. You can Undo for 5 seconds after.',
    });
    h.confirmLast();
    expect(h.state().categories).not.toContainEqual(GYM);
    expect(h.lastToast()).toMatchObject({ message: 'Removed Gym.', tone: 'undo', actionLabel: 'Undo' });
    h.undoLast();
    expect(h.state().categories.slice(-3)).toEqual([PET, GYM, KIDS]);
  });

  it('moves a used one to "other" and deletes it; Undo gives back exactly what moved, keeping later logs', () => {
    // t5 is under "other" from the start. An Undo that took back everything found there would
    // wrongly give it to Pet.
    const h = setup({
      transactions: [
        tx('t1', PET.id),
        tx('t2', PET.id),
        tx('t3', PET.id),
        tx('t4', 'food'),
        tx('t5', 'other'),
      ],
      budgetEntries: [line('vet', PET.id), line('rent', 'bills')],
    });
    requestDeleteCategory(h.deps, PET);
    // A used category gets the move sheet in place of the question.
    expect(h.confirms).toEqual([]);
    expect(h.state()).toMatchObject({ reassignCategoryId: PET.id, reassignChoice: 'other' });
    applyCategoryReassign(h.deps);
    expect(h.state().transactions.map((t) => t.categoryId)).toEqual([
      'other',
      'other',
      'other',
      'food',
      'other',
    ]);
    expect(h.state().budgetEntries.map((e) => e.categoryId)).toEqual(['other', 'bills']);
    expect(h.state().categories).not.toContainEqual(PET);
    expect(h.state().reassignCategoryId).toBeNull();
    expect(h.lastToast()?.message).toBe('Moved items to Other. Removed Pet.');

    // Meanwhile: a new expense logged under "other", and one moved item changed by hand.
    h.store.setters.transactions((list) => [
      tx('t6', 'other'),
      ...list.map((t) => (t.id === 't2' ? { ...t, categoryId: 'fun' } : t)),
    ]);
    h.undoLast();
    expect(h.state().transactions.map((t) => [t.id, t.categoryId])).toEqual([
      ['t6', 'other'],
      ['t1', PET.id],
      ['t2', 'fun'],
      ['t3', PET.id],
      ['t4', 'food'],
      ['t5', 'other'],
    ]);
    expect(h.state().budgetEntries.map((e) => e.categoryId)).toEqual([PET.id, 'bills']);
    expect(h.state().categories.slice(-3)).toEqual([PET, GYM, KIDS]);
  });

  it('walks the queue one category at a time, deleting one that emptied meanwhile with its own toast', () => {
    const h = setup({
      transactions: [tx('t1', PET.id), tx('t2', GYM.id), tx('t3', KIDS.id)],
      reassignQueue: [GYM.id, KIDS.id],
    });
    openCategoryReassignFor(h.deps, PET);
    // Set after opening, because opening preselects "other". The next category must again start
    // from "other" and not inherit "fun".
    h.store.setters.reassignChoice('fun');
    applyCategoryReassign(h.deps);
    expect(h.state()).toMatchObject({
      reassignCategoryId: GYM.id,
      reassignChoice: 'other',
      reassignQueue: [KIDS.id],
    });
    expect(h.lastToast()?.message).toBe('Moved items to Fun. Removed Pet.');

    // Kids loses its only item before its turn: it goes without a question and the sheet closes.
    h.store.setters.transactions((list) => list.filter((t) => t.id !== 't3'));
    // This one call moves t2 and deletes Gym, then finds Kids unused, deletes it too and reaches
    // the end of the queue, hence two toasts.
    applyCategoryReassign(h.deps);
    expect(h.toasts.map((toast) => toast.message).slice(-2)).toEqual([
      'Moved items to Other. Removed Gym.',
      'Removed Kids.',
    ]);
    expect(h.state()).toMatchObject({ reassignCategoryId: null, reassignQueue: [] });
    expect(h.state().categories).toEqual(BUILT_IN);
  });

  // Cancel empties the queue as well, so a later advance finds nothing to show and returns false.
  it('stops the rest on Cancel, keeping the shown and the queued categories', () => {
    const h = setup({ transactions: [tx('t1', PET.id), tx('t2', GYM.id)], reassignQueue: [GYM.id] });
    openCategoryReassignFor(h.deps, PET);
    cancelCategoryReassign(h.deps);
    expect(h.state()).toMatchObject({ reassignCategoryId: null, reassignQueue: [] });
    expect(advanceCategoryReassignQueue(h.deps)).toBe(false);
    expect(h.state().categories.slice(-3)).toEqual([PET, GYM, KIDS]);
  });

  // Left open, the prompt would be editing a category that no longer exists.
  it('closes the Settings prompt when the category it edits is deleted', () => {
    const h = setup();
    openCategoryEditor(h.deps, GYM.id);
    requestDeleteCategory(h.deps, GYM);
    h.confirmLast();
    expect(h.state().othersPromptTarget).toBeNull();
  });
});
