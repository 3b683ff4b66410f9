/*
 * Drives the reminder sync effect through a test store with a mock in place of the phone's
 * scheduler. Each test lets the effect set its timer, changes cells and flushes so the effect
 * reacts, then moves the fake clock around the delay and counts calls. The expected plan is built
 * from the same derived input and clock as the effect's own.
 */
import { install, makeTestStore, realCycleFigures, TEST_NOW } from '@/app/effects/effects-test-kit';
import { createReminderSyncEffects, REMINDER_SYNC_DELAY_MS } from '@/app/effects/reminder-sync-effect';
import type { AppState, AppStore } from '@/app/store/app-store';
import { createHomeDerivedValues } from '@/app/store/home-selectors';
import { getNow } from '@/platform/clock';
import { buildNotificationPlan, type PlannedNotification } from '@/reminders/planner/notification-plan';

beforeEach(() => {
  jest.useFakeTimers({ now: TEST_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Both gates of the effect are open here, so the timer starts on install; the gate tests below
 * close one at a time.
 */
const READY: Partial<AppState> = {
  hydrated: true,
  onboarded: true,
  notificationPermission: 'granted',
  lastLoggedAt: '2026-03-20T01:00:00.000Z',
};

function setUp(patch: Partial<AppState>, syncSchedule: jest.Mock) {
  const derived = createHomeDerivedValues(getNow, realCycleFigures(getNow));
  const store = makeTestStore(patch);
  install(
    store,
    createReminderSyncEffects({
      now: getNow,
      notificationPlanCells: derived.notificationPlanCells,
      notificationPlanInput: derived.notificationPlanInput,
      syncSchedule,
    }),
  );
  // Built on call, not at set-up, so it holds the store's values at the moment of the comparison.
  const expectedPlan = () => buildNotificationPlan(derived.notificationPlanInput(store.get()), getNow());
  return { store, expectedPlan };
}

/**
 * The flush lets the effect see the change at once: its cleanup clears the waiting timer and a
 * full delay starts from the current fake time.
 */
function setLogHour(store: AppStore, hour: number): void {
  store.setters.notificationPrefs((prefs) => ({ ...prefs, dailyLogHour: hour }));
  store.flush();
}

describe('reminder plan sync', () => {
  // With a delay of 800 the timer is first due at 800, then moves to 1599 (change at 799), 2398
  // (change at 1598) and 2698 (changes at 1898), so nothing has run at 2697 and one sync comes at
  // 2698.
  it('gives one sync for a burst of changes, with the plan of the last one', () => {
    const syncSchedule = jest.fn((_plan: readonly PlannedNotification[]) => Promise.resolve());
    const { store, expectedPlan } = setUp(READY, syncSchedule);
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS - 1);
    setLogHour(store, 18);
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS - 1);
    setLogHour(store, 19);
    jest.advanceTimersByTime(300);
    store.setters.selectedCompanion('bolt');
    store.flush();
    setLogHour(store, 9);
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS - 1);
    expect(syncSchedule).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(syncSchedule).toHaveBeenCalledTimes(1);
    const plan = syncSchedule.mock.calls[0][0];
    expect(plan).toEqual(expectedPlan());
    const logTimes = plan
      .filter((entry) => entry.data.kind === 'log')
      .map((entry) => entry.fireAt.getHours());
    expect(logTimes.length).toBeGreaterThan(0);
    // One leftover entry at 18 or 19 would add a second member to the set.
    expect(new Set(logTimes)).toEqual(new Set([9]));
    expect(plan.find((entry) => entry.data.kind === 'checkin')?.title).toBe('Bolt misses you');
  });

  it('rebuilds the plan 800 ms after every clock tick, even with no data change', () => {
    const syncSchedule = jest.fn(() => Promise.resolve());
    const { store } = setUp(READY, syncSchedule);
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS);
    expect(syncSchedule).toHaveBeenCalledTimes(1);
    // The effect's run never reads the tick; it restarts the timer purely by being listed among
    // the inputs.
    store.setters.clockTick((tick) => tick + 1);
    store.flush();
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS);
    expect(syncSchedule).toHaveBeenCalledTimes(2);
  });

  it('ignores unrelated cells', () => {
    const syncSchedule = jest.fn(() => Promise.resolve());
    const { store } = setUp(READY, syncSchedule);
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS);
    // This cell is not an input, so no new timer starts; the second wait gives a wrongly started
    // one time to fire.
    store.setters.quickAddNote('coffee');
    store.flush();
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS);
    expect(syncSchedule).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the record is loaded', { ...READY, hydrated: false }],
    ['before onboarding is complete', { ...READY, onboarded: false }],
  ])('does not sync %s', (_label, patch) => {
    const syncSchedule = jest.fn(() => Promise.resolve());
    setUp(patch, syncSchedule);
    jest.advanceTimersByTime(10 * REMINDER_SYNC_DELAY_MS);
    expect(syncSchedule).not.toHaveBeenCalled();
  });

  it('swallows a failed sync, rejected or thrown, and tries again at the next change', async () => {
    const syncSchedule = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('scheduler down')))
      .mockImplementationOnce(() => {
        throw new Error('no scheduler');
      })
      .mockImplementation(() => Promise.resolve());
    const { store } = setUp(READY, syncSchedule);
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS);
    // Lets the rejection be handled before the next change.
    await Promise.resolve();
    setLogHour(store, 12);
    // The mock throws inside the timer callback, so an error that was not swallowed would surface
    // from this call.
    expect(() => jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS)).not.toThrow();
    setLogHour(store, 13);
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS);
    expect(syncSchedule).toHaveBeenCalledTimes(3);
  });

  it('never syncs after the store goes away', () => {
    const syncSchedule = jest.fn(() => Promise.resolve());
    const { store } = setUp(READY, syncSchedule);
    // The timer set on install is still waiting here; disposing must run the effect's cleanup to
    // clear it.
    store.dispose();
    jest.advanceTimersByTime(REMINDER_SYNC_DELAY_MS);
    expect(syncSchedule).not.toHaveBeenCalled();
  });
});
