/*
 * Pins the payday calendar: where a cycle begins and ends for each cadence, which paydays fall in
 * it, when the next one comes, and how stored cadences are repaired and worded. Dates go in as
 * local times built from day keys and mostly come back out as keys, so the expectations read as
 * plain calendar days. Cycles are half-open, with the end being the first day of the next one.
 * Many dates are picked for short Februaries, leap years, new years and clock changes, where day
 * arithmetic tends to slip.
 */
import {
  type Cadence,
  cadenceEquals,
  cadenceSummary,
  clampPayday,
  countPaychecksInCycle,
  cycleContainsDate,
  cycleKeyForDate,
  dateForPayday,
  daysInMonth,
  defaultCadence,
  diffInDays,
  getCycleInfo,
  getNextPaycheck,
  getPriorCycleInfo,
  listPaycheckDatesInCycle,
  mostRecentWeekday,
  normalizeCadence,
  perPaycheckLabel,
} from '@/model/cadence';
import { todayKey } from '@/model/dates';

/**
 * Built from its parts to get local time; Date reads a bare date string as UTC, which can fall on
 * a neighbouring local day.
 */
function day(key: string, hours = 0, minutes = 0): Date {
  const [year, month, date] = key.split('-').map(Number);
  return new Date(year, month - 1, date, hours, minutes);
}

/**
 * Neither sorts nor clamps, so cases can pass swapped days such as 30 and 15 to see how the code
 * under test copes.
 */
function semi(dayOne: number, dayTwo: number): Cadence {
  return { kind: 'semi-monthly', dayOne, dayTwo };
}

function monthly(dayOfMonth: number): Cadence {
  return { kind: 'monthly', dayOfMonth };
}

/**
 * The anchor is a known payday and matters most with everyN 2, where it settles which of the
 * alternating weeks pay.
 */
function weekly(weekday: number, everyN: 1 | 2, anchorDate: string): Cadence {
  return { kind: 'weekly', weekday, everyN, anchorDate };
}

const FRIDAYS = weekly(5, 1, '2026-03-06');
/**
 * Shares its anchor with FRIDAYS but pays on 6 and 20 March, whereas FRIDAYS also pays on 13 and
 * 27 March.
 */
const OTHER_FRIDAYS = weekly(5, 2, '2026-03-06');

