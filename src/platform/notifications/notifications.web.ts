import type { NotificationService, PermissionAnswer } from '@/platform/notifications/notifications-types';

// A web page cannot schedule a notification to fire while it is closed, so the browser build has no
// reminders: the permission reads as denied (the plan then stays empty) and every call is a quiet no-op.
const UNSUPPORTED: PermissionAnswer = { granted: false, status: 'denied' };

export const notificationService: NotificationService = {
  isSupported: false,
  setForegroundBehavior: () => undefined,
  setChannel: async () => undefined,
  setBadgeCount: async () => undefined,
  getPermissions: async () => ({ ...UNSUPPORTED }),
  requestPermissions: async () => ({ ...UNSUPPORTED }),
  getAllScheduled: async () => [],
  schedule: async () => undefined,
  cancel: async () => undefined,
  cancelAll: async () => undefined,
  openSystemSettings: async () => undefined,
  addResponseListener: () => () => undefined,
  getLastResponseData: async () => null,
  clearLastResponse: async () => undefined,
};

// Held to the phone twin's face, so the two builds cannot drift apart.
({ notificationService }) satisfies typeof import('./notifications');
