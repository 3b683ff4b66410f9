// The Money view: the range's summary, suggested actions, this payday's budget per category, spikes,
// recurring expenses and top merchants, and the trend charts in a section opened on demand. Rows and the
// tooltip's rows open Home's activity on the window behind them; marked figures explain themselves.
import { useMemo, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ExplainProvider } from '@/explain/explain-provider';
import type { ExplainHandle, HostResolver } from '@/explain/explanation';
import { pesoCompact } from '@/explain/insights-explain-format';
import { resolveInsightsExplanation } from '@/explain/insights-explanations';
import type { RecommendedAction } from '@/insights/analytics/advice/recommended-actions';
import type { InsightsBucket } from '@/insights/analytics/buckets';
import type { CategoryPerformance } from '@/insights/analytics/budget/budget-performance';
import type { ChartColumn } from '@/insights/analytics/chart-table';
import type { BucketSize, InsightsFrame } from '@/insights/analytics/insights-types';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Category } from '@/model/categories';
import type { CompanionId } from '@/model/companions';
import type { Transaction } from '@/model/transaction';
import { PetEmptyState } from '@/ui/empty-state';
import { colors, fonts } from '@/ui/theme/theme';

import { ChartDataTable } from './chart-data-table';
import { ChartGrid, gridColumns } from './chart-grid';
import { ChartTooltip, type ChartTooltipRow } from './chart-tooltip';
import { FigureArea } from './figure-area';
import { CollapsibleSection, InsightCard } from './insight-card';
import type { DrilldownToActivity } from './insights-tab';
import { LineChart } from './line-chart';
import { ActionsCard, AnomaliesCard, MerchantsCard, MoneySummaryCard, RecurringCard } from './money-cards';
import {
  SHOWN_ANOMALIES,
  SHOWN_MERCHANTS,
  SHOWN_RECURRING,
  TOP_CATEGORY_ROWS,
  allocationWarning,
  budgetRowTexts,
  budgetSubtitle,
  drillCategoryId,
  moneyAnalytics,
  moneyChartWidth,
  moneyExplainContext,
  moneyRange,
  type DrillWindow,
  type MoneyRange,
} from './money-values';
import { StackedBarChart } from './stacked-bar-chart';
import { useDay } from './use-day';

/**
 * The two bucket lists pair by position: the tooltip compares `buckets[i]` with `priorBuckets[i]`,
 * so both must run in the same order. `onReviewCategory` may be left out; row taps then do nothing
 * and the tooltip's rows get no press handler.
 */
export type MoneyPillProps = {
  buckets: readonly InsightsBucket[];
  priorBuckets: readonly InsightsBucket[];
  compareToPrior: boolean;
  showChartDataTables: boolean;
  categories: readonly Category[];
  transactions: readonly Transaction[];
  budgetEntries: readonly BudgetEntry[];
  cycleStartDate: Date;
  cycleEndDate: Date;
  today?: Date;
  currencyCode: string;
  companion: CompanionId;
  frame: InsightsFrame;
  range: string;
  bucketSize: BucketSize;
  explainRef?: Ref<ExplainHandle>;
  onReviewCategory?: DrilldownToActivity;
};

/**
 * Two independent results feed the view. `analytics` comes from the transactions, the budget and
 * the payday cycle, `range` from the buckets and the range settings, so the budget, spike,
 * recurring and merchant cards take no input from the chosen range while the summary and the trend
 * charts follow it. Both also go into the explanation context.
 */