describe('getCycleInfo', () => {
  // The last three columns are total, elapsed and left days, and elapsed plus left equals the
  // total in each row. A payday past the end of a month moves to its last day, so 15 & 30 in
  // February 2026 runs from the 15th to the 28th, 13 days. With 30 & 31 both days meet on 28
  // February and form one boundary, not an empty cycle. Weekly cadences use whole calendar months,
  // with the paydays falling inside.
  it.each([
    ['15 & 30 mid-cycle', semi(15, 30), '2026-03-20', '2026-03-15', '2026-03-30', 15, 5, 10],
    ['15 & 30 ending on a short February', semi(15, 30), '2026-02-20', '2026-02-15', '2026-02-28', 13, 5, 8],
    [
      '15 & 30 opened by the end of February',
      semi(15, 30),
      '2026-03-01',
      '2026-02-28',
      '2026-03-15',
      15,
      1,
      14,
    ],
    ['15 & 30 on a payday', semi(15, 30), '2026-03-15', '2026-03-15', '2026-03-30', 15, 0, 15],
    ['15 & 30 the day before a payday', semi(15, 30), '2026-03-29', '2026-03-15', '2026-03-30', 15, 14, 1],
    ['15 & 30 across the new year', semi(15, 30), '2026-01-05', '2025-12-30', '2026-01-15', 16, 6, 10],
    [
      '30 & 31 share one February boundary',
      semi(30, 31),
      '2026-02-20',
      '2026-01-31',
      '2026-02-28',
      28,
      20,
      8,
    ],
    [
      '30 & 31 after the February boundary',
      semi(30, 31),
      '2026-03-01',
      '2026-02-28',
      '2026-03-30',
      30,
      1,
      29,
    ],
    ['30 & 31 one-day cycle', semi(30, 31), '2026-03-30', '2026-03-30', '2026-03-31', 1, 0, 1],
    ['30 & 31 after the one-day cycle', semi(30, 31), '2026-03-31', '2026-03-31', '2026-04-30', 30, 0, 30],
    ['15 & 30 in a leap February', semi(15, 30), '2028-02-20', '2028-02-15', '2028-02-29', 14, 5, 9],
    ['monthly on the 31st in April', monthly(31), '2026-04-15', '2026-03-31', '2026-04-30', 30, 15, 15],
    [
      'monthly on the 31st after a short February',
      monthly(31),
      '2026-03-10',
      '2026-02-28',
      '2026-03-31',
      31,
      10,
      21,
    ],
    [
      'monthly on the 30th after a leap February',
      monthly(30),
      '2028-03-10',
      '2028-02-29',
      '2028-03-30',
      30,
      10,
      20,
    ],
    [
      'monthly on the 31st in a leap February',
      monthly(31),
      '2028-02-10',
      '2028-01-31',
      '2028-02-29',
      29,
      10,
      19,
    ],
    ['weekly is a calendar month', FRIDAYS, '2026-03-20', '2026-03-01', '2026-04-01', 31, 19, 12],
    ['weekly on the first of the month', FRIDAYS, '2026-03-01', '2026-03-01', '2026-04-01', 31, 0, 31],
    ['weekly in a leap February', FRIDAYS, '2028-02-29', '2028-02-01', '2028-03-01', 29, 28, 1],
    ['weekly in December', OTHER_FRIDAYS, '2026-12-31', '2026-12-01', '2027-01-01', 31, 30, 1],
  ])('%s', (_label, cadence, today, start, end, total, elapsed, left) => {
    // The start day counts as zero elapsed, so a cycle opened today has all its days left.
    const info = getCycleInfo(cadence, day(today));
    expect(todayKey(info.startDate)).toBe(start);
    expect(todayKey(info.cycleEnd)).toBe(end);
    expect(info).toMatchObject({ totalCycleDays: total, daysElapsed: elapsed, daysLeft: left });
  });

  it('returns local midnights and ignores the time of day', () => {
    const info = getCycleInfo(semi(15, 30), day('2026-03-20', 23, 30));
    // Compares exact times, since a day key would not show a leftover hour. At 23:30 the counts
    // are still those of the whole day.
    expect(info.startDate.getTime()).toBe(new Date(2026, 2, 15).getTime());
    expect(info.cycleEnd.getTime()).toBe(new Date(2026, 2, 30).getTime());
    expect(info.daysElapsed).toBe(5);
    expect(info.daysLeft).toBe(10);
  });

  // A stored payday moves only the end of the cycle, and only if it is a well-formed key later
  // than today. It may shorten or lengthen the cycle: 10 April replaces 30 March, giving 26 days
  // from 15 March and 21 from today. Anything else falls back to the cadence's own boundary.
  it.each([
    ['ahead of the cadence boundary', '2026-03-25', '2026-03-25', 10, 5],
    ['beyond the cadence boundary', '2026-04-10', '2026-04-10', 26, 21],
    ['today: ignored', '2026-03-20', '2026-03-30', 15, 10],
    ['in the past: ignored', '2026-03-18', '2026-03-30', 15, 10],
    ['not a day key: ignored', '2026-3-25', '2026-03-30', 15, 10],
    ['empty: ignored', '', '2026-03-30', 15, 10],
    ['null: ignored', null, '2026-03-30', 15, 10],
  ])('a stored next payday %s', (_label, nextPayday, end, total, left) => {
    const info = getCycleInfo(semi(15, 30), day('2026-03-20'), { nextPayday });
    expect(todayKey(info.startDate)).toBe('2026-03-15');
    expect(todayKey(info.cycleEnd)).toBe(end);
    expect(info.totalCycleDays).toBe(total);
    expect(info.daysLeft).toBe(left);
  });

  it('ends a weekly first cycle at the stored payday and never starts a cycle there', () => {
    const first = getCycleInfo(FRIDAYS, day('2026-03-10'), { nextPayday: '2026-03-13' });
    expect([todayKey(first.startDate), todayKey(first.cycleEnd), first.totalCycleDays]).toEqual([
      '2026-03-01',
      '2026-03-13',
      12,
    ]);
    // On the 13th the stored payday is no longer in the future, so it is ignored and the whole
    // month applies again; the start stays on 1 March instead of moving to the 13th.
    const onStoredDay = getCycleInfo(FRIDAYS, day('2026-03-13'), { nextPayday: '2026-03-13' });
    expect([todayKey(onStoredDay.startDate), todayKey(onStoredDay.cycleEnd)]).toEqual([
      '2026-03-01',
      '2026-04-01',
    ]);
  });

  it('repairs the cadence it is given', () => {
    // Both faults at once: a day stored as text and the two days in the wrong order.
    const stored: unknown = { kind: 'semi-monthly', dayOne: '30', dayTwo: 15 };
    const info = getCycleInfo(normalizeCadence(stored), day('2026-03-20'));
    expect(info).toEqual(getCycleInfo(semi(15, 30), day('2026-03-20')));
    // Swapped days give the same cycle even without normalizing them first.
    expect(getCycleInfo(semi(30, 15), day('2026-03-20'))).toEqual(info);
  });
});

