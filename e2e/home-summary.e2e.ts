/*
 * Drives Home in a browser and checks its summary card, breakdown row and attention card against
 * figures worked out from a seeded record. A flow builds a record, has it written to the browser
 * store before the app loads, then compares what the page shows and what its labels say. The flows
 * share no record; what carries over within one is the viewport, which openHome and shootBoth
 * leave narrow and checkWhole leaves tall. Text and labels are read once, without retrying until
 * they match, so a flow has to wait for the screen to settle before it reads.
 */
import type { Page } from 'playwright-core';

import type { StoredAppState } from '@/app/record/stored-record';
import type { BudgetEntry } from '@/model/budget-entry';
import { todayKey } from '@/model/dates';
import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { GROCERIES, onboardedRecord, STORED_STATE_KEY } from './records';

/**
 * Relative to the directory the run is started from, so the flows expect to be started from the
 * project root.
 */
const SHOTS = 'e2e/screenshots';
const NARROW = { width: 360, height: 800 };
const WIDE = { width: 1280, height: 1000 };
// Tall enough for all of Home: the touch-area check measures what the scroll area shows, so a control cut
// by the bottom edge would read as small.
const TALL = { width: 360, height: 1400 };
// The theme's deep coral, as the browser reports a computed colour.
const CORAL_DEEP = 'rgb(174, 71, 57)';

// Due today, so Home's attention card asks for its payment.
function waterBill(): BudgetEntry {
  // The due day is taken from the clock when the flow runs: on the 14th this gives [14]. A fixed
  // number would make the bill due on one day of the month and break the "is due today" check on
  // the others.
  return {
    id: 'line-water',
    name: 'Water',
    amount: 650,
    categoryId: 'bills',
    recurring: true,
    fixed: true,
    dueDays: [new Date().getDate()],
  };
}

/**
 * Pins the income at 30,000, the base for the figures asserted below: 500 spent leaves 29,500, and
 * 31,250 spent is 1,250 over.
 */
function record(budgetEntries: BudgetEntry[], transactions: Transaction[] = []): StoredAppState {
  return onboardedRecord({ expectedIncome: '30000', budgetEntries, transactions });
}

/**
 * Order matters: the narrow size is set first so that Home is laid out at that width from the
 * start, and the store is seeded before the load that is expected to show it. It returns once the
 * summary card is visible, which lets callers read figures straight away.
 */
async function openHome(page: Page, baseUrl: string, stored: StoredAppState): Promise<void> {
  await page.setViewportSize(NARROW);
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(stored) });
  await page.goto(baseUrl);
  await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 20_000 });
}

async function labelOf(page: Page, testID: string): Promise<string | null> {
  return page.getByTestId(testID).getAttribute('aria-label');
}

/**
 * Joins the text of nested elements with nothing added between them, so an expected string has to
 * carry whatever spacing the page itself holds.
 */
async function textOf(page: Page, testID: string): Promise<string | null> {
  return page.getByTestId(testID).textContent();
}

/**
 * Compares a single reading, character for character. It does not poll, so call it after the
 * figure has had its chance to change.
 */
async function expectText(page: Page, testID: string, expected: string): Promise<void> {
  const shown = await textOf(page, testID);
  assert(shown === expected, `${testID} reads "${shown}", not "${expected}"`);
}

/** The computed colour of a text drawn inside an element. */
async function colourOf(page: Page, testID: string, text: string): Promise<string> {
  return page
    .getByTestId(testID)
    .getByText(text, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);
}

