/*
 * Draws the animated layers of the launch intro: a glow, the cat mark, the two-part name, the
 * tagline and a row of dots. The exported layers take no props and share no state; each moving
 * part holds its own animated values, starts them through `useAnimationOnMount` and maps them to
 * opacity and transforms. What ties them together is the delays, all counted from mount, so the
 * layers have to mount together to keep their order. The cat comes at 150 ms, the glow at 400, the
 * name at 1000, the tagline at 1700 and the dots at 1800.
 */
import { memo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LAUNCH_COLORS } from '@/launch/launch-glyphs';
import {
  EASE_IN_OUT_SINE,
  EASE_OUT_CUBIC,
  keyframes,
  repeatAfter,
  timing,
  useAnimatedValue,
  useAnimationOnMount,
} from '@/launch/launch-motion';
import { BRAND_NAME, BrandMark } from '@/ui/theme/brand-marks';
import { fonts } from '@/ui/theme/theme';

export const TAGLINE = 'A pet for your wallet.';

const HALO_SIZE = 360;
/**
 * Applied as a negative `translateY`, so the glow sits 26 above the centre without moving anything
 * in the layout.
 */
const HALO_LIFT = 26;

// Every layer is memoized: the screen's own redraws (its flags) must not rebuild running animations' styles.
export const Halo = memo(function Halo() {
  const entrance = useAnimatedValue(0);
  // Rests at 1 because it multiplies the entrance scale; a start at 0 would hold the halo at no
  // size until the breathing began.
  const breath = useAnimatedValue(1);
  // The entrance ends at 400 + 1600 = 2000 ms, which is the delay given to the breathing, so the
  // swell starts from a settled halo.
  useAnimationOnMount(() =>
    Animated.parallel([
      timing(entrance, { toValue: 1, duration: 1600, delay: 400, easing: EASE_OUT_CUBIC }),
      repeatAfter(
        2000,
        Animated.sequence([
          timing(breath, { toValue: 1.08, duration: 1700, easing: EASE_IN_OUT_SINE }),
          timing(breath, { toValue: 1, duration: 1700, easing: EASE_IN_OUT_SINE }),
        ]),
      ),
    ]),
  );
  // The product lets both movements share one scale: it starts at 0.4 × 1 = 0.4 and later peaks at
  // 1 × 1.08, which makes the 360 circle about 389 wide.
  const scale = Animated.multiply(keyframes(entrance, [0, 1], [0.4, 1]), breath);
  // The lift stands before the scale in the transform list, so it stays 26 at every size instead
  // of shrinking and growing with the halo.
  return (
    <View style={styles.haloCentre} pointerEvents="none">
      <Animated.View
        style={[styles.halo, { opacity: entrance, transform: [{ translateY: -HALO_LIFT }, { scale }] }]}
      />
    </View>
  );
});

const CAT_BOX = 220;
/**
 * The second control point height of 1.56 carries the curve past 1 before it comes back, which
 * adds a bounce on top of the keyframes.
 */
const CAT_POP_EASING = Easing.bezier(0.34, 1.56, 0.4, 1);
/**
 * Stops on the value of `pop`, not on time, shared by both axes so that each squash meets its
 * matching stretch.
 */
const POP_STOPS = [0, 0.4, 0.58, 0.72, 0.85, 1];
const BREATH_DEPTH = 0.015;
const SWAY_DEGREES = 1.2;

/**
 * The pop is over at 150 + 850 = 1000 ms, before the breathing at 1400 and the sway at 1600. Those
 * two cycles last 3200 and 2600 ms, so they do not keep repeating in step.
 */
