// The bubble that tells where a figure comes from: a modal over the tab with a scrim that closes it,
// anchored to the tapped figure by a tail, headed by the companion who speaks the explanation.
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CompanionId } from '@/model/companions';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { currentOsName } from '@/platform/os-name';
import { colors, fonts, shadows } from '@/ui/theme/theme';

import { ChartReads, Facts, Ledger } from './explain-bodies';
import { getExplainCompanion, type Explanation, type FigureRect } from './explanation';
import { readLaidOutHeight } from './laid-out-height';
import {
  BUBBLE_WIDTH,
  horizontalPlacement,
  initialPlacement,
  isSamePlacement,
  placeForHeight,
  placementBounds,
  TAIL_SIZE,
  translateFigureRectToModalPlane,
  type Placement,
} from './popover-placement';

/**
 * Names the dialog for assistive technology; the header shows the same words in capitals.
 */
export const EXPLAIN_DIALOG_LABEL = 'Where this comes from';
const SCRIM = 'rgba(31,44,92,0.12)';

// The name is small text on white: the lighter accents fall short of readable contrast there, so it takes
// the deepest shade of its accent's family.
const NAME_INK: Readonly<Record<CompanionId, string>> = {
  mochi: colors.coralInk,
  bolt: colors.mintInk,
  nova: colors.violet,
};

/**
 * `rect` is the figure's place before the shift to the modal's plane, which the popover does
 * itself. There is no open flag: the modal is visible as long as the component is mounted, so
 * `onClose` has to lead the parent to unmount it.
 */
export type ExplainPopoverProps = {
  rect: FigureRect;
  payload: Explanation;
  companion: CompanionId;
  currencyCode: string;
  onClose: () => void;
};

/**
 * A placement together with the anchor and edges it was worked out for, as `key`, and the greatest
 * bubble height measured under that key. A `tallest` of 0 means nothing has been measured yet.
 */
type HeldPlacement = { key: string; placement: Placement; tallest: number };

/**
 * Switching on `kind` narrows the payload to the fields its body needs. The default branch takes
 * what is left of the union and reads `reads`, so a further kind needs a case of its own above it.
 */
function ExplainBody({ payload, currencyCode }: { payload: Explanation; currencyCode: string }) {
  switch (payload.kind) {
    case 'formula':
      return <Ledger rows={payload.rows} result={payload.result} currencyCode={currencyCode} />;
    case 'facts':
      return <Facts facts={payload.facts} />;
    default:
      return <ChartReads reads={payload.reads} />;
  }
}

/**
 * Places the bubble in two passes. The first render uses a placement that needs no height; once
 * the bubble is laid out, `takeHeight` works out the final side, top and height limit, and the
 * state change renders it again. The horizontal position does not depend on the height and is
 * computed on each render.
 */
