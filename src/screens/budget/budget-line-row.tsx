// One budget line on the Budget tab: its category dot, name and flags, what is left of it, a progress track,
// and under it the over-pace hint while the line is spending ahead of the cycle.
import { Pressable, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import type { BudgetEntry } from '@/model/budget-entry';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PROJECTED_HINT_MUTE_SIZE } from '@/screens/shared/app-styles/budget';
import { TONES } from '@/screens/shared/app-styles/roles';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { Lock } from '@/ui/theme/icons/controls/lock';
import { RefreshCcw } from '@/ui/theme/icons/controls/refresh-ccw';
import { X } from '@/ui/theme/icons/controls/x';
import { colors } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

import { lineMetaText, type LineRowValues } from './budget-card-values';

/**
 * How long a press must be held, in milliseconds, before the row calls `onLongPress`.
 */
export const SELECT_LONG_PRESS_MS = 350;

// The mute cross is drawn small inside a clear pressable that reaches the touch size.
const MUTE_TOUCH = touchOutset({ width: PROJECTED_HINT_MUTE_SIZE, height: PROJECTED_HINT_MUTE_SIZE });

/** "button" when a rebalance can answer it, "text" when only the warning can be given. */
export type OverPaceHint = 'none' | 'button' | 'text';

/**
 * The row keeps no state of its own: selection, hint and figures arrive as props, and each gesture
 * goes back through a callback.
 */
export type BudgetLineRowProps = {
  entry: BudgetEntry;
  /**
   * Must be worked out for the same `entry`, because the row takes names and flags from one and
   * the amounts and category from the other.
   */
  values: LineRowValues;
  /**
   * May be empty, in which case the meta line leaves it out.
   */
  dueText: string;
  currencyCode: string;
  hint: OverPaceHint;
  /**
   * Only decides whether the checkbox is drawn. The highlight and the spoken "selected" follow
   * `isSelected`.
   */
  selectMode: boolean;
  isSelected: boolean;
  /**
   * Called for a tap in select mode as well, so the caller decides what a tap means there.
   */
  onPress: () => void;
  /** None for the buffer line, which is never selected. */
  onLongPress?: () => void;
  /**
   * Reached only from the "button" form of the hint.
   */
  onOpenRebalance: () => void;
  /**
   * Offered with both forms of the hint, since the cross is drawn whenever the hint is not "none".
   */
  onMuteHint: () => void;
};

/**
 * The two flags are independent, so a line that is both fixed and recurring gets two pills.
 */
function FlagPill({ kind }: { kind: 'fixed' | 'recurring' }) {
  return (
    <View style={appStyles.entry.flagPill}>
      {kind === 'fixed' ? (
        <Lock size={11} color={colors.yellowInk} />
      ) : (
        <RefreshCcw size={11} color={colors.mintInk} />
      )}
    </View>
  );
}

/**
 * Draws the figures from `lineRowValues` without recalculating them. The track appears only for a
 * cap above 0, and its fill becomes a percentage width, so 0.25 draws 25%. Since the fill stops at
 * 1, an overspent line shows a full track, and the colour and the "over" text tell it apart from
 * one spent exactly.
 */
