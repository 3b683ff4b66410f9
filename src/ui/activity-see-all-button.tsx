import { Pressable, StyleSheet, Text } from 'react-native';

import { haptics } from '@/ui/feedback/haptics';
import { ChevronRight } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

export const ACTIVITY_SEE_ALL_HIT_SLOP = { top: 8, bottom: 8, left: 20, right: 20 } as const;

export type ActivitySeeAllButtonProps = {
  onPress: () => void;
};

export function ActivitySeeAllButton({ onPress }: ActivitySeeAllButtonProps) {
  return (
    <Pressable
      testID="activity-see-all"
      accessibilityRole="button"
      accessibilityLabel="See all activity"
      hitSlop={ACTIVITY_SEE_ALL_HIT_SLOP}
      onPress={() => {
        haptics.light();
        onPress();
      }}
      style={styles.button}
    >
      <Text numberOfLines={1} style={styles.label}>
        See all
      </Text>
      <ChevronRight size={11} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 28,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  label: {
    fontFamily: fonts.uiMedium,
    fontSize: 12,
    fontWeight: '500',
    color: colors.muted,
  },
});
