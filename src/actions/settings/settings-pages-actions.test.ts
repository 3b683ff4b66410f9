/*
 * Checks the currency choice and the Accounts switch by seeding a harness store, running an action
 * on it and reading back the state. The harness also records confirmations and haptics, and a
 * confirmation waits there until the test answers it, so state can be read both before and after
 * the answer. No test here seeds a currency code, so the currency cases rely on the harness
 * starting at PHP.
 */
import { makeActionHarness, testAccount } from '@/actions/action-test-kit';
import { currencyLabel } from '@/model/currency-search';

import { toggleAccountsTracking } from './accounts-tracking';
import { selectCurrency, toggleCurrencyList } from './currency-actions';

const NOW = new Date(2026, 2, 17, 9, 0);

describe('the currency choice', () => {
  it('asks before changing, then changes only the code and closes the list', () => {
    const h = makeActionHarness(NOW, {
      currencyListExpanded: true,
      currencySearch: 'eu',
      expectedIncome: '30000',
      runningSurplus: 1234.5,
    });
    selectCurrency(h.deps, 'EUR');
    expect(h.confirms[0]).toMatchObject({
      title: 'Change display currency to EUR?',
      body: 'Switches to Euro. Changes symbols only. Existing amounts keep the same numbers.',
      confirmLabel: 'Change',
      cancelLabel: 'Keep current',
      destructive: false,
    });
    // Asking alone must not touch the code; it changes only once the recorded confirmation is
    // answered.
    expect(h.state().currencyCode).toBe('PHP');
    h.confirmLast();
    // The amounts are seeded so that a conversion would show: 1234.5 under PHP must still be
    // 1234.5 under EUR.
    expect(h.state()).toMatchObject({
      currencyCode: 'EUR',
      currencyListExpanded: false,
      currencySearch: '',
      expectedIncome: '30000',
      runningSurplus: 1234.5,
    });
    // The whole list is compared, so asking and confirming together may give one selection tick
    // and no more.
    expect(h.haptics).toEqual(['selection']);
  });

  it('choosing the current currency closes the list without asking', () => {
    const h = makeActionHarness(NOW, { currencyListExpanded: true, currencySearch: 'php' });
    selectCurrency(h.deps, 'PHP');
    expect(h.confirms).toHaveLength(0);
    expect(h.state()).toMatchObject({ currencyListExpanded: false, currencySearch: '' });
  });

  it('a cancel keeps the list open with its search', () => {
    const h = makeActionHarness(NOW, { currencyListExpanded: true, currencySearch: 'eu' });
    selectCurrency(h.deps, 'EUR');
    // The cancel handler is optional, hence the optional call; with or without one, the list and
    // its search must stay as seeded.
    h.confirms[0].onCancel?.();
    expect(h.state()).toMatchObject({
      currencyCode: 'PHP',
      currencyListExpanded: true,
      currencySearch: 'eu',
    });
  });

  it('closing the list by its button forgets the search', () => {
    const h = makeActionHarness(NOW, { currencyListExpanded: true, currencySearch: 'eu' });
    toggleCurrencyList(h.store);
    expect(h.state()).toMatchObject({ currencyListExpanded: false, currencySearch: '' });
    // Reopening goes through the same toggle, so the state left by closing must not block it.
    toggleCurrencyList(h.store);
    expect(h.state().currencyListExpanded).toBe(true);
  });

  it('a code the table lacks is its own label', () => {
    expect(currencyLabel('XYZ')).toBe('XYZ');
    expect(currencyLabel('PHP')).toBe('Philippine Peso');
  });
});

describe('the Accounts switch', () => {
  // The archived account stands first on purpose: a fallback that took the head of the list
  // without checking for archived accounts would pick acct-old instead of acct-cash.
  const accounts = [
    testAccount('acct-old', { archived: true }),
    testAccount('acct-cash', { sortOrder: 1 }),
    testAccount('acct-bank', { sortOrder: 2 }),
  ];

  it('turned on, every default without an active account falls to the first active one', () => {
    const h = makeActionHarness(NOW, {
      accounts,
      accountsEnabled: false,
      accountPreferences: { defaultIncomeAccountId: 'acct-bank' },
    });
    toggleAccountsTracking(h.deps);
    // Only the income default was seeded, and acct-bank is active, so it stays. Spending and
    // savings had none and take acct-cash, the active account with the lowest sortOrder.
    expect(h.state()).toMatchObject({
      accountsEnabled: true,
      accountPreferences: {
        defaultSpendAccountId: 'acct-cash',
        defaultIncomeAccountId: 'acct-bank',
        defaultSavingsAccountId: 'acct-cash',
      },
    });
    expect(h.haptics).toEqual(['light']);
  });

  it('turned off, clears only Home account filter and the open ledger', () => {
    const preferences = { defaultSpendAccountId: 'acct-cash' };
    const h = makeActionHarness(NOW, {
      accounts,
      accountsEnabled: true,
      accountPreferences: preferences,
      expandedAccountId: 'acct-cash',
    });
    // A category filter is set beside the account filter to prove that switching off resets the
    // account part alone.
    h.store.setters.activityFilters((filters) => ({ ...filters, account: 'acct-cash', category: 'food' }));
    toggleAccountsTracking(h.deps);
    const s = h.state();
    expect(s).toMatchObject({ accountsEnabled: false, expandedAccountId: null, accounts });
    // The defaults outlive the switch being off, so turning it on again can find them.
    expect(s.accountPreferences).toEqual(preferences);
    expect(s.activityFilters).toMatchObject({ account: 'all', category: 'food' });
  });
});
