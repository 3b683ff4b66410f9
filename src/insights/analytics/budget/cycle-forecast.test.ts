/*
 * Checks computeCycleForecast on a 30-day cycle: what counts as spent or committed, the daily
 * variable rate, the band around the projection, and the wording of its assumptions. The expense
 * and line builders make the input, and forecast passes it on with the fixed cycle, leaving today
 * as the main variable. Spending through today counts as spent, the rate comes from the days
 * before today, and today counts again among the remaining days. Expected values therefore combine
 * the three, such as 650 + 100 × 24 on day 7.
 */
import { computeCycleForecast } from '@/insights/analytics/budget/cycle-forecast';
import type { BudgetEntry } from '@/model/budget-entry';
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

// A 30-day cycle from 1 March 2026: New York's clocks move on 8 March, inside it.
const START_KEY = '2026-03-01';
const CYCLE_START = local(START_KEY);
/**
 * Exclusive, so 30 March is day 30 and an expense of 31 March is outside the cycle.
 */
const CYCLE_END = local('2026-03-31');

function local(key: string, hours = 0, minutes = 0): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, hours, minutes);
}

/** The evening of day `n` of the cycle, day 1 being its first. */
function dayOf(n: number): Date {
  // Day 10 is 10 March at 21:30 local time, even though the clocks moved two days earlier.
  return local(shiftKey(START_KEY, n - 1), 21, 30);
}

function expense(amount: number, date: string, extra: Partial<Transaction> = {}): Transaction {
  // Because extra comes last, a case can turn the expense into a refund by overriding type.
  return { id: `tx-${date}-${amount}`, type: 'expense', amount, categoryId: 'food', date, ...extra };
}

function line(id: string, amount: number, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  // Fixed by default, so an unpaid line counts as a committed bill unless the case says otherwise.
  return { id, name: id, amount, categoryId: 'bills', recurring: true, fixed: true, ...extra };
}

function forecast(today: Date, transactions: Transaction[], budgetEntries: BudgetEntry[] = []) {
  return computeCycleForecast({
    transactions,
    today,
    cycleStart: CYCLE_START,
    cycleEnd: CYCLE_END,
    budgetEntries,
  });
}

describe('computeCycleForecast: what is spent and committed', () => {
  it('counts every expense of the cycle through today, and no refund or expense outside it', () => {
    const transactions = [
      expense(100, '2026-03-01'),
      expense(200, '2026-03-05', { debtId: 'debt-1' }),
      expense(300, '2026-03-05', { paidFromSurplus: true }),
      expense(400, '2026-03-05', { entryId: 'rent' }),
      expense(50, '2026-03-10T08:00:00'),
      expense(1000, '2026-03-04', { type: 'refund' }),
      expense(1000, '2026-02-28'),
      expense(1000, '2026-03-11'),
      expense(1000, '2026-03-31'),
      expense(Number.NaN, '2026-03-02'),
      expense(Number.POSITIVE_INFINITY, '2026-03-02'),
      expense(-500, '2026-03-02'),
      { ...expense(1000, '2026-03-02'), date: undefined as unknown as string },
    ];
    // 100 + 200 + 300 + 400 + 50 = 1050: debt, surplus and bill payments all count, and a date
    // with a time counts by its day. The entries of 11 and 31 March lie after today, which is 10
    // March.
    expect(forecast(dayOf(10), transactions).spentSoFar).toBe(1050);
  });

  it('leaves out an expense dated on the cycle end date, even with today past the end', () => {
    // Today is 2 April, so the limit of today would let 31 March through; the cycle end has to
    // keep it out.
    expect(forecast(local('2026-04-02', 9), [expense(700, '2026-03-31')]).spentSoFar).toBe(0);
  });

  it('commits each fixed line that no expense of the cycle has paid, once, and no line of no money', () => {
    const lines = [
      line('rent', 8000, { dueDays: [5, 20] }),
      line('phone', 900),
      line('water', 600),
      line('gym', 1500, { fixed: false }),
      line('broken', Number.NaN),
      line('refund-like', -300),
    ];
    const transactions = [
      expense(600, '2026-03-03', { entryId: 'water' }),
      expense(900, '2026-02-27', { entryId: 'phone' }),
    ];
    const result = forecast(dayOf(10), transactions, lines);
    // Rent 8000 + phone 900. Rent has two due days but is added once, and the phone payment of 27
    // February belongs to the cycle before, so that bill is still open. Water was paid on 3 March.
    expect(result.committedRemaining).toBe(8900);
    expect(result.assumptions[0]).toBe('Includes remaining fixed bills due before cycle end.');
    expect(forecast(dayOf(10), [], []).assumptions[0]).toBe('Includes no fixed bills due before cycle end.');
  });
});

