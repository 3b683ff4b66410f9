// The goal editor drawer: add or edit a goal, with Mark complete, Archive or Restore, the saved-total
// correction and Delete. It edits the store's form only; every commit is a goal action.
import { Pressable, Text, TextInput, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import {
  archiveGoal,
  deleteGoal,
  markGoalComplete,
  openCorrectTotal,
  saveGoal,
} from '@/actions/goals/goal-actions';
import { useCell } from '@/app/store/app-store';
import { DEFAULT_GOAL_COLOR, isGoalArchived } from '@/model/goals';
import { formatMoney } from '@/model/money';
import { SWATCH_PALETTE } from '@/model/swatches';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SheetFrame } from '@/sheets/sheet-frame/sheet-frame';
import { MathAmountAccessory } from '@/ui/amount-input';
import { haptics } from '@/ui/feedback/haptics';
import {
  DrawerAmountHero,
  DrawerLabel,
  DrawerNameField,
  DrawerSheetFooter,
  DrawerSheetHeader,
  DrawerStatusStrip,
  DrawerToggleRow,
} from '@/ui/sheet-kit';
import { Check } from '@/ui/theme/icons/controls/check';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { PushPin } from '@/ui/theme/icons/controls/push-pin';
import { colors } from '@/ui/theme/theme';

import { goalEditorChecks, goalEditorSubtitle, goalStatusTag } from './goal-sheet-rules';

/**
 * Describes one tappable card in the "Other actions" row.
 */
type ActionCardProps = {
  title: string;
  sub: string;
  icon: React.ReactNode;
  /**
   * Spoken by screen readers in place of the title and sub line, so it should name the goal action
   * in full, as "Archive goal" does where the card shows just "Archive".
   */
  label: string;
  testID: string;
  onPress: () => void;
};

/**
 * Holds no state and knows nothing about goals. The caller supplies the wording, icon and handler,
 * which lets one card switch between Archive and Restore.
 */
function ActionCard({ title, sub, icon, label, testID, onPress }: ActionCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={appStyles.goalAction.card}
    >
      {icon}
      <Text style={appStyles.goalAction.title}>{title}</Text>
      <Text style={appStyles.goalAction.sub}>{sub}</Text>
    </Pressable>
  );
}

/**
 * Draws the form from store cells and sends each keystroke back through a setter, so the cells are
 * the single copy of what has been typed. The save action is given no values for that reason. Two
 * sources are on screen at once: inputs show the form, while the status strip, the subtitle and
 * the "Saved so far" card show the saved goal. Typing a new target therefore leaves the strip
 * unchanged until the goal is saved.
 */
