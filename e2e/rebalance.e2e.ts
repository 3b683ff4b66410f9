/*
 * Takes a budget through a rebalance and back, and a finished cycle through its wrap-up. The first
 * flow seeds an overspent plan, applies the proposed move, then restores the plan from the recap,
 * with the stored budget lines checked after each change. The second seeds a record last used in
 * the prior cycle, so the wrap-up opens by itself on load, and moves the leftover to a goal. Dates
 * are worked out from the current day, so the seeded spending falls in the intended cycle whenever
 * the flows run.
 */
import type { Page } from 'playwright-core';

import type { BudgetEntry } from '@/model/budget-entry';
import { defaultCadence, getCycleInfo, getPriorCycleInfo } from '@/model/cadence';
import { todayKey } from '@/model/dates';
import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';

import { readBrowserStore, seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

/**
 * Builds a recurring line that is not fixed, so its amount is one a rebalance can change.
 */
function line(id: string, name: string, amount: number, categoryId: string): BudgetEntry {
  return { id, name, amount, categoryId, recurring: true, fixed: false };
}

/**
 * Worked out once, when the module loads, and shared by both expenses below.
 */
const today = todayKey(new Date());

// Food is 500 over its plan while Fun has room: the proposal moves 500 from Fun to Food.
const ENTRIES = [line('food', 'Groceries', 3000, 'food'), line('fun', 'Weekends', 2000, 'fun')];
/**
 * Groceries has 3500 spent of 3000. Weekends has 500 spent of 2000, so 1500 is free and giving up
 * 500 still covers what was spent.
 */
const SPENDING: Transaction[] = [
  { id: 'tx-food', type: 'expense', amount: 3500, categoryId: 'food', date: today, entryId: 'food' },
  { id: 'tx-fun', type: 'expense', amount: 500, categoryId: 'fun', date: today, entryId: 'fun' },
];

/**
 * The few fields of the stored record that matter here. They are optional because a missing record
 * is read as an empty object.
 */
type Slice = { budgetEntries?: BudgetEntry[]; rebalanceApplied?: unknown };

/**
 * Joins the lines in their stored order, as in "food:3000,fun:2000", so one comparison covers ids,
 * amounts and order.
 */
async function amounts(page: Page): Promise<string> {
  const slice = JSON.parse((await readBrowserStore(page, STORED_STATE_KEY)) ?? '{}') as Slice;
  return (slice.budgetEntries ?? []).map((entry) => `${entry.id}:${entry.amount}`).join(',');
}

/**
 * Reads up to 26 times, 200 ms apart, about five seconds in all. It returns at once if the wanted
 * amounts are already stored, so it shows a change only when the amounts before it were different.
 */
async function waitForAmounts(page: Page, wanted: string): Promise<void> {
  let shown = await amounts(page);
  for (let tries = 0; tries < 25 && shown !== wanted; tries += 1) {
    await page.waitForTimeout(200);
    shown = await amounts(page);
  }
  assert(shown === wanted, `the budget lines were stored as ${shown}, not ${wanted}`);
}

/**
 * The same button opens the proposal or, once a rebalance is applied, the recap. That is why this
 * waits a fixed time and leaves it to the caller to wait for the sheet it expects.
 */
async function openRebalance(page: Page): Promise<void> {
  await page.getByTestId('dev-rebalance').click();
  await page.waitForTimeout(500);
}

export const flows: E2EFlow[] = [
  {
    name: 'rebalance an overspent plan and restore it',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      // Seeded before the app is opened, so that the app starts from this record.
      await seedBrowserStore(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(
          onboardedRecord({ expectedIncome: '30000', budgetEntries: ENTRIES, transactions: SPENDING }),
        ),
      });
      await page.goto(`${baseUrl}/?devtools`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await openRebalance(page);
      await page.getByTestId('rebalance-sheet').waitFor({ state: 'visible' });
      await page.getByText("Let's rebalance").waitFor({ state: 'visible' });
      // The locator is looked up again at each use, so it also serves for the two presses that
      // turn the move off and on.
      const move = page.getByTestId('rebalance-move-fun->food');
      await move.waitFor({ state: 'visible' });
      await page.getByText('Move ₱500 across 1 entry to balance.').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'the rebalance sheet');
      await page.screenshot({ path: `${SHOTS}/rebalance-sheet-phone.png` });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/rebalance-sheet-wide.png` });
      await page.setViewportSize(PHONE);

      // Turning the only move off leaves "Got it", which dismisses.
      await move.click();
      await page.getByText('Every move turned off. ₱500 becomes a catch up at payday.').waitFor();
      // count() does not wait. The text awaited just above shows that the sheet has already
      // reacted to the press.
      assert(
        (await page.getByTestId('rebalance-apply').count()) === 0,
        '"Apply changes" shows with every move off',
      );
      // Turns the move back on, since without it there is no "Apply changes" to press.
      await move.click();
      await page.getByTestId('rebalance-apply').click();
      await page.getByTestId('rebalance-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      await page.getByText('Plan updated.').waitFor({ state: 'visible', timeout: 5_000 });
      // 3000 plus 500 and 2000 minus 500: the total stays at 5000.
      await waitForAmounts(page, 'food:3500,fun:1500');

      // The applied rebalance opens the recap, whose restore puts the plan back.
      await openRebalance(page);
      await page.getByTestId('plan-recap-sheet').waitFor({ state: 'visible' });
      await page.getByTestId('recap-move-fun->food').waitFor({ state: 'visible' });
      await page
        .getByText('Moved ₱500 across 1 entry. Restore the original plan any time before the cycle ends.')
        .waitFor();
      await checkAccessibility(page, 'the plan recap');
      await page.screenshot({ path: `${SHOTS}/plan-recap-phone.png` });
      await page.getByTestId('recap-restore').click();
      await page.getByTestId('plan-recap-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      // The original amounts can be trusted as a sign of the restore because the changed ones were
      // seen in the store before.
      await waitForAmounts(page, 'food:3000,fun:2000');

      // With the plan restored the prompt is back; Escape dismisses it.
      await openRebalance(page);
      await page.getByTestId('rebalance-sheet').waitFor({ state: 'visible' });
      await page.keyboard.press('Escape');
      await page.getByTestId('rebalance-sheet').waitFor({ state: 'hidden', timeout: 3_000 });
    },
  },
  {
    name: 'a closed cycle shows its wrap-up',
    async run({ page, baseUrl }) {
      const cadence = defaultCadence();
      const current = getCycleInfo(cadence, new Date());
      // Worked out from the start of the current cycle, so the two cycles belong to the same
      // cadence.
      const prior = getPriorCycleInfo(cadence, current.startDate);
      // The day after the prior cycle began. The Date constructor carries over a month's end, so
      // January 31 plus one gives February 1.
      const inPrior = todayKey(
        new Date(prior.startDate.getFullYear(), prior.startDate.getMonth(), prior.startDate.getDate() + 1),
      );
      // The goal has 49000 to go, more than the whole expected income of 30000, so it has room for
      // any leftover.
      const goal: SavingsGoal = {
        id: 'goal-fund',
        name: 'Emergency Fund',
        targetAmount: 50000,
        currentAmount: 1000,
        color: '#16A085',
      };
      await page.setViewportSize(PHONE);
      // The record names the prior cycle as the last one started, so on load the app finds that a
      // cycle has closed since. The expense dated inside it is what the wrap-up reports as spent.
      await seedBrowserStore(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(
          onboardedRecord({
            expectedIncome: '30000',
            lastCycleStartISO: prior.startDate.toISOString(),
            goals: [goal],
            transactions: [
              { id: 'tx-prior', type: 'expense', amount: 4000, categoryId: 'food', date: inPrior },
            ],
          }),
        ),
      });
      // Opened without the devtools query: the wrap-up has to appear without a button being
      // pressed.
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('cycle-wrap-up-sheet').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(500);
      // The search is limited to the sheet's title, so the same words elsewhere on the page would
      // not do.
      await page.getByTestId('cycle-wrap-up-sheet-title').getByText('Came in under').waitFor();
      await page.getByTestId('wrap-up-spent').getByText('₱4,000').waitFor();
      assert(current.startDate > prior.startDate, 'the prior cycle is not before the current one');
      const move = page.getByTestId('wrap-up-move');
      await move.waitFor({ state: 'visible' });
      await checkAccessibility(page, 'the cycle wrap-up');
      await page.screenshot({ path: `${SHOTS}/cycle-wrap-up-phone.png` });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/cycle-wrap-up-wide.png` });
      await page.setViewportSize(PHONE);

      // Moving the leftover closes the wrap-up and opens the move-to-goal sheet on top.
      await move.click();
      await page.getByTestId('cycle-wrap-up-sheet').waitFor({ state: 'hidden', timeout: 3_000 });
      await page.getByTestId('move-to-goal-sheet').waitFor({ state: 'visible', timeout: 3_000 });
      // Lets the second sheet finish rising before it is checked and pictured.
      await page.waitForTimeout(600);
      await checkAccessibility(page, 'the move-to-goal sheet');
      await page.screenshot({ path: `${SHOTS}/move-to-goal-phone.png` });
      await page.getByTestId('move-to-goal-save').click();
      await page.getByTestId('move-to-goal-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      // The text is matched as a part of the message, so the amount in front of it is left open.
      await page.getByText('moved to Emergency Fund.').waitFor({ state: 'visible', timeout: 5_000 });
    },
  },
];
