// What the Goals & Debts view's figures say when tapped: the net position, its change over the range and its
// three parts, one goal's and one debt's progress, and how the deadline goals are pacing, in the three
// companion voices.
import type { InsightsBucket } from '@/insights/analytics/buckets';
import type { GoalPace } from '@/insights/analytics/goal-pacing';
import type { CompanionId } from '@/model/companions';
import { roundWholeUnit } from '@/model/money';

import { pick, type ExplainResult, type Explanation } from './explanation';
import { pct, pesoCompact, pesoFull } from './insights-explain-format';

/**
 * One goal's figures, worked out by the caller; explainGoal derives only the progress ratio and
 * the amount left. The monthly rate and windowDays are shown together in the footer, and only when
 * etaMonths is known.
 */
export type GoalsDebtsGoal = {
  id: string;
  name: string;
  color: string;
  currentAmount: number;
  targetAmount: number;
  monthly: number;
  windowDays: number;
  /**
   * Null means no estimate: the "Done in about" sentence is dropped and the footer shrinks to the
   * amount still to go. Fractions are fine, because explainGoal rounds the value and raises it to
   * at least 1.
   */
  etaMonths: number | null;
};

/**
 * One debt's figures. The amount paid is not stored here; explainOneDebt gets it as
 * originalPrincipal minus balance.
 */
export type GoalsDebtsDebt = {
  id: string;
  name: string;
  color: string;
  balance: number;
  originalPrincipal: number;
  monthly: number;
  /**
   * Printed as given, without the rounding that a goal's etaMonths gets, so a fraction would show
   * in the text. Null drops both the payoff sentence and the monthly amount in the footer.
   */
  payoffMonths: number | null;
};

/**
 * The pacing rows and their totals. The totals are displayed beside each other but never summed
 * from the rows here, so the caller has to derive both from the same goals.
 */
export type GoalsDebtsPacing = {
  goals: readonly Omit<GoalPace, 'goalColor'>[];
  totalRequiredMonthly: number;
  totalActualMonthly: number;
  /**
   * Zero or above reads as "Ahead by" and below zero as "Short by"; see aheadOrShort.
   */
  totalVariance: number;
  /**
   * An amount of money, not a count. Anything above 0 switches the total's wording from good
   * momentum to falling behind.
   */
  totalAtRisk: number;
  overdueCount: number;
};

/**
 * Everything the resolver can draw on. The totals are restated, not recomputed, so an explanation
 * only adds up if runningSurplus + totalGoalSaved - totalDebt equals netToday, and the bucket nets
 * add up to netRangeChange.
 */
export type GoalsDebtsExplainContext = {
  pill: 'goalsDebts';
  currencyCode: string;
  buckets: readonly InsightsBucket[];
  rangeLabel: string;
  /**
   * May be negative; explainNet then gives its row a minus sign.
   */
  runningSurplus: number;
  totalGoalSaved: number;
  /**
   * Held as a positive amount owed. explainNet negates it for its own row, while explainDebt shows
   * it as it is.
   */
  totalDebt: number;
  netToday: number;
  netRangeChange: number;
  goals: readonly GoalsDebtsGoal[];
  debts: readonly GoalsDebtsDebt[];
  goalPacing: GoalsDebtsPacing;
};

const MINT_DEEP = '#3DA679';
const YELLOW_DEEP = '#B98916';
const CORAL = '#E78A7E';
const MINUS = '\u2212';
const QUOTE = '"';
/**
 * A monthly rate at or below this counts as no saving at all, so pacingFooter says so instead of
 * projecting a finish from almost nothing.
 */
const NO_SAVING_BELOW = 0.01;

/**
 * Only exactly 1 takes the singular; 0 and fractions such as 1.5 read "months".
 */
function months(count: number): string {
  return count === 1 ? 'month' : 'months';
}

/**
 * Lays out surplus + saved - debt as three rows and shows netToday as their result. With a surplus
 * of 500, 2,000 saved and 800 owed, the rows hold 500, 2,000 and -800, and netToday should be
 * 1,700. A net of exactly 0 takes the positive wording and the good tone; a negative one gets no
 * tone.
 */
