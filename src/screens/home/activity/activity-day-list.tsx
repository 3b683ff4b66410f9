// The matching entries by day, each day headed by its label and net, in a list of its own height that
// scrolls inside Home and draws only the rows in sight.
import type { ReactElement } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import type { Category } from '@/model/categories';
import type { Transaction } from '@/model/transaction';
import { colors, fonts } from '@/ui/theme/theme';
import { dayNetTotal, formatDayNet } from '@/ui/transaction-row-helpers';

import type { ActivityDay } from './activity-days';

export const ACTIVITY_LIST_MAX_HEIGHT = 340;
const LIST_BLEED = 8;

type DaySection = { key: string; day: ActivityDay; data: Transaction[] };

export type ActivityDayListProps = {
  days: readonly ActivityDay[];
  currencyCode: string;
  renderRow: (transaction: Transaction) => ReactElement;
  /** Changes whenever a row's look does (its expansion, the selection), so rows in sight redraw. */
  rowState: unknown;
  categories: readonly Category[];
};

function DayHeader({ day, currencyCode }: { day: ActivityDay; currencyCode: string }) {
  const net = dayNetTotal(day.items);
  const netText = formatDayNet(net, currencyCode);
  return (
    <View style={styles.header} testID={`activity-day-${day.key}`}>
      <Text numberOfLines={1} style={styles.dayLabel}>
        {day.label.toUpperCase()}
      </Text>
      {netText === '' ? null : (
        <Figure
          id={`daynet:${day.key}`}
          accessibilityLabel={`Net for ${day.label}, ${netText.replace('\u2212', '-')}`}
          style={styles.netFigure}
        >
          <Text style={[styles.net, net > 0 ? styles.netIn : styles.netOut]}>{netText}</Text>
        </Figure>
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export function ActivityDayList({
  days,
  currencyCode,
  renderRow,
  rowState,
  categories,
}: ActivityDayListProps) {
  const sections: DaySection[] = days.map((day) => ({ key: day.key, day, data: day.items }));
  return (
    <SectionList
      testID="activity-list"
      sections={sections}
      keyExtractor={(transaction) => transaction.id}
      renderSectionHeader={({ section }) => <DayHeader day={section.day} currencyCode={currencyCode} />}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={Separator}
      extraData={[rowState, categories, currencyCode]}
      stickySectionHeadersEnabled={false}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  // The list reaches past the section's sides by its padding, so a selected row's tint and a figure's touch
  // area are not cut off at its edges.
  list: {
    maxHeight: ACTIVITY_LIST_MAX_HEIGHT,
    flexGrow: 0,
    marginHorizontal: -LIST_BLEED,
  },
  content: {
    paddingHorizontal: LIST_BLEED,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 2,
  },
  dayLabel: {
    flexShrink: 1,
    fontFamily: fonts.monoMedium,
    fontSize: 11,
    fontWeight: '500',
    letterSpacing: 0.6,
    color: colors.muted,
  },
  netFigure: {
    alignSelf: 'center',
  },
  net: {
    fontFamily: fonts.mono,
    fontSize: 12,
  },
  netIn: {
    color: colors.mintInk,
  },
  netOut: {
    color: colors.muted,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
  },
});
