/*
 * Exercises the Overview explanations through the one dispatching resolver, plus the lookup of
 * unit words. A test takes the default context from `overview()`, overrides the fields it is
 * about, asks for an id in one companion's voice and compares the explanation or null that comes
 * back. The buckets and the totals in that context are written to agree with each other, and the
 * expected texts and averages rest on those numbers. Whole objects are compared where an extra key
 * would matter, partial ones where the point is a few fields.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';

import {
  resolveInsightsExplanation,
  unitFromBucketSize,
  type OverviewExplainContext,
} from './insights-explanations';

/**
 * Builds a bucket from the sums a test cares about. `net` is not accepted as input but derived, so
 * a fixture cannot contradict itself. The dates are the same for all of them; the label is what
 * tells them apart.
 */
function bucket(
  label: string,
  sums: Partial<Pick<InsightsBucket, 'income' | 'expense' | 'savings'>>,
): InsightsBucket {
  const income = sums.income ?? 0;
  const expense = sums.expense ?? 0;
  // The order of the spreads matters: the empty bucket first, the given sums over it, the derived
  // net last. Savings stay out of the net, so income 0 and expense 400 give -400 whatever was
  // saved.
  return { ...emptyBucket('2024-06-03', '2024-06-10', label), ...sums, net: income - expense };
}

/**
 * Income adds up to 1400 and expense to 1000, with nets of 600, -400 and 200. That is where the
 * totals, the count of 3 and the positive count of 2 in `overview()` come from.
 */
const BUCKETS = [
  bucket('Jun 3', { income: 900, expense: 300 }),
  bucket('Jun 10', { income: 0, expense: 400 }),
  bucket('Jun 17', { income: 500, expense: 300 }),
];

/**
 * `extra` is merged last and one level deep: a given `total` replaces the whole record, and
 * nothing is recalculated. A test that shortens `buckets` must also pass the matching `count`,
 * `posCount` and `hasTrend`.
 */
function overview(extra: Partial<OverviewExplainContext> = {}): OverviewExplainContext {
  return {
    pill: 'overview',
    currencyCode: 'PHP',
    buckets: BUCKETS,
    unit: 'week',
    unitPlural: 'weeks',
    rangeLabel: 'Last 3 months',
    total: { income: 1400, expense: 1000, savings: 0, net: 400 },
    count: 3,
    posCount: 2,
    hasTrend: true,
    runningSurplus: 2500.4,
    totalGoalSaved: 12000,
    goalsCount: 2,
    totalDebt: 30000,
    debtsCount: 1,
    ...extra,
  };
}

describe('dispatch', () => {
  it.each([
    ['an id of another view', 'bp.total', overview()],
    ['an id no view answers', 'ov.nothing', overview()],
    ['a prefixed id', 'cat:food', overview()],
  ])('%s gives none', (_name, id, context) => {
    expect(resolveInsightsExplanation(id, 'mochi', context)).toBeNull();
  });

  it('a context of no known view gives none', () => {
    // The cast gets a `pill` past the type that the union does not admit, which is the way to
    // reach the dispatcher's default branch.
    const stranger = { ...overview(), pill: 'elsewhere' } as unknown as OverviewExplainContext;
    expect(resolveInsightsExplanation('ov.net', 'mochi', stranger)).toBeNull();
  });

  it.each([
    'ov.net',
    'ov.income',
    'ov.spend',
    'ov.saved',
    'ov.surplus',
    'ov.goals',
    'ov.debt',
    'chart.ovNet',
  ])('%s answers in each voice, each ending its sentence', (id) => {
    const texts = (['mochi', 'bolt', 'nova'] as const).map(
      (companion) => resolveInsightsExplanation(id, companion, overview())?.plain,
    );
    // Three different texts also prove that the id answered: three nulls would collapse into a
    // single undefined and a set of size 1.
    expect(new Set(texts).size).toBe(3);
    for (const text of texts) expect(text).toMatch(/[.!]$/);
  });
});

describe('ov.net', () => {
  it('is income less spending, good while not below 0, with the short footer without savings', () => {
    const explained = resolveInsightsExplanation('ov.net', 'nova', overview());
    expect(explained).toEqual({
      kind: 'formula',
      plain: 'Last 3 months: income, less spending. 2 of 3 weeks closed positive.',
      rows: [
        { label: 'Income, Last 3 months', val: 1400, dot: '#3A78B8' },
        { label: 'Spent', val: -1000, op: '\u2212', dot: '#E78A7E' },
      ],
      result: { label: 'Net cash flow', val: 400, tone: 'good' },
      footer:
        '"Net" is what is left after spending. Savings is its own set-aside, tracked separately so a saving month stays positive when income beats spend.',
    });
  });

  it('names the savings of the range in full, and a negative net carries no tone', () => {
    const explained = resolveInsightsExplanation(
      'ov.net',
      'mochi',
      overview({ total: { income: 100, expense: 600, savings: 1234.4, net: -500 } }),
    );
    expect(explained).toMatchObject({ result: { label: 'Net cash flow', val: -500 } });
    // The `kind` test narrows the union so that `result` can be read. Another kind would yield
    // false rather than undefined, so the assertion would still fail.
    expect(explained?.kind === 'formula' && explained.result.tone).toBeUndefined();
    expect(explained?.footer).toMatch(/ ₱1,234 set aside for goals this range stays on the Saved card\.$/);
    expect(explained?.plain).toBe(
      'Across last 3 months (3 weeks), how income compared to spending. 2 of 3 ended in the green.',
    );
  });

  it('keeps the plural unit word after any count', () => {
    // The slice keeps one bucket, and the count fields are lowered with it by hand. The text then
    // reads "1 of 1 weeks", since the sentence takes the plural word whatever the count.
    const one = overview({ buckets: BUCKETS.slice(0, 1), count: 1, posCount: 1, hasTrend: false });
    expect(resolveInsightsExplanation('ov.net', 'bolt', one)?.plain).toBe(
      'Last 3 months scoreboard! In versus out. 1 of 1 weeks positive!',
    );
  });
});

