/*
 * Tests the quick-add form rules as plain functions, with no store and no rendering. One half asks
 * whether a form with given money and account counts may be saved; the other half checks the
 * patches that presses on modes, budget items, debts and transfer accounts produce. Cases start
 * from a blank or ready form and change what they are about, so a failure points at one rule. A
 * patch holds just the fields to write, and the budget-item tests lay it over the form, the way
 * successive presses build on each other.
 */
import { ENTRY_UNSET } from '@/app/store/cells/quick-add-cells';
import { defaultCadence, type Cadence } from '@/model/cadence';
import type { SavingsGoal } from '@/model/goals';

import {
  activeGoalsOf,
  budgetItemPatch,
  isBudgetItemPicked,
  isQuickAddSaveDisabled,
  modeSwitchPatch,
  payDebtChipPatch,
  transferFromPatch,
  type BudgetItemChoice,
  type QuickAddForm,
  type SaveCheckInput,
} from './quick-add-form-rules';

/**
 * A blank form with the given fields laid over it. The entry starts as ENTRY_UNSET and not null,
 * because null already means a choice was made (unplanned or surplus), while ENTRY_UNSET keeps an
 * expense from being saved.
 */
function form(fields: Partial<QuickAddForm> = {}): QuickAddForm {
  return {
    quickAddMode: 'expense',
    quickAddAmount: '',
    quickAddNote: '',
    quickAddCategoryId: null,
    quickAddEntryId: ENTRY_UNSET,
    quickAddPayFromSurplus: false,
    quickAddSpentFromDebtId: null,
    quickAddPayDebtId: null,
    quickAddDate: '2026-03-17',
    quickAddAccountId: null,
    quickAddTransferFromId: null,
    quickAddTransferToId: null,
    quickAddMakeRecurring: false,
    quickAddRecurringCadence: defaultCadence(),
    quickAddGoalId: null,
    quickAddSavingsSource: null,
    ...fields,
  };
}

// Two paydays on the same day of the month.
const BROKEN_SCHEDULE: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 15 };

/**
 * Complete with a null entry, which counts as the unplanned choice. The table below breaks one
 * part of it at a time.
 */
const READY_EXPENSE = form({ quickAddAmount: '120', quickAddCategoryId: 'food', quickAddEntryId: null });
/**
 * The 300 fits both limits that check() supplies, 400 unallocated and 500 surplus, so a case has
 * to lower the limit of the picked source to make it overshoot.
 */
const READY_SAVINGS = form({
  quickAddMode: 'savings',
  quickAddAmount: '300',
  quickAddGoalId: 'goal-trip',
  quickAddSavingsSource: 'unallocated',
});
/**
 * Needs activeAccountCount set to 2 or more in its cases, since check() starts at 0 and a transfer
 * takes two accounts.
 */
const READY_TRANSFER = form({
  quickAddMode: 'transfer',
  quickAddAmount: '50',
  quickAddTransferFromId: 'acct-cash',
  quickAddTransferToId: 'acct-bank',
});

/**
 * Accounts are off here, so entries need no account unless a case turns them on. One active goal
 * lets savings through.
 */
function check(fields: Partial<SaveCheckInput> & { form: QuickAddForm }): SaveCheckInput {
  return {
    accountsEnabled: false,
    activeAccountCount: 0,
    activeGoalCount: 1,
    runningSurplus: 500,
    unallocated: 400,
    ...fields,
  };
}

