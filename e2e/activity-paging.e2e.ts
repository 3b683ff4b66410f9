import type { Page } from 'playwright-core';

import type { Transaction } from '@/model/transaction';

import { seedBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { dayKey, onboardedRecord, STORED_STATE_KEY } from './records';

const SHOTS = 'e2e/screenshots';

// Five months of entries, two a day: far more than either list draws first.
const MANY: Transaction[] = Array.from({ length: 300 }, (_, index) => ({
  id: `tx-p${index}`,
  type: 'expense',
  amount: 10 + index,
  categoryId: 'food',
  note: `Entry ${index}`,
  date: dayKey(-Math.floor(index / 2)),
}));

// Scrolls the list to its end until the row shows, as a finger would keep flicking; false once a few flicks
// in a row bring in nothing more. Each flick brings in what the list draws next, so how many it takes follows
// the machine's speed, not a fixed count.
const FLICKS_WITHOUT_PROGRESS = 12;
const MOST_FLICKS = 400;

async function scrollToEnd(page: Page, scope: string, listID: string, rowID: string): Promise<boolean> {
  let lastHeight = -1;
  let stalled = 0;
  for (let tries = 0; tries < MOST_FLICKS && stalled < FLICKS_WITHOUT_PROGRESS; tries += 1) {
    if ((await page.getByTestId(scope).getByTestId(rowID).count()) > 0) return true;
    const height = await page.getByTestId(listID).evaluate((node) => {
      const scroller = node as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      return scroller.scrollHeight;
    });
    stalled = height > lastHeight ? 0 : stalled + 1;
    lastHeight = Math.max(lastHeight, height);
    await page.waitForTimeout(150);
  }
  return (await page.getByTestId(scope).getByTestId(rowID).count()) > 0;
}

export const flows: E2EFlow[] = [
  {
    name: 'home activity and all activity bring in older days as they scroll, down to the oldest entry',
    async run({ page, baseUrl }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await seedBrowserStore(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(onboardedRecord({ transactions: MANY })),
      });
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('home-activity').scrollIntoViewIfNeeded();
      const home = page.getByTestId('home-activity');
      // Without this wait, a list that has not drawn yet would pass the next check for the wrong
      // reason.
      await home.getByTestId('tx-row-tx-p0').waitFor();
      // Index 299 is the last entry, dated 149 days back, since floor(299 / 2) = 149.
      assert((await home.getByTestId('tx-row-tx-p299').count()) === 0, 'Home drew the oldest row at once');
      assert(
        await scrollToEnd(page, 'home-activity', 'activity-list', 'tx-row-tx-p299'),
        'Home never reached the oldest row',
      );
      await page.screenshot({ path: `${SHOTS}/activity-paging-home-end.png` });
      await page.getByTestId('activity-see-all').click();
      await page.getByTestId('all-activity-list').waitFor();
      // Home's rows carry the same test IDs, so lookups are limited to the sheet.
      const sheet = page.getByTestId('all-activity');
      await sheet.getByTestId('tx-row-tx-p0').waitFor();
      assert(
        (await sheet.getByTestId('tx-row-tx-p299').count()) === 0,
        'All activity drew the oldest row at once',
      );
      assert(
        await scrollToEnd(page, 'all-activity', 'all-activity-list', 'tx-row-tx-p299'),
        'All activity never reached the oldest row',
      );
      await page.screenshot({ path: `${SHOTS}/activity-paging-all-end.png` });
    },
  },
];
