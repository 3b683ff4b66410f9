// Where the stacked bar chart puts its bars, layers and labels, and which layers its legend names. Pure, so
// the layout rules are checked without drawing.
import type { StackedBarDatum } from '@/insights/analytics/chart-series';

import { labelIndices, type PlotBox } from './line-chart-geometry';

export const MIN_BAR_LABEL_DISTANCE = 48;
export const BAR_GAP = 4;
export const MIN_BAR_WIDTH = 2;

export type BarScale = { min: number; max: number; span: number };

export type BarRect = { key: string; x: number; y: number; width: number; height: number; color: string };

export type LegendEntry = { id: string; label: string; color: string };

function totalOf(datum: StackedBarDatum): number {
  let total = 0;
  for (const layer of datum.layers) total += layer.value;
  return total;
}

export function barScale(data: readonly StackedBarDatum[], diverging: boolean): BarScale {
  let min = 0;
  let max = 0;
  for (const datum of data) {
    const total = totalOf(datum);
    if (diverging && total < min) min = total;
    if (total > max) max = total;
  }
  const span = max - min;
  return { min, max, span: span === 0 ? 1 : span };
}

export function barY(box: PlotBox, scale: BarScale, value: number): number {
  return box.top + box.height - ((value - scale.min) / scale.span) * box.height;
}

export function barSlot(box: PlotBox, count: number): { slot: number; barWidth: number } {
  const slot = count > 0 ? box.width / count : box.width;
  return { slot, barWidth: Math.max(MIN_BAR_WIDTH, slot - BAR_GAP) };
}

/** The rectangles of the bars: layers stacked from the baseline, or one signed bar around zero. */
export function barRects(
  data: readonly StackedBarDatum[],
  box: PlotBox,
  scale: BarScale,
  options: { diverging: boolean; positiveColor: string; negativeColor: string },
): BarRect[] {
  const { slot, barWidth } = barSlot(box, data.length);
  const baseline = barY(box, scale, 0);
  const rects: BarRect[] = [];
  data.forEach((datum, index) => {
    const x = box.left + index * slot + (slot - barWidth) / 2;
    if (options.diverging) {
      const total = totalOf(datum);
      if (total === 0) return;
      const top = barY(box, scale, Math.max(total, 0));
      const bottom = barY(box, scale, Math.min(total, 0));
      rects.push({
        key: `${index}`,
        x,
        y: top,
        width: barWidth,
        height: Math.max(1, bottom - top),
        color: total >= 0 ? options.positiveColor : options.negativeColor,
      });
      return;
    }
    let top = baseline;
    datum.layers.forEach((layer, layerIndex) => {
      const height = (layer.value / scale.span) * box.height;
      top -= height;
      rects.push({
        key: `${index}-${layerIndex}`,
        x,
        y: top,
        width: barWidth,
        height: Math.max(0, height),
        color: layer.color,
      });
    });
  });
  return rects;
}

export function barLabelIndices(plotWidth: number, count: number, xLabelStep?: number): number[] {
  return labelIndices(plotWidth, count, xLabelStep, MIN_BAR_LABEL_DISTANCE);
}

/** The first label starts at the plot's left edge, the last ends at its right edge, the rest are centred. */
export function barLabelPlace(
  box: PlotBox,
  count: number,
  index: number,
): { x: number; anchor: 'start' | 'middle' | 'end' } {
  if (index === 0) return { x: box.left, anchor: 'start' };
  if (index === count - 1) return { x: box.left + box.width, anchor: 'end' };
  const { slot } = barSlot(box, count);
  return { x: box.left + index * slot + slot / 2, anchor: 'middle' };
}

/** Each layer id once, with the label and colour of the first bar that has it. */
export function legendEntries(data: readonly StackedBarDatum[]): LegendEntry[] {
  const seen = new Map<string, LegendEntry>();
  for (const datum of data) {
    for (const layer of datum.layers) {
      if (!seen.has(layer.id)) seen.set(layer.id, { id: layer.id, label: layer.label, color: layer.color });
    }
  }
  return [...seen.values()];
}