describe('the bucket figures', () => {
  it('ov.spend lists one coral row per bucket and averages per unit', () => {
    // 1000 over 3 weeks is 333.33, shown as ₱333 in both the sentence and the footer.
    const explained = resolveInsightsExplanation('ov.spend', 'mochi', overview());
    expect(explained).toMatchObject({
      kind: 'formula',
      rows: [
        { label: 'Jun 3', val: 300, dot: '#E78A7E' },
        { label: 'Jun 10', val: 400, dot: '#E78A7E' },
        { label: 'Jun 17', val: 300, dot: '#E78A7E' },
      ],
      result: { label: 'Spend, Last 3 months', val: 1000 },
      footer: '₱333 per week average',
    });
    expect(explained?.plain).toContain('spend');
    expect(explained?.plain).toContain('₱333');
  });

  it.each([
    ['ov.income', 'Income', '#3A78B8', 1400],
    ['ov.saved', 'Saved', '#5C4FB7', 0],
  ])('%s is titled %s with its own dot', (id, title, dot, total) => {
    const explained = resolveInsightsExplanation(id, 'nova', overview());
    expect(explained).toMatchObject({ result: { label: `${title}, Last 3 months`, val: total } });
    // `every` would also hold for an empty list; here the three buckets give three rows, even for
    // Saved, where all the values are 0.
    expect(explained?.kind === 'formula' && explained.rows.every((row) => row.dot === dot)).toBe(true);
    expect(explained?.plain).toContain('3 weeks');
  });
});

describe('the running totals', () => {
  it.each([
    [
      'ov.surplus',
      [
        { k: 'Available now', v: '₱2,500' },
        { k: 'Source', v: 'Unspent cycle money' },
        { k: 'Spoken for', v: 'No' },
      ],
    ],
    [
      'ov.goals',
      [
        { k: 'Saved across goals', v: '₱12,000' },
        { k: 'Active goals', v: '2' },
      ],
    ],
    [
      'ov.debt',
      [
        { k: 'Debt remaining', v: '₱30,000' },
        { k: 'Active debts', v: '1' },
      ],
    ],
  ])('%s states its facts, not tied to the range', (id, facts) => {
    expect(resolveInsightsExplanation(id, 'mochi', overview())).toMatchObject({
      kind: 'facts',
      facts,
      footer: 'A running total. Not tied to the range above.',
    });
  });
});

describe('chart.ovNet', () => {
  it('reads the line, the rise and the zero line in the unit', () => {
    // The '0' entry is matched by its cue alone, leaving its wording free, but the array must
    // still have exactly three reads.
    expect(resolveInsightsExplanation('chart.ovNet', 'mochi', overview())).toMatchObject({
      kind: 'chart',
      reads: [
        {
          color: '#3DA679',
          k: 'The line',
          v: "is each week's net. Money in, minus spending. Savings stays on its own track.",
        },
        { cue: '↑', v: 'Higher means income beat spend that week.' },
        { cue: '0' },
      ],
    });
  });

  it('over a single bucket speaks of one unit, with the same reads', () => {
    const many = resolveInsightsExplanation('chart.ovNet', 'nova', overview());
    // `hasTrend` is what switches the sentence; the buckets stay at three here.
    const one = resolveInsightsExplanation('chart.ovNet', 'nova', overview({ count: 1, hasTrend: false }));
    expect(one?.plain).toBe('One week in view. A wider range shows the trend.');
    expect(one?.kind === 'chart' && many?.kind === 'chart' && one.reads).toEqual(
      many?.kind === 'chart' ? many.reads : null,
    );
  });
});

describe('unitFromBucketSize', () => {
  // "toString" exists on every plain object by inheritance, so it shows that the lookup accepts
  // own keys only.
  it.each([
    ['cycle', { unit: 'pay period', unitPlural: 'pay periods' }],
    ['week', { unit: 'week', unitPlural: 'weeks' }],
    ['quarter', { unit: 'quarter', unitPlural: 'quarters' }],
    ['fortnight', null],
    ['toString', null],
  ])('%s gives %p', (size, words) => {
    expect(unitFromBucketSize(size)).toEqual(words);
  });
});
