/*
 * Gives each pace status its fixed sentence; the `Record` type turns a missing status or an
 * unknown key into a compile error.
 */
import type { PaceStatus } from '@/model/swatches';

export const PACE_EXPLANATIONS: Readonly<Record<PaceStatus, string>> = {
  ahead: 'Spending is behind the cycle pace, which means you have some cushion.',
  track: 'Spending and time are moving together. Keep the rhythm steady.',
  careful: 'Spending is moving a little faster than the cycle. A small slowdown should help.',
  rebalance: 'Spending is ahead of the plan. A fresh number for the rest of the cycle helps.',
};
