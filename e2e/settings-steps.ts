import type { Page } from 'playwright-core';

import { seedBrowserStore } from './browser-store';
import { PHONE } from './pictures';
import { onboardedRecord, STORED_STATE_KEY } from './records';

/** Starts on Home with a user who finished the first run, and opens Settings past its slide. */
export async function openSettings(page: Page, baseUrl: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()) });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('button', { name: 'Open settings' }).click();
  await page.getByTestId('settings-modal').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
}
