// The Budget tab: the title, the income call-out while the cycle has no money, the setup card until a first
// line exists and the summary card after, then every line with its progress, inside the tab's explanation
// host. Every press opens a sheet or calls an action.
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openEntrySheet } from '@/actions/budget-lines/budget-line-actions';
import { withSelectionCancel } from '@/actions/home-actions';
import { enterMultiSelect, exitMultiSelect, toggleMultiSelectId } from '@/actions/multi-select';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import { requestBatchDelete } from '@/actions/transactions/batch-delete';
import { useCell, useStoreSelector, type AppState } from '@/app/store/app-store';
import { ExplainProvider } from '@/explain/explain-provider';
import type { ExplainHandle } from '@/explain/explanation';
import type { BudgetEntry } from '@/model/budget-entry';
import type { BudgetStarterChip } from '@/model/categories';
import { formatShortDate } from '@/model/date-labels';
import { formatDueDays, getDueDays } from '@/model/due-days';
import type { TabId } from '@/model/tab-ids';
import { getNow, getTodayISO } from '@/platform/clock';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { TONES } from '@/screens/shared/app-styles/roles';
import { ScreenTitle } from '@/screens/shared/screen-title';
import { SectionCreateButton } from '@/ui/buttons';
import { haptics } from '@/ui/feedback/haptics';
import { InlineSelectionBar } from '@/ui/selection-bar';
import { ArrowRight } from '@/ui/theme/icons/controls/arrow-right';
import { Wallet } from '@/ui/theme/icons/pictures/wallet';

import { lineRowValues } from './budget-card-values';
import { useBudgetExplainResolver } from './budget-explain-host';
import { BudgetLineRow, type OverPaceHint } from './budget-line-row';
import { BudgetSetupCard } from './budget-setup-card';
import { BudgetSummaryCard } from './budget-summary-card';
import { BudgetPlansHost } from './plans/plan-hosts';

/**
 * Shown by pressRow in place of the editor when the buffer's row is pressed.
 */
export const BUFFER_ROW_MESSAGE = 'Edit the unplanned buffer in Settings.';

/** What the tab shell lends the Budget tab: the rebalance sheet, the hint's mute and the explanation host. */
export type BudgetShell = {
  /**
   * Handed to each line's row, whose hint takes its button form when a rebalance option exists.
   */
  openRebalanceModal: () => void;
  /**
   * Called with the id of the line whose hint was muted. This screen keeps no mute state of its
   * own and reads the muted ids back from the cycle figures.
   */
  muteProjectedHint: (entryId: string) => void;
  /**
   * The handle may be null, so an implementation has to cope with the tab having no host. The
   * shell is given just notifyScroll out of the whole handle.
   */
  setExplainHost: (tab: TabId, handle: Pick<ExplainHandle, 'notifyScroll'> | null) => void;
};

/**
 * What decides a hint apart from the line itself: built once per render and shared by all rows, so
 * that rows differ only by their entry id.
 */
type HintInputs = {
  projectedOverspendIds: ReadonlySet<string>;
  mutedProjectedIds: ReadonlySet<string>;
  isSelecting: boolean;
  isRebalanceShown: boolean;
  isRebalanceApplied: boolean;
  hasRebalanceOption: boolean;
};

/**
 * A hint needs the line to be projected to overspend and nothing to hold it back: not muted, no
 * selection under way, and no rebalance shown or already applied. For example, with 'food'
 * projected and an option at hand the result is 'button'; once 'food' is muted, or a selection
 * starts, it is 'none'.
 */
export function overPaceHintFor(entryId: string, inputs: HintInputs): OverPaceHint {
  const isShown =
    inputs.projectedOverspendIds.has(entryId) &&
    !inputs.mutedProjectedIds.has(entryId) &&
    !inputs.isSelecting &&
    !inputs.isRebalanceShown &&
    !inputs.isRebalanceApplied;
  if (!isShown) return 'none';
  // Without an option to offer, the row still warns but gives no button to press.
  return inputs.hasRebalanceOption ? 'button' : 'text';
}

/**
 * The spoken label joins the title and the body into one sentence pair, so the button is announced
 * as a whole even where the drawn body is cut at two lines. Keep the label and the two texts in
 * step when the wording changes.
 */
