// The checks and choices the Big Plan drawers draw from their typed values; the plan actions repeat the checks.
import { getPlanPalette } from '@/model/plans/plan-palettes';
import type { BudgetPlan } from '@/model/plans/plans';
import { SWATCH_PALETTE } from '@/model/swatches';
import { hasDuplicateName } from '@/model/unique-names';
import { resolveAmount } from '@/ui/amount-resolver';
import type { DrawerAccent } from '@/ui/sheet-kit';

export type MonthChip = {
  label: string;
  /** "YYYY-MM", or null for no target month. */
  value: string | null;
  testID: string;
};

const MONTH_OFFSETS: readonly { label: string; months: number }[] = [
  { label: 'Next month', months: 1 },
  { label: '+6 months', months: 6 },
  { label: '+1 year', months: 12 },
  { label: '+2 years', months: 24 },
];

function monthValue(year: number, monthIndex: number): string {
  const date = new Date(year, monthIndex, 1);
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The target-month choices, counted from the first day of today's month. */
export function planMonthChips(today: Date): MonthChip[] {
  const year = today.getFullYear();
  const month = today.getMonth();
  return [
    { label: 'Set a date', value: null, testID: 'plan-settings-month-none' },
    ...MONTH_OFFSETS.map(({ label, months }) => {
      const value = monthValue(year, month + months);
      return { label, value, testID: `plan-settings-month-${value}` };
    }),
  ];
}

export const PLAN_ACCENTS: readonly DrawerAccent[] = SWATCH_PALETTE.map((color, index) => ({
  id: `swatch-${index}`,
  color,
}));

/** The colour the accent picker marks: a swatch's when the palette is one, none for a named palette. */
export function paletteColorOf(palette: string): string {
  return getPlanPalette(palette).color;
}

export function isFundDisabled(amountText: string): boolean {
  return !(resolveAmount(amountText) > 0);
}

export type ItemDrawerInput = {
  plan: Pick<BudgetPlan, 'items'>;
  editingItemId: string | null;
  name: string;
  plannedText: string;
};

export type ItemDrawerChecks = { isNew: boolean; isDuplicate: boolean; isSaveDisabled: boolean };

export function itemDrawerChecks({
  plan,
  editingItemId,
  name,
  plannedText,
}: ItemDrawerInput): ItemDrawerChecks {
  const isDuplicate = hasDuplicateName(plan.items, name, editingItemId ?? undefined);
  return {
    isNew: editingItemId === null,
    isDuplicate,
    isSaveDisabled: name.trim() === '' || isDuplicate || !(resolveAmount(plannedText) > 0),
  };
}

export type SettingsDrawerChecks = { isDuplicate: boolean; isSaveDisabled: boolean };

export function settingsDrawerChecks(
  plans: readonly BudgetPlan[],
  planId: string,
  name: string,
): SettingsDrawerChecks {
  const isDuplicate = hasDuplicateName(plans, name, planId);
  return { isDuplicate, isSaveDisabled: name.trim() === '' || isDuplicate };
}
