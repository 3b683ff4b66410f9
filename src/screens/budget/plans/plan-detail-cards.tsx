// The cards of a plan's detail screen around its items: the target hero, the monthly pacing with the Fund
// pill, the funding history and the note that the money stays apart from the cycle.
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/model/money';
import type { BudgetPlan } from '@/model/plans/plans';
import { Calendar, ChartLineUp, Coins, Plus, ReceiptText } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import { PlanIconGlyph } from './plan-icon-glyph';
import { planLook } from './plan-look';
import { SpokenPressable } from '@/screens/shared/spoken-pressable';
import {
  formatFundingEventDate,
  fundingAllocationLine,
  fundingDestination,
  planPacing,
  sortFundingEvents,
  type PlanFigures,
} from './plan-view-values';

type CardProps = { plan: BudgetPlan; figures: PlanFigures; currencyCode: string };

export function PlanHeroCard({ plan, figures, currencyCode }: CardProps) {
  const { palette, totals } = figures;
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const when = plan.note ? `${figures.targetMonthText} · ${plan.note}` : figures.targetMonthText;
  return (
    <View testID="plan-detail-hero" style={[planLook.card, styles.hero]}>
      <View style={styles.heroTop}>
        <View style={styles.grow}>
          <Text style={planLook.eyebrow}>TARGET TOTAL</Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.heroAmount, { color: palette.ink }]}>
            {money(totals.target)}
          </Text>
          <View style={styles.iconLine}>
            <Calendar size={13} color={colors.muted} />
            <Text numberOfLines={2} style={styles.muted}>
              {when}
            </Text>
          </View>
        </View>
        <View style={[styles.heroGlyph, { backgroundColor: palette.tint }]}>
          <PlanIconGlyph name={plan.icon} size={22} color={palette.ink} />
        </View>
      </View>
      <View style={styles.heroTrack}>
        <View
          testID="plan-detail-hero-progress"
          style={[styles.heroFill, { width: `${totals.pct * 100}%`, backgroundColor: palette.color }]}
        />
      </View>
      <View style={styles.legend}>
        <Text style={styles.legendText}>{`${money(totals.funded)} funded`}</Text>
        <Text style={styles.legendText}>{`${money(totals.toGo)} to go`}</Text>
        <Text style={[styles.legendPercent, { color: palette.ink }]}>{`${figures.percent}%`}</Text>
      </View>
    </View>
  );
}

export function PlanPacingCard({
  plan,
  figures,
  currencyCode,
  onFundPlan,
}: CardProps & { onFundPlan: () => void }) {
  const pacing = planPacing(plan, figures, currencyCode);
  return (
    <View testID="plan-detail-pacing" style={[planLook.card, styles.pacing]}>
      <View style={[styles.pacingIcon, { backgroundColor: figures.palette.tint }]}>
        <ChartLineUp size={18} color={figures.palette.ink} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.pacingTitle}>{pacing.title}</Text>
        {pacing.line !== null ? <Text style={styles.muted}>{pacing.line}</Text> : null}
        {pacing.roundingLine !== null ? (
          <Text testID="plan-detail-permonth-rounding" style={styles.muted}>
            {pacing.roundingLine}
          </Text>
        ) : null}
      </View>
      <SpokenPressable
        testID="plan-detail-fund"
        label="Add funding to this plan"
        onPress={onFundPlan}
        contentStyle={styles.fundPill}
      >
        <Plus size={14} color={colors.surface} />
        <Text style={styles.fundLabel}>Fund</Text>
      </SpokenPressable>
    </View>
  );
}

export function PlanFundingHistory({ plan, currencyCode }: Omit<CardProps, 'figures'>) {
  const events = sortFundingEvents(plan.fundingEvents ?? []);
  if (events.length === 0) return null;
  return (
    <View testID="plan-detail-funding-history" style={styles.history}>
      <View style={styles.iconLine}>
        <ReceiptText size={14} color={colors.muted} />
        <Text style={planLook.eyebrow}>{`FUNDING HISTORY · ${events.length}`}</Text>
      </View>
      <View style={[planLook.card, styles.events]}>
        {events.map((event, index) => (
          <View
            key={event.id}
            testID={`plan-detail-funding-event-${event.id}`}
            style={[styles.event, index > 0 ? styles.eventDivider : null]}
          >
            <View style={styles.eventTop}>
              <Text style={styles.eventAmount}>{formatMoney(event.amount, currencyCode)}</Text>
              <Text style={styles.muted}>{formatFundingEventDate(event.createdAtISO)}</Text>
            </View>
            <Text style={styles.eventDestination}>{fundingDestination(event)}</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.muted}>
              {fundingAllocationLine(event, currencyCode)}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.footnote}>
        Audited here only. Big Plan funding does not create Activity transactions or change cycle spent.
      </Text>
    </View>
  );
}

export function PlanSeparateNote({ plan }: { plan: BudgetPlan }) {
  return (
    <View testID="plan-detail-funding-note" style={styles.note}>
      <Coins size={18} color={colors.mintInk} />
      <View style={styles.grow}>
        <Text style={styles.noteTitle}>Kept separate from your cycle budget</Text>
        <Text style={planLook.caption}>
          {`Money funded here is reserved for ${plan.name.toLowerCase()}. It won't show as spendable this cycle.`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, gap: 4 },
  muted: { flexShrink: 1, fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 17, color: colors.muted },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hero: { gap: 14 },
  heroTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  heroAmount: { fontFamily: fonts.display, fontSize: 44, lineHeight: 50 },
  heroGlyph: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  heroTrack: { height: 10, borderRadius: 5, backgroundColor: colors.lineSoft, overflow: 'hidden' },
  heroFill: { height: 10, borderRadius: 5 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  legendText: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.inkSoft },
  legendPercent: { marginLeft: 'auto', fontFamily: fonts.uiBold, fontSize: 13 },
  pacing: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pacingIcon: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pacingTitle: { fontFamily: fonts.uiSemibold, fontSize: 14.5, lineHeight: 19, color: colors.ink },
  fundPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: colors.ink,
  },
  fundLabel: { fontFamily: fonts.uiSemibold, fontSize: 13.5, color: colors.surface },
  history: { gap: 10 },
  events: { paddingVertical: 4 },
  event: { gap: 3, paddingVertical: 10 },
  eventDivider: { borderTopWidth: 1, borderTopColor: colors.lineSoft },
  eventTop: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  eventAmount: { fontFamily: fonts.uiBold, fontSize: 15, color: colors.ink },
  eventDestination: { fontFamily: fonts.uiMedium, fontSize: 13, color: colors.inkSoft },
  footnote: { fontFamily: fonts.ui, fontSize: 12, lineHeight: 17, color: colors.muted },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 16,
    borderRadius: 18,
    backgroundColor: colors.surfaceTint,
  },
  noteTitle: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
});
