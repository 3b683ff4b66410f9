// The tab shell's actions and effects, bound to one store: tab changes, scroll reports, the refresh, the pet
// button's nudge and the shell's rebalance and pet drawer handlers. Screens reach them through the shell.
import { openPetDrawer } from '@/actions/pet-drawer-actions';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import { SLIDE_FALLBACK_MS } from '@/app/shell/slide-easing';
import {
  cutToTabPatch,
  finishSlidePatch,
  isAnySheetOpen,
  petButtonHomeVisibleAfterScroll,
  pullToRefreshRecord,
  queuedTabForTap,
  startSlidePatch,
  withMutedProjectedHint,
  type HomeLogButtons,
  type TabPullToRefresh,
} from '@/app/shell/tab-navigation';
import type { AppState, AppStore } from '@/app/store/app-store';
import type { StoreEffect } from '@/app/store/cell-store';
import type { PetDrawerTab } from '@/app/store/cells/pet-drawer-cells';
import type { QuickAddMode } from '@/app/store/cells/quick-add-cells';
import type { DerivedValues } from '@/app/store/derived-values';
import { memoizeOn } from '@/app/store/memoize';
import type { ExplainHandle } from '@/explain/explanation';
import type { CompanionMood } from '@/model/companion-mood';
import type { CosmeticSlot } from '@/model/companions';
import {
  computeRefreshSnapshot,
  summarizeRefresh,
  type RefreshSnapshot,
} from '@/model/cycles/refresh-summary';
import { todayKey } from '@/model/dates';
import { dueDebts } from '@/model/debts/debt-payments';
import { moveKey, revertEntriesFromOriginals } from '@/model/plans/rebalance';
import { dueRecurringIncomes } from '@/model/recurring-income';
import type { TabId } from '@/model/tab-ids';
import { updateTabScrollAtTop } from '@/model/tab-ids';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';
import { haptics } from '@/ui/feedback/haptics';

export const REFRESH_MIN_MS = 400;

export const REFRESH_CONFIRM_TITLE = 'Refresh now?';
export const REFRESH_CONFIRM_BODY = 'Any unsaved edits in the current screen will be lost.';
export const REFRESH_CONFIRM_LABEL = 'Refresh';
export const REFRESH_CANCEL_LABEL = 'Keep editing';

// The shell only tells the tab's explain host how far the tab has scrolled.
export type ExplainHostHandle = Pick<ExplainHandle, 'notifyScroll'>;

export type DueCounts = Pick<RefreshSnapshot, 'dueIncomeCount' | 'dueDebtCount'>;

export type ShellDerived = Pick<
  DerivedValues,
  | 'cycleFigures'
  | 'indexed'
  | 'selectableAccounts'
  | 'defaultSpendAccount'
  | 'defaultIncomeAccount'
  | 'defaultSavingsAccount'
>;

export type TabShellDeps = {
  store: AppStore;
  derived: ShellDerived;
  confirm: CelebrationsApi['confirm'];
  toast: CelebrationsApi['toast'];
  now: () => Date;
  /** The lengths of the quick-pay rail's due lists as of the last clock tick. */
  readDueCounts?: (state: AppState) => DueCounts;
};

export type TabShellController = {
  derived: ShellDerived;
  navigate: (tab: TabId) => void;
  startSlide: (from: TabId, to: TabId) => void;
  finishSlide: () => void;
  cutToTab: (tab: TabId) => void;
  handleLayerScrollY: (tab: TabId, offsetY: number) => void;
  /** One stable scroll handler per tab, for the layers. */
  scrollHandlers: Readonly<Record<TabId, (offsetY: number) => void>>;
  lastScrollY: (tab: TabId) => number;
  reportHomeLogButtons: (top: number, height: number) => void;
  setExplainHost: (tab: TabId, handle: ExplainHostHandle | null) => void;
  pullToRefreshForTab: (tab: TabId) => TabPullToRefresh;
  handleRefresh: () => void;
  dismissFabNudge: () => void;
  openQuickAdd: (mode: QuickAddMode) => void;
  openRebalanceModal: () => void;
  restoreOriginalPlan: () => void;
  muteProjectedHint: (entryId: string) => void;
  moveKey: typeof moveKey;
  /** Home's long press opens it on "mood"; a reward announcement on its tab with the new item highlighted. */
  openPetDrawer: (tab: PetDrawerTab, highlightItemId?: string) => void;
  closePetDrawer: () => void;
  equipCosmetic: (slot: CosmeticSlot, cosmeticId: string | null | undefined) => void;
  selectBackground: (roomId: string) => void;
  switchPetDrawerTab: (tab: PetDrawerTab) => void;
  selectFabMood: (state: AppState) => CompanionMood;
  readDueCounts: (state: AppState) => DueCounts;
  /** Stops the refresh's pending wait; the store's own disposal ends the effects. */
  dispose: () => void;
};

