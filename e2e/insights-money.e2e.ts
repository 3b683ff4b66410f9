/*
 * Tests the Insights Money view: its summary, budget, spike, recurring and merchant cards, the
 * trend charts, the presses that lead into a filtered Home, and the CSV of the data table.
 * seededYear plants a separate pattern for each card, and the prefix of an entry's id tells which
 * pattern it belongs to. That prefix is what the drill checks read back through shownRowIds, so
 * renaming an id in the seed breaks them. Both flows begin with openMoney on the same seed and
 * budget.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { BudgetEntry } from '@/model/budget-entry';
import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { PHONE, SHOTS, WIDE, shootAtBothSizes } from './insights-steps';
import { STORED_STATE_KEY, dayKey, onboardedRecord } from './records';

// A year paid twice a month: food most days, a monthly streaming bill, coffee at one shop, a modest shopping
// habit and, this month, a shopping spree ending with today's own purchase.
function seededYear(): Transaction[] {
  const transactions: Transaction[] = [];
  const add = (transaction: Transaction) => transactions.push(transaction);
  for (let day = 0; day < 365; day += 1) {
    // Pay comes every fifteen days, on days 3, 18, 33 and so on. The last ninety days hold six
    // paydays, 96,000 in all, which outweighs the spending and savings seeded for them.
    if (day % 15 === 3) {
      add({ id: `pay-${day}`, type: 'income', amount: 16000, categoryId: 'income', date: dayKey(-day) });
    }
    // Every third of these entries is transport: days 0, 6 and 12 against food on 2, 4, 8 and 10.
    // Amounts run from 350 to 1,249; day 30 gives 350 + 210 = 560.
    if (day % 2 === 0) {
      add({
        id: `food-${day}`,
        type: 'expense',
        amount: 350 + ((day * 37) % 900),
        categoryId: day % 6 === 0 ? 'transport' : 'food',
        date: dayKey(-day),
      });
    }
    // The same note and amount every thirty days give the recurring card a bill to find.
    if (day % 30 === 5) {
      add({
        id: `stream-${day}`,
        type: 'expense',
        amount: 549,
        categoryId: 'bills',
        note: 'Netflix',
        date: dayKey(-day),
      });
    }
    // Twelve visits, on days 1, 8 and so on to 78, share one note and one price, so the merchants
    // card has a shop that repeats.
    if (day % 7 === 1 && day < 80) {
      add({
        id: `coffee-${day}`,
        type: 'expense',
        amount: 180,
        categoryId: 'food',
        note: 'Kape Shop',
        date: dayKey(-day),
      });
    }
    // The test day > 30 skips day 20, so the usual 400 last falls on day 50 and the recent
    // shopping is the spree alone.
    if (day % 30 === 20 && day > 30) {
      add({ id: `shop-${day}`, type: 'expense', amount: 400, categoryId: 'shopping', date: dayKey(-day) });
    }
    if (day % 30 === 12) {
      add({ id: `save-${day}`, type: 'savings', amount: 2000, categoryId: 'savings', date: dayKey(-day) });
    }
  }
  // The two spree entries come to 6,000 within five days, fifteen times the usual 400, which makes
  // shopping stand out as a spike.
  add({
    id: 'spree-1',
    type: 'expense',
    amount: 3200,
    categoryId: 'shopping',
    note: 'Mall run',
    date: dayKey(-4),
  });
  // Dated today on purpose: the drill has to include the current day for this entry to be listed.
  add({
    id: 'spree-2',
    type: 'expense',
    amount: 2800,
    categoryId: 'shopping',
    note: 'Shoes today',
    date: dayKey(0),
  });
  return transactions;
}

/**
 * Ten food entries of at least 350 in thirty days pass 3,500, well over the 1,500 planned. Bills,
 * at 549 a month, stay below their line, so the overrun comes from food.
 */
const BUDGET: BudgetEntry[] = [
  { id: 'line-food', name: 'Food', amount: 1500, categoryId: 'food', recurring: true, fixed: false },
  { id: 'line-bills', name: 'Bills', amount: 2000, categoryId: 'bills', recurring: true, fixed: true },
];

