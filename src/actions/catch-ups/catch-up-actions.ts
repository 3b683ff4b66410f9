// Catch-up items, the shortfalls of closed cycles: answering a proposal, paying toward a tracked item from the
// running surplus or this paycheck, and letting one go. The cleared amount is never written here: the store
// recomputes it from the payments whenever the transactions change.
import type { ActionServices } from '@/actions/action-services';
import { exactAmountText } from '@/actions/editor-amount-text';
import type { CatchUpSource } from '@/app/store/cells/catch-up-sheet-cells';
import { prependTransactions } from '@/app/store/transaction-list-steps';
import { selectableAccounts } from '@/model/accounts';
import { catchUpDisplayLabel, remainingAmount, type CatchUp } from '@/model/catch-ups';
import { CATCH_UP_CATEGORY_ID } from '@/model/categories';
import { newId } from '@/model/ids';
import { formatMoney, roundMoney } from '@/model/money';
import { TRANSACTION_ID_PREFIX, type Transaction } from '@/model/transaction';
import { getNow, getTodayISO } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

/**
 * Looks the item up in the latest state, so callers work with its present amount and not the copy
 * a screen drew earlier. A null id or a removed item gives undefined.
 */
function liveItem(services: ActionServices, id: string | null): CatchUp | undefined {
  return id === null ? undefined : services.store.getLatest().catchUps.find((item) => item.id === id);
}

/** The amount a source proposes: what is left, capped by the surplus when paying from it. */
export function catchUpSourceAmount(
  remaining: number,
  source: CatchUpSource,
  runningSurplus: number,
): number {
  // The outer max keeps a negative surplus from proposing a negative payment: with 1000 left, a
  // surplus of 300 proposes 300 and one of -50 proposes 0.
  return source === 'surplus' ? Math.max(0, Math.min(remaining, runningSurplus)) : remaining;
}

/**
 * Fills the id, source, amount and account in a single replace, so the sheet doesn't appear with
 * values left from another item.
 */
export function openCatchUpSheet(services: ActionServices, item: CatchUp): void {
  const s = services.store.getLatest();
  const current = liveItem(services, item.id);
  // A proposal is answered with Track it or Let it go; only a tracked item with a balance is paid.
  if (!current || current.pending === true) return;
  const remaining = remainingAmount(current);
  // Written as a negated comparison so that NaN stops here as well as zero.
  if (!(remaining > 0)) return;
  const source: CatchUpSource = s.runningSurplus > 0 ? 'surplus' : 'income';
  services.store.replace({
    catchUpPaymentId: current.id,
    catchUpPaymentSource: source,
    catchUpPaymentAmount: exactAmountText(catchUpSourceAmount(remaining, source, s.runningSurplus)),
    catchUpPaymentAccountId: services.derived.defaultSpendAccount(s)?.id ?? null,
  });
}

/**
 * The source is left as it was, since the next opening picks a new one.
 */
export function closeCatchUpSheet(services: ActionServices): void {
  services.store.replace({ catchUpPaymentId: null, catchUpPaymentAmount: '', catchUpPaymentAccountId: null });
}

/** A source chip of the sheet: picks the source and puts its proposed amount in the field. */
export function chooseCatchUpSource(services: ActionServices, source: CatchUpSource): void {
  const s = services.store.getLatest();
  // The surplus can't be chosen while it is empty; the press then changes nothing and gives no
  // haptic.
  if (source === 'surplus' && !(s.runningSurplus > 0)) return;
  const item = liveItem(services, s.catchUpPaymentId);
  const remaining = item ? remainingAmount(item) : 0;
  services.store.replace({
    catchUpPaymentSource: source,
    catchUpPaymentAmount: exactAmountText(catchUpSourceAmount(remaining, source, s.runningSurplus)),
  });
  haptics.light();
}

/**
 * Checks the sheet's cells against the latest state, pays, then closes. A refusal leaves the sheet
 * open with what was typed, so it can be corrected.
 */
export function applyCatchUpFromSheet(services: ActionServices): void {
  const s = services.store.getLatest();
  const item = liveItem(services, s.catchUpPaymentId);
  if (!item) return;
  const amount = resolveAmount(s.catchUpPaymentAmount);
  const source = s.catchUpPaymentSource;
  const accountId = s.catchUpPaymentAccountId;
  // The account matters only while accounts are on. It must still be selectable, so one archived
  // after the sheet opened is refused.
  const isAccountMissing =
    s.accountsEnabled &&
    (accountId === null || !selectableAccounts(s.accounts).some((account) => account.id === accountId));
  // The limits themselves are allowed: with a surplus of 300, paying 300 passes and 301 fails. The
  // negated test refuses NaN too.
  if (
    !(amount > 0) ||
    amount > remainingAmount(item) ||
    (source === 'surplus' && amount > s.runningSurplus) ||
    isAccountMissing
  ) {
    haptics.error();
    return;
  }
  performCatchUp(services, item, amount, source, s.accountsEnabled ? (accountId ?? undefined) : undefined);
  closeCatchUpSheet(services);
}

