// The Goals tab: the first-run layout while no goal exists, else the summary, the calls to fund goals, the
// savings goals, the completed row, the catch-up section and the debt section.
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openDebtEditor } from '@/actions/debts/debt-sheet';
import { openGoalSheet, openMoveToGoalSheet } from '@/actions/goals/goal-actions';
import { withSelectionCancel } from '@/actions/home-actions';
import { openQuickAdd } from '@/actions/quick-add/quick-add-open';
import { useCell } from '@/app/store/app-store';
import { ExplainProvider } from '@/explain/explain-provider';
import type { ExplainHandle } from '@/explain/explanation';
import type { TabId } from '@/model/tab-ids';
import { getTodayISO } from '@/platform/clock';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ScreenTitle } from '@/screens/shared/screen-title';
import { PrimaryButton, SectionCreateButton } from '@/ui/buttons';
import { PetEmptyState } from '@/ui/empty-state';
import { haptics } from '@/ui/feedback/haptics';
import { CheckCircle } from '@/ui/theme/icons/controls/check-circle';
import { ChevronRight } from '@/ui/theme/icons/controls/chevron-right';
import { colors } from '@/ui/theme/theme';

import { CatchUpSection } from './catch-up-section';
import { DebtsSection } from './debts-section';
import { GoalCard } from './goal-card';
import { useGoalsExplainResolver } from './goals-explain-host';
import { GoalsRewardsRow, GoalsRewardsTeaser, useGoalsWins } from './goals-rewards';
import { GoalsSelectionBar } from './goals-selection-bar';
import { GoalsSummaryCard } from './goals-summary-card';
import { completedRowText, goalsPrimaryCta, groupDebts, groupGoals } from './goals-values';

/** What the tab shell lends the Goals tab: where its explanation host reports. */
export type GoalsShell = {
  /**
   * The handle is narrowed to notifyScroll, so the shell can report scrolling but gets no typed
   * access to the rest. It must accept null as well, because the tab forwards whatever its host
   * reports.
   */
  setExplainHost: (tab: TabId, handle: Pick<ExplainHandle, 'notifyScroll'> | null) => void;
};

/**
 * The label is what the button shows and speaks, while seedName is what the goal sheet receives,
 * so the two may differ, as their capitals do. The id serves as the list key and as part of the
 * test id, so it has to stay unique.
 */
export const STARTER_TEMPLATES = [
  { id: 'emergency', label: 'Emergency fund', seedName: 'Emergency Fund' },
  { id: 'travel', label: 'Travel', seedName: 'Travel' },
  { id: 'new-phone', label: 'New phone', seedName: 'New Phone' },
] as const;

function GroupLabel({ children, testID }: { children: string; testID: string }) {
  return (
    <Text testID={testID} style={appStyles.goals.groupLabel}>
      {children}
    </Text>
  );
}

/**
 * Used by both layouts: the main one draws it at all times, the first-run one only when some debt
 * is stored.
 */
function DebtPayoff() {
  const debts = useCell('debts');
  // Counts owed debts only. With nothing but cleared or inactive debts the advice disappears,
  // while the label and the section stay.
  const hasOwed = groupDebts(debts).owed.length > 0;
  return (
    <View style={appStyles.goals.stack}>
      <GroupLabel testID="goals-group-label-debts">DEBT PAYOFF</GroupLabel>
      {hasOwed ? (
        <Text testID="goals-priority-cue" style={appStyles.goals.priorityCue}>
          Got high-interest debt? Extra money helps most there first.
        </Text>
      ) : null}
      <DebtsSection />
    </View>
  );
}

/**
 * Stands in for the main layout while the goal list is empty, and gives way to it once a goal is
 * stored. The create button opens a blank goal sheet. A template passes null where a goal card
 * passes its goal, together with the name to start from, so it opens the same sheet with a seed.
 * Catch-ups and debts can exist before the first goal, which is why their sections appear here
 * too.
 */
