/*
 * These tests fix the limits at which a category's recent spending counts as an anomaly, and the
 * figures reported for it. Expenses are placed by their distance in days from a fixed today,
 * because the computation depends on which window a date falls in: today back to 30 days ago is
 * current, and each 30 days before that is one baseline window. The oldest dated transaction of
 * any type decides how many baseline windows exist, so each test has to supply enough history. The
 * last block checks the priority given to a category id.
 */
import { computeCategoryAnomalies } from '@/insights/analytics/spending/category-anomalies';
import { classifyCategoryId } from '@/insights/analytics/spending/spend-priority';
import type { Category } from '@/model/categories';
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

// 20 March 2026: the 210 days before it cross both of New York's changes of clocks.
const NOW = new Date(2026, 2, 20, 21, 30);
/**
 * This must name the same local day as NOW. The dates of the expenses are counted from this key
 * while the computation takes its today from NOW, so a mismatch would shift every window boundary.
 */
const TODAY = '2026-03-20';
const CATEGORIES: Category[] = [
  { id: 'food', name: 'Food', color: '#FF7A59' },
  { id: 'shopping', name: 'Shopping', color: '#FFC542' },
  { id: 'fun', name: 'Fun', color: '#F6A6D5' },
];

let serial = 0;

/**
 * A negative daysBack gives a date after today. The extra fields are spread last, so they can
 * replace any default, the date included.
 */
function spend(
  amount: number,
  daysBack: number,
  categoryId = 'food',
  extra: Partial<Transaction> = {},
): Transaction {
  serial += 1;
  return {
    id: `tx-${serial}`,
    type: 'expense',
    amount,
    categoryId,
    date: shiftKey(TODAY, -daysBack),
    ...extra,
  };
}

/** An income that marks the first day of the history. */
function historyFrom(daysBack: number): Transaction {
  // Income is never summed as spending, but its date still counts when the earliest day is sought.
  // That lengthens the history without changing any window's sum.
  return { ...spend(10, daysBack), type: 'income', categoryId: 'income' };
}

/** One expense in the middle of each baseline window, window 1 first, with a history of six windows. */
function windows(sums: number[], categoryId = 'food'): Transaction[] {
  // Window 1 is hit at 45 days back and window 6 at 195, well away from the boundaries. The 210
  // days of history are exactly what six baseline windows plus the current one need. A sum of 0
  // adds no expense, and that window then keeps the 0 it was filled with.
  return [
    historyFrom(210),
    ...sums.map((sum, index) => spend(sum, 30 * (index + 1) + 15, categoryId)),
  ].filter((transaction) => transaction.amount > 0);
}

function anomaliesOf(transactions: Transaction[]) {
  return computeCategoryAnomalies({ transactions, categories: CATEGORIES, today: NOW });
}

