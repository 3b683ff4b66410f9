/*
 * Pins down how range ids become labels, day windows, cycle counts and bucket sizes, how pay
 * cycles are walked back from a date, and how many days of data a list spans. Each case that
 * depends on the current day passes its own `now`, built from local date parts, so the results do
 * not follow the clock of the machine. Windows and cycles are compared as local date keys rather
 * than as Date objects. The span cases form one table that runs twice, against the plain list and
 * against the columns built from it, so both ways of counting must agree.
 */
import { toISODateLocal } from '@/insights/analytics/local-dates';
import {
  calendarRangeLabel,
  calendarRangeWindow,
  computeDataSpanDays,
  cycleRangeCount,
  cycleRangeLabel,
  pickBucketSize,
  walkCyclesBack,
} from '@/insights/analytics/ranges';
import {
  type AggregatedTransaction,
  columnsOfList,
  dataSpanDaysOfColumns,
} from '@/insights/analytics/transaction-columns';
import type { Cadence } from '@/model/cadence';

/**
 * The second key is the day after the last day covered: on 15 January a window ends at 2026-01-16.
 * A null window stays null.
 */
function windowKeys(id: string, now: Date, span?: number): [string, string] | null {
  const window = calendarRangeWindow(id, now, span);
  return window === null ? null : [toISODateLocal(window.start), toISODateLocal(window.end)];
}

describe('range labels', () => {
  it.each([
    ['thisWeek', 'This week'],
    ['thisMonth', 'This month'],
    ['last3Months', 'Last 3 months'],
    ['ytd', 'Year to date'],
    ['last12Months', 'Last 12 months'],
    ['allTime', 'All-time'],
  ])('calendar range %s is "%s"', (id, label) => {
    expect(calendarRangeLabel(id)).toBe(label);
  });

  it.each([
    ['last3Cycles', 'Last 3 cycles'],
    ['last6Cycles', 'Last 6 cycles'],
    ['last12Cycles', 'Last 12 cycles'],
    ['allTimeCycles', 'All-time'],
  ])('pay-cycle range %s is "%s"', (id, label) => {
    expect(cycleRangeLabel(id)).toBe(label);
  });

  // "toString" and "__proto__" are names every plain object inherits, so a label lookup that reads
  // inherited properties would fail here. "last3Cycles" is a real id, but of the pay-cycle ranges.
  // The result must be null, since `toBeNull` rejects undefined.
  it.each(['lastYear', 'toString', '__proto__', '', 'last3Cycles'])(
    'gives no calendar label for %p',
    (id) => {
      expect(calendarRangeLabel(id)).toBeNull();
    },
  );

  it.each(['ytd', 'hasOwnProperty', ''])('gives no pay-cycle label for %p', (id) => {
    expect(cycleRangeLabel(id)).toBeNull();
  });
});

