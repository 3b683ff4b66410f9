// "Accounts": the optional account tracking, every account with its balance and defaults, and one ledger.
import { Pressable, Text, View } from 'react-native';

import { openAccountEditor } from '@/actions/accounts/account-actions';
import { useAppServices } from '@/actions/app-services';
import { toggleAccountsTracking } from '@/actions/settings/accounts-tracking';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { ACCOUNT_TEMPLATES } from '@/model/accounts';
import { SettingsPageCard } from '@/screens/settings/settings-page-card';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { PetEmptyState } from '@/ui/empty-state';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors } from '@/ui/theme/theme';

import { AccountLedgerPanel } from './account-ledger-panel';
import { AccountRow } from './account-row';
import { trackedBalanceText, trackingHint, trackingLabel } from './accounts-page-texts';
import { PageNote, SummaryLine } from './page-controls';

/**
 * Draws the whole toggle as one pressable switch. Its look and its accessibility state both come
 * from the accountsEnabled cell, so the press handler only runs the action, and the subscription
 * redraws the switch once the cell changes.
 */
function TrackingSwitch() {
  const { actions } = useAppServices();
  const isOn = useCell('accountsEnabled');
  // Archived accounts are counted too, so a list with nothing but an archived one still gets the
  // hint that saved data stays.
  const accountCount = useCell('accounts').length;
  const label = trackingLabel(isOn);
  // Label and hint are shown as text and also joined into the accessibility label, so a screen
  // reader gets the same words as the screen.
  const hint = trackingHint(isOn, accountCount);
  return (
    <Pressable
      testID="settings-accounts-toggle"
      accessibilityRole="switch"
      accessibilityLabel={`${label}. ${hint}`}
      accessibilityState={{ checked: isOn }}
      aria-checked={isOn}
      onPress={() => toggleAccountsTracking(actions)}
      style={appStyles.accountsPage.toggle}
    >
      <View style={[appStyles.accountsPage.toggleIcon, isOn ? appStyles.accountsPage.toggleIconOn : null]}>
        <Wallet size={16} color={isOn ? colors.mintInk : colors.muted} />
      </View>
      <View style={appStyles.accountsPage.toggleText}>
        <Text style={appStyles.accountsPage.toggleLabel}>{label}</Text>
        <Text style={appStyles.accountsPage.toggleHint}>{hint}</Text>
      </View>
      <View style={[appStyles.accountsPage.switchTrack, isOn ? appStyles.accountsPage.switchTrackOn : null]}>
        <View
          style={[appStyles.accountsPage.switchKnob, isOn ? appStyles.accountsPage.switchKnobOn : null]}
        />
      </View>
    </Pressable>
  );
}

/**
 * Lays the page out from store cells and derived balances: the switch, the total, the template
 * chips, then either the empty state or one row per account, and last the open ledger. Chips and
 * rows stay in place with tracking off; isOn alters just the wording of the template section. A
 * chip passes null in place of an account together with its template key, which opens the editor
 * prefilled for a new one.
 */
export function AccountsPage() {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  const isOn = useCell('accountsEnabled');
  const accounts = useCell('accounts');
  const preferences = useCell('accountPreferences');
  // One id rather than a flag per row is what holds the page to a single open ledger. null means
  // none is open.
  const ledgerAccountId = useCell('expandedAccountId');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  // Maps account id to balance and is read through a selector, so the page redraws when the
  // balances change. An account can be absent from the map, so lookups need a fallback.
  const balances = useStoreSelector(derived.accountBalances);
  // Looked up on each render rather than stored, so the panel gets the current account object. An
  // id that matches no account gives null, and then no panel is drawn.
  const ledgerAccount = accounts.find((account) => account.id === ledgerAccountId) ?? null;
  // The updater form compares with the value at the time of the press, not the one from the last
  // render. With acct-cash open, pressing its row gives null, while pressing acct-bank gives
  // acct-bank, which closes one ledger and opens the other in a single change.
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
      <View style={appStyles.settings.pageSection}>
        <Text style={appStyles.settings.pageLabel}>{isOn ? 'Start from a template' : 'Set up Accounts'}</Text>
        {isOn ? null : (
          <PageNote>Adding an account turns Accounts on. Existing entries stay Unassigned.</PageNote>
        )}
        <ChipScrollRow fadeColor={colors.surface} contentContainerStyle={appStyles.accountsPage.templates}>
          {ACCOUNT_TEMPLATES.map((template) => (
            <Pressable
              key={template.key}
              testID={`account-template-${template.key}`}
              accessibilityRole="button"
              accessibilityLabel={`${template.name} account`}
              onPress={() => openAccountEditor(actions, null, template.key)}
              style={appStyles.accountsPage.template}
            >
              <View style={[appStyles.accountsPage.templateDot, { backgroundColor: template.color }]} />
              <Text style={appStyles.accountsPage.templateLabel}>{template.name}</Text>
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
        <View style={appStyles.accountsPage.rows}>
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
