// Short facts about the current cycle's spending that explain an overspend on the rebalance sheet, and the
// coaching sentence shown when no move between budget lines is possible. Unlike the cycle figures, these count
// every expense of the cycle, including those paid from the surplus, and ignore refunds: they describe where
// the money went, not what the plan is charged.

import { type Cadence, type CycleInfo, cycleKeyForDate, getPriorCycleInfo } from '@/model/cadence';
import type { Category } from '@/model/categories';
import { buildKey, diffDaysISO, parseKey, shiftKey } from '@/model/dates';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { type Transaction, transactionAmount } from '@/model/transaction';

/**
 * Holds what the texts need but no id; `buildRebalanceInsights` returns the id separately.
 */
export type RebalanceTopCategory = {
  categoryName: string;
  categoryColor: string;
  amount: number;
  /** The category's share of the cycle's expense total, 0 to 1. */
  share: number;
};

export type RebalanceInsightText = { text: string };

/**
 * A null field means there is nothing worth saying, not an error. `cycleExpenseTotal` is always a
 * number and does not count towards `hasAnyInsight`.
 */
export type RebalanceInsights = {
  topCategory: RebalanceTopCategory | null;
  topCategoryId: string | null;
  whatIf: RebalanceInsightText | null;
  pattern: RebalanceInsightText | null;
  vsLastCycle: RebalanceInsightText | null;
  cycleExpenseTotal: number;
  hasAnyInsight: boolean;
};

export type CoachingSummaryInput = {
  /** One of the `RebalanceReason` values; any other value gives no text. */
  reason: string;
  topCategory: RebalanceTopCategory | null;
  cycleDeficit: number;
  perEntryDeficit: number;
  currencyCode?: string;
};

const WEEKEND_HEAVY_SHARE = 0.55;
/**
 * An upper limit for the weekend share, not a weekday share: at most 10% on weekends means at
 * least 90% on weekdays.
 */
const WEEKDAY_HEAVY_SHARE = 0.1;
const EARLY_HEAVY_SHARE = 0.65;
/**
 * Likewise an upper limit for the early share: spending counts as late when at most 35% of it fell
 * before the midpoint.
 */
const LATE_HEAVY_SHARE = 0.35;
const TIMING_MIN_ELAPSED_DAYS = 3;
/**
 * The longer of this fraction and the fixed minimum applies: a 15-day cycle needs 4.5 elapsed
 * days, so 5 in whole days, and a 7-day cycle needs 3.
 */
const TIMING_MIN_ELAPSED_FRAC = 0.3;
const TRIM_SHARE_OF_TOP = 0.2;
const MIN_PATTERN_EXPENSES = 3;

/** The normalized key of a "year-month-day" text with three numeric parts, none zero; null otherwise. */
function parseLocalDayKey(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('-');
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  // A zero must be refused here, since the date would otherwise roll back: day 0 of March would
  // count as the last day of February.
  if (![year, month, day].every((part) => Number.isInteger(part) && part !== 0)) return null;
  // Out-of-range parts roll over as a local calendar date would (the 31st of April is the 1st of May).
  return buildKey(year, month - 1, day);
}

/**
 * The start day is included and the end day is not, so neighbouring cycles never share an expense.
 * Keys are compared as text, which works only because each date is normalized first: "2026-3-16"
 * would sort wrongly as written. The input order is kept.
 */
function expensesInWindow(
  transactions: readonly Transaction[],
  startKey: string,
  endKey: string,
): Transaction[] {
  const inWindow: Transaction[] = [];
  for (const transaction of transactions) {
    if (transaction.type !== 'expense') continue;
    const key = parseLocalDayKey(transaction.date);
    if (key !== null && key >= startKey && key < endKey) inWindow.push(transaction);
  }
  return inWindow;
}

function cycleStartKey(cycle: CycleInfo): string {
  return cycleKeyForDate(cycle.startDate);
}

function sumAmounts(transactions: readonly Transaction[]): number {
  let total = 0;
  for (const transaction of transactions) total += transactionAmount(transaction);
  return total;
}

/**
 * Needs an ascending list with at least one amount; an empty one gives NaN. For 100, 200, 300 it
 * is 200, and for 100, 300 the mean, also 200.
 */
function median(sortedAscending: readonly number[]): number {
  const middle = Math.floor(sortedAscending.length / 2);
  return sortedAscending.length % 2 === 1
    ? sortedAscending[middle]
    : (sortedAscending[middle - 1] + sortedAscending[middle]) / 2;
}

