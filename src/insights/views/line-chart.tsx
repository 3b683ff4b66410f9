// The Insights line chart: series on one shared scale over the same buckets, dashed prior series behind them,
// thinned bucket labels, an optional Y axis, and, when the caller asks, tap zones beside the drawing that
// mark a bucket and show the caller's tooltip. Which bucket is active belongs to the caller.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Polyline,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { colors, fonts } from '@/ui/theme/theme';

import { useChartGradientId } from './chart-ids';
import { ChartLegend, ChartYTicks, drawingAccessibility, type ChartLegendItem } from './chart-parts';
import { compactNumber } from './compact-number';
import {
  CHART_DEFAULT_HEIGHT,
  PLOT_RIGHT_SPACE,
  activeBucket,
  areaPath,
  bucketX,
  chartScale,
  labelAnchor,
  labelIndices,
  plotBox,
  polylinePoints,
  tapZones,
  valueY,
  type PlotPoint,
} from './line-chart-geometry';
import { TooltipPositioner } from './tooltip-positioner';

/**
 * `x` is the full name, used in the spoken label of a tap zone. `shortX`, when given, replaces it
 * under the axis, where space is tight.
 */
export type LinePoint = { x: string; y: number; shortX?: string };

/**
 * The id serves as the React key, so it must be unique within its list. A point's place in `data`
 * is its bucket; `x` plays no part in where it is drawn.
 */
export type LineSeries = { id: string; color: string; data: readonly LinePoint[] };

export type LegendItem = ChartLegendItem;

export type LineChartProps = {
  /**
   * The first series that has data sets the number of buckets and their labels, so the others
   * should cover the same buckets in the same order.
   */
  series: readonly LineSeries[];
  width: number;
  height?: number;
  /**
   * Takes effect only with the Y axis hidden and values on both sides of 0.
   */
  showZeroLine?: boolean;
  xLabelStep?: number;
  legend?: readonly LegendItem[];
  yFormatter?: (value: number) => string;
  hideYAxis?: boolean;
  fill?: boolean;
  endDots?: boolean;
  /**
   * Turns the chart interactive: without it there are no tap zones, and `activeIndex` and
   * `renderTooltip` have no effect.
   */
  onPointPress?: (index: number) => void;
  /**
   * An index that names no bucket counts as none, so the caller may keep an old one when the data
   * gets shorter.
   */
  activeIndex?: number | null;
  renderTooltip?: (index: number) => ReactNode;
  /**
   * Prior points are placed by index on the main buckets, so the first prior point lies over the
   * first current one whatever its own `x` says.
   */
  priorSeries?: readonly LineSeries[];
  /** What the drawing says as one image; without it the drawing is hidden, for a caller that names it. */
  accessibilityLabel?: string;
  /**
   * Also the stem of the ids of the tap zones and the tooltip, which get none when it is absent.
   */
  testID?: string;
};

const MIN_TOUCH_SIZE = 44;
const FILL_TOP_OPACITY = 0.22;
const PRIOR_OPACITY = 0.45;
const MARKER_OPACITY = 0.6;
/**
 * Keeps the labels inside the space reserved under the plot: at a height of 180 the plot ends at
 * 158 and the label baseline is at 174.
 */
const LABEL_BASELINE_FROM_BOTTOM = 6;

