/*
 * Checks that the memoized, index-backed values give the same answers as computing everything
 * afresh from the full transaction list. One test drives a store through 60 seeded random list
 * changes and compares balances and cycle figures after each; the other checks which results keep
 * their identity when unrelated cells or the day change. Both pin the clock through the reader
 * handed to createIndexedValues, and both flush the store after a replace before reading its
 * state.
 */
import { createAppStore, type AppState } from '@/app/store/app-store';
import { createIndexedValues } from '@/app/store/indexed-values';
import { computeAccountBalances, type Account } from '@/model/accounts';
import { deriveCycleFigures, type CycleFigures } from '@/model/cycles/cycle-figures';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

import { dayBack, makeTransaction, NOW, random, steps } from './transaction-test-kit';

/**
 * The opening balance follows the index: 0, 100.1 and 200.2 for the three accounts, so fractional
 * amounts enter the sums.
 */
function account(index: number, openingDate: string): Account {
  return {
    id: `account-${index}`,
    name: `Account ${index}`,
    type: 'cash',
    color: '#336699',
    openingBalance: 100.1 * index,
    openingDate,
    sortOrder: index,
    createdAtISO: '2025-01-01T00:00:00.000Z',
  };
}

/**
 * Opening dates lie 400, 30 and 10 days back, so the accounts differ in which transactions fall
 * after their opening. The transfer of 0.3 and the adjustment of -0.7 put cents into the parts of
 * a balance that do not come from transactions.
 */
function baseState(): Partial<AppState> {
  return {
    onboarded: true,
    accountsEnabled: true,
    accounts: [account(0, dayBack(400)), account(1, dayBack(30)), account(2, dayBack(10))],
    accountTransfers: [
      {
        id: 't1',
        fromAccountId: 'account-0',
        toAccountId: 'account-1',
        amount: 0.3,
        date: dayBack(5),
        note: '',
        createdAtISO: '2026-01-01T00:00:00.000Z',
      },
    ],
    accountBalanceAdjustments: [
      {
        id: 'b1',
        accountId: 'account-2',
        delta: -0.7,
        date: dayBack(2),
        note: '',
        createdAtISO: '2026-01-01T00:00:00.000Z',
      },
    ],
    budgetEntries: [
      { id: 'entry-1', name: 'Food', amount: 5_000, categoryId: 'food', recurring: true, fixed: false },
      {
        id: 'entry-2',
        name: 'Rent',
        amount: 8_000,
        categoryId: 'bills',
        recurring: true,
        fixed: true,
        dueDays: [25],
      },
    ],
    runningSurplus: 1_500,
    vibe: 60,
  };
}

// Functions are compared by what they answer, the rest field by field.
function comparable(figures: CycleFigures, sample: readonly Transaction[]) {
  // The colour lookup is taken out because toEqual compares functions by reference, and two
  // separately derived figures would differ on it alone. Its answers for the sample stand in for
  // it.
  const { transactionAccountColor, ...rest } = figures;
  return { ...rest, colors: sample.map((transaction) => transactionAccountColor(transaction)) };
}

describe('the indexed derived values against the plain computations over the whole list', () => {
  it.each<[number, boolean]>([
    [11, false],
    [12, false],
    [13, true],
  ])('give the figures and balances of a pass over the whole list (seed %i, odd amounts %s)', (seed, odd) => {
    const next = random(seed);
    let counter = 0;
    // The starting list and the later changes share this counter, so no two calls hand out the
    // same id.
    const newId = () => {
      counter += 1;
      return counter;
    };
    const changes = steps(next, newId, odd);
    const store = createAppStore(NOW, 1, todayKey(NOW), () => undefined);
    const values = createIndexedValues(() => NOW);
    let list: Transaction[] = Array.from({ length: 200 }, () => makeTransaction(next, newId(), odd));
    const history = [list];
    store.replace(baseState());
    for (let step = 0; step < 60; step += 1) {
      // Each step picks a change at random and hands it the current list and all earlier ones. The
      // seed fixes the whole sequence, so a failing step can be run again.
      list = changes[Math.floor(next() * changes.length)](list, history);
      history.push(list);
      store.replace({ transactions: list });
      store.flush();
      const s = store.get();
      expect(values.accountBalances(s)).toEqual(
        computeAccountBalances(s.accounts, s.transactions, s.accountTransfers, s.accountBalanceAdjustments),
      );
      const sample = list.slice(0, 5);
      expect(comparable(values.cycleFigures(s), sample)).toEqual(
        comparable(deriveCycleFigures({ ...s, now: NOW }), sample),
      );
    }
  });

  it('keeps the money figures through a mood, idle or tick change, and moves on with the day', () => {
    // Reassigned further down; the reader closes over the variable, so the derived values see the
    // new day without being rebuilt.
    let now = NOW;
    const store = createAppStore(NOW, 1, todayKey(NOW), () => undefined);
    const values = createIndexedValues(() => now);
    store.replace({ ...baseState(), transactions: [makeTransaction(random(3), 1, false)] });
    store.flush();
    const money = values.moneyFigures(store.get());
    const figures = values.cycleFigures(store.get());
    for (const patch of [{ vibe: 20 }, { isIdle: true }, { clockTick: 5 }] as Partial<AppState>[]) {
      store.replace(patch);
      store.flush();
      // toBe asks for the very same object, which shows that the cached result was returned and
      // not an equal one computed again.
      expect(values.moneyFigures(store.get())).toBe(money);
    }
    // The combined figures must be a new object, since their companion part depends on the mood,
    // idle and tick cells just patched.
    expect(values.cycleFigures(store.get())).not.toBe(figures);
    expect(values.cycleFigures(store.get()).companionMood).toBe(
      deriveCycleFigures({ ...store.get(), now }).companionMood,
    );
    // Adding one to the date rolls over correctly at a month's end, and 9 in the morning is well
    // inside the new local day.
    now = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + 1, 9);
    store.replace({ clockTick: 6 });
    store.flush();
    expect(values.moneyFigures(store.get())).not.toBe(money);
    expect(values.moneyFigures(store.get()).daysLeft).toBe(
      deriveCycleFigures({ ...store.get(), now }).daysLeft,
    );
  });
});
