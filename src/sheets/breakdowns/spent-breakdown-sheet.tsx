// Where this paycheck's spending went, by budget line, with each entry under its line.
import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import type { Transaction } from '@/model/transaction';
import { PetEmptyState } from '@/ui/empty-state';
import { colors } from '@/ui/theme/theme';
import { formatMoney } from '@/model/money';

import { BreakdownGroup, BreakdownRow, BreakdownSheet, SubtitleText } from './breakdown-parts';
import { spentGroupHeader, spentRowTexts } from './breakdown-texts';

export type EntryOpener = (transaction: Transaction) => void;

export function SpentBreakdownSheet({ onOpenEntry }: { onOpenEntry?: EntryOpener }) {
  const { store, derived } = useAppServices();
  const { spentBreakdown } = useStoreSelector(derived.cycleFigures);
  const categories = useCell('categories');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const close = () => store.setters.spentBreakdownOpen(false);
  const colorOf = (categoryId: string | undefined) =>
    categories.find((category) => category.id === categoryId)?.color ?? colors.line;
  const open = onOpenEntry
    ? (transaction: Transaction) => () => {
        close();
        onOpenEntry(transaction);
      }
    : undefined;
  return (
    <BreakdownSheet
      testID="spent-breakdown"
      title="Where it went"
      subtitle={
        <SubtitleText testID="spent-breakdown-total">
          {`${formatMoney(spentBreakdown.total, currencyCode)} spent this paycheck`}
        </SubtitleText>
      }
      closeLabel="Close breakdown"
      onClose={close}
    >
      {spentBreakdown.groups.length === 0 ? (
        <PetEmptyState
          companion={companion}
          variant="compact"
          title="Nothing spent this payday yet."
          body="Log an expense to see it grouped by budget item here."
        />
      ) : (
        spentBreakdown.groups.map((group) => {
          const color = colorOf(group.categoryId);
          return (
            <BreakdownGroup
              key={group.id}
              testID={`spent-breakdown-group-${group.id}`}
              title={group.title}
              color={color}
              header={spentGroupHeader(group, currencyCode)}
              barColor={color}
            >
              {group.transactions.map((transaction) => {
                const texts = spentRowTexts(transaction, categories, currencyCode);
                return (
                  <BreakdownRow
                    key={transaction.id}
                    testID={`spent-breakdown-row-${transaction.id}`}
                    texts={texts}
                    amountColor={texts.isPositive ? colors.mintInk : colors.coralDeep}
                    onPress={open?.(transaction)}
                  />
                );
              })}
            </BreakdownGroup>
          );
        })
      )}
    </BreakdownSheet>
  );
}
