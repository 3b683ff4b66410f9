/*
 * Pins down how stored account data is repaired or dropped, and how balances are worked out from
 * it. The first half feeds malformed records to the normalizers, singly and in lists, and checks
 * which fields get defaults and which faults discard the record. The second half checks labels,
 * pickers and names, then computes balances by hand-checked sums. Small builders supply valid
 * records, so that a case spells out only what it is about.
 */
import {
  type Account,
  type AccountTransactionFields,
  type AccountTransfer,
  accountTypeLabel,
  type BalanceAdjustment,
  computeAccountBalance,
  computeAccountBalances,
  EMPTY_ACCOUNT_PREFERENCES,
  getAccountName,
  normalizeAccount,
  normalizeAccountBalanceAdjustment,
  normalizeAccountBalanceAdjustments,
  normalizeAccountPreferences,
  normalizeAccounts,
  normalizeAccountTransfer,
  normalizeAccountTransfers,
  selectableAccounts,
  transactionAccountDelta,
} from '@/model/accounts';

/**
 * Overrides are spread last, so they win over the defaults. Neither archived nor updatedAtISO is
 * set by default, which lets cases check that the normalizer adds neither.
 */
function account(overrides: Partial<Account> = {}): Account {
  return {
    id: 'wallet',
    name: 'Wallet',
    type: 'cash',
    color: '#27AE60',
    openingBalance: 1000,
    openingDate: '2025-03-01',
    sortOrder: 0,
    createdAtISO: '2025-03-01T08:00:00.000Z',
    ...overrides,
  };
}

/**
 * Belongs to the wallet unless told otherwise, matching the default id of the account builder.
 */
function tx(
  type: AccountTransactionFields['type'],
  amount: number,
  date: string,
  accountId = 'wallet',
): AccountTransactionFields {
  return { type, amount, date, accountId };
}

/**
 * The arguments run from source to target; swapping them reverses the sign on both accounts.
 */
function transfer(
  id: string,
  fromAccountId: string,
  toAccountId: string,
  amount: number,
  date: string,
): AccountTransfer {
  return { id, fromAccountId, toAccountId, amount, date, createdAtISO: `${date}T00:00:00.000Z` };
}

/**
 * Delta is signed: a positive one raises the balance and a negative one lowers it.
 */
function adjustment(id: string, accountId: string, delta: number, date: string): BalanceAdjustment {
  return { id, accountId, delta, date, createdAtISO: `${date}T00:00:00.000Z` };
}

