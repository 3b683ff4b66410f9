import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readBrowserStore, seedBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { onboardedRecord, STORED_STATE_KEY } from './records';

function backupFile(): string {
  const folder = mkdtempSync(join(tmpdir(), 'tandriko-e2e-'));
  const path = join(folder, 'tandriko-backup.json');
  const envelope = {
    schemaVersion: 16,
    exportedAt: new Date().toISOString(),
    data: onboardedRecord({ userName: 'Rosa' }),
  };
  writeFileSync(path, JSON.stringify(envelope, null, 2));
  return path;
}

export const flows: E2EFlow[] = [
  {
    name: 'a first run restores a backup file instead of starting over',
    async run({ page, baseUrl }) {
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: null });
      await page.goto(baseUrl);
      await page.getByTestId('onboarding-restore-link').waitFor({ state: 'visible', timeout: 20_000 });
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Already used Tandriko? Restore from backup').click();
      await (await chooser).setFiles(backupFile());

      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible', timeout: 10_000 });
      await page.screenshot({ path: 'e2e/screenshots/import-asks-before-replacing.png' });
      await page.getByTestId('confirm-confirm').click();
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(500);
      const stored = JSON.parse((await readBrowserStore(page, STORED_STATE_KEY)) ?? '{}') as Record<
        string,
        unknown
      >;
      assert(stored.userName === 'Rosa' && stored.onboarded === true, 'the backup was not restored');
      // The empty first-run data it replaced is offered back on Home.
      await page.getByTestId('reset-snapshot-banner').waitFor({ state: 'visible', timeout: 5_000 });
    },
  },
];
