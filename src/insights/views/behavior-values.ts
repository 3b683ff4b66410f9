// The Behavior view's figures and texts: the pace of the current pay cycle with its forecast, the weekday
// pulse, the range's savings rate and close-outs, each recurring income's reliability, the weekday nudge and
// the explanation context. Pure: the view hands in the time it draws at.
import {
  findWorstBucket,
  type BehaviorExplainContext,
  type WorstBucket,
} from '@/explain/behavior-explanations';
import { bucketsHaveActivity } from '@/insights/analytics/aggregation';
import {
  computeSavingsRateSeries,
  cycleHealthSummary,
  findWeekdaySpendingNudge,
  recurringIncomeReliability,
  spendingPulseGrid,
  type CycleHealth,
  type IncomeReliability,
  type PulseGrid,
} from '@/insights/analytics/behavior-analytics';
import type { InsightsBucket } from '@/insights/analytics/buckets';
import { computeCycleForecast, type CycleForecast } from '@/insights/analytics/budget/cycle-forecast';
import type { StackedBarDatum } from '@/insights/analytics/chart-series';
import { daysBetween, startOfLocalDay, toISODateLocal } from '@/insights/analytics/local-dates';
import type { BudgetEntry } from '@/model/budget-entry';
import { getCompanionPersona, type CompanionId } from '@/model/companions';
import { formatMoneyCompact, roundWholeUnit } from '@/model/money';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';
import { colors } from '@/ui/theme/theme';

/**
 * Spending counts from cycleStartDate up to but not including cycleEndDate. The buckets must run
 * from oldest to newest: the first supplies the start of the reliability window, the last its end,
 * and the savings rate is searched from the last one back.
 */
export type BehaviorInput = {
  buckets: readonly InsightsBucket[];
  recurringIncomes: readonly RecurringIncome[];
  transactions: readonly Transaction[];
  budgetEntries: readonly BudgetEntry[];
  currencyCode: string;
  companion: CompanionId;
  cycleStartDate: Date;
  cycleEndDate: Date;
  spendingBasis: number;
  hasBudget: boolean;
  bucketUnit: string;
  now: Date;
};

export type Chip = { id: string; label: string; value: string; accessibilityLabel: string };

/**
 * Raw numbers sit next to finished texts and colours, so the view draws without calculating.
 * usedFraction may pass 1 when the budget is overspent, while ringProgress stops at 1.
 */
export type PaceValues = {
  dayOfCycle: number;
  cycleLength: number;
  cycleSpent: number;
  basis: number;
  usedFraction: number;
  usedPercent: number;
  perDay: number;
  forecast: CycleForecast;
  isOnPace: boolean;
  hasNoBudget: boolean;
  eyebrow: string;
  eyebrowLabel: string;
  headline: string;
  ringColor: string;
  percentColor: string;
  ringProgress: number;
  ringLabel: string;
  chips: Chip[];
  footnote: string | null;
};

export type ReliabilityRow = {
  id: string;
  source: string;
  isActive: boolean;
  progress: number;
  color: string;
  countText: string;
  meta: string;
  accessibilityLabel: string;
};

/**
 * A null nudge means there is no weekday to point out. hasPulse and hasActivity are separate
 * because the pulse is built from transactions and the activity flag from buckets, so one can be
 * true without the other.
 */
export type BehaviorValues = {
  pace: PaceValues;
  pulse: PulseGrid;
  hasPulse: boolean;
  hasActivity: boolean;
  savingsRate: {
    text: string;
    accessibilityLabel: string;
    series: ReturnType<typeof computeSavingsRateSeries>;
  };
  closeOut: { title: string; subtitle: string; bars: StackedBarDatum[]; chips: Chip[] };
  reliability: ReliabilityRow[];
  nudge: { eyebrow: string; text: string } | null;
  context: BehaviorExplainContext;
};

/**
 * A forecast may pass the budget by 2 percent and still count as on pace: with a basis of 10,000,
 * a forecast of 10,150 passes and 10,300 does not.
 */