export function MoneyPill(props: MoneyPillProps) {
  const { buckets, priorBuckets, compareToPrior, categories, transactions, currencyCode } = props;
  // The width is 0 until the first layout event, and the chart width worked out from 0 is 0 too,
  // so the charts are held back until the real width is known.
  const [width, setWidth] = useState(0);
  // This index outlives a change of range, so it can point past the end of a shorter bucket list.
  // `TrendCharts` checks it against the current buckets before using it.
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  // `now` is a dependency of the memo below, and dates compare by identity there: a new `Date`
  // object on each render would rerun the whole analysis each time.
  const now = useDay(props.today);
  // The fields of `props` are listed one by one because the `props` object itself is new on each
  // render and would defeat the memo. Any further input read inside must be added to the list too,
  // or the cards keep figures from the old value.
  const analytics = useMemo(
    () =>
      moneyAnalytics({
        transactions,
        categories,
        budgetEntries: props.budgetEntries,
        cycleStartDate: props.cycleStartDate,
        cycleEndDate: props.cycleEndDate,
        now,
        currencyCode,
      }),
    [
      transactions,
      categories,
      props.budgetEntries,
      props.cycleStartDate,
      props.cycleEndDate,
      now,
      currencyCode,
    ],
  );
  // Kept apart from the analytics so that switching the range or the bucket size redoes only these
  // sums and chart points. Changed categories rerun both, since both take them as input.
  const range = useMemo(
    () =>
      moneyRange({
        buckets,
        priorBuckets,
        compareToPrior,
        categories,
        frame: props.frame,
        range: props.range,
        bucketSize: props.bucketSize,
      }),
    [buckets, priorBuckets, compareToPrior, categories, props.frame, props.range, props.bucketSize],
  );
  // The context closes over the same `range` and `analytics` objects that the cards draw from, so
  // an explanation speaks about the figures on screen. The resolver keeps its identity until one
  // of them changes.
  const resolver = useMemo<HostResolver>(() => {
    const context = moneyExplainContext(range, analytics, buckets, currencyCode);
    return (id, voice) => resolveInsightsExplanation(id, voice, context);
  }, [range, analytics, buckets, currencyCode]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render. It replaces the whole view: with an empty range the budget, recurring
  // and merchant cards are not shown either, even when the analytics hold rows for them.
  if (range.isEmpty) {
    return (
      <PetEmptyState
        companion={props.companion}
        title="Nothing to chart yet"
        body="Log income or expenses, or try a longer range."
        testID="insights-money"
      />
    );
  }

  const review = props.onReviewCategory;
  // The one way from a card's row or action to the activity list. The id passes through
  // `drillCategoryId` first, which turns a missing category into the filter's own name for it, and
  // the window bounds the dates. Callers must hand over the window their figures were computed on,
  // or the list will not add up to the row that opened it.
  const drill = (categoryId: string, window: DrillWindow) =>
    review?.(drillCategoryId(categoryId), window.startISO, window.endISO);
  // Each kind of action opens on its own window: the payday cycle for a category over budget, the
  // longer look-back windows for recurring expenses and spikes. A kind not named here does nothing
  // when pressed, so a new kind that should open the activity needs a branch of its own.
  const onAction = (action: RecommendedAction) => {
    if (action.kind === 'review-category') drill(action.targetId, analytics.windows.cycle);
    else if (action.kind === 'review-recurring') drill(action.targetId, analytics.windows.recurring);
    else if (action.kind === 'review-anomaly') drill(action.targetId, analytics.windows.anomaly);
  };
  // Measures the outer body, not a single card; the grid and the charts derive their own widths
  // from this number.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // Storing only a changed width keeps layout events that report the same size from asking for
    // another render.
    if (next !== width) setWidth(next);
  };
  const { anomalies, recurring, merchants, performance } = analytics;

  // The card lists are cut to their shown lengths here, but the totals beside them are passed on
  // as computed, so a card's total need not equal the sum of its visible rows. The budget card
  // drops out when no category has a row, its total can be explained only when something is
  // planned, and its footer appears only for a projected overage above 0.
  return (
    <ExplainProvider
      resolver={resolver}
      companion={props.companion}
      currencyCode={currencyCode}
      handleRef={props.explainRef}
    >
      <View testID="insights-money" onLayout={onLayout} style={styles.body}>
        <MoneySummaryCard
          totalIncome={range.income}
          totalSpend={range.expense}
          totalSaved={range.savings}
          rangeLabel={range.rangeLabel}
          currencyCode={currencyCode}
          testID="money-summary-card"
        />
        <ActionsCard actions={analytics.actions} onAction={onAction} testID="money-actions-card" />
        {performance.categories.length > 0 ? (
          <InsightCard
            title="Budget performance"
            subtitle={budgetSubtitle(performance, currencyCode)}
            explainId={performance.totalPlanned > 0 ? 'bp.total' : undefined}
            testID="money-budget-performance-card"
          >
            <View testID="money-budget-performance" style={styles.bpList}>
              {performance.categories.map((row) => (
                <BudgetRow key={row.categoryId} row={row} currencyCode={currencyCode} />
              ))}
              {performance.totalProjectedOverage > 0 ? (
                <Text testID="money-bp-overage-footer" style={styles.overageFooter}>
                  {`Projected to overshoot by about ${pesoCompact(performance.totalProjectedOverage, currencyCode)} this payday.`}
                </Text>
              ) : null}
            </View>
          </InsightCard>
        ) : null}
        <AnomaliesCard
          anomalies={anomalies.anomalies.slice(0, SHOWN_ANOMALIES)}
          totalDelta={anomalies.totalDelta}
          currencyCode={currencyCode}
          onReview={(row) => drill(row.categoryId, analytics.windows.anomaly)}
          testID="money-anomalies-card"
        />
        <RecurringCard
          recurring={recurring.recurring.slice(0, SHOWN_RECURRING)}
          totalMonthlyEquivalent={recurring.totalMonthlyEquivalent}
          currencyCode={currencyCode}
          onReview={(row) => drill(row.categoryId, analytics.windows.recurring)}
          testID="money-recurring-card"
        />
        <MerchantsCard
          merchants={merchants.merchants.slice(0, SHOWN_MERCHANTS)}
          totalSpend={merchants.totalSpend}
          currencyCode={currencyCode}
          onReview={(row) => drill(row.categoryId, analytics.windows.merchants)}
          testID="money-merchants-card"
        />
        <TrendCharts
          range={range}
          width={width}
          buckets={buckets}
          priorBuckets={priorBuckets}
          showTable={props.showChartDataTables}
          currencyCode={currencyCode}
          activeIndex={activeIndex}
          onActiveIndex={setActiveIndex}
          onReview={review}
        />
      </View>
    </ExplainProvider>
  );
}

