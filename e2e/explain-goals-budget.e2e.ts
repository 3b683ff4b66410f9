/*
 * Opens explanation bubbles on the Goals and Budget tabs and checks their words and sums against
 * seeded records. openGoals builds a record for the Goals flows and passes it to openTab, which
 * the Budget flow calls directly with its own. After that a flow repeats one cycle: openFigure
 * taps a figure and waits for the bubble, textOf and expectPlain read it, and closeWithScrim shuts
 * it before the next figure is tapped. The expected percentages and amounts follow from the
 * fixtures, so changing a fixture amount means changing the assertions too.
 */
import type { Page } from 'playwright-core';

import type { BudgetEntry } from '@/model/budget-entry';
import type { CatchUp } from '@/model/catch-ups';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import { expectClosed, expectInsideEdges, openFigure, popover, tapAt, textOf } from './explain-steps';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { dayKey, loanDebt, onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };

/**
 * The pinned goal comes second on purpose for the order check: the ledger must list it first
 * although the record does not. The trip's 5000 of 20000 is the 25% asserted below.
 */
const GOALS: SavingsGoal[] = [
  { id: 'goal-trip', name: 'Trip to Cebu', targetAmount: 20000, currentAmount: 5000, color: '#3A78B8' },
  {
    id: 'goal-fund',
    name: 'Emergency Fund',
    targetAmount: 50000,
    currentAmount: 12000,
    color: '#16A085',
    pinToTop: true,
  },
];

const CATCH_UP: CatchUp = {
  id: 'catchup-feb',
  amount: 1200,
  clearedAmount: 0,
  cycleStartKey: '2026-02-15',
  cycleEndKey: '2026-03-01',
  createdAt: '2026-03-01T00:00:00.000Z',
};

const OWED = loanDebt('debt-phone', 'Phone plan');
/**
 * active: false is what makes this debt paused; the flow taps its balance to prove that nothing
 * opens.
 */
const PAUSED = loanDebt('debt-tita', 'Tita Rosa', { kind: 'informal', active: false, balance: 3000 });

/**
 * The cap of 1000 is below the 1200 that spending() logs on this line, which puts it at 120%, or
 * ₱200 over.
 */
const FOOD: BudgetEntry = {
  id: 'line-food',
  name: 'Food',
  amount: 1000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};
const FUN: BudgetEntry = {
  id: 'line-fun',
  name: 'Fun',
  amount: 2000,
  categoryId: 'fun',
  recurring: true,
  fixed: false,
};
/**
 * The kind sets this line apart from the two ordinary ones, and its explanation is checked for its
 * own set of facts.
 */
const BUFFER: BudgetEntry = {
  id: 'line-buffer',
  name: 'Unplanned buffer',
  amount: 1500,
  categoryId: 'other',
  recurring: true,
  fixed: false,
  kind: 'unplannedBuffer',
};

/**
 * entryId ties each expense to its budget line. Food gets 1200 against 1000 and goes over, while
 * Fun gets 300 against 2000 and stays under. Both are dated today so that they fall in the running
 * cycle.
 */
function spending(): Transaction[] {
  return [
    {
      id: 'tx-groceries',
      type: 'expense',
      amount: 1200,
      categoryId: 'food',
      entryId: 'line-food',
      date: dayKey(0),
    },
    { id: 'tx-movie', type: 'expense', amount: 300, categoryId: 'fun', entryId: 'line-fun', date: dayKey(0) },
  ];
}

/**
 * Starts the app on a given record and stops once the tab is drawn. The store is seeded before the
 * page is loaded, so the app finds the record when it starts. ready is the test id of an element
 * that shows the chosen tab is up, and the final pause lets the screen settle before figures are
 * measured. It also resets the window to phone size, so a caller that wants another size sets it
 * afterwards.
 */
async function openTab(page: Page, baseUrl: string, tab: 'Goals' | 'Budget', ready: string, stored: object) {
  await page.setViewportSize(PHONE);
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(stored) });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId(ready).waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(500);
}

/**
 * The surplus is a parameter because the chip explains itself differently at zero; the other flows
 * take the default of 2500.
 */
async function openGoals(page: Page, baseUrl: string, runningSurplus = 2500): Promise<void> {
  const stored = onboardedRecord({
    goals: GOALS,
    catchUps: [CATCH_UP],
    debts: [OWED, PAUSED],
    runningSurplus,
  });
  await openTab(page, baseUrl, 'Goals', 'goals-hero-card', stored);
}

async function closeWithScrim(page: Page): Promise<void> {
  // Playwright clicks the centre of an element by default, where the bubble may lie on top; 8
  // pixels in from the corner meets the scrim itself.
  await page.getByTestId('explain-scrim').click({ position: { x: 8, y: 8 } });
  await expectClosed(page, 'a tap on the scrim');
}

/**
 * Compares just the opening words, so the rest of the sentence may vary with the amounts.
 */
async function expectPlain(page: Page, start: string): Promise<void> {
  const plain = await textOf(page, 'explain-plain');
  assert(plain.startsWith(start), `the bubble says "${plain}", not "${start}…"`);
}