function FirstRunGoals() {
  const { actions } = useAppServices();
  const companion = useCell('selectedCompanion');
  // The raw list is tested below, not the owed group, so a user whose debts are all paid off still
  // gets the debt section and not the teaser to start tracking.
  const debts = useCell('debts');
  const wins = useGoalsWins();
  return (
    <View style={appStyles.goals.screen}>
      <ScreenTitle
        eyebrow="What you're building"
        title="Future money"
        subtitle="Pick one target. Tandriko will help you fund it from this paycheck or surplus."
      />
      <PetEmptyState
        testID="goals-empty"
        companion={companion}
        variant="large"
        title="Start with one target"
        body="Emergency fund is a good first goal."
      >
        <SectionCreateButton
          testID="goals-empty-create-first"
          label="Create first goal"
          onPress={() => openGoalSheet(actions)}
        />
      </PetEmptyState>
      <View testID="goals-empty-starter-templates" style={appStyles.goals.templates}>
        {STARTER_TEMPLATES.map((template) => (
          <Pressable
            key={template.id}
            testID={`goals-empty-template-${template.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Start ${template.label} goal`}
            onPress={() => openGoalSheet(actions, null, { seedName: template.seedName })}
            style={appStyles.goals.template}
          >
            <Text style={appStyles.goals.templateText}>{template.label}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="goals-empty-funding-hint" style={appStyles.goals.fundingHint}>
        You can fund goals from this paycheck or running surplus.
      </Text>
      <CatchUpSection />
      {debts.length > 0 ? (
        <DebtPayoff />
      ) : (
        <Pressable
          testID="goals-empty-debts-teaser"
          accessibilityRole="button"
          accessibilityLabel="Track debts"
          onPress={() => openDebtEditor(actions)}
          style={appStyles.goals.teaser}
        >
          <Text style={appStyles.goals.rowText}>Track debts</Text>
          <Text style={appStyles.goals.arrow}>→</Text>
        </Pressable>
      )}
      <GoalsRewardsTeaser wins={wins} />
    </View>
  );
}

/** Both of the tab's layouts, inside the tab's explanation host. */
export function GoalsScreen({ shell }: { shell: GoalsShell }) {
  // The whole list decides the layout, archived and completed goals included. Someone who has
  // finished each goal therefore stays in the main layout and sees its message that all are
  // complete, not the first-run page.
  const goals = useCell('goals');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  // The resolver, the companion and the currency go to one provider around both layouts, so the
  // host stays in place when the first goal switches the layout inside it.
  const resolver = useGoalsExplainResolver();
  // Keeps the same function while the shell stays the same. An inline function would be new on
  // each drawing, and a changed ref callback can be called again with null and then with the
  // handle.
  const explainHostRef = useCallback(
    (handle: ExplainHandle | null) => shell.setExplainHost('goals', handle),
    [shell],
  );
  return (
    <ExplainProvider
      resolver={resolver}
      companion={companion}
      currencyCode={currencyCode}
      handleRef={explainHostRef}
    >
      {goals.length === 0 ? <FirstRunGoals /> : <GoalsMain />}
    </ExplainProvider>
  );
}

/**
 * The groups made from the goal list drive the layout: active goals fill the summary and the
 * cards, while completed and archived ones only count towards the row that opens them. Without an
 * active goal the summary and the second add button disappear and an empty state replaces the
 * cards.
 */
function GoalsMain() {
  const { actions, derived } = useAppServices();
  const goals = useCell('goals');
  const runningSurplus = useCell('runningSurplus');
  const currencyCode = useCell('currencyCode');
  const companion = useCell('selectedCompanion');
  const wins = useGoalsWins();

  // The store is taken from actions, so the wrapped handlers and the actions they run work on the
  // same one.
  const { store } = actions;
  const groups = groupGoals(goals);
  const hasActive = groups.active.length > 0;
  // Picks the single main button from two facts, whether a goal is active and the running surplus.
  // A result other than move-surplus or add-savings falls through to the button that adds a goal.
  const cta = goalsPrimaryCta(hasActive, runningSurplus);
  // The handlers that lead away from the list are wrapped in withSelectionCancel, and a new one
  // belongs in the same pattern. The goal cards are not wrapped, because their presses act on the
  // selection themselves.
  const moveSurplus = withSelectionCancel(store, () => openMoveToGoalSheet(actions));
  const addGoal = withSelectionCancel(store, () => openGoalSheet(actions));
  // The date is read inside the callback, so a tab left open past midnight passes the day of the
  // press and not the day it was drawn.
  const addSavings = withSelectionCancel(store, () =>
    openQuickAdd({ store, derived, todayISO: getTodayISO() }, 'savings'),
  );
  // Only sets a flag in the store; this component never reads it, so the row itself looks the same
  // after the press.
  const openCompleted = withSelectionCancel(store, () => store.setters.showCompletedGoals(true));
  // Null hides the row altogether. The same text is drawn and spoken, so the two can't drift
  // apart.
  const completedText = completedRowText(groups.completed.length, groups.archived.length);

  return (
    <View style={appStyles.goals.screen}>
      <ScreenTitle
        eyebrow="What you're building"
        title="Goals"
        subtitle="Fund goals from this paycheck's unallocated money or from running surplus."
      />
      {hasActive ? (
        <GoalsSummaryCard
          totalSaved={groups.savedTotal}
          totalTarget={groups.targetTotal}
          activeGoalsCount={groups.active.length}
          runningSurplus={runningSurplus}
          currencyCode={currencyCode}
          onPressSurplus={withSelectionCancel(store, () => {
            // Gives a light tap of feedback before the sheet opens. The Move surplus button opens
            // the same sheet through moveSurplus, which makes no haptic call of its own here.
            haptics.light();
            openMoveToGoalSheet(actions);
          })}
        />
      ) : null}
      <View style={appStyles.goals.stack}>
        {cta === 'move-surplus' ? (
          <SectionCreateButton
            testID="goals-primary-cta-move-surplus"
            label="Move surplus"
            onPress={moveSurplus}
          />
        ) : cta === 'add-savings' ? (
          <SectionCreateButton
            testID="goals-primary-cta-add-savings"
            label="Add savings"
            onPress={addSavings}
          />
        ) : (
          <SectionCreateButton
            testID="goals-primary-cta-add-goal"
            label="Add savings goal"
            onPress={addGoal}
          />
        )}
        {hasActive ? (
          <PrimaryButton
            testID="goals-secondary-cta-add-goal"
            label="Add another goal"
            tone="soft"
            onPress={addGoal}
          />
        ) : null}
      </View>
      <GoalsSelectionBar kind="goals" anchor="goalsMain" testIDPrefix="goals-multiselect" />
      <GroupLabel testID="goals-group-label-savings">SAVINGS GOALS</GroupLabel>
      {hasActive ? (
        <View style={appStyles.goals.stack}>
          {groups.active.map((goal) => (
            <GoalCard key={goal.id} goal={goal} />
          ))}
        </View>
      ) : (
        <PetEmptyState
          testID="goals-all-complete"
          companion={companion}
          variant="compact"
          title="All savings goals are complete."
          body="Start another target whenever you want a new place for savings."
        />
      )}
      {completedText !== null ? (
        <Pressable
          testID="open-completed-goals"
          accessibilityRole="button"
          accessibilityLabel={completedText}
          onPress={openCompleted}
          style={appStyles.goals.completedRow}
        >
          <CheckCircle size={18} color={colors.mintInk} />
          <Text style={appStyles.goals.rowText}>{completedText}</Text>
          <ChevronRight size={18} color={colors.inkSoft} />
        </Pressable>
      ) : null}
      <CatchUpSection />
      <DebtPayoff />
      <GoalsRewardsRow wins={wins} />
    </View>
  );
}
