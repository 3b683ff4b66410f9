/*
 * Exercises the interface kit on the gallery page, which the app shows when its address carries
 * gallery=1. Most steps act on a control and then wait for a text readout that echoes the result,
 * so the checks cover what a control reports as well as how it looks. Each flow opens the gallery
 * afresh and starts from its sample state.
 */
import type { Page } from 'playwright-core';

import { assert, type E2EFlow } from './harness';

/**
 * In the order the gallery lists them, which matters because the undo flow compares order too. The
 * first is the row that the delete button removes.
 */
const ROW_IDS = ['gallery-expense', 'gallery-income', 'gallery-savings'];
const DAY_CELL_PREFIX = 'expense-date-calendar-day-';
const TEXT_TIMEOUT_MS = 5_000;

async function openGallery(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/?gallery=1`);
  await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 20_000 });
}

async function readText(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? '';
}

/**
 * Polls until the whole text equals the expected one; a partial match is not enough. On a timeout
 * the bare error would not say what was shown, so it is replaced by one that quotes the current
 * text.
 */
async function waitForText(page: Page, testId: string, expected: string): Promise<void> {
  try {
    await page.waitForFunction(
      ({ id, text }) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
      { id: testId, text: expected },
      { timeout: TEXT_TIMEOUT_MS },
    );
  } catch {
    throw new Error(`${testId} reads "${await readText(page, testId)}", expected "${expected}"`);
  }
}

/**
 * Returns ids in page order without their prefix, so "tx-row-gallery-expense" becomes
 * "gallery-expense". It takes whatever rows exist at that moment and does not wait, so callers
 * wait for a row first.
 */
async function shownRowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="tx-row-"]')
    .evaluateAll((rows) => rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('tx-row-', '')));
}

// The browser's own calendar day, which is the day the app takes as today. The page function is given as
// text: the test runner's transform would add a helper to named inner functions that the page lacks.
async function browserDays(page: Page): Promise<{ today: string; yesterday: string }> {
  // Keys are zero-padded with the year first, so comparing them as text follows the calendar:
  // "2026-02-09" sorts before "2026-02-10". Yesterday comes from the Date constructor, which rolls
  // day 0 back to the last day of the month before, so the first of a month needs no special case.
  return page.evaluate(`(() => {
    const pad = (n, width) => String(n).padStart(width, '0');
    const key = (date) => [pad(date.getFullYear(), 4), pad(date.getMonth() + 1, 2), pad(date.getDate(), 2)].join('-');
    const now = new Date();
    return {
      today: key(now),
      yesterday: key(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)),
    };
  })()`);
}

export const flows: E2EFlow[] = [
  {
    name: 'kit gallery sheet and pickers',
    async run({ page, baseUrl }) {
      await openGallery(page, baseUrl);

      // A sum typed as text must be worked out: 120+30 gives 150. The saved line further down uses
      // that result with the chosen mode and name, which shows that all three reach the save.
      await page.getByTestId('gallery-amount').fill('120+30');
      await waitForText(page, 'gallery-amount-resolved', 'Resolves to ₱150');
      await page.getByTestId('math-preview-chip').waitFor({ state: 'visible' });
      await page.getByTestId('gallery-mode-income').click();
      await page.getByTestId('gallery-name').fill('Side gig');
      await page.getByTestId('gallery-sheet-save').click();
      await waitForText(page, 'gallery-sheet-saved', 'Income · Side gig · ₱150');

      // Choosing the monthly card alone already gives a payday, the 15th; picking day 20 then
      // replaces it.
      await page.getByTestId('cadence-card-monthly').click();
      await waitForText(page, 'gallery-cadence-value', 'Once a month · 15th');
      await page.getByTestId('payday-day-20').click();
      await waitForText(page, 'gallery-cadence-value', 'Once a month · 20th');

      const { today, yesterday } = await browserDays(page);
      await page.getByTestId('expense-date-chip-yesterday').click();
      await waitForText(page, 'gallery-date-value', yesterday);

      await page.getByTestId('expense-date-calendar-button').click();
      await page.getByTestId('expense-date-calendar-card').waitFor({ state: 'visible' });
      // Collects each day's key from the end of its test id, with its disabled state. The prefix
      // is passed in as an argument because the function runs in the page, where this module's
      // constants do not exist.
      const cells = await page.locator(`[data-testid^="${DAY_CELL_PREFIX}"]`).evaluateAll(
        (elements, prefix) =>
          elements.map((element) => ({
            key: (element.getAttribute('data-testid') ?? '').slice(prefix.length),
            isDisabled: element.getAttribute('aria-disabled') === 'true',
          })),
        DAY_CELL_PREFIX,
      );
      // 28 is the length of the shortest month. This also guards the next check, which an empty
      // list would pass without proving anything.
      assert(cells.length >= 28, `the calendar shows ${cells.length} days`);
      const offeredFuture = cells.filter((cell) => cell.key > today && !cell.isDisabled);
      assert(
        offeredFuture.length === 0,
        `future days offered: ${offeredFuture.map((cell) => cell.key).join(', ')}`,
      );
      assert(
        cells.some((cell) => cell.key === today && !cell.isDisabled),
        `today (${today}) is not offered in the calendar`,
      );
      const next = await page.getByTestId('expense-date-calendar-next').getAttribute('aria-disabled');
      assert(next === 'true', `"Next month" is not disabled in the current month (aria-disabled ${next})`);

      // There may be no later day in the grid, for instance on the last day of a month, and then
      // the tap is skipped.
      const future = cells.find((cell) => cell.key > today);
      if (future) {
        // Forced past the disabled state, as a stray tap would be: it must still choose nothing.
        await page.getByTestId(`${DAY_CELL_PREFIX}${future.key}`).click({ force: true });
        // Nothing is expected to change, so there is no event to wait for; a short pause gives a
        // wrong choice time to show. The value must still be yesterday, chosen by the chip
        // earlier.
        await page.waitForTimeout(200);
        const value = await readText(page, 'gallery-date-value');
        assert(value === yesterday, `a tap on the future day ${future.key} chose ${value}`);
      }
      await page.getByTestId('expense-date-calendar-close').click();
      await page.getByTestId('expense-date-calendar-card').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'kit gallery delete with undo',
    async run({ page, baseUrl }) {
      await openGallery(page, baseUrl);
      const firstRow = page.getByTestId(`tx-row-${ROW_IDS[0]}`);
      await firstRow.waitFor({ state: 'visible' });
      const before = await shownRowIds(page);
      // Joining both lists compares the ids and their order in one step. The same comparison after
      // Undo means the row must return to its old place, not to the end of the list.
      assert(before.join() === ROW_IDS.join(), `rows before the delete: ${before.join(', ')}`);

      await page.getByTestId('gallery-delete-row').click();
      await firstRow.waitFor({ state: 'detached' });
      await page.getByText('Sample row deleted', { exact: true }).waitFor({ state: 'visible' });
      const undo = page.getByRole('button', { name: 'Undo', exact: true });
      await undo.waitFor({ state: 'visible' });

      await undo.click();
      await firstRow.waitFor({ state: 'visible' });
      // The offer to undo must go away once used, so it cannot be taken a second time.
      await undo.waitFor({ state: 'detached' });
      const after = await shownRowIds(page);
      assert(after.join() === ROW_IDS.join(), `rows after Undo: ${after.join(', ')}`);
    },
  },
  {
    name: 'kit gallery confirmation',
    async run({ page, baseUrl }) {
      await openGallery(page, baseUrl);
      // Fixes the readout before any answer, so the later text can come only from the dialog.
      await waitForText(page, 'gallery-confirm-result', 'No answer yet');
      const card = page.getByTestId('confirm-card');

      await page.getByTestId('gallery-confirm').click();
      await card.waitFor({ state: 'visible' });
      await card.getByRole('button', { name: 'Keep budget', exact: true }).waitFor({ state: 'visible' });
      const confirmButton = card.getByRole('button', { name: 'Delete budget', exact: true });
      await confirmButton.waitFor({ state: 'visible' });
      const background = await confirmButton.evaluate((element) => getComputedStyle(element).backgroundColor);
      // Browsers report a computed colour in rgb form, so the comparison uses that form; it equals
      // #AE4739. A change to the theme's destructive colour has to be made here as well.
      assert(background === 'rgb(174, 71, 57)', `the destructive choice is drawn on ${background}`);
      await page.getByTestId('confirm-cancel').click();
      await card.waitFor({ state: 'detached' });
      await waitForText(page, 'gallery-confirm-result', 'Answered: Keep budget');

      // Asks again after a refusal, which shows the dialog can be reopened and that the second
      // answer replaces the first.
      await page.getByTestId('gallery-confirm').click();
      await card.waitFor({ state: 'visible' });
      await page.getByTestId('confirm-confirm').click();
      await card.waitFor({ state: 'detached' });
      await waitForText(page, 'gallery-confirm-result', 'Answered: Delete budget');
    },
  },
];
