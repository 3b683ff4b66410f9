// One bar per time bucket: a stack of coloured layers, or in its diverging form one signed bar around a zero
// line in a good or a bad colour. A drawing only: one image to assistive tech, with no presses of its own.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import type { StackedBarDatum } from '@/insights/analytics/chart-series';
import { colors, fonts } from '@/ui/theme/theme';

import {
  barLabelIndices,
  barLabelPlace,
  barRects,
  barScale,
  barY,
  legendEntries,
} from './bar-chart-geometry';
import { ChartLegend, ChartYTicks, drawingAccessibility } from './chart-parts';
import { compactNumber } from './compact-number';
import { CHART_DEFAULT_HEIGHT, PLOT_RIGHT_SPACE, plotBox } from './line-chart-geometry';

export type StackedBarChartProps = {
  data: readonly StackedBarDatum[];
  width: number;
  /**
   * Height of the drawing alone; a legend adds its own height above it.
   */
  height?: number;
  xLabelStep?: number;
  showLegend?: boolean;
  /**
   * Passed on to the scale and to the bars, which must agree on the form; it also turns on the
   * zero line and the rounded corners.
   */
  diverging?: boolean;
  positiveColor?: string;
  negativeColor?: string;
  /**
   * Formats the ticks on the y axis and nothing else, so it has no effect with `hideYAxis`.
   */
  yFormatter?: (value: number) => string;
  hideYAxis?: boolean;
  /** What the drawing says as one image; without it the drawing belongs to the figure around it. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Lays out in one pass: the plot box comes from the size, the scale from the data, and ticks, zero
 * line and bars are all placed from those two. A new element should go through `barY` with the
 * same box and scale, or it will not line up with the bars.
 */
export function StackedBarChart({
  data,
  width,
  height = CHART_DEFAULT_HEIGHT,
  xLabelStep,
  showLegend = true,
  diverging = false,
  positiveColor = colors.mintDeep,
  negativeColor = colors.coralDeep,
  yFormatter = compactNumber,
  hideYAxis = false,
  accessibilityLabel,
  testID,
}: StackedBarChartProps) {
  // Returns before any geometry is worked out, so the code below can count on at least one bar.
  // The placeholder takes the same width and height as the drawing.
  if (data.length === 0) {
    return (
      <View testID={testID} style={[styles.empty, { width, height }]}>
        <Text style={styles.emptyText}>No data yet.</Text>
      </View>
    );
  }
  // `hideYAxis` goes in here as well as switching off the ticks below, so the box and the axis are
  // decided by the same flag.
  const box = plotBox(width, height, hideYAxis);
  const scale = barScale(data, diverging);
  // Shared by the ticks and the zero line so that both end at the same x.
  const right = width - PLOT_RIGHT_SPACE;
  // The y at which the value 0 falls on this scale; drawn as a line only in the diverging form.
  const baseline = barY(box, scale, 0);
  // An empty list drops the legend row altogether, whether it was switched off or there is nothing
  // to name.
  const legend = showLegend ? legendEntries(data) : [];
  const drawing = drawingAccessibility(accessibilityLabel);
  return (
    <View style={{ width }}>
      {legend.length > 0 ? <ChartLegend items={legend} /> : null}
      <View testID={testID} {...drawing} pointerEvents="none" style={{ width, height }}>
        <Svg width={width} height={height}>
          {hideYAxis ? null : (
            <ChartYTicks
              bottom={scale.min}
              top={scale.max}
              left={box.left}
              right={right}
              yOf={(value) => barY(box, scale, value)}
              format={yFormatter}
            />
          )}
          {diverging ? (
            <Line x1={box.left} x2={right} y1={baseline} y2={baseline} stroke={colors.line} strokeWidth={1} />
          ) : null}
          {barRects(data, box, scale, { diverging, positiveColor, negativeColor }).map((rect) => (
            <Rect
              key={rect.key}
              x={rect.x}
              y={rect.y}
              width={rect.width}
              height={rect.height}
              fill={rect.color}
              rx={diverging ? 2 : 0}
            />
          ))}
          {barLabelIndices(box.width, data.length, xLabelStep).map((index) => {
            // Only the chosen indices get a label. The place is worked out from the full bar
            // count, so thinning the labels does not move those that stay.
            const place = barLabelPlace(box, data.length, index);
            // The text baseline sits 6 above the bottom edge, and the short label is preferred
            // where the datum has one.
            return (
              <SvgText
                key={`label-${index}`}
                x={place.x}
                y={height - 6}
                fontSize={10}
                fontFamily={fonts.uiSemibold}
                fill={colors.softText}
                textAnchor={place.anchor}
              >
                {data[index].shortX ?? data[index].x}
              </SvgText>
            );
          })}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.ui, fontSize: 12, color: colors.softText },
});
