/*
 * Drives the recent activity on Home in a browser: rows grouped by day and narrowed by chips, one
 * row deleted and brought back, and several rows selected to delete or copy. The flows begin at
 * openHome, which seeds the same five entries before the app is opened, and then act through test
 * ids. Deletes and Undo are checked twice, on the page and in the browser's store, because a row
 * can leave the screen before the record is written. Dates come from the clock when the module
 * loads, so the headings fit the day of the run.
 */
import type { Page } from 'playwright-core';

import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

import { readBrowserStore, seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots';
/**
 * The flows act at this size; the other two serve the screenshots. A flow that changes size comes
 * back to this one before it checks accessibility.
 */
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };

/**
 * Local midnight, `days` calendar days before today. The Date constructor carries a day number
 * below 1 into the month before: on 2 March, dayBack(3) asks for day -1 and gets 27 February in a
 * common year. Counting in calendar days also holds when the clocks change, where taking off 24
 * hours at a time could miss the day.
 */
function dayBack(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/**
 * Far enough back that its heading is a date rather than TODAY or YESTERDAY.
 */
const THREE_DAYS_AGO = dayBack(3);
/**
 * Gives a text such as "TUE, MAR 4", which the first flow looks for as an exact match, capitals
 * and comma included.
 */
const WEEKDAY_LABEL = new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric' })
  .format(THREE_DAYS_AGO)
  .toUpperCase();

// Entries of three days: today's lunch and pay, yesterday's taxi and groceries, and three days ago a snack.
const ENTRIES: Transaction[] = [
  {
    id: 'tx-lunch',
    type: 'expense',
    amount: 180,
    categoryId: 'food',
    note: 'Lunch',
    date: todayKey(dayBack(0)),
  },
  {
    id: 'tx-pay',
    type: 'income',
    amount: 15000,
    categoryId: 'income',
    note: 'Payday',
    date: todayKey(dayBack(0)),
  },
  {
    id: 'tx-taxi',
    type: 'expense',
    amount: 320,
    categoryId: 'transport',
    note: 'Taxi',
    date: todayKey(dayBack(1)),
  },
  {
    id: 'tx-market',
    type: 'expense',
    amount: 180,
    categoryId: 'food',
    note: 'Market',
    date: todayKey(dayBack(1)),
  },
  {
    id: 'tx-snack',
    type: 'expense',
    amount: 95,
    categoryId: 'food',
    note: 'Snack',
    date: todayKey(THREE_DAYS_AGO),
  },
];

/**
 * Ids in the order the store holds them. A missing record, or one without transactions, gives an
 * empty list instead of an error, so polling may start early.
 */
async function storedIds(page: Page): Promise<string[]> {
  const record = JSON.parse((await readBrowserStore(page, STORED_STATE_KEY)) ?? '{}') as {
    transactions?: Transaction[];
  };
  return (record.transactions ?? []).map((transaction) => transaction.id);
}

/**
 * Polls instead of reading once, so a write that lands after the page has changed still counts. It
 * reads up to 26 times, 200 ms apart, about five seconds in all, then fails with the ids it read
 * last. The joined texts are compared, so order matters as well as membership.
 */
async function waitForStoredIds(page: Page, expected: string[], what: string): Promise<void> {
  let ids = await storedIds(page);
  for (let tries = 0; tries < 25 && ids.join() !== expected.join(); tries += 1) {
    await page.waitForTimeout(200);
    ids = await storedIds(page);
  }
  assert(ids.join() === expected.join(), `${what}: the stored entries are ${ids.join(', ')}`);
}

/**
 * Ids of the rows in document order, with the prefix cut off: "tx-row-tx-taxi" becomes "tx-taxi"
 * and can be compared with the stored ids. It takes the page as it is and waits for nothing.
 */
async function shownRowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="tx-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('tx-row-'.length)),
    );
}

async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await seedBrowserStore(page, baseUrl, {
    [STORED_STATE_KEY]: JSON.stringify(onboardedRecord({ transactions: ENTRIES })),
  });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('home-activity').scrollIntoViewIfNeeded();
  // The snack is the oldest entry and the last row, so once it shows, the list is drawn to its
  // end.
  await page.getByTestId('tx-row-tx-snack').waitFor({ state: 'visible' });
}

