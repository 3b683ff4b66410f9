// The selection bar of a Goals list, shown in its place while a selection of its records started there.
import { useAppServices } from '@/actions/app-services';
import { exitMultiSelect } from '@/actions/multi-select';
import { requestBatchDelete } from '@/actions/transactions/batch-delete';
import { useCell } from '@/app/store/app-store';
import type { MultiSelectionAnchor, MultiSelectionKind } from '@/app/store/cells/screen-cells';
import { InlineSelectionBar } from '@/ui/selection-bar';

/**
 * Both unions are narrowed with Extract, so a misspelt anchor, or one dropped from
 * MultiSelectionAnchor, fails type checking at the call site.
 */
export type GoalsSelectionBarProps = {
  kind: Extract<MultiSelectionKind, 'goals' | 'debts'>;
  anchor: Extract<MultiSelectionAnchor, 'goalsMain' | 'goalsCompleted' | 'debtsMain' | 'debtsPaidOff'>;
  testIDPrefix: string;
};

/**
 * Reads the one shared multiSelection cell, so several bars can be mounted at once without passing
 * state between them.
 */
export function GoalsSelectionBar({ kind, anchor, testIDPrefix }: GoalsSelectionBarProps) {
  const { actions } = useAppServices();
  const selection = useCell('multiSelection');
  // Kind and anchor must both match: a selection of kind debts anchored at debtsPaidOff leaves a
  // bar for debtsMain empty.
  if (selection === null || selection.kind !== kind || selection.anchor !== anchor) return null;
  return (
    <InlineSelectionBar
      count={selection.ids.size}
      testIDPrefix={testIDPrefix}
      onDelete={() => requestBatchDelete(actions)}
      onCancel={() => exitMultiSelect(actions)}
    />
  );
}
