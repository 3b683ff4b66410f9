// What the wardrobe and room tabs say about each item: the hint while it is locked and the card that
// announces it. A hint names a goal for the user and can differ from the rule that unlocks the item.
import type { CosmeticSlot } from '@/model/companions';

/**
 * The card's two texts: the headline says what was unlocked, the body how it was earned and what a
 * tap does.
 */
export type UnlockCopy = { headline: string; body: string };

export type WardrobeGroup = {
  slot: CosmeticSlot;
  label: string;
  /**
   * These ids are the keys of UNLOCK_HINTS and UNLOCK_MODAL, so renaming one means renaming it in
   * both maps.
   */
  ids: readonly string[];
};

/**
 * Lists 21 items, of which six have neither a hint nor a card below: bowtie, bell, lei, shades,
 * monocle and patch. Code that walks these groups has to cope with a missing text.
 */
export const WARDROBE_GROUPS: readonly WardrobeGroup[] = [
  { slot: 'hat', label: 'Hat', ids: ['cap', 'beret', 'party', 'crown', 'topbow', 'beanie', 'bloomcrown'] },
  { slot: 'collar', label: 'Collar', ids: ['ribbon', 'scarf', 'bowtie', 'bandana', 'bell', 'pearls', 'lei'] },
  {
    slot: 'accessory',
    label: 'Accessory',
    ids: ['specs', 'charm', 'shades', 'monocle', 'patch', 'heart', 'bloom'],
  },
];

/**
 * The Record<string, string> type promises a string for any key, yet UNLOCK_HINTS['bowtie'] is
 * undefined at run time. The compiler will not point that out by default, so a lookup needs its
 * own fallback, as buildRewardCatalog does with an empty string.
 */
export const UNLOCK_HINTS: Readonly<Record<string, string>> = {
  cap: 'Log spending 3 days in a row.',
  beret: 'Keep a 30-day streak.',
  party: 'Finish your first month.',
  crown: 'Reach a 60-day streak.',
  topbow: 'Stay on track 5 days.',
  beanie: 'Save on 10 different days.',
  bloomcrown: 'Add to a goal 5 times.',
  ribbon: 'Yours from day one.',
  scarf: 'Stay on track 7 days.',
  bandana: 'Log 20 expenses.',
  pearls: 'Reach your first goal.',
  specs: 'Keep a clean week, no overspending.',
  charm: 'Put money toward a goal.',
  heart: 'Hit a 14-day streak.',
  bloom: 'Add to two goals in one week.',
};

/**
 * Has no entry for 'cozy' or 'beach', so the reward catalog gives those two rooms an empty hint.
 */
export const ROOM_HINTS: Readonly<Record<string, string>> = {
  garden: 'Reach a 14-day streak.',
  sakura: 'Log spending for 21 days.',
  sunset: 'Reach a 30-day streak.',
  snow: 'Save on 25 different days.',
  night: 'Keep a 45-day streak.',
  space: 'Reach a 90-day streak.',
};

/**
 * Covers the same 15 ids as UNLOCK_HINTS. Nothing in the types ties the two maps together, so a
 * new item's hint and card must be added by hand in both. The numbers in a body repeat those of
 * its hint, such as 20 expenses for the bandana, and should change with it.
 */
export const UNLOCK_MODAL: Readonly<Record<string, UnlockCopy>> = {
  cap: { headline: 'Tiny cap unlocked.', body: 'Three days logged. Tap to wear it.' },
  beret: { headline: 'Soft beret unlocked.', body: 'A thirty-day streak. Tap to wear it.' },
  party: { headline: 'Party hat unlocked.', body: 'First month done. Tap to wear it.' },
  crown: { headline: 'Little crown unlocked.', body: 'Sixty days strong. Tap to wear it.' },
  topbow: { headline: 'Top bow unlocked.', body: 'Five days on track. Tap to wear it.' },
  beanie: { headline: 'Knit beanie unlocked.', body: 'Ten days of saving. Tap to wear it.' },
  bloomcrown: { headline: 'Flower crown unlocked.', body: 'Five goal top-ups. Tap to wear it.' },
  ribbon: { headline: 'Starter ribbon unlocked.', body: 'Your very first look. Tap to wear it.' },
  scarf: { headline: 'Holiday scarf unlocked.', body: 'Seven days on track. Tap to wear it.' },
  bandana: { headline: 'Bandana unlocked.', body: 'Twenty expenses logged. Tap to wear it.' },
  pearls: { headline: 'Pearl strand unlocked.', body: 'First goal reached. Tap to wear it.' },
  specs: { headline: 'Round specs unlocked.', body: 'A clean week. Tap to wear it.' },
  charm: { headline: 'Star charm unlocked.', body: 'First goal contribution. Tap to wear it.' },
  heart: { headline: 'Heart sticker unlocked.', body: 'A fourteen-day streak. Tap to wear it.' },
  bloom: { headline: 'Cheek bloom unlocked.', body: 'Two goals in a week. Tap to wear it.' },
};

/**
 * Kept apart from the wardrobe cards because a room's tap sets the scene and does not dress the
 * companion. Its six keys match those of ROOM_HINTS.
 */
export const ROOM_UNLOCK_MODAL: Readonly<Record<string, UnlockCopy>> = {
  garden: { headline: 'Garden unlocked.', body: 'Two weeks on track. Tap to set the scene.' },
  sakura: { headline: 'Sakura unlocked.', body: 'Twenty-one days of logging. Tap to set the scene.' },
  sunset: { headline: 'Sunset unlocked.', body: 'A thirty-day streak. Tap to set the scene.' },
  snow: { headline: 'Snow day unlocked.', body: 'Twenty-five days of saving. Tap to set the scene.' },
  night: { headline: 'Night room unlocked.', body: 'Forty-five days strong. Tap to set the scene.' },
  space: { headline: 'Galaxy unlocked.', body: 'Ninety days on track. Tap to set the scene.' },
};