describe('isQuickAddSaveDisabled', () => {
  // Money limits are inclusive: 500 from a surplus of 500 may be saved and 600 may not, and
  // savings of 300 fail at 299 unallocated. Savings are measured against the picked source alone,
  // so 300 from the surplus passes with nothing unallocated. Borrowed cash, or a debt payment that
  // names its debt, stands in for a budget-item choice, which is why those cases pass with
  // ENTRY_UNSET.
  it.each<[string, SaveCheckInput, boolean]>([
    ['a complete expense', check({ form: READY_EXPENSE }), false],
    ['an amount of arithmetic', check({ form: { ...READY_EXPENSE, quickAddAmount: '100+50' } }), false],
    ['no amount', check({ form: { ...READY_EXPENSE, quickAddAmount: '' } }), true],
    ['an amount of 0', check({ form: { ...READY_EXPENSE, quickAddAmount: '0' } }), true],
    ['an amount that is no number', check({ form: { ...READY_EXPENSE, quickAddAmount: '12*' } }), true],
    [
      'accounts on and none picked',
      check({ form: READY_EXPENSE, accountsEnabled: true, activeAccountCount: 2 }),
      true,
    ],
    [
      'accounts on, one picked, but none active',
      check({ form: { ...READY_EXPENSE, quickAddAccountId: 'acct-cash' }, accountsEnabled: true }),
      true,
    ],
    [
      'accounts on and one picked',
      check({
        form: { ...READY_EXPENSE, quickAddAccountId: 'acct-cash' },
        accountsEnabled: true,
        activeAccountCount: 1,
      }),
      false,
    ],
    ['an expense without a category', check({ form: { ...READY_EXPENSE, quickAddCategoryId: null } }), true],
    [
      'an expense with no budget-item choice',
      check({ form: { ...READY_EXPENSE, quickAddEntryId: ENTRY_UNSET } }),
      true,
    ],
    [
      'an expense from borrowed cash',
      check({
        form: { ...READY_EXPENSE, quickAddEntryId: ENTRY_UNSET, quickAddSpentFromDebtId: 'debt-loan' },
      }),
      false,
    ],
    [
      'a debt payment with its debt and no budget item',
      check({
        form: {
          ...READY_EXPENSE,
          quickAddCategoryId: 'debt-payment',
          quickAddEntryId: ENTRY_UNSET,
          quickAddPayDebtId: 'debt-loan',
        },
      }),
      false,
    ],
    [
      'a debt payment without its debt',
      check({ form: { ...READY_EXPENSE, quickAddCategoryId: 'debt-payment', quickAddEntryId: ENTRY_UNSET } }),
      true,
    ],
    [
      'an expense from the surplus above it',
      check({
        form: { ...READY_EXPENSE, quickAddAmount: '600', quickAddPayFromSurplus: true },
        runningSurplus: 500,
      }),
      true,
    ],
    [
      'an expense from the surplus it covers',
      check({
        form: { ...READY_EXPENSE, quickAddAmount: '500', quickAddPayFromSurplus: true },
        runningSurplus: 500,
      }),
      false,
    ],
    // The buffer is backed by the surplus, but its limit is the commit's to refuse, with its own message.
    [
      'a buffer payment above the surplus',
      check({
        form: { ...READY_EXPENSE, quickAddAmount: '900', quickAddEntryId: 'entry-buffer' },
        runningSurplus: 200,
      }),
      false,
    ],
    [
      'a refund with a category',
      check({ form: { ...READY_EXPENSE, quickAddMode: 'refund', quickAddEntryId: ENTRY_UNSET } }),
      false,
    ],
    [
      'a refund without a category',
      check({ form: form({ quickAddMode: 'refund', quickAddAmount: '80' }) }),
      true,
    ],
    ['a plain income', check({ form: form({ quickAddMode: 'income', quickAddAmount: '2000' }) }), false],
    [
      'a recurring income on a valid schedule',
      check({ form: form({ quickAddMode: 'income', quickAddAmount: '2000', quickAddMakeRecurring: true }) }),
      false,
    ],
    [
      'a recurring income on a broken schedule',
      check({
        form: form({
          quickAddMode: 'income',
          quickAddAmount: '2000',
          quickAddMakeRecurring: true,
          quickAddRecurringCadence: BROKEN_SCHEDULE,
        }),
      }),
      true,
    ],
    [
      'a broken schedule with the switch off',
      check({
        form: form({
          quickAddMode: 'income',
          quickAddAmount: '2000',
          quickAddRecurringCadence: BROKEN_SCHEDULE,
        }),
      }),
      false,
    ],
    ['a complete savings entry', check({ form: READY_SAVINGS }), false],
    ['savings with no active goal', check({ form: READY_SAVINGS, activeGoalCount: 0 }), true],
    ['savings without a goal', check({ form: { ...READY_SAVINGS, quickAddGoalId: null } }), true],
    ['savings without a source', check({ form: { ...READY_SAVINGS, quickAddSavingsSource: null } }), true],
    ['savings above the unallocated money', check({ form: READY_SAVINGS, unallocated: 299 }), true],
    [
      'savings above the surplus',
      check({ form: { ...READY_SAVINGS, quickAddSavingsSource: 'surplus' }, runningSurplus: 200 }),
      true,
    ],
    [
      'savings that the surplus covers, above the unallocated money',
      check({ form: { ...READY_SAVINGS, quickAddSavingsSource: 'surplus' }, unallocated: 0 }),
      false,
    ],
    ['a complete transfer', check({ form: READY_TRANSFER, activeAccountCount: 2 }), false],
    ['a transfer with one active account', check({ form: READY_TRANSFER, activeAccountCount: 1 }), true],
    [
      'a transfer without a destination',
      check({ form: { ...READY_TRANSFER, quickAddTransferToId: null }, activeAccountCount: 2 }),
      true,
    ],
    [
      'a transfer to its own source',
      check({ form: { ...READY_TRANSFER, quickAddTransferToId: 'acct-cash' }, activeAccountCount: 2 }),
      true,
    ],
    // A transfer has no account of its own, so the picked-account check does not hold it back.
    [
      'a transfer with accounts on and no entry account',
      check({ form: READY_TRANSFER, accountsEnabled: true, activeAccountCount: 2 }),
      false,
    ],
  ])('%s: disabled %s', (_case, input, isDisabled) => {
    expect(isQuickAddSaveDisabled(input)).toBe(isDisabled);
  });
});

