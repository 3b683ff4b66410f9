// The Goals tab's two sub-views: the completed and archived goals, and the paid-off debts.
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { useCell } from '@/app/store/app-store';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { ScreenTitle } from '@/screens/shared/screen-title';
import { PetEmptyState } from '@/ui/empty-state';
import { ChevronDown } from '@/ui/theme/icons/controls/chevron-down';
import { ChevronLeft } from '@/ui/theme/icons/controls/chevron-left';
import { ChevronUp } from '@/ui/theme/icons/controls/chevron-up';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { colors } from '@/ui/theme/theme';

import { DebtCard } from './debts-section';
import { GoalCard } from './goal-card';
import { GoalsSelectionBar } from './goals-selection-bar';
import { groupDebts, groupGoals } from './goals-values';

/**
 * The caller supplies the action because the two sub-views are closed by different cells,
 * showCompletedGoals and showPaidOffDebts.
 */
function BackToGoals({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="goals-back"
      accessibilityRole="button"
      accessibilityLabel="Back to goals"
      onPress={onPress}
      style={appStyles.backButton}
    >
      <ChevronLeft size={18} color={colors.ink} />
      <Text style={appStyles.goals.backLabel}>Goals</Text>
    </Pressable>
  );
}

/**
 * Lists completed goals first, then a collapsible archived section when there is something
 * archived. The empty state needs both lists to be empty: with no completed goals and one
 * archived, the user sees just the "Archived (1)" row. Leaving sets showCompletedGoals to false
 * and touches no goal.
 */
export function CompletedGoalsScreen() {
  const { actions } = useAppServices();
  const goals = useCell('goals');
  const companion = useCell('selectedCompanion');
  // Kept in the store, so the choice outlives this component. The row flips it with an updater
  // function, which works from the stored value and not from the one captured at render.
  const isArchivedExpanded = useCell('archivedGoalsExpanded');
  // groupGoals leaves archived goals out of completed even when their target is reached, so a goal
  // cannot be drawn in both lists or give two cards with one id. Active goals are ignored here.
  const { completed, archived } = groupGoals(goals);
  // The capital letter matters: JSX treats a lower-case tag as a host element, not as a variable
  // holding a component.
  const Chevron = isArchivedExpanded ? ChevronUp : ChevronDown;
  // The selection bar stays mounted above the lists and renders null until a selection with the
  // goalsCompleted anchor exists. Archived cards get isArchived together with isCompleted={false},
  // whatever their amounts. The toggle row spells out its count and state in its label, since the
  // chevron shows the state by sight alone.
  return (
    <View style={appStyles.goals.screen}>
      <BackToGoals onPress={() => actions.store.setters.showCompletedGoals(false)} />
      <ScreenTitle
        title="Completed goals"
        subtitle="A look back at the targets you've reached, plus any you've paused."
      />
      <GoalsSelectionBar kind="goals" anchor="goalsCompleted" testIDPrefix="completed-goals-multiselect" />
      {completed.map((goal) => (
        <GoalCard key={goal.id} goal={goal} isCompleted />
      ))}
      {completed.length === 0 && archived.length === 0 ? (
        <PetEmptyState
          companion={companion}
          variant="compact"
          title="No completed goals yet."
          body="Finish an active goal and it will land here."
        />
      ) : null}
      {archived.length > 0 ? (
        <View testID="archived-goals-section" style={appStyles.goals.stack}>
          <Pressable
            testID="archived-toggle-row"
            accessibilityRole="button"
            accessibilityLabel={`Archived goals (${archived.length}), ${isArchivedExpanded ? 'expanded' : 'collapsed'}`}
            accessibilityState={{ expanded: isArchivedExpanded }}
            aria-expanded={isArchivedExpanded}
            onPress={() => actions.store.setters.archivedGoalsExpanded((value) => !value)}
            style={appStyles.archivedGroup}
          >
            <Lock size={18} color={colors.muted} />
            <Text style={appStyles.goals.rowText}>{`Archived (${archived.length})`}</Text>
            <Chevron size={18} color={colors.inkSoft} />
          </Pressable>
          {isArchivedExpanded ? (
            <View testID="archived-goals-list" style={appStyles.archivedGoalsList}>
              {archived.map((goal) => (
                <GoalCard key={goal.id} goal={goal} isArchived isCompleted={false} />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows debts that carry a paid-off date, or the empty state in their place. Going back clears
 * showPaidOffDebts. The bar's anchor, debtsPaidOff, keeps selections begun here apart from those
 * of the main debt list.
 */
export function PaidOffDebtsScreen() {
  const { actions } = useAppServices();
  const debts = useCell('debts');
  const companion = useCell('selectedCompanion');
  // Membership follows paidOffAtISO and not the balance: a debt at balance 0 without that date is
  // absent here and stays in the open group.
  const { paidOff } = groupDebts(debts);
  return (
    <View style={appStyles.goals.screen}>
      <BackToGoals onPress={() => actions.store.setters.showPaidOffDebts(false)} />
      <ScreenTitle
        title="Paid off debts"
        subtitle="The debts you've already cleared. Tap one to review or restore."
      />
      <GoalsSelectionBar kind="debts" anchor="debtsPaidOff" testIDPrefix="paid-off-debts-multiselect" />
      {paidOff.length > 0 ? (
        paidOff.map((debt) => <DebtCard key={debt.id} debt={debt} isPaidOffView />)
      ) : (
        <PetEmptyState
          companion={companion}
          variant="compact"
          title="No paid-off debts yet."
          body="Settle an active debt and it will land here."
        />
      )}
    </View>
  );
}
