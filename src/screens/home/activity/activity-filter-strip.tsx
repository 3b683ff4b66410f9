// The chip strip over the recent activity: type chips with their counts, the categories, and while accounts
// are on the accounts. Fades at either end hint at chips scrolled out of sight.
import { useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import type { ActivityFilters } from '@/app/store/cells/screen-cells';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ChevronLeft } from '@/ui/theme/icons/controls/chevron-left';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { Star } from '@/ui/theme/icons/controls/star';
import { LinearGradient } from '@/ui/theme/linear-gradient';
import { colors } from '@/ui/theme/theme';

import { ActivityChip } from './activity-chip';
import {
  accountChipCounts,
  ACTIVITY_TYPE_CHIPS,
  ACTIVITY_TYPE_LABELS,
  toggledIdFilter,
  toggledTypeFilter,
  typeChipCounts,
  UNASSIGNED_ACCOUNT_FILTER,
} from './activity-filters';

// The strip reports its scroll at most once per frame.
const SCROLL_EVENT_MS = 16;
/**
 * Slack in points at both ends of the strip, so a tiny offset counts as resting at the end. With
 * content 600 wide in a 360 viewport, the left hint shows once the offset passes 4 and the right
 * one goes when it reaches 236.
 */
const HINT_EDGE = 4;
/**
 * Clear end of both fades. A gradient blends colour as well as opacity, so red, green and blue
 * that stray from colors.background would tint the middle of the fade.
 */
const TRANSPARENT_BACKGROUND = 'rgba(241,244,234,0)';

/**
 * The selection and the scroll measurements live in store cells, not in component state: a press
 * or a scroll writes to the store, and the strip redraws from what the cells then hold.
 */
