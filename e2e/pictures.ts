import type { Page } from 'playwright-core';

export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 800 };
const SHOTS = 'e2e/screenshots';

/** Pictures the whole page at phone size and on a wide window, then goes back to the phone size. */
export async function picturePhoneAndWide(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}-phone.png`, fullPage: true });
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}-wide.png`, fullPage: true });
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(300);
}
