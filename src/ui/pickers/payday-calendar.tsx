/*
 * Draws a grid of the days 1 to 31 on which one monthly payday or two can be set. The
 * maxSelections prop chooses between a single and a double picker, which share the slot chips and
 * the day grid. The grid holds no state: it asks its owner through callbacks how a day looks, how
 * it is read out and what a press does. The paydays belong to the parent, arriving as props and
 * leaving through the change callbacks. The one piece of state is the slot being edited in the
 * double picker, which decides where the next free day goes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ordinalSuffix } from '@/model/cadence';
import { haptics } from '@/ui/feedback/haptics';
import {
  otherSlot,
  PAYDAY_SLOTS,
  SINGLE_PAYDAY_SLOT,
  type PaydaySlot,
  type PaydaySlotLook,
} from '@/ui/pickers/cadence-options';
import { colors, fonts } from '@/ui/theme/theme';

/**
 * A union told apart by maxSelections, so the type checker refuses a mix such as one payday with
 * the two-slot onChange.
 */
export type PaydayCalendarProps =
  | { maxSelections: 1; dayOfMonth: number; onChangeSingle: (day: number) => void }
  | {
      maxSelections: 2;
      paydayOne: number;
      paydayTwo: number;
      onChange: (slot: PaydaySlot, day: number) => void;
    };

/**
 * Turns the indexes 0 to 30 into the days 1 to 31. The list depends on no month, so one copy
 * serves every render.
 */
const MONTH_DAYS: readonly number[] = Array.from({ length: 31 }, (_, index) => index + 1);

// Seven cells of 52 points: the touch area of a phone's cell, which the drawn circles fill less 3 a side.
const DAY_GRID_MAX_WIDTH = 7 * 52;

const GRID_NOTE = 'Repeats every month. If a month ends earlier, we use its last day.';

/**
 * Each form is its own component, so the editing state exists only where there are two slots.
 * Going from two paydays to one and back mounts a new DoublePicker, which starts at slot one
 * again.
 */
export function PaydayCalendar(props: PaydayCalendarProps) {
  if (props.maxSelections === 1) {
    return <SinglePicker dayOfMonth={props.dayOfMonth} onChangeSingle={props.onChangeSingle} />;
  }
  return <DoublePicker paydayOne={props.paydayOne} paydayTwo={props.paydayTwo} onChange={props.onChange} />;
}

type SinglePickerProps = { dayOfMonth: number; onChangeSingle: (day: number) => void };

/**
 * Its chip gets no onPress and so becomes a plain readout. The border is fixed on, as there is no
 * second slot to tell it from.
 */
function SinglePicker({ dayOfMonth, onChangeSingle }: SinglePickerProps) {
  return (
    <View testID="payday-calendar" style={styles.calendar}>
      <View style={styles.chipRow}>
        <SlotChip
          testID="payday-slot-single"
          look={SINGLE_PAYDAY_SLOT}
          day={dayOfMonth}
          hint="Tap a day to change"
          isBordered
          accessibilityLabel={`Payday: day ${dayOfMonth}`}
        />
      </View>
      <DayGrid
        role="radio"
        lookOf={(day) => (day === dayOfMonth ? SINGLE_PAYDAY_SLOT : null)}
        labelOf={(day) => (day === dayOfMonth ? `Day ${day}, currently Payday` : `Day ${day}`)}
        onPressDay={(day) => {
          // A payday can be moved but not cleared: with day 5 set, a tap on 5 ends here without a
          // tick, while a tap on 31 reports 31.
          if (day === dayOfMonth) return;
          haptics.selection();
          onChangeSingle(day);
        }}
      />
    </View>
  );
}

type DoublePickerProps = {
  paydayOne: number;
  paydayTwo: number;
  onChange: (slot: PaydaySlot, day: number) => void;
};

/**
 * A tap on a free day sets the edited slot, and a tap on a day already held only changes which
 * slot is edited. A pick therefore never puts both slots on the same day.
 */
