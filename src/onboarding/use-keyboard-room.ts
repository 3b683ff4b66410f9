import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

export type InputRoomPosition = 'top' | 'menu' | 'bottom';

/** Anything drawn that can say where it sits in the window: a text field, a view. */
export type RevealTarget = {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

export const ROOM_SCROLL_DELAY_MS = 220;
export const MENU_SCROLL_OFFSET = 240;
export const TRAILING_SPACE = 260;
export const TRAILING_SPACE_FOCUSED = 340;
/** Space kept between a revealed field and the edges of what can be seen. */
const REVEAL_MARGIN = 16;

type Geometry = { scrollY: number; viewportHeight: number; contentHeight: number };
type Request = { position: InputRoomPosition; field?: RevealTarget };
type Box = { top: number; height: number };

function measure(target: RevealTarget): Promise<Box> {
  return new Promise((resolve) => target.measureInWindow((_x, y, _w, height) => resolve({ top: y, height })));
}

/** The top of the on-screen keyboard in window coordinates, when the platform says where it is. */
function keyboardTop(): number {
  const metrics = typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : undefined;
  return metrics ? metrics.screenY : Number.POSITIVE_INFINITY;
}

/**
 * The offset that puts the field inside what can be seen, as close to the wanted offset as that allows. The
 * window may or may not shrink above the keyboard, so both the scroll view's bottom and the keyboard's top
 * bound the visible part.
 */
export function revealOffset(input: {
  wanted: number;
  geometry: Geometry;
  field: Box;
  view: Box;
  keyboardTop: number;
}): number {
  const { wanted, geometry, field, view } = input;
  const visibleTop = view.top;
  const visibleBottom = Math.min(view.top + view.height, input.keyboardTop);
  // Where the field's top would be in the content, measured from the top of the scroll view.
  const fieldInContent = field.top - view.top + geometry.scrollY;
  const highest = fieldInContent - REVEAL_MARGIN;
  const lowest = fieldInContent + field.height + REVEAL_MARGIN - (visibleBottom - visibleTop);
  const maxOffset = Math.max(0, geometry.contentHeight - geometry.viewportHeight);
  const target = Math.min(highest, Math.max(lowest, wanted));
  return Math.min(maxOffset, Math.max(0, target));
}

/**
 * Room above the keyboard for the Welcome and Paycheck fields: a larger trailing space while a
 * field is focused and, 220 ms after the ask, a scroll to the asked position, moved just enough that the
 * field being typed into is not left under the keyboard or outside the scroll view.
 */
export function useKeyboardRoom() {
  const scrollRef = useRef<ScrollView>(null);
  const [isInputFocused, setIsInputFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const request = useRef<Request | null>(null);
  const geometry = useRef<Geometry>({ scrollY: 0, viewportHeight: 0, contentHeight: 0 });

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const release = useCallback(() => {
    cancelTimer();
    request.current = null;
    setIsInputFocused(false);
  }, [cancelTimer]);

  const scrollFor = useCallback((asked: Request, wanted: number) => {
    const scroll = scrollRef.current;
    if (scroll === null) return;
    if (asked.field === undefined) {
      if (asked.position === 'bottom') scroll.scrollToEnd({ animated: true });
      else scroll.scrollTo({ y: wanted, animated: true });
      return;
    }
    const host = scroll.getNativeScrollRef();
    if (host === null) return;
    void Promise.all([measure(asked.field), measure(host)]).then(([field, box]) => {
      if (request.current !== asked || scrollRef.current === null) return;
      const y = revealOffset({
        wanted,
        geometry: geometry.current,
        field,
        view: box,
        keyboardTop: keyboardTop(),
      });
      scrollRef.current.scrollTo({ y, animated: true });
    });
  }, []);

  const wantedOffset = useCallback((position: InputRoomPosition) => {
    if (position === 'top') return 0;
    if (position === 'menu') return MENU_SCROLL_OFFSET;
    const { contentHeight, viewportHeight } = geometry.current;
    return Math.max(0, contentHeight - viewportHeight);
  }, []);

  const requestRoom = useCallback(
    (position: InputRoomPosition = 'bottom', field?: RevealTarget) => {
      setIsInputFocused(true);
      cancelTimer();
      const asked: Request = { position, field };
      request.current = asked;
      timer.current = setTimeout(() => {
        timer.current = null;
        scrollFor(asked, wantedOffset(position));
      }, ROOM_SCROLL_DELAY_MS);
    },
    [cancelTimer, scrollFor, wantedOffset],
  );

  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', release);
    // A keyboard that finishes rising after the scroll may still cover the field: look again, from where we are.
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      const asked = request.current;
      if (asked !== null && timer.current === null) scrollFor(asked, geometry.current.scrollY);
    });
    return () => {
      hidden.remove();
      shown.remove();
      cancelTimer();
    };
  }, [release, scrollFor, cancelTimer]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    geometry.current.scrollY = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    geometry.current.viewportHeight = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    geometry.current.contentHeight = height;
  }, []);

  return {
    scrollRef,
    isInputFocused,
    trailingSpace: isInputFocused ? TRAILING_SPACE_FOCUSED : TRAILING_SPACE,
    requestRoom,
    /** Back, the call to action and "Set up after tour": no pending scroll, no focused flag. */
    release,
    scrollProps: { onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 },
  };
}
