/*
 * Lets the user set the date of an expense with quick day chips, or with a calendar for any date
 * off the chips. The parent owns the chosen key: it comes in as value, a choice leaves through
 * onChange, and no mark moves until the parent passes the new key back. The only state held here
 * is whether the calendar is open. Each render derives today's key and the chips from one moment,
 * then compares value with the chips to decide whether a chip or the calendar control is
 * highlighted. The compact and full layouts share the handlers and the modal and differ in how
 * they draw them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { todayKey, type DateChip } from '@/model/dates';
import { getNow } from '@/platform/clock';
import { haptics } from '@/ui/feedback/haptics';
import { ExpenseDateCalendarModal } from '@/ui/pickers/expense-date-calendar-modal';
import { dateStamp, offChipDateLabel, pickerChips } from '@/ui/pickers/expense-date-options';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { colors, fonts } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

/**
 * Both value and the argument of onChange are date keys in the form of chip.key, since a plain ===
 * between them decides which chip is selected.
 */
export type ExpenseDatePickerProps = {
  value: string;
  onChange: (key: string) => void;
  /**
   * Pins the present moment. When it is left out, the clock is read again on each render.
   */
  now?: Date;
  compact?: boolean;
};

/**
 * Matched to the chips by position, so the order here has to follow that of pickerChips. The ids
 * end up only in testIDs; a fourth chip without an entry would become
 * "expense-date-chip-undefined".
 */
const CHIP_IDS = ['today', 'yesterday', 'two-days-ago'] as const;
/**
 * Used by the full layout's calendar button alone. The compact pill keeps its idle background when
 * highlighted and changes only border, icon and text.
 */
const PICK_HIGHLIGHT = '#E8F5FF';
// A compact pill is drawn 28 points high inside a clear pressable that reaches 44.
const PILL_HEIGHT = 28;
/**
 * Derived from the constant that also sets the pill's minHeight, so the drawn height and the touch
 * area change together.
 */
const PILL_TOUCH = touchOutset({ height: PILL_HEIGHT });

