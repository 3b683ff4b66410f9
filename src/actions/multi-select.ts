// The one multi-select every list shares: a long press starts it, taps add and drop, the bar ends it.
import type { ActionServices } from '@/actions/action-services';
import type { MultiSelectionAnchor, MultiSelectionKind } from '@/app/store/cells/screen-cells';
import { isMultiSelectFor, startSelection, toggleSelectionId } from '@/app/store/multi-selection';
import { haptics } from '@/ui/feedback/haptics';

/** Starts a selection of one record of any kind at its screen, in place of any other selection. */
export function enterMultiSelect(
  services: Pick<ActionServices, 'store'>,
  kind: MultiSelectionKind,
  id: string,
  anchor: MultiSelectionAnchor,
): void {
  haptics.light();
  services.store.setters.multiSelection(startSelection(kind, anchor, id));
}

/** Adds or drops the record while a selection of its kind is on; the last one dropped ends it. */
export function toggleMultiSelectId(
  services: Pick<ActionServices, 'store'>,
  kind: MultiSelectionKind,
  id: string,
): void {
  services.store.setters.multiSelection((selection) =>
    isMultiSelectFor(selection, kind) ? toggleSelectionId(selection, id) : selection,
  );
}

export function exitMultiSelect(services: Pick<ActionServices, 'store'>): void {
  services.store.setters.multiSelection(null);
}
