/*
 * Holds the fixed choices the payday pickers offer and the pure functions that turn a tap into a
 * new cadence record. Nothing here reads the clock: callers pass in today, which sets the anchor
 * date of a weekly record.
 */
import {
  clampPayday,
  defaultCadence,
  mostRecentWeekday,
  normalizeCadence,
  WEEKDAY_NAMES,
  type Cadence,
  type CadenceKind,
  type SemiMonthlyCadence,
  type WeeklyCadence,
} from '@/model/cadence';
import { colors } from '@/ui/theme/theme';

export type CadenceCard = {
  kind: CadenceKind;
  title: string;
  example: string;
  testID: string;
};

export const CADENCE_CARDS: readonly CadenceCard[] = [
  {
    kind: 'semi-monthly',
    title: 'Twice a month',
    example: 'Like 15th and end of month',
    testID: 'cadence-card-semi-monthly',
  },
  { kind: 'monthly', title: 'Once a month', example: 'Like every 5th', testID: 'cadence-card-monthly' },
  { kind: 'weekly', title: 'Every week or two', example: 'Like every Friday', testID: 'cadence-card-weekly' },
];

export type PaydaySlot = 'one' | 'two';

export type PaydaySlotLook = {
  label: string;
  tint: string;
  fill: string;
  deep: string;
};

export const SINGLE_PAYDAY_SLOT: PaydaySlotLook = {
  label: 'Payday',
  tint: '#E8F5FF',
  fill: colors.sky,
  deep: colors.skyDeep,
};

export const PAYDAY_SLOTS: Readonly<Record<PaydaySlot, PaydaySlotLook>> = {
  one: { label: 'Payday 1', tint: '#E8F5FF', fill: colors.sky, deep: colors.skyDeep },
  two: { label: 'Payday 2', tint: '#EFEAFB', fill: colors.violet, deep: colors.violetDeep },
};

export type WeekdayChip = { id: number; label: string; name: string };

const WEEKDAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * The index doubles as the weekday number, 0 for Sunday to 6 for Saturday, so the short labels
 * must stay in the same order as WEEKDAY_NAMES.
 */
export const WEEKDAY_CHIPS: readonly WeekdayChip[] = WEEKDAY_SHORT.map((label, id) => ({
  id,
  label,
  name: WEEKDAY_NAMES[id],
}));

/**
 * The id is the everyN value of a weekly record, not just a key.
 */
export type IntervalChip = { id: 1 | 2; label: string };

export const INTERVAL_CHIPS: readonly IntervalChip[] = [
  { id: 1, label: 'Every week' },
  { id: 2, label: 'Every 2 weeks' },
];

export function otherSlot(slot: PaydaySlot): PaydaySlot {
  return slot === 'one' ? 'two' : 'one';
}

/**
 * The anchor is worked out afresh from today: for weekday 5 it is 2026-01-02 on that Friday
 * itself, but 2025-12-26 one day earlier.
 */
export function weeklyCadence(weekday: number, everyN: 1 | 2, today: Date): WeeklyCadence {
  return { kind: 'weekly', weekday, everyN, anchorDate: mostRecentWeekday(weekday, today) };
}

/** The record a switch to another kind starts from; the old days only carry over into a monthly rhythm. */
export function cadenceForKind(kind: CadenceKind, current: Cadence, today: Date): Cadence {
  switch (kind) {
    case 'semi-monthly':
      return defaultCadence();
    case 'monthly':
      // Paydays 10 and 25 become monthly on the 10th; a weekly record has no day of the month to
      // carry over, so it starts on the 1st.
      return {
        kind: 'monthly',
        dayOfMonth: clampPayday(current.kind === 'semi-monthly' ? current.dayOne : 1),
      };
    case 'weekly':
      return weeklyCadence(5, 1, today);
  }
}

// Normalizing keeps the days sorted, so a pick before Payday 1 makes it the new Payday 1.
export function withPaydayDay(current: SemiMonthlyCadence, slot: PaydaySlot, day: number): Cadence {
  // With paydays 15 and 30, moving slot two to 10 gives 10 and 15, so the edited day ends up in
  // slot one.
  return normalizeCadence(slot === 'one' ? { ...current, dayOne: day } : { ...current, dayTwo: day });
}
