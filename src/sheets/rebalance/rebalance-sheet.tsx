// The rebalance card: why the cycle is over plan, the proposed moves with a switch each, and the commits.
// Every way out of it applies or dismisses; there is no neutral close.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { applyRebalance, dismissRebalance, toggleMove } from '@/actions/rebalance/rebalance-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatMoney, roundWholeUnit } from '@/model/money';
import { buildCoachingSummary, buildRebalanceInsights } from '@/model/plans/rebalance-insights';
import { moveKey } from '@/model/plans/rebalance';
import { PrimaryButton } from '@/ui/buttons';
import { ArrowRight, Check } from '@/ui/theme/icons';
import { colors, fonts } from '@/ui/theme/theme';

import { CardLabel, CycleCard } from './cycle-card';
import { LinePill } from './line-pill';
import { moveAccessibilityLabel, rebalanceReason, rebalanceSummary, tallyMoves } from './rebalance-texts';

function FactRow({ label, children, lines }: { label: string; children: React.ReactNode; lines: number }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text numberOfLines={lines} style={styles.factText}>
        {children}
      </Text>
    </View>
  );
}

export function RebalanceSheet() {
  const { actions, derived, homeDerived } = useAppServices();
  const figures = useStoreSelector(derived.cycleFigures);
  const companionLine = useStoreSelector(homeDerived.companionLine);
  const turnedOff = useCell('rebalanceMovesOff');
  const transactions = useCell('transactions');
  const categories = useCell('categories');
  const cadence = useCell('cadence');
  const entries = useCell('budgetEntries');
  const currencyCode = useCell('currencyCode');
  const money = (amount: number) => formatMoney(amount, currencyCode);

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
  const hasMoves = moves.length > 0;
  const tally = tallyMoves(moves, turnedOff, summary.totalDeficit);
  const reason = rebalanceReason({
    hasMoves,
    summary,
    leftToSpend: figures.leftToSpend,
    rawStatus: figures.rawStatus,
  });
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
  const dismiss = () => dismissRebalance(actions);
  const entryOf = (id: string) => entries.find((entry) => entry.id === id);
  const top = facts.topCategory;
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
      <Text style={styles.line}>{companionLine}</Text>
      {facts.hasAnyInsight ? (
        <View style={styles.facts}>
          {top ? (
            <View style={styles.fact}>
              <Text style={styles.factLabel}>Where it went</Text>
              <View style={styles.topRow}>
                <View style={[styles.dot, { backgroundColor: topColor }]} />
                <Text numberOfLines={2} style={[styles.factText, styles.shrink]}>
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
            const key = moveKey(move);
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
                style={[styles.move, isOn ? null : styles.moveOff]}
              >
                <View style={styles.pills}>
                  <LinePill entry={from} categories={categories} isDimmed={!isOn} />
                  <ArrowRight size={14} color={colors.muted} />
                  <LinePill entry={to} categories={categories} isDimmed={!isOn} />
                </View>
                <Text style={[styles.amount, isOn ? null : styles.amountOff]}>{money(move.amount)}</Text>
                <View style={[styles.check, isOn ? styles.checkOn : null]}>
                  {isOn ? <Check size={14} color={colors.surface} /> : null}
                </View>
              </Pressable>
            );
          })}
        </>
      ) : null}
      <Text testID="rebalance-summary" numberOfLines={3} style={styles.summary}>
        {summaryText}
      </Text>
    </CycleCard>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.ui, fontSize: 14, lineHeight: 20, color: colors.inkSoft, textAlign: 'center' },
  facts: { gap: 8, padding: 12, borderRadius: 14, backgroundColor: colors.surfaceSoft },
  fact: { gap: 2 },
  factLabel: { fontFamily: fonts.uiSemibold, fontSize: 11.5, color: colors.muted },
  factText: { fontFamily: fonts.ui, fontSize: 13.5, lineHeight: 19, color: colors.ink },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  move: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
  },
  moveOff: { backgroundColor: colors.surfaceSoft },
  pills: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  amount: { fontFamily: fonts.uiSemibold, fontSize: 14, color: colors.ink },
  amountOff: { opacity: 0.45 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colors.mintDeep, borderColor: colors.mintDeep },
  summary: { marginTop: 4, fontFamily: fonts.uiMedium, fontSize: 14, lineHeight: 20, color: colors.ink },
});
