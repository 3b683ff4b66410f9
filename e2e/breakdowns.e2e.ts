/*
 * Opens the sheets behind the rows of Home's cycle budget and checks the amounts they show against
 * a fixed record. The first flow goes through four sheets in turn, waiting for one to be gone
 * before opening the next, so that a late closing animation cannot cover the following row. The
 * second edits an entry from inside a sheet, waits for the store to hold the change and reopens
 * the sheet to see the new figures. Both start from a fresh cycleRecord, so the expected amounts
 * depend on its contents.
 */
import type { Page } from 'playwright-core';

import {
  cycleRecord,
  openCycleBudget,
  openHome,
  shootSizes,
  waitForGone,
  waitForSheet,
} from './entry-sheets-steps';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { storedRecordWhen } from './quick-add-steps';

/**
 * Reads the text as it is at that moment, once the element exists. It does not wait for an
 * expected value, so call it after waitForSheet.
 */
async function textOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).textContent()) ?? '';
}

export const flows: E2EFlow[] = [
  {
    name: 'breakdowns: each of Home’s rows opens the sheet that explains it',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, cycleRecord());
      await openCycleBudget(page);

      await page.getByTestId('cycle-plan-row-spent').click();
      await waitForSheet(page, 'spent-breakdown');
      const total = await textOf(page, 'spent-breakdown-total');
      assert(total === '₱3,350 spent this paycheck', `the spent sheet says "${total}"`);
      // Spending above the planned amount is shown as it is, 2,600 against 2,000, and not cut off
      // at the plan.
      const over = await textOf(page, 'spent-breakdown-group-line-groceries-amount');
      assert(over === '₱2,600 / ₱2,000', `Groceries reads "${over}"`);
      // A refund carries a plus sign, unlike ordinary spending, which the second flow reads with a
      // minus.
      const refund = await textOf(page, 'spent-breakdown-row-tx-return-amount');
      assert(refund === '+₱150', `the refund row reads "${refund}"`);
      await checkAccessibility(page, 'the spent breakdown');
      await shootSizes(page, 'breakdown-spent');
      await page.keyboard.press('Escape');
      await waitForGone(page, 'spent-breakdown');

      await page.getByTestId('cycle-plan-row-saved').click();
      await waitForSheet(page, 'saved-breakdown');
      await page.getByText('Added to Trip').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'the saved breakdown');
      await shootSizes(page, 'breakdown-saved');
      // This sheet is closed by its button and the ones around it by Escape, so both ways out are
      // exercised.
      await page.getByLabel('Close savings breakdown').click();
      await waitForGone(page, 'saved-breakdown');

      await page.getByTestId('cycle-plan-row-borrowed').click();
      await waitForSheet(page, 'borrowed-breakdown');
      const borrowed = await textOf(page, 'borrowed-breakdown-subtitle');
      assert(borrowed === '₱5,000 tracked outside paycheck income', `the borrowed sheet says "${borrowed}"`);
      await page.getByTestId('borrowed-breakdown-row-debt-tita').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'the borrowed breakdown');
      await shootSizes(page, 'breakdown-borrowed');
      await page.keyboard.press('Escape');
      await waitForGone(page, 'borrowed-breakdown');

      await page.getByTestId('behind-this-cycle-row').click();
      await waitForSheet(page, 'behind-breakdown');
      const short = await textOf(page, 'behind-breakdown-subtitle');
      assert(short === '₱750 short on paycheck money', `the behind sheet says "${short}"`);
      await page.getByTestId('behind-breakdown-over-line-commute').waitFor({ state: 'visible' });
      await page.getByTestId('behind-breakdown-borrowed').waitFor({ state: 'visible' });
      // The last sheet stays open because nothing follows it in this flow.
      await shootSizes(page, 'breakdown-behind');
    },
  },
  {
    name: 'breakdowns: a spent row opens the entry editor, and the edit shows in the sheet',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, cycleRecord());
      await openCycleBudget(page);
      await page.getByTestId('cycle-plan-row-spent').click();
      await waitForSheet(page, 'spent-breakdown');

      await page.getByTestId('spent-breakdown-row-tx-ride').click();
      // The sheet gives way to the editor, so the flow waits for it to go before it looks for the
      // editor.
      await waitForGone(page, 'spent-breakdown');
      await waitForSheet(page, 'transaction-editor');
      await page.getByText('Edit entry', { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('edit-tx-amount').fill('450');
      await page.getByTestId('transaction-editor-save').click();
      await waitForGone(page, 'transaction-editor');
      // Matches the id and the amount together, so the old version of the ride cannot satisfy the
      // wait.
      await storedRecordWhen(
        page,
        (record) => record.transactions.some((t) => t.id === 'tx-ride' && t.amount === 450),
        'the edited ride',
      );

      await page.getByTestId('cycle-plan-row-spent').click();
      await waitForSheet(page, 'spent-breakdown');
      const ride = await textOf(page, 'spent-breakdown-row-tx-ride-amount');
      // The sign is the typographic minus, not a hyphen; a hyphen typed here would never match.
      assert(ride === '−₱450', `the edited ride reads "${ride}"`);
      const commute = await textOf(page, 'spent-breakdown-group-line-commute-amount');
      // The group total must follow the edit as well: the ride's 450 is all that counts against
      // the 500 planned.
      assert(commute === '₱450 / ₱500', `Commute reads "${commute}"`);
    },
  },
];