describe('getPriorCycleInfo', () => {
  // Each date given is the start of a cycle, and the result is the cycle that ended on that day:
  // 15 March yields 28 February to 15 March.
  it.each([
    ['15 & 30 from a cycle start', semi(15, 30), '2026-03-15', '2026-02-28', '2026-03-15', 15],
    ['monthly across the year', monthly(1), '2026-01-01', '2025-12-01', '2026-01-01', 31],
    ['weekly from the first of the month', FRIDAYS, '2026-04-01', '2026-03-01', '2026-04-01', 31],
    ['weekly in a leap year', FRIDAYS, '2028-03-01', '2028-02-01', '2028-03-01', 29],
  ])('%s', (_label, cadence, date, start, end, total) => {
    const info = getPriorCycleInfo(cadence, day(date));
    expect(todayKey(info.startDate)).toBe(start);
    expect(todayKey(info.cycleEnd)).toBe(end);
    expect(info.totalCycleDays).toBe(total);
    // The earlier cycle is described as of its last day, the day before its end, so one day is
    // left whatever its length.
    expect(info.daysLeft).toBe(1);
  });
});

describe('getNextPaycheck', () => {
  // The next paycheck is strictly after today, so Friday 20 March gives the 27th, seven days on,
  // not zero. An anchor in the future is also counted backwards: with 17 April and every other
  // week, 3 April and 20 March are paydays too, so from 20 March the next is 3 April.
  it.each([
    ['weekly on a payday', FRIDAYS, '2026-03-20', '2026-03-27', 7],
    ['weekly the day after a payday', FRIDAYS, '2026-03-21', '2026-03-27', 6],
    ['every other week on a payday', OTHER_FRIDAYS, '2026-03-20', '2026-04-03', 14],
    ['every other week off a payday', OTHER_FRIDAYS, '2026-03-13', '2026-03-20', 7],
    ['weekly before a future anchor', weekly(5, 1, '2026-04-03'), '2026-03-20', '2026-03-27', 7],
    ['every other week before a future anchor', weekly(5, 2, '2026-04-03'), '2026-03-21', '2026-04-03', 13],
    [
      'every other week two steps before its anchor',
      weekly(5, 2, '2026-04-17'),
      '2026-03-20',
      '2026-04-03',
      14,
    ],
    ['15 & 30 on a payday', semi(15, 30), '2026-03-15', '2026-03-30', 15],
    ['15 & 30 on the last payday of the year', semi(15, 30), '2026-12-30', '2027-01-15', 16],
    ['15 & 30 before a short February end', semi(15, 30), '2026-02-20', '2026-02-28', 8],
    ['monthly on the 31st into February', monthly(31), '2026-01-31', '2026-02-28', 28],
    ['monthly on the 30th into a leap February', monthly(30), '2028-02-01', '2028-02-29', 28],
    ['monthly on the 31st in a leap February', monthly(31), '2028-02-29', '2028-03-31', 31],
  ])('%s', (_label, cadence, today, payday, daysUntil) => {
    const next = getNextPaycheck(cadence, day(today));
    expect(todayKey(next.date)).toBe(payday);
    // Requires exact local midnight; the key check above would let any hour of the right day
    // through.
    expect(next.date.getTime()).toBe(day(payday).getTime());
    expect(next.daysUntil).toBe(daysUntil);
  });

  // Each span crosses a clock change in zones that have them. Stepping in blocks of 24 hours would
  // then land an hour off midnight, and in autumn that can mean the evening before.
  it.each([
    ['spring forward', '2026-02-06', '2026-04-08', '2026-04-10', 2],
    ['fall back', '2026-10-02', '2026-11-03', '2026-11-06', 3],
    ['a year of changes', '2025-01-03', '2026-11-01', '2026-11-06', 5],
  ])(
    'keeps a weekly payday on the anchor weekday across a %s',
    (_label, anchor, today, payday, daysUntil) => {
      // Noon is passed so that the day count has to ignore the time: 8 April at 12:00 to 10 April
      // is still 2.
      const next = getNextPaycheck(weekly(5, 1, anchor), day(today, 12));
      expect(todayKey(next.date)).toBe(payday);
      expect(next.date.getDay()).toBe(5);
      expect([next.date.getHours(), next.date.getMinutes()]).toEqual([0, 0]);
      expect(next.daysUntil).toBe(daysUntil);
    },
  );
});

