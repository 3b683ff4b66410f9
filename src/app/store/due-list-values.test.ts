/*
 * Runs the due lists against a whole test app on a fake clock: main paychecks, recurring incomes,
 * debts, fixed bills and the payoff context. Each test starts the app at a set moment with chosen
 * cells, writes through the store or moves the clock, lets the app settle, and then reads a
 * derived value from the committed state. The running app is kept in one shared variable, which
 * the helpers use and the teardown stops.
 */
import { startTestApp, type TestApp } from '@/actions/wired-store-test-kit';
import type { PersistedCells } from '@/app/store/persisted-cells';
import type { BudgetEntry } from '@/model/budget-entry';
import { normalizeDebt } from '@/model/debts/debts';
import type { RecurringIncome } from '@/model/recurring-income';
import type { Transaction } from '@/model/transaction';

// Jest hoists this call above the imports, so the app is loaded with the mocked sound functions.
jest.mock('@/ui/feedback/sound', () => ({
  playSound: jest.fn(() => true),
  playPetSound: jest.fn(() => true),
}));

/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const FRIDAY_20 = new Date(2026, 2, 20, 10, 0);
const WEEKLY = { kind: 'weekly' as const, weekday: 5, everyN: 1 as const, anchorDate: '2026-03-06' };

let app: TestApp;

async function start(now: Date, values: Partial<PersistedCells>): Promise<TestApp> {
  // The fake clock has to be in place before the app starts, or start-up would read the real date.
  jest.useFakeTimers({ now });
  app = await startTestApp(values);
  return app;
}

function income(patch: Partial<Transaction>): Transaction {
  // The patch is spread last, so a test can override the id, amount or date and add links such as
  // the payday this income answers.
  return {
    id: 'income-1',
    type: 'income',
    amount: 30_000,
    categoryId: 'income',
    date: '2026-03-15',
    ...patch,
  };
}

function stream(nextOccurrenceDate: string): RecurringIncome {
  return {
    id: 'gig',
    source: 'Side gig',
    amount: 3_000,
    schedule: { kind: 'monthly', dayOfMonth: 19 },
    nextOccurrenceDate,
    active: true,
    createdAtISO: '2026-01-01T00:00:00.000Z',
  };
}

async function addTransaction(transaction: Transaction): Promise<void> {
  // The setter only queues the write, and get returns the last committed values, so the app must
  // settle before a test reads a list again.
  app.store.setters.transactions((list) => [transaction, ...list]);
  await app.settle();
}

/** Moves the clock; the lists follow at the next minute tick. */
async function passTimeTo(moment: Date): Promise<void> {
  jest.setSystemTime(moment);
  await app.settle();
}

async function nextTick(): Promise<void> {
  jest.advanceTimersByTime(60_000);
  await app.settle();
}

afterEach(() => {
  // The app is stopped while the fake timers it was started under are still installed.
  app.stop();
  jest.useRealTimers();
});

describe('main paychecks', () => {
  it('lists the paycheck of the 15th from that day, at the usual paycheck, until it is received', async () => {
    await start(new Date(2026, 2, 14, 10), {});
    expect(
      app.derived.mainPaycheckOccurrences(app.store.get()).map((item) => item.occurrenceDate),
    ).not.toContain('2026-03-15');

    // Thirty seconds into the 15th the day has changed but no tick has passed yet; the next step
    // supplies it.
    await passTimeTo(new Date(2026, 2, 15, 0, 0, 30));
    await nextTick();
    expect(app.derived.mainPaycheckOccurrences(app.store.get())).toEqual([
      { occurrenceDate: '2026-03-15', amount: 30_000, daysLate: 0 },
    ]);

    // The link to the payday is what clears the entry: the income names the occurrence of March
    // 15.
    await addTransaction(income({ mainPaycheckOccurrenceDate: '2026-03-15' }));
    expect(app.derived.mainPaycheckOccurrences(app.store.get())).toEqual([]);
  });

  it('lists none under an override of 0 for the cycle', async () => {
    // The payday of the 15th is already five days past here, so the empty list comes from the
    // override. Zero has to count as a set amount, not as a missing one that falls back to the
    // usual paycheck.
    await start(FRIDAY_20, { incomeOverrides: { '2026-03-15': 0 } });
    expect(app.derived.cyclePaycheckMoney(app.store.get())).toBe(0);
    expect(app.derived.mainPaycheckOccurrences(app.store.get())).toEqual([]);
  });

  it('splits a weekly override of 40,000 over four paydays, each listed from its own day', async () => {
    // The Fridays of March 2026 are the 6th, 13th, 20th and 27th, so 40,000 / 4 gives 10,000 each.
    // On the 20th the first three are 14, 7 and 0 days late, and the 27th is not listed yet.
    await start(FRIDAY_20, { cadence: WEEKLY, incomeOverrides: { '2026-03-01': 40_000 } });
    expect(app.derived.paycheckAmount(app.store.get())).toBe(10_000);
    expect(app.derived.mainPaycheckOccurrences(app.store.get())).toEqual([
      { occurrenceDate: '2026-03-06', amount: 10_000, daysLate: 14 },
      { occurrenceDate: '2026-03-13', amount: 10_000, daysLate: 7 },
      { occurrenceDate: '2026-03-20', amount: 10_000, daysLate: 0 },
    ]);
    await passTimeTo(new Date(2026, 2, 27, 8));
    await nextTick();
    expect(app.derived.mainPaycheckOccurrences(app.store.get()).map((item) => item.occurrenceDate)).toEqual([
      '2026-03-06',
      '2026-03-13',
      '2026-03-20',
      '2026-03-27',
    ]);
  });

  it('never lists a payday again whose paycheck was received in an earlier cycle', async () => {
    // The money is dated two days before the payday it names, so it falls outside the cycle that
    // starts on the 15th. Matching by date within the cycle alone would list the payday again.
    await start(FRIDAY_20, {
      transactions: [income({ date: '2026-03-13', mainPaycheckOccurrenceDate: '2026-03-15' })],
    });
    expect(app.derived.receivedPaycheckDates(app.store.get()).has('2026-03-15')).toBe(true);
    expect(app.derived.mainPaycheckOccurrences(app.store.get())).toEqual([]);
  });
});

