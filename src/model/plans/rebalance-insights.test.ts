/*
 * Checks the spending insights and the coaching sentences against one fixed semi-monthly cycle in
 * March 2026. The fixtures use fixed dates and hand-chosen amounts, so each expected text can be
 * worked out on paper, and only the number of elapsed days varies between most cases. The combined
 * result is tested first, then each calculation alone with inputs at or near its thresholds.
 * Moving a date or an amount can shift a weekend, midpoint or median that another expectation
 * depends on.
 */
import type { Cadence, CycleInfo } from '@/model/cadence';
import type { Category } from '@/model/categories';
import {
  buildCoachingSummary,
  buildRebalanceInsights,
  computePattern,
  computeTopCategory,
  computeVsLastCycle,
  computeWhatIf,
  type RebalanceTopCategory,
} from '@/model/plans/rebalance-insights';
import type { Transaction } from '@/model/transaction';

const USD = 'USD';
/**
 * February has no 30th, which is why the previous cycle starts on the 28th.
 */
const cadence: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
const CATEGORIES: Category[] = [
  { id: 'food', name: 'Food', color: '#E78A7E' },
  { id: 'transport', name: 'Transport', color: '#3A78B8' },
  { id: 'fun', name: 'Fun', color: '#F6A6D5' },
];

// The cycle of 15 March 2026 (a Sunday) to the 30th; the one before it runs from 28 February.
function cycleAt(daysElapsed: number): CycleInfo {
  // Months are 0-based in the Date constructor, so 2 is March. The end date is exclusive: the 15
  // days are the 15th to the 29th.
  return {
    startDate: new Date(2026, 2, 15),
    cycleEnd: new Date(2026, 2, 30),
    totalCycleDays: 15,
    daysElapsed,
    daysLeft: 15 - daysElapsed,
  };
}

/**
 * Shared by all tests of the file, so ids stay unique; no expectation depends on their values.
 */
let nextId = 0;
/**
 * Makes a food expense unless told otherwise. `extra` is spread last and can override any field.
 */
function expense(
  amount: number,
  date: string,
  categoryId = 'food',
  extra: Partial<Transaction> = {},
): Transaction {
  nextId += 1;
  return { id: `t${nextId}`, type: 'expense', amount, categoryId, date, ...extra };
}

// Newest first, as the store keeps them.
const FOOD_AND_TRANSPORT = [
  expense(300, '2026-03-21'),
  expense(400, '2026-03-18', 'transport'),
  expense(200, '2026-03-17'),
  expense(100, '2026-03-16'),
];

/**
 * The result expected for `FOOD_AND_TRANSPORT`: 300 + 200 + 100 = 600 of 1000. Tests of single
 * functions pass it in directly.
 */
const FOOD: RebalanceTopCategory = {
  categoryName: 'Food',
  categoryColor: '#E78A7E',
  amount: 600,
  share: 0.6,
};

