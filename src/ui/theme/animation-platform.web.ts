import { Easing, type EasingFunction } from 'react-native';

// The browser has no native animation module; asking for it only earns a console warning.
export const USE_NATIVE_DRIVER = false;

const CUBIC_BEZIER = /^\s*cubic-bezier\(\s*([^,()]+),\s*([^,()]+),\s*([^,()]+),\s*([^,()]+)\)\s*$/;

/** Reads a style text such as "cubic-bezier(0.33, 1, 0.68, 1)"; any other text keeps the curve function. */
export function resolveSlideEasing(
  easingNative: EasingFunction,
  easingWeb: string | undefined,
): EasingFunction {
  const match = easingWeb === undefined ? null : CUBIC_BEZIER.exec(easingWeb);
  if (!match) return easingNative;
  const [x1, y1, x2, y2] = match.slice(1, 5).map(Number);
  if (![x1, y1, x2, y2].every(Number.isFinite)) return easingNative;
  // The x coordinates of a timing curve must stay within 0..1.
  if (x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1) return easingNative;
  return Easing.bezier(x1, y1, x2, y2);
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ USE_NATIVE_DRIVER, resolveSlideEasing }) satisfies typeof import('./animation-platform');
