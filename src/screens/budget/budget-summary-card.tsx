// The Budget tab's card once a line exists: the cycle total, what was spent so far, how the lines share the
// total, and what is left, the runway per day and what is not yet assigned.
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import { formatMoney, formatMoneyCompact } from '@/model/money';
import { OneLineText } from '@/screens/home/one-line-text';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SerifAmount } from '@/ui/amount-texts';
import { Info } from '@/ui/theme/icons/controls/info';
import { colors } from '@/ui/theme/theme';

import { allocationSegments, formatFooterAmount, unallocatedShare } from './budget-card-values';
import { CycleRangeButton } from './cycle-range-button';

/**
 * The three footer figures share one row, so each may shrink to fit: text set at 15 points could
 * go down to 9 before it is cut.
 */
const FOOTER_MIN_SCALE = 0.6;

/**
 * The amounts arrive already worked out; the card turns them into texts and bar widths and does
 * not check them against one another.
 */
export type BudgetSummaryCardProps = {
  /**
   * Also the base for the bar's shares. At 0 or below, the bar and the footer are left out and
   * just the top of the card remains.
   */
  cycleTotal: number;
  totalSpent: number;
  safePerDay: number;
  /**
   * The screen floors this at 0, so a budget assigned beyond its money arrives as 0 and not as a
   * negative amount.
   */
  unallocated: number;
  remainingMoney: number;
  cycleRangeLabel: string;
  budgetEntries: readonly BudgetEntry[];
  categories: readonly Category[];
  /**
   * Spending keyed by entry id.
   */
  spentByEntry: ReadonlyMap<string, number>;
  currencyCode: string;
  /** Without it the block only shows the figure. */
  onPressSpent?: () => void;
  /**
   * If left out, the range is plain text, as on the setup card.
   */
  onPressCycleEdit?: () => void;
};

/**
 * Works out the segments, the unallocated share and the footer texts first, then draws them.
 * Nothing is kept between renders except the memoised segments, so new props are enough to update
 * the card.
 */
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
  // Recomputed when one of the inputs changes identity, so an entry list or map changed in place
  // would leave the old segments standing. As a hook it must run on every render, which is why it
  // comes before the check on cycleTotal and also runs for a total of 0. The muted colour is a
  // module import and needs no place in the dependencies.
  const segments = useMemo(
    () => allocationSegments(budgetEntries, categories, spentByEntry, cycleTotal, colors.muted),
    [budgetEntries, categories, spentByEntry, cycleTotal],
  );
  // A percentage of the bar's width, like the segments' own widths. At 0 no slot is drawn, so the
  // bar has no empty element at its end.
  const slot = unallocatedShare(unallocated, cycleTotal);
  // Each footer text is built once and used both on screen and in the spoken label, so the two
  // stay the same.
  const leftText = `${formatFooterAmount(remainingMoney, currencyCode)} left`;
  const runwayText = `${formatFooterAmount(safePerDay, currencyCode)} runway/day`;
  // The same test on unallocated picks the text's style further down. Change both together, or
  // "Fully allocated" could appear in the style meant for an open amount.
  const unallocatedText =
    unallocated > 0 ? `${formatFooterAmount(unallocated, currencyCode)} unallocated` : 'Fully allocated';
  // The bar and footer depend on a positive total because the widths are shares of it. The order
  // inside the bar matters as well: the segments come first and the unallocated slot follows as
  // the remainder.
  return (
    <View testID="budget-summary-card" style={appStyles.budgetSummary.card}>
      <CycleRangeButton
        label={cycleRangeLabel}
        onPress={onPressCycleEdit}
        testID="budget-cycle-range-edit"
        labelTestID="budget-cycle-range"
      />
      <View style={appStyles.budgetSummary.topRow}>
        <View style={appStyles.budgetSummary.block}>
          <Text style={appStyles.budgetSummary.eyebrow}>Cycle total</Text>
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
          <View testID="budget-allocation-bar" style={appStyles.budgetSummary.bar}>
            {segments.map((segment) => (
              <View
                key={segment.id}
                testID={`budget-allocation-segment-${segment.id}`}
                style={[
                  appStyles.budgetSummary.segment,
                  { width: `${segment.width}%`, backgroundColor: segment.color, opacity: segment.opacity },
                ]}
              />
            ))}
            {slot > 0 ? (
              <View
                testID="budget-allocation-unallocated-slot"
                style={[appStyles.budgetSummary.slot, { width: `${slot}%` }]}
              />
            ) : null}
          </View>
          <View style={appStyles.budgetSummary.footer}>
            <Figure
              id="remainingMoney"
              accessibilityLabel={`Explain money left this cycle, ${leftText}`}
              style={appStyles.budgetSummary.shrink}
            >
              <OneLineText minimumFontScale={FOOTER_MIN_SCALE} style={appStyles.budgetSummary.footerText}>
                {leftText}
              </OneLineText>
            </Figure>
            <Figure
              id="safePerDay"
              accessibilityLabel={`Explain runway per day, ${runwayText}`}
              style={appStyles.budgetSummary.shrink}
            >
              <OneLineText minimumFontScale={FOOTER_MIN_SCALE} style={appStyles.budgetSummary.footerText}>
                {runwayText}
              </OneLineText>
            </Figure>
            <Figure
              id="unallocated"
              accessibilityLabel={`Explain unallocated, ${unallocatedText}`}
              testID="budget-allocation-footer-right"
              style={appStyles.budgetSummary.footerRight}
            >
              <OneLineText
                minimumFontScale={FOOTER_MIN_SCALE}
                style={[
                  appStyles.budgetSummary.footerText,
                  unallocated > 0
                    ? appStyles.budgetSummary.unallocated
                    : appStyles.budgetSummary.fullyAllocated,
                ]}
              >
                {unallocatedText}
              </OneLineText>
            </Figure>
          </View>
        </>
      ) : null}
    </View>
  );
}

