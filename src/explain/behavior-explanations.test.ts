/*
 * Checks the Behavior explanations through resolveInsightsExplanation, the entry point that also
 * takes the ids of other views. A shared context holds three buckets, one cycle and three income
 * streams, and each test replaces just the parts it is about. The helpers throw on a missing
 * explanation or the wrong kind, so a failure names its cause. Figures in the context are handed
 * in ready-made, so a test that changes the buckets must also pass the rates or counts that go
 * with them.
 */
import { emptyBucket, type InsightsBucket } from '@/insights/analytics/buckets';
import { COMPANION_IDS } from '@/model/companions';

import type { BehaviorCycle, BehaviorExplainContext } from './behavior-explanations';
import type { Explanation } from './explanation';
import { resolveInsightsExplanation } from './insights-explanations';

/**
 * Net is income less expense, and savings do not lower it: 1000 in, 400 spent and 250 saved still
 * nets 600. All buckets share the same dates, so only the label tells them apart.
 */
function bucket(label: string, income: number, expense: number, savings = 0): InsightsBucket {
  return {
    ...emptyBucket('2026-01-01', '2026-01-08', label),
    income,
    expense,
    savings,
    net: income - expense,
  };
}

/**
 * The figures agree with each other: 4,000 over 6 days is about 667 a day, 4,000 of 10,000 is 0.4,
 * and 4,000 spent + 1,500 in bills + 400 × 10 days makes the 9,500 forecast. Keep them in step
 * when changing one.
 */
const CYCLE: BehaviorCycle = {
  dayOfCycle: 6,
  cycleLengthDays: 15,
  cycleExpense: 4_000,
  basis: 10_000,
  perDayActual: 667,
  forecastTotal: 9_500,
  onPace: true,
  pct: 0.4,
  committedRemaining: 1_500,
  variablePerDay: 400,
  forecastLow: 8_800,
  forecastHigh: 10_300,
  variableRemainingDays: 10,
  forecastConfidence: 'building',
};

/**
 * The buckets net 600, -300 and -400, which is where one positive, two negative, the worst at -400
 * and the average surplus of 600 come from. Overrides replace whole top-level fields, so a changed
 * cycle has to spread CYCLE itself.
 */
function context(extra: Partial<BehaviorExplainContext> = {}): BehaviorExplainContext {
  return {
    pill: 'behavior',
    currencyCode: 'PHP',
    buckets: [bucket('Jan 1', 1000, 400), bucket('Jan 8', 0, 300), bucket('Jan 15', 500, 900)],
    cycle: CYCLE,
    health: { positiveCount: 1, negativeCount: 2, ratioPositive: 1 / 3 },
    savingsRateLatest: 0.2,
    savingsRateFirst: 0.25,
    worst: { label: 'Jan 15', net: -400 },
    avgSurplus: 600,
    pulseAvgPerWeekday: 850,
    reliability: [
      { id: 'gig', name: 'Gig', active: true, receivedCount: 0, expectedCount: 0, totalReceived: 0 },
      { id: 'bonus', name: 'Bonus', active: false, receivedCount: 3, expectedCount: 0, totalReceived: 9_000 },
      { id: 'pay', name: 'Pay', active: true, receivedCount: 1, expectedCount: 2.3, totalReceived: 16_000 },
    ],
    ...extra,
  };
}

/**
 * The default context is built anew on each call, so tests do not share one object.
 */
function explain(id: string, c = context(), companion: 'mochi' | 'bolt' | 'nova' = 'mochi'): Explanation {
  const result = resolveInsightsExplanation(id, companion, c);
  if (result === null) throw new Error(`no explanation for ${id}`);
  return result;
}

/**
 * Keyed by the fact's label, which lets a test compare the whole set at once; an extra or missing
 * fact fails the comparison.
 */
function factsOf(explanation: Explanation): Record<string, string> {
  if (explanation.kind !== 'facts') throw new Error(`${explanation.kind} is not facts`);
  return Object.fromEntries(explanation.facts.map((fact) => [fact.k, fact.v]));
}

