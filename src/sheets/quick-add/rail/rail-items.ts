// The cards of the quick-pay rail for the sheet's mode: the bills and debts due for an expense, the paychecks
// and recurring incomes due for an income, none for any other mode.
import type { QuickAddMode } from '@/app/store/cells/quick-add-cells';
import type { Category } from '@/model/categories';
import type { MainPaycheckOccurrence, UnpaidFixedOccurrence } from '@/model/cycles/due-lists';
import { mainPaycheckDueLabel } from '@/model/date-labels';
import { formatLongDate } from '@/model/dates';
import type { DueDebt } from '@/model/debts/debt-payments';
import type { DueRecurringIncome } from '@/model/recurring-income';
import { colors } from '@/ui/theme/theme';

import type { QuickPayItem } from './quick-pay-rail';

/**
 * The records behind the cards, already filtered to what is due. An expense reads the first two
 * lists and an income the last two; the other modes read none. The order within each list is kept
 * on the rail.
 */
export type RailDueLists = {
  unpaidFixedOccurrences: readonly UnpaidFixedOccurrence[];
  dueDebtList: readonly DueDebt[];
  mainPaycheckOccurrences: readonly MainPaycheckOccurrence[];
  dueRecurringIncomeList: readonly DueRecurringIncome[];
};

/** What the cards' presses run. A body press whose sheet is missing is left out, and its card body is plain. */
export type RailHandlers = {
  /**
   * Each handler receives the whole due record rather than an id, so it has the amount and date of
   * that occurrence at hand.
   */
  payBill: (occurrence: UnpaidFixedOccurrence) => void;
  payDebt: (due: DueDebt) => void;
  receivePaycheck: (occurrence: MainPaycheckOccurrence) => void;
  receiveIncome: (due: DueRecurringIncome) => void;
  /**
   * The three openers are independent: leaving one out makes plain bodies for its kind of card and
   * doesn't touch the others.
   */
  openPaySheet?: (due: DueDebt) => void;
  openPaycheckSheet?: (occurrence: MainPaycheckOccurrence) => void;
  openReceiveSheet?: (due: DueRecurringIncome) => void;
};

const INCOME_MINT = colors.mint;

/** "Due today", "Due 1 day ago", "Due <n> days ago". */
export function dueAgoLabel(daysLate: number): string {
  // Zero and negative values both read as today, so a negative count is never printed. 1 takes the
  // singular, and 6 gives "Due 6 days ago".
  if (daysLate <= 0) return 'Due today';
  if (daysLate === 1) return 'Due 1 day ago';
  return `Due ${daysLate} days ago`;
}

/**
 * Modes without cards also get the general title, but it isn't seen there because an empty rail
 * draws nothing.
 */
export function railTitle(mode: QuickAddMode): string {
  return mode === 'income' ? 'Income coming up' : 'Quick pay';
}

/**
 * Turns unpaid bills into cards. They have no body press, so the pill is their only button. A bill
 * whose category is no longer in the map is drawn in the line colour.
 */
function billItems(
  lists: RailDueLists,
  categoryColors: ReadonlyMap<string, string>,
  handlers: RailHandlers,
): QuickPayItem[] {
  // The card id comes from the occurrence key, not from the entry, and the amount is the
  // occurrence's own, which need not be read from the entry.
  return lists.unpaidFixedOccurrences.map((occurrence) => ({
    id: occurrence.key,
    name: occurrence.entry.name,
    color: categoryColors.get(occurrence.entry.categoryId) ?? colors.line,
    amount: occurrence.amount,
    dueLabel: occurrence.dueLabel,
    actionLabel: 'Pay',
    actionAccessibilityLabel: `Pay ${occurrence.entry.name}`,
    onAction: () => handlers.payBill(occurrence),
    actionTestID: `bill-quick-pay-${occurrence.key}`,
  }));
}

/**
 * Turns due debts into cards. The amount is the minimum payment, not the balance: a debt of 5000
 * with a minimum of 1500 adds 1500 to the rail's total.
 */
