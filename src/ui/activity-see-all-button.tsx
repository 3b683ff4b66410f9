/*
 * Draws a small text link with a chevron that gives a light haptic and then passes the press to
 * its caller. One constant holds the touch reach, and the padding, the negative margins and the
 * minimum height are all worked out from it, so they change together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { haptics } from '@/ui/feedback/haptics';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { colors, fonts } from '@/ui/theme/theme';

export const ACTIVITY_SEE_ALL_HIT_SLOP = { top: 8, bottom: 8, left: 20, right: 20 } as const;

// The slop is laid out as padding taken back by the margin, so the browser build, which ignores touch slop,
// reaches as far as the phone: 28 points drawn, 44 to the touch.
const SLOP_AS_PADDING = {
  paddingTop: ACTIVITY_SEE_ALL_HIT_SLOP.top,
  paddingBottom: ACTIVITY_SEE_ALL_HIT_SLOP.bottom,
  paddingLeft: ACTIVITY_SEE_ALL_HIT_SLOP.left,
  paddingRight: ACTIVITY_SEE_ALL_HIT_SLOP.right,
  marginTop: -ACTIVITY_SEE_ALL_HIT_SLOP.top,
  marginBottom: -ACTIVITY_SEE_ALL_HIT_SLOP.bottom,
  marginLeft: -ACTIVITY_SEE_ALL_HIT_SLOP.left,
  marginRight: -ACTIVITY_SEE_ALL_HIT_SLOP.right,
} as const;

export type ActivitySeeAllButtonProps = {
  onPress: () => void;
};

export function ActivitySeeAllButton({ onPress }: ActivitySeeAllButtonProps) {
  return (
    <Pressable
      testID="activity-see-all"
      accessibilityRole="button"
      accessibilityLabel="See all activity"
      onPress={() => {
        // The haptic is requested first and not awaited, so the caller's handler follows without
        // waiting for it.
        haptics.light();
        onPress();
      }}
      style={[styles.button, SLOP_AS_PADDING]}
    >
      <Text numberOfLines={1} style={styles.label}>
        See all
      </Text>
      <ChevronRight size={11} color={colors.muted} />
    </Pressable>
  );
}

/**
 * Padding counts towards a box's height in React Native, so minHeight has to include it: 28 + 8 +
 * 8 = 44. The -8 margins above and below then bring the space taken in the layout back to 28.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 28 + ACTIVITY_SEE_ALL_HIT_SLOP.top + ACTIVITY_SEE_ALL_HIT_SLOP.bottom,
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
