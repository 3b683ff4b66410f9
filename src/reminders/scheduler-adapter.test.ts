/*
 * Runs the scheduler adapter against an in-memory notification service that records its calls, so
 * each test can check both the result and the exact traffic. Most cases sync a plan, then compare
 * the counts returned with what the service holds. The remaining ones cover permission answers,
 * channels, the badge, taps and a platform without notification support. Each test builds its own
 * service, so no state passes between them.
 */
import type { PermissionAnswer } from '@/platform/notifications/notifications-types';
import { createMemoryNotificationService } from '@/platform/notifications/notifications.memory';
import { notificationFingerprint } from '@/reminders/planner/notification-plan';
import type { PlannedNotification } from '@/reminders/planner/notification-plan-types';
import { createSchedulerAdapter, mapPermission } from '@/reminders/scheduler-adapter';

// The device module registers push-token listeners on import, which the test runner cannot host.
jest.mock('@/platform/notifications/notifications', () => ({ notificationService: {} }));

/**
 * The title and body follow from the id and the fire time is fixed, so two calls with the same id
 * give equal fingerprints. Overrides are spread last and win over every default.
 */
function planned(id: string, overrides: Partial<PlannedNotification> = {}): PlannedNotification {
  return {
    id,
    fireAt: new Date('2025-03-14T09:00:00.000Z'),
    title: `Title ${id}`,
    body: `Body ${id}`,
    channelId: 'money-due',
    data: { kind: 'bill', target: 'budget', entryId: id },
    ...overrides,
  };
}

/**
 * Returns the service beside the adapter because the tests seed it, make it fail and read its call
 * log directly.
 */
function setup() {
  const service = createMemoryNotificationService();
  return { service, adapter: createSchedulerAdapter(service) };
}

