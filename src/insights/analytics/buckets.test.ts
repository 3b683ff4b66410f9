/*
 * Pins down how time is cut into buckets: where each one starts and ends, how it is labelled, and
 * which inputs give none. Cases fix `now` or the two end dates and compare labels and ISO date
 * keys, so time of day and clock changes must not show in the results. A bucket's end is exclusive
 * and equals the start of the next one, which a shared helper checks over longer lists. The
 * calendar, explicit-span and pay-cycle builders are tested on their own first, then the function
 * that chooses between calendar and cycle frames.
 */
import {
  buildBuckets,
  buildBucketsBetween,
  buildCalendarBuckets,
  buildCycleBuckets,
  type InsightsBucket,
} from '@/insights/analytics/buckets';
import type { BucketSize } from '@/insights/analytics/insights-types';
import { localDate, parseDateOnly } from '@/insights/analytics/local-dates';
import type { Cadence } from '@/model/cadence';

/**
 * Pay cycles under this schedule start on the 15th and the 30th, so two starts can fall in the
 * same month. The label cases below rely on that.
 */
const TWICE_A_MONTH: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };

const labels = (buckets: InsightsBucket[]) => buckets.map((bucket) => bucket.label);
const shortLabels = (buckets: InsightsBucket[]) => buckets.map((bucket) => bucket.shortLabel);
const starts = (buckets: InsightsBucket[]) => buckets.map((bucket) => bucket.startISO);

/**
 * Compares neighbours only, so a list of none or one passes without a check. Callers therefore
 * also assert the labels or the length.
 */
function expectContiguous(buckets: InsightsBucket[]): void {
  for (let index = 1; index < buckets.length; index += 1) {
    expect(buckets[index].startISO).toBe(buckets[index - 1].endISO);
  }
}

describe('buildCalendarBuckets: weeks', () => {
  it('aligns "thisMonth" in October 2025 to Monday 29 September, with day numbers as short labels', () => {
    // 1 October 2025 is a Wednesday, so the first week reaches back to Monday 29 September. Its
    // short label stays '29', without the month, unlike the weeks of "last3Months".
    const buckets = buildCalendarBuckets('thisMonth', new Date(2025, 9, 31, 21));
    expect(labels(buckets)).toEqual(['Sep 29', 'Oct 6', 'Oct 13', 'Oct 20', 'Oct 27']);
    expect(shortLabels(buckets)).toEqual(['29', '6', '13', '20', '27']);
    // The last week runs past the window to the next Monday.
    expect(buckets[4].endISO).toBe('2025-11-03');
  });

  it('names the month on the first week and wherever it changes when "last3Months" spans months', () => {
    // 1 August 2025 is a Friday; across the end of daylight saving on 2 November in New York.
    const buckets = buildCalendarBuckets('last3Months', new Date(2025, 9, 15, 12));
    expect(shortLabels(buckets)).toEqual([
      'Jul 28',
      'Aug 4',
      '11',
      '18',
      '25',
      'Sep 1',
      '8',
      '15',
      '22',
      '29',
      'Oct 6',
      '13',
    ]);
    expect(labels(buckets).slice(0, 3)).toEqual(['Jul 28', 'Aug 4', 'Aug 11']);
    // The last bucket is the week that holds 15 October. The remaining weeks of October get no
    // bucket.
    expect(buckets[11]).toMatchObject({ startISO: '2025-10-13', endISO: '2025-10-20' });
    expectContiguous(buckets);
  });

  it('keeps whole weeks across the start of daylight saving', () => {
    // 1 March 2026 is a Sunday, so the week from 23 February is included for that single day. The
    // week of 2 March contains the 23-hour day in New York, and the next one must still start on a
    // Monday.
    const buckets = buildCalendarBuckets('thisMonth', new Date(2026, 2, 20, 10));
    expect(starts(buckets)).toEqual(['2026-02-23', '2026-03-02', '2026-03-09', '2026-03-16']);
    expect(buckets[3].endISO).toBe('2026-03-23');
  });
});