export function LineChart({
  series,
  width,
  height = CHART_DEFAULT_HEIGHT,
  showZeroLine = false,
  xLabelStep,
  legend,
  yFormatter = compactNumber,
  hideYAxis = false,
  fill = false,
  endDots = false,
  onPointPress,
  activeIndex,
  renderTooltip,
  priorSeries,
  accessibilityLabel,
  testID,
}: LineChartProps) {
  // Has to stay above the early return for empty data, since a hook must run at every render. The
  // gradients and the fills that refer to them build their ids from this value plus the series
  // index.
  const gradientId = useChartGradientId('line-fill');
  // Dropping empty series here is what lets the code below read `main[0]` and the last point of
  // each line without a check.
  const main = series.filter((line) => line.data.length > 0);
  const prior = (priorSeries ?? []).filter((line) => line.data.length > 0);

  // Prior data alone does not count as data. The message fills the same width and height as the
  // drawing would.
  if (main.length === 0) {
    return (
      <View testID={testID} style={[styles.empty, { width, height }]}>
        <Text style={styles.emptyText}>No data yet.</Text>
      </View>
    );
  }

  const values: number[] = [];
  // Prior values share the scale, so the two periods compare by height. With current values up to
  // 200 and a prior peak of 400, the top is 400 and the current line stays in the lower half.
  for (const line of [...main, ...prior]) for (const point of line.data) values.push(point.y);
  const scale = chartScale(values);
  const box = plotBox(width, height, hideYAxis);
  const first = main[0].data;
  const count = first.length;
  // Every series uses the first one's bucket count, which keeps equal indices on one vertical.
  // With a left edge of 44, a width of 248 and 5 buckets, the step is 62 and index 2 lies at 168.
  // A shorter series simply ends early.
  const placed = (data: readonly LinePoint[]): PlotPoint[] =>
    data.map((point, index) => ({ x: bucketX(box, count, index), y: valueY(box, scale, point.y) }));
  // The scale always includes 0, so this level is inside the plot: its bottom edge when all values
  // are positive, its top edge when all are negative. The area fill closes on it, so negative
  // values fill downwards from zero.
  const zeroY = valueY(box, scale, 0);
  const right = width - PLOT_RIGHT_SPACE;
  const crossesZero = scale.bottom < 0 && scale.top > 0;
  // Both the marker and the tooltip depend on this one value, so they appear and disappear
  // together.
  const active = onPointPress ? activeBucket(activeIndex, count) : null;

  // Order decides what covers what: prior lines first, main lines over them, the marker last. The
  // drawing ignores pointer events and the tap layer follows it, so presses reach the zones. The
  // tooltip stands outside the drawing, so hiding the drawing from assistive tech does not hide
  // the tooltip.
  return (
    <View style={{ width }}>
      {legend && legend.length > 0 ? <ChartLegend items={legend} /> : null}
      <View testID={testID} style={{ width, height }}>
        {/* One image to assistive tech; without a label of its own it belongs to the figure around it. */}
        <View
          {...drawingAccessibility(accessibilityLabel)}
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
        >
          <Svg width={width} height={height}>
            <Defs>
              {main.map((line, index) => (
                <LinearGradient key={line.id} id={`${gradientId}-${index}`} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={line.color} stopOpacity={FILL_TOP_OPACITY} />
                  <Stop offset="1" stopColor={line.color} stopOpacity={0} />
                </LinearGradient>
              ))}
            </Defs>
            {hideYAxis ? null : (
              <ChartYTicks
                bottom={scale.bottom}
                top={scale.top}
                left={box.left}
                right={right}
                yOf={(value) => valueY(box, scale, value)}
                format={yFormatter}
              />
            )}
            {showZeroLine && hideYAxis && crossesZero ? (
              <Line x1={box.left} x2={right} y1={zeroY} y2={zeroY} stroke={colors.line} strokeWidth={1} />
            ) : null}
            {prior.map((line) =>
              line.data.length < 2 ? null : (
                <Polyline
                  key={`prior-${line.id}`}
                  points={polylinePoints(placed(line.data))}
                  fill="none"
                  stroke={line.color}
                  strokeOpacity={PRIOR_OPACITY}
                  strokeWidth={1.5}
                  strokeDasharray="4 4"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              ),
            )}
            {main.map((line, index) => {
              // A single point gets no area, because a fill needs two points; `endDots` is what
              // makes it clearly visible, at the plot's left edge.
              const points = placed(line.data);
              const last = points[points.length - 1];
              return (
                <G key={line.id}>
                  {fill && points.length >= 2 ? (
                    <Path d={areaPath(points, zeroY)} fill={`url(#${gradientId}-${index})`} />
                  ) : null}
                  <Polyline
                    points={polylinePoints(points)}
                    fill="none"
                    stroke={line.color}
                    strokeWidth={2}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                  {endDots ? (
                    <Circle
                      cx={last.x}
                      cy={last.y}
                      r={3}
                      fill={line.color}
                      stroke="#FFFFFF"
                      strokeWidth={1.6}
                    />
                  ) : null}
                </G>
              );
            })}
            {labelIndices(box.width, count, xLabelStep).map((index) => (
              <SvgText
                key={`label-${index}`}
                x={bucketX(box, count, index)}
                y={height - LABEL_BASELINE_FROM_BOTTOM}
                fontSize={10}
                fontFamily={fonts.uiSemibold}
                fill={colors.softText}
                textAnchor={labelAnchor(index, count)}
              >
                {first[index].shortX ?? first[index].x}
              </SvgText>
            ))}
            {active === null ? null : (
              <G>
                <Line
                  x1={bucketX(box, count, active)}
                  x2={bucketX(box, count, active)}
                  y1={box.top}
                  y2={box.top + box.height}
                  stroke={colors.muted}
                  strokeOpacity={MARKER_OPACITY}
                  strokeWidth={1}
                  strokeDasharray="3 3"
                />
                {main.map((line) => {
                  // A series shorter than the first may have no point in the active bucket. It
                  // then gets no dot, while the vertical marker and the other dots remain.
                  const point = line.data[active];
                  if (point === undefined) return null;
                  return (
                    <Circle
                      key={`marker-${line.id}`}
                      cx={bucketX(box, count, active)}
                      cy={valueY(box, scale, point.y)}
                      r={5}
                      fill={line.color}
                      stroke="#FFFFFF"
                      strokeWidth={2}
                    />
                  );
                })}
              </G>
            )}
          </Svg>
        </View>
        {onPointPress ? (
          <View style={[styles.tapLayer, { top: box.top, height: box.height }]}>
            {tapZones(box, width, count).map((zone) => {
              // A zone too narrow for a finger's full touch area is for pointing only: the caller's data
              // table and explanation carry the same numbers to the keyboard and to assistive tech.
              const isPointerOnly = zone.width < MIN_TOUCH_SIZE;
              // Such a zone still responds to a press. With 5 buckets 62 px apart the inner zones
              // are 62 px wide and stay focusable, but the two end zones are 31 px wide and become
              // pointer-only.
              return (
                <Pressable
                  key={zone.index}
                  testID={testID ? `${testID}-tap-${zone.index}` : undefined}
                  accessibilityRole="button"
                  accessibilityLabel={`Inspect ${first[zone.index].x}`}
                  aria-hidden={isPointerOnly}
                  tabIndex={isPointerOnly ? -1 : 0}
                  onPress={() => onPointPress(zone.index)}
                  style={[styles.tapZone, { left: zone.left, width: zone.width }]}
                />
              );
            })}
          </View>
        ) : null}
        {active !== null && renderTooltip ? (
          <TooltipPositioner
            anchorX={bucketX(box, count, active)}
            chartWidth={width}
            testID={testID ? `${testID}-tooltip` : undefined}
          >
            {renderTooltip(active)}
          </TooltipPositioner>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `tapLayer` starts at the chart's left edge, not the plot's, because each zone's `left` already
 * includes the plot offset. Its top and height are set in line from the plot box, and each zone
 * fills that height.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.ui, fontSize: 12, color: colors.softText },
  tapLayer: { position: 'absolute', left: 0, right: 0 },
  tapZone: { position: 'absolute', top: 0, bottom: 0 },
});
