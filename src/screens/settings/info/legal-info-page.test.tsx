/*
 * Drives the information pages through a real press and follows it to the browser, the error card
 * or the clipboard. Network, address opener and clipboard are replaced, while the action harness
 * supplies the store and records toasts. A test sets up the replies, shows a page with chosen
 * store cells, presses a button and then settles the pending work before looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeActionHarness, type ActionHarness } from '@/actions/action-test-kit';
import { type AppState } from '@/app/store/app-store';
import { setClipboardWriterForTest } from '@/platform/clipboard';
import { setUrlOpenerForTest } from '@/platform/url-opener';
import { PrivacyPage, SupportPage } from '@/screens/settings/info/legal-info-page';
import { LEGAL_INFO_URLS } from '@/screens/settings/info-cards';
import { renderWithServices } from '@/sheets/sheet-frame/sheet-test-kit';

// The factory makes its own jest.fn because Jest hoists this call above the rest of the file; the
// mock is fetched back below.
jest.mock('@/platform/network', () => ({ platformHttpClient: jest.fn() }));

// The network module is replaced whole, so each test says how the site answers.
const { platformHttpClient } = jest.requireMock<{ platformHttpClient: jest.Mock }>('@/platform/network');

const NOW = new Date(2026, 11, 28, 9, 0);

/**
 * Settings is open by default, and the given cells are spread last so a test can override that.
 * The harness is returned because settle and the toast checks need it.
 */
function show(Page: () => React.JSX.Element, cells: Partial<AppState>): ActionHarness {
  const h = makeActionHarness(NOW, { settingsOpen: true, ...cells });
  renderWithServices(h, <Page />);
  return h;
}

/**
 * A press starts a chain of awaits and store updates. Each of the four rounds flushes the store
 * and lets waiting promises go on, inside act so that React applies the updates before the next
 * assertion.
 */
async function settle(h: ActionHarness): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      h.store.flush();
      await Promise.resolve();
    });
  }
}

let opened: string[];

beforeEach(() => {
  opened = [];
  setUrlOpenerForTest(async (url) => void opened.push(url));
  // The one mock is shared by the tests here, so a reply set by an earlier test has to be cleared.
  platformHttpClient.mockReset();
});

// The opener and the clipboard writer are held outside the tests, so they are put back to keep one
// test's fakes out of the next.
afterEach(() => {
  setUrlOpenerForTest(null);
  setClipboardWriterForTest(async () => undefined);
});

describe('an information page', () => {
  it('shows "Checking live page..." while its check runs, then opens the live page', async () => {
    // Starts as a function that does nothing; the real resolver replaces it once the page makes
    // its request. This keeps the check pending until the test answers it.
    let answer: (value: { status: number }) => void = () => undefined;
    platformHttpClient.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const h = show(PrivacyPage, { settingsDetail: 'privacy' });
    const button = () => screen.getByTestId('settings-legal-open-live-privacy');
    expect(screen.getByText('Open full privacy policy')).toBeTruthy();
    expect(screen.getByText(LEGAL_INFO_URLS.privacy)).toBeTruthy();

    fireEvent.press(button());
    await settle(h);
    expect(screen.getByText('Checking live page...')).toBeTruthy();
    // While the check is pending the button is disabled, so a second press cannot start another
    // one.
    expect(button().props.accessibilityState?.disabled).toBe(true);

    // A status of 200 lets the page open, and the button then returns to its first label and can
    // be pressed again.
    await act(async () => answer({ status: 200 }));
    await settle(h);
    expect(opened).toEqual([LEGAL_INFO_URLS.privacy]);
    expect(screen.getByText('Open full privacy policy')).toBeTruthy();
    expect(button().props.accessibilityState?.disabled).toBe(false);
  });

  it('keeps its error card to itself and copies its own address', async () => {
    // A rejected request stands for no connection at all, as opposed to a site that answers with
    // an error status.
    platformHttpClient.mockRejectedValue(new TypeError('Network request failed'));
    const copied: string[] = [];
    setClipboardWriterForTest(async (text) => void copied.push(text));
    const h = show(SupportPage, { settingsDetail: 'support' });
    fireEvent.press(screen.getByTestId('settings-legal-open-live-support'));
    await settle(h);

    expect(screen.getByText('Could not reach the live page')).toBeTruthy();
    expect(
      screen.getByText(
        'Tandriko checked before opening your browser and could not reach Support. You may be offline, the connection may be captive, or the website may be temporarily unavailable.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Support link' }));
    await settle(h);
    expect(copied).toEqual([LEGAL_INFO_URLS.support]);
    expect(h.lastToast()).toMatchObject({ message: 'Support link copied.', tone: 'success' });
  });

  it('names the address in a long toast when the clipboard refuses it', async () => {
    setClipboardWriterForTest(() => Promise.reject(new Error('Clipboard denied')));
    // The fallback cell is filled in beforehand, so the error card and its copy button are there
    // without a failed check first.
    const h = show(SupportPage, {
      settingsDetail: 'support',
      settingsLinkFallback: { label: 'Support', address: LEGAL_INFO_URLS.support },
    });
    fireEvent.press(screen.getByTestId('settings-legal-copy-live-support'));
    await settle(h);
    expect(h.lastToast()).toMatchObject({
      message: `Could not copy Support. Visit ${LEGAL_INFO_URLS.support}`,
      tone: 'info',
      durationMs: 7000,
    });
  });

  // The stored fallback belongs to Support while the privacy page is open. The page has to compare
  // the two and not show a card merely because a fallback exists.
  it('shows no error card of another page', async () => {
    show(PrivacyPage, {
      settingsDetail: 'privacy',
      settingsLinkFallback: { label: 'Support', address: LEGAL_INFO_URLS.support },
    });
    expect(screen.queryByTestId('settings-legal-open-error-privacy')).toBeNull();
    expect(screen.queryByText('Could not reach the live page')).toBeNull();
  });
});
