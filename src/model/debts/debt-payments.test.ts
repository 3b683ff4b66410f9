/*
 * Checks that a debt's balance, due date and active state follow from its original principal and
 * its dated payments, not from the values stored before. `debt` builds records through the
 * normalizer and `tx` builds plain transactions; the replay, the reconciliation of whole lists,
 * the list of due debts and the borrowed-cash sums are then run on them. A transaction links to a
 * debt in two separate ways: `debtId` marks a payment towards it, `spentFromDebtId` an expense
 * made from its cash. Several cases compare with toBe, because unchanged debts and lists must come
 * back as the same objects.
 */
import {
  applyPayment,
  type DatedPayment,
  dueDebts,
  normalizeDebtTransactionLinks,
  paidThisCycle,
  paymentsForDebt,
  recomputeAllAvailableToSpend,
  recomputeAvailableToSpend,
  recomputeDebtState,
  reconcileDebtsFromTransactions,
  revertToPayments,
  spentFromDebt,
} from '@/model/debts/debt-payments';
import { type Debt, normalizeDebt } from '@/model/debts/debts';
import { dueLabel } from '@/model/recurring-income';
import { type Transaction } from '@/model/transaction';

const NOW = new Date(2025, 0, 1, 9);

/**
 * Builds a monthly debt of 3,000 due on the 15th, with the first due date on 15 January 2025.
 * Overrides are spread last and replace whole properties, so a test that passes `schedule` must
 * give all the schedule fields it relies on; nothing is merged with the default one.
 */
function debt(fields: Record<string, unknown> = {}): Debt {
  return normalizeDebt(
    {
      id: 'debt-1',
      name: 'Salary loan',
      originalPrincipal: 3_000,
      createdAtISO: new Date(2025, 0, 1, 9).toISOString(),
      schedule: {
        startDate: '2025-01-15',
        rhythm: { kind: 'monthly', dayOfMonth: 15 },
        minimumPayment: 1_000,
      },
      ...fields,
    },
    NOW,
  );
}

/**
 * Shared by all tests in the file, so the ids stay distinct but depend on the order of calls.
 * Expectations should not name a literal transaction id.
 */
let sequence = 0;
/**
 * Returns the fields as given, without normalizing them, which lets a test pass NaN amounts or
 * malformed dates straight to the code under test. The default has no link to a debt.
 */
function tx(fields: Partial<Transaction>): Transaction {
  sequence += 1;
  return {
    id: `tx-${sequence}`,
    type: 'expense',
    amount: 1_000,
    categoryId: 'debt-payment',
    date: '2025-01-15',
    ...fields,
  };
}

describe('paymentsForDebt', () => {
  // Three of the nine entries survive. The others fail on the debt id, the refund type, the
  // amounts 0 and NaN, the slashed date, or a link that marks spending instead of paying. The 200
  // and 250 share a date and must keep their list order, so the sort has to be stable.
  it('keeps the dated expenses of the debt, oldest first, equal dates in list order', () => {
    const transactions = [
      tx({ debtId: 'debt-1', amount: 300, date: '2025-03-15' }),
      tx({ debtId: 'debt-1', amount: 200, date: '2025-02-15' }),
      tx({ debtId: 'debt-1', amount: 250, date: '2025-02-15' }),
      tx({ debtId: 'debt-2', amount: 999, date: '2025-01-15' }),
      tx({ debtId: 'debt-1', type: 'refund', amount: 50 }),
      tx({ debtId: 'debt-1', amount: 0 }),
      tx({ debtId: 'debt-1', amount: NaN }),
      tx({ debtId: 'debt-1', amount: 70, date: '15/01/2025' }),
      tx({ spentFromDebtId: 'debt-1', amount: 80 }),
    ];
    expect(paymentsForDebt('debt-1', transactions)).toEqual([
      { amount: 200, date: '2025-02-15' },
      { amount: 250, date: '2025-02-15' },
      { amount: 300, date: '2025-03-15' },
    ]);
  });
});

