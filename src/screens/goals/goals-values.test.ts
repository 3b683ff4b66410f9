/*
 * Checks the pure grouping, progress and text functions of the Goals tab with small hand-built
 * records, without rendering or a store. Two builders supply valid defaults, and a case overrides
 * just the fields it is about. Date-dependent texts receive a fixed day and money texts a simple
 * formatter, so the expected strings do not depend on the clock or on the app's own formatting.
 * The last cases cover the debt text helpers from the model that these functions rely on.
 */
import { daysLateFromISO, debtInterestDescription, debtKindLabel } from '@/model/debts/debt-texts';
import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';

import {
  completedRowText,
  debtMeta,
  debtsHeaderLabel,
  goalProgress,
  goalsPrimaryCta,
  groupCatchUps,
  groupDebts,
  groupGoals,
  spokenMeta,
} from './goals-values';

/**
 * Without extra flags a goal counts as active while current is below target, and as completed at
 * 500 of 500.
 */
function goal(id: string, current: number, target: number, extra: Partial<SavingsGoal> = {}): SavingsGoal {
  return { id, name: id, currentAmount: current, targetAmount: target, color: '#16A085', ...extra };
}

/**
 * The defaults describe an owed debt: active, balance 6000, no paid-off date, due 18 March. The
 * merge is shallow, so overriding one schedule field means spreading the default schedule first,
 * as the three-days-ago case does.
 */
function debt(id: string, extra: Partial<Debt> = {}): Debt {
  return {
    id,
    name: id,
    kind: 'loan',
    color: '#7C5CFF',
    originalPrincipal: 10000,
    balance: 6000,
    interest: { model: 'none' },
    schedule: {
      startDate: '2026-03-01',
      nextDueDate: '2026-03-18',
      rhythm: { kind: 'monthly', dayOfMonth: 18 },
      minimumPayment: 1000,
    },
    active: true,
    createdAtISO: '2026-01-01T00:00:00.000Z',
    originalAvailableToSpend: 0,
    availableToSpend: 0,
    ...extra,
  };
}

/**
 * 17 March, one day before the default due date. The hour is nine and not midnight, so day counts
 * must come out whole despite the time of day.
 */
const TODAY = new Date(2026, 2, 17, 9, 0);
/**
 * Divides without rounding: 1500 gives ₱1.5K.
 */
const compact = (amount: number) => `₱${amount / 1000}K`;

describe('goal groups', () => {
  it('puts pinned goals first in stored order and leaves complete and archived ones out of the totals', () => {
    const groups = groupGoals([
      goal('a', 100, 1000),
      goal('b', 50, 500, { pinToTop: true }),
      goal('done', 500, 500),
      goal('c', -20, 200, { pinToTop: true }),
      goal('paused', 10, 100, { archived: true }),
      goal('paused-done', 100, 100, { archived: true }),
    ]);
    // Pinned b and c move ahead of a but keep their own stored order.
    expect(groups.active.map((g) => g.id)).toEqual(['b', 'c', 'a']);
    expect(groups.completed.map((g) => g.id)).toEqual(['done']);
    // The goal paused-done is at 100 of 100, yet being archived wins over being complete.
    expect(groups.archived.map((g) => g.id)).toEqual(['paused', 'paused-done']);
    // 100 from a plus 50 from b; the -20 of c counts as 0 and does not pull the sum down to 130.
    expect(groups.savedTotal).toBe(150);
    // 1000 + 500 + 200: c still adds its target although its saved amount is negative.
    expect(groups.targetTotal).toBe(1700);
  });

  // The last two columns differ on purpose: percent is rounded for text while barWidth keeps the
  // fraction, so 995 of 1000 reads 100 but draws 99.5. A target of 0 must give 0 and not a
  // division result.
  it.each([
    ['a target of 0', 50, 0, 0, 0],
    ['99.5 % shows 100 while not complete', 995, 1000, 100, 99.5],
    ['saved past the target is capped', 1500, 1000, 100, 100],
    ['a third', 1, 3, 33, 100 / 3],
  ])('progress: %s', (_name, current, target, percent, barWidth) => {
    const progress = goalProgress({ currentAmount: current, targetAmount: target });
    expect(progress.percent).toBe(percent);
    expect(progress.barWidth).toBeCloseTo(barWidth);
  });

  // The third row has a surplus of 10 but no active goal to receive it, so adding a goal comes
  // first.
  it.each([
    [true, 10, 'move-surplus'],
    [true, 0, 'add-savings'],
    [false, 10, 'add-goal'],
  ] as const)('active goal %s with surplus %s calls for %s', (hasActive, surplus, cta) => {
    expect(goalsPrimaryCta(hasActive, surplus)).toBe(cta);
  });

  it.each([
    [2, 3, 'Completed goals (2)'],
    [0, 3, 'Archived goals (3)'],
    [0, 0, null],
  ])('completed row for %s completed and %s archived', (completed, archived, text) => {
    expect(completedRowText(completed, archived)).toBe(text);
  });
});

