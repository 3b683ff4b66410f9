// The Settings modal's own operations that belong to no record editor: the name page, leaving a page or the
// modal, the buffer form's opening, the sound and check-in switches and the phone reminder preferences.
import type { ActionServices } from '@/actions/action-services';
import type { AppStore } from '@/app/store/app-store';
import type { NotificationPrefs } from '@/reminders/planner/notification-prefs';
import { haptics } from '@/ui/feedback/haptics';
import { playSound, setAudioPreferences } from '@/ui/feedback/sound';

export const NAME_CLEARED_MESSAGE = 'Name cleared.';

export function nameSavedMessage(name: string): string {
  return `Got it. We'll call you ${name}.`;
}

/** Save is offered only while the trimmed text differs from the stored name. */
export function isSettingsNameChanged(nameText: string, userName: string): boolean {
  return nameText.trim() !== userName;
}

/** The daily reminder's time on a 12-hour clock: 20:00 reads "8:00 PM", noon "12:00 PM". */
export function dailyLogTimeLabel(prefs: Pick<NotificationPrefs, 'dailyLogHour' | 'dailyLogMinute'>): string {
  const hour = prefs.dailyLogHour % 12 === 0 ? 12 : prefs.dailyLogHour % 12;
  const minute = String(prefs.dailyLogMinute).padStart(2, '0');
  return `${hour}:${minute} ${prefs.dailyLogHour >= 12 ? 'PM' : 'AM'}`;
}

export function saveSettingsName(services: Pick<ActionServices, 'store' | 'celebrations'>): void {
  const { store } = services;
  const name = store.getLatest().settingsNameText.trim();
  store.replace({ userName: name, settingsDetail: null });
  haptics.success();
  playSound('saveTick');
  services.celebrations.toast({
    message: name === '' ? NAME_CLEARED_MESSAGE : nameSavedMessage(name),
    tone: 'success',
  });
}

export function cancelSettingsName(store: AppStore): void {
  store.replace({ settingsNameText: store.getLatest().userName, settingsDetail: null });
}

export function cancelSettingsIncome(store: AppStore): void {
  store.replace({ settingsIncomeText: store.getLatest().expectedIncome, settingsDetail: null });
}

function hasBufferLine(store: AppStore): boolean {
  return store.getLatest().budgetEntries.some((entry) => entry.kind === 'unplannedBuffer');
}

export function openBufferSetup(store: AppStore): void {
  if (hasBufferLine(store)) return;
  store.replace({ bufferAmountText: '', bufferEditorOpen: true });
}

export function openBufferEdit(store: AppStore): void {
  const buffer = store.getLatest().budgetEntries.find((entry) => entry.kind === 'unplannedBuffer');
  if (!buffer) return;
  store.replace({ bufferAmountText: String(Math.round(buffer.amount)), bufferEditorOpen: true });
}

export function toggleSoundEffects(store: AppStore): void {
  haptics.selection();
  const isEnabled = !store.getLatest().soundEffectsEnabled;
  store.setters.soundEffectsEnabled(isEnabled);
  setAudioPreferences({ enabled: true, effectsEnabled: isEnabled });
}

export function toggleReminders(store: AppStore): void {
  store.setters.remindersEnabled((isEnabled) => !isEnabled);
}

/** Lays the change over the latest preferences; nothing is normalized or asked of the phone. */
export function updateNotificationPrefs(store: AppStore, change: Partial<NotificationPrefs>): void {
  store.setters.notificationPrefs((prefs) => ({ ...prefs, ...change }));
}

export function clearSettingsMultiSelect(store: AppStore): void {
  if (store.getLatest().multiSelection?.anchor === 'settings') store.setters.multiSelection(null);
}

/** Back to the overview; a running link check is not stopped, only forgotten here. */
export function leaveSettingsDetail(store: AppStore): void {
  clearSettingsMultiSelect(store);
  store.replace({ settingsLinkFallback: null, settingsCheckingUrl: null, settingsDetail: null });
}

/** Field texts and an open buffer form are kept for the next visit. */
export function closeSettingsModal(store: AppStore): void {
  leaveSettingsDetail(store);
  store.setters.settingsOpen(false);
}
