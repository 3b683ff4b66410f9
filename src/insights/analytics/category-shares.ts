// Each spending category's part of the range, with its per-bucket change against the prior range, and the
// top-N cut that groups the rest into one row.
import type { InsightsBucket } from '@/insights/analytics/buckets';
import { aggregateCategoryAcross } from '@/insights/analytics/highlights';
import type { Category } from '@/model/categories';
import { roundMoney } from '@/model/money';

export type CategoryShare = {
  /** A category id, or OTHER_SHARE_ID for the grouped rest. */
  id: string;
  name: string;
  color: string;
  /** Net spending over the current buckets. */
  amount: number;
  share: number;
  /** Per-bucket spending now minus per-bucket spending in the prior range. */
  delta: number;
  /** The delta against the prior per-bucket figure; plus infinity when that was 0. */
  pctChange: number;
};

/** Rows and layers that stand for categories without a colour of their own. */
export const OTHER_CATEGORY_COLOR = '#8B98A3';
export const OTHER_SHARE_ID = '__other__';
export const OTHER_CATEGORIES_LABEL = 'Other categories';
const UNKNOWN_CATEGORY_NAME = 'Other';

function changeAgainstPrior(delta: number, current: number, prior: number): number {
  if (prior !== 0) return delta / Math.abs(prior);
  return current > 0 ? Number.POSITIVE_INFINITY : 0;
}

/** One row per category with spending in either range, largest amount first. */
export function buildCategoryShares(
  current: readonly InsightsBucket[],
  prior: readonly InsightsBucket[] | null | undefined,
  categories: readonly Category[],
): CategoryShare[] {
  const currentTotals = aggregateCategoryAcross(current);
  const priorTotals = aggregateCategoryAcross(prior ?? []);
  const currentCount = Math.max(1, current.length);
  const priorCount = Math.max(1, prior?.length ?? 0);
  let rangeTotal = 0;
  for (const amount of currentTotals.values()) rangeTotal += amount;

  const byId = new Map<string, Category>();
  for (const category of categories) if (!byId.has(category.id)) byId.set(category.id, category);

  const ids = [...currentTotals.keys()];
  for (const id of priorTotals.keys()) if (!currentTotals.has(id)) ids.push(id);
  const shares: CategoryShare[] = [];
  for (const id of ids) {
    const amount = currentTotals.get(id) ?? 0;
    const currentFigure = amount / currentCount;
    const priorFigure = (priorTotals.get(id) ?? 0) / priorCount;
    if (currentFigure === 0 && priorFigure === 0) continue;
    const delta = currentFigure - priorFigure;
    const category = byId.get(id);
    shares.push({
      id,
      name: category?.name ?? UNKNOWN_CATEGORY_NAME,
      color: category?.color ?? OTHER_CATEGORY_COLOR,
      amount,
      share: rangeTotal > 0 ? amount / rangeTotal : 0,
      delta,
      pctChange: changeAgainstPrior(delta, currentFigure, priorFigure),
    });
  }
  // A stable sort keeps equal amounts in the order found.
  return shares.sort((a, b) => b.amount - a.amount);
}

/** The first n rows, and one "Other categories" row for the rest unless the rest adds up to 0. */
export function topNWithOther(shares: readonly CategoryShare[], n: number): readonly CategoryShare[] {
  if (shares.length <= n) return shares;
  const kept = shares.slice(0, Math.max(0, n));
  let amount = 0;
  let share = 0;
  let delta = 0;
  for (const row of shares.slice(kept.length)) {
    amount += row.amount;
    share += row.share;
    delta += row.delta;
  }
  // Taken at cents: 150.10 + 40.30 − 190.40 lands a hair beside 0 in floating point, which is no spending.
  if (roundMoney(amount) === 0) return kept;
  return [
    ...kept,
    {
      id: OTHER_SHARE_ID,
      name: OTHER_CATEGORIES_LABEL,
      color: OTHER_CATEGORY_COLOR,
      amount,
      share,
      delta,
      pctChange: 0,
    },
  ];
}
