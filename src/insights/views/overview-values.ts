// The Overview's figures and texts, from the range's buckets and the running totals: the hero's net with its
// note and caption, the three stat cards, the "Right now" strip, the highlights and the explanation context.
import {
  unitFromBucketSize,
  type OverviewExplainContext,
  type UnitWords,
} from '@/explain/insights-explanations';
import { bucketsHaveActivity, sumBuckets } from '@/insights/analytics/aggregation';
import type { InsightsBucket } from '@/insights/analytics/buckets';
import { sparkIncome, sparkSaved, sparkSpend } from '@/insights/analytics/chart-series';
import { findHighlights, type Highlight } from '@/insights/analytics/highlights';
import type { BucketSize, InsightsFrame } from '@/insights/analytics/insights-types';
import { calendarRangeLabel, cycleRangeLabel } from '@/insights/analytics/ranges';
import type { Debt } from '@/model/debts/debts';
import { isGoalActive, type SavingsGoal } from '@/model/goals';
import { MONEY_EPS, formatMoneyCompact, formatMoneyCompactParts, roundWholeUnit } from '@/model/money';

/**
 * `buckets` alone are tied to the range; `goals`, `debts` and `runningSurplus` are read as they
 * stand when handed in, so the strip does not change with the range.
 */
export type OverviewInput = {
  buckets: readonly InsightsBucket[];
  goals: readonly SavingsGoal[];
  debts: readonly Debt[];
  runningSurplus: number;
  currencyCode: string;
  categoryNameById: ReadonlyMap<string, string>;
  frame: InsightsFrame;
  range: string;
  bucketSize: BucketSize;
};

/**
 * The sign is held apart from the digits, which lets the hero set its own sign without touching
 * the formatted number.
 */
export type AmountParts = { sign: string; symbol: string; digits: string; position: 'before' | 'after' };

export type StatCard = {
  id: 'income' | 'spend' | 'saved';
  label: string;
  /**
   * Built as `ov.` plus the id. The card and strip ids share no value, so the six figure ids stay
   * distinct even though a card and a cell are both labelled "Saved".
   */
  figureId: string;
  /**
   * The unrounded total; `parts` and `accessibilityLabel` are made from the whole-unit rounding of
   * it.
   */
  amount: number;
  parts: AmountParts;
  spark: number[];
  accessibilityLabel: string;
};

export type StripCell = {
  id: 'surplus' | 'goals' | 'debt';
  label: string;
  figureId: string;
  parts: AmountParts;
  accessibilityLabel: string;
};

export type OverviewValues = {
  isEmpty: boolean;
  net: number;
  isNegative: boolean;
  hero: AmountParts;
  heroLabel: string;
  partialNote: string;
  caption: string;
  stats: StatCard[];
  strip: StripCell[];
  highlights: Highlight[];
  context: OverviewExplainContext;
};

/**
 * Used in the cycle frame whatever the bucket size says.
 */
const CYCLE_HIGHLIGHT_UNIT: UnitWords = { unit: 'pay cycle', unitPlural: 'pay cycles' };
/**
 * The typographic minus sign, U+2212, not the keyboard hyphen.
 */
const MINUS = '\u2212';
const HIGHLIGHT_CAP = 3;

/**
 * Rounds before formatting, exactly as `partsOf` does, so the spoken amount and the drawn one
 * start from the same whole number.
 */
function compact(amount: number, currencyCode: string): string {
  return formatMoneyCompact(roundWholeUnit(amount), currencyCode);
}

function partsOf(amount: number, currencyCode: string): AmountParts {
  return formatMoneyCompactParts(roundWholeUnit(amount), currencyCode);
}

/**
 * Adds up only finite amounts above zero, so 120, -30 and NaN give 120, and an empty list gives 0.
 */
function positiveSum<T>(items: readonly T[], value: (item: T) => number): number {
  let total = 0;
  for (const item of items) {
    const amount = value(item);
    // Without the finite check a single NaN would turn the whole total into NaN.
    if (Number.isFinite(amount) && amount > 0) total += amount;
  }
  return total;
}

/**
 * A debt counts as open only if all three conditions hold; a remainder at or below `MONEY_EPS` is
 * treated as cleared.
 */
function isDebtOpen(debt: Debt): boolean {
  return debt.active && debt.paidOffAtISO === undefined && debt.balance > MONEY_EPS;
}

/**
 * Works out each total once and shares it between the hero, the cards and the context, so they
 * cannot disagree. With income 500 and spend 620, net is -120: the hero formats 120 and puts
 * `MINUS` in front.
 */
