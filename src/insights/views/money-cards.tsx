// The Money view's cards: the range's summary and the list cards of suggested actions, category spikes,
// recurring expenses and top merchants. A list card draws nothing for an empty list; each row hands its
// record back to the caller, who decides where it leads.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pesoCompact } from '@/explain/insights-explain-format';
import type { RecommendedAction } from '@/insights/analytics/advice/recommended-actions';
import type { CategoryAnomaly } from '@/insights/analytics/spending/category-anomalies';
import type { MerchantSummary } from '@/insights/analytics/spending/merchants';
import type { RecurringExpense } from '@/insights/analytics/spending/recurring-expenses';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { colors, fonts } from '@/ui/theme/theme';

import { InsightCard } from './insight-card';
import {
  actionSpokenLabel,
  anomaliesSubtitle,
  anomalyDetail,
  anomalySpokenLabel,
  cadenceLabel,
  merchantDetail,
  merchantSpokenLabel,
  merchantsSubtitle,
  priceCueFor,
  priorityChipFor,
  recurringDetail,
  recurringSpokenLabel,
  recurringSubtitle,
  summaryNet,
  urgencyChipFor,
} from './money-card-texts';

/**
 * What a list card needs from its caller. The item type is left open, but it must have an id,
 * which serves as the React key and as the end of the row's test id, so ids must be unique within
 * a list.
 */
type ListCardProps<T extends { id: string }> = {
  title: string;
  subtitle: string;
  testID: string;
  listTestID: string;
  /**
   * Joined directly to the item's id, so it carries its own trailing hyphen: "anomaly-row-" and
   * "food" give "anomaly-row-food".
   */
  rowPrefix: string;
  items: readonly T[];
  /**
   * Has to say in one sentence what the row shows, because the drawn texts are hidden from screen
   * readers.
   */
  spokenLabel: (item: T) => string;
  /**
   * When left out, the row still draws as a button with its chevron, and a press does nothing.
   */
  onPress?: (item: T) => void;
  /**
   * Draws only the inside of the row; the press area, the rule between rows and the chevron belong
   * to the list card.
   */
  renderRow: (item: T) => ReactNode;
};

/**
 * The common frame of the four list cards. It maps the items in the order given, without sorting
 * or cutting them, so the caller decides which rows appear and in what order.
 */
