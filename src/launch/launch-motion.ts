import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';

export const EASE_OUT_CUBIC = Easing.out(Easing.cubic);
export const EASE_IN_OUT_SINE = Easing.inOut(Easing.sin);

export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** Starts the animation once the view is drawn and stops it, loops included, when the view goes away. */
export function useAnimationOnMount(build: () => Animated.CompositeAnimation): void {
  // The builder is read once: the intro's timings are fixed from the moment the screen shows.
  const [animation] = useState(build);
  useEffect(() => {
    animation.start();
    return () => animation.stop();
  }, [animation]);
}

export type TimingOptions = { toValue: number; duration: number; easing?: EasingFunction; delay?: number };

/** Transform and opacity timings, handed to the native driver where the platform has one. */
export function timing(value: Animated.Value, options: TimingOptions): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue: options.toValue,
    duration: options.duration,
    easing: options.easing ?? Easing.linear,
    delay: options.delay ?? 0,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** Waits once, then repeats the cycle for as long as the view is shown. */
export function repeatAfter(delay: number, cycle: Animated.CompositeAnimation): Animated.CompositeAnimation {
  return Animated.sequence([Animated.delay(delay), Animated.loop(cycle)]);
}

/** A linear map of a 0..1 style value onto keyframes; beyond the last keyframe the last slope goes on. */
export function keyframes(
  value: Animated.Value,
  inputRange: number[],
  outputRange: number[],
): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ inputRange, outputRange, extrapolate: 'extend' });
}
