// What the Behavior view's figures say when tapped: the pace, day, spending, daily rate and forecast of the
// current pay cycle, the weekday pulse, the savings rate, how the range's buckets closed, and how reliably
// each recurring income arrived, in the three companion voices.
import type { InsightsBucket } from '@/insights/analytics/buckets';
import type { ForecastConfidence } from '@/insights/analytics/budget/cycle-forecast';
import type { CompanionId } from '@/model/companions';
import { roundWholeUnit } from '@/model/money';

import { pick, type ExplainRow, type Explanation } from './explanation';
import { pct, pesoCompact, pesoFull } from './insights-explain-format';

/**
 * Figures of one pay cycle, worked out by the caller. The explanations show them as given and do
 * not recompute totals, so the caller must keep them consistent with each other.
 */
export type BehaviorCycle = {
  dayOfCycle: number;
  cycleLengthDays: number;
  cycleExpense: number;
  /**
   * The cycle's budget. At 0 or below, the spending and forecast texts treat the cycle as having
   * none.
   */
  basis: number;
  perDayActual: number;
  forecastTotal: number;
  /**
   * Decides wording and tone wherever pace is mentioned; nothing here derives it from the other
   * fields.
   */
  onPace: boolean;
  /**
   * A share, not a percentage: 0.4 is shown as 40%.
   */
  pct: number;
  committedRemaining: number;
  variablePerDay: number;
  forecastLow: number;
  forecastHigh: number;
  /**
   * Counted separately from the days left in the cycle and used only for the variable part of the
   * forecast.
   */
  variableRemainingDays: number;
  forecastConfidence: ForecastConfidence;
};

export type BehaviorReliability = {
  id: string;
  name: string;
  active: boolean;
  receivedCount: number;
  /**
   * Can be a fraction such as 2.3, or 0 when no arrivals are expected; explainReliability replaces
   * a 0 before dividing.
   */
  expectedCount: number;
  totalReceived: number;
};

/**
 * Everything the resolver needs, gathered beforehand. The buckets run from oldest to latest, and
 * several explanations rely on that order.
 */
export type BehaviorExplainContext = {
  pill: 'behavior';
  currencyCode: string;
  buckets: readonly InsightsBucket[];
  cycle: BehaviorCycle;
  /**
   * The ratio is a share from 0 to 1. The counts must cover the same range as the buckets, because
   * the texts set them against the number of buckets.
   */
  health: { positiveCount: number; negativeCount: number; ratioPositive: number };
  /**
   * Null means there was no income to divide by; the first rate is not read in that case.
   */
  savingsRateLatest: number | null;
  savingsRateFirst: number;
  /**
   * Null when no bucket closed short. Otherwise the net is below 0, and its size is shown as the
   * shortfall.
   */
  worst: { label: string; net: number } | null;
  avgSurplus: number;
  pulseAvgPerWeekday: number;
  reliability: readonly BehaviorReliability[];
};

/**
 * Carries the index so that a caller can look at the bucket that follows.
 */
export type WorstBucket = { index: number; label: string; net: number };

const MINT_DEEP = '#3DA679';
const CORAL_DEEP = '#C25647';
const CORAL_INK = '#8A2F22';
const CORAL_SOFTER = '#FBE7E1';
/**
 * Compared with the percentage after rounding, so the tone agrees with the number on screen.
 */
const RELIABLE_FROM_PCT = 95;

/**
 * Keyed by every confidence level, so a new level fails the type check until it has a phrase.
 */
const CONFIDENCE_PHRASES: Readonly<Record<ForecastConfidence, string>> = {
  early: 'early estimate, band is wide',
  building: 'signal building',
  firm: 'firm signal',
};

/**
 * Only exactly 1 is singular; 0 reads "0 days".
 */
function days(count: number): string {
  return count === 1 ? 'day' : 'days';
}

/** The bucket with the lowest net, the earliest among equals, when that net is below 0. */
export function findWorstBucket(buckets: readonly InsightsBucket[]): WorstBucket | null {
  let worst: WorstBucket | null = null;
  for (let index = 0; index < buckets.length; index += 1) {
    const { net, label } = buckets[index];
    // The strict comparison keeps the earliest of equal nets: -300, -500, -500 gives index 1. A
    // net of 0 does not qualify, so a range without a shortfall returns null.
    if (net < 0 && (worst === null || net < worst.net)) worst = { index, label, net };
  }
  return worst;
}