function debtItems(lists: RailDueLists, handlers: RailHandlers): QuickPayItem[] {
  // Held in a constant so that the check for its presence still counts inside the press callback;
  // TypeScript drops such narrowing for a mutable property read in a closure.
  const { openPaySheet } = handlers;
  return lists.dueDebtList.map((due) => ({
    id: due.debt.id,
    name: due.debt.name,
    color: due.debt.color,
    amount: due.debt.schedule.minimumPayment,
    dueLabel: dueAgoLabel(due.daysLate),
    actionLabel: 'Pay',
    actionAccessibilityLabel: `Pay ${due.debt.name}`,
    onAction: () => handlers.payDebt(due),
    actionTestID: `debt-row-pay-${due.debt.id}`,
    ...(openPaySheet
      ? {
          onTapBody: () => openPaySheet(due),
          bodyAccessibilityLabel: `Open pay sheet for ${due.debt.name}`,
          bodyTestID: `debt-row-tap-${due.debt.id}`,
        }
      : {}),
  }));
}

/**
 * Turns main paycheck occurrences into cards. A paycheck has no id of its own here, so the
 * occurrence date builds the card id and the test IDs, and two occurrences on one date would
 * clash.
 */
function paycheckItems(lists: RailDueLists, handlers: RailHandlers): QuickPayItem[] {
  const { openPaycheckSheet } = handlers;
  return lists.mainPaycheckOccurrences.map((occurrence) => {
    // The long form is for spoken labels, such as "Mar 15, 2026"; ids keep the raw date, such as
    // 2026-03-15, so a change of wording can't alter them.
    const date = formatLongDate(occurrence.occurrenceDate);
    return {
      id: `main-paycheck-${occurrence.occurrenceDate}`,
      name: 'Main paycheck',
      color: INCOME_MINT,
      amount: occurrence.amount,
      dueLabel: mainPaycheckDueLabel(occurrence.daysLate),
      actionLabel: 'Receive',
      actionAccessibilityLabel: `Receive main paycheck for ${date}`,
      onAction: () => handlers.receivePaycheck(occurrence),
      actionTestID: `receive-main-paycheck-${occurrence.occurrenceDate}`,
      ...(openPaycheckSheet
        ? {
            onTapBody: () => openPaycheckSheet(occurrence),
            bodyAccessibilityLabel: `Open main paycheck receive sheet for ${date}`,
            bodyTestID: `receive-main-paycheck-row-${occurrence.occurrenceDate}`,
          }
        : {}),
    };
  });
}

/**
 * Turns due recurring incomes into cards, named after their source. They share the paycheck's
 * colour but use the same day-count wording as debts.
 */
function incomeItems(lists: RailDueLists, handlers: RailHandlers): QuickPayItem[] {
  const { openReceiveSheet } = handlers;
  return lists.dueRecurringIncomeList.map((due) => ({
    id: due.item.id,
    name: due.item.source,
    color: INCOME_MINT,
    amount: due.item.amount,
    dueLabel: dueAgoLabel(due.daysLate),
    actionLabel: 'Receive',
    actionAccessibilityLabel: `Receive ${due.item.source}`,
    onAction: () => handlers.receiveIncome(due),
    actionTestID: `receive-button-${due.item.id}`,
    ...(openReceiveSheet
      ? {
          onTapBody: () => openReceiveSheet(due),
          bodyAccessibilityLabel: `Open ${due.item.source} receive sheet`,
          bodyTestID: `receive-row-${due.item.id}`,
        }
      : {}),
  }));
}

/**
 * Picks the card builders for the mode and joins their results without sorting, so each kind stays
 * together. New objects and callbacks are made on each call.
 */
export function buildRailItems(
  mode: QuickAddMode,
  lists: RailDueLists,
  categories: readonly Category[],
  handlers: RailHandlers,
): QuickPayItem[] {
  // Every mode is listed and there is no default, so under strict null checks a mode added to the
  // type fails to compile here until it is given a case.
  switch (mode) {
    case 'expense': {
      // A map gives each bill a direct lookup instead of a search through the categories. If two
      // categories shared an id, the later colour would win.
      const categoryColors = new Map(categories.map((category) => [category.id, category.color]));
      return [...billItems(lists, categoryColors, handlers), ...debtItems(lists, handlers)];
    }
    case 'income':
      return [...paycheckItems(lists, handlers), ...incomeItems(lists, handlers)];
    case 'savings':
    case 'refund':
    case 'transfer':
      return [];
  }
}
