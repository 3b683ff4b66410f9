/*
 * Exercises the category name prompt and the move-items sheet against a test store, by pressing
 * the drawn controls and then reading both the screen and the store. Most cases seed the store
 * first and draw both modals together, since closing one can open the other. The quick add case
 * draws its own screen instead, so that a category tile can open the prompt. Timers are faked
 * before each test, and the shared app is stopped after it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KIT_NOW, startTestApp, type TestApp } from '@/actions/wired-store-test-kit';
import type { AppState } from '@/app/store/app-store';
import type { PersistedCells } from '@/app/store/persisted-cells';
import type { BudgetEntry } from '@/model/budget-entry';
import { categories as BUILT_IN } from '@/model/categories';
import type { Transaction } from '@/model/transaction';
import { drawQuickAdd, Providers } from '@/sheets/quick-add/quick-add-test-kit';

import { CategoryReassignModal } from './category-reassign-modal';
import { OthersPromptModal } from './others-prompt-modal';

// Sound, the pet drawing and the native animation driver are replaced, so the tests need no audio,
// artwork or native modules.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: () => null }));
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The two colours differ, so a test can tell a colour held by the edited category from one held by
 * another.
 */
const PETS = { id: 'custom-pets-1', name: 'Pets', color: '#F77F4E' };
const GIFTS = { id: 'custom-gifts-1', name: 'Gifts', color: '#56C7B7' };

/**
 * The amount and date are filler; these tests depend on the id and the category.
 */
function spend(id: string, categoryId: string): Transaction {
  return { id, type: 'expense', amount: 100, categoryId, note: id, date: '2026-03-18' };
}

function line(id: string, categoryId: string): BudgetEntry {
  return { id, name: id, amount: 500, categoryId, recurring: true, fixed: false };
}

let app: TestApp;

/**
 * Puts saved values in at start and the open-sheet cells in afterwards, both before rendering, so
 * the modal under test is already open on its first draw.
 */
async function draw(values: Partial<PersistedCells>, cells: Partial<AppState>): Promise<void> {
  app = await startTestApp(values);
  app.store.replace(cells);
  app.store.flush();
  render(
    <Providers app={app}>
      <OthersPromptModal />
      <CategoryReassignModal />
    </Providers>,
  );
}

