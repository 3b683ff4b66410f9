/*
 * Covers the income editor, the receive sheet and the recurring income editor, both as pure checks
 * and as rendered sheets. The check tables call the rule functions directly. The sheet tests
 * render with a starting state, open the sheet through its real action so the drafts are filled,
 * fire events by testID, and then read the store to see what was saved. The clock is held at one
 * moment, because cycle keys and next due dates depend on today.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { testAccount } from '@/actions/action-test-kit';
import { openIncomeEditor, openRecurringEditor } from '@/actions/income/income-actions';
import { openMainPaycheckReceiveSheet, openReceiveSheet } from '@/actions/income/income-receive-actions';
import type { Cadence } from '@/model/cadence';
import type { RecurringIncome } from '@/model/recurring-income';
import { setNowForTest } from '@/platform/clock';
import { renderSheet, run } from '@/sheets/sheet-frame/sheet-test-kit';

import { IncomeEditorSheet } from './income-editor-sheet';
import { incomeEditorChecks, isReceiveDisabled, isRecurringSaveDisabled } from './income-sheet-rules';
import { ReceiveSheet } from './receive-sheet';
import { RecurringEditorSheet } from './recurring-editor-sheet';

// Jest lifts these mocks above the imports, so the sheets load with an avatar that draws nothing
// and a sound call that plays nothing.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

// The default cadence (15th and 30th) runs this cycle from Mar 15 to Mar 30 with one payday.
const NOW = new Date(2026, 2, 20, 10, 0);
/**
 * The anchor, January 2, 2026, is a Friday, which agrees with weekday 5.
 */
const WEEKLY: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-01-02' };
/**
 * Its slot on March 18 lies two days before NOW, so the stream is already due when a test opens
 * it.
 */
const STREAM: RecurringIncome = {
  id: 'ri-retainer',
  source: 'Retainer',
  amount: 8000,
  schedule: { kind: 'monthly', dayOfMonth: 18 },
  nextOccurrenceDate: '2026-03-18',
  active: true,
  createdAtISO: '2026-01-01T00:00:00.000Z',
};

