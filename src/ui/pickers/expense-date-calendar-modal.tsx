/*
 * Shows a month grid in a modal from which one day can be picked, with days after today and steps
 * past today's month switched off. The month on show is local state, and the cells, the month
 * label and the forward limit are derived from it on each render. Day keys go down to the cells,
 * which compare them as text to find today, the selected day and future days. Picking or closing
 * only reports through onPick or onClose, so the owner must change value and visible itself.
 */
import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { quietly } from '@/platform/quiet-calls';
import { haptics } from '@/ui/feedback/haptics';
import {
  buildCalendarCells,
  CALENDAR_WEEKDAY_HEADER,
  dayCellLabel,
  initialShownMonth,
  isAtOrAfterTodaysMonth,
  monthLabel,
  shiftMonth,
  type CalendarCell,
} from '@/ui/pickers/expense-date-options';
import { USE_NATIVE_DRIVER } from '@/ui/theme/animation-platform';
import { ChevronLeft } from '@/ui/theme/icons/controls/chevron-left';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { X } from '@/ui/theme/icons/controls/x';
import { colors, fonts, shadows } from '@/ui/theme/theme';

/**
 * Both value and today are YYYY-MM-DD keys. A value in another form opens the calendar on today's
 * month and marks no cell as selected. A pick calls onPick alone, so closing afterwards is up to
 * the owner.
 */
export type ExpenseDateCalendarModalProps = {
  visible: boolean;
  value: string;
  today: string;
  onClose: () => void;
  onPick: (key: string) => void;
};

/**
 * The fade test states this same colour literally, so a change here has to be made there too.
 */
const BACKDROP = 'rgba(36, 49, 61, 0.42)';
const FADE_MS = 180;
const FUTURE_NOTE = 'Future dates are not available.';

