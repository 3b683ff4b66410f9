/*
 * Exercises the Insights Goals & Debts view over a seeded year: the net position and its chips,
 * pacing, the goal and debt lists, the way into Home and Goals, the CSV download and the empty
 * state. openGoalsDebts combines the transactions with GOALS and DEBTS, which hold one archived
 * goal and one paused debt so that the totals can show what they leave out. The amounts are chosen
 * so that a wrongly included item moves a chip to a different figure. The second flow opens the
 * view twice, the second time with empty lists.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { SavingsGoal } from '@/model/goals';
import type { Transaction } from '@/model/transaction';

import { assert, checkAccessibility, type E2EFlow } from './harness';
import { PHONE, SHOTS, WIDE, openInsightsWith, payOn, shootAtBothSizes } from './insights-steps';
import { dayKey, loanDebt, onboardedRecord } from './records';

// A year paid twice a month, spending most days, a saving into the trip every month and a loan payment on
// the fifteenth of each of the last months.
function seededYear(): Transaction[] {
  const transactions: Transaction[] = [];
  for (let day = 0; day < 365; day += 1) {
    transactions.push(...payOn(day));
    // Food costs 600 to 999 by a repeatable formula: day 2 gives 600 + 74 = 674.
    if (day % 2 === 0) {
      transactions.push({
        id: `food-${day}`,
        type: 'expense',
        amount: 600 + ((day * 37) % 400),
        categoryId: 'food',
        note: '',
        date: dayKey(-day),
      });
    }
    // Twelve savings, on days 5 to 335, go to the trip and none to the laptop. They add up to
    // 18,000, yet the saved chip is expected to follow the goals' currentAmount.
    if (day % 30 === 5) {
      transactions.push({
        id: `save-${day}`,
        type: 'savings',
        amount: 1500,
        categoryId: 'savings',
        goalId: 'goal-trip',
        date: dayKey(-day),
      });
    }
    // Payments fall on days 10, 40 and so on to 190, seven in all, which keeps them after the
    // loan's start 200 days ago.
    if (day % 30 === 10 && day < 200) {
      transactions.push({
        id: `loan-${day}`,
        type: 'expense',
        amount: 1000,
        categoryId: 'debt-payment',
        debtId: 'debt-loan',
        note: 'Loan',
        date: dayKey(-day),
      });
    }
  }
  return transactions;
}

/**
 * The archived goal is the telltale: its 5,000 would lift the saved total from 11K to 16K. The
 * laptop still needs 38,000 in sixty days.
 */
const GOALS: SavingsGoal[] = [
  { id: 'goal-trip', name: 'Trip', color: '#3A78B8', targetAmount: 30000, currentAmount: 9000 },
  // Nothing saved towards a laptop due in two months: behind its deadline, and a suggested action.
  {
    id: 'goal-laptop',
    name: 'Laptop',
    color: '#5C4FB7',
    targetAmount: 40000,
    currentAmount: 2000,
    deadlineISO: dayKey(60),
  },
  {
    id: 'goal-old',
    name: 'Old bike',
    color: '#B98916',
    targetAmount: 5000,
    currentAmount: 5000,
    archived: true,
  },
];

/**
 * The second loanDebt call serves only to borrow its default schedule; the spread keeps the other
 * fields and moves the start date. The paused plan's 3,000 is what must stay out of the debt
 * total.
 */
const DEBTS = [
  loanDebt('debt-loan', 'Bank loan', {
    originalPrincipal: 20000,
    balance: 14000,
    color: '#E78A7E',
    schedule: { ...loanDebt('x', 'x').schedule, startDate: dayKey(-200) },
  }),
  loanDebt('debt-paused', 'Phone plan', { active: false, balance: 3000 }),
];

/**
 * The defaults apply only when an argument is left out, so passing [] gives a record with no goals
 * or debts. The year of transactions goes in either way.
 */
async function openGoalsDebts(page: Page, baseUrl: string, goals = GOALS, debts = DEBTS): Promise<void> {
  const record = onboardedRecord({
    transactions: seededYear(),
    goals,
    debts,
    insightsPreferences: { lastCalendarRange: 'last12Months' },
  });
  await openInsightsWith(page, baseUrl, record);
  // No wait for the view follows, because the filled and the empty view have different test ids;
  // each caller waits for the one it expects.
  await page.getByTestId('insights-pill-goalsDebts').click();
}

async function text(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).textContent()) ?? '';
}

