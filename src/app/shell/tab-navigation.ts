// The rules of the tab shell as functions of store values: how a slide starts, finishes and queues taps,
// when the pet button shows, and which layers the viewport draws. The shell controller writes their results.
import type { AppState } from '@/app/store/app-store';
import type { TabSlide } from '@/app/store/cells/frame-cells';
import type { CompanionId } from '@/model/companions';
import type { RebalanceDismissals } from '@/model/plans/rebalance';
import { TAB_ORDER, type TabId } from '@/model/tab-ids';
import { responsiveBreakpoints } from '@/ui/theme/breakpoints';

export type HomeLogButtons = { top: number; height: number };

// How far past the bottom of Home's logging buttons the pet button starts to show, stays shown and, on
// arrival by a slide, shows at once. The gap between showing and hiding keeps it from flickering.
export const HOME_SHOW_OFFSET = 40;
export const HOME_HIDE_OFFSET = 140;
export const HOME_ARRIVAL_OFFSET = 90;

type NavigationCells = Pick<
  AppState,
  'currentTab' | 'tabSlide' | 'queuedTab' | 'showCompletedGoals' | 'showPaidOffDebts' | 'openPlanId'
>;

export type NavigationPatch = Partial<NavigationCells & Pick<AppState, 'petButtonHomeVisible'>>;

const GOALS_VIEWS_LEFT = { showCompletedGoals: false, showPaidOffDebts: false } as const;
const PLAN_CLOSED = { openPlanId: null } as const;

export function slideDirection(from: TabId, to: TabId): 1 | -1 {
  return TAB_ORDER.indexOf(to) > TAB_ORDER.indexOf(from) ? 1 : -1;
}

export function logButtonsBottom(buttons: HomeLogButtons): number {
  return buttons.top + buttons.height;
}

/** Where the pet button stands when a slide brings Home back at its stored scroll offset. */
export function petButtonHomeVisibleOnArrival(buttons: HomeLogButtons, homeScrollY: number): boolean {
  const bottom = logButtonsBottom(buttons);
  return bottom > 0 && homeScrollY > bottom - HOME_ARRIVAL_OFFSET;
}

export function petButtonHomeVisibleAfterScroll(
  isShown: boolean,
  buttons: HomeLogButtons,
  offsetY: number,
): boolean {
  const bottom = logButtonsBottom(buttons);
  return isShown ? offsetY > bottom - HOME_HIDE_OFFSET : offsetY > bottom - HOME_SHOW_OFFSET;
}

export function startSlidePatch(
  from: TabId,
  to: TabId,
  buttons: HomeLogButtons,
  homeScrollY: number,
): NavigationPatch | null {
  if (from === to) return null;
  const slide: TabSlide = { from, to, dir: slideDirection(from, to) };
  return to === 'home'
    ? { tabSlide: slide, petButtonHomeVisible: petButtonHomeVisibleOnArrival(buttons, homeScrollY) }
    : { tabSlide: slide };
}

export function finishSlidePatch(cells: NavigationCells): NavigationPatch | null {
  const slide = cells.tabSlide;
  if (!slide) return null;
  return {
    tabSlide: null,
    // A jump made during the slide wins over the slide's target.
    ...(cells.currentTab === slide.from ? { currentTab: slide.to } : {}),
    ...(slide.from === 'goals' ? GOALS_VIEWS_LEFT : {}),
    ...(slide.from === 'budget' ? PLAN_CLOSED : {}),
  };
}

export function cutToTabPatch(tab: TabId): NavigationPatch {
  return {
    queuedTab: null,
    tabSlide: null,
    currentTab: tab,
    ...(tab !== 'goals' ? GOALS_VIEWS_LEFT : {}),
    ...(tab !== 'budget' ? PLAN_CLOSED : {}),
  };
}

/** A tap during a slide: only the last one counts, and tapping the slide's target cancels the queue. */
export function queuedTabForTap(slide: TabSlide, tab: TabId): TabId | null {
  return tab === slide.to ? null : tab;
}

/** The tab the user is looking at: the target while a slide runs. */
export function tabOnScreen(state: Pick<AppState, 'currentTab' | 'tabSlide'>): TabId {
  return state.tabSlide?.to ?? state.currentTab;
}

