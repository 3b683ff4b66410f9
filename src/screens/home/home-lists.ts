// The lists and rules Home builds from the cycle figures: the bills still to pay before payday, the section
// rules between the store's slots, and the record of figures Home's explanation host is handed.
import type { BillBeforePayday } from '@/model/bills';
import type { BudgetEntry } from '@/model/budget-entry';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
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

export type UpcomingBill = {
  entry: BudgetEntry;
  dueDays: number[];
  nextDate: Date;
  color: string;
};

export type HomeExplainContext = {
  currencyCode: string;
  cycleStart: Date;
  cycleEnd: Date;
  nextPaydayDate: Date;
  dayOfCycle: number;
  daysLeft: number;
  daysToPayday: number;
  totalCycleDays: number;
  cycleProgress: number;
  cyclePercent: number;
  flexBudget: number;
  flexExpenseTotal: number;
  flexSpendingProgress: number;
  flexSpendingPercent: number;
  spendingBasis: number;
  expenseTotal: number;
  savingsTotal: number;
  runningSurplus: number;
  billsReservedBeforePayday: number;
  leftToSpend: number;
  incomeBase: number;
  /** What the cycle income counts on top of its base, so base and extras make the total. */
  incomeExtras: number;
  incomeTotal: number;
  paycheckCount: number;
  safeToSpendToday: number;
  dailyAllowance: number;
  flexLeftThisCycle: number;
  todayFlexSpend: number;
  todayOver: boolean;
  todayOverBy: number;
  todayFlexTransactions: Transaction[];
  streakDays: number;
  upcomingBills: UpcomingBill[];
};

export type HomeExplainInput = {
  figures: CycleFigures;
  currencyCode: string;
  runningSurplus: number;
  streakDays: number;
  comingUp: ComingUp;
  /** The colour of a category id, or none when the category is gone. */
  categoryColor: (categoryId: string) => string | undefined;
  lineColor: string;
  /** The transactions dated today, in any order. */
  todayTransactions: readonly Transaction[];
  now: Date;
};

function isTodayFlex(transaction: Transaction, today: string, fixedEntryIds: ReadonlySet<string>): boolean {
  if (transaction.date !== today || transaction.paidFromSurplus) return false;
  if (transaction.type !== 'expense' && transaction.type !== 'savings') return false;
  return !(transaction.entryId !== undefined && fixedEntryIds.has(transaction.entryId));
}

export function buildHomeExplainContext(input: HomeExplainInput): HomeExplainContext {
  const { figures, comingUp } = input;
  const today = todayKey(input.now);
  return {
    currencyCode: input.currencyCode,
    cycleStart: figures.cycleStart,
    cycleEnd: figures.cycleEnd,
    nextPaydayDate: figures.nextPaydayDate,
    dayOfCycle: Math.max(1, figures.daysElapsed + 1),
    daysLeft: figures.daysLeft,
    daysToPayday: figures.daysToPayday,
    totalCycleDays: figures.totalCycleDays,
    cycleProgress: figures.cycleProgress,
    cyclePercent: figures.cyclePercent,
    flexBudget: figures.flexBudget,
    flexExpenseTotal: figures.flexExpenseTotal,
    flexSpendingProgress: figures.flexSpendingProgress,
    flexSpendingPercent: figures.flexSpendingPercent,
    spendingBasis: figures.spendingBasis,
    expenseTotal: figures.expenseTotal,
    savingsTotal: figures.savingsTotal,
    runningSurplus: input.runningSurplus,
    billsReservedBeforePayday: figures.billsReservedBeforePayday,
    leftToSpend: figures.leftToSpend,
    incomeBase: figures.incomeBase,
    incomeExtras: figures.incomeExtras,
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
  };
}