/**
 * Shared by the pace and spending texts, so both show the same percentage for one cycle.
 */
function used(cycle: BehaviorCycle): number {
  return pct(cycle.pct);
}

/**
 * Day 6 of 15 gives 40. A cycle without a length reads 0 instead of dividing by zero.
 */
function gone(cycle: BehaviorCycle): number {
  return cycle.cycleLengthDays > 0 ? pct(cycle.dayOfCycle / cycle.cycleLengthDays) : 0;
}

/**
 * The verdict comes from onPace alone; the two percentages only illustrate it and are not compared
 * here. The wording and the tone of the result both follow that flag, so they cannot contradict
 * each other.
 */
function explainPace(companion: CompanionId, cycle: BehaviorCycle): Explanation {
  const D = cycle.dayOfCycle;
  const L = cycle.cycleLengthDays;
  const u = used(cycle);
  const g = gone(cycle);
  const plain = cycle.onPace
    ? pick(companion, {
        mochi: `You've spent ${u}% of your budget and the cycle is ${g}% through, day ${D} of ${L}. Right on pace.`,
        bolt: `${u}% of the budget spent, ${g}% of the cycle gone. Right on pace! Pace looking good!`,
        nova: `${u}% of budget used with ${g}% of the cycle elapsed: right on pace.`,
      })
    : pick(companion, {
        mochi: `You've spent ${u}% of your budget, but only ${g}% of the cycle is done, so spending runs a bit hot. Easing the daily spend brings it back.`,
        bolt: `${u}% spent with only ${g}% of the cycle done. Running a bit hot! Time to ease up!`,
        nova: `${u}% of budget used with only ${g}% of the cycle elapsed: spending runs a bit hot, currently running ahead of pace.`,
      });
  // The rows show the division, for example 4,000 ÷ 10,000, while the 40% result comes from the
  // share handed in. An off-pace result has no tone property, as opposed to a negative one.
  return {
    kind: 'formula',
    plain,
    rows: [
      { label: 'Spent so far', val: cycle.cycleExpense, dot: MINT_DEEP },
      { label: 'Cycle budget', val: cycle.basis, op: '÷' },
    ],
    result: cycle.onPace ? { label: 'Used', pct: u, tone: 'good' } : { label: 'Used', pct: u },
    footer: `Day ${D} of ${L}, ${g}% through the cycle`,
  };
}

function explainCycleDay(companion: CompanionId, cycle: BehaviorCycle): Explanation {
  const D = cycle.dayOfCycle;
  const L = cycle.cycleLengthDays;
  // Stops at 0 when the day has run past the cycle: day 16 of 15 shows 0 days left, not -1.
  const left = Math.max(0, L - D);
  return {
    kind: 'facts',
    plain: pick(companion, {
      mochi: `You're ${D} ${days(D)} into a ${L}-day cycle. ${left} ${days(left)} until it resets.`,
      bolt: `Day ${D} of ${L}! ${left} ${days(left)} to go!`,
      nova: `Day ${D} of a ${L}-day cycle.`,
    }),
    facts: [
      { k: 'Day', v: `${D} of ${L}` },
      { k: 'Elapsed', v: `${gone(cycle)}%` },
      { k: 'Days left', v: String(left) },
    ],
  };
}

/**
 * Without a budget the last two facts stay in place as "No budget set" and "-", so the card keeps
 * its three lines and shows no percentage of nothing.
 */
function explainSpent(companion: CompanionId, cycle: BehaviorCycle, currencyCode: string): Explanation {
  const hasBasis = cycle.basis > 0;
  return {
    kind: 'facts',
    plain: pick(companion, {
      mochi: 'Everything you have logged as spending this cycle so far, all together.',
      bolt: 'Every bit you spent this cycle so far, in one number!',
      nova: 'The sum of all spending logged in this cycle to date.',
    }),
    facts: [
      { k: 'Spent', v: pesoFull(cycle.cycleExpense, currencyCode) },
      { k: 'Of budget', v: hasBasis ? pesoFull(cycle.basis, currencyCode) : 'No budget set' },
      { k: 'Used', v: hasBasis ? `${used(cycle)}%` : '-' },
    ],
  };
}

