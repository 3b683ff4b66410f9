import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { testAccount } from '@/actions/action-test-kit';
import type { AppState } from '@/app/store/app-store';
import { INITIAL_ACTIVITY_FILTERS, type ActivityFilters } from '@/app/store/cells/screen-cells';
import { dropHiddenSelectionEffect } from '@/app/store/multi-selection';
import type { AccountTransfer, BalanceAdjustment } from '@/model/accounts';
import type { Transaction } from '@/model/transaction';
import { setClipboardWriterForTest } from '@/platform/clipboard';
import { setNowForTest } from '@/platform/clock';
import { renderSheet, run } from '@/sheets/sheet-frame/sheet-test-kit';

import { movementRows, visibleMovements } from './activity-movements';
import { AllActivitySheet } from './all-activity-sheet';

// Draws nothing for the pet, so the empty state can be tested without its artwork. Jest lifts
// these mocks above the imports, so the sheet already loads with them.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from 0, so 2 is March: the morning of 20 March 2026, local time. Entries dated
 * 2026-03-20 therefore fall under "Today".
 */
const NOW = new Date(2026, 2, 20, 10, 0);
/**
 * The wallet has a colour of its own so a test can tell it from a fallback. No account has the id
 * "gone", which the movements below use for a missing one.
 */
const ACCOUNTS = [
  testAccount('wallet', { name: 'Wallet', color: '#3A78B8' }),
  testAccount('bank', { name: 'Bank' }),
];

/**
 * The given fields are spread last, so they win over the defaults; the transfer and correction
 * builders work the same way.
 */
function tx(id: string, fields: Partial<Transaction>): Transaction {
  return { id, type: 'expense', amount: 100, categoryId: 'food', date: '2026-03-19', ...fields };
}
function transfer(id: string, date: string, fields: Partial<AccountTransfer> = {}): AccountTransfer {
  return {
    id,
    fromAccountId: 'wallet',
    toAccountId: 'bank',
    amount: 500,
    date,
    createdAtISO: `${date}T00:00:00Z`,
    ...fields,
  };
}
function correction(
  id: string,
  date: string,
  delta: number,
  fields: Partial<BalanceAdjustment> = {},
): BalanceAdjustment {
  return { id, accountId: 'bank', delta, date, createdAtISO: `${date}T00:00:00Z`, ...fields };
}

/**
 * The second transfer has spaces around its note and a destination that does not exist, for the
 * trimming and the unknown name.
 */
const TRANSFERS = [
  transfer('t1', '2026-03-18'),
  transfer('t2', '2026-03-12', { note: ' Rent money ', toAccountId: 'gone' }),
];
/**
 * c1 shares its day with t1, which forces the tie-break by id; c2 names a missing account.
 */
const CORRECTIONS = [
  correction('c1', '2026-03-18', -40),
  correction('c2', '2026-03-15', 25, { accountId: 'gone' }),
];

const filters = (patch: Partial<ActivityFilters>): ActivityFilters => ({
  ...INITIAL_ACTIVITY_FILTERS,
  ...patch,
});

beforeEach(() => setNowForTest(NOW));
afterAll(() => setNowForTest(null));

