// The tab shell: the sliding tab layers, the tab bar, the pet action button with its nudge, and the sheet
// stack above them all. Screens and sheets are handed in through a registry and draw into their places.
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useBackNavigation } from '@/app/shell/back-navigation';
import { openSheetNames, SheetStack, type SheetRegistry } from '@/app/shell/sheet-stack';
import { SLIDE_DURATION_MS, SLIDE_EASING } from '@/app/shell/slide-easing';
import {
  isAnySheetOpen,
  isFabNudgeVisible,
  isPetButtonVisible,
  planSwipeLayers,
  pullToRefreshRecord,
  slideDistance,
  tabOnScreen,
} from '@/app/shell/tab-navigation';
import type { TabShellController } from '@/app/shell/tab-shell-controller';
import { useIsCoveredBySettings } from '@/app/shell/use-covered-by-settings';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { getCompanionPersona } from '@/model/companions';
import type { TabId } from '@/model/tab-ids';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { DrawnAfterPaint } from '@/ui/frame/drawn-after-paint';
import { FabNudge } from '@/ui/frame/fab-nudge';
import { FloatingActionButton } from '@/ui/frame/pet-action-button';
import { SwipeLayer } from '@/ui/frame/swipe-layer';
import { TabBar } from '@/ui/frame/tab-bar';

/**
 * A screen is called as a plain function by `renderTabContent`, not mounted as a component. A hook
 * in its own body would therefore run as one of TabShell's hooks, and their order would change
 * with the tab, so a screen that needs hooks should return an element of a component that holds
 * them.
 */
type Screen = () => ReactNode;

/**
 * Each entry is optional. The budget tab picks between `budget` and `planDetail`, and the goals
 * tab among `goals`, `goalsCompleted` and `debtsPaidOff`; the choice comes from TabViews.
 */
export type ShellScreens = {
  home?: Screen;
  goals?: Screen;
  goalsCompleted?: Screen;
  debtsPaidOff?: Screen;
  budget?: Screen;
  planDetail?: Screen;
  insights?: Screen;
  sheets?: SheetRegistry;
};

/**
 * The part of the store that picks a screen within a tab. A null `openPlanId` means the budget tab
 * shows its main screen.
 */
export type TabViews = Pick<AppState, 'openPlanId' | 'showCompletedGoals' | 'showPaidOffDebts'>;

/** What a tab's layer holds; a screen not registered yet leaves its layer empty. */
export function renderTabContent(tab: TabId, views: TabViews, screens: ShellScreens): ReactNode {
  let screen: Screen | undefined;
  switch (tab) {
    case 'home':
      screen = screens.home;
      break;
    case 'budget':
      screen = views.openPlanId !== null ? screens.planDetail : screens.budget;
      break;
    case 'insights':
      screen = screens.insights;
      break;
    case 'goals':
      // Completed goals win when both flags are set. `tabScreenKey` tests the flags in the same
      // order; if the two differed, a layer would carry the key of a screen it is not showing.
      screen = views.showCompletedGoals
        ? screens.goalsCompleted
        : views.showPaidOffDebts
          ? screens.debtsPaidOff
          : screens.goals;
      break;
  }
  return screen ? screen() : null;
}

/** Which of its screens a tab's layer shows, so a screen that replaces another opens at its top. */
export function tabScreenKey(tab: TabId, views: TabViews): string {
  // The key must change whenever `renderTabContent` would pick another screen. The plan's id is
  // part of it, so going from plan `a` to plan `b` turns `plan:a` into `plan:b` even though both
  // are drawn by `planDetail`.
  switch (tab) {
    case 'budget':
      return views.openPlanId !== null ? `plan:${views.openPlanId}` : 'budget';
    case 'goals':
      return views.showCompletedGoals
        ? 'goals-completed'
        : views.showPaidOffDebts
          ? 'debts-paid-off'
          : 'goals';
    // The remaining tabs have one screen each, so the tab's own id is enough.
    default:
      return tab;
  }
}

/**
 * The null default is what lets `useTabShell` notice that no provider stands above the caller.
 */
const TabShellContext = createContext<TabShellController | null>(null);

/** The shell's actions, for the screens and sheets drawn inside it. */
export function useTabShell(): TabShellController {
  const controller = useContext(TabShellContext);
  if (!controller) throw new Error('The tab shell is read outside the shell.');
  return controller;
}

