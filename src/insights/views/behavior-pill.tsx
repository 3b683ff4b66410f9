// The Behavior pill: the pace of this payday with its ring and forecast, eight weeks of spending by weekday,
// then over the range the savings rate, how each bucket ended and how reliably each recurring income arrived,
// and a weekday the companion noticed costs more. Every figure explains itself.
import { useMemo, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ExplainProvider } from '@/explain/explain-provider';
import type { ExplainHandle, HostResolver } from '@/explain/explanation';
import { Figure } from '@/explain/figure';
import { resolveInsightsExplanation } from '@/explain/insights-explanations';
import { formatMoneyCompact, roundWholeUnit } from '@/model/money';
import { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { PetEmptyState } from '@/ui/empty-state';
import { colors, fonts } from '@/ui/theme/theme';

import {
  behaviorValues,
  formatPercent,
  type BehaviorInput,
  type Chip,
  type ReliabilityRow,
} from './behavior-values';
import { ChartGrid, gridColumns } from './chart-grid';
import { FigureArea } from './figure-area';
import { FitAmount } from './fit-amount';
import { HeatGrid } from './heat-grid';
import { InsightCard } from './insight-card';
import { INSIGHTS_LOOK } from './insights-look';
import { LineChart } from './line-chart';
import { ProgressRing } from './progress-ring';
import { StackedBarChart } from './stacked-bar-chart';

/**
 * Takes what behaviorValues needs, except that the time is optional here. A field added to
 * BehaviorInput becomes a prop too, and must also be passed on in the memo in BehaviorPill and
 * listed among its dependencies.
 */
export type BehaviorPillProps = Omit<BehaviorInput, 'now'> & {
  /**
   * Passed straight to ExplainProvider as its handleRef; the pill does not use it itself.
   */
  explainRef?: Ref<ExplainHandle>;
  /** The time the figures are taken at; the current time at each drawing when absent. */
  now?: Date;
};

/**
 * The order carries meaning: the pulse card tells the reader that darker squares spent more, and
 * HeatGrid takes this list as its colour ramp.
 */
export const PULSE_RAMP: readonly string[] = [
  colors.coralSofter,
  colors.coralSoft,
  colors.coral,
  colors.coralDeep,
  colors.coralInk,
];

/**
 * Used both for the space ChartGrid leaves between cards and for the card width worked out in
 * BehaviorPill. The two must agree, or the charts would be sized for cards of another width.
 */
const GRID_GAP = 10;
/**
 * Taken off a card's width once, for both sides together, to get the width a chart may draw in. A
 * card 355 wide leaves 325 for its chart.
 */
const CARD_INSET = 30;
/**
 * Shared by the savings rate and close-out charts, so the two plots are equally high when their
 * cards stand side by side.
 */
const CHART_HEIGHT = 110;

/**
 * Works out the figures once through behaviorValues, then draws them all from that one result. Two
 * flags decide what appears, independently of each other. hasPulse switches the heat grid and its
 * explanation, while the pulse card itself stays with a hint as its subtitle. hasActivity switches
 * the savings rate, close-out and reliability cards together against one empty state, so the empty
 * state for missing income streams shows only when there is activity. The hero is drawn in both
 * cases, and the nudge only when there is one.
 */
export function BehaviorPill({ explainRef, now, ...input }: BehaviorPillProps) {
  // Stays 0 until the first layout event. Charts are drawn only at a width above 0, so the first
  // drawing shows the cards without them and the measured width then brings them in.
  const [width, setWidth] = useState(0);
  // Without the prop this is a new Date on each drawing, so it must not be a memo dependency
  // itself; only the minute taken from it is.
  const at = now ?? new Date();
  // The fields are taken out one by one so that the memo can depend on each of them. The input
  // object is built anew by the rest pattern on each drawing, and depending on it would recompute
  // the figures every time.
  const { buckets, recurringIncomes, transactions, budgetEntries, currencyCode, companion } = input;
  const { spendingBasis, hasBudget, bucketUnit } = input;
  // The tab hands new dates on each drawing, so the figures follow their times; and they follow the minute
  // the tab draws at, so a redraw in the same minute reuses them.
  const startTime = input.cycleStartDate.getTime();
  const endTime = input.cycleEndDate.getTime();
  // Rounds down to a whole minute: 12:00:05 and 12:00:59 share one value, and 12:01:00 starts the
  // next. The figures are therefore taken at the start of the minute, also when the time comes in
  // as a prop.
  const minute = Math.floor(at.getTime() / 60_000);
  // Dependencies are compared by identity, so the arrays must be replaced when their content
  // changes; an entry altered in place would leave the old figures on screen. The dates are
  // rebuilt from their times in here, because a Date made outside would be a new object on each
  // drawing.
  const values = useMemo(
    () =>
      behaviorValues({
        buckets,
        recurringIncomes,
        transactions,
        budgetEntries,
        currencyCode,
        companion,
        cycleStartDate: new Date(startTime),
        cycleEndDate: new Date(endTime),
        spendingBasis,
        hasBudget,
        bucketUnit,
        now: new Date(minute * 60_000),
      }),
    [
      buckets,
      recurringIncomes,
      transactions,
      budgetEntries,
      currencyCode,
      companion,
      startTime,
      endTime,
      spendingBasis,
      hasBudget,
      bucketUnit,
      minute,
    ],
  );
  // Rebuilt with the figures as drawn, so an open explanation always states them as they stand.
  const resolver = useMemo<HostResolver>(() => {
    // Only the context is needed, and it comes from the same result as the figures on screen, so
    // an explanation cannot be based on another calculation than the number it explains.
    const { context } = values;
    return (id, voice) => resolveInsightsExplanation(id, voice, context);
  }, [values]);
  // Measures the outer view, whose width the whole layout is derived from. The same handler
  // answers later changes, such as a rotated screen.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // Returning the held number for an unchanged width lets React skip the update, so a layout
    // event that changes only the height, for instance when the charts appear, causes no further
    // drawing.
    setWidth((held) => (held === next ? held : next));
  };

  // The column count switches at 720: a width of 719 still gives one column.
  const columns = gridColumns(width);
  // Rounding down keeps two cards and their gap within the measured width. At 725 the gap leaves
  // 715, half of which is 357.5, so each card counts as 357 and the pair takes 724. With one
  // column the card has the full width.
  const cardWidth = columns === 2 ? Math.floor((width - GRID_GAP * (columns - 1)) / columns) : width;
  // Before the first layout this would be 0 - 30 = -30. The floor of 0 makes the check before each
  // chart fail, so no chart gets a negative width.
  const chartWidth = Math.max(0, cardWidth - CARD_INSET);
  // The pulse card lies outside the two-column grid, so its heat grid is sized from the full
  // width: 690 at a width of 720, where a chart in the grid gets 325.
  const pulseWidth = Math.max(0, width - CARD_INSET);
  const { pace, pulse, savingsRate, closeOut, nudge } = values;

  // The provider wraps the whole pill, so each figure inside shares one resolver and companion. In
  // the hero, what lies inside a FigureArea has pointerEvents set to none, so a touch on the text
  // or the ring goes to the area and not to its content. The ring takes its fill and its percent
  // as separate values, since the percent can pass 100 while the fill stops at 1. The footnote and
  // the nudge are compared with null, which is how behaviorValues says there is nothing to show.
  return (
    <ExplainProvider
      resolver={resolver}
      companion={companion}
      currencyCode={currencyCode}
      handleRef={explainRef}
    >
      <View testID="insights-behavior" onLayout={onLayout}>
        <View testID="behavior-hero" style={[INSIGHTS_LOOK.card, styles.hero]}>
          <View style={styles.heroRow}>
            <View style={styles.heroText}>
              {/* The spoken label names the day alone, so the figure lies behind the eyebrow it marks. */}
              <FigureArea id="beh.cycleDay" accessibilityLabel={pace.eyebrowLabel} style={styles.eyebrowArea}>
                <Text pointerEvents="none" style={[INSIGHTS_LOOK.eyebrow, styles.heroEyebrow]}>
                  {pace.eyebrow}
                </Text>
              </FigureArea>
              <Text numberOfLines={2} style={styles.headline}>
                {pace.headline}
              </Text>
            </View>
            <FigureArea id="beh.pace" accessibilityLabel={pace.ringLabel}>
              <View pointerEvents="none">
                <ProgressRing color={pace.ringColor} progress={pace.ringProgress} size={62} strokeWidth={6}>
                  <Text style={[styles.ringPercent, { color: pace.percentColor }]}>{pace.usedPercent}%</Text>
                  <Text style={styles.ringCaption}>OF BUDGET</Text>
                </ProgressRing>
              </View>
            </FigureArea>
          </View>
          <ChipRow chips={pace.chips} tint={styles.heroChip} />
          {pace.footnote === null ? null : (
            <Text testID="behavior-hero-footnote" numberOfLines={2} style={styles.footnote}>
              {pace.footnote}
            </Text>
          )}
        </View>

        <InsightCard
          testID="behavior-pulse-card"
          title="Spending pulse"
          subtitle={
            values.hasPulse
              ? 'Last 8 weeks · by weekday. Darker squares spent more.'
              : 'Log a few expenses to see the weekday pattern.'
          }
          explainId={values.hasPulse ? 'chart.beh.pulse' : undefined}
        >
          {values.hasPulse && pulseWidth > 0 ? (
            <HeatGrid
              testID="behavior-pulse"
              values={pulse.values}
              rows={7}
              cols={pulse.weeks}
              rowLabels={pulse.rowLabels}
              colorRamp={PULSE_RAMP}
              width={pulseWidth}
              gap={4}
              cellLabel={(row, col, value) =>
                `${pulse.rowLabels[row]}, week ${col + 1}: ${formatMoneyCompact(roundWholeUnit(value), currencyCode)}`
              }
            />
          ) : null}
        </InsightCard>

        {values.hasActivity ? (
          <>
            <ChartGrid width={width} gap={GRID_GAP} testID="behavior-historical-grid">
              <InsightCard
                testID="behavior-savings-rate-card"
                title="Savings rate"
                subtitle="Share of each bucket's income you set aside."
                explainId="chart.beh.savingsRate"
                headerAccessory={
                  <Figure id="beh.savingsRate" accessibilityLabel={savingsRate.accessibilityLabel}>
                    <Text style={styles.rate}>{savingsRate.text}</Text>
                  </Figure>
                }
              >
                {chartWidth > 0 ? (
                  <LineChart
                    testID="behavior-savings-rate"
                    width={chartWidth}
                    height={CHART_HEIGHT}
                    fill
                    endDots
                    showZeroLine
                    yFormatter={formatPercent}
                    series={[{ id: 'rate', color: colors.mintDeep, data: savingsRate.series }]}
                  />
                ) : null}
              </InsightCard>
              <InsightCard
                testID="behavior-close-out-card"
                title={closeOut.title}
                subtitle={closeOut.subtitle}
                explainId="chart.beh.cycles"
              >
                {chartWidth > 0 ? (
                  <StackedBarChart
                    testID="behavior-cycle-health"
                    data={closeOut.bars}
                    width={chartWidth}
                    height={CHART_HEIGHT}
                    diverging
                    showLegend={false}
                  />
                ) : null}
                <ChipRow chips={closeOut.chips} tint={CLOSE_OUT_TINTS} />
              </InsightCard>
            </ChartGrid>
            <InsightCard
              testID="behavior-reliability-card"
              title="Income reliability"
              subtitle="How dependable each stream has been."
            >
              {values.reliability.length === 0 ? (
                <PetEmptyState
                  companion={companion}
                  variant="inline"
                  title="No income streams yet"
                  body="Add recurring income in Settings to track reliability."
                  testID="behavior-reliability-empty"
                />
              ) : (
                <View style={styles.reliabilityList}>
                  {values.reliability.map((row) => (
                    <ReliabilityLine key={row.id} row={row} />
                  ))}
                </View>
              )}
            </InsightCard>
          </>
        ) : (
          <PetEmptyState
            companion={companion}
            variant="compact"
            title="Not enough history yet"
            body="Log a few transactions or pick a longer range to see habits trend."
            testID="behavior-empty"
          />
        )}

        {nudge === null ? null : (
          <View testID="behavior-nudge" style={[INSIGHTS_LOOK.card, styles.nudge]}>
            <View style={styles.nudgeText}>
              <Text style={[INSIGHTS_LOOK.eyebrow, styles.nudgeEyebrow]}>{nudge.eyebrow}</Text>
              <Text numberOfLines={3} style={styles.nudgeBody}>
                {nudge.text}
              </Text>
            </View>
            <CompanionAvatar companionId={companion} mood="idle" size={56} />
          </View>
        )}
      </View>
    </ExplainProvider>
  );
}

