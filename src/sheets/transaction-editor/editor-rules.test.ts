/*
 * Checks the transaction editor's rules as plain functions, with no screen drawn. `editorView`
 * takes the saved entry, the form and the context and answers whether Save is disabled and what
 * the surplus and goal lines show. The press functions return only the fields they change, which
 * the tests merge into the form before the picked functions read it back. Cases spread small
 * overrides over the shared constants, so each one states only how it differs from an expense that
 * can be saved. Nothing changes those constants, so the tests do not depend on their order.
 */
import { testAccount } from '@/actions/action-test-kit';
import { testDebt } from '@/actions/wired-store-test-kit';
import { ENTRY_UNSET } from '@/app/store/cells/quick-add-cells';
import type { BudgetEntry } from '@/model/budget-entry';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';

import {
  accountChoicesFor,
  debtCashChips,
  editorView,
  isDebtChipPicked,
  isLineChipPicked,
  isLineProjectedOver,
  isSurplusChipPicked,
  isUnplannedChipPicked,
  pressDebtChip,
  pressLineChip,
  pressSurplusChip,
  pressUnplannedChip,
  type EditorContext,
  type EditorForm,
} from './editor-rules';

const BUFFER = 'buffer';

/**
 * Has no `paidFromSurplus`, debt or account, so by default there is no earlier debit to give back.
 * Rows that need one add it.
 */
const EXPENSE: Transaction = {
  id: 'tx-1',
  type: 'expense',
  amount: 100,
  categoryId: 'food',
  date: '2026-03-18',
  entryId: 'groceries',
};
const SAVINGS: Transaction = {
  id: 'tx-2',
  type: 'savings',
  amount: 100,
  categoryId: 'savings',
  date: '2026-03-18',
};

/**
 * Two fields have an extra "not chosen yet" value. For the budget item, null means Unplanned and
 * `ENTRY_UNSET` means nothing is picked; for the surplus, false is a choice against it and null is
 * no choice.
 */
const FORM: EditorForm = {
  txEditorAmount: '100',
  txEditorCategoryId: 'food',
  txEditorEntryId: 'groceries',
  txEditorSpentFromDebtId: null,
  txEditorFromSurplus: false,
  txEditorGoalId: 'trip',
  txEditorAccountId: null,
};

const TRIP: SavingsGoal = {
  id: 'trip',
  name: 'Trip',
  targetAmount: 1000,
  currentAmount: 0,
  color: '#5C4FB7',
};

/**
 * The surplus of 500 sets the edges used below: 500 may still be saved and 501 may not.
 */
const CONTEXT: EditorContext = {
  runningSurplus: 500,
  accountsEnabled: false,
  accounts: [],
  bufferEntryId: BUFFER,
  goals: [TRIP],
};

