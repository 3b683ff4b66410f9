// A breakdown of this paycheck's entries in groups, each with its bar and its entries under it; the saved and
// spent breakdowns differ only in their groups, texts and colours.
import type { CompanionId } from '@/model/companions';
import type { Transaction } from '@/model/transaction';
import { PetEmptyState } from '@/ui/empty-state';

import { BreakdownGroup, BreakdownRow, BreakdownSheet, SubtitleText } from './breakdown-parts';
import type { BreakdownRowTexts, GroupHeader } from './breakdown-texts';

export type EntryOpener = (transaction: Transaction) => void;

type EntryGroup = { id: string; title: string; transactions: readonly Transaction[] };

export type EntryGroupsSheetProps<G extends EntryGroup> = {
  /** The sheet's test id, which also starts the ids of its total, groups and rows. */
  testID: string;
  totalLine: string;
  closeLabel: string;
  onClose: () => void;
  /** Opens an entry from its row, once the sheet is closed; rows are not pressable without it. */
  onOpenEntry?: EntryOpener;
  companion: CompanionId;
  empty: { title: string; body: string };
  groups: readonly G[];
  groupLook: (group: G) => { color: string; header: GroupHeader; isBarAlwaysColor?: boolean };
  rowLook: (transaction: Transaction, group: G) => { texts: BreakdownRowTexts; amountColor: string };
};

export function EntryGroupsSheet<G extends EntryGroup>({
  testID,
  totalLine,
  closeLabel,
  onClose,
  onOpenEntry,
  companion,
  empty,
  groups,
  groupLook,
  rowLook,
}: EntryGroupsSheetProps<G>) {
  const open = onOpenEntry
    ? (transaction: Transaction) => () => {
        onClose();
        onOpenEntry(transaction);
      }
    : undefined;
  return (
    <BreakdownSheet
      testID={testID}
      title="Where it went"
      subtitle={<SubtitleText testID={`${testID}-total`}>{totalLine}</SubtitleText>}
      closeLabel={closeLabel}
      onClose={onClose}
    >
      {groups.length === 0 ? (
        <PetEmptyState companion={companion} variant="compact" title={empty.title} body={empty.body} />
      ) : (
        groups.map((group) => {
          const look = groupLook(group);
          return (
            <BreakdownGroup
              key={group.id}
              testID={`${testID}-group-${group.id}`}
              title={group.title}
              color={look.color}
              header={look.header}
              barColor={look.color}
              isBarAlwaysColor={look.isBarAlwaysColor}
            >
              {group.transactions.map((transaction) => {
                const row = rowLook(transaction, group);
                return (
                  <BreakdownRow
                    key={transaction.id}
                    testID={`${testID}-row-${transaction.id}`}
                    texts={row.texts}
                    amountColor={row.amountColor}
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
