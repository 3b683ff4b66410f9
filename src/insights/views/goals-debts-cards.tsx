// The cards and lists of the Goals & Debts view: income volatility, cash runway and the debt payoff what-if,
// each a headline with its tier, then goal pacing against deadlines and the goals and debts one by one.
// They draw what the view hands them and call nothing: a row is a figure that explains itself.
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Figure } from '@/explain/figure';
import { pesoCompact } from '@/explain/insights-explain-format';
import type { GoalPace, GoalPacing } from '@/insights/analytics/goal-pacing';
import type { CashRunway, RunwayTier } from '@/insights/analytics/goals-debts/cash-runway';
import type { PayoffScenario } from '@/insights/analytics/goals-debts/debt-payoff-scenarios';
import type {
  IncomeVolatility,
  IncomeVolatilityTier,
} from '@/insights/analytics/goals-debts/income-volatility';
import { MIN_PROJECTION_WINDOW_DAYS } from '@/insights/analytics/velocity';
import type { CompanionId } from '@/model/companions';
import type { Debt } from '@/model/debts/debts';
import { roundWholeUnit } from '@/model/money';
import { PetEmptyState } from '@/ui/empty-state';
import { colors, fonts } from '@/ui/theme/theme';

import { FigureArea } from './figure-area';
import {
  formatMonthsFromNow,
  monthsText,
  pacingStatusLine,
  pacingSubtitle,
  pacingTone,
  payoffRowLine,
  payoffSummary,
  runwayFigure,
  runwayLine,
  volatilityLine,
  type ActiveDebt,
  type GoalInProgress,
  type PacingTone,
} from './goals-debts-values';
import { CollapsibleSection, InsightCard } from './insight-card';
import { INSIGHTS_LOOK } from './insights-look';
import { ProgressRing } from './progress-ring';

/**
 * Height of both the header total's box and the press area inside it; the two must stay equal for
 * the press to fill the box.
 */
const HEADER_TOUCH = 44;

/**
 * `number` colours the headline figure, `chip` is the chip's background and `chipInk` the text on
 * it.
 */
type TierLook = { number: string; chip: string; chipInk: string };

// Chip texts take the darker ink of their hue where the deep shade would not read on the tint; the mint and
// coral headline numbers are large and bold, where the deep shades do read.
const RUNWAY_LOOKS: Readonly<Record<RunwayTier, TierLook & { label: string }>> = {
  critical: {
    label: 'Critical',
    number: colors.coralDeep,
    chip: colors.coralSofter,
    chipInk: colors.coralDeep,
  },
  thin: { label: 'Thin', number: colors.coralDeep, chip: colors.yellowSofter, chipInk: colors.yellowInk },
  comfortable: {
    label: 'Comfortable',
    number: colors.mintDeep,
    chip: colors.mintSofter,
    chipInk: colors.mintInk,
  },
  long: { label: 'Strong', number: colors.mintDeep, chip: colors.mintSofter, chipInk: colors.mintInk },
};

/**
 * Keyed by every tier, so a new one does not compile until it has a look. Null is not a key: the
 * card returns before it looks here. The two stronger tiers look the same and differ only in the
 * percentage on the chip.
 */
const VOLATILITY_LOOKS: Readonly<Record<IncomeVolatilityTier, TierLook>> = {
  mild: { number: colors.ink, chip: colors.yellowSofter, chipInk: colors.yellowInk },
  variable: { number: colors.coralDeep, chip: colors.coralSofter, chipInk: colors.coralDeep },
  'highly-variable': { number: colors.coralDeep, chip: colors.coralSofter, chipInk: colors.coralDeep },
};

/**
 * The label comes separately from the look because the volatility card builds its own from a
 * percentage, while the runway card takes the one stored with its tier.
 */
