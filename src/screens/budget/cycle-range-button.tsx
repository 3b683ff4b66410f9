// The cycle's range on a Budget card: with a press it opens the payday-cycle sheet, else it is plain text.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Pencil } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

export type CycleRangeButtonProps = {
  label: string;
  onPress?: () => void;
  testID: string;
  labelTestID: string;
};

export function CycleRangeButton({ label, onPress, testID, labelTestID }: CycleRangeButtonProps) {
  const text = (
    <Text testID={labelTestID} numberOfLines={1} style={styles.label}>
      {label}
    </Text>
  );
  if (!onPress) return text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Edit payday cycle. Currently ${label}.`}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      {text}
      <Pencil size={14} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: MIN_TOUCH_SIZE,
    flexShrink: 1,
  },
  pressed: { opacity: 0.6 },
  label: {
    flexShrink: 1,
    fontFamily: fonts.monoMedium,
    fontSize: 11.5,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.inkSoft,
  },
});
