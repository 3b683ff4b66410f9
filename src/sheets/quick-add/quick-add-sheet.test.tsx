/*
 * Drives the whole quick-add sheet over a real store: a test starts the app on stored values,
 * presses and types by test id, then checks the screen or the store's latest state. Presses and
 * typing must be awaited, because they settle the store before the next step reads it. The running
 * app is held in one variable, which the helpers read and the clean-up stops. The gesture
 * handler's Jest setup is imported first so that its native mocks are in place before the sheet
 * loads.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen, within } from '@testing-library/react-native';

import { testAccount } from '@/actions/action-test-kit';
import { KIT_NOW } from '@/actions/wired-store-test-kit';
import type { AppState } from '@/app/store/app-store';
import type { Account } from '@/model/accounts';
import type { BudgetEntry } from '@/model/budget-entry';
import { normalizeDebt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';

import { drawQuickAdd, type DrawnQuickAdd } from './quick-add-test-kit';

jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: () => null }));
// With the native driver off, animations run in JavaScript, where Jest's fake timers can drive
// them.
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Fixed and with a due day, so it shows up in the quick-pay rail. Its 7,500 and the loan's 500
 * make the 8,000 total expected there.
 */
const RENT: BudgetEntry = {
  id: 'rent',
  name: 'Rent',
  amount: 7_500,
  categoryId: 'bills',
  recurring: true,
  fixed: true,
  dueDays: [25],
};
const FOOD: BudgetEntry = {
  id: 'food-line',
  name: 'Groceries',
  amount: 2_000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};
/**
 * The kind, not the name, sets this entry apart: it gets the buffer chip instead of an ordinary
 * entry chip.
 */
const BUFFER: BudgetEntry = {
  id: 'buffer',
  name: 'Buffer',
  amount: 1_000,
  categoryId: 'other',
  recurring: true,
  fixed: false,
  kind: 'unplannedBuffer',
};
/**
 * The minimum payment of 500 is the figure the tests lean on: it is the loan's share of the rail
 * total and the amount filled in when the loan is chosen.
 */
const LOAN = normalizeDebt(
  {
    id: 'loan',
    name: 'Loan',
    originalPrincipal: 5_000,
    createdAtISO: '2026-01-05T00:00:00.000Z',
    schedule: { startDate: '2026-02-15', rhythm: { kind: 'monthly', dayOfMonth: 15 }, minimumPayment: 500 },
  },
  KIT_NOW,
);

function account(id: string, sortOrder: number): Account {
  return testAccount(id, { color: '#2F80ED', sortOrder });
}

/**
 * The target is fixed at 1,000, so passing 1,000 as the current amount makes a goal that is
 * already reached, while the default of 0 leaves it active.
 */
function goal(id: string, currentAmount = 0): SavingsGoal {
  return { id, name: id, targetAmount: 1_000, currentAmount, color: '#16A085' };
}

/**
 * Each test must assign this before it uses the helpers below, and the clean-up calls stop on it.
 */
let app: DrawnQuickAdd;

function latest(): AppState {
  return app.store.getLatest();
}

/**
 * A control without an accessibility state counts as not picked, but one that is not drawn at all
 * makes the lookup throw.
 */
function isPicked(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.checked === true;
}

/**
 * The save button's test id carries the mode, so the default is read from the store at each call
 * and follows a mode switch.
 */
function isSaveDisabled(mode = latest().quickAddMode): boolean {
  return screen.getByTestId(`quick-add-save-${mode}`).props.accessibilityState?.disabled === true;
}

beforeEach(() => {
  // The clock is fixed before the app starts, because the due lists and the paycheck date expected
  // below depend on today.
  jest.useFakeTimers({ now: KIT_NOW });
});

afterEach(() => {
  // The app is stopped while the fake clock is still in place, so stopping it never mixes fake and
  // real timers.
  app.stop();
  jest.useRealTimers();
});

describe('the header', () => {
  it('closes quick add from its close button and leaves the form as it is', async () => {
    app = await drawQuickAdd({});
    await app.type('quick-add-amount', '80');
    await app.press('quick-add-close');
    expect(latest()).toMatchObject({ quickAddOpen: false, quickAddAmount: '80' });
  });
});

