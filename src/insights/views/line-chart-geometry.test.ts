/*
 * Checks the line chart's layout arithmetic with plain numbers, without rendering anything. The
 * cases follow the order in which a chart uses the functions: labels, scale and plot box, then tap
 * zones, the active bucket and the tooltip. The expected values are worked out from the spacing
 * constants in the geometry module, so changing one of those constants means working them out
 * again.
 */
import {
  activeBucket,
  chartScale,
  labelAnchor,
  labelIndices,
  plotBox,
  tapZones,
  tooltipLeft,
  valueY,
  yTicks,
} from './line-chart-geometry';

describe('bucket labels', () => {
  // For 12 buckets, 300 / 56 leaves room for 5 labels and 12 / 5 rounds up to a step of 3. That
  // gives 0, 3, 6, 9, and the last bucket, 11, then replaces 9.
  it.each([
    ['12 buckets on 300 px', 300, 12, undefined, [0, 3, 6, 11]],
    ['30 buckets on 300 px: 29 takes the place of 24', 300, 30, undefined, [0, 6, 12, 18, 29]],
    ['one bucket', 300, 1, undefined, [0]],
    ['a narrow plot still offers two labels', 40, 5, undefined, [0, 4]],
    ['a caller step replaces the automatic one', 300, 12, 2, [0, 2, 4, 6, 8, 11]],
  ])('%s', (_name, width, count, step, expected) => {
    expect(labelIndices(width, count, step)).toEqual(expected);
  });

  it('anchors the first label at its start, the last at its end, the rest in the middle', () => {
    expect([0, 5, 11].map((index) => labelAnchor(index, 12))).toEqual(['start', 'middle', 'end']);
    expect(labelAnchor(0, 1)).toBe('start');
  });
});

describe('scale and ticks', () => {
  it.each([
    ['all positive: bottom 0, ticks top, half and 0', [200, 400], { bottom: 0, top: 400 }, [400, 200, 0]],
    ['all negative: top 0', [-100, -300], { bottom: -300, top: 0 }, [0, -150, -300]],
    ['crossing 0: the middle tick is 0', [-100, 300], { bottom: -100, top: 300 }, [300, 0, -100]],
    ['all 0: the single tick 0', [0, 0], { bottom: 0, top: 0 }, [0]],
  ])('%s', (_name, values, bounds, ticks) => {
    const scale = chartScale(values);
    expect(scale).toMatchObject(bounds);
    expect(yTicks(scale)).toEqual(ticks);
  });

  it('spans 1 for flat zeros and places values inside the plot', () => {
    const box = plotBox(300, 180, false);
    // Width is 300 - 44 - 8 and height is 180 - 12 - 22.
    expect(box).toEqual({ left: 44, top: 12, width: 248, height: 146 });
    expect(chartScale([0]).span).toBe(1);
    const scale = chartScale([-50, 150]);
    expect(valueY(box, scale, 150)).toBe(12);
    expect(valueY(box, scale, -50)).toBe(12 + 146);
  });
});

describe('tap zones', () => {
  it('meet halfway between buckets and reach the plot edges', () => {
    // The plot is 216 - 8 - 8 = 200 wide, so three buckets stand 100 apart and the end zones get
    // half a step each.
    const box = plotBox(216, 120, true);
    const zones = tapZones(box, 216, 3);
    expect(zones).toEqual([
      { index: 0, left: 8, width: 50 },
      { index: 1, left: 58, width: 100 },
      { index: 2, left: 158, width: 50 },
    ]);
  });

  it('a single bucket covers the whole plot width', () => {
    const box = plotBox(216, 120, true);
    expect(tapZones(box, 216, 1)).toEqual([{ index: 0, left: 8, width: 200 }]);
  });

  it('keep at least 8 px however many buckets', () => {
    const box = plotBox(60, 120, true);
    // Here 44 px over 39 gaps is about 1.1 px a bucket, so the minimum decides every width and
    // neighbouring zones overlap.
    expect(tapZones(box, 60, 40).every((zone) => zone.width >= 8)).toBe(true);
  });

  it.each([
    [-1, null],
    [3, null],
    [1.5, null],
    [null, null],
    [2, 2],
  ])('active index %p of 3 buckets is %p', (index, expected) => {
    expect(activeBucket(index, 3)).toBe(expected);
  });
});

describe('tooltipLeft', () => {
  it.each([
    ['centred on the anchor', 150, 300, 100, 100],
    ['kept 4 px inside the left edge', 10, 300, 100, 4],
    ['kept 4 px inside the right edge', 295, 300, 100, 196],
    ['wider than the chart starts 4 px from the left', 150, 300, 400, 4],
  ])('%s', (_name, anchor, chartWidth, width, left) => {
    expect(tooltipLeft(anchor, chartWidth, width)).toBe(left);
  });
});
