// The two stored per-cycle rebalance records and their normalizers. Both belong to the cycle whose start
// instant they carry; the store drops them once that cycle is no longer the current one.

import { isFiniteNumber, isRecord } from '@/model/guards';
import { roundMoney, roundWholeUnit } from '@/model/money';

export type RebalanceMove = {
  fromEntryId: string;
  toEntryId: string;
  /** Whole currency units, above 0. */
  amount: number;
};

/** The overspend an applied or dismissed rebalance answered. */
export type RebalanceSnapshot = {
  /** The lines that were over, in the order of the reactive list. */
  entryIds: string[];
  /** Whole units, at least 0. */
  deficit: number;
};

export type RebalanceApplied = {
  cycleStartISO: string;
  appliedAt: string;
  moves: RebalanceMove[];
  /** Each changed line's amount before the moves, kept to the cent so a restore is exact. */
  originalAmounts: Record<string, number>;
  snapshot: RebalanceSnapshot;
};

export type RebalanceReactiveDismissal = RebalanceSnapshot & { cycleStartISO: string };

export type RebalanceDismissals = {
  reactiveDismissedAt?: RebalanceReactiveDismissal;
  projectedEntryIds?: string[];
  projectedDismissedAt?: string;
};

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function nonEmptyTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isNonEmptyText) : [];
}

function normalizeDeficit(value: unknown): number {
  return isFiniteNumber(value) ? Math.max(0, roundWholeUnit(value)) : 0;
}

function normalizeSnapshot(value: unknown): RebalanceSnapshot {
  if (!isRecord(value)) return { entryIds: [], deficit: 0 };
  return { entryIds: nonEmptyTexts(value.entryIds), deficit: normalizeDeficit(value.deficit) };
}

function normalizeMove(value: unknown): RebalanceMove | null {
  if (!isRecord(value)) return null;
  const { fromEntryId, toEntryId, amount } = value;
  if (!isNonEmptyText(fromEntryId) || !isNonEmptyText(toEntryId) || !isFiniteNumber(amount)) return null;
  const whole = Math.max(0, roundWholeUnit(amount));
  return whole > 0 ? { fromEntryId, toEntryId, amount: whole } : null;
}

function normalizeOriginalAmounts(value: unknown): Record<string, number> {
  if (!isRecord(value)) return {};
  // fromEntries defines own properties, so an id such as "__proto__" stays an ordinary key.
  return Object.fromEntries(
    Object.entries(value)
      .filter((pair): pair is [string, number] => pair[0].length > 0 && isFiniteNumber(pair[1]))
      .map(([id, amount]) => [id, Math.max(0, roundMoney(amount))]),
  );
}

/** The repaired applied record, or null when the stored value cannot be used. */
export function normalizeRebalanceApplied(value: unknown): RebalanceApplied | null {
  if (!isRecord(value)) return null;
  const { cycleStartISO, appliedAt, moves } = value;
  if (!isNonEmptyText(cycleStartISO) || !isNonEmptyText(appliedAt) || !Array.isArray(moves)) return null;
  return {
    cycleStartISO,
    appliedAt,
    moves: moves.map(normalizeMove).filter((move): move is RebalanceMove => move !== null),
    originalAmounts: normalizeOriginalAmounts(value.originalAmounts),
    snapshot: normalizeSnapshot(value.snapshot),
  };
}

export function normalizeRebalanceDismissals(value: unknown): RebalanceDismissals {
  if (!isRecord(value)) return {};
  const result: RebalanceDismissals = {};
  const reactive = value.reactiveDismissedAt;
  if (isRecord(reactive)) {
    if (isNonEmptyText(reactive.cycleStartISO)) {
      result.reactiveDismissedAt = { cycleStartISO: reactive.cycleStartISO, ...normalizeSnapshot(reactive) };
    }
  } else if (isNonEmptyText(value.reactiveCycleISO)) {
    // Older records only kept the cycle of the dismissal.
    result.reactiveDismissedAt = { cycleStartISO: value.reactiveCycleISO, entryIds: [], deficit: 0 };
  }
  const projectedEntryIds = nonEmptyTexts(value.projectedEntryIds);
  if (projectedEntryIds.length > 0) result.projectedEntryIds = projectedEntryIds;
  if (isNonEmptyText(value.projectedDismissedAt)) result.projectedDismissedAt = value.projectedDismissedAt;
  return result;
}