describe('account movements', () => {
  it('lists newest first, a day’s correction before its transfer, with their titles and notes', () => {
    // On 18 March "adjustment-c1" sorts before "transfer-t1" because the row ids are compared as
    // text. The 15th and the 12th then follow by date.
    const rows = movementRows(visibleMovements(TRANSFERS, CORRECTIONS, filters({}), true), ACCOUNTS);
    expect(rows.map((row) => [row.id, row.title, row.meta])).toEqual([
      ['adjustment-c1', 'Correction: Bank', 'Balance correction'],
      ['transfer-t1', 'Transfer: Wallet to Bank', 'Account transfer'],
      ['adjustment-c2', 'Correction: Unknown account', 'Balance correction'],
      ['transfer-t2', 'Transfer: Wallet to Unknown account', 'Rent money'],
    ]);
    // A transfer takes the from account's colour; a correction whose account is gone, the warning colour.
    expect(rows[1].color).toBe('#3A78B8');
    // The warning colour from the theme, written out, so a change to the theme's value has to be
    // made here too.
    expect(rows[2].color).toBe('#D49920');
  });

  // Columns are the case name, the filter patch, whether accounts are on, and the ids expected.
  // The date window takes its start but not its end: from the 15th to the 18th, c2 on the 15th
  // passes, c1 and t1 on the 18th do not, and t2 on the 12th is too early. Filtering by wallet
  // keeps both transfers, which leave from it, and drops both corrections, which name other
  // accounts.
  it.each<[string, Partial<ActivityFilters>, boolean, string[]]>([
    ['no filter', {}, true, ['c1', 't1', 'c2', 't2']],
    ['accounts off', {}, false, []],
    ['the starred filter', { type: 'starred' }, true, []],
    ['a type filter', { type: 'expense' }, true, []],
    ['a category filter', { category: 'food' }, true, []],
    ['the unassigned account filter', { account: 'unassigned' }, true, []],
    ['one account, either side of a transfer', { account: 'wallet' }, true, ['t1', 't2']],
    ['a date window', { dateWindow: { startISO: '2026-03-15', endISO: '2026-03-18' } }, true, ['c2']],
  ])('with %s', (_case, patch, accountsEnabled, expected) => {
    const shown = visibleMovements(TRANSFERS, CORRECTIONS, filters(patch), accountsEnabled);
    const ids = [...shown.adjustments, ...shown.transfers].map((movement) => movement.id);
    // Sorted on both sides because order is not the point here. The expected ids are copied first,
    // since sort would otherwise reorder the table's own array.
    expect(ids.sort()).toEqual([...expected].sort());
  });
});

/**
 * Opens the sheet over a store with the given cells, then adds the effect that drops a selection
 * once its surface is hidden. Without it, closing the sheet would leave the selection in place and
 * the test of that would fail.
 */
async function openSheet(cells: Partial<AppState>) {
  const h = await renderSheet(NOW, { allActivityOpen: true, ...cells }, () => <AllActivitySheet />);
  h.store.addEffects([dropHiddenSelectionEffect]);
  return h;
}

