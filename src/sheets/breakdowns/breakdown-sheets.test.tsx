/*
 * Renders the four breakdown sheets over a seeded store with the clock held at 20 March 2026, and
 * checks the amounts, order, colours and ids they show. Each case hands renderSheet only the cells
 * it cares about, so figures such as the usual paycheck come from the defaults. The small builders
 * and the LINES and SPENDING lists below are shared, and their amounts are chosen so that a
 * wrongly counted entry would change a total. The two text helpers behind the behind-breakdown
 * sheet are also called directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { testDebt } from '@/actions/wired-store-test-kit';
import type { BudgetEntry } from '@/model/budget-entry';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';
import { setNowForTest } from '@/platform/clock';
import { renderSheet } from '@/sheets/sheet-frame/sheet-test-kit';
import { colors } from '@/ui/theme/theme';

import { BehindBreakdownSheet } from './behind-breakdown-sheet';
import { BorrowedBreakdownSheet } from './borrowed-breakdown-sheet';
import { behindCashFlowRows, linesOverPlan } from './breakdown-texts';
import { SavedBreakdownSheet } from './saved-breakdown-sheet';
import { SpentBreakdownSheet } from './spent-breakdown-sheet';

jest.mock('@/pet/drawings/companion-avatar', () => ({ CompanionAvatar: jest.fn(() => null) }));
// Lets presses run without real audio; returning true reports the sound as played.
jest.mock('@/ui/feedback/sound', () => ({ playSound: jest.fn(() => true) }));

// The default cadence's cycle runs from the 15th to the 30th.
const NOW = new Date(2026, 2, 20, 10, 0);

/**
 * The id doubles as the name, so a line can be found on screen by the same word the spending
 * points at. Extra fields are spread last and override the defaults.
 */
function line(id: string, amount: number, extra: Partial<BudgetEntry> = {}): BudgetEntry {
  return { id, name: id, amount, categoryId: 'food', recurring: true, fixed: false, ...extra };
}

/**
 * The default date, 18 March, falls inside the cycle, so an entry counts unless a test changes its
 * date or sets one of the flags that leave it out. There is no entryId by default, which makes it
 * unplanned.
 */
function tx(id: string, fields: Partial<Transaction>): Transaction {
  return { id, type: 'expense', amount: 100, categoryId: 'food', date: '2026-03-18', ...fields };
}

/**
 * Rent has no spending in SPENDING, so it should get no group; Commute's cap of 500 is the one
 * that gets passed.
 */
const LINES = [
  line('Groceries', 1000),
  line('Commute', 500, { categoryId: 'transport' }),
  line('Rent', 8000, { categoryId: 'bills', fixed: true }),
];

/**
 * Counted: 600 for Groceries, 300 + 400 for Commute, and 80 - 50 for Unplanned, where the refund
 * has no line and gone-line points at one that doesn't exist. The 999, 777 and 555 entries are
 * each left out for a different reason: paid from surplus, excluded from cycle math, and dated
 * before the 15th.
 */
const SPENDING = [
  tx('refund', { type: 'refund', amount: 50, note: 'Returned shoes', categoryId: 'shopping' }),
  tx('food-1', { amount: 600, entryId: 'Groceries' }),
  tx('ride-1', { amount: 300, entryId: 'Commute', categoryId: 'transport', date: '2026-03-19' }),
  tx('ride-2', { amount: 400, entryId: 'Commute', categoryId: 'transport', note: '  ' }),
  tx('from-surplus', { amount: 999, entryId: 'Groceries', paidFromSurplus: true }),
  tx('excluded', { amount: 777, excludeFromCycleMath: true }),
  tx('last-cycle', { amount: 555, entryId: 'Groceries', date: '2026-03-10' }),
  tx('gone-line', { amount: 80, entryId: 'deleted-line', categoryId: 'gone-category' }),
];

// Set before each test because the cycle, and so which entries count, depends on today's date.
beforeEach(() => setNowForTest(NOW));
// Null takes the override off again once the tests are done.
afterAll(() => setNowForTest(null));

/**
 * Returns the group ids in the order they are drawn. The prefix also matches each group's amount
 * and bar, so ids with those endings are filtered out; a line id ending in "-amount" or "-bar"
 * would be lost with them.
 */