describe('what else is due', () => {
  it('lists a recurring income due yesterday one day late until it is received this cycle', async () => {
    await start(FRIDAY_20, { recurringIncomes: [stream('2026-03-19')] });
    expect(app.derived.dueRecurringIncomeList(app.store.get())).toEqual([
      { item: expect.objectContaining({ id: 'gig' }), daysLate: 1 },
    ]);
    // The recurring income's id on the transaction ties the receipt to the stream; its next
    // occurrence date is not written here.
    await addTransaction(
      income({ id: 'gig-in', amount: 3_000, date: '2026-03-20', recurringIncomeId: 'gig' }),
    );
    expect(app.derived.dueRecurringIncomeList(app.store.get())).toEqual([]);
  });

  it('takes a debt paid once this cycle off the list, though its due date is still past', async () => {
    const loan = normalizeDebt({
      id: 'loan',
      name: 'Loan',
      originalPrincipal: 5_000,
      createdAtISO: '2026-01-01T00:00:00.000Z',
      schedule: {
        startDate: '2026-03-01',
        nextDueDate: '2026-03-01',
        rhythm: { kind: 'monthly', dayOfMonth: 1 },
      },
    });
    await start(FRIDAY_20, { debts: [loan] });
    expect(app.derived.dueDebtList(app.store.get())).toEqual([
      { debt: expect.objectContaining({ id: 'loan' }), daysLate: 19 },
    ]);
    // A payment of 1 against a principal of 5,000 is enough, as it is dated the 16th, within the
    // current cycle.
    await addTransaction({
      id: 'pay',
      type: 'expense',
      amount: 1,
      categoryId: 'debt-payment',
      date: '2026-03-16',
      debtId: 'loan',
    });
    // The due date has not moved, which shows that the payment took the debt off the list and not
    // a new due date.
    expect(app.store.get().debts[0].schedule.nextDueDate).toBe('2026-03-01');
    expect(app.derived.dueDebtList(app.store.get())).toEqual([]);
  });

  it('moves the due labels on at midnight, at the first tick of the new day', async () => {
    const rent: BudgetEntry = {
      id: 'rent',
      name: 'Rent',
      amount: 7_500,
      categoryId: 'bills',
      recurring: true,
      fixed: true,
      dueDays: [20],
    };
    await start(FRIDAY_20, { budgetEntries: [rent], recurringIncomes: [stream('2026-03-19')] });
    // A function, so that each call reads the store and the lists afresh.
    const read = () => ({
      bill: app.derived.unpaidFixedOccurrences(app.store.get())[0].dueLabel,
      late: app.derived.dueRecurringIncomeList(app.store.get())[0].daysLate,
    });
    expect(read()).toEqual({ bill: 'Due Mar 20', late: 1 });
    await passTimeTo(new Date(2026, 2, 21, 0, 0, 10));
    expect(read()).toEqual({ bill: 'Due Mar 20', late: 1 });
    // Past the 20th the bill's label moves on to April, while the income stays due since the 19th
    // and goes from one day late to two.
    await nextTick();
    expect(read()).toEqual({ bill: 'Due Apr 20', late: 2 });
  });

  it('derives the payoff context from the surplus, the usual paycheck and the fixed lines', async () => {
    await start(FRIDAY_20, {
      expectedIncome: '15000',
      runningSurplus: 900,
      budgetEntries: [
        { id: 'rent', name: 'Rent', amount: 7_500, categoryId: 'bills', recurring: true, fixed: true },
      ],
    });
    // The surplus of 900 gives an average of 300, a third of it, and the income text is read as a
    // number.
    expect(app.derived.payoffContext(app.store.get())).toEqual({
      avgCycleSurplus: 300,
      monthlyIncome: 15_000,
      fixedObligationTotal: 7_500,
      currencyCode: 'PHP',
    });
    // A negative surplus gives an average of 0, not a negative one.
    app.store.setters.runningSurplus(-50);
    await app.settle();
    expect(app.derived.payoffContext(app.store.get()).avgCycleSurplus).toBe(0);
  });
});