describe('buildCalendarBuckets: days, months, quarters and years', () => {
  it('labels seven day buckets of "thisWeek" with the month where it changes', () => {
    // Wednesday 4 March 2026: the window starts on Thursday 26 February.
    const buckets = buildCalendarBuckets('thisWeek', new Date(2026, 2, 4, 23, 50));
    // These are the seven days ending today, not a Monday-based week. At 23:50 today still counts
    // in full, and the exclusive end is the next date.
    expect(labels(buckets)).toEqual(['Feb 26', 'Feb 27', 'Feb 28', 'Mar 1', 'Mar 2', 'Mar 3', 'Mar 4']);
    expect(shortLabels(buckets)).toEqual(['Feb 26', '27', '28', 'Mar 1', '2', '3', '4']);
    expect(buckets[6].endISO).toBe('2026-03-05');
  });

  it('gives day numbers alone to "thisWeek" within one month, across daylight saving', () => {
    const buckets = buildCalendarBuckets('thisWeek', new Date(2026, 2, 11, 9));
    // The first label is a bare '5' here, whereas the window that crosses into March starts with
    // 'Feb 26'. The month appears only if the window touches two months.
    expect(shortLabels(buckets)).toEqual(['5', '6', '7', '8', '9', '10', '11']);
    expectContiguous(buckets);
  });

  it('gives "ytd" in December twelve months, the year on December only', () => {
    const buckets = buildCalendarBuckets('ytd', new Date(2025, 11, 31, 23, 59));
    expect(labels(buckets)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      "Dec '25",
    ]);
    expect(shortLabels(buckets)[11]).toBe('Dec');
    // One minute before the new year the range must still belong to 2025, with the exclusive end
    // on 1 January 2026.
    expect(buckets[11]).toMatchObject({ startISO: '2025-12-01', endISO: '2026-01-01' });
  });

  it('labels "last12Months" from February 2025 to January 2026', () => {
    const buckets = buildCalendarBuckets('last12Months', new Date(2026, 0, 15));
    // Twelve months including the current one. The year is attached to December, so the January
    // that follows carries none although it opens 2026.
    expect(labels(buckets)).toEqual([
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      "Dec '25",
      'Jan',
    ]);
    expect(buckets[0].startISO).toBe('2025-02-01');
  });

  // The span in days decides the bucket size: 0 gives the current month, 1,000 gives quarters and
  // 2,000 gives years. The first bucket is then aligned downwards, so 21 April 2023 starts at 1
  // April and 25 July 2020 at 1 January.
  it.each<[number, string[], string]>([
    [0, ['Jan'], '2026-01-01'],
    [
      1000,
      [
        "Q2 '23",
        "Q3 '23",
        "Q4 '23",
        "Q1 '24",
        "Q2 '24",
        "Q3 '24",
        "Q4 '24",
        "Q1 '25",
        "Q2 '25",
        "Q3 '25",
        "Q4 '25",
        "Q1 '26",
      ],
      '2023-04-01',
    ],
    [2000, ['2020', '2021', '2022', '2023', '2024', '2025', '2026'], '2020-01-01'],
  ])('cuts "allTime" with a span of %d days into %p from %s', (span, expected, firstStart) => {
    // 1,000 days before 15 January 2026 is 21 April 2023; 2,000 days is 25 July 2020.
    const buckets = buildCalendarBuckets('allTime', new Date(2026, 0, 15), span);
    expect(labels(buckets)).toEqual(expected);
    expect(buckets[0].startISO).toBe(firstStart);
    // Quarters and years have no short label. The zero span is left out because it gives a month
    // bucket, and months do have one.
    if (span > 0) expect(shortLabels(buckets).every((label) => label === undefined)).toBe(true);
  });

  it('gives no buckets for a range id outside the table', () => {
    expect(buildCalendarBuckets('lastDecade', new Date(2026, 0, 15))).toEqual([]);
  });

  it('gives empty sums', () => {
    const [bucket] = buildCalendarBuckets('thisWeek', new Date(2026, 0, 15));
    expect(bucket).toMatchObject({
      income: 0,
      expense: 0,
      savings: 0,
      net: 0,
      kept: 0,
      debtPaymentExpense: 0,
    });
    expect(bucket.expenseByCategory.size).toBe(0);
  });
});

