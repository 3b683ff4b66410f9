/*
 * Checks that opening quick add clears what an abandoned entry left behind and picks the accounts
 * that suit the mode. The tests start from a store whose form holds leftovers, call openQuickAdd,
 * flush, and compare the state. The clock is pinned as well as the derived values, because the
 * form's date falls back to the clock when no day is passed.
 */
import { testAccount } from '@/actions/action-test-kit';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import { createAppStore, type AppStore } from '@/app/store/app-store';
import { ENTRY_UNSET, type QuickAddMode } from '@/app/store/cells/quick-add-cells';
import { createDerivedValues } from '@/app/store/derived-values';
import type { Account } from '@/model/accounts';
import type { Cadence } from '@/model/cadence';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from 0, so 2 is March: this is 17 March 2026 in local time, the day the first test
 * expects as 2026-03-17.
 */
const NOW = new Date(2026, 2, 17, 9, 0);
const WEEKLY: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-03-06' };

function account(id: string, archived = false): Account {
  return testAccount(id, archived ? { archived: true } : {});
}

/**
 * With the archived account first in the list, a transfer target of bank shows that archived
 * accounts are skipped: cash is the spend default, and old would otherwise be taken. The three
 * defaults differ, so a mode that reads the wrong one fails.
 */
function makeStore(accountsEnabled: boolean): AppStore {
  const store = createAppStore(NOW, 1, '2026-03-01', () => undefined);
  store.replace({
    accountsEnabled,
    accounts: [account('old', true), account('cash'), account('bank'), account('vault')],
    accountPreferences: {
      defaultSpendAccountId: 'cash',
      defaultIncomeAccountId: 'bank',
      defaultSavingsAccountId: 'vault',
    },
    cadence: WEEKLY,
    // What an earlier, abandoned entry left behind.
    quickAddAmount: '250+40',
    quickAddNote: 'lunch',
    quickAddCategoryId: 'food',
    quickAddEntryId: 'entry-1',
    quickAddGoalId: 'goal-1',
    quickAddSavingsSource: 'surplus',
    quickAddPayFromSurplus: true,
    quickAddSpentFromDebtId: 'debt-1',
    quickAddPayDebtId: 'debt-2',
    quickAddMakeRecurring: true,
    quickAddDragOffset: 120,
    quickAddScrolledToTop: false,
  });
  store.flush();
  return store;
}

beforeEach(() => {
  setNowForTest(NOW);
  jest.mocked(playSound).mockClear();
});
afterAll(() => setNowForTest(null));

describe('openQuickAdd', () => {
  it.each<[QuickAddMode, string]>([
    ['expense', 'cash'],
    ['income', 'bank'],
    ['savings', 'vault'],
    ['refund', 'cash'],
  ])('opens a fresh %s form on the default account of its kind', (mode, accountId) => {
    const store = makeStore(true);
    openQuickAdd({ store, derived: createDerivedValues(() => NOW) }, mode);
    store.flush();
    expect(store.get()).toMatchObject({
      quickAddOpen: true,
      quickAddMode: mode,
      quickAddAmount: '',
      quickAddNote: '',
      quickAddCategoryId: null,
      quickAddEntryId: ENTRY_UNSET,
      quickAddGoalId: null,
      quickAddSavingsSource: null,
      quickAddPayFromSurplus: false,
      quickAddSpentFromDebtId: null,
      quickAddPayDebtId: null,
      quickAddAccountId: accountId,
      quickAddTransferFromId: 'cash',
      quickAddTransferToId: 'bank',
      quickAddDate: '2026-03-17',
      quickAddMakeRecurring: false,
      quickAddRecurringCadence: WEEKLY,
      quickAddDragOffset: 0,
      quickAddScrolledToTop: true,
    });
    // Comparing the whole call list also fails if the sound plays twice.
    expect(jest.mocked(playSound).mock.calls).toEqual([['quickAddOpen']]);
  });

  it('leaves the account empty while accounts are off', () => {
    const store = makeStore(false);
    // The passed day is one before the pinned clock, so the expected date shows that it wins over
    // the clock.
    openQuickAdd({ store, derived: createDerivedValues(() => NOW), todayISO: '2026-03-16' }, 'income');
    store.flush();
    expect(store.get()).toMatchObject({ quickAddAccountId: null, quickAddDate: '2026-03-16' });
  });

  it('builds on writes queued in the same pass', () => {
    const store = makeStore(true);
    // This write is still unflushed when quick add opens. The spend default moves to vault, so the
    // transfer target becomes cash, the first account that is neither archived nor vault.
    store.setters.accountPreferences({ defaultSpendAccountId: 'vault' });
    openQuickAdd({ store, derived: createDerivedValues(() => NOW) }, 'expense');
    store.flush();
    expect(store.get()).toMatchObject({
      quickAddAccountId: 'vault',
      quickAddTransferFromId: 'vault',
      quickAddTransferToId: 'cash',
    });
  });
});