describe('syncSchedule', () => {
  it('schedules a fresh plan with its id, channel, sound and the fingerprint in the data', async () => {
    const { service, adapter } = setup();
    const bill = planned('bill:rent:2025-03-14:morning');
    const log = planned('log:2025-03-14', {
      channelId: 'companion',
      data: { kind: 'log', target: 'quick-add' },
    });

    await expect(adapter.syncSchedule([bill, log])).resolves.toEqual({ scheduled: 2, cancelled: 0, kept: 0 });

    // The fingerprint is stored inside the data, next to the tap fields, which is where a later
    // sync reads it back. The expected string is written out here so that a change in its format
    // fails. Sound follows the channel: money-due has it, companion does not.
    expect(service.scheduledRequests()).toEqual([
      {
        identifier: bill.id,
        title: bill.title,
        body: bill.body,
        hasSound: true,
        data: { ...bill.data, fingerprint: `${bill.fireAt.getTime()}|${bill.title}|${bill.body}` },
        fireAt: bill.fireAt,
        channelId: 'money-due',
      },
      expect.objectContaining({ identifier: log.id, hasSound: false, channelId: 'companion' }),
    ]);
  });

  it('keeps unchanged ids, replaces changed ones and cancels whatever the plan lacks, whatever its content', async () => {
    const { service, adapter } = setup();
    const same = planned('payday:2025-03-15', { channelId: 'payday' });
    const changing = planned('bill:water:2025-03-14:morning');
    // Puts three reminders on the phone; the second sync will keep one, change one and lack one.
    await adapter.syncSchedule([same, changing, planned('debt:loan:2025-03-20:evening')]);
    // Left on the phone by hand or by another build: neither is in the plan.
    service.seedScheduled({ identifier: 'test:sample', data: { kind: 'bill', fingerprint: 'x' } });
    // With no fingerprint to compare, this one can only be judged by its id, which the plan lacks.
    service.seedScheduled({ identifier: 'leftover:no-fingerprint', data: { kind: 'bill' } });

    // Same id, new body: only the fingerprint tells that the phone's copy is out of date.
    const changed = { ...changing, body: 'Water bill is 720 today' };
    const added = planned('checkin:2025-03-16', { channelId: 'companion' });
    const result = await adapter.syncSchedule([same, changed, added]);

    // A replaced reminder counts twice. Scheduled 2 is the changed and the added one; cancelled 4
    // is the old copy of the changed one, the debt and the two seeded entries; kept 1 is the
    // payday.
    expect(result).toEqual({ scheduled: 2, cancelled: 4, kept: 1 });
    const ids = service.scheduledRequests().map((request) => request.identifier);
    // The kept reminder was never touched and stays first. The changed one comes after it because
    // it was cancelled and scheduled anew.
    expect(ids).toEqual([same.id, changed.id, added.id]);
    expect(service.scheduledRequests()[1].data.fingerprint).toBe(notificationFingerprint(changed));
    // Cancels follow the order in which the phone lists its reminders, and the kept id is not
    // among them.
    expect(service.calls().filter((call) => call.startsWith('cancel:'))).toEqual([
      `cancel:${changing.id}`,
      'cancel:debt:loan:2025-03-20:evening',
      'cancel:test:sample',
      'cancel:leftover:no-fingerprint',
    ]);
    await expect(service.getAllScheduled()).resolves.toHaveLength(3);
  });

  it('replaces a planned id that the phone holds without a fingerprint', async () => {
    const { service, adapter } = setup();
    const bill = planned('bill:rent:2025-03-14:morning');
    // The id matches the plan, but without a fingerprint nothing shows that time and text match,
    // so it is replaced rather than kept.
    service.seedScheduled({ identifier: bill.id, data: { kind: 'bill', target: 'budget' } });

    await expect(adapter.syncSchedule([bill])).resolves.toEqual({ scheduled: 1, cancelled: 1, kept: 0 });
    expect(service.scheduledRequests()[0].data.fingerprint).toBe(notificationFingerprint(bill));
  });

  it('finds the phone in step on a second sync of the same plan and changes nothing', async () => {
    const { service, adapter } = setup();
    const plan = [planned('a'), planned('b'), planned('c')];
    await adapter.syncSchedule(plan);
    // Remembers how long the log is, so that only the calls of the second sync are looked at.
    const callsBefore = service.calls().length;

    await expect(adapter.syncSchedule(plan)).resolves.toEqual({ scheduled: 0, cancelled: 0, kept: 3 });
    // Reading the phone's list is the only call: a sync that finds nothing to do must neither
    // cancel nor schedule.
    expect(service.calls().slice(callsBefore)).toEqual(['getAllScheduled']);
  });

  it('treats a moved fire time as a change, and an empty plan cancels every reminder', async () => {
    const { service, adapter } = setup();
    const first = planned('a');
    await adapter.syncSchedule([first, planned('b')]);

    // One minute later with the same id and texts, so the time alone changes the fingerprint.
    const moved = { ...first, fireAt: new Date(first.fireAt.getTime() + 60_000) };
    await expect(adapter.syncSchedule([moved, planned('b')])).resolves.toEqual({
      scheduled: 1,
      cancelled: 1,
      kept: 1,
    });
    // Turning reminders off yields an empty plan, and this is how it clears the phone.
    await expect(adapter.syncSchedule([])).resolves.toEqual({ scheduled: 0, cancelled: 2, kept: 0 });
    expect(service.scheduledRequests()).toEqual([]);
  });

  it('fails part-way without losing track: the next sync lists the phone afresh and finishes', async () => {
    const { service, adapter } = setup();
    // Makes the next schedule call fail, which is the one for the first reminder. The error
    // reaches the caller, and the second reminder is not scheduled either.
    service.failNext('schedule');
    await expect(adapter.syncSchedule([planned('a'), planned('b')])).rejects.toThrow('Simulated schedule');
    expect(service.scheduledRequests()).toEqual([]);

    // Works because each sync starts from the phone's own list. Had the adapter remembered what it
    // meant to schedule, it would count these two as kept.
    await expect(adapter.syncSchedule([planned('a'), planned('b')])).resolves.toEqual({
      scheduled: 2,
      cancelled: 0,
      kept: 0,
    });
  });
});

describe('permission', () => {
  // The iOS status outranks the general fields: provisional, ephemeral and authorized count as
  // granted even beside granted false, and notDetermined turns a denied status into undetermined.
  // Only without such a status does the general one decide.
  it.each<[string, PermissionAnswer, string]>([
    ['granted answer', { granted: true, status: 'granted' }, 'granted'],
    ['iOS provisional', { granted: false, status: 'denied', iosStatus: 'provisional' }, 'granted'],
    ['iOS ephemeral', { granted: false, status: 'denied', iosStatus: 'ephemeral' }, 'granted'],
    ['iOS authorized', { granted: false, status: 'undetermined', iosStatus: 'authorized' }, 'granted'],
    ['undetermined', { granted: false, status: 'undetermined' }, 'undetermined'],
    ['iOS not determined', { granted: false, status: 'denied', iosStatus: 'notDetermined' }, 'undetermined'],
    ['denied', { granted: false, status: 'denied' }, 'denied'],
  ])('maps %s', (_label, answer, expected) => {
    expect(mapPermission(answer)).toBe(expected);
  });

  // Newer Android shows no permission prompt until the app has a channel, so the channels have to
  // come first.
  it('creates the three channels in order before asking, and returns the mapped answer', async () => {
    const { service, adapter } = setup();
    service.setRequestAnswer({ granted: false, status: 'denied' });

    await expect(adapter.requestPermission()).resolves.toBe('denied');
    expect(service.calls()).toEqual([
      'setChannel:money-due',
      'setChannel:payday',
      'setChannel:companion',
      'requestPermissions',
    ]);
    // The state read afterwards goes through the same mapping and agrees with the answer just
    // given.
    await expect(adapter.getPermissionState()).resolves.toBe('denied');
  });
});