function explainNet(companion: CompanionId, c: GoalsDebtsExplainContext): Explanation {
  const positive = c.netToday >= 0;
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: positive
        ? 'Your whole financial picture in one number: cash cushion plus savings, minus what you owe. You are in the black.'
        : 'Everything you have minus everything you owe. It is negative for now. Paying down debt lifts it.',
      bolt: 'Net worth, Tandriko style! Surplus plus savings, minus debt. One number for the whole picture.',
      nova: 'Net position: liquid surplus plus goal savings, less remaining debt.',
    }),
    rows: [
      // A negative surplus is subtracted like any other term, so its op says so.
      c.runningSurplus < 0
        ? { label: 'Surplus on hand', val: c.runningSurplus, op: MINUS, dot: MINT_DEEP }
        : { label: 'Surplus on hand', val: c.runningSurplus, dot: MINT_DEEP },
      { label: 'Saved in goals', val: c.totalGoalSaved, op: '+', dot: YELLOW_DEEP },
      { label: 'Debt remaining', val: -c.totalDebt, op: MINUS, dot: CORAL },
    ],
    result: positive
      ? { label: 'Net position', val: c.netToday, tone: 'good' }
      : { label: 'Net position', val: c.netToday },
    footer: `Goes up as you save and pay down debt. Different from Overview's ${QUOTE}Net cash flow,${QUOTE} which compares income to spend only — savings stays on the Saved card.`,
  };
}

/**
 * Gives each bucket its own row, with netRangeChange as the result. The range label is lowercased
 * where it falls inside a sentence and keeps its own casing in the result label. A change below 0
 * is shown without the good tone.
 */
function explainRange(companion: CompanionId, c: GoalsDebtsExplainContext): Explanation {
  const range = c.rangeLabel.toLowerCase();
  const grew = pesoCompact(c.netRangeChange, c.currencyCode);
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: `How much your net position grew across ${range}: every bucket's leftover, added up. That comes to ${grew}.`,
      bolt: `Growth across ${range}! Every bucket's leftover stacked up: ${grew}!`,
      nova: `Net position change over ${range}: the sum of each bucket's leftover, ${grew}.`,
    }),
    rows: c.buckets.map((bucket) => ({ label: bucket.label, val: bucket.net })),
    result:
      c.netRangeChange >= 0
        ? { label: `Growth, ${c.rangeLabel}`, val: c.netRangeChange, tone: 'good' }
        : { label: `Growth, ${c.rangeLabel}`, val: c.netRangeChange },
  };
}

/**
 * One row per goal in the goal's colour, against the total from the context. Without goals the
 * rows are empty and only the result remains, so the goals list and totalGoalSaved must cover the
 * same goals.
 */
function explainSaved(companion: CompanionId, c: GoalsDebtsExplainContext): Explanation {
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: 'Everything you have put into your goals so far, added up.',
      bolt: 'Every coin you stashed in goals, all together!',
      nova: 'The total contributed to goals to date, summed.',
    }),
    rows: c.goals.map((goal) => ({ label: goal.name, val: goal.currentAmount, dot: goal.color })),
    result: { label: 'Saved across goals', val: c.totalGoalSaved, tone: 'good' },
  };
}

/**
 * Balances appear here as positive amounts because they are being added together. The footer says
 * how the sum is then used, since explainNet shows the same total negated.
 */
function explainDebt(companion: CompanionId, c: GoalsDebtsExplainContext): Explanation {
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: 'What you still owe across all your debts. This is the part taken away from your net position.',
      bolt: 'Everything still owed across your debts! This is what gets subtracted!',
      nova: 'Outstanding balance across all debts: the subtracted term of the net position.',
    }),
    rows: c.debts.map((debt) => ({ label: debt.name, val: debt.balance, dot: debt.color })),
    result: { label: 'Debt remaining', val: c.totalDebt },
    footer: 'Subtracted from your net position.',
  };
}

/**
 * Describes how to read the line instead of listing figures, so it needs no amounts from the
 * context; only the nova text uses the range label. The colour of the first cue is the one
 * explainNet gives to the surplus row.
 */
