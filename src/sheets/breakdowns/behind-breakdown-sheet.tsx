// Why this cycle is behind: its cash flow against its income, and the lines that went over their plan.
import { Text } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { colors } from '@/ui/theme/theme';

import { BreakdownSection, BreakdownSheet, Footnote, SubtitleText, ValueLine } from './breakdown-parts';
import { behindCashFlowRows, linesOverPlan } from './breakdown-texts';

/**
 * Formats and lays out what others have worked out: the totals come from derived.cycleFigures, the
 * remaining inputs from store cells, and the two row lists from behindCashFlowRows and
 * linesOverPlan. A change to which rows appear belongs in those helpers, not here.
 */
export function BehindBreakdownSheet() {
  const { store, derived } = useAppServices();
  const figures = useStoreSelector(derived.cycleFigures);
  const runningSurplus = useCell('runningSurplus');
  const budgetEntries = useCell('budgetEntries');
  const categories = useCell('categories');
  const currencyCode = useCell('currencyCode');
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // The sheet holds no open state of its own; closing just writes false to the behindBreakdownOpen
  // cell.
  const close = () => store.setters.behindBreakdownOpen(false);
  // The surplus is read from its own cell, while the other four amounts come from the cycle
  // figures. Savings, surplus and borrowing get no row when there is nothing to add: savings 0,
  // surplus -300 and borrowed 0 leave just Income and Spent.
  const cashFlow = behindCashFlowRows(
    {
      cycleIncome: figures.cycleIncome,
      expenseTotal: figures.expenseTotal,
      savingsTotal: figures.savingsTotal,
      runningSurplus,
      borrowedThisCycle: figures.borrowedThisCycleTotal,
    },
    currencyCode,
  );
  // Pairs each budget line's amount with what was spent under its id. A 1,000 line with 31,000
  // spent comes back with an overage of 30,000, and an empty result brings up the sentence shown
  // in place of rows.
  const over = linesOverPlan(budgetEntries, figures.spentByEntry);
  // A line can outlive its category. The neutral line colour keeps a dot on that row, since
  // ValueLine draws no dot without a colour.
  const colorOf = (categoryId: string) =>
    categories.find((category) => category.id === categoryId)?.color ?? colors.line;
  // The subtitle and the "Short by" row both print figures.deficit rather than a sum of the rows
  // above, so the two can't disagree.
  return (
    <BreakdownSheet
      testID="behind-breakdown"
      title="Behind this paycheck"
      subtitle={
        <SubtitleText testID="behind-breakdown-subtitle">
          {`${money(figures.deficit)} short on paycheck money`}
        </SubtitleText>
      }
      closeLabel="Close breakdown"
      onClose={close}
    >
      <BreakdownSection title="Cycle cash flow" testID="behind-breakdown-cash-flow">
        {cashFlow.map((row) => (
          <ValueLine
            key={row.key}
            testID={`behind-breakdown-${row.key}`}
            label={row.label}
            value={row.value}
          />
        ))}
        <ValueLine
          testID="behind-breakdown-short-by"
          label="Short by"
          value={money(figures.deficit)}
          valueStyle={appStyles.behind.amount}
          isTotal
        />
      </BreakdownSection>
      <BreakdownSection title="Entries over plan" testID="behind-breakdown-over-plan">
        {over.length === 0 ? (
          <Text style={appStyles.behind.none}>
            No single entry went over its plan. The gap comes from total spend running past income.
          </Text>
        ) : (
          over.map((line) => (
            <ValueLine
              key={line.entry.id}
              testID={`behind-breakdown-over-${line.entry.id}`}
              color={colorOf(line.entry.categoryId)}
              label={line.entry.name}
              sub={`${money(line.spent)} spent of ${money(line.entry.amount)} planned`}
              value={`${money(line.overage)} over`}
              valueStyle={appStyles.behind.amount}
            />
          ))
        )}
      </BreakdownSection>
      <Footnote>
        At payday, you&apos;ll be asked whether to track this gap as a catch-up or let it go. Nothing happens
        automatically.
      </Footnote>
    </BreakdownSheet>
  );
}
