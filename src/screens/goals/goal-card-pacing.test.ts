/*
 * Checks the deadline and pace text of a goal card against a clock fixed at 1 March 2026. The
 * first suite builds a goal and some savings, runs them through deriveGoalCardPacing and compares
 * the labels and tone, from the quiet cases through on-track, behind and overdue ones. The second
 * suite feeds the same function twice, once with the shortened list from the store's derived
 * values and once with the full list, and expects equal results. Both suites tie savings to the
 * goal through the id g1.
 */
import { createInitialAppState } from '@/app/store/app-store';
import { createDerivedValues } from '@/app/store/derived-values';
import type { Cadence } from '@/model/cadence';
import { shiftKey } from '@/model/dates';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';
import { deriveGoalCardPacing } from '@/screens/goals/goal-card-pacing';

/**
 * Months count from zero here, so 2 is March and this is the same day as TODAY. The two must be
 * changed together, because savings are dated from TODAY while pacing is measured from NOW.
 */
const NOW = new Date(2026, 2, 1, 8, 15);
const TODAY = '2026-03-01';
const SEMI_MONTHLY: Cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 };
const WEEKLY: Cadence = { kind: 'weekly', weekday: 5, everyN: 1, anchorDate: '2026-01-02' };

/**
 * The default goal has no deadline and nothing saved, so a test that wants a pace must pass
 * deadlineISO. Savings passed as transactions do not raise currentAmount; the remainder comes from
 * the goal alone.
 */
function goal(overrides: Partial<SavingsGoal> = {}): SavingsGoal {
  return { id: 'g1', name: 'Trip', targetAmount: 1000, currentAmount: 0, color: '#7C5BFF', ...overrides };
}

describe('deriveGoalCardPacing', () => {
  // Dates the saving daysBack days before TODAY. The id is built from daysBack too, so two savings
  // on the same day would share an id.
  function saving(amount: number, daysBack: number): Transaction {
    return {
      id: `tx-${daysBack}`,
      type: 'savings',
      amount,
      categoryId: 'savings',
      date: shiftKey(TODAY, -daysBack),
      goalId: 'g1',
    };
  }

  function card(g: SavingsGoal, transactions: Transaction[] = [], cadence: Cadence = SEMI_MONTHLY) {
    return deriveGoalCardPacing({ goal: g, cadence, transactions, today: NOW, currencyCode: 'PHP' });
  }

  // The part shared by each quiet case. The table compares whole objects, so a pace or status that
  // slips through for a finished or archived goal fails the test.
  const QUIET = { paceLabel: null, statusLabel: null, statusTone: 'muted' };

  it.each([
    ['no deadline', goal(), { hasDeadline: false, deadlineLabel: 'No date set', ...QUIET }],
    [
      'a complete goal',
      goal({ currentAmount: 1000, deadlineISO: '2026-03-05' }),
      { hasDeadline: true, deadlineLabel: 'Due Mar 5', ...QUIET },
    ],
    [
      'an archived goal',
      goal({ archived: true, deadlineISO: '2026-12-25' }),
      { hasDeadline: true, deadlineLabel: 'Due Dec 25', ...QUIET },
    ],
    [
      'a goal a cent from its target, which pacing skips',
      goal({ currentAmount: 999.99, deadlineISO: '2026-04-01' }),
      { hasDeadline: true, deadlineLabel: 'Due Apr 1', ...QUIET },
    ],
    [
      'an archived goal due on 30 February, which rolls into March',
      goal({ archived: true, deadlineISO: '2026-02-30' }),
      { hasDeadline: true, deadlineLabel: 'Due Mar 2', ...QUIET },
    ],
    [
      'an archived goal whose deadline has month 13',
      goal({ archived: true, deadlineISO: '2026-13-01' }),
      { hasDeadline: true, deadlineLabel: 'No date set', ...QUIET },
    ],
  ])('is quiet for %s', (_label, g, expected) => {
    expect(card(g)).toEqual(expected);
  });

  it('asks per paycheck for the monthly need, twice a month', () => {
    // 4,000 due in 60 days: 2,000 a month, 1,000 a paycheck.
    const pacing = card(goal({ targetAmount: 4000, deadlineISO: shiftKey(TODAY, 60) }), [saving(1900, 2)]);
    expect(pacing).toEqual({
      hasDeadline: true,
      deadlineLabel: 'Due Apr 30',
      paceLabel: 'Needs ₱1,000/paycheck',
      statusLabel: 'On track',
      statusTone: 'success',
    });
  });

  it('rounds a weekly share to a whole unit', () => {
    // 1,000 a month over 4.348 weekly paydays is 229.98.
    const pacing = card(goal({ deadlineISO: shiftKey(TODAY, 30) }), [], WEEKLY);
    expect(pacing.paceLabel).toBe('Needs ₱230/paycheck');
  });

  // The need is 1,000 within 30 days, so the recent savings are 110%, 60% and 10% of it. The last
  // two share the wording Behind and differ only in tone.
  it.each([
    ['ahead', 1100, 'On track', 'success'],
    ['behind', 600, 'Behind', 'warning'],
    ['at risk', 100, 'Behind', 'danger'],
  ])('shows a goal %s', (_label, saved, statusLabel, statusTone) => {
    const pacing = card(goal({ deadlineISO: shiftKey(TODAY, 30) }), [saving(saved, 1)]);
    expect(pacing).toMatchObject({ statusLabel, statusTone });
  });

  it('asks for the whole remainder over one month of paychecks when overdue', () => {
    // A deadline that falls today already counts as overdue. The remainder is 1000 - 400 = 600,
    // and two paychecks a month make it 300 each. The recent 5,000 would otherwise look well
    // ahead, which shows that overdue wins over the status.
    const pacing = card(goal({ currentAmount: 400, deadlineISO: TODAY }), [saving(5000, 1)]);
    expect(pacing).toEqual({
      hasDeadline: true,
      deadlineLabel: 'Due Mar 1',
      paceLabel: 'Needs ₱300/paycheck',
      statusLabel: 'Overdue',
      statusTone: 'danger',
    });
  });
});

