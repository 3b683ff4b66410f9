// Where this paycheck's saving went, by goal, with each savings entry under its goal.
import { useMemo } from 'react';

import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { computeSavedBreakdown } from '@/model/cycles/breakdowns';
import { formatMoney } from '@/model/money';
import { colors } from '@/ui/theme/theme';

import { savedGroupHeader, savedRowTexts } from './breakdown-texts';
import { EntryGroupsSheet, type EntryOpener } from './entry-groups-sheet';

/**
 * Groups the raw transactions and goals here, then hands the result to the shared groups sheet
 * with two callbacks that supply colours and texts per group and per row. Whether the sheet is
 * open lives in the store, so closing only sets that cell; the shared sheet also does so before it
 * opens an entry from its row.
 */
export function SavedBreakdownSheet({ onOpenEntry }: { onOpenEntry?: EntryOpener }) {
  const { store, derived } = useAppServices();
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const transactions = useCell('transactions');
  const goals = useCell('goals');
  const { cycleStartKey, cycleEndKey } = useStoreSelector(derived.indexed.cycleWindow);
  // Keyed on the two cycle bounds rather than on the window object, so a new object with the same
  // bounds does not regroup every transaction; a change of currency or companion redraws without
  // regrouping either.
  const breakdown = useMemo(
    () => computeSavedBreakdown({ transactions, goals, cycleStartKey, cycleEndKey }),
    [transactions, goals, cycleStartKey, cycleEndKey],
  );
  return (
    <EntryGroupsSheet
      testID="saved-breakdown"
      totalLine={`${formatMoney(breakdown.total, currencyCode)} saved this paycheck`}
      closeLabel="Close savings breakdown"
      onClose={() => store.setters.savedBreakdownOpen(false)}
      onOpenEntry={onOpenEntry}
      companion={companion}
      empty={{
        title: 'No savings this payday yet.',
        body: 'Log savings from Home to see contributions grouped by goal.',
      }}
      groups={breakdown.groups}
      groupLook={(group) => ({
        color: group.color ?? colors.line,
        header: savedGroupHeader(group, currencyCode),
        isBarAlwaysColor: true,
      })}
      rowLook={(transaction, group) => ({
        texts: savedRowTexts(transaction, group, currencyCode),
        amountColor: colors.violetDeep,
      })}
    />
  );
}