/**
 * One category's spending against its plan. All wording and percentages come from
 * `budgetRowTexts`; this component only picks colours and places the bar and its marker.
 */
function BudgetRow({ row, currencyCode }: { row: CategoryPerformance; currencyCode: string }) {
  // With 800 spent of 2000 planned and half the cycle gone, this gives "₱800", a plan of "₱2K", a
  // fill of 40, a marker at 50 and the status "₱1.2K left". Without a plan both `planned` and
  // `elapsedPct` are null, and the slash text and the marker disappear.
  const texts = budgetRowTexts(row, currencyCode);
  // Only the bar changes with the status. The swatch keeps the category's own colour, so the row
  // can still be matched to its category when it is over or running hot.
  const fillColor =
    row.status === 'over' ? colors.coralDeep : row.status === 'hot' ? colors.coral : row.categoryColor;
  // The marker is rendered after the fill so that it stays visible on top of it. A fill that
  // reaches past the marker means the plan is being used up faster than the days pass, such as 60%
  // spent at a marker of 50%.
  return (
    <FigureArea
      id={`bp.${row.categoryId}`}
      accessibilityLabel={texts.spokenLabel}
      testID={`money-bp-row-${row.categoryId}`}
      style={styles.bpRow}
    >
      <View style={styles.bpRowBody}>
        <View style={styles.bpHead}>
          <View style={[styles.swatch, { backgroundColor: row.categoryColor }]} />
          <Text numberOfLines={1} style={styles.bpName}>
            {row.categoryName}
          </Text>
          <Text numberOfLines={1} style={styles.bpAmount}>
            {texts.amount}
            {texts.planned !== null ? <Text style={styles.muted}>{` / ${texts.planned}`}</Text> : null}
          </Text>
        </View>
        <View style={styles.bpTrack}>
          <View style={[styles.bpFill, { width: `${texts.fillPct}%`, backgroundColor: fillColor }]} />
          {texts.elapsedPct !== null ? (
            <View
              testID={`money-bp-elapsed-${row.categoryId}`}
              style={[styles.bpElapsed, { left: `${texts.elapsedPct}%` }]}
            />
          ) : null}
        </View>
        <Text numberOfLines={1} style={[styles.bpStatus, STATUS_STYLES[texts.statusTone]]}>
          {texts.status}
        </Text>
      </View>
    </FigureArea>
  );
}

/**
 * `activeIndex` is a position in `buckets`, and the points of `range` use the same positions, so
 * `range` must have been built from these very buckets. Null means no point is selected. The
 * parent owns the value and changes it through `onActiveIndex`.
 */
