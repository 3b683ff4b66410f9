// The cards of a plan's detail screen around its items: the target hero, the monthly pacing with the Fund
// pill, the funding history and the note that the money stays apart from the cycle.
import { Text, View } from 'react-native';

import { formatMoney } from '@/model/money';
import type { BudgetPlan } from '@/model/plans/plans';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';
import { Calendar } from '@/ui/theme/icons/controls/calendar';
import { Plus } from '@/ui/theme/icons/controls/plus';
import { ChartLineUp } from '@/ui/theme/icons/pictures/chart-line-up';
import { Coins } from '@/ui/theme/icons/pictures/coins';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { colors } from '@/ui/theme/theme';

import { PlanIconGlyph } from './plan-icon-glyph';
import {
  formatFundingEventDate,
  fundingAllocationLine,
  fundingDestination,
  planPacing,
  sortFundingEvents,
  type PlanFigures,
} from './plan-view-values';

/**
 * The figures are handed in ready-made rather than worked out in each card, so the hero and the
 * pacing card agree with whatever else the screen draws from the same object.
 */
type CardProps = { plan: BudgetPlan; figures: PlanFigures; currencyCode: string };

/**
 * Draws the target total with the funded and remaining amounts below a progress bar. The bar's
 * width comes from totals.pct as a fraction, so 0.25 gives "25%", while the legend prints the
 * separate figures.percent. The large amount stays on one line and shrinks to fit, so a long
 * currency string is not wrapped.
 */