describe('paydays inside a cycle', () => {
  // The start is included and the end is not: from 6 to 20 March the list holds the 6th and 13th,
  // though the 20th is a payday too. Ranges before the anchor follow the same rhythm backwards, so
  // an anchor of 3 April with every other week gives 6 and 20 March.
  it.each([
    [
      'weekly in March 2026',
      FRIDAYS,
      '2026-03-01',
      '2026-04-01',
      ['2026-03-06', '2026-03-13', '2026-03-20', '2026-03-27'],
    ],
    [
      'weekly in May 2026',
      FRIDAYS,
      '2026-05-01',
      '2026-06-01',
      ['2026-05-01', '2026-05-08', '2026-05-15', '2026-05-22', '2026-05-29'],
    ],
    ['every other week in March', OTHER_FRIDAYS, '2026-03-01', '2026-04-01', ['2026-03-06', '2026-03-20']],
    ['every other week in April', OTHER_FRIDAYS, '2026-04-01', '2026-05-01', ['2026-04-03', '2026-04-17']],
    [
      'every other week in May',
      OTHER_FRIDAYS,
      '2026-05-01',
      '2026-06-01',
      ['2026-05-01', '2026-05-15', '2026-05-29'],
    ],
    [
      'before the anchor',
      FRIDAYS,
      '2026-02-01',
      '2026-03-01',
      ['2026-02-06', '2026-02-13', '2026-02-20', '2026-02-27'],
    ],
    [
      'a future anchor counted backwards',
      weekly(5, 2, '2026-04-03'),
      '2026-03-01',
      '2026-04-01',
      ['2026-03-06', '2026-03-20'],
    ],
    ['an end that is itself a payday', FRIDAYS, '2026-03-06', '2026-03-20', ['2026-03-06', '2026-03-13']],
    [
      'a leap February',
      weekly(2, 1, '2028-02-01'),
      '2028-02-01',
      '2028-03-01',
      ['2028-02-01', '2028-02-08', '2028-02-15', '2028-02-22', '2028-02-29'],
    ],
    [
      'across the autumn clock change',
      weekly(5, 1, '2026-10-02'),
      '2026-10-30',
      '2026-11-14',
      ['2026-10-30', '2026-11-06', '2026-11-13'],
    ],
  ])('lists and counts %s', (_label, cadence, start, end, paydays) => {
    expect(listPaycheckDatesInCycle(cadence, day(start), day(end))).toEqual(paydays);
    // For weekly cadences the count must agree with the length of the list over the same range.
    expect(countPaychecksInCycle(cadence, day(start), day(end))).toBe(paydays.length);
  });

  // The list is cut off at 32 entries although the year has more Fridays: 2 January plus 31 weeks
  // is 7 August. A calendar month holds at most five, so month-long cycles stay far below the
  // limit.
  it('stops at 32 weekly paydays', () => {
    const keys = listPaycheckDatesInCycle(FRIDAYS, day('2026-01-01'), day('2027-01-01'));
    expect(keys).toHaveLength(32);
    expect(keys[0]).toBe('2026-01-02');
    expect(keys[31]).toBe('2026-08-07');
    expect(countPaychecksInCycle(FRIDAYS, day('2026-01-01'), day('2027-01-01'))).toBe(32);
  });

  // The start of the range is taken as the payday without checking it against the cadence, so even
  // monthly on the 31st lists 15 March.
  it.each([
    ['semi-monthly', semi(15, 30)],
    ['monthly', monthly(31)],
  ])('%s cycles hold their own payday', (_label, cadence) => {
    expect(countPaychecksInCycle(cadence, day('2026-03-15'), day('2026-03-30'))).toBe(1);
    expect(listPaycheckDatesInCycle(cadence, day('2026-03-15'), day('2026-03-30'))).toEqual(['2026-03-15']);
  });

  // An empty or reversed range separates the two functions: twice-a-month and monthly cadences
  // still count one paycheck, while the list is empty for each cadence. Code that needs the dates
  // should not infer them from the count.
  it.each([
    ['semi-monthly', semi(15, 30), 1],
    ['monthly', monthly(15), 1],
    ['weekly', FRIDAYS, 0],
    ['every other week', OTHER_FRIDAYS, 0],
  ])('with an end on or before the start, %s counts %i and lists nothing', (_label, cadence, count) => {
    for (const end of ['2026-03-01', '2026-02-15']) {
      expect(countPaychecksInCycle(cadence, day('2026-03-01'), day(end))).toBe(count);
      expect(listPaycheckDatesInCycle(cadence, day('2026-03-01'), day(end))).toEqual([]);
    }
  });
});

