/**
 * Defines the fixed roster of companions and the lookups that turn an id into a persona. The id
 * type, the id list and the roster rows name the same three companions, so adding one means
 * changing all three. isCompanionId narrows an unknown value against the id list, while
 * getCompanionPersona searches the rows and returns a persona for any text. Worn items are typed
 * here as well, as at most one text value per slot.
 */
export type CompanionId = 'mochi' | 'bolt' | 'nova';

export type CompanionPersona = {
  id: CompanionId;
  name: string;
  tone: string;
  description: string;
  vibe: string;
  /**
   * A tuple, so a persona with two or four strengths does not compile.
   */
  strengths: readonly [string, string, string];
  bestFor: string;
  backstory: string;
};

/**
 * getCompanionPersona falls back to the first row of the roster rather than to this id, so the two
 * have to name the same companion.
 */
export const DEFAULT_COMPANION_ID: CompanionId = 'mochi';

export const COMPANION_IDS: readonly CompanionId[] = ['mochi', 'bolt', 'nova'];

export const companions: readonly CompanionPersona[] = [
  {
    id: 'mochi',
    name: 'Mochi',
    tone: 'Gentle and cozy',
    description: 'Soft nudges, kind recovery, small-step encouragement.',
    vibe: 'Your warm, gentle money buddy.',
    strengths: ['No-shame check-ins', 'Tiny daily wins', 'Soft pep talks'],
    bestFor: 'Pick Mochi if budgeting feels heavy and you want a buddy who never shames a small treat.',
    backstory:
      'As a kitten, Mochi watched Grandma fill a savings jar after every payday, one coin at a time. ' +
      'Those small, gentle habits stuck. ' +
      'Now Mochi cheers your small saves and stays soft with you after a setback.',
  },
  {
    id: 'bolt',
    name: 'Bolt',
    tone: 'Bright and energetic',
    description: 'Playful wins, momentum checks, cheerful reminders.',
    vibe: 'The hype friend who cheers every coin saved.',
    strengths: ['Streak energy', 'Quick wins', 'Confetti for every milestone'],
    bestFor: 'Pick Bolt if you like a little fun and want saving to feel like a game you keep winning.',
    backstory:
      'As a kitten, Bolt sold snacks after class for pocket change and loved the buzz of every small win. ' +
      'That energy never faded. ' +
      'Now Bolt cheers every log you make and gets you back on track fast after a bad week.',
  },
  {
    id: 'nova',
    name: 'Nova',
    tone: 'Calm and practical',
    description: 'Clear numbers, steady pacing, useful next moves.',
    vibe: 'Your level-headed money guide.',
    strengths: ['Clear math', 'Honest pacing', 'No-panic recovery'],
    bestFor: 'Pick Nova if you want straight talk, clean numbers and no lectures about your choices.',
    backstory:
      'As a kitten, Nova wandered a busy market at dawn, where all the money had a job before the day began. ' +
      'Nova learned to divide money before spending it. ' +
      'Now Nova gives you clear answers without ever scolding.',
  },
];

/**
 * Compares without converting, so any value may be passed in: null, a number or Mochi with a
 * capital all give false.
 */
export function isCompanionId(value: unknown): value is CompanionId {
  return COMPANION_IDS.some((id) => id === value);
}

// A stored id the roster does not know still needs a persona to draw, so the first row stands in.
export function getCompanionPersona(id: string): CompanionPersona {
  return companions.find((persona) => persona.id === id) ?? companions[0];
}

// Where a worn item sits on the companion; the record keeps one item per slot.
export type CosmeticSlot = 'hat' | 'collar' | 'accessory';
/**
 * Partial, so an empty slot is simply a missing key.
 */
export type EquippedCosmetics = Partial<Record<CosmeticSlot, string>>;
