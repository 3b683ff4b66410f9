// Every entry that passes Home's filters, by day, then the account movements that pass them; no limit on
// how many, so the list draws only the rows in sight. Rows expand to edit, recategorize or delete, and a
// long press starts a selection that lives here.
import { useMemo, useState } from 'react';
import { Animated, Pressable, SectionList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exportAllActivityToClipboard } from '@/actions/activity-clipboard';
import { useAppServices } from '@/actions/app-services';
import { exitMultiSelect } from '@/actions/multi-select';
import { requestBatchDelete } from '@/actions/transactions/batch-delete';
import { openRecategorize } from '@/actions/transactions/transaction-category-star';
import { copySelectedTransactions } from '@/actions/transactions/transaction-clipboard';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import type { Transaction } from '@/model/transaction';
import { getTodayISO } from '@/platform/clock';
import type { ActivityDay } from '@/screens/home/activity/activity-days';
import { nextPageRows } from '@/screens/home/activity/activity-pages';
import { ActivityTransactionRow } from '@/screens/home/activity/activity-transaction-row';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { useEntrance, type EntranceSpec } from '@/ui/celebrations/use-entrance';
import { PetEmptyState } from '@/ui/empty-state';
import { haptics } from '@/ui/feedback/haptics';
import { InlineSelectionBar } from '@/ui/selection-bar';
import { FileXls } from '@/ui/theme/icons/controls/file-xls';
import { X } from '@/ui/theme/icons/controls/x';
import { colors } from '@/ui/theme/theme';
import { useReducedMotion } from '@/ui/theme/use-reduced-motion';

import type { MovementRow } from './activity-movements';
import { ActivityDayHeader, MovementRowView, MovementsHeader } from './all-activity-rows';
import {
  ALL_ACTIVITY_FIRST_PAGE_ROWS,
  allActivityPage,
  visibleAllActivity,
  type AllActivityInput,
} from './all-activity-sections';

export const ALL_ACTIVITY_HINT = 'tap to expand · long-press to select';

/**
 * Kept outside the component so that every draw passes the same object. The sheet starts 480 lower
 * and springs up while it fades in.
 */
const SHEET_ENTRANCE: EntranceSpec = {
  fadeMs: 160,
  riseFrom: 480,
  spring: { damping: 24, stiffness: 200, mass: 0.9 },
};

/**
 * The kind tells the list's render functions what the data holds: entries here, movement rows in
 * the other section type.
 */
type DaySection = { kind: 'day'; key: string; day: ActivityDay; data: Transaction[] };
type MovementSection = { kind: 'movements'; key: string; data: MovementRow[] };
type Section = DaySection | MovementSection;

/**
 * Data runs one way: store cells go into one input, the input and the row count into a page, and
 * the page into list sections. Scrolling changes just the row count, while edits and filters
 * arrive through the cells.
 */
