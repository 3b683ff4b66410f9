// The money panel of Home's summary card: what is left until payday against the paycheck, the cycle bar
// with its dates, and the rebalance prompt.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { formatMoney } from '@/model/money';
import type { RebalancePillState } from '@/model/plans/rebalance';
import { SerifAmount } from '@/ui/amount-texts';
import { Check, RefreshCcw } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import {
  budgetLabel,
  clampProgress,
  cycleMarkerLabel,
  cycleMarkerText,
  daysLeftLabel,
  daysLeftText,
  formatMarkerDate,
  isOverBudget,
  leftAmountLabel,
  pillTexts,
  spokenWithShown,
  summaryCaption,
} from './home-summary-texts';
import { OneLineText } from './one-line-text';

/**
 * Opacity of the prompt while a finger is on it; the plain, unpressable form never uses it.
 */
export const PROMPT_PRESSED_OPACITY = 0.7;

export type HomeMoneyPanelProps = {
  /**
   * Signed: the caption, tone and spoken label receive it as it is, while the large figure shows
   * its absolute value.
   */
  leftToSpend: number;
  budgetTotal: number;
  daysToPayday: number;
  /**
   * A fraction of the cycle, not a percentage: it goes through clampProgress and is then
   * multiplied by 100 for the bar's width, so a clamped 0.4 fills 40% of the track.
   */
  cycleProgress: number;
  /**
   * Counted from 1, unlike an elapsed-days count; Home raises anything lower to 1 before passing
   * it in.
   */
  dayOfCycle: number;
  cycleStart: Date;
  cycleEnd: Date;
  eyebrowLabel: string;
  currencyCode: string;
  /**
   * Its kind picks the prompt's colours and icon; 'hidden' draws no prompt at all.
   */
  pillState: RebalancePillState;
  /**
   * Leave it out to get a prompt that can be read but not pressed.
   */
  onPillPress?: () => void;
};

/**
 * Stacks the caption, the large amount, the "of budget, days left" line, the cycle bar and its
 * date markers, and ends with the prompt. The amounts and day counts that can be explained are
 * wrapped in Figure, each with a fixed id and a spoken label of its own, because the visible text
 * is shortened or split over several elements.
 */
export function HomeMoneyPanel(props: HomeMoneyPanelProps) {
  const { leftToSpend, currencyCode, daysToPayday, dayOfCycle } = props;
  // Decided once from the signed amount, so the large figure and the bar's fill change colour
  // together. The figure drops the minus sign: a value of -500 is drawn as 500, and only the
  // caption, the colour and the spoken label can tell it from 500 left.
  const isOver = isOverBudget(leftToSpend);
  const tone = isOver ? colors.coralDeep : colors.ink;
  return (
    <View testID="home-card-glass" style={styles.panel}>
      <OneLineText style={styles.caption}>
        {summaryCaption(leftToSpend, props.eyebrowLabel).toUpperCase()}
      </OneLineText>
      <Figure
        id="left"
        accessibilityLabel={leftAmountLabel(leftToSpend, props.eyebrowLabel, currencyCode)}
        style={styles.bigFigure}
      >
        <SerifAmount amount={Math.abs(leftToSpend)} currencyCode={currencyCode} size={62} color={tone} />
      </Figure>
      <View style={styles.subLine}>
        <Text style={styles.subText}>of</Text>
        <Figure id="budget" accessibilityLabel={budgetLabel(props.budgetTotal, currencyCode)}>
          <Text style={styles.subFigure}>{formatMoney(props.budgetTotal, currencyCode)}</Text>
        </Figure>
        <Text style={styles.subText}>paycheck</Text>
        <Text style={styles.subText}>·</Text>
        <Figure id="daysLeft" accessibilityLabel={daysLeftLabel(daysToPayday)}>
          <Text style={styles.subFigure}>{daysLeftText(daysToPayday)}</Text>
        </Figure>
        <Text style={styles.subText}>left</Text>
      </View>
      <View testID="home-cycle-bar" style={styles.track}>
        <View
          testID="home-cycle-bar-fill"
          style={[
            styles.fill,
            {
              width: `${clampProgress(props.cycleProgress) * 100}%`,
              backgroundColor: isOver ? colors.coralDeep : colors.mint,
            },
          ]}
        />
      </View>
      <View style={styles.markers}>
        <OneLineText testID="home-cycle-marker-start" style={styles.marker}>
          {formatMarkerDate(props.cycleStart)}
        </OneLineText>
        <Figure id="cycle" accessibilityLabel={cycleMarkerLabel(dayOfCycle)} style={styles.centerFigure}>
          <OneLineText testID="home-cycle-today-marker" style={[styles.marker, styles.today]}>
            {cycleMarkerText(dayOfCycle)}
          </OneLineText>
        </Figure>
        <OneLineText testID="home-cycle-marker-end" style={styles.marker}>
          {formatMarkerDate(props.cycleEnd)}
        </OneLineText>
      </View>
      <RebalancePrompt pill={props.pillState} currencyCode={currencyCode} onPress={props.onPillPress} />
    </View>
  );
}