export const flows: E2EFlow[] = [
  {
    name: 'insights goals & debts over a seeded year: the net position and its line, runway, pacing, the goals and debts, and the tooltip into Home',
    async run({ page, baseUrl }) {
      await openGoalsDebts(page, baseUrl);
      await page.getByTestId('insights-goals-debts').waitFor({ state: 'visible', timeout: 10_000 });
      const net = (await page.getByTestId('figure-gd.net').getAttribute('aria-label')) ?? '';
      // Sign and amount are left open, since the figure depends on the day of the run.
      assert(/^Net position today, (minus )?₱[\d.,]+K?\.$/.test(net), `the net reads "${net}"`);
      // The archived goal's money stays out of the saved total: 9,000 in the trip and 2,000 in the laptop.
      assert(
        (await page.getByTestId('figure-gd.saved').getAttribute('aria-label')) === 'Saved ₱11K.',
        'the saved chip counts the archived goal',
      );
      assert(
        // The loan alone, whatever its payments have taken off; with the paused plan it would pass 16K.
        /^Debt minus ₱1[34]K\.$/.test(
          (await page.getByTestId('figure-gd.debt').getAttribute('aria-label')) ?? '',
        ),
        'the debt chip counts the paused debt',
      );
      await page.getByTestId('goalsdebts-net-line').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('goalsdebts-goal-pacing-card').waitFor({ state: 'visible' });
      // The row only has to exist in the page, not be in view; its text is read from the whole
      // pacing card.
      await page.getByTestId('goal-pacing-row-goal-laptop').waitFor({ state: 'attached' });
      const laptop = await text(page, 'goalsdebts-goal-pacing');
      assert(laptop.includes('No contributions in 30 days'), `the laptop pacing reads "${laptop}"`);
      await page.getByTestId('goal-card-goal-trip').waitFor({ state: 'visible' });
      // The trip card is awaited first, so the lists are drawn by the time the archived goal is
      // counted.
      assert((await page.getByTestId('goal-card-goal-old').count()) === 0, 'the archived goal is listed');
      await page.getByTestId('debt-card-debt-loan').waitFor({ state: 'visible' });
      const paused = await text(page, 'goalsdebts-paused-debt');
      assert(
        paused.startsWith('1 paused debt · not in the total above'),
        `the paused line reads "${paused}"`,
      );
      await page.getByTestId('goalsdebts-runway-card').waitFor({ state: 'visible' });
      await shootAtBothSizes(page, 'goals-debts');
      await checkAccessibility(page, 'the Insights Goals & Debts view');
      await page.getByTestId('goalsdebts-goals-section').scrollIntoViewIfNeeded();
      await shootAtBothSizes(page, 'goals-debts-lists');

      await page.getByTestId('figure-gd.net').click();
      await page.getByText('Goes up as you save and pay down debt.', { exact: false }).waitFor();
      // Closes the explanation so that it does not cover the chart pressed next.
      await page.keyboard.press('Escape');

      await page.getByTestId('goalsdebts-net-line').scrollIntoViewIfNeeded();
      // The tap targets count from zero, so 1 is the second month.
      await page.getByTestId('goalsdebts-net-line-tap-1').click();
      await page.getByTestId('goalsdebts-net-tooltip').waitFor({ state: 'visible', timeout: 5_000 });
      await page.screenshot({ path: `${SHOTS}/insights-goals-debts-tooltip-390.png` });
      // Pressing the net row of the tooltip leaves Insights for Home, narrowed to that month.
      await page.getByTestId('goalsdebts-net-tooltip-net').click();
      await page.getByTestId('home-activity').waitFor({ state: 'visible', timeout: 5_000 });
      const window = await text(page, 'activity-date-filter');
      // The second month of the last twelve: it starts on the first of a month and runs to the next one.
      assert(/^\d{4}-\d{2}-01 to \d{4}-\d{2}-01/.test(window), `Home's window reads "${window}"`);
    },
  },
  {
    name: 'insights goals & debts: a goal action opens Goals, the table downloads net-position.csv, and no goals or debts shows the empty state',
    async run({ page, baseUrl }) {
      await openGoalsDebts(page, baseUrl);
      const action = page.getByTestId('goalsdebts-actions-card').getByRole('button').first();
      const label = (await action.getAttribute('aria-label')) ?? '';
      // The laptop is behind its deadline, so its action is expected at the top of the list.
      assert(label.includes('Laptop'), `the first action is "${label}"`);
      await action.click();
      await page.getByTestId('goal-open-goal-laptop').waitFor({ state: 'visible', timeout: 5_000 });
      assert(
        (await page.getByRole('tab', { name: 'Goals' }).getAttribute('aria-selected')) === 'true',
        'the Goals tab is not the one shown',
      );

      await page.getByRole('tab', { name: 'Insights' }).click();
      // The view is back without pressing its pill again: Insights keeps the chosen view while
      // another tab is shown.
      await page.getByTestId('insights-goals-debts').waitFor({ state: 'visible' });
      await page.getByTestId('insights-compare-toggle').click();
      await page.getByTestId('insights-show-tables-toggle').click();
      // The table appears only once the tables switch is on.
      await page.getByTestId('goalsdebts-net-table').waitFor({ state: 'visible', timeout: 5_000 });
      await checkAccessibility(page, 'the Goals & Debts data table');
      await page.getByTestId('goalsdebts-net-table').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/insights-goals-debts-table-390.png` });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.getByTestId('goalsdebts-income-burn-grid').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/insights-goals-debts-wide.png` });
      // Back to phone size before the download and the empty view, whose shots start from it.
      await page.setViewportSize(PHONE);
      // Listening starts before the click, so a quick download is not missed.
      const downloaded = page.waitForEvent('download', { timeout: 10_000 });
      await page.getByTestId('goalsdebts-net-table-download-csv').click();
      const download = await downloaded;
      assert(
        download.suggestedFilename() === 'net-position.csv',
        `the file is named ${download.suggestedFilename()}`,
      );
      const csv = readFileSync(await download.path(), 'utf8');
      // The amounts vary with the day, so only a heading word is checked, and the message is cut
      // to 80 characters.
      assert(csv.includes('Net'), `the CSV reads ${csv.slice(0, 80)}`);

      // Explicit empty lists replace the defaults; undefined would bring the seeded goals and
      // debts back.
      await openGoalsDebts(page, baseUrl, [], []);
      await page.getByTestId('goals-debts-empty').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByText('No goals or debts yet').waitFor();
      await checkAccessibility(page, 'the empty Goals & Debts view');
      await shootAtBothSizes(page, 'goals-debts-empty');
    },
  },
];
