// The one road from the app to the phone's local notifications. It keeps no state of its own: the phone's
// list of scheduled notifications is the only record of what was scheduled, and each sync compares that
// list with the newest plan, so an overlapping or half-finished sync is put right by the next one.
import { notificationService } from '@/platform/notifications/notifications';
import type {
  ChannelSpec,
  ForegroundBehavior,
  NotificationService,
  PermissionAnswer,
  PermissionStatus,
} from '@/platform/notifications/notifications-types';
import { notificationFingerprint } from '@/reminders/planner/notification-plan';
import type { NotificationChannelId, PlannedNotification } from '@/reminders/planner/notification-plan-types';

export type NotificationPermission = PermissionStatus;

export type SyncResult = { scheduled: number; cancelled: number; kept: number };

/** The content data of a tapped notification: whatever it was scheduled with, known to carry a text kind. */
export type TappedNotificationData = Readonly<Record<string, unknown>> & { readonly kind: string };

export type SchedulerAdapter = {
  /** False in the browser build, where nothing can be scheduled; every operation there is a quiet no-op. */
  isSupported: boolean;
  getPermissionState: () => Promise<NotificationPermission>;
  requestPermission: () => Promise<NotificationPermission>;
  configure: () => Promise<void>;
  syncSchedule: (plan: readonly PlannedNotification[]) => Promise<SyncResult>;
  cancelAll: () => Promise<void>;
  clearBadge: () => Promise<void>;
  openSystemSettings: () => Promise<void>;
  addResponseListener: (handler: (data: TappedNotificationData) => void) => () => void;
  getInitialResponseData: () => Promise<TappedNotificationData | null>;
};

export const ANDROID_CHANNELS: readonly ChannelSpec[] = [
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
] satisfies readonly (ChannelSpec & { id: NotificationChannelId })[];

// The app is on screen: it shows the same news itself, so a notification arriving now stays invisible.
export const SILENT_IN_FOREGROUND: ForegroundBehavior = {
  showsBanner: false,
  showsInList: false,
  playsSound: false,
  setsBadge: false,
};

const QUIET_CHANNEL: NotificationChannelId = 'companion';

export function mapPermission(answer: PermissionAnswer): NotificationPermission {
  if (answer.granted) return 'granted';
  const ios = answer.iosStatus;
  if (ios === 'authorized' || ios === 'provisional' || ios === 'ephemeral') return 'granted';
  if (answer.status === 'undetermined' || ios === 'notDetermined') return 'undetermined';
  return 'denied';
}

function tapDataOf(data: Readonly<Record<string, unknown>> | null): TappedNotificationData | null {
  if (data === null || typeof data.kind !== 'string') return null;
  return { ...data, kind: data.kind };
}

export function createSchedulerAdapter(service: NotificationService): SchedulerAdapter {
  async function ensureAndroidChannels(): Promise<void> {
    for (const channel of ANDROID_CHANNELS) await service.setChannel(channel);
  }

  async function syncSchedule(plan: readonly PlannedNotification[]): Promise<SyncResult> {
    const result: SyncResult = { scheduled: 0, cancelled: 0, kept: 0 };
    if (!service.isSupported) return result;
    const pending = new Map<string, PlannedNotification>();
    for (const planned of plan) if (!pending.has(planned.id)) pending.set(planned.id, planned);

    for (const held of await service.getAllScheduled()) {
      const planned = pending.get(held.identifier);
      if (planned && held.data.fingerprint === notificationFingerprint(planned)) {
        pending.delete(held.identifier);
        result.kept += 1;
      } else {
        await service.cancel(held.identifier);
        result.cancelled += 1;
      }
    }

    for (const planned of pending.values()) {
      await service.schedule({
        identifier: planned.id,
        title: planned.title,
        body: planned.body,
        hasSound: planned.channelId !== QUIET_CHANNEL,
        data: { ...planned.data, fingerprint: notificationFingerprint(planned) },
        fireAt: planned.fireAt,
        channelId: planned.channelId,
      });
      result.scheduled += 1;
    }
    return result;
  }

  return {
    isSupported: service.isSupported,
    getPermissionState: async () => mapPermission(await service.getPermissions()),
    requestPermission: async () => {
      // Android 13 shows the permission prompt only once the app has a channel.
      await ensureAndroidChannels();
      return mapPermission(await service.requestPermissions());
    },
    configure: async () => {
      service.setForegroundBehavior(SILENT_IN_FOREGROUND);
      await ensureAndroidChannels();
    },
    syncSchedule,
    cancelAll: () => service.cancelAll(),
    clearBadge: () => service.setBadgeCount(0),
    openSystemSettings: async () => {
      try {
        await service.openSystemSettings();
      } catch {
        // Nothing to fall back to: the row stays, and the user can open the settings by hand.
      }
    },
    addResponseListener: (handler) =>
      service.addResponseListener((data) => {
        const tapped = tapDataOf(data);
        if (tapped) handler(tapped);
      }),
    getInitialResponseData: async () => {
      const tapped = tapDataOf(await service.getLastResponseData());
      // Cleared only once handed out, so a launch tap is routed exactly once.
      if (tapped) await service.clearLastResponse();
      return tapped;
    },
  };
}

export const adapter: SchedulerAdapter = createSchedulerAdapter(notificationService);
