/*
 * Puts the main screens and the sheets into one tab shell. The controller is shared by the shell,
 * the sheet registry and several of the screens, so they all act on the same navigation state.
 * After the first draw, two effects start preloading the insights and sheet chunks.
 */
import { useEffect, useState } from 'react';

import type { ActionServices } from '@/actions/action-services';
import { InsightsScreen, preloadInsightsWhenIdle } from '@/app/insights-chunk';
import { createSheetRegistry } from '@/app/shell/sheet-registry';
import { preloadSheetViews } from '@/app/shell/sheet-views-chunk';
import { TabShell } from '@/app/shell/tab-shell';
import type { TabShellController } from '@/app/shell/tab-shell-controller';
import { TabsGestureRoot } from '@/app/tabs-gesture-root';
import { BudgetScreen } from '@/screens/budget/budget-screen';
import { PlanDetailHost } from '@/screens/budget/plans/plan-hosts';
import { GoalsScreen } from '@/screens/goals/goals-screen';
import { CompletedGoalsScreen, PaidOffDebtsScreen } from '@/screens/goals/goals-sub-views';
import { HomeScreen, type HomeShell } from '@/screens/home/home-screen';

export type AppTabsProps = {
  controller: TabShellController;
  homeShell: HomeShell;
  actions: ActionServices;
};

/** The tab shell with its screens and sheets: everything past the first-run flow and the lock screen. */
export function AppTabs({ controller, homeShell, actions }: AppTabsProps) {
  // Built once, from the first actions and controller. Later props do not rebuild it, so both
  // should stay the same objects while the tabs are mounted.
  const [sheets] = useState(() => createSheetRegistry(actions, controller));
  // Passed directly as the effect, so whatever it returns is used as the cleanup on unmount.
  useEffect(preloadInsightsWhenIdle, []);
  useEffect(preloadSheetViews, []);
  return (
    <TabsGestureRoot>
      <TabShell
        controller={controller}
        screens={{
          // Home takes a shell of its own type, not the controller.
          home: () => <HomeScreen shell={homeShell} />,
          budget: () => <BudgetScreen shell={controller} />,
          planDetail: () => <PlanDetailHost />,
          goals: () => <GoalsScreen shell={controller} />,
          goalsCompleted: () => <CompletedGoalsScreen />,
          debtsPaidOff: () => <PaidOffDebtsScreen />,
          insights: () => <InsightsScreen shell={controller} />,
          sheets,
        }}
      />
    </TabsGestureRoot>
  );
}
