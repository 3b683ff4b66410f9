/*
 * Runs two browser flows over the list pages in Settings, one for side incomes and one for debts
 * and categories. Both begin in openPage, which seeds the same record and lands on the page behind
 * the given row. The steps then act through test ids, wait for what the page shows, and finish by
 * reading the browser store, so a change has to be saved as well as drawn. Ids, names and counts
 * in the seeded record are what the steps look for, so the two must change together.
 */
import type { Page } from 'playwright-core';

import type { RecurringIncome } from '@/model/recurring-income';

import { readBrowserStore, seedBrowserStore } from './browser-store';
import { assert, pressAtRest, type E2EFlow } from './harness';
import { PHONE, picturePhoneAndWide } from './pictures';
import { STORED_STATE_KEY, dayKey, loanDebt, onboardedRecord } from './records';

const SHOTS = 'e2e/screenshots';

/**
 * The next date counts from today while the schedule names day 20, so the two need not agree. Ten
 * days ahead keeps the stream from falling due while a flow runs.
 */
function stream(id: string, source: string, amount: number): RecurringIncome {
  return {
    id,
    source,
    amount,
    schedule: { kind: 'monthly', dayOfMonth: 20 },
    nextOccurrenceDate: dayKey(10),
    active: true,
    createdAtISO: new Date(2026, 10, 1).toISOString(),
  };
}

/**
 * Two seeded expenses use this category, which gives the "2 items" its row must show.
 */
const PETS = { id: 'cat-pets', name: 'Pets', color: '#FFD166' };

async function openPage(page: Page, baseUrl: string, row: string): Promise<void> {
  await page.setViewportSize(PHONE);
  const base = onboardedRecord();
  // The store has to be filled before the goto below, since the app reads it on load. Of the two
  // debts, the loan keeps loanDebt's balance of 8,000, while the laptop is overridden to 0 and
  // inactive, so one is owed and one is paid off.
  await seedBrowserStore(page, baseUrl, {
    [STORED_STATE_KEY]: JSON.stringify({
      ...base,
      recurringIncomes: [stream('rec-tutor', 'Tutoring', 3000), stream('rec-shop', 'Online shop', 1500)],
      debts: [
        loanDebt('debt-loan', 'Bank loan'),
        loanDebt('debt-laptop', 'Laptop', {
          balance: 0,
          active: false,
          paidOffAtISO: dayKey(-3),
          balanceSetByHand: true,
        }),
      ],
      categories: [...(base.categories as unknown[]), PETS],
      transactions: [
        ...(base.transactions as unknown[]),
        { id: 'tx-kibble', type: 'expense', amount: 350, categoryId: 'cat-pets', date: dayKey(0) },
        { id: 'tx-vet', type: 'expense', amount: 900, categoryId: 'cat-pets', date: dayKey(-1) },
      ],
    }),
  });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('button', { name: 'Open settings' }).click();
  await page.getByTestId('settings-modal').waitFor({ state: 'visible' });
  await pressAtRest(page.getByTestId(row));
  await page.waitForTimeout(400);
}

/**
 * Reads once without retrying, so callers pause first to let the app's write land. A missing key
 * gives an empty object, whose fields are undefined.
 */
async function stored(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readBrowserStore(page, STORED_STATE_KEY)) ?? '{}') as Record<string, unknown>;
}

