// One account on the Settings accounts page: its balance, its defaults and what can be done with it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
import { Wallet } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

import { ACCOUNT_DEFAULT_KINDS, accountMetaLine } from './accounts-page-texts';

const ACTION_CHIP_HEIGHT = 32;
const ACTION_CHIP_TOUCH = touchOutset({ height: ACTION_CHIP_HEIGHT });
const AVATAR_SIZE = 34;

type ActionChipProps = {
  label: string;
  accessibilityLabel: string;
  testID: string;
  isDestructive?: boolean;
  onPress: () => void;
};

function ActionChip({ label, accessibilityLabel, testID, isDestructive = false, onPress }: ActionChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={ACTION_CHIP_TOUCH}
    >
      <View style={[styles.actionChip, isDestructive ? styles.actionChipDestructive : null]}>
        <Text style={[styles.actionLabel, isDestructive ? styles.actionLabelDestructive : null]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

export type AccountRowProps = {
  account: Account;
  balance: number;
  preferences: AccountPreferences;
  isLedgerOpen: boolean;
  currencyCode: string;
  onToggleLedger: () => void;
};

export function AccountRow({
  account,
  balance,
  preferences,
  isLedgerOpen,
  currencyCode,
  onToggleLedger,
}: AccountRowProps) {
  const { actions } = useAppServices();
  const isActive = account.archived !== true;
  const balanceText = formatMoney(balance, currencyCode);
  const meta = accountMetaLine(account);
  return (
    <View
      testID={`settings-account-row-${account.id}`}
      style={[styles.row, isActive ? null : styles.archived]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${account.name} ${meta} Balance ${balanceText}`}
        accessibilityState={{ expanded: isLedgerOpen }}
        aria-expanded={isLedgerOpen}
        onPress={onToggleLedger}
        style={styles.main}
      >
        <View style={[styles.avatar, { backgroundColor: account.color }]}>
          <Wallet size={16} color={colors.surface} />
        </View>
        <View style={styles.nameColumn}>
          {/* The trailing spaces keep the texts apart as words where they are read as one run. */}
          <Text numberOfLines={1} style={styles.name}>
            {`${account.name} `}
          </Text>
          <Text numberOfLines={2} style={styles.meta}>
            {`${meta} `}
          </Text>
        </View>
        <View style={styles.balanceColumn}>
          <Text style={styles.balanceLabel}>{'Balance '}</Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.balance}>
            {balanceText}
          </Text>
        </View>
      </Pressable>
      {isActive ? (
        <View style={styles.chips}>
          {ACCOUNT_DEFAULT_KINDS.map((kind) => {
            const isChosen = preferences[kind.key] === account.id;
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
                <View style={[styles.defaultChip, isChosen ? { borderColor: account.color } : null]}>
                  <Text style={[styles.defaultLabel, isChosen ? styles.defaultLabelChosen : null]}>
                    {label}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.chips}>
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

const styles = StyleSheet.create({
  row: {
    gap: 10,
    padding: 12,
    borderRadius: spacing.radiusChip,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
  },
  archived: { opacity: 0.6 },
  main: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameColumn: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink },
  meta: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
  balanceColumn: { maxWidth: 124, alignItems: 'flex-end' },
  balanceLabel: {
    fontFamily: fonts.mono,
    fontSize: 9.5,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.softText,
  },
  balance: { fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  defaultChip: {
    minHeight: ACTION_CHIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: ACTION_CHIP_HEIGHT / 2,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  defaultLabel: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.muted },
  defaultLabelChosen: { fontFamily: fonts.uiSemibold, color: colors.ink },
  actionChip: {
    minHeight: ACTION_CHIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: ACTION_CHIP_HEIGHT / 2,
    backgroundColor: colors.surfaceTint,
  },
  actionChipDestructive: { backgroundColor: colors.coralSofter },
  actionLabel: { fontFamily: fonts.uiSemibold, fontSize: 12.5, color: colors.ink },
  actionLabelDestructive: { color: colors.coralDeep },
});