describe('recomputeDebtState', () => {
  // The stored balance of 1,200 and the June due date have no payment behind them, so the replay
  // discards both.
  it('replays a debt without payments to its principal and start date', () => {
    const replayed = recomputeDebtState(
      debt({ balance: 1_200, schedule: { startDate: '2025-01-15', nextDueDate: '2025-06-15' } }),
      [],
    );
    expect(replayed.balance).toBe(3_000);
    expect(replayed.schedule.nextDueDate).toBe('2025-01-15');
    expect(replayed.active).toBe(true);
  });

  // The balance is 3,000 - 400 - 500 = 2,100. The due date comes from the latest date, 2 March,
  // not from the last entry in the list, which would give 15 February.
  it('replays payments dated out of order by date, the next due date following the latest', () => {
    const replayed = recomputeDebtState(debt(), [
      { amount: 500, date: '2025-03-02' },
      { amount: 400, date: '2025-01-20' },
    ]);
    expect(replayed.balance).toBe(2_100);
    expect(replayed.schedule.nextDueDate).toBe('2025-03-15');
  });

  // The next due date is the first due day after the payment, even when the payment was meant for
  // that very day. The list of due debts makes up for this by leaving out debts already paid in
  // the cycle.
  it('sets the due date to the same month’s due day when paid before it', () => {
    expect(recomputeDebtState(debt(), [{ amount: 1_000, date: '2025-02-10' }]).schedule.nextDueDate).toBe(
      '2025-02-15',
    );
  });

  // The first payment repays 800 and leaves 9,200. The second repays 816 and leaves 8,384, which
  // holds only if accrual restarts on 31 January.
  it('accrues interest from the creation day, then from each payment', () => {
    const loan = debt({ originalPrincipal: 10_000, interest: { model: 'apr', apr: 0.24 } });
    // 30 days each: 200 interest on 10,000, then 184 on 9,200.
    const replayed = recomputeDebtState(loan, [
      { amount: 1_000, date: '2025-01-31' },
      { amount: 1_000, date: '2025-03-02' },
    ]);
    expect(replayed.balance).toBe(8_384);
  });

  // The creation time is stored in UTC but has to be read as a local day. East of Greenwich, 00:30
  // can fall on 31 December in UTC; that would make 31 days and leave about 9,206.67 instead of
  // 9,200. The late-evening row guards the opposite side. With a creation time that cannot be
  // read, the payment carries no interest and 9,000 remains.
  it.each<[string, string, number]>([
    ['just after local midnight', new Date(2025, 0, 1, 0, 30).toISOString(), 9_200],
    ['just before local midnight', new Date(2025, 0, 1, 23, 30).toISOString(), 9_200],
    ['written as a bare day key', '2025-01-01', 9_200],
    ['that is no instant at all', 'unknown', 9_000],
  ])('accrues from the local day of a creation time %s', (_label, createdAtISO, balance) => {
    const loan = debt({ originalPrincipal: 10_000, interest: { model: 'apr', apr: 0.24 }, createdAtISO });
    expect(recomputeDebtState(loan, [{ amount: 1_000, date: '2025-01-31' }]).balance).toBe(balance);
  });

  it('ignores payments without a positive amount or a readable date', () => {
    const replayed = recomputeDebtState(debt(), [
      { amount: -100, date: '2025-01-20' },
      { amount: 100, date: 'yesterday' },
      { amount: Infinity, date: '2025-01-21' },
    ]);
    expect(replayed.balance).toBe(3_000);
    expect(replayed.schedule.nextDueDate).toBe('2025-01-15');
  });

  // The first payment leaves 2,000 and the second covers it, so the payoff is dated 15 February.
  // The March payment changes nothing: the due date still follows from the payoff payment and is
  // 15 March.
  it('pays off at the payment that brings the balance below a cent and ignores later ones', () => {
    const payments: DatedPayment[] = [
      { amount: 1_000, date: '2025-01-15' },
      { amount: 2_500, date: '2025-02-15' },
      { amount: 400, date: '2025-03-15' },
    ];
    const replayed = recomputeDebtState(debt(), payments);
    expect(replayed).toMatchObject({ balance: 0, active: false, paidOffAtISO: '2025-02-15' });
    expect(replayed.schedule.nextDueDate).toBe('2025-03-15');
  });

  // `applyPayment` takes the earlier payments next to the new amount and date, so 1,000 and then
  // 2,000 clear the 3,000. Replaying the first payment alone brings back 2,000 owed and a due date
  // of 15 February.
  it('makes a debt paid off by a payment active again once that payment is deleted', () => {
    const first = { amount: 1_000, date: '2025-01-15' };
    const open = debt();
    const paidOff = applyPayment(recomputeDebtState(open, [first]), [first], 2_000, '2025-02-15');
    expect(paidOff).toMatchObject({ balance: 0, active: false, paidOffAtISO: '2025-02-15' });

    const reverted = revertToPayments(paidOff, [first]);
    expect(reverted.balance).toBe(2_000);
    expect(reverted.active).toBe(true);
    expect(reverted.paidOffAtISO).toBeUndefined();
    // The check above also passes for a key that holds undefined; this one demands that the key
    // itself is gone.
    expect(Object.keys(reverted)).not.toContain('paidOffAtISO');
    expect(reverted.schedule.nextDueDate).toBe('2025-02-15');
  });

  // Three routes must undo the same payoff. The reconciling route gets a list whose one payment
  // belongs to another debt, so the leftover paid-off date has to trigger the replay although this
  // debt has no payments.
  it.each<[string, (paidOff: Debt) => Debt]>([
    ['revertToPayments without the deleted payment', (paidOff) => revertToPayments(paidOff, [])],
    ['recomputeDebtState with no payments', (paidOff) => recomputeDebtState(paidOff, [])],
    [
      'reconciling with the transactions once its only payment is deleted',
      (paidOff) => reconcileDebtsFromTransactions([paidOff], [tx({ debtId: 'debt-2' })])[0],
    ],
  ])('un-pays a debt whose only payment is gone: %s', (_label, replay) => {
    const payment = tx({ debtId: 'debt-1', amount: 3_000, date: '2025-02-10' });
    const [paidOff] = reconcileDebtsFromTransactions([debt()], [payment]);
    expect(paidOff).toMatchObject({ balance: 0, active: false, paidOffAtISO: '2025-02-10' });

    const unpaid = replay(paidOff);
    expect(unpaid).toMatchObject({ balance: 3_000, active: true });
    expect(unpaid.schedule.nextDueDate).toBe('2025-01-15');
    expect(Object.keys(unpaid)).not.toContain('paidOffAtISO');
  });

  // Exactly one cent left over still counts as owed, since a payoff needs a balance below a cent.
  it('makes it active again when the payoff payment is edited down', () => {
    const paidOff = recomputeDebtState(debt(), [{ amount: 3_000, date: '2025-01-15' }]);
    const edited = recomputeDebtState(paidOff, [{ amount: 2_999.99, date: '2025-01-15' }]);
    expect(edited).toMatchObject({ balance: 0.01, active: true });
    expect(edited.paidOffAtISO).toBeUndefined();
  });

  // This debt is inactive but has no paid-off date. That difference separates a manual pause,
  // which a replay keeps, from a payoff, which a replay can undo.
  it('keeps a debt paused by hand paused', () => {
    const paused = debt({ active: false });
    const replayed = recomputeDebtState(paused, [{ amount: 500, date: '2025-01-15' }]);
    expect(replayed).toMatchObject({ balance: 2_500, active: false });
  });

  it('returns a new record and leaves the given one as it was', () => {
    const original = debt();
    const replayed = recomputeDebtState(original, [{ amount: 500, date: '2025-01-15' }]);
    expect(original.balance).toBe(3_000);
    expect(original.schedule.nextDueDate).toBe('2025-01-15');
    expect(replayed).not.toBe(original);
  });
});

