/*
 * Drives one browser flow through a data reset and back again. A seeded record of an onboarded
 * user is wiped from the developer controls, the first run then offers the kept snapshot, and
 * restoring it must bring the record back and use the snapshot up. The flow checks browser storage
 * as well as the screen, so each step on screen is waited for before the stored text is read.
 */
import { readBrowserStore, seedBrowserStore, waitForBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { onboardedRecord, SNAPSHOT_KEY, STORED_STATE_KEY } from './records';

export const flows: E2EFlow[] = [
  {
    name: 'reset keeps a recovery snapshot that restores the data',
    async run({ page, baseUrl }) {
      // The snapshot entry is seeded as null, so the one found after the reset comes from this
      // run.
      await seedBrowserStore(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()),
        [SNAPSHOT_KEY]: null,
      });
      await page.goto(`${baseUrl}/?devtools`);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('dev-reset').click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible' });
      await page.getByTestId('confirm-confirm').click();

      // After the reset the first run starts again, offering the data back.
      await page.getByTestId('onboarding-host').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('reset-snapshot-banner').waitFor({ state: 'visible', timeout: 5_000 });
      await page.screenshot({ path: 'e2e/screenshots/reset-offers-the-snapshot.png' });
      // If no record is stored, the `{}` fallback leaves `onboarded` undefined. The strict
      // comparison with false then fails with its own message instead of a parse error.
      const afterReset = JSON.parse(
        (await waitForBrowserStore(page, STORED_STATE_KEY, (text) => text !== null, 'the reset record')) ??
          '{}',
      ) as Record<string, unknown>;
      assert(afterReset.onboarded === false, 'the reset did not clear the data');
      assert((await readBrowserStore(page, SNAPSHOT_KEY)) !== null, 'no recovery snapshot was stored');

      // Restoring replaces what was entered since, so it asks first.
      await page.getByTestId('reset-snapshot-restore').click();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible' });
      const asked = await page.getByTestId('confirm-body').textContent();
      assert(
        asked === 'Your current data is replaced by the data kept before the last reset or import.',
        `the restore asks "${asked}"`,
      );
      await page.getByTestId('confirm-confirm').click();
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
      // The record is read once below, without a retry, so the restored data must be written
      // within this pause.
      await page.waitForTimeout(500);
      const restored = JSON.parse((await readBrowserStore(page, STORED_STATE_KEY)) ?? '{}') as Record<
        string,
        unknown
      >;
      assert(
        restored.userName === 'Ana' && restored.onboarded === true,
        'the restore did not bring the data back',
      );
      // Three is the number of entries `sampleTransactions` seeds: lunch, jeep and pay.
      assert(
        Array.isArray(restored.transactions) && restored.transactions.length === 3,
        'the restored transactions are missing',
      );
      assert((await readBrowserStore(page, SNAPSHOT_KEY)) === null, 'the snapshot was kept after restoring');
    },
  },
];