describe('modeSwitchPatch', () => {
  // The order of activeAccounts matters: the transfer destination is the first one that is not the
  // spend account, so acct-cash is skipped and acct-bank is taken.
  const defaults = {
    spendAccountId: 'acct-cash',
    incomeAccountId: 'acct-bank',
    savingsAccountId: 'acct-savings',
    activeAccounts: [{ id: 'acct-cash' }, { id: 'acct-bank' }, { id: 'acct-savings' }],
  };

  it.each([
    ['expense', 'acct-cash'],
    ['income', 'acct-bank'],
    ['savings', 'acct-savings'],
    ['refund', 'acct-cash'],
  ] as const)('%s takes the account %s and leaves the transfer pair alone', (mode, accountId) => {
    // toEqual also fails on extra fields, so this proves that the patch carries no transfer
    // accounts that would overwrite the ones in the form.
    expect(modeSwitchPatch(mode, defaults)).toEqual({ quickAddMode: mode, quickAddAccountId: accountId });
  });

  it('transfer moves from the spend account to the first other active one', () => {
    expect(modeSwitchPatch('transfer', defaults)).toEqual({
      quickAddMode: 'transfer',
      quickAddAccountId: 'acct-cash',
      quickAddTransferFromId: 'acct-cash',
      quickAddTransferToId: 'acct-bank',
    });
    // With the spend account as the single active one, no destination is found. The patch writes
    // null rather than leaving out the field, so an earlier destination does not linger.
    expect(modeSwitchPatch('transfer', { ...defaults, activeAccounts: [{ id: 'acct-cash' }] })).toMatchObject(
      {
        quickAddTransferToId: null,
      },
    );
  });
});

describe('the "From budget item" choices', () => {
  // One choice of each kind, with different ids for the line and the buffer. Both store their id
  // in quickAddEntryId, so with a shared id the two would read as picked together.
  const CHOICES: BudgetItemChoice[] = [
    { kind: 'surplus' },
    { kind: 'line', id: 'entry-food' },
    { kind: 'borrowed', debtId: 'debt-loan' },
    { kind: 'buffer', id: 'entry-buffer' },
    { kind: 'unplanned' },
  ];

  // Returns all matching kinds rather than the first, so that two choices lit at once show up as a
  // failure.
  function picked(state: QuickAddForm): BudgetItemChoice['kind'][] {
    return CHOICES.filter((choice) => isBudgetItemPicked(state, choice)).map((choice) => choice.kind);
  }

  it.each(CHOICES)(
    'pressing $kind picks it alone, whatever was picked before, and again unpicks it',
    (choice) => {
      // Runs each of the other four choices as the earlier press, which covers all 20 ordered
      // pairs across the table.
      for (const before of CHOICES.filter((other) => other !== choice)) {
        let state = { ...form(), ...budgetItemPatch(form(), before) };
        // A pick writes all three budget-item fields, which clears what the earlier choice left.
        // Going from borrowed to surplus, for instance, sets the debt back to null and the surplus
        // flag to true.
        state = { ...state, ...budgetItemPatch(state, choice) };
        expect(picked(state)).toEqual([choice.kind]);
        // Unpicking writes fewer fields than picking. For borrowed it clears just the debt id,
        // which is enough because the pick had already put the entry at ENTRY_UNSET.
        state = { ...state, ...budgetItemPatch(state, choice) };
        expect(picked(state)).toEqual([]);
        // Nothing is chosen again, so the save waits for a new choice.
        expect(state.quickAddEntryId).toBe(ENTRY_UNSET);
      }
    },
  );

  it('writes what the commit reads for each choice', () => {
    const after = (choice: BudgetItemChoice) => {
      const { quickAddEntryId, quickAddPayFromSurplus, quickAddSpentFromDebtId } = {
        ...form(),
        ...budgetItemPatch(form(), choice),
      };
      return [quickAddEntryId, quickAddPayFromSurplus, quickAddSpentFromDebtId];
    };
    // Each row is entry, surplus flag, debt, in the order of CHOICES. Surplus and unplanned share
    // a null entry, and the flag alone tells them apart.
    expect(CHOICES.map(after)).toEqual([
      [null, true, null],
      ['entry-food', false, null],
      [ENTRY_UNSET, false, 'debt-loan'],
      ['entry-buffer', false, null],
      [null, false, null],
    ]);
  });
});

