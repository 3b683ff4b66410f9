/*
 * Positions a tooltip by its own measured width. The first render draws it invisible at the left
 * edge, `onLayout` stores the width, and the next render gets the real position from
 * `tooltipLeft`.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { tooltipLeft } from './line-chart-geometry';

export type TooltipPositionerProps = {
  anchorX: number;
  chartWidth: number;
  children: ReactNode;
  testID?: string;
};

/** Keeps a chart's tooltip inside the chart; hidden until its width is known, so it never jumps into place. */
export function TooltipPositioner({ anchorX, chartWidth, children, testID }: TooltipPositionerProps) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Returning the held value for an unchanged width lets React skip another render.
    setWidth((held) => (held === measured ? held : measured));
  };
  const left = width === null ? 0 : tooltipLeft(anchorX, chartWidth, width);
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.layer, { left, opacity: width === null ? 0 : 1 }]}
    >
      <View onLayout={onLayout}>{children}</View>
    </View>
  );
}

/**
 * Out of the flow, so showing a tooltip does not move the chart.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0 },
});
