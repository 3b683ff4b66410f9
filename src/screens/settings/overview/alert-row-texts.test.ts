/*
 * Tests which phone alert rows are shown and what their texts say. The functions are called
 * directly with preferences and a permission, without rendering, and the expected arrays fix the
 * order of the rows as well as their presence.
 */
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';

import { checkInsSub, dailyLogSub, isTimeChipSelected, visiblePhoneRows } from './alert-row-texts';

describe('visiblePhoneRows', () => {
  const on = defaultNotificationPrefs(true);
  const everyRow = ['master', 'bills', 'payday', 'dailyLog', 'timeChips', 'checkin'];

  // Denied differs from the other two by one extra row, placed directly after the master switch.
  it.each([
    ['granted', everyRow],
    ['undetermined', everyRow],
    ['denied', ['master', 'denied', 'bills', 'payday', 'dailyLog', 'timeChips', 'checkin']],
  ] as const)('with the master on and the permission %s', (permission, rows) => {
    expect(visiblePhoneRows(on, permission)).toEqual(rows);
  });

  it('leaves out the way to the phone settings on a build that has none', () => {
    // With false as the third argument the extra row is gone although the permission is still
    // denied.
    expect(visiblePhoneRows(on, 'denied', false)).toEqual(everyRow);
  });

  it.each(['granted', 'undetermined', 'denied'] as const)(
    'with the master off shows only the master, permission %s',
    (permission) => {
      // The master switch outranks the permission: even the denied row is gone once it is off.
      expect(visiblePhoneRows({ ...on, enabled: false }, permission)).toEqual(['master']);
    },
  );

  it('drops the time chips while the daily log is off', () => {
    expect(visiblePhoneRows({ ...on, dailyLog: false }, 'granted')).toEqual([
      'master',
      'bills',
      'payday',
      'dailyLog',
      'checkin',
    ]);
  });
});

describe('the daily log time', () => {
  it('names the time in the row and selects a chip only on the whole hour', () => {
    // At 19:30 the hour matches chip 19, yet no chip is selected because the minute is not zero.
    const halfPast = { dailyLogHour: 19, dailyLogMinute: 30 };
    expect(dailyLogSub(halfPast)).toBe('Phone ping around 7:30 PM, skipped once you log');
    expect([18, 19, 20].filter((hour) => isTimeChipSelected(halfPast, hour))).toEqual([]);
    const defaults = defaultNotificationPrefs();
    // The default preferences select the chip for 20 and no other.
    expect([18, 19, 20].filter((hour) => isTimeChipSelected(defaults, hour))).toEqual([20]);
  });
});

it('names the companion while check-ins are on', () => {
  expect(checkInsSub(true, 'Nova')).toBe('Nova can react inside Home only');
  expect(checkInsSub(false, 'Nova')).toBe('In-app check-ins paused; phone settings unchanged');
});
