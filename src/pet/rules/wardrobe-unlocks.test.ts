/*
 * Checks which cosmetics and rooms a user's data earns, mostly by the ids that come out rather
 * than by calling single rules. Small builders make transactions and a context in which little has
 * been earned, and `unlockedNow` evaluates it against empty stored maps, so whatever holds shows
 * up as new. Thresholds are tested at the last value that fails and the first that passes. The
 * last group passes stored maps as well, to show that unlocks add up and are reported once.
 */
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';
import {
  distinctGoalIdsThisWeek,
  evaluateWardrobeUnlocks,
  isTrackedCosmetic,
  isTrackedRoom,
  newlyUnlocked,
  ROOM_PREDICATES,
  TRACKED_WARDROBE_GROUPS,
  UNLOCK_PREDICATES,
  type WardrobeUnlockContext,
} from '@/pet/rules/wardrobe-unlocks';

const TODAY = '2026-03-20';

/**
 * Runs on across tests, so ids stay unique even when 21 transactions are otherwise identical.
 */
let counter = 0;
function tx(patch: Partial<Transaction>): Transaction {
  counter += 1;
  return { id: `tx-${counter}`, type: 'expense', amount: 10, categoryId: 'food', date: TODAY, ...patch };
}

/**
 * Onboarding is done here, so the ribbon and the two free rooms hold in the default context. Tests
 * therefore look for single ids instead of comparing the whole list. The patch is spread last and
 * may replace the whole `state`.
 */
function context(patch: Partial<WardrobeUnlockContext> = {}, transactions: Transaction[] = []) {
  return {
    state: { onboarded: true, transactions },
    streakDays: 0,
    hasCompletedGoal: false,
    todayISO: TODAY,
    ...patch,
  } satisfies WardrobeUnlockContext;
}

/**
 * Joins cosmetics and rooms, so a table of cases can name an id without saying which kind it is.
 */
function unlockedNow(ctx: WardrobeUnlockContext): string[] {
  const result = evaluateWardrobeUnlocks(ctx, {}, {});
  return [...result.newlyUnlockedCosmetics, ...result.newlyUnlockedBackgrounds];
}

describe('streak rules', () => {
  // Each id comes with the day before its threshold and the day that reaches it, so a rule using
  // `>` in place of `>=` would fail.
  it.each([
    [2, 'cap', false],
    [3, 'cap', true],
    [4, 'topbow', false],
    [5, 'topbow', true],
    [6, 'scarf', false],
    [7, 'scarf', true],
    [6, 'specs', false],
    [7, 'specs', true],
    [13, 'heart', false],
    [14, 'heart', true],
    [13, 'garden', false],
    [14, 'garden', true],
    [29, 'party', false],
    [30, 'party', true],
    [44, 'night', false],
    [45, 'night', true],
    [89, 'space', false],
    [90, 'space', true],
  ])('a %i-day streak unlocks %s: %s', (streakDays, id, isUnlocked) => {
    expect(unlockedNow(context({ streakDays })).includes(id)).toBe(isUnlocked);
  });
});