describe('normalizeCadence', () => {
  // Late in the evening on purpose: an anchor filled in from today must be the local day, and in
  // UTC it may already be the 21st.
  const TODAY = day('2026-03-20', 23, 30);

  // Unknown kinds become weekly, keeping a usable weekday. Weekdays are cut to whole numbers and
  // wrapped into 0 to 6, so -1.5 becomes -1 and then 6. Only the number 2 keeps every other week.
  // An anchor is checked for its shape alone, so 30 February passes, while a misshapen one is
  // replaced by today. Semi-monthly days are clamped, then split if equal, and end up in ascending
  // order: 10 and 10 become 10 and 30, while 16 and 16 become 15 and 16.
  it.each([
    ['kind "biweekly"', { kind: 'biweekly', weekday: 2 }, weekly(2, 1, '2026-03-20')],
    ['a missing kind', {}, weekly(5, 1, '2026-03-20')],
    ['not a record', null, weekly(5, 1, '2026-03-20')],
    [
      'weekday -1',
      { kind: 'weekly', weekday: -1, everyN: 2, anchorDate: '2026-03-07' },
      weekly(6, 2, '2026-03-07'),
    ],
    [
      'weekday 7',
      { kind: 'weekly', weekday: 7, everyN: 1, anchorDate: '2026-03-08' },
      weekly(0, 1, '2026-03-08'),
    ],
    [
      'weekday -8',
      { kind: 'weekly', weekday: -8, everyN: 1, anchorDate: '2026-03-07' },
      weekly(6, 1, '2026-03-07'),
    ],
    ['weekday 3.9', { kind: 'weekly', weekday: 3.9, anchorDate: '2026-03-04' }, weekly(3, 1, '2026-03-04')],
    ['weekday -1.5', { kind: 'weekly', weekday: -1.5, anchorDate: '2026-03-07' }, weekly(6, 1, '2026-03-07')],
    ['weekday NaN', { kind: 'weekly', weekday: NaN, anchorDate: '2026-03-06' }, weekly(5, 1, '2026-03-06')],
    [
      'weekday Infinity',
      { kind: 'weekly', weekday: Infinity, anchorDate: '2026-03-06' },
      weekly(5, 1, '2026-03-06'),
    ],
    [
      'weekday as text',
      { kind: 'weekly', weekday: '1', anchorDate: '2026-03-06' },
      weekly(5, 1, '2026-03-06'),
    ],
    [
      'everyN "2"',
      { kind: 'weekly', weekday: 5, everyN: '2', anchorDate: '2026-03-06' },
      weekly(5, 1, '2026-03-06'),
    ],
    [
      'everyN 3',
      { kind: 'weekly', weekday: 5, everyN: 3, anchorDate: '2026-03-06' },
      weekly(5, 1, '2026-03-06'),
    ],
    ['a short anchor', { kind: 'weekly', weekday: 5, anchorDate: '2026-3-6' }, weekly(5, 1, '2026-03-20')],
    [
      'a timestamp anchor',
      { kind: 'weekly', weekday: 5, anchorDate: '2026-03-06T00:00' },
      weekly(5, 1, '2026-03-20'),
    ],
    ['a numeric anchor', { kind: 'weekly', weekday: 5, anchorDate: 20260306 }, weekly(5, 1, '2026-03-20')],
    [
      'an impossible anchor of the right shape',
      { kind: 'weekly', weekday: 1, anchorDate: '2026-02-30' },
      weekly(1, 1, '2026-02-30'),
    ],
    ['15 and 15', { kind: 'semi-monthly', dayOne: 15, dayTwo: 15 }, semi(15, 30)],
    ['31 and 31', { kind: 'semi-monthly', dayOne: 31, dayTwo: 31 }, semi(15, 31)],
    ['10 and 10', { kind: 'semi-monthly', dayOne: 10, dayTwo: 10 }, semi(10, 30)],
    ['16 and 16', { kind: 'semi-monthly', dayOne: 16, dayTwo: 16 }, semi(15, 16)],
    ['30 and 30', { kind: 'semi-monthly', dayOne: 30, dayTwo: 30 }, semi(15, 30)],
    ['days that clamp equal', { kind: 'semi-monthly', dayOne: 0, dayTwo: 'abc' }, semi(1, 30)],
    ['swapped days', { kind: 'semi-monthly', dayOne: 20, dayTwo: 5 }, semi(5, 20)],
    ['days as text', { kind: 'semi-monthly', dayOne: '5th', dayTwo: 12.7 }, semi(5, 12)],
    ['days out of range', { kind: 'semi-monthly', dayOne: 0, dayTwo: 40 }, semi(1, 31)],
    ['a monthly day as text', { kind: 'monthly', dayOfMonth: '22nd' }, monthly(22)],
    ['a missing monthly day', { kind: 'monthly' }, monthly(1)],
    ['a monthly day out of range', { kind: 'monthly', dayOfMonth: 40 }, monthly(31)],
    ['a valid weekly cadence', FRIDAYS, FRIDAYS],
    ['a valid semi-monthly cadence', semi(1, 16), semi(1, 16)],
  ])('repairs %s', (_label, stored, expected) => {
    expect(normalizeCadence(stored, TODAY)).toEqual(expected);
  });

  it('returns a new record', () => {
    const stored = semi(15, 30);
    // A valid cadence is copied as well, so changing the result does not alter the stored object.
    expect(normalizeCadence(stored, TODAY)).not.toBe(stored);
  });
});

