/*
 * Draws the account pickers of the quick-add sheet: one row for entries tied to a single account
 * and a pair of rows for transfers. Picks live in the shared quick-add choices, not in these
 * components; a chip press asks a form rule for a patch and applies it, and the new choice comes
 * back as a prop. When there are too few active accounts, an empty state with a button to the
 * account settings takes the place of the chips.
 */
import { Text, View } from 'react-native';

import { useCell } from '@/app/store/app-store';
import type { Account } from '@/model/accounts';
import { getCompanionPersona } from '@/model/companions';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { AccountsSettingsButton } from '@/sheets/accounts/accounts-settings-button';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';

import { QuickAddChip } from '../quick-add-chip';
import { accountChipPatch, transferFromPatch, transferToPatch } from '../quick-add-form-rules';
import { useActiveAccounts, useQuickAddChoices, useQuickAddPatch } from '../quick-add-state';

/**
 * One scrolling row of account chips, shared by all three pickers. It only reports the pressed id;
 * what a press means is up to the caller's patch rule.
 */
function AccountChips({
  accounts,
  pickedId,
  onPress,
  testIDPrefix,
}: {
  accounts: readonly Account[];
  /**
   * Null leaves every chip unpicked.
   */
  pickedId: string | null;
  onPress: (id: string) => void;
  /**
   * Joined directly to the account id, so it must end with its own dash. Different prefixes keep
   * the same account distinct in the From and To rows.
   */
  testIDPrefix: string;
}) {
  return (
    <ChipScrollRow>
      {accounts.map((account) => (
        <QuickAddChip
          key={account.id}
          testID={`${testIDPrefix}${account.id}`}
          label={account.name}
          accessibilityLabel={`Use ${account.name}`}
          color={account.color}
          isPicked={pickedId === account.id}
          onPress={() => onPress(account.id)}
        />
      ))}
    </ChipScrollRow>
  );
}

/**
 * Resolves the stored choice to a persona and returns that persona's id, which the empty states
 * take.
 */
function useCompanion() {
  return getCompanionPersona(useCell('selectedCompanion')).id;
}

/** The account of an expense, income, refund or savings entry. */
export function AccountRow() {
  const accounts = useActiveAccounts();
  // The hook also reads the current account, because the patch rule is given the present pick
  // along with the pressed id.
  const { quickAddMode: mode, quickAddAccountId } = useQuickAddChoices();
  const patch = useQuickAddPatch();
  const companion = useCompanion();
  // Savings change the label and add the note on balances; the chips and the patch rule stay the
  // same.
  const isSavings = mode === 'savings';
  return (
    <View style={appStyles.quickAddBody.section}>
      <Text style={appStyles.quickAddBody.label}>{isSavings ? 'Stored in account *' : 'Account *'}</Text>
      {accounts.length === 0 ? (
        <PetEmptyState
          testID="quick-add-accounts-empty"
          companion={companion}
          variant="inline"
          title="No accounts yet"
          body="Create an account in Settings before saving account-tracked entries."
        >
          <AccountsSettingsButton label="Set up accounts" testID="quick-add-accounts-setup" />
        </PetEmptyState>
      ) : (
        <AccountChips
          accounts={accounts}
          pickedId={quickAddAccountId}
          testIDPrefix="quick-add-account-"
          onPress={(id) => patch(accountChipPatch({ quickAddAccountId }, id))}
        />
      )}
      {isSavings ? (
        <Text style={appStyles.quickAddBody.hint}>
          Savings records where the money is stored. It does not change account balances.
        </Text>
      ) : null}
    </View>
  );
}

/** The two accounts of a transfer. */
export function TransferRows() {
  // All hooks run before the account check below, so their order holds when the number of accounts
  // crosses two.
  const accounts = useActiveAccounts();
  const { quickAddTransferFromId: fromId, quickAddTransferToId: toId } = useQuickAddChoices();
  const patch = useQuickAddPatch();
  const companion = useCompanion();
  // A transfer needs two different accounts, so with none or one the whole pair of rows gives way
  // to the empty state.
  if (accounts.length < 2) {
    return (
      <View style={appStyles.quickAddBody.section}>
        <PetEmptyState
          testID="quick-add-transfer-accounts-empty"
          companion={companion}
          variant="inline"
          title="Need two accounts"
          body="Create another active account before recording transfers."
        >
          <AccountsSettingsButton label="Add account" testID="quick-add-transfer-add-account" />
        </PetEmptyState>
      </View>
    );
  }
  // The To row leaves out the account picked as From, so both sides can't be the same through that
  // row; with no From pick it offers all accounts. The From row still lists every account,
  // including the current To pick, which is why its rule is handed that pick. With two accounts
  // and one picked as From, a single To chip remains.
  return (
    <>
      <View style={appStyles.quickAddBody.section}>
        <Text style={appStyles.quickAddBody.label}>From account *</Text>
        <AccountChips
          accounts={accounts}
          pickedId={fromId}
          testIDPrefix="quick-add-transfer-from-"
          onPress={(id) => patch(transferFromPatch({ quickAddTransferToId: toId }, id))}
        />
      </View>
      <View style={appStyles.quickAddBody.section}>
        <Text style={appStyles.quickAddBody.label}>To account *</Text>
        <AccountChips
          accounts={accounts.filter((account) => account.id !== fromId)}
          pickedId={toId}
          testIDPrefix="quick-add-transfer-to-"
          onPress={(id) => patch(transferToPatch({ quickAddTransferToId: toId }, id))}
        />
        <Text style={appStyles.quickAddBody.hint}>
          Transfers move balances between accounts only. They stay out of income, spend, and goals.
        </Text>
      </View>
    </>
  );
}