export const ON_PACE_SLACK = 1.02;
/**
 * From this multiplier on, nudgeText uses words instead of a figure: 1.9 reads "1.9×", 2.4 reads
 * "over twice".
 */
const OVER_TWICE_FROM = 1.95;
/**
 * The typographic minus sign, not the keyboard hyphen.
 */
const MINUS = '\u2212';

/**
 * A non-finite amount is replaced by 0 before rounding, so NaN or infinity cannot reach the money
 * text.
 */
function compact(amount: number, currencyCode: string): string {
  return formatMoneyCompact(roundWholeUnit(Number.isFinite(amount) ? amount : 0), currencyCode);
}

/** A fraction as a whole percent with its sign, "0%" for what is not a number. */
export function formatPercent(fraction: number): string {
  return `${Number.isFinite(fraction) ? roundWholeUnit(fraction * 100) + 0 : 0}%`;
}

/**
 * The spoken name defaults to the visible label. A caller passes its own when the short label says
 * too little aloud, as with "Surplus" and "Average surplus".
 */
function chip(id: string, label: string, value: string, spoken = label): Chip {
  return { id, label, value, accessibilityLabel: `${spoken} ${value}.` };
}

/**
 * The budget test has to come first: without a budget isOnPace is false too, and the headline
 * would otherwise claim that spending runs hot.
 */
export function paceHeadline(hasNoBudget: boolean, isOnPace: boolean): string {
  if (hasNoBudget) return 'Set a budget to see pace.';
  return isOnPace ? "You're on track." : 'Spending pace runs hot.';
}

export function paceFootnote(
  basis: number,
  cycleLength: number,
  forecast: Pick<
    CycleForecast,
    'projectedMid' | 'projectedLow' | 'projectedHigh' | 'bandWidth' | 'confidence'
  >,
  currencyCode: string,
): string | null {
  // Written as a negated comparison so that NaN leaves here as well as zero and negative values.
  if (!(basis > 0)) return null;
  const target = `Daily pace target ≈ ${compact(basis / cycleLength, currencyCode)}`;
  // A band wider than 1 is written as a low–high range; otherwise the middle projection stands
  // alone. A basis of 30,000 over 30 days gives a daily target of 1,000 in front of either form.
  const projection =
    forecast.bandWidth > 1
      ? `forecast range ${compact(forecast.projectedLow, currencyCode)}–${compact(forecast.projectedHigh, currencyCode)} (${forecast.confidence})`
      : `forecast ${compact(forecast.projectedMid, currencyCode)} (${forecast.confidence})`;
  return `${target} · ${projection}`;
}

/**
 * The end day is excluded, so an expense dated on it falls to the next cycle and is not counted
 * twice. Keys in year-month-day form sort as text in date order, which is why plain string
 * comparison is enough.
 */
function cycleExpenses(transactions: readonly Transaction[], startKey: string, endKey: string): number {
  let total = 0;
  for (const { type, date, amount } of transactions) {
    if (type !== 'expense' || typeof date !== 'string') continue;
    // The date key is the transaction's first ten characters, so a stamped time still falls on its day.
    const key = date.slice(0, 10);
    // A single NaN amount would turn the whole total into NaN, so non-finite amounts are passed
    // over.
    if (key >= startKey && key < endKey && Number.isFinite(amount)) total += amount;
  }
  return total;
}

/**
 * All three dates are first cut to the start of their local day, so the hour of now cannot shift
 * the day count. The spent total, the basis and the forecast then decide the tone, the headline
 * and the chips together.
 */