/**
 * The divisor is a count of days, not money, so its row has no val and supplies plainText instead.
 * For 4,000 over 6 days the result is the 667 passed in perDayActual; it is not divided again
 * here.
 */
function explainPerDay(companion: CompanionId, cycle: BehaviorCycle): Explanation {
  const D = cycle.dayOfCycle;
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: `Your spending so far, spread evenly over the ${D} ${days(D)} you are into the cycle.`,
      bolt: `Your daily burn rate! Spent so far over ${D} ${days(D)}!`,
      nova: `Average daily spend: spent so far divided by ${D} ${days(D)} elapsed.`,
    }),
    rows: [
      { label: 'Spent so far', val: cycle.cycleExpense },
      { label: `÷ ${D} ${days(D)} elapsed`, val: null, op: '÷', plainText: String(D) },
    ],
    result: { label: 'Per day', val: cycle.perDayActual },
  };
}

/**
 * Explains the forecast as a sum: 4,000 spent + 1,500 in bills + ₱400 × 10 days = 9,500. The total
 * is handed in, so the three rows add up to it only if the caller used the same parts. Text uses
 * compact amounts, while the rows keep plain numbers.
 */
function explainForecast(companion: CompanionId, cycle: BehaviorCycle, currencyCode: string): Explanation {
  const rest = cycle.variableRemainingDays;
  const rate = pesoCompact(cycle.variablePerDay, currencyCode);
  const budget = pesoCompact(cycle.basis, currencyCode);
  const hasBasis = cycle.basis > 0;
  // Three endings: none without a budget, since there is nothing to compare with, and otherwise
  // one for landing under it and one for landing over it.
  const mochiEnd = !hasBasis
    ? ''
    : cycle.onPace
      ? ` That lands just under your ${budget} budget.`
      : ` That lands over your ${budget} budget, so easing the daily spend helps.`;
  // This voice mentions the budget only when the forecast is off pace.
  const boltEnd = hasBasis && !cycle.onPace ? ' Heading over budget!' : '';
  // The range and its confidence are always given, as in "Range ₱8.8K–₱10.3K (signal building)";
  // the budget is appended only when there is one.
  let footer = `Range ${pesoCompact(cycle.forecastLow, currencyCode)}–${pesoCompact(cycle.forecastHigh, currencyCode)} (${CONFIDENCE_PHRASES[cycle.forecastConfidence]})`;
  if (hasBasis) footer += ` · vs ${budget} budget`;
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: `What you've spent, plus the bills still due, plus your usual ${rate} a day for the days left.${mochiEnd}`,
      bolt: `Your projected finish!${boltEnd}`,
      nova: `Forecast = spent so far + remaining fixed bills + ${rate}/day × ${rest} ${days(rest)} left.`,
    }),
    rows: [
      { label: 'Spent so far', val: cycle.cycleExpense },
      { label: 'Bills still due', val: cycle.committedRemaining, op: '+' },
      {
        label: `Variable (${rate}/day × ${rest} ${days(rest)})`,
        val: roundWholeUnit(cycle.variablePerDay * rest),
        op: '+',
      },
    ],
    result: cycle.onPace
      ? { label: 'Forecast', val: cycle.forecastTotal, tone: 'good' }
      : { label: 'Forecast', val: cycle.forecastTotal },
    footer,
  };
}

/**
 * The weekday average appears in two of the voices; the third describes the chart without any
 * amount. The reading guide is the same for all of them.
 */
function explainPulse(companion: CompanionId, c: BehaviorExplainContext): Explanation {
  const average = pesoCompact(c.pulseAvgPerWeekday, c.currencyCode);
  return {
    kind: 'chart',
    plain: pick(companion, {
      mochi: `Each square is one day, and darker means more spent. Your darkest weekday averages ${average}.`,
      bolt: `Every square is a day! Darker means more spent! Your darkest weekday averages ${average}!`,
      nova: 'A calendar heatmap of daily spend: each square is one day, darker means more spent.',
    }),
    reads: [
      { k: 'Each square', v: 'one day. Eight weeks across, weekdays down.' },
      { color: CORAL_INK, k: 'Darker', v: 'more spent that day.' },
      { color: CORAL_SOFTER, k: 'Lighter', v: 'a quiet, low-spend day.' },
    ],
  };
}