describe('clampPayday', () => {
  // Text is read up to the first character that is not a digit, fractions are dropped, and the
  // result is held within 1 to 31. A value with no number in it gives 1, the same as one that is
  // too low.
  it.each([
    [12.7, 12],
    ['5th', 5],
    [' 7 ', 7],
    ['31st', 31],
    ['abc', 1],
    ['', 1],
    [undefined, 1],
    [null, 1],
    [{}, 1],
    [0, 1],
    [-3, 1],
    [40, 31],
    [1, 1],
    [31, 31],
  ])('%p gives %i', (value, expected) => {
    expect(clampPayday(value)).toBe(expected);
  });
});

describe('cadenceEquals', () => {
  // Fields are compared as they stand, with no repair: swapped days are unequal although they
  // describe the same paydays. A different anchor alone also makes weekly cadences unequal, even
  // when both anchors are Fridays and each week pays.
  it.each([
    ['weekly cadences differing only in the anchor', FRIDAYS, weekly(5, 1, '2026-03-13'), false],
    ['weekly cadences differing in everyN', FRIDAYS, OTHER_FRIDAYS, false],
    ['weekly cadences differing in the weekday', FRIDAYS, weekly(4, 1, '2026-03-06'), false],
    ['identical weekly cadences', FRIDAYS, weekly(5, 1, '2026-03-06'), true],
    ['identical semi-monthly cadences', semi(15, 30), defaultCadence(), true],
    ['semi-monthly cadences differing in one day', semi(15, 30), semi(15, 31), false],
    ['unrepaired swapped days', semi(30, 15), semi(15, 30), false],
    ['identical monthly cadences', monthly(31), monthly(31), true],
    ['different monthly days', monthly(30), monthly(31), false],
    ['different kinds', monthly(15), semi(15, 30), false],
  ])('%s: %p', (_label, a, b, expected) => {
    expect(cadenceEquals(a, b)).toBe(expected);
    // Run both ways round so that the answer cannot depend on the order of the arguments.
    expect(cadenceEquals(b, a)).toBe(expected);
  });
});

