// The rebalance card: why the cycle is over plan, the proposed moves with a switch each, and the commits.
// Every way out of it applies or dismisses; there is no neutral close.
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { applyRebalance, dismissRebalance, toggleMove } from '@/actions/rebalance/rebalance-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { moveKey } from '@/model/plans/rebalance';
import { buildCoachingSummary, buildRebalanceInsights } from '@/model/plans/rebalance-insights';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PrimaryButton } from '@/ui/buttons';
import { ArrowRight } from '@/ui/theme/icons/controls/arrow-right';
import { Check } from '@/ui/theme/icons/controls/check';
import { colors } from '@/ui/theme/theme';

import { CardLabel, CycleCard } from './cycle-card';
import { LinePill } from './line-pill';
import { moveAccessibilityLabel, rebalanceReason, rebalanceSummary, tallyMoves } from './rebalance-texts';

/**
 * `lines` caps the height of the fact; longer text is cut off so that one sentence can't push the
 * moves far down the card.
 */
function FactRow({ label, children, lines }: { label: string; children: React.ReactNode; lines: number }) {
  return (
    <View style={appStyles.insight.fact}>
      <Text style={appStyles.insight.factLabel}>{label}</Text>
      <Text numberOfLines={lines} style={appStyles.insight.factText}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Reads one set of cycle figures and derives the whole card from it: the facts, the moves with
 * their switches, and the closing summary. The switches are kept in the store rather than here, so
 * `applyRebalance` needs nothing but the actions.
 */
export function RebalanceSheet() {
  const { actions, derived, homeDerived } = useAppServices();
  const figures = useStoreSelector(derived.cycleFigures);
  const companionLine = useStoreSelector(homeDerived.companionLine);
  // Holds the keys of the moves switched off, not on. A newly proposed move is therefore on until
  // the user turns it off.
  const turnedOff = useCell('rebalanceMovesOff');
  const transactions = useCell('transactions');
  const categories = useCell('categories');
  const cadence = useCell('cadence');
  const entries = useCell('budgetEntries');
  const currencyCode = useCell('currencyCode');
  const money = (amount: number) => formatMoney(amount, currencyCode);

  // Memoised because it goes through the transactions, whereas a switch press only changes
  // `rebalanceMovesOff`, which is not a dependency here. `figures` is listed as a whole, so a new
  // figures object recalculates the facts even when the fields used are equal.
  const facts = useMemo(
    () =>
      buildRebalanceInsights(
        transactions,
        categories,
        {
          startDate: figures.cycleStart,
          cycleEnd: figures.cycleEnd,
          totalCycleDays: figures.totalCycleDays,
          daysElapsed: figures.daysElapsed,
          daysLeft: figures.daysLeft,
        },
        cadence,
        figures.leftToSpend,
        currencyCode,
      ),
    [transactions, categories, figures, cadence, currencyCode],
  );

  const moves = figures.rebalanceMoves;
  const summary = figures.proposalSummary;
  // Decides the title and whether the list is shown, but not the footer, which asks for moves
  // still on. With all switches off the list stays, so moves can be turned on again, while "Apply
  // changes" gives way to "Got it".
  const hasMoves = moves.length > 0;
  // Splits the proposal by switch and sets it against the deficit. With moves of 300 and 200 for a
  // deficit of 500, turning the second off leaves 300 to move and 200 uncovered.
  const tally = tallyMoves(moves, turnedOff, summary.totalDeficit);
  // Explains a proposal without moves; it is null when moves exist or when nothing is wrong. A
  // taker with no donor gives `noDonors`, for instance.
  const reason = rebalanceReason({
    hasMoves,
    summary,
    leftToSpend: figures.leftToSpend,
    rawStatus: figures.rawStatus,
  });
  // Coaching is built only when there is a reason, and null lets the summary fall back to its
  // other sentences. `cycleDeficit` is passed as a positive size: -5 left to spend becomes 5, and
  // 100 left becomes 0. It measures the cycle as a whole, while `perEntryDeficit` is the shortfall
  // summed in the proposal, so the two can differ.
  const summaryText = rebalanceSummary({
    tally,
    hasMoves,
    hasTakers: summary.hasTakers,
    totalDeficit: summary.totalDeficit,
    coaching: reason
      ? buildCoachingSummary({
          reason,
          topCategory: facts.topCategory,
          cycleDeficit: figures.leftToSpend < 0 ? -figures.leftToSpend : 0,
          perEntryDeficit: summary.totalDeficit,
          currencyCode,
        })
      : null,
    hasProjectedOverspend: figures.projectedOverspends.length > 0,
    currencyCode,
  });
  // Shared by the backdrop, "Not now" and "Got it", so leaving by any of them counts as a
  // dismissal.
  const dismiss = () => dismissRebalance(actions);
  // Gives undefined for a line that is no longer in the budget; the pills and the spoken label
  // both take that case.
  const entryOf = (id: string) => entries.find((entry) => entry.id === id);
  // Shown with the amount rounded to a whole unit and the share as a whole percentage, so a share
  // of 0.426 reads 43%.
  const top = facts.topCategory;
  // The facts carry the category's id but not the colour used here, so it is looked up, with the
  // neutral line colour when the category isn't found.
  const topColor = categories.find((category) => category.id === facts.topCategoryId)?.color ?? colors.line;

  return (
    <CycleCard
      testID="rebalance-sheet"
      mood="concerned"
      title={hasMoves ? "Let's rebalance" : 'Nothing to shift right now'}
      onBackdropPress={dismiss}
      footer={
        tally.movesOn.length > 0 ? (
          <>
            <PrimaryButton
              testID="rebalance-apply"
              label="Apply changes"
              onPress={() => applyRebalance(actions)}
            />
            <PrimaryButton testID="rebalance-not-now" label="Not now" tone="plain" onPress={dismiss} />
          </>
        ) : (
          <PrimaryButton testID="rebalance-got-it" label="Got it" onPress={dismiss} />
        )
      }
    >
      <Text style={appStyles.rebalance.line}>{companionLine}</Text>
      {facts.hasAnyInsight ? (
        <View style={appStyles.insight.facts}>
          {top ? (
            <View style={appStyles.insight.fact}>
              <Text style={appStyles.insight.factLabel}>Where it went</Text>
              <View style={appStyles.insight.topRow}>
                <View style={[appStyles.insight.dot, { backgroundColor: topColor }]} />
                <Text numberOfLines={2} style={[appStyles.insight.factText, appStyles.insight.shrink]}>
                  {`${top.categoryName}  ·  ${money(roundWholeUnit(top.amount))}  ·  ${Math.round(top.share * 100)}%`}
                </Text>
              </View>
            </View>
          ) : null}
          {facts.whatIf ? (
            <FactRow label="What if" lines={3}>
              {facts.whatIf.text}
            </FactRow>
          ) : null}
          {facts.pattern ? (
            <FactRow label="Your pattern" lines={2}>
              {facts.pattern.text}
            </FactRow>
          ) : null}
          {facts.vsLastCycle ? (
            <FactRow label="Vs last cycle" lines={2}>
              {facts.vsLastCycle.text}
            </FactRow>
          ) : null}
        </View>
      ) : null}
      {hasMoves ? (
        <>
          <CardLabel>Proposed moves</CardLabel>
          {moves.map((move) => {
            // The same key serves the list, the test id, the lookup in `turnedOff` and
            // `toggleMove`. Using a different key for any of the last two would leave the switch
            // out of step with what is stored.
            const key = moveKey(move);
            // Absence from the set means on. This one flag drives the spoken state, the dimming
            // and the tick, so they can't disagree.
            const isOn = !turnedOff.has(key);
            const from = entryOf(move.fromEntryId);
            const to = entryOf(move.toEntryId);
            return (
              <Pressable
                key={key}
                testID={`rebalance-move-${key}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isOn }}
                aria-checked={isOn}
                accessibilityLabel={moveAccessibilityLabel(money(move.amount), from?.name, to?.name)}
                onPress={() => toggleMove(actions, key)}
                style={[appStyles.rebalance.move, isOn ? null : appStyles.rebalance.moveOff]}
              >
                <View style={appStyles.rebalance.pills}>
                  <LinePill entry={from} categories={categories} isDimmed={!isOn} />
                  <ArrowRight size={14} color={colors.muted} />
                  <LinePill entry={to} categories={categories} isDimmed={!isOn} />
                </View>
                <Text style={[appStyles.rebalance.amount, isOn ? null : appStyles.rebalance.off]}>
                  {money(move.amount)}
                </Text>
                <View style={[appStyles.rebalance.check, isOn ? appStyles.rebalance.checkOn : null]}>
                  {isOn ? <Check size={14} color={colors.surface} /> : null}
                </View>
              </Pressable>
            );
          })}
        </>
      ) : null}
      <Text testID="rebalance-summary" numberOfLines={3} style={appStyles.rebalance.summary}>
        {summaryText}
      </Text>
    </CycleCard>
  );
}
