// The Overview's one-line highlights: the best and tightest completed bucket of the range, and notable changes
// of the latest bucket against a baseline of the buckets before it.
import type { InsightsBucket } from '@/insights/analytics/buckets';
import { roundWholeUnit } from '@/model/money';

export type HighlightTone = 'positive' | 'negative';

export type Highlight = {
  /** Stable for the bucket and the kind. */
  id: string;
  text: string;
  /** A positive amount, for ordering. */
  magnitude: number;
  tone: HighlightTone;
};

export type HighlightOptions = {
  cap?: number;
  /** The word for one bucket, "period" when not given. */
  unitLabel?: string;
  /** The singular with "s" when not given. */
  unitLabelPlural?: string;
  latestIsPartial?: boolean;
  categoryNameById?: ReadonlyMap<string, string>;
};

export type BaselineMode = 'prior' | 'rollingAvg';

export type Baseline = { baseline: number; mode: BaselineMode; sampleSize: number };

export const NOTABLE_MIN_AMOUNT = 500;
export const NOTABLE_MIN_PCT = 0.25;
export const DEFAULT_HIGHLIGHT_CAP = 3;
const DEFAULT_UNIT_LABEL = 'period';
const MIN_COMPLETED_FOR_EXTREMES = 3;
const MIN_EARLIER_FOR_CHANGES = 2;
const ROLLING_WINDOW = 6;

/** (value − base) / |base|; with a base of 0, 0 for 0 and an infinity of the value's sign otherwise. */
export function pctChange(value: number, base: number): number {
  if (base !== 0) return (value - base) / Math.abs(base);
  if (value === 0) return 0;
  return value > 0 ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
}

export function isNotable(value: number, base: number): boolean {
  if (!(Math.abs(value - base) >= NOTABLE_MIN_AMOUNT)) return false;
  const change = pctChange(value, base);
  return Number.isFinite(change) ? Math.abs(change) >= NOTABLE_MIN_PCT : true;
}

/** The baseline of the latest value: the last earlier value, or the mean of the last six once there are three. */
export function pickBaseline(_latest: number, earlier: readonly number[]): Baseline {
  if (earlier.length === 0) return { baseline: 0, mode: 'prior', sampleSize: 0 };
  if (earlier.length < 3) return { baseline: earlier[earlier.length - 1], mode: 'prior', sampleSize: 1 };
  const recent = earlier.slice(-ROLLING_WINDOW);
  const total = recent.reduce((sum, value) => sum + value, 0);
  return { baseline: total / recent.length, mode: 'rollingAvg', sampleSize: recent.length };
}

/** Each category's total over the buckets, in the order the categories first appear. */
export function aggregateCategoryAcross(buckets: readonly InsightsBucket[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const bucket of buckets) {
    for (const [id, amount] of bucket.expenseByCategory) totals.set(id, (totals.get(id) ?? 0) + amount);
  }
  return totals;
}

type Words = { unit: string; plural: string };

// Halves round upward before the sign is dropped: −0.125 shows 12%, +0.125 shows 13%.
function percentText(change: number): string {
  return `${Math.abs(roundWholeUnit(change * 100))}%`;
}

function changeText(subject: string, change: number, baselineWords: string, words: Words): string {
  if (!Number.isFinite(change)) return `${subject} appeared in the latest ${words.unit}.`;
  return `${subject} ${change >= 0 ? 'up' : 'down'} ${percentText(change)} vs ${baselineWords}.`;
}

function extremes(completed: readonly InsightsBucket[], qualifier: string, words: Words): Highlight[] {
  if (completed.length < MIN_COMPLETED_FOR_EXTREMES) return [];
  // A stable sort: among equal nets the earliest comes first.
  const byNet = [...completed].sort((a, b) => a.net - b.net);
  const lowest = byNet[0];
  const highest = byNet[byNet.length - 1];
  const found: Highlight[] = [];
  if (highest.net > 0 && highest.net !== lowest.net) {
    found.push({
      id: `net-high-${highest.startISO}`,
      text: `Best ${qualifier}${words.unit}: ${highest.label}.`,
      magnitude: highest.net,
      tone: 'positive',
    });
  }
  if (lowest.net < 0) {
    found.push({
      id: `net-low-${lowest.startISO}`,
      text: `Tightest ${qualifier}${words.unit}: ${lowest.label}.`,
      magnitude: -lowest.net,
      tone: 'negative',
    });
  }
  return found;
}