async function openQuickAddSheet(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByTestId('quick-add-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  // Lets the sheet finish rising.
  await page.waitForTimeout(700);
}

/**
 * A missing attribute and the value "mixed" both count as not checked.
 */
async function isChecked(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-checked')) === 'true';
}

/**
 * Leaves the page at the tall size. A flow that goes on to measure something at another width must
 * set that width again.
 */
async function checkWhole(page: Page, where: string): Promise<void> {
  await page.setViewportSize(TALL);
  await page.waitForTimeout(300);
  await checkAccessibility(page, where);
}

/** The texts inside an element that are cut short instead of fitting their width. */
async function cutTexts(page: Page, testID: string): Promise<string[]> {
  // The one pixel of slack absorbs rounding, as both widths are reported as whole numbers: a text
  // needing 101 in a box of 100 passes, one needing 102 is listed. Only descendants that are divs
  // with dir="auto" are measured, not the element itself.
  return page.getByTestId(testID).evaluate((element) =>
    Array.from(element.querySelectorAll('div[dir="auto"]'))
      .filter((text) => text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.textContent ?? ''),
  );
}

/**
 * Measures at whatever viewport is current, so callers set the narrow one first. The elements must
 * exist, because a missing one makes the read wait until it times out.
 */
async function expectNothingCut(page: Page, testIDs: string[]): Promise<void> {
  for (const testID of testIDs) {
    const cut = await cutTexts(page, testID);
    assert(cut.length === 0, `in ${testID} these texts are cut short: ${cut.join(', ')}`);
  }
}

async function fontSizeOf(page: Page, testID: string, text: string): Promise<string> {
  return page
    .getByTestId(testID)
    .getByText(text, { exact: true })
    .evaluate((element) => getComputedStyle(element).fontSize);
}

// The whole of Home at a phone's width, and the wide frame.
async function shootBoth(page: Page, name: string): Promise<void> {
  // Each resize is followed by a pause so that the layout has settled before the picture. The last
  // one goes back to narrow, the size the flow had when it called.
  await page.setViewportSize(TALL);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/home-summary-${name}-narrow.png` });
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/home-summary-${name}-wide.png` });
  await page.setViewportSize(NARROW);
  await page.waitForTimeout(300);
}

