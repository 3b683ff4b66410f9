/*
 * Checks the Insights Categories view: how the donut, legend chips and rows split the same
 * spending, how selecting in one place shows in the others, and how a category leads into a
 * filtered Home. The flows open the view on a seeded record with openCategories and read it
 * through small helpers for counts, selection and arc opacity. The first flow is one long sequence
 * in which each selection starts from the state the last step left. The expected figures follow
 * from SPENDING, so changing an amount or the order there changes the assertions too.
 */
import type { Page } from 'playwright-core';

import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { STORED_STATE_KEY, dayKey, expenseDaysAgo, onboardedRecord } from './records';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

// Eight spending categories in the last weeks, each smaller than the one before, and food in the range
// before, so the list has a change to show.
const SPENDING: readonly [string, number][] = [
  ['food', 9000],
  ['transport', 7000],
  ['bills', 6000],
  ['shopping', 5000],
  ['health', 4000],
  ['fun', 3000],
  ['catch-up', 2000],
  ['other', 1000],
];

/**
 * Each amount is split in two halves, 3 to 10 days ago and 30 to 37 days ago, so the oldest of the
 * pairs is other-b at 37 days. The food entry at 120 days gives the change a base of 12,000
 * against 9,000 now.
 */
function seededSpending(): Transaction[] {
  return [
    ...SPENDING.flatMap(([categoryId, amount], index) => [
      expenseDaysAgo(`${categoryId}-a`, 3 + index, categoryId, amount / 2),
      expenseDaysAgo(`${categoryId}-b`, 30 + index, categoryId, amount / 2),
    ]),
    expenseDaysAgo('food-before', 120, 'food', 12000),
  ];
}

async function openCategories(page: Page, baseUrl: string, transactions: Transaction[]): Promise<void> {
  await page.setViewportSize(PHONE);
  const record = onboardedRecord({ transactions });
  // The record has to be in the store before the app loads, as the app starts from what it finds
  // there.
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: 'Insights' }).click();
  await page.getByTestId('insights-pill-categories').click();
  await page.getByTestId('insights-categories').waitFor({ state: 'visible', timeout: 10_000 });
}

// The tab scrolls inside the page, so each shot is of the screen with `scrollTo` brought into view.
async function shootAtBothSizes(page: Page, name: string, scrollTo?: string): Promise<void> {
  if (scrollTo) await page.getByTestId(scrollTo).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/insights-categories-${name}-390.png`, fullPage: true });
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(300);
  // The wide layout puts the target elsewhere, so it is brought into view again.
  if (scrollTo) await page.getByTestId(scrollTo).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/insights-categories-${name}-1280.png`, fullPage: true });
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(300);
}

/**
 * Matches the start of the test id and does not wait, so callers first wait for something that is
 * drawn along with the counted elements.
 */
const count = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).count();

// A browser button tells its selection as pressed; Home's chips tell it as selected.
async function isSelected(page: Page, testID: string): Promise<boolean> {
  const control = page.getByTestId(testID);
  return (
    (await control.getAttribute('aria-pressed')) === 'true' ||
    (await control.getAttribute('aria-selected')) === 'true'
  );
}

/** The opacity of each arc of the donut, in drawing order. */
async function sliceOpacities(page: Page): Promise<string[]> {
  // An arc without the attribute counts as '1', since SVG draws it in full by default. The values
  // stay strings and are compared as such.
  return page
    .locator('[data-testid="categories-donut"] svg path')
    .evaluateAll((paths) => paths.map((path) => path.getAttribute('opacity') ?? '1'));
}