describe('all activity', () => {
  // Lunch spends 100 and pay earns 100 on the 20th, so that day evens out. The starred 60 stands
  // alone on the 19th and gives that day a net.
  const LIST = [
    tx('lunch', { note: 'Lunch', date: '2026-03-20', accountId: 'wallet' }),
    tx('pay', { type: 'income', amount: 100, categoryId: 'income', date: '2026-03-20' }),
    tx('star', { amount: 60, date: '2026-03-19', starred: true }),
  ];

  it('groups entries by day, and a day whose entries even out shows no net', async () => {
    await openSheet({ transactions: LIST });
    expect(screen.getByTestId('all-activity-day-2026-03-20')).toHaveTextContent('Today');
    expect(screen.queryByTestId('all-activity-day-net-2026-03-20')).toBeNull();
    // The day net uses the true minus sign, U+2212, while a correction's amount uses a plain
    // hyphen, so the two expectations are not interchangeable.
    expect(screen.getByTestId('all-activity-day-net-2026-03-19')).toHaveTextContent('\u2212₱60');
    expect(screen.getByText('tap to expand · long-press to select')).toBeTruthy();
  });

  it('shows the account movements last while accounts are on, and no account names while off', async () => {
    const cells = {
      transactions: LIST,
      accounts: ACCOUNTS,
      accountTransfers: TRANSFERS,
      accountBalanceAdjustments: CORRECTIONS,
    };
    await openSheet({ ...cells, accountsEnabled: true });
    expect(screen.getByTestId('all-activity-account-movements')).toBeTruthy();
    // Tied to the end of the text, because the row's title and date come before the amount.
    expect(screen.getByTestId('all-activity-movement-adjustment-c1')).toHaveTextContent(/-₱40$/);
    expect(screen.getByTestId('all-activity-movement-adjustment-c2')).toHaveTextContent(/\+₱25$/);
    expect(screen.getByTestId('tx-row-lunch').props.accessibilityLabel).toContain('Wallet');
    // The first sheet has to go before the second is drawn, or the absence checked next could be
    // spoiled by the old one.
    screen.unmount();
    await openSheet({ ...cells, accountsEnabled: false });
    expect(screen.queryByTestId('all-activity-account-movements')).toBeNull();
    expect(screen.getByTestId('tx-row-lunch').props.accessibilityLabel).not.toContain('Wallet');
  });

  it('with the starred filter shows only starred entries', async () => {
    await openSheet({ transactions: LIST, activityFilters: filters({ type: 'starred' }) });
    expect(screen.getByTestId('tx-row-star')).toBeTruthy();
    expect(screen.queryByTestId('tx-row-lunch')).toBeNull();
  });

  it('shows the empty state when nothing passes, and the copy says there is nothing to copy', async () => {
    const h = await openSheet({ transactions: LIST, activityFilters: filters({ category: 'fun' }) });
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Copy visible activity as CSV'));
    expect(h.lastToast()?.message).toBe('Nothing visible to export.');
  });

  it('copies what is shown, typed text that would run as a formula behind an apostrophe', async () => {
    const copied: string[] = [];
    // Collects what would go to the clipboard in an array; void drops the number that push
    // returns.
    setClipboardWriterForTest(async (text) => void copied.push(text));
    // The filter lets just one of the two entries through, so the copy also shows that
    // filtered-out entries stay out.
    const h = await openSheet({
      transactions: [tx('sum', { note: '=SUM(A1:A9)' }), tx('hidden', { categoryId: 'fun' })],
      activityFilters: filters({ category: 'food' }),
    });
    // The copy carries on after the press returns. The async act gives its pending promises a turn
    // before the clipboard and the toast are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('all-activity-export-visible'));
      await Promise.resolve();
    });
    expect(copied).toHaveLength(1);
    // One heading line and one entry.
    expect(copied[0].split('\n')).toHaveLength(2);
    expect(copied[0]).toContain(`'=SUM(A1:A9)`);
    expect(h.lastToast()?.message).toBe('Copied 1 activity row as CSV.');
  });

  it('starts a selection of its own on a long press, whose bar recategorizes, and which ends on close', async () => {
    const h = await openSheet({ transactions: LIST });
    // The long press starts the selection with lunch in it. With a selection running, the plain
    // press on the next row adds that row instead of expanding it, hence "2 SELECTED".
    run(h, () => fireEvent(screen.getByTestId('tx-row-lunch'), 'longPress'));
    expect(h.state().multiSelection).toMatchObject({ kind: 'transactions', anchor: 'allActivity' });
    run(h, () => fireEvent.press(screen.getByTestId('tx-row-star')));
    expect(within(screen.getByTestId('all-activity')).getByText('2 SELECTED')).toBeTruthy();
    run(h, () => fireEvent.press(screen.getByTestId('all-activity-multiselect-recat')));
    expect(h.state().recategorizeIds).toEqual(['lunch', 'star']);
    // The press lowers the open flag, and the effect added in openSheet then clears the selection.
    run(h, () => fireEvent.press(screen.getByLabelText('Close all activity')));
    expect(h.state().allActivityOpen).toBe(false);
    expect(h.state().multiSelection).toBeNull();
  });

  it('opens an expanded row in the editor, collapsing it', async () => {
    // The row starts out expanded through its cell, which puts the edit button on screen without a
    // tap first.
    const h = await openSheet({ transactions: LIST, expandedActivityId: 'lunch' });
    run(h, () => fireEvent.press(screen.getByTestId('tx-edit-lunch')));
    // The editor holds the amount as text, so the entry's 100 is expected as '100'.
    expect(h.state()).toMatchObject({
      editingTransactionId: 'lunch',
      expandedActivityId: null,
      txEditorAmount: '100',
    });
  });
});
