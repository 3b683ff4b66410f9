// The rebalance sheet's commits. Both change planned amounts only: no transaction, spending or income moves.
import type { ActionServices } from '@/actions/action-services';
import { roundWholeUnit } from '@/model/money';
import {
  applyMovesToEntries,
  buildSnapshot,
  moveKey,
  revertEntriesFromOriginals,
} from '@/model/plans/rebalance';
import type { RebalanceSnapshot } from '@/model/plans/rebalance-records';
import { getNow } from '@/platform/clock';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

export const PLAN_UPDATED_TOAST = 'Plan updated.';
export const PLAN_UPDATED_TOAST_MS = 5000;

/**
 * Reads the figures from the latest state, so it has to run before new amounts are written:
 * afterwards the overspend it records would be gone.
 */
function currentSnapshot({ store, derived }: ActionServices): RebalanceSnapshot {
  const figures = derived.cycleFigures(store.getLatest());
  return buildSnapshot({
    reactiveEntryIds: figures.reactiveOverspends.map((view) => view.entryId),
    perEntryDeficit: figures.proposalSummary.totalDeficit,
    cycleDeficit: figures.cycleDeficit,
  });
}

/** Flips one proposed move between on and off in the open sheet. */
export function toggleMove({ store }: Pick<ActionServices, 'store'>, key: string): void {
  haptics.light();
  store.setters.rebalanceMovesOff((off) => {
    // Copies the set so the one in the current state is not changed in place.
    const next = new Set(off);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    return next;
  });
}

/**
 * Applies the proposed moves left on, records how to go back, closes the sheet and offers an Undo.
 * With no moves left on it just closes the sheet, without haptic, sound, toast or applied record.
 */
export function applyRebalance(services: ActionServices): void {
  const { store, derived } = services;
  const s = store.getLatest();
  const figures = derived.cycleFigures(s);
  // Keys look like fun->food, donor first, the same ones toggleMove stores.
  const moves = figures.rebalanceMoves.filter((move) => !s.rebalanceMovesOff.has(moveKey(move)));
  if (moves.length === 0) {
    store.setters.rebalanceOpen(false);
    return;
  }
  // Taken before the write below, while the deficit still exists; with Food 500 over, it records
  // 500.
  const snapshot = currentSnapshot(services);
  const { entries, originalAmounts } = applyMovesToEntries(s.budgetEntries, moves);
  // Amounts, applied record and sheet change in one write, so no state shows moved amounts without
  // the record of their originals.
  store.replace({
    budgetEntries: entries,
    rebalanceApplied: {
      cycleStartISO: figures.currentCycleStartISO,
      appliedAt: getNow().toISOString(),
      moves,
      originalAmounts,
      snapshot,
    },
    rebalanceOpen: false,
  });
  haptics.success();
  playSound('saveTick');
  // Plan shares are whole units, so the Undo puts back whole units too.
  const wholeOriginals = Object.fromEntries(
    Object.entries(originalAmounts).map(([id, amount]) => [id, Math.max(0, roundWholeUnit(amount))]),
  );
  services.celebrations.toast({
    message: PLAN_UPDATED_TOAST,
    tone: 'undo',
    actionLabel: 'Undo',
    durationMs: PLAN_UPDATED_TOAST_MS,
    onAction: () => {
      store.replace({
        budgetEntries: revertEntriesFromOriginals(entries, wholeOriginals),
        rebalanceApplied: null,
      });
      haptics.light();
    },
  });
}

/**
 * Keeps the current overspend as a baseline and leaves the plan alone. The prompt stays hidden
 * until the overspend grows enough past it: with an income of 10,000 and 500 dismissed, 950 stays
 * hidden and 1,000 brings it back.
 */
export function dismissRebalance(services: ActionServices): void {
  const { store, derived } = services;
  const snapshot = currentSnapshot(services);
  const cycleStartISO = derived.cycleFigures(store.getLatest()).currentCycleStartISO;
  // The old value is spread first so that a mute of the projected overspend survives.
  store.setters.rebalanceDismissals((dismissals) => ({
    ...dismissals,
    reactiveDismissedAt: { cycleStartISO, entryIds: snapshot.entryIds, deficit: snapshot.deficit },
  }));
  store.setters.rebalanceOpen(false);
  haptics.success();
  playSound('saveTick');
}
