// How far the on-screen keyboard reaches over a view. The window may or may not shrink above the keyboard
// (it does not when the app draws edge to edge), so the overlap is measured, not assumed.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, TextInput, type ScrollView, type View } from 'react-native';

const REVEAL_MARGIN = 16;
const RELAYOUT_MS = 80;

type Measurable = {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

function measure(target: Measurable): Promise<{ top: number; height: number }> {
  return new Promise((resolve) => target.measureInWindow((_x, y, _w, height) => resolve({ top: y, height })));
}

/** The scroll offset that shows a field inside the visible part of a scroll view, moved no more than needed. */
export function offsetToReveal(input: {
  scrollY: number;
  field: { top: number; height: number };
  visibleTop: number;
  visibleBottom: number;
}): number {
  const { scrollY, field, visibleTop, visibleBottom } = input;
  if (field.top < visibleTop + REVEAL_MARGIN)
    return Math.max(0, scrollY - (visibleTop + REVEAL_MARGIN - field.top));
  const fieldBottom = field.top + field.height + REVEAL_MARGIN;
  if (fieldBottom > visibleBottom) return scrollY + (fieldBottom - visibleBottom);
  return scrollY;
}

export type KeyboardRoom = {
  /** Points of the layer hidden behind the keyboard; 0 while it is down. */
  overlap: number;
  /** Keeps the body's scroll offset; the owner's scroll handler calls it. */
  trackScroll: (offsetY: number) => void;
};

export function useKeyboardOverlap(
  layerRef: RefObject<View | null>,
  scrollRef?: RefObject<ScrollView | null>,
): KeyboardRoom {
  const [overlap, setOverlap] = useState(0);
  const scrollY = useRef(0);

  useEffect(() => {
    let revealTimer: ReturnType<typeof setTimeout> | null = null;
    const reveal = async (keyboardTop: number) => {
      // The field being typed into stays in sight above the keyboard and the save bar.
      const focused = TextInput.State.currentlyFocusedInput() as Measurable | null;
      const scroll = scrollRef?.current;
      const host = scroll?.getNativeScrollRef() as Measurable | null | undefined;
      if (!focused || !scroll || !host) return;
      const [field, view] = await Promise.all([measure(focused), measure(host)]);
      const y = offsetToReveal({
        scrollY: scrollY.current,
        field,
        visibleTop: view.top,
        visibleBottom: Math.min(view.top + view.height, keyboardTop),
      });
      if (y !== scrollY.current) scroll.scrollTo({ y, animated: true });
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const layer = layerRef.current;
      if (layer === null) return;
      const keyboardTop = event.endCoordinates.screenY;
      void measure(layer).then((box) => {
        setOverlap(Math.max(0, box.top + box.height - keyboardTop));
        // Measured once the sheet has moved above the keyboard.
        if (revealTimer !== null) clearTimeout(revealTimer);
        revealTimer = setTimeout(() => void reveal(keyboardTop), RELAYOUT_MS);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOverlap(0));
    return () => {
      if (revealTimer !== null) clearTimeout(revealTimer);
      shown.remove();
      hidden.remove();
    };
  }, [layerRef, scrollRef]);

  const trackScroll = useCallback((offsetY: number) => {
    scrollY.current = offsetY;
  }, []);
  return { overlap, trackScroll };
}
