/*
 * Checks which expenses are recognised as a weekly, biweekly or monthly pattern and which figures
 * each pattern carries. The tests build transactions with helpers that place them by days relative
 * to a fixed today, then run them through one wrapper that calls the computation with a fixed
 * clock and the default limits. Expected values follow from the gaps between dates and from the
 * amounts. The first group varies rhythm and amounts; the second varies the window's edge, the
 * grouping, the excluded transactions and the order of the results. A running id counter is the
 * only changing state the tests share.
 */
import { computeRecurringExpenses } from '@/insights/analytics/spending/recurring-expenses';
import type { Category } from '@/model/categories';
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

// 20 March 2026: 120 days back crosses New York's change of clocks of 8 March and of 2 November.
const NOW = new Date(2026, 2, 20, 21, 30);
/**
 * Must name the same local day as NOW: dates are shifted from this key, while the computation
 * measures its window and daysSinceLast from NOW.
 */
const TODAY = '2026-03-20';
// The first expense of each pattern, 100 days before today.
const FIRST_DAY = 100;
const CATEGORIES: Category[] = [
  { id: 'bills', name: 'Bills', color: '#7C5CFF' },
  { id: 'fun', name: 'Fun', color: '#F6A6D5' },
];

/**
 * Never reset between tests, so each built transaction gets an id of its own.
 */
let serial = 0;

function spend(
  note: string,
  amount: number,
  daysBack: number,
  categoryId = 'bills',
  extra: Partial<Transaction> = {},
) {
  serial += 1;
  // The extra fields are spread last, so they can replace any default, the date and type included.
  const transaction: Transaction = {
    id: `tx-${serial}`,
    type: 'expense',
    amount,
    categoryId,
    note,
    date: shiftKey(TODAY, -daysBack),
    ...extra,
  };
  return transaction;
}

/** Expenses of a note on the given days after the first day, with their amounts. */
function pattern(note: string, days: number[], amounts: number[], categoryId = 'bills'): Transaction[] {
  // Day 0 lands 100 days before today and day 60 lands 40 days before it. Amounts repeat when
  // there are fewer of them than days, so [100] prices every expense at 100.
  return days.map((day, index) => spend(note, amounts[index % amounts.length], FIRST_DAY - day, categoryId));
}

function recurringOf(transactions: Transaction[]) {
  return computeRecurringExpenses({ transactions, categories: CATEGORIES, today: NOW });
}

describe('computeRecurringExpenses: rhythm and amounts', () => {
  it('finds a monthly bill whose last price rose, with its monthly equivalent', () => {
    // Gaps of 30 and 30 give a median in the monthly band of 24 to 34. The mean is 1600 / 3 =
    // 533.33 and the standard deviation about 47, well below the allowed quarter of the mean, 133.
    const { recurring, totalMonthlyEquivalent } = recurringOf(
      pattern('Internet', [0, 30, 60], [500, 500, 600]),
    );
    expect(recurring).toHaveLength(1);
    expect(recurring[0]).toMatchObject({
      id: 'r:internet:bills',
      label: 'Internet',
      categoryId: 'bills',
      categoryName: 'Bills',
      categoryColor: '#7C5CFF',
      cadence: 'monthly',
      lastAmount: 600,
      lastSeenISO: shiftKey(TODAY, -40),
      occurrences: 3,
      daysSinceLast: 40,
    });
    // The last price is set against the mean of those before it, not the mean of all: 600 / ((500
    // + 500) / 2) = 1.2.
    expect(recurring[0].priceChangeRatio).toBeCloseTo(1.2, 10);
    expect(recurring[0].averageAmount).toBeCloseTo(533.33, 2);
    expect(recurring[0].monthlyEquivalent).toBeCloseTo(533.33, 2);
    expect(totalMonthlyEquivalent).toBeCloseTo(533.33, 2);
  });

  it.each([
    ['weekly', [0, 7, 14, 21], 250, 1083.25],
    ['biweekly', [0, 14, 28, 42], 400, 866.8],
    ['monthly', [0, 31, 59, 90], 1000, 1000],
  ])('names a %s rhythm and turns it into a monthly figure', (cadence, days, amount, monthly) => {
    // An empty result leaves this undefined, so the optional chaining below makes the expectations
    // fail instead of throwing.
    const [expense] = recurringOf(pattern('Plan', days, [amount])).recurring;
    expect(expense?.cadence).toBe(cadence);
    // The mean times the band's factor: 250 × 4.333 = 1083.25 and 400 × 2.167 = 866.8. The monthly
    // row has gaps of 31, 28 and 31 days, with a factor of 1.
    expect(expense?.monthlyEquivalent).toBeCloseTo(monthly, 6);
    expect(expense?.priceChangeRatio).toBe(1);
  });

  it.each([
    ['gaps 7, 7 and 16: one is 9 days off the median', [0, 7, 14, 30], [100]],
    ['a median gap of 10 is in no band', [0, 10, 20], [100]],
    ['a median gap of 9.5 lies between bands', [0, 9, 19], [100]],
    ['two on one day and a third a week later leave one gap', [0, 0, 7], [100]],
    ['amounts of 100, 100 and 200 spread too far', [0, 30, 60], [100, 100, 200]],
    ['two expenses are too few', [0, 30], [100]],
  ])('finds no pattern when %s', (_label, days, amounts) => {
    // Each row breaks one rule. For the uneven amounts the mean is 133.33 and the standard
    // deviation about 47, above the limit of 33.33. For the same-day pair only the gap of 7
    // remains, while three occurrences require two gaps.
    expect(recurringOf(pattern('Gym', days, amounts)).recurring).toEqual([]);
  });

  it('counts same-day expenses in the occurrences and the average but not as a gap', () => {
    // The gaps are 0, 30 and 30, and the 0 is dropped. The average still takes in all four
    // amounts: 1260 / 4 = 315.
    const [expense] = recurringOf(pattern('Water', [0, 0, 30, 60], [300, 300, 360, 300])).recurring;
    expect(expense).toMatchObject({ cadence: 'monthly', occurrences: 4, averageAmount: 315 });
    // The three expenses before the last average (1260 − 300) / 3 = 320, so both same-day amounts
    // count here too.
    expect(expense?.priceChangeRatio).toBeCloseTo(300 / 320, 10);
  });
});

