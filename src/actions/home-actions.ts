// What Home's presses run: the pet's tap, a due bill's payment through quick add, and the wrapper that lets
// a press end an active multi-select instead of acting.
import type { ActionServices } from '@/actions/action-services';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import type { AppStore } from '@/app/store/app-store';
import { getNow, getTodayISO } from '@/platform/clock';
import { playPetTapSound } from '@/ui/feedback/sound';

/** A greeting tap on Home's pet: its voice, a new line, and the companion is awake again. */
export function tapHomePet(services: Pick<ActionServices, 'store'>): void {
  playPetTapSound();
  const { store } = services;
  store.replace({
    companionLineSeed: store.getLatest().companionLineSeed + 1,
    isIdle: false,
    lastActivityAt: getNow().getTime(),
  });
}

export type DueBill = { entryId: string; amount: number };

/** An amount as the digits a person would type for it. */
function plainAmountText(amount: number): string {
  return Number.isFinite(amount) ? String(amount) : '';
}

/** Quick add on a fresh expense, on the bill's line and for its amount. */
export function openQuickAddForBill(
  services: Pick<ActionServices, 'store' | 'derived'>,
  bill: DueBill,
): void {
  const { store, derived } = services;
  openQuickAdd({ store, derived, todayISO: getTodayISO() }, 'expense');
  store.replace({ quickAddEntryId: bill.entryId, quickAddAmount: plainAmountText(bill.amount) });
}

/** While a multi-select is active the press only ends it; otherwise it runs the handler. */
export function withSelectionCancel<A extends unknown[]>(
  store: AppStore,
  handler: (...args: A) => void,
): (...args: A) => void {
  return (...args) => {
    if (store.getLatest().multiSelection !== null) {
      store.setters.multiSelection(null);
      return;
    }
    handler(...args);
  };
}
