// The switches of the Settings overview. Each writes its stored field at once; the store's own steps (audio,
// the reminder plan) follow from the new value.
import type { ActionServices } from '@/actions/action-services';
import { updateNotificationPrefs } from '@/actions/settings/settings-handlers';
import type { AppStore } from '@/app/store/app-store';
import { quietly } from '@/platform/quiet-calls';
import type { SchedulerAdapter } from '@/reminders/scheduler-adapter';
import { haptics } from '@/ui/feedback/haptics';
import { setAudioPreferences, startBackgroundMusic, stopBackgroundMusic } from '@/ui/feedback/sound';

export const PERMISSION_ASK_FAILED_MESSAGE = 'Could not ask for notification permission.';

/** What the phone-notification rows ask of the scheduler adapter. */
export type NotificationAsk = Pick<
  SchedulerAdapter,
  'requestPermission' | 'cancelAll' | 'openSystemSettings'
>;

export type NotificationSwitch = 'billsDebts' | 'payday' | 'dailyLog' | 'checkin';

export function toggleBackgroundMusic(store: AppStore): void {
  haptics.selection();
  const isOn = !store.getLatest().backgroundMusicEnabled;
  store.setters.backgroundMusicEnabled(isOn);
  setAudioPreferences({ enabled: true, musicEnabled: isOn });
  if (isOn) startBackgroundMusic();
  else stopBackgroundMusic();
}

/**
 * The master switch of phone reminders. Off cancels what is scheduled at once, before the plan is rebuilt;
 * on asks the phone only while it has never been asked. An answer, granted or denied, is kept; a request
 * that fails outright turns the switch back off and says so.
 */
export async function togglePhoneNotifications(
  services: Pick<ActionServices, 'store' | 'celebrations'>,
  notifications: NotificationAsk,
): Promise<void> {
  const { store } = services;
  haptics.selection();
  const latest = store.getLatest();
  if (latest.notificationPrefs.enabled) {
    updateNotificationPrefs(store, { enabled: false });
    void quietly(() => notifications.cancelAll());
    return;
  }
  updateNotificationPrefs(store, { enabled: true, softAskDone: true });
  if (latest.notificationPermission !== 'undetermined') return;
  try {
    const answer = await notifications.requestPermission();
    store.setters.notificationPermission(answer);
  } catch {
    updateNotificationPrefs(store, { enabled: false });
    haptics.error();
    services.celebrations.toast({ message: PERMISSION_ASK_FAILED_MESSAGE, tone: 'info' });
  }
}

export function toggleNotificationSwitch(store: AppStore, field: NotificationSwitch): void {
  haptics.selection();
  updateNotificationPrefs(store, { [field]: !store.getLatest().notificationPrefs[field] });
}

export function pickDailyLogTime(store: AppStore, hour: number): void {
  haptics.selection();
  updateNotificationPrefs(store, { dailyLogHour: hour, dailyLogMinute: 0 });
}