export function AllActivitySheet() {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  const transactions = useCell('transactions');
  const transfers = useCell('accountTransfers');
  const adjustments = useCell('accountBalanceAdjustments');
  const accounts = useCell('accounts');
  const filters = useCell('activityFilters');
  const accountsEnabled = useCell('accountsEnabled');
  const selection = useCell('multiSelection');
  // Read so that the sheet redraws when a row expands or collapses; its one use here is in the
  // list's extraData, as with the two account selectors below.
  const expandedId = useCell('expandedActivityId');
  const categories = useCell('categories');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const accountName = useStoreSelector(derived.transactionAccountName);
  const accountColor = useStoreSelector(derived.transactionAccountColor);
  // Redraws on the minute tick, so "Today" moves on at midnight.
  useCell('clockTick');
  // A date key, so the minute tick redraws the sheet but leaves the memos below alone until the
  // day itself changes.
  const todayKey = getTodayISO();
  const insets = useSafeAreaInsets();
  const entrance = useEntrance(SHEET_ENTRANCE, useReducedMotion());

  // The days come a page at a time as the list nears its end; the rows asked for stay while the sheet is
  // open, so a change keeps what was scrolled to.
  const [rows, setRows] = useState(ALL_ACTIVITY_FIRST_PAGE_ROWS);
  // The page memo compares this object by identity. Built afresh on each draw, it would filter and
  // group every entry again on each minute tick and each selection change.
  const input = useMemo(
    (): AllActivityInput => ({
      transactions,
      transfers,
      adjustments,
      accounts,
      filters,
      accountsEnabled,
      todayKey,
    }),
    [transactions, transfers, adjustments, accounts, filters, accountsEnabled, todayKey],
  );
  const page = useMemo(() => allActivityPage(input, rows), [input, rows]);
  // The movements go in as one last section, and only when there are some, so their header never
  // stands over nothing. With no days either, the array is empty and the sheet shows its empty
  // state.
  const sections = useMemo((): Section[] => {
    const days: Section[] = page.days.map((day) => ({ kind: 'day', key: day.key, day, data: day.items }));
    const movementRows = page.movementRows;
    return movementRows.length > 0
      ? [...days, { kind: 'movements', key: 'movements', data: movementRows }]
      : days;
  }, [page]);
  // Passes nextPageRows as the state updater, so it works from the latest row count even if the
  // end is reached twice before a draw. Once the page is complete there is no handler, and
  // reaching the end does nothing.
  const loadMore = page.isComplete ? undefined : () => setRows(nextPageRows);

  const isSelectMode = selection?.kind === 'transactions';
  // A selection begun on another surface has another anchor and must not bring up the bar here.
  // Both tests stay consts on purpose of typing: through them TypeScript knows that selection is
  // not null and has ids where the bar is drawn.
  const isHereSelection = isSelectMode && selection.anchor === 'allActivity';
  // Lowers the open flag and leaves the selection alone. Ending a selection whose surface is gone
  // falls to a store effect, dropHiddenSelectionEffect, which the sheet's tests add by hand.
  const close = () => {
    haptics.light();
    store.setters.allActivityOpen(false);
  };
  // Filters the whole input again rather than reading the page, so days not yet scrolled to are
  // copied too: with 500 entries passing and 80 rows paged in, all 500 go out. It runs on the
  // press, so drawing does not pay for it.
  const copyVisible = () => {
    const { visible, movements } = visibleAllActivity(input);
    // The promise is not awaited here; the export is given the toast to report its result with.
    void exportAllActivityToClipboard({
      transactions: visible,
      transfers: movements.transfers,
      adjustments: movements.adjustments,
      categories,
      accounts,
      toast: actions.celebrations.toast,
    });
  };

  // The anchor marks a selection started from this row as belonging to this sheet, which is what
  // isHereSelection looks for.
  const renderTransaction = (transaction: Transaction) => (
    <ActivityTransactionRow transaction={transaction} anchor="allActivity" />
  );

  // The list's item type is a union that TypeScript does not tie to the section, so renderItem
  // casts after testing section.kind; a section whose data did not match its kind would break
  // there. extraData names what the rows draw from besides their own item, so anything new a row
  // depends on belongs there too. The windowSize of 7 counts screens: the one in sight, three
  // above and three below. The hint is the list's footer, so the empty state goes without it.
  return (
    <Animated.View
      testID="all-activity"
      accessibilityViewIsModal
      style={[
        appStyles.allActivityModal.layer,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
        { opacity: entrance.opacity, transform: [{ translateY: entrance.translateY }] },
      ]}
    >
      <View style={appStyles.allActivityModal.frame}>
        <View style={appStyles.allActivityModal.header}>
          <Text accessibilityRole="header" numberOfLines={1} style={appStyles.allActivityModal.title}>
            All activity
          </Text>
          <Pressable
            testID="all-activity-export-visible"
            accessibilityRole="button"
            accessibilityLabel="Copy visible activity as CSV"
            onPress={copyVisible}
            style={appStyles.allActivityModal.iconTouch}
          >
            <View style={appStyles.allActivityModal.iconButton}>
              <FileXls size={18} color={colors.ink} />
            </View>
          </Pressable>
          <Pressable
            testID="all-activity-close"
            accessibilityRole="button"
            accessibilityLabel="Close all activity"
            onPress={close}
            style={appStyles.allActivityModal.iconTouch}
          >
            <View style={appStyles.allActivityModal.iconButton}>
              <X size={18} color={colors.ink} />
            </View>
          </Pressable>
        </View>
        {isHereSelection ? (
          <View style={appStyles.allActivityModal.bar}>
            <InlineSelectionBar
              variant="flush"
              count={selection.ids.size}
              testIDPrefix="all-activity-multiselect"
              onRecategorize={() => openRecategorize(actions, selection.ids)}
              onExportCsv={() => void copySelectedTransactions(actions, selection.ids)}
              onDelete={() => requestBatchDelete(actions)}
              onCancel={() => exitMultiSelect(actions)}
            />
          </View>
        ) : null}
        {sections.length === 0 ? (
          <PetEmptyState
            testID="all-activity-empty"
            companion={companion}
            title="Nothing here yet"
            body="Adjust filters on Home or log an entry to see it here."
            style={appStyles.allActivityModal.empty}
          />
        ) : (
          <SectionList<Transaction | MovementRow, Section>
            testID="all-activity-list"
            sections={sections}
            keyExtractor={(item) => item.id}
            renderSectionHeader={({ section }) =>
              section.kind === 'day' ? (
                <ActivityDayHeader day={section.day} currencyCode={currencyCode} />
              ) : (
                <MovementsHeader />
              )
            }
            renderItem={({ item, section }) =>
              section.kind === 'day' ? (
                renderTransaction(item as Transaction)
              ) : (
                <MovementRowView row={item as MovementRow} currencyCode={currencyCode} />
              )
            }
            ItemSeparatorComponent={Separator}
            ListFooterComponent={
              <Text style={appStyles.allActivityModal.hintFooter}>{ALL_ACTIVITY_HINT}</Text>
            }
            extraData={[selection, expandedId, accountName, accountColor, categories, currencyCode]}
            stickySectionHeadersEnabled={false}
            onEndReached={loadMore}
            initialNumToRender={20}
            windowSize={7}
            contentContainerStyle={appStyles.allActivityModal.listBody}
            style={appStyles.allActivityModal.list}
          />
        )}
      </View>
    </Animated.View>
  );
}

/**
 * Declared at module level so its identity holds between draws; a component written inline would
 * be a new type each time and remount every separator. The list draws it between the items of a
 * section, not before the first or after the last.
 */
function Separator() {
  return <View style={appStyles.activity.separator} />;
}