describe('the mode switch', () => {
  // Each default points to a different account, so a mode that picks up another mode's default is
  // caught.
  const accounts = [account('cash', 0), account('bank', 1), account('vault', 2)];
  const preferences = {
    defaultSpendAccountId: 'cash',
    defaultIncomeAccountId: 'bank',
    defaultSavingsAccountId: 'vault',
  };

  // Both rows pass the same three accounts, so only the setting decides whether transfer is
  // offered. The filter runs over a fixed list, so this checks which modes are present, not their
  // order on screen.
  it.each([
    [false, ['expense', 'income', 'savings', 'refund']],
    [true, ['expense', 'income', 'savings', 'refund', 'transfer']],
  ])('with accounts on %s offers %j', async (accountsEnabled, modes) => {
    app = await drawQuickAdd({ accountsEnabled, accounts });
    const shown = ['expense', 'income', 'savings', 'refund', 'transfer'].filter(
      (mode) => screen.queryByTestId(`quick-add-mode-${mode}`) !== null,
    );
    expect(shown).toEqual(modes);
  });

  it('checks only the mode the sheet is in', async () => {
    app = await drawQuickAdd({}, 'savings');
    const checked = ['expense', 'income', 'savings', 'refund'].filter((mode) =>
      isPicked(`quick-add-mode-${mode}`),
    );
    expect(checked).toEqual(['savings']);
  });

  it("re-seeds the account for each mode's default and keeps the rest of the form", async () => {
    app = await drawQuickAdd({ accountsEnabled: true, accounts, accountPreferences: preferences });
    await app.type('quick-add-amount', '250');
    // Vault is picked by hand while in expense, whose default is cash. Coming back to expense at
    // the end of the loop must give cash, which shows that a switch replaces a hand-picked
    // account.
    await app.press('quick-add-account-vault');
    const seeded: [string, string | null][] = [];
    for (const mode of ['income', 'savings', 'refund', 'expense'] as const) {
      await app.press(`quick-add-mode-${mode}`);
      seeded.push([mode, latest().quickAddAccountId]);
    }
    expect(seeded).toEqual([
      ['income', 'bank'],
      ['savings', 'vault'],
      ['refund', 'cash'],
      ['expense', 'cash'],
    ]);
    // Transfer starts from the spending default, cash, and goes to bank. The amount of 250 has
    // survived five switches, and cash is missing from the destination row because it is already
    // the source.
    await app.press('quick-add-mode-transfer');
    expect(latest()).toMatchObject({
      quickAddTransferFromId: 'cash',
      quickAddTransferToId: 'bank',
      quickAddAmount: '250',
    });
    expect(screen.getByTestId('quick-add-title')).toHaveTextContent('Add transfer');
    expect(screen.queryByTestId('quick-add-transfer-to-cash')).toBeNull();
  });
});

describe('the quick-pay rail', () => {
  it('lists the bills and debts due for an expense, with their count and total once the tip is gone', async () => {
    // The tip is marked as seen because it would otherwise stand where the header with the count
    // and total belongs.
    app = await drawQuickAdd({ budgetEntries: [RENT], debts: [LOAN], firstPayHintSeen: true });
    const rail = within(screen.getByTestId('quick-pay-rail'));
    expect(rail.getByText('Quick pay')).toBeTruthy();
    expect(rail.getByTestId('quick-pay-rail-count')).toHaveTextContent('2');
    expect(rail.getByTestId('quick-pay-rail-total')).toHaveTextContent('₱8,000 total');
    expect(rail.getByTestId('bill-quick-pay-rent')).toBeTruthy();
    expect(rail.getByTestId('debt-row-pay-loan')).toBeTruthy();
  });

  it('shows the tip in place of its header until dismissed', async () => {
    app = await drawQuickAdd({ budgetEntries: [RENT] });
    expect(screen.queryByTestId('quick-pay-rail-header')).toBeNull();
    await app.press('first-time-pay-hint-dismiss');
    expect(latest().firstPayHintSeen).toBe(true);
    expect(screen.getByTestId('quick-pay-rail-header')).toBeTruthy();
  });

  it("opens a debt's pay sheet from its card body, over quick add", async () => {
    app = await drawQuickAdd({ debts: [LOAN], firstPayHintSeen: true });
    expect(screen.getByTestId('debt-row-tap-loan').props.accessibilityLabel).toBe('Open pay sheet for Loan');
    await app.press('debt-row-tap-loan');
    expect(latest()).toMatchObject({ debtSheetMode: 'pay', quickAddOpen: true });
    // Opening the pay sheet must not log anything by itself; the payment is still to be made
    // there.
    expect(latest().transactions).toEqual([]);
  });

  it('lists the paychecks due for an income and nothing for savings', async () => {
    // Rent is stored as well, to show that a bill which is due stays out of the income rail.
    app = await drawQuickAdd({ budgetEntries: [RENT], expectedIncome: '12000' }, 'income');
    expect(screen.getByText('Income coming up')).toBeTruthy();
    expect(screen.getByTestId('receive-main-paycheck-2026-03-15')).toBeTruthy();
    expect(screen.getByTestId('quick-pay-rail-total')).toHaveTextContent('₱12,000 total');
    expect(screen.queryByTestId('bill-quick-pay-rent')).toBeNull();
    await app.press('quick-add-mode-savings');
    expect(screen.queryByTestId('quick-pay-rail')).toBeNull();
  });
});