type Measure = {
  figure: 'income' | 'expense' | 'savings';
  subject: string;
  idPrefix: string;
  tone: (latest: number, baseline: number) => HighlightTone;
};

const MEASURES: readonly Measure[] = [
  {
    figure: 'income',
    subject: 'Income',
    idPrefix: 'income-change-',
    tone: (latest, baseline) => (latest >= baseline ? 'positive' : 'negative'),
  },
  {
    figure: 'expense',
    subject: 'Spending',
    idPrefix: 'spend-change-',
    tone: (latest, baseline) => (latest > baseline ? 'negative' : 'positive'),
  },
  {
    figure: 'savings',
    subject: 'Savings',
    idPrefix: 'saved-change-',
    tone: (latest, baseline) => (latest >= baseline ? 'positive' : 'negative'),
  },
];

function measureChanges(
  latest: InsightsBucket,
  earlier: readonly InsightsBucket[],
  words: Words,
): Highlight[] {
  const found: Highlight[] = [];
  for (const measure of MEASURES) {
    const value = latest[measure.figure];
    const { baseline, mode } = pickBaseline(
      value,
      earlier.map((bucket) => bucket[measure.figure]),
    );
    if (!isNotable(value, baseline)) continue;
    const baselineWords = mode === 'rollingAvg' ? `recent ${words.plural}` : `last ${words.unit}`;
    found.push({
      id: `${measure.idPrefix}${latest.startISO}`,
      text: changeText(measure.subject, pctChange(value, baseline), baselineWords, words),
      magnitude: Math.abs(value - baseline),
      tone: measure.tone(value, baseline),
    });
  }
  return found;
}

function categorySwing(
  latest: InsightsBucket,
  earlier: readonly InsightsBucket[],
  words: Words,
  names: ReadonlyMap<string, string> | undefined,
): Highlight | null {
  // Unlike the measures, the baseline here is the mean over every earlier bucket.
  const earlierTotals = aggregateCategoryAcross(earlier);
  const ids = [...latest.expenseByCategory.keys()];
  for (const id of earlierTotals.keys()) if (!latest.expenseByCategory.has(id)) ids.push(id);
  let best: { id: string; value: number; baseline: number; delta: number } | null = null;
  for (const id of ids) {
    const value = latest.expenseByCategory.get(id) ?? 0;
    const baseline = (earlierTotals.get(id) ?? 0) / earlier.length;
    if (!isNotable(value, baseline)) continue;
    const delta = value - baseline;
    if (best === null || Math.abs(delta) > Math.abs(best.delta)) best = { id, value, baseline, delta };
  }
  if (best === null) return null;
  const subject = `${names?.get(best.id) ?? best.id} spending`;
  return {
    id: `cat-swing-${best.id}-${latest.startISO}`,
    text: changeText(subject, pctChange(best.value, best.baseline), `recent ${words.plural}`, words),
    magnitude: Math.abs(best.delta),
    tone: best.delta > 0 ? 'negative' : 'positive',
  };
}

function largestFirst(found: Highlight[], cap: number): Highlight[] {
  return found.sort((a, b) => b.magnitude - a.magnitude).slice(0, Math.max(0, cap));
}

/** At most `cap` highlights of the buckets (oldest first), largest magnitude first. */
export function findHighlights(
  buckets: readonly InsightsBucket[],
  options: HighlightOptions = {},
): Highlight[] {
  if (buckets.length === 0) return [];
  const cap = options.cap ?? DEFAULT_HIGHLIGHT_CAP;
  const unit = options.unitLabel ?? DEFAULT_UNIT_LABEL;
  const words: Words = { unit, plural: options.unitLabelPlural ?? `${unit}s` };
  const isPartial = options.latestIsPartial === true;
  const latest = buckets[buckets.length - 1];
  const earlier = buckets.slice(0, -1);

  const found = extremes(isPartial ? earlier : buckets, isPartial ? 'completed ' : '', words);
  if (isPartial || earlier.length < MIN_EARLIER_FOR_CHANGES) return largestFirst(found, cap);

  found.push(...measureChanges(latest, earlier, words));
  const swing = categorySwing(latest, earlier, words, options.categoryNameById);
  if (swing !== null) found.push(swing);
  return largestFirst(found, cap);
}
