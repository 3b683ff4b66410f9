// A circular track with a coloured arc for a fraction from 0 to 1, starting at 12 o'clock and running
// clockwise, with any content centred inside it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/ui/theme/theme';

import { ringGeometry } from './progress-ring-geometry';

export type ProgressRingProps = {
  color: string;
  /**
   * Missing or non-finite progress draws as 0, and values outside 0 to 1 are held at the nearer
   * end.
   */
  progress?: number;
  size: number;
  strokeWidth: number;
  children?: ReactNode;
  testID?: string;
};

/**
 * The drawing fills the square as an absolute layer, so only `children` take part in the layout
 * and get centred. An SVG circle's stroke begins at 3 o'clock, hence the quarter turn back on the
 * arc.
 */
export function ProgressRing({ color, progress, size, strokeWidth, children, testID }: ProgressRingProps) {
  // The radius leaves half a stroke of room: for size 38 and stroke 4 it is 17 around centre 19,
  // so the stroke's outer edge just meets the square.
  const { radius, circumference, dashOffset } = ringGeometry(size, strokeWidth, progress);
  const centre = size / 2;
  return (
    <View testID={testID} style={[styles.square, { width: size, height: size }]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
        <Svg width={size} height={size}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={colors.line}
            strokeWidth={strokeWidth}
          />
          <Circle
            testID={testID ? `${testID}-arc` : undefined}
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </Svg>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
});
