/*
 * Decides what a body shows from its mood, action and twitch, with no state and no animation. What
 * differs between bodies comes in as a rules record, while the frown and sparkle actions are
 * shared by all. Stillness is worked out first, because the head angle and the orbiting star
 * depend on it.
 */
import type { CompanionMood } from '@/model/companion-mood';
import type { PetAction } from '@/pet/drawings/bodies/pet-actions';
import type { TwitchName } from '@/pet/drawings/bodies/random-twitch';

export type EyeShape = 'closed' | 'half-lidded' | 'half-closed' | 'wide' | 'narrowed' | 'open';

/** Bolt's frown; Mochi's and Nova's worried mouths take its place in their bodies. */
export type MouthShape = 'smile' | 'frown';

export type LooksInput = {
  mood: CompanionMood;
  action: PetAction | null;
  twitch: TwitchName | null;
  isReducedMotion: boolean;
};

export type BodyLooks = {
  isStill: boolean;
  isCurled: boolean;
  eyes: EyeShape;
  mouth: MouthShape;
  /** Target angle of the head in degrees. */
  headAngle: number;
  hasSparkles: boolean;
  hasOrbitStar: boolean;
};

export type LooksRules = {
  closedEyeActions: readonly PetAction[];
  wideEyeActions: readonly PetAction[];
  isHalfClosedWhenHappy: boolean;
  canCurl: boolean;
  hasOrbitStar: boolean;
  /**
   * Gets isStill ready-made, so a body can drop its resting tilt when still and keep a tilt that
   * carries meaning.
   */
  headAngle: (input: LooksInput, isStill: boolean) => number;
};

const FROWN_ACTIONS: readonly PetAction[] = ['wince'];
const SPARKLE_ACTIONS: readonly PetAction[] = ['celebrate', 'streak', 'greet'];

/**
 * No action is in no list, which spares the callers a null check.
 */
function isIn(action: PetAction | null, actions: readonly PetAction[]): boolean {
  return action !== null && actions.includes(action);
}

/**
 * The first match wins, so the order is the priority. A sleepy body in a wide-eyed action stays
 * half-lidded, but a blink still shuts its eyes.
 */
function eyesFor(rules: LooksRules, { mood, action, twitch }: LooksInput): EyeShape {
  if (twitch === 'blink' || isIn(action, rules.closedEyeActions)) return 'closed';
  if (mood === 'sleepy') return 'half-lidded';
  if (rules.isHalfClosedWhenHappy && mood === 'happy') return 'half-closed';
  if (mood === 'curious' || isIn(action, rules.wideEyeActions)) return 'wide';
  if (mood === 'concerned') return 'narrowed';
  return 'open';
}

/** What a body shows for its mood, current action and twitch. */
export function bodyLooks(rules: LooksRules, input: LooksInput): BodyLooks {
  const { mood, action } = input;
  // Sleep and reduced motion both still a body, but only sleep curls it.
  const isStill = mood === 'sleepy' || input.isReducedMotion;
  return {
    isStill,
    isCurled: rules.canCurl && mood === 'sleepy',
    eyes: eyesFor(rules, input),
    mouth: mood === 'concerned' || isIn(action, FROWN_ACTIONS) ? 'frown' : 'smile',
    headAngle: rules.headAngle(input, isStill),
    hasSparkles: isIn(action, SPARKLE_ACTIONS),
    hasOrbitStar: rules.hasOrbitStar && !isStill && mood !== 'concerned',
  };
}
