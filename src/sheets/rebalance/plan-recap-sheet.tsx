// The "Plan updated" recap: what the rebalance of this cycle moved, and a way back to the original plan.
import { StyleSheet, Text, View } from 'react-native';

import { useCell } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import { moveKey } from '@/model/plans/rebalance';
import { PrimaryButton } from '@/ui/buttons';
import { ArrowRight } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import { CardLabel, CycleCard } from './cycle-card';
import { LinePill } from './line-pill';
import { recapText } from './rebalance-texts';

export type PlanRecapSheetProps = {
  onClose: () => void;
  onRestore: () => void;
};

export function PlanRecapSheet({ onClose, onRestore }: PlanRecapSheetProps) {
  const applied = useCell('rebalanceApplied');
  const entries = useCell('budgetEntries');
  const categories = useCell('categories');
  const currencyCode = useCell('currencyCode');
  if (!applied) return null;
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
      <Text style={styles.text}>{recapText(applied.moves, currencyCode)}</Text>
      <CardLabel>What moved</CardLabel>
      {applied.moves.map((move) => {
        const key = moveKey(move);
        return (
          <View key={key} testID={`recap-move-${key}`} style={styles.move}>
            <View style={styles.pills}>
              <LinePill entry={entryOf(move.fromEntryId)} categories={categories} />
              <ArrowRight size={14} color={colors.muted} />
              <LinePill entry={entryOf(move.toEntryId)} categories={categories} />
            </View>
            <Text style={styles.amount}>{formatMoney(move.amount, currencyCode)}</Text>
          </View>
        );
      })}
    </CycleCard>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.ui, fontSize: 14, lineHeight: 20, color: colors.inkSoft, textAlign: 'center' },
  move: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: colors.surfaceSoft,
  },
  pills: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  amount: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
});