/**
 * Both colours are required because the shared chip style sets a border width but no border or
 * background colour.
 */
type ChipTint = { backgroundColor: string; borderColor: string };

/**
 * Matched to the close-out chips by position, so the order here must follow the order in which
 * behaviorValues lists them. The third tint, coral, falls on the worst shortfall; moving a chip
 * there without moving its tint would colour the wrong one.
 */
const CLOSE_OUT_TINTS: readonly ChipTint[] = [
  { backgroundColor: colors.mintSofter, borderColor: colors.mintSoft },
  { backgroundColor: colors.surfaceSoft, borderColor: colors.line },
  { backgroundColor: colors.coralSofter, borderColor: colors.coralSoft },
];

/**
 * Takes either one tint for the whole row, as in the hero, or a list with one tint per chip. A
 * list shorter than the chips leaves the remaining ones without colours of their own. The chip's
 * value is already formatted with its sign and currency, so the full text goes to FitAmount as
 * digits, with the sign and symbol parts left empty and all three sizes equal.
 */
function ChipRow({ chips, tint }: { chips: readonly Chip[]; tint: ChipTint | readonly ChipTint[] }) {
  return (
    <View style={styles.chipRow}>
      {chips.map((chip, index) => (
        <Figure
          key={chip.id}
          id={chip.id}
          accessibilityLabel={chip.accessibilityLabel}
          style={[styles.chip, Array.isArray(tint) ? tint[index] : tint]}
        >
          <Text numberOfLines={1} style={[INSIGHTS_LOOK.eyebrow, styles.chipLabel]}>
            {chip.label}
          </Text>
          <FitAmount
            parts={{ sign: '', symbol: '', digits: chip.value, position: 'before' }}
            sizes={{ sign: 15, symbol: 15, digits: 15 }}
            color={colors.ink}
            fontFamily={fonts.uiBold}
            minimumScale={0.7}
          />
        </Figure>
      ))}
    </View>
  );
}

