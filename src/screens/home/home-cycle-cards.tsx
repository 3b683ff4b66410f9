// The cycle's two cards under the budget: how day-to-day spending keeps pace with time, and the bills still
// to pay before payday.
import { StyleSheet, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import type { Category } from '@/model/categories';
import { formatDueDays } from '@/model/due-days';
import { formatMoney } from '@/model/money';
import { PaceBar } from '@/screens/shared/pace-bar';
import { Calendar } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';

import type { ComingUp } from './home-lists';
import { PACE_EXPLANATIONS } from './pace-explanations';

export const BILLS_NOT_PACED = "Bills aren't paced. They show in Coming up.";

export function billsWord(count: number): string {
  return count === 1 ? 'bill' : 'bills';
}

export type PaceCheckFigures = Pick<
  CycleFigures,
  | 'displayStatusTheme'
  | 'rawStatus'
  | 'cycleProgress'
  | 'cyclePercent'
  | 'flexSpendingProgress'
  | 'flexSpendingPercent'
>;

export function PaceCheckCard({ figures }: { figures: PaceCheckFigures }) {
  const theme = figures.displayStatusTheme;
  return (
    <View style={styles.card} testID="pace-check-card">
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.title} accessibilityRole="header">
            Pace check
          </Text>
          <Text style={styles.caption}>Day-to-day spending vs time</Text>
        </View>
        <Text style={[styles.status, { color: theme.color }]} testID="pace-check-status">
          {theme.label}
        </Text>
      </View>
      <PaceBar
        explainId="pace.time"
        label="Time passed"
        percent={figures.cycleProgress}
        value={`${figures.cyclePercent}%`}
        color={colors.sky}
      />
      <PaceBar
        explainId="pace.flex"
        label="Day-to-day spending used"
        percent={figures.flexSpendingProgress}
        value={`${figures.flexSpendingPercent}%`}
        color={theme.color}
      />
      <Text style={styles.sentence}>{PACE_EXPLANATIONS[figures.rawStatus]}</Text>
      <Text style={styles.caption}>{BILLS_NOT_PACED}</Text>
    </View>
  );
}

export type ComingUpCardProps = {
  comingUp: ComingUp;
  categories: readonly Category[];
  currencyCode: string;
  now: Date;
};

export function ComingUpCard({ comingUp, categories, currencyCode, now }: ComingUpCardProps) {
  const { bills, paidCount } = comingUp;
  const count = bills.length;
  return (
    <View style={styles.card} testID="coming-up-card">
      <View style={styles.head}>
        <Calendar size={18} color={colors.skyDeep} />
        <Text style={[styles.title, styles.grow]} accessibilityRole="header">
          Coming up
        </Text>
        {count > 0 ? (
          <Figure id="billCount" accessibilityLabel={`${count} ${billsWord(count)} coming up`}>
            <Text style={styles.badge}>{`${count} ${billsWord(count)}`}</Text>
          </Figure>
        ) : (
          <Text
            style={styles.badge}
            accessibilityRole="text"
            accessibilityLabel={`All paid. All ${paidCount} ${billsWord(paidCount)} paid this cycle`}
          >
            All paid
          </Text>
        )}
      </View>
      {bills.map((bill) => {
        const due = formatDueDays(bill.dueDays, now);
        const amount = formatMoney(bill.entry.amount, currencyCode);
        const color =
          categories.find((category) => category.id === bill.entry.categoryId)?.color ?? colors.line;
        return (
          <View key={bill.entry.id} style={styles.billRow} testID={`bill-row-${bill.entry.id}`}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <View style={styles.grow}>
              <Text style={styles.billName} numberOfLines={1}>
                {bill.entry.name}
              </Text>
              <Text style={styles.billDue} numberOfLines={1}>
                {due}
              </Text>
            </View>
            <Figure id={`bill:${bill.entry.id}`} accessibilityLabel={`${bill.entry.name}, ${amount}, ${due}`}>
              <Text style={styles.billAmount}>{amount}</Text>
            </Figure>
          </View>
        );
      })}
      {paidCount > 0 ? (
        <Text
          style={styles.caption}
          accessibilityRole="text"
          accessibilityLabel={`${paidCount} ${billsWord(paidCount)} paid this cycle. Undo by deleting the matching transaction in Recent activity.`}
          testID="coming-up-paid-footer"
        >
          {`${paidCount} paid this cycle.`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 16,
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  headTexts: {
    flex: 1,
    gap: 2,
  },
  grow: {
    flex: 1,
  },
  title: {
    color: colors.ink,
    fontFamily: fonts.uiSemibold,
    fontSize: 16,
  },
  caption: {
    color: colors.muted,
    fontFamily: fonts.ui,
    fontSize: 12,
    lineHeight: 17,
  },
  status: {
    fontFamily: fonts.uiBold,
    fontSize: 13,
  },
  sentence: {
    color: colors.inkSoft,
    fontFamily: fonts.ui,
    fontSize: 13,
    lineHeight: 19,
  },
  badge: {
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colors.skySoft,
    color: colors.skyDeep,
    fontFamily: fonts.uiSemibold,
    fontSize: 12,
  },
  billRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
  },
  billName: {
    color: colors.ink,
    fontFamily: fonts.uiSemibold,
    fontSize: 14,
  },
  billDue: {
    color: colors.muted,
    fontFamily: fonts.ui,
    fontSize: 12,
  },
  billAmount: {
    color: colors.ink,
    fontFamily: fonts.uiBold,
    fontSize: 14,
    fontVariant: ['tabular-nums'],
  },
});