describe('reconcileDebtsFromTransactions', () => {
  // The second debt's 1,000 differs from its principal of 3,000, so a replay without payments
  // would overwrite it. Getting the same object back proves it was skipped.
  it('recomputes only the debts that have payments', () => {
    const paid = debt({ id: 'debt-1' });
    const untouched = debt({ id: 'debt-2', balance: 1_000 });
    const result = reconcileDebtsFromTransactions(
      [paid, untouched],
      [tx({ debtId: 'debt-1', amount: 500, date: '2025-01-20' })],
    );
    expect(result[0].balance).toBe(2_500);
    expect(result[1]).toBe(untouched);
  });

  // The second debt is inactive without a paid-off date, so it does not count as a payoff left
  // behind. One transaction names an unknown debt and the other names none.
  it('returns the same list when no debt has a payment or a payoff left behind', () => {
    const debts = [debt(), debt({ id: 'debt-2', balance: 1_000, active: false })];
    expect(reconcileDebtsFromTransactions(debts, [tx({ debtId: 'other' }), tx({})])).toBe(debts);
  });

  // With a principal of 0, a replay without payments would also end at nothing owed, so the
  // paid-off date is not stale and must stay.
  it('keeps the paid-off mark of a debt that owes nothing without payments', () => {
    const debts = [debt({ originalPrincipal: 0, balance: 0, active: false, paidOffAtISO: '2025-01-20' })];
    expect(reconcileDebtsFromTransactions(debts, [])).toBe(debts);
  });

  const payment = tx({ debtId: 'debt-1', amount: 500, date: '2025-01-20' });
  // Without the mark, the 500 payment would turn the first and third debts into 2,500 owed, and
  // the second would reopen at 3,000 because no payment supports its payoff. The mark has to stop
  // the replay in both situations.
  it.each<[string, Record<string, unknown>, Transaction[]]>([
    ['settled with payments', { balance: 0, active: false, paidOffAtISO: '2025-02-01' }, [payment]],
    ['settled without payments', { balance: 0, active: false, paidOffAtISO: '2025-02-01' }, []],
    ['given a balance', { balance: 1_234.56 }, [payment]],
  ])('keeps a debt %s by hand as stored', (_what, fields, transactions) => {
    const debts = [debt({ ...fields, balanceSetByHand: true })];
    expect(reconcileDebtsFromTransactions(debts, transactions)).toBe(debts);
  });

  // The counterpart of the cases above: the same settled fields and payment, but no mark, so the
  // balance is worked out again as 3,000 - 500.
  it('replays an unmarked settled debt as before, reopening it', () => {
    const settled = debt({ balance: 0, active: false, paidOffAtISO: '2025-02-01' });
    expect(reconcileDebtsFromTransactions([settled], [payment])[0]).toMatchObject({
      balance: 2_500,
      active: true,
    });
  });
});

