// Home's cycle budget: the disclosure with what was spent, and under it the cycle's plan row by row.
import { Pressable, Text, View } from 'react-native';

import { useAppServices } from '@/actions/app-services';
import { handleSurplusRowTap } from '@/actions/budget-lines/budget-line-actions';
import { openIncomeEditor } from '@/actions/income/income-actions';
import { useCell, useStoreSelector } from '@/app/store/app-store';
import { getIncomeOverride, getIncomeOverrideNote } from '@/model/cycles/cycle-income';
import { isGoalActive } from '@/model/goals';
import { formatMoney } from '@/model/money';
import { appStyles } from '@/screens/shared/app-styles/app-styles';
import { PlanRow, TappablePlanRow } from '@/screens/shared/plan-rows';
import { haptics } from '@/ui/feedback/haptics';
import { ChevronDown } from '@/ui/theme/icons/controls/chevron-down';
import { ChevronUp } from '@/ui/theme/icons/controls/chevron-up';
import { colors } from '@/ui/theme/theme';

import {
  borrowedRowSpoken,
  bufferCaption,
  capRowSpoken,
  incomeRowSpoken,
  safeRowLabel,
  savedRowSpoken,
  spentRowSpoken,
  surplusRowSpoken,
  usualIncomeCaption,
} from './cycle-budget-texts';
import { spokenWithShown } from './home-summary-texts';

/**
 * Shows and hides the plan through the `cycleBudgetExpanded` cell, which the cap row below also
 * sets to false. The state lives in the store so that both can reach it.
 */
export function CycleBudgetDisclosure() {
  const { store, derived } = useAppServices();
  const isExpanded = useCell('cycleBudgetExpanded');
  const currencyCode = useCell('currencyCode');
  // Picks the one figure this line shows out of the cycle figures, whereas CycleBudgetRows takes
  // them whole.
  const expenseTotal = useStoreSelector((s) => derived.cycleFigures(s).expenseTotal);
  // Title and meta are built once and used both on screen and in the spoken label, so the two
  // cannot drift apart.
  const title = isExpanded ? 'Cycle budget' : 'See cycle budget';
  const meta = `${formatMoney(expenseTotal, currencyCode)} spent`;
  // Capitalised because JSX takes a lowercase tag for a built-in element and not for a variable
  // holding a component.
  const Chevron = isExpanded ? ChevronUp : ChevronDown;
  // The label joins the shown texts with what a press will do, so it changes with the state. The
  // press passes an updater to the setter and flips the value held at that moment, not the one
  // from this render.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenWithShown(
        [title, meta],
        isExpanded ? 'Hide cycle budget' : 'Show cycle budget',
      )}
      accessibilityState={{ expanded: isExpanded }}
      aria-expanded={isExpanded}
      onPress={() => store.setters.cycleBudgetExpanded((isOpen) => !isOpen)}
      style={appStyles.disclosure}
      testID="cycle-plan-disclosure"
    >
      <Text style={appStyles.homeCycleBudget.disclosureTitle}>{`${title} `}</Text>
      <Text style={appStyles.homeCycleBudget.disclosureMeta}>{meta}</Text>
      <Chevron size={16} color={colors.muted} />
    </Pressable>
  );
}

/**
 * `children` must be a single string, so callers build mixed text with a template literal, as the
 * note caption does. Anything beyond two lines is cut.
 */