describe('calendarRangeWindow', () => {
  // Late in the day, so the window still follows the local calendar date.
  const MID_JANUARY = new Date(2026, 0, 15, 22, 45);
  // Today is the last day of both its month and its year, so the exclusive end moves into 2026
  // while the starts must stay in 2025.
  const NEW_YEARS_EVE = new Date(2025, 11, 31, 23, 30);

  // The current month counts as one of the months: three months on 15 January are November,
  // December and January. A missing, zero, negative or NaN span makes "allTime" start on
  // 2026-01-01, while 400 days back from 2026-01-15 gives 2024-12-11.
  it.each<[string, string, number | undefined, [string, string], Date]>([
    ['last3Months', 'on 15 January', undefined, ['2025-11-01', '2026-01-16'], MID_JANUARY],
    ['last12Months', 'on 15 January', undefined, ['2025-02-01', '2026-01-16'], MID_JANUARY],
    ['thisMonth', 'on 15 January', undefined, ['2026-01-01', '2026-01-16'], MID_JANUARY],
    ['ytd', 'on 31 December', undefined, ['2025-01-01', '2026-01-01'], NEW_YEARS_EVE],
    ['thisMonth', 'on 31 December', undefined, ['2025-12-01', '2026-01-01'], NEW_YEARS_EVE],
    // Wednesday 11 March 2026, across the start of daylight saving in New York.
    ['thisWeek', 'on Wednesday 11 March', undefined, ['2026-03-05', '2026-03-12'], new Date(2026, 2, 11, 9)],
    ['allTime', 'on 15 January', undefined, ['2026-01-01', '2026-01-16'], MID_JANUARY],
    ['allTime', 'on 15 January', 0, ['2026-01-01', '2026-01-16'], MID_JANUARY],
    ['allTime', 'on 15 January', -5, ['2026-01-01', '2026-01-16'], MID_JANUARY],
    ['allTime', 'on 15 January', Number.NaN, ['2026-01-01', '2026-01-16'], MID_JANUARY],
    ['allTime', 'on 15 January', 400, ['2024-12-11', '2026-01-16'], MID_JANUARY],
  ])('%s %s with a span of %p runs %p', (id, _day, span, keys, now) => {
    expect(windowKeys(id, now, span)).toEqual(keys);
  });

  // From Thursday 5 March up to, but not including, Thursday 12 March is seven days ending with
  // today. The hour check catches a start found by subtracting 24-hour blocks: in a zone whose
  // clocks go forward in between, that would land at 23:00 a day too early.
  it('gives seven whole days for "thisWeek", starting on a Thursday when today is a Wednesday', () => {
    const window = calendarRangeWindow('thisWeek', new Date(2026, 2, 11, 9));
    expect(window?.start.getDay()).toBe(4);
    expect(window?.end.getDay()).toBe(4);
    expect(window?.start.getHours()).toBe(0);
  });

  it.each(['lastYear', 'last3Cycles', 'constructor'])('gives no window for %p', (id) => {
    expect(calendarRangeWindow(id, MID_JANUARY)).toBeNull();
  });
});

describe('cycleRangeCount', () => {
  // The all-time count matters to "allTimeCycles" alone: 40 gives 40 there and 24 stands in when
  // it is absent, while "last12Cycles" stays at 12 even when given 40.
  it.each<[string, number | undefined, number | null]>([
    ['last3Cycles', undefined, 3],
    ['last6Cycles', undefined, 6],
    ['last12Cycles', 40, 12],
    ['allTimeCycles', undefined, 24],
    ['allTimeCycles', 40, 40],
    ['last3Months', undefined, null],
    ['valueOf', undefined, null],
  ])('%s with an all-time count of %p gives %p', (id, allTime, count) => {
    expect(cycleRangeCount(id, allTime)).toBe(count);
  });
});

describe('pickBucketSize', () => {
  // The limits belong to the coarser size: 729 days still give months and 730 quarters, 1824 still
  // quarters and 1825 years. An id that is not a calendar range falls back to months, and the
  // cycle frame gives "cycle" whatever the id or span.
  it.each<[string, string, number | undefined, string]>([
    ['thisWeek', 'calendar', undefined, 'day'],
    ['thisMonth', 'calendar', undefined, 'week'],
    ['last3Months', 'calendar', undefined, 'week'],
    ['ytd', 'calendar', undefined, 'month'],
    ['last12Months', 'calendar', undefined, 'month'],
    ['allTime', 'calendar', undefined, 'month'],
    ['allTime', 'calendar', 729, 'month'],
    ['allTime', 'calendar', 730, 'quarter'],
    ['allTime', 'calendar', 1824, 'quarter'],
    ['allTime', 'calendar', 1825, 'year'],
    ['last6Cycles', 'calendar', undefined, 'month'],
    ['toString', 'calendar', undefined, 'month'],
    ['ytd', 'cycle', undefined, 'cycle'],
    ['allTime', 'cycle', 5000, 'cycle'],
    ['last3Cycles', 'cycle', undefined, 'cycle'],
  ])('%s in the %s frame with a span of %p gives %s', (id, frame, span, size) => {
    expect(pickBucketSize(id, frame, span)).toBe(size);
  });
});

