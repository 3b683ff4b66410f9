/*
 * Checks two pure functions behind small insight graphics. For the badge, a table runs changes
 * through both directions, the inverted meaning and the edges of the flat band. For the sparkline,
 * the computed points are compared with exact coordinates.
 */
import { deltaBadgeLook } from './delta-badge';
import { sparklinePoints } from './sparkline';

describe('deltaBadgeLook', () => {
  // The two flat checks differ at −0.005: it is not below the 0.005 limit in size, but −0.5 rounds
  // to minus zero, which equals 0. At 0.006 the percentage is 0.6, which rounds to 1.
  it.each([
    ['a rise', 0.25, false, { text: '↑ 25%', tone: 'good' }],
    ['a rise of spending', 0.25, true, { text: '↑ 25%', tone: 'bad' }],
    ['a fall of spending', -0.4, true, { text: '↓ 40%', tone: 'good' }],
    ['a fall', -0.18, false, { text: '↓ 18%', tone: 'bad' }],
    ['just past the flat band', 0.006, false, { text: '↑ 1%', tone: 'good' }],
    ['a half rounds up', 0.125, false, { text: '↑ 13%', tone: 'good' }],
    ['a negative half rounds up too', -0.125, false, { text: '↓ 12%', tone: 'bad' }],
    ['inside the flat band', 0.004, false, { text: 'flat', tone: 'flat' }],
    ['inside the flat band below 0', -0.004, false, { text: 'flat', tone: 'flat' }],
    ['a percentage that rounds to 0', -0.005, false, { text: 'flat', tone: 'flat' }],
    ['infinity', Number.POSITIVE_INFINITY, false, { text: 'flat', tone: 'flat' }],
    ['not a number', Number.NaN, false, { text: 'flat', tone: 'flat' }],
  ])('%s', (_name, value, invert, look) => {
    expect(deltaBadgeLook(value, invert)).toEqual(look);
  });

  it('drops the arrow on request', () => {
    expect(deltaBadgeLook(0.18, false, true).text).toBe('18%');
  });
});

describe('sparklinePoints', () => {
  it('draws nothing for one value', () => {
    expect(sparklinePoints([5], 92, 22, 2, true)).toEqual([]);
  });

  it('draws equal values flat, strokeWidth above the bottom edge', () => {
    // The height of 28 less the stroke width of 2 gives 26.
    expect(sparklinePoints([3, 3, 3], 96, 28, 2, false).map((point) => point.y)).toEqual([26, 26, 26]);
  });

  it('spans the full height for negative values and keeps room for the end dot', () => {
    const points = sparklinePoints([-30, -10, -20], 96, 28, 2, true);
    // The lowest value lands at 26, the highest at 2, and −20, halfway between them, at 14.
    expect(points.map((point) => point.y)).toEqual([26, 2, 14]);
    expect(points[2].x).toBe(92);
  });
});
