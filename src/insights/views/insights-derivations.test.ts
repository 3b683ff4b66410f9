/*
 * Runs computeInsightsRange at fixed local dates and checks both windows it returns: the shown
 * buckets and the prior ones. The first group pins where the prior window starts and ends for
 * months, weeks and pay cycles, and which bucket an expense lands in. The second group carries one
 * set of columns through a chain of list changes and compares every result with one computed
 * without kept columns. There each step takes the list the step before it made, so their order
 * matters.
 */
import { prependTransactions } from '@/app/store/transaction-list-steps';
import type { InsightsBucket } from '@/insights/analytics/buckets';
import { createTransactionColumns } from '@/insights/analytics/transaction-columns';
import type { Cadence } from '@/model/cadence';
import type { Transaction } from '@/model/transaction';

import { computeInsightsRange } from './insights-derivations';

const TWICE_A_MONTH: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
/**
 * Date counts months from 0, so 5 is June; the hour is local time.
 */
const JUNE_15_2024 = new Date(2024, 5, 15, 10);
const JUNE_15_2023 = new Date(2023, 5, 15, 10);

/**
 * The first start and the last end, which is the day after the window. An empty list gives two
 * undefined values, so the comparison fails rather than throwing.
 */
const windowOf = (buckets: InsightsBucket[]) => [buckets[0]?.startISO, buckets[buckets.length - 1]?.endISO];

function expense(id: string, date: string, amount: number): Transaction {
  return { id, type: 'expense', amount, categoryId: 'food', note: '', date };
}

describe('prior buckets', () => {
  // The prior window goes back by days, not months. July 2023 to June 2024 holds 29 February, so
  // 366 days before 1 July 2023 is 30 June 2022, and its whole month joins as a thirteenth bucket.
  // The year before has 365 days and lands exactly on 1 July 2021.
  it.each([
    [
      '"Last 12 months" on 15 June 2024: 366 days back snaps to 1 June 2022, 13 months',
      JUNE_15_2024,
      ['2023-07-01', '2024-07-01'],
      ['2022-06-01', '2023-07-01'],
      13,
    ],
    [
      '"Last 12 months" on 15 June 2023: July 2021 to June 2022, 12 months',
      JUNE_15_2023,
      ['2022-07-01', '2023-07-01'],
      ['2021-07-01', '2022-07-01'],
      12,
    ],
  ])('%s', (_name, now, current, prior, priorCount) => {
    const data = computeInsightsRange({
      frame: 'calendar',
      range: 'last12Months',
      now,
      cadence: TWICE_A_MONTH,
      transactions: [],
    });
    expect(windowOf(data.buckets)).toEqual(current);
    expect(windowOf(data.priorBuckets)).toEqual(prior);
    expect(data.priorBuckets).toHaveLength(priorCount);
    expect(data.bucketSize).toBe('month');
  });

  // 27 May to 17 June is 21 days, and 21 days before 27 May is 6 May.
  it('"This month" on 15 June 2024: three weeks from 27 May, the prior three from 6 May', () => {
    const data = computeInsightsRange({
      frame: 'calendar',
      range: 'thisMonth',
      now: JUNE_15_2024,
      cadence: TWICE_A_MONTH,
      transactions: [],
    });
    expect(data.buckets.map((bucket) => bucket.startISO)).toEqual(['2024-05-27', '2024-06-03', '2024-06-10']);
    expect(data.buckets[2].endISO).toBe('2024-06-17');
    expect(data.priorBuckets.map((bucket) => bucket.startISO)).toEqual([
      '2024-05-06',
      '2024-05-13',
      '2024-05-20',
    ]);
    expect(data.priorBuckets[2].endISO).toBe('2024-05-27');
  });

  it('"Last 3 cycles": the three pay cycles just before the oldest shown, labelled "prior", with sums', () => {
    const data = computeInsightsRange({
      frame: 'cycle',
      range: 'last3Cycles',
      now: JUNE_15_2024,
      cadence: TWICE_A_MONTH,
      transactions: [expense('a', '2024-04-20', 120), expense('b', '2024-06-01', 80)],
    });
    expect(data.bucketSize).toBe('cycle');
    expect(data.buckets.map((bucket) => bucket.startISO)).toEqual(['2024-05-15', '2024-05-30', '2024-06-15']);
    expect(
      data.priorBuckets.map((bucket) => [bucket.startISO, bucket.endISO, bucket.label, bucket.shortLabel]),
    ).toEqual([
      ['2024-03-30', '2024-04-15', 'prior', undefined],
      ['2024-04-15', '2024-04-30', 'prior', undefined],
      ['2024-04-30', '2024-05-15', 'prior', undefined],
    ]);
    // 20 April falls in the cycle from 15 to 30 April, the second prior one; 1 June falls in the
    // one from 30 May.
    expect(data.priorBuckets[1].expense).toBe(120);
    expect(data.buckets[1].expense).toBe(80);
  });
});

describe('the columns the tab keeps from one list to the next', () => {
  // Ten expenses a month, December first and January last, on days 10 to 19. Quarter amounts are
  // exact in floating point, so toEqual can compare sums without a tolerance.
  const year = Array.from({ length: 120 }, (_, index) =>
    expense(
      `t${index}`,
      `2024-${String(12 - Math.floor(index / 10)).padStart(2, '0')}-${10 + (index % 10)}`,
      index + 0.25,
    ),
  );
  const input = { frame: 'calendar', now: new Date(2024, 11, 31, 10), cadence: TWICE_A_MONTH } as const;
  // Each list made from the last as the store makes it: entries put in front, a deletion, an edit.
  const STEPS: [string, (list: readonly Transaction[]) => Transaction[]][] = [
    ['an expense put in front', (list) => prependTransactions(list, expense('n1', '2024-12-30', 9.5))],
    [
      'two put in front',
      (list) => prependTransactions(list, expense('n2', '2024-12-31', 1), expense('n3', '2024-07-02', 2)),
    ],
    ['one deleted', (list) => list.filter((transaction) => transaction.id !== 't40')],
    [
      'one edited',
      (list) =>
        list.map((transaction) => (transaction.id === 't7' ? { ...transaction, amount: 70 } : transaction)),
    ],
  ];

  it.each(['last12Months', 'thisMonth'])(
    'sums %s after each change as a fresh sum of the list would',
    (range) => {
      // Made once per range and kept across the loop, so each step starts from columns that held
      // the previous list.
      const columns = createTransactionColumns();
      let transactions: readonly Transaction[] = year;
      for (const [step, made] of [
        ['the first list', (list: readonly Transaction[]) => [...list]] as const,
        ...STEPS,
      ]) {
        transactions = made(transactions);
        const followed = computeInsightsRange({ ...input, range, transactions, columns });
        const fresh = computeInsightsRange({ ...input, range, transactions });
        // The step name sits in both objects only so that a failure shows which change broke the
        // sums.
        expect({ step, ...followed }).toEqual({ step, ...fresh });
        // Identity, not equality: the columns must hold this very array.
        expect(columns.list).toBe(transactions);
      }
    },
  );
});
