// The lists and rules Home builds from the cycle figures: the bills still to pay before payday, the section
// rules between the store's slots, and the record of figures Home's explanation host is handed.
import type { HomeExplainContext, HomeExplainDay } from '@/explain/home-explanations';
import type { BillBeforePayday } from '@/model/bills';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import { cycleIncomeExtraTransactions } from '@/model/cycles/cycle-income';
import { showBehindThisCycle } from '@/model/cycles/pace-status';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';
import type { NotificationPrefs } from '@/reminders/planner/notification-prefs';
import type { NotificationPermission } from '@/reminders/scheduler-adapter';

export const COMING_UP_MAX = 3;

export type ComingUp = {
  bills: BillBeforePayday[];
  paidCount: number;
};

/** The first three bills before payday without a linked expense this cycle, and how many have one. */
export function buildComingUp(
  billsBeforePayday: readonly BillBeforePayday[],
  transactionPaidEntryIds: ReadonlySet<string>,
): ComingUp {
  const unpaid: BillBeforePayday[] = [];
  let paidCount = 0;
  for (const bill of billsBeforePayday) {
    if (transactionPaidEntryIds.has(bill.entry.id)) paidCount += 1;
    else unpaid.push(bill);
  }
  return { bills: unpaid.slice(0, COMING_UP_MAX), paidCount };
}

export type HomeSectionInput = {
  cadenceChangedAt: string | null;
  cadenceSettlingDismissedFor: string | null;
  notificationPrefs: Pick<NotificationPrefs, 'enabled' | 'softAskDone'>;
  notificationPermission: NotificationPermission;
  figures: Pick<CycleFigures, 'deficit' | 'cycleIncome' | 'activeCatchUpSum' | 'pendingCatchUps'>;
  /** The pace card's own rule, kept with the other Home values. */
  showPaceCheck: boolean;
  comingUp: ComingUp;
};

export type HomeSections = {
  isSettlingShown: boolean;
  isSoftAskShown: boolean;
  isBehindShown: boolean;
  isCatchUpShown: boolean;
  isPaceCheckShown: boolean;
  isComingUpShown: boolean;
};

/** Which of Home's conditional sections show; the slots of other screens decide for themselves. */
export function homeSections(input: HomeSectionInput): HomeSections {
  const { figures, comingUp, notificationPrefs } = input;
  return {
    isSettlingShown:
      input.cadenceChangedAt !== null && input.cadenceChangedAt !== input.cadenceSettlingDismissedFor,
    isSoftAskShown:
      notificationPrefs.enabled &&
      !notificationPrefs.softAskDone &&
      input.notificationPermission === 'undetermined',
    isBehindShown: showBehindThisCycle({ deficit: figures.deficit, cycleIncome: figures.cycleIncome }),
    isCatchUpShown: figures.activeCatchUpSum > 0 && figures.pendingCatchUps.length === 0,
    isPaceCheckShown: input.showPaceCheck,
    isComingUpShown: comingUp.bills.length > 0 || comingUp.paidCount > 0,
  };
}

export type HomeExplainInput = {
  figures: CycleFigures;
  currencyCode: string;
  runningSurplus: number;
  streakDays: number;
  comingUp: ComingUp;
  /** The colour of a category id, or none when the category is gone. */
  categoryColor: (categoryId: string) => string | undefined;
  lineColor: string;
  /** The transactions dated in the cycle, in list order. */
  cycleTransactions: readonly Transaction[];
  /** The transactions dated today, in list order. */
  todayTransactions: readonly Transaction[];
  /** A day of Recent activity by its key, as its filters leave it; none when nothing passes on it. */
  activityDay: (key: string) => HomeExplainDay | undefined;
  now: Date;
};

// The same rule as today's flex use: what is neither surplus money, outside the cycle's math nor on a bill.
function isTodayFlex(transaction: Transaction, today: string, fixedEntryIds: ReadonlySet<string>): boolean {
  if (transaction.date !== today || transaction.paidFromSurplus || transaction.excludeFromCycleMath)
    return false;
  if (transaction.type !== 'expense' && transaction.type !== 'savings' && transaction.type !== 'refund') {
    return false;
  }
  return !(transaction.entryId !== undefined && fixedEntryIds.has(transaction.entryId));
}

export function buildHomeExplainContext(input: HomeExplainInput): HomeExplainContext {
  const { figures, comingUp } = input;
  const today = todayKey(input.now);
  return {
    currencyCode: input.currencyCode,
    now: input.now,
    cycleStart: figures.cycleStart,
    nextPaydayDate: figures.nextPaydayDate,
    dayOfCycle: Math.max(1, figures.daysElapsed + 1),
    daysLeft: figures.daysLeft,
    daysToPayday: figures.daysToPayday,
    totalCycleDays: figures.totalCycleDays,
    cyclePercent: figures.cyclePercent,
    flexBudget: figures.flexBudget,
    flexExpenseTotal: figures.flexExpenseTotal,
    flexSpendingPercent: figures.flexSpendingPercent,
    expenseTotal: figures.expenseTotal,
    savingsTotal: figures.savingsTotal,
    runningSurplus: input.runningSurplus,
    billsReservedBeforePayday: figures.billsReservedBeforePayday,
    leftToSpend: figures.leftToSpend,
    incomeBase: figures.incomeBase,
    incomeExtras: cycleIncomeExtraTransactions({
      transactions: input.cycleTransactions,
      cycleStartKey: figures.cycleStartKey,
      cycleEndKey: figures.cycleEndKey,
      paycheckOccurrenceDates: figures.paycheckOccurrenceDates,
    }),
    incomeTotal: figures.cycleIncome,
    paycheckCount: figures.paycheckCount,
    safeToSpendToday: figures.safeToSpendToday,
    dailyAllowance: figures.dailyAllowance,
    flexLeftThisCycle: figures.flexLeftThisCycle,
    todayFlexSpend: figures.todayFlexSpend,
    todayOver: figures.todayOver,
    todayOverBy: figures.todayOverBy,
    todayFlexTransactions: input.todayTransactions.filter((transaction) =>
      isTodayFlex(transaction, today, figures.fixedEntryIds),
    ),
    streakDays: input.streakDays,
    upcomingBills: comingUp.bills.map((bill) => ({
      entry: bill.entry,
      dueDays: bill.dueDays,
      nextDate: bill.next,
      color: input.categoryColor(bill.entry.categoryId) ?? input.lineColor,
    })),
    activityDay: input.activityDay,
  };
}
