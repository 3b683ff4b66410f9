// An index of the transactions kept beside the store, so the figures of a cycle, a day or a linked record cost
// what those hold rather than what years of history hold. It follows the list it is asked about: the list
// is replaced, never edited, so most of a new list is the very objects of the last one, and only the part
// between the unchanged ends is looked at again. Results come back in list order, which the sums of the
// figures keep, so they add up exactly as a pass over the whole list would.
import { prependStepOf } from '@/app/store/transaction-list-steps';
import { createUnlockTallies } from '@/app/store/unlock-tallies';
import { countsFromOpening, transactionAccountDelta } from '@/model/accounts';
import { streakDayNumber, streakFromLoggedDays, todayStreakDayNumber } from '@/model/cycles/streak';
import type { Transaction } from '@/model/transaction';
import { countUnlockProgress, type UnlockCounts } from '@/pet/rules/wardrobe-unlocks';

type Bucket = Set<Transaction>;

/** The links a record uses to find its own transactions. */
export type TransactionLink = 'catchUpId' | 'spentFromDebtId';

const LINKS: readonly TransactionLink[] = ['catchUpId', 'spentFromDebtId'];

export type TransactionChange = {
  from: readonly Transaction[];
  to: readonly Transaction[];
  /** Objects of `to` that `from` did not hold, in list order. */
  added: readonly Transaction[];
};

export type TransactionIndex = {
  /** Dated in [start, end), or a main paycheck of a payday in that range wherever it is dated. */
  cycleTransactions: (
    list: readonly Transaction[],
    startKey: string,
    endKey: string,
  ) => readonly Transaction[];
  /** Dated on this day key. */
  datedOn: (list: readonly Transaction[], key: string) => readonly Transaction[];
  /** Dated on this day key or after it, as day keys compare. */
  datedFrom: (list: readonly Transaction[], key: string) => readonly Transaction[];
  /** Linked through the field to one of the ids. */
  linkedTo: (
    list: readonly Transaction[],
    link: TransactionLink,
    ids: Iterable<string>,
  ) => readonly Transaction[];
  /** The paydays whose main paycheck is logged: every non-empty payday key on an income. */
  receivedPaydays: (list: readonly Transaction[]) => ReadonlySet<string>;
  /** Consecutive days with an expense or a saving, as `computeStreakDays` counts them. */
  streakDays: (list: readonly Transaction[], now: Date) => number;
  /**
   * The sum in cents of the account's transaction deltas that count from this opening date, or null when a
   * delta is not a whole number of cents and only a plain pass sums them as the balance does.
   */
  accountCents: (list: readonly Transaction[], accountId: string, openingDate: string) => number | null;
  /** What the wardrobe's counting rules read, as `countUnlockProgress` counts it. */
  unlockCounts: (list: readonly Transaction[], todayISO: string) => UnlockCounts;
  /**
   * Builds the index for this list, if it still answers it by plain passes: all of it, or the next `count`
   * entries, so a long build can be spread over several turns. True once the index is built.
   */
  prepare: (list: readonly Transaction[], count?: number) => boolean;
  /** The objects `to` gained over `from`: from the last step the index took when it is this one. */
  added: (from: readonly Transaction[], to: readonly Transaction[]) => readonly Transaction[];
};

// Above this share of the list changed, building anew is cheaper than comparing the changed part.
const REBUILD_SHARE = 0.5;

function centsOf(delta: number): number | null {
  const scaled = delta * 100;
  const cents = Math.round(scaled);
  return Math.abs(scaled - cents) < 1e-6 ? cents : null;
}

function addTo<K>(map: Map<K, Bucket>, key: K, transaction: Transaction): void {
  const bucket = map.get(key);
  if (bucket) bucket.add(transaction);
  else map.set(key, new Set([transaction]));
}

function removeFrom<K>(map: Map<K, Bucket>, key: K, transaction: Transaction): void {
  const bucket = map.get(key);
  if (!bucket) return;
  bucket.delete(transaction);
  if (bucket.size === 0) map.delete(key);
}

