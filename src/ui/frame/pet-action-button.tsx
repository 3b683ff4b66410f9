/*
 * Draws a round button carrying the companion's avatar that opens a stack of quick-action pills
 * above itself, over a dimmed backdrop. Two flags steer it: the visible prop and the local
 * expanded state, each with an effect that drives its share of one set of Animated values, which
 * the render turns into scale, offset and opacity. A tap on the main button toggles expanded,
 * while the backdrop, the back button, a pill press or hiding sets it to false. Running animations
 * are kept in refs, so a new one can stop its predecessor and unmounting can stop them all.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CompanionMood } from '@/model/companion-mood';
import type { CompanionId } from '@/model/companions';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { subscribeToBackButton } from '@/platform/back-button';
import { haptics } from '@/ui/feedback/haptics';
import { FAB_ACTIONS, FabPillRow } from '@/ui/frame/fab-action-rows';
import { FAB_BACKDROP_BLUR_STYLE } from '@/ui/frame/fab-backdrop-blur';
import {
  FAB_SIZE,
  FAB_RIGHT,
  FAB_AVATAR_SIZE,
  FAB_BADGE_SIZE,
  FAB_STACK_GAP,
  FAB_ROW_GAP,
  FAB_SHOW_SPRING,
  FAB_HALO_PULSE_MS,
  FAB_HALO_MAX_SCALE,
  FAB_BACKDROP_FADE_MS,
  FAB_BADGE_FADE_MS,
  FAB_SQUEEZE_MS,
  FAB_SQUEEZE_SCALE,
  FAB_ROW_MS,
  FAB_ROW_STAGGER_MS,
  FAB_PRESSED_SCALE,
  fabBottomOffset,
} from '@/ui/frame/fab-measures';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { Plus } from '@/ui/theme/icons/controls/plus';
import { X } from '@/ui/theme/icons/controls/x';
import { colors, companionColorsOf } from '@/ui/theme/theme';
import { useWindowWideFill } from '@/ui/theme/use-breakpoint';

// CSS's "ease-out" keyword, spelled as its curve.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
/**
 * This curve and the row curve each have a control point above 1, so the value runs a little past
 * its target before it settles.
 */
const SQUEEZE_EASING = Easing.bezier(0.2, 0.9, 0.3, 1.2);
const ROW_EASING = Easing.bezier(0.34, 1.56, 0.64, 1);
/**
 * The alpha is multiplied by the animated opacity of the view, so a half-faded backdrop dims at
 * 0.16 and a fully open one at 0.32.
 */
const BACKDROP_COLOR = 'rgba(31, 44, 92, 0.32)';

/**
 * The pill rows look up their callback in these props by action.handler, so renaming a callback
 * here also means changing the matching action.
 */
export type FloatingActionButtonProps = {
  visible: boolean;
  companionId: CompanionId;
  fabMood?: CompanionMood;
  onLogExpense: () => void;
  onAddIncome: () => void;
  onAddSavings: () => void;
  onMainTap?: () => void;
};

/**
 * Returns the animation without starting it, so the menu effect can group several into one
 * parallel run that starts and stops as a whole.
 */
function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
  delay = 0,
): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, easing, delay, useNativeDriver: USE_NATIVE_DRIVER });
}

