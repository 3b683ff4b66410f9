// Where each of the Goals tab's figures comes from: the saved total and the target of the active goals, the
// running surplus, each goal's progress, each owed debt's balance and each catch-up item's remainder.
import { catchUpDisplayLabel, remainingAmount, type CatchUp } from '@/model/catch-ups';
import type { CompanionId } from '@/model/companions';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';
import { finiteOrZero } from '@/model/guards';
import { formatMoney } from '@/model/money';

import { pick, type Explanation, type ExplainRow, type Voiced } from './explanation';

const MINUS = '\u2212';

/** The Goals tab's figures as of one drawing: what its explanations restate. */
export type GoalsExplainContext = {
  currencyCode: string;
  /** The active goals, pinned ones first. */
  goals: readonly SavingsGoal[];
  /**
   * Shown as the result under rows built from goals, without being summed here, so both must come
   * from the same list. The same holds for targetTotal.
   */
  savedTotal: number;
  targetTotal: number;
  /** The debts still owed: active, not paid off, with a balance above 0. */
  debts: readonly Debt[];
  /**
   * Can be zero or negative; both count as an empty surplus when the texts are chosen.
   */
  runningSurplus: number;
  activeCatchUps: readonly CatchUp[];
};

/**
 * Every formatted amount in these explanations goes through finiteOrZero first, so a damaged
 * number is handled before it reaches the formatter.
 */
function money(amount: number, currencyCode: string): string {
  return formatMoney(finiteOrZero(amount), currencyCode);
}

function goalCount(count: number): string {
  return count === 1 ? '1 goal' : `${count} goals`;
}

const SAVED_TOTAL_TEXTS: Voiced = {
  mochi: 'Everything you have set aside across your active goals, every bit you logged as savings.',
  bolt: 'All your goals’ savings combined! The pile you have built so far.',
  nova: 'Sum of the saved amounts across the active goals.',
};

/**
 * A function, unlike the saved total's constant texts, because the number of goals is part of each
 * sentence.
 */
function targetTotalTexts(count: number): Voiced {
  const goals = goalCount(count);
  return {
    mochi: `Every target added up across ${goals}. The whole journey, one step at a time.`,
    bolt: `The grand total to hit across ${goals}!`,
    nova: `Sum of the targets across ${goals}.`,
  };
}

const SURPLUS_TEXTS: Voiced = {
  mochi:
    'Money that survived past cycles. It is yours to move toward a goal, or to keep as a soft landing for surprises.',
  bolt: 'Past-cycle leftovers! Move it to a goal or let it ride as a safety pool.',
  nova: 'Positive cycle deltas accumulated at past rollovers. Available to move toward a goal at any time.',
};

/**
 * Used whenever the surplus is not above 0, so it also covers a negative one.
 */
const EMPTY_SURPLUS_TEXTS: Voiced = {
  mochi: 'Nothing carried over yet. Log an income or finish a cycle ahead and surplus grows from there.',
  bolt: 'No surplus yet! End a cycle with money left over and it lands here for next time.',
  nova: 'Surplus is empty. It collects positive cycle deltas at rollover.',
};

function goalTexts(name: string): Voiced {
  return {
    mochi: `How close ${name} is to its target. Every saving you log moves this number up.`,
    bolt: `${name}'s progress! Saved divided by target.`,
    nova: `Progress for ${name}. Saved divided by target.`,
  };
}

function debtTexts(name: string): Voiced {
  return {
    mochi: `What is still owed on ${name}. Every payment quietly shrinks this.`,
    bolt: `${name} balance! Original minus what you have already paid.`,
    nova: `Remaining balance for ${name}. Original principal less payments to date.`,
  };
}

/**
 * The remaining amount arrives already formatted. The mochi text leaves it out and puts the label
 * mid-sentence, hence the lowercase.
 */
function catchUpTexts(label: string, remaining: string): Voiced {
  return {
    mochi: `This is what is left to catch up on ${label.toLowerCase()}. No rush and no guilt: a little at a time works.`,
    bolt: `${label}: ${remaining} left to clear!`,
    nova: `${label}: ${remaining} remaining after payments so far.`,
  };
}

/**
 * Builds the rows for both totals, with amountOf choosing the saved amount or the target. An empty
 * list gives one muted placeholder so the formula is never without a row. Negative amounts are
 * raised to 0, and a row at 0 is muted.
 */
function goalRows(goals: readonly SavingsGoal[], amountOf: (goal: SavingsGoal) => number): ExplainRow[] {
  if (goals.length === 0) return [{ label: 'No active goals yet', val: 0, muted: true }];
  return goals.map((goal) => {
    const amount = Math.max(0, finiteOrZero(amountOf(goal)));
    const row: ExplainRow = { label: goal.name, val: amount, dot: goal.color };
    return amount > 0 ? row : { ...row, muted: true };
  });
}

/**
 * Progress is saved ÷ target, capped at 1 before rounding: 250 of 1,000 gives 25, and 1,500 of
 * 1,000 gives 100 with 0 to go. The target and the result have a null val because they are shown
 * through plainText and pct instead.
 */
