/*
 * Checks how due bills, debts, paychecks and recurring incomes become rail cards: which mode shows
 * which, in what order, with what labels, colours and callbacks. One fixed set of due lists serves
 * the card tests, while each call for handlers makes new mocks, so calls recorded in one test
 * don't leak into another. The expected totals go through the rail's own sum, which ties the card
 * amounts to what the header shows.
 */
import type { QuickAddMode } from '@/app/store/cells/quick-add-cells';
import type { BudgetEntry } from '@/model/budget-entry';
import { defaultCadence } from '@/model/cadence';
import { normalizeDebt } from '@/model/debts/debts';
import type { RecurringIncome } from '@/model/recurring-income';

import { railTotal } from './quick-pay-rail';
import { buildRailItems, dueAgoLabel, type RailDueLists, type RailHandlers } from './rail-items';

/**
 * Month numbers start at 0 in Date, so this is 17 March 2026, 9:00 local time. It is passed in so
 * that normalizing the debt doesn't depend on the real clock.
 */
const NOW = new Date(2026, 2, 17, 9, 0);

/**
 * Its category is in the category list below, so its card takes that category's colour.
 */
const rent: BudgetEntry = {
  id: 'entry-rent',
  name: 'Rent',
  amount: 8000,
  categoryId: 'bills',
  recurring: true,
  fixed: true,
};
/**
 * Its category is missing from the category list, which exercises the fallback colour.
 */
const gym: BudgetEntry = {
  id: 'entry-gym',
  name: 'Gym',
  amount: 900,
  categoryId: 'gone',
  recurring: true,
  fixed: true,
};
/**
 * The balance and the minimum payment differ on purpose for the totals: the card must carry 1500,
 * not 5000.
 */
const loan = normalizeDebt(
  { id: 'debt-loan', name: 'Loan', color: '#7C5CFF', balance: 5000, schedule: { minimumPayment: 1500 } },
  NOW,
);
const freelance: RecurringIncome = {
  id: 'ri-freelance',
  source: 'Freelance',
  amount: 3000,
  schedule: defaultCadence(),
  nextOccurrenceDate: '2026-03-15',
  active: true,
  createdAtISO: '2026-01-01T00:00:00.000Z',
};

/**
 * The days late are given outright, so the expected labels follow from these numbers and not from
 * the dates or the clock. The null due day with an empty label covers a bill that has no due text.
 */
const LISTS: RailDueLists = {
  unpaidFixedOccurrences: [
    { key: rent.id, entry: rent, amount: 8000, dueDay: 20, dueLabel: 'Due Mar 20', splitNote: '' },
    { key: gym.id, entry: gym, amount: 900, dueDay: null, dueLabel: '', splitNote: '' },
  ],
  dueDebtList: [{ debt: loan, daysLate: 1 }],
  mainPaycheckOccurrences: [{ occurrenceDate: '2026-03-15', amount: 15000, daysLate: 2 }],
  dueRecurringIncomeList: [{ item: freelance, daysLate: 0 }],
};

/**
 * Leaves out the three optional sheet openers, so cards built with it have plain bodies unless a
 * test adds one.
 */
function handlers(): jest.Mocked<RailHandlers> {
  return { payBill: jest.fn(), payDebt: jest.fn(), receivePaycheck: jest.fn(), receiveIncome: jest.fn() };
}

const CATEGORIES = [{ id: 'bills', name: 'Bills', color: '#5C4FB7' }];