/**
 * Searches backwards, so it finds the most recent bucket with income: if Jan 1 had 1,000 and Jan 8
 * had none, it returns Jan 1. Null means no bucket in the range had any.
 */
function latestBucketWithIncome(buckets: readonly InsightsBucket[]): InsightsBucket | null {
  for (let index = buckets.length - 1; index >= 0; index -= 1) {
    if (buckets[index].income > 0) return buckets[index];
  }
  return null;
}

function explainSavingsRate(companion: CompanionId, c: BehaviorExplainContext): Explanation {
  // Without a rate the answer switches from a formula to facts, because there is no division to
  // show.
  if (c.savingsRateLatest === null) {
    return {
      kind: 'facts',
      plain: pick(companion, {
        mochi: 'No income landed in this range yet, so the savings rate has nothing to divide into.',
        bolt: 'No income in this range! The rate has nothing to divide into!',
        nova: 'The savings rate has no value when no bucket in the range has income.',
      }),
      facts: [
        { k: 'Latest rate', v: 'Not available' },
        { k: 'Reason', v: 'No income in this range' },
      ],
    };
  }
  const latest = pct(c.savingsRateLatest);
  // Both rates are converted by pct before the footer compares them, so "Up" or "Down" follows the
  // figures on screen. Equal figures read as "Up".
  const first = pct(c.savingsRateFirst);
  // The rate divides the latest bucket that had income, so the rows show that bucket.
  const divided = latestBucketWithIncome(c.buckets);
  // The rows stay empty if a rate was given but no bucket has income, so the formula still shows
  // its result without naming a bucket.
  const rows: ExplainRow[] =
    divided === null
      ? []
      : [
          { label: `Saved (${divided.label})`, val: divided.savings, dot: MINT_DEEP },
          { label: `Income (${divided.label})`, val: divided.income, op: '÷' },
        ];
  // The footer is spread in only when there are at least two buckets. With one there is no earlier
  // rate, and the property is absent altogether.
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: 'The share of your income you set aside rather than spent. Higher is healthier.',
      bolt: 'How much of your income you kept instead of spending! Higher is healthier!',
      nova: 'Saved divided by income: the share set aside rather than spent. Higher is healthier.',
    }),
    rows,
    result: { label: 'Savings rate', pct: latest, tone: 'good' },
    ...(c.buckets.length > 1
      ? { footer: `${latest >= first ? 'Up' : 'Down'} from ${first}% earlier in the range.` }
      : {}),
  };
}

function explainCycles(companion: CompanionId, c: BehaviorExplainContext): Explanation {
  const N = c.buckets.length;
  const { positiveCount, negativeCount } = c.health;
  // Left out when no bucket fell short, so the sentence does not end on "0 dipped short". The
  // leading space belongs here because the text is attached directly to the sentence before it.
  const dipped = negativeCount > 0 ? ` ${negativeCount} dipped short.` : '';
  return {
    kind: 'chart',
    plain: pick(companion, {
      mochi: `How each of the last ${N} buckets closed: ${positiveCount} of ${N} in surplus.${dipped}`,
      bolt: `${positiveCount} of ${N} positive!`,
      nova: `${positiveCount} of ${N} buckets closed positive.`,
    }),
    reads: [
      { color: MINT_DEEP, k: 'Green (up)', v: 'bucket ended with money left over.' },
      { color: CORAL_DEEP, k: 'Coral (down)', v: 'bucket ended short. Spent more than came in.' },
      { cue: '0', v: 'The center line is break-even.' },
    ],
  };
}

/**
 * The tone is decided on the share before it is turned into a percentage, with exactly half
 * counting as good. The two rows are counts, so they use plainText rather than money values.
 */