export function computeTopCategory(
  expenses: readonly Transaction[],
  categoryList: readonly Category[],
): RebalanceTopCategory | null {
  if (expenses.length === 0) return null;
  const sums = new Map<string, number>();
  let total = 0;
  for (const expense of expenses) {
    const amount = transactionAmount(expense);
    sums.set(expense.categoryId, (sums.get(expense.categoryId) ?? 0) + amount);
    total += amount;
  }
  // Written as a negation so that NaN ends here as well as zero and negative totals.
  if (!(total > 0)) return null;
  let topId: string | null = null;
  let topSum = 0;
  for (const [categoryId, sum] of sums) {
    // The strict comparison lets the first category win a tie, since a Map runs through its keys
    // in the order they were added.
    if (sum > topSum) {
      topId = categoryId;
      topSum = sum;
    }
  }
  if (topId === null) return null;
  const category = categoryList.find((candidate) => candidate.id === topId);
  // The runner-up is not tried: naming it as the top category would be untrue.
  if (!category) return null;
  return {
    categoryName: category.name,
    categoryColor: category.color,
    amount: topSum,
    share: topSum / total,
  };
}

/**
 * Takes the median positive expense of the top category as the typical entry, so one very large
 * purchase does not distort the advice. An overspend is turned into a number of such entries to
 * skip; otherwise a trim is suggested.
 */
export function computeWhatIf(
  expenses: readonly Transaction[],
  topCategory: RebalanceTopCategory | null,
  leftToSpend: number,
  currencyCode: string | undefined,
  topCategoryId: string | null,
): RebalanceInsightText | null {
  if (!topCategory) return null;
  const amounts = expenses
    .filter((expense) => expense.categoryId === topCategoryId)
    .map(transactionAmount)
    .filter((amount) => amount > 0)
    .sort((a, b) => a - b);
  if (amounts.length === 0) return null;
  const typical = median(amounts);
  if (!(typical > 0)) return null;
  const name = topCategory.categoryName;
  if (leftToSpend < 0) {
    // The count uses the unrounded median and rounds up, because fewer entries would not cover the
    // shortfall: 450 at 200 each gives 3.
    const count = Math.max(1, Math.ceil(-leftToSpend / typical));
    const noun = count === 1 ? 'entry' : 'entries';
    const each = formatMoney(roundWholeUnit(typical), currencyCode);
    return { text: `Skip ~${count} ${name} ${noun} (~${each} each) to break even.` };
  }
  // The larger figure wins, so a category with many small entries still gets a noticeable trim:
  // amounts 100, 100 and 1000 give 240, not 100.
  const trim = Math.max(roundWholeUnit(typical), roundWholeUnit(topCategory.amount * TRIM_SHARE_OF_TOP));
  return { text: `Trim ${name} by ~${formatMoney(trim, currencyCode)} to ease the pace.` };
}

/**
 * Returns at most one text, and the order of the checks sets the priority: weekend, weekdays,
 * early, late. The first two apply from the first day, while the timing texts wait until enough of
 * the cycle has passed.
 */
export function computePattern(
  expenses: readonly Transaction[],
  cycle: CycleInfo,
): RebalanceInsightText | null {
  if (expenses.length < MIN_PATTERN_EXPENSES) return null;
  const startKey = cycleStartKey(cycle);
  // Half a day is possible: 15 days give 7.5, so days 0 to 7 after the start are early. For 14
  // days, day 7 is already late.
  const midpointDays = cycle.totalCycleDays / 2;
  let weekend = 0;
  let weekday = 0;
  let early = 0;
  for (const expense of expenses) {
    const key = parseLocalDayKey(expense.date);
    if (key === null) continue;
    const amount = transactionAmount(expense);
    // The UTC getter has to match the way `parseKey` builds its date. 0 is Sunday and 6 is
    // Saturday.
    const dayOfWeek = parseKey(key).getUTCDay();
    if (dayOfWeek === 0 || dayOfWeek === 6) weekend += amount;
    else weekday += amount;
    if (diffDaysISO(key, startKey) < midpointDays) early += amount;
  }
  const total = weekend + weekday;
  if (!(total > 0)) return null;
  const weekendShare = weekend / total;
  const earlyShare = early / total;
  if (weekendShare >= WEEKEND_HEAVY_SHARE) return { text: 'Most of your spend lands on weekends.' };
  if (weekendShare <= WEEKDAY_HEAVY_SHARE && weekday > 0) {
    return { text: 'Almost all of your spend is on weekdays.' };
  }
  const elapsed = cycle.daysElapsed;
  if (elapsed >= Math.max(TIMING_MIN_ELAPSED_DAYS, cycle.totalCycleDays * TIMING_MIN_ELAPSED_FRAC)) {
    if (earlyShare >= EARLY_HEAVY_SHARE) return { text: 'You spent heavily early this cycle.' };
    // Late spending also needs half the cycle to have passed, since the second half cannot be
    // judged before it begins.
    if (earlyShare <= LATE_HEAVY_SHARE && elapsed >= midpointDays) {
      return { text: 'Spending is picking up in the second half.' };
    }
  }
  return null;
}

/**
 * Compares this cycle's total with the same number of days at the start of the previous cycle, so
 * an unfinished cycle is not measured against a full one.
 */
