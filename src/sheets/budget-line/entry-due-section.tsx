// "Due before payday": no date, the paydays, or up to two days picked from the month's grid.
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { toggleEntryDueDay } from '@/actions/budget-lines/budget-line-actions';
import { useCell } from '@/app/store/app-store';
import { deriveCadenceDueDays } from '@/model/date-labels';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { haptics } from '@/ui/feedback/haptics';
import { DrawerLabel } from '@/ui/sheet-kit';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { colors } from '@/ui/theme/theme';

import { dueChipLabel } from './entry-editor-rules';

/**
 * Plain numbers from 1 to 31 whatever the current month, since the picks are stored as days of the
 * month and not as dates.
 */
const MONTH_DAYS = Array.from({ length: 31 }, (_, index) => index + 1);

type DueChipProps = {
  label: string;
  isSelected: boolean;
  testID: string;
  onPress: () => void;
  hasCalendar?: boolean;
};

/**
 * One choice of the radio row. It holds no state of its own: the selected look and the checked
 * state both follow the prop, which the section derives from the stored mode.
 */
function DueChip({ label, isSelected, testID, onPress, hasCalendar = false }: DueChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={() => {
        // Fires on any tap, one on an already selected chip included.
        haptics.selection();
        onPress();
      }}
      style={appStyles.entryDue.chipTouch}
    >
      <View style={[appStyles.entryDue.chip, isSelected ? appStyles.entryDue.chipSelected : null]}>
        {hasCalendar ? <Calendar size={13} color={isSelected ? colors.ink : colors.muted} /> : null}
        <Text
          style={[appStyles.entryDue.chipLabel, isSelected ? appStyles.entryDue.chipLabelSelected : null]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Reads mode and days from the store and writes them straight back, with no local state. The first
 * two chips replace mode and days in one call, which keeps the pair consistent: no date clears the
 * days, the payday chip fills in the paydays. The date chip changes the mode alone, so paydays 15
 * and 30 carry over as picked days in the grid, ready to be altered.
 */
export function EntryDueSection({ accent }: { accent: string }) {
  const { actions } = useAppServices();
  const { store } = actions;
  const mode = useCell('entryEditorDueMode');
  const days = useCell('entryEditorDueDays');
  // Empty for a cadence without fixed days of the month, such as a weekly one; the payday chip is
  // then left out.
  const paydayDays = deriveCadenceDueDays(useCell('cadence'));
  // Governs both the grid and the date chip's label: in payday mode the stored days are not empty,
  // yet that chip still reads "Pick date".
  const isCustom = mode === 'custom';
  return (
    <View style={appStyles.sheetSection}>
      <DrawerLabel>Due before payday</DrawerLabel>
      <View style={appStyles.entryDue.chips}>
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
          <Text style={appStyles.dayPicker.hint}>
            Tap up to 2 days. The full amount is due once between paydays.
          </Text>
          <View testID="entry-day-grid" style={appStyles.entryDayGridWrap}>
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
                    // Only the tapped day is sent; the action works out the new list and the grid
                    // redraws from the cell. A day already picked is taken out, so 15 and 30
                    // become 30 after a tap on 15.
                    toggleEntryDueDay(actions, day);
                  }}
                  style={appStyles.dayPicker.cell}
                >
                  <View
                    style={[
                      appStyles.dayPicker.face,
                      isPicked ? { backgroundColor: accent, borderColor: accent } : null,
                    ]}
                  >
                    <Text
                      style={[appStyles.dayPicker.text, isPicked ? appStyles.dayPicker.textPicked : null]}
                    >
                      {day}
                    </Text>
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