/**
 * Caps the request at the item's balance but doesn't compare it with the surplus; that check is
 * made by applyCatchUpFromSheet, so another caller must make its own.
 */
export function performCatchUp(
  services: ActionServices,
  item: CatchUp,
  requested: number,
  source: CatchUpSource,
  accountId?: string,
): void {
  const { store } = services;
  const current = liveItem(services, item.id) ?? item;
  const amount = Math.min(requested, remainingAmount(current));
  if (!(amount > 0)) return;
  // catchUpId ties the payment to its item, which the cleared amount is recomputed from. The
  // accountId key is left out altogether when no account was given.
  const payment: Transaction = {
    id: newId(TRANSACTION_ID_PREFIX),
    type: 'expense',
    amount,
    categoryId: CATCH_UP_CATEGORY_ID,
    note: catchUpDisplayLabel(current),
    date: getTodayISO(),
    catchUpId: current.id,
    ...(accountId !== undefined ? { accountId } : {}),
    paidFromSurplus: source === 'surplus',
  };
  store.setters.transactions((transactions) => prependTransactions(transactions, payment));
  // Rounding removes floating-point remainders, and the floor of zero holds even if the payment
  // exceeds the surplus.
  if (source === 'surplus')
    store.setters.runningSurplus((surplus) => Math.max(0, roundMoney(surplus - amount)));
  store.setters.lastLoggedAt(getNow().toISOString());
  haptics.success();
  playSound('expenseLogged');
  services.celebrations.toast({
    message: `Caught up ${formatMoney(amount, store.getLatest().currencyCode)}.`,
    tone: 'success',
  });
}

/**
 * Works by id, so an item no longer in the list changes nothing.
 */
export function trackPendingCatchUp(services: ActionServices, item: CatchUp): void {
  services.store.setters.catchUps((items) =>
    items.map((candidate) => {
      if (candidate.id !== item.id) return candidate;
      // Drops the key instead of setting it to false, which leaves the same shape as an item that
      // was never pending.
      const { pending: _pending, ...tracked } = candidate;
      return tracked;
    }),
  );
  haptics.light();
  services.celebrations.toast({ message: 'Tracking it. Catch up anytime from Goals.', tone: 'success' });
}

/**
 * No question and no unlinking here, because openCatchUpSheet doesn't open for a pending item and
 * so no payment comes from there.
 */
export function letGoPendingCatchUp(services: ActionServices, item: CatchUp): void {
  services.store.setters.catchUps((items) => items.filter((candidate) => candidate.id !== item.id));
  haptics.light();
  services.celebrations.toast({ message: 'Done. Fresh start.', tone: 'info' });
}

/** Stops tracking an item after asking; its payments stay in the history without their link. */
export function requestLetItGo(services: ActionServices, item: CatchUp): void {
  const { store } = services;
  const remaining = formatMoney(remainingAmount(item), store.getLatest().currencyCode);
  services.celebrations.confirm({
    title: 'Let it go?',
    body: `We'll stop tracking the ${remaining} you went over on ${catchUpDisplayLabel(item)}. Past transactions stay as they are.`,
    confirmLabel: 'Let it go',
    cancelLabel: 'Keep',
    destructive: false,
    // Nothing changes until the user confirms. The item goes first, so when the transaction change
    // sets off the recomputation there is no item left to be shown as unpaid again.
    onConfirm: () => {
      store.setters.catchUps((items) => items.filter((candidate) => candidate.id !== item.id));
      // A sheet open on a different item stays open.
      if (store.getLatest().catchUpPaymentId === item.id) closeCatchUpSheet(services);
      store.setters.transactions((transactions) =>
        transactions.map((transaction) => {
          if (transaction.catchUpId !== item.id) return transaction;
          // Only the link is removed. Amount, date and paidFromSurplus stay, so a payment of 250
          // from the surplus still counts as one, and the surplus gets nothing back.
          const { catchUpId: _link, ...unlinked } = transaction;
          return unlinked;
        }),
      );
      haptics.light();
      services.celebrations.toast({ message: 'Done. Fresh start.', tone: 'success' });
    },
  });
}
