/*
 * Checks that what the app keeps in the browser store is still there after the page goes away, and
 * that loading it does no harm to it. Every flow seeds the store before opening the app, because
 * the app reads its record while loading, then acts through the screen and compares the screen,
 * the stored text or both. The two expense flows share one routine that takes the way of leaving
 * as a parameter. The rest cover how often switches are written, the move from an older schema,
 * and a record that cannot be parsed.
 */
import type { Page } from 'playwright-core';

import {
  countStoreWrites,
  listBrowserStoreKeys,
  readBrowserStore,
  seedBrowserStore,
  storeWriteCount,
  waitForBrowserStore,
} from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { PHONE, SHOTS, WIDE } from './quick-add-steps';
import {
  GROCERIES,
  onboardedRecord,
  SNAPSHOT_KEY,
  STORED_STATE_KEY,
  UNREADABLE_RECORD_KEY_PREFIX,
} from './records';
import { BLANK_PAGE_PATH } from './static-server';
import { readStoredRecord } from './stored-record';

/**
 * Drops lastOpenedAt, which may differ between two openings, so that the rest of two records can
 * be compared. Null text fails here with a clear message instead of failing later on a property
 * read.
 */
function withoutOpenStamp(text: string | null): Record<string, unknown> {
  assert(text !== null, 'nothing is stored');
  const { lastOpenedAt: _stamp, ...rest } = JSON.parse(text) as Record<string, unknown>;
  return rest;
}

type StoredTransactions = { transactions: { id: string; amount: number }[] };

// How a person leaves right after seeing a change confirmed: a reload, or closing the tab and opening the app
// again in the same browser profile. Either at once, with no wait for the write.
type Leave = 'reload' | 'close and reopen';

/**
 * The viewport is set before the navigation, so the app's first layout is already the phone one.
 * It resolves only when the summary card shows, which lets callers read figures straight away.
 */
async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.goto(baseUrl);
  await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Waits for the exact accessible label, short and full amount together, such as "₱29.5K
 * (₱29,500)". A plain timeout would not say what was on screen, so the catch reads the label that
 * is there and puts it in the error beside the wanted one.
 */
async function waitForLeft(page: Page, amount: string, what: string): Promise<void> {
  const label = `Left to spend until payday, ${amount}`;
  try {
    await page.waitForFunction(
      (wanted) =>
        document.querySelector('[data-testid="figure-left"]')?.getAttribute('aria-label') === wanted,
      label,
      { timeout: 5_000 },
    );
  } catch {
    const shown = await page.getByTestId('figure-left').getAttribute('aria-label');
    throw new Error(`${what}: Home says "${String(shown)}", not "${label}"`);
  }
}