describe('buildRailItems', () => {
  // The expense total is 8000 + 900 + 1500 = 10400 and the income total is 15000 + 3000 = 18000.
  // The ids are compared as ordered lists, so bills must come before debts and the main paycheck
  // before other incomes.
  it.each<[QuickAddMode, string[], number]>([
    ['expense', ['entry-rent', 'entry-gym', 'debt-loan'], 10400],
    ['income', ['main-paycheck-2026-03-15', 'ri-freelance'], 18000],
    ['savings', [], 0],
    ['refund', [], 0],
    ['transfer', [], 0],
  ])('%s mode lists %j with a total of %d', (mode, ids, total) => {
    const items = buildRailItems(mode, LISTS, CATEGORIES, handlers());
    expect(items.map((item) => item.id)).toEqual(ids);
    expect(railTotal(items)).toBe(total);
  });

  it('draws bills in their category colour, the line colour once the category is gone', () => {
    const [rentCard, gymCard] = buildRailItems('expense', LISTS, CATEGORIES, handlers());
    // The second colour is the theme's line colour, used when the category lookup finds nothing.
    expect([rentCard.color, gymCard.color]).toEqual(['#5C4FB7', '#E0E5D6']);
    expect(rentCard).toMatchObject({ dueLabel: 'Due Mar 20', actionTestID: 'bill-quick-pay-entry-rent' });
    expect(gymCard.dueLabel).toBe('');
  });

  it('labels each pill and hands it its own record', () => {
    // One set of mocks is shared by both modes, so a card wired to the wrong handler would show up
    // in the checks below.
    const bound = handlers();
    const items = [
      ...buildRailItems('expense', LISTS, CATEGORIES, bound),
      ...buildRailItems('income', LISTS, CATEGORIES, bound),
    ];
    expect(
      items.map((item) => [
        item.name,
        item.dueLabel,
        item.actionLabel,
        item.actionAccessibilityLabel,
        item.actionTestID,
      ]),
    ).toEqual([
      ['Rent', 'Due Mar 20', 'Pay', 'Pay Rent', 'bill-quick-pay-entry-rent'],
      ['Gym', '', 'Pay', 'Pay Gym', 'bill-quick-pay-entry-gym'],
      ['Loan', 'Due 1 day ago', 'Pay', 'Pay Loan', 'debt-row-pay-debt-loan'],
      [
        'Main paycheck',
        'Paycheck due 2 days ago',
        'Receive',
        'Receive main paycheck for Mar 15, 2026',
        'receive-main-paycheck-2026-03-15',
      ],
      ['Freelance', 'Due today', 'Receive', 'Receive Freelance', 'receive-button-ri-freelance'],
    ]);
    // Presses each pill once. The two bills share a handler, so their keys are checked in call
    // order, while the other three handlers are checked against their single record.
    for (const card of items) card.onAction();
    expect(bound.payBill.mock.calls.map(([occurrence]) => occurrence.key)).toEqual([
      'entry-rent',
      'entry-gym',
    ]);
    expect(bound.payDebt).toHaveBeenCalledWith(LISTS.dueDebtList[0]);
    expect(bound.receivePaycheck).toHaveBeenCalledWith(LISTS.mainPaycheckOccurrences[0]);
    expect(bound.receiveIncome).toHaveBeenCalledWith(LISTS.dueRecurringIncomeList[0]);
  });

  it('offers a card body only where its sheet is given', () => {
    const plain = buildRailItems('income', LISTS, CATEGORIES, handlers());
    // Both fields must be absent, since the rail makes a body pressable when either one is set.
    expect(plain.every((card) => card.onTapBody === undefined && card.bodyTestID === undefined)).toBe(true);
    const openPaycheckSheet = jest.fn();
    // Supplies just the paycheck opener; the paycheck is the first income card, so it is the one
    // picked out here.
    const [paycheck] = buildRailItems('income', LISTS, CATEGORIES, { ...handlers(), openPaycheckSheet });
    expect(paycheck).toMatchObject({
      bodyTestID: 'receive-main-paycheck-row-2026-03-15',
      bodyAccessibilityLabel: 'Open main paycheck receive sheet for Mar 15, 2026',
    });
    paycheck.onTapBody?.();
    expect(openPaycheckSheet).toHaveBeenCalledWith(LISTS.mainPaycheckOccurrences[0]);
  });
});

// Covers the three wordings: today, the singular day and the plural.
it.each([
  [0, 'Due today'],
  [1, 'Due 1 day ago'],
  [6, 'Due 6 days ago'],
])('%d days late reads "%s"', (days, label) => {
  expect(dueAgoLabel(days)).toBe(label);
});
