// The vibe says how much the user has been showing up lately: it decays a little each new day and is lifted by
// five channels, each capped per day. Unchanged states come back as the very record given, so the store can
// skip the write.
import type { VibeBand } from '@/model/companion-mood';
import type { CompanionId } from '@/model/companions';
import { diffDaysISO } from '@/model/dates';

export type VibeChannel = 'log' | 'tracked' | 'goal' | 'bill' | 'opened';

/**
 * What has already been lifted today. `logs` counts up to its cap, while a flag allows one lift
 * and then blocks its channel until the next tick clears the record.
 */
export type VibeDaily = {
  logs: number;
  tracked: boolean;
  goal: boolean;
  bill: boolean;
  opened: boolean;
};

export type VibeState = {
  onboarded: boolean;
  vibe: number;
  vibeDaily: VibeDaily;
  lastVibeTickISO?: string;
};

/**
 * `lift` is the channel's nominal gain, not the change in the vibe: a goal at 95 is listed as 8
 * although the ceiling lets through only 5.
 */
export type VibeLiftRow = {
  channel: VibeChannel;
  label: string;
  lift: number;
};

export type BandCaption = {
  headline: string;
  caption: string;
};

/**
 * Also the value a missing or non-finite vibe is read as.
 */
export const VIBE_FLOOR = 20;
export const VIBE_CEILING = 100;
export const VIBE_DECAY_PER_DAY = 2;
/**
 * Bounds the loss after a long absence: one tick takes at most 2 times 5, so 10 points.
 */
export const VIBE_MAX_DECAY_DAYS = 5;

export const CHANNEL_LIFTS: Readonly<Record<VibeChannel, number>> = {
  log: 3,
  tracked: 5,
  goal: 8,
  bill: 8,
  opened: 2,
};

/**
 * The log count is compared with its entry here; the other channels are held to one lift by their
 * boolean in the day record.
 */
export const CHANNEL_DAILY_CAP: Readonly<Record<VibeChannel, number>> = {
  log: 3,
  tracked: 1,
  goal: 1,
  bill: 1,
  opened: 1,
};

/**
 * Frozen because it is shared as the fallback for a missing day record; a write to it would leak
 * into other states.
 */
export const EMPTY_VIBE_DAILY: Readonly<VibeDaily> = Object.freeze({
  logs: 0,
  tracked: false,
  goal: false,
  bill: false,
  opened: false,
});

export const BAND_CAPTIONS: Readonly<Record<CompanionId, Readonly<Record<VibeBand, BandCaption>>>> = {
  mochi: {
    glowing: { headline: 'Mochi is glowing.', caption: 'All warm and cozy today.' },
    happy: { headline: 'Mochi is happy.', caption: 'Comfy and content right now.' },
    quiet: { headline: 'Mochi is resting.', caption: 'Taking it nice and slow.' },
    sleepy: { headline: 'Mochi is sleepy.', caption: 'Curled up and dozing off.' },
  },
  bolt: {
    glowing: { headline: 'Bolt is glowing.', caption: 'Full speed, feeling great.' },
    happy: { headline: 'Bolt is happy.', caption: 'Bright and ready to go.' },
    quiet: { headline: 'Bolt is mellow.', caption: 'Coasting easy today.' },
    sleepy: { headline: 'Bolt is sleepy.', caption: 'Winding down for a nap.' },
  },
  nova: {
    glowing: { headline: 'Nova is glowing.', caption: 'Everything is right on track.' },
    happy: { headline: 'Nova is happy.', caption: 'Steady and doing well.' },
    quiet: { headline: 'Nova is calm.', caption: 'Quietly keeping watch.' },
    sleepy: { headline: 'Nova is sleepy.', caption: 'Drifting off for now.' },
  },
};

type FlagChannel = Exclude<VibeChannel, 'log'>;

/**
 * The order here is the order of the rows after the log row.
 */
