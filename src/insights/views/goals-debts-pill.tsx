// The Goals & Debts view: suggested goal actions, the net position today and over the range, income
// volatility beside cash runway, goal pacing, the goals in progress, the debt payoff what-if and the active
// debts. It shows balances that run across ranges; only the net line and the velocities read the range.
import { useMemo, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ExplainProvider } from '@/explain/explain-provider';
import type { ExplainHandle, HostResolver } from '@/explain/explanation';
import { pesoCompact } from '@/explain/insights-explain-format';
import { resolveInsightsExplanation } from '@/explain/insights-explanations';
import type { RecommendedAction } from '@/insights/analytics/advice/recommended-actions';
import type { InsightsBucket } from '@/insights/analytics/buckets';
import type { ChartColumn } from '@/insights/analytics/chart-table';
import type { CompanionId } from '@/model/companions';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';
import { formatMoneyCompactParts } from '@/model/money';
import type { Transaction } from '@/model/transaction';
import { PetEmptyState } from '@/ui/empty-state';
import { colors, fonts } from '@/ui/theme/theme';

import { ChartDataTable } from './chart-data-table';
import { ChartGrid } from './chart-grid';
import { ChartTooltip } from './chart-tooltip';
import { FigureArea } from './figure-area';
import { FitAmount } from './fit-amount';
import {
  CashRunwayCard,
  DebtPayoffCard,
  DebtsSection,
  GoalPacingCard,
  GoalsSection,
  IncomeVolatilityCard,
} from './goals-debts-cards';
import { goalsDebtsExplainContext, goalsDebtsValues, netTable } from './goals-debts-values';
import { InsightCard } from './insight-card';
import { INSIGHTS_LOOK } from './insights-look';
import type { DrilldownToActivity } from './insights-tab';
import { LineChart } from './line-chart';
import { ActionsCard } from './money-cards';
import type { AmountParts } from './overview-values';
import { useDay } from './use-day';

/**
 * The inputs of the view, already loaded by the caller. `runningSurplus` may be negative.
 * `priorBuckets` matters only while `compareToPrior` is on, and `today` is handed to `useDay`
 * rather than read directly.
 */
export type GoalsDebtsPillProps = {
  buckets: readonly InsightsBucket[];
  priorBuckets?: readonly InsightsBucket[];
  compareToPrior: boolean;
  showChartDataTables: boolean;
  goals: readonly SavingsGoal[];
  debts: readonly Debt[];
  transactions: readonly Transaction[];
  runningSurplus: number;
  currencyCode: string;
  companion: CompanionId;
  today?: Date;
  explainRef?: Ref<ExplainHandle>;
  /**
   * Called only for the two goal actions handled in `onAction`. Left out, pressing such an action
   * does nothing.
   */
  onSelectGoal?: (goalId: string) => void;
  /**
   * Left out, the tooltip's net row gets no press handler at all, so it stays plain text instead
   * of a dead link.
   */
  onDrilldownToActivity?: DrilldownToActivity;
};

// The card's padding and border on both sides.
const CARD_INSET = 30;
/**
 * The true minus sign rather than a hyphen, used wherever this file builds a signed figure. Spoken
 * labels say the word "minus" instead for a negative net position or chip.
 */
const MINUS = '\u2212';

/** A signed compact amount: the sign given, then the symbol and digits of the magnitude. */
function signedParts(amount: number, sign: string, currencyCode: string): AmountParts {
  // The magnitude is formatted without its own sign because the caller picks one. An amount of
  // -500 with `MINUS` gives one minus before the digits, and a positive debt can be shown as a
  // deduction in the same way.
  return { ...formatMoneyCompactParts(Math.abs(amount), currencyCode), sign };
}

/**
 * Works out every figure once, then hands the pieces to the cards. The width and the selected
 * point live here, while the net card reads them as props and reports selections back.
 */
