import { SLIDE_EASING } from '@/app/shell/slide-easing';

describe('slide easing', () => {
  it('eases the native slide out along the same curve the browser is given', () => {
    const ease = SLIDE_EASING.easingNative;
    expect(SLIDE_EASING.easingWeb).toBe('cubic-bezier(0.33, 1, 0.68, 1)');
    expect(ease(0)).toBeCloseTo(0, 6);
    expect(ease(1)).toBeCloseTo(1, 6);
    // An ease-out: most of the distance is covered in the first half.
    expect(ease(0.5)).toBeGreaterThan(0.8);
  });
});