const FLAG_LIFT_LABELS: readonly [FlagChannel, string][] = [
  ['tracked', 'On track today'],
  ['goal', 'Goal contribution'],
  ['bill', 'Bill or debt paid'],
  ['opened', 'Showed up today'],
];

function clampVibe(value: number): number {
  return Math.min(VIBE_CEILING, Math.max(VIBE_FLOOR, value));
}

/**
 * NaN would pass through `clampVibe` unchanged and spoil later ticks and lifts, so it is replaced
 * before any sum.
 */
function readVibe(state: Pick<VibeState, 'vibe'>): number {
  return typeof state.vibe === 'number' && Number.isFinite(state.vibe) ? state.vibe : VIBE_FLOOR;
}

function readDaily(state: Pick<VibeState, 'vibeDaily'>): VibeDaily {
  return state.vibeDaily ?? EMPTY_VIBE_DAILY;
}

function readLogs(daily: VibeDaily): number {
  return Number.isFinite(daily.logs) ? daily.logs : 0;
}

/**
 * Moves the state to today: decays the vibe by the days since the last tick and empties the day
 * record. Callers run it before `applyLift`, or yesterday's caps still apply. The generic type
 * lets a larger state keep its other fields.
 */
export function tickVibe<S extends VibeState>(state: S, todayISO: string): S {
  const vibe = readVibe(state);
  const last = state.lastVibeTickISO;
  const elapsed = typeof last === 'string' && last.length > 0 ? diffDaysISO(todayISO, last) : Number.NaN;
  // A last tick that does not read as a day counts as no tick yet; otherwise the state would never roll over.
  if (!Number.isFinite(elapsed)) {
    // The day record is kept, since lifts may have been made before the first tick.
    return { ...state, vibe, vibeDaily: readDaily(state), lastVibeTickISO: todayISO };
  }
  // A last tick in the future, after a clock was set back, gives a negative difference and must
  // not raise the vibe.
  const days = Math.max(0, elapsed);
  if (days === 0) return state;
  // Before onboarding the decay is 0, yet the day still rolls over below.
  const decay = state.onboarded === true ? VIBE_DECAY_PER_DAY * Math.min(days, VIBE_MAX_DECAY_DAYS) : 0;
  return {
    ...state,
    vibe: clampVibe(vibe - decay),
    vibeDaily: { ...EMPTY_VIBE_DAILY },
    lastVibeTickISO: todayISO,
  };
}

/**
 * Adds one lift, or returns the same record once the channel is used up for the day. The channel
 * is marked even when the ceiling swallows part of the lift. The date is not read here.
 */
export function applyLift<S extends VibeState>(state: S, channel: VibeChannel): S {
  const vibe = readVibe(state);
  const daily = readDaily(state);
  if (channel === 'log') {
    const logs = readLogs(daily);
    if (logs >= CHANNEL_DAILY_CAP.log) return state;
    return {
      ...state,
      vibe: clampVibe(vibe + CHANNEL_LIFTS.log),
      vibeDaily: { ...daily, logs: logs + 1 },
    };
  }
  if (daily[channel] === true) return state;
  return {
    ...state,
    vibe: clampVibe(vibe + CHANNEL_LIFTS[channel]),
    vibeDaily: { ...daily, [channel]: true },
  };
}

/**
 * Leaves out channels without a lift today, so an absent or empty record gives no rows. Two logs
 * give one row, "2 logs" with a lift of 6.
 */
export function summarizeTodayLifts(daily?: VibeDaily | null): VibeLiftRow[] {
  const record = daily ?? EMPTY_VIBE_DAILY;
  const rows: VibeLiftRow[] = [];
  const logs = readLogs(record);
  if (logs > 0) {
    rows.push({
      channel: 'log',
      label: `${logs} log${logs === 1 ? '' : 's'}`,
      lift: CHANNEL_LIFTS.log * logs,
    });
  }
  for (const [channel, label] of FLAG_LIFT_LABELS) {
    if (record[channel] === true) rows.push({ channel, label, lift: CHANNEL_LIFTS[channel] });
  }
  return rows;
}
