/*
 * Checks the explanations on the Home tab: what they say, where they are placed, how they close
 * and where keyboard focus goes. Each flow starts with openHome, which stores a newly built record
 * and loads the app at phone size, so flows do not depend on one another. Taps go through the
 * shared steps as mouse clicks at measured coordinates, so a figure must be at rest before it is
 * tapped; that is why pauses follow a resize or a scroll. The dates in the record are counted from
 * today, and the expected text relies on that.
 */
import type { Page } from 'playwright-core';

import type { StoredAppState } from '@/app/record/stored-record';
import type { BudgetEntry } from '@/model/budget-entry';
import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import {
  centreOf,
  expectClosed,
  expectInsideEdges,
  openFigure,
  popover,
  tapAt,
  textOf,
} from './explain-steps';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { dayKey, onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

const GROCERIES: BudgetEntry = {
  id: 'line-groceries',
  name: 'Groceries',
  amount: 8000,
  categoryId: 'food',
  recurring: true,
  fixed: false,
};

// Due today, so it is before any next payday whatever the date the flow runs on.
function internetBill(): BudgetEntry {
  // The due day is the local day of the month, read when the record is built. Being due today is
  // what puts Internet in the bill count's ledger.
  return {
    id: 'line-internet',
    name: 'Internet',
    amount: 1500,
    categoryId: 'bills',
    recurring: true,
    fixed: true,
    dueDays: [new Date().getDate()],
  };
}

// Entries on three days: today, yesterday and two days ago.
function entries(): Transaction[] {
  // The day two days back holds an income, a refund and an expense, so the ledger of that day's
  // net has a row of each kind to show. Being the oldest, it also gives the placement flow a day
  // further down the list.
  return [
    { id: 'tx-lunch', type: 'expense', amount: 180, categoryId: 'food', note: 'Lunch', date: dayKey(0) },
    { id: 'tx-jeep', type: 'expense', amount: 45, categoryId: 'transport', date: dayKey(-1) },
    { id: 'tx-gig', type: 'income', amount: 500, categoryId: 'income', note: 'Gig', date: dayKey(-2) },
    { id: 'tx-back', type: 'refund', amount: 40, categoryId: 'food', date: dayKey(-2) },
    { id: 'tx-shoes', type: 'expense', amount: 200, categoryId: 'shopping', date: dayKey(-2) },
  ];
}

/**
 * A function rather than a constant, so that the dates are worked out when a flow starts and not
 * when the module loads.
 */
function record(): StoredAppState {
  return onboardedRecord({
    expectedIncome: '30000',
    budgetEntries: [GROCERIES, internetBill()],
    transactions: entries(),
  });
}

/**
 * The record is stored before the page is loaded, so the app starts from it. The summary card
 * being visible is the sign that Home is ready.
 */
async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record()) });
  await page.goto(baseUrl);
  await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Gives null when the focused element carries no test id. Besides the focus check after closing,
 * it names the culprit in a failure message.
 */
async function activeTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/**
 * closest starts at the focused element and walks up, so focus on the dialog itself counts as well
 * as focus on something inside it.
 */
async function isFocusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') !== null);
}

