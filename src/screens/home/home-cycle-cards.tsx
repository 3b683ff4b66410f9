// The cycle's two cards under the budget: how day-to-day spending keeps pace with time, and the bills still
// to pay before payday.
import { Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import type { Category } from '@/model/categories';
import type { CycleFigures } from '@/model/cycles/cycle-figures';
import { formatDueDays } from '@/model/due-days';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PaceBar } from '@/screens/shared/pace-bar';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { colors } from '@/ui/theme/theme';

import type { ComingUp } from './home-lists';
import { PACE_EXPLANATIONS } from './pace-explanations';

/**
 * Closes the pace card by telling the reader where to look for bills, since the bar above it
 * speaks of day-to-day spending only.
 */
export const BILLS_NOT_PACED = "Bills aren't paced. They show in Coming up.";

/**
 * Only exactly 1 takes the singular, so 0 gives "bills". The caller puts the number in front.
 */
export function billsWord(count: number): string {
  return count === 1 ? 'bill' : 'bills';
}

/**
 * The few cycle figures the pace card reads. Picking them from `CycleFigures` keeps their types in
 * step with it, while the card can be drawn from a small object.
 */
export type PaceCheckFigures = Pick<
  CycleFigures,
  | 'displayStatusTheme'
  | 'rawStatus'
  | 'cycleProgress'
  | 'cyclePercent'
  | 'flexSpendingProgress'
  | 'flexSpendingPercent'
>;

/**
 * Each bar takes two figures: a progress value for `percent` and a separate percent value for the
 * printed text. The spending bar shares the status theme's colour with the label in the head,
 * while the time bar keeps its own. The label comes from `displayStatusTheme` but the sentence is
 * looked up by `rawStatus`, so a change to one of these figures does not carry over to the other.
 */
export function PaceCheckCard({ figures }: { figures: PaceCheckFigures }) {
  const theme = figures.displayStatusTheme;
  return (
    <View style={appStyles.paceCard} testID="pace-check-card">
      <View style={appStyles.homePaceCard.head}>
        <View style={appStyles.homePaceCard.headTexts}>
          <Text style={appStyles.homePaceCard.title} accessibilityRole="header">
            Pace check
          </Text>
          <Text style={appStyles.homePaceCard.caption}>Day-to-day spending vs time</Text>
        </View>
        <Text style={[appStyles.paceStatus, { color: theme.color }]} testID="pace-check-status">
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
      <Text style={appStyles.homePaceCard.sentence}>{PACE_EXPLANATIONS[figures.rawStatus]}</Text>
      <Text style={appStyles.homePaceCard.caption}>{BILLS_NOT_PACED}</Text>
    </View>
  );
}

/**
 * `now` comes in as a prop, so all rows word their due days from the same moment.
 */
export type ComingUpCardProps = {
  comingUp: ComingUp;
  categories: readonly Category[];
  currencyCode: string;
  now: Date;
};

/**
 * Draws the unpaid bills as rows under a head with their count, and the paid ones only as a number
 * in the footer. An empty list reads as "All paid", even with nothing paid either; `homeSections`
 * reports the section as not shown in that case.
 */
export function ComingUpCard({ comingUp, categories, currencyCode, now }: ComingUpCardProps) {
  const { bills, paidCount } = comingUp;
  // Counts the rows listed below, which `buildComingUp` has already cut to `COMING_UP_MAX`.
  // `paidCount` is independent of it: with two rows and one paid bill the head says "2 bills" and
  // the footer "1 paid this cycle."
  const count = bills.length;
  return (
    <View style={appStyles.dueSoon.card} testID="coming-up-card">
      <View style={appStyles.dueSoon.head}>
        <Calendar size={18} color={colors.skyDeep} />
        <Text style={appStyles.dueSoon.title} accessibilityRole="header">
          Coming up
        </Text>
        {count > 0 ? (
          <Figure id="billCount" accessibilityLabel={`${count} ${billsWord(count)} coming up`}>
            <Text style={appStyles.dueSoon.count}>{`${count} ${billsWord(count)}`}</Text>
          </Figure>
        ) : (
          <Text
            style={appStyles.dueSoon.allPaid}
            accessibilityRole="text"
            accessibilityLabel={`All paid. All ${paidCount} ${billsWord(paidCount)} paid this cycle`}
          >
            All paid
          </Text>
        )}
      </View>
      {bills.map((bill) => {
        // Kept in a variable, like the amount, because it is both drawn and spoken, and the two
        // must say the same.
        const due = formatDueDays(bill.dueDays, now);
        const amount = formatMoney(bill.entry.amount, currencyCode);
        // An entry can name a category that is no longer in the list; its dot then takes the line
        // colour instead of going without one.
        const color =
          categories.find((category) => category.id === bill.entry.categoryId)?.color ?? colors.line;
        // The entry's id is the row's key, so an entry may appear only once in `bills`. The
        // `bill:` prefix keeps a row's figure id apart from fixed ids such as the head's
        // `billCount`.
        return (
          <View key={bill.entry.id} style={appStyles.dueSoon.billRow} testID={`bill-row-${bill.entry.id}`}>
            <View style={[appStyles.dueSoon.dot, { backgroundColor: color }]} />
            <View style={appStyles.dueSoon.billTexts}>
              <Text style={appStyles.dueSoon.billName} numberOfLines={1}>
                {bill.entry.name}
              </Text>
              <Text style={appStyles.dueSoon.billDue} numberOfLines={1}>
                {due}
              </Text>
            </View>
            <Figure id={`bill:${bill.entry.id}`} accessibilityLabel={`${bill.entry.name}, ${amount}, ${due}`}>
              <Text style={appStyles.dueSoon.billAmount}>{amount}</Text>
            </Figure>
          </View>
        );
      })}
      {paidCount > 0 ? (
        <Text
          style={appStyles.dueSoon.paidFooter}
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