describe('normalizeAccount', () => {
  // The outer spaces of id and name go, the unknown field is left behind, and a valid colour is
  // kept although the position 3 is passed as a source of defaults.
  it('trims and keeps a well-formed stored account', () => {
    const stored = {
      ...account({ archived: true, updatedAtISO: '2025-03-05T00:00:00.000Z', color: '#abcdef' }),
      id: ' wallet ',
      name: ' Wallet  ',
      extra: 'dropped',
    };
    expect(normalizeAccount(stored, 3)).toEqual(
      account({ archived: true, updatedAtISO: '2025-03-05T00:00:00.000Z', color: '#abcdef' }),
    );
  });

  // Only id and name are usable here. The position 9 supplies both the sort order and the colour,
  // the unknown type becomes 'other', and 'yes' does not count as archived because it is not a
  // boolean. The creation instant follows the repaired opening date.
  it('repairs every optional field from the stored position', () => {
    expect(
      normalizeAccount({ id: 'a', name: 'Bank', type: 'crypto', color: 'green', archived: 'yes' }, 9),
    ).toEqual({
      id: 'a',
      name: 'Bank',
      type: 'other',
      color: '#27AE60',
      openingBalance: 0,
      openingDate: '1970-01-01',
      sortOrder: 9,
      createdAtISO: '1970-01-01T00:00:00.000Z',
    });
  });

  // Each row spoils fields of an otherwise valid account. The half cent in 10.005 goes up to
  // 10.01, a number held as text is not converted but replaced by 0, and a missing creation
  // instant becomes midnight UTC of the opening date, after that date has itself been repaired.
  it.each<[string, Record<string, unknown>, Partial<Account>]>([
    ['an opening balance in fractions of a cent', { openingBalance: 10.005 }, { openingBalance: 10.01 }],
    ['a negative opening balance', { openingBalance: -250.5 }, { openingBalance: -250.5 }],
    ['an opening balance held as text', { openingBalance: '500' }, { openingBalance: 0 }],
    [
      'a malformed opening date',
      { openingDate: '2025-3-1', createdAtISO: '' },
      { openingDate: '1970-01-01', createdAtISO: '1970-01-01T00:00:00.000Z' },
    ],
    ['an empty creation instant', { createdAtISO: '' }, { createdAtISO: '2025-03-01T00:00:00.000Z' }],
    ['a sort order that is not finite', { sortOrder: Number.NaN }, { sortOrder: 4 }],
    ['an empty update instant', { updatedAtISO: '' }, {}],
  ])('repairs %s', (_label, fields, expected) => {
    // The position 4 is what the row with a sort order of NaN falls back to.
    const normalized = normalizeAccount({ ...account(), ...fields }, 4);
    expect(normalized).toMatchObject(expected);
    // This is the real check for the empty update instant, since matching against an empty object
    // passes for any account.
    expect(normalized).not.toHaveProperty('updatedAtISO');
  });

  // Id and name have no sensible default, so a fault in either discards the whole account, unlike
  // the repairs above.
  it.each<[string, unknown]>([
    ['not an object', 'wallet'],
    ['null', null],
    ['a blank id', { ...account(), id: '   ' }],
    ['an id that is not text', { ...account(), id: 7 }],
    ['a blank name', { ...account(), name: ' ' }],
  ])('drops %s', (_label, value) => {
    expect(normalizeAccount(value)).toBeNull();
  });
});

describe('normalizeAccounts', () => {
  // "None" has no order of its own and sits at index 1, so it lands between the stored orders 0
  // and 2.
  it('sorts by stored order, using the stored position where the order is missing', () => {
    const stored = [
      { id: 'two', name: 'Two', sortOrder: 2 },
      { id: 'none', name: 'None' },
      { id: 'zero', name: 'Zero', sortOrder: 0 },
    ];
    expect(normalizeAccounts(stored).map((a) => [a.id, a.sortOrder])).toEqual([
      ['zero', 0],
      ['none', 1],
      ['two', 2],
    ]);
  });

  // By character code "Cash" would come before "bank", because capital letters sort first. "Zebra"
  // leads all the same, as the sort order outranks the name.
  it('orders equal sort orders by name in the locale order, not by character code', () => {
    const stored = [
      { id: 'c', name: 'Cash', sortOrder: 1 },
      { id: 'b', name: 'bank', sortOrder: 1 },
      { id: 'z', name: 'Zebra', sortOrder: 0 },
    ];
    expect(normalizeAccounts(stored).map((a) => a.name)).toEqual(['Zebra', 'bank', 'Cash']);
  });

  // Ids are compared after trimming, so " gcash " is a duplicate. "Bank" gets the order 4, its
  // index in the stored list, not 1, its index among the survivors; dropping a bad record
  // therefore does not shift the defaults of those behind it.
  it('keeps the first account of each id and drops invalid ones, with defaults from the stored position', () => {
    const list = normalizeAccounts([
      { id: 'gcash', name: 'GCash', color: '#2F80ED' },
      null,
      { id: '', name: 'Nameless id' },
      { id: ' gcash ', name: 'GCash copy' },
      { id: 'bank', name: 'Bank' },
    ]);
    expect(list.map((a) => [a.id, a.name, a.sortOrder, a.color])).toEqual([
      ['gcash', 'GCash', 0, '#2F80ED'],
      ['bank', 'Bank', 4, '#EB5757'],
    ]);
  });

  // An id counts as taken only once a valid account has used it, so a broken record cannot push
  // out a good one that follows.
  it('lets a later record keep an id whose first record was invalid', () => {
    const list = normalizeAccounts([
      { id: 'a', name: '' },
      { id: 'a', name: 'Second' },
    ]);
    expect(list.map((a) => a.name)).toEqual(['Second']);
  });

  // Anything but an array counts as no accounts and does not throw.
  it.each([undefined, null, {}, 'accounts'])('gives an empty list for %p', (value) => {
    expect(normalizeAccounts(value)).toEqual([]);
  });
});

