// The display currency. A change converts nothing: every stored amount keeps its number.
import type { ActionServices } from '@/actions/action-services';
import type { AppStore } from '@/app/store/app-store';
import { currencyLabel } from '@/model/currency-search';
import { haptics } from '@/ui/feedback/haptics';

/** Opens or closes the currency list; closing it forgets the search. */
export function toggleCurrencyList(store: AppStore): void {
  const isOpen = store.getLatest().currencyListExpanded;
  store.replace(
    isOpen ? { currencyListExpanded: false, currencySearch: '' } : { currencyListExpanded: true },
  );
}

function closeCurrencyList(store: AppStore): void {
  store.replace({ currencyListExpanded: false, currencySearch: '' });
}

/**
 * Picking the current code only closes the list, with no dialog. For any other code the currency
 * is written and the list closed in onConfirm alone, so while the dialog is unanswered the
 * currency, the open list and the search text stay as they were.
 */
export function selectCurrency(services: Pick<ActionServices, 'store' | 'celebrations'>, code: string): void {
  const { store } = services;
  if (code === store.getLatest().currencyCode) {
    closeCurrencyList(store);
    return;
  }
  services.celebrations.confirm({
    title: `Change display currency to ${code}?`,
    body: `Switches to ${currencyLabel(code)}. Changes symbols only. Existing amounts keep the same numbers.`,
    confirmLabel: 'Change',
    cancelLabel: 'Keep current',
    destructive: false,
    // The selection haptic belongs to a confirmed change, so it comes after both writes; picking
    // the current code gives none.
    onConfirm: () => {
      store.setters.currencyCode(code);
      closeCurrencyList(store);
      haptics.selection();
    },
  });
}
