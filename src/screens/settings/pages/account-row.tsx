// One account on the Settings accounts page: its balance, its defaults and what can be done with it.
import { Pressable, Text, View } from 'react-native';

import {
  archiveAccount,
  openAccountEditor,
  openAdjustSheet,
  openTransferSheet,
  restoreAccount,
  setDefaultAccount,
} from '@/actions/accounts/account-actions';
import { useAppServices } from '@/actions/app-services';
import type { Account, AccountPreferences } from '@/model/accounts';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ACCOUNT_CHIP_BOX } from '@/screens/shared/app-styles/settings-pages';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

import { ACCOUNT_DEFAULT_KINDS, accountMetaLine } from './accounts-page-texts';

/**
 * Shared by the action chips and the default chips, so both kinds take touches over an area
 * derived from the same box.
 */
const ACTION_CHIP_TOUCH = touchOutset(ACCOUNT_CHIP_BOX);

/**
 * The visible label is short and repeats from row to row, such as "Edit". The spoken one must
 * therefore name the account, or the chips of different accounts would sound alike.
 */
type ActionChipProps = {
  label: string;
  accessibilityLabel: string;
  testID: string;
  isDestructive?: boolean;
  onPress: () => void;
};

/**
 * The Pressable holds the touch area and the View inside it the visible chip. A destructive chip
 * changes only its colors or shape through two extra styles; it asks for no confirmation here, and
 * onPress runs at once.
 */
function ActionChip({ label, accessibilityLabel, testID, isDestructive = false, onPress }: ActionChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={ACTION_CHIP_TOUCH}
    >
      <View
        style={[appStyles.account.actionChip, isDestructive ? appStyles.account.actionChipDestructive : null]}
      >
        <Text
          style={[
            appStyles.account.actionLabel,
            isDestructive ? appStyles.account.actionLabelDestructive : null,
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The balance arrives already computed, because the account record alone is not what the row
 * derives it from. isLedgerOpen and onToggleLedger make the ledger the parent's matter: the row
 * announces the state and reports the tap, but neither stores it nor draws the ledger.
 */
export type AccountRowProps = {
  account: Account;
  balance: number;
  preferences: AccountPreferences;
  isLedgerOpen: boolean;
  currencyCode: string;
  onToggleLedger: () => void;
};

/**
 * One card with a main area that toggles the ledger, then the default chips, then the actions. The
 * chips are siblings of the main Pressable and not its children, so a tap on a chip does not also
 * toggle the ledger. Each action goes out through the services' actions, and the row changes when
 * new props come back.
 */
export function AccountRow({
  account,
  balance,
  preferences,
  isLedgerOpen,
  currencyCode,
  onToggleLedger,
}: AccountRowProps) {
  const { actions } = useAppServices();
  // Compared with true, so an account whose archived field is absent counts as active. An archived
  // one gets the dimmer card style, loses the default, transfer, correct and archive chips, and
  // keeps "Edit" beside "Reactivate".
  const isActive = account.archived !== true;
  // Formatted once for both the spoken label and the drawn figure, so the two always agree.
  const balanceText = formatMoney(balance, currencyCode);
  const meta = accountMetaLine(account);
  return (
    <View
      testID={`settings-account-row-${account.id}`}
      style={[appStyles.account.card, isActive ? null : appStyles.account.cardArchived]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${account.name} ${meta} Balance ${balanceText}`}
        accessibilityState={{ expanded: isLedgerOpen }}
        aria-expanded={isLedgerOpen}
        onPress={onToggleLedger}
        style={appStyles.account.main}
      >
        <View style={[appStyles.account.avatar, { backgroundColor: account.color }]}>
          <Wallet size={16} color={colors.surface} />
        </View>
        <View style={appStyles.account.nameColumn}>
          {/* The trailing spaces keep the texts apart as words where they are read as one run. */}
          <Text numberOfLines={1} style={appStyles.account.name}>
            {`${account.name} `}
          </Text>
          <Text numberOfLines={2} style={appStyles.account.meta}>
            {`${meta} `}
          </Text>
        </View>
        <View style={appStyles.account.balanceColumn}>
          <Text style={appStyles.account.balanceLabel}>{'Balance '}</Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={appStyles.account.balance}>
            {balanceText}
          </Text>
        </View>
      </Pressable>
      {isActive ? (
        <View style={appStyles.account.chips}>
          {ACCOUNT_DEFAULT_KINDS.map((kind) => {
            // Judged per kind, so one account can be the default of several kinds at once and show
            // several chosen chips. Tapping a chosen chip sends the same account id again; nothing
            // here clears a default, it only moves when another account is picked for that kind.
            const isChosen = preferences[kind.key] === account.id;
            // The word "Default" goes into the spoken label too. These chips set no accessibility
            // state, so for a screen reader that word is the only sign of the choice, which
            // sighted users also see in the border color.
            const label = isChosen ? `Default ${kind.label}` : kind.label;
            return (
              <Pressable
                key={kind.key}
                testID={`account-default-${kind.testIdPart}-${account.id}`}
                accessibilityRole="button"
                accessibilityLabel={`${label} account`}
                onPress={() => setDefaultAccount(actions, kind.key, account.id)}
                style={ACTION_CHIP_TOUCH}
              >
                <View
                  style={[appStyles.account.defaultChip, isChosen ? { borderColor: account.color } : null]}
                >
                  <Text
                    style={[
                      appStyles.account.defaultLabel,
                      isChosen ? appStyles.account.defaultLabelChosen : null,
                    ]}
                  >
                    {label}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={appStyles.account.chips}>
        <ActionChip
          testID={`account-edit-${account.id}`}
          label="Edit"
          accessibilityLabel={`Edit ${account.name}`}
          onPress={() => openAccountEditor(actions, account)}
        />
        {isActive ? (
          <>
            <ActionChip
              testID={`account-transfer-${account.id}`}
              label="Transfer"
              accessibilityLabel={`Transfer from ${account.name}`}
              onPress={() => openTransferSheet(actions, account.id)}
            />
            <ActionChip
              testID={`account-correct-${account.id}`}
              label="Correct"
              accessibilityLabel={`Correct ${account.name} balance`}
              onPress={() => openAdjustSheet(actions, account.id)}
            />
            <ActionChip
              testID={`account-archive-${account.id}`}
              label="Archive"
              accessibilityLabel={`Archive ${account.name}`}
              isDestructive
              onPress={() => archiveAccount(actions, account)}
            />
          </>
        ) : (
          <ActionChip
            testID={`account-restore-${account.id}`}
            label="Reactivate"
            accessibilityLabel={`Reactivate ${account.name}`}
            onPress={() => restoreAccount(actions, account)}
          />
        )}
      </View>
    </View>
  );
}
