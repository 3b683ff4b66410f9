/*
 * Checks how spending rows are built from two ranges of buckets, and how a long list is cut to its
 * first rows plus one grouped row. Cases of the first suite turn plain id-to-amount maps into
 * buckets, pass them with the shared category list, and compare the rows that come back. The
 * second suite feeds hand-made rows straight to the cut, so its figures don't depend on the first
 * step.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import { buildCategoryShares, type CategoryShare, topNWithOther } from '@/insights/analytics/category-shares';
import type { Category } from '@/model/categories';

const CATEGORIES: Category[] = [
  { id: 'food', name: 'Food', color: '#FF7A59' },
  { id: 'fun', name: 'Fun', color: '#F6A6D5' },
  { id: 'bills', name: 'Bills', color: '#7C5CFF' },
];

/**
 * Makes one bucket per map, so the number of arguments is also the divisor of the per-bucket
 * figures. The keys put a fixed 0 before the month, which keeps two digits for up to eight maps.
 */
function bucketsOf(...maps: Record<string, number>[]): InsightsBucket[] {
  return maps.map((categories, index) => {
    const bucket = emptyBucket(`2025-0${index + 1}-01`, `2025-0${index + 2}-01`, `B${index}`);
    for (const [id, amount] of Object.entries(categories)) bucket.expenseByCategory.set(id, amount);
    return bucket;
  });
}

describe('buildCategoryShares', () => {
  it('gives each category its amount, share and a change of plus infinity without prior buckets', () => {
    // Food is 600 of 800, a share of 0.75, and 300 per bucket. Fun is missing from the second
    // bucket, which still counts: 200 / 2 = 100.
    const shares = buildCategoryShares(bucketsOf({ food: 300, fun: 200 }, { food: 300 }), [], CATEGORIES);
    expect(shares).toEqual([
      {
        id: 'food',
        name: 'Food',
        color: '#FF7A59',
        amount: 600,
        share: 0.75,
        delta: 300,
        pctChange: Infinity,
      },
      { id: 'fun', name: 'Fun', color: '#F6A6D5', amount: 200, share: 0.25, delta: 100, pctChange: Infinity },
    ]);
  });

  it('compares per-bucket figures with the prior range', () => {
    // Now 600 over two buckets (300 each); before 800 over four (200 each).
    const [food] = buildCategoryShares(
      bucketsOf({ food: 300 }, { food: 300 }),
      bucketsOf({ food: 200 }, { food: 200 }, { food: 200 }, { food: 200 }),
      CATEGORIES,
    );
    expect(food).toMatchObject({ amount: 600, delta: 100, pctChange: 0.5 });
  });

  it('lists a category spent on only before with amount 0, share 0, a negative delta and a change of −1', () => {
    const shares = buildCategoryShares(
      bucketsOf({ food: 100 }),
      bucketsOf({ bills: 400 }, { bills: 400 }),
      CATEGORIES,
    );
    // One current bucket against two prior ones: 0 / 1 − 800 / 2 = −400, and −400 / 400 = −1.
    expect(shares[1]).toMatchObject({ id: 'bills', amount: 0, share: 0, delta: -400, pctChange: -1 });
  });

  it('names an expense without a category, or of a deleted one, "Other" in the grey', () => {
    const shares = buildCategoryShares(bucketsOf({ uncategorized: 50, 'custom-gone': 20 }), null, CATEGORIES);
    expect(shares.map(({ id, name, color }) => [id, name, color])).toEqual([
      ['uncategorized', 'Other', '#8B98A3'],
      ['custom-gone', 'Other', '#8B98A3'],
    ]);
  });

  it('sorts a category with more refunds than spending after all spending', () => {
    const shares = buildCategoryShares(bucketsOf({ fun: -50, food: 0.5, bills: 200 }), [], CATEGORIES);
    expect(shares.map((share) => [share.id, share.amount])).toEqual([
      ['bills', 200],
      ['food', 0.5],
      ['fun', -50],
    ]);
    // Fun has no prior figure and −50 now; infinity is kept for a positive current figure, so the
    // change is 0.
    expect(shares[2].pctChange).toBe(0);
  });

  it('gives every share 0 when refunds exceed all spending', () => {
    // The range total is −400. Dividing by it would give food −0.25 and fun 1.25, so a total not
    // above 0 yields 0 for each row.
    const shares = buildCategoryShares(bucketsOf({ fun: -500, food: 100 }), [], CATEGORIES);
    expect(shares.map((share) => share.share)).toEqual([0, 0]);
  });

  it('leaves out categories at 0 in both ranges and keeps equal amounts in the order found', () => {
    const shares = buildCategoryShares(
      bucketsOf({ fun: 0, bills: 40, food: 40 }),
      bucketsOf({ fun: 0 }),
      CATEGORIES,
    );
    // CATEGORIES lists food before bills, so this order can only come from the buckets.
    expect(shares.map((share) => share.id)).toEqual(['bills', 'food']);
  });
});

describe('topNWithOther', () => {
  const row = (id: string, amount: number): CategoryShare => ({
    id,
    name: id,
    color: '#000000',
    amount,
    share: amount / 100,
    delta: amount / 2,
    pctChange: 1,
  });
  // Six rows, a to f, from 60 down to 35. They are already in descending order because the cut
  // doesn't sort.
  const eight = ['a', 'b', 'c', 'd', 'e', 'f'].map((id, index) => row(id, 60 - index * 5));

  it('folds the rows past the sixth into "Other categories"', () => {
    const cut = topNWithOther([...eight, row('g', 4), row('h', 3)], 6);
    expect(cut).toHaveLength(7);
    // The sums of g and h: 4 + 3 = 7 and 2 + 1.5 = 3.5. The change is a fixed 0, not a sum of the
    // rows' 1s.
    expect(cut[6]).toEqual({
      id: '__other__',
      name: 'Other categories',
      color: '#8B98A3',
      amount: 7,
      share: 0.07,
      delta: 3.5,
      pctChange: 0,
    });
  });

  it.each([
    ['exactly', [4, -4]],
    ['at cents, whatever the floating-point remainder', [150.1, 40.3, -190.4]],
  ])('drops the rest when its amounts add up to 0 %s', (_, rest) => {
    const rows = [...eight, ...rest.map((amount, index) => row(`r${index}`, amount))];
    expect(topNWithOther(rows, 6).map((share) => share.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('gives a list of n rows or fewer back unchanged', () => {
    // Six rows with n = 6 is the boundary, and toBe asks for the same array, not an equal copy.
    expect(topNWithOther(eight, 6)).toBe(eight);
  });
});
