/*
 * Walks the Settings accounts page through one long flow: two accounts are added, a balance is
 * corrected and a transfer is recorded. Each step drives the page by test IDs and then waits for
 * the stored record to show the change, so both the screen and what was saved are checked. The
 * steps build on each other: the ids read from the stored accounts pick the rows for the
 * correction and the transfer, so their order matters. The helpers open sheets, check their height
 * and take screenshots at two window sizes.
 */
import type { Page } from 'playwright-core';

import type { StoredAppState } from '@/app/record/stored-record';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';
import { waitForStoredRecord } from './stored-record';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

/**
 * Fixes the helper's type parameter once, so the predicates below get a typed record without
 * repeating it.
 */
const waitForStored = waitForStoredRecord<StoredAppState>;

async function openSheet(page: Page, press: string, sheet: string): Promise<void> {
  await page.getByTestId(press).click();
  await page.getByTestId(sheet).waitFor({ state: 'visible', timeout: 5_000 });
  // Let the sheet finish rising before it is measured or looked at.
  await page.waitForTimeout(600);
}

/** The sheets open from the Settings accounts page, which Home's gear reaches. */
async function openAccountsPage(page: Page): Promise<void> {
  await page.getByTestId('home-open-settings').click();
  await page.getByTestId('settings-row-accounts').click();
  await page.getByTestId('settings-accounts-card').waitFor({ state: 'visible', timeout: 5_000 });
}

/**
 * A missing attribute reads as null and counts as enabled, so only an explicit "true" passes as
 * disabled.
 */
async function isDisabled(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';
}

/**
 * Takes the viewport height from the caller, so the window must really have that size when this
 * runs. At 844 px the target is about 726 px, and anything from roughly 718 to 734 passes.
 */
async function expectSheetHeightShare(page: Page, sheet: string, viewportHeight: number): Promise<void> {
  const box = await page.getByTestId(sheet).boundingBox();
  // A sheet without a box counts as height 0, so it fails the assertion below with a readable
  // message instead of a null error.
  const share = (box?.height ?? 0) / viewportHeight;
  assert(Math.abs(share - 0.86) < 0.01, `${sheet} is ${Math.round(share * 100)} % of the height, not 86 %`);
}

/**
 * Fills in only the opening balance and leaves the name as the template set it. Waiting for the
 * sheet to hide keeps the next step from clicking while it still covers the page.
 */