export function explainGoal(goal: SavingsGoal, companion: CompanionId, currencyCode: string): Explanation {
  const saved = Math.max(0, finiteOrZero(goal.currentAmount));
  const target = finiteOrZero(goal.targetAmount);
  // A target of 0 or less reads "Not set yet" and gives 0%, which also keeps the division below
  // from running on zero.
  const hasTarget = target > 0;
  return {
    kind: 'formula',
    plain: pick(companion, goalTexts(goal.name)),
    rows: [
      { label: 'Saved so far', val: saved, dot: goal.color },
      hasTarget
        ? { label: 'Target', val: null, op: '÷', plainText: money(target, currencyCode) }
        : { label: 'Target', val: null, op: '÷', plainText: 'Not set yet', muted: true },
    ],
    result: {
      label: 'Progress',
      val: null,
      pct: hasTarget ? Math.round(Math.min(1, saved / target) * 100) : 0,
    },
    footer: `${money(Math.max(0, target - saved), currencyCode)} to go`,
  };
}

/**
 * Works out paid as original minus balance: 1,000 and 400 give a row of -600 and "60% paid down".
 * It takes no currency code because it formats no money itself; the rows hold plain numbers and
 * the footer a percentage. The divisor is at least 1, so a principal of 0 gives 0%.
 */
export function explainDebt(debt: Debt, companion: CompanionId): Explanation {
  const original = Math.max(0, finiteOrZero(debt.originalPrincipal));
  const balance = Math.max(0, finiteOrZero(debt.balance));
  // Stays at 0 when the balance is above the original amount; the row is then muted, while the
  // result still shows the full balance.
  const paid = Math.max(0, original - balance);
  const paidRow: ExplainRow = { label: 'Paid so far', val: -paid, op: MINUS };
  return {
    kind: 'formula',
    plain: pick(companion, debtTexts(debt.name)),
    rows: [
      { label: 'Original', val: original, dot: debt.color },
      paid === 0 ? { ...paidRow, muted: true } : paidRow,
    ],
    result: { label: 'Still owed', val: balance },
    footer: `${Math.round((paid / Math.max(1, original)) * 100)}% paid down`,
  };
}

/**
 * The remainder is formatted once and used in both the sentence and the last fact, so the two
 * cannot differ.
 */
export function explainCatchUpItem(item: CatchUp, companion: CompanionId, currencyCode: string): Explanation {
  const remaining = money(remainingAmount(item), currencyCode);
  return {
    kind: 'facts',
    plain: pick(companion, catchUpTexts(catchUpDisplayLabel(item), remaining)),
    facts: [
      { k: 'Total to catch up', v: money(item.amount, currencyCode) },
      { k: 'Paid so far', v: money(item.clearedAmount, currencyCode) },
      { k: 'Still to catch up', v: remaining },
    ],
    footer: 'Pay from surplus or this cycle’s income.',
  };
}

/**
 * Answers the ids that name a total or the surplus instead of one item. The rows are cleaned by
 * goalRows, while the totals are passed on as the context gives them.
 */
function explainPlain(id: string, context: GoalsExplainContext, companion: CompanionId): Explanation | null {
  switch (id) {
    case 'savedTotal':
      return {
        kind: 'formula',
        plain: pick(companion, SAVED_TOTAL_TEXTS),
        rows: goalRows(context.goals, (goal) => goal.currentAmount),
        result: { label: 'Saved so far', val: context.savedTotal },
      };
    case 'targetTotal':
      return {
        kind: 'formula',
        plain: pick(companion, targetTotalTexts(context.goals.length)),
        rows: goalRows(context.goals, (goal) => goal.targetAmount),
        result: { label: 'Total target', val: context.targetTotal },
      };
    case 'surplus': {
      // Cleaned once, so that the sentence, the amount and the "You can" advice all rest on the
      // same number and switch together at 0.
      const surplus = finiteOrZero(context.runningSurplus);
      return {
        kind: 'facts',
        plain: pick(companion, surplus > 0 ? SURPLUS_TEXTS : EMPTY_SURPLUS_TEXTS),
        facts: [
          { k: 'Amount', v: money(surplus, context.currencyCode) },
          { k: 'Source', v: 'Leftover from past cycles' },
          { k: 'You can', v: surplus > 0 ? 'Move it to a goal' : 'Wait for a cycle to end ahead' },
        ],
        footer: 'Already separate from this cycle’s budget.',
      };
    }
    default:
      return null;
  }
}

/**
 * Null means the prefix is absent, while an empty string means that nothing follows it, so callers
 * compare with null instead of testing for truth. "catchup:cu:1" gives "cu:1", as only the prefix
 * is removed.
 */
function afterPrefix(id: string, prefix: string): string | null {
  return id.startsWith(prefix) ? id.slice(prefix.length) : null;
}

/**
 * Tries the three item prefixes in turn and hands anything else to explainPlain. Once a prefix
 * matches, that branch decides the answer: an item that is not in its list gives null and no other
 * branch is tried.
 */
export function resolveGoalsExplanation(
  id: string,
  companion: CompanionId,
  context: GoalsExplainContext,
): Explanation | null {
  const goalId = afterPrefix(id, 'goal:');
  if (goalId !== null) {
    const goal = context.goals.find((item) => item.id === goalId);
    return goal ? explainGoal(goal, companion, context.currencyCode) : null;
  }
  const debtId = afterPrefix(id, 'debt:');
  if (debtId !== null) {
    // The list holds only debts still owed, so the id of a debt that has been paid off gives null.
    const debt = context.debts.find((item) => item.id === debtId);
    return debt ? explainDebt(debt, companion) : null;
  }
  const itemId = afterPrefix(id, 'catchup:');
  if (itemId !== null) {
    const item = context.activeCatchUps.find((entry) => entry.id === itemId);
    return item ? explainCatchUpItem(item, companion, context.currencyCode) : null;
  }
  return explainPlain(id, context, companion);
}
