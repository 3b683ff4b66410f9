import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LAUNCH_COLORS } from '@/launch/launch-glyphs';
import { EASE_OUT_CUBIC, timing, useAnimatedValue } from '@/launch/launch-motion';
import { BurstLayer, DriftingCoins } from '@/launch/launch-particles';
import { CatPop, FooterDots, Halo, LaunchWordmark, Tagline } from '@/launch/launch-title';
import { defaultCurrencyCode, getCurrencySymbol } from '@/model/currencies';
import { markIntroShown, shouldSkipIntro } from '@/platform/media/launch-intro';
import { LinearGradient } from '@/ui/theme/linear-gradient';

export const LAUNCH_MIN_INTRO_MS = 3700;
export const LAUNCH_EXIT_FADE_MS = 280;
export const LAUNCH_BURST_START_MS = 1000;

// Some platforms report a zero-sized window before the first layout; the coins then use a common phone's.
const FALLBACK_WIDTH = 393;
const FALLBACK_HEIGHT = 852;

// The gradient spans the whole screen with its stops at 15% and 55%: above the first stop it keeps the
// glow's colour, so the top of the screen flows into the glow without an edge.
const GLOW_STOPS = [0.15, 0.55] as const;

export type LaunchScreenProps = {
  ready: boolean;
  onExitComplete: () => void;
  currencyCode?: string;
};

/**
 * The intro plays once; when it is skipped the screen is the bare ground until the record is read, so none of
 * the intro's drawing is paid for on a start that never shows it.
 */
export function LaunchScreen(props: LaunchScreenProps) {
  const [isSkipping] = useState(shouldSkipIntro);
  return isSkipping ? <LaunchGround {...props} /> : <LaunchIntro {...props} />;
}

// The bare ground shows nothing of its own, so it leaves in the same pass that makes it ready: the screen
// that follows is drawn before the ground is painted again.
function LaunchGround({ ready, onExitComplete }: LaunchScreenProps) {
  const isExitStartedRef = useRef(false);

  useLayoutEffect(() => {
    if (isExitStartedRef.current || !ready) return;
    isExitStartedRef.current = true;
    onExitComplete();
  }, [ready, onExitComplete]);

  return <View testID="launch-screen" pointerEvents="none" style={styles.root} />;
}

function LaunchIntro({ ready, onExitComplete, currencyCode = defaultCurrencyCode }: LaunchScreenProps) {
  const [isIntroPlayed, setIsIntroPlayed] = useState(false);
  const [isBurstShown, setIsBurstShown] = useState(false);
  const opacity = useAnimatedValue(1);
  const { width, height } = useWindowDimensions();
  const symbol = useMemo(() => getCurrencySymbol(currencyCode), [currencyCode]);

  const onExitRef = useRef(onExitComplete);
  const isExitStartedRef = useRef(false);
  const exitTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fadeRef = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    onExitRef.current = onExitComplete;
  }, [onExitComplete]);

  useEffect(() => {
    markIntroShown();
    const introTimer = setTimeout(() => setIsIntroPlayed(true), LAUNCH_MIN_INTRO_MS);
    const burstTimer = setTimeout(() => setIsBurstShown(true), LAUNCH_BURST_START_MS);
    return () => {
      clearTimeout(introTimer);
      clearTimeout(burstTimer);
    };
  }, []);

  useEffect(() => {
    if (isExitStartedRef.current || !ready || !isIntroPlayed) return;
    isExitStartedRef.current = true;
    const finish = () => {
      exitTimerRef.current = null;
      onExitRef.current();
    };
    const fade = timing(opacity, { toValue: 0, duration: LAUNCH_EXIT_FADE_MS, easing: EASE_OUT_CUBIC });
    fadeRef.current = fade;
    fade.start();
    // The callback runs on its own timer, so a fade the driver drops or cuts short still ends the screen.
    exitTimerRef.current = setTimeout(finish, LAUNCH_EXIT_FADE_MS);
  }, [ready, isIntroPlayed, opacity]);

  // Only the screen going away cancels a pending exit; a change of `ready` mid-fade does not.
  useEffect(
    () => () => {
      if (exitTimerRef.current !== null) clearTimeout(exitTimerRef.current);
      fadeRef.current?.stop();
    },
    [],
  );

  return (
    <Animated.View testID="launch-screen" pointerEvents="none" style={[styles.root, { opacity }]}>
      <LinearGradient
        colors={[LAUNCH_COLORS.groundGlow, LAUNCH_COLORS.ground]}
        locations={GLOW_STOPS}
        style={StyleSheet.absoluteFill}
      />
      <DriftingCoins symbol={symbol} width={width || FALLBACK_WIDTH} height={height || FALLBACK_HEIGHT} />
      <View style={styles.column}>
        <Halo />
        <CatPop />
        {isBurstShown ? <BurstLayer symbol={symbol} /> : null}
        <LaunchWordmark />
        <Tagline />
      </View>
      <FooterDots />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    overflow: 'hidden',
    backgroundColor: LAUNCH_COLORS.ground,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
