/*
 * Walks through selecting, deleting and restoring cards on the Goals tab, first with goals and
 * then with debts. It is one long flow on one seeded record, and its steps build on each other:
 * the Undo after the goals are deleted brings them back before the debts are touched. After a
 * delete or an Undo, waitForStored checks the record in the browser store as well as what the
 * screen says, so a change that was merely drawn would fail.
 */
import type { Page } from 'playwright-core';

import type { Debt } from '@/model/debts/debts';
import type { SavingsGoal } from '@/model/goals';

import { readBrowserStore, seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { loanDebt, onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots';
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 740 };
const WIDE = { width: 1280, height: 800 };

/**
 * The first and third goals get deleted, leaving the middle one. Undo then has to put them back on
 * either side of it, which simply adding them at the end would not do.
 */
const GOALS: SavingsGoal[] = [
  { id: 'goal-trip', name: 'Trip to Cebu', targetAmount: 20000, currentAmount: 7500, color: '#3A78B8' },
  { id: 'goal-fund', name: 'Emergency Fund', targetAmount: 50000, currentAmount: 12000, color: '#16A085' },
  { id: 'goal-bike', name: 'New bike', targetAmount: 9000, currentAmount: 1000, color: '#E78A7E' },
];

// The shared loan, due far ahead instead of since yesterday.
function debt(id: string, name: string): Debt {
  // With nothing due, the debts here differ from each other in id and name alone.
  return loanDebt(id, name, {
    schedule: {
      startDate: '2026-01-15',
      nextDueDate: '2099-01-15',
      rhythm: { kind: 'monthly', dayOfMonth: 15 },
      minimumPayment: 1000,
    },
  });
}

/**
 * Both lists are optional because a store with no record yet is read as an empty object.
 */
type StoredSlice = { goals?: SavingsGoal[]; debts?: Debt[] };

/**
 * Reads and parses the stored record afresh up to 25 times with 200 ms between, about 5 seconds in
 * all, because the app may save a little after the screen changes. A test must cope with missing
 * lists, and what completes the error message on a timeout.
 */
async function waitForStored(page: Page, test: (slice: StoredSlice) => boolean, what: string): Promise<void> {
  for (let tries = 0; tries < 25; tries += 1) {
    const slice = JSON.parse((await readBrowserStore(page, STORED_STATE_KEY)) ?? '{}') as StoredSlice;
    if (test(slice)) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`the stored record never showed ${what}`);
}

async function longPress(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  await target.scrollIntoViewIfNeeded();
  // delay is the time between pressing and releasing the button, so this holds for 600 ms to count
  // as a long press.
  await target.click({ delay: 600 });
}

export const flows: E2EFlow[] = [
  {
    name: 'goals tab selects goal cards and debt cards by long press and deletes them with Undo',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      const record = onboardedRecord({
        goals: GOALS,
        debts: [debt('debt-phone', 'Phone plan'), debt('debt-car', 'Car loan')],
      });
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByRole('tab', { name: 'Goals' }).click();
      await page.getByTestId('goal-card-goal-trip').waitFor({ state: 'visible' });

      // The long press starts the selection; from then on a plain click on another card adds it
      // instead of opening its sheet.
      await longPress(page, 'goal-open-goal-trip');
      await page.getByTestId('goals-multiselect-count').getByText('1 SELECTED').waitFor();
      await page.getByTestId('goal-open-goal-bike').click();
      await page.getByTestId('goals-multiselect-count').getByText('2 SELECTED').waitFor();
      await page.getByTestId('goal-select-goal-bike').waitFor({ state: 'visible' });
      for (const [size, viewport] of [
        ['phone', PHONE],
        ['small', SMALL_PHONE],
        ['wide', WIDE],
      ] as const) {
        await page.setViewportSize(viewport);
        // Lets the layout settle at the new size before the bar is scrolled to and pictured.
        await page.waitForTimeout(300);
        await page.getByTestId('goals-multiselect-bar').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}/goals-selection-${size}.png` });
      }
      // The loop ends at the wide size, and the rest of the flow runs on the phone.
      await page.setViewportSize(PHONE);
      await checkAccessibility(page, 'the Goals tab with goals selected');

      await page.getByTestId('goals-multiselect-delete').click();
      await page.getByText('Delete 2 goals?').waitFor({ state: 'visible' });
      // More than one button may be named Delete now, the bar's and the dialog's. last() takes the
      // one latest in the document.
      await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
      await page.getByText('Removed 2 goals.').waitFor({ state: 'visible' });
      // Joining the ids checks what is left and in which order with one comparison.
      await waitForStored(page, (s) => s.goals?.map((g) => g.id).join() === 'goal-fund', 'two goals removed');
      // Clicked after the deletion has reached the store, so the check below sees a real
      // restoration and not the record as it was before.
      await page.getByRole('button', { name: 'Undo' }).click();
      await waitForStored(
        page,
        (s) => s.goals?.map((g) => g.id).join() === 'goal-trip,goal-fund,goal-bike',
        'the goals back in their places',
      );

      await page.getByTestId('debts-header-toggle').click();
      // Seeing Pay here first gives meaning to its absence during the selection below.
      await page.getByTestId('debt-card-pay-debt-car').waitFor({ state: 'visible' });
      await longPress(page, 'debt-card-body-debt-phone');
      await page.getByTestId('debts-multiselect-count').getByText('1 SELECTED').waitFor();
      // This is the debt that was not selected, so it shows that Pay goes from the other cards
      // too.
      assert(
        (await page.getByTestId('debt-card-pay-debt-car').count()) === 0,
        'Pay shows during a selection',
      );
      await page.getByTestId('debts-multiselect-delete').click();
      await page.getByText('Delete 1 debt?').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
      await page.getByText('Removed 1 debt. Past payments kept.').waitFor({ state: 'visible' });
      await waitForStored(page, (s) => s.debts?.map((d) => d.id).join() === 'debt-car', 'the debt removed');
      await page.getByRole('button', { name: 'Undo' }).click();
      // The length is enough to show the debt returned; its place in the list is not checked here.
      await waitForStored(page, (s) => s.debts?.length === 2, 'the debt back');
      await page.getByTestId('debt-card-body-debt-phone').waitFor({ state: 'visible' });
      // Pay is back on the other card, which shows that the selection has ended.
      await page.getByTestId('debt-card-pay-debt-car').waitFor({ state: 'visible' });
    },
  },
];