function isSameList(a: readonly Transaction[], b: readonly Transaction[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** The part of `to` between the ends it shares with `from`, object for object. */
export function diffTransactionLists(
  from: readonly Transaction[],
  to: readonly Transaction[],
): { prefix: number; suffix: number; removed: Transaction[]; added: Transaction[]; middle: Transaction[] } {
  const shorter = Math.min(from.length, to.length);
  let prefix = 0;
  while (prefix < shorter && from[prefix] === to[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && from[from.length - 1 - suffix] === to[to.length - 1 - suffix]) {
    suffix += 1;
  }
  const oldMiddle = from.slice(prefix, from.length - suffix);
  const middle = to.slice(prefix, to.length - suffix);
  const oldSet = new Set(oldMiddle);
  const newSet = new Set(middle);
  return {
    prefix,
    suffix,
    removed: oldMiddle.filter((transaction) => !newSet.has(transaction)),
    added: middle.filter((transaction) => !oldSet.has(transaction)),
    middle,
  };
}

export function createTransactionIndex(): TransactionIndex {
  let current: readonly Transaction[] | null = null;
  // The same object twice in one list would be counted twice by a pass over it; the index then steps aside
  // and every query reads the list itself.
  let hasDuplicates = false;
  // The first list is answered by plain passes until `prepare` builds the index for it, once the first
  // screen is drawn, or until a change brings the next list: a start does not wait for the whole build.
  let isDeferred = false;
  const isPlain = () => hasDuplicates || isDeferred;
  // How far a build in slices has come, for the list it builds.
  let building: { list: readonly Transaction[]; next: number } | null = null;
  let version = 0;
  let lastChange: TransactionChange | null = null;
  const rank = new Map<Transaction, number>();
  const byDate = new Map<unknown, Bucket>();
  const byPayday = new Map<unknown, Bucket>();
  const byLink: Record<TransactionLink, Map<unknown, Bucket>> = {
    catchUpId: new Map(),
    spentFromDebtId: new Map(),
  };
  const loggedDays = new Map<number, number>();
  const unlockTallies = createUnlockTallies();
  type AccountSums = {
    centsByDate: Map<unknown, number>;
    inexact: number;
    // The sums asked for so far, by opening date, kept up to date with every change.
    byOpening: Map<string, number>;
  };
  const accounts = new Map<unknown, AccountSums>();
  const answers = new Map<string, { version: number; value: readonly Transaction[] }>();
  // What the last step took out, and what it put in or moved: an answer of the version before is brought
  // up to date from these alone.
  let isAllTouched = true;
  let touchedOut: readonly Transaction[] = [];
  let touchedIn: readonly Transaction[] = [];
  // Whether a day gained its first log or lost its last one, which is all the streak depends on.
  let hasLoggedDaysChanged = true;
  let streak: { version: number; today: number; days: number } | null = null;
  // Moves whenever a payday gains its first paycheck or loses its last one: the set of paydays is all it is.
  let paydaysVersion = 0;

  function index(transaction: Transaction, sign: 1 | -1): void {
    const payday = transaction.type === 'income' ? transaction.mainPaycheckOccurrenceDate : undefined;
    const hadPayday = payday !== undefined && byPayday.has(payday);
    if (sign === 1) {
      addTo(byDate, transaction.date, transaction);
      if (payday !== undefined) addTo(byPayday, payday, transaction);
      for (const link of LINKS) {
        if (transaction[link] !== undefined) addTo(byLink[link], transaction[link], transaction);
      }
    } else {
      removeFrom(byDate, transaction.date, transaction);
      if (payday !== undefined) removeFrom(byPayday, payday, transaction);
      for (const link of LINKS) {
        if (transaction[link] !== undefined) removeFrom(byLink[link], transaction[link], transaction);
      }
    }
    if (payday !== undefined && hadPayday !== byPayday.has(payday)) paydaysVersion += 1;
    unlockTallies.count(transaction, sign);
    const day = streakDayNumber(transaction);
    if (!Number.isNaN(day)) {
      const count = (loggedDays.get(day) ?? 0) + sign;
      if (count > 0) loggedDays.set(day, count);
      else loggedDays.delete(day);
      if (count === 0 || (count === 1 && sign === 1)) hasLoggedDaysChanged = true;
    }
    if (transaction.accountId !== undefined) {
      let account = accounts.get(transaction.accountId);
      if (!account) {
        account = { centsByDate: new Map(), inexact: 0, byOpening: new Map() };
        accounts.set(transaction.accountId, account);
      }
      const cents = centsOf(transactionAccountDelta(transaction));
      if (cents === null) {
        account.inexact += sign;
      } else {
        const date = transaction.date;
        account.centsByDate.set(date, (account.centsByDate.get(date) ?? 0) + sign * cents);
        for (const [opening, sum] of account.byOpening) {
          if (countsFromOpening(date, opening)) account.byOpening.set(opening, sum + sign * cents);
        }
      }
    }
  }

  function clear(): void {
    rank.clear();
    byDate.clear();
    byPayday.clear();
    for (const link of LINKS) byLink[link].clear();
    loggedDays.clear();
    paydaysVersion += 1;
    unlockTallies.clear();
    accounts.clear();
  }

  // Indexes list[from, to) after what is indexed already; false when an object turned up twice.
  function addRange(list: readonly Transaction[], from: number, to: number): boolean {
    for (let i = from; i < to; i += 1) {
      const transaction = list[i];
      if (rank.has(transaction)) {
        hasDuplicates = true;
        clear();
        return false;
      }
      rank.set(transaction, i);
      index(transaction, 1);
    }
    return true;
  }

  function rebuild(list: readonly Transaction[]): void {
    building = null;
    clear();
    hasDuplicates = false;
    addRange(list, 0, list.length);
  }

  function renumber(list: readonly Transaction[]): void {
    for (let i = 0; i < list.length; i += 1) rank.set(list[i], i);
  }

  // Ranks only order the list: the changed part takes ranks between those of its unchanged neighbours.
  function rankMiddle(list: readonly Transaction[], prefix: number, middle: readonly Transaction[]): boolean {
    const count = middle.length;
    if (count === 0) return false;
    const suffixStart = prefix + count;
    const low = prefix > 0 ? rank.get(list[prefix - 1]) : undefined;
    const high = suffixStart < list.length ? rank.get(list[suffixStart]) : undefined;
    if (low === undefined && high === undefined) {
      renumber(list);
      return true;
    }
    let previous = low ?? Number.NEGATIVE_INFINITY;
    for (let k = 0; k < count; k += 1) {
      const next =
        low === undefined
          ? (high as number) - count + k
          : high === undefined
            ? low + 1 + k
            : low + ((high - low) * (k + 1)) / (count + 1);
      if (!(next > previous) || (high !== undefined && !(next < high))) {
        // The gap between two neighbours has run out of numbers after many inserts at one place.
        renumber(list);
        return true;
      }
      rank.set(middle[k], next);
      previous = next;
    }
    return false;
  }

  function sync(list: readonly Transaction[]): void {
    if (list === current) return;
    const previous = current;
    current = list;
    version += 1;
    isAllTouched = true;
    hasLoggedDaysChanged = false;
    if (previous === null) {
      lastChange = null;
      hasLoggedDaysChanged = true;
      isDeferred = true;
      return;
    }
    if (hasDuplicates || isDeferred) {
      isDeferred = false;
      lastChange = null;
      hasLoggedDaysChanged = true;
      rebuild(list);
      return;
    }
    const step = prependStepOf(list);
    // What a comparison of the two lists would find, known without one.
    const diff =
      step && step.from === previous
        ? { prefix: 0, suffix: previous.length, removed: [], added: [...step.added], middle: [...step.added] }
        : diffTransactionLists(previous, list);
    const changed = previous.length - diff.prefix - diff.suffix + diff.middle.length;
    const isDuplicated =
      new Set(diff.middle).size !== diff.middle.length ||
      diff.added.some((transaction) => rank.has(transaction));
    if (isDuplicated || changed > list.length * REBUILD_SHARE + 16) {
      // Only a list without repeated objects has its additions in the changed part alone.
      lastChange = isDuplicated ? null : { from: previous, to: list, added: diff.added };
      hasLoggedDaysChanged = true;
      rebuild(list);
      return;
    }
    for (const transaction of diff.removed) {
      index(transaction, -1);
      rank.delete(transaction);
    }
    for (const transaction of diff.added) index(transaction, 1);
    const isRenumbered = rankMiddle(list, diff.prefix, diff.middle);
    lastChange = { from: previous, to: list, added: diff.added };
    if (isRenumbered) return;
    // Moved objects count as touched too: their order among the others may have changed.
    touchedOut = diff.removed;
    touchedIn = diff.middle;
    isAllTouched = false;
  }

  function inListOrder(found: Iterable<Transaction>): Transaction[] {
    const ranked: [number, Transaction][] = [];
    for (const transaction of found) ranked.push([rank.get(transaction) as number, transaction]);
    ranked.sort((a, b) => a[0] - b[0]);
    return ranked.map((entry) => entry[1]);
  }

  /**
   * The transactions of the list that match, in list order. The same content comes back as the same array,
   * even for a new list, so values memoized on it stay; after a small change the last answer is brought up
   * to date from what the change touched.
   */
  function answer(
    key: string,
    list: readonly Transaction[],
    matches: (transaction: Transaction) => boolean,
  ): readonly Transaction[] {
    const held = answers.get(key);
    if (held && held.version === version) return held.value;
    let fresh: readonly Transaction[];
    if (isPlain()) {
      fresh = list.filter(matches);
    } else if (held && held.version === version - 1 && !isAllTouched) {
      if (!touchedOut.some(matches) && !touchedIn.some(matches)) {
        held.version = version;
        return held.value;
      }
      const out = new Set([...touchedOut, ...touchedIn]);
      const kept = held.value.filter((transaction) => !out.has(transaction));
      // The touched part is in list order; new entries in front of every kept one (a log) need no sort.
      const entering = touchedIn.filter(matches);
      const firstKept = kept.length > 0 ? (rank.get(kept[0]) as number) : Number.POSITIVE_INFINITY;
      const isInFront =
        entering.length === 0 || (rank.get(entering[entering.length - 1]) as number) < firstKept;
      fresh = isInFront ? [...entering, ...kept] : inListOrder([...kept, ...entering]);
    } else {
      fresh = inListOrder(collect(key, matches));
    }
    const value = held && isSameList(held.value, fresh) ? held.value : fresh;
    answers.set(key, { version, value });
    return value;
  }

  // A full look through the buckets, for a query met for the first time or after a large change.
  const collectors = new Map<string, () => Iterable<Transaction>>();
  function collect(key: string, matches: (transaction: Transaction) => boolean): Iterable<Transaction> {
    const collector = collectors.get(key);
    if (collector) return collector();
    const found: Transaction[] = [];
    for (const bucket of byDate.values())
      for (const transaction of bucket) if (matches(transaction)) found.push(transaction);
    return found;
  }

  const cycleTransactions: TransactionIndex['cycleTransactions'] = (list, startKey, endKey) => {
    sync(list);
    const isInRange = (key: unknown) => (key as string) >= startKey && (key as string) < endKey;
    const key = `cycle\u0000${startKey}\u0000${endKey}`;
    collectors.set(key, () => {
      const found = new Set<Transaction>();
      for (const [date, bucket] of byDate)
        if (isInRange(date)) for (const transaction of bucket) found.add(transaction);
      for (const [payday, bucket] of byPayday) {
        if (isInRange(payday)) for (const transaction of bucket) found.add(transaction);
      }
      return found;
    });
    return answer(
      key,
      list,
      (transaction) =>
        isInRange(transaction.date) ||
        (transaction.type === 'income' &&
          transaction.mainPaycheckOccurrenceDate !== undefined &&
          isInRange(transaction.mainPaycheckOccurrenceDate)),
    );
  };

  const datedOn: TransactionIndex['datedOn'] = (list, day) => {
    sync(list);
    const key = `on\u0000${day}`;
    collectors.set(key, () => byDate.get(day) ?? []);
    return answer(key, list, (transaction) => transaction.date === day);
  };

  const datedFrom: TransactionIndex['datedFrom'] = (list, day) => {
    sync(list);
    const key = `from\u0000${day}`;
    collectors.set(key, () => {
      const found: Transaction[] = [];
      for (const [date, bucket] of byDate) if ((date as string) >= day) found.push(...bucket);
      return found;
    });
    return answer(key, list, (transaction) => transaction.date >= day);
  };

  const linkedTo: TransactionIndex['linkedTo'] = (list, link, ids) => {
    sync(list);
    const wanted = new Set(ids);
    const key = `link\u0000${link}\u0000${[...wanted].join('\u0000')}`;
    collectors.set(key, () => {
      const found: Transaction[] = [];
      for (const id of wanted) found.push(...(byLink[link].get(id) ?? []));
      return found;
    });
    return answer(key, list, (transaction) => wanted.has(transaction[link] as string));
  };

  let paydays: { version: number; paydaysVersion: number; value: ReadonlySet<string> } | null = null;
  const receivedPaydays: TransactionIndex['receivedPaydays'] = (list) => {
    sync(list);
    if (paydays && paydays.version === version) return paydays.value;
    if (paydays && !isPlain() && paydays.paydaysVersion === paydaysVersion) {
      paydays.version = version;
      return paydays.value;
    }
    const source = isPlain()
      ? list.filter((transaction) => transaction.type === 'income').map((t) => t.mainPaycheckOccurrenceDate)
      : byPayday.keys();
    const next = new Set<string>();
    for (const payday of source) if (typeof payday === 'string' && payday !== '') next.add(payday);
    // The same set comes back while its days are the same, so values memoized on it stay.
    const held = paydays?.value;
    const isSame = held !== undefined && held.size === next.size && [...next].every((day) => held.has(day));
    paydays = { version, paydaysVersion, value: isSame && held ? held : next };
    return paydays.value;
  };

  const streakDays: TransactionIndex['streakDays'] = (list, now) => {
    sync(list);
    const today = todayStreakDayNumber(now);
    if (isPlain()) {
      const days = new Set<number>();
      for (const transaction of list) days.add(streakDayNumber(transaction));
      return streakFromLoggedDays((day) => days.has(day), today);
    }
    if (
      streak &&
      streak.today === today &&
      (streak.version === version || (streak.version === version - 1 && !hasLoggedDaysChanged))
    ) {
      streak.version = version;
      return streak.days;
    }
    const days = streakFromLoggedDays((day) => loggedDays.has(day), today);
    streak = { version, today, days };
    return days;
  };

  const accountCents: TransactionIndex['accountCents'] = (list, accountId, openingDate) => {
    sync(list);
    if (isPlain()) return null;
    const account = accounts.get(accountId);
    if (!account) return 0;
    if (account.inexact > 0) return null;
    const held = account.byOpening.get(openingDate);
    if (held !== undefined) return held;
    let sum = 0;
    for (const [date, cents] of account.centsByDate) {
      if (countsFromOpening(date as string | undefined, openingDate)) sum += cents;
    }
    account.byOpening.set(openingDate, sum);
    return sum;
  };

  const unlockCounts: TransactionIndex['unlockCounts'] = (list, todayISO) => {
    sync(list);
    return isPlain() ? countUnlockProgress(list, todayISO) : unlockTallies.counts(todayISO);
  };

  const prepare: TransactionIndex['prepare'] = (list, count = Number.POSITIVE_INFINITY) => {
    sync(list);
    if (!isDeferred) return true;
    if (building === null || building.list !== list) {
      clear();
      hasDuplicates = false;
      building = { list, next: 0 };
    }
    const end = Math.min(list.length, building.next + count);
    const isWhole = addRange(list, building.next, end);
    building.next = end;
    if (!isWhole || end === list.length) {
      isDeferred = false;
      building = null;
    }
    return !isDeferred;
  };

  const added: TransactionIndex['added'] = (from, to) => {
    if (from === to) return [];
    if (current === from) sync(to);
    if (lastChange && lastChange.from === from && lastChange.to === to) return lastChange.added;
    const held = new Set(from);
    return to.filter((transaction) => !held.has(transaction));
  };

  return {
    cycleTransactions,
    datedOn,
    datedFrom,
    linkedTo,
    receivedPaydays,
    streakDays,
    accountCents,
    unlockCounts,
    prepare,
    added,
  };
}
