// What the line and bar charts draw alike: the Y ticks with their labels, the legend row, how a drawing
// speaks, and the "(vs prior, change)" trail of the tooltip and the data table.
import { StyleSheet, Text, View } from 'react-native';
import { G, Line, Text as SvgText } from 'react-native-svg';

import { colors, fonts } from '@/ui/theme/theme';

import type { ChangeTone } from './delta-format';
import { yTicks } from './line-chart-geometry';

export type ChartLegendItem = { id: string; color: string; label: string };

/** One image to assistive tech; without a label of its own the drawing belongs to the figure around it. */
export function drawingAccessibility(label: string | undefined) {
  return label === undefined
    ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
    : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const);
}

export type ChartYTicksProps = {
  bottom: number;
  top: number;
  left: number;
  right: number;
  yOf: (value: number) => number;
  format: (value: number) => string;
};

export function ChartYTicks({ bottom, top, left, right, yOf, format }: ChartYTicksProps) {
  return (
    <>
      {yTicks({ bottom, top }).map((tick) => {
        const y = yOf(tick);
        return (
          <G key={`tick-${tick}`}>
            <Line
              x1={left}
              x2={right}
              y1={y}
              y2={y}
              stroke={tick === 0 ? colors.line : colors.surfaceTint}
              strokeWidth={1}
              strokeDasharray={tick === 0 ? undefined : '3 3'}
            />
            <SvgText
              x={left - 6}
              y={y + 3}
              fontSize={9}
              fontFamily={fonts.uiSemibold}
              fill={colors.softText}
              textAnchor="end"
            >
              {format(tick)}
            </SvgText>
          </G>
        );
      })}
    </>
  );
}

export function ChartLegend({ items }: { items: readonly ChartLegendItem[] }) {
  return (
    <View style={styles.legend}>
      {items.map((item) => (
        <View key={item.id} style={styles.legendItem}>
          <View style={[styles.legendDot, { backgroundColor: item.color }]} />
          <Text numberOfLines={1} style={styles.legendLabel}>
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const CHANGE_COLORS: Readonly<Record<ChangeTone, string>> = {
  positive: colors.mintInk,
  negative: colors.coralInk,
  neutral: colors.muted,
};

/** " (vs <prior>, <change>)" after a value; the change only when given, in its tone. */
export function PriorTrail({ prior, change, tone }: { prior: string; change?: string; tone?: ChangeTone }) {
  return (
    <Text style={styles.trail}>
      {` (vs ${prior}`}
      {change !== undefined && change !== '' && tone !== undefined ? (
        <>
          {', '}
          <Text style={[styles.change, { color: CHANGE_COLORS[tone] }]}>{change}</Text>
        </>
      ) : null}
      {')'}
    </Text>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginBottom: 6 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5, maxWidth: '50%' },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendLabel: { fontFamily: fonts.ui, fontSize: 11, color: colors.muted, flexShrink: 1 },
  trail: { fontFamily: fonts.ui, fontSize: 11, color: colors.muted },
  change: { fontFamily: fonts.uiBold },
});
