/*
 * Draws the chips that decide where an expense's money comes from, and warns when the typed amount
 * goes past what a source has left. The picks, the amount and the cycle figures are read from
 * shared state, so warnings follow the amount as it is typed. Each chip describes its source as a
 * small tagged choice, and the form rules turn that into both its picked state and the patch for a
 * press. A warning only changes how a chip or hint looks; it doesn't block the pick.
 */
import { Text, View } from 'react-native';

import { useCell } from '@/app/store/app-store';
import { formatMoney, formatMoneyCompact } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';

import { QuickAddChip } from '../quick-add-chip';
import {
  budgetItemPatch,
  isBudgetItemPicked,
  overshootsOf,
  typedAmount,
  type BudgetItemChoice,
} from '../quick-add-form-rules';
import { useCycleFigures, useQuickAddChoices, useQuickAddPatch } from '../quick-add-state';

/** What an expense is paid from: the surplus, a budget line, borrowed cash, the buffer or Unplanned. */
export function BudgetItemRow() {
  const choices = useQuickAddChoices();
  const patch = useQuickAddPatch();
  const figures = useCycleFigures();
  // Parsed once here, so all the comparisons below use the same number.
  const amount = typedAmount(useCell('quickAddAmount'));
  const runningSurplus = useCell('runningSurplus');
  const currencyCode = useCell('currencyCode');
  const categories = useCell('categories');
  // Falls back to the line colour when the category no longer exists.
  const colorOf = (categoryId: string) =>
    categories.find((category) => category.id === categoryId)?.color ?? colors.line;
  // Derives the picked state and the press from one choice value, so the two can't refer to
  // different sources.
  const chipProps = (choice: BudgetItemChoice) => ({
    isPicked: isBudgetItemPicked(choices, choice),
    // The rule is given the current choices as well as the pressed one, so the patch can depend on
    // what is already picked.
    onPress: () => patch(budgetItemPatch(choices, choice)),
  });
  // With a buffer entry the row ends in the buffer chip, otherwise in the plain Unplanned chip,
  // never both. The buffer chip warns when a positive pick is passed, as with 400 spent plus 150
  // against 500, or when the amount alone is above the running surplus.
  const { bufferEntry, bufferPick, bufferSpent, bufferAvailable } = figures;
  // Only the surplus flag is read from the result, so the unallocated figure is passed as 0. The
  // flag switches the hint: with a surplus of 300 and an amount of 500 it reads as over by 200.
  const isSurplusOver = overshootsOf(choices, amount, { runningSurplus, unallocated: 0 }).surplus;

  return (
    <View style={appStyles.quickAddBody.section}>
      <Text style={appStyles.quickAddBody.label}>From budget item *</Text>
      <ChipScrollRow>
        {runningSurplus > 0 ? (
          <QuickAddChip
            testID="quick-add-surplus-chip"
            label="Running surplus"
            accessibilityLabel="Pay from running surplus"
            icon={<Wallet size={14} color={colors.violet} />}
            color={colors.violet}
            hasDot={false}
            {...chipProps({ kind: 'surplus' })}
          />
        ) : null}
        {figures.nonBufferEntries.map((line) => {
          // A line with no spending in the map counts as 0 spent.
          const spent = figures.spentByEntry.get(line.id) ?? 0;
          // Fixed lines and lines without a positive amount never warn. For a flexible line of
          // 1000 with 800 spent, typing 200 lands exactly on the limit and stays quiet, while 250
          // makes 1050 and warns.
          return (
            <QuickAddChip
              key={line.id}
              testID={`quick-add-entry-chip-${line.id}`}
              label={line.name}
              color={colorOf(line.categoryId)}
              isWarning={!line.fixed && line.amount > 0 && spent + amount > line.amount}
              {...chipProps({ kind: 'line', id: line.id })}
            />
          );
        })}
        {figures.debtsWithCash.map((debt) => (
          <QuickAddChip
            key={debt.id}
            testID={`quick-add-spend-from-debt-chip-${debt.id}`}
            label={`${debt.name} (${formatMoneyCompact(debt.availableToSpend, currencyCode)} to spend)`}
            accessibilityLabel={`Spend from ${debt.name} cash, ${formatMoneyCompact(debt.availableToSpend, currencyCode)} to spend`}
            color={debt.color}
            isWarning={amount > debt.availableToSpend}
            {...chipProps({ kind: 'borrowed', debtId: debt.id })}
          />
        ))}
        {bufferEntry ? (
          <QuickAddChip
            testID="quick-add-unplanned-buffer-chip"
            label={`Unplanned buffer (${formatMoneyCompact(bufferAvailable, currencyCode)} left)`}
            color={colorOf(bufferEntry.categoryId)}
            isWarning={(bufferPick > 0 && bufferSpent + amount > bufferPick) || amount > runningSurplus}
            {...chipProps({ kind: 'buffer', id: bufferEntry.id })}
          />
        ) : (
          <QuickAddChip
            testID="quick-add-unplanned-chip"
            label="Unplanned"
            hasDot={false}
            {...chipProps({ kind: 'unplanned' })}
          />
        )}
      </ChipScrollRow>
      {choices.quickAddPayFromSurplus ? (
        <Text
          testID="quick-add-surplus-hint"
          style={[appStyles.quickAddBody.hint, isSurplusOver ? appStyles.quickAddBody.hintWarning : null]}
        >
          {isSurplusOver
            ? `Over by ${formatMoney(amount - runningSurplus, currencyCode)}`
            : `Available: ${formatMoney(runningSurplus, currencyCode)}`}
        </Text>
      ) : null}
    </View>
  );
}
