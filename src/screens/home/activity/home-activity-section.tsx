// Home's recent activity: the header (or the selection bar while a Home selection is on), the filters, and
// the matching entries by day. Rows toggle their panel, or their selection while one is on.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { clearFilters } from '@/actions/transactions/activity-filter-actions';
import { requestBatchDelete } from '@/actions/transactions/batch-delete';
import { openRecategorize } from '@/actions/transactions/transaction-category-star';
import { copySelectedTransactions } from '@/actions/transactions/transaction-clipboard';
import { exitMultiSelect } from '@/actions/multi-select';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import type { Transaction } from '@/model/transaction';
import { getTodayISO } from '@/platform/clock';
import { ActivitySeeAllButton } from '@/ui/activity-see-all-button';
import { PetEmptyState } from '@/ui/empty-state';
import { InlineSelectionBar } from '@/ui/selection-bar';
import { X } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';
import { MIN_TOUCH_SIZE } from '@/ui/touch-target';
import { ActivityTransactionRow } from '@/screens/home/activity/activity-transaction-row';

import { ActivityDayList } from './activity-day-list';
import { groupTransactionsByDay } from './activity-days';
import { ActivityFilterStrip } from './activity-filter-strip';
import { activityFiltersActive, filterActivity } from './activity-filters';

export const ACTIVITY_EMPTY_TEXTS = {
  starred: { title: 'No starred items yet', body: 'Tap any row, then Star, to keep it handy here.' },
  other: { title: 'Nothing here yet', body: 'Try another filter or log the first matching entry.' },
} as const;

export const ACTIVITY_HINT = 'tap to expand · long-press to select';

export function HomeActivitySection() {
  const services = useAppServices();
  const { store, derived, actions } = services;
  const transactions = useCell('transactions');
  const filters = useCell('activityFilters');
  const accountsEnabled = useCell('accountsEnabled');
  const selection = useCell('multiSelection');
  const expandedId = useCell('expandedActivityId');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const categories = useCell('categories');
  const accountName = useStoreSelector(derived.transactionAccountName);
  const accountColor = useStoreSelector(derived.transactionAccountColor);
  // Redraws on the minute tick, so "Today" moves on at midnight.
  useCell('clockTick');
  const todayKey = getTodayISO();

  const matching = useMemo(
    () => filterActivity(transactions, filters, accountsEnabled),
    [transactions, filters, accountsEnabled],
  );
  const days = useMemo(() => groupTransactionsByDay(matching, todayKey), [matching, todayKey]);
  const isSelectMode = selection?.kind === 'transactions';
  const homeMultiSelectActive = isSelectMode && selection.anchor === 'home';
  const isFiltered = activityFiltersActive(filters, accountsEnabled);

  const renderRow = (transaction: Transaction) => (
    <ActivityTransactionRow transaction={transaction} anchor="home" />
  );

  return (
    <View style={styles.section} testID="home-activity">
      {homeMultiSelectActive ? (
        <InlineSelectionBar
          count={selection.ids.size}
          testIDPrefix="activity-multiselect"
          onRecategorize={() => openRecategorize(actions, selection.ids)}
          onExportCsv={() => void copySelectedTransactions(actions, selection.ids)}
          onDelete={() => requestBatchDelete(actions)}
          onCancel={() => exitMultiSelect(actions)}
        />
      ) : (
        <>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.caption}>
              Recent activity
            </Text>
            <ActivitySeeAllButton
              onPress={() => store.replace({ expandedActivityId: null, allActivityOpen: true })}
            />
          </View>
          {isFiltered ? (
            <View style={styles.clearRow}>
              <Pressable
                testID="activity-clear-filters"
                accessibilityRole="button"
                accessibilityLabel={`Clear (${matching.length})`}
                onPress={() => clearFilters(actions)}
                style={styles.clearTouch}
              >
                <View style={styles.clearButton}>
                  <X size={12} color={colors.ink} />
                  <Text style={styles.clearLabel}>{`Clear (${matching.length})`}</Text>
                </View>
              </Pressable>
              {filters.dateWindow ? (
                <Text testID="activity-date-filter" style={styles.dateChip}>
                  {`${filters.dateWindow.startISO} to ${filters.dateWindow.endISO}`}
                </Text>
              ) : null}
            </View>
          ) : null}
          <ActivityFilterStrip />
        </>
      )}
      {matching.length > 0 ? (
        <>
          <ActivityDayList
            days={days}
            currencyCode={currencyCode}
            categories={categories}
            rowState={[selection, expandedId, accountName, accountColor]}
            renderRow={renderRow}
          />
          <Text testID="activity-hint-footer" style={styles.footer}>
            {ACTIVITY_HINT}
          </Text>
        </>
      ) : (
        <PetEmptyState
          testID="activity-empty"
          variant="compact"
          companion={companion}
          {...(filters.type === 'starred' ? ACTIVITY_EMPTY_TEXTS.starred : ACTIVITY_EMPTY_TEXTS.other)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: 6,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  caption: {
    fontFamily: fonts.monoMedium,
    fontSize: 11,
    fontWeight: '500',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  clearRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
  },
  clearTouch: {
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  clearButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 999,
    backgroundColor: colors.lineSoft,
  },
  clearLabel: {
    fontFamily: fonts.uiMedium,
    fontSize: 12,
    fontWeight: '500',
    color: colors.ink,
  },
  dateChip: {
    fontFamily: fonts.mono,
    fontSize: 11,
    color: colors.inkSoft,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
  },
  footer: {
    textAlign: 'center',
    fontFamily: fonts.mono,
    fontSize: 10.5,
    color: colors.softText,
    marginTop: 4,
  },
});
