// Where this paycheck's saving went, by goal, with each savings entry under its goal.
import { useMemo } from 'react';

import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { computeSavedBreakdown } from '@/model/cycles/breakdowns';
import { formatMoney } from '@/model/money';
import type { Transaction } from '@/model/transaction';
import { PetEmptyState } from '@/ui/empty-state';
import { colors } from '@/ui/theme/theme';

import { BreakdownGroup, BreakdownRow, BreakdownSheet, SubtitleText } from './breakdown-parts';
import { savedGroupHeader, savedRowTexts } from './breakdown-texts';
import type { EntryOpener } from './spent-breakdown-sheet';

export function SavedBreakdownSheet({ onOpenEntry }: { onOpenEntry?: EntryOpener }) {
  const { store, derived } = useAppServices();
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const transactions = useCell('transactions');
  const goals = useCell('goals');
  const { cycleStartKey, cycleEndKey } = useStoreSelector(derived.indexed.cycleWindow);
  const breakdown = useMemo(
    () => computeSavedBreakdown({ transactions, goals, cycleStartKey, cycleEndKey }),
    [transactions, goals, cycleStartKey, cycleEndKey],
  );
  const close = () => store.setters.savedBreakdownOpen(false);
  const open = onOpenEntry
    ? (transaction: Transaction) => () => {
        close();
        onOpenEntry(transaction);
      }
    : undefined;
  return (
    <BreakdownSheet
      testID="saved-breakdown"
      title="Where it went"
      subtitle={
        <SubtitleText testID="saved-breakdown-total">
          {`${formatMoney(breakdown.total, currencyCode)} saved this paycheck`}
        </SubtitleText>
      }
      closeLabel="Close savings breakdown"
      onClose={close}
    >
      {breakdown.groups.length === 0 ? (
        <PetEmptyState
          companion={companion}
          variant="compact"
          title="No savings this payday yet."
          body="Log savings from Home to see contributions grouped by goal."
        />
      ) : (
        breakdown.groups.map((group) => {
          const color = group.color ?? colors.line;
          return (
            <BreakdownGroup
              key={group.id}
              testID={`saved-breakdown-group-${group.id}`}
              title={group.title}
              color={color}
              header={savedGroupHeader(group, currencyCode)}
              barColor={color}
              isBarAlwaysColor
            >
              {group.transactions.map((transaction) => (
                <BreakdownRow
                  key={transaction.id}
                  testID={`saved-breakdown-row-${transaction.id}`}
                  texts={savedRowTexts(transaction, group, currencyCode)}
                  amountColor={colors.violetDeep}
                  onPress={open?.(transaction)}
                />
              ))}
            </BreakdownGroup>
          );
        })
      )}
    </BreakdownSheet>
  );
}
