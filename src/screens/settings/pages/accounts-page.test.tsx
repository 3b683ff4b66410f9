/*
 * Renders the accounts page against a test harness and checks it through what a user sees and
 * presses. Each case seeds store cells, mounts the page, then reads texts, test ids or the store
 * state. Presses go through one helper that also flushes the store, so the assertions run after
 * the page has caught up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeActionHarness, testAccount, type ActionHarness } from '@/actions/action-test-kit';
import { type AppState } from '@/app/store/app-store';
import { renderWithServices } from '@/sheets/sheet-frame/sheet-test-kit';

import { AccountsPage } from './accounts-page';

// Jest's Babel transform hoists these mocks above the imports, so the page loads with the stubs in
// place. The avatar draws nothing, and playSound just returns true.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from 0 in Date, so this is 17 March 2026, 09:00 local time.
 */
const NOW = new Date(2026, 2, 17, 9, 0);
const CASH = testAccount('acct-cash', { name: 'Cash', openingBalance: 1200 });
const OLD = testAccount('acct-old', { name: 'Old bank', type: 'bank', archived: true, sortOrder: 1 });

/**
 * The cells seed the first render, so they must be complete at the call. The harness is returned
 * for cases that press or read the state afterwards.
 */
function renderPage(cells: Partial<AppState>): ActionHarness {
  const h = makeActionHarness(NOW, cells);
  renderWithServices(h, <AccountsPage />);
  return h;
}

function press(h: ActionHarness, element: Parameters<typeof fireEvent.press>[0]): void {
  // The press and the flush share one act, so React has finished re-rendering for the store change
  // before the next assertion.
  act(() => {
    fireEvent.press(element);
    h.store.flush();
  });
}

describe('the Settings accounts page', () => {
  it('with tracking off keeps every row, and an archived one offers only Edit and Reactivate', () => {
    renderPage({ accounts: [CASH, OLD], accountsEnabled: false });
    expect(screen.getByText('Accounts are off')).toBeTruthy();
    expect(
      screen.getByText('Account data stays saved. Turn on when you want account-level tracking.'),
    ).toBeTruthy();
    expect(screen.getByText('Set up Accounts')).toBeTruthy();
    expect(
      screen.getByText('Adding an account turns Accounts on. Existing entries stay Unassigned.'),
    ).toBeTruthy();
    expect(screen.getByText('Bank · Opening Jan 1, 2026 · Archived ')).toBeTruthy();
    for (const id of [
      'account-default-spend-',
      'account-transfer-',
      'account-correct-',
      'account-archive-',
    ]) {
      expect(screen.getByTestId(`${id}${CASH.id}`)).toBeTruthy();
      // getBy throws when nothing matches, so proving absence takes queryBy, which returns null.
      expect(screen.queryByTestId(`${id}${OLD.id}`)).toBeNull();
    }
    expect(screen.getByTestId(`account-edit-${OLD.id}`)).toBeTruthy();
    expect(screen.getByTestId(`account-restore-${OLD.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`account-restore-${CASH.id}`)).toBeNull();
  });

  it('turning tracking on names the first active account for all three defaults', () => {
    // The archived account comes first in the list, so the case fails if the defaults go to the
    // first account whatever its state.
    const h = renderPage({ accounts: [OLD, CASH], accountsEnabled: false });
    press(h, screen.getByTestId('settings-accounts-toggle'));
    expect(screen.getByText('Accounts are on')).toBeTruthy();
    expect(screen.getByText('Start from a template')).toBeTruthy();
    for (const part of ['spend', 'income', 'savings']) {
      expect(screen.getByTestId(`account-default-${part}-${CASH.id}`).props.accessibilityLabel).toMatch(
        /^Default /,
      );
    }
  });

  it('one ledger at a time: a press on another row switches it, its close button shuts it', () => {
    const bank = testAccount('acct-bank', { name: 'BPI', sortOrder: 2 });
    const h = renderPage({ accounts: [CASH, bank], accountsEnabled: true });
    // The pattern expects the account name and then its type label, so Cash Cash is the account
    // Cash of type Cash. The anchor ties it to the start of the row's label.
    press(h, screen.getByLabelText(/^Cash Cash/));
    expect(screen.getByTestId(`account-ledger-${CASH.id}`)).toBeTruthy();
    expect(screen.getByTestId('account-ledger-empty')).toBeTruthy();
    press(h, screen.getByLabelText(/^BPI Cash/));
    expect(screen.queryByTestId(`account-ledger-${CASH.id}`)).toBeNull();
    expect(screen.getByTestId(`account-ledger-${bank.id}`)).toBeTruthy();
    press(h, screen.getByLabelText('Close account ledger'));
    // Checks the cell as well as the screen: null is the state in which no ledger is open.
    expect(h.state().expandedAccountId).toBeNull();
    expect(screen.queryByTestId(`account-ledger-${bank.id}`)).toBeNull();
  });

  it('with no account shows the empty state and the template chips open the editor', () => {
    const h = renderPage({ accounts: [], accountsEnabled: false });
    expect(screen.getByTestId('settings-accounts-empty')).toBeTruthy();
    expect(screen.getByText('No accounts')).toBeTruthy();
    press(h, screen.getByTestId('account-template-gcash'));
    // The editor opens with the name and type already filled in from the pressed template.
    expect(h.state()).toMatchObject({
      accountEditorOpen: true,
      accountEditorName: 'GCash',
      accountEditorType: 'e-wallet',
    });
  });
});