function DoublePicker({ paydayOne, paydayTwo, onChange }: DoublePickerProps) {
  const [editing, setEditing] = useState<PaydaySlot>('one');

  // If both props hold the same day, the first test wins and the day counts as slot one's.
  const slotHolding = (day: number): PaydaySlot | null => {
    if (day === paydayOne) return 'one';
    if (day === paydayTwo) return 'two';
    return null;
  };

  const pressDay = (day: number) => {
    const holder = slotHolding(day);
    // A free day has a null holder, which never equals a slot, so only the edited slot's own day
    // stops here.
    if (holder === editing) return;
    // The day belongs to the other slot. With 15 and 30 while slot one is edited, a tap on 30
    // moves editing to slot two and leaves both days as they were.
    if (holder) {
      haptics.light();
      setEditing(holder);
      return;
    }
    haptics.selection();
    // Reports the slot that was edited at the time of the tap, then hands editing to the other, so
    // two taps set both: 5 and 20 give ('one', 5) and ('two', 20). The day is passed on as tapped,
    // with no ordering between the slots.
    onChange(editing, day);
    setEditing(otherSlot(editing));
  };

  // Hint, border, checked state and spoken name all follow from isEditing, so what is seen and
  // what is read out change together.
  const chipFor = (slot: PaydaySlot, day: number) => {
    const isEditing = slot === editing;
    const look = PAYDAY_SLOTS[slot];
    return (
      <SlotChip
        testID={`payday-slot-${slot}`}
        look={look}
        day={day}
        hint={isEditing ? 'Tap a day' : 'Tap to edit'}
        isBordered={isEditing}
        accessibilityLabel={`${look.label}: day ${day}${isEditing ? ', currently editing' : ''}`}
        isSelected={isEditing}
        onPress={() => {
          // The tap is ignored here rather than by leaving out onPress, because SlotChip without
          // onPress would turn from a radio into plain text.
          if (isEditing) return;
          haptics.light();
          setEditing(slot);
        }}
      />
    );
  };

  return (
    <View testID="payday-calendar" style={styles.calendar}>
      <View style={styles.chipRow}>
        {chipFor('one', paydayOne)}
        {chipFor('two', paydayTwo)}
      </View>
      <DayGrid
        role="checkbox"
        lookOf={(day) => {
          const holder = slotHolding(day);
          return holder ? PAYDAY_SLOTS[holder] : null;
        }}
        labelOf={(day) => {
          const holder = slotHolding(day);
          return holder ? `Day ${day}, currently ${PAYDAY_SLOTS[holder].label}` : `Day ${day}`;
        }}
        onPressDay={pressDay}
      />
    </View>
  );
}

type SlotChipProps = {
  testID: string;
  look: PaydaySlotLook;
  day: number;
  hint: string;
  isBordered: boolean;
  accessibilityLabel: string;
  isSelected?: boolean;
  /**
   * Decides the form of the chip: with it a pressable radio, without it a readout for which
   * isSelected has no effect.
   */
  onPress?: () => void;
};

function SlotChip({
  testID,
  look,
  day,
  hint,
  isBordered,
  accessibilityLabel,
  isSelected,
  onPress,
}: SlotChipProps) {
  // An unmarked chip keeps its border width and loses only the colour, so moving the mark does not
  // resize anything.
  const chipStyle = [
    styles.slotChip,
    { backgroundColor: look.tint, borderColor: isBordered ? look.deep : 'transparent' },
  ];
  // Shared by both forms so that they look alike. The suffix is nested in the day's Text, which
  // keeps a small "nd" on the same line as a large 22.
  const content = (
    <>
      <View style={styles.slotLabelRow}>
        <View style={[styles.slotDot, { backgroundColor: look.fill }]} />
        <Text style={[styles.slotLabel, { color: look.deep }]}>{look.label}</Text>
      </View>
      <Text style={[styles.slotDay, { color: look.deep }]}>
        {day}
        <Text style={styles.slotSuffix}>{ordinalSuffix(day)}</Text>
      </Text>
      <Text style={styles.slotHint}>{hint}</Text>
    </>
  );
  // Marking the View as accessible makes it one element with one name, instead of label, day and
  // hint being read separately.
  if (!onPress) {
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole="text"
        accessibilityLabel={accessibilityLabel}
        style={chipStyle}
      >
        {content}
      </View>
    );
  }
  // The comparison with true turns a left-out isSelected into false, so the radio has a definite
  // state in any case.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected === true }}
      aria-checked={isSelected === true}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={chipStyle}
    >
      {content}
    </Pressable>
  );
}

