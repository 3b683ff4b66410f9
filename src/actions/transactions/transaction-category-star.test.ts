/*
 * Runs the star and recategorize actions against a test store and checks what they leave behind:
 * the entries, the ids the sheet is open on, the selection, and the toasts, haptics and sound that
 * follow. The clock is fixed and the sound module is replaced by mocks before each action runs,
 * and every test builds its own harness from the same three listed entries.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import type { AppState } from '@/app/store/app-store';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

import { openRecategorize, performRecategorize, toggleTransactionStar } from './transaction-category-star';
import { expense, FIXTURE_NOW, income } from './transaction-test-fixtures';

jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

beforeEach(() => {
  setNowForTest(FIXTURE_NOW);
  // The mock is shared by the whole file, so a call left over from an earlier case would satisfy
  // the saveTick check.
  jest.mocked(playSound).mockClear();
});
afterAll(() => setNowForTest(null));

const LISTED: Partial<AppState> = {
  transactions: [expense('a', 10), expense('b', 20, { categoryId: 'transport' }), income('c', 30)],
  multiSelection: { kind: 'transactions', anchor: 'home', ids: new Set(['a', 'b', 'c']) },
};

describe('performRecategorize', () => {
  it.each<[string, string[], string, string | null, boolean]>([
    ['one entry', ['b'], 'food', 'Moved to Food.', true],
    [
      'entries of several types, counting only those that changed',
      ['a', 'b', 'c'],
      'food',
      'Moved 2 entries to Food.',
      false,
    ],
    ['into a category that is gone', ['a'], 'gone', 'Moved to category.', true],
    ['one entry to its own category: silently', ['a'], 'food', null, true],
  ])('%s', (_name, ids, categoryId, message, isSelectionKept) => {
    const h = makeActionHarness(FIXTURE_NOW, { ...LISTED, recategorizeIds: ids });
    performRecategorize(h.deps, ids, categoryId);
    const s = h.state();
    expect(s.recategorizeIds).toBeNull();
    expect(h.toasts.map((toast) => toast.message)).toEqual(message === null ? [] : [message]);
    // The number of ids passed in decides this, not the number changed: a, b and c end the
    // selection although only b and c move, while a single id leaves it open.
    expect(s.multiSelection !== null).toBe(isSelectionKept);
    if (message !== null) {
      // The id is stored even when no such category is listed; only the name in the message falls
      // back to 'category'.
      expect(s.transactions.filter((t) => ids.includes(t.id)).every((t) => t.categoryId === categoryId)).toBe(
        true,
      );
      expect(h.haptics).toEqual(['success']);
      expect(playSound).toHaveBeenCalledWith('saveTick');
    } else expect(h.haptics).toEqual([]);
  });

  it('opens the sheet only on entries still listed', () => {
    const h = makeActionHarness(FIXTURE_NOW, LISTED);
    openRecategorize(h.deps, ['gone']);
    expect(h.state().recategorizeIds).toBeNull();
    openRecategorize(h.deps, ['gone', 'b']);
    expect(h.state().recategorizeIds).toEqual(['b']);
  });
});

describe('toggleTransactionStar', () => {
  it('stars at once and stores false when unstarred', () => {
    const h = makeActionHarness(FIXTURE_NOW, LISTED);
    toggleTransactionStar(h.deps, 'a');
    expect(h.state().transactions[0].starred).toBe(true);
    toggleTransactionStar(h.deps, 'a');
    // The field must stay with the value false; dropping it would leave undefined, which
    // toBe(false) rejects.
    expect(h.state().transactions[0].starred).toBe(false);
    expect(h.haptics).toEqual(['light', 'light']);
  });
});
