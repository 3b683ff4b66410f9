/*
 * These tests describe how expenses that share a note become one merchant, since the note stands
 * in for a merchant name. Each test builds its expenses by note, amount and days before a fixed
 * today, then reads the merchant list and its total. The first block settles which expenses count
 * and when notes are the same; the second settles the category chosen for a merchant, the order of
 * the list and the total.
 */
import { computeMerchants } from '@/insights/analytics/spending/merchants';
import type { Category } from '@/model/categories';
import { shiftKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

// 20 March 2026: 90 days back crosses New York's change of clocks of 8 March.
const NOW = new Date(2026, 2, 20, 21, 30);
/**
 * This has to be the local day of NOW, because expense dates are counted back from it while the
 * computation is given NOW itself.
 */
const TODAY = '2026-03-20';
const CATEGORIES: Category[] = [
  { id: 'food', name: 'Food', color: '#FF7A59' },
  { id: 'fun', name: 'Fun', color: '#F6A6D5' },
];

let serial = 0;

function spend(
  note: string,
  amount: number,
  daysBack: number,
  categoryId = 'food',
  extra: Partial<Transaction> = {},
) {
  serial += 1;
  const transaction: Transaction = {
    id: `tx-${serial}`,
    type: 'expense',
    amount,
    categoryId,
    note,
    date: shiftKey(TODAY, -daysBack),
    ...extra,
  };
  return transaction;
}

/**
 * No window length is passed, so the 90-day limit tested below comes from computeMerchants itself.
 */
function merchantsOf(transactions: Transaction[]) {
  return computeMerchants({ transactions, categories: CATEGORIES, today: NOW });
}

describe('computeMerchants: grouping', () => {
  it('groups notes by their trimmed, lower-case, single-spaced form and labels them by the latest', () => {
    const { merchants } = merchantsOf([
      spend('coffee shop', 120, 9),
      spend(' Coffee  Shop', 150, 2),
      spend('COFFEE\tSHOP ', 90, 5),
    ]);
    // The id uses the normalized note, while the label is the latest note as typed, only trimmed,
    // so its double space stays. The total is 120 + 150 + 90 = 360, an average of 120 over three.
    expect(merchants).toEqual([
      {
        id: 'm:coffee shop',
        label: 'Coffee  Shop',
        categoryId: 'food',
        categoryName: 'Food',
        categoryColor: '#FF7A59',
        totalSpend: 360,
        occurrences: 3,
        lastSeenISO: shiftKey(TODAY, -2),
        averageAmount: 120,
      },
    ]);
  });

  // A note must occur at least twice to make a merchant, and the two uses may differ in case.
  it.each([
    ['used once', [spend('Taxi', 300, 4)], 0],
    ['used twice', [spend('Taxi', 300, 4), spend('taxi', 200, 40)], 1],
  ])('makes a note %s %i merchants', (_label, transactions, count) => {
    expect(merchantsOf(transactions).merchants).toHaveLength(count);
  });

  it.each([
    ['exactly 90 days before today counts', 90, 2],
    ['91 days before today does not', 91, 1],
  ])('an expense dated %s', (_label, daysBack, occurrences) => {
    // The first two expenses already make a merchant, so the third changes only the count: 3 when
    // it is 90 days old, 2 when it is 91. The table holds the count without one of those two,
    // hence the added 1.
    const { merchants } = merchantsOf([
      spend('Market', 100, 0),
      spend('Market', 100, 1),
      spend('Market', 100, daysBack),
    ]);
    expect(merchants[0]?.occurrences).toBe(occurrences + 1);
  });

  it('counts only expenses with a note that are not debt payments, of a positive amount, with a date', () => {
    // Loan, Gift shop and the blank note each appear twice, so any of them would be listed if its
    // exclusion failed, not hidden by the two-use minimum. Bakery keeps just the 60 and the 40,
    // which also shows that surplus-paid and planned expenses count.
    const transactions = [
      spend('Loan', 5000, 3, 'debt-payment', { debtId: 'debt-1' }),
      spend('Loan', 5000, 33, 'debt-payment', { debtId: 'debt-1' }),
      spend('Gift shop', 400, 3, 'fun', { type: 'refund' }),
      spend('Gift shop', 400, 8, 'fun', { type: 'income' }),
      spend('   ', 100, 3),
      spend('', 100, 4),
      spend('Bakery', Number.NaN, 3),
      spend('Bakery', 0, 4),
      spend('Bakery', 80, 5, 'food', { date: 'someday' }),
      spend('Bakery', 60, 6, 'food', { paidFromSurplus: true }),
      spend('Bakery', 40, 7, 'food', { entryId: 'line-1' }),
    ];
    expect(merchantsOf(transactions).merchants.map(({ label, totalSpend }) => [label, totalSpend])).toEqual([
      ['Bakery', 100],
    ]);
  });
});

describe('computeMerchants: category, order and total', () => {
  // The most frequent category wins, and a tie goes to the category of the latest expense. In the
  // last case the newest expense is 'fun', but two without a category outnumber it.
  it.each<[string, [string, number][], string]>([
    [
      'three food and two fun is food',
      [
        ['food', 5],
        ['fun', 4],
        ['food', 3],
        ['fun', 2],
        ['food', 1],
      ],
      'food',
    ],
    [
      'two of each takes the latest',
      [
        ['food', 4],
        ['fun', 3],
        ['food', 2],
        ['fun', 1],
      ],
      'fun',
    ],
    // Same-day expenses keep list order, so the latest is the last of the day in the list.
    [
      'two of each on two days',
      [
        ['food', 1],
        ['fun', 1],
        ['fun', 3],
        ['food', 3],
      ],
      'fun',
    ],
    [
      'no category is uncategorized',
      [
        ['', 3],
        ['', 2],
        ['fun', 1],
      ],
      'uncategorized',
    ],
  ])('%s', (_label, expenses, expected) => {
    // Every expense is 100, so the amount spent cannot influence the choice; only the counts and
    // the dates can.
    const transactions = expenses.map(([categoryId, daysBack]) => spend('Mall', 100, daysBack, categoryId));
    expect(merchantsOf(transactions).merchants[0]?.categoryId).toBe(expected);
  });

  // The merchant keeps the id 'pets' even though no such category exists; only the name and colour
  // fall back.
  it('shows an unknown category in grey', () => {
    const [merchant] = merchantsOf([spend('Vet', 900, 1, 'pets'), spend('Vet', 900, 2, 'pets')]).merchants;
    expect(merchant).toMatchObject({
      categoryId: 'pets',
      categoryName: 'Uncategorized',
      categoryColor: '#9CA3AF',
    });
  });

  // Zeta Mart and alpha mart both total 200. A plain text comparison would put the capital Z
  // before the small a, and Zeta also comes first in the input, so the expected order holds only
  // if case is ignored.
  it('orders by the larger total, equal totals by label whatever its case, and totals the whole list', () => {
    const result = merchantsOf([
      spend('Zeta Mart', 100, 1),
      spend('Zeta Mart', 100, 2),
      spend('alpha mart', 150, 1),
      spend('alpha mart', 50, 2),
      spend('beta mart', 500, 1),
      spend('beta mart', 500, 2),
    ]);
    expect(result.merchants.map((merchant) => merchant.label)).toEqual([
      'beta mart',
      'alpha mart',
      'Zeta Mart',
    ]);
    expect(result.totalSpend).toBe(1400);
  });

  it('gives an empty list and a total of 0 without repeating notes', () => {
    expect(merchantsOf([])).toEqual({ merchants: [], totalSpend: 0 });
  });
});