describe('the by-hand mark', () => {
  // Just the boolean true is accepted; other values leave the property absent instead of storing
  // false.
  it('is loaded when stored, and older records load without it', () => {
    expect(debt({ balanceSetByHand: true }).balanceSetByHand).toBe(true);
    expect(debt()).not.toHaveProperty('balanceSetByHand');
    expect(debt({ balanceSetByHand: 'yes' })).not.toHaveProperty('balanceSetByHand');
  });

  // The stored 100 is ignored and the new payment is taken from the principal, giving 2,500. Once
  // the mark is gone, later reconciliations work from the transactions again.
  it('is dropped by the replay of a new payment', () => {
    const marked = debt({ balance: 100, balanceSetByHand: true });
    const paid = applyPayment(marked, [], 500, '2025-01-20');
    expect(paid.balance).toBe(2_500);
    expect(paid).not.toHaveProperty('balanceSetByHand');
  });
});

describe('normalizeDebtTransactionLinks', () => {
  // When a transaction carries both links, the payment link wins. The change is made on a copy,
  // while the entry with one link keeps its identity.
  it('drops the borrowed-cash link from a payment and keeps the rest', () => {
    const both = tx({ debtId: 'debt-1', spentFromDebtId: 'debt-2' });
    const spend = tx({ spentFromDebtId: 'debt-2' });
    const result = normalizeDebtTransactionLinks([spend, both]);
    expect(result[0]).toBe(spend);
    // toEqual treats an undefined property like a missing one, so the next line checks separately
    // that the key was removed.
    expect(result[1]).toEqual({ ...both, spentFromDebtId: undefined });
    expect(Object.keys(result[1])).not.toContain('spentFromDebtId');
    expect(both.spentFromDebtId).toBe('debt-2');
  });

  it('returns the same list when no transaction has both links', () => {
    const transactions = [tx({ debtId: 'debt-1' }), tx({ spentFromDebtId: 'debt-1' })];
    expect(normalizeDebtTransactionLinks(transactions)).toBe(transactions);
  });
});

