// What the Categories view derives from the tab's buckets: the shares against the prior range, the donut's
// slices, the range's total and window, and, for the one selected category, its figures and its trend.
import { unitFromBucketSize } from '@/explain/insights-explanations';
import type { CategoriesExplainContext, CategoryTotal } from '@/explain/money-category-explanations';
import type { InsightsBucket } from '@/insights/analytics/buckets';
import {
  OTHER_SHARE_ID,
  buildCategoryShares,
  topNWithOther,
  type CategoryShare,
} from '@/insights/analytics/category-shares';
import type { BucketSize, InsightsFrame } from '@/insights/analytics/insights-types';
import { calendarRangeLabel, cycleRangeLabel } from '@/insights/analytics/ranges';
import type { Category } from '@/model/categories';
import { formatMoneyCompact, formatMoneyCompactParts, roundMoney, roundWholeUnit } from '@/model/money';

import type { ChangeTone } from './delta-format';
import { formatDeltaPct } from './delta-format';
import type { AmountParts } from './overview-values';

export type CategoriesInput = {
  currentBuckets: readonly InsightsBucket[];
  priorBuckets: readonly InsightsBucket[];
  categories: readonly Category[];
  currencyCode: string;
  frame: InsightsFrame;
  range: string;
  bucketSize: BucketSize;
};

export const DONUT_SLICES = 6;
const DONUT_MIN = 160;
const DONUT_MAX = 208;
const DONUT_SIDE_ROOM = 80;
const STEADY_BELOW = 0.05;

/** "+12%", "0%", "-8%": the change as a whole percent, signed when it is a rise. */
export function formatPct(fraction: number): string {
  return formatDeltaPct(fraction);
}

/** A category's change in spending: a fall is good, a rise bad, anything under 5 % either way neutral. */
export function toneFor(fraction: number): ChangeTone {
  if (Math.abs(fraction) < STEADY_BELOW) return 'neutral';
  return fraction < 0 ? 'positive' : 'negative';
}

export type ChangeLabel = { text: string; tone: ChangeTone; isNew: boolean };

/** A share's change as the list writes it: "NEW" for spending where the prior range had none. */
export function changeLabelOf(pctChange: number): ChangeLabel | null {
  if (pctChange === Number.POSITIVE_INFINITY) return { text: 'NEW', tone: 'negative', isNew: true };
  if (!Number.isFinite(pctChange)) return null;
  return { text: formatPct(pctChange), tone: toneFor(pctChange), isNew: false };
}

/** The donut's side: the view's width less room either side, within 160 to 208; 160 before it is measured. */
export function donutSize(width: number): number {
  return Math.min(DONUT_MAX, Math.max(DONUT_MIN, width - DONUT_SIDE_ROOM));
}

/** A share of the range's total as a whole percent; 0 while the total is not above 0. */
export function sharePercent(amount: number, periodTotal: number): number {
  return periodTotal > 0 ? Math.round((amount / periodTotal) * 100) + 0 : 0;
}

export type CategoriesBase = {
  shares: readonly CategoryShare[];
  slices: readonly CategoryShare[];
  periodTotal: number;
  isEmpty: boolean;
  window: { startISO: string; endISO: string } | null;
  rangeLabel: string;
  unit: string;
  unitPlural: string;
  hasPrior: boolean;
  catTotals: readonly CategoryTotal[];
};

export function categoriesBase(input: CategoriesInput): CategoriesBase {
  const { currentBuckets, priorBuckets } = input;
  const shares = buildCategoryShares(currentBuckets, priorBuckets, input.categories);
  let periodTotal = 0;
  for (const share of shares) periodTotal += share.amount;
  const first = currentBuckets[0];
  const last = currentBuckets[currentBuckets.length - 1];
  const words = unitFromBucketSize(input.bucketSize) ?? { unit: 'period', unitPlural: 'periods' };
  return {
    shares,
    slices: topNWithOther(shares, DONUT_SLICES),
    periodTotal,
    // Refunds that cancel the spending to the cent leave nothing to show, whatever float noise remains.
    isEmpty: currentBuckets.length === 0 || roundMoney(periodTotal) === 0,
    window: first && last ? { startISO: first.startISO, endISO: last.endISO } : null,
    rangeLabel:
      (input.frame === 'cycle' ? cycleRangeLabel(input.range) : calendarRangeLabel(input.range)) ?? '',
    unit: words.unit,
    unitPlural: words.unitPlural,
    hasPrior: priorBuckets.length > 0,
    catTotals: shares.map(({ id, name, color, amount }) => ({ id, name, color, amount })),
  };
}

export type CategoriesSelection = {
  /** The share row of the selected id; none for "Other categories" and for an id the range lacks. */
  row: CategoryShare | null;
  fraction: number;
  trend: number[];
  averagePerBucket: number;
  centerTopLabel: string;
  centerLabel: AmountParts;
  centerSubLabel: string | undefined;
  context: CategoriesExplainContext;
};

function spentIn(bucket: InsightsBucket, id: string): number {
  return bucket.expenseByCategory.get(id) ?? 0;
}

export function categoriesSelection(
  base: CategoriesBase,
  input: Pick<CategoriesInput, 'currentBuckets' | 'currencyCode'>,
  selectedId: string | null,
): CategoriesSelection {
  const { currentBuckets, currencyCode } = input;
  const row =
    selectedId === null || selectedId === OTHER_SHARE_ID
      ? null
      : (base.shares.find((share) => share.id === selectedId) ?? null);
  const fraction = row !== null && base.periodTotal > 0 ? row.amount / base.periodTotal : 0;
  const trend = row === null ? [] : currentBuckets.map((bucket) => spentIn(bucket, row.id));
  const spendingBuckets = trend.filter((value) => value > 0).length;
  const total = formatMoneyCompact(roundWholeUnit(base.periodTotal), currencyCode);
  return {
    row,
    fraction,
    trend,
    averagePerBucket: row !== null && spendingBuckets > 0 ? row.amount / spendingBuckets : 0,
    centerTopLabel:
      row === null ? 'THIS RANGE' : `${row.name.toUpperCase()} · ${Math.round(fraction * 100) + 0}%`,
    centerLabel: formatMoneyCompactParts(
      roundWholeUnit(row === null ? base.periodTotal : row.amount),
      currencyCode,
    ),
    centerSubLabel: row === null ? undefined : `of ${total}`,
    context: {
      pill: 'categories',
      currencyCode,
      buckets: currentBuckets,
      unit: base.unit,
      unitPlural: base.unitPlural,
      rangeLabel: base.rangeLabel,
      catTotals: base.catTotals,
      periodTotal: base.periodTotal,
      selectedId,
    },
  };
}
