// Edit payday cycle: the current cycle's dates over the cadence picker. Every change is stored at once;
// the store then re-bases the cycle, so nothing waits for a save.
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { DrawerFrame } from '@/sheets/sheet-frame/drawer-frame';
import { CadencePicker } from '@/ui/pickers/cadence-picker';
import { DrawerSheetHeader } from '@/ui/sheet-kit';
import { Info } from '@/ui/theme/icons/controls/info';
import { colors } from '@/ui/theme/theme';

/**
 * Holds no draft of the cadence. The picker shows the stored value and writes the next one
 * straight back, so closing the sheet has nothing to confirm or discard.
 */
export function PaydayCycleSheet() {
  const { store, derived } = useAppServices();
  const cadence = useCell('cadence');
  // Selects just the label, a string, so the default comparison is enough here and no custom
  // equality is needed. After a cadence change the label is derived again, and the subtitle shows
  // the new range while the sheet is still open.
  const selectRange = useCallback((s: AppState) => derived.cycleFigures(s).cycleRangeLabel, [derived]);
  const cycleRangeLabel = useStoreSelector(selectRange);
  // Lowers the open flag and leaves the cadence alone: a pattern picked before closing stays in
  // force.
  const close = () => store.setters.paydayPatternOpen(false);
  return (
    <DrawerFrame
      testID="edit-cycle-sheet"
      onClose={close}
      header={
        <DrawerSheetHeader
          title="Edit payday cycle"
          titleTestID="edit-cycle-sheet-title"
          subtitle={cycleRangeLabel}
          onClose={close}
          closeAccessibilityLabel="Close edit payday cycle"
          closeTestID="edit-cycle-sheet-close"
        />
      }
    >
      <View style={appStyles.paydayCycle.tip}>
        <Info size={16} color={colors.yellowInk} />
        <Text style={appStyles.paydayCycle.tipText}>
          Heads up: changing your pattern shifts how transactions count toward each payday. Best to switch
          right after payday.
        </Text>
      </View>
      <View style={appStyles.paydayCycle.picker}>
        <CadencePicker cadence={cadence} onChange={(next) => store.setters.cadence(next)} />
      </View>
    </DrawerFrame>
  );
}