const groupIds = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}-group-`))
    .map((node) => String(node.props.testID).replace(`${prefix}-group-`, ''))
    .filter((id) => !/-(amount|bar)$/.test(id));

describe('spent breakdown', () => {
  // Commute comes first with 700, then Groceries with 600. Rent is absent, having no spending.
  it('groups this cycle’s counted spending by line, largest first, with Unplanned last', async () => {
    await renderSheet(NOW, { budgetEntries: LINES, transactions: SPENDING }, () => <SpentBreakdownSheet />);
    expect(groupIds('spent-breakdown')).toEqual(['Commute', 'Groceries', '__unplanned']);
    // 700 + 600 + 80 - 50: the surplus, excluded and last-cycle entries stay out.
    expect(screen.getByTestId('spent-breakdown-total')).toHaveTextContent('₱1,330 spent this paycheck');
    // A second guard beside the total: none of the amounts left out may appear in a row either.
    expect(screen.queryByText(/999|777|555/)).toBeNull();
  });

  // Commute's 700 of 500 would be 140%, so the bar's full width shows that the share is capped.
  // Groceries, at 600 of 1,000, shows the uncapped case.
  it('shows spent against the cap, in coral with a full bar once over', async () => {
    await renderSheet(NOW, { budgetEntries: LINES, transactions: SPENDING }, () => <SpentBreakdownSheet />);
    const over = screen.getByTestId('spent-breakdown-group-Commute-amount');
    expect(over).toHaveTextContent('₱700 / ₱500');
    expect(over).toHaveStyle({ color: colors.coralDeep });
    expect(screen.getByTestId('spent-breakdown-group-Commute-bar')).toHaveStyle({
      width: '100%',
      backgroundColor: colors.coral,
    });
    expect(screen.getByTestId('spent-breakdown-group-Groceries-bar')).toHaveStyle({ width: '60%' });
    // Unplanned has no cap: the spent amount alone and no bar.
    expect(screen.getByTestId('spent-breakdown-group-__unplanned-amount')).toHaveTextContent('₱30');
    // Uses queryBy because getBy would throw when the bar is missing, which is the result wanted
    // here.
    expect(screen.queryByTestId('spent-breakdown-group-__unplanned-bar')).toBeNull();
  });

  // The refund has a note and takes its title from it, with the category moving to the line
  // beneath. ride-1 has no note and ride-2 has one of two spaces, so both read "Transport".
  it('reads a refund as money back in, and names rows by note, then category, then "Expense"', async () => {
    await renderSheet(NOW, { budgetEntries: LINES, transactions: SPENDING }, () => <SpentBreakdownSheet />);
    const refund = screen.getByTestId('spent-breakdown-row-refund-amount');
    expect(refund).toHaveTextContent('+₱50');
    expect(refund).toHaveStyle({ color: colors.mintInk });
    expect(screen.getByTestId('spent-breakdown-row-ride-1-amount')).toHaveStyle({ color: colors.coralDeep });
    // Searching inside the group ties these texts to Unplanned, so the same words elsewhere on the
    // sheet can't satisfy the check.
    const unplanned = within(screen.getByTestId('spent-breakdown-group-__unplanned'));
    expect(unplanned.getByText('Returned shoes')).toBeTruthy();
    expect(unplanned.getByText('Shopping · Mar 18')).toBeTruthy();
    // A category that is gone reads "Expense" in both places.
    expect(unplanned.getByText('Expense')).toBeTruthy();
    expect(unplanned.getByText('Expense · Mar 18')).toBeTruthy();
    // A blank note falls back to the category's name.
    expect(
      within(screen.getByTestId('spent-breakdown-group-Commute')).getAllByText('Transport'),
    ).toHaveLength(2);
  });

  // The open flag is seeded as true so that finding it false at the end proves the press changed
  // it. The callback collects ids, which also shows that it ran exactly once.
  it('opens a row in the editor after closing itself', async () => {
    const opened: string[] = [];
    const h = await renderSheet(
      NOW,
      { budgetEntries: LINES, transactions: SPENDING, spentBreakdownOpen: true },
      () => <SpentBreakdownSheet onOpenEntry={(transaction) => opened.push(transaction.id)} />,
    );
    const row = screen.getByTestId('spent-breakdown-row-food-1');
    // food-1 has no note, so its spoken name begins with the category. The label holds the whole
    // row because the button is read as one item.
    expect(row.props.accessibilityLabel).toBe('Food, -₱600, Mar 18. Tap to edit.');
    fireEvent.press(row);
    expect(opened).toEqual(['food-1']);
    expect(h.state().spentBreakdownOpen).toBe(false);
  });

  // The single transaction is from 1 March, before the cycle began, so the list isn't empty but
  // nothing in it counts. The total still reads zero instead of disappearing.
  it('shows the empty state when nothing counts this cycle', async () => {
    await renderSheet(NOW, { transactions: [tx('old', { date: '2026-03-01' })] }, () => (
      <SpentBreakdownSheet />
    ));
    expect(screen.getByText('Nothing spent this payday yet.')).toBeTruthy();
    expect(screen.getByTestId('spent-breakdown-total')).toHaveTextContent('₱0 spent this paycheck');
  });
});

describe('saved breakdown', () => {
  // The current amount is given outright and isn't worked out from the transactions, so a goal's
  // progress can differ from what was saved this cycle.
  const goal = (id: string, targetAmount: number, currentAmount: number): SavingsGoal => ({
    id,
    name: id,
    targetAmount,
    currentAmount,
    color: '#5C4FB7',
  });
  // Laptop's 1,200, Trip's 300 and 40 for a goal that doesn't exist add up to 1,540. The 5,000
  // paid from surplus stays out; if counted, it would also move Trip to the front.
  const SAVINGS = [
    tx('s-trip', { type: 'savings', amount: 300, goalId: 'Trip', categoryId: 'savings' }),
    tx('s-laptop', { type: 'savings', amount: 1200, goalId: 'Laptop', categoryId: 'savings' }),
    tx('s-gone', { type: 'savings', amount: 40, goalId: 'removed', categoryId: 'savings' }),
    tx('s-surplus', { type: 'savings', amount: 5000, goalId: 'Trip', paidFromSurplus: true }),
  ];

  // Two measures meet here: groups are ordered by what was saved this cycle, while the heading
  // shows the goal's overall progress. Trip therefore comes second with 300 saved, yet reads 1,200
  // of 1,000.
  it('groups by goal, largest first, then Untracked, each goal with its whole progress', async () => {
    await renderSheet(
      NOW,
      { goals: [goal('Trip', 1000, 1200), goal('Laptop', 50_000, 10_000)], transactions: SAVINGS },
      () => <SavedBreakdownSheet />,
    );
    expect(groupIds('saved-breakdown')).toEqual(['Laptop', 'Trip', '__deleted-goal']);
    expect(screen.getByTestId('saved-breakdown-total')).toHaveTextContent('₱1,540 saved this paycheck');
    const past = screen.getByTestId('saved-breakdown-group-Trip-amount');
    expect(past).toHaveTextContent('₱1,200 / ₱1,000');
    expect(past).toHaveStyle({ color: colors.coralDeep });
    // The bar stays in the goal's colour even past the target.
    expect(screen.getByTestId('saved-breakdown-group-Trip-bar')).toHaveStyle({
      width: '100%',
      backgroundColor: '#5C4FB7',
    });
    const untracked = within(screen.getByTestId('saved-breakdown-group-__deleted-goal'));
    expect(untracked.getByText('Savings')).toBeTruthy();
    // A string query matches the full text, so this finds the heading's bare amount and not a
    // signed one. With no goal there is no target to show beside it.
    expect(untracked.getByText('₱40')).toBeTruthy();
    expect(screen.getByText('Added to Laptop')).toBeTruthy();
    expect(screen.getByTestId('saved-breakdown-row-s-laptop-amount')).toHaveTextContent('+₱1,200');
  });

  it('shows the empty state without savings this cycle', async () => {
    await renderSheet(NOW, { transactions: [] }, () => <SavedBreakdownSheet />);
    expect(screen.getByText('No savings this payday yet.')).toBeTruthy();
  });
});

describe('borrowed breakdown', () => {
  // The debts are given out of order, 18 March, 1 February, 16 March, so the expected order can't
  // come from the list itself. The February loan falls outside the cycle, and the inactive one
  // still counts because its cash did come in.
  it('lists this cycle’s borrowed cash oldest first, paid off or paused included', async () => {
    const debts = [
      testDebt('Phone plan', {
        createdAtISO: '2026-03-18T03:00:00.000Z',
        originalAvailableToSpend: 2000,
        availableToSpend: 2000,
        active: false,
      }),
      testDebt('Old loan', { createdAtISO: '2026-02-01T03:00:00.000Z', originalAvailableToSpend: 900 }),
      testDebt('Cash from Tita', {
        createdAtISO: '2026-03-16T03:00:00.000Z',
        originalAvailableToSpend: 1500,
        availableToSpend: 1500,
      }),
    ];
    await renderSheet(NOW, { debts }, () => <BorrowedBreakdownSheet />);
    // The "row-" part of the pattern keeps the total and the subtitle out of the list.
    const rows = screen.getAllByTestId(/^borrowed-breakdown-row-/).map((node) => node.props.testID);
    expect(rows).toEqual(['borrowed-breakdown-row-Cash from Tita', 'borrowed-breakdown-row-Phone plan']);
    expect(screen.getByTestId('borrowed-breakdown-subtitle')).toHaveTextContent(
      '₱3,500 tracked outside paycheck income',
    );
    // The label and the value are separate texts, and their contents are joined without a space,
    // hence "cash₱3,500".
    expect(screen.getByTestId('borrowed-breakdown-total')).toHaveTextContent('Total borrowed cash₱3,500');
    expect(screen.getByText('₱1,500 borrowed - ₱1,500 cash left')).toBeTruthy();
  });
});

describe('behind breakdown', () => {
  // The first item of each case only fills the %s in the test's name. The second case shows that
  // amounts of zero, and a surplus below zero, give no row.
  it.each([
    [
      'every row',
      {
        cycleIncome: 1000,
        expenseTotal: 1500,
        savingsTotal: 200,
        runningSurplus: 100,
        borrowedThisCycle: 50,
      },
      [
        'Income + ₱1,000',
        'Spent − ₱1,500',
        'Saved − ₱200',
        'Surplus available + ₱100',
        'Borrowed this paycheck + ₱50',
      ],
    ],
    [
      'no saving, surplus or borrowing',
      { cycleIncome: 1000, expenseTotal: 1500, savingsTotal: 0, runningSurplus: -300, borrowedThisCycle: 0 },
      ['Income + ₱1,000', 'Spent − ₱1,500'],
    ],
  ])('shows the cash flow rows with %s', (_case, input, expected) => {
    // Spending and savings use the true minus sign, not a hyphen, so an expected text typed with
    // "-" would not match.
    expect(behindCashFlowRows(input, 'PHP').map((row) => `${row.label} ${row.value}`)).toEqual(expected);
  });

  // Overages are 300 for rent, 50 each for a and b, and 10 for the buffer line, while "under"
  // spent 300 of 900 and drops out. Lines a and b tie on purpose, to show that equal overages keep
  // the order of the entries.
  it('lists the lines over plan by overage, ties in list order, fixed and buffer lines included', () => {
    const entries = [
      line('a', 100),
      line('b', 100),
      line('rent', 500, { fixed: true }),
      line('buffer', 200, { kind: 'unplannedBuffer' }),
      line('under', 900),
    ];
    const spent = new Map([
      ['a', 150],
      ['b', 150],
      ['rent', 800],
      ['buffer', 210],
      ['under', 300],
    ]);
    expect(linesOverPlan(entries, spent).map((over) => [over.entry.id, over.overage])).toEqual([
      ['rent', 300],
      ['a', 50],
      ['b', 50],
      ['buffer', 10],
    ]);
  });

  // Spending of 31,000 + 200 against 30,000 leaves the 1,200 deficit. Groceries is 30,000 past its
  // 1,000 plan, far more than the deficit, as overage is measured per line. Commute's 200 of 500
  // stays off the list.
  it('shows the deficit and the lines over plan from the cycle', async () => {
    const transactions = [
      tx('big', { amount: 31_000, entryId: 'Groceries' }),
      tx('ride', { amount: 200, entryId: 'Commute', categoryId: 'transport' }),
    ];
    await renderSheet(NOW, { budgetEntries: LINES, transactions, runningSurplus: 0 }, () => (
      <BehindBreakdownSheet />
    ));
    // The usual paycheck of 30,000 against 31,200 spent.
    expect(screen.getByTestId('behind-breakdown-subtitle')).toHaveTextContent(
      '₱1,200 short on paycheck money',
    );
    expect(screen.getByTestId('behind-breakdown-short-by')).toHaveTextContent('Short by₱1,200');
    // The section's own id, "behind-breakdown-over-plan", starts like the row ids, so the pattern
    // picks it up first; Groceries is the only actual row.
    expect(screen.getAllByTestId(/^behind-breakdown-over-/).map((node) => node.props.testID)).toEqual([
      'behind-breakdown-over-plan',
      'behind-breakdown-over-Groceries',
    ]);
    expect(screen.getByText('₱31,000 spent of ₱1,000 planned')).toBeTruthy();
    expect(screen.getByText('₱30,000 over')).toBeTruthy();
  });

  // With no budget lines there is nothing to go over, yet 31,000 still exceeds the usual 30,000,
  // so the sheet has a gap to explain and shows the sentence instead of rows.
  it('says no line went over when the gap is total spend', async () => {
    await renderSheet(NOW, { budgetEntries: [], transactions: [tx('big', { amount: 31_000 })] }, () => (
      <BehindBreakdownSheet />
    ));
    expect(
      screen.getByText(
        'No single entry went over its plan. The gap comes from total spend running past income.',
      ),
    ).toBeTruthy();
  });
});