/**
 * Waits inside act for the app to settle, so state changed by the action's async work is drawn
 * before the next assertion. Callers must await it.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await app.settle();
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: KIT_NOW });
});

afterEach(() => {
  // Needs every test to have assigned app, and runs while the fake timers are still in place.
  app.stop();
  jest.useRealTimers();
});

describe('the name prompt', () => {
  it('from quick add names "other": Pet is made and picked; Skip picks "other"', async () => {
    const drawn = await drawQuickAdd({});
    // Handing the quick add app to the shared variable lets afterEach stop it as well.
    app = drawn;
    await drawn.press('quick-add-category-other');
    expect(screen.getByTestId('others-prompt-title')).toHaveTextContent('Name this category');
    // No name has been typed yet, and a blank name keeps the save button disabled.
    expect(screen.getByTestId('others-prompt-save')).toBeDisabled();
    await drawn.type('others-prompt-name', 'Pet');
    await drawn.press('others-prompt-save');
    const made = drawn.store.getLatest().categories.find((category) => category.name === 'Pet');
    // Only the start of the id is checked: "Pet" appears in lower case after "custom-", and the
    // rest is left open.
    expect(made?.id).toMatch(/^custom-pet-/);
    expect(drawn.store.getLatest()).toMatchObject({ quickAddCategoryId: made?.id, othersPromptTarget: null });

    await drawn.press('quick-add-category-other');
    await drawn.press('others-prompt-skip');
    expect(drawn.store.getLatest().quickAddCategoryId).toBe('other');
  });

  // The last column says whether Delete is offered: not for a new category or the built-in one,
  // only for the custom one.
  it.each([
    ['Settings, new', null, 'New category', 'Cancel', 'Add category', false],
    ['a built-in category', 'food', 'Edit category', 'Cancel', 'Save changes', false],
    ['a custom category', PETS.id, 'Edit category', 'Cancel', 'Save changes', true],
  ])('opened for %s', async (_case, editingId, title, secondary, primary, hasDelete) => {
    await draw({ categories: [...BUILT_IN, PETS] }, { othersPromptTarget: { target: 'manage', editingId } });
    expect(screen.getByTestId('others-prompt-title')).toHaveTextContent(title);
    expect(screen.getByTestId('others-prompt-skip')).toHaveTextContent(secondary);
    expect(screen.getByTestId('others-prompt-save')).toHaveTextContent(primary);
    // Compares presence with the expected flag, so the rows without Delete prove that it is
    // absent.
    expect(screen.queryByRole('button', { name: 'Delete this category' }) !== null).toBe(hasDelete);
  });

  it("offers only colours no other category uses, the edited one's own included and shown picked", async () => {
    await draw(
      { categories: [...BUILT_IN, PETS, GIFTS] },
      {
        othersPromptTarget: { target: 'manage', editingId: PETS.id },
        othersPromptName: 'Pets',
        othersPromptColor: PETS.color,
      },
    );
    // Gifts holds this colour, so it is gone, while the edited category's own colour below is
    // still offered. The test id is the hex value in lower case without its "#".
    expect(screen.queryByTestId('others-prompt-color-56c7b7')).toBeNull();
    expect(screen.getByTestId('others-prompt-color-f77f4e').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Pressing the colour that is already picked clears the choice to null.
    await press('others-prompt-color-f77f4e');
    expect(app.store.getLatest().othersPromptColor).toBeNull();
  });

  it('Delete closes the prompt and starts deleting the category', async () => {
    await draw(
      { categories: [...BUILT_IN, PETS], transactions: [spend('tx-1', PETS.id)] },
      { othersPromptTarget: { target: 'manage', editingId: PETS.id } },
    );
    await press('others-prompt-delete');
    expect(app.store.getLatest()).toMatchObject({ othersPromptTarget: null, reassignCategoryId: PETS.id });
  });
});

describe('the move-items sheet', () => {
  // The title adds both kinds together, 1 transaction and 2 entries making 3 items, while the hint
  // lists them apart. The second row covers the singular words and a kind with no items.
  it.each([
    [
      [spend('tx-1', PETS.id)],
      [line('e-1', PETS.id), line('e-2', PETS.id)],
      'Move 3 items first',
      'tags 1 transaction and 2 budget entries.',
    ],
    [[], [line('e-1', PETS.id)], 'Move 1 item first', 'tags 1 budget entry.'],
  ])('counts what uses the category', async (transactions, budgetEntries, title, tags) => {
    await draw(
      { categories: [...BUILT_IN, PETS], transactions, budgetEntries },
      { reassignCategoryId: PETS.id, reassignChoice: 'other' },
    );
    expect(screen.getByTestId('category-reassign-title')).toHaveTextContent(title);
    expect(screen.getByTestId('category-reassign-hint')).toHaveTextContent(
      `"Pets" ${tags} Pick where to move them, then we'll delete this category.`,
    );
    // With no queue there is no queue hint, and the category being deleted is not offered as its
    // own destination.
    expect(screen.queryByTestId('category-reassign-queue-hint')).toBeNull();
    expect(screen.queryByTestId(`category-reassign-row-${PETS.id}`)).toBeNull();
  });

  it('names the queue, moves to the picked row and goes on to the next category', async () => {
    await draw(
      {
        categories: [...BUILT_IN, PETS, GIFTS],
        transactions: [spend('tx-1', PETS.id), spend('tx-2', GIFTS.id)],
      },
      { reassignCategoryId: PETS.id, reassignChoice: 'other', reassignQueue: [GIFTS.id] },
    );
    expect(screen.getByTestId('category-reassign-queue-hint')).toHaveTextContent(
      '1 more to move after this. Cancel stops the rest.',
    );
    await press('category-reassign-row-food');
    expect(screen.getByTestId('category-reassign-row-food').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('category-reassign-confirm');
    const s = app.store.getLatest();
    // The move has to reach the transaction as well as remove the category, or the transaction
    // would point at an id that no longer exists.
    expect(s.transactions.find((tx) => tx.id === 'tx-1')?.categoryId).toBe('food');
    expect(s.categories.some((category) => category.id === PETS.id)).toBe(false);
    // Gifts has left the queue to become the current category, so the queue is empty and its hint
    // disappears.
    expect(s.reassignCategoryId).toBe(GIFTS.id);
    expect(screen.queryByTestId('category-reassign-queue-hint')).toBeNull();
    // Cancelling stops before Gifts is deleted, but the Pets move already confirmed is not what
    // this step checks.
    await press('category-reassign-cancel');
    expect(app.store.getLatest().reassignCategoryId).toBeNull();
    expect(app.store.getLatest().categories.some((category) => category.id === GIFTS.id)).toBe(true);
  });
});
