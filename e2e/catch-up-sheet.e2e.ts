/*
 * Drives the catch-up sheet in a browser against a seeded record that owes 1,000 and has a surplus
 * of 300. The flow opens the sheet from Goals, checks the amount each funding source proposes,
 * pays 400 and then reads the browser store until the payment shows up there. The item seeded at
 * the start is the same one the store is searched for at the end, matched by its id. A second
 * opening, from the test strip, covers closing with the keyboard.
 */
import type { Page } from 'playwright-core';

import type { CatchUp } from '@/model/catch-ups';

import { readBrowserStore, seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };

/**
 * The whole 1,000 is still open, more than the flow's surplus of 300, so the two funding sources
 * have to propose different amounts.
 */
const TRACKED: CatchUp = {
  id: 'catchup-e2e',
  amount: 1000,
  clearedAmount: 0,
  cycleStartKey: '2026-02-28',
  cycleEndKey: '2026-03-15',
  createdAt: '2026-03-15T00:00:00.000Z',
};

async function amountValue(page: Page): Promise<string> {
  return page.getByTestId('catch-up-sheet-amount').inputValue();
}

/**
 * Reads the accessibility state, not the styling. A missing attribute gives null and counts as not
 * checked.
 */
async function isChecked(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-checked')) === 'true';
}

/**
 * A store without a record is read as an empty object, so the result is undefined instead of an
 * error and the polling below can go on.
 */
async function storedItem(page: Page): Promise<CatchUp | undefined> {
  const stored = JSON.parse((await readBrowserStore(page, STORED_STATE_KEY)) ?? '{}') as {
    catchUps?: CatchUp[];
  };
  return stored.catchUps?.find((item) => item.id === TRACKED.id);
}

async function waitForSheet(page: Page): Promise<void> {
  await page.getByTestId('catch-up-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  // Let the sheet finish rising before it is looked at.
  await page.waitForTimeout(600);
}

/** The Goals tab's catch-up card, the sheet's opener in the app. */
async function openFromGoals(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Goals' }).click();
  await page.getByTestId(`catch-up-pay-${TRACKED.id}`).click();
  await waitForSheet(page);
}

/** The test strip, which calls the same opener. */
async function openFromStrip(page: Page): Promise<void> {
  await page.getByTestId('dev-catch-up').click();
  await waitForSheet(page);
}

export const flows: E2EFlow[] = [
  {
    name: 'catch-up sheet pays a tracked item from this paycheck',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      await seedBrowserStore(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(onboardedRecord({ catchUps: [TRACKED], runningSurplus: 300 })),
      });
      await page.goto(`${baseUrl}/?devtools`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await openFromGoals(page);

      assert(await isChecked(page, 'catch-up-source-surplus'), 'the sheet did not open on "Running surplus"');
      // The surplus of 300 is smaller than the 1,000 left, so 300 is the most this source can
      // offer.
      assert((await amountValue(page)) === '300', `the surplus proposed ${await amountValue(page)}, not 300`);
      await page.getByText('₱1,000 left on Cycle ending Mar 15.').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'the catch-up sheet');
      await page.screenshot({ path: `${SHOTS}/catch-up-sheet-phone.png` });
      for (const [size, viewport] of [
        ['small', SMALL_PHONE],
        ['wide', WIDE],
      ] as const) {
        await page.setViewportSize(viewport);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/catch-up-sheet-${size}.png` });
      }
      // The payment steps run at the size the sheet was opened in, after the small and wide shots.
      await page.setViewportSize(PHONE);

      await page.getByTestId('catch-up-source-income').click();
      assert(await isChecked(page, 'catch-up-source-income'), '"This paycheck" was not chosen');
      assert(
        (await amountValue(page)) === '1000',
        `"This paycheck" proposed ${await amountValue(page)}, not 1000`,
      );
      // Replaces the proposed 1,000 with a part payment, so the stored cleared amount must go from
      // 0 to 400 and not to the full sum.
      await page.getByTestId('catch-up-sheet-amount').fill('400');
      await page.getByTestId('catch-up-sheet-confirm').click();

      await page.getByText('Caught up ₱400.').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('catch-up-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      // The record is saved right after the frame that shows the change.
      let item = await storedItem(page);
      // Polls up to 25 times, 200 ms apart, so a save gets about five seconds. Leaving the loop
      // proves nothing by itself; the assertion after it decides and reports the last value read.
      for (let tries = 0; tries < 25 && item?.clearedAmount !== 400; tries += 1) {
        await page.waitForTimeout(200);
        item = await storedItem(page);
      }
      assert(
        item?.clearedAmount === 400,
        `the stored item has ${String(item?.clearedAmount)} cleared, not 400`,
      );
      await page.screenshot({ path: `${SHOTS}/catch-up-sheet-paid.png` });

      // The back button (Escape in the browser) closes the sheet.
      await openFromStrip(page);
      await page.keyboard.press('Escape');
      await page.getByTestId('catch-up-sheet').waitFor({ state: 'hidden', timeout: 3_000 });
    },
  },
];