export function overviewValues(input: OverviewInput): OverviewValues {
  const { buckets, currencyCode, frame } = input;
  const income = sumBuckets(buckets, (bucket) => bucket.income);
  const spend = sumBuckets(buckets, (bucket) => bucket.expense);
  const saved = sumBuckets(buckets, (bucket) => bucket.savings);
  // Savings are not taken off here; they appear only in their own card and in the context.
  const net = income - spend;
  const isNegative = net < 0;
  // Counts each bucket, idle ones included. The context reports a trend from two buckets up.
  const count = buckets.length;
  // Strictly above zero, so a bucket that breaks even is in `count` but not here.
  const positiveCount = buckets.filter((bucket) => bucket.net > 0).length;
  const captionUnit = unitFromBucketSize(input.bucketSize) ?? { unit: 'period', unitPlural: 'periods' };
  // The highlights and the partial note speak of pay cycles in the cycle frame, while the context
  // keeps the unit of the bucket size.
  const highlightUnit = frame === 'cycle' ? CYCLE_HIGHLIGHT_UNIT : captionUnit;
  // The frame decides how the range is read; a range that yields no label falls back to an empty
  // string, so the context gets a string either way.
  const rangeLabel =
    (frame === 'cycle' ? cycleRangeLabel(input.range) : calendarRangeLabel(input.range)) ?? '';
  const moneyInGoals = positiveSum(input.goals, (goal) => goal.currentAmount);
  const debtLeft = positiveSum(input.debts, (debt) => debt.balance);
  // Taken from the absolute value because the hero's spoken label says "negative" in words.
  const magnitude = compact(Math.abs(net), currencyCode);

  const stat = (id: StatCard['id'], label: string, amount: number, spark: number[]): StatCard => ({
    id,
    label,
    figureId: `ov.${id}`,
    amount,
    parts: partsOf(amount, currencyCode),
    spark,
    accessibilityLabel: `${label} ${compact(amount, currencyCode)}.`,
  });
  // `label` is what the cell shows; `words` goes only into the spoken name, in lower case after
  // the amount.
  const cell = (id: StripCell['id'], label: string, words: string, amount: number): StripCell => ({
    id,
    label,
    figureId: `ov.${id}`,
    parts: partsOf(amount, currencyCode),
    // The visible label leads, so the spoken name holds what the cell shows.
    accessibilityLabel: `${label} ${compact(amount, currencyCode)}, ${words.toLowerCase()}.`,
  });
  const stats = [
    stat('income', 'Income', income, sparkIncome(buckets)),
    stat('spend', 'Spend', spend, sparkSpend(buckets)),
    stat('saved', 'Saved', saved, sparkSaved(buckets)),
  ];
  // Surplus may be below zero and keeps its sign; the other two come from `positiveSum` and
  // cannot.
  const strip = [
    cell('surplus', 'Surplus', 'Surplus on hand', input.runningSurplus),
    cell('goals', 'Saved', 'Across goals', moneyInGoals),
    cell('debt', 'Debt', 'Debt left', debtLeft),
  ];

  // `isEmpty` is only a flag: the other values are computed and returned even when there is no
  // activity.
  return {
    isEmpty: !bucketsHaveActivity(buckets),
    net,
    isNegative,
    hero: { ...partsOf(Math.abs(net), currencyCode), sign: isNegative ? MINUS : '+' },
    heroLabel: isNegative ? `Net cash flow negative ${magnitude}.` : `Net cash flow ${magnitude}.`,
    partialNote:
      frame === 'cycle'
        ? 'Current pay cycle still in progress'
        : `Latest ${highlightUnit.unit} still in progress`,
    caption: `${isNegative ? 'You spent more than you earned.' : 'You earned more than you spent.'} ${positiveCount} of ${count} ended positive.`,
    stats,
    strip,
    highlights: findHighlights(buckets, {
      cap: HIGHLIGHT_CAP,
      categoryNameById: input.categoryNameById,
      latestIsPartial: true,
      unitLabel: highlightUnit.unit,
      unitLabelPlural: highlightUnit.unitPlural,
    }),
    context: {
      pill: 'overview',
      currencyCode,
      buckets,
      unit: captionUnit.unit,
      unitPlural: captionUnit.unitPlural,
      rangeLabel,
      total: { income, expense: spend, savings: saved, net },
      count,
      posCount: positiveCount,
      hasTrend: count >= 2,
      runningSurplus: input.runningSurplus,
      totalGoalSaved: moneyInGoals,
      goalsCount: input.goals.filter(isGoalActive).length,
      totalDebt: debtLeft,
      debtsCount: input.debts.filter(isDebtOpen).length,
    },
  };
}
