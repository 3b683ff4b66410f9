/*
 * Drives the sheets that change income through the browser and checks both what the screen says
 * and what ends up in the stored record. Three flows cover overriding one paycheck and undoing it,
 * receiving a scheduled income into an account, and adding a recurring stream from Settings. Each
 * one starts from a record passed to its opening step, waits for a sheet before touching its
 * fields, and waits for it to go before looking at what lies beneath. The accessibility check and
 * the screenshots come while the sheet is filled in but not yet saved.
 */
import type { RecurringIncome } from '@/model/recurring-income';

import {
  cycleRecord,
  openCycleBudget,
  openHome,
  shootSizes,
  TODAY,
  waitForGone,
  waitForSheet,
  WALLET,
} from './entry-sheets-steps';
import { assert, checkAccessibility, pressAtRest, type E2EFlow } from './harness';
import { openOnGoals, openQuickAddFromPetButton, storedRecordWhen } from './quick-add-steps';
import { onboardedRecord } from './records';

/**
 * The receive flow looks for literal texts built from these values: the source in "Receive Design
 * retainer", and the monthly schedule on day 1 in "Once a month · 1st.". Changing either here
 * means changing those texts too.
 */
const RETAINER: RecurringIncome = {
  id: 'ri-retainer',
  source: 'Design retainer',
  amount: 8000,
  schedule: { kind: 'monthly', dayOfMonth: 1 },
  nextOccurrenceDate: TODAY,
  active: true,
  createdAtISO: '2026-01-01T00:00:00.000Z',
};

