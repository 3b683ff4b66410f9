/*
 * Drives the catch-up actions through a test harness and checks the state, haptics, toasts and
 * confirms they leave behind. A typical case builds its harness with setup, opens the sheet
 * through openOn, changes a few cells as a user would, then applies, closes or lets go. Cleared
 * amounts are read back after paying, so the store's recomputation from the linked payments is
 * covered too. The clock stays pinned because payment dates and lastLoggedAt are taken from it.
 */
import { makeActionHarness, testAccount } from '@/actions/action-test-kit';
import {
  applyCatchUpFromSheet,
  chooseCatchUpSource,
  closeCatchUpSheet,
  letGoPendingCatchUp,
  openCatchUpSheet,
  performCatchUp,
  requestLetItGo,
  trackPendingCatchUp,
} from '@/actions/catch-ups/catch-up-actions';
import type { AppState } from '@/app/store/app-store';
import type { CatchUp } from '@/model/catch-ups';
import { setNowForTest } from '@/platform/clock';
import { playSound } from '@/ui/feedback/sound';

// Jest hoists this call above the imports, so the actions load the stub and its calls can be
// inspected.
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

/**
 * Months count from zero here, so 2 is March; the local day must agree with TODAY below.
 */
const NOW = new Date(2026, 2, 17, 9, 0);
const TODAY = '2026-03-17';

/**
 * A tracked item with the full 1000 still to pay. It has no label, so its display text comes from
 * the cycle end: "Cycle ending Mar 15".
 */
function item(extra: Partial<CatchUp> = {}): CatchUp {
  return {
    id: 'catchup-2026-02-28',
    amount: 1000,
    clearedAmount: 0,
    cycleStartKey: '2026-02-28',
    cycleEndKey: '2026-03-15',
    createdAt: '2026-03-15T00:00:00.000Z',
    ...extra,
  };
}

/**
 * The given cells are spread last, so a test that passes catchUps replaces the default list
 * completely.
 */
function setup(cells: Partial<AppState> = {}) {
  return makeActionHarness(NOW, { catchUps: [item()], ...cells });
}

function openOn(h: ReturnType<typeof setup>) {
  openCatchUpSheet(h.deps, h.state().catchUps[0]);
}

// Without the mockClear, a sound played in an earlier test could satisfy a later assertion.
beforeEach(() => {
  setNowForTest(NOW);
  jest.mocked(playSound).mockClear();
});
afterAll(() => setNowForTest(null));

describe('opening the catch-up sheet', () => {
  // With 1000 remaining, the rows give 1000 from income at surplus 0, min(1000, 300.5) = 300.5,
  // and min(1000, 5000) = 1000.
  it.each<[string, number, Partial<AppState>]>([
    [
      'this paycheck with the full remaining when there is no surplus',
      0,
      { catchUpPaymentSource: 'income', catchUpPaymentAmount: '1000' },
    ],
    [
      'the surplus, capped at it, when it is smaller',
      300.5,
      { catchUpPaymentSource: 'surplus', catchUpPaymentAmount: '300.5' },
    ],
    [
      'the surplus with the remaining when it covers it',
      5000,
      { catchUpPaymentSource: 'surplus', catchUpPaymentAmount: '1000' },
    ],
  ])('opens on %s', (_what, runningSurplus, expected) => {
    // The source cell starts as "surplus", so the first row passes only if opening really writes
    // "income".
    const h = setup({ runningSurplus, catchUpPaymentSource: 'surplus' });
    openOn(h);
    expect(h.state()).toMatchObject({ catchUpPaymentId: 'catchup-2026-02-28', ...expected });
  });

  // The first item still says clearedAmount 0; it is the linked payment of 1000 that leaves
  // nothing to pay. The second is turned away for being pending, although its balance is the full
  // 1000.
  it.each<[string, Partial<AppState>]>([
    [
      'a cleared item',
      {
        transactions: [
          {
            id: 'tx-paid',
            type: 'expense',
            amount: 1000,
            categoryId: 'catch-up',
            date: TODAY,
            catchUpId: 'catchup-2026-02-28',
          },
        ],
      },
    ],
    ['a pending proposal', { catchUps: [item({ pending: true })] }],
  ])('opens nothing for %s', (_what, cells) => {
    const h = setup(cells);
    openOn(h);
    expect(h.state().catchUpPaymentId).toBeNull();
  });

  // The typed 42 is lost on either chip, since choosing a source rewrites the field. Opening gives
  // no haptic, so the two light ones belong to the two chips.
  it("replaces the typed amount with each chip's own proposal", () => {
    const h = setup({ runningSurplus: 300 });
    openOn(h);
    h.store.setters.catchUpPaymentAmount('42');
    chooseCatchUpSource(h.deps, 'income');
    expect(h.state()).toMatchObject({ catchUpPaymentSource: 'income', catchUpPaymentAmount: '1000' });
    chooseCatchUpSource(h.deps, 'surplus');
    expect(h.state()).toMatchObject({ catchUpPaymentSource: 'surplus', catchUpPaymentAmount: '300' });
    expect(h.haptics).toEqual(['light', 'light']);
  });
});

