/*
 * Checks the reckoning of money up to the next payday and the record of which bills are paid in a
 * cycle. Dates are fixed and passed in, so results do not depend on the day the tests run. Small
 * builders supply valid budget lines and transactions, and each case overrides just what it is
 * about. The paid-bill tests share one record of the current cycle and one of an earlier cycle,
 * which the functions under test must leave unchanged.
 */
import {
  type BillsPaidThisCycle,
  clearBillsPaidOfOtherCycle,
  computePaydayRunway,
  getBillsBeforePayday,
  getEffectivePaidEntryIds,
  getPaidEntryIds,
  getTransactionPaidEntryIds,
  isBillPaidThisCycle,
  normalizeBillsPaidThisCycle,
  sumBillsReservedBeforePayday,
  togglePaidThisCycle,
} from '@/model/bills';
import type { BudgetEntry } from '@/model/budget-entry';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

/**
 * Builds the date from its parts to get local time. `new Date('2026-03-05')` would mean midnight
 * UTC, which is still 4 March in zones behind UTC. Months count from 0, hence the `- 1`.
 */
function local(key: string, hours = 0, minutes = 0): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, hours, minutes);
}

/**
 * `extra` is spread last so that it wins over the defaults. The amount of 5,000 is what the
 * reserve sums below build on.
 */
function line(id: string, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: id, amount: 5_000, categoryId: 'bills', recurring: true, fixed: true, ...extra };
}

/**
 * The default date lies inside the cycle from 2026-03-15 to 2026-03-30 used below, so a case sets
 * a date only to test an edge.
 */
function tx(id: string, extra: Partial<Transaction> = {}): Transaction {
  return { id, type: 'expense', amount: 100, categoryId: 'bills', date: '2026-03-20', ...extra };
}

describe('computePaydayRunway', () => {
  // 30,000 + 500 - 12,000 - 3,000 - 5,000 = 10,500. The other rows change one figure: without the
  // income the result is 10,500 - 30,000 = -19,500, and without the expenses 10,500 + 12,000 =
  // 22,500.
  const base = {
    cycleIncome: 30_000,
    runningSurplus: 500,
    expenseTotal: 12_000,
    savingsCommitted: 3_000,
    billsReservedBeforePayday: 5_000,
  };

  it.each<[string, Partial<typeof base>, number]>([
    ['all figures', {}, 10_500],
    ['an income that is not a number counts 0', { cycleIncome: NaN }, -19_500],
    ['a negative surplus lowers the runway', { runningSurplus: -1_000 }, 9_000],
    ['an infinite expense total counts 0', { expenseTotal: Infinity }, 22_500],
  ])('%s', (_label, override, expected) => {
    expect(computePaydayRunway({ ...base, ...override })).toBe(expected);
  });
});

