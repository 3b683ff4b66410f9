// Accounts: the editor, archiving and reactivating, the three default accounts, transfers and balance
// corrections. These move only account balances; the budget and the cycle never see them.
import type { ActionServices } from '@/actions/action-services';
import { closeCatchUpSheet } from '@/actions/catch-ups/catch-up-actions';
import { closeDebtEditor } from '@/actions/debts/debt-sheet';
import { exactAmountText } from '@/actions/editor-amount-text';
import { closeReceiveSheet } from '@/actions/income/income-receive-actions';
import {
  ACCOUNT_COLORS,
  ACCOUNT_TEMPLATES,
  normalizeAccountPreferences,
  selectableAccounts,
  type Account,
  type AccountPreferences,
  type AccountTemplateKey,
  type AccountTransfer,
  type BalanceAdjustment,
} from '@/model/accounts';
import { isFutureKey } from '@/model/dates';
import { newId } from '@/model/ids';
import { roundMoney } from '@/model/money';
import { hasDuplicateName } from '@/model/unique-names';
import { getNow, getTodayISO } from '@/platform/clock';
import { resolveAmount } from '@/ui/amount-resolver';
import { haptics } from '@/ui/feedback/haptics';
import { playSound } from '@/ui/feedback/sound';

/**
 * Callers of setDefaultAccount name the default they change by one of these keys, so a misspelt
 * key fails to compile.
 */
export type AccountPreferenceKey = keyof AccountPreferences;

/**
 * Types leave no list of keys at run time, so the keys are written out. ensureAccountDefaults
 * rebuilds the preferences from this list alone: a default added to AccountPreferences but not
 * here would be dropped at the next repair.
 */
const PREFERENCE_KEYS: readonly AccountPreferenceKey[] = [
  'defaultSpendAccountId',
  'defaultIncomeAccountId',
  'defaultSavingsAccountId',
];

/**
 * Tests the shape only, with zero padding required: '2026-03-09' passes and '2026-3-9' does not.
 * Padded keys of this form sort by date when compared as plain strings, which the account ledger
 * relies on.
 */
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** Each default that no longer names an active account falls to the first active one, if any. */
export function ensureAccountDefaults(
  accounts: readonly Account[],
  preferences: AccountPreferences,
): AccountPreferences {
  const active = selectableAccounts(accounts);
  // Starts empty instead of copying the old preferences, so with no active account every default
  // is simply absent.
  const repaired: AccountPreferences = {};
  for (const key of PREFERENCE_KEYS) {
    const id = preferences[key];
    // With active accounts a and b, a default naming b stays b, while one naming an archived
    // account, or none at all, becomes a.
    const kept = active.find((account) => account.id === id) ?? active[0];
    if (kept) repaired[key] = kept.id;
  }
  return normalizeAccountPreferences(repaired, accounts);
}

/**
 * Transfers count from either side. The opening balance is not history, so an account with nothing
 * but an opening balance gives false. The answer only chooses the wording around archiving; it
 * does not block it.
 */
export function accountHasHistory(services: ActionServices, accountId: string): boolean {
  const s = services.store.getLatest();
  return (
    s.transactions.some((transaction) => transaction.accountId === accountId) ||
    s.accountTransfers.some(
      (transfer) => transfer.fromAccountId === accountId || transfer.toAccountId === accountId,
    ) ||
    s.accountBalanceAdjustments.some((adjustment) => adjustment.accountId === accountId)
  );
}

/**
 * Shows the toast alone. Callers that want a haptic or a sound trigger it themselves, as the
 * transfer and correction saves do.
 */
function success({ celebrations }: ActionServices, message: string): void {
  celebrations.toast({ message, tone: 'success' });
}

/** Writes the accounts and, in the same pass, the defaults repaired against them. */
function writeAccounts(services: ActionServices, change: (accounts: Account[]) => Account[]): void {
  const { store } = services;
  // The accounts go first because the repair below reads them back through getLatest. In the other
  // order an account archived by this change could remain a default.
  store.setters.accounts(change);
  store.setters.accountPreferences((preferences) =>
    ensureAccountDefaults(store.getLatest().accounts, preferences),
  );
}

