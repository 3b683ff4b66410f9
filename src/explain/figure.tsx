import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { touchOutset, type DrawnSize } from '@/ui/touch-target';

import { useExplainContext } from './explain-provider';

function growthOf(drawn: DrawnSize): { x: number; y: number } {
  const outset = touchOutset(drawn);
  return { x: Number(outset.paddingLeft ?? 0), y: Number(outset.paddingTop ?? 0) };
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
  // The size its content is drawn at; the figure's box grows from it to a full touch area.
  const [drawn, setDrawn] = useState<DrawnSize>({});
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setDrawn((held) => {
      // The measured box holds the growth already given; the content is what is left inside it.
      const grown = growthOf(held);
      const next = { width: width - 2 * grown.x, height: height - 2 * grown.y };
      return next.width === held.width && next.height === held.height ? held : next;
    });
  };
  return (
    <Pressable
      accessibilityRole={nested ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? `figure-${id}`}
      onLayout={onLayout}
      onPress={() => context?.openFor(id)}
      style={[styles.figure, touchOutset(drawn), style]}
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
