// The store's memoized copies of the Home values: each is recomputed only when one of its inputs is a new
// value, and reads the transactions through the store's index, so a keystroke in a sheet costs nothing and a
// new transaction costs what the cycle and the day hold.
import type { AppState } from '@/app/store/app-store';
import {
  buildCompanionLineContext,
  buildHomeAttentionInput,
  buildNotificationPlanInput,
  computePaidEntryIds,
  deriveHomeValues,
  getHomeAttention,
  isJustLoggedAt,
  type HomeAttention,
  type HomeValues,
  type PaidEntryIds,
} from '@/app/store/home-values';
import { memoizeOn } from '@/app/store/memoize';
import { createTransactionIndex, type TransactionIndex } from '@/app/store/transaction-index';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import { todayKey } from '@/model/dates';
import { type CompanionLineContext, pickCompanionLine } from '@/pet/rules/companion-lines';
import type { NotificationPlanInput } from '@/reminders/planner/notification-plan';

export type HomeDerivedValues = {
  streakDays: (state: AppState) => number;
  paidEntryIds: (state: AppState) => PaidEntryIds;
  homeValues: (state: AppState) => HomeValues;
  homeAttention: (state: AppState) => HomeAttention;
  companionLineContext: (state: AppState) => CompanionLineContext;
  companionLine: (state: AppState) => string;
  /** Changes exactly when a cell or cycle key of the reminder plan does; the list is not read for it. */
  notificationPlanCells: (state: AppState) => readonly unknown[];
  notificationPlanInput: (state: AppState) => NotificationPlanInput;
};

export function createHomeDerivedValues(
  readNow: () => Date,
  cycleFigures: (state: AppState) => CycleFigures,
  index: TransactionIndex = createTransactionIndex(),
): HomeDerivedValues {
  // Today's key is an input: a streak that ended yesterday must read 0 two days on, with no new log.
  const streakDays = memoizeOn(
    (s: AppState) => [s.transactions, todayKey(readNow())],
    (transactions, _today): number => index.streakDays(transactions, readNow()),
  );
  const todayTransactions = memoizeOn(
    (s: AppState) => [s.transactions, todayKey(readNow())],
    (transactions, today) => index.datedOn(transactions, today),
  );
  // Dated today or later: all the reminder plan asks about.
  const transactionsFromToday = memoizeOn(
    (s: AppState) => [s.transactions, todayKey(readNow())],
    (transactions, today) => index.datedFrom(transactions, today),
  );
  const paidEntryIds = memoizeOn(
    (s: AppState) => {
      const figures = cycleFigures(s);
      return [
        s.billsPaidThisCycle,
        index.cycleTransactions(s.transactions, figures.cycleStartKey, figures.cycleEndKey),
        figures.currentCycleStartISO,
        figures.cycleStartKey,
        figures.cycleEndKey,
      ];
    },
    (billsPaid, transactions, currentCycleStartISO, cycleStartKey, cycleEndKey) =>
      computePaidEntryIds(billsPaid, transactions, { currentCycleStartISO, cycleStartKey, cycleEndKey }),
  );
  // The clock tick is an input because the stale days and today's key move with the time alone; the
  // just-logged flag is read at every draw, since its 90 seconds end between two ticks.
  const homeValues = memoizeOn(
    (s: AppState) => [
      cycleFigures(s),
      s.clockTick,
      isJustLoggedAt(s.lastLoggedAt, readNow()),
      s.onboarded,
      s.lastLoggedAt,
      // Only today's saving names a goal on Home.
      todayTransactions(s),
      s.goals,
      s.notificationPermission,
      streakDays(s),
    ],
    (
      figures,
      _tick,
      _isJustLogged,
      onboarded,
      lastLoggedAt,
      transactions,
      goals,
      notificationPermission,
      streak,
    ) =>
      deriveHomeValues({
        figures,
        onboarded,
        lastLoggedAt,
        transactions,
        goals,
        notificationPermission,
        streakDays: streak,
        now: readNow(),
      }),
  );
  const homeAttention = memoizeOn(
    (s: AppState) => [cycleFigures(s), homeValues(s), paidEntryIds(s).effectivePaidEntryIds],
    (figures, home, paid): HomeAttention =>
      getHomeAttention(buildHomeAttentionInput(figures, home, paid, readNow())),
  );
  const companionLineContext = memoizeOn(
    (s: AppState) => [cycleFigures(s), homeValues(s), homeAttention(s), s.isIdle, s.userName, s.currencyCode],
    (figures, home, attention, isIdle, userName, currencyCode) =>
      buildCompanionLineContext({ figures, home, attention, isIdle, userName, currencyCode }),
  );
  const companionLine = memoizeOn(
    (s: AppState) => [s.selectedCompanion, companionLineContext(s), s.companionLineSeed],
    (companionId, context, seed): string => pickCompanionLine(companionId, context, seed),
  );
  // Every cell and cycle key the reminder plan reads, as one value that is new exactly when one of them is:
  // what the plan's sync watches, along with the list, without reading the list to find today's entries.
  const notificationPlanCells = memoizeOn(
    (s: AppState) => {
      const figures = cycleFigures(s);
      return [
        s.notificationPrefs,
        s.budgetEntries,
        s.debts,
        s.cadence,
        s.nextPayday,
        s.lastLoggedAt,
        s.selectedCompanion,
        s.currencyCode,
        figures.cycleStartKey,
        figures.cycleEndKey,
        paidEntryIds(s).effectivePaidEntryIds,
        s.notificationPermission === 'granted',
      ];
    },
    (...cells) => cells,
  );
  const notificationPlanInput = memoizeOn(
    (s: AppState) => [notificationPlanCells(s), transactionsFromToday(s)],
    (
      [
        notificationPrefs,
        budgetEntries,
        debts,
        cadence,
        nextPayday,
        lastLoggedAt,
        selectedCompanion,
        currencyCode,
        cycleStartKey,
        cycleEndKey,
        paid,
        permissionGranted,
      ],
      transactions,
    ): NotificationPlanInput =>
      buildNotificationPlanInput(
        {
          notificationPrefs,
          budgetEntries,
          debts,
          transactions,
          cadence,
          nextPayday,
          lastLoggedAt,
          selectedCompanion,
          currencyCode,
        },
        { cycleStartKey, cycleEndKey },
        paid,
        permissionGranted,
      ),
  );
  return {
    streakDays,
    paidEntryIds,
    homeValues,
    homeAttention,
    companionLineContext,
    companionLine,
    notificationPlanCells,
    notificationPlanInput,
  };
}