async function openRowEditor(page: Page, id: string): Promise<void> {
  const row = page.getByTestId(`tx-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  // The edit button may already be showing for this row. Clicking the row only when it is not
  // avoids a second click on a row that is already open.
  if (!(await page.getByTestId(`tx-edit-${id}`).isVisible())) await row.click();
  await page.getByTestId(`tx-edit-${id}`).click();
  await page.getByTestId('transaction-editor').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(500);
}

/** Leaves the app the moment the change shows, and comes back to it; resolves to the page that shows it. */
async function leaveAndReturn(page: Page, baseUrl: string, leave: Leave): Promise<Page> {
  if (leave === 'reload') {
    await page.reload();
    await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 20_000 });
    return page;
  }
  // The context is taken before the page closes, since the new page has to come from the same one:
  // browser storage belongs to the context, and a fresh context would start with an empty store.
  const context = page.context();
  await page.close();
  const reopened = await context.newPage();
  await openHome(reopened, baseUrl);
  return reopened;
}

/**
 * Logs, edits and deletes one expense, leaving the app after each step and checking the figure on
 * return. With an income of 30,000 the figure goes to 29,500 after logging 500, to 29,300 once the
 * amount becomes 700, and back to 30,000 after the delete. A lost write would therefore show as
 * the previous step's amount.
 */
async function changesSurvive(page: Page, baseUrl: string, leave: Leave): Promise<void> {
  const record = onboardedRecord({ expectedIncome: '30000', budgetEntries: [GROCERIES], transactions: [] });
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record), [SNAPSHOT_KEY]: null });
  // Closing the runner's own page would end the flow, so the app runs in pages of its own beside it, and the
  // runner's page waits on a blank page meanwhile, writing nothing.
  let app = page;
  // A reload keeps the page alive, so only the closing variant needs a second page.
  if (leave !== 'reload') {
    await page.goto(`${baseUrl}${BLANK_PAGE_PATH}`);
    app = await page.context().newPage();
  }
  await openHome(app, baseUrl);
  await waitForLeft(app, '₱30K (₱30,000)', 'before logging');

  await app.getByTestId('home-log-expense').click();
  await app.getByTestId('quick-add-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await app.waitForTimeout(700);
  await app.getByTestId('quick-add-amount').fill('500');
  await app.getByTestId('quick-add-category-food').click();
  await app.getByTestId(`quick-add-entry-chip-${GROCERIES.id}`).click();
  await app.getByTestId('quick-add-save-expense').click();
  await waitForLeft(app, '₱29.5K (₱29,500)', 'once the expense is logged');
  // No pause stands between seeing the new figure and leaving, as that gap is what the flow tests.
  // The returned page must replace app, because in the closing variant the old one is gone.
  app = await leaveAndReturn(app, baseUrl, leave);
  await waitForLeft(app, '₱29.5K (₱29,500)', `the logged expense after a ${leave}`);
  // The seed holds no transactions, so the first stored one is the expense just logged. An empty
  // list gives undefined, which the optional chaining turns into a failed assertion rather than a
  // type error. Its id is what finds the row in the edit and delete steps below.
  const [logged] = (await readStoredRecord<StoredTransactions>(app)).transactions;
  assert(logged?.amount === 500, `the stored expense is ${JSON.stringify(logged)}`);

  await openRowEditor(app, logged.id);
  await app.getByTestId('edit-tx-amount').fill('700');
  await app.getByTestId('transaction-editor-save').click();
  await waitForLeft(app, '₱29.3K (₱29,300)', 'once the edit is saved');
  app = await leaveAndReturn(app, baseUrl, leave);
  await waitForLeft(app, '₱29.3K (₱29,300)', `the edit after a ${leave}`);

  await openRowEditor(app, logged.id);
  await app.getByLabel('Delete this entry').click();
  await app.getByText('Delete this entry?').waitFor({ state: 'visible' });
  // More than one button can carry the exact name Delete, so the last match in document order is
  // taken.
  await app.getByRole('button', { name: 'Delete', exact: true }).last().click();
  // The delete counts as confirmed when this message shows; the figure is checked only after the
  // return.
  await app.getByText('Entry removed').waitFor({ state: 'visible' });
  app = await leaveAndReturn(app, baseUrl, leave);
  await waitForLeft(app, '₱30K (₱30,000)', `the delete after a ${leave}`);
  assert(
    (await app.getByTestId(`tx-row-${logged.id}`).count()) === 0,
    `the deleted row came back after a ${leave}`,
  );
  // The screen alone could look right while the store still held the row, so the stored list is
  // checked as well.
  assert(
    (await readStoredRecord<StoredTransactions>(app)).transactions.length === 0,
    'the delete was not stored',
  );

  // In the closing variant the flow ends by closing its own page and putting the runner's page on
  // Home, so both variants finish with the runner's page open there.
  if (app !== page) {
    await app.close();
    await openHome(page, baseUrl);
  }
}

const SWITCHES = ['settings-row-sound-effects', 'settings-row-background-music', 'settings-row-reminders'];

/**
 * A missing attribute gives null and so reads as not checked.
 */
async function isChecked(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-checked')) === 'true';
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open settings' }).click();
  await page.getByTestId('settings-hero').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(700);
}

export const flows: E2EFlow[] = [
  {
    name: 'an expense, its edit and its delete each survive an immediate reload',
    run: ({ page, baseUrl }) => changesSurvive(page, baseUrl, 'reload'),
  },
  {
    name: 'an expense, its edit and its delete each survive closing the tab at once and opening the app again',
    run: ({ page, baseUrl }) => changesSurvive(page, baseUrl, 'close and reopen'),
  },
  {
    name: 'Settings switches flipped quickly are written at most once a flip, and all survive an immediate reload',
    async run({ page, baseUrl }) {
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()) });
      // Counting is set up before the app opens. Writes made during loading may be included, which
      // is why a baseline is read later and subtracted.
      await countStoreWrites(page, STORED_STATE_KEY);
      await openHome(page, baseUrl);
      await openSettings(page);
      // The starting states are recorded rather than assumed, so the later checks compare against
      // them and do not depend on which switches the seeded record has on.
      const before = await Promise.all(SWITCHES.map((testID) => isChecked(page, testID)));
      const writesBefore = await storeWriteCount(page);
      // The clicks follow one another with no check between them; the states are read only after
      // the last one.
      for (const testID of SWITCHES) await page.getByTestId(testID).click();
      for (const [index, testID] of SWITCHES.entries()) {
        assert((await isChecked(page, testID)) !== before[index], `${testID} did not flip`);
      }
      await page.getByTestId(SWITCHES[0]).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/settings-switches-flipped-phone.png` });
      // However many stored values a flip and its effects change, the record is written once for it.
      await page.waitForTimeout(300);
      // The pause above lets late writes arrive before the count is taken. With three flips, one
      // to three writes pass: flips may share a write, but a fourth write means some flip was
      // saved twice, and none means nothing was saved.
      const writes = (await storeWriteCount(page)) - writesBefore;
      console.log(`  ${writes} writes of the record for ${SWITCHES.length} flips`);
      assert(writes >= 1 && writes <= SWITCHES.length, `${writes} writes for ${SWITCHES.length} flips`);

      // Flips every switch back and reloads with no wait. The first round had time to be stored,
      // so a lost write here would bring back the flipped state instead of the one in before.
      for (const testID of SWITCHES) await page.getByTestId(testID).click();
      await page.reload();
      await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 20_000 });
      await openSettings(page);
      for (const [index, testID] of SWITCHES.entries()) {
        assert(
          (await isChecked(page, testID)) === before[index],
          `${testID} lost its flip back in the reload`,
        );
      }
      await checkAccessibility(page, 'Settings after the reload');
      await page.getByTestId(SWITCHES[0]).scrollIntoViewIfNeeded();
      await page.setViewportSize(WIDE);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/settings-switches-reloaded-wide.png` });
      await page.setViewportSize(PHONE);
    },
  },
  {
    name: 'a stored record of an older version loads, is saved migrated, and survives a reload',
    async run({ page, baseUrl }) {
      // Version 15 still spelled the accounts switch and the pay-schedule notice the old way.
      const old = { ...onboardedRecord({ cadenceChangedAt: '2026-12-01T00:00:00.000Z' }), schemaVersion: 15 };
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(old) });
      await page.goto(baseUrl);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      // The notice is drawn from the loaded record: it shows only when the load really happened.
      await page.getByTestId('cadence-settling-banner').waitFor({ state: 'visible', timeout: 5_000 });
      // The save after migration happens at a time the test cannot know, so this waits for text
      // whose schemaVersion is 16. Null is tested first, since there may be nothing to parse.
      const migrated = await waitForBrowserStore(
        page,
        STORED_STATE_KEY,
        (text) => text !== null && (JSON.parse(text) as { schemaVersion?: unknown }).schemaVersion === 16,
        'the migrated record',
      );
      const saved = withoutOpenStamp(migrated);
      assert(saved.userName === 'Ana', 'the name did not survive the load and save');
      assert(Array.isArray(saved.transactions) && saved.transactions.length === 3, 'transactions were lost');

      await page.reload();
      await page.getByTestId('cadence-settling-banner').waitFor({ state: 'visible', timeout: 20_000 });
      // Leaves time for anything the app writes after loading, so a late change to the record is
      // caught by the comparison.
      await page.waitForTimeout(500);
      const again = withoutOpenStamp(await readBrowserStore(page, STORED_STATE_KEY));
      // Comparing serialized text also compares key order, so a reload that only reordered the
      // fields would fail too.
      assert(JSON.stringify(again) === JSON.stringify(saved), 'a reload changed the stored data');
    },
  },
  {
    name: 'an unreadable stored record is left untouched and the app says so',
    async run({ page, baseUrl }) {
      // The JSON stops after a comma with its object still open, so parsing it throws.
      const unreadable = '{"onboarded":true,"userName":"Ana",';
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: unreadable });
      await page.goto(baseUrl);
      // The first failed load of a run shows the recovery screen; its way home opens the app again.
      await page.getByTestId('recovery-screen').waitFor({ state: 'visible', timeout: 20_000 });
      await page.screenshot({ path: 'e2e/screenshots/recovery-screen.png' });
      await page.getByTestId('recovery-home').click();
      await page.getByTestId('load-problem-notice').waitFor({ state: 'visible', timeout: 10_000 });
      // Reading at once could miss a delayed save over the bad record; this gives such a save time
      // to happen before the text is compared.
      await page.waitForTimeout(1_200);
      assert(
        (await readBrowserStore(page, STORED_STATE_KEY)) === unreadable,
        'the unreadable record was overwritten',
      );

      // The store must hold the same text through a second failed load, with the same recovery
      // screen and notice.
      await page.reload();
      await page.getByTestId('recovery-screen').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('recovery-home').click();
      await page.getByTestId('load-problem-notice').waitFor({ state: 'visible', timeout: 10_000 });
      assert(
        (await readBrowserStore(page, STORED_STATE_KEY)) === unreadable,
        'a reload overwrote the record',
      );
      const keys = await listBrowserStoreKeys(page);
      // No key with this prefix may exist while the original record is still in its place.
      assert(
        !keys.some((key) => key.startsWith(UNREADABLE_RECORD_KEY_PREFIX)),
        'a copy was made with no replacement',
      );
    },
  },
];
