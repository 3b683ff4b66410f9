/*
 * Checks that marks survive only while their cycle start equals the current one, and that
 * untouched records keep their identity.
 */
import { clearRecordsOfOtherCycles } from '@/model/cycles/per-cycle-records';
import type { RebalanceApplied } from '@/model/plans/rebalance-records';

describe('clearRecordsOfOtherCycles', () => {
  const current = '2026-03-14T16:00:00.000Z';
  const old = '2026-02-27T16:00:00.000Z';
  const applied: RebalanceApplied = {
    cycleStartISO: current,
    appliedAt: current,
    moves: [],
    originalAmounts: {},
    snapshot: { entryIds: [], deficit: 0 },
  };

  // `toBe` compares identity, so an equal copy would fail here; callers rely on the same object to
  // tell that nothing changed.
  it('returns the same records when everything belongs to the current cycle', () => {
    const records = {
      rebalanceApplied: applied,
      billsPaidThisCycle: { cycleStartISO: current, entryIds: ['rent'] },
      rebalanceDismissals: { projectedDismissedAt: current, projectedEntryIds: ['food'] },
    };
    expect(clearRecordsOfOtherCycles(records, current)).toBe(records);
  });

  // The two dismissals are dropped independently, each by its own cycle start. `projectedEntryIds`
  // has no start of its own and goes along with `projectedDismissedAt`, which leaves an empty
  // object.
  it('drops every mark of a closed cycle', () => {
    const result = clearRecordsOfOtherCycles(
      {
        rebalanceApplied: { ...applied, cycleStartISO: old },
        billsPaidThisCycle: { cycleStartISO: old, entryIds: ['rent'] },
        rebalanceDismissals: {
          reactiveDismissedAt: { cycleStartISO: old, entryIds: ['food'], deficit: 300 },
          projectedDismissedAt: old,
          projectedEntryIds: ['fun'],
        },
      },
      current,
    );
    expect(result).toEqual({ rebalanceApplied: null, billsPaidThisCycle: null, rebalanceDismissals: {} });
  });
});
