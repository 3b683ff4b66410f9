/*
 * Checks how dated transactions are summed into buckets of days or months, first with small lists
 * worked out by hand, then with long generated ones. The generated lists go through both the code
 * under test and a slow plain summing written here, and the two results must be equal down to the
 * order of categories. One long test keeps a single set of columns and moves it through a chain of
 * list changes, so its steps depend on each other. The bucket lists are shared between tests,
 * which works only because summing returns new buckets and leaves the given ones empty.
 */
import {
  aggregateTransactions,
  bucketsHaveActivity,
  sumBuckets,
  sumColumns,
} from '@/insights/analytics/aggregation';
import {
  buildBucketsBetween,
  buildCalendarBuckets,
  emptyBucket,
  type InsightsBucket,
} from '@/insights/analytics/buckets';
import { dayNumberOfKey, localDate } from '@/insights/analytics/local-dates';
import {
  type AggregatedTransaction,
  columnsOfList,
  followList,
} from '@/insights/analytics/transaction-columns';
import type { Transaction } from '@/model/transaction';

// October, November and December 2025.
const MONTHS = buildBucketsBetween(localDate(2025, 9, 1), localDate(2026, 0, 1), 'month');

// Stored data is not trusted, so the fields may hold anything.
function tx(
  type: string,
  amount: unknown,
  date: unknown,
  extra: Partial<Transaction> = {},
): AggregatedTransaction {
  // The extras are spread last, so they can replace the default category "food", even with
  // undefined. The cast is what lets a test pass a string as the amount or leave out the date.
  return { type, amount, date, categoryId: 'food', ...extra } as AggregatedTransaction;
}

/**
 * Looks only at the first bucket, so an entry dated outside October would vanish from the result
 * instead of failing by itself.
 */
function october(transactions: (AggregatedTransaction | null | undefined)[]): InsightsBucket {
  return aggregateTransactions(MONTHS, transactions)[0];
}

/**
 * Drops the keys, labels and category map, so two buckets can be compared by their figures alone.
 */
function sums(bucket: InsightsBucket) {
  const { income, expense, savings, debtPaymentExpense, net, setAside, kept } = bucket;
  return { income, expense, savings, debtPaymentExpense, net, setAside, kept };
}

