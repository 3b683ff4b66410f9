/*
 * Pays a bill and receives a paycheck straight from quick add's rail, without filling in the
 * form's amount. The two flows differ in what happens to the sheet: paying the bill closes it,
 * while receiving the paycheck leaves it open and takes the pill away. Each starts with no
 * transactions, so the one found in the stored record afterwards must come from that single press.
 */
import type { BudgetEntry } from '@/model/budget-entry';
import { formatLongDate, shiftKey, todayKey } from '@/model/dates';

import { assert, checkAccessibility, type E2EFlow } from './harness';
import {
  openOnGoals,
  openQuickAddFromPetButton,
  SHOTS,
  storedRecordWhen,
  waitForClosed,
} from './quick-add-steps';
import { onboardedRecord } from './records';

/**
 * A fixed bill with no payment in the seeded record, so the rail has something to offer. Its
 * amount returns in the message as ₱7,500 and in the stored transaction as 7500.
 */
const RENT: BudgetEntry = {
  id: 'entry-rent',
  name: 'Rent',
  amount: 7500,
  categoryId: 'bills',
  recurring: true,
  fixed: true,
};

export const flows: E2EFlow[] = [
  {
    name: 'quick add pays a fixed bill from the rail, backdated to yesterday',
    async run({ page, baseUrl }) {
      await openOnGoals(page, baseUrl, onboardedRecord({ budgetEntries: [RENT], transactions: [] }));
      await openQuickAddFromPetButton(page, 'expense');
      await page.getByTestId('first-time-pay-hint').waitFor({ state: 'visible' });
      // The date is chosen before the pay button is pressed, because that press pays at once and
      // closes the sheet.
      await page.getByTestId('expense-date-chip-yesterday').click();
      await checkAccessibility(page, 'quick add with its rail');
      await page.screenshot({ path: `${SHOTS}/quick-add-rail-bill.png` });

      await page.getByTestId(`bill-quick-pay-${RENT.id}`).click();
      await waitForClosed(page, 'paying the bill');
      const yesterday = shiftKey(todayKey(new Date()), -1);
      await page
        .getByText(`Rent paid · ₱7,500 · backdated to ${formatLongDate(yesterday)}`)
        .waitFor({ state: 'visible', timeout: 5_000 });
      const record = await storedRecordWhen(page, (stored) => stored.transactions.length === 1, 'the bill');
      const [bill] = record.transactions;
      assert(
        bill.entryId === RENT.id && bill.date === yesterday && bill.amount === 7500,
        `the bill was stored as ${JSON.stringify(bill)}`,
      );
      // The hint was waited for above, so this checks that paying marks it as seen.
      assert(record.firstPayHintSeen, 'paying from the rail left the pay tip unseen');
    },
  },
  {
    name: 'quick add receives the main paycheck from the rail and stays open',
    async run({ page, baseUrl }) {
      await openOnGoals(page, baseUrl, onboardedRecord({ transactions: [] }));
      await openQuickAddFromPetButton(page, 'income');
      await page.getByText('Income coming up').waitFor({ state: 'visible' });
      // The second part of the selector leaves out ids that share the prefix but contain "-row-".
      const pill = page
        .locator('[data-testid^="receive-main-paycheck-"]:not([data-testid*="-row-"])')
        .first();
      // The id ends in the payday: "receive-main-paycheck-2026-01-15" gives "2026-01-15". It is
      // read before the press, since the pill is gone afterwards.
      const testID = (await pill.getAttribute('data-testid')) ?? '';
      const payday = testID.replace('receive-main-paycheck-', '');
      await page.screenshot({ path: `${SHOTS}/quick-add-rail-paycheck.png` });

      await pill.click();
      await page
        .getByText('Received paycheck', { exact: false })
        .first()
        .waitFor({ state: 'visible', timeout: 5_000 });
      // Looks the pill up by its saved id. The locator above is evaluated again at each use, so it
      // could by now point to the pill of a later paycheck.
      await page.getByTestId(testID).waitFor({ state: 'detached', timeout: 3_000 });
      assert(
        await page.getByTestId('quick-add-sheet').isVisible(),
        'receiving the paycheck closed quick add',
      );
      // Matches on the payday the paycheck belongs to, which need not be the date of the
      // transaction.
      const record = await storedRecordWhen(
        page,
        (stored) =>
          stored.transactions.some((transaction) => transaction.mainPaycheckOccurrenceDate === payday),
        `the paycheck of ${payday}`,
      );
      assert(
        record.transactions.length === 1,
        `${record.transactions.length} transactions were stored, not 1`,
      );
    },
  },
];
