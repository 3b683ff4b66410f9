// The money panel of Home's summary card: what is left until payday against the paycheck, the cycle bar
// with its dates, and the rebalance prompt.
import { Pressable, Text, View } from 'react-native';

import { Figure } from '@/explain/figure';
import { formatMoney } from '@/model/money';
import type { RebalancePillState } from '@/model/plans/rebalance';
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
} from '@/screens/home/home-summary-texts';
import { OneLineText } from '@/screens/home/one-line-text';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { SerifAmount } from '@/ui/amount-texts';
import { Check } from '@/ui/theme/icons/controls/check';
import { RefreshCcw } from '@/ui/theme/icons/controls/refresh-ccw';
import { colors } from '@/ui/theme/theme';

export type HomeMoneyPanelProps = {
  /**
   * May be below zero: the big figure is drawn without its sign, while the caption and the spoken
   * label are given the signed amount.
   */
  leftToSpend: number;
  budgetTotal: number;
  daysToPayday: number;
  /**
   * A share, not a percentage: the bar clamps it and then multiplies by 100, so 0.4 fills 40% of
   * the track.
   */
  cycleProgress: number;
  dayOfCycle: number;
  cycleStart: Date;
  cycleEnd: Date;
  eyebrowLabel: string;
  currencyCode: string;
  pillState: RebalancePillState;
  /**
   * Left out, the prompt is drawn as plain text instead of a button.
   */
  onPillPress?: () => void;
};

/**
 * Keeps no state and works everything out from the props at each render. A figure's shown text and
 * its spoken label are made by separate calls from the same value, so a change to one wording
 * usually needs a look at the other.
 */
export function HomeMoneyPanel(props: HomeMoneyPanelProps) {
  const { leftToSpend, currencyCode, daysToPayday, dayOfCycle } = props;
  // One answer colours both the amount and the bar, so they turn coral together. The colour
  // matters because `Math.abs` drops the sign: an amount of -20 is drawn as 20.
  const isOver = isOverBudget(leftToSpend);
  const tone = isOver ? colors.coralDeep : colors.ink;
  return (
    <View testID="home-card-glass" style={appStyles.homeMoneyPanel.panel}>
      <OneLineText style={appStyles.homeMoneyPanel.caption}>
        {summaryCaption(leftToSpend, props.eyebrowLabel).toUpperCase()}
      </OneLineText>
      <Figure
        id="left"
        accessibilityLabel={leftAmountLabel(leftToSpend, props.eyebrowLabel, currencyCode)}
        style={appStyles.homeMoneyPanel.bigFigure}
      >
        <SerifAmount amount={Math.abs(leftToSpend)} currencyCode={currencyCode} size={62} color={tone} />
      </Figure>
      <View style={appStyles.homeMoneyPanel.subLine}>
        <Text style={appStyles.homeMoneyPanel.subText}>of</Text>
        <Figure id="budget" accessibilityLabel={budgetLabel(props.budgetTotal, currencyCode)}>
          <Text style={appStyles.homeMoneyPanel.subFigure}>
            {formatMoney(props.budgetTotal, currencyCode)}
          </Text>
        </Figure>
        <Text style={appStyles.homeMoneyPanel.subText}>paycheck</Text>
        <Text style={appStyles.homeMoneyPanel.subText}>·</Text>
        <Figure id="daysLeft" accessibilityLabel={daysLeftLabel(daysToPayday)}>
          <Text style={appStyles.homeMoneyPanel.subFigure}>{daysLeftText(daysToPayday)}</Text>
        </Figure>
        <Text style={appStyles.homeMoneyPanel.subText}>left</Text>
      </View>
      <View testID="home-cycle-bar" style={appStyles.homeMoneyPanel.track}>
        <View
          testID="home-cycle-bar-fill"
          style={[
            appStyles.homeMoneyPanel.fill,
            {
              width: `${clampProgress(props.cycleProgress) * 100}%`,
              backgroundColor: isOver ? colors.coralDeep : colors.mint,
            },
          ]}
        />
      </View>
      <View style={appStyles.homeMoneyPanel.markers}>
        <OneLineText testID="home-cycle-marker-start" style={appStyles.homeMoneyPanel.marker}>
          {formatMarkerDate(props.cycleStart)}
        </OneLineText>
        <Figure
          id="cycle"
          accessibilityLabel={cycleMarkerLabel(dayOfCycle)}
          style={appStyles.homeMoneyPanel.centerFigure}
        >
          <OneLineText
            testID="home-cycle-today-marker"
            style={[appStyles.homeMoneyPanel.marker, appStyles.homeMoneyPanel.today]}
          >
            {cycleMarkerText(dayOfCycle)}
          </OneLineText>
        </Figure>
        <OneLineText testID="home-cycle-marker-end" style={appStyles.homeMoneyPanel.marker}>
          {formatMarkerDate(props.cycleEnd)}
        </OneLineText>
      </View>
      <RebalancePrompt pill={props.pillState} currencyCode={currencyCode} onPress={props.onPillPress} />
    </View>
  );
}

