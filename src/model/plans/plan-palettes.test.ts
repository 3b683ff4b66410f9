/*
 * Checks how palette values resolve: known names, hex colours with or without "#", and the violet
 * fallback for the rest.
 */
import { BUDGET_PLAN_PALETTES, getPlanPalette, normalizePlanPalette } from '@/model/plans/plan-palettes';

describe('getPlanPalette', () => {
  it('gives a named palette', () => {
    expect(getPlanPalette('gold')).toBe(BUDGET_PLAN_PALETTES.gold);
  });

  // Both spellings must give the same result, because the "#" is added before the colours are
  // derived.
  it.each(['#F77F4E', 'F77F4E'])('derives a palette from the colour %s with a leading "#"', (value) => {
    expect(getPlanPalette(value)).toEqual({ color: '#F77F4E', tint: '#F1E1DA', ink: '#A03103' });
  });

  // Short hex, an extra digit and a leading space are all refused; nothing is trimmed.
  it.each([undefined, null, '', 'purple', '#FFF', '#F77F4E0', ' #F77F4E'])(
    'falls back to violet for %j',
    (value) => {
      expect(getPlanPalette(value)).toBe(BUDGET_PLAN_PALETTES.violet);
    },
  );
});

describe('normalizePlanPalette', () => {
  // Letter case matters for names and is preserved in hex colours.
  it.each([
    ['sky', 'sky'],
    ['7C5BFF', '#7C5BFF'],
    ['#7c5bff', '#7c5bff'],
    ['Sky', 'violet'],
    ['coral', 'violet'],
    [42, 'violet'],
    [null, 'violet'],
  ])('stores %j as %j', (value, expected) => {
    expect(normalizePlanPalette(value)).toBe(expected);
  });
});
