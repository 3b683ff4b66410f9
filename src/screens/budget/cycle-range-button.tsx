// The cycle's range on a Budget card: with a press it opens the payday-cycle sheet, else it is plain text.
import { Pressable, Text } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { Pencil } from '@/ui/theme/icons/controls/pencil';
import { colors } from '@/ui/theme/theme';

export type CycleRangeButtonProps = {
  label: string;
  onPress?: () => void;
  testID: string;
  labelTestID: string;
};

export function CycleRangeButton({ label, onPress, testID, labelTestID }: CycleRangeButtonProps) {
  const text = (
    <Text testID={labelTestID} numberOfLines={1} style={appStyles.cycleRange.label}>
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
      style={({ pressed }) => [appStyles.cycleRange.button, pressed ? appStyles.cycleRange.pressed : null]}
    >
      {text}
      <Pencil size={14} color={colors.muted} />
    </Pressable>
  );
}
