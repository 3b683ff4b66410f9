// The Overview pill: the range's net cash flow with its trend, income, spend and saved with sparklines, the
// "Right now" running totals and the best and tightest completed bucket. Every figure explains itself.
import { useMemo, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ExplainProvider } from '@/explain/explain-provider';
import type { ExplainHandle, HostResolver } from '@/explain/explanation';
import { Figure } from '@/explain/figure';
import { resolveInsightsExplanation } from '@/explain/insights-explanations';
import type { Highlight } from '@/insights/analytics/highlights';
import type { CompanionId } from '@/model/companions';
import { PetEmptyState } from '@/ui/empty-state';
import type { AppIcon } from '@/ui/theme/icons/make-icon';
import { ChartLineUp } from '@/ui/theme/icons/pictures/chart-line-up';
import { ReceiptText } from '@/ui/theme/icons/pictures/receipt-text';
import { Target } from '@/ui/theme/icons/pictures/target';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';
import { colors, fonts } from '@/ui/theme/theme';

import { FigureArea } from './figure-area';
import { FitAmount } from './fit-amount';
import { INSIGHTS_LOOK } from './insights-look';
import { LineChart } from './line-chart';
import { overviewValues, type OverviewInput, type StatCard, type StripCell } from './overview-values';
import { Sparkline } from './sparkline';

/**
 * Apart from companion and explainRef, the props are exactly the input of overviewValues, so the
 * component can gather them with a rest pattern.
 */
export type OverviewPillProps = OverviewInput & {
  companion: CompanionId;
  explainRef?: Ref<ExplainHandle>;
};

/**
 * Used by the hero's style and again when the chart's width is worked out. Changing the padding in
 * only one place would make the line overflow or fall short of the card.
 */
const HERO_PADDING = 14;
/**
 * The gap and the padding below also serve both the styles and the sparkline arithmetic, for the
 * same reason.
 */
const STAT_GAP = 8;
const STAT_PADDING = 10;
/**
 * An upper limit, not a fixed width: narrow screens get a shorter sparkline.
 */
const SPARK_WIDTH = 92;
const SPARK_HEIGHT = 22;

/**
 * Typed by the card ids, so adding a card without a colour fails to compile. The dot and the
 * sparkline share the colour.
 */
const STAT_COLORS: Readonly<Record<StatCard['id'], string>> = {
  income: colors.skyDeep,
  spend: colors.coralDeep,
  saved: colors.violetDeep,
};

/**
 * Keyed by cell id like the stat colours. Icon has a capital because JSX treats a lower-case name
 * as a built-in element.
 */
const STRIP_LOOKS: Readonly<Record<StripCell['id'], { color: string; Icon: AppIcon }>> = {
  surplus: { color: colors.mintDeep, Icon: Wallet },
  goals: { color: colors.yellowDeep, Icon: Target },
  debt: { color: colors.coralDeep, Icon: ReceiptText },
};