type TrendChartsProps = {
  range: MoneyRange;
  width: number;
  buckets: readonly InsightsBucket[];
  priorBuckets: readonly InsightsBucket[];
  showTable: boolean;
  currencyCode: string;
  activeIndex: number | null;
  onActiveIndex: (index: number | null) => void;
  onReview?: DrilldownToActivity;
};

/**
 * Draws the charts from the prepared `range` and goes back to the raw buckets only for the
 * tooltip, which needs each bucket's label and dates.
 */
function TrendCharts(props: TrendChartsProps) {
  const { range, width, buckets, currencyCode } = props;
  // The columns are counted from the full width first, then the room for a single chart is worked
  // out: 800 px gives two columns with charts 365 px wide, 719 px gives one column with a chart of
  // 689 px.
  const chartWidth = moneyChartWidth(width, gridColumns(width));
  const money = (amount: number) => pesoCompact(amount, currencyCode);
  // A single bucket makes no trend. Its charts are still drawn, but the line, stacked and net
  // cards then get no explanation id.
  const hasTrend = buckets.length >= 2;
  // The ids must match the `columnId` of the cells in `range.table`, which are "income" and
  // "spend". `inverseTone` is set for spend alone, where a rise is the unwelcome direction.
  const columns: ChartColumn[] = [
    { id: 'income', label: 'Income', swatchColor: colors.skyDeep, format: money, inverseTone: false },
    { id: 'spend', label: 'Spend', swatchColor: colors.coralDeep, format: money, inverseTone: true },
  ];
  // Builds the tooltip for one point of the line chart. The index comes from the chart, so a
  // position without a bucket yields null instead of failing on its label.
  const renderTooltip = (index: number) => {
    const bucket = buckets[index];
    if (bucket === undefined) return null;
    // `range.prior` decides whether a comparison is shown, not the length of `priorBuckets`: the
    // list can hold buckets while `range.prior` is null, as when the prior window had no activity.
    // A prior list shorter than the current one gives undefined here, and the rows then leave the
    // comparison out.
    const prior = range.prior !== null ? props.priorBuckets[index] : undefined;
    // Optional fields are left out rather than set to undefined. Income of 10,000 against a prior
    // 8,000 gives a `deltaPct` of 0.25, a fraction and not a percentage. A prior of 0 is still
    // shown as an amount, but without a change, since dividing by it has no meaning. A press opens
    // the activity of all categories for this bucket's dates, narrowed to income or expense.
    const row = (
      id: 'income' | 'spend',
      label: string,
      swatchColor: string,
      value: number,
      priorValue: number | undefined,
      type: 'income' | 'expense',
    ): ChartTooltipRow => ({
      id,
      label,
      swatchColor,
      value: money(value),
      ...(priorValue === undefined
        ? {}
        : {
            priorValue: money(priorValue),
            ...(priorValue > 0 ? { deltaPct: (value - priorValue) / priorValue } : {}),
          }),
      ...(props.onReview
        ? { onPress: () => props.onReview?.('all', bucket.startISO, bucket.endISO, type) }
        : {}),
      testID: `money-incspend-tooltip-${id}`,
    });
    // Dismissing clears the index in the parent, the same state that a second press on the
    // selected point clears.
    return (
      <ChartTooltip
        title={bucket.label}
        testID="money-incspend-tooltip"
        onDismiss={() => props.onActiveIndex(null)}
        rows={[
          row('income', 'Income', colors.skyDeep, bucket.income, prior?.income, 'income'),
          row('spend', 'Spend', colors.coralDeep, bucket.expense, prior?.expense, 'expense'),
        ]}
      />
    );
  };
  // Falls back to no selection when the index has no bucket any more: with point 5 selected, a
  // switch to a range of 3 buckets passes null to the chart instead of a position it has no data
  // for.
  const active = props.activeIndex !== null && buckets[props.activeIndex] ? props.activeIndex : null;
  // Null when no bucket spent and saved more than it earned. Income of 4000 against 5000 spent and
  // 500 saved counts as one bucket, 1500 over.
  const warning = allocationWarning(range.overAllocation, range.units, currencyCode);
  // Takes the front of the list without sorting, so the card depends on `range.shares` arriving
  // with the largest amounts first.
  const topShares = range.shares.slice(0, TOP_CATEGORY_ROWS);
  // The bars are scaled to the largest shown share, not to the total. The floor of 1 keeps the
  // divisor above 0 when all amounts are 0, and gives a finite number for an empty list, where
  // `Math.max` alone would return -Infinity. With a largest share of 1000, an amount of 250 fills
  // 25%, and one of 10 would fill 1% but is raised to 2% so that it stays visible.
  const largest = Math.max(1, ...topShares.map((share) => share.amount));

  // Each chart waits for a positive width. Pressing a point selects it and pressing it again
  // clears it. The net chart reuses the stacked bars with one layer per bucket, whose value may be
  // negative, hence `diverging`. The set-aside percentage is mentioned only when the range has
  // income to take a share of.
  return (
    <CollapsibleSection
      title="More trend charts"
      hint="Income, category mix, net flow, top categories."
      testID="money-trend-charts"
    >
      <ChartGrid width={width} testID="money-trend-charts-grid" style={styles.grid}>
        <InsightCard
          title="Income vs Spend"
          subtitle={`${money(range.income)} in. ${money(range.expense)} out.`}
          explainId={hasTrend ? 'chart.money.incspend' : undefined}
          headerAccessory={<IncomeSpendLegend />}
          testID="money-income-spend-card"
        >
          {chartWidth > 0 ? (
            <LineChart
              testID="money-income-spend"
              width={chartWidth}
              height={140}
              fill
              endDots
              series={[
                { id: 'income', color: colors.skyDeep, data: range.incomeSpend.income },
                { id: 'spend', color: colors.coralDeep, data: range.incomeSpend.spend },
              ]}
              priorSeries={
                range.prior === null
                  ? undefined
                  : [
                      { id: 'income-prior', color: colors.skyDeep, data: range.prior.income },
                      { id: 'spend-prior', color: colors.coralDeep, data: range.prior.spend },
                    ]
              }
              activeIndex={active}
              onPointPress={(index) => props.onActiveIndex(index === props.activeIndex ? null : index)}
              renderTooltip={renderTooltip}
            />
          ) : null}
          {props.showTable ? (
            <ChartDataTable
              table={range.table}
              columns={columns}
              accessibilityLabel="Income and spend per bucket."
              csvTitle="Income vs Spend"
              testID="money-incspend-table"
            />
          ) : null}
        </InsightCard>
        <InsightCard
          title="Spending by category"
          subtitle={'Top 5 categories stacked. The rest live in "Other".'}
          explainId={hasTrend ? 'chart.money.stacked' : undefined}
          testID="money-stacked-card"
        >
          {chartWidth > 0 ? (
            <StackedBarChart
              testID="money-spend-stacked"
              data={range.stacked}
              width={chartWidth}
              height={150}
            />
          ) : null}
        </InsightCard>
        <InsightCard
          title="Where your income went"
          subtitle={
            range.income > 0
              ? `Spent, saved, and kept per ${range.units.unit}. ${range.setAsidePct}% set aside this range.`
              : `Spent, saved, and kept per ${range.units.unit}.`
          }
          testID="money-income-allocation-card"
        >
          {chartWidth > 0 ? (
            <StackedBarChart
              testID="money-income-allocation"
              data={range.allocation}
              width={chartWidth}
              height={150}
            />
          ) : null}
          {warning !== null ? (
            <Text testID="money-income-allocation-warning" style={styles.warning}>
              {warning}
            </Text>
          ) : null}
        </InsightCard>
        <InsightCard
          title="Net cash flow"
          subtitle="Green: earned more than spent. Coral: short."
          explainId={hasTrend ? 'chart.money.net' : undefined}
          testID="money-net-flow-card"
        >
          {chartWidth > 0 ? (
            <StackedBarChart
              testID="money-net-flow"
              data={range.net.map((point) => ({
                x: point.x,
                ...(point.shortX === undefined ? {} : { shortX: point.shortX }),
                layers: [{ id: 'net', label: 'Net', color: colors.mintDeep, value: point.y }],
              }))}
              width={chartWidth}
              height={130}
              diverging
              showLegend={false}
            />
          ) : null}
        </InsightCard>
        <InsightCard
          title="Top categories this range"
          subtitle="By total spend. Tap a row to see its trend."
          testID="money-top-categories-card"
        >
          <View testID="money-top-categories" style={styles.topList}>
            {topShares.map((share) => (
              <FigureArea
                key={share.id}
                id={`cat:${share.id}`}
                accessibilityLabel={`${share.name}, ${money(share.amount)} this range.`}
                style={styles.topRow}
              >
                <View style={styles.bpRowBody}>
                  <View style={styles.bpHead}>
                    <View style={[styles.swatch, { backgroundColor: share.color }]} />
                    <Text numberOfLines={1} style={styles.bpName}>
                      {share.name}
                    </Text>
                    <Text numberOfLines={1} style={styles.bpAmount}>
                      {money(share.amount)}
                    </Text>
                  </View>
                  <View style={styles.topTrack}>
                    <View
                      style={[
                        styles.bpFill,
                        {
                          width: `${Math.max(2, Math.min(100, (share.amount / largest) * 100))}%`,
                          backgroundColor: share.color,
                        },
                      ]}
                    />
                  </View>
                </View>
              </FigureArea>
            ))}
          </View>
        </InsightCard>
      </ChartGrid>
    </CollapsibleSection>
  );
}