function explainChart(companion: CompanionId, c: GoalsDebtsExplainContext): Explanation {
  return {
    kind: 'chart',
    plain: pick(companion, {
      mochi: 'Your net position climbing bucket by bucket, ending at today’s value on the right.',
      bolt: 'Watch your net position climb bucket by bucket, right up to today!',
      nova: `Net position across ${c.rangeLabel.toLowerCase()}, bucket by bucket, ending at today’s value.`,
    }),
    reads: [
      {
        color: MINT_DEEP,
        k: 'The line',
        v: "your running net position. Each bucket adds that bucket's leftover.",
      },
      { cue: '↑', v: 'Rising means you are building worth (saving + paying down debt).' },
      { cue: '→', v: 'Right edge is today.' },
    ],
  };
}

/**
 * Explains progress as saved ÷ target. With 250 saved of 1,000 the ratio is 0.25 and 750 is left.
 * The result carries both the raw ratio and the percentage from pct, and the same percentage goes
 * into the text, so the two agree.
 */
function explainGoal(companion: CompanionId, g: GoalsDebtsGoal, currencyCode: string): Explanation {
  // A goal with no target, or a negative one, counts as 0 progress, which also avoids dividing by
  // zero.
  const progress = g.targetAmount > 0 ? g.currentAmount / g.targetAmount : 0;
  const p = pct(progress);
  // Held at 0 for a goal saved past its target: 1,500 saved of 1,000 leaves 0 to go, not -500.
  const left = pesoCompact(Math.max(0, g.targetAmount - g.currentAmount), currencyCode);
  // An estimate under half a month still lies ahead: it reads "about 1 month", never "0 months".
  const m = g.etaMonths === null ? null : Math.max(1, roundWholeUnit(g.etaMonths));
  // The leading space lets this follow the mochi sentence directly, and the empty string leaves no
  // trailing gap when there is no estimate.
  const done = m === null ? '' : ` Done in about ${m} ${months(m)}.`;
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: `You are ${p}% of the way to this goal, with ${left} to go.${done}`,
      bolt: `${p}% there! ${left} left to smash it!`,
      nova: `${p}% funded; ${left} remaining to reach the target.`,
    }),
    rows: [
      { label: 'Saved so far', val: g.currentAmount, dot: g.color },
      { label: 'Target', val: g.targetAmount, op: '÷' },
    ],
    result: { label: 'Progress', val: progress, pct: p, tone: 'good' },
    footer:
      g.etaMonths === null
        ? `${left} to go`
        : `${pesoCompact(g.monthly, currencyCode)} per month over the last ${g.windowDays} days, ${left} to go`,
  };
}

/**
 * Shows what was borrowed, less what was paid, down to the balance left. For 1,000 borrowed and
 * 400 left, paid is 600, which enters its row as -600, and the ratio passed to pct is 0.6. The
 * result is the balance itself, not the difference of the two rows.
 */
function explainOneDebt(companion: CompanionId, d: GoalsDebtsDebt, currencyCode: string): Explanation {
  // A balance above the principal, such as 1,200 on 1,000, counts as nothing paid instead of a
  // negative payment.
  const paid = Math.max(0, d.originalPrincipal - d.balance);
  // Without a principal there is nothing to divide by, so the share is 0.
  const p = d.originalPrincipal > 0 ? pct(paid / d.originalPrincipal) : 0;
  const left = pesoCompact(d.balance, currencyCode);
  const cleared =
    d.payoffMonths === null ? '' : ` Cleared in about ${d.payoffMonths} ${months(d.payoffMonths)}.`;
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: `You have cleared ${p}% of this debt, with ${left} left.${cleared}`,
      bolt: `${p}% crushed! ${left} left!`,
      nova: `${p}% repaid; ${left} outstanding.`,
    }),
    rows: [
      { label: 'Borrowed', val: d.originalPrincipal, dot: d.color },
      { label: 'Paid off', val: -paid, op: MINUS },
    ],
    result: { label: 'Balance left', val: d.balance },
    footer:
      d.payoffMonths === null
        ? `${p}% cleared`
        : `${p}% cleared, ${pesoCompact(d.monthly, currencyCode)} per month`,
  };
}