describe('normalizeAccountTransfer', () => {
  // Amounts are rounded to cents, so 120.456 becomes 120.46.
  it('keeps a well-formed transfer, trimming its ids and note', () => {
    expect(
      normalizeAccountTransfer({
        id: ' t1 ',
        fromAccountId: ' wallet',
        toAccountId: 'bank ',
        amount: 120.456,
        date: '2025-03-04',
        note: '  rent top-up ',
        createdAtISO: '2025-03-04T10:00:00.000Z',
      }),
    ).toEqual({
      id: 't1',
      fromAccountId: 'wallet',
      toAccountId: 'bank',
      amount: 120.46,
      date: '2025-03-04',
      note: 'rent top-up',
      createdAtISO: '2025-03-04T10:00:00.000Z',
    });
  });

  // None of these faults costs the transfer: the date falls back to 1970-01-01, the creation
  // instant to midnight UTC of that day, and a blank note is left out instead of being kept as
  // empty text.
  it('repairs a malformed date, a blank note and a missing creation instant', () => {
    expect(
      normalizeAccountTransfer({
        id: 't',
        fromAccountId: 'a',
        toAccountId: 'b',
        amount: 5,
        date: 'today',
        note: ' ',
      }),
    ).toEqual({
      id: 't',
      fromAccountId: 'a',
      toAccountId: 'b',
      amount: 5,
      date: '1970-01-01',
      createdAtISO: '1970-01-01T00:00:00.000Z',
    });
  });

  // The rows leave out the date because a missing one would only be repaired, so the named fault
  // is what drops them. The source and target are compared after trimming, which makes 'a' and ' a
  // ' the same account, and the amount must still be above 0 once rounded.
  it.each<[string, unknown]>([
    ['not an object', 42],
    ['without an id', { fromAccountId: 'a', toAccountId: 'b', amount: 5 }],
    ['without a source', { id: 't', fromAccountId: ' ', toAccountId: 'b', amount: 5 }],
    ['without a target', { id: 't', fromAccountId: 'a', amount: 5 }],
    ['from an account to itself', { id: 't', fromAccountId: 'a', toAccountId: ' a ', amount: 5 }],
    ['of 0.004, which rounds to 0', { id: 't', fromAccountId: 'a', toAccountId: 'b', amount: 0.004 }],
    ['of a negative amount', { id: 't', fromAccountId: 'a', toAccountId: 'b', amount: -5 }],
    ['of an amount held as text', { id: 't', fromAccountId: 'a', toAccountId: 'b', amount: '5' }],
  ])('drops a transfer %s', (_label, value) => {
    expect(normalizeAccountTransfer(value)).toBeNull();
  });
});

describe('normalizeAccountBalanceAdjustment', () => {
  // Half a cent goes upwards for negative values too: -12.345 becomes -12.34, not -12.35. The
  // missing creation instant is taken from the adjustment's own date.
  it('keeps a negative correction rounded to cents', () => {
    expect(
      normalizeAccountBalanceAdjustment({
        id: 'adj',
        accountId: ' bank ',
        delta: -12.345,
        date: '2025-03-09',
        note: 'fee',
      }),
    ).toEqual({
      id: 'adj',
      accountId: 'bank',
      delta: -12.34,
      date: '2025-03-09',
      note: 'fee',
      createdAtISO: '2025-03-09T00:00:00.000Z',
    });
  });

  // Unlike a transfer amount, a delta may be negative, but one that is zero after rounding is
  // dropped because it would change no balance.
  it.each<[string, unknown]>([
    ['not an object', [1]],
    ['without an id', { accountId: 'bank', delta: 5 }],
    ['without an account', { id: 'adj', delta: 5 }],
    ['of a zero delta', { id: 'adj', accountId: 'bank', delta: 0 }],
    ['of a delta that rounds to 0', { id: 'adj', accountId: 'bank', delta: -0.004 }],
    ['of a delta that is not a number', { id: 'adj', accountId: 'bank', delta: 'five' }],
  ])('drops an adjustment %s', (_label, value) => {
    expect(normalizeAccountBalanceAdjustment(value)).toBeNull();
  });
});

