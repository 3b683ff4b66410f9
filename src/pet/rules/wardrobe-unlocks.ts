// Which cosmetics and rooms the user's data has earned. Unlocks only ever add to the stored maps: an item
// stays unlocked after its rule stops holding.
import { diffDaysISO } from '@/model/dates';
import type { Transaction } from '@/model/transaction';
import { WARDROBE_GROUPS, type WardrobeGroup } from '@/pet/rules/unlock-texts';

/**
 * A locked item has no key at all, so code that stores a map should leave a key out rather than
 * write `false`.
 */
export type UnlockMap = Readonly<Record<string, true>>;

export type WardrobeUnlockContext = {
  state: { onboarded: boolean; transactions: readonly Transaction[] };
  streakDays: number;
  hasCompletedGoal: boolean;
  todayISO: string;
  /**
   * The counts of `countUnlockProgress` for these transactions and this day, when a caller keeps them as
   * entries come and go; without them the rules count the transactions themselves.
   */
  counts?: UnlockCounts;
};

/**
 * The `newly` lists hold what this evaluation adds; the `next` maps are the stored maps with those
 * ids added. Storing the `next` maps keeps the same unlock from being reported again.
 */
export type WardrobeUnlockResult = {
  newlyUnlockedCosmetics: string[];
  newlyUnlockedBackgrounds: string[];
  nextUnlockedCosmetics: Record<string, true>;
  nextUnlockedBackgrounds: Record<string, true>;
  hasNewUnlocks: boolean;
};

export type UnlockRule = (context: WardrobeUnlockContext) => boolean;

/**
 * Compared by identity in `isTrackedCosmetic` and `isTrackedRoom`, so an untracked item must use
 * this very function; another `() => false` would count as a tracked rule.
 */
export const NOT_TRACKED: UnlockRule = () => false;

const WEEK_DAYS = 7;

/**
 * Days and goals are counted once however many entries they have, while `goalContributions` and
 * `expenses` count entries. Twenty expenses on one day are 20 expenses but one spending day.
 */
export type UnlockCounts = {
  savingDays: number;
  spendingDays: number;
  goalContributions: number;
  expenses: number;
  goalsThisWeek: number;
};

/** The calendar day a transaction counts on for the day-counting rules, or null when its date has none. */
export function unlockDayOf(transaction: Pick<Transaction, 'date'>): string | null {
  // Only the length is tested. A longer value is cut to its first ten characters, so
  // '2026-03-20T09:30' counts on '2026-03-20'.
  return typeof transaction.date === 'string' && transaction.date.length >= 10
    ? transaction.date.slice(0, 10)
    : null;
}

/**
 * Accepts 0 to 6 days back. A day after today is negative and stays out, and NaN fails both
 * comparisons.
 */
export function isWithinWeekEnding(day: string, todayISO: string): boolean {
  const daysBack = diffDaysISO(todayISO, day);
  return daysBack >= 0 && daysBack < WEEK_DAYS;
}

/** Goals given money in the 7 days ending today (today and the 6 days before it). */
export function distinctGoalIdsThisWeek(transactions: readonly Transaction[], todayISO: string): Set<string> {
  const goalIds = new Set<string>();
  if (typeof todayISO !== 'string' || todayISO.length < 10) return goalIds;
  for (const transaction of transactions) {
    // An empty `goalId` counts as no goal, just like a missing one.
    if (transaction.type !== 'savings' || !transaction.goalId) continue;
    const day = unlockDayOf(transaction);
    if (day !== null && isWithinWeekEnding(day, todayISO)) goalIds.add(transaction.goalId);
  }
  return goalIds;
}

/** What the counting rules read, in one pass over the transactions. */
export function countUnlockProgress(transactions: readonly Transaction[], todayISO: string): UnlockCounts {
  const savingDays = new Set<string>();
  const spendingDays = new Set<string>();
  let goalContributions = 0;
  let expenses = 0;
  for (const transaction of transactions) {
    const day = unlockDayOf(transaction);
    if (transaction.type === 'expense') {
      // Counted before the day is looked at, so an expense without a readable date still counts
      // here but adds no spending day.
      expenses += 1;
      if (day !== null) spendingDays.add(day);
    } else if (transaction.type === 'savings') {
      if (transaction.goalId) goalContributions += 1;
      if (day !== null) savingDays.add(day);
    }
  }
  return {
    savingDays: savingDays.size,
    spendingDays: spendingDays.size,
    goalContributions,
    expenses,
    goalsThisWeek: distinctGoalIdsThisWeek(transactions, todayISO).size,
  };
}

// One pass over the transactions serves every rule of an evaluation.
const COUNTS_CACHE = new WeakMap<readonly Transaction[], { todayISO: string; counts: UnlockCounts }>();

/**
 * Prefers the caller's counts, then the cached ones, and counts only when it has neither. The
 * cache is keyed by the array itself, so changed transactions must come as a new array to be
 * counted again.
 */
function unlockCounts(context: WardrobeUnlockContext): UnlockCounts {
  if (context.counts) return context.counts;
  const { transactions } = context.state;
  const cached = COUNTS_CACHE.get(transactions);
  // The day is compared too, because `goalsThisWeek` moves with it while the array stays the same.
  if (cached && cached.todayISO === context.todayISO) return cached.counts;
  const counts = countUnlockProgress(transactions, context.todayISO);
  COUNTS_CACHE.set(transactions, { todayISO: context.todayISO, counts });
  return counts;
}