describe('the "From budget item" row', () => {
  // The three chips share two fields, the entry id and the surplus flag, so choosing one has to
  // reset what another wrote. Pressing the buffer last sets the entry id to "buffer" and clears
  // the flag that the surplus chip had set.
  it('offers the buffer in place of Unplanned, and one choice at a time', async () => {
    app = await drawQuickAdd({ budgetEntries: [FOOD, BUFFER], runningSurplus: 800 });
    expect(screen.queryByTestId('quick-add-unplanned-chip')).toBeNull();
    expect(screen.getByTestId('quick-add-unplanned-buffer-chip')).toHaveTextContent(
      'Unplanned buffer (₱800 left)',
    );
    // The buffer is a stored budget entry too, so without this rule it would be offered twice in
    // one row.
    expect(screen.queryByTestId('quick-add-entry-chip-buffer')).toBeNull();

    await app.press('quick-add-entry-chip-food-line');
    await app.press('quick-add-surplus-chip');
    expect([isPicked('quick-add-entry-chip-food-line'), isPicked('quick-add-surplus-chip')]).toEqual([
      false,
      true,
    ]);
    await app.press('quick-add-unplanned-buffer-chip');
    expect(
      ['quick-add-entry-chip-food-line', 'quick-add-surplus-chip', 'quick-add-unplanned-buffer-chip'].map(
        isPicked,
      ),
    ).toEqual([false, false, true]);
    expect(latest()).toMatchObject({ quickAddEntryId: 'buffer', quickAddPayFromSurplus: false });
  });

  // An amount and a category are not enough for an expense: save also needs to know where the
  // money comes from, and Unplanned counts as an answer.
  it('keeps save disabled until a budget item is chosen; Unplanned enables it', async () => {
    app = await drawQuickAdd({});
    await app.type('quick-add-amount', '120');
    await app.press('quick-add-category-food');
    expect(isSaveDisabled()).toBe(true);
    await app.press('quick-add-unplanned-chip');
    expect(isSaveDisabled()).toBe(false);
  });

  // An amount of 600 against a surplus of 500 is over by 100, which turns on both warnings and
  // blocks save. At 450 the hint gives the whole surplus of 500, not the 50 that would be left.
  it('warns when the surplus does not cover the amount', async () => {
    app = await drawQuickAdd({ runningSurplus: 500 });
    await app.press('quick-add-category-food');
    await app.type('quick-add-amount', '600');
    await app.press('quick-add-surplus-chip');
    expect(screen.getByTestId('quick-add-surplus-hint')).toHaveTextContent('Over by ₱100');
    expect(screen.getByTestId('quick-add-over-budget')).toBeTruthy();
    expect(isSaveDisabled()).toBe(true);
    await app.type('quick-add-amount', '450');
    expect(screen.getByTestId('quick-add-surplus-hint')).toHaveTextContent('Available: ₱500');
    expect(isSaveDisabled()).toBe(false);
  });

  it('has no surplus chip while the surplus is 0', async () => {
    app = await drawQuickAdd({ runningSurplus: 0 });
    expect(screen.queryByTestId('quick-add-surplus-chip')).toBeNull();
  });
});