export function computeVsLastCycle(
  transactions: readonly Transaction[],
  cadence: Cadence,
  cycle: CycleInfo,
  cycleExpenseTotal: number,
  currencyCode?: string,
): RebalanceInsightText | null {
  const startKey = cycleStartKey(cycle);
  const priorStartKey = cycleKeyForDate(getPriorCycleInfo(cadence, cycle.startDate).startDate);
  if (!(priorStartKey < startKey)) return null;
  // The end is exclusive and today counts too, hence the extra day: 10 elapsed days compare 11
  // days.
  const stretchEnd = shiftKey(priorStartKey, cycle.daysElapsed + 1);
  // If the previous cycle was shorter than the stretch, it stops at the current start, so no
  // expense is counted on both sides.
  const endKey = stretchEnd < startKey ? stretchEnd : startKey;
  const earlier = expensesInWindow(transactions, priorStartKey, endKey);
  if (earlier.length === 0) return null;
  const difference = cycleExpenseTotal - sumAmounts(earlier);
  if (Math.abs(difference) < 1) return { text: 'On pace with last cycle at this point.' };
  // Rounded before the sign is dropped, so halves differ by direction: 2.5 above shows as 3, 2.5
  // below as 2.
  const size = formatMoney(Math.abs(roundWholeUnit(difference)), currencyCode);
  return { text: `${size} ${difference > 0 ? 'above' : 'below'} last cycle at this point.` };
}

/**
 * The order matters: the expenses of the cycle feed the total and the top category, and the
 * suggestion needs the top category and its id. Only the comparison with the last cycle receives
 * all transactions, as it looks before the current start.
 */
export function buildRebalanceInsights(
  transactions: readonly Transaction[],
  categoryList: readonly Category[],
  cycle: CycleInfo,
  cadence: Cadence,
  leftToSpend: number,
  currencyCode?: string,
): RebalanceInsights {
  const startKey = cycleStartKey(cycle);
  const expenses = expensesInWindow(transactions, startKey, shiftKey(startKey, cycle.totalCycleDays));
  const cycleExpenseTotal = sumAmounts(expenses);
  const topCategory = computeTopCategory(expenses, categoryList);
  const topCategoryId = topCategory
    ? (categoryList.find((category) => category.name === topCategory.categoryName)?.id ?? null)
    : null;
  const whatIf = computeWhatIf(expenses, topCategory, leftToSpend, currencyCode, topCategoryId);
  const pattern = computePattern(expenses, cycle);
  const vsLastCycle = computeVsLastCycle(transactions, cadence, cycle, cycleExpenseTotal, currencyCode);
  return {
    topCategory,
    topCategoryId,
    whatIf,
    pattern,
    vsLastCycle,
    cycleExpenseTotal,
    hasAnyInsight: topCategory !== null || whatIf !== null || pattern !== null || vsLastCycle !== null,
  };
}

function categoryPhrase(topCategory: RebalanceTopCategory, currencyCode: string | undefined): string {
  const percent = roundWholeUnit(topCategory.share * 100);
  // A share that rounds to 0% would read as nothing spent, so a word stands in for the number.
  const share = percent > 0 ? `${percent}%` : 'most';
  const amount = formatMoney(roundWholeUnit(topCategory.amount), currencyCode);
  return `${topCategory.categoryName} took ${share} of spending (${amount})`;
}

/** The coaching sentence for a reason, or null for a reason it does not know. */
export function buildCoachingSummary(input: CoachingSummaryInput): string | null {
  const { reason, topCategory, currencyCode } = input;
  const cycleDeficit = formatMoney(input.cycleDeficit, currencyCode);
  // Without a top category the sentences give the deficit or general advice; with one they point
  // to that category instead.
  if (!topCategory) {
    switch (reason) {
      case 'noDonors':
        // The only sentence that uses the per-entry deficit; the `cycleOver` ones use the deficit
        // of the whole cycle.
        return `${formatMoney(input.perEntryDeficit, currencyCode)} over plan with no flex entry to shift from. Trim a category next cycle or add cycle income.`;
      case 'cycleOver':
        return `${cycleDeficit} over your paycheck. Cut back next cycle or add income to break even.`;
      case 'paceOnly':
        return 'Spending is moving faster than the days passed. Slow for a few days to land cleanly.';
      default:
        return null;
    }
  }
  const phrase = categoryPhrase(topCategory, currencyCode);
  switch (reason) {
    case 'noDonors':
      return `Every flex entry is spent. ${phrase}. Trim there next cycle or add cycle income.`;
    case 'cycleOver':
      return `${phrase}. Cut back there next cycle or add ${cycleDeficit} income to break even.`;
    case 'paceOnly':
      return `${phrase}. Slow there for a few days to land cleanly.`;
    default:
      return null;
  }
}
