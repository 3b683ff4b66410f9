/*
 * Draws one tab's scrollable content as a full-size layer that its parent places sideways through
 * tx. A single Animated.Value holds the horizontal offset: the slide effect either sets it to tx
 * or runs a timing animation towards it, and reports the end of a run that was not interrupted.
 * Two further layout effects move the scroll view, one restoring the saved position at mount and
 * one returning to the top when screenKey changes. Scroll offsets travel back to the parent
 * through onScrollY.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CompanionId } from '@/model/companions';
import type { TabId } from '@/model/tab-ids';
import { CompanionPullToRefresh } from '@/ui/frame/pull-to-refresh';
import { USE_NATIVE_DRIVER, resolveSlideEasing } from '@/ui/theme/animation-platform';
import { colors } from '@/ui/theme/theme';

/**
 * A new scroll view already starts at 0, so offsets up to and including 0.5 are not worth a
 * scrollTo call.
 */
export const SCROLL_RESTORE_MIN = 0.5;
export const SCROLL_REPORT_INTERVAL_MS = 16;

export type SwipeLayerPullToRefresh = {
  refreshing: boolean;
  onRefresh: () => void;
  companion: CompanionId;
  scrollAtTop: boolean;
};

export type SwipeLayerProps = {
  tab: TabId;
  tx: number;
  /**
   * Read at mount alone. Without it the layer starts at tx, already in place.
   */
  initialTx?: number;
  animate: boolean;
  durationMs: number;
  easingNative: EasingFunction;
  easingWeb?: string;
  initialScrollY: number;
  onScrollY: (offsetY: number) => void;
  pullToRefresh?: SwipeLayerPullToRefresh;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollContainerStyle?: StyleProp<ViewStyle>;
  onAnimationComplete?: () => void;
  /** Names the screen the layer shows; when it changes, the new screen opens at its top. */
  screenKey?: string;
  children?: ReactNode;
};

export function SwipeLayer({
  tab,
  tx,
  initialTx,
  animate,
  durationMs,
  easingNative,
  easingWeb,
  initialScrollY,
  onScrollY,
  pullToRefresh,
  contentContainerStyle,
  scrollContainerStyle,
  onAnimationComplete,
  screenKey,
  children,
}: SwipeLayerProps) {
  const [offset] = useState(() => new Animated.Value(initialTx ?? tx));
  const scrollRef = useRef<ScrollView>(null);
  // Only the first value counts: later ones would yank a layer the user is already scrolling.
  const [restoreScrollY] = useState(initialScrollY);
  // easing is a dependency of the slide effect, so it must keep its identity between renders. A
  // new function in mid-run would trigger the cleanup, which jumps to tx. The same holds for the
  // onAnimationComplete passed by the parent.
  const easing = useMemo(() => resolveSlideEasing(easingNative, easingWeb), [easingNative, easingWeb]);

  // Before the frame is shown, so an incoming layer never flashes at its resting place.
  useLayoutEffect(() => {
    if (!animate) {
      offset.setValue(tx);
      return;
    }
    let isCurrent = true;
    const slide = Animated.timing(offset, {
      toValue: tx,
      duration: durationMs,
      easing,
      useNativeDriver: USE_NATIVE_DRIVER,
      isInteraction: false,
    });
    slide.start(({ finished }) => {
      // Stopping a run calls this back with finished false. isCurrent also rejects a completion
      // that arrives after the cleanup.
      if (!finished || !isCurrent) return;
      offset.setValue(tx);
      onAnimationComplete?.();
    });
    return () => {
      // An interrupted run lands on its own target and never reports completion.
      isCurrent = false;
      slide.stop();
      offset.setValue(tx);
    };
  }, [tx, animate, durationMs, easing, onAnimationComplete, offset]);

  useLayoutEffect(() => {
    if (restoreScrollY > SCROLL_RESTORE_MIN) {
      scrollRef.current?.scrollTo({ x: 0, y: restoreScrollY, animated: false });
    }
  }, [restoreScrollY]);

  // Starts as the mounted key, so the first pass returns early and does not undo the restore
  // above. A layer mounted with an offset of 840 stays there until screenKey changes.
  const shownScreenRef = useRef(screenKey);
  useLayoutEffect(() => {
    if (shownScreenRef.current === screenKey) return;
    shownScreenRef.current = screenKey;
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
    // Tells the parent directly, so its stored offset does not depend on the jump producing a
    // scroll event.
    onScrollY(0);
  }, [screenKey, onScrollY]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollY(event.nativeEvent.contentOffset.y);
  };

  const scroll = (
    <ScrollView
      ref={scrollRef}
      testID={`swipe-scroll-${tab}`}
      style={[styles.scroll, scrollContainerStyle]}
      contentContainerStyle={contentContainerStyle}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={SCROLL_REPORT_INTERVAL_MS}
      onScroll={onScroll}
    >
      {children}
    </ScrollView>
  );

  return (
    <Animated.View
      testID={`swipe-layer-${tab}`}
      style={[styles.layer, { transform: [{ translateX: offset }] }]}
    >
      {pullToRefresh ? (
        <CompanionPullToRefresh
          refreshing={pullToRefresh.refreshing}
          onRefresh={pullToRefresh.onRefresh}
          companion={pullToRefresh.companion}
          scrollAtTop={pullToRefresh.scrollAtTop}
          testID={`pull-to-refresh-${tab}`}
        >
          {scroll}
        </CompanionPullToRefresh>
      ) : (
        scroll
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.background,
  },
  scroll: {
    flex: 1,
  },
});
