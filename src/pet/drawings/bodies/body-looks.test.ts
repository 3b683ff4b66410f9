/*
 * Pins down what bodyLooks returns for the real rule sets of the three bodies. The first suite
 * checks the complete result for each listed mood with no action or twitch. The second lays
 * actions, twitches and reduced motion over a mood to fix which of them wins. Both go through one
 * helper that fills in the resting input, so a case states only what differs from rest.
 */
import type { CompanionMood } from '@/model/companion-mood';
import {
  bodyLooks,
  type BodyLooks,
  type LooksInput,
  type LooksRules,
} from '@/pet/drawings/bodies/body-looks';
import { BOLT_LOOKS } from '@/pet/drawings/bodies/bolt-body';
import { MOCHI_LOOKS } from '@/pet/drawings/bodies/mochi-body';
import { NOVA_LOOKS } from '@/pet/drawings/bodies/nova-body';

/**
 * The three booleans at the end look alike to the compiler, so their order must match the
 * destructuring in the test below.
 */
type Row = [CompanionMood, BodyLooks['eyes'], BodyLooks['mouth'], number, boolean, boolean, boolean];

/**
 * Mood is left out on purpose, which makes every case name its own.
 */
const REST: Omit<LooksInput, 'mood'> = { action: null, twitch: null, isReducedMotion: false };

/**
 * The case's input is spread last, so it overrides the resting values.
 */
function look(rules: LooksRules, input: Partial<LooksInput> & { mood: CompanionMood }) {
  return bodyLooks(rules, { ...REST, ...input });
}

// mood, eyes, mouth, head angle, curled, still, orbiting star
const MOODS: Record<string, { rules: LooksRules; rows: Row[] }> = {
  bolt: {
    rules: BOLT_LOOKS,
    rows: [
      ['idle', 'open', 'smile', -2, false, false, false],
      ['happy', 'open', 'smile', -2, false, false, false],
      ['celebrating', 'open', 'smile', -2, false, false, false],
      ['curious', 'wide', 'smile', -3, false, false, false],
      ['concerned', 'narrowed', 'frown', -2, false, false, false],
      ['sleepy', 'half-lidded', 'smile', 0, true, true, false],
    ],
  },
  mochi: {
    rules: MOCHI_LOOKS,
    rows: [
      ['idle', 'open', 'smile', 0, false, false, false],
      ['happy', 'open', 'smile', 0, false, false, false],
      ['celebrating', 'open', 'smile', 0, false, false, false],
      ['curious', 'wide', 'smile', -6, false, false, false],
      ['concerned', 'narrowed', 'frown', 0, false, false, false],
      ['sleepy', 'half-lidded', 'smile', 0, true, true, false],
    ],
  },
  nova: {
    rules: NOVA_LOOKS,
    rows: [
      ['idle', 'open', 'smile', 0, false, false, true],
      ['happy', 'half-closed', 'smile', 0, false, false, true],
      ['celebrating', 'open', 'smile', 0, false, false, true],
      ['curious', 'wide', 'smile', -7, false, false, true],
      ['concerned', 'narrowed', 'frown', 0, false, false, false],
      ['sleepy', 'half-lidded', 'smile', 0, false, true, false],
    ],
  },
};

// Each entry arrives as a name and a record; the name is there only to fill the %s in the title.
describe.each(Object.entries(MOODS))('%s at rest', (_body, { rules, rows }) => {
  // The title uses the first four values of a row; the booleans after them are not printed.
  it.each(rows)(
    '%s: %s eyes, %s, head %d°',
    (mood, eyes, mouth, headAngle, isCurled, isStill, hasOrbitStar) => {
      // Compares the whole object, so a new field with a value in BodyLooks fails every row until
      // it is added here. Sparkles are false throughout because they need an action.
      expect(look(rules, { mood })).toEqual({
        eyes,
        mouth,
        headAngle,
        isCurled,
        isStill,
        hasOrbitStar,
        hasSparkles: false,
      });
    },
  );
});

