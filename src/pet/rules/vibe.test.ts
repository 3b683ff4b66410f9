/*
 * Checks the vibe rules with worked numbers: the band a vibe falls in, the daily decay, the capped
 * lifts, the mood a band leads to and the rows that list today's lifts. Cases start from one
 * sample state, ticked the day before `TODAY`, and override just the fields they are about. The
 * rules return records instead of changing them, so the result of one call is passed to the next,
 * and `toBe` proves that an unchanged state comes back as the same object. A tick comes before a
 * lift wherever a new day matters, because a lift does not look at the date.
 */
import { bandFor, type CompanionMood, pickMoodWithVibe, type VibeBand } from '@/model/companion-mood';
import {
  applyLift,
  EMPTY_VIBE_DAILY,
  summarizeTodayLifts,
  tickVibe,
  type VibeChannel,
  type VibeState,
} from '@/pet/rules/vibe';

const TODAY = '2026-03-10';

/**
 * The last tick is one day before `TODAY`, so ticking the default state costs one day of decay, 50
 * to 48. The day record is copied because the shared empty one is frozen.
 */
function state(overrides: Partial<VibeState> = {}): VibeState {
  return {
    onboarded: true,
    vibe: 50,
    vibeDaily: { ...EMPTY_VIBE_DAILY },
    lastVibeTickISO: '2026-03-09',
    ...overrides,
  };
}

describe('bandFor', () => {
  // The rows stand on both sides of the edges at 80, 50 and 25. 79.5 shows that a vibe is not
  // rounded up into the next band, and NaN lands in the lowest one.
  it.each([
    [100, 'glowing'],
    [80, 'glowing'],
    [79.5, 'happy'],
    [79, 'happy'],
    [50, 'happy'],
    [49, 'quiet'],
    [25, 'quiet'],
    [24, 'sleepy'],
    [20, 'sleepy'],
    [Number.NaN, 'sleepy'],
  ])('%d is %s', (vibe, band) => {
    expect(bandFor(vibe)).toBe(band);
  });
});

describe('tickVibe', () => {
  it('stamps a first tick without decaying or clearing the day', () => {
    // The two logs must survive: without a last tick there is no earlier day they could belong to.
    const first = state({
      vibe: 35,
      vibeDaily: { ...EMPTY_VIBE_DAILY, logs: 2 },
      lastVibeTickISO: undefined,
    });
    expect(tickVibe(first, TODAY)).toEqual({ ...first, lastVibeTickISO: TODAY });
  });

  // A last tick of 2026-03-11 lies one day ahead of `TODAY`, a difference of -1, which counts as
  // no days passed.
  it.each([
    ['the same day', TODAY],
    ['a day before the last tick', '2026-03-11'],
  ])('returns the very record on %s', (_label, last) => {
    const given = state({ lastVibeTickISO: last });
    expect(tickVibe(given, TODAY)).toBe(given);
  });

  // Each day costs 2 and at most five days count, so nine days take 10 and not 18. From 27
  // February to 10 March is 11 days, again 10 points: 60 to 50. Three days from 23 would give 17
  // and stop at 20; 130 less 2 is 128 and comes down to 100.
  it.each([
    ['one day, onboarded', true, 50, '2026-03-09', 48],
    ['five days', true, 50, '2026-03-05', 40],
    ['nine days counts five', true, 50, '2026-03-01', 40],
    ['across a month end', true, 60, '2026-02-27', 50],
    ['three days from 23, held at the floor', true, 23, '2026-03-07', 20],
    ['three days before onboarding', false, 50, '2026-03-07', 50],
    ['a vibe above the ceiling', true, 130, '2026-03-09', 100],
  ])('decays %s', (_label, onboarded, vibe, last, expected) => {
    // The day starts with three logs and a goal, so the check for an empty record proves the
    // clearing, even in the row where the vibe itself does not move.
    const given = state({
      onboarded,
      vibe,
      lastVibeTickISO: last,
      vibeDaily: { ...EMPTY_VIBE_DAILY, logs: 3, goal: true },
    });
    const ticked = tickVibe(given, TODAY);
    expect(ticked.vibe).toBe(expected);
    expect(ticked.vibeDaily).toEqual(EMPTY_VIBE_DAILY);
    expect(ticked.lastVibeTickISO).toBe(TODAY);
  });

  it('reads a missing vibe and day record as the floor and empty, and keeps other fields', () => {
    // The cast lets the state lack fields its type demands, as a stored record might. `companion`
    // stands for fields the rules know nothing about.
    const given = {
      onboarded: true,
      lastVibeTickISO: undefined,
      companion: 'bolt',
    } as unknown as VibeState & {
      companion: string;
    };
    expect(tickVibe(given, TODAY)).toEqual({
      onboarded: true,
      vibe: 20,
      vibeDaily: EMPTY_VIBE_DAILY,
      lastVibeTickISO: TODAY,
      companion: 'bolt',
    });
  });

  it('treats an unreadable last tick as a first tick', () => {
    const ticked = tickVibe(state({ vibe: 70, lastVibeTickISO: 'garbage' }), TODAY);
    expect(ticked.vibe).toBe(70);
    expect(ticked.lastVibeTickISO).toBe(TODAY);
  });
});

