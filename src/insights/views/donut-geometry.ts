// Where the donut's slices, labels and touch targets go, its arc paths and its percentage labels. Pure.

export type DonutSegment = { id: string; label: string; color: string; value: number };

export type DonutSlice = DonutSegment & {
  /** Fractions of the turn, clockwise from 12 o'clock. */
  start: number;
  end: number;
  /** The largest-remainder percentage; the slices' labels add up to 100. */
  labelPercent: number;
  isLabelled: boolean;
  /** The slice's middle point on the ring, where its label and touch target sit. */
  mid: { x: number; y: number };
};

export const SLICE_STROKE = 18;
export const SELECTED_SLICE_STROKE = 24;
export const DIMMED_SLICE_OPACITY = 0.45;
export const MIN_LABELLED_FRACTION = 0.06;

// A whole ring cannot be one arc whose two ends are the same point.
const LONGEST_ARC = 0.999;

/** The centre line of the stroke, so that the wider selected stroke stays inside the square. */
export function donutRadius(size: number): number {
  return (size - SELECTED_SLICE_STROKE) / 2;
}

function angleOf(fraction: number): number {
  return fraction * 2 * Math.PI - Math.PI / 2;
}

function pointOnRing(cx: number, cy: number, radius: number, fraction: number): { x: number; y: number } {
  const angle = angleOf(fraction);
  return { x: cx + Math.cos(angle) * radius, y: cy + Math.sin(angle) * radius };
}

/** The SVG path data of the open arc from `start` to `end`, fractions of the turn. */
export function arcPath(cx: number, cy: number, radius: number, start: number, end: number): string {
  const drawnEnd = end - start >= LONGEST_ARC ? start + LONGEST_ARC : end;
  const p0 = pointOnRing(cx, cy, radius, start);
  const p1 = pointOnRing(cx, cy, radius, drawnEnd);
  const largeArc = drawnEnd - start > 0.5 ? 1 : 0;
  return `M ${p0.x.toFixed(3)} ${p0.y.toFixed(3)} A ${radius} ${radius} 0 ${largeArc} 1 ${p1.x.toFixed(3)} ${p1.y.toFixed(3)}`;
}

/**
 * Whole percentages of the spans that add up to 100: each span's floor, and one more for the spans with the
 * largest remainders until nothing is missing; equal remainders keep the spans' order.
 */
export function largestRemainderPercents(spans: readonly { start: number; end: number }[]): number[] {
  const raws = spans.map(({ start, end }) => (end - start) * 100);
  const floors = raws.map((raw) => Math.floor(raw));
  const floorSum = floors.reduce((sum, floor) => sum + floor, 0);
  const missing = Math.max(0, Math.round(100 - floorSum));
  const order = raws
    .map((raw, index) => ({ index, remainder: raw - floors[index] }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of order.slice(0, missing)) floors[index] += 1;
  return floors;
}

/** The donut's whole: a segment below 0 (refunds beyond spending) takes no part of the ring. */
export function donutTotal(segments: readonly DonutSegment[]): number {
  return segments.reduce((sum, segment) => sum + Math.max(0, segment.value), 0);
}

/**
 * The slices of the segments on a donut of `size`; none when the segments add up to 0 or less. A segment
 * below 0 counts 0: an arc of no length that keeps its touch target.
 */
export function layoutDonut(segments: readonly DonutSegment[], size: number): DonutSlice[] {
  const total = donutTotal(segments);
  if (segments.length === 0 || !(total > 0)) return [];
  const centre = size / 2;
  const radius = donutRadius(size);
  let before = 0;
  const spans = segments.map((segment) => {
    const start = before / total;
    before += Math.max(0, segment.value);
    return { segment, start, end: before / total };
  });
  const percents = largestRemainderPercents(spans);
  return spans.map(({ segment, start, end }, index) => ({
    ...segment,
    start,
    end,
    labelPercent: percents[index],
    isLabelled: end - start >= MIN_LABELLED_FRACTION,
    mid: pointOnRing(centre, centre, radius, (start + end) / 2),
  }));
}

/** What a screen reader says of a slice: its share plainly rounded, not the label's largest remainder. */
export function sliceA11yLabel(
  slice: Pick<DonutSegment, 'label' | 'value'>,
  total: number,
  valueText: string,
  isSelected: boolean,
): string {
  const percent = Math.round((Math.max(0, slice.value) / total) * 100);
  const tail = isSelected ? ', selected. Double tap to clear.' : '. Double tap to select.';
  return `${slice.label}, ${valueText}, ${percent} percent of total${tail}`;
}

/** The selection after a press on a slice: none for the selected slice, else that slice. */
export function toggledSelection(selectedId: string | null, pressedId: string): string | null {
  return selectedId === pressedId ? null : pressedId;
}
