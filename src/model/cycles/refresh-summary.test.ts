/*
 * Checks the two halves of the refresh message apart from each other. The first suite feeds
 * hand-made snapshots to the wording function, each built by changing a few fields of one shared
 * baseline. The second builds one income and one debt through the real normalizers, then counts
 * them at a fixed moment, first unpaid and then with matching transactions. Nothing here reads the
 * system clock, so the expected keys and counts stay stable.
 */
import {
  computeRefreshSnapshot,
  type RefreshSnapshot,
  summarizeRefresh,
} from '@/model/cycles/refresh-summary';
import { normalizeDebt } from '@/model/debts/debts';
import { normalizeRecurringIncome } from '@/model/recurring-income';

/**
 * The single due income leaves room for a count to fall as well as rise, which the rows with
 * `dueIncomeCount: 0` rely on.
 */
const base: RefreshSnapshot = {
  cycleStartKey: '2026-03-15',
  dueIncomeCount: 1,
  dueDebtCount: 0,
  pendingCatchUpCount: 0,
};

describe('summarizeRefresh', () => {
  // Expected texts state the increase, not the new total: going from 1 due income to 3 reads "2
  // incomes".
  it.each([
    ['nothing changed', {}, 'Up to date'],
    [
      'a new cycle and two more due incomes',
      { cycleStartKey: '2026-03-30', dueIncomeCount: 3 },
      'Cycle rolled over. 2 incomes ready to receive.',
    ],
    ['one more due income', { dueIncomeCount: 2 }, '1 income ready to receive.'],
    ['one more due debt', { dueDebtCount: 1 }, '1 debt due now.'],
    ['four more due debts', { dueDebtCount: 4 }, '4 debts due now.'],
    ['one more catch-up item', { pendingCatchUpCount: 1 }, '1 catch-up item to review.'],
    [
      'three more catch-up items and one fewer due income',
      { pendingCatchUpCount: 3, dueIncomeCount: 0 },
      '3 catch-up items to review.',
    ],
    ['only counts that went down', { dueIncomeCount: 0 }, 'Up to date'],
    [
      'everything at once',
      { cycleStartKey: '2026-03-30', dueIncomeCount: 2, dueDebtCount: 2, pendingCatchUpCount: 1 },
      'Cycle rolled over. 1 income ready to receive. 2 debts due now. 1 catch-up item to review.',
    ],
  ])('%s', (_label, change, expected) => {
    expect(summarizeRefresh(base, { ...base, ...change })).toBe(expected);
  });
});

describe('computeRefreshSnapshot', () => {
  // Local time, five days into the cycle that runs from March 15 to March 30, and after both due
  // dates below.
  const now = new Date(2026, 2, 20, 9, 0);
  const cadence = { kind: 'semi-monthly', dayOne: 15, dayTwo: 30 } as const;
  const monthly = { kind: 'monthly', dayOfMonth: 18 } as const;
  const income = normalizeRecurringIncome(
    {
      id: 'ri-1',
      source: 'Side gig',
      amount: 2000,
      schedule: monthly,
      nextOccurrenceDate: '2026-03-18',
      active: true,
    },
    now,
  );
  const debt = normalizeDebt(
    {
      id: 'debt-1',
      name: 'Phone',
      kind: 'loan',
      originalPrincipal: 6000,
      balance: 6000,
      active: true,
      createdAtISO: '2026-01-02T00:00:00.000Z',
      schedule: {
        startDate: '2026-02-17',
        nextDueDate: '2026-03-17',
        rhythm: { kind: 'monthly', dayOfMonth: 17 },
        minimumPayment: 500,
      },
    },
    now,
  );

  it('counts due incomes, due debts and pending catch-up items in the current cycle', () => {
    const snapshot = computeRefreshSnapshot({
      cadence,
      recurringIncomes: [income],
      debts: [debt],
      catchUps: [{ pending: true }, {}, { pending: true }],
      transactions: [],
      now,
    });
    expect(snapshot).toEqual({
      cycleStartKey: '2026-03-15',
      dueIncomeCount: 1,
      dueDebtCount: 1,
      pendingCatchUpCount: 2,
    });
  });

  // The same income and debt as above drop to zero because each transaction carries the matching
  // `recurringIncomeId` or `debtId` and is dated inside the current cycle.
  it('stops counting what was received or paid this cycle', () => {
    const snapshot = computeRefreshSnapshot({
      cadence,
      recurringIncomes: [income],
      debts: [debt],
      catchUps: [],
      transactions: [
        {
          id: 't1',
          type: 'income',
          amount: 2000,
          categoryId: 'income',
          date: '2026-03-18',
          recurringIncomeId: 'ri-1',
        },
        {
          id: 't2',
          type: 'expense',
          amount: 500,
          categoryId: 'debt-payment',
          date: '2026-03-17',
          debtId: 'debt-1',
        },
      ],
      now,
    });
    expect([snapshot.dueIncomeCount, snapshot.dueDebtCount]).toEqual([0, 0]);
  });
});
