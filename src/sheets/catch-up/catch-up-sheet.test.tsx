/*
 * Renders the catch-up sheet over a real action harness and checks what a user would see and
 * press. The shared setup puts one item of 1000 in the store, opens the sheet through its action
 * and then renders, so the form starts with the defaults that the action chose. Tests drive it by
 * test id inside act$, which flushes the store before the next assertion. Between them they cover
 * the choice of source, the limits on the amount, the account requirement, paying and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeActionHarness, testAccount, type ActionHarness } from '@/actions/action-test-kit';
import { openCatchUpSheet } from '@/actions/catch-ups/catch-up-actions';
import { type AppState } from '@/app/store/app-store';
import type { CatchUp } from '@/model/catch-ups';
import { setNowForTest } from '@/platform/clock';
import { CATCH_UP_OVER_SURPLUS, CatchUpSheet } from '@/sheets/catch-up/catch-up-sheet';
import { renderWithServices } from '@/sheets/sheet-frame/sheet-test-kit';

// The avatar and the sound are replaced because they play no part in these checks. Both mocks keep
// a usable result: null renders nothing, and playSound reports true.
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from zero in this constructor, so this is 17 March 2026 at 9:00 local time, two
 * days after the item's cycle ended.
 */
const NOW = new Date(2026, 2, 17, 9, 0);
/**
 * Nothing is cleared yet, so 1000 remains. That figure is behind the 1000 and 1001 rows further
 * down, and the end key gives the "Cycle ending Mar 15" label.
 */
const ITEM: CatchUp = {
  id: 'catchup-2026-02-28',
  amount: 1000,
  clearedAmount: 0,
  cycleStartKey: '2026-02-28',
  cycleEndKey: '2026-03-15',
  createdAt: '2026-03-15T00:00:00.000Z',
};

/**
 * Opens the sheet the way the app does, then renders it. The order matters: the open action fills
 * the form and the flush publishes it, so the first render already shows the item and its default
 * amount.
 */
async function renderSheet(cells: Partial<AppState>): Promise<ActionHarness> {
  // The cells are spread last, so a test can override even the default catchUps list.
  const h = makeActionHarness(NOW, { catchUps: [ITEM], ...cells });
  openCatchUpSheet(h.deps, ITEM);
  h.store.flush();
  // The sheet reads only the store, its derived values and the actions' services.
  renderWithServices(h, <CatchUpSheet />);
  // Lets the reduced-motion answer arrive before the test presses anything.
  await act(async () => {
    await Promise.resolve();
  });
  return h;
}

/**
 * Runs a step and flushes the store inside the same act, so that React has applied the resulting
 * updates when the next expect reads the screen.
 */
function act$(h: ActionHarness, run: () => void): void {
  act(() => {
    run();
    h.store.flush();
  });
}

