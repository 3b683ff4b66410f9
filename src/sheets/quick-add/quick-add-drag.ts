// Drag-to-dismiss for the quick-add sheet. The store keeps the sheet's offset (0 at rest); this hook turns a
// downward pan into that offset and runs the closing and spring-back motions on an Animated value the
// sheet draws with, writing the resting offset back to the store when a motion lands.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Gesture, type PanGesture } from 'react-native-gesture-handler';

import { isScrollAtTop } from '@/model/tab-ids';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';

export const DRAG_ACTIVATION_OFFSET = 6;
export const DRAG_SIDEWAYS_FAILURE = 12;
export const DRAG_CLOSE_DISTANCE = 90;
export const DRAG_CLOSE_VELOCITY = 600;
export const DRAG_CLOSED_OFFSET = 600;
export const DRAG_CLOSE_MS = 160;
export const DRAG_RETURN_SPRING = { tension: 90, friction: 9 } as const;

export type DragRelease = 'close' | 'return';

/**
 * The store's scrolled-to-top flag for one scroll report of quick add's content: the tab layers' rule, so a
 * bounce that leaves the offset a fraction of a point off zero still counts as the top.
 */
export function isQuickAddScrolledToTop(offsetY: number): boolean {
  return isScrollAtTop(offsetY);
}

/** Letting go far enough down, or flicking down fast enough from any distance, closes the sheet. */
export function dragReleaseDecision(translationY: number, velocityY: number): DragRelease {
  return translationY > DRAG_CLOSE_DISTANCE || velocityY > DRAG_CLOSE_VELOCITY ? 'close' : 'return';
}

/** The sheet follows the finger below its start; above it, the offset stays where it last was. */
export function dragOffsetForMove(translationY: number, previous: number): number {
  return translationY > 0 ? translationY : previous;
}

export type QuickAddDragInput = {
  /** The sheet's content is scrolled to its top: only then may a drag move the sheet. */
  isScrolledToTop: boolean;
  /** The store's drag offset. */
  dragOffset: number;
  setDragOffset: (offset: number) => void;
  /** Clears quick add's open flag. */
  close: () => void;
};

export type QuickAddDrag = {
  gesture: PanGesture;
  /** The sheet's vertical translation. */
  offset: Animated.Value;
};

type DragSession = {
  sync: (input: QuickAddDragInput) => void;
  /** The store's offset changed: unless a motion is under way, the sheet goes there at once. */
  placeAt: (storeOffset: number) => void;
  begin: () => void;
  move: (translationY: number) => void;
  release: (translationY: number, velocityY: number, isReleased: boolean) => void;
  finish: () => void;
};

// One per sheet: gesture callbacks read the inputs current when they run, not those of the draw that
// built the gesture.
function createDragSession(offset: Animated.Value, input: QuickAddDragInput): DragSession {
  let latest = input;
  let position = input.dragOffset;
  let isAnimating = false;
  let isClosing = false;

  const settle = (target: number, motion: Animated.CompositeAnimation, onLanded?: () => void) => {
    isAnimating = true;
    motion.start(({ finished }) => {
      // A motion cut short by the next one leaves the landing to that one.
      if (!finished) return;
      isAnimating = false;
      position = target;
      latest.setDragOffset(target);
      onLanded?.();
    });
  };

  const springHome = (config: { tension?: number; friction?: number }) =>
    settle(0, Animated.spring(offset, { toValue: 0, ...config, useNativeDriver: USE_NATIVE_DRIVER }));

  return {
    sync: (next) => {
      latest = next;
    },
    placeAt: (storeOffset) => {
      if (isAnimating || storeOffset === position) return;
      position = storeOffset;
      offset.setValue(storeOffset);
    },
    begin: () => {
      isClosing = false;
    },
    move: (translationY) => {
      const next = dragOffsetForMove(translationY, position);
      if (next === position) return;
      offset.stopAnimation();
      isAnimating = false;
      position = next;
      offset.setValue(next);
      latest.setDragOffset(next);
    },
    release: (translationY, velocityY, isReleased) => {
      if (!isReleased) return;
      if (dragReleaseDecision(translationY, velocityY) === 'return') {
        springHome(DRAG_RETURN_SPRING);
        return;
      }
      isClosing = true;
      const closing = Animated.timing(offset, {
        toValue: DRAG_CLOSED_OFFSET,
        duration: DRAG_CLOSE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      settle(DRAG_CLOSED_OFFSET, closing, () => latest.close());
    },
    finish: () => {
      // Reached by every end, released or not. After a release that springs back, this default spring
      // takes over from the one started on release; a drag cancelled or failed far down also comes home,
      // rather than leaving the sheet hanging half-dismissed with no finger on it.
      if (!isClosing) springHome({});
    },
  };
}

function buildDragGesture(session: DragSession, isEnabled: boolean): PanGesture {
  return Gesture.Pan()
    .withTestId('quick-add-drag')
    .enabled(isEnabled)
    .activeOffsetY(DRAG_ACTIVATION_OFFSET)
    .failOffsetX([-DRAG_SIDEWAYS_FAILURE, DRAG_SIDEWAYS_FAILURE])
    .runOnJS(true)
    .onBegin(() => session.begin())
    .onUpdate((event) => session.move(event.translationY))
    .onEnd((event, isReleased) => session.release(event.translationY, event.velocityY, isReleased))
    .onFinalize(() => session.finish());
}

export function useQuickAddDrag(input: QuickAddDragInput): QuickAddDrag {
  const [offset] = useState(() => new Animated.Value(input.dragOffset));
  const [session] = useState(() => createDragSession(offset, input));
  const { isScrolledToTop, dragOffset, setDragOffset, close } = input;

  useEffect(() => {
    session.sync({ isScrolledToTop, dragOffset, setDragOffset, close });
  }, [session, isScrolledToTop, dragOffset, setDragOffset, close]);

  // An offset written from outside (opening quick add resets it to 0) moves the sheet there at once.
  useEffect(() => {
    session.placeAt(dragOffset);
  }, [session, dragOffset]);

  const gesture = useMemo(() => buildDragGesture(session, isScrolledToTop), [session, isScrolledToTop]);
  return { gesture, offset };
}