describe('applyLift', () => {
  it('gives three log lifts a day, then the very record', () => {
    const vibes: number[] = [];
    let current = state();
    for (let i = 0; i < 3; i += 1) {
      current = applyLift(current, 'log');
      vibes.push(current.vibe);
    }
    expect(vibes).toEqual([53, 56, 59]);
    expect(current.vibeDaily.logs).toBe(3);
    expect(applyLift(current, 'log')).toBe(current);
  });

  // `log` is left out because its day field is the count `logs`; the other channels share their
  // name with a boolean in the day record.
  it.each<[Exclude<VibeChannel, 'log'>, number]>([
    ['tracked', 55],
    ['goal', 58],
    ['bill', 58],
    ['opened', 52],
  ])('lifts %s once a day to %d', (channel, expected) => {
    const lifted = applyLift(state(), channel);
    expect(lifted.vibe).toBe(expected);
    expect(lifted.vibeDaily[channel]).toBe(true);
    expect(applyLift(lifted, channel)).toBe(lifted);
  });

  it('holds a lift at the ceiling', () => {
    // 95 plus 8 would be 103. The goal is still marked as used, so the second call returns the
    // same record.
    const lifted = applyLift(state({ vibe: 95 }), 'goal');
    expect(lifted.vibe).toBe(100);
    expect(applyLift(lifted, 'goal')).toBe(lifted);
  });

  it('keeps the other channels of the day and the other fields', () => {
    const given = { ...state({ vibeDaily: { ...EMPTY_VIBE_DAILY, logs: 2, bill: true } }), extra: 7 };
    expect(applyLift(given, 'opened')).toEqual({
      ...given,
      vibe: 52,
      vibeDaily: { logs: 2, tracked: false, goal: false, bill: true, opened: true },
    });
  });

  it('rolls a new day before the lift: tick then log on the day after a capped day', () => {
    // The tick takes 50 to 48 and clears the three logs, then the log adds 3. Without the tick the
    // cap would still be reached and nothing would change.
    const mirror = state({ vibeDaily: { ...EMPTY_VIBE_DAILY, logs: 3 }, lastVibeTickISO: '2026-03-09' });
    const lifted = applyLift(tickVibe(mirror, TODAY), 'log');
    expect(lifted.vibe).toBe(51);
    expect(lifted.vibeDaily.logs).toBe(1);
  });

  it('gives the opened lift back on the first open of the next day', () => {
    // 50 less 2 for the day plus 2 for opening is 50 again, so opening the app daily is enough to
    // hold a vibe steady.
    const opened = applyLift(tickVibe(state({ lastVibeTickISO: '2026-03-09' }), TODAY), 'opened');
    expect(opened.vibe).toBe(50);
    expect(opened.lastVibeTickISO).toBe(TODAY);
  });
});

describe('pickMoodWithVibe', () => {
  const BANDS: VibeBand[] = ['glowing', 'happy', 'quiet', 'sleepy'];
  // The results in a row follow the order of `BANDS`, as the index pairs them below. Six moods
  // with four bands give 24 cases.
  const TABLE: [CompanionMood, CompanionMood[]][] = [
    ['happy', ['celebrating', 'happy', 'happy', 'happy']],
    ['idle', ['celebrating', 'idle', 'idle', 'idle']],
    ['celebrating', ['celebrating', 'celebrating', 'celebrating', 'happy']],
    ['concerned', ['concerned', 'concerned', 'concerned', 'concerned']],
    ['curious', ['curious', 'curious', 'curious', 'curious']],
    ['sleepy', ['sleepy', 'sleepy', 'sleepy', 'sleepy']],
  ];
  const CASES = TABLE.flatMap(([mood, results]) =>
    BANDS.map((band, i): [CompanionMood, VibeBand, CompanionMood] => [mood, band, results[i]]),
  );

  it.each(CASES)('%s with the band %s gives %s', (mood, band, expected) => {
    expect(pickMoodWithVibe(mood, band)).toBe(expected);
  });
});

describe('summarizeTodayLifts', () => {
  it.each([
    ['an absent record', undefined, []],
    ['an empty record', EMPTY_VIBE_DAILY, []],
    [
      'one log and a goal',
      { ...EMPTY_VIBE_DAILY, logs: 1, goal: true },
      [
        { channel: 'log', label: '1 log', lift: 3 },
        { channel: 'goal', label: 'Goal contribution', lift: 8 },
      ],
    ],
    ['two logs', { ...EMPTY_VIBE_DAILY, logs: 2 }, [{ channel: 'log', label: '2 logs', lift: 6 }]],
    [
      'every channel, in fixed order',
      { logs: 3, tracked: true, goal: true, bill: true, opened: true },
      [
        { channel: 'log', label: '3 logs', lift: 9 },
        { channel: 'tracked', label: 'On track today', lift: 5 },
        { channel: 'goal', label: 'Goal contribution', lift: 8 },
        { channel: 'bill', label: 'Bill or debt paid', lift: 8 },
        { channel: 'opened', label: 'Showed up today', lift: 2 },
      ],
    ],
  ])('lists %s', (_label, daily, rows) => {
    expect(summarizeTodayLifts(daily)).toEqual(rows);
  });
});
