/*
 * Offers two choices side by side, the weekday of a payday and whether it comes every week or
 * every two weeks. It keeps no state: the marks follow from the props, and a tap on an unselected
 * chip gives a haptic tick and hands the parent the new pair. The chips of both rows come from
 * shared lists, whose ids are the values reported.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/ui/feedback/haptics';
import { INTERVAL_CHIPS, WEEKDAY_CHIPS } from '@/ui/pickers/cadence-options';
import { colors, fonts } from '@/ui/theme/theme';

export type WeekdayPickerProps = {
  weekday: number;
  everyN: 1 | 2;
  /**
   * Carries both values on each change, the untouched one as it came in, so the parent can replace
   * the pair as a whole.
   */
  onChange: (weekday: number, everyN: 1 | 2) => void;
};

/**
 * Shown as text only; the picker reports weekday and interval and works out no starting date
 * itself.
 */
const ANCHOR_NOTE = 'We use the most recent occurrence of your chosen day as the starting point.';

/**
 * Puts the selection into the spoken name in addition to the checked state: "Friday, currently
 * selected" against a bare "Monday".
 */
function selectedSuffix(isSelected: boolean): string {
  return isSelected ? ', currently selected' : '';
}

export function WeekdayPicker({ weekday, everyN, onChange }: WeekdayPickerProps) {
  return (
    <View testID="weekday-picker" style={styles.card}>
      <Text style={styles.sectionLabel}>Payday</Text>
      <View style={styles.row}>
        {WEEKDAY_CHIPS.map((chip) => {
          const isSelected = chip.id === weekday;
          return (
            <View key={chip.id} style={styles.dayBox}>
              <Pressable
                testID={`weekday-chip-${chip.id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: isSelected }}
                aria-checked={isSelected}
                accessibilityLabel={`${chip.name}${selectedSuffix(isSelected)}`}
                onPress={() => {
                  // Stops before both the tick and the report. A weekday can be exchanged for
                  // another but not cleared.
                  if (isSelected) return;
                  haptics.selection();
                  // The interval goes along unchanged: with weekday 5 and interval 2, a tap on
                  // Monday reports (1, 2).
                  onChange(chip.id, everyN);
                }}
                style={[styles.dayChip, isSelected ? styles.daySelected : styles.dayIdle]}
              >
                <Text numberOfLines={1} style={isSelected ? styles.chipTextSelected : styles.chipText}>
                  {chip.label}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>

      <Text style={[styles.sectionLabel, styles.secondSection]}>How often</Text>
      <View style={styles.row}>
        {INTERVAL_CHIPS.map((chip) => {
          const isSelected = chip.id === everyN;
          return (
            <Pressable
              key={chip.id}
              testID={`interval-chip-${chip.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              accessibilityLabel={`${chip.label}${selectedSuffix(isSelected)}`}
              onPress={() => {
                if (isSelected) return;
                haptics.selection();
                // The mirror case, where the weekday is kept: the same props and a tap on the
                // weekly chip report (5, 1).
                onChange(weekday, chip.id);
              }}
              style={[styles.intervalChip, isSelected ? styles.intervalSelected : styles.intervalIdle]}
            >
              <Text numberOfLines={1} style={isSelected ? styles.chipTextSelected : styles.chipText}>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.note}>{ANCHOR_NOTE}</Text>
    </View>
  );
}

/**
 * Each dayBox takes an equal share of the row and is kept square, so the chip filling it is drawn
 * as a circle. Idle chips have a transparent border as wide as the selected one, which keeps their
 * size steady when the choice moves. Selected text takes the surface colour to stand out from the
 * filled chip.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    padding: 14,
  },
  sectionLabel: {
    marginBottom: 8,
    fontFamily: fonts.uiMedium,
    fontSize: 10.5,
    letterSpacing: 0.6,
    color: colors.softText,
    textTransform: 'uppercase',
  },
  secondSection: { marginTop: 14 },
  row: { flexDirection: 'row', gap: 6 },
  dayBox: { flex: 1, aspectRatio: 1 },
  dayChip: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySelected: { backgroundColor: colors.sky, borderColor: colors.skyDeep },
  dayIdle: { backgroundColor: colors.surfaceTint, borderColor: 'transparent' },
  intervalChip: {
    flex: 1,
    minHeight: 40,
    borderRadius: 999,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  intervalSelected: { backgroundColor: colors.violet, borderColor: colors.violetDeep },
  intervalIdle: { backgroundColor: colors.surfaceTint, borderColor: 'transparent' },
  chipText: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.ink },
  chipTextSelected: { fontFamily: fonts.uiSemibold, fontSize: 12.5, color: colors.surface },
  note: { marginTop: 12, fontFamily: fonts.ui, fontSize: 12, lineHeight: 17, color: colors.muted },
});