describe('the goal cards read the trailing window the store keeps', () => {
  const gift = (id: string, date: string, amount = 50): Transaction => ({
    id,
    type: 'savings',
    amount,
    categoryId: 'savings',
    date,
    goalId: 'g1',
  });
  // The window's first day and the day before it, today and the day after, an odd date and old history.
  const history: Transaction[] = [
    gift('first-day', shiftKey(TODAY, -29), 300),
    gift('day-before', shiftKey(TODAY, -30), 400),
    gift('today', TODAY, 200),
    gift('tomorrow', shiftKey(TODAY, 1), 300),
    gift('odd', '2026-3-1', 700),
    ...Array.from({ length: 40 }, (_, i) => gift(`old-${i}`, shiftKey(TODAY, -31 - i * 9), 0.3)),
  ];

  // In the last case history[7] is old-2, dated 49 days back, and its copy is moved to today.
  it.each([
    ['the whole history', history],
    ['after a gift inside the window is deleted', history.filter((t) => t.id !== 'first-day')],
    ['after an old gift is edited into the window', [{ ...history[7], date: TODAY }, ...history.slice(1)]],
  ])('paces each goal as the whole list does: %s', (_name, transactions) => {
    const derived = createDerivedValues(() => NOW);
    const state = { ...createInitialAppState(NOW, 1, TODAY), transactions };
    const g = goal({ deadlineISO: '2026-05-01' });
    const input = { goal: g, cadence: SEMI_MONTHLY, today: NOW, currencyCode: 'PHP' };
    expect(deriveGoalCardPacing({ ...input, transactions: derived.goalPacingTransactions(state) })).toEqual(
      deriveGoalCardPacing({ ...input, transactions }),
    );
    // Without this check, a selector that returned the whole list would pass the comparison above
    // while shortening nothing.
    expect(derived.goalPacingTransactions(state).length).toBeLessThan(transactions.length);
  });
});
