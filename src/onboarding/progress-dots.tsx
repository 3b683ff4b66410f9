/*
 * Draws a centred row of dots for a flow with numbered steps. The row is exposed to assistive
 * technology as a single progress bar, so the dots themselves carry no separate labels.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme/theme';

const PROGRESS_LABEL = 'Setup progress';

export type ProgressDotsProps = { step: number; total: number };

/** One dot per step: the current one long in mintDeep, the earlier ones mint, the later ones line. */
export function ProgressDots({ step, total }: ProgressDotsProps) {
  // `step` counts from zero but the announced value counts from one: step 0 with total 6 gives now
  // 1 and "Step 1 of 6". The native accessibility value and the aria props both read this object,
  // so they stay in agreement.
  const value = { min: 1, max: total, now: step + 1, text: `Step ${step + 1} of ${total}` };
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={PROGRESS_LABEL}
      accessibilityValue={value}
      aria-valuemin={value.min}
      aria-valuemax={value.max}
      aria-valuenow={value.now}
      aria-valuetext={value.text}
      testID="onboarding-progress"
    >
      {Array.from({ length: total }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === step ? styles.current : index < step ? styles.done : styles.ahead]}
        />
      ))}
    </View>
  );
}

/**
 * `current` sets only width and colour and follows `dot` in the style array, so its 22 replaces
 * the 6 while height and radius stay.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
  },
  current: {
    width: 22,
    backgroundColor: colors.mintDeep,
  },
  done: {
    backgroundColor: colors.mint,
  },
  ahead: {
    backgroundColor: colors.line,
  },
});
