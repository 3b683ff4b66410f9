/*
 * Tests the scroll offset that brings a field into view, using plain numbers and no rendered view.
 */
import { offsetToReveal } from '@/ui/sheet-kit/use-keyboard-overlap';

describe('offsetToReveal', () => {
  // A scroll view showing window rows 100 to 500 (the keyboard's top), scrolled to 200.
  const view = { scrollY: 200, visibleTop: 100, visibleBottom: 500 };

  // A 16-point margin is kept: 520 + 40 + 16 is 76 past 500, giving 276; 60 is 56 short of 116,
  // giving 144.
  it.each([
    ['a field in sight stays where it is', { top: 300, height: 40 }, 200],
    ['a field under the keyboard comes up just above it', { top: 520, height: 40 }, 276],
    ['a field above the top comes down to it', { top: 60, height: 40 }, 144],
    ['never past the top of the content', { top: -400, height: 40 }, 0],
  ])('%s', (_case, field, offset) => {
    expect(offsetToReveal({ ...view, field })).toBe(offset);
  });
});
