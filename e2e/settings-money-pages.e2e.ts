/*
 * Walks one browser session through the Settings pages for name, paycheck pattern, income, buffer,
 * currency and accounts. The record is seeded once and each part runs on what the parts before it
 * left: the euro picked in the currency part is why the tracked balance later reads €500. A part
 * must also leave Settings where the next expects it, either on its overview or closed. The
 * helpers wait for a page to arrive before the flow reads it, because the text and disabled checks
 * look only once.
 */
import type { Page } from 'playwright-core';

import type { StoredAppState } from '@/app/record/stored-record';

import { seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, pressAtRest, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';
import { waitForStoredRecord } from './stored-record';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };

/**
 * Binds the record type once, so the conditions passed below are checked against StoredAppState
 * without naming it at each call.
 */
const waitForStored = waitForStoredRecord<StoredAppState>;

/**
 * A missing aria-disabled attribute reads as null and counts as enabled.
 */
async function isDisabled(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';
}

/**
 * Waits for the element to exist but not for its text to change, so a caller that has just acted
 * must wait for the result first.
 */
async function text(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).textContent()) ?? '';
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('home-open-settings').click();
  await page.getByTestId('settings-modal').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(500);
}

/**
 * The hidden state is met both by a modal that is removed and by one that stays in the page
 * unseen.
 */
async function closeSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-close').click();
  await page.getByTestId('settings-modal').waitFor({ state: 'hidden', timeout: 5_000 });
}

/**
 * The row is what gets pressed; the card is the element that proves its page has opened.
 */
async function openPage(page: Page, row: string, card: string): Promise<void> {
  await pressAtRest(page.getByTestId(row));
  await page.getByTestId(card).waitFor({ state: 'visible', timeout: 5_000 });
}

/**
 * The name row stands for the overview here: once it is visible, the other rows can be pressed.
 */
async function backToOverview(page: Page): Promise<void> {
  await page.getByTestId('settings-detail-back').click();
  await page.getByTestId('settings-row-name').waitFor({ state: 'visible', timeout: 5_000 });
}

/**
 * Playwright refuses to wait on a locator that matches several elements, so the first match is
 * taken in case the message appears more than once.
 */
async function toast(page: Page, message: string): Promise<void> {
  await page.getByText(message, { exact: true }).first().waitFor({ state: 'visible', timeout: 5_000 });
}

/** Every amount Home shows, in order, with its symbol. */
async function homeAmounts(page: Page): Promise<string[]> {
  const all = (await page.getByTestId('home-screen').innerText()) ?? '';
  // Takes a sign directly followed by a digit, then further digits, commas and points, so "₱1,000
  // left" gives "₱1,000". A minus before the sign is not captured. With no amounts, match returns
  // null and the list is empty.
  return all.match(/[₱€]\d[\d,.]*/g) ?? [];
}