describe('Save', () => {
  // The columns are the case name, the saved entry, the form overrides, the context overrides and
  // whether Save is disabled. In the row with an earlier debit, the entry already took 200 from
  // the surplus, so 500 + 200 = 700 is available and typing 700 is still allowed. In the account
  // rows the saved entry decides: one saved without an account may stay so, while one that had an
  // account may not lose it.
  it.each<[string, Transaction, Partial<EditorForm>, Partial<EditorContext>, boolean]>([
    ['an expense on a line', EXPENSE, {}, {}, false],
    ['no amount', EXPENSE, { txEditorAmount: '' }, {}, true],
    ['an amount of 0', EXPENSE, { txEditorAmount: '0' }, {}, true],
    ['letters for an amount', EXPENSE, { txEditorAmount: 'abc' }, {}, true],
    ['an expense without a category', EXPENSE, { txEditorCategoryId: null }, {}, true],
    ['nothing picked as its budget item', EXPENSE, { txEditorEntryId: ENTRY_UNSET }, {}, true],
    [
      'debt cash and no budget item',
      EXPENSE,
      { txEditorEntryId: ENTRY_UNSET, txEditorSpentFromDebtId: 'd' },
      {},
      false,
    ],
    ['Unplanned', EXPENSE, { txEditorEntryId: null }, {}, false],
    [
      'the surplus paying within what it holds',
      EXPENSE,
      { txEditorFromSurplus: true, txEditorAmount: '500' },
      {},
      false,
    ],
    [
      'the surplus paying past what it holds',
      EXPENSE,
      { txEditorFromSurplus: true, txEditorAmount: '501' },
      {},
      true,
    ],
    [
      'the surplus counting the entry’s own earlier debit',
      { ...EXPENSE, paidFromSurplus: true, amount: 200 },
      { txEditorFromSurplus: true, txEditorAmount: '700' },
      {},
      false,
    ],
    [
      'the buffer line within the surplus',
      EXPENSE,
      { txEditorEntryId: BUFFER, txEditorAmount: '500' },
      {},
      false,
    ],
    [
      'the buffer line past the surplus',
      EXPENSE,
      { txEditorEntryId: BUFFER, txEditorAmount: '501' },
      {},
      true,
    ],
    ['the buffer line with no surplus', EXPENSE, { txEditorEntryId: BUFFER }, { runningSurplus: 0 }, true],
    ['savings without a goal', SAVINGS, { txEditorGoalId: null }, {}, true],
    [
      'savings with no source picked while the surplus holds money',
      SAVINGS,
      { txEditorFromSurplus: null },
      {},
      true,
    ],
    [
      'savings with no source and no surplus',
      SAVINGS,
      { txEditorFromSurplus: null },
      { runningSurplus: 0 },
      false,
    ],
    [
      'savings from the surplus past what it holds',
      SAVINGS,
      { txEditorFromSurplus: true, txEditorAmount: '600' },
      {},
      true,
    ],
    [
      'accounts on, an entry without an account left unassigned',
      EXPENSE,
      {},
      { accountsEnabled: true, accounts: [testAccount('wallet')] },
      false,
    ],
    [
      'accounts on, an entry with an account taken back to unassigned',
      { ...EXPENSE, accountId: 'wallet' },
      { txEditorAccountId: null },
      { accountsEnabled: true, accounts: [testAccount('wallet')] },
      true,
    ],
    [
      'accounts on, an entry that needs an account and no accounts at all',
      { ...EXPENSE, accountId: 'gone' },
      { txEditorAccountId: 'gone' },
      { accountsEnabled: true, accounts: [] },
      true,
    ],
  ])('with %s', (_case, target, form, context, isDisabled) => {
    // The overrides are spread last so that they replace the defaults.
    expect(editorView(target, { ...FORM, ...form }, { ...CONTEXT, ...context }).isSaveDisabled).toBe(
      isDisabled,
    );
  });

  it('shows the surplus line for the buffer line as for the surplus pick, never for a plain line', () => {
    const line = (form: Partial<EditorForm>) => editorView(EXPENSE, { ...FORM, ...form }, CONTEXT);
    // 650 is more than the 500 held, and nothing is given back because this entry was not paid
    // from the surplus before.
    expect(line({ txEditorEntryId: BUFFER, txEditorAmount: '650' })).toMatchObject({
      isSurplusPick: true,
      isSurplusOver: true,
      surplusAvailable: 500,
    });
    expect(line({ txEditorFromSurplus: true, txEditorEntryId: null })).toMatchObject({ isSurplusPick: true });
    expect(line({})).toMatchObject({ isSurplusPick: false });
    // Debt cash pays, whatever else the form still holds.
    expect(line({ txEditorEntryId: BUFFER, txEditorSpentFromDebtId: 'd' })).toMatchObject({
      isSurplusPick: false,
    });
  });

  // The message depends on the form's goal as well as on the list: it needs a null goal and no
  // goal still short of its target.
  it('says there is no active goal only when a savings entry opened on none and none is active', () => {
    // Saved 1000 of a target of 1000, so it counts as completed rather than active.
    const done: SavingsGoal = { ...TRIP, currentAmount: 1000 };
    const view = (form: Partial<EditorForm>, goals: SavingsGoal[]) =>
      editorView(SAVINGS, { ...FORM, ...form }, { ...CONTEXT, goals });
    expect(view({ txEditorGoalId: null }, [done])).toMatchObject({
      hasNoActiveGoal: true,
      isSaveDisabled: true,
    });
    expect(view({ txEditorGoalId: null }, [])).toMatchObject({ hasNoActiveGoal: true });
    // An active goal exists, so the message stays away although none is picked; Save is disabled
    // all the same, as the table above shows.
    expect(view({ txEditorGoalId: null }, [TRIP])).toMatchObject({ hasNoActiveGoal: false });
    // A completed goal picked by hand saves.
    expect(view({ txEditorGoalId: 'trip' }, [done])).toMatchObject({
      hasNoActiveGoal: false,
      isSaveDisabled: false,
    });
  });
});

