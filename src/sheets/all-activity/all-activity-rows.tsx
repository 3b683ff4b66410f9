// The full activity list's day headers and its account movement rows.
import { Text, View } from 'react-native';

import { formatChipDate } from '@/model/dates';
import { formatMoney } from '@/model/money';
import type { ActivityDay } from '@/screens/home/activity/activity-days';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { colors } from '@/ui/theme/theme';
import { dayNetTotal, formatDayNet } from '@/ui/transaction-row-helpers';

import { correctionSign, type MovementRow } from './activity-movements';

export function ActivityDayHeader({ day, currencyCode }: { day: ActivityDay; currencyCode: string }) {
  // Sums the items it is handed, so the day must arrive whole; half a day would show a wrong net.
  const net = dayNetTotal(day.items);
  // An empty text means there is no net to show: a day with 100 spent and 100 earned gets its
  // label alone. The colour below therefore needs just two cases.
  const netText = formatDayNet(net, currencyCode);
  return (
    <View testID={`all-activity-day-${day.key}`} style={appStyles.allActivityModal.dayHeader}>
      <Text numberOfLines={1} style={appStyles.activity.dayLabel}>
        {day.label}
      </Text>
      {netText === '' ? null : (
        <Text
          testID={`all-activity-day-net-${day.key}`}
          style={[
            appStyles.activity.dayNet,
            net < 0 ? appStyles.activity.dayNetNegative : appStyles.activity.dayNetPositive,
          ]}
        >
          {netText}
        </Text>
      )}
    </View>
  );
}

export function MovementsHeader() {
  return (
    <View testID="all-activity-account-movements" style={appStyles.allActivityModal.dayHeader}>
      <Text numberOfLines={1} style={appStyles.activity.dayLabel}>
        Account movements
      </Text>
    </View>
  );
}

/**
 * A transfer carries no sign, as it is neither gain nor loss overall. A correction gets its sign
 * from the delta and its money from the absolute value, so a minus cannot appear twice: -40 gives
 * "-" and then the money for 40, and 0 gives "+".
 */
export function movementAmountText(row: MovementRow, currencyCode: string): string {
  if (row.kind === 'transfer') return formatMoney(row.amount, currencyCode);
  return `${correctionSign(row.amount)}${formatMoney(Math.abs(row.amount), currencyCode)}`;
}

export function MovementRowView({ row, currencyCode }: { row: MovementRow; currencyCode: string }) {
  // The split at zero has to match correctionSign, or a correction of 0 would show "+" in the
  // colour of a lowered balance.
  const amountColor =
    row.kind === 'transfer' ? colors.violetDeep : row.amount >= 0 ? colors.mintInk : colors.ink;
  // The date is part of the meta line because movements share one header instead of standing under
  // day headers.
  return (
    <View testID={`all-activity-movement-${row.id}`} style={appStyles.allActivityModal.movement}>
      <View style={[appStyles.allActivityModal.movementDot, { backgroundColor: row.color }]} />
      <View style={appStyles.allActivityModal.movementBody}>
        <Text numberOfLines={1} style={appStyles.allActivityModal.movementTitle}>
          {row.title}
        </Text>
        <Text numberOfLines={1} style={appStyles.allActivityModal.movementMeta}>
          {`${formatChipDate(row.date)} · ${row.meta}`}
        </Text>
      </View>
      <Text numberOfLines={1} style={[appStyles.allActivityModal.movementAmount, { color: amountColor }]}>
        {movementAmountText(row, currencyCode)}
      </Text>
    </View>
  );
}
