// What the Money view works out from the tab's inputs: the range's totals and chart series, this payday's
// budget performance, the spikes, repeats and merchants with the suggested actions built on them, the drill
// windows behind each row, and the explanation context.
import { pesoCompact } from '@/explain/insights-explain-format';
import { unitFromBucketSize, type UnitWords } from '@/explain/insights-explanations';
import type { MoneyExplainContext } from '@/explain/money-category-explanations';
import {
  computeRecommendedActions,
  type RecommendedAction,
} from '@/insights/analytics/advice/recommended-actions';
import { bucketsHaveActivity, sumBuckets } from '@/insights/analytics/aggregation';
import type { InsightsBucket } from '@/insights/analytics/buckets';
import {
  computeBudgetPerformance,
  type BudgetPerformance,
} from '@/insights/analytics/budget/budget-performance';
import { groupCategoryId } from '@/insights/analytics/category-display';
import { buildCategoryShares, type CategoryShare } from '@/insights/analytics/category-shares';
import {
  incomeAllocationStacked,
  incomeVsSpendSeries,
  netSeries,
  overAllocationSummary,
  spendStacked,
  type ChartPoint,
  type OverAllocation,
  type StackedBarDatum,
} from '@/insights/analytics/chart-series';
import { computeChartTable, type ChartTable } from '@/insights/analytics/chart-table';
import type { BucketSize, InsightsFrame } from '@/insights/analytics/insights-types';
import { addLocalDays, startOfLocalDay, toISODateLocal } from '@/insights/analytics/local-dates';
import { calendarRangeLabel, cycleRangeLabel } from '@/insights/analytics/ranges';
import {
  ANOMALY_BASELINE_WINDOWS,
  ANOMALY_WINDOW_DAYS,
  computeCategoryAnomalies,
  type CategoryAnomalies,
} from '@/insights/analytics/spending/category-anomalies';
import {
  MERCHANTS_WINDOW_DAYS,
  computeMerchants,
  type Merchants,
} from '@/insights/analytics/spending/merchants';
import {
  RECURRING_WINDOW_DAYS,
  computeRecurringExpenses,
  type RecurringExpenses,
} from '@/insights/analytics/spending/recurring-expenses';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';
import { colors } from '@/ui/theme/theme';

/**
 * Day counts divide a span of milliseconds by this and then round, since a local day is 23 or 25
 * hours long when the clocks change. Without the rounding, a 14-day cycle across the spring change
 * would come out as about 13.96 days.
 */
const DAY_MS = 86_400_000;
/**
 * The one limit among these that is applied in this module: moneyAnalytics cuts the actions to it,
 * while the anomalies, repeats and merchants leave at full length.
 */
export const SHOWN_ACTIONS = 3;
export const SHOWN_ANOMALIES = 3;
export const SHOWN_RECURRING = 5;
export const SHOWN_MERCHANTS = 5;
/**
 * Caps the categories handed to spendStacked by id. They are the first five in the order
 * buildCategoryShares returns, after the zero amounts are dropped.
 */
const STACKED_CATEGORIES = 5;
export const TOP_CATEGORY_ROWS = 6;
/**
 * Colours a stacked segment whose category id is not in the category list.
 */
const MISSING_CATEGORY_COLOR = '#8B98A3';
const FALLBACK_UNIT: UnitWords = { unit: 'period', unitPlural: 'periods' };

/** A drill into Home's activity: a category or "all", a start key and an exclusive end key. */
export type DrillWindow = { startISO: string; endISO: string };

/**
 * The cycle window ends at the cycle's own end key, so it can reach past today. The other three
 * share one end key, tomorrow's, and differ only in how far back they start.
 */
export type MoneyWindows = {
  cycle: DrillWindow;
  recurring: DrillWindow;
  anomaly: DrillWindow;
  merchants: DrillWindow;
};

/**
 * The windows behind the rows that read the recent past. They start N local calendar days before today and
 * end at tomorrow's key, since the list's end is exclusive and the analytics count today's own entries.
 */
export function moneyWindows(now: Date, cycleStart: Date, cycleEnd: Date): MoneyWindows {
  // Taking the start of the local day first makes the steps below whole calendar days, whatever
  // the time in now.
  const today = startOfLocalDay(now);
  const endISO = toISODateLocal(addLocalDays(today, 1));
  // With today at Jun 17, back(7) runs from Jun 10 to the exclusive key Jun 18: seven earlier days
  // plus today, eight in all.
  const back = (days: number): DrillWindow => ({
    startISO: toISODateLocal(addLocalDays(today, -days)),
    endISO,
  });
  // The anomaly window must hold the recent stretch and each baseline stretch before it, hence the
  // 1 + in the product. If a stretch were 7 days with 4 baselines, the drill would start 35 days
  // back. Using the imported constants keeps these drills in step when the analytics change their
  // windows.
  return {
    cycle: { startISO: toISODateLocal(cycleStart), endISO: toISODateLocal(cycleEnd) },
    recurring: back(RECURRING_WINDOW_DAYS),
    anomaly: back(ANOMALY_WINDOW_DAYS * (1 + ANOMALY_BASELINE_WINDOWS)),
    merchants: back(MERCHANTS_WINDOW_DAYS),
  };
}