export const CatPop = memo(function CatPop() {
  const pop = useAnimatedValue(0);
  const breath = useAnimatedValue(0);
  const sway = useAnimatedValue(0);
  useAnimationOnMount(() =>
    Animated.parallel([
      timing(pop, { toValue: 1, duration: 850, delay: 150, easing: CAT_POP_EASING }),
      repeatAfter(
        1400,
        Animated.sequence([
          timing(breath, { toValue: 1, duration: 1600, easing: EASE_IN_OUT_SINE }),
          timing(breath, { toValue: 0, duration: 1600, easing: EASE_IN_OUT_SINE }),
        ]),
      ),
      // Each cycle starts again from 0, as the loop resets the value before every pass.
      repeatAfter(
        1600,
        Animated.sequence([
          timing(sway, { toValue: 1, duration: 1300, easing: EASE_IN_OUT_SINE }),
          timing(sway, { toValue: -1, duration: 1300, easing: EASE_IN_OUT_SINE }),
        ]),
      ),
    ]),
  );
  // Width and height move against each other after the first swell: at 0.58 the cat is 1.08 wide
  // and 0.9 high, at 0.72 it is 0.96 wide and 1.06 high. A full breath then gives 0.985 by 1.015.
  const scaleX = Animated.multiply(
    keyframes(pop, POP_STOPS, [0, 1.18, 1.08, 0.96, 1.02, 1]),
    keyframes(breath, [0, 1], [1, 1 - BREATH_DEPTH]),
  );
  const scaleY = Animated.multiply(
    keyframes(pop, POP_STOPS, [0, 1.18, 0.9, 1.06, 0.99, 1]),
    keyframes(breath, [0, 1], [1, 1 + BREATH_DEPTH]),
  );
  // The curve overshoots past 1; the tilt has settled by then and must not run on.
  const rotate = pop.interpolate({
    inputRange: [0, 0.4, 0.58, 1],
    outputRange: ['-8deg', '2deg', '0deg', '0deg'],
  });
  // A value of 0 is upright, so the cat stands straight until the sway begins.
  const swayRotate = sway.interpolate({
    inputRange: [-1, 1],
    outputRange: [`${-SWAY_DEGREES}deg`, `${SWAY_DEGREES}deg`],
  });
  // The sway has a view of its own inside the popping one, so its rotation adds to the entrance
  // tilt and neither has to know the other's value.
  return (
    <Animated.View style={[styles.cat, { transform: [{ scaleX }, { scaleY }, { rotate }] }]}>
      <Animated.View style={{ transform: [{ rotate: swayRotate }] }}>
        <BrandMark size={CAT_BOX} />
      </Animated.View>
    </Animated.View>
  );
});

/**
 * Both control heights stay within 0 and 1, so this curve does not overshoot; the small bounce of
 * the words comes from their keyframes.
 */
const WORD_EASING = Easing.bezier(0.2, 0.85, 0.25, 1);

/**
 * The text starts 54 down, more than its line height of 50, so the clipping row hides it until it
 * rises. It goes 5 too high, dips 1 below and rests at 0.
 */
function WordPart({ text, color, delay }: { text: string; color: string; delay: number }) {
  const progress = useAnimatedValue(0);
  useAnimationOnMount(() => timing(progress, { toValue: 1, duration: 550, delay, easing: WORD_EASING }));
  const style = {
    color,
    opacity: keyframes(progress, [0, 0.4, 1], [0, 1, 1]),
    transform: [{ translateY: keyframes(progress, [0, 0.55, 0.8, 1], [54, -5, 1, 0]) }],
  };
  return <Animated.Text style={[styles.word, style]}>{text}</Animated.Text>;
}

/**
 * The row is one accessible element with the whole name, so a screen reader does not read two
 * fragments. The second part starts 180 ms after the first, while that one is still rising.
 */
export const LaunchWordmark = memo(function LaunchWordmark() {
  return (
    <View style={styles.wordmark} accessible accessibilityLabel={BRAND_NAME}>
      <WordPart text="Tand" color={LAUNCH_COLORS.tand} delay={1000} />
      <WordPart text="riko" color={LAUNCH_COLORS.riko} delay={1180} />
    </View>
  );
});

const TAGLINE_EASING = Easing.bezier(0.2, 0.7, 0.2, 1);
/**
 * Used by both tagline animations, as is the duration: they run on different drivers and only
 * equal times keep the fade and the closing letters together, from 1700 to 2600 ms.
 */
