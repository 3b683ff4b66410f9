/*
 * Draws the account sheets over a real action harness and follows typed text through the store,
 * the checks and back to the screen. Each test seeds the cells, opens its sheet through the same
 * action the app uses, then renders it. Store changes are flushed by hand, so an expectation
 * placed before a flush would see the old screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { openAccountEditor, openAdjustSheet, openTransferSheet } from '@/actions/accounts/account-actions';
import { makeActionHarness, testAccount, type ActionHarness } from '@/actions/action-test-kit';
import { type AppState } from '@/app/store/app-store';
import { renderWithServices } from '@/sheets/sheet-frame/sheet-test-kit';

import { AccountEditorSheet } from './account-editor-sheet';
import { AccountTransferSheet } from './account-transfer-sheet';
import { BalanceCorrectionSheet } from './balance-correction-sheet';

// Jest lifts these mocks above the imports, so the sheets load with a blank avatar and no sound.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from 0, so this is 17 March 2026.
 */
const NOW = new Date(2026, 2, 17, 9, 0);
const CASH = testAccount('acct-cash', { name: 'Cash', openingBalance: 1200 });
const GCASH = testAccount('acct-gcash', { name: 'GCash', sortOrder: 1 });

async function renderSheet(
  cells: Partial<AppState>,
  open: (h: ActionHarness) => void,
  sheet: ReactNode,
): Promise<ActionHarness> {
  const h = makeActionHarness(NOW, cells);
  // Opening comes before rendering, and the flush below follows it, so the first render already
  // finds the form's cells filled.
  open(h);
  h.store.flush();
  renderWithServices(h, sheet);
  // Lets promises already settled at mount run their follow-ups inside act, so their state updates
  // land before the test looks.
  await act(async () => {
    await Promise.resolve();
  });
  return h;
}

function type(h: ActionHarness, testID: string, text: string): void {
  // The flush belongs inside act as well, so the re-render it causes is done when the helper
  // returns.
  act(() => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    h.store.flush();
  });
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the account sheets as drawn', () => {
  it('the editor tells that the first account turns Accounts on and flags a name in use', async () => {
    const h = await renderSheet(
      { accounts: [CASH] },
      (harness) => openAccountEditor(harness.deps),
      <AccountEditorSheet />,
    );
    expect(screen.getByText('Saving this account turns Accounts on.')).toBeTruthy();
    // Differs from the stored 'Cash' in case alone, and still counts as in use.
    type(h, 'account-editor-name', 'CASH');
    expect(screen.getByTestId('account-editor-duplicate')).toBeTruthy();
    expect(isDisabled('account-editor-save')).toBe(true);
    type(h, 'account-editor-name', 'Maya');
    expect(screen.queryByTestId('account-editor-duplicate')).toBeNull();
    expect(isDisabled('account-editor-save')).toBe(false);
  });

  it('the correction previews the change and saves it', async () => {
    const h = await renderSheet(
      { accounts: [CASH, GCASH], accountsEnabled: true },
      (harness) => openAdjustSheet(harness.deps, CASH.id),
      <BalanceCorrectionSheet />,
    );
    expect(screen.getByText('Cash · does not affect budget math.')).toBeTruthy();
    // The balance is the opening 1200, as no transactions are seeded.
    expect(screen.getByTestId('adjustment-amount').props.placeholder).toBe('1200');
    type(h, 'adjustment-amount', '0');
    expect(screen.getByTestId('adjustment-delta-preview').props.children).toBe(
      'Adjustment will subtract ₱1,200.',
    );
    act(() => {
      fireEvent.press(screen.getByTestId('adjustment-save'));
      h.store.flush();
    });
    // The store gets the signed change, 0 - 1200, not the balance that was typed.
    expect(h.store.getLatest().accountBalanceAdjustments).toEqual([
      expect.objectContaining({ accountId: CASH.id, delta: -1200, note: 'Balance correction' }),
    ]);
  });

  it('the transfer with one active account shows the empty state and no Save', async () => {
    // Two accounts exist, but the archived one doesn't count, which leaves one active.
    await renderSheet(
      { accounts: [CASH, { ...GCASH, archived: true }], accountsEnabled: true },
      (harness) => openTransferSheet(harness.deps),
      <AccountTransferSheet />,
    );
    expect(screen.getByText('Need two accounts')).toBeTruthy();
    expect(screen.getByTestId('transfer-accounts-empty')).toBeTruthy();
    expect(isDisabled('transfer-save')).toBe(true);
  });
});
