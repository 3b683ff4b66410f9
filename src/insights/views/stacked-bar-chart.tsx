// One bar per time bucket: a stack of coloured layers, or in its diverging form one signed bar around a zero
// line in a good or a bad colour. A drawing only: one image to assistive tech, with no presses of its own.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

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
import { compactNumber } from './compact-number';
import { CHART_DEFAULT_HEIGHT, PLOT_RIGHT_SPACE, plotBox, yTicks } from './line-chart-geometry';

export type StackedBarChartProps = {
  data: readonly StackedBarDatum[];
  width: number;
  height?: number;
  xLabelStep?: number;
  showLegend?: boolean;
  diverging?: boolean;
  positiveColor?: string;
  negativeColor?: string;
  yFormatter?: (value: number) => string;
  hideYAxis?: boolean;
  /** What the drawing says as one image; without it the drawing belongs to the figure around it. */
  accessibilityLabel?: string;
  testID?: string;
};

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
  if (data.length === 0) {
    return (
      <View testID={testID} style={[styles.empty, { width, height }]}>
        <Text style={styles.emptyText}>No data yet.</Text>
      </View>
    );
  }
  const box = plotBox(width, height, hideYAxis);
  const scale = barScale(data, diverging);
  const right = width - PLOT_RIGHT_SPACE;
  const baseline = barY(box, scale, 0);
  const legend = showLegend ? legendEntries(data) : [];
  const drawing =
    accessibilityLabel === undefined
      ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
      : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const);
  return (
    <View style={{ width }}>
      {legend.length > 0 ? (
        <View style={styles.legend}>
          {legend.map((entry) => (
            <View key={entry.id} style={styles.legendItem}>
              <View style={[styles.legendDot, { backgroundColor: entry.color }]} />
              <Text numberOfLines={1} style={styles.legendLabel}>
                {entry.label}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View testID={testID} {...drawing} pointerEvents="none" style={{ width, height }}>
        <Svg width={width} height={height}>
          {hideYAxis
            ? null
            : yTicks({ bottom: scale.min, top: scale.max }).map((tick) => {
                const y = barY(box, scale, tick);
                return (
                  <G key={`tick-${tick}`}>
                    <Line
                      x1={box.left}
                      x2={right}
                      y1={y}
                      y2={y}
                      stroke={tick === 0 ? colors.line : colors.surfaceTint}
                      strokeWidth={1}
                      strokeDasharray={tick === 0 ? undefined : '3 3'}
                    />
                    <SvgText
                      x={box.left - 6}
                      y={y + 3}
                      fontSize={9}
                      fontFamily={fonts.uiSemibold}
                      fill={colors.softText}
                      textAnchor="end"
                    >
                      {yFormatter(tick)}
                    </SvgText>
                  </G>
                );
              })}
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
            const place = barLabelPlace(box, data.length, index);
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
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginBottom: 6 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5, maxWidth: '50%' },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendLabel: { fontFamily: fonts.ui, fontSize: 11, color: colors.muted, flexShrink: 1 },
});