describe('Behavior explanations of the current cycle', () => {
  // The first day and the missing budget (a basis of 0) are combined, so one fixture serves both
  // the singular wording and the texts without a budget.
  const firstDay = context({
    cycle: { ...CYCLE, dayOfCycle: 1, variableRemainingDays: 1, basis: 0, onPace: false },
  });

  it('on day 1 speaks of one day, in the divisor row and in the day facts', () => {
    const perDay = explain('beh.perDay', firstDay);
    // The kind check narrows the type. If the kind is wrong the expression is false, and the
    // comparison fails rather than being skipped.
    expect(perDay.kind === 'formula' && perDay.rows[1]).toEqual({
      label: '÷ 1 day elapsed',
      val: null,
      op: '÷',
      plainText: '1',
    });
    const day = explain('beh.cycleDay', firstDay);
    // 1 of 15 days is 6.67%, shown as 7%, and 15 - 1 leaves 14.
    expect(factsOf(day)).toEqual({ Day: '1 of 15', Elapsed: '7%', 'Days left': '14' });
    expect(day.plain).toContain('1 day into a 15-day cycle');
  });

  it('gives the forecast its range and confidence, the budget only when there is one, and Nova the formula', () => {
    const withBudget = explain('beh.forecast');
    expect(withBudget.footer).toBe('Range ₱8.8K–₱10.3K (signal building) · vs ₱10K budget');
    expect(withBudget.kind === 'formula' && withBudget.rows[2]).toMatchObject({
      label: 'Variable (₱400/day × 10 days)',
      val: 4_000,
      op: '+',
    });
    expect(withBudget.kind === 'formula' && withBudget.result).toEqual({
      label: 'Forecast',
      val: 9_500,
      tone: 'good',
    });
    expect(explain('beh.forecast', context(), 'nova').plain).toBe(
      'Forecast = spent so far + remaining fixed bills + ₱400/day × 10 days left.',
    );

    // The same id without a budget: the footer stops after the confidence, and a single remaining
    // day is written "1 day".
    const early = explain('beh.forecast', firstDay, 'nova');
    expect(early.footer).toBe('Range ₱8.8K–₱10.3K (signal building)');
    expect(early.plain).toBe('Forecast = spent so far + remaining fixed bills + ₱400/day × 1 day left.');
    expect(early.kind === 'formula' && early.rows[2].label).toBe('Variable (₱400/day × 1 day)');
  });

  it('without a budget shows the spending alone', () => {
    expect(factsOf(explain('beh.spent', firstDay))).toEqual({
      Spent: '₱4,000',
      'Of budget': 'No budget set',
      Used: '-',
    });
  });
});

