/*
 * Checks that the browser's slide easing is built from cubic-bezier text when that text parses,
 * and that the given curve function comes back otherwise.
 */
import { Easing } from 'react-native';

import { resolveSlideEasing } from '@/ui/theme/animation-platform.web';

const LINEAR = Easing.linear;

describe('browser slide easing', () => {
  it('follows the cubic-bezier style text it is given', () => {
    const easing = resolveSlideEasing(LINEAR, 'cubic-bezier(0.33, 1, 0.68, 1)');
    const expected = Easing.bezier(0.33, 1, 0.68, 1);
    for (const t of [0, 0.1, 0.25, 0.5, 0.9, 1]) expect(easing(t)).toBeCloseTo(expected(t), 6);
    // The slide's curve is well ahead of linear early on.
    expect(easing(0.25)).toBeGreaterThan(0.5);
  });

  // The last three fail in different ways: too few numbers, one that is no number, and an x
  // outside 0..1.
  it.each([
    undefined,
    '',
    'ease-out',
    'cubic-bezier(0.3, 1, 0.6)',
    'cubic-bezier(a, 1, 0.6, 1)',
    'cubic-bezier(1.5, 0, 0.5, 1)',
  ])('keeps the curve function for %p', (text) => {
    expect(resolveSlideEasing(LINEAR, text)).toBe(LINEAR);
  });
});
