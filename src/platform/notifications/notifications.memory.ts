/*
 * Keeps a whole notification service in memory, so a test can drive the app against it and then
 * look at what was left behind. Both halves of the returned object close over the same maps and
 * variables: the service's asynchronous operations pass through `enter` before they touch them,
 * while the test helpers read or preset them directly. A preset such as `failNext` or
 * `setRequestAnswer` has to be made before the call it should affect. Nothing here watches the
 * clock, so a request stays scheduled past its `fireAt` until it is cancelled or replaced.
 */
import type {
  ChannelSpec,
  ForegroundBehavior,
  NotificationRequest,
  NotificationService,
  PermissionAnswer,
  ScheduledNotification,
} from '@/platform/notifications/notifications-types';

/**
 * Holds the operations that return a promise; `setForegroundBehavior` and `addResponseListener`
 * are synchronous and cannot be made to fail.
 */
export type MemoryNotificationOperation =
  | 'setChannel'
  | 'setBadgeCount'
  | 'getPermissions'
  | 'requestPermissions'
  | 'getAllScheduled'
  | 'schedule'
  | 'cancel'
  | 'cancelAll'
  | 'openSystemSettings'
  | 'getLastResponseData'
  | 'clearLastResponse';

export type MemoryNotificationService = NotificationService & {
  /** What the phone holds, in the order it was scheduled (a reschedule under the same id moves it last). */
  scheduledRequests: () => NotificationRequest[];
  /** Puts a notification on the phone as another build or an older version of the app would have. */
  seedScheduled: (notification: ScheduledNotification) => void;
  channels: () => ChannelSpec[];
  /**
   * Null until the first `setBadgeCount`, which tells a badge never touched from one cleared to 0.
   */
  badgeCount: () => number | null;
  foregroundBehavior: () => ForegroundBehavior | null;
  setPermission: (answer: PermissionAnswer) => void;
  /** The answer the next permission request gives; also becomes the current permission. */
  setRequestAnswer: (answer: PermissionAnswer) => void;
  /** Simulates the user tapping a delivered notification with this content data. */
  tap: (data: Record<string, unknown>) => void;
  /**
   * Separate from `tap`, which reaches the listeners and leaves this value alone.
   */
  setLastResponseData: (data: Record<string, unknown> | null) => void;
  /** The next call of the operation rejects with this error and changes nothing. */
  failNext: (operation: MemoryNotificationOperation, error?: Error) => void;
  /** Every operation in the order it was called, with the identifier for cancel and schedule. */
  calls: () => string[];
  responseListenerCount: () => number;
};

export function createMemoryNotificationService(
  initialPermission: PermissionAnswer = { granted: false, status: 'undetermined' },
): MemoryNotificationService {
  // Scheduled requests and seeded entries share one map, so listing and cancelling treat them
  // alike; a seeded entry has only an identifier and data.
  const scheduled = new Map<string, NotificationRequest | ScheduledNotification>();
  const channelsById = new Map<string, ChannelSpec>();
  const failures = new Map<MemoryNotificationOperation, Error>();
  const listeners = new Set<(data: Readonly<Record<string, unknown>>) => void>();
  const log: string[] = [];
  let permission = initialPermission;
  let requestAnswer: PermissionAnswer | null = null;
  let badge: number | null = null;
  let behavior: ForegroundBehavior | null = null;
  let lastResponse: Record<string, unknown> | null = null;

  // The call is logged before the failure is looked up, so a failed call still shows in `calls`,
  // for example as "cancel:a". The failure is deleted before it is thrown, so it strikes once.
  // Callers are async, which turns the throw into a rejection, and they must call this before
  // changing any state.
  function enter(operation: MemoryNotificationOperation, detail?: string): void {
    log.push(detail === undefined ? operation : `${operation}:${detail}`);
    const failure = failures.get(operation);
    if (failure) {
      failures.delete(operation);
      throw failure;
    }
  }

  return {
    isSupported: true,
    setForegroundBehavior: (next) => {
      log.push('setForegroundBehavior');
      behavior = { ...next };
    },
    setChannel: async (channel) => {
      enter('setChannel', channel.id);
      channelsById.set(channel.id, { ...channel });
    },
    setBadgeCount: async (count) => {
      enter('setBadgeCount');
      badge = count;
    },
    getPermissions: async () => {
      enter('getPermissions');
      return { ...permission };
    },
    requestPermissions: async () => {
      enter('requestPermissions');
      // A preset answer stays in place for later requests too; without one, a request repeats the
      // current permission.
      if (requestAnswer) permission = requestAnswer;
      return { ...permission };
    },
    getAllScheduled: async () => {
      enter('getAllScheduled');
      return [...scheduled.values()].map(({ identifier, data }) => ({ identifier, data: { ...data } }));
    },
    schedule: async (request) => {
      enter('schedule', request.identifier);
      // A Map keeps an existing key in its old place, so the delete is what moves a reschedule
      // last: a, b and then a again gives b, a.
      scheduled.delete(request.identifier);
      scheduled.set(request.identifier, { ...request, data: { ...request.data } });
    },
    cancel: async (identifier) => {
      enter('cancel', identifier);
      scheduled.delete(identifier);
    },
    cancelAll: async () => {
      enter('cancelAll');
      scheduled.clear();
    },
    openSystemSettings: async () => {
      enter('openSystemSettings');
    },
    addResponseListener: (listener) => {
      // The Set would merge one function added twice, and the first unsubscribe would then silence
      // both; a wrapper for each subscription keeps them apart.
      const entry = (data: Readonly<Record<string, unknown>>) => listener(data);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    getLastResponseData: async () => {
      enter('getLastResponseData');
      return lastResponse ? { ...lastResponse } : null;
    },
    clearLastResponse: async () => {
      enter('clearLastResponse');
      lastResponse = null;
    },
    // Seeded entries have no `fireAt` and drop out here, though `getAllScheduled` still lists
    // them.
    scheduledRequests: () =>
      [...scheduled.values()].filter((entry): entry is NotificationRequest => 'fireAt' in entry),
    seedScheduled: (notification) => {
      // Bypasses `enter`, so seeding is not logged and does not use up a planned failure.
      scheduled.set(notification.identifier, {
        identifier: notification.identifier,
        data: notification.data,
      });
    },
    channels: () => [...channelsById.values()],
    badgeCount: () => badge,
    foregroundBehavior: () => behavior,
    setPermission: (answer) => {
      permission = answer;
    },
    setRequestAnswer: (answer) => {
      requestAnswer = answer;
    },
    tap: (data) => {
      // Loops over a copy, so a listener that subscribes or unsubscribes during the tap does not
      // change who hears it.
      for (const listener of [...listeners]) listener({ ...data });
    },
    setLastResponseData: (data) => {
      lastResponse = data;
    },
    failNext: (operation, error = new Error(`Simulated ${operation} failure`)) => {
      // One failure is held for each operation; a second one set before the call replaces the
      // first.
      failures.set(operation, error);
    },
    calls: () => [...log],
    responseListenerCount: () => listeners.size,
  };
}
