/*
 * These tests feed two hand-made buckets through the chart builders and compare the points, layers
 * and totals that come out. A small helper turns a few figures into a whole bucket and derives the
 * rest, so each expected number can be worked out from the case itself. The second bucket has no
 * income, a negative expense and no short label, which takes the builders through their edge
 * cases. The over-allocation cases make their own buckets, because they turn on differences of a
 * cent.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import {
  incomeAllocationStacked,
  incomeVsSpendSeries,
  netSeries,
  overAllocationSummary,
  sparkIncome,
  sparkSaved,
  sparkSpend,
  spendStacked,
} from '@/insights/analytics/chart-series';

type Figures = { income?: number; expense?: number; savings?: number; categories?: Record<string, number> };

/**
 * Figures left out count as 0. The category amounts are not checked against `expense`, so a case
 * that needs both must keep them in step itself.
 */
function bucket(label: string, shortLabel: string | undefined, figures: Figures): InsightsBucket {
  const { income = 0, expense = 0, savings = 0, categories = {} } = figures;
  // The same date range serves for each bucket, as the chart builders read labels and amounts but
  // no dates.
  const made = emptyBucket('2025-10-01', '2025-11-01', label, shortLabel);
  for (const [id, amount] of Object.entries(categories)) made.expenseByCategory.set(id, amount);
  return {
    ...made,
    income,
    expense,
    savings,
    net: income - expense,
    setAside: savings,
    kept: income - expense - savings,
  };
}

/**
 * The first bucket keeps 900 − 300 − 100 = 500. The second has refunds larger than its spending,
 * so it keeps 0 + 50 − 20 = 30 without any income.
 */
const BUCKETS = [
  bucket('Sep 29', '29', {
    income: 900,
    expense: 300,
    savings: 100,
    categories: { food: 200, fun: 60, rent: 40 },
  }),
  bucket("Q4 '25", undefined, { income: 0, expense: -50, savings: 20, categories: { food: -80, fun: 30 } }),
];

describe('series', () => {
  it('gives the sparklines in bucket order', () => {
    expect([sparkIncome(BUCKETS), sparkSpend(BUCKETS), sparkSaved(BUCKETS)]).toEqual([
      [900, 0],
      [300, -50],
      [100, 20],
    ]);
  });

  it('gives income, spend and net points, without a short label where the bucket has none', () => {
    expect(incomeVsSpendSeries(BUCKETS)).toEqual({
      income: [
        { x: 'Sep 29', y: 900, shortX: '29' },
        { x: "Q4 '25", y: 0 },
      ],
      spend: [
        { x: 'Sep 29', y: 300, shortX: '29' },
        { x: "Q4 '25", y: -50 },
      ],
    });
    expect(netSeries(BUCKETS).map((point) => point.y)).toEqual([600, 50]);
    // Checked with `in` because `toEqual` treats a key holding undefined like a missing one and
    // would let `shortX: undefined` pass.
    expect('shortX' in netSeries(BUCKETS)[1]).toBe(false);
  });
});

describe('spendStacked', () => {
  // Knows only "food", so another chosen id falls back to the id as its label and to the Other
  // colour.
  const lookup = (id: string) => (id === 'food' ? { name: 'Food', color: '#FF7A59' } : null);

  it('stacks the chosen categories in order, then the rest of the bucket as "Other categories"', () => {
    // "travel" has no amount in the bucket and still gets a layer of 0, which keeps the layers of
    // the bars aligned. The rest is fun 60 + rent 40 = 100.
    const [first] = spendStacked(BUCKETS, ['food', 'travel'], lookup);
    expect(first).toEqual({
      x: 'Sep 29',
      shortX: '29',
      layers: [
        { id: 'food', label: 'Food', color: '#FF7A59', value: 200 },
        { id: 'travel', label: 'travel', color: '#8B98A3', value: 0 },
        { id: '__other__', label: 'Other categories', color: '#8B98A3', value: 100 },
      ],
    });
  });

  it('gives no "Other categories" layer when the rest is 0 or below, and uses the given Other colour', () => {
    // In the second bar the rest is −5, so only the "food" layer remains.
    const bars = spendStacked(
      [BUCKETS[0], bucket('Nov', 'Nov', { categories: { food: 10, fun: -5 } })],
      ['food'],
      lookup,
      '#123456',
    );
    expect(bars[0].layers[1]).toMatchObject({ id: '__other__', value: 100, color: '#123456' });
    expect(bars[1].layers.map((layer) => layer.id)).toEqual(['food']);
  });
});

describe('incomeAllocationStacked and overAllocationSummary', () => {
  // The second bucket's expense of −50 is drawn as 0, while its kept amount of 30 still includes
  // that refund.
  it('draws spent, saved and kept, none below 0', () => {
    const colors = { spent: '#E0654F', saved: '#2FB380', kept: '#9BD0F5' };
    expect(incomeAllocationStacked(BUCKETS, colors).map((bar) => bar.layers)).toEqual([
      [
        { id: 'spent', label: 'Spent', color: '#E0654F', value: 300 },
        { id: 'saved', label: 'Saved', color: '#2FB380', value: 100 },
        { id: 'kept', label: 'Kept', color: '#9BD0F5', value: 500 },
      ],
      [
        { id: 'spent', label: 'Spent', color: '#E0654F', value: 0 },
        { id: 'saved', label: 'Saved', color: '#2FB380', value: 20 },
        { id: 'kept', label: 'Kept', color: '#9BD0F5', value: 30 },
      ],
    ]);
  });

  // The limit itself does not count: a bucket must be over by more than one cent. In the last case
  // the buckets keep −50, −30 and 100, so two count and the total is 80; the one under does not
  // offset them.
  it.each<[string, Figures[], { bucketCount: number; totalOver: number }]>([
    ['a bucket kept at exactly −0.01', [{ expense: 0.01 }], { bucketCount: 0, totalOver: 0 }],
    [
      'one cent over in binary floating point',
      [{ income: 100, expense: 100.01 }],
      { bucketCount: 0, totalOver: 0 },
    ],
    ['a bucket kept at −0.02', [{ expense: 0.02 }], { bucketCount: 1, totalOver: 0.02 }],
    [
      'two buckets over and one under',
      [{ income: 100, expense: 150 }, { income: 100, savings: 130 }, { income: 100 }],
      { bucketCount: 2, totalOver: 80 },
    ],
  ])('counts %s', (_case, figures, summary) => {
    const result = overAllocationSummary(figures.map((f, index) => bucket(`B${index}`, undefined, f)));
    expect(result.bucketCount).toBe(summary.bucketCount);
    // Compared closely rather than exactly, since the total adds the unrounded kept amounts.
    expect(result.totalOver).toBeCloseTo(summary.totalOver, 10);
  });
});
