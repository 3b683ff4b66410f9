import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { colors } from '@/ui/theme/theme';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';
import { touchOutset, type DrawnSize } from '@/ui/touch-target';

import { useExplainContext } from './explain-provider';
import { makeFigureRectFromMeasuredTarget } from './figure-rect';

const PRESSED_SCALE = 0.97;
const PRESS_IN_MS = 90;
const PRESS_OUT_MS = 140;
const HINT = "Double tap to see how it's computed.";

// How the figure's own content is laid out: that belongs to the pressable holding the content, while the
// rest of the host's style places and draws the box that is scaled and marked.
const CONTENT_LAYOUT_KEYS = [
  'flexDirection',
  'flexWrap',
  'alignItems',
  'justifyContent',
  'alignContent',
  'gap',
  'rowGap',
  'columnGap',
] as const;

function splitHostStyle(style: StyleProp<ViewStyle>): { box: ViewStyle; content: ViewStyle } {
  const box: ViewStyle = { ...StyleSheet.flatten(style) };
  const content: ViewStyle = {};
  for (const key of CONTENT_LAYOUT_KEYS) {
    if (box[key] === undefined) continue;
    Object.assign(content, { [key]: box[key] });
    delete box[key];
  }
  return { box, content };
}

function growthOf(drawn: DrawnSize): { x: number; y: number } {
  const outset = touchOutset(drawn);
  return { x: Number(outset.paddingLeft ?? 0), y: Number(outset.paddingTop ?? 0) };
}

type TouchPoint = { locationX?: number; locationY?: number; pageX?: number; pageY?: number };

function touchPointOf(event: GestureResponderEvent): TouchPoint {
  const { locationX, locationY, pageX, pageY } = event.nativeEvent ?? {};
  return { locationX, locationY, pageX, pageY };
}

type Measurable = { measureInWindow?: (done: (x: number, y: number, w: number, h: number) => void) => void };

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
  const isReducedMotion = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(1));
  const pressable = useRef<View>(null);
  const wrapper = useRef<View>(null);
  const [isHovered, setIsHovered] = useState(false);
  // The size its content is drawn at; the pressable grows from it to a full touch area.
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
  const scaleTo = (value: number, duration: number) => {
    if (isReducedMotion) return;
    Animated.timing(scale, {
      toValue: value,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };
  const onPress = (event: GestureResponderEvent) => {
    if (!context) return;
    const target = (pressable.current ?? wrapper.current) as Measurable | null;
    if (!target) return;
    const { locationX, locationY, pageX, pageY } = touchPointOf(event);
    if (typeof target.measureInWindow !== 'function') {
      context.openFor(id, makeFigureRectFromMeasuredTarget(0, 0, 0, 0, locationX, locationY, pageX, pageY));
      return;
    }
    target.measureInWindow((x, y, width, height) => {
      context.openFor(
        id,
        makeFigureRectFromMeasuredTarget(x, y, width, height, locationX, locationY, pageX, pageY),
      );
    });
  };
  const { box, content } = splitHostStyle(style);
  const isActive = context !== null && context.activeId === id;
  return (
    <Animated.View
      ref={wrapper}
      collapsable={false}
      testID={`${testID ?? `figure-${id}`}-wrap`}
      style={[
        styles.wrapper,
        box,
        isHovered ? styles.hovered : null,
        isActive ? styles.active : null,
        { transform: [{ scale }] },
      ]}
    >
      <Pressable
        ref={pressable}
        accessibilityRole={nested ? undefined : 'button'}
        // Inside another pressable the figure is reached through that one: one control, one focus stop.
        focusable={!nested}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={HINT}
        testID={testID ?? `figure-${id}`}
        onLayout={onLayout}
        onPressIn={() => scaleTo(PRESSED_SCALE, PRESS_IN_MS)}
        onPressOut={() => scaleTo(1, PRESS_OUT_MS)}
        onPress={onPress}
        onHoverIn={() => setIsHovered(true)}
        onHoverOut={() => setIsHovered(false)}
        style={[styles.content, content, touchOutset(drawn)]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Keeps its content's width instead of stretching across its row, unless the host stretches it.
  wrapper: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: 'transparent',
  },
  content: {
    flexGrow: 1,
  },
  hovered: {
    backgroundColor: colors.mintSofter,
    borderRadius: 8,
  },
  active: {
    backgroundColor: colors.mintSofter,
    borderColor: colors.mintSoft,
  },
});
