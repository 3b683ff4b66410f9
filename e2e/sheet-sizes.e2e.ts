/*
 * Measures how much of a phone-sized window the sheets cover, and that Home's logging buttons are
 * tall enough to tap. The flow opens one sheet at a time, compares its height with the window's,
 * and waits until it is gone before opening the next, so that two sheets never overlap in a
 * measurement.
 */
import type { Page } from 'playwright-core';

import {
  cycleRecord,
  LINES,
  openCycleBudget,
  openHome,
  waitForGone,
  waitForSheet,
} from './entry-sheets-steps';
import { assert, type E2EFlow } from './harness';

async function heightOf(page: Page, testID: string): Promise<number> {
  // The box is null when the element is not visible, so the assertion also catches a sheet that
  // never showed.
  const box = await page.getByTestId(testID).boundingBox();
  assert(box !== null, `${testID} has no box`);
  return box.height;
}

/**
 * The tolerance is half a percent of the window. At 844 pixels a share of 0.94 means 793.36, and
 * heights within about 4.2 pixels of that pass.
 */
async function assertShare(page: Page, testID: string, share: number): Promise<void> {
  const viewport = page.viewportSize();
  assert(viewport !== null, 'the page has no viewport');
  const actual = (await heightOf(page, testID)) / viewport.height;
  assert(
    Math.abs(actual - share) < 0.005,
    `${testID} covers ${(actual * 100).toFixed(1)} % of the height, not ${share * 100} %`,
  );
}

export const flows: E2EFlow[] = [
  {
    name: 'at 390 by 844 quick add and the drawers rise to 94 % of the height, other sheets to 86 %',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl, cycleRecord());
      // The window changes after Home has opened, so the short wait lets the layout settle before
      // heights are read.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.waitForTimeout(400);

      const logExpense = await heightOf(page, 'home-log-expense');
      assert(logExpense >= 56, `"Log expense" is ${logExpense} high`);
      for (const smaller of ['home-add-income', 'home-add-savings']) {
        const height = await heightOf(page, smaller);
        assert(height >= 44, `${smaller} is ${height} high`);
      }

      await page.getByTestId('home-log-expense').click();
      await waitForSheet(page, 'quick-add-sheet');
      await assertShare(page, 'quick-add-sheet', 0.94);
      await page.keyboard.press('Escape');
      await waitForGone(page, 'quick-add-sheet');

      await openCycleBudget(page);
      await page.getByTestId('cycle-plan-row-spent').click();
      await waitForSheet(page, 'spent-breakdown');
      await assertShare(page, 'spent-breakdown', 0.86);
      await page.keyboard.press('Escape');
      await waitForGone(page, 'spent-breakdown');

      await page.getByRole('tab', { name: 'Budget' }).click();
      await page.getByTestId(`entry-row-${LINES[0].id}`).click();
      await waitForSheet(page, 'entry-editor-sheet');
      await assertShare(page, 'entry-editor-sheet', 0.94);
    },
  },
];
