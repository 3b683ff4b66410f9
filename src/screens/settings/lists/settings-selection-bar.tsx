import { useAppServices } from '@/actions/app-services';
import { exitMultiSelect } from '@/actions/multi-select';
import { requestBatchDelete } from '@/actions/transactions/batch-delete';
import { useCell } from '@/app/store/app-store';
import type { MultiSelectionKind } from '@/app/store/cells/screen-cells';
import { isMultiSelectFor } from '@/app/store/multi-selection';
import { InlineSelectionBar } from '@/ui/selection-bar';

type SettingsSelectionBarProps = {
  kind: MultiSelectionKind;
  testIDPrefix: string;
  /** Debts can be picked on the Goals tab too; that selection's bar is the Goals tab's. */
  isSettingsOnly?: boolean;
};

/** The bar of a selection made on a Settings page: how many are picked, delete them together, or stop. */
export function SettingsSelectionBar({
  kind,
  testIDPrefix,
  isSettingsOnly = false,
}: SettingsSelectionBarProps) {
  const { actions } = useAppServices();
  const selection = useCell('multiSelection');
  if (!selection || !isMultiSelectFor(selection, kind)) return null;
  if (isSettingsOnly && selection.anchor !== 'settings') return null;
  return (
    <InlineSelectionBar
      count={selection.ids.size}
      onDelete={() => requestBatchDelete(actions)}
      onCancel={() => exitMultiSelect(actions)}
      variant="flush"
      testIDPrefix={testIDPrefix}
    />
  );
}
