import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Plus } from '@/ui/theme/icons/controls/plus';
import { colors, fonts, spacing } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

export type PrimaryButtonTone = 'primary' | 'soft' | 'plain' | 'danger';

type ToneColors = { background: string; label: string };

export const PRIMARY_BUTTON_TONES: Readonly<Record<PrimaryButtonTone, ToneColors>> = {
  primary: { background: colors.ink, label: colors.surface },
  soft: { background: colors.surfaceTint, label: colors.ink },
  plain: { background: 'transparent', label: colors.ink },
  danger: { background: colors.danger, label: colors.surface },
};

export const PRESSED_OPACITY = 0.78;
export const PRESSED_SCALE = 0.99;
export const DISABLED_OPACITY = 0.45;

const PRESSED_LOOK: ViewStyle = { opacity: PRESSED_OPACITY, transform: [{ scale: PRESSED_SCALE }] };

// A compact button is drawn 36 points high inside a clear pressable that reaches 44.
const COMPACT_HEIGHT = 36;
const COMPACT_TOUCH = touchOutset({ height: COMPACT_HEIGHT });

export type PrimaryButtonProps = {
  label: string;
  /** What a screen reader says, when more than the label; it holds the label's words. */
  accessibilityLabel?: string;
  onPress: () => void;
  icon?: ReactNode;
  tone?: PrimaryButtonTone;
  compact?: boolean;
  /** On a compact button this places the touch area, which takes the room the drawn button takes. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

// Footer and form buttons give no haptic of their own; the action they run decides the feedback.
export function PrimaryButton({
  label,
  accessibilityLabel,
  onPress,
  icon,
  tone = 'primary',
  compact = false,
  style,
  disabled = false,
  testID,
}: PrimaryButtonProps) {
  const toneColors = PRIMARY_BUTTON_TONES[tone];
  const face = [
    styles.primary,
    compact ? styles.primaryCompact : styles.primaryNormal,
    { backgroundColor: toneColors.background },
  ];
  const content = (
    <>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text
        numberOfLines={1}
        style={[
          styles.primaryLabel,
          compact ? styles.labelCompact : styles.labelNormal,
          { color: toneColors.label },
        ]}
      >
        {label}
      </Text>
    </>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        compact ? COMPACT_TOUCH : face,
        style,
        disabled ? styles.disabled : pressed ? PRESSED_LOOK : null,
      ]}
    >
      {compact ? <View style={[face, styles.compactFace]}>{content}</View> : content}
    </Pressable>
  );
}

export type SectionCreateButtonProps = {
  label: string;
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SectionCreateButton({
  label,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: SectionCreateButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.create, style, pressed ? PRESSED_LOOK : null]}
    >
      <Plus size={18} color={colors.surface} />
      <Text numberOfLines={1} style={styles.createLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing.radius,
  },
  primaryNormal: {
    minHeight: 48,
    paddingHorizontal: 16,
  },
  primaryCompact: {
    minHeight: COMPACT_HEIGHT,
    paddingHorizontal: 12,
  },
  // A compact button given more height than it needs draws its face over all of it.
  compactFace: {
    flexGrow: 1,
  },
  disabled: {
    opacity: DISABLED_OPACITY,
  },
  icon: {
    marginRight: 8,
  },
  // The heaviest face of the interface family: a bare weight would fall back to the system font.
  primaryLabel: {
    fontFamily: fonts.uiBold,
  },
  labelNormal: {
    fontSize: 15,
  },
  labelCompact: {
    fontSize: 13,
  },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.ink,
  },
  createLabel: {
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
    color: colors.surface,
  },
});
