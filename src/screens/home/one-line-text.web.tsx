import { useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { OneLineTextProps } from './one-line-text';

const DEFAULT_FONT_SIZE = 14;

function fitToWidth(
  node: unknown,
  minimumFontScale: number,
  setScale: Dispatch<SetStateAction<number>>,
): void {
  if (!(node instanceof HTMLElement) || node.clientWidth === 0) return;
  // The width the words take as drawn, which the element's own box does not tell once they fit.
  const range = document.createRange();
  range.selectNodeContents(node);
  const drawn = range.getBoundingClientRect().width;
  setScale((held) => {
    // Their width at the full size, read back from the size they are drawn at now.
    const natural = drawn / held;
    const next = natural > node.clientWidth ? Math.max(minimumFontScale, node.clientWidth / natural) : 1;
    return Math.abs(next - held) < 0.01 ? held : next;
  });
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

  const fit = () => fitToWidth(ref.current, minimumFontScale, setScale);
  useLayoutEffect(
    () => fitToWidth(ref.current, minimumFontScale, setScale),
    [children, fontSize, minimumFontScale],
  );

  const scaled = scale < 1 ? { fontSize: fontSize * scale } : null;
  return (
    <Text ref={ref} numberOfLines={1} style={[style, scaled]} testID={testID} onLayout={fit}>
      {children}
    </Text>
  );
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ OneLineText }) satisfies typeof import('./one-line-text');
