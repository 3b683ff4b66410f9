/*
 * Animates two sets of particles: coins that rise through the window again and again, and a single
 * burst outwards from the centre. Each particle owns one progress value from 0 to 1, and its
 * position, opacity, rotation and, in the burst, scale are read from that value. The setups are
 * constant tables, and the symbol and window size come in as props. Timings are fixed when a
 * particle mounts; styles follow later prop changes.
 */
import { memo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { CoinGlyph, SparkleGlyph } from '@/launch/launch-glyphs';
import { keyframes, timing, useAnimatedValue, useAnimationOnMount } from '@/launch/launch-motion';

type DrifterSetup = {
  /**
   * A fraction of the window's width, not a percentage: 0.08 of 400 is 32.
   */
  leftPct: number;
  delay: number;
  duration: number;
  size: number;
  /**
   * Sideways travel over one rise; negative goes left.
   */
  drift: number;
  /**
   * The peak, held between 10 % and 90 % of the rise.
   */
  opacity: number;
  rot: number;
};

export const DRIFTERS: readonly DrifterSetup[] = [
  { leftPct: 0.08, delay: 0, duration: 9000, size: 22, drift: -18, opacity: 0.2, rot: -120 },
  { leftPct: 0.32, delay: 2100, duration: 8000, size: 28, drift: -8, opacity: 0.18, rot: 90 },
  { leftPct: 0.58, delay: 900, duration: 9500, size: 24, drift: -22, opacity: 0.22, rot: 150 },
  { leftPct: 0.78, delay: 3400, duration: 10000, size: 18, drift: 14, opacity: 0.16, rot: -90 },
  { leftPct: 0.92, delay: 1800, duration: 8500, size: 14, drift: 8, opacity: 0.16, rot: 200 },
];

// Coins start this far below the bottom edge and travel this much beyond the window's height.
const DRIFT_START_BELOW = 40;
/**
 * Twice the start offset, so a coin ends as far above the top edge as it began below the bottom
 * one.
 */
const DRIFT_EXTRA_TRAVEL = 80;

type DrifterProps = DrifterSetup & { symbol: string; width: number; height: number };

function Drifter({
  leftPct,
  delay,
  duration,
  size,
  drift,
  opacity,
  rot,
  symbol,
  width,
  height,
}: DrifterProps) {
  const progress = useAnimatedValue(0);
  // The delay is inside the loop, so a coin waits before each rise and not just the first. The
  // second coin takes 2100 + 8000 = 10,100 ms a round.
  useAnimationOnMount(() =>
    Animated.loop(Animated.sequence([Animated.delay(delay), timing(progress, { toValue: 1, duration })])),
  );
  // In a window 800 high a coin starts at 840 and travels 880, ending at -40, out of sight above
  // the top. Opacity is 0 at both ends, which hides the jump back to the start and the wait.
  const style = {
    left: leftPct * width,
    top: height + DRIFT_START_BELOW,
    opacity: keyframes(progress, [0, 0.1, 0.9, 1], [0, opacity, opacity, 0]),
    transform: [
      { translateX: keyframes(progress, [0, 1], [0, drift]) },
      { translateY: keyframes(progress, [0, 1], [0, -(height + DRIFT_EXTRA_TRAVEL)]) },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${rot}deg`] }) },
    ],
  };
  return (
    <Animated.View style={[styles.drifter, style]} testID="launch-drifter">
      <CoinGlyph size={size} symbol={symbol} />
    </Animated.View>
  );
}

export type DriftingCoinsProps = { symbol: string; width: number; height: number };

/**
 * `memo` keeps redraws of the parent from redrawing the coins while symbol and window size are
 * unchanged. Index keys are enough because the table never changes.
 */
export const DriftingCoins = memo(function DriftingCoins({ symbol, width, height }: DriftingCoinsProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {DRIFTERS.map((drifter, index) => (
        <Drifter key={index} {...drifter} symbol={symbol} width={width} height={height} />
      ))}
    </View>
  );
});

type BurstParticleSetup = {
  /**
   * Measured from the right and growing clockwise on screen, since y points down.
   */
  angleDeg: number;
  distance: number;
  size: number;
  delay: number;
  kind: 'coin' | 'spark';
};

/**
 * Eight directions 45 degrees apart, coins on the axes and sparkles on the diagonals. Small
 * differences in distance, size and delay keep the ring from looking uniform.
 */
export const BURST_PARTICLES: readonly BurstParticleSetup[] = [
  { angleDeg: -90, distance: 130, size: 14, delay: 0, kind: 'coin' },
  { angleDeg: -45, distance: 150, size: 10, delay: 30, kind: 'spark' },
  { angleDeg: 0, distance: 140, size: 16, delay: 60, kind: 'coin' },
  { angleDeg: 45, distance: 155, size: 11, delay: 20, kind: 'spark' },
  { angleDeg: 90, distance: 125, size: 13, delay: 50, kind: 'coin' },
  { angleDeg: 135, distance: 150, size: 10, delay: 0, kind: 'spark' },
  { angleDeg: 180, distance: 145, size: 15, delay: 40, kind: 'coin' },
  { angleDeg: -135, distance: 155, size: 11, delay: 70, kind: 'spark' },
];

/**
 * The flight without its delay: the last particle, delayed by 70, is done 920 ms after the burst
 * mounts.
 */
const BURST_FLIGHT_MS = 850;
const BURST_EASING = Easing.bezier(0.18, 0.7, 0.3, 1);

function BurstParticle({
  angleDeg,
  distance,
  size,
  delay,
  kind,
  symbol,
}: BurstParticleSetup & { symbol: string }) {
  const progress = useAnimatedValue(0);
  // Runs once with no loop, and ends at opacity 0, so finished particles stay mounted but unseen.
  useAnimationOnMount(() =>
    timing(progress, { toValue: 1, duration: BURST_FLIGHT_MS, easing: BURST_EASING, delay }),
  );
  // Screen y points down, so -90 degrees flies straight up.
  const radians = (angleDeg * Math.PI) / 180;
  // The negative half-size offsets put the particle's middle on the anchor point. At 45 degrees
  // and distance 155 it moves about 110 right and 110 down.
  const style = {
    width: size,
    height: size,
    left: -size / 2,
    top: -size / 2,
    opacity: keyframes(progress, [0, 0.15, 0.7, 1], [0, 1, 0.9, 0]),
    transform: [
      { translateX: keyframes(progress, [0, 1], [0, Math.cos(radians) * distance]) },
      { translateY: keyframes(progress, [0, 1], [0, Math.sin(radians) * distance]) },
      { scale: keyframes(progress, [0, 0.15, 1], [0.3, 1, 0.4]) },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '120deg'] }) },
    ],
  };
  return (
    <Animated.View style={[styles.particle, style]} testID="launch-burst-particle">
      {kind === 'coin' ? <CoinGlyph size={size} symbol={symbol} /> : <SparkleGlyph size={size} />}
    </Animated.View>
  );
}

export type BurstLayerProps = { symbol: string };

/**
 * Mounting this layer is what starts the burst; the particles have no other trigger.
 */
export const BurstLayer = memo(function BurstLayer({ symbol }: BurstLayerProps) {
  return (
    <View style={styles.burstCentre} pointerEvents="none">
      <View style={styles.anchor}>
        {BURST_PARTICLES.map((particle, index) => (
          <BurstParticle key={index} {...particle} symbol={symbol} />
        ))}
      </View>
    </View>
  );
});

/**
 * `anchor` has no size, so centring it gives the exact middle of the screen, and the absolute
 * particles measure their offsets from there.
 */
const styles = StyleSheet.create({
  drifter: {
    position: 'absolute',
  },
  burstCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  anchor: {
    width: 0,
    height: 0,
  },
  particle: {
    position: 'absolute',
  },
});