export const flows: E2EFlow[] = [
  {
    name: 'income sheets: just this paycheck with a note shows on Home, then the reset link takes it back',
    async run({ page, baseUrl }) {
      // The expected income is a string, and the editor's field is later compared with it as text,
      // so "30,000" would not match.
      await openHome(page, baseUrl, cycleRecord({ expectedIncome: '30000', transactions: [] }));
      await openCycleBudget(page);
      await page.getByTestId('cycle-plan-row-income').click();
      await waitForSheet(page, 'income-editor');
      await page.getByText('Income this paycheck').waitFor({ state: 'visible' });
      const amount = await page.getByTestId('income-editor-amount').inputValue();
      assert(amount === '30000', `the income editor opened on "${amount}"`);
      // The attribute holds the string "true", or is null when absent, so a button without it
      // fails here as well. The amount must still be the untouched 30000; the fill below is what
      // makes the choice available.
      assert(
        (await page.getByTestId('income-editor-just-this').getAttribute('aria-disabled')) === 'true',
        '"Just this paycheck" is offered for the amount the cycle already has',
      );
      await page.getByTestId('income-editor-amount').fill('42000');
      await page.getByTestId('income-editor-note').fill('13th-month');
      await checkAccessibility(page, 'the income editor');
      await shootSizes(page, 'income-editor');
      await page.getByTestId('income-editor-just-this').click();
      await page.getByText('Updated for this paycheck.').waitFor({ state: 'visible' });
      await waitForGone(page, 'income-editor');

      // Home shows the usual paycheck beside an override, so this element appearing means the
      // 42000 reached the plan behind the sheet.
      await page.getByTestId('cycle-plan-override-usual').waitFor({ state: 'visible' });
      const note = await page.getByTestId('cycle-plan-override-note').textContent();
      assert(note === 'Note: 13th-month', `Home's note caption reads "${note}"`);

      // The same row opens the same editor, but its title now changes from "Income this paycheck"
      // to "This paycheck (edited)", and the reset link is there to press.
      await page.getByTestId('cycle-plan-row-income').click();
      await waitForSheet(page, 'income-editor');
      await page.getByText('This paycheck (edited)').waitFor({ state: 'visible' });
      await page.getByTestId('income-editor-reset').click();
      await page.getByText('Back to your usual paycheck.').waitFor({ state: 'visible' });
      await waitForGone(page, 'income-editor');
      // Waiting for "detached" demands that the element leaves the DOM, which merely hiding it
      // would not satisfy.
      await page.getByTestId('cycle-plan-override-usual').waitFor({ state: 'detached' });
      await storedRecordWhen(
        page,
        (record) => Object.keys(record.incomeOverrides).length === 0,
        'no override',
      );
    },
  },
  {
    name: 'income sheets: the rail receives an income in its sheet, with the deposit account picked there',
    async run({ page, baseUrl }) {
      await openOnGoals(
        page,
        baseUrl,
        onboardedRecord({
          transactions: [],
          recurringIncomes: [RETAINER],
          accountsEnabled: true,
          accounts: [WALLET],
        }),
      );
      await openQuickAddFromPetButton(page, 'income');
      await page.getByTestId(`receive-row-${RETAINER.id}`).click();
      await waitForSheet(page, 'receive-sheet');
      await page.getByText('Receive Design retainer').waitFor({ state: 'visible' });
      await page.getByText('Scheduled Once a month · 1st.').waitFor({ state: 'visible' });
      // Choosing the only account again clears it, which stops the receive.
      await page.getByTestId(`receive-sheet-account-${WALLET.id}`).click();
      assert(
        (await page.getByTestId('receive-sheet-save').getAttribute('aria-disabled')) === 'true',
        'Save receive is offered without a deposit account',
      );
      // The wallet was already picked when the sheet opened, so the first press cleared it and
      // this second one picks it again.
      await page.getByTestId(`receive-sheet-account-${WALLET.id}`).click();
      // The amount differs from the stream's 8000 on purpose for the check below: a stored 7500
      // can only be the typed figure, not the scheduled one.
      await page.getByTestId('receive-sheet-amount').fill('7500');
      await checkAccessibility(page, 'the receive sheet');
      await shootSizes(page, 'receive-sheet');
      await page.getByTestId('receive-sheet-save').click();
      await page.getByText('Received ₱7,500 · Design retainer').waitFor({ state: 'visible', timeout: 5_000 });
      await waitForGone(page, 'receive-sheet');
      const record = await storedRecordWhen(
        page,
        (stored) => stored.transactions.some((t) => t.recurringIncomeId === RETAINER.id),
        'the received income',
      );
      // The record was seeded with no transactions, so the first one is the income just received.
      // Seeding any would make this position unreliable.
      const [received] = record.transactions;
      assert(
        received.amount === 7500 && received.accountId === WALLET.id,
        `the income was stored as ${JSON.stringify(received)}`,
      );
    },
  },
  {
    name: 'income sheets: a stream added in the recurring income editor from Settings',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, cycleRecord());
      await page.getByRole('button', { name: 'Open settings' }).click();
      await page.getByTestId('settings-modal').waitFor({ state: 'visible' });
      // The row may need scrolling into sight first, and a press made during that scroll can be
      // lost.
      await pressAtRest(page.getByTestId('settings-row-recurring'));
      await page.getByTestId('recurring-income-add-button').click();
      await waitForSheet(page, 'recurring-editor');
      await page.getByText('Add income source').waitFor({ state: 'visible' });
      await page.getByTestId('recurring-editor-source').fill('Tutoring');
      await page.getByTestId('recurring-editor-amount').fill('2500');
      await checkAccessibility(page, 'the recurring income editor');
      await shootSizes(page, 'recurring-editor');
      await page.getByTestId('recurring-editor-save').click();
      await page.getByText('Added Tutoring.').waitFor({ state: 'visible' });
      await waitForGone(page, 'recurring-editor');
      const record = await storedRecordWhen(
        page,
        (stored) =>
          stored.recurringIncomes.some((stream) => stream.source === 'Tutoring' && stream.amount === 2500),
        'the new stream',
      );
      // The app gives the new stream its id, so it is read back from the record to find the row.
      // The wait above has already established that a stream with this source exists.
      const added = record.recurringIncomes.find((stream) => stream.source === 'Tutoring');

      // Escape closes the editor opened again from the stream's row, and leaves the Settings page open.
      await page.getByTestId(`recurring-income-row-${added?.id ?? ''}`).click();
      await waitForSheet(page, 'recurring-editor');
      await page.getByText('Edit income source').waitFor({ state: 'visible' });
      // The editor lies over Settings, so one key press must close one layer: the editor goes and
      // the page under it stays.
      await page.keyboard.press('Escape');
      await waitForGone(page, 'recurring-editor');
      await page.getByTestId('settings-recurring-page').waitFor({ state: 'visible' });
    },
  },
];
