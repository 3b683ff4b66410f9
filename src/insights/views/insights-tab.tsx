// The Insights tab: its title, the pill row, the frame and range pickers, "☆ Save view" and the saved views
// over the body of the pill shown. It holds nothing of its own but the columns it sums, when its host lends it
// none: every choice is a field of the stored record, replaced whole through `onPreferencesChange`.
import { useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExplainHandle } from '@/explain/explanation';
import type { InsightsFrame } from '@/insights/analytics/insights-types';
import { toISODateLocal, parseDateOnly } from '@/insights/analytics/local-dates';
import { INSIGHTS_PILL_LABELS, type InsightsPreferences } from '@/insights/analytics/saved-views';
import {
  createTransactionColumns,
  dataSpanDaysOfColumns,
  type TransactionColumns,
} from '@/insights/analytics/transaction-columns';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Cadence } from '@/model/cadence';
import type { Category } from '@/model/categories';
import type { CompanionId } from '@/model/companions';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction, TransactionType } from '@/model/transaction';
import { ScreenTitle } from '@/screens/shared/screen-title';
import { ChipScrollRow } from '@/ui/chip-scroll-row';
import { colors } from '@/ui/theme/theme';

import { BehaviorPill } from './behavior-pill';
import { CategoriesPill } from './categories-pill';
import { GoalsDebtsPill } from './goals-debts-pill';
import { FilterChip, FrameButton, SwitchChip } from './insights-chips';
import { categoryNamesById, computeInsightsRange, followTransactions } from './insights-derivations';
import {
  BUILT_PILLS,
  activeRangeOf,
  applyInsightsChange,
  rangeChips,
  readInsightsChoices,
  showsSwitches,
  type InsightsChange,
} from './insights-preferences';
import { MoneyPill } from './money-pill';
import { OverviewPill } from './overview-pill';
import { SavedViewsRail } from './saved-views-rail';

/**
 * How a pill leaves the tab for a category's activity over a span of days. The host passes the
 * arguments on in this order and adds its own tab jump; an omitted `type` travels on as undefined,
 * not as 'all'.
 */
export type DrilldownToActivity = (
  categoryId: string,
  startISO: string,
  endISO: string,
  type?: TransactionType | 'all',
) => void;

export type InsightsTabProps = {
  /**
   * The list's identity is what the memos below compare: a change must arrive as a new array,
   * since an edit in place would leave the old span and sums on screen.
   */
  transactions: readonly Transaction[];
  categories: readonly Category[];
  goals: readonly SavingsGoal[];
  budgetEntries: readonly BudgetEntry[];
  debts: readonly Debt[];
  recurringIncomes: readonly RecurringIncome[];
  cadence: Cadence;
  runningSurplus: number;
  currencyCode: string;
  companion: CompanionId;
  /**
   * The raw stored record, not yet checked. Undefined or a value that is no record reads as all
   * defaults. Presses build on this record and not on the choices read from it, so a pill, frame,
   * range or switch press carries over fields this tab doesn't read.
   */
  preferences: InsightsPreferences | undefined;
  /**
   * Takes the complete next record, never a patch, so the receiver replaces what it holds. The tab
   * shows a press only once the new record comes back through `preferences`.
   */
  onPreferencesChange: (next: InsightsPreferences) => void;
  /**
   * The host builds both cycle dates anew at each of its draws, from times it compares as numbers.
   * Anything memoised on them should use `getTime()`, as the objects differ even when the days
   * don't.
   */
  cycleStartDate: Date;
  cycleEndDate: Date;
  /**
   * The host holds this at 0 or above: a basis of -40 arrives as 0.
   */
  spendingBasis: number;
  /**
   * Comes from the budget cap being above 0, not from `spendingBasis`, so a basis of 0 doesn't by
   * itself mean there is no budget.
   */
  hasBudget: boolean;
  /**
   * One ref serves every body because only one is mounted at a time. The host keeps its callback
   * stable; a new function at each draw would make React detach and attach the handle again each
   * time.
   */
  explainRef?: Ref<ExplainHandle>;
  onDrilldownToActivity: DrilldownToActivity;
  onSelectGoal: (goalId: string) => void;
  /** The reference time; the current time at each drawing when absent. */
  today?: Date;
  /** Columns of the transactions that outlive the tab, so a visit follows the changes since the last one. */
  columns?: TransactionColumns;
};

/**
 * The ids are the values stored as `lastFrame`, and the preference reader accepts just these two.
 * A third entry here would also need a place there, where whatever isn't 'cycle' takes the
 * calendar range.
 */