/**
 * Returns a copy and leaves the given account unchanged. Edits, archiving and reactivating go
 * through it; a new account gets only createdAtISO.
 */
function stamped(account: Account): Account {
  return { ...account, updatedAtISO: getNow().toISOString() };
}

export function openAccountEditor(
  services: ActionServices,
  account?: Account | null,
  templateKey?: AccountTemplateKey,
): void {
  const s = services.store.getLatest();
  // Without a template key nothing matches, and each field below falls through to its own default.
  // An existing account takes precedence over the template in every field.
  const template = ACCOUNT_TEMPLATES.find((candidate) => candidate.key === templateKey);
  // The custom template supplies its type and colour but no name, so the user starts with an empty
  // name field.
  const templateName = template && template.key !== 'custom' ? template.name : '';
  // The colour fallback uses the number of accounts as an index into the palette and wraps round
  // at its end: the first account takes index 0, the second index 1. The opening date falls back
  // to today.
  services.store.replace({
    accountEditorAccount: account ?? null,
    accountEditorName: account?.name ?? templateName,
    accountEditorType: account?.type ?? template?.type ?? 'cash',
    accountEditorColor:
      account?.color ?? template?.color ?? ACCOUNT_COLORS[s.accounts.length % ACCOUNT_COLORS.length],
    accountEditorOpeningBalance: account ? exactOpeningBalance(account.openingBalance) : '',
    accountEditorOpeningDate: account?.openingDate ?? getTodayISO(),
    accountEditorOpen: true,
  });
}

// An opening balance may be negative, which an empty field could not give back.
function exactOpeningBalance(amount: number): string {
  return amount < 0 ? String(amount) : exactAmountText(amount) || '0';
}

/**
 * Leaves the other draft fields as they are; openAccountEditor overwrites each of them the next
 * time.
 */
export function closeAccountEditor(services: ActionServices): void {
  services.store.replace({ accountEditorOpen: false, accountEditorAccount: null });
}

export function saveAccountEditor(services: ActionServices): void {
  const { store } = services;
  const s = store.getLatest();
  const editing = s.accountEditorAccount;
  // Spaces are tidied before the duplicate check, so the name that is compared is also the name
  // that is stored: '  My   Bank ' becomes 'My Bank'.
  const name = s.accountEditorName.trim().replace(/\s+/g, ' ');
  const date = s.accountEditorOpeningDate;
  // A blank opening balance means zero and does not count as a mistake.
  const balanceText = s.accountEditorOpeningBalance.trim() === '' ? '0' : s.accountEditorOpeningBalance;
  const openingBalance = resolveAmount(balanceText);
  // The negated comparison also refuses NaN, which a plain `openingBalance < 0` would let through.
  // An edited account must still be stored, because the map below would otherwise change nothing
  // while the save reported success.
  const isRefused =
    name === '' ||
    hasDuplicateName(s.accounts, name, editing?.id) ||
    !DAY_KEY.test(date) ||
    isFutureKey(date, getNow()) ||
    !(openingBalance >= 0) ||
    (editing !== null && !s.accounts.some((account) => account.id === editing.id));
  // Nothing has been written yet, so the editor stays open with the draft intact.
  if (isRefused) {
    haptics.error();
    return;
  }
  const fields = {
    name,
    type: s.accountEditorType,
    color: s.accountEditorColor ?? ACCOUNT_COLORS[s.accounts.length % ACCOUNT_COLORS.length],
    openingBalance: roundMoney(openingBalance),
    openingDate: date,
  };
  if (editing !== null) {
    // The draft fields are spread over the stored account, so its id, sort order, creation time
    // and archived flag survive the edit.
    writeAccounts(services, (accounts) =>
      accounts.map((account) => (account.id === editing.id ? stamped({ ...account, ...fields }) : account)),
    );
  } else {
    // The sort order is the length of the list before the addition: with two accounts stored, the
    // new one gets 2 and lands at the end.
    writeAccounts(services, (accounts) => [
      ...accounts,
      { id: newId('acct'), ...fields, sortOrder: accounts.length, createdAtISO: getNow().toISOString() },
    ]);
  }
  // Saving an account switches accounts on, for an edit as well as for a new one.
  store.setters.accountsEnabled(true);
  haptics.success();
  playSound('saveTick');
  closeAccountEditor(services);
}