export function paceValues(input: BehaviorInput): PaceValues {
  const { currencyCode } = input;
  const start = startOfLocalDay(input.cycleStartDate);
  const end = startOfLocalDay(input.cycleEndDate);
  const today = startOfLocalDay(input.now);
  // At least 1, because the footnote divides the basis by it; a cycle whose start and end fall on
  // the same day would otherwise divide by zero.
  const cycleLength = Math.max(1, daysBetween(start, end));
  // Counted from 1: nine days after the start is day 10. A time before the cycle gives day 1 and
  // one after it gives the last day, so the perDay division below never meets zero.
  const dayOfCycle = Math.min(cycleLength, Math.max(1, daysBetween(start, today) + 1));
  const cycleSpent = cycleExpenses(input.transactions, toISODateLocal(start), toISODateLocal(end));
  // The comparison is false for NaN as well, so an unusable basis becomes 0 and is treated as no
  // budget from here on.
  const basis = input.spendingBasis > 0 ? input.spendingBasis : 0;
  // Negative amounts can pull the spent total below zero; the fraction then stays at 0.
  const usedFraction = basis > 0 ? Math.max(0, cycleSpent / basis) : 0;
  const usedPercent = Number.isFinite(usedFraction) ? roundWholeUnit(usedFraction * 100) : 0;
  const perDay = cycleSpent / dayOfCycle;
  const forecast = computeCycleForecast({
    transactions: input.transactions,
    today: input.now,
    cycleStart: start,
    cycleEnd: end,
    budgetEntries: input.budgetEntries,
  });
  // Both conditions count: a budget that exists but leaves a basis of 0 has nothing to measure
  // pace against.
  const hasNoBudget = !input.hasBudget || basis === 0;
  const isOnPace = !hasNoBudget && forecast.projectedMid <= basis * ON_PACE_SLACK;
  // Without a budget the ring is muted, not coral, since isOnPace being false says nothing about
  // overspending in that case.
  const tone = hasNoBudget
    ? { ring: colors.muted, text: colors.softText }
    : isOnPace
      ? { ring: colors.mintDeep, text: colors.mintInk }
      : { ring: colors.coralDeep, text: colors.coralDeep };
  // At 130 percent used the ring is drawn full while its label still says 130. The Forecast chip
  // depends on the basis alone, so it can show an amount even when hasBudget is false.
  return {
    dayOfCycle,
    cycleLength,
    cycleSpent,
    basis,
    usedFraction,
    usedPercent,
    perDay,
    forecast,
    isOnPace,
    hasNoBudget,
    eyebrow: `This payday · day ${dayOfCycle} of ${cycleLength}`,
    eyebrowLabel: `Day ${dayOfCycle} of ${cycleLength}.`,
    headline: paceHeadline(hasNoBudget, isOnPace),
    ringColor: tone.ring,
    percentColor: tone.text,
    ringProgress: basis > 0 ? Math.min(1, usedFraction) : 0,
    ringLabel: `Pace ring, ${usedPercent} percent of budget used.`,
    chips: [
      chip('beh.spent', 'Spent', compact(cycleSpent, currencyCode)),
      chip('beh.perDay', 'Per day', compact(perDay, currencyCode)),
      chip('beh.forecast', 'Forecast', basis > 0 ? compact(forecast.projectedMid, currencyCode) : '-'),
    ],
    footnote: paceFootnote(basis, cycleLength, forecast, currencyCode),
  };
}

/** "2/2", "1/≈2", or the received count alone when it passes what was expected or nothing was. */
export function reliabilityCountText(receivedCount: number, expectedCount: number): string {
  if (!(expectedCount > 0)) return String(receivedCount);
  const rounded = Math.round(expectedCount);
  // An expectation of 0.3 rounds to 0; showing at least 1 keeps the text from reading "0/0".
  const shown = Math.max(1, rounded);
  if (receivedCount > shown) return String(receivedCount);
  // Compared with the rounded value, not the shown one: 2.04 counts as exact and prints 2, while
  // 2.3 prints ≈2 and 0.3 prints ≈1.
  const isApproximate = Math.abs(rounded - expectedCount) > 0.05;
  return `${receivedCount}/${isApproximate ? '≈' : ''}${shown}`;
}