async function openMoney(page: Page, baseUrl: string): Promise<void> {
  await page.setViewportSize(PHONE);
  const record = onboardedRecord({ transactions: seededYear(), budgetEntries: BUDGET });
  // Written before the page loads, so that the app starts with the seeded record.
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: 'Insights' }).click();
  await page.getByTestId('insights-pill-money').click();
  await page.getByTestId('insights-money').waitFor({ state: 'visible', timeout: 10_000 });
}

async function text(page: Page, testID: string): Promise<string> {
  // Taking the first match lets a test id occur more than once; a locator with several matches
  // would otherwise throw.
  return (await page.getByTestId(testID).first().textContent()) ?? '';
}

/**
 * Both ends are day keys and must match exactly, but the filter may show other text around them.
 */
async function expectHomeWindow(page: Page, startISO: string, endISO: string): Promise<void> {
  await page.getByTestId('home-activity').waitFor({ state: 'visible', timeout: 5_000 });
  const shown = await text(page, 'activity-date-filter');
  assert(shown.includes(`${startISO} to ${endISO}`), `Home's window reads "${shown}"`);
}

/**
 * Reading all matches does not wait, so the first row is awaited; with an empty list this fails
 * after five seconds. The ids come in page order without their prefix, so tx-row-spree-2 becomes
 * spree-2 and index 0 is the top row.
 */
async function shownRowIds(page: Page): Promise<string[]> {
  await page.locator('[data-testid^="tx-row-"]').first().waitFor({ state: 'visible', timeout: 5_000 });
  return page
    .locator('[data-testid^="tx-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('tx-row-'.length)),
    );
}

