/*
 * Opens several layers at once through the developer tools and checks that each Escape closes just
 * the topmost one. The flow seeds an onboarded record before the app loads, then compares the text
 * of one status element with the expected stack after each key press. It ends by reading the
 * record back from browser storage, because a wrongly confirmed reset would show there even if the
 * layers looked right.
 */
import type { Page } from 'playwright-core';

import { readBrowserStore, seedBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';

async function openLayers(page: Page): Promise<string> {
  return (await page.getByTestId('dev-open-layers-state').textContent()) ?? '';
}

/**
 * Polls inside the page until the text matches exactly, for up to three seconds. On a timeout the
 * layers are read again, so the error shows what was really open and after which step.
 */
async function expectLayers(page: Page, expected: string, after: string): Promise<void> {
  try {
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="dev-open-layers-state"]')?.textContent === text,
      expected,
      { timeout: 3_000 },
    );
  } catch {
    throw new Error(`after ${after} the open layers are "${await openLayers(page)}", not "${expected}"`);
  }
}

export const flows: E2EFlow[] = [
  {
    name: 'Escape closes the top layer first: a dialog, then Settings from its page, then the pet drawer',
    async run({ page, baseUrl }) {
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()) });
      await page.goto(`${baseUrl}/?devtools`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('dev-open-layers').click();
      await expectLayers(page, 'settings:name petDrawer', 'opening them');

      // A confirmation lies over everything: Escape closes it alone and confirms nothing.
      await page.getByTestId('dev-reset').click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible' });
      await page.keyboard.press('Escape');
      await page.getByTestId('confirm-dialog').waitFor({ state: 'hidden', timeout: 3_000 });
      await expectLayers(page, 'settings:name petDrawer', 'Escape on the confirmation');

      await page.keyboard.press('Escape');
      await expectLayers(page, 'petDrawer', 'the first Escape below the confirmation');
      await page.keyboard.press('Escape');
      await expectLayers(page, 'none', 'the second Escape');
      // Nothing is left to close: the page stays as it is.
      await page.keyboard.press('Escape');
      // There is no change to wait for here, so a fixed pause gives a wrong reaction time to show
      // up.
      await page.waitForTimeout(300);
      assert(
        await page.getByTestId('tab-bar').isVisible(),
        'the tabs are gone after Escape with nothing open',
      );
      assert((await openLayers(page)) === 'none', 'Escape with nothing open changed the layers');
      const stored = JSON.parse((await readBrowserStore(page, STORED_STATE_KEY)) ?? '{}') as {
        onboarded?: boolean;
      };
      assert(stored.onboarded === true, 'Escape on the confirmation reset the data');
    },
  },
];
