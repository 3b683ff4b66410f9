// One budget line on the Budget tab: its category dot, name and flags, what is left of it, a progress track,
// and under it the over-pace hint while the line is spending ahead of the cycle.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import type { BudgetEntry } from '@/model/budget-entry';
import { formatMoney } from '@/model/money';
import { SelectionCheckbox } from '@/ui/selection-checkbox';
import { Lock, RefreshCcw, X } from '@/ui/theme/icons';
import { colors, fonts, spacing } from '@/ui/theme/theme';
import { touchOutset } from '@/ui/touch-target';

import { lineMetaText, type LineRowValues } from './budget-card-values';

export const SELECT_LONG_PRESS_MS = 350;

// The mute cross is drawn at 20 points inside a clear pressable that reaches 44.
const MUTE_TOUCH = touchOutset({ width: 20, height: 20 });

/** "button" when a rebalance can answer it, "text" when only the warning can be given. */
export type OverPaceHint = 'none' | 'button' | 'text';

export type BudgetLineRowProps = {
  entry: BudgetEntry;
  values: LineRowValues;
  dueText: string;
  currencyCode: string;
  hint: OverPaceHint;
  selectMode: boolean;
  isSelected: boolean;
  onPress: () => void;
  /** None for the buffer line, which is never selected. */
  onLongPress?: () => void;
  onOpenRebalance: () => void;
  onMuteHint: () => void;
};

function FlagPill({ kind }: { kind: 'fixed' | 'recurring' }) {
  return (
    <View style={styles.pill}>
      {kind === 'fixed' ? (
        <Lock size={11} color={colors.yellowInk} />
      ) : (
        <RefreshCcw size={11} color={colors.mintInk} />
      )}
    </View>
  );
}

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
  const leftText = isOver ? `${money(Math.abs(left))} over` : `${money(left)} left`;
  const meta = lineMetaText(category?.name ?? null, dueText, values.isBuffer);
  const barColor = isOver ? colors.coralDeep : (category?.color ?? colors.skyDeep);
  return (
    <View style={styles.wrap}>
      <Pressable
        testID={`entry-row-${entry.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${entry.name}${isSelected ? ', selected' : ''} ${meta} ${leftText} of ${money(shownCap)}`}
        accessibilityState={{ selected: isSelected }}
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={SELECT_LONG_PRESS_MS}
        style={({ pressed }) => [
          styles.row,
          isSelected ? styles.selected : null,
          pressed ? styles.pressed : null,
        ]}
      >
        <View style={styles.topLine}>
          {selectMode ? (
            <SelectionCheckbox selected={isSelected} testID={`entry-select-${entry.id}`} />
          ) : null}
          <View style={[styles.dot, { backgroundColor: category?.color ?? colors.line }]} />
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              {/* Each text ends in a space so the browser does not run the row's words together. */}
              <Text numberOfLines={1} style={styles.name}>
                {`${entry.name} `}
              </Text>
              {entry.fixed ? <FlagPill kind="fixed" /> : null}
              {entry.recurring ? <FlagPill kind="recurring" /> : null}
            </View>
            <Text numberOfLines={1} style={styles.meta}>
              {`${meta} `}
            </Text>
          </View>
          <Figure
            id={`entry:${entry.id}`}
            accessibilityLabel={`Explain entry usage, ${leftText} of ${money(shownCap)}`}
            nested
            style={styles.figure}
          >
            <Text testID={`entry-left-${entry.id}`} style={[styles.amount, isOver ? styles.over : null]}>
              {`${leftText} `}
            </Text>
            <Text style={styles.cap}>of {money(shownCap)}</Text>
          </Figure>
        </View>
        {shownCap > 0 ? (
          <View style={styles.track}>
            <View
              testID={`entry-progress-fill-${entry.id}`}
              style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: barColor }]}
            />
          </View>
        ) : null}
      </Pressable>
      {hint !== 'none' ? (
        <View style={styles.hintRow}>
          {hint === 'button' ? (
            <Pressable
              testID={`projected-hint-${entry.id}`}
              accessibilityRole="button"
              accessibilityLabel={`Likely to go over plan for ${entry.name}. Tap to see options.`}
              onPress={onOpenRebalance}
              style={styles.hintBody}
            >
              <Text style={styles.hintText}>Likely to go over. Tap to see options.</Text>
            </Pressable>
          ) : (
            <View style={styles.hintBody}>
              <Text
                testID={`projected-hint-${entry.id}`}
                accessibilityRole="text"
                accessibilityLabel={`Likely to go over plan for ${entry.name}.`}
                style={styles.hintText}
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
            <View style={styles.mute}>
              <X size={12} color={colors.warning} />
            </View>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  row: {
    gap: 10,
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: spacing.radiusChip,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.78 },
  selected: { backgroundColor: colors.mintSofter, borderWidth: 1.5, borderColor: colors.mint },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  texts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '900', color: colors.ink },
  pill: {
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: colors.surfaceSoft,
  },
  meta: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
  figure: { alignItems: 'flex-end' },
  amount: { fontSize: 14, fontWeight: '900', color: colors.ink, textAlign: 'right' },
  over: { color: colors.coralDeep },
  cap: { fontFamily: fonts.ui, fontSize: 11.5, color: colors.muted, textAlign: 'right' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: colors.lineSoft },
  fill: { height: '100%', borderRadius: 2 },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingLeft: 12,
    borderLeftWidth: 3,
    borderLeftColor: colors.warning,
    borderRadius: spacing.radiusChip,
    backgroundColor: colors.yellowSofter,
  },
  hintBody: { flex: 1, minHeight: 44, justifyContent: 'center' },
  // The warning tone marks the hint; its words take the darker ink so they stay readable on the tint.
  hintText: { fontFamily: fonts.uiMedium, fontSize: 12.5, color: colors.yellowInk },
  mute: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
