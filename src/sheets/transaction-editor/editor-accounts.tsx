// The entry's account while accounts are on: Unassigned where an older entry may stay so, the open
// accounts (an archived one the entry already has comes first), or the empty state when there are none.
import { View } from 'react-native';

import type { Account } from '@/model/accounts';
import type { CompanionId } from '@/model/companions';
import type { TransactionType } from '@/model/transaction';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AccountsSettingsButton } from '@/sheets/accounts/accounts-settings-button';
import { ChipGrid, FieldLabel, Hint, SheetChip } from '@/sheets/sheet-frame/sheet-controls';
import { PetEmptyState } from '@/ui/empty-state';

import { accountLabel } from './editor-rules';

/**
 * A `pickedId` of null means no account, which is also how the Unassigned chip counts as picked.
 * The order of `choices` is the order drawn, so sorting and filtering must be done before they get
 * here.
 */
export type EditorAccountsProps = {
  type: TransactionType;
  choices: readonly Account[];
  pickedId: string | null;
  isUnassignedAllowed: boolean;
  companion: CompanionId;
  onPick: (accountId: string | null) => void;
};

export function EditorAccounts({
  type,
  choices,
  pickedId,
  isUnassignedAllowed,
  companion,
  onPick,
}: EditorAccountsProps) {
  // Unassigned alone is enough to draw the grid. With no accounts the empty state therefore
  // appears only when Unassigned is not allowed; otherwise the user sees that single chip.
  const hasChips = choices.length > 0 || isUnassignedAllowed;
  // Pressing the picked account again sends null, even when no Unassigned chip is on offer. The
  // entry then has nothing picked, and it is the editor's Save rule, not this view, that holds
  // such an entry back. The Unassigned chip does not toggle: pressing it twice sends null twice.
  // Without its archived suffix, an archived account would look like an open one.
  return (
    <View style={appStyles.sheetSection}>
      <FieldLabel>{accountLabel({ type }, isUnassignedAllowed)}</FieldLabel>
      {hasChips ? (
        <ChipGrid>
          {isUnassignedAllowed ? (
            <SheetChip
              testID="edit-tx-account-unassigned"
              label="Unassigned"
              isSelected={pickedId === null}
              onPress={() => onPick(null)}
            />
          ) : null}
          {choices.map((account) => (
            <SheetChip
              key={account.id}
              testID={`edit-tx-account-${account.id}`}
              label={account.archived ? `${account.name} (archived)` : account.name}
              color={account.color}
              isSelected={account.id === pickedId}
              onPress={() => onPick(account.id === pickedId ? null : account.id)}
            />
          ))}
        </ChipGrid>
      ) : (
        <PetEmptyState
          testID="edit-tx-accounts-empty"
          companion={companion}
          variant="inline"
          title="No accounts yet"
          body="Create an account in Settings before saving account-tracked entries."
        >
          <AccountsSettingsButton label="Set up accounts" testID="edit-tx-accounts-setup" />
        </PetEmptyState>
      )}
      {isUnassignedAllowed ? <Hint>Older entries can stay Unassigned, or you can link one now.</Hint> : null}
      {type === 'savings' ? (
        <Hint>Savings records where the money is stored. It does not change account balances.</Hint>
      ) : null}
    </View>
  );
}