const FRAMES: readonly { id: InsightsFrame; label: string }[] = [
  { id: 'calendar', label: 'Calendar' },
  { id: 'cycle', label: 'By payday' },
];

/**
 * Data runs one way: the stored record gives the choices, these and the day give one set of sums,
 * and the sums go to the body shown. Presses go back through `change` to the owner of the record,
 * whose next `preferences` redraws the tab.
 */
export function InsightsTab(props: InsightsTabProps) {
  const { transactions, categories, cadence, preferences, onPreferencesChange } = props;
  // The function itself is passed, not its result, so React calls it once on mounting and keeps
  // that one instance. Calling it here would build new columns at every draw.
  const [ownColumns] = useState(createTransactionColumns);
  // Lent columns win. The tab's own ones vanish when it unmounts, so without a lender the next
  // visit reads the whole history again.
  const columns = props.columns ?? ownColumns;
  // A new object at each draw, so the memos below depend on its single fields; depending on
  // `choices` itself would recompute every time.
  const choices = readInsightsChoices(preferences);
  // Each frame keeps its own stored range, so switching to the other frame and back finds the
  // earlier range still chosen.
  const range = activeRangeOf(choices);
  // The analytics read days, so the derivations follow the day: a minute tick recomputes nothing.
  const dayKey = toISODateLocal(props.today ?? new Date());
  // `dayKey` is a string and compares by value, so draws at 09:00 and 09:01 share one Date object
  // and the memos that depend on it hold. The first draw after midnight makes a new one.
  const referenceDay = useMemo(() => parseDateOnly(dayKey) ?? new Date(), [dayKey]);
  // The data span reads every date, so it follows the transactions and the day, not the range; the columns
  // hold the dates, and the sums below find them holding this list already.
  const spanDays = useMemo(
    () => dataSpanDaysOfColumns(followTransactions(columns, transactions), referenceDay),
    [columns, transactions, referenceDay],
  );
  // The prior buckets are computed whether or not the comparison is on, and the pill isn't an
  // input, so flipping a switch or changing pill reuses these sums.
  const data = useMemo(
    () =>
      computeInsightsRange({
        frame: choices.frame,
        range,
        now: referenceDay,
        cadence,
        transactions,
        spanDays,
        columns,
      }),
    [choices.frame, range, referenceDay, cadence, transactions, spanDays, columns],
  );
  // Only Overview takes the names, but a hook can't sit inside a branch, so the memo stands here
  // for every pill.
  const names = useMemo(() => categoryNamesById(categories), [categories]);

  // From an empty record, pressing the 'money' pill gives { lastPill: 'money' }, and the other
  // choices still read as defaults. Pressing it again gives null, as it is already shown.
  const change = (next: InsightsChange) => {
    const record = applyInsightsChange(preferences, next);
    if (record !== null) onPreferencesChange(record);
  };

  // The bodies are different components in one place, so changing pill unmounts the old body and
  // drops any state it held. Saving a view takes the real clock and not `today`, so a fixed
  // reference day doesn't fix the ids of saved views.
  return (
    <View testID="insights-tab">
      <ScreenTitle
        eyebrow="Your money story"
        title="Insights"
        subtitle="How your money has moved through time."
      />
      <View testID="insights-pill-row" style={styles.pillRow}>
        <ChipScrollRow>
          {/* The row's scroll buttons stand beside the tabs, outside the list that holds only tabs. */}
          <View role="tablist" style={styles.pillTabs}>
            {BUILT_PILLS.map((pill) => (
              <FilterChip
                key={pill}
                kind="pill"
                label={INSIGHTS_PILL_LABELS[pill]}
                isSelected={pill === choices.pill}
                onPress={() => change({ kind: 'pill', pill })}
                testID={`insights-pill-${pill}`}
              />
            ))}
          </View>
        </ChipScrollRow>
      </View>
      <View testID="insights-sticky-filters" style={styles.filters}>
        <View testID="insights-frame-row" role="group" aria-label="Frame" style={styles.frameRow}>
          {FRAMES.map((frame) => (
            <FrameButton
              key={frame.id}
              label={frame.label}
              isInUse={frame.id === choices.frame}
              onPress={() => change({ kind: 'frame', frame: frame.id })}
              testID={`insights-frame-${frame.id}`}
            />
          ))}
        </View>
        <View role="radiogroup" aria-label="Range">
          <ChipScrollRow>
            {rangeChips(choices.frame).map((chip) => (
              <FilterChip
                key={chip.id}
                kind="range"
                label={chip.label}
                isSelected={chip.id === range}
                onPress={() => change({ kind: 'range', range: chip.id })}
                testID={`insights-range-${chip.id}`}
              />
            ))}
          </ChipScrollRow>
        </View>
        <ChipScrollRow>
          {showsSwitches(choices.pill) ? (
            <>
              <SwitchChip
                label="Compare vs prior"
                isOn={choices.compareToPrior}
                onPress={() => change({ kind: 'toggleCompare' })}
                testID="insights-compare-toggle"
              />
              <SwitchChip
                label="Show data"
                isOn={choices.showChartDataTables}
                onPress={() => change({ kind: 'toggleShowData' })}
                testID="insights-show-tables-toggle"
              />
            </>
          ) : null}
          <FilterChip
            kind="action"
            label="☆ Save view"
            accessibilityLabel="Save view: save current Insights view"
            onPress={() => change({ kind: 'saveView', now: new Date() })}
            testID="insights-save-view"
          />
        </ChipScrollRow>
      </View>
      {choices.savedViews.length > 0 ? (
        <SavedViewsRail
          views={choices.savedViews}
          onRestore={(view) => change({ kind: 'restoreView', view })}
          onDelete={(view) => change({ kind: 'removeView', viewId: view.id })}
        />
      ) : null}
      {/* A stored pill without a body reads as Overview. */}
      {choices.pill === 'money' ? (
        <MoneyPill
          buckets={data.buckets}
          priorBuckets={data.priorBuckets}
          compareToPrior={choices.compareToPrior}
          showChartDataTables={choices.showChartDataTables}
          categories={categories}
          transactions={transactions}
          budgetEntries={props.budgetEntries}
          cycleStartDate={props.cycleStartDate}
          cycleEndDate={props.cycleEndDate}
          currencyCode={props.currencyCode}
          companion={props.companion}
          frame={choices.frame}
          range={range}
          bucketSize={data.bucketSize}
          explainRef={props.explainRef}
          onReviewCategory={props.onDrilldownToActivity}
          {...(props.today === undefined ? {} : { today: props.today })}
        />
      ) : choices.pill === 'categories' ? (
        <CategoriesPill
          currentBuckets={data.buckets}
          priorBuckets={data.priorBuckets}
          categories={categories}
          currencyCode={props.currencyCode}
          companion={props.companion}
          frame={choices.frame}
          range={range}
          bucketSize={data.bucketSize}
          onDrilldownToActivity={props.onDrilldownToActivity}
          explainRef={props.explainRef}
        />
      ) : choices.pill === 'goalsDebts' ? (
        <GoalsDebtsPill
          buckets={data.buckets}
          priorBuckets={data.priorBuckets}
          compareToPrior={choices.compareToPrior}
          showChartDataTables={choices.showChartDataTables}
          goals={props.goals}
          debts={props.debts}
          transactions={transactions}
          runningSurplus={props.runningSurplus}
          currencyCode={props.currencyCode}
          companion={props.companion}
          explainRef={props.explainRef}
          onSelectGoal={props.onSelectGoal}
          onDrilldownToActivity={props.onDrilldownToActivity}
          {...(props.today === undefined ? {} : { today: props.today })}
        />
      ) : choices.pill === 'behavior' ? (
        <BehaviorPill
          buckets={data.buckets}
          recurringIncomes={props.recurringIncomes}
          transactions={transactions}
          budgetEntries={props.budgetEntries}
          currencyCode={props.currencyCode}
          companion={props.companion}
          cycleStartDate={props.cycleStartDate}
          cycleEndDate={props.cycleEndDate}
          spendingBasis={props.spendingBasis}
          hasBudget={props.hasBudget}
          bucketUnit={data.bucketSize === 'cycle' ? 'payday' : data.bucketSize}
          explainRef={props.explainRef}
          now={props.today}
        />
      ) : (
        <OverviewPill
          buckets={data.buckets}
          goals={props.goals}
          debts={props.debts}
          runningSurplus={props.runningSurplus}
          currencyCode={props.currencyCode}
          companion={props.companion}
          categoryNameById={names}
          frame={choices.frame}
          range={range}
          bucketSize={data.bucketSize}
          explainRef={props.explainRef}
        />
      )}
    </View>
  );
}

/**
 * `pillTabs` sets its own row direction because the chips sit inside a plain View, which would
 * otherwise stack them. The frame row's margin of 2 adds to the filters' gap of 2, leaving 4 above
 * the ranges.
 */
const styles = StyleSheet.create({
  pillRow: { marginTop: 12 },
  pillTabs: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  filters: { gap: 2, marginTop: 4, marginBottom: 6 },
  frameRow: {
    flexDirection: 'row',
    gap: 4,
    padding: 3,
    borderRadius: 14,
    backgroundColor: colors.lineSoft,
    marginBottom: 2,
  },
});