describe('getBillsBeforePayday', () => {
  // Reduces each bill to its id and local day key, so a failure shows readable days instead of
  // instants.
  function listed(entries: BudgetEntry[], payday: string, today: Date) {
    return getBillsBeforePayday(entries, local(payday), today).map((bill) => [
      bill.entry.id,
      todayKey(bill.next),
    ]);
  }

  // The last column is the expected next due day, or null when no bill should be listed. Today
  // counts whatever the hour, while payday itself does not. A due day beyond the month's end moves
  // to its last day: 31 becomes 30 April, and 30 becomes 28 February in 2026 but 29 in 2028.
  it.each<[string, number[], Date, string, string | null]>([
    ['a bill ahead of payday', [10], local('2026-03-05'), '2026-03-15', '2026-03-10'],
    ['a bill that passed this month falls after payday', [10], local('2026-03-12'), '2026-03-15', null],
    ['a bill due today', [12], local('2026-03-12', 21, 30), '2026-03-15', '2026-03-12'],
    ['a bill due on payday', [15], local('2026-03-05'), '2026-03-15', null],
    ['day 31 in a 30-day month, due today', [31], local('2026-04-30', 8), '2026-05-01', '2026-04-30'],
    ['day 31 in a 30-day month, payday that day', [31], local('2026-04-20'), '2026-04-30', null],
    ['day 30 in a common February', [30], local('2026-02-27'), '2026-03-01', '2026-02-28'],
    ['day 30 in a leap February', [30], local('2028-02-27'), '2028-03-01', '2028-02-29'],
    ['the earlier of two days', [20, 8], local('2026-03-05'), '2026-03-30', '2026-03-08'],
    ['the one of two days before payday', [25, 10], local('2026-03-05'), '2026-03-15', '2026-03-10'],
    ['invalid days are ignored', [0, 40], local('2026-03-05'), '2026-03-30', null],
  ])('%s', (_label, dueDays, today, payday, next) => {
    expect(listed([line('bill', { dueDays })], payday, today)).toEqual(next ? [['bill', next]] : []);
  });

  it('sorts by the next date, keeping list order on ties, and leaves out lines without due days', () => {
    // 'late' comes first here and must end up last. The two lines due on the 10th must keep their
    // order, and 'flexible' shows that a line need not be fixed to be listed.
    const entries = [
      line('late', { dueDays: [25] }),
      line('none'),
      line('early-a', { dueDays: [10] }),
      line('flexible', { fixed: false, dueDays: [12] }),
      line('early-b', { dueDays: [10, 26] }),
    ];
    expect(listed(entries, '2026-03-30', local('2026-03-05'))).toEqual([
      ['early-a', '2026-03-10'],
      ['early-b', '2026-03-10'],
      ['flexible', '2026-03-12'],
      ['late', '2026-03-25'],
    ]);
    const [, second] = getBillsBeforePayday(entries, local('2026-03-30'), local('2026-03-05'));
    // The bill keeps all its due days, though only the 10th was chosen as the next date.
    expect(second.dueDays).toEqual([10, 26]);
  });
});

describe('sumBillsReservedBeforePayday', () => {
  // Both due days of 'phone' fall before payday, yet its 1,200 may be reserved only once: 5,000 +
  // 1,200 = 6,200. Spending 6,000 on 'rent' leaves 1,200, because the excess must not eat into
  // another bill's reserve.
  const bills = getBillsBeforePayday(
    [line('rent', { dueDays: [10] }), line('phone', { amount: 1_200, dueDays: [20, 28] })],
    local('2026-03-30'),
    local('2026-03-05'),
  );

  it.each<[string, Record<string, number>, number]>([
    ['nothing spent reserves every whole amount once', {}, 6_200],
    ['part spent reserves the rest', { rent: 2_000 }, 4_200],
    ['overspent reserves nothing', { rent: 6_000 }, 1_200],
    ['a spent value that is not a number counts 0', { rent: NaN, phone: 1_200 }, 5_000],
  ])('%s', (_label, spent, expected) => {
    expect(sumBillsReservedBeforePayday(bills, spent)).toBe(expected);
    // Spent amounts may come as a plain object or as a Map, with the same result.
    expect(sumBillsReservedBeforePayday(bills, new Map(Object.entries(spent)))).toBe(expected);
  });
});

