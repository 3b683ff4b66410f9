/*
 * Renders ChartGrid on both sides of its two-column width and counts the cells by testID, then
 * reads a cell's width from its flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ChartGrid } from './chart-grid';

function grid(width: number | undefined) {
  return (
    <ChartGrid width={width} testID="g">
      <Text>one</Text>
      {null}
      <Text>two</Text>
      <Text>three</Text>
    </ChartGrid>
  );
}

describe('ChartGrid', () => {
  it.each([
    [undefined, 0],
    [719, 0],
    [720, 3],
  ])('at %p px lays its present children in %p cells', (width, cells) => {
    render(grid(width));
    // The null child takes no cell, hence 3 and not 4.
    expect(screen.queryAllByTestId(/^g-cell-/)).toHaveLength(cells);
    expect(screen.getByText('three')).toBeTruthy();
  });

  it('gives two cells and the gap the whole width, so a chart sized from it fits', () => {
    render(grid(800));
    // With the default gap of 10, (800 − 10) / 2 gives 395.
    expect(StyleSheet.flatten(screen.getByTestId('g-cell-0').props.style).width).toBe(395);
  });
});