export function GoalEditorSheet() {
  const { actions } = useAppServices();
  const { store } = actions;
  const goals = useCell('goals');
  // Together with the goals list this lets the checks find the goal being edited. The sections for
  // status, correction and other actions appear only when one is found.
  const goalId = useCell('goalEditorGoalId');
  const name = useCell('goalEditorName');
  const targetText = useCell('goalEditorTarget');
  // Used by the "Already saved" field, which is offered only while adding. An existing goal's
  // total is changed through the correction sheet instead, so the two ways of setting a total
  // never appear together.
  const alreadySavedText = useCell('goalEditorAdded');
  const note = useCell('goalEditorNote');
  // Kept as plain text. This component neither parses nor checks the date, and passes no date to
  // the editor checks, so a half-typed date does not affect the Save button here.
  const deadlineText = useCell('goalEditorDeadline');
  const isPinned = useCell('goalEditorPinned');
  // A form without a chosen colour falls back to the default, so the header, name field, target
  // amount and swatches below can rely on having one.
  const accent = useCell('goalEditorColor') ?? DEFAULT_GOAL_COLOR;
  const currencyCode = useCell('currencyCode');
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // One call supplies the facts the drawer branches on: the matching goal, whether this is an add,
  // a duplicate name, the cap notice and whether Save is disabled. It gets the typed strings as
  // they are, so reading them as amounts is left to the checks.
  const checks = goalEditorChecks({ goalId, name, targetText, alreadySavedText, goals });
  // The two are used for different things. The adding flag picks titles, placeholders, the footer
  // mode and the "Already saved" field. The goal itself guards whatever needs a real record, such
  // as its amounts or the handlers that act on it.
  const { goal, isAdding } = checks;
  // Lowers the open flag and leaves the form cells as they are. Nothing is saved on the way out,
  // so whatever opens the editor next has to set the fields it needs.
  const close = () => store.setters.goalEditorOpen(false);
  // Named because the amount field and its math helper both write the target; a result taken from
  // the helper lands in the same cell as typed text.
  const setTarget = (text: string) => store.setters.goalEditorTarget(text);
  // Plays the same double role for the "Already saved" field and its own math helper.
  const setAlreadySaved = (text: string) => store.setters.goalEditorAdded(text);
  // The saved part of the target as a fraction: 5000 of 20000 gives 0.25. A missing goal or a
  // target of zero gives 0, which avoids dividing by zero. The value is not limited to 1 here, so
  // a total above its target passes a larger fraction on to the strip, together with the request
  // to cap the percentage label.
  const share = goal && goal.targetAmount > 0 ? goal.currentAmount / goal.targetAmount : 0;

  // The footer and body are both built from the goal found above. While adding, there is no delete
  // callback, no status strip and no correction or archive section, and the name field takes focus
  // at once. While editing, focus is left alone and the "Already saved" field is gone. The pin
  // toggle passes the setter a function, so it flips the value the store holds at that moment
  // rather than the one captured by this render.
  return (
    <SheetFrame
      isDrawer
      footerStyle={null}
      footerBottomSpace={0}
      testID="goal-editor-sheet"
      onBackdropPress={close}
      header={
        <DrawerSheetHeader
          title={isAdding ? 'Add goal' : 'Edit goal'}
          titleTestID="goal-editor-title"
          subtitle={goalEditorSubtitle(goal, goal ? money(goal.currentAmount) : '')}
          color={isAdding ? undefined : accent}
          onClose={() => {
            // The close button gives tap feedback before closing; the backdrop closes without it.
            haptics.light();
            close();
          }}
          closeAccessibilityLabel="Close goal editor"
          closeTestID="goal-editor-close"
        />
      }
      footer={
        <DrawerSheetFooter
          mode={isAdding ? 'save-only' : 'delete-save'}
          primaryLabel={isAdding ? 'Create goal' : 'Save changes'}
          onPrimary={() => saveGoal(actions)}
          primaryDisabled={checks.isSaveDisabled}
          primaryTestID="goal-editor-save"
          secondaryLabel="Delete"
          secondaryTone="delete"
          secondaryTestID="goal-editor-delete"
          onSecondary={goal ? () => deleteGoal(actions, goal) : undefined}
        />
      }
    >
      {goal ? (
        <DrawerStatusStrip
          testID="goal-editor-status-strip"
          label="Saved so far"
          primary={`${money(goal.currentAmount)} of ${money(goal.targetAmount)}`}
          secondary={goalStatusTag(goal)}
          pct={share}
          capPctLabel
          accent={accent}
        />
      ) : null}
      <View>
        <DrawerNameField
          testID="goal-editor-name"
          value={name}
          onChangeText={(text) => store.setters.goalEditorName(text)}
          placeholder={isAdding ? 'Emergency fund' : 'What are you saving for?'}
          autoFocus={isAdding}
          color={accent}
        />
        {checks.isDuplicate ? (
          <Text testID="goal-editor-name-duplicate" style={appStyles.goalEditor.warning}>
            Use a different goal name so progress and history stay clear.
          </Text>
        ) : null}
      </View>
      <DrawerAmountHero
        testID="goal-editor-target"
        label="Target amount"
        placeholder="20000"
        value={targetText}
        onChangeText={setTarget}
        accent={accent}
        currencyCode={currencyCode}
        helper={<MathAmountAccessory value={targetText} currencyCode={currencyCode} onChange={setTarget} />}
      />
      <View style={appStyles.sheetSection}>
        <DrawerLabel>Accent</DrawerLabel>
        <View style={appStyles.goalEditor.accents}>
          {SWATCH_PALETTE.map((color) => {
            // Colours are compared without regard to letter case, so "#AABBCC" and "#aabbcc" count
            // as the same swatch. The result drives both the tick and the checked state announced
            // for the radio. A goal whose colour is not in the palette shows no swatch as picked,
            // yet keeps that colour until one is pressed.
            const isPicked = color.toLowerCase() === accent.toLowerCase();
            return (
              <Pressable
                key={color}
                testID={`goal-editor-accent-${color}`}
                accessibilityRole="radio"
                accessibilityLabel={`Accent ${color}`}
                accessibilityState={{ checked: isPicked }}
                aria-checked={isPicked}
                onPress={() => store.setters.goalEditorColor(color)}
                style={appStyles.goalEditor.accentTouch}
              >
                <View style={[appStyles.goalEditor.accent, { backgroundColor: color }]}>
                  {isPicked ? <Check size={14} color={colors.surface} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={appStyles.sheetSection}>
        <DrawerLabel hint="Optional. Add a date so the card can show pace and whether you're on track.">
          Target date
        </DrawerLabel>
        <TextInput
          testID="goal-editor-deadline"
          accessibilityLabel="Target date"
          value={deadlineText}
          onChangeText={(text) => store.setters.goalEditorDeadline(text)}
          placeholder="YYYY-MM-DD"
          placeholderTextColor={colors.muted}
          autoCapitalize="none"
          autoCorrect={false}
          style={appStyles.textField}
        />
      </View>
      <View style={appStyles.sheetSection}>
        <DrawerLabel>Behavior</DrawerLabel>
        <DrawerToggleRow
          testID="goal-editor-pin-to-top"
          title="Pin to top"
          sub="Keep this goal first in active goal lists."
          on={isPinned}
          onToggle={() => store.setters.goalEditorPinned((value) => !value)}
          icon={<PushPin size={18} color={colors.yellowInk} weight={isPinned ? 'fill' : 'regular'} />}
          accent="gold"
        />
      </View>
      {isAdding ? (
        <View style={appStyles.sheetSection}>
          <DrawerLabel hint="Money you've already set aside outside Tandriko. Won't count toward this paycheck or running surplus.">
            Already saved
          </DrawerLabel>
          <TextInput
            testID="goal-editor-current"
            accessibilityLabel="Already saved"
            value={alreadySavedText}
            onChangeText={setAlreadySaved}
            placeholder="Optional"
            placeholderTextColor={colors.muted}
            keyboardType="numeric"
            style={appStyles.textField}
          />
          <MathAmountAccessory
            value={alreadySavedText}
            currencyCode={currencyCode}
            onChange={setAlreadySaved}
          />
          {checks.isCapLineShown ? (
            <Text style={appStyles.goalEditor.hint}>Will be capped at the target when you save.</Text>
          ) : null}
        </View>
      ) : null}
      {goal ? (
        <>
          <View style={appStyles.sheetSection}>
            <DrawerLabel>Saved so far</DrawerLabel>
            <Pressable
              testID="goal-editor-correct-total"
              accessibilityRole="button"
              accessibilityLabel="Correct saved total"
              onPress={() => openCorrectTotal(actions, goal)}
              style={appStyles.goalSaved.card}
            >
              <View style={appStyles.goalSaved.text}>
                <Text style={appStyles.goalSaved.amount}>{money(goal.currentAmount)}</Text>
                <Text style={appStyles.goalEditor.hint}>
                  Log a deposit via Add savings to grow this. Edit directly only to correct.
                </Text>
              </View>
              <Text style={appStyles.goalSaved.link}>Correct</Text>
            </Pressable>
          </View>
          <View style={appStyles.sheetSection}>
            <DrawerLabel>Other actions</DrawerLabel>
            <View style={appStyles.goalAction.row}>
              <ActionCard
                testID="goal-editor-mark-complete"
                label="Mark goal complete"
                title="Mark complete"
                sub="Reached the target"
                icon={<Check size={18} color={colors.mintInk} />}
                onPress={() => markGoalComplete(actions, goal)}
              />
              <ActionCard
                testID="goal-editor-archive"
                label={isGoalArchived(goal) ? 'Restore goal' : 'Archive goal'}
                title={isGoalArchived(goal) ? 'Restore' : 'Archive'}
                sub={isGoalArchived(goal) ? 'Bring back to active' : 'Pause, keep history'}
                icon={<Lock size={18} color={colors.inkSoft} />}
                onPress={() => archiveGoal(actions, goal)}
              />
            </View>
          </View>
        </>
      ) : null}
      <TextInput
        testID="goal-editor-note"
        accessibilityLabel="Note"
        value={note}
        onChangeText={(text) => store.setters.goalEditorNote(text)}
        placeholder={isAdding ? 'Reason for saving' : 'Why does this matter?'}
        placeholderTextColor={colors.muted}
        style={[appStyles.textField, appStyles.goalEditor.note]}
      />
    </SheetFrame>
  );
}
