/*
 * Runs the rules of the account sheets as plain functions, without rendering or a store. Today's
 * date is an argument of the checks, so the fixed TODAY makes the date limits repeatable. Most
 * tables start from a valid input and change one part, which ties each refusal to a single rule.
 */
import { testAccount } from '@/actions/action-test-kit';

import {
  accountEditorChecks,
  accountEditorSubtitle,
  adjustmentChecks,
  pickTransferDestination,
  pickTransferSource,
  transferChecks,
} from './account-sheet-rules';

/**
 * Dates are year-month-day strings with padded parts, so comparing them as text also compares them
 * in time.
 */
const TODAY = '2026-03-10';

const CASH = testAccount('cash', { name: 'Cash' });
const GCASH = testAccount('gcash', { name: 'GCash' });
/**
 * Archived, to show that its name still counts as taken.
 */
const OLD_BANK = testAccount('bpi', { name: 'Old BPI', archived: true });

describe('the account editor', () => {
  // The last two columns are isDuplicate and isSaveDisabled. A duplicate disables Save, but Save
  // can be disabled without one, as with a blank name. ' gcash ' and 'old  bpi' with two spaces
  // show that names are compared without regard to case, outer spaces or doubled inner ones.
  it.each([
    ['a new name', null, 'Maya', '', TODAY, false, false],
    ['an empty balance counts as 0', null, 'Maya', '  ', TODAY, false, false],
    ['an expression that evaluates', null, 'Maya', '1000+200', TODAY, false, false],
    ['a blank name', null, '   ', '100', TODAY, false, true],
    ['the name of another account in other letters', null, ' gcash ', '100', TODAY, true, true],
    ['the name of an archived account', null, 'old  bpi', '100', TODAY, true, true],
    ['editing keeps its own name', 'gcash', 'GCash', '100', TODAY, false, false],
    ['a negative opening balance', null, 'Maya', '-1', TODAY, false, true],
    ['an expression that does not evaluate', null, 'Maya', '12+', TODAY, false, true],
    ['letters as the balance', null, 'Maya', 'abc', TODAY, false, true],
    ['an opening date after today', null, 'Maya', '0', '2026-03-11', false, true],
  ])('%s', (_case, editingAccountId, name, openingBalanceText, openingDate, isDuplicate, isSaveDisabled) => {
    expect(
      accountEditorChecks({
        editingAccountId,
        name,
        openingBalanceText,
        openingDate,
        accounts: [CASH, GCASH, OLD_BANK],
        today: TODAY,
      }),
    ).toEqual({ isDuplicate, isSaveDisabled });
  });

  // The first subtitle appears when Accounts is off and a new account is being added; either flag
  // alone is enough to switch to the other text.
  it.each([
    [false, false, 'Saving this account turns Accounts on.'],
    [true, false, 'Opening balance is the starting point for this account ledger.'],
    [false, true, 'Opening balance is the starting point for this account ledger.'],
  ])('with Accounts on %s and editing %s the subtitle reads %j', (isOn, isEditing, text) => {
    expect(accountEditorSubtitle(isOn, isEditing)).toBe(text);
  });
});

describe('the transfer sheet', () => {
  // A transfer that can be saved; each row below spreads its change over it.
  const base = {
    activeAccounts: [CASH, GCASH],
    fromAccountId: 'cash',
    toAccountId: 'gcash',
    amountText: '500',
    date: TODAY,
    today: TODAY,
  };

  // The first flag follows the number of active accounts and nothing else. In the row with one
  // account both ids are still set and differ, so the count alone disables Save.
  it.each([
    ['two accounts and an amount', {}, true, false],
    ['one active account', { activeAccounts: [CASH] }, false, true],
    ['no source', { fromAccountId: null }, true, true],
    ['no destination', { toAccountId: null }, true, true],
    ['the same account on both sides', { toAccountId: 'cash' }, true, true],
    ['an amount of 0', { amountText: '0' }, true, true],
    ['letters as the amount', { amountText: 'abc' }, true, true],
    ['an amount from arithmetic', { amountText: '2*250' }, true, false],
    ['a date after today', { date: '2026-03-11' }, true, true],
  ])('%s', (_case, change, hasTwoAccounts, isSaveDisabled) => {
    expect(transferChecks({ ...base, ...change })).toEqual({ hasTwoAccounts, isSaveDisabled });
  });

  it('picking the destination as source clears the destination', () => {
    expect(pickTransferSource({ fromAccountId: 'cash', toAccountId: 'gcash' }, 'gcash')).toEqual({
      fromAccountId: 'gcash',
      toAccountId: null,
    });
    // A source that isn't the destination leaves the destination as it was.
    expect(pickTransferSource({ fromAccountId: 'cash', toAccountId: 'gcash' }, 'maya')).toEqual({
      fromAccountId: 'maya',
      toAccountId: 'gcash',
    });
  });

  it('a tap on the picked destination clears it, on another picks it', () => {
    expect(pickTransferDestination('gcash', 'gcash')).toBeNull();
    expect(pickTransferDestination('gcash', 'maya')).toBe('maya');
  });
});

describe('the balance correction sheet', () => {
  const base = {
    account: CASH,
    currentBalance: 1200,
    actualBalanceText: '',
    date: TODAY,
    today: TODAY,
    currencyCode: 'PHP',
  };

  // The difference is the typed balance less the current 1200, so 0 gives -1200. 1500.4 gives
  // 300.4, which the preview shows as a whole ₱300. A negative balance still gets its difference
  // and preview, though it can't be saved.
  it.each([
    ['an empty field', '', null, null, true],
    ['the current balance', '1200', 0, 'No correction needed.', true],
    ['0 on an account at 1,200', '0', -1200, 'Adjustment will subtract ₱1,200.', false],
    ['a higher balance', '1500.4', 300.4, 'Adjustment will add ₱300.', false],
    ['an expression', '1000+250', 50, 'Adjustment will add ₱50.', false],
    ['a negative balance', '-5', -1205, 'Adjustment will subtract ₱1,205.', true],
  ])('%s', (_case, actualBalanceText, difference, preview, isSaveDisabled) => {
    expect(adjustmentChecks({ ...base, actualBalanceText })).toMatchObject({
      difference,
      preview,
      isSaveDisabled,
    });
  });

  // A typed 10 would otherwise be a valid correction of -1190, so the refusal comes from the
  // changed field.
  it.each([
    ['no account', { account: null, actualBalanceText: '10' }],
    ['a date after today', { date: '2026-03-11', actualBalanceText: '10' }],
  ])('refuses %s', (_case, change) => {
    expect(adjustmentChecks({ ...base, ...change }).isSaveDisabled).toBe(true);
  });

  // The placeholder is a whole number and stops at 0, because a balance below 0 can't be saved.
  it.each([
    [1200.6, '1201'],
    [-300, '0'],
  ])('the placeholder for a balance of %d is %j', (currentBalance, placeholder) => {
    expect(adjustmentChecks({ ...base, currentBalance }).placeholder).toBe(placeholder);
  });
});