export function GoalsDebtsPill(props: GoalsDebtsPillProps) {
  const { buckets, priorBuckets, compareToPrior, goals, debts, transactions, runningSurplus, currencyCode } =
    props;
  // Zero until the first layout pass, which keeps the net chart from being drawn before there is a
  // real width to draw in.
  const [width, setWidth] = useState(0);
  // A position in `values.shown`, or null when no point is selected. It is not tied to a date, so
  // the tooltip must check that the position still exists after the range changes.
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  // This value is a dependency of the memo below, and React compares dependencies by identity. A
  // new Date object on each render would make every figure be worked out again.
  const today = useDay(props.today);
  // The single source for the cards and the explanations. Any input added to `goalsDebtsValues`
  // must also go in the dependency list, or the view keeps showing figures from the old input.
  const values = useMemo(
    () =>
      goalsDebtsValues({
        buckets,
        priorBuckets,
        compareToPrior,
        goals,
        debts,
        transactions,
        runningSurplus,
        currencyCode,
        today,
      }),
    [buckets, priorBuckets, compareToPrior, goals, debts, transactions, runningSurplus, currencyCode, today],
  );
  // The context is built once per set of values and kept in the closure, so looking up an
  // explanation does not rebuild it. It takes the same `values` as the cards, which keeps the
  // explained numbers equal to the drawn ones.
  const resolver = useMemo<HostResolver>(() => {
    const context = goalsDebtsExplainContext(values, buckets, runningSurplus, currencyCode);
    return (id, voice) => resolveInsightsExplanation(id, voice, context);
  }, [values, buckets, runningSurplus, currencyCode]);

  // The raw lists are tested, so someone with only archived goals or paused debts still gets the
  // full view. This return must stay below the hooks: React needs the same hooks to run in the
  // same order on every render, whether or not the lists are empty.
  if (goals.length === 0 && debts.length === 0) {
    return (
      <PetEmptyState
        companion={props.companion}
        title="No goals or debts yet"
        body="Add a savings goal or debt to track long-running balances here."
        testID="goals-debts-empty"
      />
    );
  }

  // Measures the whole column, not the inside of a card. The net card takes its own inset off,
  // while `ChartGrid` receives the full width. An unchanged width sets no state.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };
  // For these two kinds `targetId` is used as a goal id. Any other kind is ignored, so a new
  // action that should open something needs its own case here.
  const onAction = (action: RecommendedAction) => {
    if (action.kind === 'bump-goal' || action.kind === 'catch-up-goal') props.onSelectGoal?.(action.targetId);
  };

  return (
    <ExplainProvider
      resolver={resolver}
      companion={props.companion}
      currencyCode={currencyCode}
      handleRef={props.explainRef}
    >
      <View testID="insights-goals-debts" onLayout={onLayout}>
        <ActionsCard actions={values.actions} onAction={onAction} testID="goalsdebts-actions-card" />
        <NetPositionCard
          {...props}
          values={values}
          width={width}
          activeIndex={activeIndex}
          onActiveIndex={setActiveIndex}
        />
        <ChartGrid width={width} testID="goalsdebts-income-burn-grid" style={styles.grid}>
          <IncomeVolatilityCard volatility={values.volatility} currencyCode={currencyCode} />
          <CashRunwayCard runway={values.runway} currencyCode={currencyCode} />
        </ChartGrid>
        <GoalPacingCard pacing={values.pacing} currencyCode={currencyCode} />
        <GoalsSection
          goals={values.goals}
          saved={values.saved}
          currencyCode={currencyCode}
          companion={props.companion}
        />
        <View style={styles.gap} />
        <DebtPayoffCard
          scenarios={values.payoff.scenarios}
          totalMonthsSaved={values.payoff.totalMonthsSaved}
          totalInterestSaved={values.payoff.totalInterestSaved}
          currencyCode={currencyCode}
        />
        <DebtsSection
          debts={values.debts}
          pausedDebts={values.pausedDebts}
          debt={values.debt}
          paused={values.paused}
          currencyCode={currencyCode}
          companion={props.companion}
        />
      </View>
    </ExplainProvider>
  );
}

/**
 * The view's own props plus the worked-out values and the selection. The card holds no state, so
 * the selected point is controlled entirely by its parent.
 */
type NetPositionCardProps = GoalsDebtsPillProps & {
  values: ReturnType<typeof goalsDebtsValues>;
  width: number;
  activeIndex: number | null;
  onActiveIndex: (index: number | null) => void;
};

/**
 * The id serves as the figure's explanation id and also decides the sign, since the debt chip is
 * recognised by it. `value` for debt is a positive amount owed, not a negative number.
 */
type Chip = { id: 'gd.surplus' | 'gd.saved' | 'gd.debt'; label: string; value: number; edge: string };

