// Shared constants of the app frame: Settings page titles, the pace card's explanation lines, and the
// timings of the store's timers and the tab slide.

import { STALENESS_HOURS } from '@/model/cycles/pace-status';
import { SWATCH_PALETTE, type PaceStatus } from '@/model/swatches';

/**
 * The title map below is keyed by this union, so a page added here without a title fails the type
 * check.
 */
export type SettingsDetailKey =
  | 'name'
  | 'paycheckPattern'
  | 'income'
  | 'buffer'
  | 'accounts'
  | 'recurring'
  | 'debts'
  | 'currency'
  | 'categories'
  | 'safetyFolder'
  | 'appLock'
  | 'credits'
  | 'website'
  | 'privacy'
  | 'support'
  | 'deleteData';

export const SETTINGS_DETAIL_TITLES: Readonly<Record<SettingsDetailKey, string>> = {
  name: 'Your name',
  paycheckPattern: 'Paycheck pattern',
  income: 'Income per paycheck',
  buffer: 'Unplanned buffer',
  accounts: 'Accounts',
  recurring: 'Other recurring income',
  debts: 'Debts',
  currency: 'Currency',
  categories: 'Categories',
  safetyFolder: 'Safety folder',
  appLock: 'App lock',
  credits: 'Credits',
  website: 'Tandriko website',
  privacy: 'Privacy Policy',
  support: 'Support',
  deleteData: 'Delete data',
};

/**
 * The keys describe the money left, not the speed of spending: `ahead` goes with spending that
 * lags the cycle, while `rebalance` goes with spending that has outrun the plan.
 */
export const PACE_EXPLANATIONS: Readonly<Record<PaceStatus, string>> = {
  ahead: 'Spending is behind the cycle pace, which means you have some cushion.',
  track: 'Spending and time are moving together. Keep the rhythm steady.',
  careful: 'Spending is moving a little faster than the cycle. A small slowdown should help.',
  rebalance: 'Spending is ahead of the plan. A fresh number for the rest of the cycle helps.',
};

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

export const IDLE_AFTER_MS = 30_000;
export const JUST_LOGGED_WINDOW_MS = 90_000;
/**
 * Derived from the pace model's staleness limit, so changing that limit moves this timer with it.
 */
export const ASKING_AFTER_MS = STALENESS_HOURS * HOUR_MS;
export const SAFETY_SAVE_DEBOUNCE_MS = 800;
/**
 * 7 × 86,400,000 ms = 604,800,000 ms.
 */
export const SNAPSHOT_TTL_MS = 7 * DAY_MS;

export const SLIDE_DURATION_MS = 120;
export const SLIDE_FALLBACK_MS = 420;

export const TAB_ORDER = ['home', 'goals', 'insights', 'budget'] as const;

export const delayLongPress = 350;

export type GoalAccent = {
  id: string;
  color: string;
};

/**
 * Each id comes from the colour's position, `swatch-0` being the first. Inserting or reordering
 * palette entries changes which colour an id names.
 */
export const GOAL_ACCENTS: readonly GoalAccent[] = SWATCH_PALETTE.map((color, index) => ({
  id: `swatch-${index}`,
  color,
}));

/**
 * The twelfth palette entry, the same colour as accent `swatch-11`; the palette must keep at least
 * twelve.
 */
export const DEFAULT_GOAL_COLOR = SWATCH_PALETTE[11];