describe('the "From budget item" chips', () => {
  // Lists each chip that shows as picked, so two lit at once appear as two names. The buffer line
  // is asked about both as a line and through the surplus check, which catches one pick lighting
  // both chips.
  const picked = (form: EditorForm) =>
    [
      isSurplusChipPicked(form, BUFFER) && 'surplus',
      isLineChipPicked(form, 'groceries', BUFFER) && 'groceries',
      isLineChipPicked(form, BUFFER, BUFFER) && 'buffer',
      isDebtChipPicked(form, 'loan') && 'loan',
      isUnplannedChipPicked(form) && 'unplanned',
    ].filter(Boolean);

  it.each<[string, (form: EditorForm) => EditorForm, string[]]>([
    ['a line', (form) => ({ ...form, ...pressLineChip(form, 'groceries', BUFFER) }), ['groceries']],
    ['the surplus', (form) => ({ ...form, ...pressSurplusChip(form, BUFFER) }), ['surplus']],
    ['debt cash', (form) => ({ ...form, ...pressDebtChip(form, 'loan') }), ['loan']],
    ['Unplanned', (form) => ({ ...form, ...pressUnplannedChip(form) }), ['unplanned']],
    ['the buffer line', (form) => ({ ...form, ...pressLineChip(form, BUFFER, BUFFER) }), ['buffer']],
  ])('picking %s leaves only it picked, from every other pick', (_case, press, expected) => {
    // One start for each of the five picks, so the five presses run from 25 states. The debt start
    // uses `ENTRY_UNSET` because a null budget item would stand for Unplanned.
    const starts: EditorForm[] = [
      { ...FORM, txEditorEntryId: 'groceries' },
      { ...FORM, txEditorFromSurplus: true, txEditorEntryId: null },
      { ...FORM, txEditorSpentFromDebtId: 'loan', txEditorEntryId: ENTRY_UNSET },
      { ...FORM, txEditorEntryId: null },
      { ...FORM, txEditorEntryId: BUFFER },
    ];
    for (const start of starts) {
      const after = press(start);
      // Compared as joined text because two arrays with the same names are not equal by `===`. It
      // looks at the start, not the result, to tell whether this press is a second one.
      const isAgain = picked(start).join() === expected.join();
      // Pressing the chip already picked leaves nothing picked instead.
      expect(picked(after)).toEqual(isAgain ? [] : expected);
    }
  });

  // Guards the difference between nothing picked and Unplanned. If a second press left the budget
  // item null, the form would read as Unplanned and Save would stay enabled.
  it('disables Save once the picked chip is pressed again, and Unplanned enables it', () => {
    const deselected = { ...FORM, ...pressLineChip(FORM, 'groceries', BUFFER) };
    expect(editorView(EXPENSE, deselected, CONTEXT).isSaveDisabled).toBe(true);
    const unplanned = { ...deselected, ...pressUnplannedChip(deselected) };
    expect(editorView(EXPENSE, unplanned, CONTEXT).isSaveDisabled).toBe(false);
  });
});

