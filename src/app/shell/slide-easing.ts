import { Easing } from 'react-native';

// The browser animates through a CSS transition, the phone through Animated: one curve, two spellings.
export const SLIDE_EASING = {
  easingWeb: 'cubic-bezier(0.33, 1, 0.68, 1)',
  easingNative: Easing.bezier(0.33, 1, 0.68, 1),
} as const;

export const SLIDE_DURATION_MS = 120;
// The slide's end is also settled by a timer, in case the animation's own end never arrives.
export const SLIDE_FALLBACK_MS = 420;
