/*
 * Drives AppStart through its start with two things under the test's control: a memory store for
 * the reads and a fetch of the store's code that stays open until the test settles it. Each test
 * draws the app, checks which screen stands while the fetch is open, then hands over a fake module
 * and checks what follows. The fake puts every runtime it makes into the test's own list, so a
 * test can see what the start passed on. A test can settle a fetch only after AppStart has asked
 * for it, because the list of calls is empty before that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRuntime, FirstRunServices, RuntimeStart } from '@/app/app-runtime';
import type { AppRuntimeModule } from '@/app/app-runtime-loader';
import { AppStart } from '@/app/app-start';
import { ErrorBoundary } from '@/app/error-boundary';
import { STORED_STATE_KEY } from '@/app/record/storage-keys';
import { beginEntryStartReads, whenEntryReadsAnswer } from '@/app/start-reads';
import { createAppStore } from '@/app/store/app-store';
import type { KeyValueStore } from '@/platform/storage/key-value-store-types';
import { createMemoryKeyValueStore } from '@/platform/storage/key-value-store.memory';
import { CelebrationsProvider } from '@/ui/celebrations/celebrations-provider';
import { MilestoneOverlay } from '@/ui/celebrations/milestone-card';
import { createChunkLoader } from '@/ui/chunk-loader';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

// With the intro skipped, a start whose reads are already settled as fresh begins with its launch
// done, so its first draw can be the first-run flow.
jest.mock('@/platform/media/launch-intro', () => ({
  shouldSkipIntro: () => true,
  markIntroShown: () => undefined,
}));
jest.mock('@/ui/theme/animation-platform', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: () => null }));
// Counts the launch screen's draws, and draws it as it is.
const mockLaunchDraws = jest.fn();
jest.mock('@/launch/launch-screen', () => {
  const actual = jest.requireActual<typeof import('@/launch/launch-screen')>('@/launch/launch-screen');
  return {
    ...actual,
    // The counter is read when the screen draws, not when the mock is set up: jest lifts the mock
    // above the imports, where the counter has no value yet.
    LaunchScreen: (props: Parameters<typeof actual.LaunchScreen>[0]) => {
      mockLaunchDraws();
      return <actual.LaunchScreen {...props} />;
    },
  };
});
// The phone's loader holds the whole app; every start here is handed a fetch of its own.
jest.mock('@/app/app-runtime-loader', () => ({ loadAppRuntime: jest.fn() }));

/**
 * One entry for each call of createAppRuntime, so the length of the list is the number of stores
 * made.
 */
type Made = {
  start: RuntimeStart;
  firstRun: jest.Mocked<FirstRunServices>;
  recordText: Promise<string | null>;
};

// Stands in for the store's code: a real store whose load reads the record through the handed-in store, and
// views that only say which one is drawn.
function fakeRuntimeModule(made: Made[]): AppRuntimeModule {
  const createAppRuntime = (_celebrations: unknown, start: RuntimeStart): AppRuntime => {
    const store = createAppStore(new Date(2026, 2, 3, 8, 0), 5, '2026-03-03');
    // The store takes over the launch state of the start that made it, as the first-run flow may
    // already be on screen by then.
    if (start.launchDone) store.replace({ launchDone: true });
    store.flush();
    const firstRun: jest.Mocked<FirstRunServices> = {
      readInitial: jest.fn(() => ({})),
      restore: jest.fn(),
      finish: jest.fn(),
    };
    // Read through the store AppStart handed in, not the test's own, so the read counts show
    // whether the start's earlier answer was used again.
    const recordText = start.kv.getItem(STORED_STATE_KEY);
    made.push({ start, firstRun, recordText });
    return {
      store,
      // The store counts as loaded only once the read answers. Any text at all means onboarded:
      // the record is not parsed, so null gives false and '{"onboarded":true}' gives true.
      // AppStart runs the returned function as its effect's cleanup.
      start: () => {
        void recordText.then((text) => {
          store.replace({ hydrated: true, lockLoaded: true, locked: false, onboarded: text !== null });
          store.flush();
        });
        return () => store.dispose();
      },
      firstRun,
      renderTabs: () => <Text>tabs</Text>,
      renderLock: () => <Text>lock</Text>,
      renderOnboardingBanner: () => <Text>store banner</Text>,
      renderDevTools: () => null,
    };
  };
  // The cast hides that LaterStep is not in this module. A test that goes past the first-run
  // flow's welcome would have to add it.
  return { createAppRuntime } as unknown as AppRuntimeModule;
}

