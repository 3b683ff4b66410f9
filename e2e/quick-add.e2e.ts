/*
 * Drives the quick add sheet through its modes and the ways to close it. A flow seeds a record,
 * opens the sheet from the pet button, fills it in and saves, then compares the message on screen
 * and the stored record with the expected numbers. The drag flow stores nothing and measures the
 * sheet's position instead. The helpers leave the page at phone size, and the steps that follow
 * them count on that.
 */
import type { Page } from 'playwright-core';

import type { SavingsGoal } from '@/model/goals';

import { assert, checkAccessibility, type E2EFlow } from './harness';
import {
  isChecked,
  isDisabled,
  openOnGoals,
  openQuickAddFromPetButton,
  PHONE,
  SHOTS,
  storedRecordWhen,
  waitForClosed,
  WIDE,
} from './quick-add-steps';
import { onboardedRecord } from './records';

/**
 * The goal is 100 short of its target, so an entry of 300 has to be cut to 100.
 */
const TRIP: SavingsGoal = {
  id: 'goal-trip',
  name: 'Trip',
  targetAmount: 1000,
  currentAmount: 900,
  color: '#16A085',
};

/**
 * Takes the visible window, not the full page. The waits let the layout settle after each change
 * of size, and the last one does so for the caller's next step.
 */
async function shootAtBothSizes(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/quick-add-${name}-phone.png` });
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/quick-add-${name}-wide.png` });
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(300);
}

/**
 * Drags the sheet by its title, down by `distance` in 2-point moves as a finger does, and lets go slowly. The
 * drag counts from the point where it starts, 6 points below the press.
 */
