// The words of Home's cycle budget: the disclosure, each row's spoken label and the captions under them.
import { formatMoney } from '@/model/money';

/**
 * A weekly cadence is budgeted by the month in these texts, so the word follows the budget period
 * and not how often pay arrives: true gives 'month', false gives 'paycheck'.
 */
export function paycheckWord(isWeeklyCadence: boolean): string {
  return isWeeklyCadence ? 'month' : 'paycheck';
}

/**
 * Serves as the visible label of the safe row, and follows the same split as `paycheckWord`.
 */
export function safeRowLabel(isWeeklyCadence: boolean): string {
  return isWeeklyCadence ? 'Safe until end of month' : 'Safe until payday';
}

/**
 * `amount` arrives already formatted, as in the other spoken labels here; only the captions take
 * raw numbers and a currency code. For '₱500' and a weekly cadence this reads "Edit income for
 * this month. Currently ₱500."
 */
export function incomeRowSpoken(amount: string, isWeeklyCadence: boolean): string {
  return `Edit income for this ${paycheckWord(isWeeklyCadence)}. Currently ${amount}.`;
}

export function capRowSpoken(amount: string): string {
  return `Open the Budget tab. Cap is ${amount}.`;
}

export function spentRowSpoken(amount: string): string {
  return `See where ${amount} went this paycheck.`;
}

export function savedRowSpoken(amount: string): string {
  return `See which goals ${amount} went into this paycheck.`;
}

export function borrowedRowSpoken(amount: string): string {
  return `See borrowed cash tracked this paycheck, ${amount}.`;
}

/**
 * Without an active goal there is nowhere to move the money, so the sentence offers to create a
 * goal first.
 */
export function surplusRowSpoken(amount: string, hasActiveGoal: boolean): string {
  return hasActiveGoal
    ? `Move running surplus of ${amount} to a goal.`
    : `Create a savings goal to move running surplus of ${amount} into.`;
}

/** The usual paycheck as the caption reads it: 0 when the stored text is not a decimal number. */
export function usualIncomeCaption(expectedIncome: string, currencyCode: string): string {
  // Number() refuses grouping marks: ' 12000 ' becomes 12000, while '12,000' becomes NaN and ends
  // up as 0 below.
  const value = Number(expectedIncome.trim());
  const usual = expectedIncome.trim() !== '' && Number.isFinite(value) ? value : 0;
  return `Edited for this paycheck. Usual: ${formatMoney(usual, currencyCode)}.`;
}

/**
 * The pick is named only when less than it is planned. With 300 available, a pick of 500 and 300
 * planned, the caption adds "pick is" with 500; with 500 planned the two are equal and the
 * sentence simply ends.
 */
export function bufferCaption(
  available: number,
  pick: number,
  effectivePlanned: number,
  currencyCode: string,
): string {
  const reserves = `Buffer reserves ${formatMoney(available, currencyCode)} of this`;
  return effectivePlanned < pick
    ? `${reserves} · pick is ${formatMoney(pick, currencyCode)}.`
    : `${reserves}.`;
}

export function behindRowSpoken(amount: string): string {
  return `Behind this paycheck by ${amount}. Tap to see the breakdown.`;
}

export function catchUpRowSpoken(amount: string): string {
  return `Catch up ${amount} from past cycles. Opens the Goals tab.`;
}