/**
 * Moves the sign into the label and keeps the value positive: -200 becomes "Short by" 200. A
 * variance of 0 counts as ahead and gets the good tone. Shared by the total and the single rows so
 * both read the same way.
 */
function aheadOrShort(variance: number): ExplainResult {
  return variance >= 0
    ? { label: 'Ahead by', val: Math.abs(variance), tone: 'good' }
    : { label: 'Short by', val: Math.abs(variance) };
}

/**
 * Sets the monthly need of the deadline goals against what is being saved. With 3,000 required,
 * 2,500 saved and a variance of -500, the result reads "Short by" 500. The rows run required minus
 * saving, so the label, not the sign, tells the direction.
 */
function explainPacingTotal(companion: CompanionId, g: GoalsDebtsPacing, currencyCode: string): Explanation {
  // Used in the footer for every voice, and repeated in the mochi text only when some amount is at
  // risk.
  const risk =
    g.totalAtRisk > 0
      ? `${pesoCompact(g.totalAtRisk, currencyCode)} across goals running behind pace.`
      : 'All deadline goals tracking on pace or ahead.';
  // Ends with its own separator because it is placed straight before the risk sentence; with
  // nothing overdue it is empty and the footer starts with the risk.
  const overdue =
    g.overdueCount > 0
      ? `${g.overdueCount} ${g.overdueCount === 1 ? 'goal is' : 'goals are'} past deadline · `
      : '';
  return {
    kind: 'formula',
    plain: pick(companion, {
      mochi: `I added up what every goal needs each month to land on its date, against what you have been putting in. ${g.totalAtRisk > 0 ? risk : 'Good momentum.'}`,
      bolt:
        g.totalAtRisk > 0
          ? 'Pace check across goals! Some goals are falling behind their dates!'
          : 'Pace check across goals! Holding the line on every deadline!',
      nova: 'Sum of required monthly contributions for deadline goals, against the trailing 30-day actual rate.',
    }),
    rows: [
      { label: 'Required per month', val: g.totalRequiredMonthly },
      { label: 'Saving per month (last 30 days)', val: g.totalActualMonthly, op: MINUS },
    ],
    result: aheadOrShort(g.totalVariance),
    footer: overdue + risk,
  };
}

/**
 * Drops the sign, leaving the caller to add "past deadline" or "early". pacingFooter calls it only
 * for misses beyond half a month, so 0.6 reads "1 month" and the text never says "0 months".
 */
function missText(value: number): string {
  const k = roundWholeUnit(Math.abs(value));
  return k === 1 ? '1 month' : `${k} months`;
}

/**
 * Picks the first sentence that applies, so the order matters: a passed deadline outranks any
 * pace, and a goal without savings is reported as such before its projection is looked at.
 */
function pacingFooter(r: GoalsDebtsPacing['goals'][number], currencyCode: string): string {
  if (r.isOverdue)
    return `Deadline already passed. Needs ${pesoCompact(r.remaining, currencyCode)} to finish.`;
  if (r.actualMonthly <= NO_SAVING_BELOW) return 'No savings to this goal in the last 30 days.';
  const miss = r.projectedDeadlineMissMonths;
  // The comparison is strict on both sides: a miss of exactly 0.5 or -0.5 still counts as landing
  // near the deadline.
  if (miss !== null && miss > 0.5) return `At this pace, ${missText(miss)} past deadline.`;
  if (miss !== null && miss < -0.5) return `At this pace, ${missText(miss)} early.`;
  // Also reached when there is a saving rate but the projected miss is null.
  return 'On track to land near the deadline.';
}

/**
 * Each fragment must fit between "is" and "the pace its deadline needs", as in "is well behind the
 * pace its deadline needs". Typing the record by the status union makes the compiler ask for a
 * wording when a status is added.
 */
const MOCHI_STATUS: Readonly<Record<GoalPace['status'], string>> = {
  ahead: 'ahead of',
  'on-pace': 'right on',
  behind: 'a bit behind',
  'at-risk': 'well behind',
};

/**
 * An overdue goal changes the sentence and the footer, which then speak of the amount remaining
 * instead of the pace. The two rows and the result are built the same way in both cases.
 */
