import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Plus } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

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

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  icon?: ReactNode;
  tone?: PrimaryButtonTone;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

// Footer and form buttons give no haptic of their own; the action they run decides the feedback.
export function PrimaryButton({
  label,
  onPress,
  icon,
  tone = 'primary',
  compact = false,
  style,
  disabled = false,
  testID,
}: PrimaryButtonProps) {
  const toneColors = PRIMARY_BUTTON_TONES[tone];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.primary,
        compact ? styles.primaryCompact : styles.primaryNormal,
        { backgroundColor: toneColors.background },
        style,
        disabled ? styles.disabled : pressed ? PRESSED_LOOK : null,
      ]}
    >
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
    minHeight: 36,
    paddingHorizontal: 12,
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
