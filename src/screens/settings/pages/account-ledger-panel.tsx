// One account's ledger under its row: the newest 30 changes with the running balance after each.
import { useMemo } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { buildAccountLedgerItems } from '@/actions/accounts/account-ledger';
import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { sameInputs } from '@/app/store/cell-store';
import type { Account } from '@/model/accounts';
import { formatLongDate } from '@/model/dates';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { LEDGER_CLOSE_BUTTON } from '@/screens/shared/app-styles/settings-pages';
import { PetEmptyState } from '@/ui/empty-state';
import { X } from '@/ui/theme/icons/controls/x';
import { colors } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

import { ledgerRowView, shownLedgerRows, type LedgerChangeTone } from './accounts-page-texts';

/**
 * Worked out once for the module, since the button's box is constant. It styles the outer
 * Pressable, while the View inside draws the visible button, so the area that takes the touch is
 * set apart from the drawing.
 */
const CLOSE_TOUCH = touchOutset(LEDGER_CLOSE_BUTTON);

/**
 * Typed as a full Record, so a tone added to LedgerChangeTone does not compile until it has a
 * style here.
 */
const CHANGE_STYLES: Readonly<Record<LedgerChangeTone, TextStyle>> = {
  positive: appStyles.account.ledgerAmountPositive,
  negative: appStyles.account.ledgerAmountNegative,
  none: appStyles.account.ledgerAmountNone,
};

/**
 * Returns a new array on each call, which by identity never equals the one before; the panel
 * therefore has to select it with sameInputs. The order matters too, as the panel takes the
 * records out by position.
 */
function selectLedgerRecords(s: AppState) {
  return [s.transactions, s.accountTransfers, s.accountBalanceAdjustments, s.categories, s.accounts] as const;
}

/**
 * Selects the records, builds the account's items, cuts them to the rows shown and turns each into
 * texts. Whether the panel is open is not its own state: closing sets expandedAccountId to null in
 * the store, and whoever renders the panel reacts to that.
 */
export function AccountLedgerPanel({ account }: { account: Account }) {
  const { store } = useAppServices();
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  // Rebuilt only when one of the records the ledger reads changes.
  const records = useStoreSelector(selectLedgerRecords, sameInputs);
  // Currency and companion are not dependencies because the items do not use them; the currency
  // comes in later, when a row is put into words. Changing it redraws the amounts without building
  // the ledger again.
  const items = useMemo(() => {
    // Must keep the order of selectLedgerRecords. The names are then passed as object keys, so
    // from here on position no longer matters.
    const [transactions, accountTransfers, accountBalanceAdjustments, categories, accounts] = records;
    return buildAccountLedgerItems(
      { transactions, accountTransfers, accountBalanceAdjustments, categories, accounts },
      account,
    );
  }, [records, account]);
  // The cut comes after the full build, so it limits what is drawn and not what is computed. isCut
  // brings up the note under the rows; with no rows the empty state takes the place of both.
  const { rows, isCut } = shownLedgerRows(items);
  return (
    <View testID={`account-ledger-${account.id}`} style={appStyles.account.ledger}>
      <View style={appStyles.account.ledgerHeader}>
        <View style={appStyles.account.ledgerHeaderText}>
          <Text style={appStyles.account.ledgerTitle}>{`${account.name} ledger`}</Text>
          <Text style={appStyles.account.ledgerOpening}>
            {`Opening ${formatMoney(account.openingBalance, currencyCode)} on ${formatLongDate(account.openingDate)}`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close account ledger"
          onPress={() => store.setters.expandedAccountId(null)}
          style={CLOSE_TOUCH}
        >
          <View style={appStyles.account.ledgerClose}>
            <X size={14} color={colors.ink} />
          </View>
        </Pressable>
      </View>
      {rows.length === 0 ? (
        <PetEmptyState
          testID="account-ledger-empty"
          companion={companion}
          variant="inline"
          title="No account activity yet"
          body="Transactions, transfers, and corrections will appear here."
        />
      ) : (
        <View>
          {rows.map((item) => {
            // The view's id serves as React key and as part of the testID, so it has to be unique
            // within the ledger. Its tone picks the style of the amount, and its color fills the
            // dot.
            const row = ledgerRowView(item, currencyCode);
            return (
              <View key={row.id} testID={`account-ledger-row-${row.id}`} style={appStyles.account.ledgerRow}>
                <View style={[appStyles.account.ledgerDot, { backgroundColor: row.color }]} />
                <View style={appStyles.account.ledgerRowText}>
                  <Text numberOfLines={1} style={appStyles.account.ledgerRowTitle}>
                    {row.title}
                  </Text>
                  <Text numberOfLines={1} style={appStyles.account.ledgerRowMeta}>
                    {row.metaLine}
                  </Text>
                  <Text numberOfLines={1} style={appStyles.account.ledgerRowMeta}>
                    {row.balanceLine}
                  </Text>
                </View>
                <Text numberOfLines={1} style={[appStyles.account.ledgerAmount, CHANGE_STYLES[row.tone]]}>
                  {row.change}
                </Text>
              </View>
            );
          })}
          {isCut ? (
            <Text testID="account-ledger-cut" style={appStyles.account.ledgerCut}>
              Showing 30 most recent ledger rows. Older account history is still kept.
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}
