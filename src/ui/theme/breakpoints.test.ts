/*
 * Pins the switch from phone to tablet layout: a width of 719.5 still gets one column, and exactly
 * 720 gets two.
 */
import { responsiveBreakpoints } from '@/ui/theme/breakpoints';

describe('responsiveBreakpoints', () => {
  it.each([
    [0, false, 1, 460],
    [390, false, 1, 460],
    [719, false, 1, 460],
    [719.5, false, 1, 460],
    [720, true, 2, 1024],
    [1366, true, 2, 1024],
  ])('width %d: tablet %s, %d columns, frame %d', (width, isTablet, columns, frameMaxWidth) => {
    expect(responsiveBreakpoints(width)).toEqual({ isTablet, columns, frameMaxWidth });
  });
});