describe('buildRebalanceInsights', () => {
  it('explains where the money went, what would fix it and when it was spent', () => {
    // The food amounts 100, 200 and 300 have the median 200, and 450 / 200 = 2.25 rounds up to 3
    // entries. All four dates lie before the midpoint, so the early share is 1. Without older
    // transactions there is no comparison with the last cycle.
    expect(buildRebalanceInsights(FOOD_AND_TRANSPORT, CATEGORIES, cycleAt(10), cadence, -450, USD)).toEqual({
      topCategory: FOOD,
      topCategoryId: 'food',
      whatIf: { text: 'Skip ~3 Food entries (~$200 each) to break even.' },
      pattern: { text: 'You spent heavily early this cycle.' },
      vsLastCycle: null,
      cycleExpenseTotal: 1000,
      hasAnyInsight: true,
    });
  });

  // Only the first three amounts count: 50 + 70 + 30 = 150. The 999s each fail on one point:
  // another type, the exclusive end day, the day before the start, a zero day or an unreadable
  // date.
  it('counts every expense of the cycle, surplus-paid and excluded ones too, and nothing else', () => {
    const transactions = [
      expense(50, '2026-03-29', 'fun', { paidFromSurplus: true }),
      expense(70, '2026-03-20', 'fun', { excludeFromCycleMath: true }),
      expense(30, '2026-3-16', 'fun'),
      { ...expense(999, '2026-03-20', 'fun'), type: 'refund' as const },
      { ...expense(999, '2026-03-20', 'fun'), type: 'income' as const },
      { ...expense(999, '2026-03-20', 'fun'), type: 'savings' as const },
      expense(999, '2026-03-30', 'fun'),
      expense(999, '2026-03-14', 'fun'),
      expense(999, '2026-03-00', 'fun'),
      expense(999, 'yesterday', 'fun'),
      expense(Number.NaN, '2026-03-20', 'fun'),
    ];
    const insights = buildRebalanceInsights(transactions, CATEGORIES, cycleAt(14), cadence, 0, USD);
    // The NaN expense lies inside the cycle but adds 0; otherwise the total would be NaN.
    expect(insights.cycleExpenseTotal).toBe(150);
    expect(insights.topCategory).toEqual({
      categoryName: 'Fun',
      categoryColor: '#F6A6D5',
      amount: 150,
      share: 1,
    });
  });

  // Removing Food from the list does not promote Transport. Food still has the largest sum, but it
  // has no name or colour to show, and the suggestion falls away with it.
  it('gives no top category, id or suggestion when the top category is not in the list', () => {
    const insights = buildRebalanceInsights(
      FOOD_AND_TRANSPORT,
      CATEGORIES.slice(1),
      cycleAt(10),
      cadence,
      -450,
      USD,
    );
    expect(insights).toMatchObject({ topCategory: null, topCategoryId: null, whatIf: null });
    // The timing pattern needs no category list, so it still counts as an insight.
    expect(insights.hasAnyInsight).toBe(true);
  });

  // The negative amount left to spend is deliberate input here: an overspend alone yields no
  // insight without expenses to explain it.
  it('has no insight at all for a cycle without expenses', () => {
    expect(buildRebalanceInsights([], CATEGORIES, cycleAt(10), cadence, -450, USD)).toEqual({
      topCategory: null,
      topCategoryId: null,
      whatIf: null,
      pattern: null,
      vsLastCycle: null,
      cycleExpenseTotal: 0,
      hasAnyInsight: false,
    });
  });

  // Two categories share the name Food, and the one earlier in the list supplies the id.
  it('looks the top category id up by name, first match', () => {
    const renamed = [...CATEGORIES, { id: 'food-2', name: 'Food', color: '#000000' }];
    expect(
      buildRebalanceInsights(FOOD_AND_TRANSPORT, renamed, cycleAt(10), cadence, 0, USD).topCategoryId,
    ).toBe('food');
  });
});

describe('computeTopCategory', () => {
  it('lets the category met first win a tie', () => {
    // Both sums are 200. Fun comes first in the expenses although Food comes first in the category
    // list, so the order of the expenses decides.
    const expenses = [expense(200, '2026-03-20', 'fun'), expense(200, '2026-03-19', 'food')];
    expect(computeTopCategory(expenses, CATEGORIES)?.categoryName).toBe('Fun');
  });

  it.each([
    ['no expenses', []],
    ['a total of 0', [expense(0, '2026-03-20')]],
    ['amounts that are not numbers', [expense(Number.NaN, '2026-03-20')]],
  ])('gives none for %s', (_label, expenses) => {
    expect(computeTopCategory(expenses, CATEGORIES)).toBeNull();
  });
});

// The median of the three food amounts is 200. A shortfall of 400 is exactly 2 entries and 450
// needs 3. With nothing to make up, the trim is the larger of 200 and a fifth of 600, which is
// 120.
describe('computeWhatIf', () => {
  const food = [expense(300, '2026-03-21'), expense(200, '2026-03-17'), expense(100, '2026-03-16')];

  it.each([
    [-450, 'Skip ~3 Food entries (~$200 each) to break even.'],
    [-400, 'Skip ~2 Food entries (~$200 each) to break even.'],
    [-200, 'Skip ~1 Food entry (~$200 each) to break even.'],
    [-150, 'Skip ~1 Food entry (~$200 each) to break even.'],
    [0, 'Trim Food by ~$200 to ease the pace.'],
    [2500, 'Trim Food by ~$200 to ease the pace.'],
  ])('with left to spend %p: %s', (leftToSpend, text) => {
    expect(computeWhatIf(food, FOOD, leftToSpend, USD, 'food')).toEqual({ text });
  });

  // The fifths are 240 of 1200, 80 of 400 and about 30 of 150.5, set against medians of 100, 200
  // and 150.5. Only in the first row does the fifth win.
  it.each([
    ['a fifth of the category beats the median', [100, 100, 1000], 'Trim Food by ~$240 to ease the pace.'],
    ['an even count takes the mean of the middle two', [100, 300], 'Trim Food by ~$200 to ease the pace.'],
    ['the median is rounded, halves upward', [150.5], 'Trim Food by ~$151 to ease the pace.'],
  ])('%s', (_label, amounts, text) => {
    // One date serves for every expense because this calculation does not look at dates.
    const expenses = amounts.map((amount) => expense(amount, '2026-03-20'));
    const top = { ...FOOD, amount: amounts.reduce((sum, amount) => sum + amount, 0) };
    expect(computeWhatIf(expenses, top, 0, USD, 'food')).toEqual({ text });
  });

  it('uses only the positive amounts of the top category', () => {
    // Counting the zero alone would lower the median to 150, and counting the transport expense
    // alone would raise it to 250.
    const expenses = [...food, expense(0, '2026-03-20'), expense(5000, '2026-03-20', 'transport')];
    expect(computeWhatIf(expenses, FOOD, -450, USD, 'food')?.text).toBe(
      'Skip ~3 Food entries (~$200 each) to break even.',
    );
  });

  // The second row passes a valid top category with the id of a category that has no expenses, so
  // the list of amounts ends up empty.
  it.each([
    ['without a top category', null, 'food'],
    ['without expenses in the top category', FOOD, 'fun'],
  ])('suggests nothing %s', (_label, top, id) => {
    expect(computeWhatIf(food, top, -450, USD, id)).toBeNull();
  });
});

