/*
 * Drives the Budget tab in a real browser through one long scenario: a first plan from the setup
 * card, a fixed bill, a line larger than what is left, a delete with Undo, and a change of payday
 * cycle. Steps act on the page through test ids and visible text, then wait for the stored record
 * to show the result, so both the screen and what was saved are checked. The steps build on each
 * other: later amounts, ids and list orders come from earlier ones, so moving or changing one
 * shifts the expectations after it. Accessibility checks and screenshots are taken along the way,
 * with the viewport put back to phone size after the other sizes.
 */
import type { Page } from 'playwright-core';

import type { BudgetEntry } from '@/model/budget-entry';
import type { Cadence } from '@/model/cadence';
import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, pressAtRest, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';
import { waitForStoredRecord } from './stored-record';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };

/**
 * The part of the stored record this flow reads. Its fields are optional, so a condition tried
 * against a record without them must use `?.` and simply not match yet.
 */
type StoredSlice = { budgetEntries?: BudgetEntry[]; transactions?: Transaction[]; cadence?: Cadence };

/**
 * Fixes the type argument once, so each condition below gets a typed slice without naming it.
 */
const waitForStored = waitForStoredRecord<StoredSlice>;

/**
 * Keeps list order in the text, so one comparison checks both which lines exist and where they
 * stand. A missing list gives `[]`.
 */
function names(slice: StoredSlice): string {
  return JSON.stringify((slice.budgetEntries ?? []).map((entry) => entry.name));
}

async function settle(page: Page): Promise<void> {
  // Let a sheet finish rising (or a toast finish fading) before it is used or pictured.
  await page.waitForTimeout(600);
}

/**
 * Needs the Budget tab in view with no sheet open. Leaves the editor open and unsaved, so the
 * caller can set more, such as the fixed toggle, before `saveLine`.
 */
async function addLine(page: Page, name: string, category: string, amount: string): Promise<void> {
  await page.getByTestId('budget-add-entry').click();
  await page.getByTestId('entry-editor-sheet').waitFor({ state: 'visible' });
  await settle(page);
  await page.getByTestId('entry-editor-name').fill(name);
  await pressAtRest(page.getByTestId(`entry-category-${category}`));
  await page.getByTestId('entry-editor-amount').fill(amount);
}

/**
 * Returns once the sheet is gone, so the next tap meets the tab beneath. That says nothing about
 * storage: callers wait for the stored record separately.
 */