export function archiveAccount(services: ActionServices, account: Account): void {
  services.celebrations.confirm({
    title: `Archive ${account.name}?`,
    body: accountHasHistory(services, account.id)
      ? 'It will disappear from new account pickers, but old rows and account history stay linked.'
      : 'It will disappear from new account pickers. You can reactivate it later.',
    confirmLabel: 'Archive',
    cancelLabel: 'Keep active',
    destructive: true,
    // Nothing is written until the user confirms; cancelling leaves the account and the defaults
    // alone.
    onConfirm: () => performArchiveAccount(services, account),
  });
}

export function performArchiveAccount(services: ActionServices, account: Account): void {
  const { store } = services;
  // The account may have gone while the confirmation was open, so it is looked up again by id.
  if (!store.getLatest().accounts.some((candidate) => candidate.id === account.id)) return;
  // The account is flagged, not removed, so that rows holding its id can still find it. The same
  // write moves any default that named it to the first active account.
  writeAccounts(services, (accounts) =>
    accounts.map((candidate) =>
      candidate.id === account.id ? stamped({ ...candidate, archived: true }) : candidate,
    ),
  );
  // Collapses the expanded ledger only if it belongs to this account; another account's ledger
  // stays open.
  store.setters.expandedAccountId((ledgerId) => (ledgerId === account.id ? null : ledgerId));
  success(
    services,
    accountHasHistory(services, account.id)
      ? `${account.name} archived. History stays linked.`
      : `${account.name} archived.`,
  );
}

/**
 * Defaults that moved elsewhere on archiving do not come back, since they still name an active
 * account. If no account was active, the restored one fills all the defaults.
 */
export function restoreAccount(services: ActionServices, account: Account): void {
  if (!services.store.getLatest().accounts.some((candidate) => candidate.id === account.id)) return;
  writeAccounts(services, (accounts) =>
    accounts.map((candidate) => {
      if (candidate.id !== account.id) return candidate;
      // Takes the flag out altogether instead of setting it to false, so a restored account has
      // the same shape as one never archived.
      const { archived: _archived, ...active } = candidate;
      return stamped(active);
    }),
  );
  success(services, `${account.name} is active again.`);
}

export function setDefaultAccount(
  services: ActionServices,
  key: AccountPreferenceKey,
  accountId: string,
): void {
  const { store } = services;
  const accounts = store.getLatest().accounts;
  // Only an active account can be a default; naming another would drop this default altogether.
  if (!selectableAccounts(accounts).some((account) => account.id === accountId)) return;
  haptics.selection();
  // Choosing the current default again returns the same object, so the preferences are not
  // rebuilt; the selection haptic has still played.
  store.setters.accountPreferences((preferences) =>
    preferences[key] === accountId
      ? preferences
      : normalizeAccountPreferences({ ...preferences, [key]: accountId }, accounts),
  );
}

export function openTransferSheet(services: ActionServices, fromAccountId?: string | null): void {
  const s = services.store.getLatest();
  // Without a given account the transfer starts from the default spending account, or from none if
  // there is no such default.
  const from = fromAccountId ?? services.derived.defaultSpendAccount(s)?.id ?? null;
  // Suggests the first active account other than the source. With a single active account as the
  // source there is no target, and saving is refused until one is chosen.
  const to = selectableAccounts(s.accounts).find((account) => account.id !== from);
  services.store.replace({
    accountTransferFromId: from,
    accountTransferToId: to?.id ?? null,
    accountTransferAmount: '',
    accountTransferNote: '',
    accountTransferDate: getTodayISO(),
    accountTransferOpen: true,
  });
}

