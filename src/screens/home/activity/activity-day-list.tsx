// The matching entries by day, each day headed by its label and net, in a list of its own height that
// scrolls inside Home and draws only the rows in sight.
import { useCallback, useRef, type ReactElement } from 'react';
import { SectionList, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import type { Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { NestedScrollFrame } from '@/ui/nested-scroll-frame';
import { colors } from '@/ui/theme/theme';
import { dayNetTotal, formatDayNet } from '@/ui/transaction-row-helpers';

import type { ActivityDay } from './activity-days';

type DaySection = { key: string; day: ActivityDay; data: Transaction[] };

// The list is a few rows tall. Rows past it are drawn a screenful ahead as the finger nears them rather than
// up to ten screens at once, which on a long history kept the page busy for a second after Home was shown.
const ROWS_FIRST_DRAWN = 8;
const SCREENS_KEPT_DRAWN = 3;

export type ActivityDayListProps = {
  days: readonly ActivityDay[];
  currencyCode: string;
  renderRow: (transaction: Transaction) => ReactElement;
  /** Changes whenever a row's look does (its expansion, the selection), so rows in sight redraw. */
  rowState: unknown;
  categories: readonly Category[];
  /** Asks for the next page of days as the list nears the end of those it has; none once it has them all. */
  onEndReached?: () => void;
};

function DayHeader({ day, currencyCode }: { day: ActivityDay; currencyCode: string }) {
  const net = dayNetTotal(day.items);
  const netText = formatDayNet(net, currencyCode);
  return (
    <View style={appStyles.activity.dayHeader} testID={`activity-day-${day.key}`}>
      <Text numberOfLines={1} style={appStyles.activity.dayLabel}>
        {day.label.toUpperCase()}
      </Text>
      {netText === '' ? null : (
        <Figure
          id={`daynet:${day.key}`}
          accessibilityLabel={`Net for ${day.label}, ${netText.replace('\u2212', '-')}`}
          style={appStyles.activity.dayNetFigure}
        >
          <Text
            style={[
              appStyles.activity.dayNet,
              net < 0 ? appStyles.activity.dayNetNegative : appStyles.activity.dayNetPositive,
            ]}
          >
            {netText}
          </Text>
        </Figure>
      )}
    </View>
  );
}

function Separator() {
  return <View style={appStyles.activity.separator} />;
}

export function ActivityDayList({
  days,
  currencyCode,
  renderRow,
  rowState,
  categories,
  onEndReached,
}: ActivityDayListProps) {
  const sections: DaySection[] = days.map((day) => ({ key: day.key, day, data: day.items }));
  const listRef = useRef<SectionList<Transaction, DaySection>>(null);
  const scrollToY = useCallback((y: number) => {
    listRef.current?.getScrollResponder()?.scrollTo({ y, animated: true });
  }, []);
  return (
    <NestedScrollFrame
      testID="activity-list-frame"
      scrollToY={scrollToY}
      fadeColor={colors.background}
      style={appStyles.activity.scrollFrame}
    >
      {(bindings) => (
        <SectionList
          ref={listRef}
          testID="activity-list"
          sections={sections}
          keyExtractor={(transaction) => transaction.id}
          renderSectionHeader={({ section }) => <DayHeader day={section.day} currencyCode={currencyCode} />}
          renderItem={({ item }) => renderRow(item)}
          ItemSeparatorComponent={Separator}
          extraData={[rowState, categories, currencyCode]}
          onEndReached={onEndReached}
          stickySectionHeadersEnabled={false}
          initialNumToRender={ROWS_FIRST_DRAWN}
          maxToRenderPerBatch={ROWS_FIRST_DRAWN}
          windowSize={SCREENS_KEPT_DRAWN}
          showsVerticalScrollIndicator={false}
          style={appStyles.activity.scrollList}
          contentContainerStyle={appStyles.activity.scrollContent}
          {...bindings}
        />
      )}
    </NestedScrollFrame>
  );
}
