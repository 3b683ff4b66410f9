import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeActionHarness, testAccount, type ActionHarness } from '@/actions/action-test-kit';
import { AppServicesContext, type AppServices } from '@/actions/app-services';
import { AppStoreContext, type AppState } from '@/app/store/app-store';

import { AccountsPage } from './accounts-page';

jest.mock('@/pet/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

const NOW = new Date(2026, 2, 17, 9, 0);
const CASH = testAccount('acct-cash', { name: 'Cash', openingBalance: 1200 });
const OLD = testAccount('acct-old', { name: 'Old bank', type: 'bank', archived: true, sortOrder: 1 });

function renderPage(cells: Partial<AppState>): ActionHarness {
  const h = makeActionHarness(NOW, cells);
  const services = { store: h.store, derived: h.deps.derived, actions: h.deps } as unknown as AppServices;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppStoreContext.Provider value={h.store}>
        <AppServicesContext.Provider value={services}>
          <AccountsPage />
        </AppServicesContext.Provider>
      </AppStoreContext.Provider>
    </SafeAreaProvider>,
  );
  return h;
}

function press(h: ActionHarness, element: Parameters<typeof fireEvent.press>[0]): void {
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
      expect(screen.queryByTestId(`${id}${OLD.id}`)).toBeNull();
    }
    expect(screen.getByTestId(`account-edit-${OLD.id}`)).toBeTruthy();
    expect(screen.getByTestId(`account-restore-${OLD.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`account-restore-${CASH.id}`)).toBeNull();
  });

  it('turning tracking on names the first active account for all three defaults', () => {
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
    press(h, screen.getByLabelText(/^Cash Cash/));
    expect(screen.getByTestId(`account-ledger-${CASH.id}`)).toBeTruthy();
    expect(screen.getByTestId('account-ledger-empty')).toBeTruthy();
    press(h, screen.getByLabelText(/^BPI Cash/));
    expect(screen.queryByTestId(`account-ledger-${CASH.id}`)).toBeNull();
    expect(screen.getByTestId(`account-ledger-${bank.id}`)).toBeTruthy();
    press(h, screen.getByLabelText('Close account ledger'));
    expect(h.state().expandedAccountId).toBeNull();
    expect(screen.queryByTestId(`account-ledger-${bank.id}`)).toBeNull();
  });

  it('with no account shows the empty state and the template chips open the editor', () => {
    const h = renderPage({ accounts: [], accountsEnabled: false });
    expect(screen.getByTestId('settings-accounts-empty')).toBeTruthy();
    expect(screen.getByText('No accounts')).toBeTruthy();
    press(h, screen.getByTestId('account-template-gcash'));
    expect(h.state()).toMatchObject({
      accountEditorOpen: true,
      accountEditorName: 'GCash',
      accountEditorType: 'e-wallet',
    });
  });
});
