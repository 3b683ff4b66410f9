import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/theme/theme';

import { QUICK_ADD_WARNING } from './quick-add-look';

export type QuickAddChipProps = {
  label: string;
  onPress: () => void;
  /** A choice that reads as picked or not; without it the chip is a plain button that runs an action. */
  isPicked?: boolean;
  /** The dot before the label and the outline while picked; ink when absent. */
  color?: string;
  hasDot?: boolean;
  icon?: ReactNode;
  isWarning?: boolean;
  /** Spoken instead of the label; it should hold the label's words. */
  accessibilityLabel?: string;
  testID?: string;
};

/** One choice of a quick-add chip row: a dot, a one-line label, outlined in its colour while picked. */
export function QuickAddChip({
  label,
  onPress,
  isPicked,
  color,
  hasDot = true,
  icon,
  isWarning = false,
  accessibilityLabel,
  testID,
}: QuickAddChipProps) {
  const outline = color ?? colors.ink;
  const isChoice = isPicked !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isChoice ? 'radio' : 'button'}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={isChoice ? { checked: isPicked } : undefined}
      aria-checked={isChoice ? isPicked : undefined}
      onPress={onPress}
      style={[styles.chip, isPicked ? [styles.picked, { borderColor: outline }] : null]}
    >
      {icon ?? null}
      {hasDot && color ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <Text
        numberOfLines={1}
        style={[styles.label, isPicked ? styles.labelPicked : null, isWarning ? styles.labelWarning : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  picked: { backgroundColor: colors.surfaceSoft },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  label: { fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.inkSoft },
  labelPicked: { fontFamily: fonts.uiSemibold, color: colors.ink },
  labelWarning: { color: QUICK_ADD_WARNING },
});