describe('due debts', () => {
  const CYCLE = { cycleStartKey: '2025-03-01', cycleEndKey: '2025-04-01' };

  // Sets the due date directly, without payments behind it, so these cases test the due list apart
  // from the replay.
  function dueOn(nextDueDate: string, fields: Record<string, unknown> = {}): Debt {
    return debt({
      schedule: { startDate: '2025-01-15', nextDueDate, rhythm: { kind: 'monthly', dayOfMonth: 15 } },
      ...fields,
    });
  }

  // Null means the debt is not listed. The last row lies beyond the end of the cycle and still
  // lists the debt, 16 days of March plus 4 of April late.
  it.each<[string, string, number | null]>([
    ['the day before it is due', '2025-03-14', null],
    ['on the due day', '2025-03-15', 0],
    ['a day late', '2025-03-16', 1],
    ['twenty days late', '2025-04-04', 20],
  ])('%s', (_label, today, daysLate) => {
    const due = dueDebts({ items: [dueOn('2025-03-15')], todayISO: today, transactions: [], ...CYCLE });
    expect(due.map((entry) => entry.daysLate)).toEqual(daysLate === null ? [] : [daysLate]);
  });

  // On 20 March these debts would be five days late, so what excludes them is the one altered
  // field. The last row changes the date after normalizing, which makes sure the unreadable text
  // reaches `dueDebts` as it stands.
  it.each<[string, Debt]>([
    ['an inactive debt', dueOn('2025-03-15', { active: false })],
    ['a debt with nothing owed', dueOn('2025-03-15', { balance: 0 })],
    [
      'a debt without a readable due date',
      { ...dueOn('2025-03-15'), schedule: { ...dueOn('2025-03-15').schedule, nextDueDate: '15 March' } },
    ],
  ])('leaves out %s', (_label, item) => {
    expect(dueDebts({ items: [item], todayISO: '2025-03-20', transactions: [], ...CYCLE })).toEqual([]);
  });

  // The payment on the 10th leaves the due date at 15 March, so it is the payment within the cycle
  // that hides the debt. In the cycle starting 1 April no payment counts yet, and the debt appears
  // 17 days late.
  it('keeps a debt paid on the 10th off the list when its due date, the 15th, comes', () => {
    const early = tx({ debtId: 'debt-1', amount: 500, date: '2025-03-10' });
    const [item] = reconcileDebtsFromTransactions([debt()], [early]);
    expect(item.schedule.nextDueDate).toBe('2025-03-15');
    expect(dueDebts({ items: [item], todayISO: '2025-03-15', transactions: [early], ...CYCLE })).toEqual([]);
    expect(
      dueDebts({
        items: [item],
        todayISO: '2025-04-01',
        transactions: [early],
        cycleStartKey: '2025-04-01',
        cycleEndKey: '2025-05-01',
      }),
    ).toEqual([{ debt: item, daysLate: 17 }]);
  });

  // The payment of 28 February falls one day before the cycle starts, so it neither counts as paid
  // nor hides the debt.
  it('counts a payment of the debt in the cycle, and only in it', () => {
    const item = dueOn('2025-03-15');
    const early = tx({ debtId: 'debt-1', date: '2025-03-10' });
    const lastCycle = tx({ debtId: 'debt-1', date: '2025-02-28' });
    expect(paidThisCycle('debt-1', [early], CYCLE.cycleStartKey, CYCLE.cycleEndKey)).toBe(true);
    expect(paidThisCycle('debt-1', [lastCycle], CYCLE.cycleStartKey, CYCLE.cycleEndKey)).toBe(false);
    expect(dueDebts({ items: [item], todayISO: '2025-03-20', transactions: [early], ...CYCLE })).toEqual([]);
    expect(
      dueDebts({ items: [item], todayISO: '2025-03-20', transactions: [lastCycle], ...CYCLE }),
    ).toHaveLength(1);
  });

  // The input is in neither order. The debt due first was created last, which shows that creation
  // time decides just between equal due dates.
  it('orders by due date, then by creation time', () => {
    const items = [
      dueOn('2025-03-15', { id: 'late-made', createdAtISO: '2025-01-05T00:00:00.000Z' }),
      dueOn('2025-03-15', { id: 'early-made', createdAtISO: '2025-01-02T00:00:00.000Z' }),
      dueOn('2025-03-01', { id: 'first-due', createdAtISO: '2025-01-09T00:00:00.000Z' }),
    ];
    const due = dueDebts({ items, todayISO: '2025-03-20', transactions: [], ...CYCLE });
    expect(due.map((entry) => entry.debt.id)).toEqual(['first-due', 'early-made', 'late-made']);
  });

  // The sign matches `daysLate` in the due list: negative numbers lie ahead and are printed
  // without the minus. One day takes the singular in both directions.
  it.each([
    [0, 'Due today'],
    [1, 'Due 1 day ago'],
    [12, 'Due 12 days ago'],
    [-1, 'Due in 1 day'],
    [-5, 'Due in 5 days'],
  ])('labels %d days late as "%s"', (daysLate, label) => {
    expect(dueLabel(daysLate)).toBe(label);
  });
});