// Stays mounted while hidden, so the month last looked at is still there at the next opening.
export function ExpenseDateCalendarModal({
  visible,
  value,
  today,
  onClose,
  onPick,
}: ExpenseDateCalendarModalProps) {
  // The initializer runs on mount only, so a later change of value does not move the month. A
  // value of '2025-11-20' starts it at year 2025, month 10, as months count from 0.
  const [shown, setShown] = useState(() => initialShownMonth(value, today));
  // Kept in state without a setter so that one Animated.Value serves every render; a new one each
  // time would cut the view off from the running fade.
  const [opacity] = useState(() => new Animated.Value(0));

  // Runs again whenever visible changes, which gives each opening its own fade and lets the
  // cleanup end it on closing or unmount.
  useEffect(() => {
    if (!visible) return undefined;
    let isActive = true;
    // The value outlives a closing, so without this reset the second opening would start at the 1
    // left by the first and show no fade.
    opacity.setValue(0);
    // The easing covers most of the way early: at 90 of the 180 ms the opacity is already 1 - 0.5³
    // = 0.875.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    // The setting is only known once the phone answers, so the fade starts at once and is cut short then.
    void quietly(() =>
      AccessibilityInfo.isReduceMotionEnabled().then((isReduced) => {
        // The flag belongs to one run of the effect, so an answer that comes after closing cannot
        // disturb the fade of a newer opening on the same value.
        if (!isReduced || !isActive) return;
        // Stopping leaves the opacity wherever the fade had got to; the next line is what takes it
        // to full.
        fade.stop();
        opacity.setValue(1);
      }),
    );
    return () => {
      isActive = false;
      fade.stop();
    };
  }, [visible, opacity]);

  // With today '2026-01-05', December 2025 leaves the forward button on, while January 2026 and
  // later turn it off. A value in a later month can still open the calendar there.
  const isNextDisabled = isAtOrAfterTodaysMonth(shown, today);
  // The cells come as whole weeks starting on Sunday: August 2026 has 6 blanks, 31 days and 5 more
  // blanks, 42 in all.
  const cells = buildCalendarCells(shown);

  // The backdrop is a sibling drawn before the card, not its parent, so a tap inside the card does
  // not reach onClose. The centring view lies over the backdrop and needs box-none to let taps
  // beside the card through.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel="Pick a date"
    >
      <Animated.View testID="expense-date-calendar" style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          testID="expense-date-calendar-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close date picker"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View pointerEvents="box-none" style={styles.center}>
          <View testID="expense-date-calendar-card" style={styles.card}>
            <View style={styles.titleRow}>
              <Text accessibilityRole="header" style={styles.title}>
                Pick a date
              </Text>
              <Pressable
                testID="expense-date-calendar-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
                style={styles.roundButton}
              >
                <X size={16} color={colors.ink} />
              </Pressable>
            </View>

            <View style={styles.monthRow}>
              <Pressable
                testID="expense-date-calendar-prev"
                accessibilityRole="button"
                accessibilityLabel="Previous month"
                onPress={() => {
                  haptics.light();
                  // The updater works from the latest month, so two quick taps before a render
                  // still move two months. There is no lower limit.
                  setShown((current) => shiftMonth(current, -1));
                }}
                style={styles.roundButton}
              >
                <ChevronLeft size={16} color={colors.ink} />
              </Pressable>
              <Text testID="expense-date-calendar-month" style={styles.monthLabel}>
                {monthLabel(shown)}
              </Text>
              <Pressable
                testID="expense-date-calendar-next"
                accessibilityRole="button"
                accessibilityLabel="Next month"
                accessibilityState={{ disabled: isNextDisabled }}
                aria-disabled={isNextDisabled}
                disabled={isNextDisabled}
                onPress={() => {
                  haptics.light();
                  // Only the disabled prop keeps this from passing today's month, since shiftMonth
                  // has no limit of its own.
                  setShown((current) => shiftMonth(current, 1));
                }}
                style={[styles.roundButton, isNextDisabled ? styles.nextDisabled : null]}
              >
                <ChevronRight size={16} color={isNextDisabled ? colors.softText : colors.ink} />
              </Pressable>
            </View>

            <View style={styles.weekRow}>
              {CALENDAR_WEEKDAY_HEADER.map((letter, index) => (
                <Text key={index} style={styles.weekLetter}>
                  {letter}
                </Text>
              ))}
            </View>

            <ScrollView style={styles.gridScroll} contentContainerStyle={styles.grid}>
              {cells.map((cell, index) => (
                <DayCell
                  key={cell.key ?? `blank-${index}`}
                  cell={cell}
                  value={value}
                  today={today}
                  onPick={onPick}
                />
              ))}
            </ScrollView>

            <Text style={styles.note}>{FUTURE_NOTE}</Text>
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

type DayCellProps = {
  cell: CalendarCell;
  value: string;
  today: string;
  onPick: (key: string) => void;
};

function DayCell({ cell, value, today, onPick }: DayCellProps) {
  // A blank still fills its box, which pushes the 1st under its own weekday. The check also
  // narrows key to a string for the lines below.
  if (cell.key === null) return <View style={styles.cellBox} />;
  const { key } = cell;
  // Zero-padded keys sort as text in date order, so '2026-01-31' > '2026-01-30' holds without
  // building a Date.
  const isDisabled = key > today;
  const isToday = key === today;
  // A stored value later than today is selected and disabled at once: it keeps the filled look,
  // dimmed to 0.35, and cannot be pressed.
  const isSelected = key === value;
  return (
    <View style={styles.cellBox}>
      <Pressable
        testID={`expense-date-calendar-day-${key}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: isSelected, disabled: isDisabled }}
        aria-checked={isSelected}
        aria-disabled={isDisabled}
        accessibilityLabel={dayCellLabel(key, today)}
        disabled={isDisabled}
        onPress={() => onPick(key)}
        style={({ pressed }) => [
          styles.cell,
          isToday ? styles.cellToday : null,
          isSelected ? styles.cellSelected : null,
          isDisabled ? styles.cellDisabled : null,
          pressed && !isDisabled ? styles.cellPressed : null,
        ]}
      >
        <Text
          style={isSelected ? styles.dayTextSelected : isDisabled ? styles.dayTextDisabled : styles.dayText}
        >
          {cell.day}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Header letters and day boxes share the width of 100 / 7 percent, which keeps the columns in
 * line. The space between days is padding inside the box, as a margin would push the seventh day
 * onto the next row.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    backgroundColor: colors.surface,
    borderRadius: 20,
    padding: 16,
    gap: 12,
    boxShadow: shadows.raised,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { fontFamily: fonts.display, fontSize: 22, color: colors.ink },
  roundButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.line,
  },
  nextDisabled: { opacity: 0.45 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthLabel: { fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink },
  weekRow: { flexDirection: 'row' },
  weekLetter: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    fontFamily: fonts.uiMedium,
    fontSize: 11,
    color: colors.softText,
  },
  gridScroll: { flexGrow: 0, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { width: `${100 / 7}%`, aspectRatio: 1, padding: 2 },
  cell: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellToday: { borderColor: colors.skyDeep },
  cellSelected: { backgroundColor: colors.ink },
  cellDisabled: { opacity: 0.35 },
  cellPressed: { opacity: 0.7 },
  dayText: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.ink },
  dayTextSelected: { fontFamily: fonts.uiBold, fontSize: 14, color: colors.surface },
  dayTextDisabled: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.softText },
  note: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted, textAlign: 'center' },
});