export function ExplainPopover({ rect, payload, companion, currencyCode, onClose }: ExplainPopoverProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The modal can have another origin than the tab. On Android with a top inset of 24, a figure at
  // 100 is treated as being at 124, and everything below works with that shifted anchor.
  const anchor = translateFigureRectToModalPlane(rect, insets, currentOsName());
  const bounds = placementBounds(window, insets);
  // A new anchor or new safe edges start the placement afresh, before the bubble is measured again.
  const key = `${anchor.top}|${anchor.height}|${bounds.top}|${bounds.bottom}`;
  const [held, setHeld] = useState<HeldPlacement>(() => ({
    key,
    placement: initialPlacement(anchor, bounds),
    tallest: 0,
  }));
  // Setting state during render makes React render again at once, and the key check keeps that
  // from repeating. The local copy lets the rest of this pass use the new placement too. The
  // anchor's `cx` is not part of the key, since a sideways move changes nothing that is held.
  let current = held;
  if (held.key !== key) {
    current = { key, placement: initialPlacement(anchor, bounds), tallest: 0 };
    setHeld(current);
  }
  // Both sources of a height end up here. Null, zero, negative and non-finite values are ignored,
  // so an element that is not laid out yet leaves the first placement in force.
  const takeHeight = (height: number | null) => {
    if (height === null || !Number.isFinite(height) || height <= 0) return;
    setHeld((prev) => {
      // Drops a height that belongs to an earlier anchor, and one that is not greater than before.
      // The second rule prevents a loop: a bubble of 700 limited to 486 is measured again as 486,
      // and placing it for that height could lift the limit, let it grow to 700 and start over. It
      // also means that content which shrinks under the same key keeps its placement.
      if (prev.key !== key || height <= prev.tallest) return prev;
      const next = placeForHeight(anchor, bounds, height);
      return {
        key,
        tallest: height,
        placement: isSamePlacement(next, prev.placement) ? prev.placement : next,
      };
    });
  };
  const bubble = useRef<View>(null);
  // Runs after every commit, as it has no dependency list, so content that grew is measured before
  // the screen is painted. It settles because a height already taken returns the previous state
  // unchanged. Where no height can be read here, the layout event delivers it.
  useLayoutEffect(() => {
    takeHeight(readLaidOutHeight(bubble.current));
  });
  const onBubbleLayout = (event: LayoutChangeEvent) => takeHeight(event.nativeEvent.layout.height);

  // Read from `current`, not from `held`, which may still belong to the previous anchor in this
  // pass.
  const { placement } = current;
  const { left, tailLeft } = horizontalPlacement(anchor.cx, bounds);
  const person = getExplainCompanion(companion);
  // Appends two hex digits of opacity, which needs an accent in the six-digit form: #3DA679
  // becomes #3DA67955. Bubble and tail share the result, so their outlines read as one.
  const border = `${person.accent}55`;
  // Built once because it goes into one of two containers: a plain view when the placement has no
  // limit, a scroll view when it has one. An empty footer counts as none and leaves out its rule
  // as well.
  const content = (
    <>
      <View style={styles.header}>
        <View style={[styles.avatarCircle, { backgroundColor: `${person.accent}1f` }]}>
          <View style={styles.avatarCrop}>
            <CompanionAvatar companionId={person.id} mood="happy" size={40} />
          </View>
        </View>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[styles.name, { color: NAME_INK[person.id] }]}>
            {person.name}
          </Text>
          <Text numberOfLines={1} style={styles.eyebrow}>
            WHERE THIS COMES FROM
          </Text>
        </View>
        <Pressable
          testID="explain-close"
          accessibilityRole="button"
          accessibilityLabel="Close explanation"
          onPress={onClose}
          style={styles.closeTouch}
        >
          <View style={styles.closeCircle}>
            <Text style={styles.closeGlyph}>×</Text>
          </View>
        </Pressable>
      </View>
      <Text testID="explain-plain" style={styles.plain}>
        {payload.plain}
      </Text>
      <ExplainBody payload={payload} currencyCode={currencyCode} />
      {payload.footer ? (
        <View testID="explain-footer" style={styles.footer}>
          <Text numberOfLines={2} style={styles.footerText}>
            {payload.footer.toUpperCase()}
          </Text>
        </View>
      ) : null}
    </>
  );
  // The order of the children matters. The scrim comes first and lies under the bubble, and the
  // tail precedes the bubble, which covers its inner half and leaves just the point showing. The
  // wrap takes no presses itself, so one that lands beside the bubble reaches the scrim.
  // `onRequestClose` answers the Android back button, so that closes the popover like the scrim
  // and the cross do.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={EXPLAIN_DIALOG_LABEL}
      testID="explain-modal"
    >
      <Pressable
        testID="explain-scrim"
        accessibilityRole="button"
        accessibilityLabel="Dismiss explanation"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.scrim]}
      />
      <View
        testID="explain-popover-wrap"
        pointerEvents="box-none"
        style={[styles.wrap, { left, top: placement.top }]}
      >
        <View
          testID="explain-popover-tail"
          pointerEvents="none"
          style={[
            styles.tail,
            { left: tailLeft, borderColor: border },
            placement.isBelow ? styles.tailBelow : styles.tailAbove,
          ]}
        />
        <View
          ref={bubble}
          testID="explain-popover"
          onLayout={onBubbleLayout}
          style={[
            styles.bubble,
            { borderColor: border },
            placement.limit === null ? null : { maxHeight: placement.limit },
          ]}
        >
          {placement.limit === null ? (
            <View style={styles.content}>{content}</View>
          ) : (
            <ScrollView showsVerticalScrollIndicator contentContainerStyle={styles.content}>
              {content}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The tail is a square turned by 45 degrees, so its left and top borders form a point facing up,
 * and its right and bottom borders one facing down. Negative margins let two boxes be larger than
 * the space they take: the close button's 44 counts as 24, the size of its circle, and the
 * avatar's 40 counts as 34, with the circle clipping the rest. The padding belongs to `content`
 * rather than to the bubble, so it scrolls along when the height is limited.
 */
const styles = StyleSheet.create({
  scrim: {
    backgroundColor: SCRIM,
  },
  wrap: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
  },
  tail: {
    position: 'absolute',
    width: TAIL_SIZE,
    height: TAIL_SIZE,
    borderRadius: 3,
    backgroundColor: colors.surface,
    transform: [{ rotate: '45deg' }],
  },
  tailBelow: {
    top: -8,
    borderLeftWidth: 1,
    borderTopWidth: 1,
  },
  tailAbove: {
    bottom: -8,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  bubble: {
    backgroundColor: colors.surface,
    borderRadius: 18,
    borderWidth: 1,
    boxShadow: shadows.raised,
    overflow: 'hidden',
  },
  content: {
    padding: 14,
    gap: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  avatarCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarCrop: {
    width: 40,
    height: 40,
    margin: -3,
  },
  titles: {
    flex: 1,
    minWidth: 0,
  },
  name: {
    fontFamily: fonts.uiBold,
    fontSize: 12,
  },
  eyebrow: {
    fontFamily: fonts.uiSemibold,
    fontSize: 8.5,
    letterSpacing: 1.2,
    color: colors.softText,
  },
  // The drawn circle is small; the press area around it reaches a full touch size without moving the row.
  closeTouch: {
    width: 44,
    height: 44,
    margin: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: {
    fontFamily: fonts.uiSemibold,
    fontSize: 15,
    lineHeight: 17,
    color: colors.inkSoft,
  },
  plain: {
    fontFamily: fonts.ui,
    fontSize: 13,
    lineHeight: 18,
    color: colors.ink,
  },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
    paddingTop: 8,
  },
  footerText: {
    fontFamily: fonts.uiSemibold,
    fontSize: 9.5,
    letterSpacing: 0.6,
    color: colors.softText,
  },
});