// The rows are chosen for conflicts. A concerned Bolt that cheers gets wide eyes, since the action
// outranks the narrowed look, yet keeps the frown, since the mouth follows the mood as well. A
// sleepy Bolt that celebrates has closed eyes rather than half-lidded ones.
describe('looks under actions and twitches', () => {
  it.each`
    body       | rules          | mood           | action         | twitch     | eyes        | mouth
    ${'bolt'}  | ${BOLT_LOOKS}  | ${'idle'}      | ${null}        | ${'blink'} | ${'closed'} | ${'smile'}
    ${'bolt'}  | ${BOLT_LOOKS}  | ${'idle'}      | ${'wince'}     | ${null}    | ${'closed'} | ${'frown'}
    ${'bolt'}  | ${BOLT_LOOKS}  | ${'concerned'} | ${'cheer'}     | ${null}    | ${'wide'}   | ${'frown'}
    ${'bolt'}  | ${BOLT_LOOKS}  | ${'sleepy'}    | ${'celebrate'} | ${null}    | ${'closed'} | ${'smile'}
    ${'mochi'} | ${MOCHI_LOOKS} | ${'idle'}      | ${'cheer'}     | ${null}    | ${'open'}   | ${'smile'}
    ${'mochi'} | ${MOCHI_LOOKS} | ${'happy'}     | ${'celebrate'} | ${null}    | ${'closed'} | ${'smile'}
    ${'mochi'} | ${MOCHI_LOOKS} | ${'idle'}      | ${'wince'}     | ${null}    | ${'closed'} | ${'frown'}
    ${'nova'}  | ${NOVA_LOOKS}  | ${'idle'}      | ${'cheer'}     | ${null}    | ${'closed'} | ${'smile'}
    ${'nova'}  | ${NOVA_LOOKS}  | ${'happy'}     | ${null}        | ${'blink'} | ${'closed'} | ${'smile'}
    ${'nova'}  | ${NOVA_LOOKS}  | ${'sleepy'}    | ${'wince'}     | ${null}    | ${'closed'} | ${'frown'}
  `(
    '$body, $mood, action $action, twitch $twitch: $eyes eyes, $mouth',
    ({ rules, mood, action, twitch, eyes, mouth }) => {
      // Only eyes and mouth are compared; the other fields may take any value here.
      expect(look(rules, { mood, action, twitch })).toMatchObject({ eyes, mouth });
    },
  );

  // The sparkle actions are one list shared by all bodies, not part of the rules, so a single body
  // is enough for this case and the next.
  it.each(['celebrate', 'streak', 'greet'] as const)('"%s" shows the sparkles', (action) => {
    expect(look(BOLT_LOOKS, { mood: 'idle', action }).hasSparkles).toBe(true);
  });

  it.each(['bounce', 'wince', 'cheer'] as const)('"%s" shows no sparkles', (action) => {
    expect(look(NOVA_LOOKS, { mood: 'idle', action }).hasSparkles).toBe(false);
  });

  it.each`
    body       | rules          | mood         | angle
    ${'mochi'} | ${MOCHI_LOOKS} | ${'curious'} | ${-8}
    ${'mochi'} | ${MOCHI_LOOKS} | ${'idle'}    | ${-8}
    ${'nova'}  | ${NOVA_LOOKS}  | ${'curious'} | ${-5}
  `('a held "tilt" turns $body’s head to $angle° even when $mood', ({ rules, mood, angle }) => {
    // The tilt replaces the mood's angle and is not added to it: curious Mochi goes from -6 to -8,
    // and curious Nova from -7 to -5.
    expect(look(rules, { mood, twitch: 'tilt' }).headAngle).toBe(angle);
  });

  it('reduced motion stills every body and takes Nova’s orbiting star, but keeps a curious head turned', () => {
    // Bolt's idle tilt of -2 falls to 0 when still, while the curious -3 below stays.
    expect(look(BOLT_LOOKS, { mood: 'idle', isReducedMotion: true })).toMatchObject({
      isStill: true,
      headAngle: 0,
    });
    expect(look(BOLT_LOOKS, { mood: 'curious', isReducedMotion: true })).toMatchObject({ headAngle: -3 });
    // Still does not mean curled: curling needs the sleepy mood, which reduced motion does not
    // bring.
    expect(look(MOCHI_LOOKS, { mood: 'curious', isReducedMotion: true })).toMatchObject({
      isStill: true,
      isCurled: false,
      headAngle: -6,
    });
    // Idle Nova has the star at rest, so its absence here comes from reduced motion alone.
    expect(look(NOVA_LOOKS, { mood: 'idle', isReducedMotion: true })).toMatchObject({
      isStill: true,
      hasOrbitStar: false,
    });
  });
});
