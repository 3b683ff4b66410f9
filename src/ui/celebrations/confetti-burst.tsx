/*
 * Draws short confetti bursts: 18 small shapes fly out from a point, spin, drift down and fade.
 * The layer maps burst entries to keyed components, and each component draws its random pieces
 * once and then moves them all with a single 0-to-1 progress value. Nothing here removes a burst;
 * the owner of the list does that by dropping the entry, which unmounts the component and stops
 * its flight.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { BurstEntry } from '@/ui/celebrations/celebration-types';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { colors } from '@/ui/theme/theme';

export const CONFETTI_PIECE_COUNT = 18;
export const CONFETTI_FLIGHT_MS = 1100;

export const DEFAULT_CONFETTI_TONES: readonly string[] = [
  colors.mintDeep,
  colors.coralDeep,
  colors.skyDeep,
  colors.violetDeep,
  colors.yellow,
];

/**
 * Added to the end of each piece's vertical travel, where positive is down: a piece thrown
 * straight up by 70 still ends 20 below the origin.
 */
const FALL_DISTANCE = 90;

export type ConfettiPiece = {
  /**
   * In radians, from 0 up to a full turn; 0 points right and, with y growing downwards, a quarter
   * turn points down.
   */
  angle: number;
  distance: number;
  spin: number;
  color: string;
  shape: 'circle' | 'rect';
  size: number;
};

/**
 * Takes the random source as an argument so that a fixed one gives fixed pieces. Each piece uses
 * six draws in property order, so reordering the properties changes what a given sequence
 * produces.
 */
export function makeConfettiPieces(tones: readonly string[], random: () => number): ConfettiPiece[] {
  const palette = tones.length > 0 ? tones : DEFAULT_CONFETTI_TONES;
  // The colour index is clamped for a source that can return exactly 1: with five tones, floor(5)
  // would point past the end, and the clamp gives 4.
  return Array.from({ length: CONFETTI_PIECE_COUNT }, () => ({
    angle: random() * Math.PI * 2,
    distance: 70 + random() * 70,
    spin: (random() - 0.5) * 720,
    color: palette[Math.min(palette.length - 1, Math.floor(random() * palette.length))],
    shape: random() < 0.5 ? 'circle' : 'rect',
    size: 6 + random() * 6,
  }));
}

export type ConfettiBurstProps = {
  x: number;
  y: number;
  /**
   * Read on the first render only; undefined and an empty list both give the default tones.
   */
  tones?: readonly string[];
  isReducedMotion: boolean;
  testID?: string;
};

export function ConfettiBurst({ x, y, tones, isReducedMotion, testID }: ConfettiBurstProps) {
  // Drawn once per burst, so a redraw of the layer never reshuffles the pieces mid-flight.
  const [pieces] = useState(() => makeConfettiPieces(tones ?? [], Math.random));
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (isReducedMotion) return;
    const flight = Animated.timing(progress, {
      toValue: 1,
      duration: CONFETTI_FLIGHT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    flight.start();
    return () => flight.stop();
  }, [isReducedMotion, progress]);

  // Opacity holds until progress 0.7, which the ease-out curve reaches after about a third of the
  // time (roughly 364 of 1,100 ms), so the fade covers the rest of the flight.
  return (
    <View testID={testID} pointerEvents="none" style={[styles.origin, { left: x, top: y }]}>
      {isReducedMotion
        ? null
        : pieces.map((piece, index) => (
            <Animated.View
              key={index}
              testID="confetti-piece"
              style={[
                styles.piece,
                {
                  width: piece.size,
                  height: piece.size,
                  left: -piece.size / 2,
                  top: -piece.size / 2,
                  borderRadius: piece.shape === 'circle' ? piece.size / 2 : 1,
                  backgroundColor: piece.color,
                  opacity: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] }),
                  transform: [
                    {
                      translateX: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, Math.cos(piece.angle) * piece.distance],
                      }),
                    },
                    {
                      translateY: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, Math.sin(piece.angle) * piece.distance + FALL_DISTANCE],
                      }),
                    },
                    {
                      rotate: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: ['0deg', `${piece.spin}deg`],
                      }),
                    },
                  ],
                },
              ]}
            />
          ))}
    </View>
  );
}

export type ConfettiLayerProps = {
  bursts: readonly BurstEntry[];
  isReducedMotion: boolean;
};

/**
 * Keys by entry id, so dropping an older burst leaves the newer ones mounted with their pieces and
 * progress.
 */
export function ConfettiLayer({ bursts, isReducedMotion }: ConfettiLayerProps) {
  return (
    <View testID="confetti-layer" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {bursts.map((burst) => (
        <ConfettiBurst
          key={burst.id}
          testID={`confetti-burst-${burst.id}`}
          x={burst.point.x}
          y={burst.point.y}
          tones={burst.point.tones}
          isReducedMotion={isReducedMotion}
        />
      ))}
    </View>
  );
}

/**
 * The origin has no size, so pieces offset by minus half their own size sit centred on the burst
 * point.
 */
const styles = StyleSheet.create({
  origin: {
    position: 'absolute',
    width: 0,
    height: 0,
  },
  piece: {
    position: 'absolute',
  },
});
