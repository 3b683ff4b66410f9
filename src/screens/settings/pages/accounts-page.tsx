// "Accounts": the optional account tracking, every account with its balance and defaults, and one ledger.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openAccountEditor } from '@/actions/accounts/account-actions';
import { useAppServices } from '@/actions/app-services';
import { toggleAccountsTracking } from '@/actions/settings-pages/accounts-tracking';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { ACCOUNT_TEMPLATES } from '@/model/accounts';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';
import { Wallet } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import { AccountLedgerPanel } from './account-ledger-panel';
import { AccountRow } from './account-row';
import { trackedBalanceText, trackingHint, trackingLabel } from './accounts-page-texts';
import { pageStyles, PageNote, SummaryLine } from './page-controls';

const SWITCH_WIDTH = 44;
const SWITCH_HEIGHT = 24;
const KNOB_SIZE = 18;

function TrackingSwitch() {
  const { actions } = useAppServices();
  const isOn = useCell('accountsEnabled');
  const accountCount = useCell('accounts').length;
  const label = trackingLabel(isOn);
  const hint = trackingHint(isOn, accountCount);
  return (
    <Pressable
      testID="settings-accounts-toggle"
      accessibilityRole="switch"
      accessibilityLabel={`${label}. ${hint}`}
      accessibilityState={{ checked: isOn }}
      aria-checked={isOn}
      onPress={() => toggleAccountsTracking(actions)}
      style={styles.toggle}
    >
      <View style={[styles.toggleIcon, isOn ? styles.toggleIconOn : null]}>
        <Wallet size={16} color={isOn ? colors.mintInk : colors.muted} />
      </View>
      <View style={styles.toggleText}>
        <Text style={styles.toggleLabel}>{label}</Text>
        <Text style={styles.toggleHint}>{hint}</Text>
      </View>
      <View style={[styles.track, isOn ? styles.trackOn : null]}>
        <View style={[styles.knob, isOn ? styles.knobOn : null]} />
      </View>
    </Pressable>
  );
}

export function AccountsPage() {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  const isOn = useCell('accountsEnabled');
  const accounts = useCell('accounts');
  const preferences = useCell('accountPreferences');
  const ledgerAccountId = useCell('expandedAccountId');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const balances = useStoreSelector(derived.accountBalances);
  const ledgerAccount = accounts.find((account) => account.id === ledgerAccountId) ?? null;
  const toggleLedger = (id: string) => store.setters.expandedAccountId((open) => (open === id ? null : id));
  return (
    <SettingsPageCard
      testID="settings-accounts-card"
      icon={Wallet}
      tint={colors.mintDeep}
      tintBg={colors.mintSoft}
      title="Accounts"
      text="Optional account labels for Cash, GCash, Maya, banks, and any custom money container."
    >
      <TrackingSwitch />
      <SummaryLine
        label="Tracked balance"
        value={trackedBalanceText(accounts, balances, currencyCode)}
        testID="settings-accounts-tracked-balance"
      />
      <View style={pageStyles.section}>
        <Text style={pageStyles.label}>{isOn ? 'Start from a template' : 'Set up Accounts'}</Text>
        {isOn ? null : (
          <PageNote>Adding an account turns Accounts on. Existing entries stay Unassigned.</PageNote>
        )}
        <ChipScrollRow fadeColor={colors.surface} contentContainerStyle={styles.templates}>
          {ACCOUNT_TEMPLATES.map((template) => (
            <Pressable
              key={template.key}
              testID={`account-template-${template.key}`}
              accessibilityRole="button"
              accessibilityLabel={`${template.name} account`}
              onPress={() => openAccountEditor(actions, null, template.key)}
              style={styles.template}
            >
              <View style={[styles.templateDot, { backgroundColor: template.color }]} />
              <Text style={styles.templateLabel}>{template.name}</Text>
            </Pressable>
          ))}
        </ChipScrollRow>
      </View>
      {accounts.length > 0 ? (
        <PageNote>Defaults are used by fast Pay, Receive, and savings shortcuts.</PageNote>
      ) : null}
      {accounts.length === 0 ? (
        <PetEmptyState
          testID="settings-accounts-empty"
          companion={companion}
          variant="inline"
          title="No accounts yet"
          body="Pick Cash, GCash, Maya, a bank template, or Custom to start."
        />
      ) : (
        <View style={styles.rows}>
          {accounts.map((account) => (
            <AccountRow
              key={account.id}
              account={account}
              balance={balances[account.id] ?? account.openingBalance}
              preferences={preferences}
              isLedgerOpen={account.id === ledgerAccountId}
              currencyCode={currencyCode}
              onToggleLedger={() => toggleLedger(account.id)}
            />
          ))}
        </View>
      )}
      {ledgerAccount ? <AccountLedgerPanel account={ledgerAccount} /> : null}
    </SettingsPageCard>
  );
}

const styles = StyleSheet.create({
  toggle: { minHeight: 50, flexDirection: 'row', alignItems: 'center', gap: 12 },
  toggleIcon: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
  toggleIconOn: { backgroundColor: colors.mintSoft },
  toggleText: { flex: 1, minWidth: 0, gap: 2 },
  toggleLabel: { fontFamily: fonts.uiMedium, fontSize: 14, color: colors.ink },
  toggleHint: { fontFamily: fonts.ui, fontSize: 12, lineHeight: 16, color: colors.muted },
  track: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: SWITCH_HEIGHT / 2,
    padding: (SWITCH_HEIGHT - KNOB_SIZE) / 2,
    backgroundColor: colors.line,
  },
  trackOn: { backgroundColor: colors.mintDeep },
  knob: { width: KNOB_SIZE, height: KNOB_SIZE, borderRadius: KNOB_SIZE / 2, backgroundColor: colors.surface },
  knobOn: { transform: [{ translateX: SWITCH_WIDTH - SWITCH_HEIGHT }] },
  templates: { gap: 8, paddingRight: 30 },
  template: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceSoft,
  },
  templateDot: { width: 9, height: 9, borderRadius: 4.5 },
  templateLabel: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.ink },
  rows: { gap: 10 },
});
