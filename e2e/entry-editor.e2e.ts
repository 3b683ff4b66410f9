/*
 * Exercises editing, deleting, recategorizing and listing entries, starting each flow from a
 * seeded record opened on Home. Steps on the page are paired with reads of the stored record,
 * since what is shown and what is saved can differ for a moment. The flows rely on the ids and
 * amounts of the shared fixtures, such as the 2,600 of tx-market, so changing those breaks the
 * expectations here.
 */
import type { Page } from 'playwright-core';

import {
  BANK,
  CORRECTION,
  cycleRecord,
  openHome,
  shootSizes,
  TRANSFER,
  waitForGone,
  waitForSheet,
  WALLET,
} from './entry-sheets-steps';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { storedRecordWhen } from './quick-add-steps';

/**
 * The row is clicked only when its Edit button is not showing yet, because a click on a row that
 * is already open could fold it again. isVisible answers at once without waiting, so the list has
 * to be drawn before this is called.
 */
async function openRowEditor(page: Page, id: string): Promise<void> {
  const row = page.getByTestId(`tx-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  if (!(await page.getByTestId(`tx-edit-${id}`).isVisible())) await row.click();
  await page.getByTestId(`tx-edit-${id}`).click();
  await waitForSheet(page, 'transaction-editor');
}

/**
 * Holds the mouse button down for 600 ms between press and release, which the list takes as the
 * start of a selection.
 */
async function longPress(page: Page, testID: string): Promise<void> {
  const row = page.getByTestId(testID);
  await row.scrollIntoViewIfNeeded();
  await row.click({ delay: 600 });
}

export const flows: E2EFlow[] = [
  {
    name: 'entry editor: a star survives closing unsaved, and a delete comes back with Undo',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, cycleRecord());
      await openRowEditor(page, 'tx-market');
      const amount = await page.getByTestId('edit-tx-amount').inputValue();
      assert(amount === '2600', `the editor opened on "${amount}"`);

      await page.getByLabel('Star', { exact: true }).click();
      await page.getByLabel('Unstar', { exact: true }).waitFor({ state: 'visible' });
      // Typed but never saved. The 9 is what would turn up in the store if closing the editor
      // wrote its draft.
      await page.getByTestId('edit-tx-amount').fill('9');
      await checkAccessibility(page, 'the entry editor');
      await shootSizes(page, 'entry-editor');
      await page.getByLabel('Close entry editor').click();
      await waitForGone(page, 'transaction-editor');
      // Waits for the star to reach the store and returns that record, so the amount is checked on
      // the same saved state: starred, yet still 2,600.
      const starred = await storedRecordWhen(
        page,
        (record) => record.transactions.some((t) => t.id === 'tx-market' && t.starred === true),
        'the star',
      );
      const market = starred.transactions.find((t) => t.id === 'tx-market');
      assert(market?.amount === 2600, `closing unsaved stored the amount ${String(market?.amount)}`);
      await page.getByTestId('tx-star-glyph-tx-market').waitFor({ state: 'visible' });

      await openRowEditor(page, 'tx-market');
      await page.getByLabel('Delete this entry').click();
      await page.getByText('Delete this entry?').waitFor({ state: 'visible' });
      // Another control can match the same name, so the last match in page order is taken, the one
      // in the confirmation that was just opened.
      await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
      await waitForGone(page, 'transaction-editor');
      await page.getByText('Entry removed').waitFor({ state: 'visible' });
      // Detached asks for the row to leave the page altogether, so the visible check after Undo
      // proves that it was drawn again.
      await page.getByTestId('tx-row-tx-market').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Undo' }).click();
      await page.getByTestId('tx-row-tx-market').waitFor({ state: 'visible' });
      await storedRecordWhen(page, (record) => record.transactions.length === 4, 'the entry put back');
    },
  },
  {
    name: 'entry editor: two entries moved to Fun from the selection bar',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, cycleRecord());
      await longPress(page, 'tx-row-tx-market');
      // With a selection under way, a plain click adds the row to it instead of opening it, which
      // brings the count to two.
      await page.getByTestId('tx-row-tx-ride').click();
      await page.getByTestId('activity-multiselect-count').getByText('2 SELECTED').waitFor();
      await page.getByTestId('activity-multiselect-recat').click();
      await page.getByTestId('recategorize-sheet').waitFor({ state: 'visible' });
      await page.getByText('Tap a category to move 2 entries.').waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await checkAccessibility(page, 'the recategorize card');
      await shootSizes(page, 'recategorize');
      await page.getByTestId('recat-option-fun').click();
      await page.getByText('Moved 2 entries to Fun.').waitFor({ state: 'visible' });
      await waitForGone(page, 'recategorize-sheet');
      // No seeded entry starts in Fun, so the ids found there must be exactly the two that were
      // moved. Sorting before joining makes the comparison independent of the stored order; a
      // third entry moved by mistake would lengthen the text and never match.
      await storedRecordWhen(
        page,
        (record) =>
          record.transactions
            .filter((t) => t.categoryId === 'fun')
            .map((t) => t.id)
            .sort()
            .join() === 'tx-market,tx-ride',
        'both entries in Fun',
      );
    },
  },
  {
    name: 'entry editor: See all lists movements with accounts on, and the starred filter hides them',
    async run({ page, baseUrl }) {
      const record = cycleRecord({
        accountsEnabled: true,
        accounts: [WALLET, BANK],
        accountTransfers: [TRANSFER],
        accountBalanceAdjustments: [CORRECTION],
      });
      // Makes a new list and a new object for the ride, so the shared ENTRIES constant stays
      // unchanged for the other flows. The star is needed by the filter check at the end, the
      // account by the editor check in between.
      record.transactions = record.transactions.map((t) =>
        t.id === 'tx-ride' ? { ...t, starred: true, accountId: WALLET.id } : t,
      );
      await openHome(page, baseUrl, record);
      await page.getByTestId('activity-see-all').scrollIntoViewIfNeeded();
      await page.getByTestId('activity-see-all').click();
      await waitForSheet(page, 'all-activity');
      await page.getByTestId('all-activity-account-movements').waitFor({ state: 'visible' });
      await page.getByText('Transfer: Wallet to Bank').waitFor({ state: 'visible' });
      await page.getByText('Correction: Bank').waitFor({ state: 'visible' });
      await checkAccessibility(page, 'all activity');
      await shootSizes(page, 'all-activity');

      // A row's Edit opens the editor over the list; Escape closes it first.
      const sheet = page.getByTestId('all-activity');
      await sheet.getByTestId('tx-row-tx-ride').click();
      await sheet.getByTestId('tx-edit-tx-ride').click();
      await waitForSheet(page, 'transaction-editor');
      await page.getByTestId('edit-tx-account-acc-wallet').waitFor({ state: 'visible' });
      await shootSizes(page, 'entry-editor-accounts');
      // Two presses, each followed by its own wait: the first must take away just the editor, the
      // second the list beneath it. Without the wait between them, both presses could land on the
      // editor.
      await page.keyboard.press('Escape');
      await waitForGone(page, 'transaction-editor');
      await page.keyboard.press('Escape');
      await waitForGone(page, 'all-activity');

      // The filter is set on Home before the list opens, so this also shows that See all takes
      // over the filter chosen there.
      await page.getByTestId('activity-type-filter-starred').click();
      await page.getByTestId('activity-see-all').click();
      await waitForSheet(page, 'all-activity');
      // Waiting for the starred ride comes first because the counts below do not wait; on a list
      // not yet drawn they would be zero and pass for the wrong reason. The locator looks up its
      // element on each use, so it still works after the list was closed and reopened.
      await sheet.getByTestId('tx-row-tx-ride').waitFor({ state: 'visible' });
      assert(
        (await page.getByTestId('all-activity-account-movements').count()) === 0,
        'the starred filter still shows account movements',
      );
      assert((await sheet.getByTestId('tx-row-tx-market').count()) === 0, 'an entry without a star shows');
      await page.screenshot({ path: 'e2e/screenshots/all-activity-starred-phone.png' });
    },
  },
];
