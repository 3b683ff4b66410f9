/*
 * Exercises the behaviour figures with small hand-made buckets, streams and transactions whose
 * results can be worked out on paper. Helpers build the input with sensible defaults, so each case
 * states only the values it depends on. The date-based cases pass a fixed `now` or explicit date
 * keys, which keeps the results independent of the day the tests run. No case changes what another
 * reads: the shared constants are only read, and each call gets its own transactions or a list
 * that is left unmodified.
 */
import {
  type BehaviorTransaction,
  computeSavingsRateSeries,
  cycleHealthSummary,
  expectedOccurrencesInDays,
  findWeekdaySpendingNudge,
  type ReliabilityStream,
  recurringIncomeReliability,
  spendingPulseGrid,
} from '@/insights/analytics/behavior-analytics';
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import { addLocalDays, parseDateOnly, toISODateLocal } from '@/insights/analytics/local-dates';
import type { Cadence } from '@/model/cadence';

// Wednesday 11 March 2026, three days after the start of daylight saving in New York.
const WEDNESDAY = new Date(2026, 2, 11, 20, 15);

function expense(
  amount: number,
  date: string,
  type: BehaviorTransaction['type'] = 'expense',
): BehaviorTransaction {
  return { type, amount, date };
}

/**
 * The label goes in twice so that a chart point's `x` and `shortX` both come out as that text. The
 * three amounts follow the spread because later keys replace the zeros from `emptyBucket`.
 */
function bucket(label: string, income: number, savings: number, net: number): InsightsBucket {
  return { ...emptyBucket('2026-01-01', '2026-02-01', label, label), income, savings, net };
}

describe('computeSavingsRateSeries and cycleHealthSummary', () => {
  // February has savings of 300 but no income, so it is skipped rather than divided by zero. March
  // shows that the share is not capped: 1500 / 1000 stays 1.5.
  it('gives the share set aside per bucket with income, and no point without income', () => {
    expect(
      computeSavingsRateSeries([
        bucket('Jan', 10_000, 2500, 0),
        bucket('Feb', 0, 300, 0),
        bucket('Mar', 1000, 1500, 0),
      ]),
    ).toEqual([
      { x: 'Jan', shortX: 'Jan', y: 0.25 },
      { x: 'Mar', shortX: 'Mar', y: 1.5 },
    ]);
  });

  // The zero bucket adds to neither total but still counts in the denominator, so the ratio is 2 /
  // 5 = 0.4 and not 2 / 4.
  it('counts each bucket once by the sign of its net', () => {
    const buckets = [500, -200, 0, 300, -50].map((net, index) => bucket(`B${index}`, 0, 0, net));
    expect(cycleHealthSummary(buckets)).toEqual({
      positiveCount: 2,
      negativeCount: 2,
      zeroCount: 1,
      positiveTotal: 800,
      negativeTotal: -250,
      ratioPositive: 0.4,
    });
  });

  it('gives a record of zeros for no buckets', () => {
    expect(cycleHealthSummary([])).toEqual({
      positiveCount: 0,
      negativeCount: 0,
      zeroCount: 0,
      positiveTotal: 0,
      negativeTotal: 0,
      ratioPositive: 0,
    });
  });
});