describe('normalizing the transfer and adjustment lists', () => {
  // The later-dated t2 stays in front of t1, so the list is not sorted by date. The transfer from
  // an account to itself is dropped, and so is the second t2 with its amount of 99.
  it('keeps stored order and the first transfer of each id', () => {
    const list = normalizeAccountTransfers([
      transfer('t2', 'a', 'b', 5, '2025-03-09'),
      transfer('bad', 'a', 'a', 5, '2025-03-08'),
      transfer('t1', 'b', 'a', 7, '2025-03-01'),
      transfer('t2', 'b', 'a', 99, '2025-03-10'),
    ]);
    expect(list.map((t) => [t.id, t.amount])).toEqual([
      ['t2', 5],
      ['t1', 7],
    ]);
  });

  // The same rules as for transfers: "b" keeps its first delta of 3, not the later 50, and the
  // zero correction disappears.
  it('keeps stored order and the first adjustment of each id', () => {
    const list = normalizeAccountBalanceAdjustments([
      adjustment('b', 'bank', 3, '2025-03-09'),
      adjustment('zero', 'bank', 0, '2025-03-08'),
      adjustment('a', 'bank', -1, '2025-03-01'),
      adjustment('b', 'bank', 50, '2025-03-10'),
    ]);
    expect(list.map((a) => [a.id, a.delta])).toEqual([
      ['b', 3],
      ['a', -1],
    ]);
  });

  it('gives empty lists for stored values that are not lists', () => {
    expect(normalizeAccountTransfers({ t: 1 })).toEqual([]);
    expect(normalizeAccountBalanceAdjustments(undefined)).toEqual([]);
  });
});

describe('normalizeAccountPreferences', () => {
  const accounts = [
    account({ id: 'wallet' }),
    account({ id: 'old', archived: true }),
    account({ id: 'bank' }),
  ];

  // Each preference is judged by itself, so the valid income account stays while the archived and
  // the missing one are left out. The unknown key is dropped as well.
  it('forgets preferences that name an archived or missing account', () => {
    expect(
      normalizeAccountPreferences(
        {
          defaultSpendAccountId: 'old',
          defaultIncomeAccountId: 'bank',
          defaultSavingsAccountId: 'gone',
          other: 'x',
        },
        accounts,
      ),
    ).toEqual({ defaultIncomeAccountId: 'bank' });
  });

  // toBe compares identity, so this demands the one shared constant and not merely an empty
  // object.
  it('gives the shared empty record for a stored value that is not an object', () => {
    expect(normalizeAccountPreferences(null, accounts)).toBe(EMPTY_ACCOUNT_PREFERENCES);
    expect(normalizeAccountPreferences('wallet', accounts)).toBe(EMPTY_ACCOUNT_PREFERENCES);
  });

  // Equal content in a separate object means that holding the result is not the same as holding
  // the stored record.
  it('gives a new record, not the stored one', () => {
    const stored = { defaultSpendAccountId: 'wallet' };
    const normalized = normalizeAccountPreferences(stored, accounts);
    expect(normalized).toEqual(stored);
    expect(normalized).not.toBe(stored);
  });
});

