// What the Money cards write and speak for their records: subtitles, chips, price cues and row labels. Every
// amount is compact money of the amount in whole units.
import { pesoCompact } from '@/explain/insights-explain-format';
import type { RecommendedAction } from '@/insights/analytics/advice/recommended-actions';
import type { CategoryAnomaly } from '@/insights/analytics/spending/category-anomalies';
import type { MerchantSummary } from '@/insights/analytics/spending/merchants';
import type { RecurringCadence, RecurringExpense } from '@/insights/analytics/spending/recurring-expenses';

/**
 * This is the true minus sign, U+2212, not the keyboard hyphen. Exact text comparisons depend on
 * it.
 */
const MINUS = '\u2212';
/**
 * Ratios are new price to old, so 1 means no change. Both limits are compared strictly, which
 * leaves 0.9 to 1.1 inclusive without a cue.
 */
const PRICE_UP_ABOVE = 1.1;
const PRICE_DOWN_BELOW = 0.9;

/**
 * Only exactly 1 takes the singular, so 0 gives "0 visits". Callers pass both forms because no
 * plural is derived from the word.
 */
function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/**
 * The count and the total are independent inputs: the count may be of the rows shown while the
 * total covers more spikes than those. Nothing here adds up the rows.
 */
export function anomaliesSubtitle(count: number, totalDelta: number, currencyCode: string): string {
  const total = pesoCompact(totalDelta, currencyCode);
  return count === 1
    ? `1 category running ${total} above its baseline.`
    : `${count} categories running ${total} above baseline.`;
}

/**
 * The total must already be a monthly figure; weekly or biweekly amounts are not converted here.
 */
export function recurringSubtitle(count: number, totalMonthly: number, currencyCode: string): string {
  return `${pesoCompact(totalMonthly, currencyCode)} per month across ${counted(count, 'pattern', 'patterns')}.`;
}

export function merchantsSubtitle(count: number, totalSpend: number, currencyCode: string): string {
  return `${counted(count, 'merchant', 'merchants')} totaling ${pesoCompact(totalSpend, currencyCode)} across recent activity.`;
}

export type UrgencyChip = { label: 'Now' | 'Soon'; tone: 'coral' | 'yellow' };

/** Any urgency but "now" reads as "Soon". */
export function urgencyChipFor(urgency: string): UrgencyChip {
  // The tone is also the key under which the card looks up its colours, so a new tone needs an
  // entry there too.
  return urgency === 'now' ? { label: 'Now', tone: 'coral' } : { label: 'Soon', tone: 'yellow' };
}

/**
 * Both full stops are added here, so the title and subtitle are expected without their own:
 * "Review Food" and "Over by ₱1.1K this payday" become two sentences.
 */
export function actionSpokenLabel(action: Pick<RecommendedAction, 'title' | 'subtitle'>): string {
  return `${action.title}. ${action.subtitle}.`;
}

export type PriorityChip = { label: 'DISCRETIONARY' | 'FIXED'; tone: 'coral' | 'plain' };

/** Essential spending, and any priority not known, carries no chip. */
export function priorityChipFor(priority: string): PriorityChip | null {
  if (priority === 'discretionary') return { label: 'DISCRETIONARY', tone: 'coral' };
  if (priority === 'fixed') return { label: 'FIXED', tone: 'plain' };
  return null;
}

/**
 * Shared by the written detail and the spoken label, so the two cannot differ in how they count
 * the transactions.
 */
function driverPhrase(count: number): string {
  return count === 1 ? 'mostly from 1 transaction' : `mostly from ${count} transactions`;
}

export function anomalyDetail(anomaly: CategoryAnomaly, currencyCode: string): string {
  return (
    `${pesoCompact(anomaly.currentSpend, currencyCode)} this month vs ` +
    `${pesoCompact(anomaly.baselineSpend, currencyCode)} usual, ${driverPhrase(anomaly.topDriverCount)}.`
  );
}

/**
 * The priority is spoken as its raw word for every anomaly, so "essential" is heard even though it
 * has no chip on screen.
 */
export function anomalySpokenLabel(anomaly: CategoryAnomaly, currencyCode: string): string {
  return (
    `${anomaly.categoryName} ${pesoCompact(anomaly.delta, currencyCode)} above baseline, ` +
    `${driverPhrase(anomaly.topDriverCount)}, ${anomaly.priority}.`
  );
}

const CADENCE_LABELS: Readonly<Record<RecurringCadence, string>> = {
  weekly: 'Weekly',
  biweekly: 'Biweekly',
  monthly: 'Monthly',
};

export function cadenceLabel(cadence: RecurringCadence): string {
  // The record type demands a label for every declared cadence; the fallback covers a value
  // outside that type at run time.
  return CADENCE_LABELS[cadence] ?? 'Monthly';
}

export type PriceCue = { text: string; tone: 'up' | 'down' };

/** A price that moved more than a tenth either way; a ratio that is not a finite number moved nowhere. */
export function priceCueFor(ratio: number): PriceCue | null {
  // NaN would fail both comparisons below and end as null anyway, but an infinite ratio would pass
  // one of them and print "Infinity%".
  if (!Number.isFinite(ratio)) return null;
  if (ratio > PRICE_UP_ABOVE) return { text: `↑ ${Math.round((ratio - 1) * 100)}%`, tone: 'up' };
  if (ratio < PRICE_DOWN_BELOW) return { text: `↓ ${Math.round((1 - ratio) * 100)}%`, tone: 'down' };
  return null;
}

export function recurringDetail(expense: RecurringExpense, currencyCode: string): string {
  return `${expense.categoryName} · ${pesoCompact(expense.averageAmount, currencyCode)} avg`;
}

/**
 * Speaks monthlyEquivalent, the same figure as the row's bold amount, while the detail line shows
 * averageAmount.
 */
export function recurringSpokenLabel(expense: RecurringExpense, currencyCode: string): string {
  return `${expense.label}, ${pesoCompact(expense.monthlyEquivalent, currencyCode)} per month, ${expense.categoryName}.`;
}

export function merchantDetail(merchant: MerchantSummary, currencyCode: string): string {
  return (
    `${merchant.categoryName} · ${counted(merchant.occurrences, 'visit', 'visits')} · avg ` +
    pesoCompact(merchant.averageAmount, currencyCode)
  );
}

export function merchantSpokenLabel(merchant: MerchantSummary, currencyCode: string): string {
  return (
    `${merchant.label}, ${pesoCompact(merchant.totalSpend, currencyCode)} across ` +
    `${counted(merchant.occurrences, 'visit', 'visits')}, ${merchant.categoryName}.`
  );
}

export type SignedNet = { text: string; isNegative: boolean };

/** Earned minus spent with a sign of its own: a net just below 0 still reads as a shortfall. */
export function summaryNet(totalIncome: number, totalSpend: number, currencyCode: string): SignedNet {
  // The sign is taken from the unrounded net and the amount is formatted without one: 500 - 2000 =
  // -1500 is negated to 1500 and reads "−₱1.5K". A net of 0 counts as positive, and one that is
  // not finite is shown as "+₱0".
  const net = totalIncome - totalSpend;
  if (!Number.isFinite(net) || net >= 0) {
    return { text: `+${pesoCompact(Number.isFinite(net) ? net : 0, currencyCode)}`, isNegative: false };
  }
  return { text: `${MINUS}${pesoCompact(-net, currencyCode)}`, isNegative: true };
}