describe('count rules', () => {
  it('counts twenty expenses on one day toward the bandana but as one day of spending', () => {
    // 21 entries are enough for the 20 of the bandana, and would also be enough for sakura if it
    // counted entries instead of days.
    const sameDay = Array.from({ length: 21 }, () => tx({ date: TODAY }));
    const unlocked = unlockedNow(context({}, sameDay));
    expect(unlocked).toContain('bandana');
    expect(unlocked).not.toContain('sakura');
    const nineteen = unlockedNow(context({}, sameDay.slice(0, 19)));
    expect(nineteen).not.toContain('bandana');
  });

  it('gives sakura to spending on 21 different days', () => {
    // Days three apart, reaching back 60 days, show that the spending days need not follow each
    // other or be recent. Dropping the first leaves 20, one too few.
    const days = Array.from({ length: 21 }, (_, i) => tx({ date: shiftKey(TODAY, -i * 3) }));
    expect(unlockedNow(context({}, days))).toContain('sakura');
    expect(unlockedNow(context({}, days.slice(1)))).not.toContain('sakura');
  });

  it.each([
    ['savings on 10 days', 10, 'beanie', true],
    ['savings on 9 days', 9, 'beanie', false],
    ['savings on 25 days', 25, 'snow', true],
    ['savings on 24 days', 24, 'snow', false],
  ])('%s: %s is %s', (_what, days, id, isUnlocked) => {
    const saved = Array.from({ length: days }, (_, i) =>
      tx({ type: 'savings', categoryId: 'savings', date: shiftKey(TODAY, -i) }),
    );
    // A second saving on a day already counted adds no day.
    saved.push(tx({ type: 'savings', categoryId: 'savings', date: TODAY }));
    expect(unlockedNow(context({}, saved)).includes(id)).toBe(isUnlocked);
  });

  it.each([
    [0, []],
    [1, ['charm']],
    [4, ['charm']],
    [5, ['charm', 'bloomcrown']],
  ])('%i goal contributions unlock %j', (count, ids) => {
    // Thirty days back is outside the week, and all the contributions share one day and one goal.
    // That leaves their number as the only thing that can earn these two.
    const old = shiftKey(TODAY, -30);
    const top = Array.from({ length: count }, () => tx({ type: 'savings', goalId: 'g1', date: old }));
    const unlocked = unlockedNow(context({}, top));
    // Filtering the expected pair keeps its order and ignores other unlocks, so a missing id and
    // an extra one both fail.
    expect(['charm', 'bloomcrown'].filter((id) => unlocked.includes(id))).toEqual(ids);
  });

  it('never counts a transaction without a readable date in the days or the week', () => {
    // '2026-3-1' has 8 characters, fewer than the 10 of a full date key, so it gives no day. If
    // such dates were read, 25 different goals would be enough for bloom.
    const odd = [
      ...Array.from({ length: 25 }, (_, i) => tx({ type: 'savings', goalId: `g${i}`, date: '2026-3-1' })),
      tx({ type: 'savings', goalId: 'gx', date: '' }),
    ];
    const unlocked = unlockedNow(context({}, odd));
    expect(unlocked).not.toContain('snow');
    expect(unlocked).not.toContain('beanie');
    expect(unlocked).not.toContain('bloom');
    // Contributions are counted whatever their date.
    expect(unlocked).toContain('bloomcrown');
  });
});

describe('goals this week', () => {
  // The week is today and the six days before it: 6 days back is the oldest day inside, 7 is the
  // first outside. Bloom needs two goals.
  it.each([
    [6, 2, true],
    [7, 1, false],
  ])('two goals dated today and %i days back count %i', (daysBack, count, hasBloom) => {
    const transactions = [
      tx({ type: 'savings', goalId: 'a', date: TODAY }),
      tx({ type: 'savings', goalId: 'b', date: shiftKey(TODAY, -daysBack) }),
    ];
    expect(distinctGoalIdsThisWeek(transactions, TODAY).size).toBe(count);
    expect(unlockedNow(context({}, transactions)).includes('bloom')).toBe(hasBloom);
  });

  it('counts one goal once, ignores savings without a goal and days after today', () => {
    // Only goal `a` may remain: its second saving is a duplicate, the third has no goal, `later`
    // is dated tomorrow and `spent` belongs to an expense.
    const transactions = [
      tx({ type: 'savings', goalId: 'a', date: TODAY }),
      tx({ type: 'savings', goalId: 'a', date: shiftKey(TODAY, -1) }),
      tx({ type: 'savings', date: TODAY }),
      tx({ type: 'savings', goalId: 'later', date: shiftKey(TODAY, 1) }),
      tx({ type: 'expense', goalId: 'spent', date: TODAY }),
    ];
    expect([...distinctGoalIdsThisWeek(transactions, TODAY)]).toEqual(['a']);
  });

  it('counts nothing when today is not a whole date key', () => {
    // The transaction itself would count; the short day key alone stops it.
    expect(distinctGoalIdsThisWeek([tx({ type: 'savings', goalId: 'a' })], '2026-3').size).toBe(0);
  });
});

describe('other rules', () => {
  it.each([
    [true, true],
    [false, false],
  ])('ribbon follows onboarding done (%s)', (onboarded, hasRibbon) => {
    const ctx = { ...context(), state: { onboarded, transactions: [] } };
    expect(unlockedNow(ctx).includes('ribbon')).toBe(hasRibbon);
  });

  it('gives pearls for a completed goal', () => {
    expect(unlockedNow(context({ hasCompletedGoal: true }))).toContain('pearls');
  });

  it('never unlocks an untracked item, however much the user has done', () => {
    // 20 savings, 20 expenses, 40 goals and a 400-day streak go far past the thresholds, so an id
    // missing here is one whose rule cannot hold.
    const everything = context(
      { streakDays: 400, hasCompletedGoal: true },
      Array.from({ length: 40 }, (_, i) => tx({ type: i % 2 ? 'savings' : 'expense', goalId: `g${i}` })),
    );
    const unlocked = unlockedNow(everything);
    for (const id of ['bowtie', 'bell', 'lei', 'shades', 'monocle', 'patch', 'cafe', 'library']) {
      expect(unlocked).not.toContain(id);
    }
  });
});