describe('labels and lookups', () => {
  // The last row is a type outside the known list: it gets the label "Other" instead of undefined
  // or its raw text.
  it.each([
    ['cash', 'Cash'],
    ['e-wallet', 'E-wallet'],
    ['bank', 'Bank'],
    ['savings', 'Savings'],
    ['other', 'Other'],
    ['crypto', 'Other'],
  ])('labels the type %s as %s', (type, label) => {
    expect(accountTypeLabel(type)).toBe(label);
  });

  it('keeps archived accounts out of the pickers, in order', () => {
    const accounts = [account({ id: 'a' }), account({ id: 'b', archived: true }), account({ id: 'c' })];
    expect(selectableAccounts(accounts).map((a) => a.id)).toEqual(['a', 'c']);
  });

  // An archived account still has a name here although the pickers leave it out, so older records
  // remain readable. A missing id and an id that matches nothing get different texts.
  it.each<[string, string | null | undefined, string]>([
    ['a known id', 'wallet', 'Wallet'],
    ['an archived account', 'old', 'Old savings'],
    ['an id that names no account', 'gone', 'Unknown account'],
    ['an empty id', '', 'Unassigned'],
    ['no id', undefined, 'Unassigned'],
    ['null', null, 'Unassigned'],
  ])('names %s', (_label, id, expected) => {
    const accounts = [account(), account({ id: 'old', name: 'Old savings', archived: true })];
    expect(getAccountName(accounts, id)).toBe(expected);
  });
});

describe('transactionAccountDelta', () => {
  // Income and refunds add, expenses subtract, and savings leave the account untouched. toBe tells
  // 0 from -0, so the NaN expense must give a plain 0 and not a negated one.
  it.each<[AccountTransactionFields['type'], number, number]>([
    ['income', 500, 500],
    ['refund', 40, 40],
    ['expense', 120, -120],
    ['savings', 300, 0],
    ['expense', Number.NaN, 0],
  ])('%s of %d moves the account by %d', (type, amount, expected) => {
    expect(transactionAccountDelta({ type, amount })).toBe(expected);
  });
});

