// What a restore puts into the store: a whole record taken through the same migrations and field rules as
// start-up, with every field the record does not supply set to its first-run value, so nothing of the data
// from before the restore survives.
import { applyStoredRecord } from '@/app/record/hydrate-record';
import { migrateRestoredRecord } from '@/app/record/record-version';
import type { AppState } from '@/app/store/app-store';
import { initialPersistedCells, type PersistedCells } from '@/app/store/persisted-cells';
import { reconcileDebtsFromTransactions } from '@/model/debts/debt-payments';

/**
 * The store's values for a restored record. Throws, and so changes nothing, when the record cannot be
 * migrated or one of its fields cannot be applied: a restore is all or nothing, unlike the start-up load.
 */
export function buildRestoredCells(record: unknown, now: Date): PersistedCells {
  const migrated = migrateRestoredRecord(record, now);
  const applied = applyStoredRecord(migrated, now);
  if (!applied.isComplete) throw applied.error;
  const { patch } = applied;
  const cells: PersistedCells = { ...initialPersistedCells(), ...patch };
  // The load reconciles debts only with a stored transactions list; a restore always does, with none.
  if (patch.debts && !Array.isArray(migrated.transactions)) {
    cells.debts = reconcileDebtsFromTransactions(patch.debts, cells.transactions);
  }
  // A backup without a usual paycheck restores one of 0, not the first-run 30000.
  cells.expectedIncome = patch.expectedIncome ?? '0';
  // Backups made before the flag existed came from people who had finished onboarding. The store takes all
  // fields in one redraw, so the gate never sees the flag ahead of the data.
  const { onboarded } = migrated;
  cells.onboarded = typeof onboarded === 'boolean' ? onboarded : true;
  return cells;
}

/** The screens a restore closes, so nothing stays open on a record that no longer exists. */
export function restoredScreenState(state: Pick<AppState, 'activityFilters'>): Partial<AppState> {
  return {
    openPlanId: null,
    activityFilters:
      state.activityFilters.account === 'all'
        ? state.activityFilters
        : { ...state.activityFilters, account: 'all' },
    expandedAccountId: null,
    currentTab: 'home',
  };
}