describe('computeCategoryAnomalies: history and detection', () => {
  // One baseline window needs 60 days of history, so 59 give none. With six equal windows the
  // spread is 0 and is raised to 1, which leaves the minimum jump of 1,500 to decide between 3,500
  // and 3,499. For the uneven windows the median is 3,000 and the median deviation 2,000, so the
  // jump must reach 3 × 1.4826 × 2,000 = 8,895.6, a current sum of 11,895.6. Spending in two of
  // six windows has a median of 0, and the category is passed over.
  it.each([
    ['a history of 45 days has no baseline window', [historyFrom(45), spend(50_000, 3)], null],
    ['a history of 59 days has none either', [historyFrom(59), spend(900, 40), spend(50_000, 3)], null],
    ['60 days: one window, 2,600 against 1,000', [spend(1000, 60), spend(2600, 3)], 'early'],
    ['60 days: 1,900 against 1,000 is a jump below 1,500', [spend(1000, 60), spend(1900, 3)], null],
    [
      'six windows of 2,000 against 3,500',
      [...windows([2000, 2000, 2000, 2000, 2000, 2000]), spend(3500, 0)],
      'mad',
    ],
    [
      'six windows of 2,000 against 3,499',
      [...windows([2000, 2000, 2000, 2000, 2000, 2000]), spend(3499, 0)],
      null,
    ],
    [
      'a spread of 2,000 against 11,895.6',
      [...windows([1000, 5000, 3000, 1000, 5000, 3000]), spend(11_895.6, 30)],
      'mad',
    ],
    [
      'a spread of 2,000 against 11,895.5',
      [...windows([1000, 5000, 3000, 1000, 5000, 3000]), spend(11_895.5, 30)],
      null,
    ],
    ['spending in two of six windows', [...windows([4000, 0, 6000, 0, 0, 0]), spend(50_000, 0)], null],
  ])('%s', (_label, transactions, detection) => {
    const { anomalies } = anomaliesOf(transactions);
    expect(anomalies.map((anomaly) => anomaly.detection)).toEqual(detection === null ? [] : [detection]);
  });

  it('reports the one-window jump with its figures', () => {
    // The 600 dated 30 days back still belongs to the current window, giving 2,600. The jump is
    // 1,600 and its 60 % share 960, which the 2,000 covers alone, hence one driver.
    const [anomaly] = anomaliesOf([spend(1000, 60), spend(2000, 3), spend(600, 30)]).anomalies;
    expect(anomaly).toEqual({
      id: 'an:food',
      categoryId: 'food',
      categoryName: 'Food',
      categoryColor: '#FF7A59',
      priority: 'essential',
      currentSpend: 2600,
      baselineSpend: 1000,
      delta: 1600,
      deltaRatio: 1.6,
      detection: 'early',
      baselineWindowCount: 1,
      topDriverCount: 1,
      topDriverTotal: 2000,
    });
  });

  // The sorted sums are 0, 0, 0, 4,000, 6,000 and 8,000. With an even count the median is the mean
  // of the middle two, (0 + 4,000) / 2 = 2,000.
  it('takes half the smallest window as the usual spending when three of six windows have some', () => {
    const history = windows([4000, 0, 6000, 0, 8000, 0]);
    // Deviations 2,000 ×4, 4,000 and 6,000: a spread of 2,000, so the jump must reach 8,895.6.
    expect(anomaliesOf([...history, spend(9000, 0)]).anomalies).toEqual([]);
    // A jump of 10,000 over a scaled spread of 2,965.2 scores about 3.37, above the required 3.
    // The 7,000 jump before it scores about 2.36.
    const [anomaly] = anomaliesOf([...history, spend(12_000, 0)]).anomalies;
    expect(anomaly).toMatchObject({
      baselineSpend: 2000,
      delta: 10_000,
      detection: 'mad',
      baselineWindowCount: 6,
    });
  });

  // Only the 1,500 and the 1,100 count, which makes 2,600. The last entry is dated tomorrow and is
  // left out for that reason alone. Each of the other excluded entries would alter the sum if its
  // check were dropped.
  it('counts surplus-paid expenses and fixed bills, and no refund, debt payment or other type', () => {
    const transactions = [
      spend(1000, 60),
      spend(1500, 2),
      spend(1100, 3, 'food', { paidFromSurplus: true, entryId: 'rent', excludeFromCycleMath: true }),
      { ...spend(2000, 1), type: 'refund' as const },
      spend(5000, 1, 'food', { debtId: 'debt-1' }),
      { ...spend(5000, 1), type: 'savings' as const },
      spend(Number.NaN, 1),
      spend(-700, 1),
      spend(700, -1),
    ];
    expect(anomaliesOf(transactions).anomalies[0]?.currentSpend).toBe(2600);
  });

  it('counts the 31 dates from 30 days before today through today as the current window', () => {
    // Days 60 and 59 share the single baseline window, so the usual spending is 2,000. Against it
    // 4,100 is a jump of 2,100 and a ratio of 1.05, enough for both early limits.
    const history = [spend(1000, 60), spend(1000, 59)];
    expect(anomaliesOf([...history, spend(4100, 30)]).anomalies[0]?.currentSpend).toBe(4100);
    // Dated 31 days back, the expense falls in the baseline window instead.
    expect(anomaliesOf([...history, spend(4100, 31)]).anomalies).toEqual([]);
  });

  it('finds nothing without a dated transaction', () => {
    const undated = { ...spend(9000, 0), date: undefined as unknown as string };
    expect(anomaliesOf([undated])).toEqual({ anomalies: [], totalDelta: 0 });
  });
});

