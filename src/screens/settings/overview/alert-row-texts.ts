// The AUDIO, IN-APP NUDGES and PHONE NOTIFICATIONS rows: which show, and what they say.
import { dailyLogTimeLabel } from '@/actions/settings/settings-handlers';
import type { NotificationPrefs } from '@/reminders/planner/notification-prefs';
import type { NotificationPermission } from '@/reminders/scheduler-adapter';

export const DAILY_LOG_TIMES = [
  { hour: 18, label: '6:00 PM' },
  { hour: 19, label: '7:00 PM' },
  { hour: 20, label: '8:00 PM' },
] as const;

export const CHECK_IN_LINES = [
  'Only changes Home pet mood while the app is open',
  'Quiet check-in after 3 days without a log',
  'No phone banners, sounds, or lock-screen pings',
  'Red pace and due bills stay visual, not noisy',
] as const;

export function soundEffectsSub(isOn: boolean): string {
  return isOn ? 'Taps, bells, and pet voices are on' : 'Taps, bells, and pet voices muted';
}

export function backgroundMusicSub(isOn: boolean): string {
  return isOn ? 'Cozy playlist loops softly' : 'Looping music paused';
}

export function checkInsSub(isOn: boolean, companionName: string): string {
  return isOn
    ? `${companionName} can react inside Home only`
    : 'In-app check-ins paused; phone settings unchanged';
}

export function phoneMasterSub(isOn: boolean): string {
  return isOn
    ? 'Banners outside the app when your phone allows them'
    : 'No banners, sounds, or lock-screen pings';
}

export type PhoneRow = 'master' | 'denied' | 'bills' | 'payday' | 'dailyLog' | 'timeChips' | 'checkin';

/**
 * The PHONE NOTIFICATIONS rows in their order; switched off, only the master shows, the rest keep their values.
 * The row that sends the user to the phone's settings shows only where such settings exist.
 */
export function visiblePhoneRows(
  prefs: Pick<NotificationPrefs, 'enabled' | 'dailyLog'>,
  permission: NotificationPermission,
  hasSystemSettings = true,
): PhoneRow[] {
  if (!prefs.enabled) return ['master'];
  return [
    'master',
    ...(permission === 'denied' && hasSystemSettings ? (['denied'] as const) : []),
    'bills',
    'payday',
    'dailyLog',
    ...(prefs.dailyLog ? (['timeChips'] as const) : []),
    'checkin',
  ];
}

export function dailyLogSub(prefs: Pick<NotificationPrefs, 'dailyLogHour' | 'dailyLogMinute'>): string {
  return `Phone ping around ${dailyLogTimeLabel(prefs)}, skipped once you log`;
}

export function isTimeChipSelected(
  prefs: Pick<NotificationPrefs, 'dailyLogHour' | 'dailyLogMinute'>,
  hour: number,
): boolean {
  return prefs.dailyLogHour === hour && prefs.dailyLogMinute === 0;
}
