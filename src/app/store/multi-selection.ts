/*
 * Holds the rules for selecting several items at once: starting a selection, toggling ids, asking
 * what is selected, and ending it when its screen goes away. The functions are pure and return new
 * values; only the effect at the end writes to the store. A selection is tied to one kind and to
 * the anchor it was started from, and the effect checks that anchor against the screen cells.
 */
import type { AppState } from './app-store';
import type { StoreEffect } from './cell-store';
import type { MultiSelection, MultiSelectionAnchor, MultiSelectionKind } from './cells/screen-cells';

export function startSelection(
  kind: MultiSelectionKind,
  anchor: MultiSelectionAnchor,
  id: string,
): MultiSelection {
  return { kind, anchor, ids: new Set([id]) };
}

// Removing the last id ends the selection: it is never an empty set.
export function toggleSelectionId(selection: MultiSelection | null, id: string): MultiSelection | null {
  if (!selection) return null;
  // Works on a copy, so the selection passed in keeps its ids and the result is a new value that a
  // comparison by identity notices.
  const ids = new Set(selection.ids);
  if (ids.has(id)) ids.delete(id);
  else ids.add(id);
  return ids.size === 0 ? null : { ...selection, ids };
}

export function isMultiSelectFor(selection: MultiSelection | null, kind: MultiSelectionKind): boolean {
  return selection !== null && selection.kind === kind;
}

export function isMultiSelected(
  selection: MultiSelection | null,
  kind: MultiSelectionKind,
  id: string,
): boolean {
  // The assertion holds because isMultiSelectFor is false for a null selection, which stops the
  // expression before the ids are read.
  return isMultiSelectFor(selection, kind) && selection!.ids.has(id);
}

type ScreenState = Pick<
  AppState,
  'currentTab' | 'settingsOpen' | 'allActivityOpen' | 'openPlanId' | 'showCompletedGoals' | 'showPaidOffDebts'
>;

export function isSelectionAnchorShowing(anchor: MultiSelectionAnchor, screen: ScreenState): boolean {
  const onGoals = screen.currentTab === 'goals' && !screen.settingsOpen;
  const onBudget = screen.currentTab === 'budget' && !screen.settingsOpen;
  switch (anchor) {
    case 'home':
      return screen.currentTab === 'home' && !screen.settingsOpen;
    case 'allActivity':
      // Depends on its own flag alone; neither the tab nor open settings hides it.
      return screen.allActivityOpen;
    case 'budget':
      return onBudget && screen.openPlanId === null;
    case 'planDetail':
      return onBudget && screen.openPlanId !== null;
    case 'goalsMain':
    case 'debtsMain':
      // Goals and debts share the main goals view, so opening either the completed or the paid-off
      // list hides both anchors.
      return onGoals && !screen.showCompletedGoals && !screen.showPaidOffDebts;
    case 'goalsCompleted':
      return onGoals && screen.showCompletedGoals;
    case 'debtsPaidOff':
      return onGoals && screen.showPaidOffDebts;
    case 'settings':
      return screen.settingsOpen;
  }
}

// A selection lives only while its screen shows; the moment it does not, it ends.
export const dropHiddenSelectionEffect: StoreEffect<AppState> = {
  name: 'drop hidden selection',
  // Lists the selection and each screen cell that isSelectionAnchorShowing reads. A cell newly
  // read there belongs here too, or a change to it alone would not be an input of this effect.
  inputs: (s) => [
    s.multiSelection,
    s.currentTab,
    s.settingsOpen,
    s.allActivityOpen,
    s.openPlanId,
    s.showCompletedGoals,
    s.showPaidOffDebts,
  ],
  run: (s, store) => {
    // Once the selection is null the first test fails, so the effect's own write does not lead to
    // another.
    if (s.multiSelection && !isSelectionAnchorShowing(s.multiSelection.anchor, s)) {
      store.setters.multiSelection(null);
    }
  },
};