export function OverviewPill({ companion, explainRef, ...input }: OverviewPillProps) {
  // Stays 0 until the first layout has been measured. The line chart and the sparklines need a
  // width in numbers, so they are left out of the first render and appear in the next one.
  const [width, setWidth] = useState(0);
  // The rest pattern makes a new input object on every render, so using input itself as a
  // dependency would defeat the memo. The fields are taken out to be compared one by one.
  const { buckets, goals, debts, runningSurplus, currencyCode, categoryNameById, frame, range, bucketSize } =
    input;
  // Recomputed only when a field changes by reference, so a caller has to pass a new array or map
  // instead of changing one in place. The render caused by measuring the width reuses the earlier
  // result.
  const values = useMemo(
    () =>
      overviewValues({
        buckets,
        goals,
        debts,
        runningSurplus,
        currencyCode,
        categoryNameById,
        frame,
        range,
        bucketSize,
      }),
    [buckets, goals, debts, runningSurplus, currencyCode, categoryNameById, frame, range, bucketSize],
  );
  // Rebuilt with the figures as drawn, so an open explanation always states them as they stand.
  const resolver = useMemo<HostResolver>(() => {
    // The closure holds the context of this one set of values. A new set produces a new resolver,
    // which reaches the figures through the provider.
    const { context } = values;
    return (id, voice) => resolveInsightsExplanation(id, voice, context);
  }, [values]);
  // Measures the outer view, so the hero's padding and the gaps between the cards still have to be
  // taken off below.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The branch has no ExplainProvider, so explainRef is not handed on while the range
  // is empty.
  if (values.isEmpty) {
    return (
      <PetEmptyState
        companion={companion}
        title="No data in this range yet"
        body="Pick a longer range or log a few transactions first."
        testID="overview-empty"
      />
    );
  }

  // A net of exactly 0 is not negative and takes the mint colour. The chart line makes the same
  // choice with a different mint, so the two belong together when either is changed.
  const netColor = values.isNegative ? colors.coralDeep : colors.mintInk;
  // Three equal cards share the width left after two gaps: at 360, (360 - 16) / 3 is about 114.7.
  const statWidth = width > 0 ? (width - 2 * STAT_GAP) / 3 : 0;
  // Continuing with 114.7, taking off 20 of padding and 2 more leaves 92.7, which the limit cuts
  // to 92. At a width of 320 the result is about 79.3. Before measuring it would be -22, and the
  // clamp to 0 keeps the sparkline from being rendered.
  const sparkWidth = Math.max(0, Math.min(SPARK_WIDTH, statWidth - 2 * STAT_PADDING - 2));
  // The provider has to enclose every Figure and FigureArea, as they are explained by id through
  // its resolver. The line chart sits in a view with pointerEvents set to none, so a touch on it
  // goes to the surrounding FigureArea and not to the chart. Its width is the measured width less
  // the hero's padding on both sides: 332 at 360.
  return (
    <ExplainProvider
      resolver={resolver}
      companion={companion}
      currencyCode={input.currencyCode}
      handleRef={explainRef}
    >
      <View testID="insights-overview" onLayout={onLayout}>
        <View testID="overview-hero" style={[INSIGHTS_LOOK.card, styles.hero]}>
          <Text style={INSIGHTS_LOOK.eyebrow}>Net cash flow this range</Text>
          <View style={styles.heroRow}>
            <Figure id="ov.net" accessibilityLabel={values.heroLabel} style={styles.heroFigure}>
              <FitAmount
                parts={values.hero}
                sizes={{ sign: 28, symbol: 26, digits: 46 }}
                color={netColor}
                fontFamily={fonts.display}
                minimumScale={0.5}
              />
            </Figure>
            <Text testID="overview-hero-partial-note" style={styles.partialNote}>
              {values.partialNote}
            </Text>
          </View>
          <Text style={styles.caption}>{values.caption}</Text>
          {width > 0 ? (
            <FigureArea
              id="chart.ovNet"
              accessibilityLabel="Net cash flow trend chart."
              style={styles.chartFigure}
            >
              <View pointerEvents="none">
                <LineChart
                  testID="overview-hero-line"
                  width={width - 2 * HERO_PADDING}
                  height={120}
                  fill
                  endDots
                  hideYAxis
                  showZeroLine
                  series={[
                    {
                      id: 'net',
                      color: values.isNegative ? colors.coralDeep : colors.mintDeep,
                      data: input.buckets.map((bucket) => ({
                        x: bucket.label,
                        y: bucket.net,
                        shortX: bucket.shortLabel,
                      })),
                    },
                  ]}
                />
              </View>
            </FigureArea>
          ) : null}
        </View>
        <View style={styles.statRow}>
          {values.stats.map((card) => (
            <Figure
              key={card.id}
              id={card.figureId}
              accessibilityLabel={card.accessibilityLabel}
              testID={`overview-stat-${card.id}`}
              style={[INSIGHTS_LOOK.card, styles.stat]}
            >
              <View style={styles.statHead}>
                <View style={[styles.dot, { backgroundColor: STAT_COLORS[card.id] }]} />
                <Text numberOfLines={1} style={INSIGHTS_LOOK.eyebrow}>
                  {card.label}
                </Text>
              </View>
              <FitAmount
                parts={card.parts}
                sizes={{ sign: 22, symbol: 22 * 0.55, digits: 22 }}
                color={colors.ink}
                fontFamily={fonts.display}
                minimumScale={0.65}
              />
              {sparkWidth > 0 ? (
                <Sparkline
                  data={card.spark}
                  width={sparkWidth}
                  height={SPARK_HEIGHT}
                  color={STAT_COLORS[card.id]}
                  fill
                  endDot
                />
              ) : null}
            </Figure>
          ))}
        </View>
        <Text style={[INSIGHTS_LOOK.eyebrow, styles.sectionEyebrow]}>Right now</Text>
        <View testID="overview-state-strip" style={[INSIGHTS_LOOK.card, styles.strip]}>
          {values.strip.map((cell, index) => {
            // The look is found by the cell's id, not its position, so reordering the strip keeps
            // each colour and icon with its figure. Only the divider depends on position: it is a
            // left border, which the first cell goes without.
            const { color, Icon } = STRIP_LOOKS[cell.id];
            return (
              <Figure
                key={cell.id}
                id={cell.figureId}
                accessibilityLabel={cell.accessibilityLabel}
                style={[styles.cell, index > 0 ? styles.cellDivided : null]}
              >
                <View style={styles.cellHead}>
                  <Icon size={11} color={color} weight="bold" />
                  <Text numberOfLines={1} style={INSIGHTS_LOOK.eyebrow}>
                    {cell.label}
                  </Text>
                </View>
                <FitAmount
                  parts={cell.parts}
                  sizes={{ sign: 15, symbol: 15, digits: 15 }}
                  color={colors.ink}
                  fontFamily={fonts.uiBold}
                  minimumScale={0.7}
                  symbolOpacity={1}
                />
              </Figure>
            );
          })}
        </View>
        {values.highlights.length > 0 ? <Highlights highlights={values.highlights} /> : null}
      </View>
    </ExplainProvider>
  );
}