/**
 * The whole row is one figure, so its ring, source and details share one spoken label and one
 * explanation. The prefix on the id keeps a stream's own id apart from the fixed ids such as
 * beh.pace. A stream that is not active keeps its row and ring and gains the PAUSED mark beside
 * its source.
 */
function ReliabilityLine({ row }: { row: ReliabilityRow }) {
  return (
    <Figure
      id={`rely:${row.id}`}
      accessibilityLabel={row.accessibilityLabel}
      testID={`reliability-${row.id}`}
      style={styles.reliabilityRow}
    >
      <ProgressRing color={row.color} progress={row.progress} size={38} strokeWidth={4}>
        <Text numberOfLines={1} style={styles.countText}>
          {row.countText}
        </Text>
      </ProgressRing>
      <View style={styles.reliabilityText}>
        <View style={styles.sourceLine}>
          <Text numberOfLines={1} style={styles.source}>
            {row.source}
          </Text>
          {row.isActive ? null : (
            <View style={styles.pausedPill}>
              <Text style={styles.pausedText}>PAUSED</Text>
            </View>
          )}
        </View>
        <Text numberOfLines={2} style={styles.meta}>
          {row.meta}
        </Text>
      </View>
    </Figure>
  );
}

/**
 * The hero, heroChip and nudge styles come after a shared style in their arrays, so their colours
 * win over it. The source may shrink within its line, which cuts a long name short and leaves room
 * for the PAUSED mark. The eyebrow area is aligned to the start so that it is as wide as its text
 * and does not stretch across the column.
 */