/** The cycle's length in days and which of them now is, kept inside the cycle. */
export function cycleDays(cycleStart: Date, cycleEnd: Date, now: Date): { length: number; day: number } {
  // Jun 1 to Jun 15 gives 14, as the end date is the first day after the cycle. The inner fallback
  // to 1 catches 0 and NaN, because Math.max(1, NaN) would itself be NaN; the outer Math.max
  // catches an end before the start.
  const length = Math.max(1, Math.round((cycleEnd.getTime() - cycleStart.getTime()) / DAY_MS) || 1);
  const raw = Math.round((now.getTime() - cycleStart.getTime()) / DAY_MS) + 1;
  // In a 14-day cycle a raw day of 21 becomes 14 and a raw day of -2 becomes 1. An invalid date
  // gives day 1 instead of passing NaN on to the explanations.
  return { length, day: Math.min(length, Math.max(1, Number.isFinite(raw) ? raw : 1)) };
}

/**
 * cycleEndDate is exclusive: moneyWindows turns it straight into an exclusive end key, and
 * cycleDays subtracts without adding a day. Passing the cycle's last day instead would shorten
 * both by one.
 */
export type MoneyAnalyticsInput = {
  transactions: readonly Transaction[];
  categories: readonly Category[];
  budgetEntries: readonly BudgetEntry[];
  cycleStartDate: Date;
  cycleEndDate: Date;
  now: Date;
  currencyCode: string;
};

/**
 * Holds everything tied to the payday cycle or to today, so it stays the same when the user only
 * changes the range. The actions are already cut for display.
 */
export type MoneyAnalytics = {
  performance: BudgetPerformance;
  recurring: RecurringExpenses;
  anomalies: CategoryAnomalies;
  merchants: Merchants;
  actions: RecommendedAction[];
  windows: MoneyWindows;
  dayOfCycle: number;
  cycleLengthDays: number;
};

/** The figures that read every transaction and the day, not the range. */
export function moneyAnalytics(input: MoneyAnalyticsInput): MoneyAnalytics {
  const { transactions, categories, now } = input;
  // The same now goes to all four computations as today, so they agree on which day it is. This
  // result, the anomalies and the repeats have to exist before the actions, which are built from
  // them; the merchants do not feed the actions.
  const performance = computeBudgetPerformance({
    budgetEntries: input.budgetEntries,
    transactions,
    categories,
    cycleStart: input.cycleStartDate,
    cycleEnd: input.cycleEndDate,
    today: now,
  });
  const recurring = computeRecurringExpenses({ transactions, categories, today: now });
  const anomalies = computeCategoryAnomalies({ transactions, categories, today: now });
  const merchants = computeMerchants({ transactions, categories, today: now });
  // This view has no goals at hand, so the pacing list goes in empty and only moneyActions is read
  // from the result.
  const { moneyActions } = computeRecommendedActions({
    budgetPerformance: performance,
    goalPacing: { goals: [] },
    categoryAnomalies: anomalies.anomalies,
    recurringExpenses: recurring.recurring,
    // Formats in the caller's currency despite the option's name, so the amounts in an action
    // match the rest of the view.
    formatPeso: (amount) => pesoCompact(amount, input.currencyCode),
  });
  const days = cycleDays(input.cycleStartDate, input.cycleEndDate, now);
  // The slice keeps the first actions in the order they were returned; nothing is sorted here, so
  // that order decides which ones are shown.
  return {
    performance,
    recurring,
    anomalies,
    merchants,
    actions: moneyActions.slice(0, SHOWN_ACTIONS),
    windows: moneyWindows(now, input.cycleStartDate, input.cycleEndDate),
    dayOfCycle: days.day,
    cycleLengthDays: days.length,
  };
}

/**
 * priorBuckets are matched to buckets by position, so both lists need the same order and bucket
 * size for a table row to compare like with like.
 */
export type MoneyRangeInput = {
  buckets: readonly InsightsBucket[];
  priorBuckets: readonly InsightsBucket[];
  compareToPrior: boolean;
  categories: readonly Category[];
  frame: InsightsFrame;
  range: string;
  bucketSize: BucketSize;
};

