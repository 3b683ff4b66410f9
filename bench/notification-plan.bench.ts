/*
 * Times buildNotificationPlan over a generated history of 50,000 transactions against a plain sum
 * over the same transactions. The cycle is worked out once from BENCH_NOW, and its start and end
 * keys go both to the paid ids and to the planner's input, so the two agree on which cycle is
 * current. Everything up to the input is prepared before compare is called; the timed side is the
 * planner call alone.
 */
import { getEffectivePaidEntryIds } from '@/model/bills';
import { type Cadence, cycleKeyForDate, getCycleInfo } from '@/model/cadence';
import { shiftKey, todayKey } from '@/model/dates';
import { buildNotificationPlan, type NotificationPlanInput } from '@/reminders/planner/notification-plan';
import { defaultNotificationPrefs } from '@/reminders/planner/notification-prefs';

import {
  BENCH_NOW,
  generateBudgetEntries,
  generateDebts,
  generateTransactions,
  plainSumBaseline,
} from './fixtures';
import { compare } from './harness';

const TRANSACTION_COUNT = 50_000;
const YEARS = 5;

export function run(): void {
  const transactions = generateTransactions(TRANSACTION_COUNT, YEARS);
  const cadence: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
  const cycle = getCycleInfo(cadence, BENCH_NOW);
  const cycleStartKey = cycleKeyForDate(cycle.startDate);
  const cycleEndKey = cycleKeyForDate(cycle.cycleEnd);
  // Spread the debts' due dates over the two weeks ahead so every debt is reminded.
  const debts = generateDebts(8).map((debt, index) => ({
    ...debt,
    schedule: { ...debt.schedule, nextDueDate: shiftKey(todayKey(BENCH_NOW), index * 2) },
  }));
  // One input object serves every run, so the work of finding the paid ids stays out of the
  // timing.
  const input: NotificationPlanInput = {
    prefs: defaultNotificationPrefs(),
    permissionGranted: true,
    entries: generateBudgetEntries(40),
    paidEntryIds: getEffectivePaidEntryIds(
      null,
      transactions,
      cycle.startDate.toISOString(),
      cycleStartKey,
      cycleEndKey,
    ),
    cycleStartKey,
    cycleEndKey,
    debts,
    transactions,
    cadence,
    nextPayday: null,
    lastLoggedAt: '2026-03-19T08:00:00.000Z',
    companionName: 'Mochi',
    currencyCode: 'PHP',
  };
  // Built once before the comparison so the heading can show how many notifications this input
  // yields.
  const plan = buildNotificationPlan(input, BENCH_NOW);
  compare(
    `Notification plan over ${TRANSACTION_COUNT} transactions, 40 lines, 8 debts (${plan.length} planned)`,
    { label: 'buildNotificationPlan', run: () => buildNotificationPlan(input, BENCH_NOW) },
    { label: `plain sum of ${TRANSACTION_COUNT} amounts`, run: plainSumBaseline(transactions) },
  );
}