describe('bills marked paid', () => {
  // 16:00 UTC on 14 March is midnight on 15 March at UTC+8, which fits the start key '2026-03-15'
  // used with it below.
  const THIS_CYCLE = '2026-03-14T16:00:00.000Z';
  const LAST_CYCLE = '2026-02-27T16:00:00.000Z';
  // The ids are already in sorted order, so toggling another id in and out again can be compared
  // with this very record.
  const record: BillsPaidThisCycle = { cycleStartISO: THIS_CYCLE, entryIds: ['phone', 'rent'] };
  const stale: BillsPaidThisCycle = { cycleStartISO: LAST_CYCLE, entryIds: ['water'] };

  it.each<[string, unknown, string[]]>([
    ['a record of this cycle', record, ['phone', 'rent']],
    ['a record of another cycle', stale, []],
    ['no record', null, []],
    ['a stored value of the wrong shape', { cycleStartISO: THIS_CYCLE, entryIds: 'rent' }, []],
    ['stored junk', 'rent', []],
  ])('paid ids from %s', (_label, stored, ids) => {
    expect([...getPaidEntryIds(stored, THIS_CYCLE)]).toEqual(ids);
    expect(isBillPaidThisCycle(stored, 'rent', THIS_CYCLE)).toBe(ids.includes('rent'));
  });

  it('toggles an id in and out, sorted and without repeats', () => {
    const added = togglePaidThisCycle(record, 'internet', THIS_CYCLE);
    expect(added).toEqual({ cycleStartISO: THIS_CYCLE, entryIds: ['internet', 'phone', 'rent'] });
    expect(togglePaidThisCycle(added, 'internet', THIS_CYCLE)).toEqual(record);
    // Toggling must return a new record and leave the one passed in untouched.
    expect(record.entryIds).toEqual(['phone', 'rent']);
  });

  it('starts a fresh record over one of another cycle', () => {
    const fresh = togglePaidThisCycle(stale, 'rent', THIS_CYCLE);
    expect(fresh).toEqual({ cycleStartISO: THIS_CYCLE, entryIds: ['rent'] });
    // Removing the last id leaves an empty record of the cycle, not null.
    expect(togglePaidThisCycle(fresh, 'rent', THIS_CYCLE)).toEqual({
      cycleStartISO: THIS_CYCLE,
      entryIds: [],
    });
  });

  it.each<[string, unknown, unknown]>([
    ['keeps the same record of this cycle', record, record],
    ['clears a record of another cycle', stale, null],
    ['clears stored junk', { entryIds: ['rent'] }, null],
    ['keeps none as none', null, null],
  ])('%s', (_label, stored, expected) => {
    // `toBe` compares identity: a current record must come back as the same object, not as an
    // equal copy.
    expect(clearBillsPaidOfOtherCycle(stored, THIS_CYCLE)).toBe(expected);
  });

  it('normalizes a stored record', () => {
    // Ids that are not strings are dropped, repeats merged and the rest sorted. A missing list
    // becomes an empty one, but without a cycle start the record belongs to no cycle and becomes
    // null.
    expect(normalizeBillsPaidThisCycle({ cycleStartISO: THIS_CYCLE, entryIds: ['b', 3, 'a', 'b'] })).toEqual({
      cycleStartISO: THIS_CYCLE,
      entryIds: ['a', 'b'],
    });
    expect(normalizeBillsPaidThisCycle({ cycleStartISO: THIS_CYCLE })).toEqual({
      cycleStartISO: THIS_CYCLE,
      entryIds: [],
    });
    expect(normalizeBillsPaidThisCycle({ entryIds: ['a'] })).toBeNull();
  });

  describe('paid through expenses', () => {
    // The start day counts and the next payday does not, so 'water' and 'gas' fall just outside.
    // Refunds, income and expenses without a line id mark nothing paid, whereas being paid from
    // surplus or left out of cycle math makes no difference.
    const transactions = [
      tx('first-day', { entryId: 'rent', date: '2026-03-15' }),
      tx('from-surplus', { entryId: 'buffer', paidFromSurplus: true }),
      tx('excluded', { entryId: 'loan', excludeFromCycleMath: true }),
      tx('refund', { type: 'refund', entryId: 'refund-line' }),
      tx('income', { type: 'income', entryId: 'income-line' }),
      tx('next-payday', { entryId: 'water', date: '2026-03-30' }),
      tx('last-cycle', { entryId: 'gas', date: '2026-03-14' }),
      tx('unplanned'),
      tx('empty-link', { entryId: '' }),
    ];

    it('counts every expense of the cycle that names a line', () => {
      const ids = getTransactionPaidEntryIds(transactions, '2026-03-15', '2026-03-30');
      expect([...ids].sort()).toEqual(['buffer', 'loan', 'rent']);
    });

    it.each<[string, unknown, string[]]>([
      ['a record of another cycle adds nothing', stale, ['buffer', 'loan', 'rent']],
      ['a record of this cycle adds its ids', record, ['buffer', 'loan', 'phone', 'rent']],
    ])('%s', (_label, stored, ids) => {
      // The result joins both sources: 'rent' appears in each but is expected once, and 'phone'
      // comes from the record alone.
      const paid = getEffectivePaidEntryIds(stored, transactions, THIS_CYCLE, '2026-03-15', '2026-03-30');
      expect([...paid].sort()).toEqual(ids);
    });
  });
});