/**
 * Check stands in for the type of any icon component here, so RefreshCcw has to accept the same
 * props.
 */
type PromptLook = { background: string; ink: string; icon: typeof Check };

/**
 * Takes every kind but 'hidden', which the caller must rule out first. The switch has no default,
 * so with strict null checks a new kind added to the union fails to compile here until it gets a
 * look.
 */
function promptLook(kind: Exclude<RebalancePillState['kind'], 'hidden'>): PromptLook {
  switch (kind) {
    case 'available':
      return { background: colors.coralSofter, ink: colors.coralInk, icon: RefreshCcw };
    case 'applied':
      return { background: colors.mintSofter, ink: colors.mintInk, icon: Check };
    case 'impossible':
      return { background: colors.yellowSofter, ink: colors.yellowInk, icon: RefreshCcw };
  }
}

/**
 * The pill carries the state, while the currency is needed only for wording the texts.
 */
type RebalancePromptProps = {
  pill: RebalancePillState;
  currencyCode: string;
  onPress?: () => void;
};

/** The rebalance prompt; without a press it only states the plan's condition. */
export function RebalancePrompt({ pill, currencyCode, onPress }: RebalancePromptProps) {
  // The wording and test id come from pillTexts, the colours and icon from promptLook; both depend
  // on the same pill, so text and look stay in step.
  const texts = pillTexts(pill, currencyCode);
  // Both tests are needed: the null check lets texts be read below, and the kind check narrows the
  // type to what promptLook accepts.
  if (texts === null || pill.kind === 'hidden') return null;
  const look = promptLook(pill.kind);
  const Icon = look.icon;
  // Shared by both forms below, so the prompt looks the same whether or not it can be pressed.
  const content = (
    <>
      <Icon size={14} color={look.ink} />
      <OneLineText style={[styles.promptText, { color: look.ink }]}>{texts.text}</OneLineText>
    </>
  );
  // Without a handler there is no button role and no action in the spoken text, so a screen reader
  // is not offered a press that would do nothing.
  if (!onPress) {
    return (
      <View testID={texts.testID} style={[styles.prompt, { backgroundColor: look.background }]}>
        {content}
      </View>
    );
  }
  // The label joins the visible text with the longer spoken sentence and the name of the action,
  // since a label on the button replaces the text inside it for screen readers.
  return (
    <Pressable
      testID={texts.testID}
      accessibilityRole="button"
      accessibilityLabel={spokenWithShown([texts.text], `${texts.spoken} ${texts.spokenAction}`)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.prompt,
        { backgroundColor: look.background },
        pressed ? { opacity: PROMPT_PRESSED_OPACITY } : null,
      ]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Some values depend on each other. The track hides overflow so the fill stays within its rounded
 * ends, and the fill's full height relies on the track's fixed 8. The prompt's radius of 22 is
 * half its minimum height of 44, which gives fully round ends on a single line; change the two
 * together.
 */
const styles = StyleSheet.create({
  panel: {
    gap: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.72)',
    borderWidth: 1,
    borderColor: colors.surface,
  },
  caption: {
    fontFamily: fonts.uiSemibold,
    fontSize: 11,
    letterSpacing: 1.2,
    color: colors.muted,
  },
  bigFigure: {
    alignSelf: 'stretch',
  },
  subLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 4,
  },
  subText: {
    fontFamily: fonts.ui,
    fontSize: 13,
    color: colors.muted,
  },
  subFigure: {
    fontFamily: fonts.uiSemibold,
    fontSize: 13,
    color: colors.ink,
    minHeight: 24,
    textAlignVertical: 'center',
    lineHeight: 24,
  },
  track: {
    marginTop: 4,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.lineSoft,
  },
  fill: {
    height: '100%',
    borderRadius: 4,
  },
  markers: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
  },
  centerFigure: {
    alignSelf: 'center',
    flexShrink: 1,
  },
  marker: {
    fontFamily: fonts.mono,
    fontSize: 10.5,
    letterSpacing: 0.6,
    color: colors.muted,
  },
  today: {
    fontFamily: fonts.monoMedium,
    color: colors.ink,
  },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
  },
  promptText: {
    flexShrink: 1,
    fontFamily: fonts.uiSemibold,
    fontSize: 13,
  },
});