export function reliabilityRow(stream: IncomeReliability, currencyCode: string): ReliabilityRow {
  const { receivedCount, expectedCount } = stream;
  // With nothing expected there is no hit rate to use, so any arrival fills the bar and none
  // leaves it empty.
  const progress = expectedCount > 0 ? stream.hitRate : receivedCount > 0 ? 1 : 0;
  const countText = reliabilityCountText(receivedCount, expectedCount);
  // The colour steps include their lower bounds: 0.95 is mint, 0.7 is yellow, and anything below
  // is coral.
  return {
    id: stream.streamId,
    source: stream.source,
    isActive: stream.active,
    progress,
    color: progress >= 0.95 ? colors.mintDeep : progress >= 0.7 ? colors.yellowDeep : colors.coralDeep,
    countText,
    meta:
      receivedCount === 0
        ? 'No receives in this range'
        : `${compact(stream.totalReceived, currencyCode)} across ${receivedCount} receive${receivedCount === 1 ? '' : 's'}`,
    accessibilityLabel: `${stream.source}, ${countText} arrivals.`,
  };
}

export function nudgeText(
  weekday: string,
  multiplier: number,
  average: number,
  currencyCode: string,
): string {
  const times = multiplier >= OVER_TWICE_FROM ? 'over twice' : `${multiplier.toFixed(1)}×`;
  return `You spend ${times} as much on ${weekday}s. ${compact(average, currencyCode)} average.`;
}

export function closeOutSubtitle(health: CycleHealth, bucketCount: number, currencyCode: string): string {
  const lead = `${health.positiveCount} of ${bucketCount} ended positive`;
  if (health.negativeCount === 0) return `${lead}.`;
  // The sign is dropped because "ended short" already says which way the total goes.
  const short = compact(Math.abs(roundWholeUnit(health.negativeTotal)), currencyCode);
  return `${lead}. ${health.negativeCount} ended short (${short} total).`;
}

/**
 * Only buckets that ended above zero enter the average: nets of 300, -200 and 100 give 200, from
 * 400 over 2. With no such bucket the result is 0.
 */
function averageSurplus(buckets: readonly InsightsBucket[]): number {
  let total = 0;
  let count = 0;
  for (const { net } of buckets) {
    if (net > 0) {
      total += net;
      count += 1;
    }
  }
  return count > 0 ? roundWholeUnit(total / count) : 0;
}

/**
 * Walks back from the newest bucket to the first one with income, so an open bucket not yet paid
 * into does not hide the rate. Savings of 200 on an income of 1,000 give 0.2.
 */
function latestSavingsRate(buckets: readonly InsightsBucket[]): number | null {
  for (let index = buckets.length - 1; index >= 0; index -= 1) {
    const { income, savings } = buckets[index];
    if (income > 0) return savings / income;
  }
  // Null keeps "no income to divide by" apart from a true rate of 0; the caller shows a dash for
  // it.
  return null;
}

function closeOutChips(
  health: CycleHealth,
  avgSurplus: number,
  worst: WorstBucket | null,
  currencyCode: string,
): Chip[] {
  // The amount is formatted without its own sign because MINUS is put in front of it.
  const shortfall = `${MINUS}${compact(worst === null ? 0 : Math.abs(roundWholeUnit(worst.net)), currencyCode)}`;
  return [
    chip('beh.onpace', 'On track', formatPercent(health.ratioPositive)),
    chip('beh.avgSurplus', 'Surplus', compact(avgSurplus, currencyCode), 'Average surplus'),
    chip('beh.worst', 'Shortfall', shortfall, 'Worst shortfall'),
  ];
}

/**
 * Each analytic runs once and its result feeds both the visible cards and the explanation context,
 * so the two cannot disagree. A figure added to a card that also needs explaining should reach the
 * context from the same variable.
 */
