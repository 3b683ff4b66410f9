// The Budget tab's card while the cycle has no line yet: the money ready to assign, the cycle's range and
// days left, starter chips and the call to assign a first line.
import { Pressable, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { BUDGET_STARTER_CHIPS, type BudgetStarterChip } from '@/model/categories';
import { formatMoneyCompact } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SerifAmount } from '@/ui/amount-texts';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { Plus } from '@/ui/theme/icons/controls/plus';
import { colors } from '@/ui/theme/theme';

import { daysLeftText, formatProgressAmount } from './budget-card-values';
import { CycleRangeButton } from './cycle-range-button';

/**
 * Labels arrive ready to show, while the amount and the days come as numbers that the card formats
 * itself.
 */
export type BudgetSetupCardProps = {
  /**
   * Feeds the large amount, its spoken label and the progress text, so the three cannot disagree.
   * Zero is allowed and reads "0 of ₱0 assigned".
   */
  cycleTotal: number;
  cycleRangeLabel: string;
  /**
   * Placed in the middle of a sentence, after "due before", so it has to be a short date and not a
   * full phrase.
   */
  cycleEndLabel: string;
  daysLeft: number;
  currencyCode: string;
  onPressAssign: () => void;
  /**
   * If left out, the range is drawn as plain text without a pencil, and the edit testID is not
   * rendered.
   */
  onPressCycleEdit?: () => void;
  /**
   * If left out, the whole chip row disappears. It receives the complete chip rather than its id,
   * so the caller can seed a form from the chip's name and category.
   */
  onPressStarter?: (chip: BudgetStarterChip) => void;
};

/**
 * Holds no state: each control reports straight to its callback, and the card goes away when the
 * screen finds a first line in the store.
 */
export function BudgetSetupCard({
  cycleTotal,
  cycleRangeLabel,
  cycleEndLabel,
  daysLeft,
  currencyCode,
  onPressAssign,
  onPressCycleEdit,
  onPressStarter,
}: BudgetSetupCardProps) {
  // The "0 of" in the progress text is fixed wording, not a computed figure, so it holds just as
  // long as the card is shown for a budget without lines. The amount uses the explanation id
  // "unallocated", the same one as the summary card's footer, because before a first line the
  // cycle total stands for what can still be assigned. Its spoken label uses the compact form, so
  // a total of 3,350 is read as ₱3.4K.
  return (
    <View testID="budget-setup-card" style={appStyles.budgetSetup.card}>
      <View style={appStyles.budgetSetup.topRow}>
        <CycleRangeButton
          label={cycleRangeLabel}
          onPress={onPressCycleEdit}
          testID="budget-setup-cycle-range-edit"
          labelTestID="budget-setup-cycle-range"
        />
        <Text testID="budget-setup-days-left" style={appStyles.budgetSetup.daysLeft}>
          {daysLeftText(daysLeft)}
        </Text>
      </View>
      <View style={appStyles.budgetSetup.ready}>
        <Text style={appStyles.budgetSetup.eyebrow}>Ready to assign</Text>
        <Figure
          id="unallocated"
          accessibilityLabel={`Explain ready to assign, ${formatMoneyCompact(cycleTotal, currencyCode)}`}
        >
          <SerifAmount amount={cycleTotal} currencyCode={currencyCode} size={48} color={colors.ink} />
        </Figure>
      </View>
      <Text testID="budget-setup-body" style={appStyles.budgetSetup.body}>
        Start with bills and essentials due before {cycleEndLabel}. What is left becomes safe spending money.
      </Text>
      <Text testID="budget-setup-assigned-progress" style={appStyles.budgetSetup.progress}>
        0 of {formatProgressAmount(cycleTotal, currencyCode)} assigned
      </Text>
      {onPressStarter ? (
        <ChipScrollRow
          testID="budget-starter-chips"
          fadeColor={colors.surface}
          contentContainerStyle={appStyles.budgetSetup.chips}
        >
          {BUDGET_STARTER_CHIPS.map((chip) => (
            <Pressable
              key={chip.id}
              testID={`budget-starter-chip-${chip.id}`}
              accessibilityRole="button"
              accessibilityLabel={`Start a budget item for ${chip.name}`}
              onPress={() => onPressStarter(chip)}
              style={appStyles.budgetSetup.chipTouch}
            >
              <View style={appStyles.budgetSetup.chip}>
                <Text numberOfLines={1} style={appStyles.budgetSetup.chipText}>
                  {chip.name}
                </Text>
              </View>
            </Pressable>
          ))}
        </ChipScrollRow>
      ) : null}
      <Pressable
        testID="budget-setup-assign-cta"
        accessibilityRole="button"
        accessibilityLabel="Assign first budget item"
        onPress={onPressAssign}
        style={({ pressed }) => [appStyles.budgetSetup.cta, pressed ? appStyles.budgetSetup.pressed : null]}
      >
        <Plus size={18} color={colors.surface} />
        <Text style={appStyles.budgetSetup.ctaText}>Assign first budget item</Text>
      </Pressable>
      <Text testID="budget-setup-safe-caveat" style={appStyles.budgetSetup.caveat}>
        Safe/day appears after essentials are assigned.
      </Text>
    </View>
  );
}