export const flows: E2EFlow[] = [
  {
    name: 'Explain on Goals: the totals, a goal, a debt and a catch-up open their own explanations',
    async run({ page, baseUrl }) {
      await openGoals(page, baseUrl);
      await openFigure(page, 'figure-savedTotal');
      const ledger = await textOf(page, 'explain-ledger');
      assert(
        ledger.includes('Emergency Fund') && ledger.includes('Trip to Cebu'),
        `the ledger reads ${ledger}`,
      );
      // Both names are known to be present from the check above. Without it, a missing pinned goal
      // would give -1 here and pass as first.
      assert(
        ledger.indexOf('Emergency Fund') < ledger.indexOf('Trip to Cebu'),
        'the pinned goal is not first',
      );
      await expectInsideEdges(page, PHONE.width);
      await page.screenshot({ path: `${SHOTS}/explain-goals-saved-phone.png` });
      await checkAccessibility(page, 'Goals with the saved total explained');
      await closeWithScrim(page);

      // The goal's per cent takes the tap itself: the goal's sheet does not open.
      await openFigure(page, 'figure-goal:goal-trip');
      await expectPlain(page, 'How close Trip to Cebu is to its target.');
      // 5000 saved of 20000 is 25%.
      assert((await textOf(page, 'explain-result')).includes('25%'), 'the goal shows no progress of 25%');
      await closeWithScrim(page);
      // count() does not wait, so this reads the page as it stands after the bubble has closed.
      assert((await page.getByTestId('goal-editor-sheet').count()) === 0, "the goal's own sheet opened");

      // The debts group starts folded, and its figures can be tapped once it is open.
      await page.getByTestId('debts-header-toggle').click();
      await openFigure(page, 'figure-debt:debt-phone');
      await expectPlain(page, 'What is still owed on Phone plan.');
      // textContent ignores CSS letter case, so the capitals are in the text itself.
      assert(
        (await textOf(page, 'explain-footer')).endsWith('% PAID DOWN'),
        'the debt has no paid-down footer',
      );
      await closeWithScrim(page);

      await openFigure(page, 'figure-catchup:catchup-feb');
      // textContent joins neighbouring elements without a space, which is why a label and its
      // amount are matched as one run of text.
      const facts = await textOf(page, 'explain-facts');
      // What was cleared is counted from the payments logged against it: none here.
      assert(facts.includes('Still to catch up₱1,200'), `the catch-up reads ${facts}`);
      await page.screenshot({ path: `${SHOTS}/explain-goals-catchup-phone.png` });
      await closeWithScrim(page);

      // A paused debt is not owed, so its balance opens nothing.
      const paused = page.getByTestId('figure-debt:debt-tita');
      await paused.scrollIntoViewIfNeeded();
      // tapAt is used directly because openFigure waits for a bubble and would time out here.
      await tapAt(page, paused);
      // Gives a bubble time to appear; checked at once, its absence would prove nothing.
      await page.waitForTimeout(600);
      assert(!(await popover(page).isVisible()), "a paused debt's balance opened an explanation");
    },
  },
  {
    name: "Explain on Goals: the surplus chip's info explains without moving surplus, and the empty chip's too",
    async run({ page, baseUrl }) {
      await openGoals(page, baseUrl);
      await page.setViewportSize(SMALL_PHONE);
      await page.waitForTimeout(300);
      await openFigure(page, 'figure-surplus');
      await expectPlain(page, 'Money that survived past cycles.');
      await expectInsideEdges(page, SMALL_PHONE.width);
      await page.screenshot({ path: `${SHOTS}/explain-goals-surplus-small.png` });
      await closeWithScrim(page);
      assert((await page.getByTestId('move-to-goal-sheet').count()) === 0, 'the chip moved surplus instead');

      // A second seeding and load replaces the record with one that has no surplus. It puts the
      // window back to phone size, so the wide size is set after it.
      await openGoals(page, baseUrl, 0);
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await openFigure(page, 'figure-surplus');
      await expectPlain(page, 'Nothing carried over yet.');
      await expectInsideEdges(page, WIDE.width);
      await page.screenshot({ path: `${SHOTS}/explain-goals-surplus-empty-wide.png` });
      await checkAccessibility(page, 'Goals with the empty surplus explained');
    },
  },
  {
    name: 'Explain on Budget: the cycle total, a line over its cap and the buffer line',
    async run({ page, baseUrl }) {
      const stored = onboardedRecord({
        expectedIncome: '30000',
        budgetEntries: [FOOD, FUN, BUFFER],
        transactions: spending(),
        runningSurplus: 800,
      });
      await openTab(page, baseUrl, 'Budget', 'budget-screen', stored);
      await openFigure(page, 'figure-cycleTotal');
      const total = await textOf(page, 'explain-ledger');
      assert(
        total.includes('Paycheck baseline') && total.includes('Paycheck total'),
        `the total reads ${total}`,
      );
      await closeWithScrim(page);

      await openFigure(page, 'figure-entry:line-food');
      await expectPlain(page, 'Food edged past its cap.');
      // 1200 spent against a cap of 1000 is 120%.
      assert((await textOf(page, 'explain-result')).includes('120%'), 'the line over its cap is not at 120%');
      // The whole footer must match: 1200 - 1000 = 200.
      assert(
        (await textOf(page, 'explain-footer')) === '₱200 OVER THE CAP',
        'the footer is not "₱200 over the cap"',
      );
      await page.screenshot({ path: `${SHOTS}/explain-budget-over-phone.png` });
      await checkAccessibility(page, 'Budget with a line over its cap explained');
      await closeWithScrim(page);

      // The bubble was closed before the resize, so the next one is placed from the buffer line's
      // position in the wide layout.
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await openFigure(page, 'figure-entry:line-buffer');
      const facts = await textOf(page, 'explain-facts');
      for (const key of ['Pick', 'Available', 'Spent', 'Surplus']) {
        assert(facts.includes(key), `the buffer's facts lack "${key}": ${facts}`);
      }
      await expectInsideEdges(page, WIDE.width);
      await page.screenshot({ path: `${SHOTS}/explain-budget-buffer-wide.png` });
    },
  },
];
