/*
 * Draws one confirmation request as a modal card over a dimmed scrim, with a cancel and a confirm
 * button. It keeps no answer of its own: the cancel button, a tap on the scrim and the system's
 * close request all hand the entry to onCancel, and the confirm button hands it to onConfirm. The
 * owner has to run the caller's callbacks and stop rendering the overlay, since the modal is
 * visible for as long as it is mounted.
 */
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { OVERLAY_SCRIM, type ConfirmOptions } from '@/ui/celebrations/celebration-types';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';

/**
 * The damping ratio is 14 / (2 * √(150 * 0.6)) ≈ 0.74; that is below 1, so a spring with these
 * values overshoots a little before it settles.
 */
const DIALOG_ENTRANCE: EntranceSpec = {
  fadeMs: 200,
  riseFrom: 20,
  spring: { damping: 14, stiffness: 150, mass: 0.6 },
};

// Each request gets its own entry, so a caller that passes the same options twice still makes two requests.
export type ConfirmEntry = {
  seq: number;
  options: ConfirmOptions;
};

export type ConfirmOverlayProps = {
  entry: ConfirmEntry;
  isReducedMotion: boolean;
  /**
   * Gets back the same entry object the overlay was given, so the owner can tell an answer to the
   * current request from one to a replaced request. Repeated presses are not filtered here; the
   * owner must accept only the first.
   */
  onConfirm: (entry: ConfirmEntry) => void;
  onCancel: (entry: ConfirmEntry) => void;
};

export function ConfirmOverlay({ entry, isReducedMotion, onConfirm, onCancel }: ConfirmOverlayProps) {
  // The fade goes to the scrim and the rise to the card; the modal's own animation is off, so the
  // two do not stack.
  const { opacity, translateY } = useEntrance(DIALOG_ENTRANCE, isReducedMotion);
  const { title, body, confirmLabel, cancelLabel, destructive } = entry.options;
  // Only a missing label falls back; an empty string is kept as it is.
  const confirmText = confirmLabel ?? 'Confirm';
  const cancelText = cancelLabel ?? 'Cancel';

  // The centring view lets touches beside the card through to the backdrop. The card is not a
  // child of the backdrop, so a tap on the card's text does not cancel.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onCancel(entry)}
      accessibilityLabel={title}
      testID="confirm-dialog"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity }]}>
        <Pressable
          testID="confirm-backdrop"
          accessibilityLabel="Tap outside to close"
          onPress={() => onCancel(entry)}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View pointerEvents="box-none" style={styles.center}>
        <Animated.View testID="confirm-card" style={[styles.card, { transform: [{ translateY }] }]}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {body ? (
            <Text testID="confirm-body" style={styles.body}>
              {body}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              testID="confirm-cancel"
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={() => onCancel(entry)}
              style={[styles.button, styles.cancelButton]}
            >
              <Text style={styles.cancelLabel}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID="confirm-confirm"
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              onPress={() => onConfirm(entry)}
              style={[styles.button, { backgroundColor: destructive ? colors.danger : colors.ink }]}
            >
              <Text style={styles.confirmLabel}>{confirmText}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons take an equal share of the row, and the card fills the available width up to 460.
 */
const styles = StyleSheet.create({
  scrim: {
    backgroundColor: OVERLAY_SCRIM,
  },
  center: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.screen,
  },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 460,
    padding: 22,
    backgroundColor: colors.surface,
    borderRadius: spacing.radiusCard,
    boxShadow: shadows.raised,
  },
  title: {
    color: colors.ink,
    fontFamily: fonts.uiBold,
    fontSize: 18,
    lineHeight: 24,
  },
  body: {
    marginTop: 8,
    color: colors.muted,
    fontFamily: fonts.ui,
    fontSize: 15,
    lineHeight: 21,
  },
  buttons: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 20,
  },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.radiusChip,
  },
  cancelButton: {
    backgroundColor: colors.surfaceTint,
  },
  cancelLabel: {
    color: colors.ink,
    fontFamily: fonts.uiSemibold,
    fontSize: 15,
  },
  confirmLabel: {
    color: colors.surface,
    fontFamily: fonts.uiSemibold,
    fontSize: 15,
  },
});
