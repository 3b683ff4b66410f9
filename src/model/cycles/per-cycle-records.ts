import type { RebalanceApplied, RebalanceDismissals } from '@/model/plans/rebalance-records';

export type PerCycleRecords = {
  rebalanceApplied: RebalanceApplied | null;
  billsPaidThisCycle: { cycleStartISO: string } | null;
  rebalanceDismissals: RebalanceDismissals;
};

/**
 * Drops the per-cycle marks of any cycle other than the current one. Each record comes back as the same
 * value when nothing of it was dropped, so the store saves and redraws only on a real change.
 */
export function clearRecordsOfOtherCycles<R extends PerCycleRecords>(
  records: R,
  currentCycleStartISO: string,
): R {
  const { rebalanceApplied, billsPaidThisCycle, rebalanceDismissals } = records;
  const keepApplied = rebalanceApplied === null || rebalanceApplied.cycleStartISO === currentCycleStartISO;
  const keepBills = billsPaidThisCycle === null || billsPaidThisCycle.cycleStartISO === currentCycleStartISO;
  let dismissals = rebalanceDismissals;
  if (
    dismissals.reactiveDismissedAt &&
    dismissals.reactiveDismissedAt.cycleStartISO !== currentCycleStartISO
  ) {
    const { reactiveDismissedAt: _dropped, ...rest } = dismissals;
    dismissals = rest;
  }
  if (
    dismissals.projectedDismissedAt !== undefined &&
    dismissals.projectedDismissedAt !== currentCycleStartISO
  ) {
    const { projectedDismissedAt: _dropped, projectedEntryIds: _ids, ...rest } = dismissals;
    dismissals = rest;
  }
  if (keepApplied && keepBills && dismissals === rebalanceDismissals) return records;
  return {
    ...records,
    rebalanceApplied: keepApplied ? rebalanceApplied : null,
    billsPaidThisCycle: keepBills ? billsPaidThisCycle : null,
    rebalanceDismissals: dismissals,
  };
}