function streakOf(days: number): UnlockRule {
  return (context) => context.streakDays >= days;
}

/**
 * The count is looked up when the rule runs, not when the table is built, so the rules of one
 * evaluation share a single cached result.
 */
function countOf(key: keyof UnlockCounts, atLeast: number): UnlockRule {
  return (context) => unlockCounts(context)[key] >= atLeast;
}

/**
 * The order of the keys is the order in which new unlocks are listed.
 */
export const UNLOCK_PREDICATES: Readonly<Record<string, UnlockRule>> = {
  cap: streakOf(3),
  beret: streakOf(30),
  party: streakOf(30),
  crown: streakOf(60),
  topbow: streakOf(5),
  beanie: countOf('savingDays', 10),
  bloomcrown: countOf('goalContributions', 5),
  ribbon: (context) => context.state.onboarded === true,
  scarf: streakOf(7),
  bowtie: NOT_TRACKED,
  bandana: countOf('expenses', 20),
  bell: NOT_TRACKED,
  pearls: (context) => context.hasCompletedGoal,
  lei: NOT_TRACKED,
  specs: streakOf(7),
  charm: countOf('goalContributions', 1),
  shades: NOT_TRACKED,
  monocle: NOT_TRACKED,
  patch: NOT_TRACKED,
  heart: streakOf(14),
  bloom: countOf('goalsThisWeek', 2),
};

export const ROOM_PREDICATES: Readonly<Record<string, UnlockRule>> = {
  // Rooms open to everyone still need a rule that holds, so that they enter the stored map like
  // earned ones.
  cozy: () => true,
  beach: () => true,
  garden: streakOf(14),
  cafe: NOT_TRACKED,
  sakura: countOf('spendingDays', 21),
  library: NOT_TRACKED,
  sunset: streakOf(30),
  snow: countOf('savingDays', 25),
  night: streakOf(45),
  space: streakOf(90),
};

/**
 * A plain lookup would also find inherited names such as `toString`.
 */
function hasRule(table: Readonly<Record<string, UnlockRule>>, id: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, id);
}

export function isTrackedCosmetic(id: string): boolean {
  return hasRule(UNLOCK_PREDICATES, id) && UNLOCK_PREDICATES[id] !== NOT_TRACKED;
}

export function isTrackedRoom(id: string): boolean {
  return hasRule(ROOM_PREDICATES, id) && ROOM_PREDICATES[id] !== NOT_TRACKED;
}

/**
 * Built once while the module loads, so both the rule table and `NOT_TRACKED` must be defined
 * above it. A group left without tracked ids stays in the list with none.
 */
export const TRACKED_WARDROBE_GROUPS: readonly WardrobeGroup[] = WARDROBE_GROUPS.map((group) => ({
  ...group,
  ids: group.ids.filter(isTrackedCosmetic),
}));

/** The rooms a rule earns, in rule-table order. */
export const TRACKED_ROOM_IDS: readonly string[] = Object.keys(ROOM_PREDICATES).filter(isTrackedRoom);

function holdingIds(
  table: Readonly<Record<string, UnlockRule>>,
  context: WardrobeUnlockContext,
): Record<string, true> {
  const holding: Record<string, true> = {};
  for (const [id, rule] of Object.entries(table)) {
    if (rule(context)) holding[id] = true;
  }
  return holding;
}

export function computeUnlockedCosmetics(context: WardrobeUnlockContext): Record<string, true> {
  return holdingIds(UNLOCK_PREDICATES, context);
}

export function computeUnlockedBackgrounds(context: WardrobeUnlockContext): Record<string, true> {
  return holdingIds(ROOM_PREDICATES, context);
}

/**
 * Compares with `true` exactly, so a stored `false` or any other value counts as locked and the id
 * is reported again.
 */
export function newlyUnlocked(holding: UnlockMap, stored: UnlockMap | null | undefined): string[] {
  return Object.keys(holding).filter((id) => stored?.[id] !== true);
}

/**
 * Works on a copy, so the stored map given by the caller is not changed.
 */
function withIds(stored: UnlockMap | null | undefined, ids: readonly string[]): Record<string, true> {
  const next: Record<string, true> = { ...(stored ?? {}) };
  for (const id of ids) next[id] = true;
  return next;
}

/**
 * Runs both rule tables and compares what holds with what is stored. Ids whose rule no longer
 * holds stay in the `next` maps, since those begin as copies of the stored ones. With nothing new,
 * the `next` maps equal the stored ones and `hasNewUnlocks` is false.
 */
export function evaluateWardrobeUnlocks(
  context: WardrobeUnlockContext,
  unlockedCosmetics: UnlockMap | null | undefined,
  unlockedBackgrounds: UnlockMap | null | undefined,
): WardrobeUnlockResult {
  const newlyUnlockedCosmetics = newlyUnlocked(computeUnlockedCosmetics(context), unlockedCosmetics);
  const newlyUnlockedBackgrounds = newlyUnlocked(computeUnlockedBackgrounds(context), unlockedBackgrounds);
  return {
    newlyUnlockedCosmetics,
    newlyUnlockedBackgrounds,
    nextUnlockedCosmetics: withIds(unlockedCosmetics, newlyUnlockedCosmetics),
    nextUnlockedBackgrounds: withIds(unlockedBackgrounds, newlyUnlockedBackgrounds),
    hasNewUnlocks: newlyUnlockedCosmetics.length > 0 || newlyUnlockedBackgrounds.length > 0,
  };
}
