// The words and spoken labels of Home's summary card and breakdown row, as plain functions of the figures.
import { MONTH_SHORT } from '@/model/dates';
import { formatMoney, formatMoneyCompact } from '@/model/money';
import type { RebalancePillState } from '@/model/plans/rebalance';

export const OVER_CAPTION = 'Over your budget by';
export const EYEBROW_PAYDAY = 'Left to spend until payday';
export const EYEBROW_MONTH = 'Left this month';

/** "day" for exactly one, "days" for every other count, 0 included. */
export function daysWord(count: number): string {
  return count === 1 ? 'day' : 'days';
}

export function eyebrowLabelFor(isWeeklyCadence: boolean): string {
  return isWeeklyCadence ? EYEBROW_MONTH : EYEBROW_PAYDAY;
}

export function isOverBudget(leftToSpend: number): boolean {
  return leftToSpend < 0;
}

export function summaryCaption(leftToSpend: number, eyebrowLabel: string): string {
  return isOverBudget(leftToSpend) ? OVER_CAPTION : eyebrowLabel;
}

/**
 * An amount drawn in its compact form, as it is spoken: the form on screen first, so that what a person sees
 * is what voice control answers to, then the whole amount when the two differ.
 */
export function shownMoney(amount: number, currencyCode: string): string {
  const whole = formatMoney(amount, currencyCode);
  const compact = formatMoneyCompact(amount, currencyCode);
  return compact === whole ? whole : `${compact} (${whole})`;
}

export function leftAmountLabel(leftToSpend: number, eyebrowLabel: string, currencyCode: string): string {
  return `${summaryCaption(leftToSpend, eyebrowLabel)}, ${shownMoney(Math.abs(leftToSpend), currencyCode)}`;
}

export function budgetLabel(budgetTotal: number, currencyCode: string): string {
  return `Paycheck this cycle, ${formatMoney(budgetTotal, currencyCode)}`;
}

export function daysLeftText(daysToPayday: number): string {
  return `${daysToPayday} ${daysWord(daysToPayday)}`;
}

export function daysLeftLabel(daysToPayday: number): string {
  return `${daysLeftText(daysToPayday)} left until payday`;
}

export function cycleMarkerText(dayOfCycle: number): string {
  return `TODAY · DAY ${dayOfCycle}`;
}

export function cycleMarkerLabel(dayOfCycle: number): string {
  return `Today, day ${dayOfCycle} of the cycle`;
}

/** A local date as its short month and day in capitals, "MAR 15". */
export function formatMarkerDate(date: Date): string {
  return `${MONTH_SHORT[date.getMonth()].toUpperCase()} ${date.getDate()}`;
}

/** The share of the cycle bar to fill, kept between empty and full. */
export function clampProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
}

export type PillTexts = { text: string; spoken: string; testID: string };

/**
 * What the rebalance prompt says, or none when it is hidden. `spokenAction` is the sentence that tells what
 * a tap does; a prompt that cannot be pressed leaves it out.
 */
export function pillTexts(
  pill: RebalancePillState,
  currencyCode: string,
): (PillTexts & { spokenAction: string }) | null {
  switch (pill.kind) {
    case 'hidden':
      return null;
    case 'applied':
      return {
        text: 'Plan updated · See what changed',
        spoken: 'Plan updated this cycle.',
        spokenAction: 'Tap to see what changed.',
        testID: 'rebalance-applied-chip',
      };
    case 'available': {
      const deficit = formatMoney(pill.deficit, currencyCode);
      const isOver = pill.deficit > 0;
      return {
        text: isOver ? `Rebalance ${deficit} over` : 'Rebalance',
        spoken: isOver ? `Rebalance. ${deficit} over budget.` : 'Rebalance. Pace is off.',
        spokenAction: 'Tap to see options.',
        testID: 'rebalance-ring-pill',
      };
    }
    case 'impossible': {
      const deficit = formatMoney(pill.deficit, currencyCode);
      const isOver = pill.deficit > 0;
      return {
        text: isOver ? `Over by ${deficit} · See options` : 'Tight pace · See options',
        spoken: isOver ? `Over by ${deficit}.` : 'Spending pace is off.',
        spokenAction: 'Tap to see what to change.',
        testID: 'rebalance-coaching-chip',
      };
    }
  }
}

export type TodayTexts = {
  heading: string;
  usedText: string;
  usedLabel: string;
};

export function todayTexts(
  todayOver: boolean,
  todayOverBy: number,
  usedToday: number,
  currencyCode: string,
): TodayTexts {
  if (todayOver) {
    const over = formatMoney(todayOverBy, currencyCode);
    return { heading: 'OVER BY', usedText: `${over} today`, usedLabel: `Over by ${over} today` };
  }
  const used = formatMoney(usedToday, currencyCode);
  return { heading: "YOU'VE USED", usedText: `${used} of today`, usedLabel: `Used ${used} of today` };
}

export function safeTodayLabel(safeToSpendToday: number, currencyCode: string): string {
  return `Today's flex left, ${shownMoney(safeToSpendToday, currencyCode)}`;
}

/**
 * A spoken label that holds the words drawn on the control, in their order, so voice control answers to what
 * is seen: the spoken sentence alone when it already holds them, else the drawn words before it.
 */
export function spokenWithShown(shown: readonly string[], spoken: string): string {
  const drawn = shown.join(' ');
  return spoken.toLowerCase().includes(drawn.toLowerCase()) ? spoken : `${drawn}. ${spoken}`;
}