describe('paying toward an item', () => {
  it('pays 300 of 1,000 from the surplus: 700 left, surplus 0, no cycle spending', () => {
    const h = setup({ runningSurplus: 300 });
    openOn(h);
    applyCatchUpFromSheet(h.deps);
    expect(h.state().transactions).toEqual([
      {
        id: expect.stringMatching(/^tx-/),
        type: 'expense',
        amount: 300,
        categoryId: 'catch-up',
        note: 'Cycle ending Mar 15',
        date: TODAY,
        catchUpId: 'catchup-2026-02-28',
        paidFromSurplus: true,
      },
    ]);
    expect(h.state().runningSurplus).toBe(0);
    expect(h.state().catchUps[0]).toMatchObject({ clearedAmount: 300 });
    // The 300 is stored as an expense, yet paidFromSurplus keeps it out of this cycle's total.
    expect(h.deps.derived.cycleFigures(h.state()).expenseTotal).toBe(0);
    expect(h.state()).toMatchObject({ catchUpPaymentId: null, lastLoggedAt: NOW.toISOString() });
    expect(h.haptics).toEqual(['success']);
    expect(playSound).toHaveBeenCalledWith('expenseLogged');
    expect(h.lastToast()).toEqual({ message: 'Caught up ₱300.', tone: 'success' });
    expect(h.bursts()).toBe(0);
  });

  // No surplus is seeded, so the sheet opens on income and proposes all 1000. The action never
  // writes resolvedAt; it appears once the payment covers the amount.
  it('clears the item when paying what is left from this paycheck, which counts as its spending', () => {
    const h = setup({ catchUps: [item({ clearedAmount: 0 })] });
    openOn(h);
    applyCatchUpFromSheet(h.deps);
    expect(h.state().catchUps[0]).toMatchObject({ clearedAmount: 1000, resolvedAt: TODAY });
    expect(h.state().transactions[0].paidFromSurplus).toBe(false);
    expect(h.deps.derived.cycleFigures(h.state()).expenseTotal).toBe(1000);
  });

  // Calls performCatchUp directly, because the sheet would refuse 1500 outright. The payment
  // becomes min(1500, 1000) = 1000 and the surplus 5000 - 1000 = 4000.
  it('pays no more than what is left when asked for more', () => {
    const h = setup({ runningSurplus: 5000 });
    performCatchUp(h.deps, h.state().catchUps[0], 1500, 'surplus');
    expect(h.state().transactions[0].amount).toBe(1000);
    expect(h.state().runningSurplus).toBe(4000);
  });

  // Each row breaks one condition of an otherwise valid 300 from the surplus. The 1000.01 row
  // switches to income so that the balance, not the surplus, is the limit it crosses; 301 is
  // within the balance but over the surplus.
  it.each<[string, Partial<AppState>]>([
    ['nothing typed', { catchUpPaymentAmount: '' }],
    ['more than is left', { catchUpPaymentAmount: '1000.01', catchUpPaymentSource: 'income' }],
    ['more than the surplus holds', { catchUpPaymentAmount: '301' }],
    [
      'accounts on and none chosen',
      { accountsEnabled: true, accounts: [testAccount('cash')], catchUpPaymentAccountId: null },
    ],
    [
      'accounts on and only an archived one',
      {
        accountsEnabled: true,
        accounts: [testAccount('old', { archived: true })],
        catchUpPaymentAccountId: 'old',
      },
    ],
  ])('refuses %s with an error haptic and keeps the sheet', (_what, cells) => {
    const h = setup({ runningSurplus: 300 });
    openOn(h);
    // The cells go in after opening, because opening fills the amount, source and account itself.
    h.store.replace(cells);
    applyCatchUpFromSheet(h.deps);
    expect(h.state()).toMatchObject({
      transactions: [],
      runningSurplus: 300,
      catchUpPaymentId: 'catchup-2026-02-28',
    });
    expect(h.haptics).toEqual(['error']);
  });

  it('pays from the chosen account while accounts are on', () => {
    const h = setup({
      runningSurplus: 300,
      accountsEnabled: true,
      accounts: [testAccount('cash'), testAccount('bank')],
    });
    openOn(h);
    h.store.setters.catchUpPaymentAccountId('bank');
    applyCatchUpFromSheet(h.deps);
    expect(h.state().transactions[0].accountId).toBe('bank');
  });

  // The item shrinks from 1000 to 400 while the sheet still holds 1000, so the first try fails.
  // Typing 400 then passes, and the note follows the new label.
  it('pays the item as it is now, read by its id', () => {
    const h = setup({ runningSurplus: 5000 });
    openOn(h);
    h.store.setters.catchUps([item({ amount: 400, label: 'February slip' })]);
    applyCatchUpFromSheet(h.deps);
    expect(h.haptics).toEqual(['error']);
    h.store.setters.catchUpPaymentAmount('400');
    applyCatchUpFromSheet(h.deps);
    expect(h.state().transactions[0]).toMatchObject({ amount: 400, note: 'February slip' });
  });

  it('does nothing once the item is gone', () => {
    const h = setup({ runningSurplus: 300 });
    openOn(h);
    h.store.setters.catchUps([]);
    applyCatchUpFromSheet(h.deps);
    expect(h.state().transactions).toEqual([]);
    // A missing item ends the action before the error haptic, unlike a refused amount.
    expect(h.haptics).toEqual([]);
    closeCatchUpSheet(h.deps);
    expect(h.state()).toMatchObject({
      catchUpPaymentId: null,
      catchUpPaymentAmount: '',
      catchUpPaymentSource: 'surplus',
    });
  });
});

