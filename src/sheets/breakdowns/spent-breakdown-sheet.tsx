// Where this paycheck's spending went, by budget line, with each entry under its line.
import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import { colors } from '@/ui/theme/theme';

import { spentGroupHeader, spentRowTexts } from './breakdown-texts';
import { EntryGroupsSheet, type EntryOpener } from './entry-groups-sheet';

/**
 * Takes its groups ready-made from the derived cycle figures instead of grouping here, so the
 * total and the groups come from one result. Each group's header carries whether its spending
 * passed the cap.
 */
export function SpentBreakdownSheet({ onOpenEntry }: { onOpenEntry?: EntryOpener }) {
  const { store, derived } = useAppServices();
  const { spentBreakdown } = useStoreSelector(derived.cycleFigures);
  const categories = useCell('categories');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  // A group without a category, or whose category is not in the list, falls back to the line
  // colour.
  const colorOf = (categoryId: string | undefined) =>
    categories.find((category) => category.id === categoryId)?.color ?? colors.line;
  return (
    <EntryGroupsSheet
      testID="spent-breakdown"
      totalLine={`${formatMoney(spentBreakdown.total, currencyCode)} spent this paycheck`}
      closeLabel="Close breakdown"
      onClose={() => store.setters.spentBreakdownOpen(false)}
      onOpenEntry={onOpenEntry}
      companion={companion}
      empty={{
        title: 'Nothing spent this payday yet.',
        body: 'Log an expense to see it grouped by budget item here.',
      }}
      groups={spentBreakdown.groups}
      groupLook={(group) => ({
        color: colorOf(group.categoryId),
        header: spentGroupHeader(group, currencyCode),
      })}
      rowLook={(transaction) => {
        // Worked out before the return because the row's colour hangs on its sign: a refund of 200
        // reads as a plus in mint, an expense of 200 as a minus in coral.
        const texts = spentRowTexts(transaction, categories, currencyCode);
        return { texts, amountColor: texts.isPositive ? colors.mintInk : colors.coralDeep };
      }}
    />
  );
}
