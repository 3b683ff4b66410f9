// Optional accounts: where money lives, transfers between them and hand corrections. Unlike most stored lists,
// these three drop records that cannot be repaired and keep only the first record of each id, because a
// balance built from a broken or doubled record would be silently wrong.
import { isRecord } from '@/model/guards';
import { roundMoney } from '@/model/money';
import { type Transaction, transactionAmount } from '@/model/transaction';

export type AccountType = 'cash' | 'e-wallet' | 'bank' | 'savings' | 'other';

/**
 * Runtime counterpart of the union, read by isAccountType. The compiler does not notice a member
 * missing here: such a type would fail that check, normalizeAccount would turn it into 'other',
 * and its label would be lost too.
 */
export const ACCOUNT_TYPES: readonly AccountType[] = ['cash', 'e-wallet', 'bank', 'savings', 'other'];

export type Account = {
  id: string;
  name: string;
  type: AccountType;
  /** "#" and six hexadecimal digits, either case. */
  color: string;
  /** The balance on the opening date; may be negative. */
  openingBalance: number;
  /** Day key from which the account's history counts. */
  openingDate: string;
  /** Hidden from pickers; history kept. */
  archived?: true;
  /**
   * Lists show lower values first; normalizeAccounts settles equal values by name.
   */
  sortOrder: number;
  createdAtISO: string;
  updatedAtISO?: string;
};

/**
 * Once normalized, the two account ids differ and the amount is above 0, so the direction lies in
 * the ids and not in a sign.
 */
export type AccountTransfer = {
  id: string;
  fromAccountId: string;
  toAccountId: string;
  amount: number;
  date: string;
  note?: string;
  createdAtISO: string;
};

export type BalanceAdjustment = {
  id: string;
  accountId: string;
  /** Positive raises, negative lowers the balance; never 0. */
  delta: number;
  date: string;
  note?: string;
  createdAtISO: string;
};

/**
 * After normalizeAccountPreferences, an id here names a listed account that is not archived. A
 * missing key means no preference.
 */
export type AccountPreferences = {
  defaultSpendAccountId?: string;
  defaultIncomeAccountId?: string;
  defaultSavingsAccountId?: string;
};

export type AccountTemplateKey =
  'cash' | 'gcash' | 'maya' | 'bpi' | 'bdo' | 'metrobank' | 'other-bank' | 'custom';

export type AccountTemplate = {
  key: AccountTemplateKey;
  name: string;
  type: AccountType;
  color: string;
};

/**
 * Just the fields a balance depends on, so callers may pass slimmer objects than whole
 * transactions.
 */
export type AccountTransactionFields = Pick<Transaction, 'type' | 'amount' | 'accountId' | 'date'>;

export type AccountBalanceInput = {
  account: Account;
  transactions: readonly AccountTransactionFields[];
  transfers: readonly AccountTransfer[];
  adjustments: readonly BalanceAdjustment[];
};

/** The one shared value that stands for no preferences. */
export const EMPTY_ACCOUNT_PREFERENCES: AccountPreferences = Object.freeze({});

/**
 * Order matters, since colorAt picks by index: inserting or moving a color changes the fallback of
 * accounts whose stored color is unusable.
 */
export const ACCOUNT_COLORS = [
  '#2F80ED',
  '#27AE60',
  '#9B51E0',
  '#F2994A',
  '#EB5757',
  '#00A7A7',
  '#7C5CFF',
  '#6D8299',
] as const;

export const ACCOUNT_TEMPLATES: readonly AccountTemplate[] = [
  { key: 'cash', name: 'Cash', type: 'cash', color: '#27AE60' },
  { key: 'gcash', name: 'GCash', type: 'e-wallet', color: '#2F80ED' },
  { key: 'maya', name: 'Maya', type: 'e-wallet', color: '#00A7A7' },
  { key: 'bpi', name: 'BPI', type: 'bank', color: '#EB5757' },
  { key: 'bdo', name: 'BDO', type: 'bank', color: '#2F80ED' },
  { key: 'metrobank', name: 'Metrobank', type: 'bank', color: '#6D8299' },
  { key: 'other-bank', name: 'Other bank', type: 'bank', color: '#9B51E0' },
  { key: 'custom', name: 'Custom', type: 'other', color: '#7C5CFF' },
];

const ACCOUNT_TYPE_LABELS: Record<AccountType, string> = {
  cash: 'Cash',
  'e-wallet': 'E-wallet',
  bank: 'Bank',
  savings: 'Savings',
  other: 'Other',
};

/**
 * The fixed width with leading zeros makes text order equal date order, which the plain `>=` and
 * `<` comparisons with opening dates depend on.
 */
