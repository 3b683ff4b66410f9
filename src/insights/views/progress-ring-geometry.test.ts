/*
 * Checks `ringGeometry` on one ring, whose radius is (38 - 4) / 2 = 17, with progress inside the
 * range, beyond either end, missing and NaN.
 */
import { ringGeometry } from './progress-ring-geometry';

describe('progress ring of 38 px with a 4 px stroke', () => {
  const circumference = 2 * Math.PI * 17;

  it.each([
    [0.25, 0.75 * circumference],
    [1.4, 0],
    [-0.2, circumference],
    [undefined, circumference],
    [Number.NaN, circumference],
  ])('at progress %p the dash offset leaves %p of the circle undrawn', (progress, offset) => {
    // Size and stroke stay fixed, so only the offset may differ between rows.
    const ring = ringGeometry(38, 4, progress);
    expect(ring.radius).toBe(17);
    expect(ring.circumference).toBeCloseTo(circumference, 10);
    expect(ring.dashOffset).toBeCloseTo(offset, 10);
  });
});
