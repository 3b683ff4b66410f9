// Home's recent activity: the header (or the selection bar while a Home selection is on), the filters, and
// the matching entries by day. Rows toggle their panel, or their selection while one is on.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { exitMultiSelect } from '@/actions/multi-select';
import { clearFilters } from '@/actions/transactions/activity-filter-actions';
import { requestBatchDelete } from '@/actions/transactions/batch-delete';
import { openRecategorize } from '@/actions/transactions/transaction-category-star';
import { copySelectedTransactions } from '@/actions/transactions/transaction-clipboard';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import type { Transaction } from '@/model/transaction';
import { ActivityTransactionRow } from '@/screens/home/activity/activity-transaction-row';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ActivitySeeAllButton } from '@/ui/activity-see-all-button';
import { PetEmptyState } from '@/ui/empty-state';
import { InlineSelectionBar } from '@/ui/selection-bar';
import { X } from '@/ui/theme/icons/controls/x';
import { colors } from '@/ui/theme/theme';

import { ActivityDayList } from './activity-day-list';
import { ActivityFilterStrip } from './activity-filter-strip';
import { activityFiltersActive } from './activity-filters';
import { HOME_FIRST_PAGE_ROWS, nextPageRows } from './activity-pages';
import { useHomeActivityPage } from './home-activity-days';

/**
 * Chosen by the type filter alone: 'starred' takes the starred pair, and any other type takes the
 * second, whether nothing was logged or the filters left nothing. The keys `title` and `body` are
 * spread straight into PetEmptyState as props, so renaming one here breaks that call.
 */
export const ACTIVITY_EMPTY_TEXTS = {
  starred: { title: 'No starred items yet', body: 'Tap any row, then Star, to keep it handy here.' },
  other: { title: 'Nothing here yet', body: 'Try another filter or log the first matching entry.' },
} as const;

/**
 * Footer under the day list, drawn only when there is at least one matching entry, since it
 * explains what a row does.
 */
export const ACTIVITY_HINT = 'tap to expand · long-press to select';

/**
 * Reads its state from the store cells and keeps only the number of rows asked for as local state.
 * The top part switches between the selection bar and the header with filters, while the list or
 * empty state below is chosen separately by `count`, so entering selection mode leaves the list in
 * place.
 */
export function HomeActivitySection() {
  const services = useAppServices();
  const { store, derived, actions } = services;
  const filters = useCell('activityFilters');
  const accountsEnabled = useCell('accountsEnabled');
  // Null-safe reads are needed further down, because the cell may hold no selection or one of
  // another kind.
  const selection = useCell('multiSelection');
  // Handed to the list through `rowState` together with the selection and the two account
  // selectors, not through `renderRow`, which closes over none of them.
  const expandedId = useCell('expandedActivityId');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const categories = useCell('categories');
  const accountName = useStoreSelector(derived.transactionAccountName);
  const accountColor = useStoreSelector(derived.transactionAccountColor);
  // The days come a page at a time as the list nears its end; the rows asked for stay while Home is up, so
  // a change keeps what was scrolled to.
  const [rows, setRows] = useState(HOME_FIRST_PAGE_ROWS);
  // `count` drives the empty state and the Clear label, `days` feeds the list, and `isComplete`
  // ends the paging. With filters that match nothing, `count` is 0, so the button reads "Clear
  // (0)" above the empty state and the user can still get back.
  const { count, days, isComplete } = useHomeActivityPage(rows);
  // The kind has to be tested before `anchor` and `ids` are read. Both flags are constants built
  // from a constant, which lets TypeScript carry the narrowing into the JSX, where `selection.ids`
  // is used without another null check.
  const isSelectMode = selection?.kind === 'transactions';
  // A transaction selection started from another anchor leaves Home's header and filters showing.
  // Only one anchored at 'home' swaps them for the selection bar.
  const homeMultiSelectActive = isSelectMode && selection.anchor === 'home';
  // Takes `accountsEnabled` along with the filters, so the answer can depend on that setting as
  // well as on what is picked.
  const isFiltered = activityFiltersActive(filters, accountsEnabled);

  // Passes only the transaction and the 'home' anchor. Anything else that changes how a row looks
  // has to be listed in `rowState` below, so the list is told about it.
  const renderRow = (transaction: Transaction) => (
    <ActivityTransactionRow transaction={transaction} anchor="home" />
  );

  // `onEndReached` is dropped once the page is complete, so reaching the end asks for nothing
  // more. Until then `nextPageRows` is given to `setRows` as an updater, and React calls it with
  // the latest row count, so two calls in quick succession each build on the one before. "See all"
  // collapses the expanded row and opens the full list in a single store call.
  return (
    <View style={appStyles.activity.section} testID="home-activity">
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
          <View style={appStyles.activity.header}>
            <Text accessibilityRole="header" style={appStyles.activity.eyebrow}>
              Recent activity
            </Text>
            <ActivitySeeAllButton
              onPress={() => store.replace({ expandedActivityId: null, allActivityOpen: true })}
            />
          </View>
          {isFiltered ? (
            <View style={appStyles.filterClear.row}>
              <Pressable
                testID="activity-clear-filters"
                accessibilityRole="button"
                accessibilityLabel={`Clear (${count})`}
                onPress={() => clearFilters(actions)}
                style={appStyles.filterClear.touch}
              >
                <View style={appStyles.filterClear.button}>
                  <X size={12} color={colors.ink} />
                  <Text style={appStyles.filterClear.label}>{`Clear (${count})`}</Text>
                </View>
              </Pressable>
              {filters.dateWindow ? (
                <Text testID="activity-date-filter" style={appStyles.activity.dateChip}>
                  {`${filters.dateWindow.startISO} to ${filters.dateWindow.endISO}`}
                </Text>
              ) : null}
            </View>
          ) : null}
          <ActivityFilterStrip />
        </>
      )}
      {count > 0 ? (
        <>
          <ActivityDayList
            days={days}
            currencyCode={currencyCode}
            categories={categories}
            rowState={[selection, expandedId, accountName, accountColor]}
            renderRow={renderRow}
            onEndReached={isComplete ? undefined : () => setRows(nextPageRows)}
          />
          <Text testID="activity-hint-footer" style={appStyles.activity.hintFooter}>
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
