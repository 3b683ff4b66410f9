import { useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text } from 'react-native';

import type { OneLineTextProps } from './one-line-text';

const DEFAULT_FONT_SIZE = 14;

// Reads the width the words take and the width they have, and gives what sets the size that fits; reads
// and writes are apart, so fitting many texts at once lays the page out once.
function measureFit(
  node: unknown,
  minimumFontScale: number,
  setScale: Dispatch<SetStateAction<number>>,
): (() => void) | null {
  if (!(node instanceof HTMLElement) || node.clientWidth === 0) return null;
  const width = node.clientWidth;
  // The width the words take as drawn, which the element's own box does not tell once they fit.
  const range = document.createRange();
  range.selectNodeContents(node);
  const drawn = range.getBoundingClientRect().width;
  return () =>
    setScale((held) => {
      // Their width at the full size, read back from the size they are drawn at now.
      const natural = drawn / held;
      const next = natural > width ? Math.max(minimumFontScale, width / natural) : 1;
      return Math.abs(next - held) < 0.01 ? held : next;
    });
}

// A new text is fitted once the browser has laid the page out and before it paints. Measured as it is
// drawn, the first text of a screen would have the browser lay out the whole new screen inside the task
// that draws it rather than in the frame after. One observer serves every such text.
const fitters = new WeakMap<Element, () => (() => void) | null>();
let observer: ResizeObserver | null = null;

function fitOnEachLayout(node: HTMLElement, fit: () => (() => void) | null): () => void {
  observer ??= new ResizeObserver((entries) => {
    const sizes = entries.map((entry) => fitters.get(entry.target)?.() ?? null);
    // The new sizes are drawn in the same frame, so a text is never painted at a size that overflows.
    flushSync(() => {
      for (const setSize of sizes) setSize?.();
    });
  });
  fitters.set(node, fit);
  observer.observe(node);
  return () => {
    observer?.unobserve(node);
    fitters.delete(node);
  };
}

/**
 * A text on one line that shrinks to fit its width. The browser does not shrink text itself, so the text
 * compares the width its words take with the width it has, and sets a smaller size when they overflow.
 */
export function OneLineText({ children, style, minimumFontScale = 0.7, testID }: OneLineTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const minimum = useRef(minimumFontScale);
  const isLaidOut = useRef(false);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return undefined;
    return fitOnEachLayout(node, () => {
      isLaidOut.current = true;
      return measureFit(node, minimum.current, setScale);
    });
  }, []);
  // A change of the words or the size once the text is on screen is fitted at once, before it is painted.
  useLayoutEffect(() => {
    minimum.current = minimumFontScale;
    if (isLaidOut.current) measureFit(ref.current, minimumFontScale, setScale)?.();
  }, [children, fontSize, minimumFontScale]);

  const scaled = scale < 1 ? { fontSize: fontSize * scale } : null;
  return (
    <Text ref={ref} numberOfLines={1} style={[style, scaled]} testID={testID}>
      {children}
    </Text>
  );
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ OneLineText }) satisfies typeof import('./one-line-text');