/**
 * The colours repeat those of the chart's two series, the table's columns and the tooltip's rows;
 * change them together or the key stops matching the lines.
 */
function IncomeSpendLegend() {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendDot, { backgroundColor: colors.skyDeep }]} />
      <Text style={styles.legendText}>Income</Text>
      <View style={[styles.legendDot, { backgroundColor: colors.coralDeep }]} />
      <Text style={styles.legendText}>Spend</Text>
    </View>
  );
}

/**
 * Looked up by the `statusTone` of `budgetRowTexts`, so each tone it can return needs an entry
 * here. Over and hot read in the same colour; the wording and the bar's fill tell them apart.
 */
const STATUS_STYLES = StyleSheet.create({
  over: { color: colors.coralDeep },
  // Coral itself is too light for small text on white; the deeper shade keeps the line readable.
  hot: { color: colors.coralDeep },
  plain: { color: colors.muted },
});

/**
 * `bpFill` serves both the budget and the top category tracks: it is pinned to the track's top and
 * bottom, so it takes the height of 8 or 6, and its width is set inline. The tracks hide overflow
 * to keep the fill inside their rounded ends. The marker's left margin of -1 centres its 2 px on
 * the percentage, and `minWidth: 0` lets a long name shrink so the amount keeps its room.
 */