function Caption({ children, testID }: { children: string; testID: string }) {
  return (
    <Text style={appStyles.homeCycleBudget.caption} numberOfLines={2} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * Income, spent, saved, safe and surplus rows are drawn in each state, the cap and borrowed rows
 * only above zero, and the captions only when they have something to explain. Saved and surplus
 * turn into plain muted rows when there is nothing to open.
 */
export function CycleBudgetRows() {
  const { store, derived, actions } = useAppServices();
  const figures = useStoreSelector(derived.cycleFigures);
  const currencyCode = useCell('currencyCode');
  const runningSurplus = useCell('runningSurplus');
  const expectedIncome = useCell('expectedIncome');
  const incomeOverrides = useCell('incomeOverrides');
  const incomeOverrideNotes = useCell('incomeOverrideNotes');
  // With no goals at all `some` returns false, so the surplus row then speaks of creating a goal.
  const hasActiveGoal = useStoreSelector((s) => s.goals.some(isGoalActive));
  // Used for the spoken labels. The rows themselves get the raw number plus `currencyCode` from
  // `row`.
  const money = (amount: number) => formatMoney(amount, currencyCode);
  // Decides two things: whether the cap row is drawn, and whether Income is muted beneath it. With
  // a cap of 0, Income is the first row and keeps its full strength.
  const hasCaps = figures.budgetCap > 0;
  const isWeekly = figures.isWeeklyCadence;
  // Overrides are looked up by the key of the cycle's start and are ignored for a weekly cadence.
  // The comparison is with undefined, not a truth test, so an income overridden to 0 still counts
  // and still shows the usual amount.
  const hasOverride = !isWeekly && getIncomeOverride(incomeOverrides, figures.cycleStartKey) !== undefined;
  // The note is read only when the override applies, so a note kept for a cycle cannot appear
  // without the caption it belongs to.
  const overrideNote = hasOverride
    ? getIncomeOverrideNote(incomeOverrideNotes, figures.cycleStartKey)
    : undefined;
  // Returns a press handler instead of acting at once: `open('spentBreakdownOpen')` is evaluated
  // while rendering, and the tap then gives the haptic and sets that flag. The union limits it to
  // the three breakdown flags; cap, income and surplus go elsewhere and have handlers of their
  // own.
  const open = (flag: 'spentBreakdownOpen' | 'savedBreakdownOpen' | 'borrowedBreakdownOpen') => () => {
    haptics.light();
    store.setters[flag](true);
  };
  // Spread first in each row so that the `color` given after it wins over the line colour here.
  // Moving the spread behind the other props would paint the rows alike.
  const row = { currencyCode, color: colors.line };
  const safeLabel = safeRowLabel(isWeekly);
  // Formatted once because the saved row needs it twice, as the shown amount and inside the spoken
  // sentence.
  const savedAmount = money(figures.savingsTotal);
  // The cap row closes the disclosure and switches the tab in one store call, so no state exists
  // in which only one of them has happened. The surplus row is plain only at exactly 0; otherwise
  // the tap goes to `handleSurplusRowTap`, while `hasActiveGoal` only picks the wording. The
  // buffer caption depends on there being a buffer entry, not on the amount it reserves.
  return (
    <View style={appStyles.planRows} testID="cycle-plan-rows">
      {hasCaps ? (
        <TappablePlanRow
          {...row}
          label="Budget (cap)"
          amount={figures.budgetCap}
          color={colors.mintDeep}
          accessibilityLabel={spokenWithShown(
            ['Budget (cap)', money(figures.budgetCap)],
            capRowSpoken(money(figures.budgetCap)),
          )}
          onPress={() => store.replace({ cycleBudgetExpanded: false, currentTab: 'budget' })}
          testID="cycle-plan-row-cap"
        />
      ) : null}
      <TappablePlanRow
        {...row}
        label="Income"
        amount={figures.cycleIncome}
        color={colors.sky}
        muted={hasCaps}
        accessibilityLabel={spokenWithShown(
          ['Income', money(figures.cycleIncome)],
          incomeRowSpoken(money(figures.cycleIncome), isWeekly),
        )}
        onPress={() => openIncomeEditor(actions)}
        testID="cycle-plan-row-income"
      />
      {hasOverride ? (
        <Caption testID="cycle-plan-override-usual">
          {usualIncomeCaption(expectedIncome, currencyCode)}
        </Caption>
      ) : null}
      {overrideNote !== undefined ? (
        <Caption testID="cycle-plan-override-note">{`Note: ${overrideNote}`}</Caption>
      ) : null}
      {figures.borrowedThisCycleTotal > 0 ? (
        <TappablePlanRow
          {...row}
          label="Borrowed"
          amount={figures.borrowedThisCycleTotal}
          color={colors.violet}
          accessibilityLabel={spokenWithShown(
            ['Borrowed', money(figures.borrowedThisCycleTotal)],
            borrowedRowSpoken(money(figures.borrowedThisCycleTotal)),
          )}
          onPress={open('borrowedBreakdownOpen')}
          testID="cycle-plan-row-borrowed"
        />
      ) : null}
      <TappablePlanRow
        {...row}
        label="Spent"
        amount={figures.expenseTotal}
        color={figures.displayStatusTheme.color}
        accessibilityLabel={spokenWithShown(
          ['Spent', money(figures.expenseTotal)],
          spentRowSpoken(money(figures.expenseTotal)),
        )}
        onPress={open('spentBreakdownOpen')}
        testID="cycle-plan-row-spent"
      />
      {figures.savingsTotal > 0 ? (
        <TappablePlanRow
          {...row}
          label="Saved"
          amount={figures.savingsTotal}
          color={colors.mint}
          accessibilityLabel={spokenWithShown(['Saved', savedAmount], savedRowSpoken(savedAmount))}
          onPress={open('savedBreakdownOpen')}
          testID="cycle-plan-row-saved"
        />
      ) : (
        <PlanRow {...row} label="Saved" amount={0} color={colors.mint} muted />
      )}
      <PlanRow {...row} label={safeLabel} amount={figures.safeUntilPayday} color={colors.yellowDeep} />
      {runningSurplus === 0 ? (
        <PlanRow {...row} label="Running surplus" amount={0} color={colors.violetDeep} muted />
      ) : (
        <TappablePlanRow
          {...row}
          label="Running surplus"
          amount={runningSurplus}
          color={colors.violetDeep}
          accessibilityLabel={spokenWithShown(
            ['Running surplus', money(runningSurplus)],
            surplusRowSpoken(money(runningSurplus), hasActiveGoal),
          )}
          onPress={() => handleSurplusRowTap(actions)}
          testID="cycle-plan-row-surplus"
        />
      )}
      {figures.bufferEntry ? (
        <Caption testID="cycle-plan-buffer-caption">
          {bufferCaption(
            figures.bufferAvailable,
            figures.bufferPick,
            figures.bufferEffectivePlanned,
            currencyCode,
          )}
        </Caption>
      ) : null}
    </View>
  );
}
