/*
 * Checks the layout arithmetic of the stacked bar chart without drawing it. The tests follow the
 * chart's own order: bars give a scale, and the scale with a plot box gives rectangles, so the
 * expected pixels depend on both steps. Tick values are read from the same scale. Label places,
 * legend entries and the grid's column count are checked separately.
 */
import type { StackedBarDatum } from '@/insights/analytics/chart-series';

import { barLabelIndices, barLabelPlace, barRects, barScale, legendEntries } from './bar-chart-geometry';
import { gridColumns } from './chart-grid';
import { plotBox, yTicks } from './line-chart-geometry';

/**
 * The colour is the id padded to six characters, so "aaa" gives #aaa000 and layers stay
 * distinguishable.
 */
function bar(x: string, ...values: [string, number][]): StackedBarDatum {
  return {
    x,
    layers: values.map(([id, value]) => ({ id, label: id, color: `#${id.padEnd(6, '0')}`, value })),
  };
}

const COLORS = { positiveColor: '#00AA00', negativeColor: '#AA0000' };

describe('the stacked form', () => {
  it('stacks layers from the baseline; a negative layer lowers the ones above it', () => {
    const box = plotBox(116, 134, true);
    const data = [bar('Jan', ['aaa', 50], ['bbb', -25], ['ccc', 75])];
    const scale = barScale(data, false);
    expect(scale).toEqual({ min: 0, max: 100, span: 100 });
    const rects = barRects(data, box, scale, { diverging: false, ...COLORS });
    // The box is 100 px high with its baseline at y 112. The layer of 50 puts the top at 62, the
    // -25 moves it down to 87 with no height, and the 75 rises from there to 12.
    expect(rects.map((rect) => [rect.y, rect.height])).toEqual([
      [62, 50],
      [87, 0],
      [12, 75],
    ]);
  });

  it('with every total 0 draws flat layers and the single tick 0', () => {
    const data = [bar('Jan', ['aaa', 0]), bar('Feb', ['aaa', 0])];
    const scale = barScale(data, false);
    // The scale's span is 1 here, which avoids dividing by 0, but min and max are both 0 and so
    // give one tick.
    expect(yTicks({ bottom: scale.min, top: scale.max })).toEqual([0]);
    const rects = barRects(data, plotBox(200, 180, false), scale, { diverging: false, ...COLORS });
    expect(rects.every((rect) => rect.height === 0)).toBe(true);
  });
});

describe('the diverging form', () => {
  it('draws signed bars in the good and bad colours, at least 1 px, none for exactly 0', () => {
    const data = [bar('a', ['n', 100]), bar('b', ['n', -0.001]), bar('c', ['n', 0]), bar('d', ['n', -100])];
    const box = plotBox(216, 134, true);
    const rects = barRects(data, box, barScale(data, true), { diverging: true, ...COLORS });
    // Totals from -100 to 100 span 200 over 100 px, so a full bar is 50 px. The -0.001 is raised
    // to 1 px, and key 2 is absent because a total of 0 adds no rectangle.
    expect(rects.map((rect) => [rect.key, rect.color, rect.height])).toEqual([
      ['0', '#00AA00', 50],
      ['1', '#AA0000', 1],
      ['3', '#AA0000', 50],
    ]);
  });

  it('with every total below 0 ticks 0, the midpoint and the minimum', () => {
    const scale = barScale([bar('a', ['n', -40]), bar('b', ['n', -80])], true);
    expect(yTicks({ bottom: scale.min, top: scale.max })).toEqual([0, -40, -80]);
  });
});

describe('bar labels and the legend', () => {
  it.each([
    ['twelve bars on 200 px', 200, 12, undefined, [0, 3, 6, 11]],
    ['a step as large as the bars', 200, 5, 5, [4]],
    ['one bar', 200, 1, undefined, [0]],
  ])('%s', (_name, width, count, step, indices) => {
    expect(barLabelIndices(width, count, step)).toEqual(indices);
  });

  it('starts the first label at the left edge, ends the last at the right, centres the rest', () => {
    const box = plotBox(216, 180, true);
    // Four bars on 200 px have slots of 50 px, so the centre of bar 1 is 8 + 50 + 25 = 83.
    expect([0, 1, 3].map((index) => barLabelPlace(box, 4, index))).toEqual([
      { x: 8, anchor: 'start' },
      { x: 83, anchor: 'middle' },
      { x: 208, anchor: 'end' },
    ]);
  });

  it('lists each layer id once with its first look; equal labels of two ids are both listed', () => {
    const first = { id: 'food', label: 'Food', color: '#111111', value: 1 };
    const data: StackedBarDatum[] = [
      { x: 'a', layers: [first, { id: 'eats', label: 'Food', color: '#222222', value: 1 }] },
      { x: 'b', layers: [{ ...first, label: 'Groceries', color: '#333333' }] },
    ];
    expect(legendEntries(data)).toEqual([
      { id: 'food', label: 'Food', color: '#111111' },
      { id: 'eats', label: 'Food', color: '#222222' },
    ]);
  });
});

describe('gridColumns', () => {
  it.each([
    [undefined, 1],
    [719, 1],
    [720, 2],
  ])('a grid %p wide has %p columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
