// The Budget tab's card once a line exists: the cycle total, what was spent so far, how the lines share the
// total, and what is left, the runway per day and what is not yet assigned.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import { formatMoney, formatMoneyCompact } from '@/model/money';
import { SerifAmount } from '@/ui/amount-texts';
import { Info } from '@/ui/theme/icons';
import { colors, fonts, shadows, spacing } from '@/ui/theme/theme';

import { allocationSegments, formatFooterAmount, unallocatedShare } from './budget-card-values';
import { CycleRangeButton } from './cycle-range-button';

const FOOTER_MIN_SCALE = 0.72;

export type BudgetSummaryCardProps = {
  cycleTotal: number;
  totalSpent: number;
  safePerDay: number;
  unallocated: number;
  remainingMoney: number;
  cycleRangeLabel: string;
  budgetEntries: readonly BudgetEntry[];
  categories: readonly Category[];
  spentByEntry: ReadonlyMap<string, number>;
  currencyCode: string;
  /** Without it the block only shows the figure. */
  onPressSpent?: () => void;
  onPressCycleEdit?: () => void;
};

export function BudgetSummaryCard({
  cycleTotal,
  totalSpent,
  safePerDay,
  unallocated,
  remainingMoney,
  cycleRangeLabel,
  budgetEntries,
  categories,
  spentByEntry,
  currencyCode,
  onPressSpent,
  onPressCycleEdit,
}: BudgetSummaryCardProps) {
  const segments = useMemo(
    () => allocationSegments(budgetEntries, categories, spentByEntry, cycleTotal, colors.muted),
    [budgetEntries, categories, spentByEntry, cycleTotal],
  );
  const slot = unallocatedShare(unallocated, cycleTotal);
  const leftText = `${formatFooterAmount(remainingMoney, currencyCode)} left`;
  const runwayText = `${formatFooterAmount(safePerDay, currencyCode)} runway/day`;
  const unallocatedText =
    unallocated > 0 ? `${formatFooterAmount(unallocated, currencyCode)} unallocated` : 'Fully allocated';
  return (
    <View testID="budget-summary-card" style={styles.card}>
      <CycleRangeButton
        label={cycleRangeLabel}
        onPress={onPressCycleEdit}
        testID="budget-cycle-range-edit"
        labelTestID="budget-cycle-range"
      />
      <View style={styles.topRow}>
        <View style={styles.block}>
          <Text style={styles.eyebrow}>Cycle total</Text>
          <Figure
            id="cycleTotal"
            accessibilityLabel={`Explain cycle total, ${formatMoneyCompact(cycleTotal, currencyCode)}`}
          >
            <SerifAmount amount={cycleTotal} currencyCode={currencyCode} size={48} color={colors.ink} />
          </Figure>
        </View>
        <SpentSoFar totalSpent={totalSpent} currencyCode={currencyCode} onPress={onPressSpent} />
      </View>
      {cycleTotal > 0 ? (
        <>
          <View testID="budget-allocation-bar" style={styles.bar}>
            {segments.map((segment) => (
              <View
                key={segment.id}
                testID={`budget-allocation-segment-${segment.id}`}
                style={[
                  styles.segment,
                  { width: `${segment.width}%`, backgroundColor: segment.color, opacity: segment.opacity },
                ]}
              />
            ))}
            {slot > 0 ? (
              <View
                testID="budget-allocation-unallocated-slot"
                style={[styles.slot, { width: `${slot}%` }]}
              />
            ) : null}
          </View>
          <View style={styles.footer}>
            <Figure
              id="remainingMoney"
              accessibilityLabel={`Explain money left this cycle, ${leftText}`}
              style={styles.shrink}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={FOOTER_MIN_SCALE}
                style={styles.footerText}
              >
                {leftText}
              </Text>
            </Figure>
            <Figure
              id="safePerDay"
              accessibilityLabel={`Explain runway per day, ${runwayText}`}
              style={styles.shrink}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={FOOTER_MIN_SCALE}
                style={styles.footerText}
              >
                {runwayText}
              </Text>
            </Figure>
            <Figure
              id="unallocated"
              accessibilityLabel={`Explain unallocated, ${unallocatedText}`}
              testID="budget-allocation-footer-right"
              style={styles.footerRight}
            >
              <Text
                numberOfLines={1}
                style={[styles.footerText, unallocated > 0 ? styles.unallocated : styles.fullyAllocated]}
              >
                {unallocatedText}
              </Text>
            </Figure>
          </View>
        </>
      ) : null}
    </View>
  );
}

type SpentSoFarProps = { totalSpent: number; currencyCode: string; onPress?: () => void };

function SpentSoFar({ totalSpent, currencyCode, onPress }: SpentSoFarProps) {
  const isPressable = onPress !== undefined;
  const content = (
    <>
      <View style={styles.spentEyebrow}>
        <Text style={styles.eyebrow}>Spent so far</Text>
        <Figure id="totalSpent" accessibilityLabel="Explain spent total" nested={isPressable}>
          <Info size={14} color={colors.muted} />
        </Figure>
      </View>
      <SerifAmount
        amount={totalSpent}
        currencyCode={currencyCode}
        size={26}
        color={colors.muted}
        align="right"
      />
    </>
  );
  if (!isPressable) {
    return (
      <View testID="budget-spent-so-far" style={[styles.block, styles.spentBlock]}>
        {content}
      </View>
    );
  }
  const isDisabled = totalSpent <= 0;
  const money = formatMoney(totalSpent, currencyCode);
  return (
    <Pressable
      testID="budget-spent-so-far"
      accessibilityRole="button"
      accessibilityLabel={
        isDisabled
          ? `Spent so far ${money}. No spending yet.`
          : `Spent so far ${money}. Tap to see breakdown by budget item.`
      }
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.block, styles.spentBlock]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 18,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  block: { gap: 4, flexShrink: 1 },
  spentBlock: { alignItems: 'flex-end' },
  spentEyebrow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  eyebrow: {
    fontFamily: fonts.uiSemibold,
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  bar: {
    flexDirection: 'row',
    height: 10,
    gap: 2,
    overflow: 'hidden',
    borderRadius: 5,
    backgroundColor: colors.lineSoft,
  },
  segment: { height: '100%', borderRadius: 5, flexShrink: 0 },
  slot: {
    height: '100%',
    flexShrink: 0,
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.muted,
    backgroundColor: colors.surface,
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  shrink: { flexShrink: 1 },
  footerRight: { marginLeft: 'auto', flexShrink: 0 },
  footerText: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.inkSoft },
  unallocated: { color: colors.yellowInk },
  fullyAllocated: { color: colors.mintInk },
});