/**
 * Shows today's net position, the change over the range and the three parts that make up the net.
 * The line and the table below them both read `shown` and `prior`, so their points agree.
 */
function NetPositionCard(props: NetPositionCardProps) {
  const { values, buckets, currencyCode, compareToPrior } = props;
  // Used for tooltip, table and spoken text. The spoken labels pass the magnitude and add the sign
  // or the word themselves, whereas the tooltip and the table pass the signed net.
  const money = (amount: number) => pesoCompact(amount, currencyCode);
  const { netToday, rangeChange, shown, prior } = values;
  // The color follows the change over the range, not the level: a net position below zero that is
  // rising still draws in mint. No change at all counts as a rise.
  const lineColor = rangeChange >= 0 ? colors.mintDeep : colors.coralDeep;
  // On the first render this is 0 - 30 = -30, which is why the chart is held back until the value
  // is above zero. A measured column of 360 leaves 330 for the line.
  const chartWidth = props.width - CARD_INSET;
  // A line needs two points. With a single bucket both the chart and its data table are left out,
  // while the figures and the chips stay.
  const hasLine = shown.length >= 2;
  // Zero is not negative, so an exact zero is shown in ink and without a sign.
  const netNegative = netToday < 0;
  // Uses the same test as `lineColor`, so the sign and the line's color cannot disagree. A change
  // of zero reads with a plus.
  const changeSign = rangeChange >= 0 ? '+' : MINUS;
  // The chips are the terms of the net figure: surplus plus saved minus debt. With -500, 12,000
  // and 4,000 they account for a net of 7,500. Paused debt is not among them because the net
  // leaves it out too.
  const chips: Chip[] = [
    { id: 'gd.surplus', label: 'Surplus', value: props.runningSurplus, edge: colors.mintDeep },
    { id: 'gd.saved', label: 'Saved', value: values.saved, edge: colors.yellowDeep },
    { id: 'gd.debt', label: 'Debt', value: values.debt, edge: colors.coralDeep },
  ];
  // Kept in a constant so that the check for undefined still holds inside the press handler below.
  // TypeScript does not carry that check into a callback for a property of `props`.
  const drill = props.onDrilldownToActivity;
  // Turns a point's position into its tooltip, taking the label and dates from the bucket and the
  // amount from the shown series. The two lists must therefore stay in the same order.
  const renderTooltip = (index: number) => {
    const bucket = buckets[index];
    const point = shown[index];
    // A selection can outlive the range it was made in. When twelve buckets give way to three,
    // position 8 has neither bucket nor point, and no tooltip is drawn.
    if (bucket === undefined || point === undefined) return null;
    // The prior line may be shorter than the shown one. Past its end this is undefined, and the
    // row then leaves out the prior amount instead of printing a zero.
    const priorPoint = compareToPrior && prior !== null ? prior[index] : undefined;
    return (
      <ChartTooltip
        title={bucket.label}
        testID="goalsdebts-net-tooltip"
        onDismiss={() => props.onActiveIndex(null)}
        rows={[
          {
            id: 'net',
            swatchColor: lineColor,
            label: 'Net',
            value: money(point.y),
            ...(priorPoint === undefined ? {} : { priorValue: money(priorPoint.y) }),
            ...(drill ? { onPress: () => drill('all', bucket.startISO, bucket.endISO, 'all') } : {}),
            testID: 'goalsdebts-net-tooltip-net',
          },
        ]}
      />
    );
  };
  // The column id must match the `net` key that `netTable` writes into each row's values. The
  // shared `money` formatter makes the table write amounts as the tooltip does.
  const columns: ChartColumn[] = [
    { id: 'net', label: 'Net', swatchColor: lineColor, format: money, inverseTone: false },
  ];

  return (
    <InsightCard
      title="Net position"
      subtitle="Surplus on hand + saved across goals − debt left."
      testID="goalsdebts-net-position-card"
    >
      <View style={styles.figuresRow}>
        <View style={styles.todayColumn}>
          <Text style={INSIGHTS_LOOK.eyebrow}>Today</Text>
          <FigureArea
            id="gd.net"
            accessibilityLabel={`Net position today, ${netNegative ? 'minus ' : ''}${money(Math.abs(netToday))}.`}
            style={styles.figure}
          >
            <FitAmount
              parts={signedParts(netToday, netNegative ? MINUS : '', currencyCode)}
              sizes={{ sign: 24, symbol: 20, digits: 32 }}
              color={netNegative ? colors.coralDeep : colors.ink}
              fontFamily={fonts.display}
              minimumScale={0.55}
              symbolOpacity={0.6}
            />
          </FigureArea>
        </View>
        <View style={styles.rangeColumn}>
          <Text style={INSIGHTS_LOOK.eyebrow}>In this range</Text>
          <FigureArea
            id="gd.range"
            accessibilityLabel={`Net change this range, ${changeSign}${money(Math.abs(rangeChange))}.`}
            style={styles.figure}
          >
            <FitAmount
              parts={signedParts(rangeChange, changeSign, currencyCode)}
              sizes={{ sign: 16, symbol: 16, digits: 16 }}
              color={rangeChange < 0 ? colors.coralDeep : colors.mintInk}
              fontFamily={fonts.uiBold}
              minimumScale={0.65}
              symbolOpacity={1}
            />
          </FigureArea>
        </View>
      </View>
      <View style={styles.chips}>
        {chips.map((chip) => {
          // Debt arrives as a positive amount and is subtracted from the net, so it takes its
          // minus from the id. The other chips take theirs from the value. Only those turn coral
          // below zero, since a minus is the normal state for debt.
          const negative = chip.id === 'gd.debt' || chip.value < 0;
          return (
            <FigureArea
              key={chip.id}
              id={chip.id}
              accessibilityLabel={`${chip.label} ${negative ? 'minus ' : ''}${money(Math.abs(chip.value))}.`}
              style={[styles.chip, { borderLeftColor: chip.edge }]}
            >
              <Text numberOfLines={1} style={styles.chipLabel}>
                {chip.label.toUpperCase()}
              </Text>
              <FitAmount
                parts={signedParts(chip.value, negative ? MINUS : '+', currencyCode)}
                sizes={{ sign: 13, symbol: 13, digits: 13 }}
                color={chip.id !== 'gd.debt' && chip.value < 0 ? colors.coralDeep : colors.ink}
                fontFamily={fonts.uiBold}
                minimumScale={0.7}
                symbolOpacity={1}
              />
            </FigureArea>
          );
        })}
      </View>
      {chartWidth > 0 && hasLine ? (
        <FigureArea id="chart.gd.net" accessibilityLabel="Net position trend chart." style={styles.chart}>
          <LineChart
            testID="goalsdebts-net-line"
            width={chartWidth}
            height={110}
            fill
            endDots
            hideYAxis
            showZeroLine
            series={[{ id: 'net', color: lineColor, data: shown }]}
            priorSeries={prior === null ? undefined : [{ id: 'net-prior', color: lineColor, data: prior }]}
            activeIndex={props.activeIndex}
            onPointPress={(index) => props.onActiveIndex(index === props.activeIndex ? null : index)}
            renderTooltip={renderTooltip}
          />
        </FigureArea>
      ) : null}
      {props.showChartDataTables && hasLine ? (
        <ChartDataTable
          table={netTable(buckets, shown, prior, compareToPrior)}
          columns={columns}
          accessibilityLabel="Net position per bucket."
          csvTitle="Net position"
          testID="goalsdebts-net-table"
        />
      ) : null}
    </InsightCard>
  );
}

/**
 * Chips share the row in equal widths through `flex: 1`, so long amounts have to shrink within
 * their own chip. If the card's padding or border changes, `CARD_INSET` must change with it, or
 * the chart no longer fits.
 */
const styles = StyleSheet.create({
  grid: { gap: 10 },
  gap: { height: 10 },
  figuresRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  todayColumn: { flex: 1, minWidth: 0, gap: 2 },
  rangeColumn: { flexShrink: 1, minWidth: 0, alignItems: 'flex-end', gap: 2 },
  figure: { alignSelf: 'stretch', minHeight: 44, justifyContent: 'flex-end' },
  chips: { flexDirection: 'row', gap: 6, marginTop: 12 },
  chip: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    borderLeftWidth: 3,
    borderRadius: 8,
    backgroundColor: colors.surfaceSoft,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  chipLabel: { fontFamily: fonts.uiBold, fontSize: 10, letterSpacing: 0.8, color: colors.softText },
  chart: { marginTop: 12 },
});
