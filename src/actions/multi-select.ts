// The one multi-select every list shares: a long press starts it, taps add and drop, the bar ends it.
import type { AppStore } from '@/app/store/app-store';
import type { MultiSelectionAnchor, MultiSelectionKind } from '@/app/store/cells/screen-cells';
import { isMultiSelectFor, startSelection, toggleSelectionId } from '@/app/store/multi-selection';
import { haptics } from '@/ui/feedback/haptics';

/** A selection holding only this record, in place of any other selection. */
export function enterMultiSelect(
  store: AppStore,
  kind: MultiSelectionKind,
  id: string,
  anchor: MultiSelectionAnchor,
): void {
  haptics.light();
  store.setters.multiSelection(startSelection(kind, anchor, id));
}

/** Adds or drops the record while a selection of its kind is on; dropping the last one ends it. */
export function toggleMultiSelectId(store: AppStore, kind: MultiSelectionKind, id: string): void {
  store.setters.multiSelection((selection) =>
    isMultiSelectFor(selection, kind) ? toggleSelectionId(selection, id) : selection,
  );
}

export function exitMultiSelect(store: AppStore): void {
  store.setters.multiSelection(null);
}
