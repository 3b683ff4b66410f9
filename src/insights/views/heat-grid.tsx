// A grid of rounded squares whose colour steps through a ramp by value, with a label before each row and a
// legend from "LESS" to "MORE". One image to assistive tech, named by its summary; each active cell names its
// value.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { colors, fonts } from '@/ui/theme/theme';

import {
  HEAT_GUTTER,
  HEAT_LABEL_X,
  heatCells,
  heatGridLayout,
  heatGridSummary,
  heatPeak,
  heatRampIndex,
} from './heat-grid-geometry';

export type HeatGridProps = {
  /**
   * Row by row: the value of a cell stands at row * cols + col. Extra values are ignored and
   * missing ones count as 0.
   */
  values: readonly number[];
  rows: number;
  cols: number;
  /**
   * Lightest meaning first: low values take the first entries, the peak the last. The colours must
   * differ from each other, because the legend uses each one as its React key.
   */
  colorRamp: readonly string[];
  rowLabels: readonly string[];
  width: number;
  gap: number;
  /**
   * Called only for cells that take a ramp colour, with row and column counted from 0.
   */
  cellLabel: (row: number, col: number, value: number) => string;
  testID?: string;
};

const CELL_RADIUS = 3;
const LABEL_BASELINE_LIFT = 4;
const SWATCH = 12;

/**
 * Layout, peak and summary are worked out again on each render from the props; the component holds
 * no state. The outer view takes the layout's width, not the given one, so it can be wider than
 * `width` when the cells are at their smallest.
 */
export function HeatGrid({
  values,
  rows,
  cols,
  colorRamp,
  rowLabels,
  width,
  gap,
  cellLabel,
  testID,
}: HeatGridProps) {
  const layout = heatGridLayout(width, rows, cols, gap);
  const cells = heatCells(values, rows, cols);
  // Taken from the cleaned cells, not from `values`: an infinite value already counts as 0 there
  // and cannot push every other cell down to the first colour.
  const peak = heatPeak(cells);
  // Distance between the starts of neighbouring cells, shared by squares and row labels so that
  // they stay aligned.
  const step = layout.cell + gap;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={heatGridSummary(cells, rows, cols, rowLabels)}
      style={{ width: layout.width }}
    >
      <Svg width={layout.width} height={layout.height}>
        {cells.map((value, index) => {
          // Undoes the flat order: with 8 columns, index 34 is row 4, column 2.
          const row = Math.floor(index / cols);
          const col = index % cols;
          // With five colours and a peak of 200, a value of 50 gives 1.25, so entry 1. An empty
          // ramp gives null for every cell, which then gets the empty colour and no label.
          const ramp = heatRampIndex(value, peak, colorRamp.length);
          return (
            <Rect
              key={index}
              x={HEAT_GUTTER + col * step}
              y={row * step}
              width={layout.cell}
              height={layout.cell}
              rx={CELL_RADIUS}
              fill={ramp === null ? colors.lineSoft : colorRamp[ramp]}
              {...(ramp === null ? null : { role: 'img', 'aria-label': cellLabel(row, col, value) })}
            />
          );
        })}
        {rowLabels.slice(0, rows).map((label, row) => (
          <SvgText
            key={`row-${row}`}
            x={HEAT_LABEL_X}
            y={row * step + layout.cell - LABEL_BASELINE_LIFT}
            fontSize={9}
            fontFamily={fonts.uiSemibold}
            fill={colors.softText}
            textAnchor="end"
          >
            {label}
          </SvgText>
        ))}
      </Svg>
      <View style={styles.legend}>
        <Text style={styles.legendWord}>LESS</Text>
        {colorRamp.map((color) => (
          <View key={color} style={[styles.swatch, { backgroundColor: color }]} />
        ))}
        <Text style={styles.legendWord}>MORE</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    marginTop: 8,
  },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: 3 },
  legendWord: { fontFamily: fonts.uiSemibold, fontSize: 9, letterSpacing: 0.6, color: colors.softText },
});
