// One goal card, in its main-list, completed or archived role.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openGoalSheet } from '@/actions/goals/goal-actions';
import { enterMultiSelect, toggleMultiSelectId } from '@/actions/multi-select';
import { openSavingsForGoal } from '@/actions/quick-add/quick-add-commit';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { isMultiSelectFor } from '@/app/store/multi-selection';
import { Figure } from '@/explain/figure';
import { isGoalComplete, type SavingsGoal } from '@/model/goals';
import { formatMoney } from '@/model/money';
import { getNow } from '@/platform/clock';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { CheckCircle } from '@/ui/theme/icons/controls/check-circle';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { PushPin } from '@/ui/theme/icons/controls/push-pin';
import { colors } from '@/ui/theme/theme';
import { TRANSACTION_ROW_LONG_PRESS_MS } from '@/ui/transaction-row-helpers';

import { deriveGoalCardPacing, type GoalStatusTone } from './goal-card-pacing';
import { goalProgress } from './goals-values';

/**
 * Keyed by each GoalStatusTone, so a tone added to that type does not compile until it has a
 * background and a text colour here.
 */
const STATUS_TONES: Readonly<Record<GoalStatusTone, { background: string; text: string }>> = {
  success: { background: colors.mintSofter, text: colors.mintInk },
  warning: { background: colors.yellowSofter, text: colors.yellowInk },
  danger: { background: colors.coralSofter, text: colors.coralInk },
  muted: { background: colors.surfaceSoft, text: colors.muted },
};

/**
 * Leaving out both flags gives the main-list card. If both are set, the archived role decides the
 * badge, the closing line and the test id, because it is tested first.
 */
export type GoalCardProps = { goal: SavingsGoal; isCompleted?: boolean; isArchived?: boolean };

/**
 * The body is covered by one Pressable that fills it and carries the spoken label, while the drawn
 * content lies in a layer hidden from screen readers. Children of that layer need pointerEvents
 * none or box-none unless they handle their own press, as the progress Figure does; one that takes
 * touches would stop the card from opening there. The lower row, with the pacing line and the
 * savings button, lies outside the body and exists only on main-list cards, so its pacing line has
 * its own Pressable with the same handlers.
 */