export function BudgetLineRow({
  entry,
  values,
  dueText,
  currencyCode,
  hint,
  selectMode,
  isSelected,
  onPress,
  onLongPress,
  onOpenRebalance,
  onMuteHint,
}: BudgetLineRowProps) {
  const { category, isOver, left, shownCap, fill } = values;
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // `left` is negative when over, so the sign is dropped and the word carries it: 1,250 spent of
  // 1,000 leaves -250 and reads as 250 over. The buffer is never flagged over, so it always reads
  // "left".
  const leftText = isOver ? `${money(Math.abs(left))} over` : `${money(left)} left`;
  // Used for both the visible line and the accessibility label, which keeps the two in step.
  const meta = lineMetaText(category?.name ?? null, dueText, values.isBuffer);
  // Being over outranks the category colour, but only on the track; the dot keeps its category
  // colour. Without a category, the track falls back to blue and the dot to the line colour.
  const barColor = isOver ? colors.coralDeep : (category?.color ?? colors.skyDeep);
  // The hint is a sibling of the row's pressable, not a child, so opening the options or muting
  // doesn't also trigger the row's own press. The explainable amount does sit inside that
  // pressable, which is why it is marked `nested`. Both forms of the hint share one test id, so a
  // test finds the hint whichever form is drawn.
  return (
    <View style={appStyles.entry.wrap}>
      <Pressable
        testID={`entry-row-${entry.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${entry.name}${isSelected ? ', selected' : ''} ${meta} ${leftText} of ${money(shownCap)}`}
        accessibilityState={{ selected: isSelected }}
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={SELECT_LONG_PRESS_MS}
        style={({ pressed }) => [
          appStyles.entry.row,
          isSelected ? appStyles.entry.selected : null,
          pressed ? appStyles.entry.pressed : null,
        ]}
      >
        <View style={appStyles.entry.topLine}>
          {selectMode ? (
            <SelectionCheckbox selected={isSelected} testID={`entry-select-${entry.id}`} />
          ) : null}
          <View style={[appStyles.entry.dot, { backgroundColor: category?.color ?? colors.line }]} />
          <View style={appStyles.entry.texts}>
            <View style={appStyles.entry.nameLine}>
              {/* Each text ends in a space so the browser does not run the row's words together. */}
              <Text numberOfLines={1} style={appStyles.entry.name}>
                {`${entry.name} `}
              </Text>
              {entry.fixed ? <FlagPill kind="fixed" /> : null}
              {entry.recurring ? <FlagPill kind="recurring" /> : null}
            </View>
            <Text numberOfLines={1} style={appStyles.entry.meta}>
              {`${meta} `}
            </Text>
          </View>
          <Figure
            id={`entry:${entry.id}`}
            accessibilityLabel={`Explain entry usage, ${leftText} of ${money(shownCap)}`}
            nested
            style={appStyles.figureEntryAmountWrap}
          >
            <Text
              testID={`entry-left-${entry.id}`}
              style={[appStyles.entry.amount, isOver ? appStyles.entry.over : null]}
            >
              {`${leftText} `}
            </Text>
            <Text style={appStyles.entry.cap}>of {money(shownCap)}</Text>
          </Figure>
        </View>
        {shownCap > 0 ? (
          <View style={appStyles.entry.track}>
            <View
              testID={`entry-progress-fill-${entry.id}`}
              style={[appStyles.entry.fill, { width: `${fill * 100}%`, backgroundColor: barColor }]}
            />
          </View>
        ) : null}
      </Pressable>
      {hint !== 'none' ? (
        <View style={appStyles.projectedHint.row}>
          {hint === 'button' ? (
            <Pressable
              testID={`projected-hint-${entry.id}`}
              accessibilityRole="button"
              accessibilityLabel={`Likely to go over plan for ${entry.name}. Tap to see options.`}
              onPress={onOpenRebalance}
              style={appStyles.projectedHint.body}
            >
              <Text style={appStyles.projectedHint.text}>Likely to go over. Tap to see options.</Text>
            </Pressable>
          ) : (
            <View style={appStyles.projectedHint.body}>
              <Text
                testID={`projected-hint-${entry.id}`}
                accessibilityRole="text"
                accessibilityLabel={`Likely to go over plan for ${entry.name}.`}
                style={appStyles.projectedHint.text}
              >
                At this pace, likely to go over by payday.
              </Text>
            </View>
          )}
          <Pressable
            testID={`projected-hint-mute-${entry.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Mute the over-pace hint for ${entry.name}.`}
            onPress={onMuteHint}
            style={MUTE_TOUCH}
          >
            <View style={appStyles.projectedHint.mute}>
              <X size={12} color={TONES.behind} />
            </View>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
