// One goal card, in its main-list, completed or archived role.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { openGoalSheet } from '@/actions/goals/goal-actions';
import { openSavingsForGoal } from '@/actions/quick-add-commit';
import { enterMultiSelect, toggleMultiSelectId } from '@/actions/multi-select';
import { useCell } from '@/app/store/app-store';
import { isMultiSelectFor } from '@/app/store/multi-selection';
import { isGoalComplete, type SavingsGoal } from '@/model/goals';
import { formatMoney } from '@/model/money';
import { getNow } from '@/platform/clock';
import { PrimaryButton } from '@/ui/buttons';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { CheckCircle, Lock, PushPin } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';
import { TRANSACTION_ROW_LONG_PRESS_MS } from '@/ui/transaction-row-helpers';

import { deriveGoalCardPacing, type GoalStatusTone } from './goal-card-pacing';
import { goalProgress } from './goals-values';

const STATUS_TONES: Readonly<Record<GoalStatusTone, { background: string; text: string }>> = {
  success: { background: colors.mintSofter, text: colors.mintInk },
  warning: { background: colors.yellowSofter, text: colors.yellowInk },
  danger: { background: colors.coralSofter, text: colors.coralInk },
  muted: { background: colors.surfaceSoft, text: colors.muted },
};

export type GoalCardProps = { goal: SavingsGoal; isCompleted?: boolean; isArchived?: boolean };

export function GoalCard({ goal, isCompleted = false, isArchived = false }: GoalCardProps) {
  const { actions } = useAppServices();
  const currencyCode = useCell('currencyCode');
  const cadence = useCell('cadence');
  const transactions = useCell('transactions');
  const selection = useCell('multiSelection');
  const isMain = !isCompleted && !isArchived;
  const isSelectMode = isMultiSelectFor(selection, 'goals');
  const isSelected = isSelectMode && selection?.ids.has(goal.id) === true;
  const { percent, barWidth } = goalProgress(goal);
  const money = (amount: number) => formatMoney(amount, currencyCode);
  const open = () =>
    isSelectMode ? toggleMultiSelectId(actions, 'goals', goal.id) : openGoalSheet(actions, goal);
  const select = () => enterMultiSelect(actions, 'goals', goal.id, isMain ? 'goalsMain' : 'goalsCompleted');
  const pacing = isMain
    ? deriveGoalCardPacing({ goal, cadence, transactions, today: getNow(), currencyCode })
    : null;
  const hasCompletedTint = isCompleted || (isArchived && isGoalComplete(goal));
  const label = `${goal.name}, ${percent}%${isArchived ? ', paused' : ''}${isSelected ? ', selected' : ''}`;

  return (
    <View
      testID={isArchived ? `archived-goal-${goal.id}` : `goal-card-${goal.id}`}
      style={[styles.card, hasCompletedTint ? styles.completed : null, isSelected ? styles.selected : null]}
    >
      <View style={styles.body}>
        {/* The card's spoken name stands for what it shows, so what it shows is not read again. */}
        <View aria-hidden pointerEvents="none" style={styles.inner}>
          <View style={styles.top}>
            {isSelectMode ? (
              <SelectionCheckbox selected={isSelected} testID={`goal-select-${goal.id}`} />
            ) : null}
            <View style={styles.names}>
              <Text numberOfLines={1} style={styles.name}>
                {goal.name}
              </Text>
              <Text numberOfLines={1} style={styles.amounts}>
                {`${money(goal.currentAmount)} of ${money(goal.targetAmount)}`}
              </Text>
            </View>
            {isMain && goal.pinToTop ? (
              <View testID={`goal-pinned-badge-${goal.id}`} style={styles.badge}>
                <PushPin size={12} color={colors.yellowInk} weight="fill" />
                <Text style={styles.badgeText}>Pinned</Text>
              </View>
            ) : null}
            {isArchived ? (
              <View style={styles.badge}>
                <Lock size={12} color={colors.muted} />
                <Text style={styles.badgeText}>Paused</Text>
              </View>
            ) : isCompleted ? (
              <View style={styles.badge}>
                <CheckCircle size={12} color={colors.mintInk} />
                <Text style={styles.badgeText}>Reached</Text>
              </View>
            ) : (
              <Text style={[styles.percent, { color: goal.color }]}>{`${percent}%`}</Text>
            )}
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${barWidth}%`, backgroundColor: goal.color }]} />
          </View>
          {!isMain ? (
            <Text style={styles.closing}>
              {isArchived ? 'Paused. Open to restore.' : 'Completed goals are tucked away here.'}
            </Text>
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
        <View style={styles.pacingRow}>
          <Pressable
            testID={`goal-pacing-${goal.id}`}
            accessibilityRole="button"
            onPress={open}
            onLongPress={select}
            delayLongPress={TRANSACTION_ROW_LONG_PRESS_MS}
            style={styles.pacing}
          >
            {pacing.hasDeadline ? (
              <>
                <Text testID={`goal-pacing-line-${goal.id}`} numberOfLines={2} style={styles.pacingText}>
                  {pacing.paceLabel ? `${pacing.deadlineLabel} · ${pacing.paceLabel}` : pacing.deadlineLabel}
                </Text>
                {pacing.statusLabel ? (
                  <View
                    testID={`goal-status-badge-${goal.id}`}
                    style={[styles.status, { backgroundColor: STATUS_TONES[pacing.statusTone].background }]}
                  >
                    <Text style={[styles.statusText, { color: STATUS_TONES[pacing.statusTone].text }]}>
                      {pacing.statusLabel}
                    </Text>
                  </View>
                ) : null}
              </>
            ) : (
              <Text testID={`goal-pacing-no-date-${goal.id}`} style={styles.pacingText}>
                {'No date set · '}
                <Text style={styles.link}>Set date</Text>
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

const styles = StyleSheet.create({
  card: {
    borderRadius: spacing.radiusCard,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    overflow: 'hidden',
  },
  completed: { backgroundColor: colors.mintSofter },
  selected: { backgroundColor: colors.mintSofter, borderColor: colors.mintDeep },
  body: { padding: 14 },
  inner: { gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.uiSemibold, fontSize: 15.5, color: colors.ink },
  amounts: { fontFamily: fonts.ui, fontSize: 13, color: colors.inkSoft },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: colors.surfaceSoft,
  },
  badgeText: { fontFamily: fonts.uiSemibold, fontSize: 11.5, color: colors.inkSoft },
  percent: { fontFamily: fonts.uiBold, fontSize: 15 },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.lineSoft, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  closing: { fontFamily: fonts.ui, fontSize: 12.5, color: colors.muted },
  pacingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingBottom: 10,
  },
  pacing: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, minHeight: 44 },
  pacingText: { flexShrink: 1, fontFamily: fonts.ui, fontSize: 12.5, color: colors.inkSoft },
  link: { fontFamily: fonts.uiSemibold, color: colors.sky, textDecorationLine: 'underline' },
  status: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  statusText: { fontFamily: fonts.uiSemibold, fontSize: 11.5 },
});