type DayGridProps = {
  // One payday is one choice among the days; two paydays are two days checked at once.
  role: 'radio' | 'checkbox';
  /**
   * Null means that the day is not a payday, and the grid draws it plain and unchecked.
   */
  lookOf: (day: number) => PaydaySlotLook | null;
  labelOf: (day: number) => string;
  /**
   * Called for marked days as well; ignoring such a press is left to the owner.
   */
  onPressDay: (day: number) => void;
};

// Days only, no weekdays: the same grid stands for every month, and day 31 stays on offer for all of them.
// The whole seventh of the row takes the touch, so the gap around the drawn circle counts too.
function DayGrid({ role, lookOf, labelOf, onPressDay }: DayGridProps) {
  return (
    <>
      <View style={styles.grid}>
        {MONTH_DAYS.map((day) => {
          // One answer drives the circle's colours, the text style and the checked state, so these
          // cannot disagree about a day.
          const look = lookOf(day);
          return (
            <Pressable
              key={day}
              testID={`payday-day-${day}`}
              accessibilityRole={role}
              accessibilityState={{ checked: look !== null }}
              aria-checked={look !== null}
              accessibilityLabel={labelOf(day)}
              onPress={() => onPressDay(day)}
              style={styles.cellBox}
            >
              {({ pressed }) => (
                <View
                  style={[
                    styles.cell,
                    look ? { backgroundColor: look.fill, borderColor: look.deep } : styles.cellPlain,
                    pressed ? styles.cellPressed : null,
                  ]}
                >
                  <Text style={look ? styles.cellTextPayday : styles.cellText}>{day}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.note}>{GRID_NOTE}</Text>
    </>
  );
}

/**
 * At the full grid width of 364 points a cell is 364 / 7 = 52 wide, and its padding of 3 on each
 * side leaves a circle of 46. Narrower rows shrink the cells in step, and aspectRatio keeps them
 * square.
 */
const styles = StyleSheet.create({
  calendar: { gap: 12 },
  chipRow: { flexDirection: 'row', gap: 10 },
  slotChip: {
    flex: 1,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  slotLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  slotDot: { width: 8, height: 8, borderRadius: 4 },
  slotLabel: {
    fontFamily: fonts.uiSemibold,
    fontSize: 11,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  slotDay: { marginTop: 4, fontFamily: fonts.display, fontSize: 28, lineHeight: 32 },
  slotSuffix: { fontFamily: fonts.uiMedium, fontSize: 13 },
  slotHint: { marginTop: 2, fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
  // A wide window keeps the cells at their phone size rather than growing them with the row.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: '100%',
    maxWidth: DAY_GRID_MAX_WIDTH,
    alignSelf: 'center',
  },
  cellBox: { width: `${100 / 7}%`, aspectRatio: 1, padding: 3 },
  cell: {
    flex: 1,
    borderRadius: 999,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellPlain: { backgroundColor: colors.surfaceTint, borderColor: 'transparent' },
  cellPressed: { opacity: 0.7, transform: [{ scale: 0.96 }] },
  cellText: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.ink },
  cellTextPayday: { fontFamily: fonts.uiBold, fontSize: 14, color: colors.surface },
  note: { fontFamily: fonts.ui, fontSize: 12, lineHeight: 17, color: colors.muted },
});
