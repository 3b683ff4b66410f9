// The Insights tab as the app draws it: the stored lists, the current cycle and the choices from the store,
// the record replaced whole on every change, and the two jumps out of the tab.
import { useCallback } from 'react';

import { useAppServices } from '@/actions/app-services';
import {
  drilldownToActivity,
  replaceInsightsPreferences,
  selectGoalFromInsights,
} from '@/actions/insights/insights-jumps';
import { useCell, useStoreSelector, type AppState, type AppStore } from '@/app/store/app-store';
import type { ExplainHandle } from '@/explain/explanation';
import type { InsightsPreferences } from '@/insights/analytics/saved-views';
import { createTransactionColumns, type TransactionColumns } from '@/insights/analytics/transaction-columns';
import type { TabId } from '@/model/tab-ids';

import { InsightsTab, type DrilldownToActivity } from './insights-tab';

/** What the tab shell lends the Insights tab: the jump between tabs and the tab's explain handle. */
export type InsightsShell = {
  /**
   * Called for both jumps: to Home after a drilldown has set the activity filters, and to Goals
   * from a goal.
   */
  cutToTab: (tab: TabId) => void;
  /**
   * A null handle withdraws the one given before. The shell is offered notifyScroll alone, not the
   * rest of the handle.
   */
  setExplainHost: (tab: TabId, handle: Pick<ExplainHandle, 'notifyScroll'> | null) => void;
};

// The tab leaves the screen when another is shown; its columns stay with the store, so coming back follows
// what changed meanwhile instead of reading the whole history again.
const COLUMNS_OF_STORE = new WeakMap<AppStore, TransactionColumns>();

function columnsOfStore(store: AppStore): TransactionColumns {
  const kept = COLUMNS_OF_STORE.get(store);
  if (kept !== undefined) return kept;
  const columns = createTransactionColumns();
  COLUMNS_OF_STORE.set(store, columns);
  return columns;
}

export function InsightsHost({ shell }: { shell: InsightsShell }) {
  const { actions, derived, store } = useAppServices();
  const transactions = useCell('transactions');
  const categories = useCell('categories');
  const goals = useCell('goals');
  const budgetEntries = useCell('budgetEntries');
  const debts = useCell('debts');
  const recurringIncomes = useCell('recurringIncomes');
  const cadence = useCell('cadence');
  const runningSurplus = useCell('runningSurplus');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const preferences = useCell('insightsPreferences');
  const cycleStartTime = useStoreSelector(
    useCallback((s: AppState) => derived.cycleFigures(s).cycleStart.getTime(), [derived]),
  );
  const cycleEndTime = useStoreSelector(
    useCallback((s: AppState) => derived.cycleFigures(s).cycleEnd.getTime(), [derived]),
  );
  const spendingBasis = useStoreSelector(
    useCallback((s: AppState) => Math.max(0, derived.cycleFigures(s).spendingBasis), [derived]),
  );
  const hasBudget = useStoreSelector(
    useCallback((s: AppState) => derived.cycleFigures(s).budgetCap > 0, [derived]),
  );
  const explainRef = useCallback(
    (handle: ExplainHandle | null) => shell.setExplainHost('insights', handle),
    [shell],
  );
  const onPreferencesChange = useCallback(
    (next: InsightsPreferences) => replaceInsightsPreferences(actions, next),
    [actions],
  );
  const onDrilldownToActivity = useCallback<DrilldownToActivity>(
    (categoryId, startISO, endISO, type) =>
      drilldownToActivity(actions, shell.cutToTab, categoryId, startISO, endISO, type),
    [actions, shell],
  );
  const onSelectGoal = useCallback(() => selectGoalFromInsights(shell.cutToTab), [shell]);

  return (
    <InsightsTab
      transactions={transactions}
      categories={categories}
      goals={goals}
      budgetEntries={budgetEntries}
      debts={debts ?? []}
      recurringIncomes={recurringIncomes ?? []}
      cadence={cadence}
      runningSurplus={runningSurplus}
      currencyCode={currencyCode}
      companion={companion}
      preferences={preferences}
      onPreferencesChange={onPreferencesChange}
      cycleStartDate={new Date(cycleStartTime)}
      cycleEndDate={new Date(cycleEndTime)}
      spendingBasis={spendingBasis}
      hasBudget={hasBudget}
      explainRef={explainRef}
      onDrilldownToActivity={onDrilldownToActivity}
      onSelectGoal={onSelectGoal}
      columns={columnsOfStore(store)}
    />
  );
}