const DAY_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
const HEX_COLOR_PATTERN = /^#[0-9a-fA-F]{6}$/;
/**
 * Stands in for an unusable date. As an opening date it lets in everything dated from 1970 on; on
 * a transfer or correction it falls before any later opening date, so the record then leaves the
 * balance unchanged.
 */
const EPOCH_KEY = '1970-01-01';
const MIDNIGHT_UTC = 'T00:00:00.000Z';
const PREFERENCE_KEYS = [
  'defaultSpendAccountId',
  'defaultIncomeAccountId',
  'defaultSavingsAccountId',
] as const;

/**
 * Anything but a string becomes '', so callers need one emptiness test for missing, mistyped and
 * blank values alike.
 */
function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isAccountType(value: unknown): value is AccountType {
  return typeof value === 'string' && (ACCOUNT_TYPES as readonly string[]).includes(value);
}

/**
 * Rejects NaN and the infinities as well as non-numbers, because one of them would spoil every
 * later sum. Numeric strings such as '12' are not converted.
 */
function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function storedDate(value: unknown): string {
  return typeof value === 'string' && DAY_KEY_PATTERN.test(value) ? value : EPOCH_KEY;
}

/**
 * A missing instant becomes midnight UTC of the record's own day: with '2026-03-05' it gives
 * '2026-03-05T00:00:00.000Z'. Pass a key that has already been through storedDate.
 */
function storedInstant(value: unknown, dateKey: string): string {
  return typeof value === 'string' && value !== '' ? value : `${dateKey}${MIDNIGHT_UTC}`;
}

/**
 * Returns an object to spread, so a blank note leaves the key out instead of storing it as
 * undefined or ''.
 */
function optionalNote(value: unknown): { note?: string } {
  const note = trimmedText(value);
  return note === '' ? {} : { note };
}

/**
 * Wraps any position into the palette and treats a position that is not finite as 0.
 */
function colorAt(position: number): string {
  const index = Number.isFinite(position) ? Math.trunc(position) : 0;
  // `%` keeps the sign of its left side, so the length is added and the remainder taken again.
  // With 8 colors, position 9 gives 1, and -1 gives (-1 + 8) % 8 = 7, the last color.
  return ACCOUNT_COLORS[((index % ACCOUNT_COLORS.length) + ACCOUNT_COLORS.length) % ACCOUNT_COLORS.length];
}

/**
 * Shared by the three stored lists: normalizeOne repairs an element or returns null to drop it,
 * and survivors keep their stored order. Input that is not an array gives an empty list.
 */
function normalizeList<T extends { id: string }>(
  value: unknown,
  normalizeOne: (element: unknown, position: number) => T | null,
): T[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const kept: T[] = [];
  value.forEach((element, position) => {
    // The position is the index in the stored list, dropped elements included, so an account's
    // fallback color and order do not depend on whether its neighbors were valid.
    const record = normalizeOne(element, position);
    // Ids are compared after normalizeOne has trimmed them, so 'a' and ' a ' are duplicates. A
    // dropped record never claims its id, which leaves a later valid one free to use it.
    if (record === null || seen.has(record.id)) return;
    seen.add(record.id);
    kept.push(record);
  });
  return kept;
}

/**
 * Only a missing id or name is beyond repair; every other field has a fallback. For example { id:
 * ' a1 ', name: 'Wallet' } at position 2 becomes id 'a1', type 'other', color '#9B51E0', balance
 * 0, opening date '1970-01-01' and sortOrder 2.
 */
export function normalizeAccount(value: unknown, position = 0): Account | null {
  if (!isRecord(value)) return null;
  const id = trimmedText(value.id);
  const name = trimmedText(value.name);
  if (id === '' || name === '') return null;
  const openingBalance = finiteNumber(value.openingBalance);
  const sortOrder = finiteNumber(value.sortOrder);
  const openingDate = storedDate(value.openingDate);
  const updatedAtISO = value.updatedAtISO;
  return {
    id,
    name,
    type: isAccountType(value.type) ? value.type : 'other',
    color:
      typeof value.color === 'string' && HEX_COLOR_PATTERN.test(value.color)
        ? value.color
        : colorAt(position),
    openingBalance: openingBalance === undefined ? 0 : roundMoney(openingBalance),
    openingDate,
    ...(value.archived === true ? { archived: true } : {}),
    sortOrder: sortOrder ?? position,
    createdAtISO: storedInstant(value.createdAtISO, openingDate),
    ...(typeof updatedAtISO === 'string' && updatedAtISO !== '' ? { updatedAtISO } : {}),
  };
}