describe('account balances', () => {
  // The wallet opens on 1 March with 1000. The bank opens four days later with a debt of 50.50 and
  // is archived, so the cases below can tell the two opening dates apart.
  const wallet = account({ id: 'wallet', openingBalance: 1000, openingDate: '2025-03-01' });
  const bank = account({
    id: 'bank',
    name: 'Bank',
    openingBalance: -50.5,
    openingDate: '2025-03-05',
    archived: true,
  });

  // The opening date itself counts and the day before does not; a transaction without a date
  // counts too. The mixed rows add up as 1000 + 25.50 + 200 = 1225.50, 1000 - 300 + 120.25 =
  // 820.25 and 1000 + 50 - 10.10 = 1039.90. In the last row 0.1 + 0.2 is slightly more than 0.3 in
  // binary floating point, so the result must be rounded to give exactly 999.7.
  it.each<[string, AccountTransactionFields[], AccountTransfer[], BalanceAdjustment[], number]>([
    ['nothing logged', [], [], [], 1000],
    ['an expense the day before opening', [tx('expense', 100, '2025-02-28')], [], [], 1000],
    ['an expense on the opening date', [tx('expense', 100, '2025-03-01')], [], [], 900],
    ['a transaction without a date', [tx('expense', 100, '')], [], [], 900],
    ['a savings record', [tx('savings', 300, '2025-03-02')], [], [], 1000],
    [
      'a refund and an income',
      [tx('refund', 25.5, '2025-03-02'), tx('income', 200, '2025-03-03')],
      [],
      [],
      1225.5,
    ],
    ['another account’s expense', [tx('expense', 100, '2025-03-02', 'bank')], [], [], 1000],
    ['an expense with no account', [{ type: 'expense', amount: 100, date: '2025-03-02' }], [], [], 1000],
    [
      'transfers out and in',
      [],
      [
        transfer('t1', 'wallet', 'bank', 300, '2025-03-06'),
        transfer('t2', 'bank', 'wallet', 120.25, '2025-03-07'),
      ],
      [],
      820.25,
    ],
    ['a transfer out before opening', [], [transfer('t1', 'wallet', 'bank', 300, '2025-02-20')], [], 1000],
    [
      'corrections up and down',
      [],
      [],
      [adjustment('a1', 'wallet', 50, '2025-03-02'), adjustment('a2', 'wallet', -10.1, '2025-03-03')],
      1039.9,
    ],
    ['a correction before opening', [], [], [adjustment('a1', 'wallet', 50, '2025-02-01')], 1000],
    ['another account’s correction', [], [], [adjustment('a1', 'bank', 50, '2025-03-09')], 1000],
    [
      'float noise summed to cents',
      [tx('expense', 0.1, '2025-03-02'), tx('expense', 0.2, '2025-03-02')],
      [],
      [],
      999.7,
    ],
  ])('of the wallet with %s', (_label, transactions, transfers, adjustments, expected) => {
    expect(computeAccountBalance({ account: wallet, transactions, transfers, adjustments })).toBe(expected);
  });

  // Each side of a transfer is measured against its own account's opening date. The bank ignores
  // the 100 sent the day before it opened and holds -50.50 + 200 = 149.50, while the wallet has
  // paid both and holds 1000 - 300 = 700.
  it('counts a transfer into an account only from its own opening date, archived or not', () => {
    const transfers = [
      transfer('early', 'wallet', 'bank', 100, '2025-03-04'),
      transfer('late', 'wallet', 'bank', 200, '2025-03-05'),
    ];
    expect(computeAccountBalance({ account: bank, transactions: [], transfers, adjustments: [] })).toBe(
      149.5,
    );
    expect(computeAccountBalance({ account: wallet, transactions: [], transfers, adjustments: [] })).toBe(
      700,
    );
  });

  it('maps every account, archived ones included, to the same balance as the single form', () => {
    // The bank's expense of 66.67 falls on 4 March, a day before it opened, and the refund belongs
    // to an account that is not in the list, so neither may show up in the results.
    const transactions = [
      tx('income', 1500, '2025-03-10'),
      tx('expense', 33.33, '2025-03-09', 'bank'),
      tx('expense', 66.67, '2025-03-04', 'bank'),
      tx('refund', 10, '2025-03-08', 'nowhere'),
    ];
    // The transfer t3 has an unknown target but still leaves the wallet.
    const transfers = [
      transfer('t1', 'wallet', 'bank', 250, '2025-03-06'),
      transfer('t2', 'bank', 'wallet', 0.1, '2025-03-07'),
      transfer('t3', 'wallet', 'nowhere', 5, '2025-03-07'),
    ];
    const adjustments = [
      adjustment('a1', 'bank', 0.2, '2025-03-08'),
      adjustment('a2', 'wallet', -1, '2025-03-02'),
    ];
    const balances = computeAccountBalances([wallet, bank], transactions, transfers, adjustments);
    // Wallet: 1000 + 1500 - 250 + 0.10 - 5 - 1 = 2244.10. Bank: -50.50 - 33.33 + 250 - 0.10 + 0.20
    // = 166.27. No entry is made for "nowhere", as only the listed accounts become keys.
    expect(balances).toEqual({ wallet: 2244.1, bank: 166.27 });
    // Ties the two functions together, so a rule changed in one of them alone fails here.
    for (const each of [wallet, bank]) {
      expect(balances[each.id]).toBe(
        computeAccountBalance({ account: each, transactions, transfers, adjustments }),
      );
    }
  });

  it('keeps an id like __proto__ as an ordinary key', () => {
    // On an ordinary object, assigning a number to __proto__ is silently ignored, and this balance
    // would be lost. The key must therefore be an own property, which Object.keys confirms.
    const odd = account({ id: '__proto__', openingBalance: 5 });
    const balances = computeAccountBalances([odd], [], [], []);
    expect(Object.keys(balances)).toEqual(['__proto__']);
    expect(balances['__proto__']).toBe(5);
  });
});
