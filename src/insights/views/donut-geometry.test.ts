/*
 * Exercises the donut's geometry as plain functions, without rendering anything. Segments go
 * through layoutDonut to become slices, whose spans, label percentages and middle points are
 * checked, and those slices feed the spoken labels. Arc paths and the selection toggle are tested
 * on their own.
 */
import {
  arcPath,
  donutRadius,
  largestRemainderPercents,
  layoutDonut,
  sliceA11yLabel,
  toggledSelection,
  type DonutSegment,
} from './donut-geometry';

/**
 * Ids and labels follow the position, s0 and S0 first, so the expected spoken labels can be
 * rebuilt from an index.
 */
const segments = (...values: number[]): DonutSegment[] =>
  values.map((value, index) => ({ id: `s${index}`, label: `S${index}`, color: '#000000', value }));

describe('arcPath', () => {
  // (160 − 24) / 2 gives 68, so the ring spans 12 to 148 around the centre at 80.
  const r = donutRadius(160);

  // Fraction 0.25 is 3 o'clock, at (148, 80), and 0.75 is 9 o'clock, at (12, 80). The large-arc
  // flag needs a span strictly above 0.5, so an exact half keeps 0.
  it.each([
    ['a quarter from 12 o’clock', 0, 0.25, 'M 80.000 12.000 A 68 68 0 0 1 148.000 80.000'],
    ['three quarters, a large arc', 0, 0.75, 'M 80.000 12.000 A 68 68 0 1 1 12.000 80.000'],
    ['exactly half, still a small arc', 0.25, 0.75, 'M 148.000 80.000 A 68 68 0 0 1 12.000 80.000'],
  ])('%s', (_name, start, end, path) => {
    expect(arcPath(80, 80, r, start, end)).toBe(path);
  });

  it('ends a full ring at 0.999 of the turn, a large arc just short of its start', () => {
    const path = arcPath(80, 80, r, 0, 1);
    // The same angle as the code computes for 0.999: a full turn times the fraction, less the
    // quarter turn that puts 0 at 12 o'clock.
    const end = (0.999 * 2 - 0.5) * Math.PI;
    expect(path).toBe(
      `M 80.000 12.000 A 68 68 0 1 1 ${(80 + Math.cos(end) * 68).toFixed(3)} ${(80 + Math.sin(end) * 68).toFixed(3)}`,
    );
    expect(path.endsWith('79.573 12.001')).toBe(true);
  });
});

describe('largest-remainder labels', () => {
  // For 8, 4, 1 the shares are 61.54, 30.77 and 7.69. Their floors add up to 98, and the two
  // missing points go to the remainders .77 and .69, so the first label stays 61 while plain
  // rounding speaks 62.
  it.each([
    ['4, 3, 2', [4, 3, 2], [45, 33, 22], [44, 33, 22]],
    ['8, 4, 1', [8, 4, 1], [61, 31, 8], [62, 31, 8]],
    ['one segment', [5], [100], [100]],
  ])('%s label %j while screen readers hear the plain %j', (_name, values, labels, spoken) => {
    const slices = layoutDonut(segments(...values), 160);
    expect(slices.map((slice) => slice.labelPercent)).toEqual(labels);
    const total = values.reduce((sum, value) => sum + value, 0);
    expect(slices.map((slice) => sliceA11yLabel(slice, total, 'x', false))).toEqual(
      spoken.map((percent, index) => `S${index}, x, ${percent} percent of total. Double tap to select.`),
    );
  });

  it('keeps the spans’ order among equal remainders and adds up to 100', () => {
    // Shares of 12.5, 12.5 and 75 leave one point missing, and the tie gives it to the earlier
    // span.
    const spans = [
      { start: 0, end: 0.125 },
      { start: 0.125, end: 0.25 },
      { start: 0.25, end: 1 },
    ];
    expect(largestRemainderPercents(spans)).toEqual([13, 12, 75]);
  });
});

describe('layoutDonut', () => {
  // Each of these totals 0, and the layout returns before it would divide by that total.
  it.each([
    ['no segments', []],
    ['segments adding up to 0', [0, 0]],
    ['refunds only', [-20, -5]],
  ])('draws the empty ring for %s', (_name, values) => {
    expect(layoutDonut(segments(...values), 160)).toEqual([]);
  });

  it('labels slices of 6 % and more, and gives a slice of 0 a place on the ring', () => {
    // The 6 sits on the labelling threshold of 0.06, which is inclusive.
    const slices = layoutDonut(segments(94, 6, 0), 160);
    expect(slices.map((slice) => slice.isLabelled)).toEqual([true, true, false]);
    expect(slices[2].start).toBe(1);
    expect(slices[2].end).toBe(1);
    // The 0 slice sits at 12 o'clock, where the ring closes.
    expect(slices[2].mid.x).toBeCloseTo(80);
    // The cosine and sine of a full turn are not exact in floating point, hence the close
    // comparison.
    expect(slices[2].mid.y).toBeCloseTo(12);
  });

  it('counts a segment below 0 as nothing, so the others fill the ring', () => {
    // The total is 40, not 25, so 30 takes 0.75 of the ring; the negative segment keeps its slice
    // with no length.
    const slices = layoutDonut(segments(30, 10, -15), 160);
    expect(slices.map((slice) => [slice.start, slice.end])).toEqual([
      [0, 0.75],
      [0.75, 1],
      [1, 1],
    ]);
    expect(slices.map((slice) => slice.labelPercent)).toEqual([75, 25, 0]);
  });
});

describe('selection', () => {
  // The id "__other__" toggles like any other id.
  it.each([
    [null, 'a', 'a'],
    ['a', 'b', 'b'],
    ['a', 'a', null],
    ['__other__', '__other__', null],
  ])('from %p a press on %p gives %p', (held, pressed, next) => {
    expect(toggledSelection(held, pressed)).toBe(next);
  });

  it('tells the selected slice how to clear', () => {
    expect(sliceA11yLabel({ label: 'Food', value: 25 }, 100, '₱25', true)).toBe(
      'Food, ₱25, 25 percent of total, selected. Double tap to clear.',
    );
  });
});