describe('payDebtChipPatch', () => {
  // The fraction in 1249.6 shows the rounding to 1250. Of the schedule, the patch reads nothing
  // but minimumPayment.
  const debt = {
    id: 'debt-loan',
    schedule: { startDate: '', nextDueDate: '', rhythm: defaultCadence(), minimumPayment: 1249.6 },
  };

  // Two spaces count as blank because the amount is trimmed first. For a typed 300 the patch has
  // no amount field at all, so merging it cannot disturb the text.
  it.each([
    [
      'fills a blank amount with the rounded minimum',
      '  ',
      { quickAddPayDebtId: 'debt-loan', quickAddAmount: '1250' },
    ],
    ['keeps a typed amount', '300', { quickAddPayDebtId: 'debt-loan' }],
  ])('%s', (_case, amount, patch) => {
    expect(payDebtChipPatch({ quickAddPayDebtId: null, quickAddAmount: amount }, debt)).toEqual(patch);
  });

  it('unpicks the picked debt and leaves a zero minimum out of the amount', () => {
    // Pressing the picked debt returns before the amount is looked at, so even a blank amount is
    // not filled while unpicking.
    expect(payDebtChipPatch({ quickAddPayDebtId: 'debt-loan', quickAddAmount: '' }, debt)).toEqual({
      quickAddPayDebtId: null,
    });
    // Copies the schedule too, leaving the shared debt as it was. A minimum of 0 is not above 0,
    // so the amount stays blank instead of becoming a 0 that could not be saved.
    const free = { ...debt, schedule: { ...debt.schedule, minimumPayment: 0 } };
    expect(payDebtChipPatch({ quickAddPayDebtId: null, quickAddAmount: '' }, free)).toEqual({
      quickAddPayDebtId: 'debt-loan',
    });
  });
});

it('a transfer source pressed again stays, and the destination equal to it is dropped', () => {
  // The new source equals the destination, and a transfer to itself cannot be saved, so the patch
  // clears the destination. With acct-cash the two differ and the patch does not mention the
  // destination.
  expect(transferFromPatch({ quickAddTransferToId: 'acct-bank' }, 'acct-bank')).toEqual({
    quickAddTransferFromId: 'acct-bank',
    quickAddTransferToId: null,
  });
  expect(transferFromPatch({ quickAddTransferToId: 'acct-bank' }, 'acct-cash')).toEqual({
    quickAddTransferFromId: 'acct-cash',
  });
});

it('active goals leave out archived and complete ones and put pinned ones first', () => {
  const goal = (id: string, fields: Partial<SavingsGoal> = {}): SavingsGoal => ({
    id,
    name: id,
    targetAmount: 1000,
    currentAmount: 0,
    color: '#16A085',
    ...fields,
  });
  // Here b is archived and c has reached its target, 1000 of 1000, so both drop out. The pinned d
  // stands last in the list, which shows that it is moved ahead of a.
  const goals = [
    goal('a'),
    goal('b', { archived: true }),
    goal('c', { currentAmount: 1000 }),
    goal('d', { pinToTop: true }),
  ];
  expect(activeGoalsOf(goals).map((g) => g.id)).toEqual(['d', 'a']);
});