export const flows: E2EFlow[] = [
  {
    name: 'insights money over a seeded year: the cards, a budget over its plan, the trend charts and a tooltip row into Home',
    async run({ page, baseUrl }) {
      await openMoney(page, baseUrl);
      assert(
        (await text(page, 'money-summary-card')).includes('Last 3 months at a glance.'),
        'the summary does not name its range',
      );
      assert(
        (await text(page, 'money-summary-net')).startsWith('+'),
        'a year of surplus reads as a shortfall',
      );
      const food = (await page.getByTestId('money-bp-row-food').getAttribute('aria-label')) ?? '';
      // The label begins with the category and ends with its state; the planned amount between
      // them is not checked.
      assert(food.startsWith('Food, ') && food.endsWith(' planned, over.'), `the food line reads "${food}"`);
      const budget = await text(page, 'money-budget-performance');
      assert(budget.includes('Over by'), `the budget card over its plan reads "${budget}"`);
      await page.getByTestId('money-anomalies-card').waitFor({ state: 'visible' });
      await page.getByTestId('money-recurring-card').waitFor({ state: 'visible' });
      await page.getByTestId('money-merchants-card').waitFor({ state: 'visible' });
      // Exactly one of each is required, so a switch drawn twice fails as well as a missing one.
      assert(
        (await page.getByTestId('insights-compare-toggle').count()) === 1 &&
          (await page.getByTestId('insights-show-tables-toggle').count()) === 1,
        'the two switches are missing on Money',
      );
      await checkAccessibility(page, 'the Insights Money view');
      await page.getByTestId('insights-pill-row').scrollIntoViewIfNeeded();
      await shootAtBothSizes(page, 'money-top');

      // The charts are folded away until this press, so the waits for them have to follow it.
      await page.getByTestId('money-trend-charts-toggle').click();
      await page.getByTestId('money-income-spend').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('money-spend-stacked').waitFor({ state: 'visible' });
      await page.getByTestId('money-net-flow').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'the Money trend charts');
      await shootAtBothSizes(page, 'money');
      await page.getByTestId('money-income-spend-card').scrollIntoViewIfNeeded();
      await shootAtBothSizes(page, 'money-charts');
      await page.setViewportSize(WIDE);
      // The grid takes its second column at this width, and its cards are drawn again in their cells.
      await page.waitForTimeout(300);
      await page.getByTestId('money-income-spend-card').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/insights-money-charts-wide.png` });
      // The tap target below is pressed in the phone layout.
      await page.setViewportSize(PHONE);

      // Counted from zero, this is the third bucket of the chart.
      await page.getByTestId('money-income-spend-tap-2').click();
      await page.getByTestId('money-incspend-tooltip').waitFor({ state: 'visible', timeout: 5_000 });
      await page.screenshot({ path: `${SHOTS}/insights-money-tooltip-390.png` });
      const bucketRow = page.getByTestId('money-incspend-tooltip-spend');
      await bucketRow.click();
      await page.getByTestId('home-activity').waitFor({ state: 'visible', timeout: 5_000 });
      const spent = await shownRowIds(page);
      assert(
        spent.some((id) => id.startsWith('food-')),
        `the drill lists ${spent.join()}`,
      );
      // Together the two checks say that food is listed and that income and savings are not; the
      // first alone would pass on an unfiltered list.
      assert(
        spent.every((id) => !id.startsWith('pay-') && !id.startsWith('save-')),
        `the drill keeps more than spending: ${spent.join()}`,
      );
      const shown = await text(page, 'activity-date-filter');
      assert(/^\d{4}-\d{2}-\d{2} to \d{4}-\d{2}-\d{2}/.test(shown), `Home's window reads "${shown}"`);
    },
  },
  {
    name: "insights money: a spike row drills into its category with today's entries, and the table's CSV downloads",
    async run({ page, baseUrl }) {
      await openMoney(page, baseUrl);
      const row = page.getByTestId('insights-anomalies-list').getByRole('button').first();
      const label = (await row.getAttribute('aria-label')) ?? '';
      // The button's label names the category first, so this confirms that the spree ranks above
      // the other spikes.
      assert(label.startsWith('Shopping '), `the first spike is "${label}"`);
      await row.click();
      // The window ends on tomorrow's key, which leaves today's purchase inside it.
      await expectHomeWindow(page, dayKey(-210), dayKey(1));
      const shopping = await shownRowIds(page);
      // Home lists the newest entry first, so today's purchase has to head the list.
      assert(shopping[0] === 'spree-2', `today's purchase is not first in the drill: ${shopping.join()}`);
      // Older shopping entries, from day 50 back, may be listed too; food, bills or transport may
      // not.
      assert(
        shopping.every((id) => id.startsWith('spree-') || id.startsWith('shop-')),
        `the drill lists other categories: ${shopping.join()}`,
      );

      await page.getByRole('tab', { name: 'Insights' }).click();
      await page.getByTestId('insights-pill-money').waitFor({ state: 'visible' });
      await page.getByTestId('insights-compare-toggle').click();
      await page.getByTestId('insights-show-tables-toggle').click();
      assert(
        (await page.getByTestId('insights-compare-toggle').getAttribute('aria-checked')) === 'true',
        'Compare vs prior does not report itself on',
      );
      // The table sits among the folded charts, so it needs both the tables switch and this press.
      await page.getByTestId('money-trend-charts-toggle').click();
      await page.getByTestId('money-incspend-table').waitFor({ state: 'visible', timeout: 5_000 });
      await checkAccessibility(page, 'the Money data table');
      await page.getByTestId('money-incspend-table').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/insights-money-table-390.png` });
      // The wait is registered before the click so that the download event cannot slip past it.
      const downloaded = page.waitForEvent('download', { timeout: 10_000 });
      await page.getByTestId('money-incspend-table-download-csv').click();
      const download = await downloaded;
      assert(
        download.suggestedFilename() === 'income-vs-spend.csv',
        `the file is named ${download.suggestedFilename()}`,
      );
      // Read without an encoding, the file comes as raw bytes, so the three bytes of the UTF-8
      // mark can be compared one by one.
      const bytes = readFileSync(await download.path());
      assert(bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf, 'the CSV has no byte-order mark');
    },
  },
];