describe('computeCategoryAnomalies: drivers, names and order', () => {
  it('names the fewest largest expenses that make up 60 % of the jump', () => {
    // The jump is 3,900 − 1,400 = 2,500, with a share of 1,500. The 500 comes first in the list,
    // so a count of one also shows that the expenses are taken by size and not in list order.
    const transactions = [spend(1400, 60), spend(500, 2), spend(3000, 4), spend(400, 1)];
    const [anomaly] = anomaliesOf(transactions).anomalies;
    expect(anomaly).toMatchObject({ delta: 2500, topDriverCount: 1, topDriverTotal: 3000 });
  });

  it('adds equal expenses one at a time until they reach the share', () => {
    // A jump of 1,800: 60 % is 1,080, which the second 700 passes.
    const transactions = [spend(1000, 60), ...Array.from({ length: 4 }, () => spend(700, 1))];
    expect(anomaliesOf(transactions).anomalies[0]).toMatchObject({
      delta: 1800,
      topDriverCount: 2,
      topDriverTotal: 1400,
    });
  });

  it('orders by the larger jump, equal jumps by category id, and sums the jumps', () => {
    // The current expenses are added in this order, which differs from the expected one. The
    // result can therefore match only through the sort, not through the order in which the groups
    // were first met.
    const categories = ['shopping', 'fun', 'uncategorized-x', 'food'];
    const transactions = [
      spend(1000, 60, 'shopping'),
      spend(1000, 60, 'fun'),
      spend(1000, 60, 'food'),
      spend(1000, 60, 'uncategorized-x'),
      ...categories.map((categoryId) => spend(categoryId === 'food' ? 4000 : 3000, 1, categoryId)),
    ];
    const result = anomaliesOf(transactions);
    expect(result.anomalies.map((anomaly) => anomaly.categoryId)).toEqual([
      'food',
      'fun',
      'shopping',
      'uncategorized-x',
    ]);
    // Food jumps by 4,000 − 1,000 = 3,000 and the other three by 2,000 each, 9,000 in all.
    expect(result.totalDelta).toBe(3000 + 2000 * 3);
  });

  // The empty id becomes 'uncategorized', while 'gone' keeps its own id although both show the
  // same name and colour. They stay two separate anomalies, and as both jump by 2,000 the id
  // decides their order.
  it('groups expenses without a category as uncategorized and shows an unknown id in grey', () => {
    const transactions = [
      spend(1000, 60, ''),
      spend(3000, 1, ''),
      spend(1000, 60, 'gone'),
      spend(3000, 1, 'gone'),
    ];
    expect(
      anomaliesOf(transactions).anomalies.map(({ id, categoryName, categoryColor, priority }) => [
        id,
        categoryName,
        categoryColor,
        priority,
      ]),
    ).toEqual([
      ['an:gone', 'Uncategorized', '#9CA3AF', 'discretionary'],
      ['an:uncategorized', 'Uncategorized', '#9CA3AF', 'discretionary'],
    ]);
  });
});

// An id with no priority of its own, such as a custom category, comes out as discretionary. The
// 'constructor' row covers a name that every object inherits, where a plain object lookup would
// return a function.
describe('classifyCategoryId', () => {
  it.each([
    ['bills', 'fixed'],
    ['food', 'essential'],
    ['transport', 'essential'],
    ['health', 'essential'],
    ['shopping', 'discretionary'],
    ['fun', 'discretionary'],
    ['other', 'discretionary'],
    ['debt-payment', 'discretionary'],
    ['catch-up', 'discretionary'],
    ['uncategorized', 'discretionary'],
    ['custom-pets', 'discretionary'],
    ['constructor', 'discretionary'],
  ])('%s is %s', (categoryId, priority) => {
    expect(classifyCategoryId(categoryId)).toBe(priority);
  });
});
