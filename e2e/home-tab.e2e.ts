/*
 * Follows Home as a whole through logging an expense, an upcoming bill, the snapshot banner, a pay
 * schedule change and an overspent cycle. A flow seeds the browser store, loads Home, acts on it,
 * and checks both the screen and, where data changes, the record saved back to the store. Saving
 * is waited for with storedRecordWhen, because the screen can change before the store does. The
 * shoot helper leaves the tall phone size behind, and the accessibility check that follows it
 * relies on that height.
 */
import type { Page } from 'playwright-core';

import type { StoredAppState } from '@/app/record/stored-record';
import type { BudgetEntry } from '@/model/budget-entry';
import type { CatchUp } from '@/model/catch-ups';
import { todayKey } from '@/model/dates';

import { readBrowserStore, seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { PHONE, SHOTS, storedRecordWhen, WIDE } from './quick-add-steps';
import { GROCERIES, onboardedRecord, SNAPSHOT_KEY, STORED_STATE_KEY } from './records';

// Tall enough for the whole of Home, so the touch-size check sees every control uncut.
const TALL_PHONE = { width: 390, height: 1600 };

// Due today, which Coming up lists as the bill still to pay before payday.
function internetBill(): BudgetEntry {
  // Dated from the clock at run time, so that the bill falls due within the current cycle on
  // whatever day the flow runs.
  return {
    id: 'line-internet',
    name: 'Internet',
    amount: 1299,
    categoryId: 'bills',
    recurring: true,
    fixed: true,
    dueDays: [new Date().getDate()],
  };
}

/**
 * Overrides are spread last and replace whole fields: passing budgetEntries drops Groceries unless
 * the caller lists it again, as the Coming up flow does.
 */
function record(overrides: Partial<StoredAppState> = {}): StoredAppState {
  return onboardedRecord({
    expectedIncome: '30000',
    budgetEntries: [GROCERIES],
    transactions: [],
    ...overrides,
  });
}

async function openHome(page: Page, baseUrl: string, entries: Record<string, string | null>): Promise<void> {
  await page.setViewportSize(PHONE);
  // The null for the snapshot comes before the spread, so a flow that passes its own snapshot wins
  // and the others start without one left over from an earlier flow.
  await seedBrowserStore(page, baseUrl, { [SNAPSHOT_KEY]: null, ...entries });
  await page.goto(baseUrl);
  await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Returns the spoken label, which carries the caption, the short amount and the full amount in one
 * string. Null means the element has no label.
 */
async function leftLabel(page: Page): Promise<string | null> {
  return page.getByTestId('figure-left').getAttribute('aria-label');
}

async function spentText(page: Page): Promise<string | null> {
  return page.getByTestId('home-breakdown-spent').textContent();
}

/**
 * The phone picture takes the full page, the wide one just the viewport. The final resize puts the
 * tall phone size back, since the caller's next step is a check that needs the controls uncut.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.setViewportSize(TALL_PHONE);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/home-tab-${name}-phone.png`, fullPage: true });
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/home-tab-${name}-wide.png` });
  await page.setViewportSize(TALL_PHONE);
  await page.waitForTimeout(300);
}

export const flows: E2EFlow[] = [
  {
    name: 'Home tab: an expense on Food lowers what is left, after a reload too',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record()) });
      const before = await leftLabel(page);
      assert(before === 'Left to spend until payday, ₱30K (₱30,000)', `before logging Home says "${before}"`);

      await page.getByTestId('home-log-expense').click();
      await page.getByTestId('quick-add-sheet').waitFor({ state: 'visible', timeout: 5_000 });
      // The sheet counts as visible while it is still moving, so this gives it time to come to
      // rest before the fields are used.
      await page.waitForTimeout(700);
      await page.getByTestId('quick-add-amount').fill('500');
      await page.getByTestId('quick-add-category-food').click();
      await page.getByTestId(`quick-add-entry-chip-${GROCERIES.id}`).click();
      await page.getByTestId('quick-add-save-expense').click();
      await page.getByTestId('quick-add-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
      const after = await leftLabel(page);
      assert(after === 'Left to spend until payday, ₱29.5K (₱29,500)', `after logging Home says "${after}"`);
      assert((await spentText(page)) === 'Spent ₱500', `the spent cell reads "${await spentText(page)}"`);
      // The reload below reads from the store. Without this wait it could start before the expense
      // is written, and the flow would fail on timing rather than on lost data.
      await storedRecordWhen(page, (saved) => saved.transactions.length === 1, 'the expense');

      await page.reload();
      await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 20_000 });
      // After the reload the figures can come only from the stored record, so the same 29,500
      // shows that the expense was kept and is counted again from scratch.
      const reloaded = await leftLabel(page);
      assert(
        reloaded === 'Left to spend until payday, ₱29.5K (₱29,500)',
        `after a reload Home says "${reloaded}"`,
      );
      assert((await spentText(page)) === 'Spent ₱500', 'the spent cell lost the expense on reload');

      await page.getByTestId('cycle-plan-disclosure').click();
      await page.getByTestId('cycle-plan-rows').waitFor({ state: 'visible' });
      // The cycle budget starts folded, which is why it is opened before one of its rows is read.
      const spentRow = await page.getByTestId('cycle-plan-row-spent').getAttribute('aria-label');
      assert(
        spentRow === 'Spent ₱500. See where ₱500 went this paycheck.',
        `the spent row says "${spentRow}"`,
      );
      await shoot(page, 'after-expense');
      await checkAccessibility(page, 'Home with the cycle budget open');
    },
  },
  {
    name: 'Home tab: a fixed line due before payday shows in Coming up',
    async run({ page, baseUrl }) {
      const bill = internetBill();
      await openHome(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(record({ budgetEntries: [GROCERIES, bill] })),
      });
      const row = page.getByTestId(`bill-row-${bill.id}`);
      await row.waitFor({ state: 'visible', timeout: 5_000 });
      const text = await row.textContent();
      // The name and the due text sit in separate elements, so they join without a space as
      // "InternetDue ". The date between the two ends changes from day to day and is left
      // unchecked.
      assert(
        text !== null && text.startsWith('InternetDue ') && text.endsWith('₱1,299'),
        `the bill row reads "${text}"`,
      );
      // Also covers the singular wording: one bill must not read "1 bills". Groceries is in the
      // record too and must not be counted.
      const badge = await page.getByTestId('figure-billCount').getAttribute('aria-label');
      assert(badge === '1 bill coming up', `the badge says "${badge}"`);
      await shoot(page, 'coming-up');
      await checkAccessibility(page, 'Home with a bill coming up');
    },
  },
  {
    name: 'Home tab: Restore on the snapshot banner asks first, Keep current keeps the data, and a restore can be taken back',
    async run({ page, baseUrl }) {
      // The snapshot wraps a full record together with the time it was saved. Its name, Bea,
      // differs from the default Ana, and that is how the steps below tell the two sets of data
      // apart.
      const kept = { state: record({ userName: 'Bea' }), savedAt: new Date().toISOString() };
      await openHome(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(record()),
        [SNAPSHOT_KEY]: JSON.stringify(kept),
      });
      await page.getByTestId('reset-snapshot-banner').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('reset-snapshot-restore').click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible' });
      const body = await page.getByTestId('confirm-body').textContent();
      assert(
        body === 'Your current data is replaced by the data kept before the last reset or import.',
        `the restore asks "${body}"`,
      );
      assert(
        (await page.getByTestId('confirm-cancel').textContent()) === 'Keep current',
        'no "Keep current"',
      );
      // Lets the dialog settle before the picture; the checks above do not depend on it.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/home-tab-restore-asks-phone.png` });
      await page.getByTestId('confirm-cancel').click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'hidden', timeout: 5_000 });
      assert(await page.getByTestId('reset-snapshot-banner').isVisible(), 'Keep current dropped the banner');
      // The banner alone would not prove this, since it could stay on screen while the stored
      // snapshot was gone.
      assert((await readBrowserStore(page, SNAPSHOT_KEY)) !== null, 'Keep current dropped the snapshot');

      await page.getByTestId('reset-snapshot-restore').click();
      await page.getByTestId('confirm-confirm').click();
      await page.getByText('Previous data restored.').waitFor({ state: 'visible', timeout: 10_000 });
      // The message on screen is not enough: this waits until the restored record itself has
      // reached the store.
      await storedRecordWhen(page, (saved) => saved.userName === 'Bea', 'the restored name');
      // The data the restore replaced is offered back in its turn.
      assert(
        await page.getByTestId('reset-snapshot-banner').isVisible(),
        'the restore left nothing to take back',
      );
      // A restore swaps the two sides: Bea's data becomes current and Ana's takes its place as the
      // snapshot. With an empty store the fallback gives an object with no state, so the assert
      // fails with its message instead of a type error.
      const next = JSON.parse((await readBrowserStore(page, SNAPSHOT_KEY)) ?? '{}') as {
        state?: { userName?: string };
      };
      assert(next.state?.userName === 'Ana', 'the snapshot does not hold the data the restore replaced');
      await checkAccessibility(page, 'Home after restoring');
    },
  },
  {
    name: 'Home tab: the settling banner after a pay schedule change, until it is dismissed',
    async run({ page, baseUrl }) {
      // Kept in a variable because the dismissal is stored as this exact string and compared with
      // it below. Calling the clock a second time would give a different value.
      const changedAt = new Date().toISOString();
      await openHome(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(
          record({ cadence: { kind: 'monthly', dayOfMonth: 1 }, cadenceChangedAt: changedAt }),
        ),
      });
      const banner = page.getByTestId('cadence-settling-banner');
      await banner.waitFor({ state: 'visible', timeout: 5_000 });
      const text = (await banner.textContent()) ?? '';
      // The payday depends on the day of the run, so only its form is checked: "(Nov 1)" passes,
      // "(November 1)" does not.
      assert(
        text.startsWith('Your pay schedule just changed') &&
          /next payday \([A-Z][a-z]{2} \d{1,2}\)/.test(text),
        `the banner reads "${text}"`,
      );
      await shoot(page, 'settling');
      await page.getByTestId('cadence-settling-dismiss').click();
      await banner.waitFor({ state: 'hidden', timeout: 5_000 });
      // What gets saved is the time of the change that was dismissed, not a plain yes or no, so
      // the dismissal belongs to that one change.
      await storedRecordWhen(
        page,
        (saved) => saved.cadenceSettlingDismissedFor === changedAt,
        'the dismissed schedule change',
      );
      await checkAccessibility(page, 'Home after the settling banner');
    },
  },
  {
    name: 'Home tab: an overspent cycle shows the behind row, and a tracked catch-up leads to Goals',
    async run({ page, baseUrl }) {
      // Still pending and with nothing cleared, so Home has to ask about it. Its id becomes part
      // of the test ids used below.
      const pending: CatchUp = {
        id: 'catchup-oct',
        amount: 1250,
        clearedAmount: 0,
        cycleStartKey: '2026-10-15',
        cycleEndKey: '2026-10-30',
        createdAt: new Date().toISOString(),
        pending: true,
      };
      // 400 more than the 30,000 income, so this cycle is behind by 400. The catch-up's 1,250 is a
      // different number on purpose: if it leaked into the behind row, the label would not match.
      const overspent = {
        id: 'tx-big',
        type: 'expense' as const,
        amount: 30_400,
        categoryId: 'food',
        date: todayKey(new Date()),
        entryId: GROCERIES.id,
      };
      await openHome(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(record({ catchUps: [pending], transactions: [overspent] })),
      });
      await page.getByTestId('catch-up-pending-catchup-oct').waitFor({ state: 'visible', timeout: 5_000 });
      const behind = await page.getByTestId('behind-this-cycle-row').getAttribute('aria-label');
      assert(
        behind === 'Behind this paycheck ₱400. Behind this paycheck by ₱400. Tap to see the breakdown.',
        `the behind row says "${behind}"`,
      );
      // This check does not wait, and it passes for a row that is hidden as well as for one that
      // is absent. It means something here because the pending item is already on screen.
      assert(
        !(await page.getByTestId('catch-up-inline-row').isVisible()),
        'the catch-up row shows beside a pending item',
      );
      await shoot(page, 'pending-catch-up');
      await checkAccessibility(page, 'Home with a pending catch-up and the behind row');

      // Tracking turns the pending item into the inline row, which was checked to be out of sight
      // a moment ago. That row is then the way to Goals.
      await page.getByTestId('catch-up-pending-track-catchup-oct').click();
      await page.getByTestId('catch-up-inline-row').waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('catch-up-inline-row').click();
      // No goal yet: the Goals tab opens on its first-run layout.
      await page.getByTestId('goals-empty').waitFor({ state: 'visible', timeout: 5_000 });
    },
  },
];