export type MoneyRange = {
  /**
   * True for no buckets and also for buckets without activity. The other fields are still filled
   * in, so a reader has to check this one first.
   */
  isEmpty: boolean;
  shares: CategoryShare[];
  income: number;
  expense: number;
  savings: number;
  /**
   * A whole percentage of income: 2,500 saved from 10,000 gives 25. It is 0 when income is 0 or
   * below, which avoids a division by zero, and it can pass 100 when more was saved than earned.
   */
  setAsidePct: number;
  overAllocation: OverAllocation;
  units: UnitWords;
  /**
   * An empty string when the range key has no label in the chosen frame, never null.
   */
  rangeLabel: string;
  /** The prior window's series, only when comparing against a window with activity. */
  prior: { income: ChartPoint[]; spend: ChartPoint[] } | null;
  incomeSpend: { income: ChartPoint[]; spend: ChartPoint[] };
  stacked: StackedBarDatum[];
  allocation: StackedBarDatum[];
  net: ChartPoint[];
  table: ChartTable;
};

/** The figures of the range's buckets. */
export function moneyRange(input: MoneyRangeInput): MoneyRange {
  const { buckets, priorBuckets, compareToPrior, categories } = input;
  // The prior list is passed empty because only the amounts are used from these shares. The test
  // is for exactly 0, so a category whose refunds exceed its spending stays in with a negative
  // amount.
  const shares = buildCategoryShares(buckets, [], categories).filter((share) => share.amount !== 0);
  const byId = new Map<string, Category>();
  // The first category wins when an id occurs twice; building the map directly from pairs would
  // let the last one win.
  for (const category of categories) if (!byId.has(category.id)) byId.set(category.id, category);
  const income = sumBuckets(buckets, (bucket) => bucket.income);
  const expense = sumBuckets(buckets, (bucket) => bucket.expense);
  const savings = sumBuckets(buckets, (bucket) => bucket.savings);
  // A prior window full of empty buckets counts as no prior, so the chart does not draw a flat
  // line at 0 as if it were a comparison.
  const hasPrior = compareToPrior && priorBuckets.length > 0 && bucketsHaveActivity(priorBuckets);
  const rangeLabel =
    (input.frame === 'cycle' ? cycleRangeLabel(input.range) : calendarRangeLabel(input.range)) ?? '';
  return {
    isEmpty: buckets.length === 0 || !bucketsHaveActivity(buckets),
    shares,
    income,
    expense,
    savings,
    setAsidePct: income > 0 ? Math.round((savings / income) * 100) : 0,
    overAllocation: overAllocationSummary(buckets),
    units: unitFromBucketSize(input.bucketSize) ?? FALLBACK_UNIT,
    rangeLabel,
    prior: hasPrior ? incomeVsSpendSeries(priorBuckets) : null,
    incomeSpend: incomeVsSpendSeries(buckets),
    stacked: spendStacked(
      buckets,
      shares.slice(0, STACKED_CATEGORIES).map((share) => share.id),
      (id) => {
        // A bucket can hold an id that the category list lacks. Its segment is still drawn, named
        // by the raw id, so the stack does not lose that spending.
        const category = byId.get(id);
        return category
          ? { name: category.name, color: category.color }
          : { name: id, color: MISSING_CATEGORY_COLOR };
      },
    ),
    allocation: incomeAllocationStacked(buckets, {
      spent: colors.coralDeep,
      saved: colors.mintDeep,
      kept: colors.skySoft,
    }),
    net: netSeries(buckets),
    table: computeChartTable({
      columns: [{ id: 'income' }, { id: 'spend' }],
      rows: buckets.map((bucket, index) => {
        // Pairs by index, not by date. When the prior list is shorter, the later rows simply go
        // without priorValues. This checks only the switch, so rows can carry prior zeros while
        // showPrior, which also needs activity, is false.
        const prior = compareToPrior ? priorBuckets[index] : undefined;
        return {
          label: bucket.label,
          startISO: bucket.startISO,
          endISO: bucket.endISO,
          values: { income: bucket.income, spend: bucket.expense },
          ...(prior ? { priorValues: { income: prior.income, spend: prior.expense } } : {}),
        };
      }),
      showPrior: hasPrior,
    }),
  };
}

/**
 * Pass the same buckets that range was built from; nothing here checks it, and the explanations
 * would otherwise describe other figures than those drawn. The result mixes two time spans:
 * totals, units and label follow the selected range, while the budget part follows the payday
 * cycle.
 */
