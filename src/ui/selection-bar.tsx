/*
 * Draws a dark bar that states how many items are selected and offers a row of icon buttons acting
 * on them. It holds no selection itself: the count and handlers come in as props, and a press
 * calls the matching handler directly. An optional handler that is absent removes its button. The
 * only state is a pair of animated values, created with the component, that fade and slide the bar
 * in after it mounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { RefreshCcw } from '@/ui/theme/icons/controls/refresh-ccw';
import { Trash2 } from '@/ui/theme/icons/controls/trash-2';
import { X } from '@/ui/theme/icons/controls/x';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { colors, fonts } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE, touchOutset } from '@/ui/touch-target';

export type InlineSelectionBarVariant = 'inline' | 'flush';

export type InlineSelectionBarProps = {
  count: number;
  onDelete: () => void;
  onCancel: () => void;
  /**
   * Leaving out this handler or the export one hides that button, so a list without those actions
   * passes neither.
   */
  onRecategorize?: () => void;
  onExportCsv?: () => void;
  variant?: InlineSelectionBarVariant;
  testIDPrefix: string;
};

const ENTER_MS = 160;
const BUTTON_SIZE = 30;
// Drawn at 30 points inside a clear pressable that reaches 44; the margin keeps the drawn gaps of 4 and 8.
const BUTTON_TOUCH = touchOutset({ width: BUTTON_SIZE, height: BUTTON_SIZE });
/**
 * The clear border on each side of the drawn square: (44 - 30) / 2 = 7 points.
 */
const BUTTON_REACH = (MIN_TOUCH_SIZE - BUTTON_SIZE) / 2;
/**
 * Negative, so the bar starts 8 points above its resting place and slides down.
 */
const ENTER_OFFSET = -8;

type BarButtonProps = {
  icon: AppIcon;
  label: string;
  testID: string;
  onPress: () => void;
  isLast?: boolean;
};

/**
 * The left margin subtracts the 7 clear points inside the pressable. A normal button gets 4 - 7 =
 * -3, which puts its drawn square 4 points along; the last one gets 8 - 7 = 1, which gives 8. The
 * wider gap sets cancel apart from delete.
 */
function BarButton({ icon: Icon, label, testID, onPress, isLast = false }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[BUTTON_TOUCH, { marginLeft: (isLast ? 8 : 4) - BUTTON_REACH }]}
    >
      <View style={styles.button}>
        <Icon size={14} color={colors.surface} />
      </View>
    </Pressable>
  );
}

// The entrance plays once, when the bar first shows; later count changes redraw it in place.
function useEntrance(): { opacity: Animated.Value; translateY: Animated.Value } {
  // The initializer function runs on the first render alone, so the same value object survives
  // each redraw. Building it in the component body would hand the view a fresh, invisible value on
  // every count change.
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(ENTER_OFFSET));

  // Both dependencies keep their identity, so a new count does not restart the effect.
  useEffect(() => {
    // Equal duration and easing keep the two in step: at half time opacity is about 0.875 and the
    // offset about -8 + 8 × 0.875 = -1.
    const entrance = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: ENTER_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(translateY, {
        toValue: 0,
        duration: ENTER_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    // Ends an entrance still running when the bar unmounts within the 160 ms.
    return () => entrance.stop();
  }, [opacity, translateY]);

  return { opacity, translateY };
}

/**
 * Delete stays pressable at a count of 0, so `onDelete` has to cope with an empty selection. The
 * owner decides when the bar is on screen; mounting it again plays the entrance again.
 */
export function InlineSelectionBar({
  count,
  onDelete,
  onCancel,
  onRecategorize,
  onExportCsv,
  variant = 'inline',
  testIDPrefix,
}: InlineSelectionBarProps) {
  const { opacity, translateY } = useEntrance();

  return (
    <Animated.View
      testID={`${testIDPrefix}-bar`}
      style={[
        styles.bar,
        variant === 'flush' ? styles.flush : styles.inline,
        { opacity, transform: [{ translateY }] },
      ]}
    >
      <Text testID={`${testIDPrefix}-count`} numberOfLines={1} style={styles.count}>
        {`${count} SELECTED`}
      </Text>
      <View style={styles.buttons}>
        {onRecategorize ? (
          <BarButton
            icon={RefreshCcw}
            label="Recategorize selected"
            testID={`${testIDPrefix}-recat`}
            onPress={onRecategorize}
          />
        ) : null}
        {onExportCsv ? (
          <BarButton
            icon={ReceiptText}
            label="Export selected as CSV"
            testID={`${testIDPrefix}-export`}
            onPress={onExportCsv}
          />
        ) : null}
        <BarButton
          icon={Trash2}
          label={`Delete ${count} selected`}
          testID={`${testIDPrefix}-delete`}
          onPress={onDelete}
        />
        <BarButton
          icon={X}
          label="Cancel multi-select"
          testID={`${testIDPrefix}-cancel`}
          onPress={onCancel}
          isLast
        />
      </View>
    </Animated.View>
  );
}

/**
 * The count may shrink and is held to one line, while the buttons may not shrink and are pushed
 * right by the automatic margin, so a narrow bar cuts the text before it squeezes a button. The
 * inline variant's -4 side margins widen the bar by 4 points at each edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.ink,
    borderRadius: 12,
    paddingVertical: 6,
    paddingLeft: 14,
    paddingRight: 6,
  },
  inline: { marginTop: 22, marginBottom: 4, marginHorizontal: -4 },
  flush: { marginTop: 8, marginBottom: 4 },
  count: {
    flexShrink: 1,
    // The mono face at weight 500 is its own font file; a weight on the regular face would not draw it.
    fontFamily: fonts.monoMedium,
    fontSize: 11,
    fontWeight: '500',
    letterSpacing: 0.5,
    color: colors.surface,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginLeft: 'auto' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
