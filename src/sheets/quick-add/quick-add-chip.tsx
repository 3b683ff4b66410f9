import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { colors } from '@/ui/theme/theme';

const s = appStyles.quickAddChip;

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
      style={[appStyles.categoryChip, isPicked ? [s.picked, { borderColor: outline }] : null]}
    >
      {icon ?? null}
      {hasDot && color ? <View style={[s.dot, { backgroundColor: color }]} /> : null}
      <Text
        numberOfLines={1}
        style={[s.label, isPicked ? s.labelPicked : null, isWarning ? s.labelWarning : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
