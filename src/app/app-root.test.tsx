/*
 * Checks what App itself decides: when the content is drawn, when the fonts start and what a fatal
 * error leaves on screen. AppStart is replaced by a probe, so no store or runtime is made. The
 * outer tests begin no start reads and find the content in the first draw; the nested ones begin
 * reads on a store that holds its answers, so App draws the content only after the answer or the
 * timeout.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { App, START_READ_WAIT_MS } from '@/app/app-root';
import { AppStart } from '@/app/app-start';
import { beginEntryStartReads, takeStartReads } from '@/app/start-reads';
import { reportFatalError } from '@/platform/fatal-errors';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import { useCelebrations } from '@/ui/celebrations/celebrations-provider';
import { loadAppFonts } from '@/ui/theme/fonts';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/ui/theme/fonts', () => ({ loadAppFonts: jest.fn() }));
// Left without a body here; beforeEach gives it ProbeContent.
jest.mock('@/app/app-start', () => ({ AppStart: jest.fn() }));
jest.mock('@/app/app-runtime-loader', () => ({ loadAppRuntime: jest.fn() }));
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: () => null }));

// Stands in for the store owner: it can only draw when both providers are above it.
function ProbeContent() {
  useCelebrations();
  useSafeAreaInsets();
  return <Text>app content</Text>;
}

describe('App', () => {
  beforeEach(() => {
    // The tests expect exactly one call, so calls from earlier renders must not count.
    jest.mocked(loadAppFonts).mockClear();
    jest.mocked(AppStart).mockImplementation(ProbeContent);
  });

  it('starts the fonts once without waiting for them, and draws the content inside both providers', () => {
    const view = render(<App />);
    expect(screen.getByText('app content')).toBeTruthy();
    view.rerender(<App />);
    expect(loadAppFonts).toHaveBeenCalledTimes(1);
  });

  it('replaces the celebrations service and the content with the recovery screen on a fatal error', async () => {
    // React logs an error that a boundary catches, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    await act(async () => {
      reportFatalError(new Error('stored record unreadable'));
    });
    expect(screen.queryByText('app content')).toBeNull();
    expect(screen.getByRole('button', { name: 'Take me home' })).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  describe('before the start reads answer', () => {
    // A store whose reads answer only when the test lets them.
    function heldStore() {
      const answers: (() => void)[] = [];
      const kv: KeyValueStore = {
        getItem: () => new Promise((resolve) => answers.push(() => resolve(null))),
        setItem: async () => undefined,
        removeItem: async () => undefined,
      };
      // Emptying the list while answering means a second call reaches only reads made since the
      // first.
      return { kv, answer: () => answers.splice(0).forEach((resolve) => resolve()) };
    }

    let held: ReturnType<typeof heldStore>;
    beforeEach(() => {
      held = heldStore();
      beginEntryStartReads(held.kv);
    });
    afterEach(() => {
      // The real AppStart would take these reads; with it mocked, the test takes them itself.
      takeStartReads(held.kv);
      jest.useRealTimers();
    });

    it('draws nothing of the app until they do, and starts the fonts while they are out, once', async () => {
      render(<App />);
      expect(screen.queryByText('app content')).toBeNull();
      expect(loadAppFonts).toHaveBeenCalledTimes(1);
      // The async act lets the promises behind the reads settle and App redraw before the next
      // check.
      await act(async () => held.answer());
      expect(screen.getByText('app content')).toBeTruthy();
      expect(loadAppFonts).toHaveBeenCalledTimes(1);
    });

    it('draws the app anyway once the wait is over, for a store that never answers', () => {
      // Set before the render, because App starts its wait in a layout effect on mount.
      jest.useFakeTimers();
      render(<App />);
      // With a wait of 100 ms this stops at 99, still blank; the single millisecond below reaches
      // the limit.
      act(() => jest.advanceTimersByTime(START_READ_WAIT_MS - 1));
      expect(screen.queryByText('app content')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('app content')).toBeTruthy();
    });
  });
});
