// A short trend line of a few numbers next to a figure: no axes, no labels, no touch.
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Polyline, Stop } from 'react-native-svg';

import { colors } from '@/ui/theme/theme';

import { useChartGradientId } from './chart-ids';
import { areaPath, polylinePoints, type PlotPoint } from './line-chart-geometry';

export type SparklineProps = {
  data: readonly number[];
  width?: number;
  height?: number;
  color?: string;
  strokeWidth?: number;
  /**
   * Fades from the line's colour down to nothing at the bottom edge.
   */
  fill?: boolean;
  endDot?: boolean;
  testID?: string;
};

// Room held back on the right so the end dot stays inside the drawing.
const END_DOT_ROOM = 4;

/** The points of a sparkline on its own scale, least to greatest value; none for fewer than two values. */
export function sparklinePoints(
  data: readonly number[],
  width: number,
  height: number,
  strokeWidth: number,
  endDot: boolean,
): PlotPoint[] {
  // A single value makes no line, and the step below would divide by zero.
  if (data.length < 2) return [];
  // Starting from the infinities lets the first value replace both bounds, so negative data needs
  // no special case.
  let least = Number.POSITIVE_INFINITY;
  let greatest = Number.NEGATIVE_INFINITY;
  for (const value of data) {
    if (value < least) least = value;
    if (value > greatest) greatest = value;
  }
  // A flat series has no span; dividing by 1 instead avoids 0 / 0 and puts each point on the
  // lowest line.
  const span = greatest - least === 0 ? 1 : greatest - least;
  // At least 1, so a very narrow width cannot give a zero or negative step.
  const usable = Math.max(1, endDot ? width - END_DOT_ROOM : width);
  // With width 96, an end dot and five values, the step is 92 / 4 = 23.
  const step = usable / (data.length - 1);
  // One stroke width is kept free above and below so the line is not clipped. At height 28 and
  // stroke 2, the greatest value lands at y 2 and the least at y 26.
  const inner = height - 2 * strokeWidth;
  return data.map((value, index) => ({
    x: index * step,
    y: strokeWidth + inner - ((value - least) / span) * inner,
  }));
}

export function Sparkline({
  data,
  width = 96,
  height = 28,
  color = colors.skyDeep,
  strokeWidth = 2,
  fill = false,
  endDot = false,
  testID,
}: SparklineProps) {
  // Called even when `fill` is off, because hooks must run in the same order on each render.
  const gradientId = useChartGradientId('spark-fill');
  const points = sparklinePoints(data, width, height, strokeWidth, endDot);
  // Undefined when there are no points; it is read only in the branch that has some.
  const last = points[points.length - 1];
  // The box keeps its width and height without points, so the layout around it does not shift.
  return (
    <View testID={testID} pointerEvents="none" style={{ width, height }}>
      {points.length === 0 ? null : (
        <Svg width={width} height={height}>
          {fill ? (
            <>
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={color} stopOpacity={0.28} />
                  <Stop offset="1" stopColor={color} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Path d={areaPath(points, height)} fill={`url(#${gradientId})`} />
            </>
          ) : null}
          <Polyline
            points={polylinePoints(points)}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          {endDot ? (
            <Circle cx={last.x} cy={last.y} r={2.4} fill={color} stroke="#FFFFFF" strokeWidth={1.2} />
          ) : null}
        </Svg>
      )}
    </View>
  );
}
