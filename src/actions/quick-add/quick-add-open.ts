/*
 * Starts a new quick add entry: it reads the current state once, picks the accounts through the
 * derived values, and writes the reset form together with the open flag in one store update.
 * Because form and flag change together, the form does not open on old fields.
 */
import type { AppStore } from '@/app/store/app-store';
import { ENTRY_UNSET, type QuickAddMode } from '@/app/store/cells/quick-add-cells';
import type { DerivedValues } from '@/app/store/derived-values';
import type { Account } from '@/model/accounts';
import { getTodayISO } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

export type OpenQuickAddDeps = {
  store: AppStore;
  derived: Pick<
    DerivedValues,
    'selectableAccounts' | 'defaultSpendAccount' | 'defaultIncomeAccount' | 'defaultSavingsAccount'
  >;
  /** Today's key; the device's day when not given. */
  todayISO?: string;
};

/** Opens quick add on a fresh form for the given kind of money. */
export function openQuickAdd({ store, derived, todayISO }: OpenQuickAddDeps, mode: QuickAddMode): void {
  playSound('quickAddOpen');
  // Includes writes queued but not yet flushed, so a default account changed in the same pass
  // already counts.
  const s = store.getLatest();
  const spend = derived.defaultSpendAccount(s);
  const modeDefault: Account | null =
    mode === 'income'
      ? derived.defaultIncomeAccount(s)
      : mode === 'savings'
        ? derived.defaultSavingsAccount(s)
        : spend;
  // First selectable account other than the spend default, so the two transfer ends differ; null
  // when there is no other. With no spend default, the first selectable account is taken.
  const transferTo = derived.selectableAccounts(s).find((account) => account.id !== spend?.id) ?? null;
  store.replace({
    quickAddMode: mode,
    quickAddAmount: '',
    quickAddNote: '',
    quickAddCategoryId: null,
    quickAddEntryId: ENTRY_UNSET,
    quickAddGoalId: null,
    quickAddSavingsSource: null,
    quickAddPayFromSurplus: false,
    quickAddSpentFromDebtId: null,
    quickAddPayDebtId: null,
    quickAddAccountId: s.accountsEnabled ? (modeDefault?.id ?? null) : null,
    quickAddTransferFromId: spend?.id ?? null,
    quickAddTransferToId: transferTo?.id ?? null,
    quickAddDate: todayISO ?? getTodayISO(),
    quickAddMakeRecurring: false,
    quickAddRecurringCadence: s.cadence,
    quickAddDragOffset: 0,
    quickAddScrolledToTop: true,
    quickAddOpen: true,
  });
}