async function dragSheet(page: Page, distance: number): Promise<void> {
  // The title serves as the handle. Its box is null when it is not visible, and the coordinates
  // are relative to the window, as the mouse expects.
  const box = await page.getByTestId('quick-add-title').boundingBox();
  assert(box !== null, 'the sheet title has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A distance of 50 makes 25 moves and ends exactly 50 below the press. With the start 6 points
  // down, the sheet counts 44 of them, and 94 of a drag of 100. An odd distance would end one
  // point short.
  for (let travelled = 2; travelled <= distance; travelled += 2) {
    await page.mouse.move(x, y + travelled);
    await page.waitForTimeout(8);
  }
  // Holding still before the release brings the speed down, so that the distance decides and not a
  // flick.
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/**
 * Measured from the top of the window, so the value grows as the sheet moves down.
 */
async function sheetTop(page: Page): Promise<number> {
  const box = await page.getByTestId('quick-add-sheet').boundingBox();
  assert(box !== null, 'the sheet has no box');
  return box.y;
}

export const flows: E2EFlow[] = [
  {
    name: 'quick add logs "100+50" in Food on Unplanned, kept after a reload',
    async run({ page, baseUrl }) {
      await openOnGoals(page, baseUrl, onboardedRecord({ transactions: [] }));
      await openQuickAddFromPetButton(page, 'expense');
      assert(
        (await page.getByTestId('quick-add-title').textContent()) === 'Add expense',
        'the sheet is not "Add expense"',
      );
      // The disabled state is read from aria-disabled, so this also covers what a screen reader is
      // told.
      assert(await isDisabled(page, 'quick-add-save-expense'), 'Save is enabled on an empty form');

      await page.getByTestId('quick-add-amount').pressSequentially('100');
      await page.getByRole('button', { name: 'Insert +' }).click();
      // Pressing the button moved the focus away from the field. End brings it back with the caret
      // behind the plus sign, so the 50 completes "100+50".
      await page.getByTestId('quick-add-amount').press('End');
      await page.getByTestId('quick-add-amount').pressSequentially('50');
      await page.getByText('= ₱150').waitFor({ state: 'visible' });
      await page.getByTestId('quick-add-category-food').click();
      // Amount and category are both set by now, so the missing budget item is what keeps Save
      // disabled.
      assert(
        await isDisabled(page, 'quick-add-save-expense'),
        'Save is enabled before a budget item is chosen',
      );
      await page.getByTestId('quick-add-unplanned-chip').click();
      assert(await isChecked(page, 'quick-add-unplanned-chip'), '"Unplanned" was not chosen');
      await checkAccessibility(page, 'quick add in expense mode');
      await shootAtBothSizes(page, 'expense');

      await page.getByTestId('quick-add-save-expense').click();
      await waitForClosed(page, 'saving the expense');
      // The reload must wait for this: the record is written just after the screen changes, and an
      // earlier reload could lose the expense.
      await storedRecordWhen(page, (record) => record.transactions.length === 1, 'the expense');

      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      // Any record will do here, as nothing is being changed; the helper still retries while none
      // can be read.
      const record = await storedRecordWhen(page, () => true, 'a record after the reload');
      const [expense] = record.transactions;
      // No note was typed, so the expected note "Food" is the name of the chosen category.
      assert(
        record.transactions.length === 1 &&
          expense.type === 'expense' &&
          expense.amount === 150 &&
          expense.categoryId === 'food' &&
          expense.note === 'Food',
        `after the reload the record holds ${JSON.stringify(record.transactions)}`,
      );
    },
  },
  {
    name: 'quick add saves above a goal from Unallocated: the goal is reached and Goals shows',
    async run({ page, baseUrl }) {
      // From Insights, so the move to the Goals tab is seen.
      await openOnGoals(page, baseUrl, onboardedRecord({ goals: [TRIP], transactions: [] }), '', 'Insights');
      await openQuickAddFromPetButton(page, 'savings');
      await page.getByTestId('quick-add-amount').fill('300');
      await page.getByTestId(`quick-add-goal-${TRIP.id}`).click();
      await page.getByTestId('savings-source-unallocated').click();
      // A missing aria-disabled attribute counts as enabled.
      assert(
        !(await isDisabled(page, 'quick-add-save-savings')),
        'Save stays disabled on a complete savings entry',
      );
      await checkAccessibility(page, 'quick add in savings mode');
      await shootAtBothSizes(page, 'savings');

      await page.getByTestId('quick-add-save-savings').click();
      // Reaching the first goal also earns the pearl strand: its card takes the goal card's place at once.
      await page.getByText('Pearl strand unlocked.').waitFor({ state: 'visible', timeout: 5_000 });
      // 900 plus 300 would make 1200 against a target of 1000, so 100 goes in and the message
      // names that amount.
      await page
        .getByText('Capped at ₱100 — Trip was almost full.')
        .waitFor({ state: 'visible', timeout: 5_000 });
      await waitForClosed(page, 'the savings entry');
      assert(
        (await page.getByTestId('tab-goals').getAttribute('aria-selected')) === 'true',
        'the Goals tab is not shown after the goal was reached',
      );
      const record = await storedRecordWhen(
        page,
        (stored) => stored.goals.some((goal) => goal.id === TRIP.id && goal.currentAmount === 1000),
        'the goal at 1000',
      );
      // The goal alone would not show the cut: the transaction must hold the 100 that was moved,
      // not the 300 that was typed.
      assert(
        record.transactions[0]?.amount === 100,
        `the savings entry is ${record.transactions[0]?.amount}, not 100`,
      );
    },
  },
  {
    name: 'quick add in income, refund and transfer modes',
    async run({ page, baseUrl }) {
      // The ids become acct-cash and acct-bank, which the test ids below are built from. Cash
      // comes first in sort order, and the flow expects it as the default account and as the start
      // of the transfer.
      const accounts = ['Cash', 'Bank'].map((name, index) => ({
        id: `acct-${name.toLowerCase()}`,
        name,
        type: 'cash' as const,
        color: index === 0 ? '#27AE60' : '#2F80ED',
        openingBalance: 0,
        openingDate: '2026-01-01',
        sortOrder: index,
        createdAtISO: '2026-01-01T00:00:00.000Z',
      }));
      await openOnGoals(
        page,
        baseUrl,
        onboardedRecord({ accountsEnabled: true, accounts, transactions: [] }),
      );
      await openQuickAddFromPetButton(page, 'income');
      await page.getByTestId('quick-add-amount').fill('2500');
      await page.getByTestId('quick-add-note').fill('Tutoring');
      await page.getByTestId('income-recurring-toggle').click();
      await page.getByTestId('income-recurring-schedule').waitFor({ state: 'visible' });
      assert(
        await isChecked(page, 'quick-add-account-acct-cash'),
        'the income did not take the default account',
      );
      await checkAccessibility(page, 'quick add in income mode');
      await shootAtBothSizes(page, 'income');

      // The modes are switched within the same open sheet. The income and the refund are checked
      // and pictured but not saved, so the transfer is the one entry recorded.
      await page.getByTestId('quick-add-mode-refund').click();
      await page.getByTestId('refund-category-shopping').click();
      await checkAccessibility(page, 'quick add in refund mode');
      await shootAtBothSizes(page, 'refund');

      await page.getByTestId('quick-add-mode-transfer').click();
      assert(
        await isChecked(page, 'quick-add-transfer-from-acct-cash'),
        'the transfer does not start from Cash',
      );
      assert(await isChecked(page, 'quick-add-transfer-to-acct-bank'), 'the transfer does not go to Bank');
      await checkAccessibility(page, 'quick add in transfer mode');
      await shootAtBothSizes(page, 'transfer');
      // No amount is filled in again after the mode changes: the 2500 typed for the income is the
      // only one this flow gives.
      await page.getByTestId('quick-add-save-transfer').click();
      await waitForClosed(page, 'the transfer');
      await page.getByText('Transfer recorded.').waitFor({ state: 'visible', timeout: 5_000 });
      await storedRecordWhen(page, (record) => record.accountTransfers.length === 1, 'the transfer');
    },
  },
  {
    name: 'quick add closes on a drag of 100 points and springs back from one of 50',
    async run({ page, baseUrl }) {
      await openOnGoals(page, baseUrl, onboardedRecord());
      await openQuickAddFromPetButton(page, 'expense');
      // Taken after the sheet has finished rising, which the opening helper waits for; an earlier
      // reading would be no measure of where it rests.
      const resting = await sheetTop(page);

      await dragSheet(page, 50);
      // Leaves the spring time to come to rest. The comparison then allows less than 2 points, for
      // rounding.
      await page.waitForTimeout(900);
      const afterShort = await sheetTop(page);
      assert(
        Math.abs(afterShort - resting) < 2,
        `after a drag of 50 the sheet rests at ${afterShort}, not ${resting}`,
      );
      assert(await page.getByTestId('quick-add-sheet').isVisible(), 'a drag of 50 closed the sheet');

      // Starts from the sheet that sprang back, with no reopening, so it also shows that a short
      // drag leaves it able to be dragged again.
      await dragSheet(page, 100);
      await waitForClosed(page, 'a drag of 100');

      // Escape and the backdrop close it too.
      await openQuickAddFromPetButton(page, 'expense');
      // Each way of closing needs a newly opened sheet, since the one before has closed it.
      await page.keyboard.press('Escape');
      await waitForClosed(page, 'Escape');
      await openQuickAddFromPetButton(page, 'expense');
      // Presses near the top left corner: a click goes to the middle of an element by default,
      // where the sheet may lie over the backdrop.
      await page.getByTestId('quick-add-backdrop').click({ position: { x: 20, y: 20 } });
      await waitForClosed(page, 'a press on the backdrop');
    },
  },
];
