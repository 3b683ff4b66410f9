/*
 * Runs the full effect list from createStoreEffects on one store, with real derived values and an
 * in-memory app state, to check what single effects cannot show: their order, their reactions to
 * each other's writes and their shared shutdown. Tests emit app state changes or move the fake
 * clock, then flush before reading the store.
 */
import { IDLE_AFTER_MS } from '@/app/effects/clock-effects';
import { install, makeTestStore, TEST_NOW } from '@/app/effects/effects-test-kit';
import { REMINDER_SYNC_DELAY_MS } from '@/app/effects/reminder-sync-effect';
import { createStoreEffects } from '@/app/effects/store-effects';
import type { AppState } from '@/app/store/app-store';
import { createDerivedValues } from '@/app/store/derived-values';
import { createHomeDerivedValues } from '@/app/store/home-selectors';
import { createMemoryAppState } from '@/platform/app-state.memory';
import { getNow } from '@/platform/clock';

beforeEach(() => {
  jest.useFakeTimers({ now: TEST_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

function setUp(patch: Partial<AppState>) {
  const { cycleFigures } = createDerivedValues(getNow);
  const home = createHomeDerivedValues(getNow, cycleFigures);
  const appState = createMemoryAppState();
  const seenPaydays: (string | null)[] = [];
  const syncSchedule = jest.fn(() => Promise.resolve());
  const store = makeTestStore(patch);
  install(
    store,
    createStoreEffects({
      now: getNow,
      derived: {
        cycleFigures,
        streakDays: home.streakDays,
        notificationPlanCells: home.notificationPlanCells,
        notificationPlanInput: home.notificationPlanInput,
      },
      subscribeToAppState: appState.subscribeToAppState,
      syncSchedule,
      // Keeps the payday as the rollover saw it on each call, which makes the order of the effects
      // visible.
      runRollover: (state) => seenPaydays.push(state.nextPayday),
      // With no avatar the pet reactions skip their trigger.
      getPetHandle: () => null,
      playSound: jest.fn(),
      playPetSound: jest.fn(),
    }),
  );
  return { store, appState, seenPaydays, syncSchedule };
}

const LOADED: Partial<AppState> = {
  hydrated: true,
  onboarded: true,
  lastVibeTickISO: '2026-03-20',
  notificationPermission: 'granted',
};

describe('the store effects together', () => {
  it('let the rollover see a passed payday before the payday check clears it', () => {
    const { store, seenPaydays } = setUp({ ...LOADED, nextPayday: '2026-03-20' });
    expect(store.get().nextPayday).toBeNull();
    // The rollover comes ahead of the payday check in the list, so it first sees the date;
    // clearing the payday then sets it off again with null.
    expect(seenPaydays).toEqual(['2026-03-20', null]);
  });

  it('run the whole return to the foreground: tick, wake, idle restart and a plan sync 800 ms later', () => {
    const { store, appState, syncSchedule } = setUp(LOADED);
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS);
    store.flush();
    expect(syncSchedule).toHaveBeenCalledTimes(1);

    appState.emit('background');
    store.flush();
    expect(store.get().isIdle).toBe(true);
    jest.advanceTimersByTime(IDLE_AFTER_MS + 10_000);
    appState.emit('active');
    store.flush();
    expect(store.get()).toMatchObject({ clockTick: 1, isIdle: false });

    // The tick from the return is an input of the reminder sync, so it alone starts this second
    // delay.
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS);
    store.flush();
    expect(syncSchedule).toHaveBeenCalledTimes(2);
    // Together with the 800 ms already passed this ends 1 ms short of the idle limit, counted from
    // the return and not from the earlier start.
    jest.advanceTimersByTime(IDLE_AFTER_MS - REMINDER_SYNC_DELAY_MS - 1);
    store.flush();
    expect(store.get().isIdle).toBe(false);
    jest.advanceTimersByTime(1);
    store.flush();
    expect(store.get().isIdle).toBe(true);
  });

  it('stop every timer and listener when the store goes away', () => {
    const { store, appState, syncSchedule } = setUp({
      ...LOADED,
      appLockConfig: {
        enabled: true,
        passcodeHash: 'salt:hash',
        useBiometrics: false,
        updatedAtISO: '',
      },
    });
    store.dispose();
    jest.advanceTimersByTime(10 * 60_000);
    expect(appState.listenerCount()).toBe(0);
    expect(syncSchedule).not.toHaveBeenCalled();
    // After ten minutes a one-shot timer would have fired and left the count, so this finds
    // repeating ones; a leftover reminder timer would show as a sync call above.
    expect(jest.getTimerCount()).toBe(0);
  });
});