describe('defaultCadence', () => {
  it('is 15 and 30, a new record each time', () => {
    expect(defaultCadence()).toEqual(semi(15, 30));
    // A shared default would let one caller's change show up in every later use.
    expect(defaultCadence()).not.toBe(defaultCadence());
  });
});

describe('calendar helpers', () => {
  // Months count from 0, and an index outside 0 to 11 rolls into the neighbouring year: month 13
  // of 2027 is February 2028, with 29 days. 2100 has no leap day because centuries need to be
  // divisible by 400, as 2000 is.
  it.each([
    [2026, 1, 28],
    [2028, 1, 29],
    [2100, 1, 28],
    [2000, 1, 29],
    [2026, 3, 30],
    [2026, 11, 31],
    [2026, 12, 31],
    [2026, -1, 31],
    [2026, 13, 28],
    [2027, 13, 29],
  ])('daysInMonth(%i, %i) is %i', (year, monthIndex, expected) => {
    expect(daysInMonth(year, monthIndex)).toBe(expected);
  });

  // A day the month lacks is held at its last day instead of spilling over, so 31 in February 2026
  // gives the 28th, not 3 March. Month 12 still rolls on to January of the next year.
  it.each([
    [2026, 1, 31, '2026-02-28'],
    [2028, 1, 30, '2028-02-29'],
    [2026, 3, 31, '2026-04-30'],
    [2026, 2, 15, '2026-03-15'],
    [2026, 12, 31, '2027-01-31'],
  ])('dateForPayday(%i, %i, %i) is %s at local midnight', (year, monthIndex, payday, expected) => {
    expect(dateForPayday(year, monthIndex, payday).getTime()).toBe(day(expected).getTime());
  });

  // The difference is never negative: going from 20 back to 10 March gives 0. From 31 December
  // 2027 to 1 March 2028 it is 31 + 29 + 1 = 61, leap day included.
  it.each([
    ['2026-03-01', '2026-04-01', 31],
    ['2026-10-31', '2026-11-02', 2],
    ['2026-03-20', '2026-03-20', 0],
    ['2026-03-20', '2026-03-10', 0],
    ['2027-12-31', '2028-03-01', 61],
  ])('diffInDays from %s to %s is %i', (a, b, expected) => {
    expect(diffInDays(day(a), day(b))).toBe(expected);
  });

  it('counts calendar days, not elapsed hours', () => {
    // Less than 25 hours lie between these two times, yet two midnights pass, so dividing the
    // elapsed time by 24 hours and rounding would give 1.
    expect(diffInDays(day('2026-03-07', 23, 30), day('2026-03-09', 0, 15))).toBe(2);
  });

  it('keys a cycle by the local calendar day', () => {
    // Half an hour before the new year, the UTC date is already 1 January in zones west of
    // Greenwich.
    expect(cycleKeyForDate(day('2026-12-31', 23, 30))).toBe('2026-12-31');
  });

  // Today counts when it is the weekday asked for, so the search goes back between 0 and 6 days:
  // Saturday is six days before this Friday. Values outside 0 to 6 wrap, -1 to Saturday and 7 to
  // Sunday, and NaN is read as Friday.
  it.each([
    [5, '2026-03-20'],
    [4, '2026-03-19'],
    [6, '2026-03-14'],
    [0, '2026-03-15'],
    [-1, '2026-03-14'],
    [7, '2026-03-15'],
    [NaN, '2026-03-20'],
  ])('mostRecentWeekday(%p) on Friday 20 March 2026 is %s', (weekday, expected) => {
    expect(mostRecentWeekday(weekday, day('2026-03-20', 18))).toBe(expected);
  });

  it('finds the latest weekday across a clock change and a month start', () => {
    expect(mostRecentWeekday(6, day('2026-03-09'))).toBe('2026-03-07');
    // Going back from a Tuesday in November to the Friday before has to cross into October.
    expect(mostRecentWeekday(5, day('2026-11-03'))).toBe('2026-10-30');
  });

  // The last day inside is the 29th; the end key already belongs to the following cycle. Missing
  // and empty dates are simply outside.
  it.each([
    ['2026-03-15', true],
    ['2026-03-29', true],
    ['2026-03-30', false],
    ['2026-03-14', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('cycleContainsDate(%p) in [2026-03-15, 2026-03-30) is %p', (key, expected) => {
    expect(cycleContainsDate(key, '2026-03-15', '2026-03-30')).toBe(expected);
  });
});

describe('texts', () => {
  // The wording copes with cadences that were not repaired first: 31 and 1 are shown in ascending
  // order, and weekday 7 reads as Sunday.
  it.each([
    [semi(15, 30), 'per payday', 'Twice a month · 15 & 30'],
    [semi(31, 1), 'per payday', 'Twice a month · 1 & 31'],
    [monthly(22), 'per payday', 'Once a month · 22nd'],
    [FRIDAYS, 'per Friday', 'Every Friday'],
    [OTHER_FRIDAYS, 'every other Friday', 'Every other Friday'],
    [weekly(0, 1, '2026-03-08'), 'per Sunday', 'Every Sunday'],
    [weekly(1, 2, '2026-03-09'), 'every other Monday', 'Every other Monday'],
    [weekly(7, 1, '2026-03-08'), 'per Sunday', 'Every Sunday'],
  ])('%p reads %p and %p', (cadence, label, summary) => {
    expect(perPaycheckLabel(cadence)).toBe(label);
    expect(cadenceSummary(cadence)).toBe(summary);
  });

  // 11, 12 and 13 take "th" despite their last digit, while 21, 22 and 23 follow it, so a rule
  // based on the last digit alone would fail here.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('a monthly payday on %i reads %s', (dayOfMonth, ordinal) => {
    expect(cadenceSummary(monthly(dayOfMonth))).toBe(`Once a month · ${ordinal}`);
  });
});