const styles = StyleSheet.create({
  body: { gap: 10 },
  bpList: { gap: 12 },
  bpRow: { alignSelf: 'stretch' },
  bpRowBody: { gap: 5 },
  bpHead: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  swatch: { width: 8, height: 8, borderRadius: 2 },
  bpName: { flex: 1, minWidth: 0, fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.ink },
  bpAmount: { fontFamily: fonts.uiBold, fontSize: 13, color: colors.ink },
  muted: { fontFamily: fonts.ui, color: colors.muted },
  bpTrack: { height: 8, borderRadius: 4, backgroundColor: colors.line, overflow: 'hidden' },
  bpFill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 4 },
  bpElapsed: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    marginLeft: -1,
    backgroundColor: colors.ink,
    opacity: 0.45,
  },
  bpStatus: { fontFamily: fonts.uiSemibold, fontSize: 11.5 },
  overageFooter: {
    textAlign: 'center',
    fontFamily: fonts.uiSemibold,
    fontSize: 12,
    color: colors.coralDeep,
  },
  grid: { gap: 10, marginTop: 10 },
  warning: {
    textAlign: 'center',
    marginTop: 8,
    fontFamily: fonts.uiSemibold,
    fontSize: 11.5,
    lineHeight: 16,
    color: colors.coralDeep,
  },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendDot: { width: 8, height: 6, borderRadius: 2 },
  legendText: { fontFamily: fonts.ui, fontSize: 10.5, color: colors.muted, marginRight: 4 },
  topList: { gap: 10 },
  topRow: { alignSelf: 'stretch' },
  topTrack: { height: 6, borderRadius: 3, backgroundColor: colors.line, overflow: 'hidden' },
});
