/*
 * Pins down how stored reminder settings become a complete record. The defaults come first, then
 * the two clamps for the daily log time, then the normalizer that combines them. The cases lean on
 * damaged input: wrong types, missing fields, fractions and out-of-range numbers must each end in
 * a usable value.
 */
import {
  clampDailyLogHour,
  clampDailyLogMinute,
  defaultNotificationPrefs,
  normalizeNotificationPrefs,
} from '@/reminders/planner/notification-prefs';

describe('defaultNotificationPrefs', () => {
  it('switches everything on but the answered ask, with the reminder at 20:00', () => {
    expect(defaultNotificationPrefs()).toEqual({
      enabled: true,
      billsDebts: true,
      payday: true,
      dailyLog: true,
      dailyLogHour: 20,
      dailyLogMinute: 0,
      checkin: true,
      softAskDone: false,
    });
    // The argument reaches only the main switch; the other fields do not depend on it.
    expect(defaultNotificationPrefs(false).enabled).toBe(false);
  });

  it('gives a fresh record each time, so one caller cannot change another default', () => {
    const first = defaultNotificationPrefs();
    // Changes the first record on purpose. A shared default object would carry this false into the
    // next call.
    first.payday = false;
    expect(defaultNotificationPrefs().payday).toBe(true);
  });
});

describe('clampDailyLogHour', () => {
  // Two rules meet here. Finite numbers are truncated and then held between 9 and 20, while
  // anything else takes the default 20. Minus infinity shows the difference: clamping would give
  // 9, but it gives 20.
  it.each<[string, unknown, number]>([
    ['a whole hour in range', 19, 19],
    ['the earliest hour', 9, 9],
    ['8.9, truncated to 8 then raised', 8.9, 9],
    ['20.7, truncated', 20.7, 20],
    ['21, past the latest hour', 21, 20],
    ['7, before quiet hours end', 7, 9],
    ['a negative hour', -3, 9],
    ['the text "19"', '19', 20],
    ['NaN', Number.NaN, 20],
    ['infinity', Number.POSITIVE_INFINITY, 20],
    ['minus infinity', Number.NEGATIVE_INFINITY, 20],
    ['true', true, 20],
    ['missing', undefined, 20],
    ['null', null, 20],
  ])('%s gives %p', (_label, stored, expected) => {
    expect(clampDailyLogHour(stored)).toBe(expected);
  });
});

describe('clampDailyLogMinute', () => {
  // The same rules with the range 0 to 59 and the default 0, so a bad type and a negative minute
  // both end at 0.
  it.each<[string, unknown, number]>([
    ['a minute in range', 30, 30],
    ['-5', -5, 0],
    ['-0.5, which truncates to minus zero', -0.5, 0],
    ['59.9', 59.9, 59],
    ['75', 75, 59],
    ['missing', undefined, 0],
    ['the text "30"', '30', 0],
    ['NaN', Number.NaN, 0],
    ['infinity', Number.POSITIVE_INFINITY, 0],
  ])('%s gives %p', (_label, stored, expected) => {
    // toBe compares with Object.is, so a stray -0 fails here.
    expect(clampDailyLogMinute(stored)).toBe(expected);
  });
});

describe('normalizeNotificationPrefs', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a boolean', true],
    ['a text', 'on'],
    ['a number', 1],
    ['a list', [false, false]],
  ])('gives the defaults for a stored value that is %s', (_label, stored) => {
    expect(normalizeNotificationPrefs(stored)).toEqual(defaultNotificationPrefs(true));
    // The fallback for the main switch must survive even when there is no record to read.
    expect(normalizeNotificationPrefs(stored, false)).toEqual(defaultNotificationPrefs(false));
  });

  it('keeps a sound stored record exactly', () => {
    // Each switch is the opposite of its default and the time differs too, so a field that was
    // ignored would show up.
    const stored = {
      enabled: false,
      billsDebts: false,
      payday: false,
      dailyLog: false,
      dailyLogHour: 18,
      dailyLogMinute: 15,
      checkin: false,
      softAskDone: true,
    };
    expect(normalizeNotificationPrefs(stored, true)).toEqual(stored);
  });

  it.each<[string, unknown, boolean, boolean]>([
    ['missing takes the fallback true', undefined, true, true],
    ['missing takes the fallback false', undefined, false, false],
    ['false stays false whatever the fallback', false, true, false],
    ['true stays true whatever the fallback', true, false, true],
    ['the text "true" takes the fallback', 'true', false, false],
    ['the number 1 takes the fallback', 1, false, false],
  ])('enabled %s', (_label, enabled, fallback, expected) => {
    expect(normalizeNotificationPrefs({ enabled }, fallback).enabled).toBe(expected);
  });

  // Values are not coerced: 0 for dailyLog gives true, its default, rather than false.
  it('replaces each non-boolean switch by its own default', () => {
    const result = normalizeNotificationPrefs({
      enabled: true,
      billsDebts: 'true',
      payday: 1,
      dailyLog: 0,
      checkin: null,
      softAskDone: 'yes',
    });
    expect(result).toMatchObject({
      billsDebts: true,
      payday: true,
      dailyLog: true,
      checkin: true,
      softAskDone: false,
    });
  });

  it('clamps the stored time and drops unknown fields, keeping the field order', () => {
    const result = normalizeNotificationPrefs({ dailyLogHour: 8.9, dailyLogMinute: 75, legacyQuiet: true });
    expect(result.dailyLogHour).toBe(9);
    expect(result.dailyLogMinute).toBe(59);
    // Compares the text because toEqual ignores key order. It also proves that legacyQuiet is
    // gone.
    expect(JSON.stringify(result)).toBe(
      '{"enabled":true,"billsDebts":true,"payday":true,"dailyLog":true,' +
        '"dailyLogHour":9,"dailyLogMinute":59,"checkin":true,"softAskDone":false}',
    );
  });
});
