// Effects that keep the stored data in step with the current cycle: the per-cycle marks of a cycle that is
// no longer current, the hook that settles a new cycle, and a stated next payday that has passed.
import type { CycleRolloverRunner } from '@/app/effects/cycle-change';
import type { AppState } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import { clearRecordsOfOtherCycles } from '@/model/cycles/per-cycle-records';
import { todayKey } from '@/model/dates';
import { dateOfDayKey, isWellFormedDayKey } from '@/reminders/planner/notification-occurrences';

type ReadFigures = (state: AppState) => CycleFigures;

export function createCycleRecordsCleanupEffects(deps: {
  cycleFigures: ReadFigures;
}): StoreEffect<AppState>[] {
  return [
    {
      name: 'per-cycle records clean-up',
      inputs: (s) => [
        s.hydrated,
        deps.cycleFigures(s).currentCycleStartISO,
        s.rebalanceApplied,
        s.billsPaidThisCycle,
        s.rebalanceDismissals,
      ],
      run: (s, store) => {
        if (!s.hydrated) return;
        const latest = store.getLatest();
        const kept = clearRecordsOfOtherCycles(
          {
            rebalanceApplied: latest.rebalanceApplied,
            billsPaidThisCycle: latest.billsPaidThisCycle,
            rebalanceDismissals: latest.rebalanceDismissals,
          },
          deps.cycleFigures(s).currentCycleStartISO,
        );
        // Each setter ignores a record that came back as itself.
        store.setters.rebalanceApplied(kept.rebalanceApplied);
        store.setters.billsPaidThisCycle(kept.billsPaidThisCycle);
        store.setters.rebalanceDismissals(kept.rebalanceDismissals);
      },
    },
  ];
}

export function createRolloverHookupEffects(deps: {
  cycleFigures: ReadFigures;
  runRollover: CycleRolloverRunner;
}): StoreEffect<AppState>[] {
  return [
    {
      name: 'cycle rollover',
      inputs: (s) => {
        const figures = deps.cycleFigures(s);
        return [
          figures.currentCycleStartISO,
          // The rollover looks again at least once a minute.
          s.clockTick,
          s.expectedIncome,
          s.hydrated,
          s.incomeOverrides,
          s.lastCycleStartISO,
          s.onboarded,
          s.cadence,
          s.nextPayday,
          s.transactions,
        ];
      },
      run: (s, store) => {
        if (!s.hydrated || !s.onboarded) return;
        deps.runRollover(s, store);
      },
    },
  ];
}

/** A stated payday counts only while it lies ahead; one that is today, past or unreadable is dropped. */
export function isStatedPaydayPassed(nextPayday: string, now: Date): boolean {
  if (!isWellFormedDayKey(nextPayday)) return true;
  return todayKey(dateOfDayKey(nextPayday)) <= todayKey(now);
}

export function createPassedPaydayEffects(deps: { now: () => Date }): StoreEffect<AppState>[] {
  return [
    {
      name: 'passed payday',
      inputs: (s) => [s.hydrated, s.onboarded, s.nextPayday, s.clockTick],
      run: (s, store) => {
        const payday = s.nextPayday;
        if (!s.hydrated || !s.onboarded || payday === null) return;
        if (!isStatedPaydayPassed(payday, deps.now())) return;
        // Only the value checked is cleared; a payday stated again in the same pass stays.
        store.setters.nextPayday((latest) => (latest === payday ? null : latest));
      },
    },
  ];
}
