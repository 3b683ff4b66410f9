/*
 * Moves its content down with the finger and, on a release far enough from the top, asks the
 * caller to refresh. Pan events go to a session object that outlives single draws; it writes the
 * displayed offset into one animated value, which shifts the content and also sets the pet's size
 * and opacity. The caller's refreshing prop then takes over that value: going true springs it to
 * the holding height and starts the bob, going false slides it back to zero. Each gesture must run
 * begin, move, release, finish in that order, because the flags set on release decide what finish
 * does.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { COMPANION_IDS, type CompanionId } from '@/model/companions';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { haptics } from '@/ui/feedback/haptics';
import { DrawnAfterPaint } from '@/ui/frame/drawn-after-paint';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';

export const PULL_THRESHOLD = 80;
/**
 * Equal to the threshold, so the pet reaches full size just where letting go starts a refresh, and
 * the content is held at that same height while it runs.
 */
export const PULL_ZONE_HEIGHT = 80;
export const PET_SWAP_MS = 400;
/**
 * Must hold at least one id, since the turn is taken modulo its length.
 */
export const COMPANION_ORDER: readonly CompanionId[] = COMPANION_IDS;
export const PULL_PET_SIZE = 64;
export const PULL_RESISTANCE = 2.5;
/**
 * A single positive offset lets only a downward drag activate the pan; an upward one is left to
 * the content.
 */
export const PULL_ACTIVATION_OFFSET = 6;
export const PULL_SIDEWAYS_FAILURE = 12;
export const PULL_RETURN_MS = 280;
export const PULL_HOLD_SPRING = { friction: 7, tension: 80 } as const;
export const PET_BOB_OFFSET = 4;
export const PET_BOB_STEP_MS = 200;

const RETURN_EASING = Easing.out(Easing.cubic);
const BOB_EASING = Easing.inOut(Easing.sin);

/** The displayed offset for a finger travel: one to one up to the threshold, resisted beyond it. */
export function resistedPull(
  travel: number,
  threshold: number = PULL_THRESHOLD,
  resistance: number = PULL_RESISTANCE,
): number {
  if (!Number.isFinite(travel) || travel <= 0) return 0;
  if (travel <= threshold) return travel;
  // With the defaults, a travel of 130 shows as 80 + 50 / 2.5 = 100.
  return threshold + (travel - threshold) / resistance;
}

export type PullRelease = 'refresh' | 'return' | 'stay';

/** What letting go does: a refresh only from the top and past the threshold; nothing while one runs. */
export function pullReleaseOutcome(travel: number, isAtTop: boolean, isRefreshing: boolean): PullRelease {
  if (isRefreshing) return 'stay';
  // The raw finger travel is compared, not the resisted offset; exactly 80 refreshes and 79
  // returns.
  return travel >= PULL_THRESHOLD && isAtTop ? 'refresh' : 'return';
}

/** Where the refreshing pets start: the user's companion, or the first pet for an id not in the order. */
export function firstRefreshTurn(companion: string): number {
  // findIndex gives -1 for an unknown id, which the maximum turns into 0.
  return Math.max(
    0,
    COMPANION_ORDER.findIndex((id) => id === companion),
  );
}

export function refreshingPetAt(companion: string, swaps: number): CompanionId {
  // The modulo wraps past the end: in an order of five, start 3 with 4 swaps gives 7 % 5 = 2.
  return COMPANION_ORDER[(firstRefreshTurn(companion) + swaps) % COMPANION_ORDER.length];
}

/**
 * Starting this timing stops whatever animation is still running on the same value, so a slide
 * home can interrupt the holding spring.
 */
