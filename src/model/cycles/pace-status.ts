import type { CompanionMood } from '@/model/companion-mood';
import { finiteOrZero } from '@/model/guards';
import type { PaceStatus } from '@/model/swatches';
import { HOUR_MS } from '@/model/time-units';

export const CAREFUL_PACE_DELTA = 0.18;
export const REBALANCE_PACE_DELTA = 0.26;
export const AHEAD_PACE_DELTA = -0.08;
export const CAREFUL_MIN_ELAPSED_FRAC = 0.25;
export const STALENESS_HOURS = 72;
export const ASKING_AFTER_MS = STALENESS_HOURS * HOUR_MS;
export const BEHIND_FLOOR_PESOS = 100;
export const BEHIND_FLOOR_INCOME_FRAC = 0.01;

export function computeStatus(input: {
  paceDelta: number;
  remainingMoney: number;
  cycleElapsedFrac: number;
}): PaceStatus {
  const paceDelta = finiteOrZero(input.paceDelta);
  const remainingMoney = finiteOrZero(input.remainingMoney);
  const elapsed = finiteOrZero(input.cycleElapsedFrac);
  if (remainingMoney < 0 || paceDelta > REBALANCE_PACE_DELTA) return 'rebalance';
  // Early in a cycle a few big days are normal, so "careful" waits for a quarter of the cycle to pass.
  if (paceDelta > CAREFUL_PACE_DELTA && elapsed >= CAREFUL_MIN_ELAPSED_FRAC) return 'careful';
  if (paceDelta < AHEAD_PACE_DELTA) return 'ahead';
  return 'track';
}

export function computeCompanionMood(input: {
  displayStatus: PaceStatus;
  isAskingDroop: boolean;
  isIdle: boolean;
}): CompanionMood {
  if (input.displayStatus === 'rebalance') return 'concerned';
  if (input.isAskingDroop) return 'curious';
  if (input.isIdle) return 'sleepy';
  if (input.displayStatus === 'ahead') return 'celebrating';
  return 'happy';
}

/** The behind note needs a deficit of at least 100 and at least 1% of the cycle's income. */
export function showBehindThisCycle(input: { deficit: number; cycleIncome: number }): boolean {
  const deficit = finiteOrZero(input.deficit);
  if (deficit <= 0) return false;
  const income = Math.max(0, finiteOrZero(input.cycleIncome));
  return deficit >= Math.max(BEHIND_FLOOR_PESOS, income * BEHIND_FLOOR_INCOME_FRAC);
}