/**
 * The caller renders this only for a non-empty list, so the heading does not stand alone. It reads
 * HIGHLIGHT_LOOKS, declared further down; that works because the body runs at render time, after
 * the module has been evaluated.
 */
function Highlights({ highlights }: { highlights: readonly Highlight[] }) {
  return (
    <View testID="overview-highlights">
      <Text style={[INSIGHTS_LOOK.eyebrow, styles.sectionEyebrow]}>Highlights</Text>
      <View style={styles.highlightList}>
        {highlights.map((highlight) => {
          // Any tone other than positive takes the negative look, so a tone added later would show
          // in yellow until it gets a branch here.
          const look = highlight.tone === 'positive' ? HIGHLIGHT_LOOKS.positive : HIGHLIGHT_LOOKS.negative;
          return (
            <View key={highlight.id} style={[styles.highlight, look.chip]}>
              <View style={[styles.highlightIcon, look.iconBox]}>
                <ChartLineUp size={15} color={look.ink} />
              </View>
              <Text numberOfLines={3} style={[styles.highlightText, { color: look.ink }]}>
                {highlight.text}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each look sets only colours. The border's width and radius come from the shared highlight style,
 * which is applied first in the style array, so chip can add to it.
 */
const HIGHLIGHT_LOOKS = {
  positive: {
    chip: { backgroundColor: colors.mintSofter, borderColor: colors.mintSoft },
    iconBox: { backgroundColor: colors.mintSoft },
    ink: colors.mintInk,
  },
  negative: {
    chip: { backgroundColor: colors.yellowSofter, borderColor: colors.yellowSoft },
    iconBox: { backgroundColor: colors.yellowSoft },
    ink: colors.yellowInk,
  },
} as const;

/**
 * The stat style's flex: 1 is what makes the three cards equally wide, as the sparkline arithmetic
 * assumes. Giving one card a different share, or the row padding of its own, means changing that
 * calculation too. heroFigure takes the space that the note, at most 120 wide, leaves over, and
 * FitAmount shrinks long amounts to fit.
 */
const styles = StyleSheet.create({
  hero: { padding: HERO_PADDING },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  heroFigure: { flex: 1, minWidth: 0, alignSelf: 'stretch' },
  partialNote: {
    fontFamily: fonts.displayItalic,
    fontSize: 13,
    lineHeight: 16,
    color: colors.inkSoft,
    maxWidth: 120,
    textAlign: 'right',
  },
  caption: { fontFamily: fonts.ui, fontSize: 12.5, lineHeight: 18, color: colors.inkSoft, marginTop: 4 },
  chartFigure: { alignSelf: 'stretch', marginTop: 10 },
  statRow: { flexDirection: 'row', gap: STAT_GAP },
  stat: { flex: 1, minWidth: 0, alignSelf: 'stretch', padding: STAT_PADDING, gap: 4 },
  statHead: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  sectionEyebrow: { marginTop: 6, marginBottom: 6, marginLeft: 2 },
  strip: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 4 },
  cell: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingHorizontal: 8, gap: 3 },
  cellDivided: { borderLeftWidth: 1, borderLeftColor: colors.lineSoft },
  cellHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  highlightList: { gap: 7, marginBottom: 10 },
  highlight: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  highlightIcon: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  highlightText: { flex: 1, fontFamily: fonts.uiSemibold, fontSize: 12.5, lineHeight: 17 },
});