/**
 * One shared object, so `sheets` keeps its identity between renders when none are registered. A
 * literal in the fallback would be new on each render, and `isCovered` and both visibility
 * selectors would be rebuilt with it.
 */
const NO_SHEETS: SheetRegistry = {};

export type TabShellProps = {
  controller: TabShellController;
  screens: ShellScreens;
};

export function TabShell({ controller, screens }: TabShellProps) {
  const { width } = useWindowDimensions();
  const currentTab = useCell('currentTab');
  const slide = useCell('tabSlide');
  const tabPressCount = useCell('tabPressCount');
  const openPlanId = useCell('openPlanId');
  const showCompletedGoals = useCell('showCompletedGoals');
  const showPaidOffDebts = useCell('showPaidOffDebts');
  const refreshing = useCell('refreshing');
  const selectedCompanion = useCell('selectedCompanion');
  const tabScrollAtTop = useCell('tabScrollAtTop');
  const sheets = screens.sheets ?? NO_SHEETS;
  const isCoveredBySettings = useIsCoveredBySettings();
  // A sheet that is open but not drawn (one not built yet) covers nothing, so the button stays: a quick
  // action whose sheet is missing must not take the button away until a reload.
  const isCovered = useCallback(
    (s: AppState) => isAnySheetOpen(s) && openSheetNames(s, sheets).length > 0,
    [sheets],
  );
  const isButtonVisible = useStoreSelector(
    useCallback((s: AppState) => isPetButtonVisible(s, isCovered), [isCovered]),
  );
  const isNudgeVisible = useStoreSelector(
    useCallback((s: AppState) => isFabNudgeVisible(s, isCovered), [isCovered]),
  );
  const fabMood = useStoreSelector(controller.selectFabMood);
  useBackNavigation(controller, sheets);
  const companion = getCompanionPersona(selectedCompanion);

  const openExpense = useCallback(() => controller.openQuickAdd('expense'), [controller]);
  const openIncome = useCallback(() => controller.openQuickAdd('income'), [controller]);
  const openSavings = useCallback(() => controller.openQuickAdd('savings'), [controller]);

  const views: TabViews = { openPlanId, showCompletedGoals, showPaidOffDebts };
  const pullState = { refreshing, selectedCompanion, tabScrollAtTop };
  const layers = planSwipeLayers(currentTab, slide, slideDistance(width));

  return (
    <TabShellContext.Provider value={controller}>
      <View testID="tab-shell" style={appStyles.tabShell}>
        <View style={[appStyles.tabShell, isCoveredBySettings && appStyles.coveredTabs]}>
          <View testID="tab-viewport" style={appStyles.swipeViewport}>
            {layers.map((layer) => (
              <SwipeLayer
                key={layer.tab}
                tab={layer.tab}
                tx={layer.tx}
                initialTx={layer.initialTx}
                animate={layer.animate}
                durationMs={SLIDE_DURATION_MS}
                easingNative={SLIDE_EASING.easingNative}
                easingWeb={SLIDE_EASING.easingWeb}
                initialScrollY={controller.lastScrollY(layer.tab)}
                onScrollY={controller.scrollHandlers[layer.tab]}
                pullToRefresh={pullToRefreshRecord(pullState, layer.tab, controller.handleRefresh)}
                contentContainerStyle={appStyles.appScroll}
                onAnimationComplete={layer.isIncoming ? controller.finishSlide : undefined}
                screenKey={tabScreenKey(layer.tab, views)}
              >
                {renderTabContent(layer.tab, views, screens)}
              </SwipeLayer>
            ))}
          </View>
          <TabBar
            activeTab={tabOnScreen({ currentTab, tabSlide: slide })}
            onChange={controller.navigate}
            popNonce={tabPressCount}
          />
          {/* Home opens with its own log buttons in sight and the pet button hidden, so the button is drawn
              just after the first screen rather than in it. */}
          <DrawnAfterPaint isShown={isButtonVisible}>
            <FabNudge
              visible={isNudgeVisible}
              petName={companion.name}
              onDismiss={controller.dismissFabNudge}
            />
            <FloatingActionButton
              visible={isButtonVisible}
              companionId={companion.id}
              fabMood={fabMood}
              onLogExpense={openExpense}
              onAddIncome={openIncome}
              onAddSavings={openSavings}
              onMainTap={controller.dismissFabNudge}
            />
          </DrawnAfterPaint>
        </View>
        <SheetStack sheets={sheets} />
      </View>
    </TabShellContext.Provider>
  );
}