export function PlanHeroCard({ plan, figures, currencyCode }: CardProps) {
  const { palette, totals } = figures;
  // Binds the plan's currency once, so the target, funded and to-go amounts below are formatted
  // alike.
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // The truthiness test covers an absent note and an empty one alike: both leave just the month
  // text, without a dangling separator. With the note "Ask Mum" the line reads as the month text
  // followed by " · Ask Mum", and it may wrap onto a second line.
  const when = plan.note ? `${figures.targetMonthText} · ${plan.note}` : figures.targetMonthText;
  return (
    <View testID="plan-detail-hero" style={[appStyles.planLook.card, appStyles.planDetailCards.hero]}>
      <View style={appStyles.planDetailCards.heroTop}>
        <View style={appStyles.planDetailCards.grow}>
          <Text style={appStyles.planLook.eyebrow}>TARGET TOTAL</Text>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[appStyles.planDetailCards.heroAmount, { color: palette.ink }]}
          >
            {money(totals.target)}
          </Text>
          <View style={appStyles.planDetailCards.iconLine}>
            <Calendar size={13} color={colors.muted} />
            <Text numberOfLines={2} style={appStyles.planDetailCards.muted}>
              {when}
            </Text>
          </View>
        </View>
        <View style={[appStyles.planDetailCards.heroGlyph, { backgroundColor: palette.tint }]}>
          <PlanIconGlyph name={plan.icon} size={22} color={palette.ink} />
        </View>
      </View>
      <View style={appStyles.planDetailCards.heroTrack}>
        <View
          testID="plan-detail-hero-progress"
          style={[
            appStyles.planDetailCards.heroFill,
            { width: `${totals.pct * 100}%`, backgroundColor: palette.color },
          ]}
        />
      </View>
      <View style={appStyles.planDetailCards.legend}>
        <Text style={appStyles.planDetailCards.legendText}>{`${money(totals.funded)} funded`}</Text>
        <Text style={appStyles.planDetailCards.legendText}>{`${money(totals.toGo)} to go`}</Text>
        <Text
          style={[appStyles.planDetailCards.legendPercent, { color: palette.ink }]}
        >{`${figures.percent}%`}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the pacing text beside the Fund pill. The wording comes ready from planPacing; this card
 * decides which lines to mount and passes presses on the pill to onFundPlan without touching the
 * plan itself.
 */
export function PlanPacingCard({
  plan,
  figures,
  currencyCode,
  onFundPlan,
}: CardProps & { onFundPlan: () => void }) {
  // The title is shown unconditionally, while line and roundingLine are each dropped when null.
  // The test is against null and not for truthiness, so an empty string would still mount a Text
  // and take up space in the column. The two are tested independently, so a rounding line can
  // appear without the other line.
  const pacing = planPacing(plan, figures, currencyCode);
  return (
    <View testID="plan-detail-pacing" style={[appStyles.planLook.card, appStyles.planDetailCards.pacing]}>
      <View style={[appStyles.planDetailCards.pacingIcon, { backgroundColor: figures.palette.tint }]}>
        <ChartLineUp size={18} color={figures.palette.ink} />
      </View>
      <View style={appStyles.planDetailCards.grow}>
        <Text style={appStyles.planDetailCards.pacingTitle}>{pacing.title}</Text>
        {pacing.line !== null ? <Text style={appStyles.planDetailCards.muted}>{pacing.line}</Text> : null}
        {pacing.roundingLine !== null ? (
          <Text testID="plan-detail-permonth-rounding" style={appStyles.planDetailCards.muted}>
            {pacing.roundingLine}
          </Text>
        ) : null}
      </View>
      <SpokenPressable
        testID="plan-detail-fund"
        label="Add funding to this plan"
        onPress={onFundPlan}
        contentStyle={appStyles.planDetailCards.fundPill}
      >
        <Plus size={14} color={colors.surface} />
        <Text style={appStyles.planDetailCards.fundLabel}>Fund</Text>
      </SpokenPressable>
    </View>
  );
}

/**
 * Takes the card props without figures, because the history is drawn from the plan's stored events
 * and needs none of the computed totals or palette colours.
 */
export function PlanFundingHistory({ plan, currencyCode }: Omit<CardProps, 'figures'>) {
  // A plan may carry no fundingEvents at all, and the fallback to an empty list makes that the
  // same case as a plan with zero events. The rows below follow the order sortFundingEvents
  // returns, so a change to the display order belongs there and not in the map.
  const events = sortFundingEvents(plan.fundingEvents ?? []);
  // Returning null removes the heading and the footnote along with the list, so the count in the
  // heading is at least 1 whenever it is seen. In the list, the divider style goes on rows with an
  // index above 0: three events get two dividers, and a single event gets none. Rows are keyed by
  // event.id, so ids need to be unique within a plan.
  if (events.length === 0) return null;
  return (
    <View testID="plan-detail-funding-history" style={appStyles.planDetailCards.history}>
      <View style={appStyles.planDetailCards.iconLine}>
        <ReceiptText size={14} color={colors.muted} />
        <Text style={appStyles.planLook.eyebrow}>{`FUNDING HISTORY · ${events.length}`}</Text>
      </View>
      <View style={[appStyles.planLook.card, appStyles.planDetailCards.events]}>
        {events.map((event, index) => (
          <View
            key={event.id}
            testID={`plan-detail-funding-event-${event.id}`}
            style={[
              appStyles.planDetailCards.event,
              index > 0 ? appStyles.planDetailCards.eventDivider : null,
            ]}
          >
            <View style={appStyles.planDetailCards.eventTop}>
              <Text style={appStyles.planDetailCards.eventAmount}>
                {formatMoney(event.amount, currencyCode)}
              </Text>
              <Text style={appStyles.planDetailCards.muted}>
                {formatFundingEventDate(event.createdAtISO)}
              </Text>
            </View>
            <Text style={appStyles.planDetailCards.eventDestination}>{fundingDestination(event)}</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={appStyles.planDetailCards.muted}>
              {fundingAllocationLine(event, currencyCode)}
            </Text>
          </View>
        ))}
      </View>
      <Text style={appStyles.planDetailCards.footnote}>
        Audited here only. Big Plan funding does not create Activity transactions or change cycle spent.
      </Text>
    </View>
  );
}

/**
 * Shown whether or not the plan has any funding. The plan's name is lower-cased because it lands
 * in the middle of a sentence: "Japan Trip" reads "reserved for japan trip". This affects the
 * note's text and not the stored name.
 */
export function PlanSeparateNote({ plan }: { plan: BudgetPlan }) {
  return (
    <View testID="plan-detail-funding-note" style={appStyles.planDetailCards.note}>
      <Coins size={18} color={colors.mintInk} />
      <View style={appStyles.planDetailCards.grow}>
        <Text style={appStyles.planDetailCards.noteTitle}>Kept separate from your cycle budget</Text>
        <Text style={appStyles.planLook.caption}>
          {`Money funded here is reserved for ${plan.name.toLowerCase()}. It won't show as spendable this cycle.`}
        </Text>
      </View>
    </View>
  );
}
