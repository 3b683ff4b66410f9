/*
 * Checks the figures behind the Categories view as plain functions, with no rendering. Small
 * buckets built from a record of spending go through categoriesBase, and its result goes into
 * categoriesSelection with the same input, the order the view uses. The label, size and percent
 * helpers are tested alone at their limits. Expected totals are small enough to add up by hand
 * from the fixtures.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import type { Category } from '@/model/categories';

import {
  categoriesBase,
  categoriesSelection,
  changeLabelOf,
  donutSize,
  formatPct,
  sharePercent,
  toneFor,
  type CategoriesInput,
} from './categories-values';

/**
 * Starts from emptyBucket and replaces only the spending map, so a test states just the amounts it
 * depends on. A category left out of the record is absent from the map, not stored as 0.
 */
function bucket(start: string, end: string, spending: Record<string, number>): InsightsBucket {
  return {
    ...emptyBucket(start, end, start),
    expenseByCategory: new Map(Object.entries(spending)),
  };
}

/**
 * Eight categories, two more than the donut has slices, so the rest must be folded together. Names
 * are the capitalized ids: "food" becomes "Food", which the centre label writes as "FOOD".
 */
const CATEGORIES = ['food', 'fun', 'rent', 'bills', 'health', 'travel', 'pets', 'gifts'].map(
  (id): Category => ({ id, name: id[0].toUpperCase() + id.slice(1), color: '#112233' }) as Category,
);

/**
 * Leaving out `prior` means no prior buckets, hence `hasPrior` false.
 */
function input(current: InsightsBucket[], prior: InsightsBucket[] = []): CategoriesInput {
  return {
    currentBuckets: current,
    priorBuckets: prior,
    categories: CATEGORIES,
    currencyCode: 'PHP',
    frame: 'calendar',
    range: 'last3Months',
    bucketSize: 'week',
  };
}

describe('the change of a category', () => {
  it.each([
    [0.04, '+4%', 'neutral'],
    [0.05, '+5%', 'negative'],
    [-0.05, '-5%', 'positive'],
    [-0.004, '0%', 'neutral'],
    [-1, '-100%', 'positive'],
  ])('%p reads %p in the %p tone', (fraction, text, tone) => {
    expect(formatPct(fraction)).toBe(text);
    expect(toneFor(fraction)).toBe(tone);
    expect(changeLabelOf(fraction)).toEqual({ text, tone, isNew: false });
  });

  it('writes spending where the prior range had none as "NEW", counted as a rise', () => {
    expect(changeLabelOf(Number.POSITIVE_INFINITY)).toEqual({ text: 'NEW', tone: 'negative', isNew: true });
  });
});

// The three rows cover both limits and the span between: 0 - 80 is raised to 160, 260 - 80 stays
// 180, and 400 - 80 = 320 is cut to 208.
describe('donutSize', () => {
  it.each([
    [0, 160],
    [260, 180],
    [400, 208],
  ])('on a view %p wide is %p', (width, size) => {
    expect(donutSize(width)).toBe(size);
  });
});

// 25 of 200 is 12.5 and rounds up to 13. A zero or negative total gives 0, not an infinite or
// negative percent.
describe('sharePercent', () => {
  it.each([
    [25, 200, 13],
    [0, 200, 0],
    [30, -10, 0],
    [30, 0, 0],
  ])('%p of %p is %p %', (amount, total, percent) => {
    expect(sharePercent(amount, total)).toBe(percent);
  });
});