describe('buildBucketsBetween', () => {
  // The end date is exclusive: 1 January 2025 adds no bucket for 2025, while 2 October 2025 lets
  // in the fourth quarter for one day. Day buckets show a bare '1' for 1 March, without the month
  // that "thisWeek" would add. The 'cycle' size is cut by calendar months here, as no pay schedule
  // is passed.
  it.each<[BucketSize, string, string, string[], (string | undefined)[]]>([
    ['day', '2026-02-27', '2026-03-02', ['Feb 27', 'Feb 28', 'Mar 1'], ['27', '28', '1']],
    ['week', '2026-03-04', '2026-03-17', ['Mar 2', 'Mar 9', 'Mar 16'], [undefined, undefined, undefined]],
    ['month', '2025-11-20', '2026-01-10', ['Nov', "Dec '25", 'Jan'], ['Nov', 'Dec', 'Jan']],
    ['quarter', '2025-08-01', '2025-10-02', ["Q3 '25", "Q4 '25"], [undefined, undefined]],
    ['year', '2024-06-01', '2025-01-01', ['2024'], [undefined]],
    ['cycle', '2025-11-20', '2026-01-01', ['Nov', "Dec '25"], [undefined, undefined]],
  ])('cuts %s buckets from %s to %s', (size, startKey, endKey, expectedLabels, expectedShort) => {
    const buckets = buildBucketsBetween(parseDateOnly(startKey) as Date, parseDateOnly(endKey) as Date, size);
    expect(labels(buckets)).toEqual(expectedLabels);
    expect(shortLabels(buckets)).toEqual(expectedShort);
    expectContiguous(buckets);
  });

  // 4 March 2026 is a Wednesday, so a week cut starts at Monday 2 March. The end is measured
  // against that Monday, and one that falls on it leaves nothing to cover.
  it.each<[string, Date, Date]>([
    ['the end on the aligned start', localDate(2026, 2, 4), localDate(2026, 2, 2)],
    ['the end before the start', localDate(2026, 2, 4), localDate(2026, 1, 1)],
    ['a date that cannot be read', new Date(Number.NaN), localDate(2026, 2, 4)],
  ])('gives no week buckets with %s', (_case, start, end) => {
    expect(buildBucketsBetween(start, end, 'week')).toEqual([]);
  });

  it('gives no day buckets for an empty span, and one week when the end lies after the aligned Monday', () => {
    const wednesday = localDate(2026, 2, 4);
    expect(buildBucketsBetween(wednesday, wednesday, 'day')).toEqual([]);
    // The same empty span differs by size because alignment comes first: a day starts on the 4th
    // itself, but the week starts on the 2nd, which is before the end.
    expect(starts(buildBucketsBetween(wednesday, wednesday, 'week'))).toEqual(['2026-03-02']);
  });
});

describe('buildCycleBuckets', () => {
  it('labels pay cycles by their start, the month only where it changes', () => {
    const buckets = buildCycleBuckets(TWICE_A_MONTH, 'last3Cycles', new Date(2025, 9, 20, 8));
    // 20 October lies in the cycle from the 15th to the 30th. The three cycles are that one and
    // the two before it, so the last end may lie after `now`.
    expect(labels(buckets)).toEqual(['Sep 15', 'Sep 30', 'Oct 15']);
    expect(shortLabels(buckets)).toEqual(['Sep 15', '30', 'Oct 15']);
    expect(buckets.map((bucket) => bucket.endISO)).toEqual(['2025-09-30', '2025-10-15', '2025-10-30']);
  });

  it('names the month on the first cycle even when the one before started in the same month', () => {
    // The cycle before 30 September started on the 15th.
    const buckets = buildCycleBuckets(TWICE_A_MONTH, 'last3Cycles', new Date(2025, 10, 5));
    // 5 November belongs to the cycle that began on 30 October. That cycle follows 15 October in
    // the list, so its label needs no month, while the first entry names it regardless of what
    // came before.
    expect(shortLabels(buckets)).toEqual(['Sep 30', 'Oct 15', '30']);
  });

  // An unknown id falls back to one cycle here, while the calendar builder returns an empty list
  // for one.
  it('gives the current cycle alone for a range id outside the table', () => {
    expect(starts(buildCycleBuckets(TWICE_A_MONTH, 'last99Cycles', new Date(2025, 9, 20)))).toEqual([
      '2025-10-15',
    ]);
  });

  it('gives 24 cycles for "allTimeCycles"', () => {
    const buckets = buildCycleBuckets(TWICE_A_MONTH, 'allTimeCycles', new Date(2025, 9, 20));
    expect(buckets).toHaveLength(24);
    // 24 cycles at two a month go back a full year and so pass through a February, which has no
    // 30th. The cycles must still join without a gap or overlap there.
    expectContiguous(buckets);
  });
});

describe('buildBuckets', () => {
  const NOW = new Date(2025, 9, 20);

  it('gives one bucket per pay cycle in the "cycle" frame', () => {
    expect(labels(buildBuckets('cycle', 'last3Cycles', NOW, TWICE_A_MONTH))).toEqual([
      'Sep 15',
      'Sep 30',
      'Oct 15',
    ]);
  });

  it('gives calendar buckets in the "calendar" frame, with the span', () => {
    // 1,000 days before 20 October 2025 is 24 January 2023, hence the first quarter of 2023. The
    // pay schedule is passed as well but does not shape calendar buckets.
    expect(buildBuckets('calendar', 'allTime', NOW, TWICE_A_MONTH, 1000)[0].label).toBe("Q1 '23");
  });
});
