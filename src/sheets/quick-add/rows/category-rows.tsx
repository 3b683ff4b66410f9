/*
 * Renders the form rows that pick a category for an expense, a category for a refund, or the debt
 * a payment goes to. Both category rows draw the same chip list, which reads the picked id from
 * the quick-add choices and hands a press to the quick-add actions. The debt row builds its own
 * chips and writes its patch directly. No component here keeps local state, so the highlighted
 * chip follows whatever the choices hold.
 */
import { Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { useAppStore, useCell, useStoreSelector } from '@/app/store/app-store';
import { getCompanionPersona } from '@/model/companions';
import { formatMoneyCompact } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';

import { useQuickAddActions } from '../quick-add-actions';
import { QuickAddChip } from '../quick-add-chip';
import { payDebtChipPatch } from '../quick-add-form-rules';
import { useCycleFigures, useQuickAddChoices, useQuickAddPatch } from '../quick-add-state';

/**
 * The prefix keeps test ids apart between the two rows: a category with id `food` becomes
 * `quick-add-category-food` in one and `refund-category-food` in the other. Both rows read the
 * same `quickAddCategoryId`, so they show the same pick.
 */
function CategoryChips({ testIDPrefix }: { testIDPrefix: string }) {
  const { derived } = useAppServices();
  const categories = useStoreSelector(derived.categoriesForPickers);
  const pickedId = useQuickAddChoices().quickAddCategoryId;
  // Takes the whole category rather than its id, so the press handler can use its other fields
  // without a lookup.
  const { pressCategory } = useQuickAddActions();
  return (
    <ChipScrollRow>
      {categories.map((category) => (
        <QuickAddChip
          key={category.id}
          testID={`${testIDPrefix}${category.id}`}
          label={category.name}
          color={category.color}
          isPicked={pickedId === category.id}
          onPress={() => pressCategory(category)}
        />
      ))}
    </ChipScrollRow>
  );
}

export function CategoryRow() {
  return (
    <View style={appStyles.quickAddBody.section}>
      <Text style={appStyles.quickAddBody.label}>Category</Text>
      <CategoryChips testIDPrefix="quick-add-category-" />
    </View>
  );
}

export function RefundCategoryRow() {
  return (
    <View style={appStyles.quickAddBody.section}>
      <Text style={appStyles.quickAddBody.label}>Which category was refunded? *</Text>
      <CategoryChips testIDPrefix="refund-category-" />
      <Text style={appStyles.quickAddBody.hint}>
        {
          "Refunds reduce this category's spend in Insights. They don't change income totals or your cycle budget."
        }
      </Text>
    </View>
  );
}

/** The debt a debt-payment expense pays. */
export function WhichDebtRow() {
  // An empty list swaps the chips for an empty state, so the required label is not left above a
  // blank row.
  const debts = useCycleFigures().openDebts;
  const { quickAddPayDebtId } = useQuickAddChoices();
  // Kept as a handle so that a press can call `getLatest()`. The patch is then worked out from the
  // state at the moment of the press, not from the values of the last render.
  const store = useAppStore();
  const currencyCode = useCell('currencyCode');
  const companion = getCompanionPersona(useCell('selectedCompanion')).id;
  const patch = useQuickAddPatch();
  return (
    <View style={appStyles.quickAddBody.section}>
      <Text style={appStyles.quickAddBody.label}>Which debt? *</Text>
      {debts.length === 0 ? (
        <PetEmptyState
          testID="quick-add-pay-debt-empty"
          companion={companion}
          variant="inline"
          title="No active debts"
          body="Add a debt from Goals to use this category."
        />
      ) : (
        <ChipScrollRow>
          {debts.map((debt) => {
            // Shared by the visible chip and the spoken label, which puts "Pay " in front, so the
            // name and balance read the same in both.
            const label = `${debt.name} (${formatMoneyCompact(debt.balance, currencyCode)} owed)`;
            return (
              <QuickAddChip
                key={debt.id}
                testID={`quick-add-pay-debt-chip-${debt.id}`}
                label={label}
                accessibilityLabel={`Pay ${label}`}
                color={debt.color}
                isPicked={quickAddPayDebtId === debt.id}
                onPress={() => patch(payDebtChipPatch(store.getLatest(), debt))}
              />
            );
          })}
        </ChipScrollRow>
      )}
    </View>
  );
}