/**
 * Sorting in place leaves the caller's data alone, because normalizeList has built a new array.
 */
export function normalizeAccounts(value: unknown): Account[] {
  return normalizeList(value, normalizeAccount).sort(
    (a, b) => a.sortOrder - b.sortOrder || a.name.localeCompare(b.name),
  );
}

/**
 * Drops a transfer that lacks an id or either account, names the same account twice, or has no
 * positive amount left after rounding. Whether the accounts exist is not checked here; the balance
 * functions pass over unknown ids.
 */
export function normalizeAccountTransfer(value: unknown): AccountTransfer | null {
  if (!isRecord(value)) return null;
  const id = trimmedText(value.id);
  const fromAccountId = trimmedText(value.fromAccountId);
  const toAccountId = trimmedText(value.toAccountId);
  if (id === '' || fromAccountId === '' || toAccountId === '' || fromAccountId === toAccountId) return null;
  const stored = finiteNumber(value.amount);
  const amount = stored === undefined ? 0 : Math.max(0, roundMoney(stored));
  // Written as a negation so that NaN would be dropped too; `amount <= 0` would let it through.
  if (!(amount > 0)) return null;
  const date = storedDate(value.date);
  return {
    id,
    fromAccountId,
    toAccountId,
    amount,
    date,
    ...optionalNote(value.note),
    createdAtISO: storedInstant(value.createdAtISO, date),
  };
}

export function normalizeAccountTransfers(value: unknown): AccountTransfer[] {
  return normalizeList(value, normalizeAccountTransfer);
}

export function normalizeAccountBalanceAdjustment(value: unknown): BalanceAdjustment | null {
  if (!isRecord(value)) return null;
  const id = trimmedText(value.id);
  const accountId = trimmedText(value.accountId);
  if (id === '' || accountId === '') return null;
  const stored = finiteNumber(value.delta);
  const delta = stored === undefined ? 0 : roundMoney(stored);
  // Tested after rounding, so a correction too small to survive it is dropped along with a plain 0
  // or an unusable number.
  if (delta === 0) return null;
  const date = storedDate(value.date);
  return {
    id,
    accountId,
    delta,
    date,
    ...optionalNote(value.note),
    createdAtISO: storedInstant(value.createdAtISO, date),
  };
}

export function normalizeAccountBalanceAdjustments(value: unknown): BalanceAdjustment[] {
  return normalizeList(value, normalizeAccountBalanceAdjustment);
}

/** Forgets every preferred account that is missing from the list or archived. */
export function normalizeAccountPreferences(
  value: unknown,
  accounts: readonly Account[],
): AccountPreferences {
  // The shared value is frozen, so callers must copy before changing preferences. The other path
  // returns a new object, even when no preference survives.
  if (!isRecord(value)) return EMPTY_ACCOUNT_PREFERENCES;
  const selectable = new Set(selectableAccounts(accounts).map((account) => account.id));
  const preferences: AccountPreferences = {};
  for (const key of PREFERENCE_KEYS) {
    const id = value[key];
    if (typeof id === 'string' && id !== '' && selectable.has(id)) preferences[key] = id;
  }
  return preferences;
}

export function accountTypeLabel(type: unknown): string {
  return isAccountType(type) ? ACCOUNT_TYPE_LABELS[type] : 'Other';
}

export function selectableAccounts(accounts: readonly Account[]): Account[] {
  return accounts.filter((account) => account.archived !== true);
}

/**
 * Tells apart no account at all ('Unassigned') from an id that is not in the list ('Unknown
 * account'). Archived accounts are still found, so old records keep their names.
 */
export function getAccountName(accounts: readonly Account[], accountId?: string | null): string {
  if (accountId === undefined || accountId === null || accountId === '') return 'Unassigned';
  return accounts.find((account) => account.id === accountId)?.name ?? 'Unknown account';
}

/** Savings are only a record of where money went, so they leave the account's balance alone. */
export function transactionAccountDelta(transaction: Pick<Transaction, 'type' | 'amount'>): number {
  const amount = transactionAmount(transaction);
  switch (transaction.type) {
    case 'savings':
      return 0;
    case 'income':
    case 'refund':
      return amount;
    default:
      // Every remaining type counts as money going out. Subtracting from 0 instead of negating
      // keeps a zero amount at 0 rather than -0.
      return 0 - amount;
  }
}

/**
 * The opening day itself counts. A transaction without a date always counts, since nothing places
 * it before the opening.
 */
function countsFrom(date: string | undefined, openingDate: string): boolean {
  return !date || date >= openingDate;
}

