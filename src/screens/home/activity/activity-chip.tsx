import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

export type ActivityChipProps = {
  label: string;
  count?: number;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
  dotColor?: string;
  /** The selected chip's border; ink when none is given. */
  selectedColor?: string;
  icon?: ReactNode;
};

// Drawn 30 points high inside a clear pressable that reaches the full touch height, which the browser build
// honours where it would ignore touch slop.
export function ActivityChip({
  label,
  count,
  isSelected,
  onPress,
  testID,
  dotColor,
  selectedColor,
  icon,
}: ActivityChipProps) {
  // The name holds what the chip shows, in the order shown.
  const spoken = count === undefined ? label : `${label} ${count}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={styles.touch}
    >
      <View
        style={[
          styles.chip,
          isSelected ? styles.selected : null,
          isSelected && selectedColor ? { borderColor: selectedColor } : null,
        ]}
      >
        {dotColor ? <View style={[styles.dot, { backgroundColor: dotColor }]} /> : null}
        {icon}
        {/* One line of text, so what it reads is what its name says. */}
        <Text numberOfLines={1} style={[styles.label, isSelected ? styles.selectedLabel : null]}>
          {label}
          {count === undefined ? null : (
            <Text style={[styles.count, isSelected ? styles.selectedCount : null]}>{` ${count}`}</Text>
          )}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  chip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  selected: {
    backgroundColor: colors.mintSofter,
    borderColor: colors.ink,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  label: {
    fontFamily: fonts.uiMedium,
    fontSize: 12.5,
    fontWeight: '500',
    color: colors.inkSoft,
  },
  selectedLabel: {
    color: colors.ink,
  },
  count: {
    fontFamily: fonts.mono,
    fontSize: 11,
    color: colors.softText,
  },
  selectedCount: {
    color: colors.ink,
  },
});
