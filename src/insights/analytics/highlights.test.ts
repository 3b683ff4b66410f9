/*
 * Checks the highlight rules from the bottom up: first the change, threshold and baseline helpers,
 * then the sentences built from them. Buckets come mostly from a builder that turns a few figures
 * into months of 2025, with the latest bucket last, as the code expects. The tests for changes
 * compare that last bucket with the ones before it, while those for the best and tightest look at
 * the nets of completed buckets. The final group mixes both kinds to fix the order and the cap.
 * Expected ids carry the start date of the bucket they speak of.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import {
  aggregateCategoryAcross,
  findHighlights,
  type HighlightOptions,
  isNotable,
  pctChange,
  pickBaseline,
} from '@/insights/analytics/highlights';

type Figures = { income?: number; expense?: number; savings?: number; categories?: Record<string, number> };

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Month buckets of 2025 from January, with their sums filled in as the aggregation would.
function months(figures: Figures[]): InsightsBucket[] {
  // Omitted figures are 0, so a test names just what it is about and the others add no changes of
  // their own.
  return figures.map(({ income = 0, expense = 0, savings = 0, categories = {} }, index) => {
    const month = String(index + 1).padStart(2, '0');
    // The end is day 28 for each month, which is enough here because the highlights read the start
    // and the label but not the end.
    const bucket = emptyBucket(`2025-${month}-01`, `2025-${month}-28`, MONTH_NAMES[index]);
    // Category amounts are not added to the expense figure, so a test can move a category without
    // moving spending or the net.
    for (const [id, amount] of Object.entries(categories)) bucket.expenseByCategory.set(id, amount);
    // Savings do not lower the net, which is what the best and tightest buckets are ranked by.
    return {
      ...bucket,
      income,
      expense,
      savings,
      net: income - expense,
      setAside: savings,
      kept: income - expense - savings,
    };
  });
}

const MONTHLY: HighlightOptions = { unitLabel: 'month', unitLabelPlural: 'months' };

function texts(buckets: InsightsBucket[], options: HighlightOptions = MONTHLY): string[] {
  return findHighlights(buckets, options).map((highlight) => highlight.text);
}

describe('pctChange, isNotable and pickBaseline', () => {
  // Dividing by the size of the base keeps the sign of the direction: from −100 to 50 is 150 / 100
  // = 1.5, and from −100 to −150 is −0.5.
  it.each([
    [150, 100, 0.5],
    [50, -100, 1.5],
    [-150, -100, -0.5],
    [0, 0, 0],
    [5, 0, Number.POSITIVE_INFINITY],
    [-5, 0, Number.NEGATIVE_INFINITY],
  ])('the change of %d against %d is %d', (value, base, change) => {
    expect(pctChange(value, base)).toBe(change);
  });

  // A change needs both 500 and a quarter of the base, and both bounds count as reached: 2,500
  // against 2,000 meets each exactly. Against a base of 0 the share is infinite, so the amount
  // alone decides. NaN fails the comparison with the amount.
  it.each([
    [499, 0, false],
    [2499, 2000, false],
    [2500, 2000, true],
    [1500, 2000, true],
    [1501, 2000, false],
    [10_000, 10_499, false],
    [500, 0, true],
    [-500, 0, true],
    [Number.NaN, 0, false],
  ])('%d against %d is notable: %s', (value, base, notable) => {
    expect(isNotable(value, base)).toBe(notable);
  });

  // One or two earlier values give the last of them, and three or more give a mean. In the last
  // row the two 9,000s fall outside the six most recent, leaving 21 / 6 = 3.5.
  it.each([
    [[], { baseline: 0, mode: 'prior', sampleSize: 0 }],
    [[400], { baseline: 400, mode: 'prior', sampleSize: 1 }],
    [[400, 700], { baseline: 700, mode: 'prior', sampleSize: 1 }],
    [[100, 200, 600], { baseline: 300, mode: 'rollingAvg', sampleSize: 3 }],
    [[9000, 9000, 1, 2, 3, 4, 5, 6], { baseline: 3.5, mode: 'rollingAvg', sampleSize: 6 }],
  ])('the baseline of %p is %p', (earlier, baseline) => {
    // The latest value is deliberately far from the earlier ones: it must not affect the baseline.
    expect(pickBaseline(1_000_000, earlier)).toEqual(baseline);
  });

  // Food gets 10 − 3 = 7, as negative amounts are added as they are. Spreading the map into a list
  // makes the order part of the comparison.
  it('totals each category across the buckets in order of first appearance', () => {
    const buckets = months([{ categories: { food: 10, fun: 5 } }, { categories: { rent: 100, food: -3 } }]);
    expect([...aggregateCategoryAcross(buckets)]).toEqual([
      ['food', 7],
      ['fun', 5],
      ['rent', 100],
    ]);
  });
});

describe('findHighlights: changes of the latest bucket', () => {
  // Two earlier buckets are too few for a mean, so the baseline is the 22,000 of the month before,
  // and 8,000 / 22,000 rounds to 36%.
  it('words a rise of income against last month', () => {
    const [income] = findHighlights(months([{ income: 20_000 }, { income: 22_000 }, { income: 30_000 }]), {
      ...MONTHLY,
      cap: 10,
    }).filter((highlight) => highlight.id.startsWith('income-change-'));
    expect(income).toEqual({
      id: 'income-change-2025-03-01',
      text: 'Income up 36% vs last month.',
      magnitude: 8000,
      tone: 'positive',
    });
  });

  // The mean is 10,500, so the drop of 2,500 is well over 500 in amount but only 23.8% in share,
  // which keeps it out.
  it('finds no change in a drop of 24% against the mean of recent months', () => {
    const buckets = months(
      [10_000, 12_000, 11_000, 9000, 8000].map((expense) => ({ expense, income: 20_000 })),
    );
    expect(texts(buckets).filter((text) => text.startsWith('Spending'))).toEqual([]);
  });

  it('words spending under a rolling baseline and tones a rise as negative', () => {
    const buckets = months([4000, 4000, 4000, 8000].map((expense) => ({ expense, income: 10_000 })));
    const spend = findHighlights(buckets, MONTHLY).find((highlight) =>
      highlight.id.startsWith('spend-change-'),
    );
    expect(spend).toMatchObject({
      text: 'Spending up 100% vs recent months.',
      magnitude: 4000,
      tone: 'negative',
    });
  });

  // From a baseline of 0 the change is infinite and cannot be put as a percentage, hence the
  // separate wording. The nets are all 100, so no best month joins in.
  it('says savings appeared when nothing was saved before', () => {
    const buckets = months([{ income: 100 }, { income: 100 }, { savings: 1000, income: 100 }]);
    expect(findHighlights(buckets, MONTHLY)).toContainEqual({
      id: 'saved-change-2025-03-01',
      text: 'Savings appeared in the latest month.',
      magnitude: 1000,
      tone: 'positive',
    });
  });

  // The changes are −37.5% and +37.5%. Halves round toward the larger number, giving −37 and 38,
  // and the sign is then replaced by the word.
  it.each([
    [2500, 'Income down 37% vs last month.', 'negative'],
    [5500, 'Income up 38% vs last month.', 'positive'],
  ])('rounds a half percent upward before dropping the sign: %d against 4,000', (latest, text, tone) => {
    const buckets = months([{ income: 4000 }, { income: 4000 }, { income: latest }]);
    const income = findHighlights(buckets, { ...MONTHLY, cap: 10 }).find((h) =>
      h.id.startsWith('income-change-'),
    );
    expect(income).toMatchObject({ text, tone });
  });

  // Food rises from a mean of 2,500 by 3,500, and fun from 1,000 by 1,500. Both are notable, but
  // one category at most is reported. The plural "weeks" is derived from the unit, as none is
  // given.
  it('names the category with the largest swing against the mean of every earlier bucket', () => {
    const buckets = months([
      { categories: { food: 1500, fun: 900 } },
      { categories: { food: 2500, fun: 1100 } },
      { categories: { food: 3500, fun: 1000 } },
      { categories: { food: 6000, fun: 2500 } },
    ]);
    const options = { unitLabel: 'week', categoryNameById: new Map([['food', 'Food']]), cap: 10 };
    const swings = findHighlights(buckets, options).filter((highlight) =>
      highlight.id.startsWith('cat-swing-'),
    );
    expect(swings).toEqual([
      {
        id: 'cat-swing-food-2025-04-01',
        text: 'Food spending up 140% vs recent weeks.',
        magnitude: 3500,
        tone: 'negative',
      },
    ]);
  });

  // With a mean over the last six the baseline would be 0, equal to the latest amount, and there
  // would be no swing to report.
  it('averages a category over all earlier buckets, not the last six, and keeps an unknown id as its name', () => {
    // Mean of all eight earlier buckets: 1,000; of the last six: 0.
    const earlier = [4000, 4000, 0, 0, 0, 0, 0, 0].map((amount) => ({ categories: { gym: amount } }));
    const buckets = months([...earlier, { categories: { gym: 0 } }]);
    const swing = findHighlights(buckets, { ...MONTHLY, cap: 10 }).find((h) => h.id.startsWith('cat-swing-'));
    expect(swing).toMatchObject({
      text: 'gym spending down 100% vs recent months.',
      magnitude: 1000,
      tone: 'positive',
    });
  });

  // One earlier bucket is too few even for a rise of 49,900, and two buckets are also too few for
  // a best or tightest one.
  it('looks for changes only with at least two earlier buckets', () => {
    expect(texts(months([{ income: 100 }, { income: 50_000 }]))).toEqual([]);
  });
});

describe('findHighlights: best and tightest', () => {
  // The last week has by far the highest net but is still running, so it may not win. A partial
  // latest bucket also ends the search before any changes are looked for, however large they are.
  it('words the best and tightest completed weeks when the latest is partial, with no changes', () => {
    const nets = [
      ['2025-08-11', 'Aug 11', 200],
      ['2025-08-18', 'Aug 18', 3000],
      ['2025-08-25', 'Aug 25', 100],
      ['2025-09-01', 'Sep 1', -900],
      ['2025-09-08', 'Sep 8', 90_000],
    ] as const;
    // These buckets are built directly because the month builder cannot give week labels. Income
    // and net are set to the same amount.
    const buckets = nets.map(([start, label, net]) => ({
      ...emptyBucket(start, start, label),
      income: net,
      net,
    }));
    expect(findHighlights(buckets, { unitLabel: 'week', latestIsPartial: true })).toEqual([
      { id: 'net-high-2025-08-18', text: 'Best completed week: Aug 18.', magnitude: 3000, tone: 'positive' },
      { id: 'net-low-2025-09-01', text: 'Tightest completed week: Sep 1.', magnitude: 900, tone: 'negative' },
    ]);
  });

  // Marking the latest as partial leaves two completed buckets. Without the mark the nets are 100,
  // −100 and 5, and the changes stay below 500, so just the two extremes appear.
  it('needs three completed buckets', () => {
    const buckets = months([{ income: 100 }, { expense: 100 }, { income: 5 }]);
    expect(texts(buckets, { ...MONTHLY, latestIsPartial: true })).toEqual([]);
    expect(texts(buckets)).toEqual(['Best month: Jan.', 'Tightest month: Feb.']);
  });

  // A best bucket has to stand above the lowest one, and a tightest one needs a net below 0, so
  // neither exists here.
  it('gives no best among equal positive nets', () => {
    expect(texts(months([{ income: 700 }, { income: 700 }, { income: 700 }]))).toEqual([]);
  });

  // The nets are sorted stably from low to high. The last element is then the later of the two
  // 900s, April, and the first is the earlier of the two −50s, January.
  it('takes the latest of equal highest nets and the earliest of equal lowest nets', () => {
    const buckets = months([
      { expense: 50 },
      { income: 900 },
      { expense: 50 },
      { income: 900 },
      { income: 10 },
    ]);
    const ids = findHighlights(buckets, { ...MONTHLY, latestIsPartial: true }).map(
      (highlight) => highlight.id,
    );
    expect(ids).toEqual(['net-high-2025-04-01', 'net-low-2025-01-01']);
  });

  // The check is for containment because January's net of −600 adds a tightest period as well.
  it('uses "period" as the unit when none is given', () => {
    expect(texts(months([{ expense: 600 }, { income: 100 }, { income: 300 }]), {})).toContain(
      'Best period: Mar.',
    );
  });
});

describe('findHighlights: order and cap', () => {
  // The nets are 9,000, 9,000 and −7,000. Against the month before, income falls by 8,000 and
  // spending rises by 8,000; the food category also rises by 8,000 against its mean, and savings
  // go from 0 to 700.
  const buckets = months([
    { income: 10_000, expense: 1000, categories: { food: 1000 } },
    { income: 10_000, expense: 1000, categories: { food: 1000 } },
    { income: 2000, expense: 9000, savings: 700, categories: { food: 9000 } },
  ]);

  // Three changes of 8,000 compete for two places. Income and spending win because they are added
  // before the category swing and the sort keeps that order.
  it('returns the three largest magnitudes, largest first', () => {
    expect(findHighlights(buckets, MONTHLY).map((highlight) => [highlight.id, highlight.magnitude])).toEqual([
      ['net-high-2025-02-01', 9000],
      ['income-change-2025-03-01', 8000],
      ['spend-change-2025-03-01', 8000],
    ]);
  });

  // The tightest month is found early but its 7,000 puts it after the three changes of 8,000.
  // Savings of 700 come last, yet still pass the threshold of 500.
  it('keeps every candidate under a larger cap, equal magnitudes in the order they were added', () => {
    expect(findHighlights(buckets, { ...MONTHLY, cap: 10 }).map((highlight) => highlight.id)).toEqual([
      'net-high-2025-02-01',
      'income-change-2025-03-01',
      'spend-change-2025-03-01',
      'cat-swing-food-2025-03-01',
      'net-low-2025-03-01',
      'saved-change-2025-03-01',
    ]);
  });

  it('gives nothing for no buckets', () => {
    expect(findHighlights([], MONTHLY)).toEqual([]);
  });
});