function slidePullHome(pull: Animated.Value): void {
  Animated.timing(pull, {
    toValue: 0,
    duration: PULL_RETURN_MS,
    easing: RETURN_EASING,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

type PullInputs = { refreshing: boolean; onRefresh: () => void; scrollAtTop: boolean };

type PullSession = {
  sync: (inputs: PullInputs) => void;
  begin: () => void;
  move: (travel: number) => void;
  release: (travel: number, isReleased: boolean) => void;
  finish: () => void;
};

// One per view: gesture callbacks read the inputs that are current when they run, not those of the draw
// that built the gesture.
function createPullSession(pull: Animated.Value, inputs: PullInputs): PullSession {
  let latest = inputs;
  // These three flags belong to one gesture: threshold buzz given, refresh asked for, slide home
  // started.
  let hasCrossed = false;
  let hasRequested = false;
  let hasReturned = false;

  const slideBack = () => {
    hasReturned = true;
    slidePullHome(pull);
  };

  return {
    sync: (next) => {
      latest = next;
    },
    begin: () => {
      hasCrossed = false;
      hasRequested = false;
      hasReturned = false;
    },
    move: (travel) => {
      // The negated comparison also turns away NaN, which a plain travel <= 0 would let through.
      if (latest.refreshing || !latest.scrollAtTop || !(travel > 0)) return;
      pull.setValue(resistedPull(travel));
      // One buzz per gesture, even if the finger wavers back and forth across the threshold.
      if (!hasCrossed && travel >= PULL_THRESHOLD) {
        hasCrossed = true;
        haptics.light();
      }
    },
    release: (travel, isReleased) => {
      // An end without success is left to finish, which slides the content back.
      if (!isReleased) return;
      const outcome = pullReleaseOutcome(travel, latest.scrollAtTop, latest.refreshing);
      if (outcome === 'refresh') {
        // Set because the refreshing prop may still read false when finish runs right after;
        // without it, finish would slide the content home under a refresh just asked for.
        hasRequested = true;
        latest.onRefresh();
      } else if (outcome === 'return') {
        slideBack();
      }
    },
    finish: () => {
      if (latest.refreshing) return;
      // A gesture cancelled past the threshold never asked for a refresh, so it must not stay pulled down.
      if (!hasRequested && !hasReturned) slideBack();
    },
  };
}

/**
 * The callbacks touch plain closures, an Animated.Value and haptics, so they must run on the JS
 * thread. Both onBegin and onStart reset the flags, which is harmless as no move comes between
 * them.
 */
function buildPullGesture(session: PullSession, isEnabled: boolean) {
  return Gesture.Pan()
    .withTestId('pull-to-refresh-pan')
    .enabled(isEnabled)
    .activeOffsetY(PULL_ACTIVATION_OFFSET)
    .failOffsetX([-PULL_SIDEWAYS_FAILURE, PULL_SIDEWAYS_FAILURE])
    .runOnJS(true)
    .onBegin(() => session.begin())
    .onStart(() => session.begin())
    .onUpdate((event) => session.move(event.translationY))
    .onEnd((event, isReleased) => session.release(event.translationY, isReleased))
    .onFinalize(() => session.finish());
}

// Keyed by the companion, so a new companion starts the turns over from itself.
function TurningPet({ companion }: { companion: CompanionId }) {
  const [swaps, setSwaps] = useState(0);

  useEffect(() => {
    // The effect runs once per mount, so the updater form is needed; reading swaps directly would
    // stay at 0.
    const timer = setInterval(() => setSwaps((count) => count + 1), PET_SWAP_MS);
    return () => clearInterval(timer);
  }, []);

  return <CompanionAvatar companionId={refreshingPetAt(companion, swaps)} mood="idle" size={PULL_PET_SIZE} />;
}

export type CompanionPullToRefreshProps = {
  refreshing: boolean;
  /**
   * May be a new function on each draw; the session is handed the latest one. It should lead to
   * refreshing turning true, as the content stays pulled down until that prop changes.
   */
  onRefresh: () => void;
  companion: CompanionId;
  scrollAtTop: boolean;
  testID?: string;
  children?: ReactNode;
};

export function CompanionPullToRefresh({
  refreshing,
  onRefresh,
  companion,
  scrollAtTop,
  testID,
  children,
}: CompanionPullToRefreshProps) {
  const [pull] = useState(() => new Animated.Value(0));
  const [bob] = useState(() => new Animated.Value(0));
  // Built once with the first draw's inputs; the effect below replaces them after each change.
  const [session] = useState(() => createPullSession(pull, { refreshing, onRefresh, scrollAtTop }));

  useEffect(() => {
    session.sync({ refreshing, onRefresh, scrollAtTop });
  }, [session, refreshing, onRefresh, scrollAtTop]);

  const isEnabled = scrollAtTop && !refreshing;
  // Rebuilt only when enabling flips, so a new onRefresh does not disturb a pan under way.
  const gesture = useMemo(() => buildPullGesture(session, isEnabled), [session, isEnabled]);

  useEffect(() => {
    if (!refreshing) return;
    Animated.spring(pull, {
      toValue: PULL_ZONE_HEIGHT,
      ...PULL_HOLD_SPRING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    bob.setValue(0);
    const bobbing = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, {
          toValue: -PET_BOB_OFFSET,
          duration: PET_BOB_STEP_MS,
          easing: BOB_EASING,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(bob, {
          toValue: PET_BOB_OFFSET,
          duration: PET_BOB_STEP_MS,
          easing: BOB_EASING,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    bobbing.start();
    // The loop has no end of its own, so it is stopped when refreshing ends, the companion changes
    // or the view unmounts.
    return () => bobbing.stop();
  }, [refreshing, companion, pull, bob]);

  useEffect(() => {
    // Also runs on mount, where it slides from 0 to 0. The bob's cleanup has run by then, so the
    // reset to 0 holds.
    if (refreshing) return;
    slidePullHome(pull);
    bob.setValue(0);
  }, [refreshing, pull, bob]);

  // A pull of 40 gives 0.01 + 0.99 / 2 = 0.505; the clamp keeps the pet at 1 when the content is
  // dragged past 80.
  const grow = pull.interpolate({
    inputRange: [0, PULL_ZONE_HEIGHT],
    outputRange: [0.01, 1],
    extrapolate: 'clamp',
  });

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} collapsable={false} style={styles.frame}>
        <Animated.View testID="pull-content" style={[styles.content, { transform: [{ translateY: pull }] }]}>
          {children}
        </Animated.View>
        {/* The pet only shows the pull; the refresh itself is announced by its summary toast. */}
        <View pointerEvents="none" aria-hidden style={styles.petZone}>
          <Animated.View
            testID="pull-pet"
            style={{ opacity: grow, transform: [{ translateY: bob }, { scale: grow }] }}
          >
            {/* At rest the pet is all but invisible, so it need not be part of the screen's first draw. */}
            <DrawnAfterPaint>
              {refreshing ? (
                <TurningPet key={companion} companion={companion} />
              ) : (
                <CompanionAvatar companionId={companion} mood="idle" size={PULL_PET_SIZE} />
              )}
            </DrawnAfterPaint>
          </Animated.View>
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
  },
  petZone: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PULL_ZONE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