export const flows: E2EFlow[] = [
  {
    name: 'settings side incomes: add one, select two, delete them together and undo',
    async run({ page, baseUrl }) {
      await openPage(page, baseUrl, 'settings-row-recurring');
      await page.getByTestId('recurring-income-row-rec-tutor').waitFor();
      await page.getByTestId('recurring-income-add-button').click();
      await page.getByTestId('recurring-editor').waitFor({ state: 'visible' });
      await page.getByTestId('recurring-editor-source').fill('Weekend gigs');
      await page.getByTestId('recurring-editor-amount').fill('2000');
      await page.getByTestId('recurring-editor-save').click();
      // The new stream's id is not known here, so its row is found by its exact name.
      await page.getByText('Weekend gigs', { exact: true }).waitFor({ timeout: 5_000 });
      await picturePhoneAndWide(page, 'settings-recurring');

      // Holding for 600 ms makes this a long press, which starts selecting; the plain click on the
      // second row then adds to the selection.
      await page.getByTestId('recurring-income-row-rec-tutor').click({ delay: 600 });
      await page.getByTestId('recurring-multiselect-bar').waitFor();
      await page.getByTestId('recurring-income-row-rec-shop').click();
      await page.getByText('2 SELECTED').waitFor();
      await page.screenshot({ path: `${SHOTS}/settings-recurring-selecting-phone.png`, fullPage: true });
      await page.getByTestId('recurring-multiselect-delete').click();
      await page.getByTestId('confirm-confirm').click();
      // Once the first row is gone the list has redrawn, so the second can be counted at once
      // without a wait.
      await page.getByTestId('recurring-income-row-rec-tutor').waitFor({ state: 'detached' });
      assert(
        (await page.getByTestId('recurring-income-row-rec-shop').count()) === 0,
        'the second stream stayed',
      );
      await page.getByRole('button', { name: 'Undo' }).click();
      await page.getByTestId('recurring-income-row-rec-tutor').waitFor({ timeout: 5_000 });
      await page.getByTestId('recurring-income-row-rec-shop').waitFor();
      await page.waitForTimeout(600);
      const incomes = (await stored(page)).recurringIncomes as { source: string }[];
      // Two seeded streams plus "Weekend gigs" make 3; the delete leaves 1 and the undo must bring
      // back both.
      assert(incomes.length === 3, `the stored side incomes are ${JSON.stringify(incomes)}`);
    },
  },
  {
    name: 'settings debts and categories: Pay only where owed, a used category moved then deleted, Other locked',
    async run({ page, baseUrl }) {
      await openPage(page, baseUrl, 'settings-row-debts');
      await page.getByTestId('settings-debt-row-debt-laptop').getByText('Paid off').waitFor();
      assert(
        (await page.getByTestId('settings-debt-pay-debt-laptop').count()) === 0,
        'a paid-off debt offers Pay',
      );
      await picturePhoneAndWide(page, 'settings-debts');
      await page.getByTestId('settings-debt-pay-debt-loan').click();
      await page.getByTestId('debt-sheet').waitFor({ state: 'visible', timeout: 5_000 });
      // Escape leaves the sheet without paying, and waiting for it to detach keeps it from
      // covering the back button.
      await page.keyboard.press('Escape');
      await page.getByTestId('debt-sheet').waitFor({ state: 'detached' });

      await page.getByTestId('settings-detail-back').click();
      await page.getByTestId('settings-row-categories').click();
      await page.getByTestId('category-row-cat-pets').getByText('2 items').waitFor();
      assert((await page.getByTestId('category-delete-other').count()) === 0, 'Other offers delete');
      const otherRole = await page.getByTestId('category-row-other').getAttribute('role');
      // A row without a role attribute reads as null and passes too.
      assert(otherRole !== 'button', 'Other answers presses');
      await picturePhoneAndWide(page, 'settings-categories');

      await page.getByTestId('category-delete-cat-pets').click();
      await page.getByTestId('category-reassign').waitFor({ state: 'visible' });
      await page.getByTestId('category-reassign-row-food').click();
      await page.getByTestId('category-reassign-confirm').click();
      await page.getByTestId('category-row-cat-pets').waitFor({ state: 'detached', timeout: 5_000 });
      // The seeded lunch is the one food entry, so the two moved from Pets make 3.
      await page.getByTestId('category-row-food').getByText('3 items').scrollIntoViewIfNeeded();
      await page.waitForTimeout(600);
      const record = await stored(page);
      const moved = (record.transactions as { id: string; categoryId: string }[]).filter((tx) =>
        ['tx-kibble', 'tx-vet'].includes(tx.id),
      );
      assert(
        moved.every((tx) => tx.categoryId === 'food'),
        `the Pets entries went to ${JSON.stringify(moved)}`,
      );
    },
  },
];
