import type { Page } from 'playwright-core';

import type { StoredAppState } from '@/app/record/stored-record';

import { readBrowserStore, seedBrowserStore } from './browser-store';
import { assert } from './harness';
import { STORED_STATE_KEY } from './records';

export const SHOTS = 'e2e/screenshots';
export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 800 };

export type QuickAction = 'expense' | 'income' | 'savings';

/** Seeds the record and opens the app on a tab where the pet button always shows: Goals, or Insights. */
export async function openOnGoals(
  page: Page,
  baseUrl: string,
  record: StoredAppState,
  query = '',
  tab: 'Goals' | 'Insights' = 'Goals',
): Promise<void> {
  await page.setViewportSize(PHONE);
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
  await page.goto(`${baseUrl}/${query}`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: tab }).click();
  await page.getByTestId('fab-main').waitFor({ state: 'visible', timeout: 5_000 });
}

/** Opens quick add through the pet button's quick action, and lets the sheet finish rising. */
export async function openQuickAddFromPetButton(page: Page, action: QuickAction): Promise<void> {
  await page.getByTestId('fab-main').click();
  await page.getByTestId(`fab-action-${action}`).click();
  await page.getByTestId('quick-add-sheet').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(700);
}

export async function isChecked(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-checked')) === 'true';
}

export async function isDisabled(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';
}

/** The stored record once `isReady` holds for it: the record is written right after the frame that shows a change. */
export async function storedRecordWhen(
  page: Page,
  isReady: (record: StoredAppState) => boolean,
  what: string,
): Promise<StoredAppState> {
  let record: StoredAppState | null = null;
  for (let tries = 0; tries < 30; tries += 1) {
    const text = await readBrowserStore(page, STORED_STATE_KEY);
    record = text === null ? null : (JSON.parse(text) as StoredAppState);
    if (record !== null && isReady(record)) return record;
    await page.waitForTimeout(200);
  }
  assert(false, `the stored record never showed ${what}`);
}

export async function waitForClosed(page: Page, what: string): Promise<void> {
  try {
    await page.getByTestId('quick-add-sheet').waitFor({ state: 'hidden', timeout: 3_000 });
  } catch {
    throw new Error(`quick add stayed open after ${what}`);
  }
}