// Several rows sit on or beside a limit. One has exactly a tenth on the weekend, which still
// counts as weekdays. In the weekend row all the money is also early, which shows that the weekend
// text is chosen first. The two late rows have the same amounts and differ only in elapsed days,
// 10 against 7, around the midpoint of 7.5.
describe('computePattern', () => {
  // 15 March is a Sunday: the 16th to the 20th are weekdays, the 21st and 22nd the weekend.
  // The midpoint lies half-way through the 22nd: the 23rd onward is the second half.
  it.each([
    [
      'two expenses',
      10,
      [
        [500, '2026-03-21'],
        [500, '2026-03-22'],
      ],
      null,
    ],
    [
      'most money on the weekend',
      10,
      [
        [300, '2026-03-21'],
        [300, '2026-03-22'],
        [200, '2026-03-16'],
        [200, '2026-03-17'],
      ],
      'Most of your spend lands on weekends.',
    ],
    [
      'a tenth on the weekend',
      10,
      [
        [100, '2026-03-21'],
        [300, '2026-03-16'],
        [300, '2026-03-24'],
        [300, '2026-03-25'],
      ],
      'Almost all of your spend is on weekdays.',
    ],
    [
      'weekdays only',
      1,
      [
        [100, '2026-03-16'],
        [100, '2026-03-16'],
        [100, '2026-03-16'],
      ],
      'Almost all of your spend is on weekdays.',
    ],
    [
      'early money once enough of the cycle passed',
      10,
      [
        [300, '2026-03-21'],
        [400, '2026-03-18'],
        [200, '2026-03-17'],
        [100, '2026-03-16'],
      ],
      'You spent heavily early this cycle.',
    ],
    [
      'early money on day 2 of the cycle',
      1,
      [
        [100, '2026-03-15'],
        [300, '2026-03-16'],
        [300, '2026-03-16'],
      ],
      null,
    ],
    [
      'late money past half the cycle',
      10,
      [
        [300, '2026-03-16'],
        [300, '2026-03-23'],
        [200, '2026-03-24'],
        [200, '2026-03-28'],
      ],
      'Spending is picking up in the second half.',
    ],
    [
      'late money before half the cycle',
      7,
      [
        [300, '2026-03-16'],
        [300, '2026-03-23'],
        [200, '2026-03-24'],
        [200, '2026-03-28'],
      ],
      null,
    ],
    [
      'an even split',
      10,
      [
        [250, '2026-03-21'],
        [250, '2026-03-16'],
        [250, '2026-03-23'],
        [250, '2026-03-24'],
      ],
      null,
    ],
  ])('%s', (_label, elapsed, rows, text) => {
    const expenses = (rows as [number, string][]).map(([amount, date]) => expense(amount, date));
    expect(computePattern(expenses, cycleAt(elapsed))).toEqual(text === null ? null : { text });
  });

  it('counts the day on the midpoint of an even-length cycle as the second half', () => {
    // With 14 days the midpoint is exactly 7, and the 22nd is 7 days after the start. Counted as
    // late it leaves an early share of 300 / 1000 = 0.3; counted as early the share would be 0.6
    // and no text would appear.
    const fourteenDays = { ...cycleAt(10), cycleEnd: new Date(2026, 2, 29), totalCycleDays: 14, daysLeft: 4 };
    const expenses = [
      expense(200, '2026-03-24'),
      expense(200, '2026-03-23'),
      expense(300, '2026-03-22'),
      expense(300, '2026-03-16'),
    ];
    expect(computePattern(expenses, fourteenDays)).toEqual({
      text: 'Spending is picking up in the second half.',
    });
  });

  // Three expenses pass the minimum count, so it is the zero total, which cannot be divided by,
  // that ends the calculation.
  it('says nothing when the amounts sum to 0', () => {
    const expenses = [expense(0, '2026-03-16'), expense(0, '2026-03-17'), expense(0, '2026-03-21')];
    expect(computePattern(expenses, cycleAt(10))).toBeNull();
  });
});