describe('line names in the over colour', () => {
  const line = (extra: Partial<BudgetEntry> = {}): BudgetEntry => ({
    id: 'groceries',
    name: 'Groceries',
    amount: 1000,
    categoryId: 'food',
    recurring: true,
    fixed: false,
    ...extra,
  });
  // The entry's earlier amount is taken out of the line's spend before the typed one is added.
  // Spend of 1000 less its own 100 plus 100 is 1000, which meets the plan and is not over; typing
  // 101 gives 1001, which is. For another line nothing is taken out, so 950 + 100 = 1050 is over.
  // The same sum holds when the surplus paid, since that spend was not in the line's 950; taking
  // it out would give 950 and miss the overshoot.
  it.each<[string, BudgetEntry, number, Transaction, number, boolean]>([
    ['the entry’s own spend counted once', line(), 1000, EXPENSE, 100, false],
    ['a raised amount past the plan', line(), 1000, EXPENSE, 101, true],
    ['another line’s entry', line({ id: 'other' }), 950, EXPENSE, 100, true],
    ['an own spend that the surplus paid', line(), 950, { ...EXPENSE, paidFromSurplus: true }, 100, true],
    ['a fixed line', line({ fixed: true }), 5000, EXPENSE, 100, false],
    ['a line with no plan', line({ amount: 0 }), 5000, EXPENSE, 100, false],
  ])('%s', (_case, budgetLine, spent, target, typed, expected) => {
    expect(isLineProjectedOver(budgetLine, spent, target, typed)).toBe(expected);
  });
});

describe('debt cash chips', () => {
  const loan = testDebt('loan', { originalAvailableToSpend: 1000, availableToSpend: 400 });
  const spent = testDebt('spent', { originalAvailableToSpend: 1000, availableToSpend: 0 });
  // Still has 500 to spend, so only its inactive state can keep it off the list.
  const closed = testDebt('closed', { originalAvailableToSpend: 1000, availableToSpend: 500, active: false });

  it('offers active debts with cash left, and the picked one even when it has none', () => {
    const ids = (picked: string | null) =>
      debtCashChips([loan, spent, closed], picked, EXPENSE, 0).map((chip) => chip.debt.id);
    expect(ids(null)).toEqual(['loan']);
    // A picked debt stays on offer at zero cash, so the current choice remains visible. Being
    // picked does not bring back an inactive one, as the next check shows.
    expect(ids('spent')).toEqual(['loan', 'spent']);
    expect(ids('closed')).toEqual(['loan']);
  });

  it('counts what is left after this entry, giving back its own earlier spend', () => {
    const own = { ...EXPENSE, spentFromDebtId: 'loan', amount: 100 };
    // The 400 available is already net of this entry's 100, so that comes back first: 400 + 100 -
    // 100 leaves 400. Typing 600 gives -100, which is shown as 0 with `isOver` set. An entry that
    // did not use the loan gets nothing back: 400 - 150 leaves 250.
    expect(debtCashChips([loan], 'loan', own, 100)[0]).toMatchObject({ left: 400, isOver: false });
    expect(debtCashChips([loan], 'loan', own, 600)[0]).toMatchObject({ left: 0, isOver: true });
    expect(debtCashChips([loan], null, EXPENSE, 150)[0]).toMatchObject({ left: 250, isOver: false });
  });
});

describe('account choices', () => {
  it('offers the open accounts in list order, an archived one the entry has first', () => {
    // Two archived accounts are needed to show that only the entry's own is offered, not archived
    // ones in general. It sits second here, so its first place in the result comes from the rule
    // and not from the list order.
    const accounts = [
      testAccount('cash'),
      testAccount('old', { archived: true }),
      testAccount('bank'),
      testAccount('older', { archived: true }),
    ];
    expect(accountChoicesFor(accounts, 'bank').map((account) => account.id)).toEqual(['cash', 'bank']);
    expect(accountChoicesFor(accounts, 'old').map((account) => account.id)).toEqual(['old', 'cash', 'bank']);
  });

  // The form's account is null in all three checks, so the answer must come from the saved entry
  // and the accounts setting. With accounts off the answer is false even for an entry that has
  // none.
  it('allows Unassigned only for an entry that has no account', () => {
    const context = { ...CONTEXT, accountsEnabled: true, accounts: [testAccount('cash')] };
    expect(editorView(EXPENSE, FORM, context).isUnassignedAllowed).toBe(true);
    expect(editorView({ ...EXPENSE, accountId: 'cash' }, FORM, context).isUnassignedAllowed).toBe(false);
    expect(editorView(EXPENSE, FORM, CONTEXT).isUnassignedAllowed).toBe(false);
  });
});
