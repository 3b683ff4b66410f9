/*
 * Checks the reward counts and the two texts made from them. Stored unlocks go through the real
 * catalogue and goalsExplainWins, and the results feed the spoken label and the second line; the
 * edge cases use hand-made counts instead.
 */
import { goalsExplainWins } from '@/explain/goals-wins';
import { rewardNameOf } from '@/pet/drawings/reward-names';
import { buildRewardCatalog } from '@/pet/rules/reward-catalog';

import { rewardsNextLine, rewardsSpokenLabel } from './goals-rewards';

/**
 * Ten cosmetics, five more and eight rooms make the 23 the tests expect, so a reward added to the
 * catalogue means updating both this list and those numbers.
 */
const EVERYTHING = {
  cosmetics: [
    'cap',
    'beret',
    'party',
    'crown',
    'topbow',
    'beanie',
    'bloomcrown',
    'ribbon',
    'scarf',
    'bandana',
  ],
  more: ['pearls', 'specs', 'charm', 'heart', 'bloom'],
  rooms: ['cozy', 'beach', 'garden', 'sakura', 'sunset', 'snow', 'night', 'space'],
};

/**
 * Turns plain id lists into the stored shape, a record of id to true: ribbon becomes { ribbon:
 * true }.
 */
function winsOf(cosmetics: readonly string[], rooms: readonly string[]) {
  return goalsExplainWins(
    buildRewardCatalog(
      {
        unlockedCosmetics: Object.fromEntries(cosmetics.map((id) => [id, true] as const)),
        unlockedBackgrounds: Object.fromEntries(rooms.map((id) => [id, true] as const)),
        equippedCosmetics: {},
        equippedBackground: 'cozy',
      },
      rewardNameOf,
    ),
  );
}

describe('the rewards row', () => {
  it('counts a fresh state and names the next reward with its hint for the explanations', () => {
    // One cosmetic and two rooms give the 3 unlocked.
    const wins = winsOf(['ribbon'], ['cozy', 'beach']);
    expect(wins).toEqual({
      unlockedWins: 3,
      totalWins: 23,
      nextWin: { name: 'Tiny cap', hint: 'Log spending 3 days in a row.' },
    });
    expect(rewardsNextLine(wins)).toBe('Next: Tiny cap');
    expect(rewardsSpokenLabel(wins)).toBe('View rewards, 3 of 23 unlocked');
  });

  // With 0 of 0 the unlocked count equals the total, yet the line must be null and not claim that
  // all is unlocked.
  it.each([
    ['everything unlocked', { unlockedWins: 23, totalWins: 23, nextWin: null }, 'All rewards unlocked'],
    ['nothing to count', { unlockedWins: 0, totalWins: 0, nextWin: null }, null],
  ])('with %s the second line reads %p', (_what, wins, line) => {
    expect(rewardsNextLine(wins)).toBe(line);
  });

  it('reads all unlocked from the real catalogue once every tracked item is stored', () => {
    const wins = winsOf([...EVERYTHING.cosmetics, ...EVERYTHING.more], EVERYTHING.rooms);
    expect([wins.unlockedWins, wins.totalWins, rewardsNextLine(wins)]).toEqual([
      23,
      23,
      'All rewards unlocked',
    ]);
  });
});
