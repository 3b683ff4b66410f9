// The full activity list's day headers and its account movement rows.
import { StyleSheet, Text, View } from 'react-native';

import { formatChipDate } from '@/model/dates';
import { formatMoney } from '@/model/money';
import type { ActivityDay } from '@/screens/home/activity/activity-days';
import { colors, fonts } from '@/ui/theme/theme';
import { dayNetTotal, formatDayNet } from '@/ui/transaction-row-helpers';

import { correctionSign, type MovementRow } from './activity-movements';

export function ActivityDayHeader({ day, currencyCode }: { day: ActivityDay; currencyCode: string }) {
  const net = dayNetTotal(day.items);
  const netText = formatDayNet(net, currencyCode);
  return (
    <View testID={`all-activity-day-${day.key}`} style={styles.header}>
      <Text numberOfLines={1} style={styles.dayLabel}>
        {day.label}
      </Text>
      {netText === '' ? null : (
        <Text
          testID={`all-activity-day-net-${day.key}`}
          style={[styles.net, net >= 0 ? styles.netIn : styles.netOut]}
        >
          {netText}
        </Text>
      )}
    </View>
  );
}

export function MovementsHeader() {
  return (
    <View testID="all-activity-account-movements" style={styles.header}>
      <Text numberOfLines={1} style={styles.dayLabel}>
        Account movements
      </Text>
    </View>
  );
}

export function movementAmountText(row: MovementRow, currencyCode: string): string {
  if (row.kind === 'transfer') return formatMoney(row.amount, currencyCode);
  return `${correctionSign(row.amount)}${formatMoney(Math.abs(row.amount), currencyCode)}`;
}

export function MovementRowView({ row, currencyCode }: { row: MovementRow; currencyCode: string }) {
  const amountColor =
    row.kind === 'transfer' ? colors.violetDeep : row.amount >= 0 ? colors.mintInk : colors.ink;
  return (
    <View testID={`all-activity-movement-${row.id}`} style={styles.movement}>
      <View style={[styles.dot, { backgroundColor: row.color }]} />
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {row.title}
        </Text>
        <Text numberOfLines={1} style={styles.meta}>
          {`${formatChipDate(row.date)} · ${row.meta}`}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.amount, { color: amountColor }]}>
        {movementAmountText(row, currencyCode)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 14,
    paddingBottom: 4,
  },
  dayLabel: {
    flexShrink: 1,
    fontFamily: fonts.mono,
    fontSize: 10.5,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  net: { fontFamily: fonts.display, fontSize: 13, fontVariant: ['tabular-nums'] },
  netIn: { color: colors.mintInk },
  netOut: { color: colors.muted },
  movement: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  body: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  meta: { fontFamily: fonts.ui, fontSize: 12.5, color: colors.muted },
  amount: { fontFamily: fonts.uiSemibold, fontSize: 14.5 },
});
