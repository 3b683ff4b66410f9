/*
 * Draws the current toasts as a column near the bottom of the screen, with the first in the list
 * on top. It only displays: no timer or removal happens here, and a press on a row's action hands
 * the whole toast back through onAction. The owner of the list decides what that does and passes a
 * new list down, from which the rows are drawn again.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoredToast, ToastTone } from '@/ui/celebrations/celebration-types';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { colors, fonts, spacing } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

const TOAST_STACK_BOTTOM = 96;
const TOAST_MAX_WIDTH = 460;
const TOAST_GAP = 8;
const TOAST_ACTION_COLOR = '#FFD166';
const INFO_BACKGROUND = '#2A2530';

const TOAST_ENTRANCE: EntranceSpec = {
  fadeMs: 200,
  riseFrom: 20,
  spring: { damping: 14, stiffness: 140, mass: 0.6 },
};

/**
 * A missing tone is treated like 'info': both reach the last line.
 */
export function toastBackground(tone: ToastTone | undefined): string {
  if (tone === 'success') return colors.mintInk;
  if (tone === 'undo') return colors.ink;
  return INFO_BACKGROUND;
}

type ToastRowProps = {
  toast: StoredToast;
  /**
   * Drops the top margin, so the gap appears only between rows. When the top toast leaves, the
   * next one becomes first and loses its margin.
   */
  isFirst: boolean;
  isReducedMotion: boolean;
  onAction: (toast: StoredToast) => void;
};

/**
 * Each row owns its entrance values. As ToastStack keys rows by toast id, a toast that stays keeps
 * its row, and does not play the entrance again when others come or go.
 */
function ToastRow({ toast, isFirst, isReducedMotion, onAction }: ToastRowProps) {
  const { opacity, translateY } = useEntrance(TOAST_ENTRANCE, isReducedMotion);
  // The label alone decides whether there is a button. With null, undefined or an empty string
  // none is drawn, even if the toast carries a handler.
  const hasAction = typeof toast.actionLabel === 'string' && toast.actionLabel.length > 0;

  return (
    <Animated.View
      testID={`toast-${toast.id}`}
      style={[
        styles.toast,
        { backgroundColor: toastBackground(toast.tone), opacity, transform: [{ translateY }] },
        isFirst ? null : styles.notFirst,
      ]}
    >
      <Text style={styles.message}>{toast.message}</Text>
      {hasAction ? (
        <Pressable
          testID={`toast-action-${toast.id}`}
          accessibilityRole="button"
          accessibilityLabel={toast.actionLabel}
          onPress={() => onAction(toast)}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{toast.actionLabel}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

export type ToastStackProps = {
  toasts: readonly StoredToast[];
  isReducedMotion: boolean;
  onAction: (toast: StoredToast) => void;
};

/**
 * An empty list renders nothing, so no full-screen layer is left behind. While toasts show, both
 * wrappers are box-none, and touches outside the rows reach the screen beneath.
 */
export function ToastStack({ toasts, isReducedMotion, onAction }: ToastStackProps) {
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View testID="toast-stack" pointerEvents="box-none" style={styles.stack}>
        {toasts.map((toast, index) => (
          <ToastRow
            key={toast.id}
            toast={toast}
            isFirst={index === 0}
            isReducedMotion={isReducedMotion}
            onAction={onAction}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The stack is pinned by its bottom edge and grows upward: a toast added at the end of the list
 * appears lowest and pushes the older ones up.
 */
const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    left: spacing.screen,
    right: spacing.screen,
    bottom: TOAST_STACK_BOTTOM,
    alignItems: 'center',
  },
  toast: {
    width: '100%',
    maxWidth: TOAST_MAX_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: spacing.radiusChip,
    boxShadow: '0px 8px 24px rgba(20, 26, 36, 0.18)',
  },
  notFirst: {
    marginTop: TOAST_GAP,
  },
  message: {
    flex: 1,
    color: colors.surface,
    fontFamily: fonts.uiMedium,
    fontSize: 14,
    lineHeight: 20,
  },
  // Only the label is drawn; the pressable around it reaches 44 points each way, and its negative margins give
  // back all but 24 points, about what the label with its padding took, so the toast keeps its height.
  action: {
    marginLeft: 12,
    marginVertical: -(MIN_TOUCH_SIZE - 24) / 2,
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: {
    color: TOAST_ACTION_COLOR,
    fontFamily: fonts.uiBold,
    fontSize: 13,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
});
