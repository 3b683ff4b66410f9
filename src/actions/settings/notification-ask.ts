// Home's gentle question before the phone's own permission prompt: either answer stops it for good.
import type { AppStore } from '@/app/store/app-store';
import type { NotificationPermission } from '@/reminders/scheduler-adapter';
import { haptics } from '@/ui/feedback/haptics';

import { updateNotificationPrefs } from './settings-handlers';

export type PermissionRequest = () => Promise<NotificationPermission>;

/** The ask is marked answered before the phone's prompt opens, so the card is gone while it shows. */
export async function acceptNotificationSoftAsk(
  store: AppStore,
  requestPermission: PermissionRequest,
): Promise<void> {
  haptics.selection();
  updateNotificationPrefs(store, { softAskDone: true, enabled: true });
  let permission: NotificationPermission;
  try {
    permission = await requestPermission();
  } catch {
    return;
  }
  store.setters.notificationPermission(permission);
}

export function declineNotificationSoftAsk(store: AppStore): void {
  haptics.selection();
  updateNotificationPrefs(store, { softAskDone: true });
}