/**
 * `delay` is the time between mouse down and mouse up, so the row is held for 600 ms, which starts
 * a selection where a plain click would open the row.
 */
async function longPress(page: Page, testID: string): Promise<void> {
  const row = page.getByTestId(testID);
  await row.scrollIntoViewIfNeeded();
  await row.click({ delay: 600 });
}

/**
 * Waiting for the title first keeps the click from landing before the dialog is up. Where several
 * buttons are named Delete, last() takes the one furthest on in the document; without it
 * Playwright would refuse the ambiguous click.
 */
async function confirmDelete(page: Page, title: string): Promise<void> {
  await page.getByText(title).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
}

export const flows: E2EFlow[] = [
  {
    name: 'home activity shows entries by day and filters them by chips',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      const activity = page.getByTestId('home-activity');
      await activity.getByText('Recent activity').waitFor();
      await activity.getByText('TODAY', { exact: true }).waitFor();
      await activity.getByText('YESTERDAY', { exact: true }).waitFor();
      await activity.getByText(WEEKDAY_LABEL, { exact: true }).waitFor();
      // Yesterday's total: 320 for the taxi and 180 for the market make 500 spent.
      await page
        .getByTestId(`activity-day-${todayKey(dayBack(1))}`)
        .getByText('−₱500')
        .waitFor();
      await page.getByTestId('activity-hint-footer').waitFor();
      await page.getByTestId('activity-see-all').waitFor();

      await page.getByTestId('activity-type-filter-expense').click();
      await page.getByTestId('tx-row-tx-pay').waitFor({ state: 'detached' });
      // Four of the five entries are expenses: lunch, taxi, market and snack.
      await page.getByTestId('activity-clear-filters').getByText('Clear (4)').waitFor();
      await page.getByTestId('activity-type-filter-all').click();
      await page.getByTestId('tx-row-tx-pay').waitFor({ state: 'visible' });
      // count() does not wait, so the pay row's return is awaited first as the sign that the
      // filter is off.
      assert((await page.getByTestId('activity-clear-filters').count()) === 0, 'Clear shows with no filter');

      // No seeded entry is starred, so this filter empties the list and brings up its hint.
      await page.getByTestId('activity-type-filter-starred').click();
      await page.getByTestId('activity-empty').getByText('No starred items yet').waitFor();
      await page.getByText('Tap any row, then Star, to keep it handy here.').waitFor();
      await page.getByTestId('activity-clear-filters').click();
      await page.getByTestId('tx-row-tx-lunch').waitFor({ state: 'visible' });

      // The chip is a toggle: the first click leaves the taxi, the one transport entry, and the
      // second lifts the filter.
      await page.getByTestId('activity-category-filter-transport').click();
      assert((await shownRowIds(page)).join() === 'tx-taxi', 'the transport chip shows other entries');
      await page.getByTestId('activity-category-filter-transport').click();
      await page.getByTestId('tx-row-tx-snack').waitFor({ state: 'visible' });

      for (const [size, viewport] of [
        ['small', SMALL_PHONE],
        ['wide', WIDE],
      ] as const) {
        await page.setViewportSize(viewport);
        // Gives the layout time to follow the new size before the picture is taken.
        await page.waitForTimeout(300);
        await page.getByTestId('home-activity').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}/home-activity-${size}.png` });
      }
      await page.setViewportSize(PHONE);
      await checkAccessibility(page, 'Home with its recent activity');
    },
  },
  {
    name: 'home activity deletes a row with Undo back in its place',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await page.getByTestId('tx-row-tx-taxi').click();
      await page.getByTestId('tx-expanded-tx-taxi').waitFor({ state: 'visible' });
      await page.screenshot({ path: `${SHOTS}/home-activity-row-open.png` });
      await page.getByTestId('tx-delete-tx-taxi').click();
      await page.getByText('₱320 · Transport. You can also Undo for 5 seconds after.').waitFor();
      await confirmDelete(page, 'Delete this entry?');
      await page.getByText('Entry removed').waitFor({ state: 'visible' });
      await page.getByTestId('tx-row-tx-taxi').waitFor({ state: 'detached' });
      await waitForStoredIds(page, ['tx-lunch', 'tx-pay', 'tx-market', 'tx-snack'], 'after the delete');
      await page.getByRole('button', { name: 'Undo' }).click();
      await page.getByTestId('tx-row-tx-taxi').waitFor({ state: 'visible' });
      // The taxi has to return between pay and market, not at the top or the end.
      const order = ['tx-lunch', 'tx-pay', 'tx-taxi', 'tx-market', 'tx-snack'];
      assert((await shownRowIds(page)).join() === order.join(), 'Undo put the entry elsewhere');
      await waitForStoredIds(page, order, 'after Undo');
    },
  },
  {
    name: 'home activity selects rows to delete with Undo, copy as CSV, and a tab switch drops it',
    async run({ page, baseUrl }) {
      // Page script needs this permission to read the clipboard, which the CSV check does further
      // down.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await openHome(page, baseUrl);
      await longPress(page, 'tx-row-tx-lunch');
      await page.getByTestId('activity-multiselect-count').getByText('1 SELECTED').waitFor();
      // With a selection under way, a plain click adds the row to it.
      await page.getByTestId('tx-row-tx-taxi').click();
      await page.getByTestId('activity-multiselect-count').getByText('2 SELECTED').waitFor();
      await page.screenshot({ path: `${SHOTS}/home-activity-selection-phone.png` });
      // The selection has to last through these changes of size, since the delete below expects
      // both rows in it.
      await page.setViewportSize(SMALL_PHONE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/home-activity-selection-small.png` });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/home-activity-selection-wide.png` });
      await page.setViewportSize(PHONE);
      await checkAccessibility(page, 'Home with a selection');

      await page.getByTestId('activity-multiselect-delete').click();
      await confirmDelete(page, 'Delete 2 entries?');
      await page.getByText('Removed 2 entries.').waitFor({ state: 'visible' });
      await waitForStoredIds(page, ['tx-pay', 'tx-market', 'tx-snack'], 'after the batch delete');
      assert(
        (await page.getByTestId('activity-multiselect-bar').count()) === 0,
        'the selection outlived its delete',
      );
      await page.getByRole('button', { name: 'Undo' }).click();
      // One Undo brings both entries back to their own places, lunch first and taxi third.
      await waitForStoredIds(page, ['tx-lunch', 'tx-pay', 'tx-taxi', 'tx-market', 'tx-snack'], 'after Undo');

      await longPress(page, 'tx-row-tx-market');
      await page.getByTestId('tx-row-tx-snack').click();
      await page.getByTestId('activity-multiselect-export').click();
      await page.getByText('Copied 2 rows as CSV.').waitFor({ state: 'visible' });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      const lines = copied.split('\n');
      assert(lines[0] === 'date,type,amount,category,account,accountId,note', `the CSV starts ${lines[0]}`);
      // A header and two rows make three lines; a line break at the end would add a fourth, empty
      // one. The market comes first, as in the list, its 180 written as -180 because it is an
      // expense. The whole text serves as the message, so a failure shows what was copied.
      assert(lines.length === 3 && lines[1].includes(',-180,Food,') && lines[2].endsWith(',Snack'), copied);
      // Copying leaves the selection up, unlike deleting, so the tab switch below has something to
      // drop.
      await page.getByTestId('activity-multiselect-count').getByText('2 SELECTED').waitFor();

      await page.getByRole('tab', { name: 'Goals' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      // The bar's count is read at once, so Home must be showing again first.
      await page.getByTestId('home-activity').getByText('Recent activity').waitFor({ state: 'visible' });
      assert(
        (await page.getByTestId('activity-multiselect-bar').count()) === 0,
        'the selection survived a tab switch',
      );
      await page.getByTestId('home-activity').scrollIntoViewIfNeeded();
      await checkAccessibility(page, 'Home after the selection ended');
    },
  },
];