describe('catch-up groups', () => {
  it('keeps pending items apart and drops tracked items already caught up', () => {
    // These fields complete the record; grouping depends on pending, amount and clearedAmount.
    const base = { cycleStartKey: '2026-02-28', cycleEndKey: '2026-03-15', createdAt: 'x' };
    const groups = groupCatchUps([
      { ...base, id: 'p', amount: 100, clearedAmount: 0, pending: true },
      { ...base, id: 't', amount: 100, clearedAmount: 50 },
      { ...base, id: 'done', amount: 100, clearedAmount: 100 },
    ]);
    // The item cleared 100 of 100 must appear in neither group.
    expect(groups.pending.map((item) => item.id)).toEqual(['p']);
    expect(groups.active.map((item) => item.id)).toEqual(['t']);
  });
});

describe('debt groups and texts', () => {
  it('counts only active debts with a balance as owed; a paused one stays open', () => {
    const groups = groupDebts([
      debt('owed'),
      debt('paused', { active: false }),
      debt('zero', { balance: 0 }),
      debt('paid', { balance: 0, active: false, paidOffAtISO: '2026-03-01' }),
    ]);
    // A missing paid-off date is enough to stay open, so the inactive debt and the one at balance
    // 0 are both kept.
    expect(groups.open.map((d) => d.id)).toEqual(['owed', 'paused', 'zero']);
    expect(groups.owed.map((d) => d.id)).toEqual(['owed']);
    expect(groups.paidOff.map((d) => d.id)).toEqual(['paid']);
    // The paused debt also holds 6000; counting it would give 12000.
    expect(groups.owedTotal).toBe(6000);
  });

  // The row with 0.01 fixes the lower edge for showing cash. A paused debt loses its kind and due
  // text but keeps its cash, and the paid-off flag decides alone, even for a debt that still has a
  // balance.
  it.each([
    ['due tomorrow', debt('a'), false, 'Loan · Due in 1 day'],
    [
      'due three days ago with cash to spend',
      debt('a', {
        kind: 'bnpl',
        availableToSpend: 1500,
        schedule: { ...debt('a').schedule, nextDueDate: '2026-03-14' },
      }),
      false,
      'BNPL · ₱1.5K to spend · Due 3 days ago',
    ],
    ['a cent of cash is not shown', debt('a', { availableToSpend: 0.01 }), false, 'Loan · Due in 1 day'],
    ['paused', debt('a', { active: false, availableToSpend: 2000 }), false, 'Paused · ₱2K to spend'],
    ['the paid-off view', debt('a'), true, 'Paid off'],
  ])('meta: %s', (_name, d, isPaidOffView, meta) => {
    expect(debtMeta(d, isPaidOffView, TODAY, compact)).toBe(meta);
  });

  it('speaks the meta with commas', () => {
    expect(spokenMeta('Loan · Due today')).toBe('Loan, Due today');
  });

  // The total arrives already formatted, with null meaning nothing owed. A due count of 0 drops
  // the last part altogether.
  it.each([
    [0, null, 0, 'Debts, 0, nothing owed'],
    [2, '₱8K', 2, 'Debts, 2, ₱8K owed, 2 due'],
    [1, '₱1K', 1, 'Debts, 1, ₱1K owed, 1 due'],
  ])('header label for %s owed', (count, total, due, label) => {
    expect(debtsHeaderLabel(count, total, due)).toBe(label);
  });

  // Positive means late and negative means still to come; an unreadable date gives 0, so no NaN
  // reaches a label.
  it.each([
    ['2026-03-16', 1],
    ['2026-03-17', 0],
    ['2026-03-18', -1],
    ['not a date', 0],
  ])('days late of %s', (key, days) => {
    expect(daysLateFromISO(key, TODAY)).toBe(days);
  });

  // Kinds and interest models outside the known set must still yield readable text.
  it('falls back to the loan and no-interest texts', () => {
    expect(debtKindLabel('mortgage')).toBe('Loan');
    expect(debtInterestDescription('weird')).toBe(
      'Borrowed and paying back the same amount. No interest on top.',
    );
  });
});
