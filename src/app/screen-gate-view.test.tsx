/*
 * Drives the screen gate through launch, lock, onboarding and tabs with a real store, a real lock
 * screen and fake timers. The helpers build a store, draw the gate, move time and write state;
 * shown() then names the screen that is up. Plain texts stand for onboarding and the tabs, since
 * only the choice between screens matters here. The last group starts with no store and hands one
 * over by drawing the same tree again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_APP_LOCK_CONFIG, type AppLockConfig } from '@/app/record/app-lock-types';
import { ScreenGate, type StartWithoutStore } from '@/app/screen-gate-view';
import { createAppStore, type AppState, type AppStore } from '@/app/store/app-store';
import { AppLockScreen } from '@/lock/app-lock-screen';
import { setBiometricLoaderForTest } from '@/platform/security/biometrics';
import { setCryptoServiceForTest } from '@/platform/security/crypto';
import { createMemoryCryptoService } from '@/platform/security/crypto.memory';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

// The intro is reported as not to be skipped and nothing is remembered, so no case depends on an
// earlier one having shown it.
jest.mock('@/platform/media/launch-intro', () => ({
  shouldSkipIntro: () => false,
  markIntroShown: () => undefined,
}));

// The salted SHA-256 of "0420".
const LOCK: AppLockConfig = {
  ...DEFAULT_APP_LOCK_CONFIG,
  enabled: true,
  passcodeHash:
    '00112233445566778899aabbccddeeff:dbe6ef0408bebf4c7892671ad2ab9190727da92765b91ed67d41ba43f5297095',
};

/**
 * With isFresh false the gate takes both the record and the lock settings as unread, so the launch
 * screen may not leave.
 */
const NO_START: StartWithoutStore = { isFresh: false, launchDone: false, onLaunchDone: () => undefined };

/**
 * Months count from zero in Date, so 2026, 2, 3 is the same day as '2026-03-03'.
 */
function makeStore(initial: Partial<AppState> = {}): AppStore {
  // Promise-scheduled, so writes land between the fake timers' steps as they would between frames.
  const store = createAppStore(new Date(2026, 2, 3, 8, 0), 5, '2026-03-03', (task) => {
    void Promise.resolve().then(task);
  });
  store.replace(initial);
  store.flush();
  return store;
}

/**
 * Returns the element instead of rendering it, so a case can pass the same tree to rerender with
 * another store and React keeps the state of what stays.
 */
function gate(store: AppStore | null, withoutStore: StartWithoutStore = NO_START) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ScreenGate
        store={store}
        withoutStore={withoutStore}
        renderOnboarding={() => <Text>onboarding</Text>}
        renderTabs={() => <Text>tabs</Text>}
        renderLock={(props) => <AppLockScreen {...props} />}
      />
    </SafeAreaProvider>
  );
}

function drawGate(initial: Partial<AppState> = {}): AppStore {
  const store = makeStore(initial);
  render(gate(store));
  return store;
}

/**
 * Moves the fake clock, then yields once inside act so that promise callbacks set off by the
 * timers can run and their updates be drawn.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * The store's scheduled work runs in a promise callback, so the write yields inside act before the
 * caller looks at the screen.
 */
async function write(store: AppStore, patch: Partial<AppState>): Promise<void> {
  await act(async () => {
    store.replace(patch);
    await Promise.resolve();
  });
}

function shown(): string {
  if (screen.queryByTestId('launch-screen')) return 'launch';
  if (screen.queryByTestId('app-lock-screen')) return 'lock';
  if (screen.queryByText('onboarding')) return 'onboarding';
  if (screen.queryByText('tabs')) return 'tabs';
  return 'nothing';
}

// The services are module-wide, so each case sets them anew. The biometric loader throws, which
// leaves the passcode keys as the way to unlock.
beforeEach(() => {
  jest.useFakeTimers();
  setHapticsServiceForTest(null);
  setCryptoServiceForTest(createMemoryCryptoService());
  setBiometricLoaderForTest(() => {
    throw new Error('no biometrics here');
  });
});

afterEach(() => {
  jest.useRealTimers();
  setCryptoServiceForTest(null);
  setBiometricLoaderForTest(null);
});

