/*
 * Exercises the reward catalog with hand-made unlock and equip states and a small name lookup.
 * Most cases vary FRESH by spreading it and overriding a few fields, then check the counts, the
 * order inside groups and the next unlock. The tracked ids come from the real tables, so adding,
 * removing or reordering a tracked reward changes the expected totals and lists here.
 */
import { buildRewardCatalog, type RewardCatalogInput, type RewardNameOf } from '@/pet/rules/reward-catalog';

/**
 * Holds only four names on purpose of the fallback case: an id such as 'garden' is absent, so the
 * catalog shows the id itself.
 */
const NAMES: Readonly<Record<string, string>> = {
  cap: 'Tiny cap',
  ribbon: 'Starter ribbon',
  cozy: 'Cozy room',
  beach: 'Beach',
};
const nameOf: RewardNameOf = (_kind, id) => NAMES[id];

/**
 * Three rewards are unlocked, the ribbon and two rooms, which is where the count of 3 in several
 * cases comes from.
 */
const FRESH: RewardCatalogInput = {
  unlockedCosmetics: { ribbon: true },
  unlockedBackgrounds: { cozy: true, beach: true },
  equippedCosmetics: {},
  equippedBackground: 'cozy',
};

/**
 * The three lists hold 9 + 6 + 8 = 23 ids, the total the catalog must report. An id newly tracked
 * by the tables has to be added here as well, or the full state would no longer be full.
 */
const ALL_TRACKED = {
  cosmetics: ['cap', 'beret', 'party', 'crown', 'topbow', 'beanie', 'bloomcrown', 'ribbon', 'scarf'],
  more: ['bandana', 'pearls', 'specs', 'charm', 'heart', 'bloom'],
  rooms: ['cozy', 'beach', 'garden', 'sakura', 'sunset', 'snow', 'night', 'space'],
};

/**
 * The values are the literal true because the catalog compares with === true.
 */
function mapOf(ids: readonly string[]): Record<string, true> {
  return Object.fromEntries(ids.map((id) => [id, true] as const));
}

/**
 * An absent group gives an empty list, so a wrong key shows up as a failed comparison and not as a
 * thrown error.
 */
function ids(catalog: ReturnType<typeof buildRewardCatalog>, key: string): string[] {
  return catalog.groups.find((group) => group.key === key)?.items.map((item) => item.id) ?? [];
}

describe('buildRewardCatalog', () => {
  // The cap is next because it is the first hat, hats are the first group and FRESH does not
  // unlock it.
  it('counts a fresh state as 3 of 23 with the cap next', () => {
    const catalog = buildRewardCatalog(FRESH, nameOf);
    expect([catalog.unlockedCount, catalog.totalCount]).toEqual([3, 23]);
    expect(catalog.nextUnlock).toMatchObject({
      id: 'cap',
      kind: 'cosmetic',
      group: 'hat',
      name: 'Tiny cap',
      hint: 'Log spending 3 days in a row.',
      unlocked: false,
    });
  });

  it('orders the groups and, within each, equipped, then unlocked, then locked in table order', () => {
    const catalog = buildRewardCatalog(FRESH, nameOf);
    expect(catalog.groups.map((group) => [group.key, group.label])).toEqual([
      ['hat', 'Hats'],
      ['collar', 'Collars'],
      ['accessory', 'Accessories'],
      ['room', 'Rooms'],
    ]);
    expect(ids(catalog, 'room')).toEqual([
      'cozy',
      'beach',
      'garden',
      'sakura',
      'sunset',
      'snow',
      'night',
      'space',
    ]);
    expect(ids(catalog, 'collar')).toEqual(['ribbon', 'scarf', 'bandana', 'pearls']);

    const dressed = buildRewardCatalog(
      {
        unlockedCosmetics: { cap: true, crown: true, beanie: true },
        unlockedBackgrounds: { cozy: true, beach: true },
        equippedCosmetics: { hat: 'beanie' },
        equippedBackground: 'beach',
      },
      nameOf,
    );
    // The equipped beanie leads, then the unlocked cap and crown, then the four locked hats.
    // Within each state the ids keep their table order, which relies on the sort being stable.
    expect(ids(dressed, 'hat')).toEqual(['beanie', 'cap', 'crown', 'beret', 'party', 'topbow', 'bloomcrown']);
    expect(ids(dressed, 'room').slice(0, 3)).toEqual(['beach', 'cozy', 'garden']);
  });

  // The cap is already stored, so the search passes over it and stops at the beret, the second hat
  // in the table.
  it('takes the next unlock in table order, before the groups are sorted', () => {
    const catalog = buildRewardCatalog(
      { ...FRESH, unlockedCosmetics: { ribbon: true, cap: true }, equippedCosmetics: { hat: 'cap' } },
      nameOf,
    );
    expect(catalog.nextUnlock?.id).toBe('beret');
  });

  it('reads 23 of 23 with no next unlock once everything tracked is stored', () => {
    const catalog = buildRewardCatalog(
      {
        unlockedCosmetics: mapOf([...ALL_TRACKED.cosmetics, ...ALL_TRACKED.more]),
        unlockedBackgrounds: mapOf(ALL_TRACKED.rooms),
        equippedCosmetics: {},
      },
      nameOf,
    );
    expect([catalog.unlockedCount, catalog.totalCount, catalog.nextUnlock]).toEqual([23, 23, null]);
  });

  // Equipping and unlocking are read separately: the crown takes first place through its equipped
  // rank, while the count stays at the three stored unlocks.
  it('sorts an equipped but locked cosmetic first and still counts it as locked', () => {
    const catalog = buildRewardCatalog({ ...FRESH, equippedCosmetics: { hat: 'crown' } }, nameOf);
    const [first] = catalog.groups[0].items;
    expect(first).toMatchObject({ id: 'crown', equipped: true, unlocked: false });
    expect(catalog.unlockedCount).toBe(3);
  });

  // The catalog walks the tracked ids and looks each one up, so extra keys in the stored maps are
  // not read. An equipped 'cafe' matches no listed room and leaves them all unequipped.
  it('never lists or counts an untracked id, even when stored', () => {
    const catalog = buildRewardCatalog(
      {
        ...FRESH,
        unlockedCosmetics: { ribbon: true, bowtie: true, shades: true },
        unlockedBackgrounds: { cozy: true, beach: true, cafe: true },
        equippedBackground: 'cafe',
      },
      nameOf,
    );
    expect([catalog.unlockedCount, catalog.totalCount]).toEqual([3, 23]);
    const listed = catalog.groups.flatMap((group) => group.items.map((item) => item.id));
    expect(listed).not.toEqual(expect.arrayContaining(['bowtie']));
    expect(listed).not.toContain('cafe');
  });

  // Missing and null unlock maps both act as empty, hence the count of 0. The two rooms cover
  // opposite gaps: 'cozy' has a name but no hint, 'garden' a hint but no name.
  it('falls back to the id for a name and to an empty hint where the tables have none', () => {
    const catalog = buildRewardCatalog(
      { ...FRESH, unlockedCosmetics: undefined, unlockedBackgrounds: null },
      nameOf,
    );
    // Index 3 relies on rooms coming after the three wardrobe groups.
    const rooms = catalog.groups[3].items;
    expect(rooms.find((item) => item.id === 'cozy')).toMatchObject({
      name: 'Cozy room',
      hint: '',
      unlocked: false,
    });
    expect(rooms.find((item) => item.id === 'garden')).toMatchObject({
      name: 'garden',
      hint: 'Reach a 14-day streak.',
    });
    expect(catalog.unlockedCount).toBe(0);
  });
});