/** Any sheet or modal that covers the tabs; the account sheets count through Settings, which opens them. */
// The Settings buffer form counts only through Settings: left open after Settings closes, it is not seen.
export function isAnySheetOpen(s: AppState): boolean {
  return (
    s.settingsOpen ||
    s.quickAddOpen ||
    s.goalEditorOpen ||
    s.entryEditorOpen ||
    s.rebalanceOpen ||
    s.surplusToGoalOpen ||
    s.incomeThisPaycheckOpen ||
    s.spentBreakdownOpen ||
    s.savedBreakdownOpen ||
    s.borrowedBreakdownOpen ||
    s.petDrawerOpen ||
    s.planFundOpen ||
    s.planItemOpen ||
    s.planSettingsOpen ||
    s.savedTotalGoalId !== null ||
    s.editingTransactionId !== null ||
    s.paydayPatternOpen ||
    s.planUpdatedRecapOpen ||
    s.cycleWrapUp !== null ||
    s.othersPromptTarget !== null ||
    s.reassignCategoryId !== null ||
    s.recategorizeIds !== null ||
    s.allActivityOpen ||
    s.receiveTarget !== null ||
    s.recurringEditorOpen ||
    s.debtEditorOpenMark ||
    s.payDebt !== null ||
    s.catchUpPaymentId !== null ||
    s.behindBreakdownOpen ||
    s.firstDebtBorrowPending !== null
  );
}

export type CoverCheck = (s: AppState) => boolean;

/** `isCovered` tells whether a sheet covers the tabs; the shell counts only the sheets it draws. */
export function isPetButtonVisible(s: AppState, isCovered: CoverCheck = isAnySheetOpen): boolean {
  if (!s.onboarded || !s.hydrated || isCovered(s) || s.multiSelection !== null) return false;
  switch (tabOnScreen(s)) {
    case 'home':
      return s.petButtonHomeVisible;
    case 'budget':
      return s.budgetEntries.length > 0;
    case 'goals':
    case 'insights':
      return true;
  }
}

export function isFabNudgeVisible(s: AppState, isCovered: CoverCheck = isAnySheetOpen): boolean {
  return s.petButtonNudgeVisible && isPetButtonVisible(s, isCovered);
}

/** Hands back the very same record when the hint is already muted, so nothing is saved again. */
export function withMutedProjectedHint(
  dismissals: RebalanceDismissals,
  entryId: string,
  cycleStartISO: string,
): RebalanceDismissals {
  const muted = dismissals.projectedEntryIds ?? [];
  if (muted.includes(entryId)) return dismissals;
  return { ...dismissals, projectedEntryIds: [...muted, entryId], projectedDismissedAt: cycleStartISO };
}

/** The slide distance: the width of the phone frame. */
export function slideDistance(windowWidth: number): number {
  return Math.min(windowWidth, responsiveBreakpoints(windowWidth).frameMaxWidth);
}

export type SwipeLayerPlan = {
  tab: TabId;
  tx: number;
  initialTx: number;
  animate: boolean;
  isIncoming: boolean;
};

export function planSwipeLayers(
  currentTab: TabId,
  slide: TabSlide | null,
  distance: number,
): SwipeLayerPlan[] {
  if (!slide) return [{ tab: currentTab, tx: 0, initialTx: 0, animate: false, isIncoming: false }];
  return [
    { tab: slide.from, tx: -slide.dir * distance, initialTx: 0, animate: true, isIncoming: false },
    { tab: slide.to, tx: 0, initialTx: slide.dir * distance, animate: true, isIncoming: true },
  ];
}

export type TabPullToRefresh = {
  refreshing: boolean;
  onRefresh: () => void;
  companion: CompanionId;
  scrollAtTop: boolean;
};

export function pullToRefreshRecord(
  state: Pick<AppState, 'refreshing' | 'selectedCompanion' | 'tabScrollAtTop'>,
  tab: TabId,
  onRefresh: () => void,
): TabPullToRefresh {
  return {
    refreshing: state.refreshing,
    onRefresh,
    companion: state.selectedCompanion,
    scrollAtTop: state.tabScrollAtTop[tab],
  };
}
