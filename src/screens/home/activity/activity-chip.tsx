import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';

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
      style={appStyles.miniChip.touch}
    >
      <View
        style={[
          appStyles.miniChip.chip,
          isSelected ? appStyles.miniChip.selected : null,
          isSelected && selectedColor ? { borderColor: selectedColor } : null,
        ]}
      >
        {dotColor ? <View style={[appStyles.miniChip.dot, { backgroundColor: dotColor }]} /> : null}
        {icon}
        {/* One line of text, so what it reads is what its name says. */}
        <Text
          numberOfLines={1}
          style={[appStyles.miniChip.label, isSelected ? appStyles.miniChip.selectedLabel : null]}
        >
          {label}
          {count === undefined ? null : (
            <Text
              style={[appStyles.miniChip.count, isSelected ? appStyles.miniChip.selectedCount : null]}
            >{` ${count}`}</Text>
          )}
        </Text>
      </View>
    </Pressable>
  );
}
