/*
 * Supplies easing curves as functions of progress t, running from 0 at t = 0 to 1 at t = 1.
 */
import { Easing, type EasingFunction } from 'react-native';

export const EASE = {
  sineInOut: (t: number) => (1 - Math.cos(Math.PI * t)) / 2,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicIn: (t: number) => t ** 3,
  // The halves meet without a jump: both formulas give 0.5 at t = 0.5.
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - 4 * (1 - t) ** 3),
  quadIn: (t: number) => t * t,
  linear: (t: number) => t,
  settle: Easing.bezier(0.2, 0.85, 0.25, 1),
} as const satisfies Record<string, EasingFunction>;