/**
 * Comparing with true turns a missing accessibility state into false, so the helper returns a
 * plain boolean.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
const amountText = () => screen.getByTestId('catch-up-sheet-amount').props.value as string;

// Pins the app's clock to the same moment the harness is given. The afterAll below releases it.
beforeEach(() => setNowForTest(NOW));
afterAll(() => setNowForTest(null));

describe('CatchUpSheet', () => {
  it('opens on "This paycheck" with the whole amount when there is no surplus, whose chip is disabled', async () => {
    await renderSheet({ runningSurplus: 0 });
    expect(screen.getByText('₱1,000 left on Cycle ending Mar 15.')).toBeTruthy();
    expect(isDisabled('catch-up-source-surplus')).toBe(true);
    expect(isChecked('catch-up-source-income')).toBe(true);
    expect(amountText()).toBe('1000');
    expect(screen.getByTestId('catch-up-sheet-confirm').props.accessibilityLabel).toBe(
      'Catch up from this paycheck',
    );
    expect(isDisabled('catch-up-sheet-confirm')).toBe(false);
  });

  // With a surplus of 300 against 1000 owed, the sheet opens on the surplus with 300, the smaller
  // of the two. Typing 55 and then switching chips shows that a switch overwrites the typed text
  // instead of keeping it.
  it('replaces the typed amount with the default of the chip tapped', async () => {
    const h = await renderSheet({ runningSurplus: 300 });
    expect(isChecked('catch-up-source-surplus')).toBe(true);
    expect(amountText()).toBe('300');
    act$(h, () => fireEvent.changeText(screen.getByTestId('catch-up-sheet-amount'), '55'));
    act$(h, () => fireEvent.press(screen.getByTestId('catch-up-source-income')));
    expect(amountText()).toBe('1000');
    expect(screen.getByTestId('catch-up-sheet-confirm').props.accessibilityLabel).toBe(
      'Catch up from this paycheck',
    );
    act$(h, () => fireEvent.press(screen.getByTestId('catch-up-source-surplus')));
    expect(amountText()).toBe('300');
  });

  // Rows sit on both sides of each limit: 300 and 301 around the surplus, 1000 and 1001 around
  // what remains. Too much from income disables the button without the surplus line, and the sum
  // 200+100 resolves to 300, which is still within the surplus.
  it.each<[string, string, boolean, boolean]>([
    // typed, source, disabled, shows the over-surplus line
    ['300', 'surplus', false, false],
    ['301', 'surplus', true, true],
    ['1000', 'income', false, false],
    ['1001', 'income', true, false],
    ['0', 'income', true, false],
    ['abc', 'income', true, false],
    ['200+100', 'surplus', false, false],
  ])('with %s typed from the %s, the button is disabled: %s', async (typed, source, disabled, warns) => {
    const h = await renderSheet({ runningSurplus: 300 });
    // The chip has to be pressed before the text is typed, since choosing a source replaces the
    // amount.
    act$(h, () => fireEvent.press(screen.getByTestId(`catch-up-source-${source}`)));
    act$(h, () => fireEvent.changeText(screen.getByTestId('catch-up-sheet-amount'), typed));
    expect(isDisabled('catch-up-sheet-confirm')).toBe(disabled);
    expect(screen.queryByText(CATCH_UP_OVER_SURPLUS) !== null).toBe(warns);
  });

  it('with accounts on, stays disabled until an account is chosen, and again once it is cleared', async () => {
    const h = await renderSheet({
      runningSurplus: 300,
      accountsEnabled: true,
      accounts: [testAccount('cash'), testAccount('bank')],
    });
    // Clears the account first, so the test does not depend on which account opening the sheet may
    // have picked.
    act$(h, () => h.store.setters.catchUpPaymentAccountId(null));
    expect(isDisabled('catch-up-sheet-confirm')).toBe(true);
    act$(h, () => fireEvent.press(screen.getByTestId('catch-up-account-bank')));
    expect(isChecked('catch-up-account-bank')).toBe(true);
    expect(isDisabled('catch-up-sheet-confirm')).toBe(false);
    // A second press on the picked chip clears it, which brings the disabled state back.
    act$(h, () => fireEvent.press(screen.getByTestId('catch-up-account-bank')));
    expect(isDisabled('catch-up-sheet-confirm')).toBe(true);
  });

  it('shows "No accounts yet" with the way to the accounts page while no account is active', async () => {
    // The one account is archived, so the store's list is not empty but the selectable list is,
    // and that is the list the sheet goes by.
    const h = await renderSheet({
      runningSurplus: 300,
      accountsEnabled: true,
      accounts: [testAccount('old', { archived: true })],
    });
    expect(screen.getByTestId('catch-up-accounts-empty')).toBeTruthy();
    expect(screen.getByText('No accounts yet')).toBeTruthy();
    expect(isDisabled('catch-up-sheet-confirm')).toBe(true);
    act$(h, () => fireEvent.press(screen.getByText('Set up accounts')));
    // The null payment id shows that the button also closes this sheet on its way to the settings.
    expect(h.state()).toMatchObject({
      catchUpPaymentId: null,
      settingsOpen: true,
      settingsDetail: 'accounts',
    });
  });

  it('pays and closes through the confirm button', async () => {
    // The default amount is the full 300 surplus, so paying leaves a surplus of 0 and clears 300
    // of the 1000, with 700 still owed.
    const h = await renderSheet({ runningSurplus: 300 });
    act$(h, () => fireEvent.press(screen.getByTestId('catch-up-sheet-confirm')));
    expect(h.state()).toMatchObject({ runningSurplus: 0, catchUpPaymentId: null });
    expect(h.state().catchUps[0].clearedAmount).toBe(300);
    expect(h.lastToast()?.message).toBe('Caught up ₱300.');
  });

  it('closes from its close button, labelled for what it closes', async () => {
    const h = await renderSheet({ runningSurplus: 300 });
    const close = screen.getByTestId('catch-up-sheet-close');
    expect(close.props.accessibilityLabel).toBe('Close catch-up sheet');
    act$(h, () => fireEvent.press(close));
    expect(h.state().catchUpPaymentId).toBeNull();
  });
});