/**
 * `typeof Check` serves as the type for any of the prompt's icons, so another icon has to accept
 * the same props.
 */
type PromptLook = { background: string; ink: string; icon: typeof Check };

/**
 * Leaving `hidden` out of the parameter lets the switch cover each kind without a default. Under
 * strict null checks, a kind added to the union then fails to compile here until it has a look of
 * its own.
 */
function promptLook(kind: Exclude<RebalancePillState['kind'], 'hidden'>): PromptLook {
  switch (kind) {
    case 'available':
      return { background: colors.coralSofter, ink: colors.coralInk, icon: RefreshCcw };
    case 'applied':
      return { background: colors.mintSofter, ink: colors.mintInk, icon: Check };
    // Shares its icon with `available`, so the colours and the words are what tell the two apart.
    case 'impossible':
      return { background: colors.yellowSofter, ink: colors.yellowInk, icon: RefreshCcw };
  }
}

type RebalancePromptProps = {
  pill: RebalancePillState;
  currencyCode: string;
  onPress?: () => void;
};

/** The rebalance prompt; without a press it only states the plan's condition. */
export function RebalancePrompt({ pill, currencyCode, onPress }: RebalancePromptProps) {
  // Worked out before the early return, so `pillTexts` is called for a hidden pill too.
  const texts = pillTexts(pill, currencyCode);
  // The first test lets the code below read `texts`; the second narrows the kind to those
  // `promptLook` accepts. Dropping either one breaks the types.
  if (texts === null || pill.kind === 'hidden') return null;
  const look = promptLook(pill.kind);
  // JSX reads a lower-case tag as a built-in element, so the component needs a capitalised name.
  const Icon = look.icon;
  // Shared by both forms below, so the prompt looks the same with and without a press.
  const content = (
    <>
      <Icon size={14} color={look.ink} />
      <OneLineText style={[appStyles.homeMoneyPanel.promptText, { color: look.ink }]}>
        {texts.text}
      </OneLineText>
    </>
  );
  // This form has no button role and leaves out the spoken action, so a screen reader does not
  // offer a press that would do nothing.
  if (!onPress) {
    return (
      <View
        testID={texts.testID}
        style={[appStyles.homeMoneyPanel.prompt, { backgroundColor: look.background }]}
      >
        {content}
      </View>
    );
  }
  // The label takes the place of the inner text for screen readers, which is why the shown text is
  // passed in along with the spoken wording and the action. The pressed style comes last in the
  // list, so it wins over the two before it where they set the same property.
  return (
    <Pressable
      testID={texts.testID}
      accessibilityRole="button"
      accessibilityLabel={spokenWithShown([texts.text], `${texts.spoken} ${texts.spokenAction}`)}
      onPress={onPress}
      style={({ pressed }) => [
        appStyles.homeMoneyPanel.prompt,
        { backgroundColor: look.background },
        pressed ? appStyles.homeScreen.promptPressed : null,
      ]}
    >
      {content}
    </Pressable>
  );
}