const styles = StyleSheet.create({
  hero: { padding: 14, backgroundColor: colors.mintSofter, borderColor: colors.mintSoft },
  heroChip: { backgroundColor: colors.surface, borderColor: colors.mintSoft },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heroText: { flex: 1, minWidth: 0, gap: 6 },
  eyebrowArea: { alignSelf: 'flex-start' },
  heroEyebrow: { color: colors.mintInk },
  headline: { fontFamily: fonts.display, fontSize: 24, lineHeight: 28, color: colors.ink },
  ringPercent: { fontFamily: fonts.display, fontSize: 18, lineHeight: 20 },
  ringCaption: { fontFamily: fonts.uiSemibold, fontSize: 9, lineHeight: 10, color: colors.softText },
  chipRow: { flexDirection: 'row', gap: 8, marginTop: 12 },
  chip: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 2,
  },
  chipLabel: { fontSize: 9.5, letterSpacing: 0.8 },
  footnote: { fontFamily: fonts.ui, fontSize: 11.5, lineHeight: 16, color: colors.inkSoft, marginTop: 10 },
  rate: { fontFamily: fonts.display, fontSize: 24, lineHeight: 28, color: colors.mintInk },
  reliabilityList: { gap: 9 },
  reliabilityRow: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  countText: { fontFamily: fonts.uiBold, fontSize: 10, color: colors.ink },
  reliabilityText: { flex: 1, minWidth: 0, gap: 2 },
  sourceLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  source: { flexShrink: 1, fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.ink },
  pausedPill: {
    backgroundColor: colors.yellowSoft,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  pausedText: { fontFamily: fonts.uiBold, fontSize: 9, letterSpacing: 0.6, color: colors.yellowInk },
  meta: { fontFamily: fonts.ui, fontSize: 11.5, lineHeight: 16, color: colors.muted },
  nudge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    backgroundColor: colors.ink,
    borderColor: colors.ink,
  },
  nudgeText: { flex: 1, minWidth: 0, gap: 4 },
  nudgeEyebrow: { color: colors.yellowSoft },
  nudgeBody: { fontFamily: fonts.uiSemibold, fontSize: 14, lineHeight: 20, color: colors.surface },
});