describe('borrowed cash', () => {
  const cash = debt({ originalAvailableToSpend: 2_000 });
  // Two of the five entries count towards debt-1: 450.25 + 300 = 750.25. The refund does not give
  // cash back, and the negative amount and the other debt's expense are skipped.
  const transactions = [
    tx({ spentFromDebtId: 'debt-1', amount: 450.25 }),
    tx({ spentFromDebtId: 'debt-1', amount: 300 }),
    tx({ spentFromDebtId: 'debt-1', type: 'refund', amount: 100 }),
    tx({ spentFromDebtId: 'debt-1', amount: -20 }),
    tx({ spentFromDebtId: 'debt-9', amount: 70 }),
  ];

  it('sums the expenses spent from the debt', () => {
    expect(spentFromDebt('debt-1', transactions)).toBe(750.25);
  });

  // The first result is 2,000 - 750.25 = 1,249.75. Spending 5,000 would leave -3,000, which is
  // raised to 0.
  it('recomputes what is left to spend, never below 0', () => {
    expect(recomputeAvailableToSpend(cash, transactions).availableToSpend).toBe(1_249.75);
    expect(
      recomputeAvailableToSpend(cash, [tx({ spentFromDebtId: 'debt-1', amount: 5_000 })]).availableToSpend,
    ).toBe(0);
  });

  // An identical object for an empty list also shows that the debt starts with its full 2,000
  // available. An expense from an unknown debt must not cause a new list.
  it('returns the same debt and the same list when nothing changed', () => {
    expect(recomputeAvailableToSpend(cash, [])).toBe(cash);
    const debts = [cash, debt({ id: 'debt-2' })];
    expect(recomputeAllAvailableToSpend(debts, [tx({ spentFromDebtId: 'unknown', amount: 10 })])).toBe(debts);
  });

  // A new list is needed because the first debt changed, yet the second has no spending and keeps
  // its own object.
  it('recomputes every debt in one list, keeping the unchanged ones', () => {
    const other = debt({ id: 'debt-2', originalAvailableToSpend: 500 });
    const result = recomputeAllAvailableToSpend([cash, other], transactions);
    expect(result[0].availableToSpend).toBe(1_249.75);
    expect(result[1]).toBe(other);
  });
});
