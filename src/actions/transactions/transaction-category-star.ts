// Starring an entry and moving entries to another category. Both look the entries up as they now stand, so
// one removed meanwhile is skipped.
import type { ActionServices } from '@/actions/action-services';
import { exitMultiSelect } from '@/actions/multi-select';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

export function movedToCategoryMessage(count: number, categoryName: string): string {
  return count === 1 ? `Moved to ${categoryName}.` : `Moved ${count} entries to ${categoryName}.`;
}

/** Flips the entry's star at once; unstarring stores false. */
export function toggleTransactionStar(services: Pick<ActionServices, 'store'>, transactionId: string): void {
  const { store } = services;
  if (!store.getLatest().transactions.some((transaction) => transaction.id === transactionId)) return;
  store.setters.transactions((list) =>
    list.map((transaction) =>
      transaction.id === transactionId
        ? { ...transaction, starred: transaction.starred !== true }
        : transaction,
    ),
  );
  haptics.light();
}

/** Opens the recategorize sheet on the entries that are still listed; none listed opens nothing. */
export function openRecategorize(services: Pick<ActionServices, 'store'>, ids: Iterable<string>): void {
  const { store } = services;
  const wanted = new Set(ids);
  const live = store
    .getLatest()
    .transactions.filter((transaction) => wanted.has(transaction.id))
    .map((transaction) => transaction.id);
  if (live.length > 0) store.setters.recategorizeIds(live);
}

export function performRecategorize(
  services: ActionServices,
  ids: readonly string[],
  categoryId: string,
): void {
  const { store } = services;
  const s = store.getLatest();
  const given = new Set(ids);
  const listed = s.transactions.filter((transaction) => given.has(transaction.id));
  const changed = listed.filter((transaction) => transaction.categoryId !== categoryId);
  if (changed.length === 0) {
    store.setters.recategorizeIds(null);
    return;
  }
  store.setters.transactions((list) =>
    list.map((transaction) =>
      given.has(transaction.id) && transaction.categoryId !== categoryId
        ? { ...transaction, categoryId }
        : transaction,
    ),
  );
  const name = s.categories.find((category) => category.id === categoryId)?.name ?? 'category';
  services.celebrations.toast({ message: movedToCategoryMessage(changed.length, name), tone: 'info' });
  store.setters.recategorizeIds(null);
  if (ids.length > 1) exitMultiSelect(services);
  haptics.success();
  playSound('saveTick');
}