describe('configure, badge and settings', () => {
  it('silences notifications in the foreground and sets up the channels as named', async () => {
    const { service, adapter } = setup();
    await adapter.configure();

    // While the app is open, a reminder that fires shows and plays nothing.
    expect(service.foregroundBehavior()).toEqual({
      showsBanner: false,
      showsInList: false,
      playsSound: false,
      setsBadge: false,
    });
    // Order and content are both compared. The companion channel is the quiet one, with low
    // importance and no sound, vibration or badge, in line with the hasSound false of its
    // requests.
    expect(service.channels()).toEqual([
      {
        id: 'money-due',
        name: 'Bills and debts',
        description: 'Bill and debt due-date reminders',
        importance: 'high',
        hasSound: true,
        hasVibration: true,
        showsBadge: true,
      },
      {
        id: 'payday',
        name: 'Payday',
        description: 'Payday planning reminders',
        importance: 'default',
        hasSound: true,
        hasVibration: true,
        showsBadge: true,
      },
      {
        id: 'companion',
        name: 'Pet check-ins',
        description: 'Quiet daily log and pet check-in reminders',
        importance: 'low',
        hasSound: false,
        hasVibration: false,
        showsBadge: false,
      },
    ]);
  });

  it('clears the badge, cancels everything and swallows a failed opening of the settings', async () => {
    const { service, adapter } = setup();
    await adapter.syncSchedule([planned('a')]);
    await adapter.clearBadge();
    await adapter.cancelAll();
    // Only the opening of the settings is made to fail; the promise must still resolve, so a
    // caller needs no error handling for it.
    service.failNext('openSystemSettings');

    await expect(adapter.openSystemSettings()).resolves.toBeUndefined();
    expect(service.badgeCount()).toBe(0);
    expect(service.scheduledRequests()).toEqual([]);
  });
});

describe('taps', () => {
  it('hands over only taps whose data has a text kind, until the listener is removed', () => {
    const { service, adapter } = setup();
    const handler = jest.fn();
    const remove = adapter.addResponseListener(handler);

    // The data is passed on whole, including the fingerprint that syncSchedule added to it.
    service.tap({ kind: 'log', target: 'quick-add', fingerprint: 'x' });
    // The kind is present but a number, so this tap is dropped just like the next one, which has
    // no kind.
    service.tap({ kind: 7, target: 'budget' });
    service.tap({ target: 'home' });
    remove();
    // This tap is valid and would reach the handler if removal had not worked.
    service.tap({ kind: 'payday', target: 'home' });

    // One call out of four taps: two fail the kind check and one comes after removal.
    expect(handler.mock.calls).toEqual([[{ kind: 'log', target: 'quick-add', fingerprint: 'x' }]]);
    expect(service.responseListenerCount()).toBe(0);
  });

  it('hands out the launch tap once, and leaves a response without a kind uncleared', async () => {
    const { service, adapter } = setup();
    // A response without a kind gives null and is left in place, as the missing clear call shows.
    service.setLastResponseData({ target: 'home' });
    await expect(adapter.getInitialResponseData()).resolves.toBeNull();
    expect(service.calls()).not.toContain('clearLastResponse');

    service.setLastResponseData({ kind: 'bill', target: 'budget', entryId: 'rent' });
    await expect(adapter.getInitialResponseData()).resolves.toEqual({
      kind: 'bill',
      target: 'budget',
      entryId: 'rent',
    });
    // The first read cleared the response. Without that, asking again would repeat the same
    // navigation.
    await expect(adapter.getInitialResponseData()).resolves.toBeNull();
  });
});

describe('where notifications are not supported', () => {
  it('reports it and never throws', async () => {
    // Loads the real web module, so the adapter is tested with the service used where
    // notifications do not exist.
    const { notificationService } = jest.requireActual<
      typeof import('@/platform/notifications/notifications.web')
    >('@/platform/notifications/notifications.web');
    const adapter = createSchedulerAdapter(notificationService);

    expect(adapter.isSupported).toBe(false);
    await expect(adapter.getPermissionState()).resolves.toBe('denied');
    await expect(adapter.requestPermission()).resolves.toBe('denied');
    await expect(adapter.configure()).resolves.toBeUndefined();
    // The plan holds one reminder, yet every count is zero: nothing is scheduled and nothing is
    // reported as scheduled.
    await expect(adapter.syncSchedule([planned('a')])).resolves.toEqual({
      scheduled: 0,
      cancelled: 0,
      kept: 0,
    });
    await expect(adapter.getInitialResponseData()).resolves.toBeNull();
    // A remove function comes back even here, so callers can clean up without first checking for
    // support.
    expect(adapter.addResponseListener(jest.fn())).toEqual(expect.any(Function));
  });
});
