// Where the line chart puts things: the shared scale, the plot box, the thinned bucket labels, the Y ticks,
// the tap zones and the tooltip's left edge. Pure, so the layout rules are checked without drawing.
export const CHART_DEFAULT_HEIGHT = 180;
export const PLOT_TOP = 12;
export const PLOT_BOTTOM_SPACE = 22;
export const PLOT_RIGHT_SPACE = 8;
export const PLOT_LEFT_WITH_AXIS = 44;
export const PLOT_LEFT_WITHOUT_AXIS = 8;
export const MIN_LABEL_DISTANCE = 56;
export const TOOLTIP_INSET = 4;
export const MIN_TAP_ZONE_WIDTH = 8;

export type ChartScale = { bottom: number; top: number; span: number };

export type PlotBox = { left: number; top: number; width: number; height: number };

export type LabelAnchor = 'start' | 'middle' | 'end';

export type TapZone = { index: number; left: number; width: number };

/** The scale always holds 0; a flat set of values spans 1 so nothing divides by zero. */
export function chartScale(values: readonly number[]): ChartScale {
  let bottom = 0;
  let top = 0;
  for (const value of values) {
    if (!Number.isFinite(value)) continue;
    if (value < bottom) bottom = value;
    if (value > top) top = value;
  }
  const span = top - bottom;
  return { bottom, top, span: span === 0 ? 1 : span };
}

export function plotBox(width: number, height: number, hideYAxis: boolean): PlotBox {
  const left = hideYAxis ? PLOT_LEFT_WITHOUT_AXIS : PLOT_LEFT_WITH_AXIS;
  return {
    left,
    top: PLOT_TOP,
    width: Math.max(1, width - left - PLOT_RIGHT_SPACE),
    height: Math.max(1, height - PLOT_TOP - PLOT_BOTTOM_SPACE),
  };
}

export function bucketStep(box: PlotBox, count: number): number {
  return count > 1 ? box.width / (count - 1) : 0;
}

export function bucketX(box: PlotBox, count: number, index: number): number {
  return box.left + index * bucketStep(box, count);
}

export function valueY(box: PlotBox, scale: ChartScale, value: number): number {
  return box.top + box.height - ((value - scale.bottom) / scale.span) * box.height;
}

/** The labelled bucket indices; the last bucket is always labelled, in place of the label before it. */
export function labelIndices(
  plotWidth: number,
  count: number,
  xLabelStep?: number,
  minDistance = MIN_LABEL_DISTANCE,
): number[] {
  if (count <= 0) return [];
  const most = Math.max(2, Math.floor(plotWidth / minDistance));
  const step =
    xLabelStep !== undefined && Number.isInteger(xLabelStep) && xLabelStep > 0
      ? xLabelStep
      : Math.max(1, Math.ceil(count / most));
  const indices: number[] = [];
  for (let index = 0; index < count; index += step) indices.push(index);
  if (indices[indices.length - 1] !== count - 1) indices[indices.length - 1] = count - 1;
  return indices;
}

export function labelAnchor(index: number, count: number): LabelAnchor {
  if (index === 0) return 'start';
  return index === count - 1 ? 'end' : 'middle';
}

/** The top, then 0 when the values cross it or else the midpoint, then the bottom. */
export function yTicks(scale: Pick<ChartScale, 'bottom' | 'top'>): number[] {
  const { bottom, top } = scale;
  if (top === bottom) return [top];
  const middle = bottom < 0 && top > 0 ? 0 : (top + bottom) / 2;
  return [top, middle, bottom];
}

export function tapZones(box: PlotBox, chartWidth: number, count: number): TapZone[] {
  const step = bucketStep(box, count);
  const half = step === 0 ? box.width / 2 : step / 2;
  const right = chartWidth - PLOT_RIGHT_SPACE;
  const zones: TapZone[] = [];
  for (let index = 0; index < count; index += 1) {
    const x = bucketX(box, count, index);
    const left = index === 0 ? box.left : x - half;
    const end = index === count - 1 ? right : x + half;
    zones.push({ index, left, width: Math.max(MIN_TAP_ZONE_WIDTH, end - left) });
  }
  return zones;
}

/** The active bucket when the index names one, else none. */
export function activeBucket(activeIndex: number | null | undefined, count: number): number | null {
  return typeof activeIndex === 'number' &&
    Number.isInteger(activeIndex) &&
    activeIndex >= 0 &&
    activeIndex < count
    ? activeIndex
    : null;
}

/** Centred on the anchor, but kept the inset inside both edges; a tooltip wider than the chart starts at the inset. */
export function tooltipLeft(anchorX: number, chartWidth: number, tooltipWidth: number): number {
  let left = Math.max(TOOLTIP_INSET, anchorX - tooltipWidth / 2);
  if (left + tooltipWidth > chartWidth - TOOLTIP_INSET) {
    left = Math.max(TOOLTIP_INSET, chartWidth - tooltipWidth - TOOLTIP_INSET);
  }
  return left;
}

function coordinate(value: number): string {
  return value.toFixed(2);
}

export type PlotPoint = { x: number; y: number };

export function polylinePoints(points: readonly PlotPoint[]): string {
  return points.map((point) => `${coordinate(point.x)},${coordinate(point.y)}`).join(' ');
}

/** The area from the line down (or up) to a base level, closed under the first point. */
export function areaPath(points: readonly PlotPoint[], baseY: number): string {
  if (points.length < 2) return '';
  const first = points[0];
  const last = points[points.length - 1];
  const line = points.map((point) => `L${coordinate(point.x)},${coordinate(point.y)}`).join(' ');
  return `M${coordinate(first.x)},${coordinate(baseY)} ${line} L${coordinate(last.x)},${coordinate(baseY)} Z`;
}