// A fetch of the store's code that the test lets arrive, or fail, when it chooses, behind the one-fetch
// loader the app uses.
function heldFetch() {
  const calls: { resolve: (module: AppRuntimeModule) => void; reject: (error: Error) => void }[] = [];
  const fetchChunk = jest.fn(
    () =>
      new Promise<AppRuntimeModule>((resolve, reject) => {
        // Kept in the order the fetches were begun: calls[0] is the first, calls[1] the one made
        // after a failure.
        calls.push({ resolve, reject });
      }),
  );
  return { load: createChunkLoader(fetchChunk), fetchChunk, calls };
}

function countingReads(kv: KeyValueStore) {
  const reads: string[] = [];
  return {
    reads,
    kv: {
      ...kv,
      // Noted before the answer comes, so the list holds the keys asked for, in order and with
      // repeats.
      getItem: (key: string) => {
        reads.push(key);
        return kv.getItem(key);
      },
    } satisfies KeyValueStore,
  };
}

/**
 * The metrics are given up front because the provider otherwise draws its children only after a
 * native measurement, which would hide what the first pass draws. The error boundary has to sit
 * outside AppStart, which throws a failed fetch while drawing.
 */
function drawStart(kv: KeyValueStore, load: () => Promise<AppRuntimeModule>) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ErrorBoundary>
        <CelebrationsProvider MilestoneOverlay={MilestoneOverlay}>
          <AppStart kv={kv} loadRuntime={load} />
        </CelebrationsProvider>
      </ErrorBoundary>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  setHapticsServiceForTest(null);
  // The counter belongs to the whole file, so draws from one test would otherwise count in the
  // next.
  mockLaunchDraws.mockClear();
});

describe('AppStart on a fresh start', () => {
  it('draws the first-run flow before the store code arrives, and keeps what was typed when it does', async () => {
    const { kv, reads } = countingReads(createMemoryKeyValueStore());
    const fetch = heldFetch();
    const made: Made[] = [];
    drawStart(kv, fetch.load);

    // The wait is for the reads to answer. The fetch is still open here, so the flow is drawn
    // without a store.
    fireEvent.changeText(await screen.findByTestId('onboarding-name-input'), 'Ligaya');
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(screen.queryByText('store banner')).toBeNull();

    // The async act lets the promises and the effects that follow them run before the next check.
    await act(async () => fetch.calls[0].resolve(fakeRuntimeModule(made)));
    await screen.findByText('store banner');
    expect(made).toHaveLength(1);
    expect(made[0].start.launchDone).toBe(true);
    // The typed name lives in the mounted flow, so it would be lost if the store's arrival mounted
    // the flow anew.
    expect(screen.getByTestId('onboarding-name-input').props.value).toBe('Ligaya');
    // The store's load took the start's answer: each start key was read once.
    await expect(made[0].recordText).resolves.toBeNull();
    expect(reads.filter((key) => key === STORED_STATE_KEY)).toHaveLength(1);
  });

  it('draws the launch ground only while the reads have not answered', async () => {
    drawStart(createMemoryKeyValueStore(), heldFetch().load);
    await screen.findByTestId('onboarding-host');
    expect(mockLaunchDraws).toHaveBeenCalled();

    // Begun by the entry and answered before the first draw, as the app root waits for them to be.
    mockLaunchDraws.mockClear();
    // A start is kept for the life of one mounted AppStart, so a second start needs a new mount.
    screen.unmount();
    const kv = createMemoryKeyValueStore();
    // The same store object goes to the early reads and to AppStart, which takes up the reads made
    // for it.
    beginEntryStartReads(kv);
    await new Promise<void>((resolve) => whenEntryReadsAnswer(1_000, resolve));
    drawStart(kv, heldFetch().load);
    // Asked for without waiting, so the flow must be there in the very first pass.
    expect(screen.getByTestId('onboarding-host')).toBeTruthy();
    expect(mockLaunchDraws).not.toHaveBeenCalled();
  });

  it('draws the first-run flow in its first pass when the store knows it has never held anything', async () => {
    const fetch = heldFetch();
    const made: Made[] = [];
    // The store's own claim to be empty settles the question before any read has answered.
    drawStart({ ...createMemoryKeyValueStore(), isKnownEmpty: () => true }, fetch.load);
    expect(screen.getByTestId('onboarding-host')).toBeTruthy();
    expect(mockLaunchDraws).not.toHaveBeenCalled();

    await act(async () => fetch.calls[0].resolve(fakeRuntimeModule(made)));
    await screen.findByText('store banner');
    expect(made[0].start.launchDone).toBe(true);
    expect(mockLaunchDraws).not.toHaveBeenCalled();
  });

  it('carries out a restore pressed before the store is made, once, as soon as it is', async () => {
    const fetch = heldFetch();
    const made: Made[] = [];
    drawStart(createMemoryKeyValueStore(), fetch.load);

    // There is no runtime yet, so the press goes into the start's pending list, which is emptied
    // once the runtime has started.
    fireEvent.press(await screen.findByTestId('onboarding-restore-link'));
    await act(async () => fetch.calls[0].resolve(fakeRuntimeModule(made)));
    await waitFor(() => expect(made[0]?.firstRun.restore).toHaveBeenCalledTimes(1));

    // This press goes straight to the runtime. The count moves from 1 to 2, so the queued press
    // was not carried out again.
    fireEvent.press(screen.getByTestId('onboarding-restore-link'));
    expect(made[0].firstRun.restore).toHaveBeenCalledTimes(2);
  });

  it('shows the recovery screen when the store code fails to arrive, and asks for it again from there', async () => {
    // React reports an error caught by a boundary on the console, and this test causes one on
    // purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = heldFetch();
    const made: Made[] = [];
    drawStart(createMemoryKeyValueStore(), fetch.load);
    await screen.findByTestId('onboarding-host');

    // The rejection is put into state and thrown on the next draw, which is how a failed promise
    // reaches the error boundary.
    await act(async () => fetch.calls[0].reject(new Error('chunk failed to load')));
    fireEvent.press(await screen.findByRole('button', { name: 'Take me home' }));
    await screen.findByTestId('onboarding-host');
    // The second fetch shows that the loader does not hold on to the failed one.
    await waitFor(() => expect(fetch.fetchChunk).toHaveBeenCalledTimes(2));
    await act(async () => fetch.calls[1].resolve(fakeRuntimeModule(made)));
    await screen.findByText('store banner');
    jest.mocked(console.error).mockRestore();
  });
});

