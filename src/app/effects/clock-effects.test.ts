/*
 * Tests the effects that follow time and the app's move between foreground and background: the
 * minute tick, the lock, the idle companion and the pet button nudge. Each test installs one group
 * of effects on a test store, then moves the fake clock or emits an app state. A flush comes
 * before each read of the current state, so the effects have seen the change. Limits are checked
 * one millisecond before and exactly on time.
 */
import {
  createIdleEffects,
  createLockOnBackgroundEffects,
  createMinuteTickEffects,
  createPetButtonNudgeEffects,
  MINUTE_TICK_MS,
  PET_BUTTON_NUDGE_DELAY_MS,
  IDLE_AFTER_MS,
} from '@/app/effects/clock-effects';
import { install, makeTestStore, TEST_NOW } from '@/app/effects/effects-test-kit';
import type { AppLockConfig } from '@/app/record/app-lock-types';
import { createMemoryAppState } from '@/platform/app-state.memory';
import { getNow } from '@/platform/clock';

/**
 * A lock that is complete and turned on. The cases below change one field at a time to show which
 * of them decide whether it locks.
 */
const LOCK_ON: AppLockConfig = {
  enabled: true,
  passcodeHash: 'salt:hash',
  useBiometrics: false,
  updatedAtISO: '2026-03-01T00:00:00.000Z',
};