describe('aggregateTransactions: what each type adds', () => {
  // The expected figures are partial: a figure left out of a row is not checked. Kept is the net
  // less what was set aside, so savings of 250 alone give a net of 0 and a kept of -250.
  it.each<[string, AggregatedTransaction, Partial<ReturnType<typeof sums>>, [string, number][]]>([
    ['income', tx('income', 1000, '2025-10-05'), { income: 1000, net: 1000, kept: 1000 }, []],
    [
      'an expense',
      tx('expense', 300, '2025-10-05'),
      { expense: 300, net: -300, kept: -300 },
      [['food', 300]],
    ],
    [
      'a debt payment logged as an expense',
      tx('expense', 400, '2025-10-05', { debtId: 'debt-1', categoryId: 'debt-payment' }),
      { expense: 400, debtPaymentExpense: 400, net: -400 },
      [['debt-payment', 400]],
    ],
    ['savings', tx('savings', 250, '2025-10-05'), { savings: 250, setAside: 250, net: 0, kept: -250 }, []],
    ['a refund', tx('refund', 80, '2025-10-05'), { expense: -80, net: 80, kept: 80 }, [['food', -80]]],
    ['a transfer-like type', tx('transfer', 500, '2025-10-05'), { income: 0, expense: 0, savings: 0 }, []],
  ])('%s', (_case, transaction, expected, categories) => {
    const bucket = october([transaction]);
    expect(sums(bucket)).toMatchObject(expected);
    // Spreading the map into pairs makes the comparison depend on the order of entry as well as on
    // the sums. The empty list shows that income, savings and unknown types add no category.
    expect([...bucket.expenseByCategory]).toEqual(categories);
  });

  it('nets a refund larger than the expenses of its category below zero and raises the net by it', () => {
    const bucket = october([
      tx('income', 1000, '2025-10-01'),
      tx('expense', 200, '2025-10-02'),
      tx('refund', 300, '2025-10-03'),
    ]);
    // 200 spent less 300 refunded gives -100, with no floor at zero. The net subtracts that: 1000
    // - (-100) = 1100.
    expect(bucket.expense).toBe(-100);
    expect(bucket.expenseByCategory.get('food')).toBe(-100);
    expect(bucket.net).toBe(1100);
  });

  it('leaves surplus payments, cycle exclusions and links out of the sums', () => {
    const flagged = tx('expense', 100, '2025-10-04', {
      paidFromSurplus: true,
      excludeFromCycleMath: true,
      goalId: 'goal-1',
      accountId: 'acct-1',
      entryId: 'entry-1',
      recurringIncomeId: 'ri-1',
    });
    // None of these flags or links changes the result: the 100 still counts in full as an expense.
    // It is no debt payment either, because it carries no debtId.
    expect(sums(october([flagged]))).toMatchObject({ expense: 100, debtPaymentExpense: 0 });
  });

  it('keeps categories in the order first entered, "uncategorized" for none, an entry also for 0', () => {
    const bucket = october([
      tx('expense', 50, '2025-10-09', { categoryId: 'transport' }),
      tx('expense', 0, '2025-10-09', { categoryId: 'fun' }),
      tx('expense', 20, '2025-10-09', { categoryId: '' }),
      tx('refund', 5, '2025-10-09', { categoryId: undefined }),
      tx('expense', 10, '2025-10-09', { categoryId: 'transport' }),
    ]);
    // Transport keeps first place although its second entry comes last: 50 + 10 = 60. The empty
    // and the undefined category share one entry: 20 - 5 = 15.
    expect([...bucket.expenseByCategory]).toEqual([
      ['transport', 60],
      ['fun', 0],
      ['uncategorized', 15],
    ]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['empty', ''],
    ['a number', 42],
  ])('files a first spending transaction whose category is %s under "uncategorized"', (_case, categoryId) => {
    // The category is assigned after the entry is built because null and 42 do not fit the type of
    // the extras. The expense and the refund must meet in one entry, 30 - 10 = 20, which stays
    // ahead of "food".
    const bucket = october([
      Object.assign(tx('expense', 30, '2025-10-09'), { categoryId }),
      tx('expense', 5, '2025-10-09', { categoryId: 'food' }),
      Object.assign(tx('refund', 10, '2025-10-09'), { categoryId }),
    ]);
    expect([...bucket.expenseByCategory]).toEqual([
      ['uncategorized', 20],
      ['food', 5],
    ]);
  });
});

describe('aggregateTransactions: what is skipped', () => {
  it.each<[string, AggregatedTransaction | null | undefined]>([
    ['a missing transaction', null],
    ['an undefined entry', undefined],
    ['a negative amount', tx('expense', -50, '2025-10-05')],
    ['a non-numeric amount', tx('expense', '50', '2025-10-05')],
    ['an amount that is not a number', tx('expense', Number.NaN, '2025-10-05')],
    ['an infinite amount', tx('expense', Number.POSITIVE_INFINITY, '2025-10-05')],
    ['a date without its day', tx('expense', 50, '2025-10')],
    ['a date that is a word', tx('expense', 50, 'last week')],
    ['no date', tx('expense', 50, undefined)],
    ['a date before the first bucket', tx('expense', 50, '2025-09-30')],
    ['a date on the last end key', tx('expense', 50, '2026-01-01')],
  ])('skips %s', (_case, transaction) => {
    // A skipped entry must leave the same figures as an empty list, in all three months and not
    // just in the one it names. The last two rows pin the edges: the first start key is included,
    // the last end key is not.
    const buckets = aggregateTransactions(MONTHS, [transaction]);
    expect(buckets.map(sums)).toEqual(aggregateTransactions(MONTHS, []).map(sums));
    expect(bucketsHaveActivity(buckets)).toBe(false);
  });

  it('places a date that rolls over in the month it reads as', () => {
    // October has 31 days, so day 32 reads as 1 November and the 10 lands in the second bucket.
    const buckets = aggregateTransactions(MONTHS, [tx('income', 10, '2025-10-32')]);
    expect(buckets.map((bucket) => bucket.income)).toEqual([0, 10, 0]);
  });

  it('counts a transaction dated inside the last bucket but after today', () => {
    // The clock stands at 10 December, yet the bucket at index 11 must still take an entry of the
    // 28th: the last month is not cut off at today.
    const buckets = buildCalendarBuckets('ytd', new Date(2025, 11, 10));
    const summed = aggregateTransactions(buckets, [tx('income', 75, '2025-12-28')]);
    expect(summed[11].income).toBe(75);
  });
});

describe('aggregateTransactions: the search for the bucket', () => {
  // A year of day buckets, across both daylight-saving changes of New York.
  const DAYS = buildBucketsBetween(localDate(2026, 0, 1), localDate(2027, 0, 1), 'day');

  it.each(['2026-01-01', '2026-03-08', '2026-03-09', '2026-07-15', '2026-11-01', '2026-12-31'])(
    'puts a transaction of %s in its own day',
    (date) => {
      // Filtering for buckets with an expense also catches an entry counted twice or moved to a
      // neighbouring day, which a look at the expected day alone would miss.
      const summed = aggregateTransactions(DAYS, [tx('expense', 1, date)]);
      expect(summed.filter((bucket) => bucket.expense !== 0).map((bucket) => bucket.startISO)).toEqual([
        date,
      ]);
    },
  );

  it.each([
    ['a plain key', '2026-03-02', '2026-03-02'],
    ['a key with a time of day', '2026-03-02T23:59:00Z', '2026-03-02'],
    ['a key without leading zeros', '2026-3-2', '2026-03-02'],
    ['a day past the end of February', '2026-02-30', '2026-03-02'],
    ['a day past the end of January', '2026-01-32', '2026-02-01'],
  ])('puts %s in the day it reads as, each time it is met', (_case, date, day) => {
    // The odd key comes before and after the plain one, so both its first reading and a later,
    // possibly remembered one are tested. The amounts 1, 10 and 100 fill separate digits: a total
    // of 110 instead of 111 would mean the first entry went astray.
    const summed = aggregateTransactions(DAYS, [
      tx('expense', 1, date),
      tx('expense', 10, day),
      tx('expense', 100, date),
    ]);
    expect(summed.filter((bucket) => bucket.expense !== 0).map((b) => [b.startISO, b.expense])).toEqual([
      [day, 111],
    ]);
  });

  it.each([
    ['a date before the first day', '2025-12-31'],
    ['a date on the end key', '2027-01-01'],
    ['a word', 'last week'],
  ])('skips %s each time it is met', (_case, date) => {
    // The bad date is met twice with a good one between. Only the 10 may remain: a 1 or a 100
    // anywhere shows which of the two meetings was wrongly placed.
    const summed = aggregateTransactions(DAYS, [
      tx('income', 1, date),
      tx('income', 10, '2026-06-01'),
      tx('income', 100, date),
    ]);
    expect(summed.filter((bucket) => bucket.income !== 0).map((b) => [b.startISO, b.income])).toEqual([
      ['2026-06-01', 10],
    ]);
  });

  it('sums runs of one date, dates met again later, and interleaved dates alike', () => {
    // Amounts follow the position, 1 to 6. 2 May stands at the first, second and fourth place and
    // so gets 1 + 2 + 4, while 10 February gets 3 + 5.
    const dates = ['2026-05-02', '2026-05-02', '2026-02-10', '2026-05-02', '2026-02-10', '2026-12-31'];
    const summed = aggregateTransactions(
      DAYS,
      dates.map((date, index) => tx('expense', index + 1, date)),
    );
    const byDay = Object.fromEntries(
      summed.filter((b) => b.expense !== 0).map((b) => [b.startISO, b.expense]),
    );
    expect(byDay).toEqual({ '2026-02-10': 3 + 5, '2026-05-02': 1 + 2 + 4, '2026-12-31': 6 });
  });
});

describe('aggregateTransactions against a plain summing of each transaction in turn', () => {
  // A year of day buckets across both daylight-saving changes of New York, and the same year in months.
  const DAYS = buildBucketsBetween(localDate(2026, 0, 1), localDate(2027, 0, 1), 'day');
  // Covers the same span as the day buckets, so one generated list can be summed at both sizes.
  const YEAR = buildBucketsBetween(localDate(2026, 0, 1), localDate(2027, 0, 1), 'month');

  // Categories are held as a list of pairs, so that comparing two results also compares their
  // order.
  type Summed = ReturnType<typeof sums> & { categories: [string, number][] };

  // Every transaction on its own: its day read from its key, then the last bucket starting on or before it.
  function sumEachInTurn(
    buckets: readonly InsightsBucket[],
    transactions: readonly AggregatedTransaction[],
  ): Summed[] {
    // Sums go into separate records, one per bucket at the same index; the buckets are only read
    // for their start and end keys.
    const summed = buckets.map(() => ({
      income: 0,
      expense: 0,
      savings: 0,
      debtPaymentExpense: 0,
      categories: new Map<string, number>(),
    }));
    for (const { type, amount, date, categoryId, debtId } of transactions) {
      if (!['income', 'savings', 'expense', 'refund'].includes(type)) continue;
      // Written as a negation so that NaN, for which each comparison is false, is refused along
      // with negative amounts. Infinity passes that test and needs its own.
      if (typeof amount !== 'number' || !(amount >= 0) || amount === Number.POSITIVE_INFINITY) continue;
      const day = dayNumberOfKey(date);
      const index = buckets.findLastIndex((bucket) => dayNumberOfKey(bucket.startISO) <= day);
      // An index of -1 means the day lies before the first bucket. The end key is exclusive, and
      // checking it also drops days in a gap between buckets or after the last one.
      if (index < 0 || !(day < dayNumberOfKey(buckets[index].endISO))) continue;
      const bucket = summed[index];
      if (type === 'income') bucket.income += amount;
      else if (type === 'savings') bucket.savings += amount;
      else {
        const signed = type === 'expense' ? amount : -amount;
        const id = typeof categoryId === 'string' && categoryId !== '' ? categoryId : 'uncategorized';
        bucket.expense += signed;
        // The first amount is stored as it is, not added to 0: a refund of 0 is -0, and 0 + -0
        // would lose the sign that a later test expects.
        bucket.categories.set(id, bucket.categories.has(id) ? bucket.categories.get(id)! + signed : signed);
        // Only an expense counts here. A refund carrying a debtId lowers the expense but leaves
        // the debt payments as they were.
        if (type === 'expense' && typeof debtId === 'string' && debtId !== '') {
          bucket.debtPaymentExpense += amount;
        }
      }
    }
    // Net and kept are worked out once from the finished sums. Keeping a running net would round
    // at other points, and the comparison with the tested code allows no tolerance.
    return summed.map(({ categories, ...figures }) => ({
      ...figures,
      net: figures.income - figures.expense,
      setAside: figures.savings,
      kept: figures.income - figures.expense - figures.savings,
      categories: [...categories],
    }));
  }

  // Brings the tested function's buckets into the shape the plain summing returns; labels and keys
  // are left out.
  function summedBy(
    buckets: readonly InsightsBucket[],
    transactions: readonly (AggregatedTransaction | null | undefined)[],
  ): Summed[] {
    return aggregateTransactions(buckets, transactions).map((bucket) => ({
      ...sums(bucket),
      categories: [...bucket.expenseByCategory],
    }));
  }

  // A small generator, so the lists are the same on every run.
  function seeded(seed: number): () => number {
    let state = seed;
    return () => {
      // The product can pass the range of exact integers and be rounded, but doubles round the
      // same way on each run, so a seed still gives the same sequence. The remainder is below the
      // divisor, which keeps the result of the next line below 1.
      state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
      return state / 2_147_483_648;
    };
  }

  function pick<T>(next: () => number, values: readonly T[]): T {
    // Needs a generator that stays below 1, or the index could equal the length. An empty list
    // would give undefined.
    return values[Math.floor(next() * values.length)];
  }

  // A key built from its pieces is a copy of its own, not the one the stored record shares.
  const copy = (text: string): string => text.split('').join('');

  // Repeating a type is how it gets its weight: three places of six make about half the entries
  // expenses.
  const TYPES = ['expense', 'expense', 'expense', 'refund', 'income', 'savings'];
  // Fractions such as 0.1 and 0.2 have no exact binary form, so their sum depends on the order of
  // adding. 0 is included because it must still create a category entry.
  const AMOUNTS = [0, 0.1, 0.2, 12.35, 250, 1_000.01];

  // The draws are taken in the order type, amount, date, category, debt. Changing that order, or
  // adding a draw, changes the whole list for a given seed. About a fifth of the entries get a
  // debtId whatever their type, so refunds and income carry one too.
  function list(length: number, seed: number, dateOf: (next: () => number) => unknown, ids: unknown[]) {
    const next = seeded(seed);
    return Array.from({ length }, () =>
      tx(pick(next, TYPES), pick(next, AMOUNTS), dateOf(next), {
        categoryId: pick(next, ids) as string,
        ...(next() < 0.2 ? { debtId: 'debt-1' } : {}),
      }),
    );
  }

  // Days newest first with a few days of spread, as a stored list lies.
  const newestFirst = (length: number) => {
    // The position lives in the closure, so each list needs a function of its own, made for the
    // same length as the list.
    let position = 0;
    return (next: () => number) => {
      position += 1;
      // With 400 entries, the first gives 365 - 0.91 plus up to 3, so 364 to 367, which the next
      // line cuts to 364, the last index of the year. The final entry gives 0 to 2. The random
      // part makes neighbouring days swap places now and then.
      const day = Math.floor(365 - (position / length) * 365 + next() * 3);
      return DAYS[Math.min(day, DAYS.length - 1)].startISO;
    };
  };
  const anyDay = (next: () => number) => pick(next, DAYS).startISO;
  // Keys whose last digits meet in one slot, copies of one key, keys in other shapes and keys that read as
  // no day or as a day outside the buckets.
  const ODD_KEYS = [
    '2026-01-01',
    '2026-01-11',
    '2026-01-21',
    '2026-01-31',
    '2026-02-01',
    copy('2026-01-21'),
    '2026-03-08',
    '2026-11-01',
    '2026-3-8',
    '2026-03-08T23:30:00Z',
    '2026-02-30',
    '2026-13-01',
    '2025-12-31',
    '2027-01-01',
    '0000-01-01',
    '2026-00-10',
    'not a date',
    'abcdefghij',
    '',
  ];
  const oddKey = (next: () => number) => {
    const key = pick(next, ODD_KEYS);
    // A copy equals its source by value but is built anew, so a lookup that relied on both being
    // the same string object would show up here.
    return next() < 0.5 ? copy(key) : key;
  };

  // The empty text, undefined, null and 7 all count as "uncategorized" and must merge with the id
  // that is literally spelled so.
  const FEW_IDS = [
    'food',
    'gift',
    'rent',
    'transport',
    'debt-payment',
    'uncategorized',
    '',
    undefined,
    null,
    7,
  ];
  // More ids than a bucket's first row holds, of one length and of many, short and long, some as copies.
  const MANY_IDS = [
    ...Array.from({ length: 17 }, (_, index) => `c${String(index).padStart(2, '0')}`),
    ...Array.from({ length: 20 }, (_, index) => `a-category-id-${index}`),
    ...FEW_IDS,
  ];
  // Ids that are not strings pass through unchanged, as they cannot be split into characters.
  const manyIds = MANY_IDS.map((id) => (typeof id === 'string' ? copy(id) : id));
  // Long ids of one length that differ only at their end, and ids longer than any length remembered.
  const LONG_IDS = [
    'debt-payment',
    'bill-payment',
    `custom-${'x'.repeat(80)}-1`,
    `custom-${'x'.repeat(80)}-2`,
    'uncategorized',
    'food',
    '',
  ];
  const longIds = [...LONG_IDS, ...LONG_IDS.map(copy)];

  it.each<[string, InsightsBucket[], AggregatedTransaction[]]>([
    ['a year newest first, in days', DAYS, list(3_000, 1, newestFirst(3_000), FEW_IDS)],
    ['a year newest first, in months', YEAR, list(3_000, 2, newestFirst(3_000), FEW_IDS)],
    ['days in no order', DAYS, list(2_000, 3, anyDay, FEW_IDS)],
    ['keys that meet in one slot or read oddly', DAYS, list(2_000, 4, oddKey, FEW_IDS)],
    ['the same keys, in months', YEAR, list(2_000, 5, oddKey, FEW_IDS)],
    ['more categories than a row holds', DAYS, list(3_000, 6, anyDay, [...MANY_IDS, ...manyIds])],
    ['more categories than a row holds, in months', YEAR, list(3_000, 7, newestFirst(3_000), MANY_IDS)],
    ['long ids of one length and very long ids', DAYS, list(3_000, 8, newestFirst(3_000), longIds)],
    [
      'sixteen categories, all in a bucket after a later one and then met again',
      MONTHS,
      [
        tx('expense', 1, '2025-11-02', { categoryId: 'november' }),
        ...Array.from({ length: 15 }, (_, index) =>
          tx('expense', index, '2025-10-03', { categoryId: `c${index}` }),
        ),
        tx('expense', 100, '2025-10-04', { categoryId: 'november' }),
        tx('refund', 5, '2025-10-04', { categoryId: 'c5' }),
        tx('expense', 7, '2025-11-05', { categoryId: 'c5' }),
      ],
    ],
  ])('sums %s as one transaction at a time would', (_case, buckets, transactions) => {
    // Equality is exact, so amounts must be added in list order for the fractions to agree. In the
    // case of sixteen categories, "c5" gets 5 and a refund of 5 in October: it must stay in the
    // list, in its place, with 0.
    expect(summedBy(buckets, transactions)).toEqual(sumEachInTurn(buckets, transactions));
  });

  it('keeps a category whose only entry is a refund of 0 at -0, as the sum of that one refund', () => {
    const [bucket] = aggregateTransactions(MONTHS, [tx('refund', 0, '2025-10-05')]);
    // Object.is is needed because === treats 0 and -0 as equal.
    expect(Object.is(bucket.expenseByCategory.get('food'), -0)).toBe(true);
  });

  it('places a key the same way whichever slot held another key before it', () => {
    // The keys share their last digit and take turns, so one remembered by that digit alone would
    // be mistaken for another. The amounts are powers of two, so a total names its entries: 37 = 1
    // + 4 + 32 and 10 = 2 + 8. The 16 of the unreadable key must be missing.
    const summed = aggregateTransactions(DAYS, [
      tx('income', 1, '2026-01-01'),
      tx('income', 2, '2026-01-11'),
      tx('income', 4, '2026-01-01'),
      tx('income', 8, copy('2026-01-11')),
      tx('income', 16, 'abcdefghi1'),
      tx('income', 32, '2026-01-01'),
    ]);
    expect(summed.filter((b) => b.income !== 0).map((b) => [b.startISO, b.income])).toEqual([
      ['2026-01-01', 37],
      ['2026-01-11', 10],
    ]);
  });

  // A history as it lives on: entries put in front, deleted, edited, moved, an object listed twice, a list
  // mostly replaced. The columns follow each step from the last, and each step's buckets must be those of a
  // fresh sum of the same list and of summing one entry at a time.
  type Entry = AggregatedTransaction | null | undefined;
  // A step builds a new list from the current one. The flag says whether the test also tells the
  // columns which entries were put in front, or leaves them to find the change themselves.
  type Step = { made: (list: readonly Entry[]) => readonly Entry[]; isPutInFront?: boolean };

  // There are eleven entries here, and the history below picks among them by a remainder of 11;
  // adding or removing one means changing that number as well.
  const INVALID: Entry[] = [
    null,
    undefined,
    tx('expense', -5, '2026-04-02'),
    tx('expense', '12', '2026-04-02'),
    tx('income', Number.NaN, '2026-04-02'),
    tx('savings', Number.POSITIVE_INFINITY, '2026-04-02'),
    tx('transfer', 40, '2026-04-02'),
    tx('refund', 3, undefined),
    tx('expense', 9, 'last week'),
    tx('expense', 9, '2025-12-31'),
    tx('income', 9, '2027-01-01'),
  ];
  const history = (seed: number): Entry[] => {
    const valid = list(400, seed, newestFirst(400), [...FEW_IDS, ...longIds]);
    // An invalid entry follows each 37th valid one. Among 400 entries that happens eleven times,
    // and since 37 and 11 share no factor, each of the eleven invalid entries is used exactly
    // once.
    return valid.flatMap((entry, index) => (index % 37 === 0 ? [entry, INVALID[index % 11]] : [entry]));
  };
  const without = (list: readonly Entry[], at: number) => [...list.slice(0, at), ...list.slice(at + 1)];
  const putInFront = (...added: Entry[]): Step => ({
    made: (list) => [...added, ...list],
    isPutInFront: true,
  });
  const STEPS: [string, Step][] = [
    ['invalid entries put in front', putInFront(...INVALID)],
    ['an expense put in front', putInFront(tx('expense', 12.35, '2026-12-29', { categoryId: 'gift' }))],
    [
      'a debt payment and a refund put in front together',
      putInFront(
        tx('expense', 250, '2026-12-31', { categoryId: 'debt-payment', debtId: 'debt-1' }),
        tx('refund', 0.1, '2026-12-30', { categoryId: '' }),
      ),
    ],
    [
      'an entry of a new long id put in front',
      putInFront(tx('expense', 1, '2026-12-28', { categoryId: 'z'.repeat(90) })),
    ],
    [
      'an entry put in front without a note of it',
      { made: (list) => [tx('income', 1_000.01, '2026-12-27'), ...list] },
    ],
    ['the newest entry deleted', { made: (list) => list.slice(1) }],
    ['the oldest entry deleted', { made: (list) => list.slice(0, -1) }],
    ['an entry deleted from the middle', { made: (list) => without(list, list.length >> 1) }],
    [
      'an entry edited into a refund of another category',
      {
        // Only the entry at index 100 becomes a new object; the others keep their identity, as
        // after an edit in a stored list.
        made: (list) =>
          list.map((entry, index) =>
            index === 100 ? tx('refund', 0.2, '2026-06-01', { categoryId: 'rent' }) : entry,
          ),
      },
    ],
    [
      'two entries swapped',
      {
        // Both places are read from the old list, so the swap loses nothing. The length stays the
        // same, so a change cannot be noticed by length alone.
        made: (list) =>
          list.map((entry, index) => (index === 50 ? list[300] : index === 300 ? list[50] : entry)),
      },
    ],
    ['one object listed twice', { made: (list) => [...list.slice(0, 10), list[200], ...list.slice(10)] }],
    ['the repeated object deleted once', { made: (list) => without(list, 10) }],
    [
      'an older entry put among the others',
      {
        made: (list) => [
          ...list.slice(0, 250),
          tx('expense', 7, '2026-02-10', { categoryId: 'food' }),
          ...list.slice(250),
        ],
      },
    ],
    ['most of the list replaced', { made: (list) => [...history(12).slice(0, 300), ...list.slice(-80)] }],
    ['everything deleted', { made: () => [] }],
    ['a whole history again', { made: () => history(13) }],
  ];

  // The same columns sum days and months in turn, as the tab sums the range and then another.
  it('follows a history step by step as a fresh sum of each list would, in days and in months', () => {
    // One set of columns lives through the whole chain, so whatever a step leaves behind is
    // carried into the next. Reordering the steps changes what is tested, and indexes such as 300
    // need the list to be long enough by then.
    const columns = columnsOfList(history(11));
    for (const [name, step] of STEPS) {
      const from = columns.list;
      const next = step.made(from);
      // For entries put in front, the difference in length is the number added, so this slice is
      // exactly those entries. For other steps it means nothing, and it is not passed on.
      const added = next.slice(0, next.length - from.length);
      followList(columns, next, step.isPutInFront ? { from, added } : undefined);
      // The plain summing takes each entry apart and would throw on null or undefined. Other
      // invalid entries stay in, as it skips those itself.
      const valid = next.filter((entry): entry is AggregatedTransaction => entry != null);
      for (const [size, buckets] of [
        ['days', DAYS],
        ['months', YEAR],
      ] as const) {
        const followed = sumColumns(buckets, columns).map((bucket) => ({
          ...sums(bucket),
          categories: [...bucket.expenseByCategory],
        }));
        const fresh = summedBy(buckets, next);
        // The step and size stand on both sides only so that a failure names them, since all steps
        // run inside one test. The followed columns are held against a fresh sum first and the
        // plain summing second, so an error common to both ways of aggregating is caught too.
        expect({ step: name, size, followed }).toEqual({ step: name, size, followed: fresh });
        expect({ step: name, size, followed }).toEqual({
          step: name,
          size,
          followed: sumEachInTurn(buckets, valid),
        });
      }
    }
  });
});

describe('aggregateTransactions: bucket lists with gaps', () => {
  // 10 to 19 January belong to no bucket: the first ends before the 10th and the second starts on
  // the 20th.
  const gapped = [
    emptyBucket('2025-01-01', '2025-01-10', 'Early January'),
    emptyBucket('2025-01-20', '2025-02-01', 'Late January'),
  ];
  // A last bucket far off makes the range too long for a table of days, so the search finds the buckets.
  const farOff = [...gapped, emptyBucket('2200-01-01', '2200-01-02', 'Far off')];

  it.each([
    ['a short range', gapped],
    ['a range of centuries', farOff],
  ])('skips a date between two buckets and places the others, in %s', (_case, buckets) => {
    // The 10 falls in the middle of the gap and the 1000 on the first bucket's end key, so both
    // must disappear. The 31st is the last day of the second bucket and must count.
    const summed = aggregateTransactions(buckets, [
      tx('income', 1, '2025-01-05'),
      tx('income', 10, '2025-01-15'),
      tx('income', 100, '2025-01-31'),
      tx('income', 1000, '2025-01-10'),
    ]);
    // The slice leaves out the far bucket, so one expectation serves both bucket lists.
    expect(summed.slice(0, 2).map((bucket) => bucket.income)).toEqual([1, 100]);
  });
});

describe('aggregateTransactions: its input and output', () => {
  it('keeps many categories apart, each bucket in its own order of entry', () => {
    // The ids run from custom-39 down to custom-0, so the order of entry differs from a sorted
    // one. Amounts rise with the position: custom-39 has 0 + 100 = 100, and custom-0 has 39 - 1 =
    // 38.
    const ids = Array.from({ length: 40 }, (_, index) => `custom-${39 - index}`);
    const [october, november] = aggregateTransactions(MONTHS, [
      tx('expense', 7, '2025-11-03', { categoryId: 'custom-5' }),
      ...ids.map((categoryId, index) => tx('expense', index, '2025-10-01', { categoryId })),
      tx('expense', 100, '2025-10-02', { categoryId: 'custom-39' }),
      tx('refund', 1, '2025-10-02', { categoryId: 'custom-0' }),
      tx('expense', 2, '2025-11-04', { categoryId: 'custom-1' }),
    ]);
    expect([...october.expenseByCategory.keys()]).toEqual(ids);
    expect(october.expenseByCategory.get('custom-39')).toBe(100);
    expect(october.expenseByCategory.get('custom-0')).toBe(38);
    // November met "custom-5" before "custom-1" and keeps that order, although October filled in
    // forty ids between the two.
    expect([...november.expenseByCategory]).toEqual([
      ['custom-5', 7],
      ['custom-1', 2],
    ]);
  });

  it('gives new buckets and leaves the given ones empty', () => {
    const summed = aggregateTransactions(MONTHS, [tx('expense', 10, '2025-11-11')]);
    expect(summed[1].expense).toBe(10);
    // Many tests here sum into this same list, so an amount written into it would leak into their
    // results.
    expect(MONTHS[1].expense).toBe(0);
    expect(MONTHS[1].expenseByCategory.size).toBe(0);
    expect(
      summed.map(({ startISO, endISO, label, shortLabel }) => ({ startISO, endISO, label, shortLabel })),
    ).toEqual(
      MONTHS.map(({ startISO, endISO, label, shortLabel }) => ({ startISO, endISO, label, shortLabel })),
    );
  });

  it('gives an empty list for no buckets', () => {
    expect(aggregateTransactions([], [tx('income', 1, '2025-10-01')])).toEqual([]);
  });
});

describe('sumBuckets and bucketsHaveActivity', () => {
  // The months end with a kept of 1000, 0 and -300, which is where the total of 700 comes from.
  const summed = aggregateTransactions(MONTHS, [
    tx('income', 1000, '2025-10-01'),
    tx('expense', 200, '2025-11-01'),
    tx('refund', 200, '2025-11-02'),
    tx('savings', 300, '2025-12-01'),
  ]);

  it('totals one figure over the buckets, 0 for none', () => {
    expect(sumBuckets(summed, (bucket) => bucket.income)).toBe(1000);
    expect(sumBuckets(summed, (bucket) => bucket.kept)).toBe(700);
    expect(sumBuckets([], (bucket) => bucket.income)).toBe(0);
  });

  it.each<[string, InsightsBucket[], boolean]>([
    ['refunds that exactly cancel the expenses', [summed[1]], false],
    ['income', [summed[0]], true],
    ['savings', [summed[2]], true],
    ['a refund alone', aggregateTransactions(MONTHS, [tx('refund', 5, '2025-10-01')]), true],
    ['no buckets', [], false],
  ])('tells whether there is activity with %s', (_case, buckets, hasActivity) => {
    // November holds two transactions, but 200 - 200 leaves no figure other than 0, so it counts
    // as inactive. A lone refund makes the expense -5, so activity must mean a figure that differs
    // from 0, not one above it.
    expect(bucketsHaveActivity(buckets)).toBe(hasActivity);
  });
});