function ListCard<T extends { id: string }>(props: ListCardProps<T>) {
  const { items, onPress } = props;
  // Returns before the frame is drawn, so a subtitle such as "0 categories running ₱0 above
  // baseline.", which the caller has already built, never reaches the screen.
  if (items.length === 0) return null;
  // In each row the press area comes first and fills the row, and the content is painted over it.
  // The content takes no pointer events, so a touch on a text falls through to the press area, and
  // the pressed tint shows behind the words. Swapping the two would lay the tint over the texts.
  // The rule is drawn above every row but the first, so it separates rows without edging the list.
  return (
    <InsightCard title={props.title} subtitle={props.subtitle} testID={props.testID}>
      <View testID={props.listTestID}>
        {items.map((item, index) => (
          <View key={item.id} style={[styles.row, index > 0 ? styles.rowRuled : null]}>
            {/* The press lies behind the row's texts: its label says them in one sentence, and a button
                holding the texts drawn in pieces would be named apart from what it shows. */}
            <Pressable
              testID={`${props.rowPrefix}${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={props.spokenLabel(item)}
              onPress={() => onPress?.(item)}
              style={({ pressed }) => [styles.rowPress, pressed ? styles.rowPressed : null]}
            />
            <View pointerEvents="none" aria-hidden style={styles.rowContent}>
              <View style={styles.rowBody}>{props.renderRow(item)}</View>
              <ChevronRight size={14} color={colors.muted} weight="bold" />
            </View>
          </View>
        ))}
      </View>
    </InsightCard>
  );
}

/**
 * The colour comes from the record, not from the theme, so it is set inline over the fixed shape.
 */
function Swatch({ color }: { color: string }) {
  return <View style={[styles.swatch, { backgroundColor: color }]} />;
}

/**
 * A chip ready to draw, with its colours already resolved. The text helpers return only a label
 * and a tone; the look tables below turn the tone into background and ink.
 */
type Chip = { label: string; background: string; ink: string; testID: string; size: number };

/**
 * Capitals are applied here, so the urgency label "Soon" is drawn as "SOON", while the priority
 * labels arrive in capitals and stay as they are.
 */
function SmallChip({ label, background, ink, testID, size }: Chip) {
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: background }]}>
      <Text style={[styles.chipText, { color: ink, fontSize: size }]}>{label.toUpperCase()}</Text>
    </View>
  );
}

// The chips' inks are a shade darker than the muted text beside them, so their small capitals stay readable
// on the tint.
const URGENCY_LOOKS = {
  coral: { background: colors.coralSofter, ink: colors.coralInk },
  yellow: { background: colors.yellowSofter, ink: colors.yellowInk },
} as const;

export type ActionsCardProps = {
  actions: readonly RecommendedAction[];
  /**
   * Required here, unlike the callbacks of the other list cards: the subtitle tells the user to
   * tap a row.
   */
  onAction: (action: RecommendedAction) => void;
  testID?: string;
};

/**
 * Needs no currency code, since the titles and subtitles arrive as finished text and no amount is
 * formatted here.
 */
export function ActionsCard({ actions, onAction, testID }: ActionsCardProps) {
  return (
    <ListCard
      title="Suggested actions"
      subtitle="Tap a row to drill in."
      testID={testID ?? 'insights-actions-card'}
      listTestID="insights-actions-list"
      rowPrefix="action-row-"
      items={actions}
      spokenLabel={actionSpokenLabel}
      onPress={onAction}
      renderRow={(action) => {
        // The tone picks an entry of URGENCY_LOOKS, which is spread into the chip as its
        // background and ink. An urgency of "later" gives the tone "yellow" and so the same chip
        // as "soon".
        const chip = urgencyChipFor(action.urgency);
        return (
          <>
            <View style={styles.head}>
              <SmallChip
                label={chip.label}
                {...URGENCY_LOOKS[chip.tone]}
                size={10}
                testID={`action-urgency-${action.id}`}
              />
              <Text numberOfLines={1} style={styles.title}>
                {action.title}
              </Text>
            </View>
            <Text numberOfLines={2} style={styles.detail}>
              {action.subtitle}
            </Text>
          </>
        );
      }}
    />
  );
}

/**
 * Keyed by the tones of PriorityChip: "coral" for discretionary and "plain" for fixed. A tone
 * added to that type needs a look here.
 */
const PRIORITY_LOOKS = {
  coral: { background: colors.coralSofter, ink: colors.coralInk },
  plain: { background: colors.lineSoft, ink: colors.inkSoft },
} as const;

export type AnomaliesCardProps = {
  anomalies: readonly CategoryAnomaly[];
  /**
   * Printed in the subtitle as given and not summed from the rows, so it can cover spikes that are
   * not listed. Three rows adding up to 6,000 may stand under a total of 7,500.
   */
  totalDelta: number;
  currencyCode: string;
  onReview?: (anomaly: CategoryAnomaly) => void;
  testID?: string;
};

/**
 * The subtitle counts the rows passed in, while its amount is totalDelta. Currency is bound into
 * the row callbacks here because the list card knows nothing of money.
 */
export function AnomaliesCard({ anomalies, totalDelta, currencyCode, onReview, testID }: AnomaliesCardProps) {
  return (
    <ListCard
      title="Unusual category spikes"
      subtitle={anomaliesSubtitle(anomalies.length, totalDelta, currencyCode)}
      testID={testID ?? 'insights-anomalies-card'}
      listTestID="insights-anomalies-list"
      rowPrefix="anomaly-row-"
      items={anomalies}
      spokenLabel={(anomaly) => anomalySpokenLabel(anomaly, currencyCode)}
      onPress={onReview}
      renderRow={(anomaly) => {
        // Null for an essential or unknown priority, in which case no chip is drawn and the name
        // and amount keep the line to themselves. The plus sign before the amount is fixed text,
        // so the delta is expected to be positive.
        const chip = priorityChipFor(anomaly.priority);
        return (
          <View style={styles.swatched}>
            <Swatch color={anomaly.categoryColor} />
            <View style={styles.rowBody}>
              <View style={styles.head}>
                <Text numberOfLines={1} style={styles.title}>
                  {anomaly.categoryName}
                </Text>
                {chip ? (
                  <SmallChip
                    label={chip.label}
                    {...PRIORITY_LOOKS[chip.tone]}
                    size={9}
                    testID={`anomaly-priority-${anomaly.id}`}
                  />
                ) : null}
                <Text numberOfLines={1} style={[styles.amount, styles.coralAmount]}>
                  +{pesoCompact(anomaly.delta, currencyCode)}
                </Text>
              </View>
              <Text numberOfLines={2} style={styles.detail}>
                {anomalyDetail(anomaly, currencyCode)}
              </Text>
            </View>
          </View>
        );
      }}
    />
  );
}

export type RecurringCardProps = {
  recurring: readonly RecurringExpense[];
  /**
   * Expected as a monthly sum worked out by the caller; the card neither converts nor adds up the
   * expenses.
   */
  totalMonthlyEquivalent: number;
  currencyCode: string;
  onReview?: (expense: RecurringExpense) => void;
  testID?: string;
};

/**
 * Each row shows two amounts that may differ: the bold one is the monthly equivalent, marked
 * "/mo", and the detail line gives the average amount. The cadence chip beside the detail tells
 * how often the expense repeats.
 */
export function RecurringCard({
  recurring,
  totalMonthlyEquivalent,
  currencyCode,
  onReview,
  testID,
}: RecurringCardProps) {
  return (
    <ListCard
      title="Recurring expenses"
      subtitle={recurringSubtitle(recurring.length, totalMonthlyEquivalent, currencyCode)}
      testID={testID ?? 'insights-recurring-card'}
      listTestID="insights-recurring-list"
      rowPrefix="recurring-row-"
      items={recurring}
      spokenLabel={(expense) => recurringSpokenLabel(expense, currencyCode)}
      onPress={onReview}
      renderRow={(expense) => {
        // Null when the price moved by a tenth or less, and then no cue is drawn. A rise takes the
        // coral also used for spending and a fall the mint also used for earnings: a ratio of 1.15
        // shows "↑ 15%" in coral.
        const cue = priceCueFor(expense.priceChangeRatio);
        return (
          <View style={styles.swatched}>
            <Swatch color={expense.categoryColor} />
            <View style={styles.rowBody}>
              <View style={styles.head}>
                <Text numberOfLines={1} style={styles.title}>
                  {expense.label}
                </Text>
                <Text numberOfLines={1} style={styles.amount}>
                  {pesoCompact(expense.monthlyEquivalent, currencyCode)}
                  <Text style={styles.perMonth}>/mo</Text>
                </Text>
              </View>
              <View style={styles.recurringLine}>
                <SmallChip
                  label={cadenceLabel(expense.cadence)}
                  background={colors.lineSoft}
                  ink={colors.inkSoft}
                  size={10}
                  testID={`recurring-cadence-${expense.id}`}
                />
                <Text numberOfLines={1} style={[styles.detail, styles.recurringDetail]}>
                  {recurringDetail(expense, currencyCode)}
                </Text>
                {cue ? (
                  <Text
                    testID={`recurring-pricecue-${expense.id}`}
                    style={[styles.cue, { color: cue.tone === 'up' ? colors.coralDeep : colors.mintInk }]}
                  >
                    {cue.text}
                  </Text>
                ) : null}
              </View>
            </View>
          </View>
        );
      }}
    />
  );
}

export type MerchantsCardProps = {
  merchants: readonly MerchantSummary[];
  /**
   * The sum for the subtitle, handed in apart from the rows; each row prints its own merchant's
   * totalSpend instead.
   */
  totalSpend: number;
  currencyCode: string;
  onReview?: (merchant: MerchantSummary) => void;
  testID?: string;
};

/**
 * The total spend is the bold amount, and the detail line below adds the category, the visits and
 * the average. The average comes from the record and is not divided out here.
 */
export function MerchantsCard({ merchants, totalSpend, currencyCode, onReview, testID }: MerchantsCardProps) {
  return (
    <ListCard
      title="Top merchants"
      subtitle={merchantsSubtitle(merchants.length, totalSpend, currencyCode)}
      testID={testID ?? 'insights-merchants-card'}
      listTestID="insights-merchants-list"
      rowPrefix="merchant-row-"
      items={merchants}
      spokenLabel={(merchant) => merchantSpokenLabel(merchant, currencyCode)}
      onPress={onReview}
      renderRow={(merchant) => (
        <View style={styles.swatched}>
          <Swatch color={merchant.categoryColor} />
          <View style={styles.rowBody}>
            <View style={styles.head}>
              <Text numberOfLines={1} style={styles.title}>
                {merchant.label}
              </Text>
              <Text numberOfLines={1} style={styles.amount}>
                {pesoCompact(merchant.totalSpend, currencyCode)}
              </Text>
            </View>
            <Text numberOfLines={2} style={styles.detail}>
              {merchantDetail(merchant, currencyCode)}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

export type MoneySummaryCardProps = {
  totalIncome: number;
  totalSpend: number;
  /**
   * Shown in a row of its own and not taken off the net, which is earned minus spent alone.
   */
  totalSaved: number;
  rangeLabel: string;
  currencyCode: string;
  testID?: string;
};

/**
 * Unlike the list cards, this one draws even when its totals are 0; leaving it out of an empty
 * range is up to the caller.
 */
export function MoneySummaryCard(props: MoneySummaryCardProps) {
  const { totalIncome, totalSpend, totalSaved, currencyCode } = props;
  // Text and colour both come from this one result, so they cannot disagree: earning 1,000 and
  // spending 1,000.4 shows "−₱0" in coral, although the rounded amount alone would look even.
  const net = summaryNet(totalIncome, totalSpend, currencyCode);
  // The three columns share one row. The set-aside row follows only for a total above 0, so its
  // ruled top edge does not appear over an empty line.
  return (
    <InsightCard
      title="Money summary"
      subtitle={`${props.rangeLabel} at a glance.`}
      testID={props.testID ?? 'money-summary-card'}
    >
      <View testID="money-summary-body">
        <View style={styles.summaryRow}>
          <SummaryColumn label="SPENT">
            <Text testID="money-summary-spent" numberOfLines={1} style={[styles.summaryValue, styles.coral]}>
              {pesoCompact(totalSpend, currencyCode)}
            </Text>
          </SummaryColumn>
          <SummaryColumn label="EARNED">
            <Text testID="money-summary-earned" numberOfLines={1} style={[styles.summaryValue, styles.mint]}>
              {pesoCompact(totalIncome, currencyCode)}
            </Text>
          </SummaryColumn>
          <SummaryColumn label="NET">
            <Text
              testID="money-summary-net"
              numberOfLines={1}
              style={[styles.summaryValue, net.isNegative ? styles.coral : styles.mint]}
            >
              {net.text}
            </Text>
            <Text testID="money-summary-net-note" style={styles.netNote}>
              earned − spent
            </Text>
          </SummaryColumn>
        </View>
        {totalSaved > 0 ? (
          <View testID="money-summary-set-aside" style={styles.setAside}>
            <Text style={styles.summaryLabel}>SET ASIDE</Text>
            <Text testID="money-summary-saved" style={[styles.savedValue, styles.mint]}>
              {pesoCompact(totalSaved, currencyCode)}
            </Text>
          </View>
        ) : null}
      </View>
    </InsightCard>
  );
}

/**
 * The columns get equal widths whatever their amounts, and the children go under the label, which
 * lets the net column add its note below the value.
 */
function SummaryColumn({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.summaryColumn}>
      <Text numberOfLines={1} style={styles.summaryLabel}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The row sizes work together. The body may shrink below the width of its text (minWidth 0) and
 * the title may shrink too, so a long name is cut to one line before it pushes the amount out. The
 * amount's automatic left margin holds it at the right edge. Where styles are combined in an array
 * the later one wins, which is how recurringDetail removes the top margin set by detail.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: 'center' },
  rowRuled: { borderTopWidth: 1, borderTopColor: colors.lineSoft },
  rowPress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
  rowPressed: { backgroundColor: colors.lineSoft },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 9,
    paddingHorizontal: 4,
  },
  rowBody: { flex: 1, minWidth: 0 },
  swatched: { flexDirection: 'row', alignItems: 'flex-start', gap: 9 },
  swatch: { width: 10, height: 10, borderRadius: 3, marginTop: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontFamily: fonts.uiBold, fontSize: 13, color: colors.ink },
  amount: {
    marginLeft: 'auto',
    paddingLeft: 6,
    fontFamily: fonts.uiBold,
    fontSize: 13,
    color: colors.ink,
  },
  coralAmount: { color: colors.coralDeep },
  perMonth: { fontFamily: fonts.ui, color: colors.muted },
  detail: { fontFamily: fonts.ui, fontSize: 11.5, lineHeight: 16, color: colors.muted, marginTop: 2 },
  chip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontFamily: fonts.uiBold, letterSpacing: 0.4 },
  recurringLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 3, minWidth: 0 },
  recurringDetail: { flexShrink: 1, fontSize: 11, marginTop: 0 },
  cue: { fontFamily: fonts.uiBold, fontSize: 10.5 },
  summaryRow: { flexDirection: 'row', gap: 8 },
  summaryColumn: { flex: 1, minWidth: 0, gap: 3 },
  summaryLabel: { fontFamily: fonts.uiBold, fontSize: 10, letterSpacing: 0.8, color: colors.muted },
  summaryValue: { fontFamily: fonts.uiBold, fontSize: 17 },
  coral: { color: colors.coralDeep },
  mint: { color: colors.mintInk },
  netNote: { fontFamily: fonts.ui, fontSize: 9.5, color: colors.muted },
  setAside: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 8,
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
  },
  savedValue: { fontFamily: fonts.uiBold, fontSize: 14 },
});
