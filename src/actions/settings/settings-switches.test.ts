/*
 * Runs the notification and music switches against a harness store, with a fake adapter standing
 * in for the phone's permission and cancel calls. The fake counts its calls, so a test can tell a
 * permission that was asked for from one that was already stored. The sound module is mocked, and
 * the music test reads the calls made to it alongside the stored field.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';
import type { NotificationPermission } from '@/reminders/scheduler-adapter';
import { setAudioPreferences, startBackgroundMusic, stopBackgroundMusic } from '@/ui/feedback/sound';

import {
  PERMISSION_ASK_FAILED_MESSAGE,
  pickDailyLogTime,
  toggleBackgroundMusic,
  toggleNotificationSwitch,
  togglePhoneNotifications,
  type NotificationAsk,
} from './settings-switches';

// Jest hoists this above the imports, so the switches under test receive these mocks and no audio
// is played.
jest.mock('@/ui/feedback/sound', () => ({
  setAudioPreferences: jest.fn(),
  startBackgroundMusic: jest.fn(() => true),
  stopBackgroundMusic: jest.fn(),
}));

const NOW = new Date(2026, 2, 20, 10, 0);

type FakeAdapter = NotificationAsk & { asked: number; cancelled: number };

/**
 * Both outcomes are passed as functions, so a rejecting promise is created only when the adapter
 * is called and cannot surface as an unhandled rejection in a test that never gets there.
 */
function fakeAdapter(
  answer: () => Promise<NotificationPermission>,
  cancel = () => Promise.resolve(),
): FakeAdapter {
  // The methods count on this same object by name, so the returned adapter shows the running
  // totals.
  const adapter: FakeAdapter = {
    asked: 0,
    cancelled: 0,
    requestPermission: () => {
      adapter.asked += 1;
      return answer();
    },
    cancelAll: () => {
      adapter.cancelled += 1;
      return cancel();
    },
    openSystemSettings: () => Promise.resolve(),
  };
  return adapter;
}

/**
 * dailyLog is set off explicitly so that tests can see an update to one field carry the others
 * along.
 */
function harness(enabled: boolean, permission: NotificationPermission) {
  return makeActionHarness(NOW, {
    notificationPrefs: { ...defaultNotificationPrefs(enabled), dailyLog: false },
    notificationPermission: permission,
  });
}

describe('togglePhoneNotifications', () => {
  it.each(['granted', 'denied'] as const)(
    'turns on without asking while the permission is %s',
    async (permission) => {
      const app = harness(false, permission);
      // The fake would answer granted, so a stored denied that is still denied afterwards shows
      // that no answer was fetched or written.
      const adapter = fakeAdapter(() => Promise.resolve('granted'));
      await togglePhoneNotifications(app.deps, adapter);
      expect(adapter.asked).toBe(0);
      expect(app.state().notificationPrefs).toMatchObject({
        enabled: true,
        softAskDone: true,
        dailyLog: false,
      });
      expect(app.state().notificationPermission).toBe(permission);
    },
  );

  it.each(['granted', 'denied'] as const)(
    'asks once while undetermined and keeps the answer %s',
    async (answer) => {
      const app = harness(false, 'undetermined');
      const adapter = fakeAdapter(() => Promise.resolve(answer));
      await togglePhoneNotifications(app.deps, adapter);
      expect(adapter.asked).toBe(1);
      expect(app.state().notificationPermission).toBe(answer);
      // The switch stays on even when the answer is denied: the user's choice and the phone's
      // permission are separate fields.
      expect(app.state().notificationPrefs.enabled).toBe(true);
      expect(app.toasts).toEqual([]);
    },
  );

  it('turns the switch back off and says so when the request fails, keeping the soft ask done', async () => {
    const app = harness(false, 'undetermined');
    await togglePhoneNotifications(
      app.deps,
      fakeAdapter(() => Promise.reject(new Error('bridge gone'))),
    );
    // softAskDone is written together with enabled before the request goes out, and the failure
    // path writes back only enabled, so the soft ask stays done.
    expect(app.state().notificationPrefs).toMatchObject({ enabled: false, softAskDone: true });
    // The rejection skips the permission setter, so the phone still counts as never asked and the
    // next switch-on asks again.
    expect(app.state().notificationPermission).toBe('undetermined');
    expect(app.haptics).toEqual(['selection', 'error']);
    expect(app.toasts).toEqual([{ message: PERMISSION_ASK_FAILED_MESSAGE, tone: 'info' }]);
  });

  it('turning off cancels at once, before the cancel settles, and a failed cancel stays silent', async () => {
    const app = harness(true, 'granted');
    const adapter = fakeAdapter(
      () => Promise.resolve('granted'),
      () => Promise.reject(new Error('no')),
    );
    const done = togglePhoneNotifications(app.deps, adapter);
    // Read before awaiting on purpose: an async function runs synchronously up to its first await,
    // so the cancel must already have been called when the toggle returns its promise.
    expect(adapter.cancelled).toBe(1);
    await done;
    expect(app.state().notificationPrefs).toMatchObject({
      enabled: false,
      billsDebts: true,
      dailyLog: false,
    });
    expect(adapter.asked).toBe(0);
    expect(app.toasts).toEqual([]);
  });
});

it('flips one phone switch and sets a whole-hour time, keeping the other fields', () => {
  const app = harness(true, 'granted');
  toggleNotificationSwitch(app.store, 'payday');
  pickDailyLogTime(app.store, 19);
  // Compares the whole object, so a change to any other preference fails. Picking 19 must also
  // write minute 0, making the time 19:00.
  expect(app.state().notificationPrefs).toEqual({
    ...defaultNotificationPrefs(true),
    dailyLog: false,
    payday: false,
    dailyLogHour: 19,
    dailyLogMinute: 0,
  });
  expect(app.haptics).toEqual(['selection', 'selection']);
});

describe('the music switch', () => {
  // Clears recorded calls but keeps the mock implementations, so the call counts below begin at
  // zero.
  beforeEach(() => jest.clearAllMocks());

  it('starts the playlist when switched on and pauses it when switched off', () => {
    const app = makeActionHarness(NOW, { backgroundMusicEnabled: false });
    toggleBackgroundMusic(app.store);
    expect(app.state().backgroundMusicEnabled).toBe(true);
    expect(setAudioPreferences).toHaveBeenLastCalledWith({ enabled: true, musicEnabled: true });
    // Counted before the second toggle, so this one call belongs to switching on.
    expect(startBackgroundMusic).toHaveBeenCalledTimes(1);
    toggleBackgroundMusic(app.store);
    expect(app.state().backgroundMusicEnabled).toBe(false);
    expect(stopBackgroundMusic).toHaveBeenCalledTimes(1);
  });
});