function TierChip({ label, look }: { label: string; look: TierLook }) {
  return (
    <View style={[styles.chip, { backgroundColor: look.chip }]}>
      <Text numberOfLines={1} style={[styles.chipText, { color: look.chipInk }]}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * `testID` replaces the id of the outer card only. The ids on the body and the baseline are fixed,
 * so two of these cards on one screen would share them.
 */
export type IncomeVolatilityCardProps = {
  volatility: IncomeVolatility;
  currencyCode: string;
  testID?: string;
};

/**
 * Shows the recommended baseline as the headline, in the tier's colour, with the variation on the
 * chip and the median and high months in the line below.
 */
export function IncomeVolatilityCard({ volatility, currencyCode, testID }: IncomeVolatilityCardProps) {
  // No tier means there is nothing worth showing. The check must come before the lookup, which has
  // no entry for null.
  if (volatility.tier === null) return null;
  const look = VOLATILITY_LOOKS[volatility.tier];
  // The coefficient is a fraction, so 0.25 becomes 25 and the chip reads VARIES 25%.
  return (
    <InsightCard
      title="Income volatility"
      subtitle="Variable income? Budget against your lower months, not your average."
      testID={testID ?? 'goalsdebts-volatility-card'}
    >
      <View testID="goalsdebts-volatility-body">
        <View style={styles.headRow}>
          <View style={styles.headLeft}>
            <Text style={INSIGHTS_LOOK.eyebrow}>RECOMMENDED BASELINE</Text>
            <Text
              testID="goalsdebts-volatility-baseline"
              numberOfLines={1}
              style={[styles.headline, { color: look.number }]}
            >
              {pesoCompact(volatility.recommendedBaseline, currencyCode)}
              <Text style={styles.headUnit}>/mo</Text>
            </Text>
          </View>
          <TierChip
            label={`VARIES ${roundWholeUnit(volatility.coefficientOfVariation * 100)}%`}
            look={look}
          />
        </View>
        <Text numberOfLines={2} style={styles.line}>
          {volatilityLine(volatility, currencyCode)}
        </Text>
      </View>
    </InsightCard>
  );
}

/**
 * As on the volatility card, `testID` renames the outer card only.
 */
export type CashRunwayCardProps = { runway: CashRunway; currencyCode: string; testID?: string };

/**
 * Draws the months covered as the headline. `essentialOnly` changes the subtitle, so that the text
 * names the kind of spending the months were measured against.
 */
export function CashRunwayCard({ runway, currencyCode, testID }: CashRunwayCardProps) {
  // Only null hides the card. Zero months is a real result and is still drawn.
  if (runway.monthsCovered === null) return null;
  // Months can arrive without a tier. They then take the critical look and label, so 0.4 months
  // with a null tier reads CRITICAL.
  const look = RUNWAY_LOOKS[runway.tier ?? 'critical'];
  // `runwayFigure` decides both the text and whether a unit follows: 2 months reads "2.0 months",
  // while 130 reads "11y" and must not get "months" after it.
  const { figure, withUnit } = runwayFigure(runway.monthsCovered);
  return (
    <InsightCard
      title="Cash runway"
      subtitle={
        runway.essentialOnly
          ? 'How long your savings would cover essentials if income paused.'
          : 'How long your savings would cover typical spending if income paused.'
      }
      testID={testID ?? 'goalsdebts-runway-card'}
    >
      <View testID="goalsdebts-runway-body">
        <View style={styles.headRow}>
          <Text
            testID="goalsdebts-runway-months"
            numberOfLines={1}
            style={[styles.runwayFigure, { color: look.number }]}
          >
            {figure}
            {withUnit ? <Text style={styles.headUnit}> months</Text> : null}
          </Text>
          <TierChip label={look.label} look={look} />
        </View>
        <Text numberOfLines={2} style={styles.line}>
          {runwayLine(runway, currencyCode)}
        </Text>
      </View>
    </InsightCard>
  );
}

/**
 * The two totals are taken as given and not added up from `scenarios`, so the caller has to keep
 * them in step with the rows.
 */
export type DebtPayoffCardProps = {
  scenarios: readonly PayoffScenario[];
  totalMonthsSaved: number;
  totalInterestSaved: number;
  currencyCode: string;
  testID?: string;
};

/**
 * Lists one row per scenario in the order given, under a subtitle that sums up the count, the
 * months and the interest saved.
 */
export function DebtPayoffCard(props: DebtPayoffCardProps) {
  const { scenarios, currencyCode } = props;
  // Without scenarios the card is left out entirely, so the summary is never asked to describe an
  // empty list.
  if (scenarios.length === 0) return null;
  return (
    <InsightCard
      title="Debt payoff what-if"
      subtitle={payoffSummary(
        scenarios.length,
        props.totalMonthsSaved,
        props.totalInterestSaved,
        currencyCode,
      )}
      testID={props.testID ?? 'goalsdebts-debt-payoff-card'}
    >
      <View testID="goalsdebts-debt-payoff-list">
        {scenarios.map((scenario, index) => (
          <View
            key={scenario.id}
            testID={`debt-payoff-row-${scenario.id}`}
            style={[styles.payoffRow, index > 0 ? styles.ruled : null]}
          >
            <View style={styles.rowHead}>
              <View style={[styles.swatch10, { backgroundColor: scenario.debtColor }]} />
              <Text numberOfLines={1} style={styles.name}>
                {scenario.debtName}
              </Text>
              <Text numberOfLines={1} style={styles.sooner}>
                {`${monthsText(scenario.monthsSaved)} sooner`}
              </Text>
            </View>
            <Text numberOfLines={2} style={styles.line}>
              {payoffRowLine(scenario, currencyCode)}
            </Text>
          </View>
        ))}
      </View>
    </InsightCard>
  );
}

// The status line's colour follows the fill's, in the deep shade where the fill's own would not read as text.
const PACING_FILLS: Readonly<Record<PacingTone, string | null>> = {
  atRisk: colors.coralDeep,
  behind: colors.coral,
  ahead: colors.mintDeep,
  onPace: null,
};

/**
 * Goals behind pace have a lighter coral fill but deep coral text. A goal on pace has no fill
 * colour of its own in the table above: its bar falls back to the goal's colour and its text is
 * muted.
 */
const PACING_TEXT: Readonly<Record<PacingTone, TextStyle>> = StyleSheet.create({
  atRisk: { color: colors.coralDeep },
  behind: { color: colors.coralDeep },
  ahead: { color: colors.mintInk },
  onPace: { color: colors.muted },
});

/**
 * One goal's actual monthly saving against what its deadline needs. `pacingTone` turns the status
 * into a key for both colour tables, so the bar and the status line agree.
 */
function PacingRow({ row, currencyCode }: { row: GoalPace; currencyCode: string }) {
  const money = (amount: number) => pesoCompact(amount, currencyCode);
  const tone = pacingTone(row.status);
  // Held between 0 and 100 because it becomes a width. A share of 0.6 fills 60%, while 1.4 stops
  // at 100% and a negative share leaves the bar empty; the status line and amounts still tell such
  // cases apart.
  const fillPct = Math.max(0, Math.min(100, row.pctOfRequired * 100));
  // The spoken label covers the whole row and carries the raw status word, not the sentence drawn
  // under the bar. The `gp.` prefix keeps this figure apart from the same goal's row in the goals
  // list, which uses `goal:`.
  return (
    <FigureArea
      id={`gp.${row.goalId}`}
      accessibilityLabel={`${row.goalName}, ${money(row.actualMonthly)} per month of ${money(row.requiredMonthly)} needed, ${row.status}.`}
      testID={`goal-pacing-row-${row.goalId}`}
      style={styles.stretch}
    >
      <View style={styles.pacingBody}>
        <View style={styles.rowHead}>
          <View style={[styles.swatch8, { backgroundColor: row.goalColor }]} />
          <Text numberOfLines={1} style={styles.name}>
            {row.goalName}
          </Text>
          <Text numberOfLines={1} style={styles.amount}>
            {money(row.actualMonthly)}
            <Text style={styles.mutedText}>{` / ${money(row.requiredMonthly)}/mo`}</Text>
          </Text>
        </View>
        <View style={styles.pacingTrack}>
          <View
            style={[
              styles.fill,
              styles.pacingFill,
              { width: `${fillPct}%`, backgroundColor: PACING_FILLS[tone] ?? row.goalColor },
            ]}
          />
          <View testID={`goal-pacing-required-marker-${row.goalId}`} style={styles.requiredMarker} />
        </View>
        <Text numberOfLines={1} style={[styles.status, PACING_TEXT[tone]]}>
          {pacingStatusLine(row, currencyCode)}
        </Text>
      </View>
    </FigureArea>
  );
}

/**
 * Keeps the order of `pacing.goals` and closes with a footer when goals are overdue: a count of 1
 * reads "1 goal is past deadline." and 3 reads "3 goals are past deadline."
 */
export function GoalPacingCard({ pacing, currencyCode }: { pacing: GoalPacing; currencyCode: string }) {
  // With no goals to pace the whole card goes, the overdue footer included.
  if (pacing.goals.length === 0) return null;
  return (
    <InsightCard
      title="Goal pacing"
      subtitle={pacingSubtitle(pacing, currencyCode)}
      explainId="gp.total"
      testID="goalsdebts-goal-pacing-card"
    >
      <View testID="goalsdebts-goal-pacing" style={styles.pacingList}>
        {pacing.goals.map((row) => (
          <PacingRow key={row.goalId} row={row} currencyCode={currencyCode} />
        ))}
        {pacing.overdueCount > 0 ? (
          <Text testID="goalsdebts-goal-pacing-overdue-footer" style={styles.overdue}>
            {`${pacing.overdueCount} ${pacing.overdueCount === 1 ? 'goal is' : 'goals are'} past deadline.`}
          </Text>
        ) : null}
      </View>
    </InsightCard>
  );
}

// The press lies behind the total, as on the rows, so the word after the amount is not read as its name. Its
// box takes the drawn total's width and the full touch height itself, inside the header that clips it.
function HeaderTotal(props: { id: string; label: string; amount: string; word: string }) {
  // Zero until the text has been laid out. The text is positioned absolutely and so adds nothing
  // to its parent's size; its measured width is stored here and then given to the box and the
  // press area.
  const [width, setWidth] = useState(0);
  // The width is rounded up so that the box is not narrower than the text: 83.4 becomes 84.
  // Storing the same number again causes no further update, so measuring settles. The text ignores
  // touches, which leaves the press to the figure behind it.
  return (
    <View style={[styles.headerTotal, { width }]}>
      <Figure id={props.id} accessibilityLabel={props.label} style={styles.headerPress}>
        <View style={{ width, height: HEADER_TOUCH }} />
      </Figure>
      <View
        pointerEvents="none"
        style={styles.headerText}
        onLayout={(event) => setWidth(Math.ceil(event.nativeEvent.layout.width))}
      >
        <Text numberOfLines={1} style={styles.headerAmount}>
          {props.amount}
          <Text style={styles.headerWord}>{props.word}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * `done` picks the mint look and means that a finishing time is known, not that the goal or debt
 * is already finished.
 */
function EtaPill({ text, done }: { text: string; done: boolean }) {
  return (
    <View style={[styles.pill, done ? styles.pillDone : styles.pillMuted]}>
      <Text numberOfLines={1} style={[styles.pillText, done ? styles.pillDoneText : styles.pillMutedText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Chooses the pill's text. A projected time wins over everything else; the other two texts explain
 * why there is none.
 */
function goalEtaText({ velocity, etaMonths }: GoalInProgress): { text: string; done: boolean } {
  // Compared with null because 0 months is also a projection and must not fall through to the
  // texts below.
  if (etaMonths !== null) return { text: `Done ${formatMonthsFromNow(etaMonths)}`, done: true };
  // Both parts are needed. Contributions over too short a window can still grow into an estimate,
  // but a goal with no contributions reads "No ETA yet" however short the window is.
  const building = velocity.totalContributed > 0 && velocity.days < MIN_PROJECTION_WINDOW_DAYS;
  return { text: building ? 'Building history…' : 'No ETA yet', done: false };
}

/**
 * One goal with its ring, amounts, monthly pace, pill and bar. Ring and bar are drawn from the
 * same `progress`, so they cannot disagree.
 */
function GoalRow({
  entry,
  currencyCode,
  first,
}: {
  entry: GoalInProgress;
  currencyCode: string;
  /**
   * Leaves out the dividing line and its spacing above the top row.
   */
  first: boolean;
}) {
  const { goal, velocity } = entry;
  const money = (amount: number) => pesoCompact(amount, currencyCode);
  // A fraction from 0 to 1. Saving 30,000 of 40,000 gives 0.75, and saving 50,000 gives 1. A
  // target of zero gives 0, which avoids a division by zero reaching the ring and the bar's width.
  const progress =
    goal.targetAmount > 0 ? Math.max(0, Math.min(1, goal.currentAmount / goal.targetAmount)) : 0;
  // Stops at zero, so a goal saved beyond its target does not show a negative amount to go.
  const toGo = Math.max(0, goal.targetAmount - goal.currentAmount);
  // Rounded for the ring's text and the spoken label only. The ring itself and the bar use the
  // unrounded `progress`.
  const percent = roundWholeUnit(progress * 100);
  // Takes the whole entry because the text depends on both the projection and the contribution
  // history.
  const eta = goalEtaText(entry);
  return (
    <FigureArea
      id={`goal:${goal.id}`}
      accessibilityLabel={`${goal.name}, ${percent}% funded.`}
      testID={`goal-card-${goal.id}`}
      style={[styles.stretch, first ? null : styles.listRuled]}
    >
      <View style={styles.goalRow}>
        <ProgressRing color={goal.color} progress={progress} size={38} strokeWidth={4}>
          <Text style={styles.ringText}>{`${percent}%`}</Text>
        </ProgressRing>
        <View style={styles.goalText}>
          <View style={styles.rowHead}>
            <Text numberOfLines={1} style={styles.name}>
              {goal.name}
            </Text>
            <Text numberOfLines={1} style={styles.amount}>
              {money(goal.currentAmount)}
              <Text style={styles.softer}>{` / ${money(goal.targetAmount)}`}</Text>
            </Text>
          </View>
          <View style={styles.rowHead}>
            <Text numberOfLines={1} style={[styles.meta, styles.flexText]}>
              {velocity.totalContributed > 0
                ? `${money(velocity.monthlyAvg)} / mo · ${money(toGo)} to go`
                : `${money(toGo)} to go`}
            </Text>
            <EtaPill text={eta.text} done={eta.done} />
          </View>
        </View>
      </View>
      <View style={styles.goalBar}>
        <View
          style={[styles.fill, styles.goalFill, { width: `${progress * 100}%`, backgroundColor: goal.color }]}
        />
      </View>
    </FigureArea>
  );
}

/**
 * `saved` is shown as given and not added up from `goals`. `companion` matters only for the empty
 * state.
 */
export type GoalsSectionProps = {
  goals: readonly GoalInProgress[];
  saved: number;
  currencyCode: string;
  companion: CompanionId;
};

/**
 * The section stays when there are no goals: the header still shows its count and total, and the
 * card holds an invitation in place of the rows.
 */
export function GoalsSection({ goals, saved, currencyCode, companion }: GoalsSectionProps) {
  // Formatted once and used in the hint, the spoken label and the header, so all three show the
  // same text.
  const total = pesoCompact(saved, currencyCode);
  return (
    <CollapsibleSection
      title={`Goals · ${goals.length} active`}
      hint={`${total} saved across goals.`}
      initiallyOpen
      testID="goalsdebts-goals-section"
      headerAccessory={
        <HeaderTotal
          id="gd.goalsTotal"
          label={`Total saved across goals, ${total}.`}
          amount={total}
          word=" saved"
        />
      }
    >
      <View style={[INSIGHTS_LOOK.card, styles.list]}>
        {goals.length === 0 ? (
          <PetEmptyState
            companion={companion}
            variant="inline"
            title="No active goals yet."
            body="Create a savings goal to watch progress alongside debts."
            testID="goalsdebts-active-goals-empty"
          />
        ) : (
          goals.map((entry, index) => (
            <GoalRow key={entry.goal.id} entry={entry} currencyCode={currencyCode} first={index === 0} />
          ))
        )}
      </View>
    </CollapsibleSection>
  );
}

/**
 * Chooses the pill's text for a debt. The order matters: each test relies on the ones before it
 * having failed.
 */
function debtPayoffText({ velocity, payoffMonths }: ActiveDebt): { text: string; done: boolean } {
  // Any projection is shown, 0 months included. Null is the only value that leads to the
  // explanations below.
  if (payoffMonths !== null) return { text: `Cleared ${formatMonthsFromNow(payoffMonths)}`, done: true };
  // Tested before the length of the window, so a debt without payments says so even when its
  // history is also short.
  if (velocity.totalPaid === 0) return { text: 'No payments yet', done: false };
  // There are payments here, but over too few days for a projection, so the text promises more to
  // come instead of calling the debt stalled.
  if (velocity.days < MIN_PROJECTION_WINDOW_DAYS) return { text: 'Building history…', done: false };
  // What remains is a debt with payments over a long enough window and still no projected end.
  return { text: 'Payoff stalled', done: false };
}

/**
 * One debt with its balance, the share paid off, the recent pace and a pill. The bar grows with
 * what has been paid, while the amount at the top is what is left.
 */
function DebtRow({
  entry,
  currencyCode,
  first,
}: {
  entry: ActiveDebt;
  currencyCode: string;
  /**
   * True for the top row, which needs no line to part it from a row above.
   */
  first: boolean;
}) {
  const { debt, velocity } = entry;
  const money = (amount: number) => pesoCompact(amount, currencyCode);
  // Worked out from the balance and not from recorded payments: a principal of 50,000 with 35,000
  // left gives 15,000 paid. A balance grown beyond the principal gives 0 instead of a negative
  // amount.
  const paid = Math.max(0, debt.originalPrincipal - debt.balance);
  // `paid` is already at least zero, so only the upper end needs a limit: 15,000 of 50,000 gives
  // 0.3, and a balance below zero still stops at 1. A principal of zero gives 0 and avoids the
  // division.
  const share = debt.originalPrincipal > 0 ? Math.min(1, paid / debt.originalPrincipal) : 0;
  // Uses the velocity in the entry, the same source as the line beside the pill, so "No payments
  // yet" goes with "no payments this range". That line can still show a paid amount, since `paid`
  // comes from the balance.
  const payoff = debtPayoffText(entry);
  // The thin mark at the end of the fill is drawn only strictly between 0 and 1; at either end
  // there is no boundary between paid and unpaid to show.
  return (
    <FigureArea
      id={`debt:${debt.id}`}
      accessibilityLabel={`${debt.name}, ${money(debt.balance)} left.`}
      testID={`debt-card-${debt.id}`}
      style={[styles.stretch, first ? null : styles.listRuled]}
    >
      <View style={styles.debtBody}>
        <View style={styles.rowHead}>
          <View style={[styles.swatch10, { backgroundColor: debt.color }]} />
          <Text numberOfLines={1} style={styles.name}>
            {debt.name}
          </Text>
          <Text numberOfLines={1} style={styles.amount}>
            {money(debt.balance)}
            <Text style={styles.softer}> left</Text>
          </Text>
        </View>
        <View style={styles.debtTrack}>
          <View
            style={[styles.fill, styles.debtFill, { width: `${share * 100}%`, backgroundColor: debt.color }]}
          />
          {share > 0 && share < 1 ? <View style={[styles.debtMark, { left: `${share * 100}%` }]} /> : null}
        </View>
        <View style={styles.rowHead}>
          <Text numberOfLines={1} style={[styles.meta, styles.flexText]}>
            {velocity.totalPaid > 0
              ? `${money(paid)} paid · ${money(velocity.monthlyAvg)} / mo`
              : `${money(paid)} paid · no payments this range`}
          </Text>
          <EtaPill text={payoff.text} done={payoff.done} />
        </View>
      </View>
    </FigureArea>
  );
}

/**
 * Two lists and two totals. The totals are not checked against the lists, and only the number of
 * paused debts is read from `pausedDebts`.
 */
export type DebtsSectionProps = {
  debts: readonly ActiveDebt[];
  pausedDebts: readonly Debt[];
  /**
   * Total left on the active debts. It must leave the paused ones out, because the paused line
   * says they are not in it.
   */
  debt: number;
  /**
   * Total of the paused debts, shown only when `pausedDebts` is not empty.
   */
  paused: number;
  currencyCode: string;
  companion: CompanionId;
};

/**
 * Active debts get a row each, while paused ones share a single line at the bottom with their
 * count and sum.
 */
export function DebtsSection(props: DebtsSectionProps) {
  const { debts, pausedDebts, currencyCode } = props;
  // One formatted text for the hint, the spoken label and the header, as in the goals section.
  const total = pesoCompact(props.debt, currencyCode);
  // Decides the paused line on its own, so that line also appears below the empty state when every
  // debt is paused. One reads "1 paused debt", three read "3 paused debts".
  const pausedCount = pausedDebts.length;
  return (
    <CollapsibleSection
      title={`Debts · ${debts.length} active`}
      hint={`${total} left across debts.`}
      initiallyOpen
      testID="goalsdebts-debts-section"
      headerAccessory={
        <HeaderTotal
          id="gd.debtsTotal"
          label={`Total debt remaining, ${total}.`}
          amount={total}
          word=" left"
        />
      }
    >
      <View style={[INSIGHTS_LOOK.card, styles.list]}>
        {debts.length === 0 ? (
          <PetEmptyState
            companion={props.companion}
            variant="inline"
            title="No active debts."
            body="Add debt from Goals to see payoff pace and balances here."
            testID="goalsdebts-active-debts-empty"
          />
        ) : (
          debts.map((entry, index) => (
            <DebtRow key={entry.debt.id} entry={entry} currencyCode={currencyCode} first={index === 0} />
          ))
        )}
        {pausedCount > 0 ? (
          <View testID="goalsdebts-paused-debt" style={[styles.rowHead, styles.pausedLine]}>
            <Text numberOfLines={1} style={styles.pausedText}>
              {`${pausedCount} paused ${pausedCount === 1 ? 'debt' : 'debts'} · not in the total above`}
            </Text>
            <Text numberOfLines={1} style={styles.pausedAmount}>
              {pesoCompact(props.paused, currencyCode)}
            </Text>
          </View>
        ) : null}
      </View>
    </CollapsibleSection>
  );
}

/**
 * Some values depend on each other. `goalBar` starts at 48, the ring's 38 plus the row's gap of
 * 10, so it lines up with the text beside the ring. `debtMark` is 2 wide and moved back by 1 to
 * sit centred on the end of the fill. `fill` pins a bar to the left edge of its track, and each
 * row adds the width. The `minWidth: 0` on flexible texts lets them shrink and be cut short
 * instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  headLeft: { flexShrink: 1, minWidth: 0, gap: 2 },
  headline: { fontFamily: fonts.display, fontSize: 26 },
  headUnit: { fontFamily: fonts.ui, fontSize: 12, color: colors.muted },
  runwayFigure: { flexShrink: 1, fontFamily: fonts.uiBold, fontSize: 26 },
  line: { fontFamily: fonts.ui, fontSize: 11.5, lineHeight: 16, color: colors.muted, marginTop: 6 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, marginBottom: 4 },
  chipText: { fontFamily: fonts.uiBold, fontSize: 10.5, letterSpacing: 0.5 },
  payoffRow: { paddingVertical: 8, gap: 2 },
  ruled: { borderTopWidth: 1, borderTopColor: colors.lineSoft },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  swatch8: { width: 8, height: 8, borderRadius: 3 },
  swatch10: { width: 10, height: 10, borderRadius: 3 },
  name: { flex: 1, minWidth: 0, fontFamily: fonts.uiSemibold, fontSize: 13, color: colors.ink },
  sooner: { fontFamily: fonts.uiBold, fontSize: 13, color: colors.mintInk },
  amount: { fontFamily: fonts.uiBold, fontSize: 13, color: colors.ink },
  mutedText: { fontFamily: fonts.ui, color: colors.muted },
  softer: { fontFamily: fonts.ui, color: colors.softText },
  stretch: { alignSelf: 'stretch' },
  pacingList: { gap: 12 },
  pacingBody: { gap: 5 },
  pacingTrack: { height: 8, borderRadius: 4, backgroundColor: colors.line, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  pacingFill: { borderRadius: 4 },
  requiredMarker: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '100%',
    width: 2,
    backgroundColor: colors.ink,
    opacity: 0.45,
  },
  status: { fontFamily: fonts.uiSemibold, fontSize: 11.5 },
  overdue: { textAlign: 'center', fontFamily: fonts.uiSemibold, fontSize: 12, color: colors.coralDeep },
  headerTotal: { height: HEADER_TOUCH, justifyContent: 'center' },
  headerPress: { position: 'absolute', top: 0, left: 0 },
  headerText: { position: 'absolute', left: 0, paddingHorizontal: 4, alignSelf: 'flex-start' },
  headerAmount: {
    fontFamily: fonts.uiBold,
    fontSize: 13,
    color: colors.ink,
  },
  headerWord: { fontFamily: fonts.ui, fontSize: 11, color: colors.muted },
  list: { padding: 14, marginTop: 6 },
  listRuled: { borderTopWidth: 1, borderTopColor: colors.lineSoft, marginTop: 10, paddingTop: 10 },
  goalRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ringText: { fontFamily: fonts.uiBold, fontSize: 9.5, color: colors.ink },
  goalText: { flex: 1, minWidth: 0, gap: 4 },
  meta: { fontFamily: fonts.ui, fontSize: 11.5, color: colors.muted },
  flexText: { flex: 1, minWidth: 0 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillDone: { backgroundColor: colors.mintSofter },
  pillMuted: { backgroundColor: colors.lineSoft },
  pillText: { fontFamily: fonts.uiSemibold, fontSize: 11 },
  pillDoneText: { color: colors.mintInk },
  pillMutedText: { color: colors.softText },
  goalBar: {
    height: 5,
    borderRadius: 999,
    backgroundColor: colors.lineSoft,
    marginLeft: 48,
    marginTop: 8,
    overflow: 'hidden',
  },
  goalFill: { borderRadius: 999 },
  debtBody: { gap: 6 },
  debtTrack: { height: 10, borderRadius: 999, backgroundColor: colors.lineSoft, overflow: 'hidden' },
  debtFill: { borderRadius: 999 },
  debtMark: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    marginLeft: -1,
    backgroundColor: colors.surface,
  },
  pausedLine: { borderTopWidth: 1, borderTopColor: colors.lineSoft, marginTop: 10, paddingTop: 10 },
  pausedText: {
    flex: 1,
    minWidth: 0,
    fontFamily: fonts.ui,
    fontStyle: 'italic',
    fontSize: 11.5,
    color: colors.softText,
  },
  pausedAmount: { fontFamily: fonts.uiSemibold, fontSize: 12, color: colors.softText },
});