export function GoalCard({ goal, isCompleted = false, isArchived = false }: GoalCardProps) {
  const { actions, derived } = useAppServices();
  const currencyCode = useCell('currencyCode');
  const cadence = useCell('cadence');
  // Subscribes to the derived list and not to the raw transactions. It is shorter than the full
  // history, so it serves for pacing only and not for lifetime totals of a goal.
  const transactions = useStoreSelector(derived.goalPacingTransactions);
  const selection = useCell('multiSelection');
  // Decides several things at once: the pinned badge, the pacing row, the savings button and the
  // anchor of a new selection. A card in either other role shows a closing line in their place.
  const isMain = !isCompleted && !isArchived;
  const isSelectMode = isMultiSelectFor(selection, 'goals');
  // Ids count only while the selection is for goals, so a selection of another kind can't mark
  // this card. Comparing with true turns the undefined of a null selection into false.
  const isSelected = isSelectMode && selection?.ids.has(goal.id) === true;
  // The percent is the number drawn and spoken, while barWidth is used only as the width of the
  // progress fill, in percent of its track.
  const { percent, barWidth } = goalProgress(goal);
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // A press means two things: it toggles this goal while goals are being selected and opens its
  // sheet otherwise. The pacing line and its Set date text go through here too, so the whole line
  // acts as the card does.
  const open = () =>
    isSelectMode ? toggleMultiSelectId(actions, 'goals', goal.id) : openGoalSheet(actions, goal);
  // A long press starts selecting with this goal. The second anchor covers archived cards as well
  // as completed ones, and the main tab's selection bar uses goalsMain, so the names must stay in
  // step with the bars that use them.
  const select = () => enterMultiSelect(actions, 'goals', goal.id, isMain ? 'goalsMain' : 'goalsCompleted');
  // The clock is read while drawing and nothing here schedules a redraw, so after midnight the
  // card keeps its old status until something else makes it draw again. A null result removes the
  // whole lower row, including the savings button.
  const pacing = isMain
    ? deriveGoalCardPacing({ goal, cadence, transactions, today: getNow(), currencyCode })
    : null;
  // A goal archived after it reached its target keeps the completed tint, even though its badge
  // says Paused.
  const hasCompletedTint = isCompleted || (isArchived && isGoalComplete(goal));
  // Spoken in place of the hidden content, so a state shown only by a badge or a checkbox has to
  // be added here to be heard. A selected archived goal at 40% reads "Trip, 40%, paused,
  // selected".
  const label = `${goal.name}, ${percent}%${isArchived ? ', paused' : ''}${isSelected ? ', selected' : ''}`;

  return (
    <View
      testID={isArchived ? `archived-goal-${goal.id}` : `goal-card-${goal.id}`}
      style={[
        appStyles.goalCard,
        hasCompletedTint ? appStyles.completedGoal : null,
        isSelected ? appStyles.rowSelected : null,
      ]}
    >
      <View style={appStyles.goal.body}>
        {/* The card's spoken name stands for what it shows, so what it shows is not read again. */}
        {/* Above the card's press only where its figure is: every other touch passes through to the card. */}
        <View aria-hidden pointerEvents="box-none" style={[appStyles.goal.inner, appStyles.figureLayer]}>
          <View pointerEvents="box-none" style={appStyles.goal.top}>
            {isSelectMode ? (
              <View pointerEvents="none">
                <SelectionCheckbox selected={isSelected} testID={`goal-select-${goal.id}`} />
              </View>
            ) : null}
            <View pointerEvents="none" style={appStyles.goal.names}>
              <Text numberOfLines={1} style={appStyles.goal.name}>
                {goal.name}
              </Text>
              <Text numberOfLines={1} style={appStyles.goal.amounts}>
                {`${money(goal.currentAmount)} of ${money(goal.targetAmount)}`}
              </Text>
            </View>
            {isMain && goal.pinToTop ? (
              <View testID={`goal-pinned-badge-${goal.id}`} pointerEvents="none" style={appStyles.goal.badge}>
                <PushPin size={12} color={colors.yellowInk} weight="fill" />
                <Text style={appStyles.goal.pinnedText}>Pinned</Text>
              </View>
            ) : null}
            {isArchived ? (
              <View pointerEvents="none" style={appStyles.goal.badge}>
                <Lock size={12} color={colors.muted} />
                <Text style={appStyles.goal.pausedText}>Paused</Text>
              </View>
            ) : isCompleted ? (
              <View pointerEvents="none" style={[appStyles.goal.badge, appStyles.goal.reachedBadge]}>
                <CheckCircle size={12} color={colors.surface} />
                <Text style={appStyles.goal.reachedText}>Reached</Text>
              </View>
            ) : (
              <Figure
                id={`goal:${goal.id}`}
                accessibilityLabel={`Explain goal progress, ${percent}%`}
                nested
                style={appStyles.figureGoalPctWrap}
              >
                <Text style={[appStyles.percentText, { color: goal.color }]}>{`${percent}%`}</Text>
              </Figure>
            )}
          </View>
          <View pointerEvents="none" style={appStyles.progressTrack}>
            <View style={[appStyles.progressFill, { width: `${barWidth}%`, backgroundColor: goal.color }]} />
          </View>
          {!isMain ? (
            <View pointerEvents="none">
              <Text style={appStyles.goal.closing}>
                {isArchived ? 'Paused. Open to restore.' : 'Completed goals are tucked away here.'}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable
          testID={`goal-open-${goal.id}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open}
          onLongPress={select}
          delayLongPress={TRANSACTION_ROW_LONG_PRESS_MS}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {pacing ? (
        <View style={appStyles.goal.actions}>
          <Pressable
            testID={`goal-pacing-${goal.id}`}
            accessibilityRole="button"
            onPress={open}
            onLongPress={select}
            delayLongPress={TRANSACTION_ROW_LONG_PRESS_MS}
            style={appStyles.goal.pacing}
          >
            {pacing.hasDeadline ? (
              <>
                <Text
                  testID={`goal-pacing-line-${goal.id}`}
                  numberOfLines={2}
                  style={appStyles.goal.pacingText}
                >
                  {pacing.paceLabel ? `${pacing.deadlineLabel} · ${pacing.paceLabel}` : pacing.deadlineLabel}
                </Text>
                {pacing.statusLabel ? (
                  <View
                    testID={`goal-status-badge-${goal.id}`}
                    style={[
                      appStyles.goal.status,
                      { backgroundColor: STATUS_TONES[pacing.statusTone].background },
                    ]}
                  >
                    <Text
                      style={[appStyles.goal.statusText, { color: STATUS_TONES[pacing.statusTone].text }]}
                    >
                      {pacing.statusLabel}
                    </Text>
                  </View>
                ) : null}
              </>
            ) : (
              <Text testID={`goal-pacing-no-date-${goal.id}`} style={appStyles.goal.pacingText}>
                {'No date set · '}
                <Text style={appStyles.goal.pacingLink}>Set date</Text>
              </Text>
            )}
          </Pressable>
          <PrimaryButton
            testID={`goal-add-savings-${goal.id}`}
            label="Add savings"
            tone="soft"
            compact
            onPress={() => openSavingsForGoal(actions, goal.id)}
          />
        </View>
      ) : null}
    </View>
  );
}