export function moneyExplainContext(
  range: MoneyRange,
  analytics: MoneyAnalytics,
  buckets: readonly InsightsBucket[],
  currencyCode: string,
): MoneyExplainContext {
  const { performance } = analytics;
  return {
    pill: 'money',
    currencyCode,
    buckets,
    unit: range.units.unit,
    unitPlural: range.units.unitPlural,
    rangeLabel: range.rangeLabel,
    // The shares' change against an empty prior is infinite; no explanation reads it.
    catTotals: range.shares.map(({ id, name, color, amount }) => ({ id, name, color, amount })),
    budgetPerformance: {
      categories: performance.categories,
      totalPlanned: performance.totalPlanned,
      totalActual: performance.totalActual,
      totalVariance: performance.totalVariance,
      totalProjectedOverage: performance.totalProjectedOverage,
      totalProjectedOverageLow: performance.totalProjectedOverageLow,
      totalProjectedOverageHigh: performance.totalProjectedOverageHigh,
      dayOfCycle: analytics.dayOfCycle,
      cycleLengthDays: analytics.cycleLengthDays,
    },
  };
}

/** Home's list takes a category id; entries without one are filtered as "uncategorized". */
export function drillCategoryId(categoryId: string): string {
  return groupCategoryId(categoryId);
}

/** The grid's chart width: one column takes the width, two share it; a card's margins and border come off. */
export function moneyChartWidth(width: number, columns: 1 | 2): number {
  // At a width of 390, two columns give (390 - 10) / 2 = 190 and then a chart of 160, while one
  // column gives 360. The floor keeps cells on whole units, and the clamp returns 0 for a width
  // not measured yet.
  const cell = columns === 2 ? Math.floor((width - 10) / 2) : width;
  return Math.max(0, cell - 30);
}

/**
 * planned and elapsedPct are null together, when the row has no budget above 0. Both percentages
 * lie between 0 and 100.
 */
export type BudgetRowTexts = {
  spokenLabel: string;
  amount: string;
  planned: string | null;
  status: string;
  statusTone: 'over' | 'hot' | 'plain';
  fillPct: number;
  elapsedPct: number | null;
};

/**
 * Turns a fraction into a percentage without rounding: 0.456 gives 45.6 and 1.3 gives 100.
 * Infinity and NaN give 0, so such a bar is drawn empty and not full.
 */
function clampPct(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(100, Math.max(0, fraction * 100)) : 0;
}

export function budgetRowTexts(
  row: BudgetPerformance['categories'][number],
  currencyCode: string,
): BudgetRowTexts {
  const money = (amount: number) => pesoCompact(amount, currencyCode);
  const hasPlan = row.planned > 0;
  let status: string;
  let statusTone: BudgetRowTexts['statusTone'] = 'plain';
  if (row.status === 'over') {
    status = `Over by ${money(row.variance)}`;
    statusTone = 'over';
  } else if (row.status === 'hot') {
    // A hot row can lack a forecast, and the wording then says so instead of formatting null as an
    // amount.
    status =
      row.forecastTotal === null
        ? 'Running hot · too early to forecast'
        : `Running hot · forecast ${money(row.forecastTotal)}`;
    statusTone = 'hot';
  } else {
    // 180 spent of 500 leaves 320. The clamp shows 0 left, not a negative amount, if spending has
    // passed the plan while the row's status is neither over nor hot.
    status = hasPlan ? `${money(Math.max(0, row.planned - row.actual))} left` : 'No budget set';
  }
  return {
    spokenLabel: `${row.categoryName}, ${money(row.actual)} of ${money(row.planned)} planned, ${row.status}.`,
    amount: money(row.actual),
    planned: hasPlan ? money(row.planned) : null,
    status,
    statusTone,
    fillPct: clampPct(row.pctConsumed),
    elapsedPct: hasPlan ? clampPct(row.pctElapsed) : null,
  };
}

export function budgetSubtitle(performance: BudgetPerformance, currencyCode: string): string {
  const actual = pesoCompact(performance.totalActual, currencyCode);
  // Without any plan there is nothing to measure against, so the line states the spending alone
  // and invites the user to set budgets.
  return performance.totalPlanned > 0
    ? `${actual} of ${pesoCompact(performance.totalPlanned, currencyCode)} planned · this payday`
    : `${actual} spent this payday · set categories to track plan`;
}

export function allocationWarning(
  over: OverAllocation,
  units: UnitWords,
  currencyCode: string,
): string | null {
  // No bucket over income means no warning at all, so the caller can render on null. Two weeks
  // over by 800 together read "in 2 weeks (₱800 over in total)"; a single bucket takes the
  // singular wording.
  if (over.bucketCount < 1) return null;
  const total = pesoCompact(over.totalOver, currencyCode);
  return over.bucketCount === 1
    ? `Spending plus savings went over income in 1 ${units.unit} (${total} over).`
    : `Spending plus savings went over income in ${over.bucketCount} ${units.unitPlural} (${total} over in total).`;
}
