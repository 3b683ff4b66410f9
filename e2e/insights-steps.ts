import type { Page } from 'playwright-core';

import type { StoredAppState } from '@/app/record/stored-record';
import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import { STORED_STATE_KEY, dayKey, expenseDaysAgo } from './records';

export const SHOTS = 'e2e/screenshots';
export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 800 };

/** Seeds the record and opens the Insights tab at phone size. */
export async function openInsightsWith(page: Page, baseUrl: string, record: StoredAppState): Promise<void> {
  await page.setViewportSize(PHONE);
  await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(record) });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('tab', { name: 'Insights' }).click();
  await page.getByTestId('insights-tab').waitFor({ state: 'visible', timeout: 10_000 });
}

export async function shootAtBothSizes(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/insights-${name}-390.png`, fullPage: true });
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/insights-${name}-1280.png`, fullPage: true });
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(300);
}

/** One expense from long before any range but all-time, so every shorter range is quiet. */
export function longAgoExpense(): Transaction {
  return expenseDaysAgo('old', 400, 'food', 500);
}

/** The pay of a life paid twice a month: 16,000 every 15 days, on the day `day` days back when it falls. */
export function payOn(day: number, extra: Partial<Transaction> = {}): Transaction[] {
  if (day % 15 !== 3) return [];
  return [
    { id: `pay-${day}`, type: 'income', amount: 16000, categoryId: 'income', date: dayKey(-day), ...extra },
  ];
}