it('a debt payment asks which debt and fills a blank amount with its minimum', async () => {
  app = await drawQuickAdd({ debts: [LOAN] });
  await app.press('quick-add-category-debt-payment');
  expect(screen.queryByTestId('quick-add-unplanned-chip')).toBeNull();
  await app.press('quick-add-pay-debt-chip-loan');
  // No amount was typed, so the 500 can only come from the loan's minimum payment, and it is
  // enough to enable save.
  expect(latest()).toMatchObject({ quickAddPayDebtId: 'loan', quickAddAmount: '500' });
  expect(isSaveDisabled()).toBe(false);
});

describe('the savings rows', () => {
  // The only goal has reached its target of 1,000, so it does not count as active. Save stays
  // disabled even with an amount, since there is no goal to put it in.
  it('without an active goal show the empty state and no source row', async () => {
    app = await drawQuickAdd({ goals: [goal('done', 1_000)] }, 'savings');
    expect(screen.getByTestId('quick-add-savings-goals-empty')).toBeTruthy();
    expect(screen.queryByTestId('savings-source-unallocated')).toBeNull();
    await app.type('quick-add-amount', '100');
    expect(isSaveDisabled()).toBe(true);
  });

  // The first column only completes the test's title. A null goal id in the editor means a new
  // goal, and quick add must stay open beneath it.
  it.each([
    ['with goals, from the "New goal" chip', [goal('trip')], 'quick-add-new-goal'],
    ['without one, from the empty state', [], 'quick-add-add-goal'],
  ])('open the goal editor for a new goal %s', async (_case, goals, testID) => {
    app = await drawQuickAdd({ goals }, 'savings');
    await app.press(testID);
    expect(latest()).toMatchObject({ goalEditorOpen: true, goalEditorGoalId: null, quickAddOpen: true });
  });

  // The 100 fits in the surplus of 300, so choosing the card enables save. The second press sets
  // the source back to null, and save is blocked again because savings need a source.
  it('take a source card, and lose it to a second press of the same card', async () => {
    app = await drawQuickAdd({ goals: [goal('trip')], runningSurplus: 300 }, 'savings');
    await app.type('quick-add-amount', '100');
    await app.press('quick-add-goal-trip');
    await app.press('savings-source-surplus');
    expect(screen.getByTestId('quick-add-source-hint')).toHaveTextContent('Available: ₱300');
    expect(isSaveDisabled()).toBe(false);
    await app.press('savings-source-surplus');
    expect(latest().quickAddSavingsSource).toBeNull();
    expect(isSaveDisabled()).toBe(true);
  });
});

// The figures are read before and after two keystrokes. They are costly to rebuild on each one,
// and a new object or list would also look like a change to whatever selects it from the store.
it('typing recomputes neither the cycle figures nor the due lists', async () => {
  app = await drawQuickAdd({ budgetEntries: [RENT, FOOD], debts: [LOAN], transactions: [] });
  const read = () => {
    const s = app.store.get();
    return [
      app.derived.cycleFigures(s),
      app.derived.unpaidFixedOccurrences(s),
      app.derived.dueDebtList(s),
      app.derived.mainPaycheckOccurrences(s),
      app.derived.dueRecurringIncomeList(s),
    ];
  };
  const before = read();
  await app.type('quick-add-amount', '1');
  await app.type('quick-add-amount', '12');
  expect(app.store.get().quickAddAmount).toBe('12');
  // Compared by identity, so a list rebuilt with equal contents fails as well.
  read().forEach((value, index) => expect(value).toBe(before[index]));
});

// The typed sum is worked out on save, giving 100 + 50 = 150. The note was left blank, so it takes
// the category's name, and the one-element list shows that nothing else was logged.
it('saves "100+50" in Food on Unplanned as one expense of 150 and closes', async () => {
  app = await drawQuickAdd({ transactions: [] });
  await app.type('quick-add-amount', '100+50');
  await app.press('quick-add-category-food');
  await app.press('quick-add-unplanned-chip');
  await app.press('quick-add-save-expense');
  expect(latest().transactions).toEqual([
    expect.objectContaining({ type: 'expense', amount: 150, categoryId: 'food', note: 'Food' }),
  ]);
  expect(latest().quickAddOpen).toBe(false);
});