describe('walkCyclesBack', () => {
  const TWICE_A_MONTH: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
  const NOW = new Date(2026, 2, 20, 18, 0);

  function cycleKeys(cadence: Cadence, count?: number): string[] {
    return walkCyclesBack(cadence, NOW, count).map(
      (cycle) => `${toISODateLocal(cycle.startDate)}..${toISODateLocal(cycle.cycleEnd)}`,
    );
  }

  it('gives three cycles, the earliest first and the current one last', () => {
    // February's second payday falls on its last day, the 28th.
    expect(cycleKeys(TWICE_A_MONTH, 3)).toEqual([
      '2026-02-15..2026-02-28',
      '2026-02-28..2026-03-15',
      '2026-03-15..2026-03-30',
    ]);
  });

  // The count has a floor of one, so the cycle containing NOW is returned even for zero or a
  // negative count.
  it.each([1, 0, -3, undefined])('gives the current cycle alone for a count of %p', (count) => {
    expect(cycleKeys(TWICE_A_MONTH, count)).toEqual(['2026-03-15..2026-03-30']);
  });

  it.each<[string, Cadence]>([
    ['twice a month', TWICE_A_MONTH],
    ['monthly on the 31st', { kind: 'monthly', dayOfMonth: 31 }],
    ['every other Friday', { kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2026-03-06' }],
  ])('walks 24 %s cycles back without gap or overlap', (_case, cadence) => {
    const cycles = walkCyclesBack(cadence, NOW, 24);
    expect(cycles).toHaveLength(24);
    for (let index = 1; index < cycles.length; index += 1) {
      // One cycle's end is the next one's start, so equal keys rule out both a gap and an overlap.
      // Keys are compared because `toBe` on two Date objects tests identity, not the day.
      expect(toISODateLocal(cycles[index].startDate)).toBe(toISODateLocal(cycles[index - 1].cycleEnd));
    }
    // Zero-padded year-month-day keys sort as text in date order. Today may be the start of the
    // last cycle but not its end.
    expect(toISODateLocal(cycles[23].startDate) <= '2026-03-20').toBe(true);
    expect(toISODateLocal(cycles[23].cycleEnd) > '2026-03-20').toBe(true);
  });
});

describe('computeDataSpanDays', () => {
  const NOW = new Date(2026, 2, 20, 8, 0);
  const dated = (...dates: string[]) => dates.map((date) => ({ date }));

  // Spans count calendar days back from 20 March, never below 0. From 18 February that is 10 days
  // to the 28th plus 20, so 30, even where the clock change makes the elapsed time an hour short.
  // 30 February reads as 2 March, hence 18.
  const SPANS: [string, { date: string }[], number][] = [
    ['no transactions', [], 0],
    ['transactions dated only today', dated('2026-03-20', '2026-03-20'), 0],
    ['one dated 10 days ago and one whose date is a word', dated('2026-03-10', 'soon'), 10],
    ['one dated before the change to daylight saving', dated('2026-02-18'), 30],
    ['only transactions after today', dated('2026-04-01'), 0],
    ['the earliest of several, whatever their order', dated('2026-03-01', '2025-03-20', '2026-01-01'), 365],
    ['a date that rolls over', dated('2026-02-30'), 18],
  ];

  it.each(SPANS)('of %s is %d', (_case, transactions, span) => {
    expect(computeDataSpanDays(transactions, NOW)).toBe(span);
  });

  // Every dated entry counts, whether the sums take it or skip it.
  const ENTRIES = [
    { type: 'expense', amount: 5, categoryId: 'food' },
    { type: 'transfer', amount: 5 },
    { type: 'income', amount: -1 },
    { type: 'refund', amount: Number.NaN, categoryId: '' },
    { type: 'savings', amount: 2 },
  ];

  it.each(SPANS)('of %s is %d from the columns of the list', (_case, transactions, span) => {
    // Entries are dealt out by position, so in the case of several dates the earliest, 2025-03-20,
    // lands on the transfer and must still give 365.
    const list = transactions.map(({ date }, index) => ({ ...ENTRIES[index % ENTRIES.length], date }));
    expect(dataSpanDaysOfColumns(columnsOfList(list as AggregatedTransaction[]), NOW)).toBe(span);
  });
});