type SpentSoFarProps = { totalSpent: number; currencyCode: string; onPress?: () => void };

/**
 * Comes in three forms with one testID: a plain block without a handler, a disabled button while
 * nothing is spent, and an active button otherwise. All three draw the same content.
 */
function SpentSoFar({ totalSpent, currencyCode, onPress }: SpentSoFarProps) {
  // Also tells the info figure that it sits inside another pressable, since the whole block is
  // then a button around it.
  const isPressable = onPress !== undefined;
  const content = (
    <>
      <View style={appStyles.budgetSummary.spentEyebrow}>
        <Text style={appStyles.budgetSummary.eyebrow}>Spent so far</Text>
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
  // Without a handler the block gets no button role and no label of its own, so it does not
  // announce an action it lacks.
  if (!isPressable) {
    return (
      <View
        testID="budget-spent-so-far"
        style={[appStyles.budgetSummary.block, appStyles.budgetSummary.spentBlock]}
      >
        {content}
      </View>
    );
  }
  // Covers a negative total as well as 0; both disable the button and switch the label to "No
  // spending yet."
  const isDisabled = totalSpent <= 0;
  // The figure is drawn compact; its name says what is drawn, then the whole amount.
  const shown = formatMoneyCompact(totalSpent, currencyCode);
  const whole = formatMoney(totalSpent, currencyCode);
  // For 3,350 the forms differ and the label says "₱3.4K (₱3,350)"; for 250 both are "₱250", so it
  // is said once.
  const money = shown === whole ? whole : `${shown} (${whole})`;
  // The disabled prop blocks the press, while accessibilityState and aria-disabled report the same
  // condition to assistive technology. All of them take isDisabled, and so does the label, so that
  // what is announced matches what a press does.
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
      style={[appStyles.budgetSummary.block, appStyles.budgetSummary.spentBlock]}
    >
      {content}
    </Pressable>
  );
}