describe('categoriesBase', () => {
  // Food occurs in both weeks and adds up to 150. Pets with 6 and gifts with 4 rank below the
  // first six and form the 10 of "Other categories"; all eight make 308.
  const weeks = [
    bucket('2026-01-05', '2026-01-12', { food: 100, fun: 8, rent: 50, bills: 40, health: 30, travel: 20 }),
    bucket('2026-01-12', '2026-01-19', { pets: 6, gifts: 4, food: 50 }),
  ];

  it('cuts the donut to six slices and "Other categories" while the list keeps every category', () => {
    const base = categoriesBase(input(weeks));
    expect(base.shares.map((share) => share.id)).toEqual([
      'food',
      'rent',
      'bills',
      'health',
      'travel',
      'fun',
      'pets',
      'gifts',
    ]);
    expect(base.slices.map((slice) => [slice.id, slice.amount])).toEqual([
      ['food', 150],
      ['rent', 50],
      ['bills', 40],
      ['health', 30],
      ['travel', 20],
      ['fun', 8],
      ['__other__', 10],
    ]);
    expect(base.periodTotal).toBe(308);
    expect(base.window).toEqual({ startISO: '2026-01-05', endISO: '2026-01-19' });
    expect(base.rangeLabel).toBe('Last 3 months');
    expect([base.unit, base.isEmpty, base.hasPrior]).toEqual(['week', false, false]);
  });

  // The refund case adds 150.1 and 40.3 and takes away 190.4, which floating point need not bring
  // to exactly 0; the total is rounded to money before the comparison.
  it.each([
    ['no buckets', []],
    [
      'spending refunded to the cent',
      [bucket('2026-01-05', '2026-01-12', { food: 150.1, fun: 40.3, rent: -190.4 })],
    ],
  ])('is empty for %s', (_name, current) => {
    expect(categoriesBase(input(current)).isEmpty).toBe(true);
  });

  // Only a total that rounds to zero counts as empty, so -40 still has something to show.
  it('shows the cards when refunds outweigh the spending', () => {
    const base = categoriesBase(input([bucket('2026-01-05', '2026-01-12', { food: -40 })]));
    expect(base.isEmpty).toBe(false);
    expect(base.periodTotal).toBe(-40);
  });
});

describe('categoriesSelection', () => {
  // Food has 90, nothing and 30, so 120 of the 200 in total, a fraction of 0.6. The middle bucket
  // must stay in the trend as 0 but not count in the average.
  const current = [
    bucket('2026-01-05', '2026-01-12', { food: 90, fun: 30 }),
    bucket('2026-01-12', '2026-01-19', { fun: 10 }),
    bucket('2026-01-19', '2026-01-26', { food: 30, fun: 40 }),
  ];
  const base = categoriesBase(input(current));

  it('gives the selected category its share, its trend and its average over the buckets it spent in', () => {
    const selection = categoriesSelection(base, input(current), 'food');
    expect(selection.row?.amount).toBe(120);
    expect(selection.fraction).toBe(0.6);
    expect(selection.trend).toEqual([90, 0, 30]);
    expect(selection.averagePerBucket).toBe(60);
    expect(selection.centerTopLabel).toBe('FOOD · 60%');
    expect(selection.centerLabel.digits).toBe('120');
    expect(selection.centerSubLabel).toBe('of ₱200');
    expect(selection.context).toMatchObject({ pill: 'categories', selectedId: 'food', periodTotal: 200 });
  });

  it.each([
    ['no selection', null],
    ['"Other categories"', '__other__'],
    ['a category the range lacks', 'gifts'],
  ])('with %s has no row and the centre shows the range', (_name, id) => {
    const selection = categoriesSelection(base, input(current), id);
    expect(selection.row).toBeNull();
    expect(selection.trend).toEqual([]);
    expect(selection.averagePerBucket).toBe(0);
    expect(selection.centerTopLabel).toBe('THIS RANGE');
    expect(selection.centerLabel.digits).toBe('200');
    expect(selection.centerSubLabel).toBeUndefined();
    // The explanations still hear what is held, so the trend chart explains the first category.
    expect(selection.context.selectedId).toBe(id);
  });

  // The lower end of the average: one spending bucket divides 75 by 1.
  it('over one bucket averages the whole amount', () => {
    const one = [bucket('2026-01-05', '2026-01-12', { food: 75 })];
    expect(categoriesSelection(categoriesBase(input(one)), input(one), 'food').averagePerBucket).toBe(75);
  });
});