function explainPacingRow(
  companion: CompanionId,
  r: GoalsDebtsPacing['goals'][number],
  currencyCode: string,
): Explanation {
  // pctOfRequired is a ratio, so 0.75 becomes 75. Nothing here caps it: a goal saved at 1.4 times
  // the needed rate reads 140%.
  const q = roundWholeUnit(r.pctOfRequired * 100);
  const remaining = pesoCompact(r.remaining, currencyCode);
  const plain = r.isOverdue
    ? pick(companion, {
        mochi: `The deadline for ${r.goalName} has passed, with ${remaining} still to save.`,
        bolt: `${r.goalName} is past its deadline! ${remaining} still to save!`,
        nova: `Deadline passed; ${remaining} remaining to save.`,
      })
    : pick(companion, {
        mochi: `${r.goalName} is ${MOCHI_STATUS[r.status]} the pace its deadline needs, at ${q}% of what is needed each month.`,
        bolt: `${q}% of required pace! ${r.status.toUpperCase()}!`,
        nova: `${pesoCompact(r.actualMonthly, currencyCode)}/mo actual against ${pesoCompact(r.requiredMonthly, currencyCode)}/mo required: ${q}% of required.`,
      });
  return {
    kind: 'formula',
    plain,
    rows: [
      { label: 'Required per month', val: r.requiredMonthly },
      { label: 'Saving per month (last 30 days)', val: r.actualMonthly, op: MINUS },
    ],
    result: aheadOrShort(r.variance),
    footer: pacingFooter(r, currencyCode),
  };
}

/**
 * Maps the id of a tapped figure to its explanation. Ids with a prefix name one goal, debt or
 * pacing row, and the rest are fixed names handled by the switch. An unknown id, or one whose item
 * is not in the context, gives null, which callers must handle.
 */
export function resolveGoalsDebtsExplanation(
  id: string,
  companion: CompanionId,
  c: GoalsDebtsExplainContext,
): Explanation | null {
  if (id.startsWith('goal:')) {
    const goal = c.goals.find((g) => g.id === id.slice('goal:'.length));
    return goal ? explainGoal(companion, goal, c.currencyCode) : null;
  }
  if (id.startsWith('debt:')) {
    const debt = c.debts.find((d) => d.id === id.slice('debt:'.length));
    return debt ? explainOneDebt(companion, debt, c.currencyCode) : null;
  }
  // Has to come before the "gp." prefix test, which this id also passes; there it would be looked
  // up as a goal with the id "total". Without deadline goals there is nothing to total, so the
  // answer is null.
  if (id === 'gp.total') {
    return c.goalPacing.goals.length > 0 ? explainPacingTotal(companion, c.goalPacing, c.currencyCode) : null;
  }
  // Searches the pacing rows, not c.goals, so a goal can have a progress explanation under "goal:"
  // and still give null here.
  if (id.startsWith('gp.')) {
    const row = c.goalPacing.goals.find((r) => r.goalId === id.slice('gp.'.length));
    return row ? explainPacingRow(companion, row, c.currencyCode) : null;
  }
  switch (id) {
    case 'gd.net':
      return explainNet(companion, c);
    case 'gd.range':
      return explainRange(companion, c);
    // A single figure with no terms to add up, so it is given as facts. It is the same
    // runningSurplus that opens the rows of explainNet.
    case 'gd.surplus':
      return {
        kind: 'facts',
        plain: pick(companion, {
          mochi: 'Spare cash you have not spent or assigned yet, apart from the money already in goals.',
          bolt: 'Your spare cash! Not spent, not assigned, not in goals!',
          nova: 'Unspent, unassigned cash, excluding goal balances.',
        }),
        facts: [
          { k: 'Available now', v: pesoFull(c.runningSurplus, c.currencyCode) },
          { k: 'Counts toward net', v: 'Yes (+)' },
        ],
      };
    // Two ids share one explanation because both stand for the same total; the debt ids below do
    // the same.
    case 'gd.saved':
    case 'gd.goalsTotal':
      return explainSaved(companion, c);
    case 'gd.debt':
    case 'gd.debtsTotal':
      return explainDebt(companion, c);
    case 'chart.gd.net':
      return explainChart(companion, c);
    default:
      return null;
  }
}