describe('ScreenGate', () => {
  it('on a first run shows the launch screen for 3,700 + 280 ms, then onboarding', async () => {
    drawGate({ hydrated: true, lockLoaded: true, locked: false });
    await advance(3700);
    // 3,700 + 279 = 3,979 ms is one short of the end, so the next single millisecond must bring
    // the change.
    await advance(279);
    expect(shown()).toBe('launch');
    await advance(1);
    expect(shown()).toBe('onboarding');
  });

  it('keeps the launch screen up until both the record and the lock settings are read', async () => {
    const store = drawGate();
    // Well past the 3,700 ms of the intro, so from here on only the unread data holds the launch
    // screen.
    await advance(6000);
    await write(store, { hydrated: true });
    await advance(1000);
    expect(shown()).toBe('launch');

    // The intro's time is long over, so once both flags are set only the 280 ms exit remains.
    await write(store, { lockLoaded: true, locked: false });
    await advance(280);
    expect(shown()).toBe('onboarding');
    expect(store.get().launchDone).toBe(true);
  });

  it('asks for a configured lock before onboarding, and moves on after the right passcode', async () => {
    drawGate({ hydrated: true, lockLoaded: true, appLockConfig: LOCK, locked: true });
    await advance(3700);
    await advance(280);
    expect(shown()).toBe('lock');

    for (const digit of '0420') fireEvent.press(screen.getByTestId(`app-lock-key-${digit}`));
    // Checking the passcode takes several promise steps, and each round lets some of them settle
    // without moving the clock.
    for (let round = 0; round < 5; round += 1) await advance(0);
    expect(shown()).toBe('onboarding');
  });

  it('puts the lock screen over the tabs whenever the store locks, and only while a lock is set', async () => {
    const store = drawGate({ launchDone: true, onboarded: true, appLockConfig: LOCK, locked: false });
    expect(shown()).toBe('tabs');
    await write(store, { locked: true });
    expect(shown()).toBe('lock');
    await write(store, { locked: false });
    expect(shown()).toBe('tabs');

    // locked stays true here, but the default settings hold no lock to ask for, so the gate passes
    // over it.
    await write(store, { appLockConfig: DEFAULT_APP_LOCK_CONFIG, locked: true });
    expect(shown()).toBe('tabs');
  });

  it('brings a fresh lock screen at every lock: wrong tries of an earlier showing do not carry over', async () => {
    const store = drawGate({ launchDone: true, onboarded: true, appLockConfig: LOCK, locked: true });
    const enter = async (code: string) => {
      for (const digit of code) fireEvent.press(screen.getByTestId(`app-lock-key-${digit}`));
      for (let round = 0; round < 5; round += 1) await advance(0);
    };
    for (let attempt = 0; attempt < 4; attempt += 1) await enter('1111');

    // Unlocking takes the lock screen out of the tree and its count of tries with it; locking
    // again mounts a new one.
    await write(store, { locked: false });
    await write(store, { locked: true });
    // With a count carried over this would be the fifth wrong try; on a fresh screen it is the
    // first.
    await enter('1111');
    expect(screen.getByTestId('app-lock-error').props.children).toBe('Wrong passcode. Try again.');
  });

  describe('before the store is made', () => {
    it('keeps the launch screen up on a start that found something stored, until the store says otherwise', async () => {
      const view = render(gate(null));
      await advance(6000);
      expect(shown()).toBe('launch');

      // The stored record says onboarding is done, so the launch must lead straight to the tabs,
      // which the gate could not know earlier.
      const store = makeStore({ hydrated: true, lockLoaded: true, locked: false, onboarded: true });
      view.rerender(gate(store));
      await advance(3700);
      await advance(280);
      expect(shown()).toBe('tabs');
      expect(store.get().launchDone).toBe(true);
    });

    it('on a fresh start leaves the launch for the first-run flow, which stays when the store arrives', async () => {
      const onLaunchDone = jest.fn();
      const view = render(gate(null, { isFresh: true, launchDone: false, onLaunchDone }));
      await advance(3700);
      await advance(280);
      // Without a store there is nowhere to write launchDone, so the end of the launch goes to the
      // callback.
      expect(onLaunchDone).toHaveBeenCalledTimes(1);

      // The callback is a bare mock, so the test itself passes launchDone back as true, as the
      // gate's owner has to.
      view.rerender(gate(null, { isFresh: true, launchDone: true, onLaunchDone }));
      expect(shown()).toBe('onboarding');
      const flow = screen.getByText('onboarding');
      // The new store must already carry launchDone: from now on the gate reads the store's flag,
      // and false would bring the launch screen back.
      view.rerender(gate(makeStore({ launchDone: true }), { isFresh: true, launchDone: true, onLaunchDone }));
      // toBe compares identity: the same element shows that the flow was kept and not mounted
      // again, which would lose what the user had entered.
      expect(screen.getByText('onboarding')).toBe(flow);
    });
  });
});
