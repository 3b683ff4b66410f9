import type { EasingFunction } from 'react-native';

// Phones hand transform and opacity animations to the native driver, so they keep running while JS is busy.
export const USE_NATIVE_DRIVER: boolean = true;

/** The phone slides with the curve it was given as a function; the style-text twin is for the browser. */
export function resolveSlideEasing(
  easingNative: EasingFunction,
  _easingWeb: string | undefined,
): EasingFunction {
  return easingNative;
}