export function saveAccountTransfer(services: ActionServices): void {
  const { store } = services;
  const s = store.getLatest();
  const amount = resolveAmount(s.accountTransferAmount);
  // Both ends are checked again at saving time, because an account picked earlier may no longer be
  // active.
  const active = new Set(selectableAccounts(s.accounts).map((account) => account.id));
  const from = s.accountTransferFromId;
  const to = s.accountTransferToId;
  const date = s.accountTransferDate;
  // `!(amount > 0)` refuses zero and NaN along with negative amounts. The null checks also narrow
  // both ids to strings for the record below.
  if (
    from === null ||
    to === null ||
    from === to ||
    !active.has(from) ||
    !active.has(to) ||
    !(amount > 0) ||
    !DAY_KEY.test(date) ||
    isFutureKey(date, getNow())
  ) {
    haptics.error();
    return;
  }
  // A note of spaces only counts as none, and the field is then left out of the record.
  const note = s.accountTransferNote.trim();
  const transfer: AccountTransfer = {
    id: newId('transfer'),
    fromAccountId: from,
    toAccountId: to,
    amount: roundMoney(amount),
    date,
    ...(note !== '' ? { note } : {}),
    createdAtISO: getNow().toISOString(),
  };
  // Newest goes first. No account object changes: the ledger reads this one record as minus the
  // amount at the source and plus the amount at the target.
  store.setters.accountTransfers((transfers) => [transfer, ...transfers]);
  store.setters.accountTransferOpen(false);
  haptics.success();
  playSound('saveTick');
  success(services, 'Transfer recorded.');
}

export function openAdjustSheet(services: ActionServices, accountId: string): void {
  const account = services.store.getLatest().accounts.find((candidate) => candidate.id === accountId);
  if (!account) return;
  // The sheet has no open flag of its own: a non-null account means open, and setting it to null
  // closes it.
  services.store.replace({
    balanceCorrectionAccount: account,
    balanceCorrectionAmount: '',
    balanceCorrectionNote: '',
    balanceCorrectionDate: getTodayISO(),
  });
}

export function saveAccountAdjustment(services: ActionServices): void {
  const { store, derived } = services;
  const s = store.getLatest();
  const accountId = s.balanceCorrectionAccount?.id;
  // The user enters what the balance should be, not the difference. Zero is a valid target, unlike
  // a transfer amount.
  const target = resolveAmount(s.balanceCorrectionAmount);
  const date = s.balanceCorrectionDate;
  if (
    accountId === undefined ||
    !s.accounts.some((account) => account.id === accountId) ||
    !(target >= 0) ||
    !DAY_KEY.test(date) ||
    isFutureKey(date, getNow())
  ) {
    haptics.error();
    return;
  }
  const current = derived.accountBalances(s)[accountId] ?? 0;
  // The record stores the difference: a balance of 120 corrected to 100 gives -20. It is taken
  // from the current computed balance, whichever date is chosen for the record.
  const delta = roundMoney(target - current);
  if (delta !== 0) {
    const note = s.balanceCorrectionNote.trim();
    const adjustment: BalanceAdjustment = {
      id: newId('acct-adjust'),
      accountId,
      delta,
      date,
      note: note === '' ? 'Balance correction' : note,
      createdAtISO: getNow().toISOString(),
    };
    store.setters.accountBalanceAdjustments((adjustments) => [adjustment, ...adjustments]);
  }
  // The sheet closes even when the balance already matched. In that case no record is added and
  // there is no haptic, sound or toast.
  store.setters.balanceCorrectionAccount(null);
  if (delta === 0) return;
  haptics.success();
  playSound('saveTick');
  success(services, 'Balance corrected.');
}

/** "Set up accounts": closes every sheet that asks for an account and opens Settings on its accounts page. */
export function openAccountsSettings(services: ActionServices): void {
  closeReceiveSheet(services);
  closeDebtEditor(services);
  closeCatchUpSheet(services);
  // Closes the remaining sheets and opens Settings in one write, after the three closing calls
  // above.
  services.store.replace({
    quickAddOpen: false,
    editingTransactionId: null,
    accountTransferOpen: false,
    balanceCorrectionAccount: null,
    settingsOpen: true,
    settingsDetail: 'accounts',
  });
  haptics.light();
}