beforeEach(() => {
  // The fake clock moves the date along with the timers, so getNow gives TEST_NOW plus the time
  // advanced.
  jest.useFakeTimers({ now: TEST_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Timers run first and the flush second, so what they set can be read straight after.
 */
function advance(store: ReturnType<typeof makeTestStore>, ms: number): void {
  jest.advanceTimersByTime(ms);
  store.flush();
}

describe('minute tick and foreground', () => {
  it('raises clockTick every 60 seconds and stops when the store goes away', () => {
    const appState = createMemoryAppState();
    const store = makeTestStore();
    install(
      store,
      createMinuteTickEffects({ now: getNow, subscribeToAppState: appState.subscribeToAppState }),
    );
    // At 59,999 ms there is no tick yet, at 60,000 the first, and two more minutes bring the count
    // to 3.
    advance(store, MINUTE_TICK_MS - 1);
    expect(store.get().clockTick).toBe(0);
    advance(store, 1);
    expect(store.get().clockTick).toBe(1);
    advance(store, 2 * MINUTE_TICK_MS);
    expect(store.get().clockTick).toBe(3);

    store.dispose();
    jest.advanceTimersByTime(5 * MINUTE_TICK_MS);
    // Five more minutes add nothing, so disposing the store cleared the interval, and the listener
    // count shows that it let go of the app state too.
    expect(store.getLatest().clockTick).toBe(3);
    expect(appState.listenerCount()).toBe(0);
  });

  it('ticks, wakes the companion and stamps activity on the foreground; the background makes it idle', () => {
    const appState = createMemoryAppState();
    const store = makeTestStore({ isIdle: false });
    install(
      store,
      createMinuteTickEffects({ now: getNow, subscribeToAppState: appState.subscribeToAppState }),
    );

    appState.emit('background');
    store.flush();
    expect(store.get().isIdle).toBe(true);

    // Only five seconds pass, far less than a minute, so the one tick comes from the return to the
    // foreground and not from the timer.
    jest.advanceTimersByTime(5_000);
    appState.emit('active');
    store.flush();
    expect(store.get()).toMatchObject({
      clockTick: 1,
      isIdle: false,
      lastActivityAt: TEST_NOW.getTime() + 5_000,
    });

    // Inactive is neither foreground nor background here: no tick is added and the companion stays
    // awake.
    appState.emit('inactive');
    store.flush();
    expect(store.get()).toMatchObject({ clockTick: 1, isIdle: false });
  });

  it('installs one listener for the whole life of the store, whatever changes', () => {
    const appState = createMemoryAppState();
    const store = makeTestStore();
    install(
      store,
      createMinuteTickEffects({ now: getNow, subscribeToAppState: appState.subscribeToAppState }),
    );
    // These changes reach state that other effects depend on. The minute tick must not add a
    // listener for them.
    store.replace({ hydrated: true, onboarded: true, appLockConfig: LOCK_ON });
    store.flush();
    advance(store, MINUTE_TICK_MS);
    expect(appState.listenerCount()).toBe(1);
  });
});

describe('lock on going to the background', () => {
  // The second column is the lock state expected after the background, and the third is the
  // settings that lead to it.
  it.each([
    ['a configured lock', true, LOCK_ON],
    ['a lock without a passcode', false, { ...LOCK_ON, passcodeHash: '' }],
    ['a lock turned off', false, { ...LOCK_ON, enabled: false }],
  ])('with %s, going to the background locks: %s', (_label, expected, config) => {
    const appState = createMemoryAppState();
    const store = makeTestStore({ locked: false, appLockConfig: config });
    install(store, createLockOnBackgroundEffects({ subscribeToAppState: appState.subscribeToAppState }));
    // Going inactive must not lock, even with a complete lock. Only the background does.
    appState.emit('inactive');
    store.flush();
    expect(store.get().locked).toBe(false);
    appState.emit('background');
    store.flush();
    expect(store.get().locked).toBe(expected);
  });

  it('replaces its listener when the settings change and removes it when the lock is turned off', () => {
    const appState = createMemoryAppState();
    const store = makeTestStore({ locked: false, appLockConfig: LOCK_ON });
    install(store, createLockOnBackgroundEffects({ subscribeToAppState: appState.subscribeToAppState }));
    // The lock is still on but its settings are a new object. A count of 1 shows the old listener
    // went when the new one came.
    store.setters.appLockConfig({ ...LOCK_ON, useBiometrics: true });
    store.flush();
    expect(appState.listenerCount()).toBe(1);

    store.setters.appLockConfig({ ...LOCK_ON, enabled: false });
    store.flush();
    expect(appState.listenerCount()).toBe(0);
    // With no listener left, the background cannot reach the lock.
    appState.emit('background');
    store.flush();
    expect(store.get().locked).toBe(false);
  });
});

describe('companion idle', () => {
  it('turns idle 30 seconds after the last activity, and each activity restarts the wait', () => {
    const store = makeTestStore({ hydrated: true, onboarded: true });
    install(store, createIdleEffects());
    // Activity comes at 29 seconds, so the wait now ends at 59: still awake at 58,999 ms and idle
    // at 59,000.
    advance(store, IDLE_AFTER_MS - 1_000);
    store.setters.lastActivityAt(getNow().getTime());
    store.flush();
    advance(store, IDLE_AFTER_MS - 1);
    expect(store.get().isIdle).toBe(false);
    advance(store, 1);
    expect(store.get().isIdle).toBe(true);
  });

  it.each([
    ['before the record is loaded', { hydrated: false, onboarded: true }],
    ['before onboarding is complete', { hydrated: true, onboarded: false }],
  ])('never turns idle %s', (_label, patch) => {
    const store = makeTestStore(patch);
    install(store, createIdleEffects());
    // Twice the wait passes, so a timer that had been started would have fired by now.
    advance(store, 2 * IDLE_AFTER_MS);
    expect(store.get().isIdle).toBe(false);
  });
});

describe('pet button nudge', () => {
  it('shows the nudge 2 seconds after the store is loaded and onboarding is complete', () => {
    const store = makeTestStore({ onboarded: true });
    install(store, createPetButtonNudgeEffects());
    // The full delay passes before the record is loaded and does not count. Loading comes at 2,000
    // ms, so the nudge shows at 4,000 and not at 3,999.
    advance(store, PET_BUTTON_NUDGE_DELAY_MS);
    expect(store.get().petButtonNudgeVisible).toBe(false);

    store.setters.hydrated(true);
    store.flush();
    advance(store, PET_BUTTON_NUDGE_DELAY_MS - 1);
    expect(store.get().petButtonNudgeVisible).toBe(false);
    advance(store, 1);
    expect(store.get().petButtonNudgeVisible).toBe(true);
  });

  it('is cancelled when the nudge is dismissed for good before it shows', () => {
    const store = makeTestStore({ hydrated: true, onboarded: true });
    install(store, createPetButtonNudgeEffects());
    // Dismissed at 1,000 ms, halfway through the wait. The clock then runs to 3,000, past the
    // moment the nudge was due.
    advance(store, PET_BUTTON_NUDGE_DELAY_MS / 2);
    store.setters.fabNudgeShown(true);
    store.flush();
    advance(store, PET_BUTTON_NUDGE_DELAY_MS);
    expect(store.get().petButtonNudgeVisible).toBe(false);
  });
});