export function behaviorValues(input: BehaviorInput): BehaviorValues {
  const { buckets, currencyCode, transactions, now } = input;
  const pace = paceValues(input);
  // Built from the transactions and the current time, like the nudge further down, so choosing
  // other buckets alone does not change it.
  const pulse = spendingPulseGrid(transactions, now, 8);
  const series = computeSavingsRateSeries(buckets);
  const latestRate = latestSavingsRate(buckets);
  const firstRate = series.length > 0 ? series[0].y : 0;
  const health = cycleHealthSummary(buckets);
  const worst = findWorstBucket(buckets);
  const avgSurplus = averageSurplus(buckets);
  // The window spans from the first bucket's start to the last bucket's end. The length is tested
  // first because reading startISO from an empty list would throw.
  const streams =
    buckets.length > 0
      ? recurringIncomeReliability(
          input.recurringIncomes,
          transactions,
          buckets[0].startISO,
          buckets[buckets.length - 1].endISO,
        )
      : recurringIncomeReliability(input.recurringIncomes, transactions, '', '');
  const nudge = findWeekdaySpendingNudge(transactions, now, 60);
  const { forecast } = pace;
  // Most context amounts are rounded to whole units, but cycle.pct stays the raw fraction and
  // cycleExpense the raw total. shortX is left out entirely when a bucket has no short label,
  // rather than set to undefined. Without a nudge, pulseAvgPerWeekday is 0.
  return {
    pace,
    pulse,
    hasPulse: pulse.max > 0,
    hasActivity: buckets.length > 0 && bucketsHaveActivity(buckets),
    savingsRate: {
      text: latestRate === null ? '-' : formatPercent(latestRate),
      accessibilityLabel:
        latestRate === null
          ? 'Savings rate not available, no income in the latest bucket.'
          : `Savings rate ${formatPercent(latestRate)}.`,
      series,
    },
    closeOut: {
      title: `How each ${input.bucketUnit} ended`,
      subtitle: closeOutSubtitle(health, buckets.length, currencyCode),
      bars: buckets.map((bucket) => ({
        x: bucket.label,
        ...(bucket.shortLabel === undefined ? {} : { shortX: bucket.shortLabel }),
        layers: [{ id: 'net', label: 'Net', color: colors.mintDeep, value: bucket.net }],
      })),
      chips: closeOutChips(health, avgSurplus, worst, currencyCode),
    },
    reliability: streams.map((stream) => reliabilityRow(stream, currencyCode)),
    nudge:
      nudge === null
        ? null
        : {
            eyebrow: `${getCompanionPersona(input.companion).name} noticed`,
            text: nudgeText(nudge.weekday, nudge.multiplier, nudge.averagePerOccurrence, currencyCode),
          },
    context: {
      pill: 'behavior',
      currencyCode,
      buckets,
      cycle: {
        dayOfCycle: pace.dayOfCycle,
        cycleLengthDays: pace.cycleLength,
        cycleExpense: pace.cycleSpent,
        basis: pace.basis,
        perDayActual: roundWholeUnit(pace.perDay),
        forecastTotal: roundWholeUnit(forecast.projectedMid),
        onPace: pace.isOnPace,
        pct: pace.usedFraction,
        committedRemaining: roundWholeUnit(forecast.committedRemaining),
        variablePerDay: roundWholeUnit(forecast.variablePerDay),
        forecastLow: roundWholeUnit(forecast.projectedLow),
        forecastHigh: roundWholeUnit(forecast.projectedHigh),
        variableRemainingDays: forecast.variableRemainingDays,
        forecastConfidence: forecast.confidence,
      },
      health: {
        positiveCount: health.positiveCount,
        negativeCount: health.negativeCount,
        ratioPositive: health.ratioPositive,
      },
      savingsRateLatest: latestRate,
      savingsRateFirst: firstRate,
      worst: worst === null ? null : { label: worst.label, net: worst.net },
      avgSurplus,
      pulseAvgPerWeekday: nudge === null ? 0 : roundWholeUnit(nudge.averagePerOccurrence),
      reliability: streams.map((stream) => ({
        id: stream.streamId,
        name: stream.source,
        active: stream.active,
        receivedCount: stream.receivedCount,
        expectedCount: stream.expectedCount,
        totalReceived: stream.totalReceived,
      })),
    },
  };
}