describe('computeVsLastCycle', () => {
  // With 10 days elapsed the stretch of the previous cycle runs 28 February to 10 March inclusive.
  const previous = [
    expense(900, '2026-03-11'),
    expense(200, '2026-03-10', 'fun', { paidFromSurplus: true }),
    expense(500, '2026-03-01'),
    expense(800, '2026-02-27'),
  ];

  // The stretch holds 200 + 500 = 700; the 11 March and 27 February expenses lie just outside it.
  // Differences of 0.6 and -0.8 are below one unit and read as on pace. A difference of 1.5 shows
  // as 2, and -2.5 also shows as 2 because halves round upward.
  it.each([
    [1000, '$300 above last cycle at this point.'],
    [400, '$300 below last cycle at this point.'],
    [700.6, 'On pace with last cycle at this point.'],
    [699.2, 'On pace with last cycle at this point.'],
    [701.5, '$2 above last cycle at this point.'],
    [697.5, '$2 below last cycle at this point.'],
  ])('with %p spent this cycle: %s', (total, text) => {
    expect(computeVsLastCycle(previous, cadence, cycleAt(10), total, USD)).toEqual({ text });
  });

  // Sixteen days from 28 February would reach into 15 March. Cut at the cycle start, the stretch
  // holds 250 + 50 = 300, which is 200 more than the 100 spent now.
  it('stops the stretch at the start of the current cycle', () => {
    const transactions = [expense(100, '2026-03-15'), expense(250, '2026-03-14'), expense(50, '2026-02-28')];
    expect(computeVsLastCycle(transactions, cadence, cycleAt(15), 100, USD)?.text).toBe(
      '$200 below last cycle at this point.',
    );
  });

  // The expense falls one day after the stretch and the refund is no expense, so nothing is left
  // to compare with.
  it('compares nothing without an expense in the stretch', () => {
    const transactions = [
      expense(900, '2026-03-11'),
      { ...expense(300, '2026-03-01'), type: 'refund' as const },
    ];
    expect(computeVsLastCycle(transactions, cadence, cycleAt(10), 1000, USD)).toBeNull();
  });
});

describe('buildCoachingSummary', () => {
  // The two deficits differ so that each sentence shows which one it uses. 1234.5 appears as
  // $1,235, so cents are not shown.
  const base = { cycleDeficit: 1234.5, perEntryDeficit: 300, currencyCode: USD };

  it.each([
    [
      'noDonors',
      null,
      '$300 over plan with no flex entry to shift from. Trim a category next cycle or add cycle income.',
    ],
    ['cycleOver', null, '$1,235 over your paycheck. Cut back next cycle or add income to break even.'],
    [
      'paceOnly',
      null,
      'Spending is moving faster than the days passed. Slow for a few days to land cleanly.',
    ],
    [
      'noDonors',
      FOOD,
      'Every flex entry is spent. Food took 60% of spending ($600). Trim there next cycle or add cycle income.',
    ],
    [
      'cycleOver',
      FOOD,
      'Food took 60% of spending ($600). Cut back there next cycle or add $1,235 income to break even.',
    ],
    ['paceOnly', FOOD, 'Food took 60% of spending ($600). Slow there for a few days to land cleanly.'],
    ['other', null, null],
    ['other', FOOD, null],
  ])('reason %s, top category %p', (reason, topCategory, text) => {
    expect(buildCoachingSummary({ ...base, reason, topCategory })).toBe(text);
  });

  // A share of 0.004 is 0.4 percent and rounds to 0, which the text replaces by "most"; 0.005 just
  // reaches 1%. Amounts are rounded to whole units in the same way.
  it.each([
    [0.004, 600, 'Food took most of spending ($600).'],
    [0.005, 600, 'Food took 1% of spending ($600).'],
    [0.335, 600.5, 'Food took 34% of spending ($601).'],
    [1, 600.4, 'Food took 100% of spending ($600).'],
  ])('writes a share of %p of %p as: %s', (share, amount, phrase) => {
    const text = buildCoachingSummary({
      ...base,
      reason: 'paceOnly',
      topCategory: { ...FOOD, share, amount },
    });
    expect(text).toBe(`${phrase} Slow there for a few days to land cleanly.`);
  });
});