describe('recurringIncomeReliability', () => {
  // The expected count depends on the kind of schedule and the number of days, so `dayOfMonth` has
  // no effect on these results.
  const MONTHLY: Cadence = { kind: 'monthly', dayOfMonth: 1 };
  const stream = (id: string, schedule: Cadence, active = true): ReliabilityStream => ({
    id,
    source: `Stream ${id}`,
    active,
    schedule,
  });
  const receipt = (streamId: string, date: string, amount = 1000): BehaviorTransaction => ({
    type: 'income',
    amount,
    date,
    recurringIncomeId: streamId,
  });

  it.each<[string, Cadence, number]>([
    ['a monthly stream', MONTHLY, 2.99],
    ['a twice-monthly stream', { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 }, 5.98],
    ['a weekly stream', { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-01-02' }, 13],
    ['an every-other-week stream', { kind: 'weekly', weekday: 5, everyN: 2, anchorDate: '2026-01-02' }, 6.5],
  ])('expects %s to arrive %d times in 91 days', (_case, schedule, expected) => {
    expect(expectedOccurrencesInDays(schedule, 91)).toBeCloseTo(expected, 2);
    // 1 January to 2 April 2026 is 91 days, across the change to daylight saving.
    const [row] = recurringIncomeReliability([stream('a', schedule)], [], '2026-01-01', '2026-04-02');
    // The range must be counted in calendar dates. Where the clocks change, elapsed time is an
    // hour short of 91 days, and the weekly row would give about 12.994, outside the 0.005
    // tolerance around 13.
    expect(row.expectedCount).toBeCloseTo(expected, 2);
  });

  it('counts receipts from the start key up to the end key, and caps the hit rate at 1', () => {
    // The first three rows count: 1000 + 1500 + 1000 = 3500. The fourth falls on the exclusive end
    // key. 'someday' drops out because keys are compared as text and it sorts after the end key.
    // The rest fail on a non-finite amount, the wrong type or a missing stream id.
    const transactions = [
      receipt('a', '2026-01-01'),
      receipt('a', '2026-02-01', 1500),
      receipt('a', '2026-02-20'),
      receipt('a', '2026-03-03'),
      receipt('a', 'someday'),
      receipt('a', '2026-02-02', Number.NaN),
      { ...receipt('a', '2026-02-02'), type: 'expense' as const },
      { type: 'income' as const, amount: 9000, date: '2026-02-02' },
    ];
    // 61 days: about two months expected, three arrived.
    const [row] = recurringIncomeReliability(
      [stream('a', MONTHLY)],
      transactions,
      '2026-01-01',
      '2026-03-03',
    );
    expect(row).toMatchObject({
      streamId: 'a',
      source: 'Stream a',
      receivedCount: 3,
      totalReceived: 3500,
      hitRate: 1,
    });
    // 61 / 30.4375 is about 2.004, so three receipts would give a rate near 1.5 without the cap.
    expect(row.expectedCount).toBeCloseTo(61 / 30.4375, 10);
  });

  it('lists active streams first, then the more receipts, paused ones too', () => {
    const streams = [
      stream('p', MONTHLY, false),
      stream('x', MONTHLY),
      stream('y', MONTHLY),
      stream('z', MONTHLY),
    ];
    // The paused stream gets the most receipts on purpose: it still sorts last, which proves that
    // `active` outranks the count. x and y tie at zero and keep their input order.
    const transactions = [receipt('p', '2026-02-01'), receipt('p', '2026-02-02'), receipt('z', '2026-02-01')];
    const rows = recurringIncomeReliability(streams, transactions, '2026-01-01', '2026-04-01');
    expect(rows.map((row) => [row.streamId, row.active, row.receivedCount])).toEqual([
      ['z', true, 1],
      ['x', true, 0],
      ['y', true, 0],
      ['p', false, 2],
    ]);
    expect(rows[1].hitRate).toBe(0);
  });

  it('expects nothing over keys that do not read, or with no range', () => {
    for (const [start, end] of [
      ['', ''],
      ['2026-01-01', 'later'],
      ['2026-03-01', '2026-02-01'],
    ]) {
      // With 'later' as the end, the receipt is still tallied, since its key sorts before that
      // text. The rate is 0 only because a zero expected count is handled before dividing; 1 / 0
      // capped at 1 would read as a perfect record.
      const [row] = recurringIncomeReliability(
        [stream('a', MONTHLY)],
        [receipt('a', '2026-01-15')],
        start,
        end,
      );
      expect([row.expectedCount, row.hitRate]).toEqual([0, 0]);
    }
  });
});

describe('spendingPulseGrid', () => {
  // A position is row * 8 + week, with Monday as row 0 and the current week as column 7. Today is
  // row 2, so 2 * 8 + 7 = 23. The grid covers 19 January to 15 March, which is why 14 January and
  // 16 March have no cell.
  it.each<[string, BehaviorTransaction, number | null]>([
    ['today, a Wednesday', expense(40, '2026-03-11'), 23],
    ["this week's Monday", expense(40, '2026-03-09'), 7],
    ["this week's Sunday, still to come", expense(40, '2026-03-15'), 55],
    ['the Monday that starts the grid', expense(40, '2026-01-19'), 0],
    ['the Sunday of the oldest week', expense(40, '2026-01-25'), 48],
    ['eight weeks ago', expense(40, '2026-01-14'), null],
    ['next Monday', expense(40, '2026-03-16'), null],
    ['a date that does not read', expense(40, 'March'), null],
    ['income', expense(40, '2026-03-11', 'income'), null],
    ['a refund, which is not subtracted', expense(40, '2026-03-11', 'refund'), null],
  ])('places an expense of %s at %p', (_case, transaction, position) => {
    const grid = spendingPulseGrid([transaction], WEDNESDAY);
    expect(grid.values).toHaveLength(56);
    // Collecting the index of every non-zero cell also proves that the amount landed nowhere else.
    expect(grid.values.flatMap((value, index) => (value !== 0 ? [index] : []))).toEqual(
      position === null ? [] : [position],
    );
    expect(grid.max).toBe(position === null ? 0 : 40);
  });

  it('sums a day and labels its rows', () => {
    // With two weeks the grid starts on Monday 2 March. 10 March is 8 days later, so week 1 and
    // row 1, index 1 * 2 + 1 = 3. It holds 30 + 12.5, and the NaN amount is skipped instead of
    // spoiling the sum.
    const grid = spendingPulseGrid(
      [expense(30, '2026-03-10'), expense(12.5, '2026-03-10'), expense(Number.NaN, '2026-03-10')],
      WEDNESDAY,
      2,
    );
    expect(grid).toEqual({
      values: [0, 0, 0, 42.5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      weeks: 2,
      rowLabels: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
      colLabels: [],
      max: 42.5,
    });
  });
});

describe('findWeekdaySpendingNudge', () => {
  // The 60 dates ending on Wednesday 11 March: Sunday to Wednesday come 9 times, Thursday to Saturday 8.
  const DATES = Array.from({ length: 60 }, (_, index) =>
    addLocalDays(parseDateOnly('2026-03-11') as Date, -index),
  );
  // Dates run from newest to oldest, so index 0 is 11 March. An amount of 0 yields no transaction
  // at all, because even an expense without a usable amount would mark its date as a spending
  // date.
  const spendEvery = (amountOn: (weekday: number, index: number) => number) =>
    DATES.flatMap((date, index) => {
      const amount = amountOn(date.getDay(), index);
      return amount > 0 ? [expense(amount, toISODateLocal(date))] : [];
    });

  it('names Saturday at 1,500 against 1,000 on every other weekday: 1.5 times', () => {
    const nudge = findWeekdaySpendingNudge(
      spendEvery((weekday) => (weekday === 6 ? 1500 : 1000)),
      WEDNESDAY,
    );
    expect(nudge).toEqual({
      weekday: 'Saturday',
      weekdayShort: 'Sat',
      averagePerOccurrence: 1500,
      multiplier: 1.5,
    });
  });

  it('gives no nudge at 1,500 against 1,100: 1.36 times', () => {
    expect(
      findWeekdaySpendingNudge(
        spendEvery((weekday) => (weekday === 6 ? 1500 : 1100)),
        WEDNESDAY,
      ),
    ).toBeNull();
  });

  it('averages over every occurrence of the weekday, also those without spending', () => {
    // The four most recent Saturdays cost 3000 and the other four nothing: 12000 / 8 = 1500.
    // Dividing by the Saturdays with spending alone would give 3000 and a multiplier of 3.
    let saturdays = 0;
    const transactions = spendEvery((weekday) => {
      if (weekday !== 6) return 1000;
      saturdays += 1;
      return saturdays <= 4 ? 3000 : 0;
    });
    expect(findWeekdaySpendingNudge(transactions, WEDNESDAY)).toMatchObject({
      averagePerOccurrence: 1500,
      multiplier: 1.5,
    });
  });

  it('names the weekday first from Sunday among equal highest averages', () => {
    // Monday and Friday both average 2000. The other six average 7000 / 6, about 1167, so the
    // multiplier of about 1.71 clears the 1.4 threshold and the tie alone decides the name.
    const nudge = findWeekdaySpendingNudge(
      spendEvery((weekday) => (weekday === 1 || weekday === 5 ? 2000 : 1000)),
      WEDNESDAY,
    );
    expect(nudge?.weekday).toBe('Monday');
  });

  // The cases stop at different checks. Thirteen dates, and the eight Saturdays, fall short of the
  // fourteen required. The NaN expenses do mark all 60 dates, but every average is 0, so no
  // weekday leads.
  it.each<[string, BehaviorTransaction[]]>([
    [
      'thirteen spending dates, whatever the amounts',
      spendEvery((_weekday, index) => (index < 13 ? 1e6 * (index + 1) : 0)),
    ],
    ['spending on Saturdays only', spendEvery((weekday) => (weekday === 6 ? 500 : 0))],
    [
      'spending that adds up to nothing',
      spendEvery(() => 0).concat(DATES.map((d) => expense(Number.NaN, toISODateLocal(d)))),
    ],
  ])('gives no nudge for %s', (_case, transactions) => {
    expect(findWeekdaySpendingNudge(transactions, WEDNESDAY)).toBeNull();
  });

  it('counts fourteen spending dates, only inside the window and only expenses', () => {
    const fourteen = spendEvery((weekday, index) => (index < 14 ? (weekday === 3 ? 5000 : 100) : 0));
    expect(findWeekdaySpendingNudge(fourteen, WEDNESDAY)?.weekday).toBe('Wednesday');
    // `slice(1)` drops today's expense and leaves thirteen dates. The window runs from 11 January
    // to 11 March, so the two added expenses lie one day outside it on either side and cannot
    // restore the fourteenth.
    const outside = [...fourteen.slice(1), expense(100, '2026-01-10'), expense(100, '2026-03-12')];
    expect(findWeekdaySpendingNudge(outside, WEDNESDAY)).toBeNull();
    const refunds = [...fourteen.slice(1), expense(100, '2026-03-05', 'refund')];
    expect(findWeekdaySpendingNudge(refunds, WEDNESDAY)).toBeNull();
  });
});