describe('computeCycleForecast: the variable rate', () => {
  // 300 before the cycle, 600 in its first days, 50 today.
  const transactions = [expense(300, '2026-02-10'), expense(600, '2026-03-02'), expense(50, '2026-03-07')];

  // On day 6 the 30 days before today reach back to 4 February and take in the 300 as well. From
  // day 7 the six completed days of the cycle are enough, and the 50 spent today stays out of the
  // rate.
  it.each([
    [6, 900 / 30, 'Variable daily rate based on last 30 days (cycle is still early).'],
    [7, 600 / 6, 'Variable daily rate based on last 6 days of this cycle.'],
  ])('on day %i takes the rate from the window before today', (day, rate, basis) => {
    const result = forecast(dayOf(day), transactions);
    expect(result.variablePerDay).toBeCloseTo(rate, 10);
    expect(result.assumptions[1]).toBe(basis);
  });

  it("counts today's spending as spent and today again among the remaining days at the rate", () => {
    const result = forecast(dayOf(7), transactions);
    expect(result.spentSoFar).toBe(650);
    // Days 7 to 30, both included, which is why today's 50 does not reduce the remaining days.
    expect(result.variableRemainingDays).toBe(24);
    expect(result.projectedMid).toBeCloseTo(650 + 100 * 24, 10);
  });

  it('leaves debt payments, surplus-paid expenses and expenses on fixed lines out of the rate', () => {
    const lines = [line('rent', 8000), line('food cap', 5000, { fixed: false, categoryId: 'food' })];
    const mixed = [
      expense(600, '2026-03-02', { entryId: 'food cap' }),
      expense(8000, '2026-03-02', { entryId: 'rent' }),
      expense(2000, '2026-03-03', { debtId: 'debt-1' }),
      expense(900, '2026-03-04', { paidFromSurplus: true }),
      expense(400, '2026-03-04', { type: 'refund' }),
    ];
    const result = forecast(dayOf(7), mixed, lines);
    // Only the 600 on the food cap enters the rate, 600 / 6 = 100, since that line is not fixed.
    expect(result.variablePerDay).toBeCloseTo(100, 10);
    // 600 + 8000 + 2000 + 900 = 11500; what is kept out of the rate is still spent, and the refund
    // takes nothing off.
    expect(result.spentSoFar).toBe(11_500);
  });

  it('gives a band of 0 when every day costs the same', () => {
    const steady = Array.from({ length: 10 }, (_, index) => expense(100, shiftKey(START_KEY, index)));
    const result = forecast(dayOf(11), steady);
    expect(result.bandWidth).toBe(0);
    // Exact equality holds because a band of 0 moves neither end.
    expect(result.projectedLow).toBe(result.projectedMid);
    expect(result.projectedHigh).toBe(result.projectedMid);
    expect(result.projectedMid).toBeCloseTo(1000 + 100 * 20, 10);
  });

  it('widens the band by the spread of the daily sums and the square root of the days left', () => {
    // Day sums 0 and 200 in turn: mean 100, population spread 100.
    const alternating = Array.from({ length: 5 }, (_, index) =>
      expense(200, shiftKey(START_KEY, index * 2 + 1)),
    );
    const result = forecast(dayOf(11), alternating);
    // Days 11 to 30 are 20 days, so the band is about 447. The low end stays far above the 1000
    // spent and its floor does not interfere.
    expect(result.bandWidth).toBeCloseTo(100 * Math.sqrt(20), 10);
    expect(result.projectedHigh).toBeCloseTo(result.projectedMid + result.bandWidth, 10);
    expect(result.projectedLow).toBeCloseTo(result.projectedMid - result.bandWidth, 10);
  });

  it('never lets the low end fall below what is spent and committed', () => {
    // One spike in 28 days, 2 days left: the band is far wider than the rate carries.
    const result = forecast(dayOf(29), [expense(2800, '2026-03-02')], [line('phone', 500)]);
    // Spent 2800 and committed 500 make 3300. The rate of 100 adds 200 for the two days left, but
    // the daily spread of about 520 times the square root of 2 gives a band of about 735, which
    // would pull the low end below that sum.
    expect(result.projectedMid - result.bandWidth).toBeLessThan(3300);
    expect(result.projectedLow).toBe(3300);
  });
});

describe('computeCycleForecast: confidence and the days left', () => {
  // Days 3 and 4, and 9 and 10, are the edges between the stages. No transactions are passed, so
  // the day alone decides.
  it.each([
    [1, 'early', 4],
    [3, 'early', 4],
    [4, 'building', 3],
    [9, 'building', 3],
    [10, 'firm', 3],
  ])('day %i is %s with %i assumptions', (day, confidence, count) => {
    const result = forecast(dayOf(day), []);
    expect(result.confidence).toBe(confidence);
    expect(result.assumptions).toHaveLength(count);
    if (confidence === 'early') {
      expect(result.assumptions[3]).toBe('Early in the cycle. Forecast may shift as more days log.');
    }
  });

  // Today is included in the count, so the last day says 1, in the singular, and the first says
  // 30.
  it.each([
    [30, '1 day left in this 30-day cycle.'],
    [29, '2 days left in this 30-day cycle.'],
    [1, '30 days left in this 30-day cycle.'],
  ])('on day %i says "%s"', (day, text) => {
    expect(forecast(dayOf(day), []).assumptions[2]).toBe(text);
  });
});

describe('computeCycleForecast: a window of no days', () => {
  it('gives a rate and a spread of 0', () => {
    // Called directly because the forecast helper does not pass variableWindowDays.
    const result = computeCycleForecast({
      transactions: [expense(300, '2026-03-01'), expense(500, '2026-03-03')],
      today: dayOf(3),
      cycleStart: CYCLE_START,
      cycleEnd: CYCLE_END,
      budgetEntries: [],
      variableWindowDays: 0,
    });
    // An average over no days would divide by zero; with the rate and spread held at 0, the
    // projection is just the 300 + 500 already spent.
    expect(result).toMatchObject({ variablePerDay: 0, bandWidth: 0, projectedMid: 800 });
  });
});
