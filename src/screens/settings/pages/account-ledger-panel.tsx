// One account's ledger under its row: the newest 30 changes with the running balance after each.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildAccountLedgerItems } from '@/actions/accounts/account-ledger';
import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { sameInputs } from '@/app/store/cell-store';
import type { Account } from '@/model/accounts';
import { formatLongDate } from '@/model/dates';
import { formatMoney } from '@/model/money';
import { PetEmptyState } from '@/ui/empty-state';
import { X } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

import { ledgerRowView, shownLedgerRows, type LedgerChangeTone } from './accounts-page-texts';

const CLOSE_SIZE = 30;
const CLOSE_TOUCH = touchOutset({ width: CLOSE_SIZE, height: CLOSE_SIZE });

const CHANGE_COLORS: Readonly<Record<LedgerChangeTone, string>> = {
  positive: colors.mintInk,
  negative: colors.ink,
  none: colors.muted,
};

function selectLedgerRecords(s: AppState) {
  return [s.transactions, s.accountTransfers, s.accountBalanceAdjustments, s.categories, s.accounts] as const;
}

export function AccountLedgerPanel({ account }: { account: Account }) {
  const { store } = useAppServices();
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  // Rebuilt only when one of the records the ledger reads changes.
  const records = useStoreSelector(selectLedgerRecords, sameInputs);
  const items = useMemo(() => {
    const [transactions, accountTransfers, accountBalanceAdjustments, categories, accounts] = records;
    return buildAccountLedgerItems(
      { transactions, accountTransfers, accountBalanceAdjustments, categories, accounts },
      account,
    );
  }, [records, account]);
  const { rows, isCut } = shownLedgerRows(items);
  return (
    <View testID={`account-ledger-${account.id}`} style={styles.panel}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>{`${account.name} ledger`}</Text>
          <Text style={styles.opening}>
            {`Opening ${formatMoney(account.openingBalance, currencyCode)} on ${formatLongDate(account.openingDate)}`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close account ledger"
          onPress={() => store.setters.expandedAccountId(null)}
          style={CLOSE_TOUCH}
        >
          <View style={styles.close}>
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
            const row = ledgerRowView(item, currencyCode);
            return (
              <View key={row.id} testID={`account-ledger-row-${row.id}`} style={styles.row}>
                <View style={[styles.dot, { backgroundColor: row.color }]} />
                <View style={styles.rowText}>
                  <Text numberOfLines={1} style={styles.rowTitle}>
                    {row.title}
                  </Text>
                  <Text numberOfLines={1} style={styles.rowMeta}>
                    {row.metaLine}
                  </Text>
                  <Text numberOfLines={1} style={styles.rowMeta}>
                    {row.balanceLine}
                  </Text>
                </View>
                <Text numberOfLines={1} style={[styles.change, { color: CHANGE_COLORS[row.tone] }]}>
                  {row.change}
                </Text>
              </View>
            );
          })}
          {isCut ? (
            <Text testID="account-ledger-cut" style={styles.cut}>
              Showing 30 most recent ledger rows. Older account history is still kept.
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: 10,
    padding: 12,
    borderRadius: spacing.radiusChip,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headerText: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontFamily: fonts.uiSemibold, fontSize: 15, color: colors.ink },
  opening: { fontFamily: fonts.ui, fontSize: 12.5, color: colors.muted },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.line,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineSoft,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rowText: { flex: 1, minWidth: 0, gap: 1 },
  rowTitle: { fontFamily: fonts.uiMedium, fontSize: 13.5, color: colors.ink },
  rowMeta: { fontFamily: fonts.ui, fontSize: 11.5, color: colors.muted },
  change: { maxWidth: 104, fontFamily: fonts.uiSemibold, fontSize: 12 },
  cut: { paddingTop: 8, fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
});