/**
 * The due lists counted at the store's clock tick: the memo keys on the tick, so a read between two ticks
 * sees what the quick-pay rail showed, not the present moment.
 */
export function createDueCountsReader(
  derived: Pick<DerivedValues, 'cycleFigures' | 'indexed'>,
  now: () => Date,
): (state: AppState) => DueCounts {
  return memoizeOn(
    (s: AppState) => {
      const figures = derived.cycleFigures(s);
      return [
        s.clockTick,
        s.recurringIncomes,
        s.debts,
        // Both lists look only at the cycle's own transactions.
        derived.indexed.cycleTransactions(s),
        figures.cycleStartKey,
        figures.cycleEndKey,
      ];
    },
    (_tick, recurringIncomes, debts, transactions, cycleStartKey, cycleEndKey): DueCounts => {
      const at = now();
      const window = { todayISO: todayKey(at), transactions, cycleStartKey, cycleEndKey };
      return {
        dueIncomeCount: dueRecurringIncomes({ ...window, items: recurringIncomes }, at).length,
        dueDebtCount: dueDebts({ ...window, items: debts }).length,
      };
    },
  );
}

function emptyScrollOffsets(): Record<TabId, number> {
  return { home: 0, goals: 0, insights: 0, budget: 0 };
}

export function createTabShellController(deps: TabShellDeps): TabShellController {
  const { store, derived, confirm, toast, now } = deps;
  const readDueCounts = deps.readDueCounts ?? createDueCountsReader(derived, now);
  // References, not cells: they change on every scroll frame and layout pass and never redraw anything.
  const scrollOffsets = emptyScrollOffsets();
  const homeLogButtons: HomeLogButtons = { top: 0, height: 0 };
  const explainHosts: Partial<Record<TabId, ExplainHostHandle>> = {};
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let isAlive = true;

  const startSlide = (from: TabId, to: TabId) => {
    const patch = startSlidePatch(from, to, homeLogButtons, scrollOffsets.home);
    if (patch) store.replace(patch);
  };

  const finishSlide = () => {
    const patch = finishSlidePatch(store.getLatest());
    if (patch) store.replace(patch);
  };

  const handleLayerScrollY = (tab: TabId, offsetY: number) => {
    scrollOffsets[tab] = offsetY;
    store.setters.tabScrollAtTop((flags) => updateTabScrollAtTop(flags, tab, offsetY));
    if (tab === 'home') {
      store.setters.petButtonHomeVisible((isShown) =>
        petButtonHomeVisibleAfterScroll(isShown, homeLogButtons, offsetY),
      );
    }
    explainHosts[tab]?.notifyScroll(offsetY);
  };

  const scrollHandlers: Record<TabId, (offsetY: number) => void> = {
    home: (y) => handleLayerScrollY('home', y),
    goals: (y) => handleLayerScrollY('goals', y),
    insights: (y) => handleLayerScrollY('insights', y),
    budget: (y) => handleLayerScrollY('budget', y),
  };

  const runRefresh = () => {
    if (!isAlive) return;
    const shown = store.get();
    const before: RefreshSnapshot = {
      cycleStartKey: derived.cycleFigures(shown).cycleStartKey,
      ...readDueCounts(shown),
      pendingCatchUpCount: shown.catchUps.filter((item) => item.pending).length,
    };
    const startedAt = now();
    const latest = store.getLatest();
    const after = computeRefreshSnapshot({
      cadence: latest.cadence,
      nextPayday: latest.nextPayday,
      recurringIncomes: latest.recurringIncomes,
      debts: latest.debts,
      catchUps: latest.catchUps,
      transactions: latest.transactions,
      now: startedAt,
    });
    store.setters.clockTick((tick) => tick + 1);
    const settle = () => {
      if (!isAlive) return;
      store.setters.refreshing(false);
      toast({ message: summarizeRefresh(before, after), tone: 'info' });
    };
    // The refreshing pets stay up long enough to be seen, however fast the work was.
    const remaining = REFRESH_MIN_MS - (now().getTime() - startedAt.getTime());
    if (remaining <= 0) {
      settle();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      settle();
    }, remaining);
    timers.add(timer);
  };

  const handleRefresh = () => {
    const s = store.getLatest();
    if (!isAlive || s.refreshing) return;
    store.setters.refreshing(true);
    if (!isAnySheetOpen(s) && s.multiSelection === null) {
      runRefresh();
      return;
    }
    // Exactly one answer settles the refresh; a dialog replaced by another arrives here as a cancel.
    let isSettled = false;
    confirm({
      title: REFRESH_CONFIRM_TITLE,
      body: REFRESH_CONFIRM_BODY,
      confirmLabel: REFRESH_CONFIRM_LABEL,
      cancelLabel: REFRESH_CANCEL_LABEL,
      onConfirm: () => {
        if (isSettled) return;
        isSettled = true;
        runRefresh();
      },
      onCancel: () => {
        if (isSettled) return;
        isSettled = true;
        store.setters.refreshing(false);
      },
    });
  };

  return {
    derived,
    navigate: (tab) => {
      store.setters.tabPressCount((count) => count + 1);
      const s = store.getLatest();
      if (s.tabSlide) {
        store.setters.queuedTab(queuedTabForTap(s.tabSlide, tab));
        return;
      }
      if (tab !== s.currentTab) startSlide(s.currentTab, tab);
    },
    startSlide,
    finishSlide,
    cutToTab: (tab) => store.replace(cutToTabPatch(tab)),
    handleLayerScrollY,
    scrollHandlers,
    lastScrollY: (tab) => scrollOffsets[tab],
    reportHomeLogButtons: (top, height) => {
      homeLogButtons.top = top;
      homeLogButtons.height = height;
    },
    setExplainHost: (tab, handle) => {
      if (!handle) {
        delete explainHosts[tab];
        return;
      }
      explainHosts[tab] = handle;
      // A host bound to a tab already scrolled starts from where the tab stands, so the tab's next report
      // reads as a move only when it moved.
      handle.notifyScroll(scrollOffsets[tab]);
    },
    pullToRefreshForTab: (tab) => pullToRefreshRecord(store.get(), tab, handleRefresh),
    handleRefresh,
    dismissFabNudge: () => {
      const s = store.getLatest();
      if (!s.petButtonNudgeVisible && s.fabNudgeShown) return;
      store.setters.petButtonNudgeVisible(false);
      if (!s.fabNudgeShown) store.setters.fabNudgeShown(true);
    },
    openQuickAdd: (mode) => openQuickAdd({ store, derived, todayISO: todayKey(now()) }, mode),
    openRebalanceModal: () => {
      haptics.light();
      if (derived.cycleFigures(store.get()).pillState.kind === 'applied') {
        store.setters.planUpdatedRecapOpen(true);
        return;
      }
      store.replace({ rebalanceMovesOff: new Set<string>(), rebalanceOpen: true });
    },
    restoreOriginalPlan: () => {
      const applied = store.getLatest().rebalanceApplied;
      if (!applied) return;
      store.setters.budgetEntries((entries) => revertEntriesFromOriginals(entries, applied.originalAmounts));
      store.replace({ rebalanceApplied: null, planUpdatedRecapOpen: false });
      haptics.light();
    },
    muteProjectedHint: (entryId) => {
      const cycleStartISO = derived.cycleFigures(store.get()).currentCycleStartISO;
      store.setters.rebalanceDismissals((dismissals) =>
        withMutedProjectedHint(dismissals, entryId, cycleStartISO),
      );
      haptics.light();
    },
    moveKey,
    openPetDrawer: (tab, highlightItemId) => openPetDrawer(store, tab, highlightItemId),
    closePetDrawer: () => store.replace({ petDrawerOpen: false, petDrawerHighlight: null }),
    equipCosmetic: (slot, cosmeticId) => {
      store.setters.equippedCosmetics((equipped) => {
        if (cosmeticId) return { ...equipped, [slot]: cosmeticId };
        const { [slot]: _removed, ...rest } = equipped;
        return rest;
      });
    },
    selectBackground: (roomId) => store.setters.equippedBackground(roomId),
    switchPetDrawerTab: (tab) => store.replace({ petDrawerTab: tab, petDrawerHighlight: null }),
    selectFabMood: (state) => derived.cycleFigures(state).fabMood,
    readDueCounts,
    dispose: () => {
      isAlive = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

/** The shell's store effects, in their order: the slide fallback, the queued tap, then the due counts. */
export function createTabShellEffects(controller: TabShellController): StoreEffect<AppState>[] {
  return [
    {
      name: 'tab slide fallback',
      inputs: (s) => [s.tabSlide],
      run: (s) => {
        if (!s.tabSlide) return;
        // The incoming layer may never report its end (a dropped frame, a hidden window); the tab still changes.
        const timer = setTimeout(controller.finishSlide, SLIDE_FALLBACK_MS);
        return () => clearTimeout(timer);
      },
    },
    {
      name: 'queued tab',
      inputs: (s) => [s.tabSlide, s.queuedTab],
      run: (_s, store) => {
        const latest = store.getLatest();
        if (latest.tabSlide || latest.queuedTab === null) return;
        const queued = latest.queuedTab;
        store.setters.queuedTab(null);
        if (queued !== latest.currentTab) controller.startSlide(latest.currentTab, queued);
      },
    },
    {
      // Counted when their inputs change, as a derived list would be on its next draw, not when read.
      name: 'due counts',
      inputs: (s) => [s.clockTick, s.recurringIncomes, s.debts, s.transactions, s.cadence, s.nextPayday],
      run: (s) => {
        controller.readDueCounts(s);
      },
    },
  ];
}
