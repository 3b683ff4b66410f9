// The cards of a pill in one column on a phone and two from a tablet's width.
import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { responsiveBreakpoints } from '@/ui/theme/breakpoints';

export type ChartGridProps = {
  width?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** One column until the width is known, then as the breakpoints give: two from 720 px. */
export function gridColumns(width: number | undefined): 1 | 2 {
  if (width === undefined) return 1;
  return responsiveBreakpoints(width).columns;
}

export function ChartGrid({ width, gap = 10, style, testID, children }: ChartGridProps) {
  if (width === undefined || gridColumns(width) === 1) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  // Absent children are skipped; one that is present but draws nothing still takes its cell.
  const cells = Children.toArray(children).filter(
    (child) => isValidElement(child) || typeof child === 'string',
  );
  // Two cells and the gap fill the width exactly, so a chart sized from the width fits its cell.
  const cellWidth = Math.max(0, Math.floor(((width ?? 0) - gap) / 2));
  return (
    <View testID={testID} style={[styles.wrap, { gap }, style]}>
      {cells.map((child, index) => (
        <View
          key={index}
          testID={testID ? `${testID}-cell-${index}` : undefined}
          style={[styles.cell, { width: cellWidth }]}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexShrink: 1 },
});