export const flows: E2EFlow[] = [
  {
    name: 'insights categories: the donut, chips and bars over eight categories, a selection by chip and slice, and the drill into Home',
    async run({ page, baseUrl }) {
      await openCategories(page, baseUrl, seededSpending());
      // Six categories of their own plus one grey slice for the rest make seven.
      assert((await count(page, 'categories-donut-target-')) === 7, 'the donut does not hold seven slices');
      const grey = await page.getByTestId('categories-donut-target-__other__').getAttribute('aria-label');
      // Catch-up and other make up the grey slice: 2,000 + 1,000 = 3,000 of 37,000, or 8.1
      // percent, shown as 8.
      assert(
        grey === 'Other categories, ₱3K, 8 percent of total. Double tap to select.',
        `the grey slice reads ${grey}`,
      );
      // The chips and rows list all eight categories, including the two that the donut folds
      // together.
      assert((await count(page, 'categories-legend-')) === 8, 'the legend does not list eight chips');
      assert((await count(page, 'hbar-row-')) === 8, 'the list does not hold eight rows');
      // The total leaves out the 12,000 of 120 days ago; with it the text would say 49K.
      await page.getByText('₱37K spent. Tap a slice for detail.').waitFor();
      await checkAccessibility(page, 'the Insights Categories view');
      await shootAtBothSizes(page, 'donut');
      await shootAtBothSizes(page, 'list', 'categories-rows');

      // The seventh category is past the donut's six: its chip opens it while every slice dims.
      await page.getByTestId('categories-legend-catch-up').click();
      await page.getByTestId('categories-expansion-catch-up').waitFor({ state: 'visible', timeout: 5_000 });
      // 2,000 of 37,000 is 5.4 percent, shown as 5.
      await page.getByTestId('categories-donut').getByText('CATCH-UP · 5%').waitFor();
      assert(
        (await sliceOpacities(page)).every((opacity) => opacity === '0.45'),
        `the slices are not all dimmed: ${(await sliceOpacities(page)).join(', ')}`,
      );
      assert(await isSelected(page, 'categories-legend-catch-up'), 'the chip does not report its selection');
      assert(await isSelected(page, 'hbar-row-catch-up'), 'the row does not report its selection');
      await checkAccessibility(page, 'the Categories view with a category open');
      await shootAtBothSizes(page, 'expansion', 'categories-drilldown');
      // A second press on the same chip closes the category, which leaves nothing selected for the
      // slice presses below.
      await page.getByTestId('categories-legend-catch-up').click();
      await page.getByTestId('categories-expansion-catch-up').waitFor({ state: 'detached', timeout: 5_000 });

      await page.getByTestId('categories-donut-target-food').click();
      await page.getByTestId('categories-expansion-food').waitFor({ state: 'visible', timeout: 5_000 });
      assert(await isSelected(page, 'categories-donut-target-food'), 'the food slice does not report itself');
      await page.getByTestId('categories-donut-target-transport').click();
      await page.getByTestId('categories-expansion-transport').waitFor({ state: 'visible', timeout: 5_000 });
      // One category is open at a time. The count is taken after the transport expansion shows,
      // when the switch has happened.
      assert((await count(page, 'categories-expansion-food')) === 0, 'the food expansion stayed open');
      const opacities = await sliceOpacities(page);
      // Arcs are drawn from the largest down, so food is 0 and transport 1; the other six of the
      // seven, grey included, stay dimmed.
      assert(
        opacities[1] === '1' && opacities.filter((opacity) => opacity === '0.45').length === 6,
        `only transport should be drawn in full: ${opacities.join(', ')}`,
      );

      // The ⓘ of a row explains the change; it does not take the row's press.
      const change = page.getByTestId('figure-catchg:food');
      assert(
        (await change.getAttribute('aria-label')) === 'Explain Food change across the range.',
        'the change figure is not named for its row',
      );
      await change.click();
      await page.getByTestId('categories-expansion-transport').waitFor({ state: 'visible' });
      assert(!(await isSelected(page, 'hbar-row-food')), 'the ⓘ press selected its row');

      await page.getByText('See all Transport transactions').click();
      await page.getByTestId('activity-date-filter').waitFor({ state: 'visible', timeout: 5_000 });
      // The range's window: it holds both transport entries and ends after today.
      const dates = (await page.getByTestId('activity-date-filter').textContent()) ?? '';
      const [start, end] = dates.split(' to ');
      // Day keys are written year first, so comparing them as text orders them by date. Day -37 is
      // the oldest entry of the recent pairs, not just of transport.
      assert(start <= dayKey(-37) && end > dayKey(0), `Home's window reads ${dates}`);
      // Sorting makes the check independent of the order in which Home lists the rows.
      const listed = await page
        .locator('[data-testid^="tx-row-"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')).sort());
      assert(
        listed.join(' ') === 'tx-row-transport-a tx-row-transport-b',
        `Home lists ${listed.join(', ')} instead of the two transport entries`,
      );
    },
  },
  {
    name: 'insights categories of a range without spending shows the companion',
    async run({ page, baseUrl }) {
      // A single expense 400 days back leaves the store with history but the shown range without
      // spending.
      await openCategories(page, baseUrl, [expenseDaysAgo('old', 400, 'food', 500)]);
      await page.getByText('No spending yet').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByText('Log a few expenses or widen the range to see category patterns.').waitFor();
      await checkAccessibility(page, 'the empty Categories view');
      await shootAtBothSizes(page, 'empty');
    },
  },
];
