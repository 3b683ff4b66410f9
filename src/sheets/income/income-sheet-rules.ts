// When the income sheets let their commits run, and what their headers say.
import type { ReceiveTarget } from '@/app/store/cells/income-sheet-cells';
import { cadenceSummary } from '@/model/cadence';
import { formatLongDate } from '@/model/dates';
import { roundWholeUnit } from '@/model/money';
import { validateSchedule } from '@/model/recurring-income';
import { resolveAmount } from '@/ui/amount-resolver';

export type IncomeEditorChecks = {
  /** The typed amount, when it is a number 0 or above. */
  value: number | null;
  /**
   * Also true when the typed amount equals the current base, since that override would change
   * nothing.
   */
  isJustThisDisabled: boolean;
  isBaselineDisabled: boolean;
};

/**
 * Against a base of 30000, '25000+3000' resolves to 28000 and enables both commits, '30000' blocks
 * just this paycheck, and 'abc' or '-5' gives a null value and blocks both. 0 is allowed.
 */
export function incomeEditorChecks(amountText: string, currentBase: number): IncomeEditorChecks {
  const typed = resolveAmount(amountText);
  const value = Number.isFinite(typed) && typed >= 0 ? typed : null;
  const isSameAsNow = value !== null && value === currentBase;
  return { value, isJustThisDisabled: value === null || isSameAsNow, isBaselineDisabled: value === null };
}

/** The usual paycheck rounded, or the sample amount while there is none. */
export function incomePlaceholder(usual: number): string {
  return usual > 0 ? String(roundWholeUnit(usual)) : '30000';
}

export type ReceiveChecksInput = {
  amountText: string;
  accountsEnabled: boolean;
  accountId: string | null;
  /**
   * A count of 0 blocks the receive even when accountId still holds an id.
   */
  activeAccountCount: number;
};

export function isReceiveDisabled({
  amountText,
  accountsEnabled,
  accountId,
  activeAccountCount,
}: ReceiveChecksInput): boolean {
  const amount = resolveAmount(amountText);
  // Unlike the income editor, 0 is refused here.
  if (!(Number.isFinite(amount) && amount > 0)) return true;
  // The account matters only while accounts are enabled; with them off, a positive amount is
  // enough.
  return accountsEnabled && (accountId === null || activeAccountCount === 0);
}

export function receiveTitle(target: ReceiveTarget | null): string {
  // Covers the time when no target is set, so the header still has a title.
  if (target === null) return 'Receive';
  return target.kind === 'mainPaycheck' ? 'Receive main paycheck' : `Receive ${target.income.source}`;
}

export function receiveSubtitle(target: ReceiveTarget): string {
  return target.kind === 'mainPaycheck'
    ? `Scheduled ${formatLongDate(target.occurrenceDate)}.`
    : `Scheduled ${cadenceSummary(target.income.schedule)}.`;
}

export function receivePlaceholder(targetAmount: number): string {
  return targetAmount > 0 ? String(roundWholeUnit(targetAmount)) : '0';
}

/**
 * schedule is unknown because a draft may be incomplete; validateSchedule decides whether it can
 * be saved.
 */
export type RecurringEditorInput = { source: string; amountText: string; schedule: unknown };

export function isRecurringSaveDisabled({ source, amountText, schedule }: RecurringEditorInput): boolean {
  const amount = resolveAmount(amountText);
  // A source of spaces counts as blank, and NaN, 0 and negative amounts all fail the amount test.
  return source.trim() === '' || !(Number.isFinite(amount) && amount > 0) || !validateSchedule(schedule);
}