async function saveLine(page: Page): Promise<void> {
  await page.getByTestId('entry-editor-save').click();
  await page.getByTestId('entry-editor-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
}

export const flows: E2EFlow[] = [
  {
    name: 'budget tab plans a paycheck from the Home setup card',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      // Starts with nothing planned and nothing spent, which the setup card, the "0 of ₱30,000"
      // text and every later remainder rely on.
      const record = onboardedRecord({ transactions: [], budgetEntries: [] });
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });

      await page.getByTestId('home-setup-card').click();
      await page.getByTestId('budget-setup-card').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByText('This paycheck', { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('budget-setup-assigned-progress').getByText('0 of ₱30,000 assigned').waitFor();
      await page.waitForTimeout(400);
      await checkAccessibility(page, 'the Budget tab before a first line');
      await page.screenshot({ path: `${SHOTS}/budget-setup-phone.png`, fullPage: true });

      // A starter chip seeds the editor; the first line swaps the setup card for the summary.
      await page.getByTestId('budget-starter-chip-food').click();
      await page.getByTestId('entry-editor-sheet').waitFor({ state: 'visible' });
      await settle(page);
      assert(
        (await page.getByTestId('entry-editor-name').inputValue()) === 'Food',
        'the starter name is missing',
      );
      // Checked before the amount is filled: the chip gave the line a name but no amount, and that
      // alone must keep it from being saved.
      assert(
        (await page.getByTestId('entry-editor-save').getAttribute('aria-disabled')) === 'true',
        'a line without an amount can be saved',
      );
      await page.getByTestId('entry-editor-amount').fill('5000');
      await checkAccessibility(page, 'the budget line editor');
      await page.screenshot({ path: `${SHOTS}/budget-entry-editor-phone.png` });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/budget-entry-editor-wide.png` });
      await page.setViewportSize(PHONE);
      await saveLine(page);
      await page.getByText('Cycle budget', { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('budget-summary-card').waitFor({ state: 'visible' });
      // The wait ends only when exactly one line is stored, so the list and its first item exist
      // here. The item's id is needed because the row test ids are built from it.
      const [food] = (await waitForStored(page, (s) => s.budgetEntries?.length === 1, 'the first line'))
        .budgetEntries!;
      assert(
        food.name === 'Food' && food.amount === 5000 && food.categoryId === 'food',
        'Food was stored wrong',
      );
      // No transaction was seeded, so the whole 5,000 is still left.
      await page.getByTestId(`entry-left-${food.id}`).getByText('₱5,000 left').waitFor();

      // A fixed bill, due on the paydays.
      await addLine(page, 'Internet', 'bills', '1500');
      await page.getByTestId('entry-toggle-fixed').click();
      // Only the fixed toggle was tapped, so a checked recurring toggle shows that the one
      // switches on the other.
      assert(
        (await page.getByTestId('entry-toggle-recurring').getAttribute('aria-checked')) === 'true',
        'a fixed line does not repeat',
      );
      // The payday choice fills in the days, and opening the picker afterwards shows them carried
      // over as 15, 30. No day is tapped in the grid, so the stored `[15,30]` comes from the
      // payday choice.
      await page.getByTestId('entry-due-payday').click();
      await page.getByTestId('entry-due-pick').click();
      await page.getByTestId('entry-due-pick').getByText('15, 30').waitFor();
      await page.getByTestId('entry-day-grid').waitFor({ state: 'visible' });
      await page.screenshot({ path: `${SHOTS}/budget-entry-editor-fixed-phone.png` });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/budget-entry-editor-fixed-wide.png` });
      await page.setViewportSize(PHONE);
      await saveLine(page);
      const withBill = await waitForStored(page, (s) => s.budgetEntries?.length === 2, 'the fixed line');
      // New lines go to the front of the list, so the one just saved is at index 0 and Food has
      // moved to 1.
      const internet = withBill.budgetEntries![0];
      assert(
        internet.fixed && internet.recurring && JSON.stringify(internet.dueDays) === '[15,30]',
        `the fixed line was stored as ${JSON.stringify(internet)}`,
      );

      // More than is left is saved at what is left, and said so.
      await addLine(page, 'Rent', 'bills', '30000');
      await saveLine(page);
      // 30,000 less 5,000 for Food and 1,500 for Internet leaves 23,500, so the 30,000 asked for
      // Rent is cut to that. The save still goes through and the sheet closes.
      await page
        .getByText("Capped to ₱23,500. That's all that's left to allocate.")
        .waitFor({ timeout: 5_000 });
      const planned = await waitForStored(page, (s) => s.budgetEntries?.length === 3, 'the capped line');
      assert(names(planned) === '["Rent","Internet","Food"]', `the lines are ${names(planned)}`);
      assert(planned.budgetEntries![0].amount === 23500, 'Rent was not capped');
      // 5,000 + 1,500 + 23,500 comes to the full 30,000, leaving nothing to allocate.
      await page.getByTestId('budget-allocation-footer-right').getByText('Fully allocated').waitFor();

      // Deleting asks, then Undo brings the line back at the top of the list.
      await page.getByTestId(`entry-row-${internet.id}`).click();
      await page.getByTestId('entry-editor-sheet').waitFor({ state: 'visible' });
      await settle(page);
      await page.getByTestId('entry-editor-title').getByText('Edit budget item').waitFor();
      await page.getByTestId('entry-editor-delete').click();
      await page.getByText('Delete this entry?').waitFor({ state: 'visible' });
      // More than one button may carry this exact name while the question is open over the editor;
      // `last()` takes the final match in page order, where a plain click would fail on several.
      await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
      await page.getByText('Entry removed').waitFor({ state: 'visible', timeout: 5_000 });
      // The removal must reach storage before Undo is pressed. Otherwise the wait for three lines
      // below could be met by the record from before the delete.
      await waitForStored(page, (s) => s.budgetEntries?.length === 2, 'the line removed');
      await page.getByRole('button', { name: 'Undo' }).click();
      const restored = await waitForStored(page, (s) => s.budgetEntries?.length === 3, 'the line back');
      // Internet stood second, between Rent and Food, and comes back first, so Undo does not
      // restore the old position.
      assert(names(restored) === '["Internet","Rent","Food"]', `Undo put the lines as ${names(restored)}`);

      await settle(page);
      await checkAccessibility(page, 'the Budget tab with its lines');
      await page.screenshot({ path: `${SHOTS}/budget-tab-phone.png`, fullPage: true });
      for (const [size, viewport] of [
        ['small', SMALL_PHONE],
        ['wide', WIDE],
      ] as const) {
        await page.setViewportSize(viewport);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/budget-tab-${size}.png`, fullPage: true });
      }
      await page.setViewportSize(PHONE);

      // The cycle's range opens the payday-cycle sheet, which stores a new cadence at once.
      await page.getByTestId('budget-cycle-range-edit').click();
      await page.getByTestId('edit-cycle-sheet').waitFor({ state: 'visible' });
      await settle(page);
      await page.getByTestId('cadence-card-monthly').click();
      // No save button is pressed: tapping the card is enough, and the new cadence is stored while
      // the sheet is still open.
      const monthly = await waitForStored(page, (s) => s.cadence?.kind === 'monthly', 'the monthly cadence');
      assert(monthly.cadence?.kind === 'monthly', 'the cadence did not change');
      await settle(page);
      await checkAccessibility(page, 'the payday-cycle sheet');
      await page.screenshot({ path: `${SHOTS}/budget-edit-cycle-phone.png` });
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/budget-edit-cycle-wide.png` });
      await page.setViewportSize(PHONE);
      // Closes the sheet by keyboard after the change is already stored; the summary card must
      // still be there under the new cycle.
      await page.keyboard.press('Escape');
      await page.getByTestId('edit-cycle-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      await page.getByTestId('budget-summary-card').waitFor({ state: 'visible' });
    },
  },
];
