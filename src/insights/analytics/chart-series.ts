// What the chart views draw, straight from the summed buckets: points of the line charts and sparklines, the
// layers of the stacked bars, and the count of buckets whose spending and saving went over their income.
import type { InsightsBucket } from '@/insights/analytics/buckets';
import {
  OTHER_CATEGORIES_LABEL,
  OTHER_CATEGORY_COLOR,
  OTHER_SHARE_ID,
} from '@/insights/analytics/category-shares';
import { MONEY_EPS, roundMoney } from '@/model/money';

export type ChartPoint = {
  /** The bucket's label. */
  x: string;
  y: number;
  /** The bucket's short label; absent when it has none. */
  shortX?: string;
};

export type BarLayer = { id: string; label: string; color: string; value: number };

export type StackedBarDatum = {
  x: string;
  shortX?: string;
  /** Drawn in list order. */
  layers: BarLayer[];
};

export type OverAllocation = { bucketCount: number; totalOver: number };

export type CategoryLook = { name: string; color: string };

export type AllocationColors = { spent: string; saved: string; kept: string };

/** A point at a bucket: its labels and a value. */
export function pointAt(bucket: InsightsBucket, y: number): ChartPoint {
  return bucket.shortLabel === undefined
    ? { x: bucket.label, y }
    : { x: bucket.label, y, shortX: bucket.shortLabel };
}

function barAt(bucket: InsightsBucket, layers: BarLayer[]): StackedBarDatum {
  return bucket.shortLabel === undefined
    ? { x: bucket.label, layers }
    : { x: bucket.label, shortX: bucket.shortLabel, layers };
}

export function sparkIncome(buckets: readonly InsightsBucket[]): number[] {
  return buckets.map((bucket) => bucket.income);
}

export function sparkSpend(buckets: readonly InsightsBucket[]): number[] {
  return buckets.map((bucket) => bucket.expense);
}

export function sparkSaved(buckets: readonly InsightsBucket[]): number[] {
  return buckets.map((bucket) => bucket.savings);
}

export function incomeVsSpendSeries(buckets: readonly InsightsBucket[]): {
  income: ChartPoint[];
  spend: ChartPoint[];
} {
  return {
    income: buckets.map((bucket) => pointAt(bucket, bucket.income)),
    spend: buckets.map((bucket) => pointAt(bucket, bucket.expense)),
  };
}

export function netSeries(buckets: readonly InsightsBucket[]): ChartPoint[] {
  return buckets.map((bucket) => pointAt(bucket, bucket.net));
}

/** Per bucket one layer per chosen category, in the order given, then the rest when it is above 0. */
export function spendStacked(
  buckets: readonly InsightsBucket[],
  categoryIds: readonly string[],
  lookup: (categoryId: string) => CategoryLook | null | undefined,
  otherColor: string = OTHER_CATEGORY_COLOR,
): StackedBarDatum[] {
  const chosen = new Set(categoryIds);
  const looks = categoryIds.map((id) => lookup(id));
  return buckets.map((bucket) => {
    const layers: BarLayer[] = categoryIds.map((id, index) => ({
      id,
      label: looks[index]?.name ?? id,
      color: looks[index]?.color ?? otherColor,
      value: bucket.expenseByCategory.get(id) ?? 0,
    }));
    let rest = 0;
    for (const [id, amount] of bucket.expenseByCategory) if (!chosen.has(id)) rest += amount;
    if (rest > 0)
      layers.push({ id: OTHER_SHARE_ID, label: OTHER_CATEGORIES_LABEL, color: otherColor, value: rest });
    return barAt(bucket, layers);
  });
}

/** Where each bucket's income went: spent, saved and kept, none drawn below 0. */
export function incomeAllocationStacked(
  buckets: readonly InsightsBucket[],
  colors: AllocationColors,
): StackedBarDatum[] {
  return buckets.map((bucket) =>
    barAt(bucket, [
      { id: 'spent', label: 'Spent', color: colors.spent, value: Math.max(0, bucket.expense) },
      { id: 'saved', label: 'Saved', color: colors.saved, value: Math.max(0, bucket.setAside) },
      { id: 'kept', label: 'Kept', color: colors.kept, value: Math.max(0, bucket.kept) },
    ]),
  );
}

export function overAllocationSummary(buckets: readonly InsightsBucket[]): OverAllocation {
  let bucketCount = 0;
  let totalOver = 0;
  for (const bucket of buckets) {
    // Taken at cents: 100 − 100.01 lands a hair below −0.01 in binary floating point, yet is one cent, which
    // does not count.
    if (roundMoney(bucket.kept) < -MONEY_EPS) {
      bucketCount += 1;
      totalOver -= bucket.kept;
    }
  }
  return { bucketCount, totalOver };
}