/**
 * A control without an accessibility state reads as enabled, and a missing control makes
 * getByTestId throw, so a false result does prove the control is on screen.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// Set again before each test, so the date holds even if an earlier test moved it.
beforeEach(() => setNowForTest(NOW));
afterAll(() => setNowForTest(null));

describe('income editor checks', () => {
  // The flags are ordered baseline first, then just this paycheck. They differ in one row: the
  // current base can still be saved as the usual paycheck but is pointless as an override.
  it.each([
    ['the current base', '30000', false, true],
    ['another amount', '28000', false, false],
    ['arithmetic', '25000+3000', false, false],
    ['0, an override of nothing', '0', false, false],
    ['nothing', '', true, true],
    ['letters', 'abc', true, true],
    ['a negative amount', '-5', true, true],
  ])('with %s typed', (_case, text, isBaselineDisabled, isJustThisDisabled) => {
    expect(incomeEditorChecks(text, 30_000)).toMatchObject({ isBaselineDisabled, isJustThisDisabled });
  });
});

describe('income editor', () => {
  it('overrides this paycheck with a note', async () => {
    // The last argument opens the editor once the harness exists, which fills the amount with the
    // current base. That is why the field already holds 30000 before anything is typed.
    const h = await renderSheet(
      NOW,
      {},
      () => <IncomeEditorSheet />,
      (h) => openIncomeEditor(h.deps),
    );
    expect(screen.getByText('Income this paycheck')).toBeTruthy();
    expect(screen.getByText('This paycheck')).toBeTruthy();
    expect(screen.getByTestId('income-editor-amount').props.value).toBe('30000');
    // The amount the cycle already has changes nothing for this paycheck.
    expect(isDisabled('income-editor-just-this')).toBe(true);
    // The baseline stays open to saving although the amount equals the current base.
    expect(isDisabled('income-editor-baseline')).toBe(false);
    // With no override in the state there is nothing to reset, so the link must be absent.
    expect(screen.queryByTestId('income-editor-reset')).toBeNull();
    run(h, () => fireEvent.changeText(screen.getByTestId('income-editor-amount'), '42000'));
    run(h, () => fireEvent.changeText(screen.getByTestId('income-editor-note'), '13th-month'));
    run(h, () => fireEvent.press(screen.getByTestId('income-editor-just-this')));
    const s = h.state();
    // The override is stored under the first day of the cycle, March 15, not under today's date,
    // March 20. The note below uses the same key.
    expect(s.incomeOverrides).toEqual({ '2026-03-15': 42_000 });
    expect(s.incomeOverrideNotes).toEqual({ '2026-03-15': '13th-month' });
    expect(s.incomeThisPaycheckOpen).toBe(false);
  });

  it('shows an overridden cycle as edited, with the usual paycheck and the reset link', async () => {
    // The override and its note share the key of the current cycle; under another key the sheet
    // would show a plain, unedited paycheck.
    const h = await renderSheet(
      NOW,
      { incomeOverrides: { '2026-03-15': 42_000 }, incomeOverrideNotes: { '2026-03-15': 'Bonus' } },
      () => <IncomeEditorSheet />,
      (h) => openIncomeEditor(h.deps),
    );
    expect(screen.getByText('This paycheck (edited)')).toBeTruthy();
    expect(screen.getByText('Usual paycheck')).toBeTruthy();
    // getByText fails on more than one match, so just one text may read ₱30,000: the usual row.
    // The edited base must show a different amount.
    expect(screen.getByText('₱30,000')).toBeTruthy();
    expect(screen.getByTestId('income-editor-note').props.value).toBe('Bonus');
    run(h, () => fireEvent.press(screen.getByTestId('income-editor-reset')));
    // Reset removes the key and does not store the usual amount as a new override.
    expect(h.state().incomeOverrides).toEqual({});
  });

  it('in a weekly cadence only saves the usual paycheck', async () => {
    // Replaces the default cadence with the weekly one. The test looks at what is drawn and saves
    // nothing, so the harness is not kept.
    await renderSheet(
      NOW,
      { cadence: WEEKLY },
      () => <IncomeEditorSheet />,
      (h) => openIncomeEditor(h.deps),
    );
    expect(screen.getByText('Income this month')).toBeTruthy();
    expect(screen.queryByTestId('income-editor-note')).toBeNull();
    expect(screen.queryByTestId('income-editor-just-this')).toBeNull();
    expect(screen.queryByTestId('income-editor-reset')).toBeNull();
    expect(screen.getByTestId('income-editor-baseline').props.accessibilityLabel).toBe('Save usual paycheck');
    expect(
      screen.getByText(
        'Update your usual per-paycheck amount. Weekly per-paycheck overrides land in a later update.',
      ),
    ).toBeTruthy();
  });
});

describe('receive checks', () => {
  // A row lists just the fields that differ from the defaults in the call below: accounts off, no
  // account chosen and one active account. In the last row an id is chosen but the active count is
  // 0, which must still block the receive.
  it.each([
    ['an amount, accounts off', { amountText: '500' }, false],
    ['no amount', { amountText: '' }, true],
    ['0', { amountText: '0' }, true],
    ['an account chosen', { amountText: '500', accountsEnabled: true, accountId: 'a' }, false],
    ['no account chosen', { amountText: '500', accountsEnabled: true, accountId: null }, true],
    [
      'no active account',
      { amountText: '500', accountsEnabled: true, accountId: 'a', activeAccountCount: 0 },
      true,
    ],
  ])('Save receive with %s', (_case, input, expected) => {
    // input is spread last so that a row's values win over the defaults.
    expect(
      isReceiveDisabled({ accountsEnabled: false, accountId: null, activeAccountCount: 1, ...input }),
    ).toBe(expected);
  });
});

describe('receive sheet', () => {
  it('receives a main paycheck, with no skip', async () => {
    // A main paycheck is opened from an occurrence date and an amount, with no stream in the
    // state.
    const h = await renderSheet(
      NOW,
      {},
      () => <ReceiveSheet />,
      (h) => openMainPaycheckReceiveSheet(h.deps, { occurrenceDate: '2026-03-15', amount: 30_000 }),
    );
    expect(screen.getByText('Receive main paycheck')).toBeTruthy();
    expect(screen.getByText('Scheduled Mar 15, 2026.')).toBeTruthy();
    expect(screen.getByText('Adjust if the deposit differs from your plan.')).toBeTruthy();
    // Skipping is offered for a stream's slot, as the next test shows, but not for the main
    // paycheck.
    expect(screen.queryByTestId('receive-sheet-skip')).toBeNull();
    run(h, () => fireEvent.changeText(screen.getByTestId('receive-sheet-amount'), '29500'));
    run(h, () => fireEvent.press(screen.getByTestId('receive-sheet-save')));
    const [received] = h.state().transactions;
    // The transaction takes the edited 29500 instead of the planned 30000, yet keeps the March 15
    // occurrence, which ties the deposit to its payday.
    expect(received).toMatchObject({ amount: 29_500, mainPaycheckOccurrenceDate: '2026-03-15' });
    // A successful save clears the target.
    expect(h.state().receiveTarget).toBeNull();
  });

  it('skips a stream’s slot', async () => {
    // The stream is also placed in the state, because skipping has to move the stored copy to its
    // next date.
    const h = await renderSheet(
      NOW,
      { recurringIncomes: [STREAM] },
      () => <ReceiveSheet />,
      (h) => openReceiveSheet(h.deps, STREAM),
    );
    expect(screen.getByText('Receive Retainer')).toBeTruthy();
    expect(screen.getByText('Scheduled Once a month · 18th.')).toBeTruthy();
    run(h, () => fireEvent.press(screen.getByTestId('receive-sheet-skip')));
    // A skip moves the monthly slot from March 18 to April 18 and, as the next line checks,
    // records no transaction.
    expect(h.state().recurringIncomes[0].nextOccurrenceDate).toBe('2026-04-18');
    expect(h.state().transactions).toEqual([]);
  });

  it('with every account archived shows no accounts and keeps Save disabled', async () => {
    // The list holds one account, but it is archived, so the sheet must treat it as having none
    // and show the empty state.
    await renderSheet(
      NOW,
      { accountsEnabled: true, accounts: [testAccount('wallet', { archived: true })] },
      () => <ReceiveSheet />,
      (h) => openReceiveSheet(h.deps, STREAM),
    );
    expect(screen.getByTestId('receive-sheet-accounts-empty')).toBeTruthy();
    expect(screen.getByText('No accounts yet')).toBeTruthy();
    // With accounts enabled, isReceiveDisabled needs an active account, so the amount alone can't
    // enable Save.
    expect(isDisabled('receive-sheet-save')).toBe(true);
  });

  it('disables Save once the only chosen account is deselected', async () => {
    const h = await renderSheet(
      NOW,
      { accountsEnabled: true, accounts: [testAccount('wallet', { name: 'Wallet' })] },
      () => <ReceiveSheet />,
      (h) => openReceiveSheet(h.deps, STREAM),
    );
    // Save is enabled before any press, so opening the sheet has already filled in an amount and
    // chosen the one active account.
    expect(isDisabled('receive-sheet-save')).toBe(false);
    // Pressing the chosen account takes the choice away. The id becomes null, and with accounts
    // enabled that disables Save.
    run(h, () => fireEvent.press(screen.getByTestId('receive-sheet-account-wallet')));
    expect(h.state().receiveAccountId).toBeNull();
    expect(isDisabled('receive-sheet-save')).toBe(true);
  });
});

describe('recurring income editor', () => {
  // Rows without a schedule use the monthly one from the call below, so a refusal there comes from
  // the source or the amount. The last two rows have a good source and amount, so the schedule
  // alone must block them: twice-a-month days may not be equal, and a weekly schedule needs its
  // anchor.
  it.each([
    ['a complete stream', { source: 'Rent from Kuya', amountText: '5000' }, false],
    ['a blank source', { source: '   ', amountText: '5000' }, true],
    ['no amount', { source: 'Tips', amountText: '' }, true],
    ['an amount of 0', { source: 'Tips', amountText: '0' }, true],
    [
      'equal twice-a-month days',
      { source: 'Tips', amountText: '5000', schedule: { kind: 'semi-monthly', dayOne: 15, dayTwo: 15 } },
      true,
    ],
    [
      'a weekly schedule without an anchor',
      { source: 'Tips', amountText: '5000', schedule: { kind: 'weekly', weekday: 5, everyN: 1 } },
      true,
    ],
  ])('Save with %s', (_case, input, expected) => {
    expect(isRecurringSaveDisabled({ schedule: { kind: 'monthly', dayOfMonth: 5 }, ...input })).toBe(
      expected,
    );
  });

  it('adds a stream first due at its next slot after today', async () => {
    // Opened without a stream, the editor is in its adding state: it has no delete button, and
    // Save is disabled until the source and the amount are filled in.
    const h = await renderSheet(
      NOW,
      {},
      () => <RecurringEditorSheet />,
      (h) => openRecurringEditor(h.deps),
    );
    expect(screen.getByText('Add income source')).toBeTruthy();
    expect(screen.queryByTestId('recurring-editor-delete')).toBeNull();
    expect(isDisabled('recurring-editor-save')).toBe(true);
    run(h, () => fireEvent.changeText(screen.getByTestId('recurring-editor-source'), 'Tutoring'));
    run(h, () => fireEvent.changeText(screen.getByTestId('recurring-editor-amount'), '2500'));
    // A new stream starts active, so one press turns it to Paused. The saved stream must then have
    // active false and still get a next date.
    run(h, () => fireEvent.press(screen.getByTestId('recurring-editor-active')));
    expect(screen.getByTestId('recurring-editor-active').props.accessibilityLabel).toBe('Paused');
    run(h, () => fireEvent.press(screen.getByTestId('recurring-editor-save')));
    const [added] = h.state().recurringIncomes;
    // The user's cadence is the default schedule: the 15th and 30th, so after Mar 20 comes Mar 30.
    expect(added).toMatchObject({
      source: 'Tutoring',
      amount: 2500,
      active: false,
      nextOccurrenceDate: '2026-03-30',
    });
    expect(h.state().recurringEditorOpen).toBe(false);
  });

  it('edits a stream and asks before removing it', async () => {
    // Opened with a stream, the same sheet edits it and starts from its stored amount.
    const h = await renderSheet(
      NOW,
      { recurringIncomes: [STREAM] },
      () => <RecurringEditorSheet />,
      (h) => openRecurringEditor(h.deps, STREAM),
    );
    expect(screen.getByText('Edit income source')).toBeTruthy();
    expect(screen.getByTestId('recurring-editor-amount').props.value).toBe('8000');
    // The press raises a confirmation, which the harness records; the removal is checked after
    // confirmLast accepts it.
    run(h, () => fireEvent.press(screen.getByTestId('recurring-editor-delete')));
    expect(h.confirms[0]?.title).toBe('Remove "Retainer"?');
    h.confirmLast();
    expect(h.state().recurringIncomes).toEqual([]);
    // Removing the stream must also close the editor, since the stream it was editing no longer
    // exists.
    expect(h.state().recurringEditorOpen).toBe(false);
  });
});
