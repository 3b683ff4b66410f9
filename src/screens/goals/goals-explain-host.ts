// The Goals tab's explanation resolver: the record of the tab's figures as they are drawn now, rebuilt only
// when one of them changes, so an open explanation follows the live numbers.
import type { AppState } from '@/app/store/app-store';
import { memoizeOn } from '@/app/store/memoize';
import type { HostResolver } from '@/explain/explanation';
import { resolveGoalsExplanation, type GoalsExplainContext } from '@/explain/goals-explanations';
import type { CatchUp } from '@/model/catch-ups';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';
import { useHostResolver } from '@/screens/shared/use-host-resolver';

import { groupCatchUps, groupDebts, groupGoals } from './goals-values';

export function buildGoalsExplainContext(input: {
  currencyCode: string;
  goals: readonly SavingsGoal[];
  debts: readonly Debt[];
  catchUps: readonly CatchUp[];
  runningSurplus: number;
}): GoalsExplainContext {
  const goals = groupGoals(input.goals);
  return {
    currencyCode: input.currencyCode,
    goals: goals.active,
    savedTotal: goals.savedTotal,
    targetTotal: goals.targetTotal,
    debts: groupDebts(input.debts).owed,
    runningSurplus: input.runningSurplus,
    activeCatchUps: groupCatchUps(input.catchUps).active,
  };
}

const selectGoalsExplainContext = memoizeOn(
  (s: AppState) => [s.currencyCode, s.goals, s.debts, s.catchUps, s.runningSurplus],
  (currencyCode, goals, debts, catchUps, runningSurplus) =>
    buildGoalsExplainContext({ currencyCode, goals, debts, catchUps, runningSurplus }),
);

/** The resolver the Goals tab hands its explanation host, new whenever the tab's figures are. */
export function useGoalsExplainResolver(): HostResolver {
  return useHostResolver(selectGoalsExplainContext, resolveGoalsExplanation);
}
