import {
  listBrowserStoreKeys,
  readBrowserStore,
  seedBrowserStore,
  waitForBrowserStore,
} from './browser-store';
import { assert, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY, UNREADABLE_RECORD_KEY_PREFIX } from './records';

function withoutOpenStamp(text: string | null): Record<string, unknown> {
  assert(text !== null, 'nothing is stored');
  const { lastOpenedAt: _stamp, ...rest } = JSON.parse(text) as Record<string, unknown>;
  return rest;
}

export const flows: E2EFlow[] = [
  {
    name: 'a stored record of an older version loads, is saved migrated, and survives a reload',
    async run({ page, baseUrl }) {
      // Version 15 still spelled the accounts switch and the pay-schedule notice the old way.
      const old = { ...onboardedRecord({ cadenceChangedAt: '2026-12-01T00:00:00.000Z' }), schemaVersion: 15 };
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: JSON.stringify(old) });
      await page.goto(baseUrl);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      // The notice is drawn from the loaded record: it shows only when the load really happened.
      await page.getByTestId('cadence-settling-banner').waitFor({ state: 'visible', timeout: 5_000 });
      const migrated = await waitForBrowserStore(
        page,
        STORED_STATE_KEY,
        (text) => text !== null && (JSON.parse(text) as { schemaVersion?: unknown }).schemaVersion === 16,
        'the migrated record',
      );
      const saved = withoutOpenStamp(migrated);
      assert(saved.userName === 'Ana', 'the name did not survive the load and save');
      assert(Array.isArray(saved.transactions) && saved.transactions.length === 3, 'transactions were lost');

      await page.reload();
      await page.getByTestId('cadence-settling-banner').waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(500);
      const again = withoutOpenStamp(await readBrowserStore(page, STORED_STATE_KEY));
      assert(JSON.stringify(again) === JSON.stringify(saved), 'a reload changed the stored data');
    },
  },
  {
    name: 'an unreadable stored record is left untouched and the app says so',
    async run({ page, baseUrl }) {
      const unreadable = '{"onboarded":true,"userName":"Ana",';
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: unreadable });
      await page.goto(baseUrl);
      // The first failed load of a run shows the recovery screen; its way home opens the app again.
      await page.getByTestId('recovery-screen').waitFor({ state: 'visible', timeout: 20_000 });
      await page.screenshot({ path: 'e2e/screenshots/recovery-screen.png' });
      await page.getByTestId('recovery-home').click();
      await page.getByTestId('load-problem-notice').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(1_200);
      assert(
        (await readBrowserStore(page, STORED_STATE_KEY)) === unreadable,
        'the unreadable record was overwritten',
      );

      await page.reload();
      await page.getByTestId('recovery-screen').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('recovery-home').click();
      await page.getByTestId('load-problem-notice').waitFor({ state: 'visible', timeout: 10_000 });
      assert(
        (await readBrowserStore(page, STORED_STATE_KEY)) === unreadable,
        'a reload overwrote the record',
      );
      const keys = await listBrowserStoreKeys(page);
      assert(
        !keys.some((key) => key.startsWith(UNREADABLE_RECORD_KEY_PREFIX)),
        'a copy was made with no replacement',
      );
    },
  },
];