describe('Behavior explanations of the range', () => {
  // In each case the worst bucket is 500 short, so only the "Recovered" fact varies. The first
  // case ends its second bucket at exactly 0, which still counts as recovered.
  it.each([
    [
      'the bucket after the worst ended at 0 or above',
      [bucket('A', 0, 500), bucket('B', 300, 300)],
      'Yes, next bucket',
    ],
    ['the bucket after the worst ended short', [bucket('A', 0, 500), bucket('B', 0, 100)], 'No'],
    ['the worst is the latest bucket', [bucket('A', 0, 100), bucket('B', 0, 500)], '-'],
  ])('reads "Recovered" from the next bucket when %s', (_case, buckets, recovered) => {
    // Keeps the context's worst bucket in line with the list: the label and shortfall are read
    // from the context, but the recovery is looked up in the buckets.
    const worst = buckets[0].net < buckets[1].net ? buckets[0] : buckets[1];
    const facts = factsOf(
      explain('beh.worst', context({ buckets, worst: { label: worst.label, net: worst.net } })),
    );
    expect(facts).toEqual({ 'Worst bucket': worst.label, Shortfall: '₱500', Recovered: recovered });
  });

  it('says there was no shortfall when no bucket ended short', () => {
    expect(factsOf(explain('beh.worst', context({ worst: null })))).toEqual({
      'Worst bucket': '-',
      Shortfall: 'None this range',
    });
  });

  it('divides the latest bucket with income for the savings rate, and says why there is none', () => {
    const rate = explain('beh.savingsRate');
    expect(rate.kind === 'formula' && rate.rows.map((row) => [row.label, row.val])).toEqual([
      ['Saved (Jan 15)', 0],
      ['Income (Jan 15)', 500],
    ]);
    // The latest bucket has no income, so the rows must step back to Jan 1, where 250 of 1000 is
    // the 25% given as the rate.
    const latestEmpty = context({
      buckets: [bucket('Jan 1', 1000, 400, 250), bucket('Jan 8', 0, 300)],
      savingsRateLatest: 0.25,
      savingsRateFirst: 0.25,
    });
    const rows = explain('beh.savingsRate', latestEmpty);
    expect(rows.kind === 'formula' && rows.rows[1].label).toBe('Income (Jan 1)');
    // Equal rates read as "Up".
    expect(rows.footer).toBe('Up from 25% earlier in the range.');
    expect(explain('beh.savingsRate').footer).toBe('Down from 25% earlier in the range.');
    // With a single bucket there is nothing earlier to compare with, so the footer is left out.
    expect(
      explain('beh.savingsRate', context({ buckets: [bucket('Jan 1', 1000, 0, 200)] })).footer,
    ).toBeUndefined();
    expect(factsOf(explain('beh.savingsRate', context({ savingsRateLatest: null })))).toEqual({
      'Latest rate': 'Not available',
      Reason: 'No income in this range',
    });
  });

  it('reads the coral bars as buckets that spent more than came in', () => {
    const cycles = explain('chart.beh.cycles');
    expect(cycles.kind === 'chart' && cycles.reads[1]).toEqual({
      color: '#C25647',
      k: 'Coral (down)',
      v: 'bucket ended short. Spent more than came in.',
    });
    expect(cycles.plain).toBe('How each of the last 3 buckets closed: 1 of 3 in surplus. 2 dipped short.');
  });

  // Half is the lowest share with the good tone; just below it the result carries no tone at all.
  it.each([
    [0.5, 'good'],
    [0.49, undefined],
  ])('gives the share on pace of %p the tone %p', (ratioPositive, tone) => {
    const onPace = explain(
      'beh.onpace',
      context({ health: { positiveCount: 1, negativeCount: 1, ratioPositive } }),
    );
    expect(onPace.kind === 'formula' && onPace.result.tone).toBe(tone);
  });
});

describe('Behavior explanations of recurring income', () => {
  // The gig stream has nothing received or expected, so it divides by 1 and gives 0%. Bonus has no
  // expected count and divides by its own 3 arrivals for 100%. Pay is 1 of 2.3, which is 43%.
  it.each([
    ['gig', '1', 0, 'Gig', '₱0 total, active'],
    ['bonus', '3', 100, 'Bonus', '₱9K total, paused'],
    ['pay', '2.3', 43, 'Pay', '₱16K total, active'],
  ])('"rely:%s" divides by %p expected for %p%%', (id, expected, reliability, name, footer) => {
    const explanation = explain(`rely:${id}`);
    if (explanation.kind !== 'formula') throw new Error('not a formula');
    expect(explanation.rows[1].plainText).toBe(expected);
    expect(explanation.result.pct).toBe(reliability);
    expect(explanation.footer).toBe(footer);
    expect(explanation.plain).toContain(name);
  });

  // Null, not an error, is the answer for an id that matches nothing, whichever companion is
  // speaking.
  it('answers no stream it does not hold, and no id of another view', () => {
    for (const companion of COMPANION_IDS) {
      expect(resolveInsightsExplanation('rely:gone', companion, context())).toBeNull();
      expect(resolveInsightsExplanation('ov.net', companion, context())).toBeNull();
    }
  });
});
