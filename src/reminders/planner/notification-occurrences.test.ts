/*
 * Checks which calendar days count as due days and paydays within a horizon. Each case passes its
 * own `now` and horizon and compares local day keys, so the results do not depend on the machine's
 * date. Entry cases also check how the amount is split, and both groups check that the dates are
 * local midnights.
 */
import type { Cadence } from '@/model/cadence';
import { todayKey } from '@/model/dates';
import { entryOccurrences, paydayOccurrences } from '@/reminders/planner/notification-occurrences';

/**
 * Takes the month as 1 to 12, unlike the Date constructor: local(2026, 4, 20) is 20 April.
 */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

function keys(dates: readonly Date[]): string[] {
  return dates.map((date) => todayKey(date));
}

const SEMI_MONTHLY: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };

describe('entryOccurrences', () => {
  // A due day past the month's end moves to its last day. Due days 30 and 31 both land on 30 April
  // and give one occurrence, but the amount is still split over two: 900 / 2 = 450.
  it.each([
    ['the 31st in a 30-day month', [31], local(2026, 4, 20, 15), 14, [['2026-04-30', 900]]],
    ['the 31st in February', [31], local(2026, 2, 20, 15), 14, [['2026-02-28', 900]]],
    ['the 31st in a leap February', [31], local(2028, 2, 20, 15), 14, [['2028-02-29', 900]]],
    ['the 30th and 31st landing on one day', [30, 31], local(2026, 4, 20), 14, [['2026-04-30', 450]]],
    [
      'two due days',
      [15, 30],
      local(2026, 4, 10),
      20,
      [
        ['2026-04-15', 450],
        ['2026-04-30', 450],
      ],
    ],
    ['a due day exactly at the horizon', [24], local(2026, 4, 10, 23, 59), 14, [['2026-04-24', 900]]],
    ['a due day one past the horizon', [25], local(2026, 4, 10), 14, []],
    ['today as the due day', [10], local(2026, 4, 10, 22), 14, [['2026-04-10', 900]]],
    ['no due days', [], local(2026, 4, 10), 14, []],
    ['across a daylight-saving change', [10], local(2026, 3, 1, 12), 14, [['2026-03-10', 900]]],
  ])('%s', (_label, dueDays, now, daysAhead, expected) => {
    const occurrences = entryOccurrences({ amount: 900, dueDays }, now, daysAhead);
    expect(occurrences.map((occurrence) => [todayKey(occurrence.date), occurrence.amount])).toEqual(expected);
    // Midnight is expected even where `now` is 15:00 or 23:59, so the time of day must not leak
    // into the dates.
    for (const { date } of occurrences) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  it('reads the older single due day and ignores junk due days', () => {
    expect(
      keys(entryOccurrences({ amount: 100, dueDay: 12 }, local(2026, 4, 10), 14).map((o) => o.date)),
    ).toEqual(['2026-04-12']);
    // 0 and 40 are gone before the amount is split, so the 12th carries the full 100 and not a
    // third of it.
    const junk = entryOccurrences({ amount: 100, dueDays: [0, 40, 12] }, local(2026, 4, 10), 14);
    expect(junk.map((o) => [todayKey(o.date), o.amount])).toEqual([['2026-04-12', 100]]);
  });
});

describe('paydayOccurrences', () => {
  // A stored payday is used only when it is well formed and later than today. With 18 April stored
  // and today the 15th, the list is the 18th and the 30th, and the cadence payday on the 15th is
  // left out.
  it.each([
    [
      'a stored payday ahead starts the list and today is not checked',
      SEMI_MONTHLY,
      '2026-04-18',
      local(2026, 4, 15, 8),
      15,
      ['2026-04-18', '2026-04-30'],
    ],
    [
      'the cadence includes today when it is a payday',
      SEMI_MONTHLY,
      null,
      local(2026, 4, 15, 8),
      15,
      ['2026-04-15', '2026-04-30'],
    ],
    [
      'a stored payday of today falls back to the cadence',
      SEMI_MONTHLY,
      '2026-04-15',
      local(2026, 4, 15),
      14,
      ['2026-04-15'],
    ],
    [
      'a past stored payday falls back to the cadence',
      SEMI_MONTHLY,
      '2026-04-01',
      local(2026, 4, 10),
      14,
      ['2026-04-15'],
    ],
    [
      'a malformed stored payday falls back to the cadence',
      SEMI_MONTHLY,
      '2026-4-18',
      local(2026, 4, 10),
      14,
      ['2026-04-15'],
    ],
    [
      'a monthly day clamped to the month end',
      { kind: 'monthly', dayOfMonth: 31 },
      null,
      local(2026, 4, 20),
      14,
      ['2026-04-30'],
    ],
    [
      'weekly paydays on their weekday',
      { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-01-02' },
      undefined,
      local(2026, 4, 8),
      14,
      ['2026-04-10', '2026-04-17'],
    ],
  ] satisfies [string, Cadence, string | null | undefined, Date, number, string[]][])(
    '%s',
    (_label, cadence, nextPayday, now, daysAhead, expected) => {
      expect(keys(paydayOccurrences(cadence, nextPayday, now, daysAhead))).toEqual(expected);
    },
  );

  it('stops after six steps, with today before them when today is a payday', () => {
    const weekly: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-01-02' };
    // Ninety days hold more than six Fridays, so here the step limit ends the list and not the
    // horizon.
    expect(paydayOccurrences(weekly, null, local(2026, 4, 8), 90)).toHaveLength(6);
    // Today is added outside the counted steps, hence seven dates: 10 April and then six Fridays
    // from 17 April to 22 May.
    const fromPayday = keys(paydayOccurrences(weekly, null, local(2026, 4, 10, 7), 90));
    expect(fromPayday).toEqual([
      '2026-04-10',
      '2026-04-17',
      '2026-04-24',
      '2026-05-01',
      '2026-05-08',
      '2026-05-15',
      '2026-05-22',
    ]);
  });

  it('gives local midnights', () => {
    // Covers both sources in one list: the 18th is parsed from the stored key and the 30th comes
    // from the cadence.
    for (const date of paydayOccurrences(SEMI_MONTHLY, '2026-04-18', local(2026, 4, 15, 8), 15)) {
      expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    }
  });
});