export function ActivityFilterStrip() {
  const { store, derived } = useAppServices();
  const filters = useCell('activityFilters');
  const scroll = useCell('filterChipScroll');
  const transactions = useCell('transactions');
  const accountsEnabled = useCell('accountsEnabled');
  const accounts = useCell('accounts');
  const transfers = useCell('accountTransfers');
  const adjustments = useCell('accountBalanceAdjustments');
  const categories = useStoreSelector(derived.categoriesForLists);
  // Scroll events write to a cell read above, so the strip can redraw many times during one swipe.
  // The memo keeps those redraws from counting the whole history again. The counts ignore the
  // filters, so a press leaves them as they are.
  const typeCounts = useMemo(() => typeChipCounts(transactions), [transactions]);
  // Null while accounts are off, which both skips the count and serves below as the switch that
  // leaves out the whole account section.
  const accountCounts = useMemo(
    () => (accountsEnabled ? accountChipCounts(transactions, transfers, adjustments) : null),
    [accountsEnabled, transactions, transfers, adjustments],
  );

  // The change is worked out from the store's latest filters rather than those of this render, and
  // only the fields it returns are replaced. With Spent and a category set, pressing Spent again
  // sets the type to "all" and keeps the category and any date window. The expanded entry is
  // closed in the same call, as the new filters may no longer list it.
  const setFilter = (change: (current: ActivityFilters) => Partial<ActivityFilters>) => {
    store.replace({
      activityFilters: { ...store.getLatest().activityFilters, ...change(store.getLatest().activityFilters) },
      expandedActivityId: null,
    });
  };
  // Takes all three values from one event, so the offset is never paired with widths from another
  // moment.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    store.setters.filterChipScroll({
      offset: contentOffset.x,
      contentWidth: contentSize.width,
      viewportWidth: layoutMeasurement.width,
    });
  };
  // Content can change width without a scroll, as when a category is added, and the right hint
  // depends on it. An unchanged width hands back the held object itself, not an equal copy.
  const onContentSizeChange = (width: number) =>
    store.setters.filterChipScroll((held) =>
      held.contentWidth === width ? held : { ...held, contentWidth: width },
    );
  // Gives the viewport width before the first scroll and after a resize; the offset held stays as
  // it is.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    store.setters.filterChipScroll((held) =>
      held.viewportWidth === width ? held : { ...held, viewportWidth: width },
    );
  };

  const { offset, contentWidth, viewportWidth } = scroll;
  const hasLeftHint = offset > HINT_EDGE;
  // A content width of 0 is taken as not measured yet and shows the hint. Otherwise the content
  // must overflow by more than a point, which matters when an overscroll makes the offset
  // negative: with content 300 in a 360 viewport, an offset of -70 is below 300 - 360 - 4 = -64,
  // and only the overflow test keeps the hint away.
  const hasRightHint =
    contentWidth === 0 ||
    (contentWidth > viewportWidth + 1 && offset < contentWidth - viewportWidth - HINT_EDGE);
  // Zero both when accounts are off and when each entry has an account; either way the Unassigned
  // chip is not drawn.
  const unassignedCount = accountCounts?.unassigned ?? 0;

  // The two "All" chips write "all" outright, while the others toggle, so a second press clears
  // them. The fades lie over the chips and take no touches, so a chip under one can still be
  // pressed.
  return (
    <View style={appStyles.filterStripFrame}>
      <ScrollView
        horizontal
        testID="activity-filter-strip"
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        contentContainerStyle={appStyles.compactFilter}
      >
        {ACTIVITY_TYPE_CHIPS.map((type) => {
          // A type in the filters that has no chip here leaves all four unselected.
          const isSelected = filters.type === type;
          return (
            <ActivityChip
              key={type}
              testID={`activity-type-filter-${type}`}
              label={ACTIVITY_TYPE_LABELS[type]}
              count={typeCounts[type]}
              isSelected={isSelected}
              icon={
                type === 'starred' ? (
                  <Star size={12} color={colors.violetDeep} weight={isSelected ? 'fill' : 'regular'} />
                ) : undefined
              }
              onPress={() => setFilter((current) => ({ type: toggledTypeFilter(current.type, type) }))}
            />
          );
        })}
        <View style={appStyles.miniDivider} />
        <ActivityChip
          testID="activity-category-filter-all"
          label="All categories"
          isSelected={filters.category === 'all'}
          onPress={() => setFilter(() => ({ category: 'all' }))}
        />
        {categories.map((category) => (
          <ActivityChip
            key={category.id}
            testID={`activity-category-filter-${category.id}`}
            label={category.name}
            dotColor={category.color}
            selectedColor={category.color}
            isSelected={filters.category === category.id}
            onPress={() =>
              setFilter((current) => ({ category: toggledIdFilter(current.category, category.id) }))
            }
          />
        ))}
        {accountCounts ? (
          <>
            <View style={appStyles.miniDivider} />
            <ActivityChip
              testID="activity-account-filter-all"
              label="All accounts"
              isSelected={filters.account === 'all'}
              onPress={() => setFilter(() => ({ account: 'all' }))}
            />
            {accounts.map((account) => (
              <ActivityChip
                key={account.id}
                testID={`activity-account-filter-${account.id}`}
                label={account.name}
                count={accountCounts.byAccount.get(account.id) ?? 0}
                dotColor={account.color}
                selectedColor={account.color}
                isSelected={filters.account === account.id}
                onPress={() =>
                  setFilter((current) => ({ account: toggledIdFilter(current.account, account.id) }))
                }
              />
            ))}
            {unassignedCount > 0 ? (
              <ActivityChip
                testID="activity-account-filter-unassigned"
                label="Unassigned"
                count={unassignedCount}
                isSelected={filters.account === UNASSIGNED_ACCOUNT_FILTER}
                onPress={() =>
                  setFilter((current) => ({
                    account: toggledIdFilter(current.account, UNASSIGNED_ACCOUNT_FILTER),
                  }))
                }
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {hasLeftHint ? (
        <View testID="activity-strip-hint-left" pointerEvents="none" style={appStyles.filterFade.left}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[colors.background, TRANSPARENT_BACKGROUND]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
          <View style={appStyles.filterScrollHint}>
            <ChevronLeft size={11} color={colors.ink} />
          </View>
        </View>
      ) : null}
      {hasRightHint ? (
        <View testID="activity-strip-hint-right" pointerEvents="none" style={appStyles.filterFade.right}>
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[TRANSPARENT_BACKGROUND, colors.background]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
          <View style={appStyles.filterScrollHint}>
            <ChevronRight size={11} color={colors.ink} />
          </View>
        </View>
      ) : null}
    </View>
  );
}