export const flows: E2EFlow[] = [
  {
    name: 'Explain on Home: what is left opens its formula in a dialog, and a second tap closes it',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await openFigure(page, 'figure-left');
      const plain = await textOf(page, 'explain-plain');
      assert(plain.startsWith("This is what's still yours to spend"), `the popover says "${plain}"`);
      const ledger = await textOf(page, 'explain-ledger');
      for (const term of ['Paycheck this cycle', 'Spent so far', 'Bills before payday', 'Left to spend']) {
        assert(ledger.includes(term), `the ledger lacks "${term}": ${ledger}`);
      }
      const dialog = page.getByRole('dialog', { name: 'Where this comes from' });
      // A count of one also rules out a second dialog left in the page under the same name.
      assert((await dialog.count()) === 1, 'no dialog is named "Where this comes from"');
      assert(await isFocusInDialog(page), `focus sits on "${await activeTestId(page)}", outside the dialog`);
      await expectInsideEdges(page, PHONE.width);
      await page.screenshot({ path: `${SHOTS}/explain-home-left-phone.png` });
      await checkAccessibility(page, 'Home with what is left explained');
      // The click goes to the figure's coordinates and lands on whatever is on top there, now that
      // the bubble is open. Playwright's own click would insist on the figure itself receiving it.
      await tapAt(page, page.getByTestId('figure-left'));
      await expectClosed(page, 'a second tap on the figure');
      const focused = await activeTestId(page);
      // Closing must hand focus back to the figure that opened the bubble, or a keyboard user
      // would lose their place.
      assert(focused === 'figure-left', `after closing, focus sits on "${focused}", not on the figure`);
      // The wide frame: the tap is measured where the figure is drawn there.
      await page.setViewportSize(WIDE);
      // Lets the layout settle after the resize, since openFigure takes the figure's position just
      // once before it clicks.
      await page.waitForTimeout(400);
      await openFigure(page, 'figure-left');
      await expectInsideEdges(page, WIDE.width);
      await page.screenshot({ path: `${SHOTS}/explain-home-left-wide.png` });
      await checkAccessibility(page, 'Home in the wide frame with what is left explained');
    },
  },
  {
    name: "Explain on Home: today's flex opens with its share, and scrolling the tab closes it",
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await openFigure(page, 'figure-safeToday');
      const ledger = await textOf(page, 'explain-ledger');
      assert(
        ledger.includes("Today's share") && ledger.includes('Spent today'),
        `the ledger reads ${ledger}`,
      );
      const footer = await textOf(page, 'explain-footer');
      assert(footer.startsWith("TODAY'S SHARE = "), `the footer reads "${footer}"`);
      // Moves the tab's own scroll container from inside the page by 160 pixels. No pointer is
      // involved, so a tap cannot be what closes the bubble.
      await page.getByTestId('swipe-scroll-home').evaluate((scroll) => {
        scroll.scrollTop += 160;
      });
      await expectClosed(page, 'the tab scrolled');
    },
  },
  ...(
    [
      ['the scrim', (page: Page) => page.getByTestId('explain-scrim').click({ position: { x: 8, y: 8 } })],
      ['the close button', (page: Page) => page.getByTestId('explain-close').click()],
      ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ] as const
  ).map(([how, close]): E2EFlow => ({
    name: `Explain on Home: ${how} closes the bill count's explanation`,
    // One flow is made for each pair above: how goes into the flow's name and the failure message,
    // and close performs the action. as const keeps each pair a tuple, so close stays typed as a
    // function and not as a string or function.
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await openFigure(page, 'figure-billCount');
      const ledger = await textOf(page, 'explain-ledger');
      assert(
        ledger.includes('Internet') && ledger.includes('Reserved for bills'),
        `the ledger reads ${ledger}`,
      );
      await close(page);
      await expectClosed(page, how);
      // The figure opens again afterwards: nothing was left half open.
      await openFigure(page, 'figure-billCount');
    },
  })),
  {
    name: "Explain on Home: a day's net near the bottom edge opens above it",
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      const day = page.getByTestId(`figure-daynet:${dayKey(-2)}`);
      await day.scrollIntoViewIfNeeded();
      // Brings the day's header down to just above the pet button and the hint that floats over it, the
      // lowest place a finger reaches it.
      const { y } = await centreOf(day);
      const button = await page.getByTestId('fab-main').boundingBox();
      assert(button !== null, 'the pet button has no box');
      // Lowering scrollTop moves the content down by the same amount. With the button at 700 and
      // the day's centre at 300, by is 700 - 100 - 300 = 300, which leaves the centre at 600, 100
      // above the button.
      await page.getByTestId('swipe-scroll-home').evaluate(
        (scroll, by) => {
          scroll.scrollTop -= by;
        },
        button.y - 100 - y,
      );
      await page.waitForTimeout(300);
      const figureBox = await day.boundingBox();
      // A scroll container stops at its top, so the move may fall short. This makes sure the
      // figure really is in the lower half, past 422 of 844, before the placement is judged.
      assert(figureBox !== null && figureBox.y > PHONE.height / 2, `the day's net sits at ${figureBox?.y}`);
      // The scroll into view inside openFigure does nothing for a figure already in view, so
      // figureBox still holds for the comparison below.
      await openFigure(page, `figure-daynet:${dayKey(-2)}`);
      const bubble = await popover(page).boundingBox();
      // The bubble's bottom edge must be above the figure's top edge, with no overlap.
      assert(bubble !== null && bubble.y + bubble.height < figureBox.y, 'the bubble is not above the figure');
      const ledger = await textOf(page, 'explain-ledger');
      for (const term of ['Gig', 'Refund', 'Expense', 'Net today']) {
        assert(ledger.includes(term), `the day's ledger lacks "${term}": ${ledger}`);
      }
      await page.screenshot({ path: `${SHOTS}/explain-home-daynet-above-phone.png` });
      await checkAccessibility(page, "Home with a day's net explained");
    },
  },
  {
    name: "Explain on Home: after a change to Bolt the bubble speaks in Bolt's name and accent",
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await page.getByRole('button', { name: 'Open settings' }).click();
      await page.getByTestId('settings-hero').waitFor({ state: 'visible', timeout: 5_000 });
      // Lets the settings screen finish opening before the picker is clicked.
      await page.waitForTimeout(700);
      await page.getByTestId('settings-pet-picker-bolt').click();
      await page.getByTestId('settings-close').click();
      // Settings must be gone before the tap, because a click by coordinates would land on it
      // instead of on the figure.
      await page.getByTestId('settings-hero').waitFor({ state: 'hidden', timeout: 5_000 });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(400);
      await openFigure(page, 'figure-budget');
      await expectInsideEdges(page, WIDE.width);
      const header = popover(page).getByText('Bolt', { exact: true });
      assert((await header.count()) === 1, 'the bubble is not headed by Bolt');
      // The computed style gives the colour as the browser resolved it. 0x55 is 85, and 85 / 255 =
      // 0.333, so the pattern takes 0.33 with any further digits.
      const border = await popover(page).evaluate((bubble) => getComputedStyle(bubble).borderTopColor);
      // The theme's deep mint at alpha 0x55, which the browser writes rounded.
      assert(/^rgba\(61, 166, 121, 0\.33\d*\)$/.test(border), `the bubble's border is ${border}`);
      const plain = await textOf(page, 'explain-plain');
      assert(plain.startsWith('The whole pot for this cycle!'), `Bolt says "${plain}"`);
      await page.screenshot({ path: `${SHOTS}/explain-home-bolt-wide.png` });
      await checkAccessibility(page, 'Home with Bolt explaining the paycheck');
    },
  },
];