/** The page at a phone's size, a small phone's and on a wide window, back at the phone's size after. */
async function shoot(page: Page, name: string): Promise<void> {
  // The first picture uses the current viewport, so the page must already be at the phone's size.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}-phone.png` });
  for (const [size, viewport] of [
    ['small', SMALL_PHONE],
    ['wide', WIDE],
  ] as const) {
    // The pause after each resize lets the layout settle before the picture is taken.
    await page.setViewportSize(viewport);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${size}.png` });
  }
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(200);
}

export const flows: E2EFlow[] = [
  {
    name: 'settings pages rename, change the pattern, income, buffer, currency and set up accounts',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      // The surplus of 1,000 is the safety pool that later caps the buffer pick.
      await seedBrowserStore(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(onboardedRecord({ runningSurplus: 1000 })),
      });
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await openSettings(page);

      // The name: Save stays off for the stored name with a blank after it.
      await openPage(page, 'settings-row-name', 'settings-name-page');
      const nameField = page.getByTestId('settings-name-input');
      assert((await nameField.inputValue()) === 'Ana', 'the name field did not show the stored name');
      await nameField.fill('Ana ');
      assert(await isDisabled(page, 'settings-name-save'), 'Save was offered for the stored name');
      await nameField.fill('Ana Marie');
      await shoot(page, 'settings-name');
      await page.getByTestId('settings-name-save').click();
      await toast(page, "Got it. We'll call you Ana Marie.");
      // The row speaks its title, value and sub in one name.
      await page
        .locator('[data-testid="settings-row-name"][aria-label*="Ana Marie"]')
        .waitFor({ state: 'visible', timeout: 5_000 });

      // The pattern: a monthly pick re-bases the cycle at once and Home tells about it.
      await openPage(page, 'settings-row-paycheck-pattern', 'settings-paycheck-pattern-page');
      await page.getByTestId('cadence-card-monthly').click();
      // The summary below is read once, so the pick needs a moment to reach it.
      await page.waitForTimeout(200);
      const pattern = await text(page, 'settings-pattern-summary');
      assert(pattern.startsWith('Once a month'), `the pattern read ${pattern}`);
      // Only the separator is checked, because the payday itself depends on the day the flow runs.
      assert((await text(page, 'settings-pattern-next-payday')).includes(' · '), 'no next payday line');
      await shoot(page, 'settings-paycheck-pattern');
      await checkAccessibility(page, 'the paycheck pattern page');
      await closeSettings(page);
      await page.getByTestId('cadence-settling-banner').waitFor({ state: 'visible', timeout: 5_000 });
      await openSettings(page);

      // The income: its messages, then a save of a plain amount with commas and cents.
      await openPage(page, 'settings-row-income', 'settings-income-page');
      const incomeField = page.getByTestId('settings-income-input');
      await incomeField.fill('-5');
      assert(
        (await text(page, 'settings-income-validation')) === 'Income cannot be negative.',
        'no message for -5',
      );
      // Unlike the buffer's amount field, this one takes no arithmetic, so a sum counts as not a
      // number.
      await incomeField.fill('1+2');
      assert(
        (await text(page, 'settings-income-validation')) === 'Income must be a number.',
        'no message for 1+2',
      );
      assert(await isDisabled(page, 'settings-income-save'), 'Save was offered for 1+2');
      await shoot(page, 'settings-income');
      await incomeField.fill('32,000.50');
      await page.getByTestId('settings-income-save').click();
      await toast(page, 'Updated your usual paycheck.');
      // The income is stored as text in plain number form: "32,000.50" loses its comma and its
      // last zero and becomes "32000.5".
      await waitForStored(page, (r) => r.expectedIncome === '32000.5', 'the income as 32000.5');

      // The buffer: set up with arithmetic, its figures, then an edit.
      await openPage(page, 'settings-row-buffer', 'settings-buffer-page');
      await page.getByTestId('settings-unplanned-buffer-create').click();
      // 2*750 gives a pick of 1,500 against a pool of 1,000, so the available figure stops at
      // ₱1,000 and the short notice shows.
      await page.getByTestId('settings-unplanned-buffer-amount').fill('2*750');
      assert(!(await isDisabled(page, 'settings-unplanned-buffer-confirm')), '"Set up" stayed off for 2*750');
      await page.getByTestId('settings-unplanned-buffer-confirm').click();
      await page.getByTestId('settings-buffer-available').waitFor({ state: 'visible', timeout: 5_000 });
      assert((await text(page, 'settings-buffer-available')).includes('₱1,000'), 'the pool did not cap it');
      await page.getByText('Pick ₱1,500 · backed by your safety pool (₱1,000).').waitFor();
      await page.getByTestId('settings-buffer-short').waitFor({ state: 'visible' });
      await shoot(page, 'settings-buffer');
      await checkAccessibility(page, 'the buffer page');
      await page.getByTestId('settings-unplanned-buffer-edit').click();
      const bufferField = page.getByTestId('settings-unplanned-buffer-amount');
      // The form holds the worked-out 1500, not the "2*750" that was typed.
      assert((await bufferField.inputValue()) === '1500', 'the edit form did not hold the pick');
      // 800 fits within the pool of 1,000, so all of it is available and the short notice must go.
      await bufferField.fill('800');
      await page.getByTestId('settings-unplanned-buffer-save').click();
      await toast(page, 'Buffer pick updated to ₱800.');
      assert((await text(page, 'settings-buffer-available')).includes('₱800'), 'the edit did not show');
      assert((await page.getByTestId('settings-buffer-short').count()) === 0, 'a full pick still warned');
      await backToOverview(page);
      await closeSettings(page);

      // The currency: a search with no match, then EUR; Home keeps every number.
      const before = await homeAmounts(page);
      // Without this check, two empty lists would compare as equal and the currency check would
      // prove nothing.
      assert(before.length > 0, 'Home showed no amounts');
      await openSettings(page);
      await openPage(page, 'settings-row-currency', 'settings-currency-page');
      await page.getByTestId('settings-currency-select').click();
      await page.getByTestId('settings-currency-search').fill('zzz');
      await page.getByText('No currency matches “zzz”.').waitFor({ state: 'visible' });
      await page.getByTestId('settings-currency-search').fill('eur');
      await shoot(page, 'settings-currency');
      await checkAccessibility(page, 'the currency menu');
      await page.getByTestId('settings-currency-option-EUR').click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible' });
      await page.getByTestId('confirm-confirm').click();
      await page.getByText('Current currency: Euro.').waitFor({ state: 'visible' });
      await closeSettings(page);
      // Home is read once, so it gets time to redraw with the new symbol.
      await page.waitForTimeout(300);
      const after = await homeAmounts(page);
      // Each entry holds one sign, so swapping it gives the exact text expected: ₱1,000 must
      // become €1,000, with no conversion and the same order.
      assert(
        JSON.stringify(after) === JSON.stringify(before.map((amount) => amount.replace('₱', '€'))),
        `Home's amounts changed from ${before.join(' ')} to ${after.join(' ')}`,
      );

      // Accounts: switched on with none, quick add's "Set up accounts" opens this page.
      await openSettings(page);
      await openPage(page, 'settings-row-accounts', 'settings-accounts-card');
      await page.getByTestId('settings-accounts-empty').waitFor({ state: 'visible' });
      await page.getByTestId('settings-accounts-toggle').click();
      await page.getByText('Accounts are on', { exact: true }).waitFor({ state: 'visible' });
      await closeSettings(page);
      // The pet button always shows on Goals, so quick add is opened from there.
      await page.getByRole('tab', { name: 'Goals' }).click();
      await page.getByTestId('fab-main').click();
      await page.getByTestId('fab-action-expense').click();
      await page.getByTestId('quick-add-accounts-empty').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('quick-add-accounts-setup').click();
      await page.getByTestId('settings-accounts-card').waitFor({ state: 'visible', timeout: 5_000 });
      assert((await page.getByTestId('quick-add-sheet').count()) === 0, 'quick add stayed open');

      // Cash from its chip through the account editor: its row, its defaults and an empty ledger.
      await page.getByTestId('account-template-cash').click();
      await page.getByTestId('account-editor-sheet').waitFor({ state: 'visible', timeout: 5_000 });
      assert((await page.getByTestId('account-editor-name').inputValue()) === 'Cash', 'no Cash name');
      await page.getByTestId('account-editor-opening-balance').fill('500');
      await page.getByTestId('account-editor-save').click();
      await page.getByTestId('account-editor-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      // The account gets its id when it is saved, so the id is taken from the stored record and
      // then used to build the test ids of its row, chips and ledger.
      const withCash = await waitForStored(page, (r) => r.accounts.length === 1, 'the Cash account');
      const cash = withCash.accounts[0];
      const row = page.getByTestId(`settings-account-row-${cash.id}`);
      await row.waitFor({ state: 'visible' });
      // As the only account, Cash must be the default for all three uses.
      for (const part of ['spend', 'income', 'savings']) {
        const chip = await text(page, `account-default-${part}-${cash.id}`);
        assert(chip.startsWith('Default '), `the ${part} default chip read ${chip}`);
      }
      // With no entries yet, the balance is just the opening 500, shown in the currency picked
      // earlier.
      assert((await text(page, 'settings-accounts-tracked-balance')).includes('€500'), 'no tracked balance');
      // The pattern is anchored to the start of the accessible name, so a button in the row that
      // mentions Cash only later does not match.
      await row.getByRole('button', { name: /^Cash Cash/ }).click();
      await page.getByTestId(`account-ledger-${cash.id}`).waitFor({ state: 'visible' });
      // The seeded transactions name no account, and the opening balance does not count as an
      // entry, so the ledger is empty.
      await page.getByTestId('account-ledger-empty').waitFor({ state: 'visible' });
      await shoot(page, 'settings-accounts');
      await checkAccessibility(page, 'the accounts page');
    },
  },
];
