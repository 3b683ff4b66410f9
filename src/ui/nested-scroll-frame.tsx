// A list that scrolls inside a scrolling page. Such a box shows no edge of its own, so it fades out where more
// rows lie beyond it, and a row that opens below its bottom edge is scrolled up into sight.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { transparentOf } from '@/ui/chip-scroll-row';
import { LinearGradient } from '@/ui/theme/linear-gradient';
import { colors } from '@/ui/theme/theme';

const FADE_HEIGHT = 28;
const EDGE_SLACK = 2;
/** Room left under a revealed row, so its bottom does not sit flush on the fade. */
const REVEAL_MARGIN = 12;

/** What the frame hands to its scroll view, so it can follow where the list stands. */
export type NestedScrollBindings = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
  nestedScrollEnabled: true;
};

type Measurable = Pick<View, 'measureInWindow'>;
type Reveal = (row: Measurable) => void;

const RevealContext = createContext<Reveal | null>(null);

/** Scrolls the enclosing nested list so the given row shows whole; outside such a list it does nothing. */
export function useNestedScrollReveal(): Reveal {
  const reveal = useContext(RevealContext);
  return reveal ?? noReveal;
}

function noReveal() {}

type Box = { top: number; bottom: number };

/**
 * The offset that brings a row's bottom into the frame, its top never above the frame's top; null when the
 * row already shows whole.
 */
export function revealOffset(offset: number, frame: Box, row: Box, margin = REVEAL_MARGIN): number | null {
  if (row.bottom <= frame.bottom) return null;
  const down = Math.min(row.bottom - frame.bottom + margin, row.top - frame.top);
  return down > 0 ? offset + down : null;
}

type Extent = { y: number; viewport: number; content: number };

export type NestedScrollFrameProps = {
  /** Draws the scroll view with the bindings spread onto it. */
  children: (bindings: NestedScrollBindings) => ReactNode;
  scrollToY: (y: number) => void;
  /** The colour behind the list, which the fades blend into. */
  fadeColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type ListSlotProps = {
  render: (bindings: NestedScrollBindings) => ReactNode;
  bindings: NestedScrollBindings;
};

// The bindings are event handlers; drawing the list in a component of its own hands them over as props.
function ListSlot({ render, bindings }: ListSlotProps) {
  return render(bindings);
}

export function NestedScrollFrame({
  children,
  scrollToY,
  fadeColor = colors.surface,
  style,
  testID,
}: NestedScrollFrameProps) {
  const frameRef = useRef<View>(null);
  const offsetRef = useRef(0);
  const [extent, setExtent] = useState<Extent>({ y: 0, viewport: 0, content: 0 });

  const bindings = useMemo<NestedScrollBindings>(
    () => ({
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        offsetRef.current = contentOffset.y;
        setExtent({ y: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
      },
      onLayout: (event) => {
        const height = event.nativeEvent.layout.height;
        setExtent((prev) => (prev.viewport === height ? prev : { ...prev, viewport: height }));
      },
      onContentSizeChange: (_width, height) =>
        setExtent((prev) => (prev.content === height ? prev : { ...prev, content: height })),
      scrollEventThrottle: 16,
      nestedScrollEnabled: true,
    }),
    [],
  );

  const reveal = useCallback<Reveal>(
    (row) => {
      const frame = frameRef.current;
      if (frame === null) return;
      frame.measureInWindow((_fx, frameY, _fw, frameH) => {
        row.measureInWindow((_rx, rowY, _rw, rowH) => {
          const next = revealOffset(
            offsetRef.current,
            { top: frameY, bottom: frameY + frameH },
            { top: rowY, bottom: rowY + rowH },
          );
          if (next !== null) scrollToY(next);
        });
      });
    },
    [scrollToY],
  );

  const { y, viewport, content } = extent;
  const hasAbove = y > EDGE_SLACK;
  const hasBelow = viewport > 0 && content > viewport + y + EDGE_SLACK;
  const transparent = transparentOf(fadeColor);

  return (
    <RevealContext.Provider value={reveal}>
      <View ref={frameRef} style={[styles.frame, style]} testID={testID}>
        <ListSlot render={children} bindings={bindings} />
        {hasAbove ? (
          <LinearGradient
            testID={testID === undefined ? undefined : `${testID}-fade-top`}
            pointerEvents="none"
            style={[styles.fade, styles.top]}
            colors={[fadeColor, transparent]}
          />
        ) : null}
        {hasBelow ? (
          <LinearGradient
            testID={testID === undefined ? undefined : `${testID}-fade-bottom`}
            pointerEvents="none"
            style={[styles.fade, styles.bottom]}
            colors={[transparent, fadeColor]}
          />
        ) : null}
      </View>
    </RevealContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