export function FloatingActionButton(props: FloatingActionButtonProps) {
  // The props object is kept whole beside the destructured names because the pill rows index it by
  // handler name.
  const { visible, companionId, fabMood = 'idle', onMainTap } = props;
  const insets = useSafeAreaInsets();
  const [expanded, setExpanded] = useState(false);
  // Hiding always closes the menu, so it never reopens by itself when the button returns.
  if (!visible && expanded) setExpanded(false);
  // The lazy initializer creates the values once per mount, so they keep their identity across
  // draws and the effects that depend on them do not rerun. A button mounted visible starts at
  // show 1 and does not spring in. The rows array runs parallel to FAB_ACTIONS, one value per
  // action at the same index.
  const [values] = useState(() => ({
    show: new Animated.Value(visible ? 1 : 0),
    backdrop: new Animated.Value(0),
    badge: new Animated.Value(0),
    squeeze: new Animated.Value(1),
    halo: new Animated.Value(0),
    rows: FAB_ACTIONS.map(() => new Animated.Value(0)),
  }));
  // Null means no effect has run yet, which the pulse check must tell apart from false, meaning
  // the button was hidden before.
  const wasVisibleRef = useRef<boolean | null>(null);
  const showRef = useRef<Animated.CompositeAnimation | null>(null);
  const pulseRef = useRef<{ run: Animated.CompositeAnimation; seq: number } | null>(null);
  const menuRef = useRef<Animated.CompositeAnimation | null>(null);
  // Gates the backdrop's touches, focus and accessibility as well as the back button subscription,
  // so a closed menu that is still fading out no longer catches presses.
  const isMenuLive = expanded && visible;

  useEffect(() => {
    const wasVisible = wasVisibleRef.current;
    wasVisibleRef.current = visible;
    showRef.current?.stop();
    const spring = Animated.spring(values.show, {
      toValue: visible ? 1 : 0,
      ...FAB_SHOW_SPRING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    showRef.current = spring;
    spring.start();
    if (!visible) return;
    // Only a return after being hidden pulses; the first draw and a redraw of a shown button do not.
    if (wasVisible !== false) return;
    // Stopping a run also fires its start callback, so the old pulse is ended before the ref moves
    // on to the new one.
    const previous = pulseRef.current;
    previous?.run.stop();
    values.halo.setValue(0);
    // The number identifies the run. A completion callback that arrives after a newer pulse has
    // begun finds a different seq and leaves the halo value alone.
    const seq = (previous?.seq ?? 0) + 1;
    const run = Animated.timing(values.halo, {
      toValue: 1,
      duration: FAB_HALO_PULSE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    pulseRef.current = { run, seq };
    run.start(() => {
      // Returns the halo to its resting value. Nothing jumps on screen, because the halo's opacity
      // is 0 at both 0 and 1.
      if (pulseRef.current?.seq === seq) values.halo.setValue(0);
    });
  }, [visible, values]);

  useEffect(() => {
    // The old group is stopped first so that two groups never drive the same values; the new one
    // carries on from wherever they stand, which lets a quick second tap reverse a half-open menu.
    menuRef.current?.stop();
    // Backdrop, badge and rows run between 0 and 1, while squeeze rests at 1 because it is used
    // directly as a scale. Row delays grow with the index in FAB_ACTIONS, on closing as well as on
    // opening, so row 0 moves at once and row 2 waits two stagger steps.
    const open = expanded ? 1 : 0;
    const group = Animated.parallel([
      timing(values.backdrop, open, FAB_BACKDROP_FADE_MS, EASE_OUT),
      timing(values.badge, open, FAB_BADGE_FADE_MS, EASE_OUT),
      timing(values.squeeze, expanded ? FAB_SQUEEZE_SCALE : 1, FAB_SQUEEZE_MS, SQUEEZE_EASING),
      ...values.rows.map((row, index) =>
        timing(row, open, FAB_ROW_MS, ROW_EASING, FAB_ROW_STAGGER_MS * index),
      ),
    ]);
    menuRef.current = group;
    group.start();
  }, [expanded, values]);

  // The back button (Escape in the browser) closes the open menu before anything below it.
  useEffect(() => {
    if (!isMenuLive) return;
    // The returned function is handed to React as the effect's cleanup, so the subscription lasts
    // just as long as the menu is live.
    return subscribeToBackButton(() => {
      setExpanded(false);
      return true;
    });
  }, [isMenuLive]);

  useEffect(
    () => () => {
      showRef.current?.stop();
      pulseRef.current?.run.stop();
      menuRef.current?.stop();
    },
    [],
  );

  const accent = companionColorsOf(companionId).accent;
  const bottom = fabBottomOffset(insets.bottom);

  // onMainTap runs on closing taps as well as opening ones, and before the toggle. The functional
  // update flips the newest state even when two taps land before a redraw.
  const onMain = () => {
    haptics.light();
    onMainTap?.();
    setExpanded((open) => !open);
  };

  // Without a clamp, a spring that overshoots 1 carries scale and offset past their end values.
  // Halfway, at 0.5, the button is drawn at scale 0.675 and 9 points low.
  const showScale = values.show.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });
  const showOffset = values.show.interpolate({ inputRange: [0, 1], outputRange: [18, 0] });
  const haloScale = values.halo.interpolate({ inputRange: [0, 1], outputRange: [1, FAB_HALO_MAX_SCALE] });
  // The ring flashes up to 0.55 in the first 15 percent of the pulse, then fades while it keeps
  // growing.
  const haloOpacity = values.halo.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.55, 0] });
  const windowFill = useWindowWideFill();
  // Mirrors the badge value so plus and cross fade through each other: at 0.25 the plus shows at
  // 0.75 and the cross at 0.25.
  const plusOpacity = values.badge.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The backdrop comes before the button layer, so the pills and main button are drawn over it and
  // stay tappable. The box-none containers let touches on empty areas fall through to whatever
  // lies beneath. The actions are drawn in reverse, which puts the first one lowest, next to the
  // button, and each row finds its value through its original index.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Pressable
        testID="fab-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Dismiss quick actions"
        pointerEvents={isMenuLive ? 'auto' : 'none'}
        aria-hidden={!isMenuLive}
        tabIndex={isMenuLive ? 0 : -1}
        onPress={() => setExpanded(false)}
        style={StyleSheet.absoluteFill}
      >
        <Animated.View
          style={[styles.backdrop, windowFill, FAB_BACKDROP_BLUR_STYLE, { opacity: values.backdrop }]}
        />
      </Pressable>
      <Animated.View
        testID="floating-action-button"
        pointerEvents={visible ? 'box-none' : 'none'}
        aria-hidden={!visible}
        style={[StyleSheet.absoluteFill, { opacity: values.show }]}
      >
        <View
          testID="fab-stack"
          pointerEvents={expanded ? 'box-none' : 'none'}
          aria-hidden={!expanded}
          style={[styles.stack, { bottom: bottom + FAB_SIZE + FAB_STACK_GAP }]}
        >
          {[...FAB_ACTIONS].reverse().map((action) => (
            <FabPillRow
              key={action.id}
              action={action}
              expanded={expanded}
              rowAnim={values.rows[FAB_ACTIONS.indexOf(action)]}
              onPress={() => {
                haptics.light();
                // The handler runs before the menu closes, so one that throws leaves the menu
                // open.
                props[action.handler]();
                setExpanded(false);
              }}
            />
          ))}
        </View>
        <Animated.View
          testID="fab-halo"
          pointerEvents="none"
          style={[
            styles.halo,
            { bottom, borderColor: accent, opacity: haloOpacity, transform: [{ scale: haloScale }] },
          ]}
        />
        <Animated.View
          style={[
            styles.mainHolder,
            {
              bottom,
              transform: [{ scale: showScale }, { translateY: showOffset }, { scale: values.squeeze }],
            },
          ]}
        >
          <Pressable
            testID="fab-main"
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Close quick actions' : 'Open quick actions'}
            accessibilityState={{ expanded }}
            aria-expanded={expanded}
            tabIndex={visible ? 0 : -1}
            onPress={onMain}
            style={({ pressed }) => [styles.main, pressed ? styles.pressed : null]}
          >
            <View testID="fab-pet" pointerEvents="none" style={styles.pet}>
              <CompanionAvatar companionId={companionId} mood={fabMood} size={FAB_AVATAR_SIZE} />
            </View>
            <View testID="fab-badge" pointerEvents="none" style={[styles.badge, { backgroundColor: accent }]}>
              <Animated.View style={[styles.badgeIcon, { opacity: plusOpacity }]}>
                <Plus size={12} color={colors.surface} />
              </Animated.View>
              <Animated.View style={[styles.badgeIcon, { opacity: values.badge }]}>
                <X size={12} color={colors.surface} />
              </Animated.View>
            </View>
          </Pressable>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The halo and mainHolder boxes must keep the same size and position, or the ring would no longer
 * be centred on the button. The pressed scale sits on the inner Pressable, so it multiplies with
 * the holder's show and squeeze scales instead of replacing them.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BACKDROP_COLOR,
  },
  stack: {
    position: 'absolute',
    right: FAB_RIGHT,
    alignItems: 'flex-end',
    gap: FAB_ROW_GAP,
  },
  pressed: {
    transform: [{ scale: FAB_PRESSED_SCALE }],
  },
  halo: {
    position: 'absolute',
    right: FAB_RIGHT,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    borderWidth: 2,
  },
  mainHolder: {
    position: 'absolute',
    right: FAB_RIGHT,
    width: FAB_SIZE,
    height: FAB_SIZE,
  },
  main: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pet: {
    width: FAB_AVATAR_SIZE,
    height: FAB_AVATAR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: FAB_BADGE_SIZE,
    height: FAB_BADGE_SIZE,
    borderRadius: FAB_BADGE_SIZE / 2,
    borderWidth: 1.5,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