function IncomeCallout({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="budget-income-callout"
      accessibilityRole="button"
      accessibilityLabel="Add your income first. We need a paycheck amount before you can allocate entries."
      onPress={onPress}
      style={({ pressed }) => [
        appStyles.budgetIncomeCallout.box,
        pressed ? appStyles.budgetTab.pressed : null,
      ]}
    >
      <Wallet size={20} color={TONES.infoDeep} />
      <View style={appStyles.budgetIncomeCallout.texts}>
        <Text style={appStyles.budgetIncomeCallout.title}>Add your income first </Text>
        <Text numberOfLines={2} style={appStyles.budgetIncomeCallout.body}>
          We need a paycheck amount before you can allocate entries.
        </Text>
      </View>
      <ArrowRight size={18} color={TONES.infoDeep} />
    </Pressable>
  );
}

/**
 * Reads its cells and the derived cycle figures from the store, so a store change made by a
 * handler comes back as a new render. Whether any entry exists picks the card, the title and the
 * list, while the income call-out depends on the cycle's money alone and can therefore appear in
 * either state.
 */
export function BudgetScreen({ shell }: { shell: BudgetShell }) {
  const { actions, derived } = useAppServices();
  const { store } = actions;
  const figures = useStoreSelector(derived.cycleFigures);
  const entries = useCell('budgetEntries');
  const categories = useCell('categories');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const selection = useCell('multiSelection');
  const explainResolver = useBudgetExplainResolver();
  // Kept stable while the shell object is the same, so that a plain re-render does not hand the
  // provider a new ref function. It fixes the tab id to 'budget', so the shell knows which tab the
  // handle belongs to.
  const explainHostRef = useCallback(
    (handle: ExplainHandle | null) => shell.setExplainHost('budget', handle),
    [shell],
  );
  // Selects the end as a number because numbers compare by value, while two Date objects for the
  // same moment are different objects. The setup card's label turns it back into a Date.
  const selectCycleEnd = useCallback((s: AppState) => derived.cycleFigures(s).cycleEnd.getTime(), [derived]);
  const cycleEndTime = useStoreSelector(selectCycleEnd);

  // The unplanned buffer counts too, so a budget holding nothing but the buffer already shows the
  // summary card.
  const hasLines = entries.length > 0;
  // While a selection is active, a press on a wrapped control just ends the selection and the
  // handler does not run, haptic included. The type parameter carries the handler's arguments
  // through, which openStarter needs for its chip.
  const cancelFirst = <A extends unknown[]>(handler: (...args: A) => void) =>
    withSelectionCancel(store, handler);
  // Serves both the setup card's call to assign and the add button above the list; with no entry
  // passed, the editor opens for a new line.
  const openNewLine = cancelFirst(() => {
    haptics.light();
    openEntrySheet(actions);
  });
  // The null says that no existing entry is being edited, and the seed fills the form: the Rent
  // chip opens it with the name Rent and the category bills.
  const openStarter = cancelFirst((chip: BudgetStarterChip) => {
    haptics.light();
    openEntrySheet(actions, null, { name: chip.name, categoryId: chip.categoryId });
  });
  const openCycleEdit = cancelFirst(() => {
    haptics.light();
    store.setters.paydayPatternOpen(true);
  });
  // Reached through the summary card, which disables its button while nothing has been spent.
  const openSpent = cancelFirst(() => {
    haptics.light();
    store.setters.spentBreakdownOpen(true);
  });
  // Today's date is read at the press and not at render, so a screen left open past midnight still
  // passes the current day.
  const openIncome = () => openQuickAdd({ store, derived, todayISO: getTodayISO() }, 'income');
  // The selection cell also names what kind of thing is being selected, so a selection of another
  // kind must not put these rows into select mode.
  const isSelecting = selection?.kind === 'budgetEntries';
  const pressRow = (entry: BudgetEntry) => {
    // Checked before the selection branch so that the buffer can never be toggled into the
    // selected ids. Together with its missing long-press handler, this keeps it out of a batch
    // delete started from this list.
    if (entry.kind === 'unplannedBuffer') {
      actions.celebrations.toast({ message: BUFFER_ROW_MESSAGE, tone: 'info' });
      return;
    }
    if (isSelecting) toggleMultiSelectId(actions, 'budgetEntries', entry.id);
    else openEntrySheet(actions, entry);
  };
  // A display status of 'rebalance' or an applied rebalance silences the hints of all lines at
  // once, whatever each line's own projection says.
  const hintInputs: HintInputs = {
    projectedOverspendIds: figures.projectedOverspendIds,
    mutedProjectedIds: figures.mutedProjectedIds,
    isSelecting,
    isRebalanceShown: figures.displayStatus === 'rebalance',
    isRebalanceApplied: figures.rebalanceApplied,
    hasRebalanceOption: figures.hasRebalanceOption,
  };
  // Picked out once so that each row's call to lineRowValues gets the same pair of buffer figures.
  const buffer = {
    bufferAvailable: figures.bufferAvailable,
    bufferEffectivePlanned: figures.bufferEffectivePlanned,
  };
  // Read once per render, so all rows count their due days from the same moment. The texts move on
  // with the next render, not by themselves.
  const now = getNow();

  // The unallocated amount is floored at 0 before it reaches the summary card: with money of
  // 10,000, a cap of 9,000 and savings of 2,000 the difference is -1,000, the card gets 0 and
  // reads "Fully allocated". The plans host stands outside the line checks, so plans stay
  // reachable before a first line exists.
  return (
    <ExplainProvider
      resolver={explainResolver}
      companion={companion}
      currencyCode={currencyCode}
      handleRef={explainHostRef}
    >
      <View testID="budget-screen" style={appStyles.budgetTab.screen}>
        <ScreenTitle
          eyebrow="This payday cycle"
          title={hasLines ? 'Cycle budget' : 'This paycheck'}
          subtitle={
            hasLines
              ? 'Your spending plan until the next payday. Add budget items for bills, food, and caps you want to track.'
              : 'Assign money to bills, essentials, and savings before spending kicks in.'
          }
        />
        {figures.plannedCycleMoney <= 0 ? <IncomeCallout onPress={openIncome} /> : null}
        {hasLines ? (
          <BudgetSummaryCard
            cycleTotal={figures.plannedCycleMoney}
            totalSpent={figures.spentBreakdown.total}
            safePerDay={figures.safePerDay}
            unallocated={Math.max(0, figures.plannedCycleMoney - figures.budgetCap - figures.savingsTotal)}
            remainingMoney={figures.leftToSpend}
            cycleRangeLabel={figures.cycleRangeLabel}
            budgetEntries={entries}
            categories={categories}
            spentByEntry={figures.spentByEntry}
            currencyCode={currencyCode}
            onPressSpent={openSpent}
            onPressCycleEdit={openCycleEdit}
          />
        ) : (
          <BudgetSetupCard
            cycleTotal={figures.plannedCycleMoney}
            cycleRangeLabel={figures.cycleRangeLabel}
            cycleEndLabel={formatShortDate(new Date(cycleEndTime))}
            daysLeft={figures.daysLeft}
            currencyCode={currencyCode}
            onPressAssign={openNewLine}
            onPressCycleEdit={openCycleEdit}
            onPressStarter={openStarter}
          />
        )}
        {hasLines ? (
          <>
            <SectionCreateButton testID="budget-add-entry" label="Add a budget item" onPress={openNewLine} />
            {isSelecting && selection ? (
              <InlineSelectionBar
                count={selection.ids.size}
                onDelete={() => requestBatchDelete(actions)}
                onCancel={() => exitMultiSelect(actions)}
                testIDPrefix="budget-multiselect"
              />
            ) : null}
            <View testID="budget-lines" style={appStyles.budgetTab.lines}>
              {entries.map((entry) => (
                <BudgetLineRow
                  key={entry.id}
                  entry={entry}
                  values={lineRowValues(entry, categories, figures.spentByEntry, buffer)}
                  dueText={formatDueDays(getDueDays(entry), now)}
                  currencyCode={currencyCode}
                  hint={overPaceHintFor(entry.id, hintInputs)}
                  selectMode={isSelecting}
                  isSelected={isSelecting && selection.ids.has(entry.id)}
                  onPress={() => pressRow(entry)}
                  onLongPress={
                    entry.kind === 'unplannedBuffer'
                      ? undefined
                      : () => enterMultiSelect(actions, 'budgetEntries', entry.id, 'budget')
                  }
                  onOpenRebalance={shell.openRebalanceModal}
                  onMuteHint={() => shell.muteProjectedHint(entry.id)}
                />
              ))}
            </View>
          </>
        ) : null}
        <BudgetPlansHost />
      </View>
    </ExplainProvider>
  );
}