describe('answering and letting go', () => {
  // Tracking drops the pending mark and leaves the other fields as they were.
  it('tracks a proposal with its full amount to catch up', () => {
    const h = setup({ catchUps: [item({ pending: true })] });
    trackPendingCatchUp(h.deps, h.state().catchUps[0]);
    expect(h.state().catchUps).toEqual([item()]);
    expect(h.haptics).toEqual(['light']);
    expect(h.lastToast()).toEqual({ message: 'Tracking it. Catch up anytime from Goals.', tone: 'success' });
  });

  it('lets a proposal go without asking', () => {
    const h = setup({ catchUps: [item({ pending: true })] });
    letGoPendingCatchUp(h.deps, h.state().catchUps[0]);
    expect(h.state().catchUps).toEqual([]);
    expect(h.confirms).toEqual([]);
    expect(h.lastToast()).toEqual({ message: 'Done. Fresh start.', tone: 'info' });
  });

  // Paying 250 of 1000 leaves the 750 quoted in the question. The sheet is opened again before
  // asking, so the test can also see that confirming closes it.
  it('asks before letting a tracked item go, then keeps its payments without their link', () => {
    const h = setup({ runningSurplus: 250 });
    openOn(h);
    applyCatchUpFromSheet(h.deps);
    openOn(h);
    requestLetItGo(h.deps, h.state().catchUps[0]);
    expect(h.confirms[0]).toMatchObject({
      title: 'Let it go?',
      body: "We'll stop tracking the ₱750 you went over on Cycle ending Mar 15. Past transactions stay as they are.",
      confirmLabel: 'Let it go',
      cancelLabel: 'Keep',
      destructive: false,
    });
    h.confirmLast();
    expect(h.state().catchUps).toEqual([]);
    // expect.anything() matches neither null nor undefined, so this passes only when the payment
    // has no usable catchUpId.
    expect(h.state().transactions).toEqual([expect.not.objectContaining({ catchUpId: expect.anything() })]);
    expect(h.state().transactions[0]).toMatchObject({
      amount: 250,
      categoryId: 'catch-up',
      paidFromSurplus: true,
    });
    expect(h.state().catchUpPaymentId).toBeNull();
    expect(h.lastToast()).toEqual({ message: 'Done. Fresh start.', tone: 'success' });
  });
});
