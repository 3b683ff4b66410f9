// The Budget tab's explanation resolver: the record of the tab's figures as they are drawn now, rebuilt only
// when one of them changes, so an open explanation follows the live numbers.
import { useMemo } from 'react';

import { useAppServices, type AppServices } from '@/actions/app-services';
import type { AppState } from '@/app/store/app-store';
import { memoizeOn } from '@/app/store/memoize';
import { resolveBudgetExplanation, type BudgetExplainContext } from '@/explain/budget-explanations';
import type { HostResolver } from '@/explain/explanation';
import { useHostResolver } from '@/screens/shared/use-host-resolver';

import { buildBudgetExplainContext } from './budget-explain-context';

export function createBudgetExplainSelector(
  services: Pick<AppServices, 'derived'>,
): (state: AppState) => BudgetExplainContext {
  const { derived } = services;
  const { index } = derived.indexed;
  return memoizeOn(
    (s: AppState) => {
      const figures = derived.cycleFigures(s);
      return [
        figures,
        s.currencyCode,
        s.budgetEntries,
        s.categories,
        s.runningSurplus,
        index.cycleTransactions(s.transactions, figures.cycleStartKey, figures.cycleEndKey),
      ];
    },
    (figures, currencyCode, budgetEntries, categories, runningSurplus, cycleTransactions) =>
      buildBudgetExplainContext({
        figures,
        currencyCode,
        budgetEntries,
        categories,
        runningSurplus,
        cycleTransactions,
      }),
  );
}

/** The resolver the Budget tab hands its explanation host, new whenever the tab's figures are. */
export function useBudgetExplainResolver(): HostResolver {
  const services = useAppServices();
  const select = useMemo(() => createBudgetExplainSelector(services), [services]);
  return useHostResolver(select, resolveBudgetExplanation);
}
