import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/ui/theme/theme';

export type CatchUpSourceChipProps = {
  title: string;
  detail: string;
  isSelected: boolean;
  isDisabled?: boolean;
  onPress: () => void;
  testID: string;
};

/** One of the two "Take it from" choices: a title with a second line under it. */
export function CatchUpSourceChip({
  title,
  detail,
  isSelected,
  isDisabled = false,
  onPress,
  testID,
}: CatchUpSourceChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={`${title}, ${detail}`}
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      aria-checked={isSelected}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.chip, isSelected ? styles.selected : null, isDisabled ? styles.disabled : null]}
    >
      <Text numberOfLines={1} style={[styles.title, isSelected ? styles.titleSelected : null]}>
        {title}
      </Text>
      <Text numberOfLines={2} style={styles.detail}>
        {detail}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    minHeight: 56,
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
  },
  selected: { borderColor: colors.ink, backgroundColor: colors.surface },
  disabled: { opacity: 0.45 },
  title: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.inkSoft },
  titleSelected: { fontFamily: fonts.uiSemibold, color: colors.ink },
  detail: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
});
