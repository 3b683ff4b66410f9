import type { Page } from 'playwright-core';

export const INSIGHTS_SHOTS = 'e2e/screenshots';
export const INSIGHTS_PHONE = { width: 390, height: 844 };
export const INSIGHTS_WIDE = { width: 1280, height: 800 };

/** The page as it stands at the phone's size and at 1280 wide, then back at the phone's size. */
export async function shootAtBothSizes(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${INSIGHTS_SHOTS}/insights-${name}-390.png`, fullPage: true });
  await page.setViewportSize(INSIGHTS_WIDE);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${INSIGHTS_SHOTS}/insights-${name}-1280.png`, fullPage: true });
  await page.setViewportSize(INSIGHTS_PHONE);
  await page.waitForTimeout(300);
}