function explainOnPace(companion: CompanionId, c: BehaviorExplainContext): Explanation {
  const N = c.buckets.length;
  const { positiveCount, ratioPositive } = c.health;
  const share = pct(ratioPositive);
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: `${positiveCount} of the last ${N} buckets ended in the green. That's how often you finish on pace.`,
      bolt: `${positiveCount} of the last ${N} in the green! That's how often you finish on pace!`,
      nova: 'The share of recent buckets that closed positive.',
    }),
    rows: [
      { label: 'Buckets in surplus', val: null, plainText: String(positiveCount) },
      { label: 'Total buckets', val: null, op: '÷', plainText: String(N) },
    ],
    result:
      ratioPositive >= 0.5
        ? { label: 'On pace', pct: share, tone: 'good' }
        : { label: 'On pace', pct: share },
  };
}

function explainAvgSurplus(companion: CompanionId, c: BehaviorExplainContext): Explanation {
  // Only buckets strictly above 0 are listed; one that broke even is neither a row nor part of the
  // footer's count. The average is handed in and has to be taken over these same buckets: with
  // nets of 600, -300 and -400 there is one row, and the average is 600.
  const positive = c.buckets.filter((bucket) => bucket.net > 0);
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: 'On the buckets that finished ahead, this is about what was left over on average.',
      bolt: 'What you kept on average when you finished ahead!',
      nova: 'The mean amount left over across the buckets that finished ahead.',
    }),
    rows: positive.map((bucket) => ({ label: bucket.label, val: bucket.net, dot: MINT_DEEP })),
    result: { label: 'Avg surplus', val: c.avgSurplus, tone: 'good' },
    footer: `Across ${positive.length} positive ${positive.length === 1 ? 'bucket' : 'buckets'}`,
  };
}

/** Whether the bucket after the worst one closed at 0 or above; "-" when the worst is the latest. */
function recoveredText(buckets: readonly InsightsBucket[]): string {
  // Finds the worst bucket again because the context's own record has no position, and the
  // position is needed to reach the next one.
  const worst = findWorstBucket(buckets);
  // Undefined either when nothing fell short or when the index runs past the end of the list; both
  // lead to the dash.
  const next = worst === null ? undefined : buckets[worst.index + 1];
  if (next === undefined) return '-';
  return next.net >= 0 ? 'Yes, next bucket' : 'No';
}

function explainWorst(companion: CompanionId, c: BehaviorExplainContext): Explanation {
  const N = c.buckets.length;
  // Leaves out the "Recovered" fact too, as there is no shortfall to recover from.
  if (c.worst === null) {
    return {
      kind: 'facts',
      plain: pick(companion, {
        mochi: 'No shortfall in your recent buckets. Lovely work.',
        bolt: 'No shortfalls in the recent buckets!',
        nova: `No bucket closed short across the last ${N}.`,
      }),
      facts: [
        { k: 'Worst bucket', v: '-' },
        { k: 'Shortfall', v: 'None this range' },
      ],
    };
  }
  // The net is below 0 here, so its sign is dropped: -400 is shown as a shortfall of ₱400. The
  // label and amount come from the context, but the recovery is worked out from the buckets, so
  // the two must describe the same range.
  return {
    kind: 'facts',
    plain: pick(companion, {
      mochi: 'Your toughest recent bucket, when spending ran past budget. It happens, and it passes.',
      bolt: 'Your toughest recent bucket! Spending ran past budget there!',
      nova: `The largest single-bucket shortfall in the last ${N} buckets.`,
    }),
    facts: [
      { k: 'Worst bucket', v: c.worst.label },
      { k: 'Shortfall', v: pesoFull(Math.abs(c.worst.net), c.currencyCode) },
      { k: 'Recovered', v: recoveredText(c.buckets) },
    ],
  };
}