async function addFromTemplate(page: Page, template: string, openingBalance: string): Promise<void> {
  await openSheet(page, `account-template-${template}`, 'account-editor-sheet');
  await page.getByTestId('account-editor-opening-balance').fill(openingBalance);
  await page.getByTestId('account-editor-save').click();
  await page.getByTestId('account-editor-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
}

/** The sheet at a phone's size and on a wide window, back at the phone's size after. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}-phone.png` });
  await page.setViewportSize(WIDE);
  // Gives the layout time to settle after the resize before the picture is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}-wide.png` });
  // The height checks that follow divide by PHONE.height, so leaving the wide size in place would
  // make them fail.
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(200);
}

export const flows: E2EFlow[] = [
  {
    name: 'account sheets add two accounts, correct a balance and record a transfer',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      // The record is in place before the app is opened, so its first load already finds an
      // onboarded user.
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()) });
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await openAccountsPage(page);

      // With Accounts off, the first account says that saving it turns them on.
      await openSheet(page, 'account-template-custom', 'account-editor-sheet');
      await page.getByText('Saving this account turns Accounts on.').waitFor({ state: 'visible' });
      await expectSheetHeightShare(page, 'account-editor-sheet', PHONE.height);
      assert(await isDisabled(page, 'account-editor-save'), 'Save was offered without a name');
      await page.getByTestId('account-editor-name').fill('Cash');
      await page.getByTestId('account-editor-opening-balance').fill('-5');
      assert(await isDisabled(page, 'account-editor-save'), 'a negative opening balance could be saved');
      // The field takes a sum as well as a plain number: the stored opening balance is checked as
      // 1,200 further down.
      await page.getByTestId('account-editor-opening-balance').fill('1000+200');
      await shoot(page, 'account-editor');
      await page.getByTestId('account-editor-save').click();
      await page.getByTestId('account-editor-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      // Polls the stored record, because the sheet closing does not by itself prove that the save
      // has landed.
      const first = await waitForStored(page, (r) => r.accounts.length === 1, 'the first account');
      assert(first.accountsEnabled, 'saving the first account did not turn Accounts on');
      assert(first.accounts[0].openingBalance === 1200, 'the opening balance was not 1,200');

      // Now on, the editor explains the opening balance and refuses a name already used.
      await openSheet(page, 'account-template-custom', 'account-editor-sheet');
      await page
        .getByText('Opening balance is the starting point for this account ledger.')
        .waitFor({ state: 'visible' });
      // Differs from "Cash" in case and in the spaces around it, so the duplicate check has to
      // ignore both to refuse it.
      await page.getByTestId('account-editor-name').fill(' cash ');
      await page.getByTestId('account-editor-duplicate').waitFor({ state: 'visible' });
      assert(await isDisabled(page, 'account-editor-save'), 'a duplicate name could be saved');
      await page.keyboard.press('Escape');
      await page.getByTestId('account-editor-sheet').waitFor({ state: 'hidden', timeout: 3_000 });
      // Escape must close just the topmost layer; the accounts card is still needed for the next
      // account.
      assert(await page.getByTestId('settings-accounts-card').isVisible(), 'Escape closed Settings as well');
      // An empty opening balance must be accepted for this save to go through.
      await addFromTemplate(page, 'gcash', '');
      const both = await waitForStored(page, (r) => r.accounts.length === 2, 'the second account');
      // Relies on the record keeping accounts in the order they were added. The sheet text checked
      // below, which names Cash, would expose a swap.
      const [cash, gcash] = both.accounts;

      // Cash, opened at 1,200, is corrected to 0.
      await openSheet(page, `account-correct-${cash.id}`, 'balance-correction-sheet');
      await expectSheetHeightShare(page, 'balance-correction-sheet', PHONE.height);
      await page.getByText('Cash · does not affect budget math.').waitFor({ state: 'visible' });
      // The field takes the balance the account should have, not the difference. Entering 1,200
      // for an account at 1,200 is therefore no change, and Save stays disabled.
      await page.getByTestId('adjustment-amount').fill('1200');
      await page.getByText('No correction needed.').waitFor({ state: 'visible' });
      assert(await isDisabled(page, 'adjustment-save'), 'a correction that changes nothing could be saved');
      await page.getByTestId('adjustment-amount').fill('0');
      const preview = await page.getByTestId('adjustment-delta-preview').textContent();
      assert(preview === 'Adjustment will subtract ₱1,200.', `the preview read ${preview}`);
      await shoot(page, 'balance-correction');
      await page.getByTestId('adjustment-save').click();
      await page.getByText('Balance corrected.').waitFor({ state: 'visible', timeout: 5_000 });
      const corrected = await waitForStored(
        page,
        (r) => r.accountBalanceAdjustments.length === 1,
        'the correction',
      );
      const adjustment = corrected.accountBalanceAdjustments[0];
      // The stored delta is the new balance less the old: 0 - 1,200 = -1,200. It is kept as its
      // own entry tied to the account's id.
      assert(
        adjustment.accountId === cash.id && adjustment.delta === -1200,
        `the correction recorded ${adjustment.delta} on ${adjustment.accountId}`,
      );

      // The transfer opens from the row's account toward the other one.
      await openSheet(page, `account-transfer-${cash.id}`, 'account-transfer-sheet');
      await expectSheetHeightShare(page, 'account-transfer-sheet', PHONE.height);
      assert(
        (await page.getByTestId(`transfer-from-${cash.id}`).getAttribute('aria-checked')) === 'true',
        'the transfer did not start from Cash',
      );
      // An account cannot be sent to itself, so the source must have no row at all among the
      // destinations, not just an unchecked one.
      assert(
        (await page.getByTestId(`transfer-to-${cash.id}`).count()) === 0,
        'the source was offered as destination',
      );
      // The second account was the destination until now. Making it the source leaves the
      // destination empty: Cash is offered again, but unchecked, and Save stays disabled until it
      // is picked.
      await page.getByTestId(`transfer-from-${gcash.id}`).click();
      assert(
        (await page.getByTestId(`transfer-to-${cash.id}`).getAttribute('aria-checked')) === 'false',
        'picking the destination as source kept a destination',
      );
      assert(await isDisabled(page, 'transfer-save'), 'a transfer without a destination could be saved');
      await page.getByTestId(`transfer-to-${cash.id}`).click();
      await page.getByTestId('transfer-amount').fill('250');
      await page.getByTestId('transfer-note').fill('Top up');
      await shoot(page, 'account-transfer');
      // Runs while the sheet is still open and filled in; after saving there would be nothing of
      // it left to check.
      await checkAccessibility(page, 'the transfer sheet');
      await page.getByTestId('transfer-save').click();
      await page.getByText('Transfer recorded.').waitFor({ state: 'visible', timeout: 5_000 });
      const moved = await waitForStored(page, (r) => r.accountTransfers.length === 1, 'the transfer');
      const transfer = moved.accountTransfers[0];
      // The direction is the reverse of the one the sheet opened with, which proves the choices
      // made in it were stored and not the defaults.
      assert(
        transfer.fromAccountId === gcash.id &&
          transfer.toAccountId === cash.id &&
          transfer.amount === 250 &&
          transfer.note === 'Top up',
        `the transfer was stored as ${JSON.stringify(transfer)}`,
      );
    },
  },
];
