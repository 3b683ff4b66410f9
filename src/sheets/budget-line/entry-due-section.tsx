// "Due before payday": no date, the paydays, or up to two days picked from the month's grid.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toggleEntryDueDay } from '@/actions/budget-lines/budget-line-actions';
import { useAppServices } from '@/actions/app-services';
import { useCell } from '@/app/store/app-store';
import { deriveCadenceDueDays } from '@/model/date-labels';
import { haptics } from '@/ui/feedback/haptics';
import { DrawerLabel } from '@/ui/sheet-kit';
import { Calendar } from '@/ui/theme/icons';
import { DRAWER_SIDE_MARGIN } from '@/ui/sheet-kit/drawer-kit-styles';
import { colors, fonts } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';

import { dueChipLabel } from './entry-editor-rules';

const MONTH_DAYS = Array.from({ length: 31 }, (_, index) => index + 1);
const DAYS_PER_ROW = 7;

type DueChipProps = {
  label: string;
  isSelected: boolean;
  testID: string;
  onPress: () => void;
  hasCalendar?: boolean;
};

function DueChip({ label, isSelected, testID, onPress, hasCalendar = false }: DueChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => {
        haptics.selection();
        onPress();
      }}
      style={styles.chipTouch}
    >
      <View style={[styles.chip, isSelected ? styles.chipSelected : null]}>
        {hasCalendar ? <Calendar size={13} color={isSelected ? colors.ink : colors.muted} /> : null}
        <Text style={[styles.chipLabel, isSelected ? styles.chipLabelSelected : null]}>{label}</Text>
      </View>
    </Pressable>
  );
}

export function EntryDueSection({ accent }: { accent: string }) {
  const { actions } = useAppServices();
  const { store } = actions;
  const mode = useCell('entryEditorDueMode');
  const days = useCell('entryEditorDueDays');
  const paydayDays = deriveCadenceDueDays(useCell('cadence'));
  const isCustom = mode === 'custom';
  return (
    <View style={styles.section}>
      <DrawerLabel>Due before payday</DrawerLabel>
      <View style={styles.chips}>
        <DueChip
          testID="entry-due-none"
          label="No fixed date"
          isSelected={mode === 'none'}
          onPress={() => store.replace({ entryEditorDueMode: 'none', entryEditorDueDays: [] })}
        />
        {paydayDays.length > 0 ? (
          <DueChip
            testID="entry-due-payday"
            label="By payday"
            isSelected={mode === 'payday'}
            onPress={() => store.replace({ entryEditorDueMode: 'payday', entryEditorDueDays: paydayDays })}
          />
        ) : null}
        <DueChip
          testID="entry-due-pick"
          label={dueChipLabel(isCustom, days)}
          isSelected={isCustom}
          hasCalendar
          onPress={() => store.setters.entryEditorDueMode('custom')}
        />
      </View>
      {isCustom ? (
        <>
          <Text style={styles.hint}>Tap up to 2 days. The full amount is due once between paydays.</Text>
          <View testID="entry-day-grid" style={styles.grid}>
            {MONTH_DAYS.map((day) => {
              const isPicked = days.includes(day);
              return (
                <Pressable
                  key={day}
                  testID={`entry-day-${day}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={`Day ${day}`}
                  accessibilityState={{ checked: isPicked }}
                  aria-checked={isPicked}
                  onPress={() => {
                    haptics.selection();
                    toggleEntryDueDay(actions, day);
                  }}
                  style={styles.dayCell}
                >
                  <View
                    style={[
                      styles.dayFace,
                      isPicked ? { backgroundColor: accent, borderColor: accent } : null,
                    ]}
                  >
                    <Text style={[styles.dayText, isPicked ? styles.dayTextPicked : null]}>{day}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginHorizontal: DRAWER_SIDE_MARGIN },
  chipTouch: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    minHeight: 34,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
  },
  chipSelected: { borderColor: colors.ink, backgroundColor: colors.surface },
  chipLabel: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.muted },
  chipLabelSelected: { color: colors.ink },
  hint: {
    marginHorizontal: DRAWER_SIDE_MARGIN,
    fontFamily: fonts.ui,
    fontSize: 12.5,
    lineHeight: 17,
    color: colors.inkSoft,
  },
  // Wide enough for square cells of 56 points at most.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    maxWidth: DAYS_PER_ROW * 56,
    marginHorizontal: DRAWER_SIDE_MARGIN - 3,
  },
  dayCell: {
    width: `${100 / DAYS_PER_ROW}%`,
    aspectRatio: 1,
    minHeight: MIN_TOUCH_SIZE,
    padding: 3,
  },
  dayFace: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  dayText: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  dayTextPicked: { color: colors.surface },
});
