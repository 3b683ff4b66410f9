/*
 * Draws a companion as a circle in its body colour and lets the parent play a short scale pulse
 * through a ref. The pulse runs on one animated value, outside React's rendering, so triggering it
 * causes no new render. Reduced motion blocks new pulses and ends a running one.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { CompanionId, EquippedCosmetics } from '@/model/companions';
import type { CompanionMood, VibeBand } from '@/model/companion-mood';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';
import { companionColorsOf } from '@/ui/theme/theme';

export type PetAction = 'bounce' | 'celebrate' | 'wince' | 'cheer' | 'streak' | 'greet';

export type CompanionAvatarHandle = {
  trigger: (action: PetAction, durationMs?: number) => void;
};

export type CompanionAvatarProps = {
  companionId: CompanionId;
  mood?: CompanionMood;
  size?: number;
  interactive?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  seed?: number;
  vibeBand?: VibeBand;
  equipped?: EquippedCosmetics;
  background?: string;
  ref?: Ref<CompanionAvatarHandle>;
};

/**
 * Used when no size is given; the circle's radius is half the size.
 */
export const DEFAULT_AVATAR_SIZE = 116;

const PULSE_PEAK = 1.12;
const PULSE_UP_MS = 120;

export function CompanionAvatar({ companionId, size = DEFAULT_AVATAR_SIZE, ref }: CompanionAvatarProps) {
  const isReducedMotion = useReducedMotion();
  // The initializer runs once, so every render animates the same value.
  const [scale] = useState(() => new Animated.Value(1));
  const pulseRef = useRef<Animated.CompositeAnimation | null>(null);
  // A copy of the setting that the trigger can read at call time, so the handle need not be
  // rebuilt when the setting changes.
  const isReducedRef = useRef(isReducedMotion);

  useImperativeHandle(
    ref,
    () => ({
      trigger: () => {
        if (isReducedRef.current) return;
        // A trigger during a pulse restarts it from rest, so quick repeats do not build on each
        // other.
        pulseRef.current?.stop();
        scale.setValue(1);
        // Grows to 1.12 in 120 ms, about 130 points for a 116-point circle, then springs back to
        // 1.
        const pulse = Animated.sequence([
          Animated.timing(scale, {
            toValue: PULSE_PEAK,
            duration: PULSE_UP_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.spring(scale, {
            toValue: 1,
            damping: 10,
            stiffness: 180,
            mass: 0.6,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]);
        pulseRef.current = pulse;
        pulse.start();
      },
    }),
    [scale],
  );

  useEffect(() => {
    isReducedRef.current = isReducedMotion;
    if (!isReducedMotion) return;
    // Stopping leaves the scale wherever it was, so it is also reset to 1.
    pulseRef.current?.stop();
    scale.setValue(1);
  }, [isReducedMotion, scale]);

  // Reads the ref at unmount, so it stops the latest pulse.
  useEffect(() => () => pulseRef.current?.stop(), []);

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${companionId} pet`}
      pointerEvents="none"
      style={[styles.square, { width: size, height: size }]}
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: companionColorsOf(companionId).body,
          transform: [{ scale }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
