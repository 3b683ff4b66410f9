// An expense's category and where its money came from: the running surplus, a budget line, a debt's
// borrowed cash, or Unplanned, with the surplus line while the surplus pays.
import { View } from 'react-native';

import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import { formatMoneyCompact } from '@/model/money';
import type { Transaction } from '@/model/transaction';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ChipGrid, FieldLabel, SheetChip } from '@/sheets/sheet-frame/sheet-controls';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { colors } from '@/ui/theme/theme';

import {
  isDebtChipPicked,
  isLineChipPicked,
  isLineProjectedOver,
  isSurplusChipPicked,
  isUnplannedChipPicked,
  pressDebtChip,
  pressLineChip,
  pressSurplusChip,
  pressUnplannedChip,
  type DebtCashChip,
  type EditorForm,
} from './editor-rules';

/**
 * Partial because a press changes just the fields it names: the source chips send the three source
 * fields and leave amount, category and account alone.
 */
type SourcePatch = Partial<EditorForm>;

export type ExpenseSourcesProps = {
  target: Transaction;
  form: EditorForm;
  categories: readonly Category[];
  budgetEntries: readonly BudgetEntry[];
  /**
   * Spending by budget line id. A line with no entry in the map counts as 0 spent.
   */
  spentByEntry: ReadonlyMap<string, number>;
  /**
   * Already worked out by debtCashChips, including which debts to list, so the amounts left and
   * the over flags are drawn here as given.
   */
  debtChips: readonly DebtCashChip[];
  /**
   * Must be the same id that editorView receives in its context; otherwise the lit chip and the
   * surplus check on Save would disagree about which line is the buffer.
   */
  bufferEntryId: string | null;
  /**
   * Decides whether the surplus chip is drawn at all: at zero or below it is left out.
   */
  runningSurplus: number;
  typedAmount: number;
  currencyCode: string;
  /**
   * Category presses have their own callback and don't pass through onChange, so the parent
   * decides what else a new category changes.
   */
  onCategoryPress: (category: Category) => void;
  onChange: (patch: SourcePatch) => void;
};

/**
 * Holds no state. Each chip asks editor-rules whether it is picked and, when pressed, sends the
 * patch from the matching press function, so the single-choice rule lives there and the parent has
 * to apply the patch for a chip to change. Surplus comes first in the row, then budget lines,
 * debts and Unplanned, which is always offered.
 */
export function ExpenseSources({
  target,
  form,
  categories,
  budgetEntries,
  spentByEntry,
  debtChips,
  bufferEntryId,
  runningSurplus,
  typedAmount,
  currencyCode,
  onCategoryPress,
  onChange,
}: ExpenseSourcesProps) {
  // A line whose category is no longer in the list still gets a chip, drawn in the neutral line
  // colour.
  const colorOf = (categoryId: string) =>
    categories.find((category) => category.id === categoryId)?.color ?? colors.line;
  return (
    <>
      <View style={appStyles.sheetSection}>
        <FieldLabel>Category</FieldLabel>
        <ChipGrid>
          {categories.map((category) => (
            <SheetChip
              key={category.id}
              testID={`edit-tx-category-${category.id}`}
              label={category.name}
              color={category.color}
              isSelected={form.txEditorCategoryId === category.id}
              onPress={() => onCategoryPress(category)}
            />
          ))}
        </ChipGrid>
      </View>
      <View style={appStyles.sheetSection}>
        <FieldLabel>From budget item</FieldLabel>
        <ChipScrollRow contentContainerStyle={appStyles.compactChipsScroll}>
          {runningSurplus > 0 ? (
            <SheetChip
              testID="edit-tx-surplus"
              label="Running surplus"
              accessibilityLabel="Pay from running surplus"
              icon={<Coins size={15} color={colors.mintInk} />}
              color={colors.mintDeep}
              isSelected={isSurplusChipPicked(form, bufferEntryId)}
              onPress={() => onChange(pressSurplusChip(form, bufferEntryId))}
            />
          ) : null}
          {budgetEntries.map((line) => {
            // Worked out for every line, not only the picked one, so the user sees which lines
            // couldn't bear the typed amount before choosing. It colours the name and doesn't stop
            // the press.
            const isOver = isLineProjectedOver(line, spentByEntry.get(line.id) ?? 0, target, typedAmount);
            const color = colorOf(line.categoryId);
            return (
              <SheetChip
                key={line.id}
                testID={`edit-tx-entry-${line.id}`}
                label={line.name}
                color={color}
                labelColor={isOver ? colors.coralDeep : undefined}
                isSelected={isLineChipPicked(form, line.id, bufferEntryId)}
                onPress={() => onChange(pressLineChip(form, line.id, bufferEntryId))}
              />
            );
          })}
          {debtChips.map(({ debt, left, isOver }) => (
            <SheetChip
              key={debt.id}
              testID={`edit-tx-spend-from-debt-chip-${debt.id}`}
              label={`${debt.name} (${formatMoneyCompact(left, currencyCode)} to spend)`}
              accessibilityLabel={`Spend from ${debt.name} cash`}
              color={debt.color}
              labelColor={isOver ? colors.coralDeep : undefined}
              isSelected={isDebtChipPicked(form, debt.id)}
              onPress={() => onChange(pressDebtChip(form, debt.id))}
            />
          ))}
          <SheetChip
            testID="edit-tx-unplanned"
            label="Unplanned"
            isSelected={isUnplannedChipPicked(form)}
            onPress={() => onChange(pressUnplannedChip(form))}
          />
        </ChipScrollRow>
      </View>
    </>
  );
}