const TAGLINE_DELAY = 1700;
const TAGLINE_DURATION = 900;

export const Tagline = memo(function Tagline() {
  const progress = useAnimatedValue(0);
  const spacing = useAnimatedValue(8);
  useAnimationOnMount(() =>
    Animated.parallel([
      timing(progress, {
        toValue: 1,
        duration: TAGLINE_DURATION,
        delay: TAGLINE_DELAY,
        easing: TAGLINE_EASING,
      }),
      // Letter spacing changes layout, which the native driver cannot animate.
      Animated.timing(spacing, {
        toValue: 0.4,
        duration: TAGLINE_DURATION,
        delay: TAGLINE_DELAY,
        easing: TAGLINE_EASING,
        useNativeDriver: false,
      }),
    ]),
  );
  const style = {
    opacity: keyframes(progress, [0, 0.55, 1], [0, 0.95, 1]),
    transform: [{ scale: keyframes(progress, [0, 1], [0.97, 1]) }],
  };
  // Two layers: a view driven natively may not also carry a value the JS driver animates.
  return (
    <Animated.View style={[styles.taglineBox, style]}>
      <Animated.Text style={[styles.tagline, { letterSpacing: spacing }]}>{TAGLINE}</Animated.Text>
    </Animated.View>
  );
});

/**
 * Starts both the row's fade and the first dot's loop; with the stagger the dots begin at 1800,
 * 1950 and 2100 ms.
 */
const DOT_START = 1800;
const DOT_STAGGER = 150;

function FooterDot({ index }: { index: number }) {
  const value = useAnimatedValue(0);
  useAnimationOnMount(() =>
    repeatAfter(
      DOT_START + DOT_STAGGER * index,
      Animated.sequence([
        timing(value, { toValue: 1, duration: 360, easing: EASE_IN_OUT_SINE }),
        timing(value, { toValue: 0, duration: 840, easing: EASE_IN_OUT_SINE }),
      ]),
    ),
  );
  // The bright point lies halfway, so a dot lights up on the way to 1 and again on the way back: a
  // quick blink of 360 ms, then a slow one of 840. Both ends look the same, so a restart shows no
  // jump.
  const style = {
    opacity: keyframes(value, [0, 0.5, 1], [0.35, 1, 0.35]),
    transform: [{ translateY: keyframes(value, [0, 0.5, 1], [0, -3, 0]) }],
  };
  return <Animated.View style={[styles.dot, style]} />;
}

/**
 * The row's fade multiplies with each dot's own opacity, so the dots can already be blinking while
 * the row appears.
 */
export const FooterDots = memo(function FooterDots() {
  const fade = useAnimatedValue(0);
  useAnimationOnMount(() =>
    timing(fade, { toValue: 1, duration: 500, delay: DOT_START, easing: EASE_OUT_CUBIC }),
  );
  return (
    <Animated.View style={[styles.dots, { opacity: fade }]} pointerEvents="none">
      {[0, 1, 2].map((index) => (
        <FooterDot key={index} index={index} />
      ))}
    </Animated.View>
  );
});

/**
 * `haloCentre` and `dots` are positioned absolutely, so they take no room and do not shift the
 * centred cat and text. The wordmark's hidden overflow is what masks the words before they rise.
 */
const styles = StyleSheet.create({
  haloCentre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: {
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: HALO_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  cat: {
    width: CAT_BOX,
    height: CAT_BOX,
    marginTop: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordmark: {
    flexDirection: 'row',
    marginTop: 18,
    overflow: 'hidden',
  },
  word: {
    fontFamily: fonts.brandBlack,
    fontWeight: '800',
    fontSize: 46,
    letterSpacing: -1.2,
    lineHeight: 50,
  },
  taglineBox: {
    marginTop: 16,
  },
  tagline: {
    textAlign: 'center',
    fontFamily: fonts.displayItalic,
    fontStyle: 'italic',
    fontSize: 19,
    color: 'rgba(255,255,255,0.78)',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
});