describe('tracked ids', () => {
  // `toString` exists on every plain object through its prototype. It must not pass for a rule, so
  // the lookup has to ask for own keys.
  it.each([
    ['cap', true],
    ['bowtie', false],
    ['shades', false],
    ['nothing', false],
    ['toString', false],
  ])('isTrackedCosmetic(%s) is %s', (id, isTracked) => {
    expect(isTrackedCosmetic(id)).toBe(isTracked);
  });

  // `cozy` is free to everyone and still counts as tracked: what matters is having a rule other
  // than `NOT_TRACKED`, not having to earn the room.
  it.each([
    ['garden', true],
    ['cozy', true],
    ['cafe', false],
    ['library', false],
    ['nowhere', false],
  ])('isTrackedRoom(%s) is %s', (id, isTracked) => {
    expect(isTrackedRoom(id)).toBe(isTracked);
  });

  // The 21 cosmetic rules include six untracked ones, which leaves the 15 ids of the groups, 7
  // plus 4 plus 4. A new rule or group member has to be entered here too.
  it('keeps 21 cosmetic and 10 room rules, and the tracked groups 7, 4 and 4', () => {
    expect(Object.keys(UNLOCK_PREDICATES)).toHaveLength(21);
    expect(Object.keys(ROOM_PREDICATES)).toHaveLength(10);
    expect(TRACKED_WARDROBE_GROUPS.map((group) => group.ids)).toEqual([
      ['cap', 'beret', 'party', 'crown', 'topbow', 'beanie', 'bloomcrown'],
      ['ribbon', 'scarf', 'bandana', 'pearls'],
      ['specs', 'charm', 'heart', 'bloom'],
    ]);
  });
});

describe('evaluateWardrobeUnlocks', () => {
  it('finishing onboarding with nothing logged unlocks the ribbon and stores the free rooms', () => {
    // Absent maps are read as empty, so a first evaluation also stores the rooms that are open to
    // everyone.
    const result = evaluateWardrobeUnlocks(context(), undefined, undefined);
    expect(result).toEqual({
      newlyUnlockedCosmetics: ['ribbon'],
      newlyUnlockedBackgrounds: ['cozy', 'beach'],
      nextUnlockedCosmetics: { ribbon: true },
      nextUnlockedBackgrounds: { cozy: true, beach: true },
      hasNewUnlocks: true,
    });
  });

  it('lists the new ids in rule-table order and keeps stored ids whose rule no longer holds', () => {
    // A 14-day streak meets the thresholds 3, 5, 7, 7 and 14. The ribbon holds as well but is
    // stored already, while pearls and snow are stored without their rules holding now.
    const result = evaluateWardrobeUnlocks(
      context({ streakDays: 14 }),
      { ribbon: true, pearls: true },
      { cozy: true, beach: true, snow: true },
    );
    expect(result.newlyUnlockedCosmetics).toEqual(['cap', 'topbow', 'scarf', 'specs', 'heart']);
    expect(result.newlyUnlockedBackgrounds).toEqual(['garden']);
    expect(result.nextUnlockedCosmetics.pearls).toBe(true);
    expect(result.nextUnlockedBackgrounds.snow).toBe(true);
  });

  it('finds nothing new once the next maps are stored', () => {
    const first = evaluateWardrobeUnlocks(context({ streakDays: 7 }), {}, {});
    const again = evaluateWardrobeUnlocks(
      context({ streakDays: 7 }),
      first.nextUnlockedCosmetics,
      first.nextUnlockedBackgrounds,
    );
    expect(again.hasNewUnlocks).toBe(false);
    expect(again.newlyUnlockedCosmetics).toEqual([]);
  });

  it('newlyUnlocked reads an absent map as empty and an entry other than true as locked', () => {
    // Parsed from text because the map type has no place for `false`, though stored data may
    // contain it.
    const stored = JSON.parse('{"cap": true, "scarf": false}') as Record<string, true>;
    expect(newlyUnlocked({ cap: true, scarf: true, heart: true }, stored)).toEqual(['scarf', 'heart']);
    expect(newlyUnlocked({ cap: true }, undefined)).toEqual(['cap']);
  });
});