describe('AppStart with something stored', () => {
  it('waits on the launch screen for the store, which loads the record the start already read', async () => {
    const { kv, reads } = countingReads(
      createMemoryKeyValueStore({ [STORED_STATE_KEY]: '{"onboarded":true}' }),
    );
    const fetch = heldFetch();
    const made: Made[] = [];
    drawStart(kv, fetch.load);
    // Once all three reads have been asked for, only the store's code is still missing.
    await waitFor(() => expect(reads).toHaveLength(3));
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-host')).toBeNull();

    await act(async () => fetch.calls[0].resolve(fakeRuntimeModule(made)));
    await screen.findByText('tabs');
    // The launch screen was still up when the store was made, so the store has to see the launch
    // out itself.
    expect(made[0].start.launchDone).toBe(false);
    await expect(made[0].recordText).resolves.toBe('{"onboarded":true}');
    expect(reads.filter((key) => key === STORED_STATE_KEY)).toHaveLength(1);
  });

  it('goes back to the launch screen when a store that took itself for empty holds a record', async () => {
    // A store written before it kept its sign claims to be empty until its reads answer.
    const kv = {
      ...createMemoryKeyValueStore({ [STORED_STATE_KEY]: '{"onboarded":true}' }),
      isKnownEmpty: () => true,
    };
    const fetch = heldFetch();
    const made: Made[] = [];
    drawStart(kv, fetch.load);
    expect(screen.getByTestId('onboarding-host')).toBeTruthy();

    // The reads find the record and answer not fresh, which takes back the launch state the first
    // draw was given.
    await screen.findByTestId('launch-screen');
    expect(screen.queryByTestId('onboarding-host')).toBeNull();
    await act(async () => fetch.calls[0].resolve(fakeRuntimeModule(made)));
    await screen.findByText('tabs');
    // Made with the launch still to come, so the launch leaves only once the record is loaded.
    expect(made[0].start.launchDone).toBe(false);
    // The way back to the launch screen goes on with the fetch already begun.
    expect(fetch.calls).toHaveLength(1);
  });
});
