// The "Plan updated" recap: what the rebalance of this cycle moved, and a way back to the original plan.
import { Text, View } from 'react-native';

import { useCell } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import { moveKey } from '@/model/plans/rebalance';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { ArrowRight } from '@/ui/theme/icons/controls/arrow-right';
import { colors } from '@/ui/theme/theme';

import { CardLabel, CycleCard } from './cycle-card';
import { LinePill } from './line-pill';
import { recapText } from './rebalance-texts';

export type PlanRecapSheetProps = {
  /**
   * Called by the Close button and by a press on the backdrop alike.
   */
  onClose: () => void;
  /**
   * Undoing the moves is left to the caller; nothing in this component changes the budget or
   * closes the card after a restore.
   */
  onRestore: () => void;
};

export function PlanRecapSheet({ onClose, onRestore }: PlanRecapSheetProps) {
  // The moves that were really applied, kept as entry ids and amounts. The recap lists these and
  // does not work out a proposal again.
  const applied = useCell('rebalanceApplied');
  const entries = useCell('budgetEntries');
  const categories = useCell('categories');
  const currencyCode = useCell('currencyCode');
  // Without an applied rebalance there is nothing to recap. The check follows the hooks so that
  // their order stays fixed.
  if (!applied) return null;
  // Looks names up in today's budget, so a line renamed since shows its new name. A deleted one
  // gives undefined, which the pill shows as "Entry" while the moved amount still appears.
  const entryOf = (id: string) => entries.find((entry) => entry.id === id);
  return (
    <CycleCard
      testID="plan-recap-sheet"
      mood="happy"
      title="Plan updated"
      onBackdropPress={onClose}
      footer={
        <>
          <PrimaryButton testID="recap-close" label="Close" onPress={onClose} />
          <PrimaryButton
            testID="recap-restore"
            label="Restore original plan"
            tone="plain"
            onPress={onRestore}
          />
        </>
      }
    >
      <Text style={appStyles.rebalance.line}>{recapText(applied.moves, currencyCode)}</Text>
      <CardLabel>What moved</CardLabel>
      {applied.moves.map((move) => {
        // Built from the move's two ends, such as `fun->food`, and used both as the list key and
        // in the test id.
        const key = moveKey(move);
        return (
          <View key={key} testID={`recap-move-${key}`} style={appStyles.planRecap.move}>
            <View style={appStyles.rebalance.pills}>
              <LinePill entry={entryOf(move.fromEntryId)} categories={categories} />
              <ArrowRight size={14} color={colors.muted} />
              <LinePill entry={entryOf(move.toEntryId)} categories={categories} />
            </View>
            <Text style={appStyles.planRecap.amount}>{formatMoney(move.amount, currencyCode)}</Text>
          </View>
        );
      })}
    </CycleCard>
  );
}