export function ExpenseDatePicker({ value, onChange, now, compact = false }: ExpenseDatePickerProps) {
  const [isCalendarOpen, setIsCalendarOpen] = useState(false);
  // One moment feeds both today and the chips, so a render that falls at midnight cannot mix two
  // days.
  const present = now ?? getNow();
  const today = todayKey(present);
  const chips = pickerChips(present, compact);
  // Judged against the same chips that are drawn below. A null label is read as "value is on a
  // chip"; a string turns on the highlight of the calendar control and becomes its text.
  const dateLabel = offChipDateLabel(value, chips);
  const isOffChip = dateLabel !== null;

  // A tap on the chip already selected is reported too, so onChange has to accept the key the
  // parent already holds.
  const pickChip = (chip: DateChip) => {
    haptics.selection();
    onChange(chip.key);
  };

  // Opening chooses nothing yet: value stays as it is until the modal's onPick.
  const openCalendar = () => {
    haptics.light();
    setIsCalendarOpen(true);
  };

  // A button has no selected state; its name tells the date chosen off the chips.
  const pickAccessibility: Pick<PressableProps, 'accessibilityRole' | 'accessibilityLabel'> = {
    accessibilityRole: 'button',
    // The compact pill shows "Pick date", and a name holds the words it shows.
    accessibilityLabel: isOffChip
      ? `Pick a date, currently ${dateLabel}`
      : compact
        ? 'Pick date, a different day'
        : 'Pick a different date',
  };

  // Built ahead of the layout branch so that both layouts mount the modal with the same wiring. It
  // stays in the tree while closed, and visible alone switches it.
  const calendar = (
    <ExpenseDateCalendarModal
      visible={isCalendarOpen}
      value={value}
      today={today}
      onClose={() => setIsCalendarOpen(false)}
      onPick={(key) => {
        // Closing on a pick is done here, because the parent learns only the key. A dismissal goes
        // through onClose, which skips onChange and so keeps the old date.
        setIsCalendarOpen(false);
        onChange(key);
      }}
    />
  );

  // A pill draws only chip.label and leaves subLabel to the accessible name. The stamp at the end
  // of the row shows value whether or not it is on a chip.
  if (compact) {
    return (
      <View testID="expense-date-picker" style={styles.compactRow}>
        {chips.map((chip, index) => {
          const isSelected = chip.key === value;
          return (
            <Pressable
              key={chip.key}
              testID={`expense-date-chip-${CHIP_IDS[index]}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              accessibilityLabel={`${chip.label}, ${chip.subLabel}`}
              onPress={() => pickChip(chip)}
              style={PILL_TOUCH}
            >
              <View style={[styles.pill, isSelected ? styles.pillSelected : styles.pillIdle]}>
                <Text style={isSelected ? styles.pillLabelSelected : styles.pillLabel}>{chip.label}</Text>
              </View>
            </Pressable>
          );
        })}
        <Pressable
          testID="expense-date-pick-pill"
          {...pickAccessibility}
          onPress={openCalendar}
          style={PILL_TOUCH}
        >
          <View style={[styles.pill, isOffChip ? styles.pickPillHighlighted : styles.pillIdle]}>
            <Calendar size={13} color={isOffChip ? colors.skyDeep : colors.muted} />
            <Text style={isOffChip ? styles.pickPillLabelHighlighted : styles.pillLabel}>
              {dateLabel ?? 'Pick date'}
            </Text>
          </View>
        </Pressable>
        <Text testID="expense-date-stamp" numberOfLines={1} style={styles.stamp}>
          {dateStamp(value)}
        </Text>
        {calendar}
      </View>
    );
  }

  // The day chips share the width equally, while the calendar button takes what its content needs,
  // at least 44 points. With no off-chip date it shows the icon alone, where the compact pill
  // falls back to "Pick date".
  return (
    <View testID="expense-date-picker" style={styles.fullRow}>
      {chips.map((chip, index) => {
        const isSelected = chip.key === value;
        return (
          <Pressable
            key={chip.key}
            testID={`expense-date-chip-${CHIP_IDS[index]}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            accessibilityLabel={`${chip.label}, ${chip.subLabel}`}
            onPress={() => pickChip(chip)}
            style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}
          >
            {/* The trailing space keeps label and date apart as words where they are read as one run. */}
            <Text numberOfLines={1} style={isSelected ? styles.chipLabelSelected : styles.chipLabel}>
              {`${chip.label} `}
            </Text>
            <Text numberOfLines={1} style={styles.chipSubLabel}>
              {chip.subLabel}
            </Text>
          </Pressable>
        );
      })}
      <Pressable
        testID="expense-date-calendar-button"
        {...pickAccessibility}
        onPress={openCalendar}
        style={[styles.calendarButton, isOffChip ? styles.calendarButtonHighlighted : styles.chipIdle]}
      >
        <Calendar size={18} color={isOffChip ? colors.skyDeep : colors.ink} />
        {dateLabel ? <Text style={styles.calendarButtonLabel}>{dateLabel}</Text> : null}
      </Pressable>
      {calendar}
    </View>
  );
}

/**
 * Idle chips keep a transparent border of the same width as the selected one, so a selection
 * changes colours without shifting the row. The zero minWidth lets a chip get narrower than its
 * text, which numberOfLines then cuts.
 */
const styles = StyleSheet.create({
  fullRow: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  chip: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.surface, borderColor: colors.ink },
  chipIdle: { backgroundColor: colors.surfaceTint, borderColor: 'transparent' },
  chipLabel: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.muted },
  chipLabelSelected: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.ink },
  chipSubLabel: { marginTop: 2, fontFamily: fonts.ui, fontSize: 11.5, color: colors.softText },
  calendarButton: {
    minWidth: 44,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  calendarButtonHighlighted: { backgroundColor: PICK_HIGHLIGHT, borderColor: colors.skyDeep },
  calendarButtonLabel: { fontFamily: fonts.uiSemibold, fontSize: 11.5, color: colors.skyDeep },

  compactRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    minHeight: PILL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillSelected: { backgroundColor: colors.surface, borderColor: colors.ink },
  pillIdle: { backgroundColor: colors.surfaceSoft, borderColor: colors.line },
  pickPillHighlighted: { backgroundColor: colors.surfaceSoft, borderColor: colors.skyDeep },
  pillLabel: { fontFamily: fonts.uiMedium, fontSize: 12, color: colors.muted },
  pillLabelSelected: { fontFamily: fonts.uiMedium, fontSize: 12, color: colors.ink },
  pickPillLabelHighlighted: { fontFamily: fonts.uiBold, fontSize: 12, color: colors.skyDeep },
  stamp: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.monoMedium,
    fontSize: 11,
    letterSpacing: 0.4,
    color: colors.softText,
  },
});