/**
 * Starts from the opening balance and adds whatever touches this account from its opening date on.
 * With 1000 opened on 2026-03-01, a transfer out of 300 that day and a correction of +50 the next
 * give 750, while a transfer dated 2026-02-28 is skipped. Rounding happens once, at the end.
 */
export function computeAccountBalance({
  account,
  transactions,
  transfers,
  adjustments,
}: AccountBalanceInput): number {
  const { id, openingDate } = account;
  let balance = account.openingBalance;
  for (const transaction of transactions) {
    if (transaction.accountId === id && countsFrom(transaction.date, openingDate)) {
      balance += transactionAccountDelta(transaction);
    }
  }
  for (const transfer of transfers) {
    if (transfer.date < openingDate) continue;
    if (transfer.fromAccountId === id) balance -= transfer.amount;
    if (transfer.toAccountId === id) balance += transfer.amount;
  }
  for (const adjustment of adjustments) {
    if (adjustment.accountId === id && adjustment.date >= openingDate) balance += adjustment.delta;
  }
  return roundMoney(balance);
}

/**
 * Every account's balance in one pass over each list, summed in the same order as `computeAccountBalance`
 * so the two always agree to the cent.
 */
export function computeAccountBalances(
  accounts: readonly Account[],
  transactions: readonly AccountTransactionFields[],
  transfers: readonly AccountTransfer[],
  adjustments: readonly BalanceAdjustment[],
): Record<string, number> {
  const byId = new Map<string, { openingDate: string; balance: number }>();
  for (const account of accounts) {
    // The first account of an id wins; a repeat must not reset its opening date or balance.
    if (!byId.has(account.id))
      byId.set(account.id, { openingDate: account.openingDate, balance: account.openingBalance });
  }
  for (const transaction of transactions) {
    // Transactions without an account, or with one not in the list, change no balance.
    const entry = transaction.accountId === undefined ? undefined : byId.get(transaction.accountId);
    if (entry && countsFrom(transaction.date, entry.openingDate))
      entry.balance += transactionAccountDelta(transaction);
  }
  for (const transfer of transfers) {
    // Each side is judged by its own opening date. A transfer of 100 on 2026-03-10 from an account
    // opened on 2026-03-01 to one opened on 2026-03-15 lowers the first and leaves the second as
    // it is.
    const from = byId.get(transfer.fromAccountId);
    if (from && transfer.date >= from.openingDate) from.balance -= transfer.amount;
    const to = byId.get(transfer.toAccountId);
    if (to && transfer.date >= to.openingDate) to.balance += transfer.amount;
  }
  for (const adjustment of adjustments) {
    const entry = byId.get(adjustment.accountId);
    if (entry && adjustment.date >= entry.openingDate) entry.balance += adjustment.delta;
  }
  // fromEntries defines own properties, so even an id like "__proto__" stays an ordinary key.
  return Object.fromEntries(Array.from(byId, ([id, entry]) => [id, roundMoney(entry.balance)]));
}

/**
 * The balances of `computeAccountBalances` from the transactions' part of each balance, already summed from
 * the account's opening date; transfers and corrections are applied as it applies them.
 */
export function computeAccountBalancesWith(
  accounts: readonly Account[],
  transactionsPart: (account: Account) => number,
  transfers: readonly AccountTransfer[],
  adjustments: readonly BalanceAdjustment[],
): Record<string, number> {
  // transactionsPart runs once per distinct id, and its result is taken as it comes. It must
  // already have left out transactions before the account's opening date, because nothing here can
  // check that.
  const byId = new Map<string, { openingDate: string; balance: number }>();
  for (const account of accounts) {
    if (!byId.has(account.id)) {
      byId.set(account.id, {
        openingDate: account.openingDate,
        balance: account.openingBalance + transactionsPart(account),
      });
    }
  }
  // Keep this loop and the next in step with computeAccountBalances; a rule changed in one place
  // alone makes the two results drift apart.
  for (const transfer of transfers) {
    const from = byId.get(transfer.fromAccountId);
    if (from && transfer.date >= from.openingDate) from.balance -= transfer.amount;
    const to = byId.get(transfer.toAccountId);
    if (to && transfer.date >= to.openingDate) to.balance += transfer.amount;
  }
  for (const adjustment of adjustments) {
    const entry = byId.get(adjustment.accountId);
    if (entry && adjustment.date >= entry.openingDate) entry.balance += adjustment.delta;
  }
  return Object.fromEntries(Array.from(byId, ([id, entry]) => [id, roundMoney(entry.balance)]));
}

/** Whether a transaction dated on this day counts toward an account opened on that date. */
export function countsFromOpening(date: string | undefined, openingDate: string): boolean {
  return countsFrom(date, openingDate);
}
