import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useExplainContext } from './explain-provider';

export const MIN_TOUCH_SIDE = 44;

export type TouchPad = { x: number; y: number };

const NO_PAD: TouchPad = { x: 0, y: 0 };

/**
 * The padding each side that makes a figure's box at least 44 points each way; the same negative margin
 * takes it back, so the figure is drawn where it would be. The browser build ignores touch slop, so the
 * box itself has to reach.
 */
export function touchPadFor(width: number, height: number): TouchPad {
  const side = (size: number) => Math.max(0, Math.ceil((MIN_TOUCH_SIDE - size) / 2));
  return { x: side(width), y: side(height) };
}

function padStyle(pad: TouchPad): ViewStyle | null {
  if (pad.x === 0 && pad.y === 0) return null;
  return {
    paddingHorizontal: pad.x,
    marginHorizontal: -pad.x,
    paddingVertical: pad.y,
    marginVertical: -pad.y,
  };
}

export type FigureProps = {
  id: string;
  children: ReactNode;
  accessibilityLabel?: string;
  /** Set inside another pressable: the figure then takes no button role of its own. */
  nested?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A number that explains itself when tapped; it takes the tap, so the card around it does not get it. */
export function Figure({ id, children, accessibilityLabel, nested = false, testID, style }: FigureProps) {
  const context = useExplainContext();
  const [pad, setPad] = useState<TouchPad>(NO_PAD);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The measured box holds the pad already given; the content is what is left inside it.
    setPad((held) => {
      const next = touchPadFor(width - 2 * held.x, height - 2 * held.y);
      return next.x === held.x && next.y === held.y ? held : next;
    });
  };
  return (
    <Pressable
      accessibilityRole={nested ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? `figure-${id}`}
      onLayout={onLayout}
      onPress={() => context?.openFor(id)}
      style={[styles.figure, padStyle(pad), style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Keeps its content's width instead of stretching across its row.
  figure: {
    alignSelf: 'flex-start',
  },
});
