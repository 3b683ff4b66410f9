/*
 * Feeds hand-made layout events to the browser's line count and checks the number it reports.
 */
import type { LayoutChangeEvent } from 'react-native';

import { lineCountProps } from './bubble-line-count.web';

/**
 * The count depends on the height alone; the other fields only fill the shape.
 */
function layoutOf(height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } } as LayoutChangeEvent;
}

describe('the browser bubble line count', () => {
  // The last row, 71.6 / 18, is about 3.98: rounding gives 4, where cutting the fraction would
  // give 3.
  it.each([
    [18, 18, 1],
    [54, 18, 3],
    [64, 16, 4],
    // A height a hair off the grid still counts whole lines.
    [71.6, 18, 4],
  ])('a text %d high on %d-point lines has %d lines', (height, lineHeight, lines) => {
    const report = jest.fn();
    lineCountProps(lineHeight, report).onLayout?.(layoutOf(height));
    expect(report).toHaveBeenCalledWith(lines);
  });
});