function explainReliability(
  companion: CompanionId,
  s: BehaviorReliability,
  currencyCode: string,
): Explanation {
  // Makes sure the divisor is above 0. Without an expected count the arrivals stand in for it, so
  // 3 received reads as 3 of 3, and the minimum of 1 turns 0 received into 0 of 1 instead of 0 ÷
  // 0.
  const expected = s.expectedCount > 0 ? s.expectedCount : Math.max(1, s.receivedCount);
  // Uses the full expected count, not the one-decimal figure in the text: 1 ÷ 2.3 gives 43. There
  // is no upper limit, so more arrivals than expected give over 100.
  const r = roundWholeUnit((s.receivedCount / expected) * 100);
  // The expected count is a fraction of the schedule; the sentence and the row read it as written.
  const times = `${s.receivedCount} of ${roundWholeUnit(expected * 10) / 10}`;
  // Pausing changes the wording for one voice and the last word of the footer; the percentage and
  // its tone are worked out the same way for active and paused streams.
  return {
    kind: 'formula',
    plain: s.active
      ? pick(companion, {
          mochi: `${s.name} arrived ${times} expected times, so it is ${r}% reliable.`,
          bolt: `${s.name}: ${times} expected arrivals! ${r}%!`,
          nova: `${s.name}: ${times} expected arrivals, ${r}%.`,
        })
      : pick(companion, {
          mochi: `${s.name} is paused. It came ${times} expected times before stopping.`,
          bolt: `${s.name}: ${times} expected arrivals! ${r}%!`,
          nova: `${s.name}: ${times} expected arrivals, ${r}%.`,
        }),
    rows: [
      { label: 'Times received', val: null, plainText: String(s.receivedCount) },
      { label: 'Times expected', val: null, op: '÷', plainText: String(roundWholeUnit(expected * 10) / 10) },
    ],
    result:
      r >= RELIABLE_FROM_PCT
        ? { label: 'Reliability', pct: r, tone: 'good' }
        : { label: 'Reliability', pct: r },
    footer: `${pesoCompact(s.totalReceived, currencyCode)} total, ${s.active ? 'active' : 'paused'}`,
  };
}

/**
 * What follows the prefix is the stream's own id, so these ids cannot be listed as fixed cases in
 * the switch.
 */
const RELY_PREFIX = 'rely:';

/**
 * Picks the explanation for one tapped figure and passes on only the part of the context it needs.
 * Null means the id is not one of this view's, so the caller must handle that answer.
 */
export function resolveBehaviorExplanation(
  id: string,
  companion: CompanionId,
  c: BehaviorExplainContext,
): Explanation | null {
  // Tested before the switch, which would send these ids to its default and answer null.
  if (id.startsWith(RELY_PREFIX)) {
    const streamId = id.slice(RELY_PREFIX.length);
    const stream = c.reliability.find((row) => row.id === streamId);
    // A stream that is not in the context, for instance "rely:gone", gets null rather than a
    // sentence with gaps.
    return stream === undefined ? null : explainReliability(companion, stream, c.currencyCode);
  }
  switch (id) {
    case 'beh.pace':
      return explainPace(companion, c.cycle);
    case 'beh.cycleDay':
      return explainCycleDay(companion, c.cycle);
    case 'beh.spent':
      return explainSpent(companion, c.cycle, c.currencyCode);
    case 'beh.perDay':
      return explainPerDay(companion, c.cycle);
    case 'beh.forecast':
      return explainForecast(companion, c.cycle, c.currencyCode);
    case 'chart.beh.pulse':
      return explainPulse(companion, c);
    case 'beh.savingsRate':
      return explainSavingsRate(companion, c);
    // Written in place because it uses no figure from the context; only the voice varies.
    case 'chart.beh.savingsRate':
      return {
        kind: 'chart',
        plain: pick(companion, {
          mochi: 'Your savings rate, bucket by bucket. A rising line means you kept a bigger share.',
          bolt: 'Savings rate, bucket by bucket! Rising line, bigger share kept!',
          nova: 'The savings rate per bucket; a rising line means a larger share kept.',
        }),
        reads: [
          { color: MINT_DEEP, k: 'The line', v: "each bucket's saved divided by income, as a percent." },
          { cue: '↑', v: 'Higher means a bigger share of income saved.' },
        ],
      };
    case 'chart.beh.cycles':
      return explainCycles(companion, c);
    case 'beh.onpace':
      return explainOnPace(companion, c);
    case 'beh.avgSurplus':
      return explainAvgSurplus(companion, c);
    case 'beh.worst':
      return explainWorst(companion, c);
    default:
      return null;
  }
}