describe('computeRecurringExpenses: which expenses count and how they group', () => {
  it('makes one pattern per note and stored category, and keeps an absent category as the empty text', () => {
    // Case and outer spaces do not separate notes, so the two Netflix spellings share a note key
    // and only the category splits them. The falling amounts also fix the order of the expected
    // rows.
    const transactions = [
      ...pattern('Netflix', [0, 30, 60], [549]),
      ...pattern('netflix ', [5, 35, 65], [500], 'fun'),
      ...pattern('Spotify', [0, 30, 60], [279], ''),
    ];
    const { recurring } = recurringOf(transactions);
    expect(
      recurring.map(({ id, label, categoryId, categoryName }) => [id, label, categoryId, categoryName]),
    ).toEqual([
      ['r:netflix:bills', 'Netflix', 'bills', 'Bills'],
      ['r:netflix:fun', 'netflix', 'fun', 'Fun'],
      ['r:spotify:', 'Spotify', '', 'Uncategorized'],
    ]);
  });

  it.each([
    ['120 days before today counts', 120, 1],
    ['121 days before today does not', 121, 0],
  ])('an expense dated %s', (_label, daysBack, count) => {
    // At 121 days the oldest expense falls out of the window and the two left are below the
    // minimum of three, so one day decides between a pattern and none.
    const transactions = [
      spend('Rent', 9000, daysBack),
      spend('Rent', 9000, daysBack - 30),
      spend('Rent', 9000, daysBack - 60),
    ];
    expect(recurringOf(transactions).recurring).toHaveLength(count);
  });

  it('never takes debt payments, refunds or blank notes for a pattern', () => {
    // The days and amounts of each set would make a steady monthly pattern, so only the debt link,
    // the type or the blank note can keep it out.
    const transactions = [
      ...pattern('Car loan', [0, 30, 60], [5000]).map((transaction) => ({
        ...transaction,
        debtId: 'debt-1',
      })),
      ...pattern('Shop', [0, 30, 60], [300]).map((transaction) => ({
        ...transaction,
        type: 'refund' as const,
      })),
      ...pattern('  ', [0, 30, 60], [300]),
    ];
    expect(recurringOf(transactions)).toEqual({ recurring: [], totalMonthlyEquivalent: 0 });
  });

  it('orders by the larger monthly equivalent, then by label', () => {
    // Both weekly notes come to 433.3 a month and tie. Zumba is first in the input and, by code
    // units, a capital Z precedes a small a, so only the locale-aware comparison puts aerobics
    // ahead.
    const transactions = [
      ...pattern('Zumba', [0, 7, 14], [100]),
      ...pattern('Rent', [0, 30, 60], [9000]),
      ...pattern('aerobics', [1, 8, 15], [100]),
    ];
    expect(recurringOf(transactions).recurring.map((expense) => expense.label)).toEqual([
      'Rent',
      'aerobics',
      'Zumba',
    ]);
  });
});
