// The rewards part of what the Goals tab hands its explanations, read from the reward catalogue.
import type { RewardCatalog } from '@/pet/rules/reward-catalog';

export type GoalsExplainWins = {
  unlockedWins: number;
  totalWins: number;
  nextWin: { name: string; hint: string } | null;
};

export function goalsExplainWins(catalog: RewardCatalog): GoalsExplainWins {
  const next = catalog.nextUnlock;
  return {
    unlockedWins: catalog.unlockedCount,
    totalWins: catalog.totalCount,
    nextWin: next ? { name: next.name, hint: next.hint } : null,
  };
}