export const flows: E2EFlow[] = [
  {
    name: 'Home summary: the whole paycheck is left with one line and nothing logged',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, record([GROCERIES]));
      const left = await labelOf(page, 'figure-left');
      // The label speaks the short amount and then the full one. It still shows the whole 30,000,
      // so the Groceries line by itself takes nothing off.
      assert(left === 'Left to spend until payday, ₱30K (₱30,000)', `the big amount says "${left}"`);
      await expectText(page, 'home-breakdown-spent', 'Spent ₱0');
      await expectText(page, 'home-breakdown-in', 'In ₱30K');
      assert(
        (await labelOf(page, 'home-breakdown-free')) === 'Free, ₱30K (₱30,000)',
        'Free is not the whole paycheck',
      );
      await page.getByTestId('home-today-pill').waitFor({ state: 'visible' });
      await page.getByTestId('home-log-expense').waitFor({ state: 'visible' });
      // A count is taken at once, without waiting, so it can prove absence only after the rest of
      // Home is up. The two waits above see to that.
      assert((await page.getByTestId('home-attention-card-overdue-bill').count()) === 0, 'a bill card shows');
      await page.setViewportSize(NARROW);
      await expectNothingCut(page, ['home-summary-card', 'home-breakdown-row']);
      await shootBoth(page, 'one-line');
      await checkWhole(page, 'Home with one line');
    },
  },
  {
    name: 'Home summary: an expense logged from "Log expense" moves the figures at once',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, record([GROCERIES]));
      await openQuickAddSheet(page, 'home-log-expense');
      await page.getByTestId('quick-add-amount').fill('500');
      await page.getByTestId('quick-add-category-food').click();
      // Files the expense on the Groceries line rather than on the category alone.
      await page.getByTestId(`quick-add-entry-chip-${GROCERIES.id}`).click();
      await page.getByTestId('quick-add-save-expense').click();
      await page.getByTestId('quick-add-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      // Read with no reload in between: 30,000 less 500 is 29,500, shortened to 29.5K. The sheet
      // has to be hidden first, as that is the sign that the save went through.
      const left = await labelOf(page, 'figure-left');
      assert(
        left === 'Left to spend until payday, ₱29.5K (₱29,500)',
        `after the expense the big amount says "${left}"`,
      );
      await expectText(page, 'home-breakdown-spent', 'Spent ₱500');
      await expectText(page, 'home-breakdown-free', 'Free ₱29.5K');
      await page.setViewportSize(NARROW);
      await expectNothingCut(page, ['home-summary-card', 'home-breakdown-row']);
      await shootBoth(page, 'after-expense');
      await checkWhole(page, 'Home after an expense');
    },
  },
  {
    name: 'Home summary: without a budget line the setup card shows and no breakdown row',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, record([]));
      await page.getByText('Plan this paycheck').waitFor({ state: 'visible' });
      assert((await page.getByTestId('home-setup-card').count()) === 1, 'no setup card');
      assert((await page.getByTestId('home-breakdown-row').count()) === 0, 'the breakdown row shows');
      assert((await page.getByTestId('home-card-glass').count()) === 0, 'the money panel shows');
      await page.getByTestId('home-log-expense').waitFor({ state: 'visible' });
      await page.setViewportSize(NARROW);
      // Only the card is measured here. Without a budget line there is no breakdown row, and
      // asking for its texts would time out.
      await expectNothingCut(page, ['home-summary-card']);
      await shootBoth(page, 'setup');
      await checkWhole(page, 'Home without a line');
    },
  },
  {
    name: 'Home summary: overspent reads "Over your budget by" in coral',
    async run({ page, baseUrl }) {
      // The amount is chosen to pass the 30,000 income by 1,250, which also exercises rounding:
      // the short form reads 1.3K while the label keeps the exact figure.
      const spree: Transaction = {
        id: 'tx-spree',
        type: 'expense',
        amount: 31_250,
        categoryId: 'food',
        entryId: GROCERIES.id,
        note: 'Spree',
        date: todayKey(new Date()),
      };
      await openHome(page, baseUrl, record([GROCERIES], [spree]));
      const left = await labelOf(page, 'figure-left');
      assert(left === 'Over your budget by, ₱1.3K (₱1,250)', `the big amount says "${left}"`);
      await page.getByText('OVER YOUR BUDGET BY').waitFor({ state: 'visible' });
      // Looked up without the peso sign, because the match is on an element's whole text and the
      // big amount's digits stand in an element of their own. The Free cell below is looked up
      // with its sign.
      const colour = await colourOf(page, 'figure-left', '1.3K');
      assert(colour === CORAL_DEEP, `the big amount is drawn in ${colour}`);
      // Free stops at zero instead of going negative, and the shortfall is spoken after it.
      assert(
        (await labelOf(page, 'home-breakdown-free')) === 'Free, ₱0. Over by ₱1,250',
        'Free does not say Over by',
      );
      const free = await colourOf(page, 'home-breakdown-free', '₱0');
      assert(free === CORAL_DEEP, `the Free cell's 0 is drawn in ${free}`);
      await page.setViewportSize(NARROW);
      await expectNothingCut(page, ['home-summary-card', 'home-breakdown-row']);
      await shootBoth(page, 'over');
      await checkWhole(page, 'Home overspent');
    },
  },
  {
    name: 'Home summary: a fixed bill due today asks for its payment, which opens quick add on it',
    async run({ page, baseUrl }) {
      const water = waterBill();
      await openHome(page, baseUrl, record([GROCERIES, water]));
      const card = page.getByTestId('home-attention-card-overdue-bill');
      await card.waitFor({ state: 'visible' });
      // The label holds the whole message and its action, so this one comparison covers the name,
      // the due day, the amount and the button's words.
      const spoken = await card.getAttribute('aria-label');
      assert(
        spoken === 'Water is due today. Log the ₱650 payment so the runway stays honest. Log payment.',
        `the bill card says "${spoken}"`,
      );
      await page.setViewportSize(NARROW);
      await expectNothingCut(page, ['home-summary-card', 'home-breakdown-row']);
      await shootBoth(page, 'bill-due');
      // Shrunk to fit at a phone's width, the amount takes its full size again in the wide frame.
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      // The fixed bill is set aside before it is paid: 30,000 less 650 is 29,350, shown as 29.4K.
      // Compare the first flow, where Free is the whole income.
      const free = await fontSizeOf(page, 'home-breakdown-free', '₱29.4K');
      const income = await fontSizeOf(page, 'home-breakdown-in', '₱30K');
      // The In amount serves as the yardstick for full size, so the check holds whatever that size
      // is in pixels.
      assert(free === income, `in the wide frame Free is drawn at ${free}, In at ${income}`);
      await checkWhole(page, 'Home with a bill due today');
      await openQuickAddSheet(page, 'home-attention-card-overdue-bill');
      // The field holds bare digits, with no peso sign or grouping. The amount and the chosen line
      // must both come from the card, as nothing has been typed or picked in the sheet.
      const amount = await page.getByTestId('quick-add-amount').inputValue();
      assert(amount === '650', `quick add opened on the amount "${amount}"`);
      assert(await isChecked(page, `quick-add-entry-chip-${water.id}`), 'quick add is not on the Water line');
      // The flow ends back on Home, whose screen is what these flows look at.
      await page.keyboard.press('Escape');
      await page.getByTestId('quick-add-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
    },
  },
];
