/*
 * Restores a backup through the browser's file chooser, once on a first run and once over data
 * already in use, and follows what happens to the replaced data. The backup is a file written to
 * disk for the run, and names tell the records apart: Rosa is in the backup, Ana is in the app.
 * After an import or restore the stored record is checked, along with the snapshot that lets the
 * user go back.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { readBrowserStore, seedBrowserStore } from './browser-store';
import { assert, checkAccessibility, type E2EFlow } from './harness';
import { PHONE, SHOTS, WIDE } from './quick-add-steps';
import { onboardedRecord, SNAPSHOT_KEY, STORED_STATE_KEY } from './records';
import { waitForStoredRecord } from './stored-record';

/**
 * Waits for the store first and Home second, so a caller may go on to use Home's banner as soon as
 * this returns.
 */
async function storedName(page: Page, name: string, what: string): Promise<void> {
  await waitForStoredRecord<{ userName?: string }>(page, (record) => record.userName === name, what);
  await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 5_000 });
}

function backupFile(): string {
  // Node adds random characters to the prefix, so repeated calls get separate folders and do not
  // overwrite one another's file.
  const folder = mkdtempSync(join(tmpdir(), 'tandriko-e2e-'));
  const path = join(folder, 'tandriko-backup.json');
  // The record sits under data, beside the version and the export time, and is not the top level
  // of the file.
  const envelope = {
    schemaVersion: 16,
    exportedAt: new Date().toISOString(),
    data: onboardedRecord({ userName: 'Rosa', transactions: [] }),
  };
  writeFileSync(path, JSON.stringify(envelope, null, 2));
  return path;
}

export const flows: E2EFlow[] = [
  {
    name: 'a first run restores a backup file instead of starting over',
    async run({ page, baseUrl }) {
      // With no stored record the app opens on its first run, where the restore link is.
      await seedBrowserStore(page, baseUrl, { [STORED_STATE_KEY]: null });
      await page.goto(baseUrl);
      await page.getByTestId('onboarding-restore-link').waitFor({ state: 'visible', timeout: 20_000 });
      // The wait is set up before the click and awaited after it. Started later, it could miss the
      // event; awaited here, it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Already used Tandriko? Restore from backup').click();
      await (await chooser).setFiles(backupFile());

      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible', timeout: 10_000 });
      await page.screenshot({ path: 'e2e/screenshots/import-asks-before-replacing.png' });
      await page.getByTestId('confirm-confirm').click();
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
      // The store is read once below, with no polling, so this leaves time for the restored record
      // to be written.
      await page.waitForTimeout(500);
      const stored = JSON.parse((await readBrowserStore(page, STORED_STATE_KEY)) ?? '{}') as Record<
        string,
        unknown
      >;
      // Both fields count: the name shows that the file's data arrived, and the onboarded flag
      // that the user is past the first run.
      assert(stored.userName === 'Rosa' && stored.onboarded === true, 'the backup was not restored');
      // The first run it replaced held nothing of the user's, so nothing offers to bring it back.
      await page.getByTestId('home-summary-card').waitFor({ state: 'visible', timeout: 5_000 });
      assert(
        (await page.getByTestId('reset-snapshot-banner').count()) === 0,
        'Home offers the empty first run',
      );
      // Checked in the store as well as on screen, since a snapshot could be kept without a banner
      // showing it.
      assert(
        (await readBrowserStore(page, SNAPSHOT_KEY)) === null,
        'a snapshot of the empty first run was kept',
      );
      await page.screenshot({ path: `${SHOTS}/import-first-run-no-banner-phone.png` });
    },
  },
  {
    name: 'a backup restored over used data, its snapshot restored, and restored back again',
    async run({ page, baseUrl }) {
      await page.setViewportSize(PHONE);
      await seedBrowserStore(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(onboardedRecord({ userName: 'Ana' })),
        [SNAPSHOT_KEY]: null,
      });
      await page.goto(baseUrl);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByRole('button', { name: 'Open settings' }).click();
      await page.getByTestId('settings-hero').waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(700);
      // Listening starts before the restore row is scrolled to and clicked, for the same reason as
      // in the first flow.
      const chooser = page.waitForEvent('filechooser');
      const restore = page.getByTestId('settings-restore');
      await restore.scrollIntoViewIfNeeded();
      await restore.click();
      await (await chooser).setFiles(backupFile());
      await page.getByTestId('confirm-dialog').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('confirm-confirm').click();
      await page.getByTestId('milestone-card').waitFor({ state: 'visible', timeout: 10_000 });
      // Aims near the corner because Playwright clicks the middle of an element by default, where
      // anything drawn over the scrim would take the click.
      await page.getByTestId('milestone-scrim').click({ position: { x: 8, y: 8 } });
      await page.getByTestId('milestone-card').waitFor({ state: 'detached' });
      // Settings may or may not still be open at this point, and both are accepted. Escape is
      // pressed only when it is, so that Home is in front for the steps below.
      if (await page.getByTestId('settings-modal').isVisible()) {
        await page.keyboard.press('Escape');
        await page.getByTestId('settings-modal').waitFor({ state: 'detached' });
      }
      await storedName(page, 'Rosa', 'the backup');

      // Restore brings the earlier data back, and offers the backup's data in its turn.
      for (const [name, what] of [
        ['Ana', 'the data the backup replaced'],
        ['Rosa', "the backup's data, which the restore replaced"],
      ] as const) {
        // The data trades places on each pass. After the import Rosa is current and Ana is kept;
        // the first restore makes Ana current and keeps Rosa; the second makes Rosa current and
        // keeps Ana.
        const banner = page.getByTestId('reset-snapshot-banner');
        await banner.waitFor({ state: 'visible', timeout: 10_000 });
        await page.getByTestId('reset-snapshot-restore').click();
        await page.getByTestId('confirm-dialog').waitFor({ state: 'visible', timeout: 5_000 });
        await page.getByTestId('confirm-confirm').click();
        // The message from the first pass may still be on screen during the second. Taking the
        // last match avoids the error Playwright raises when a locator finds two.
        await page.getByText('Previous data restored.').last().waitFor({ state: 'visible', timeout: 5_000 });
        await storedName(page, name, what);
        // The pictures and the accessibility check are needed once, so they are tied to the first
        // pass. The phone size is put back afterwards for the second.
        if (name === 'Ana') {
          await banner.waitFor({ state: 'visible', timeout: 5_000 });
          await checkAccessibility(page, 'Home with the banner after a restore');
          await page.screenshot({ path: `${SHOTS}/snapshot-restored-banner-phone.png` });
          await page.setViewportSize(WIDE);
          await page.waitForTimeout(300);
          await page.screenshot({ path: `${SHOTS}/snapshot-restored-banner-wide.png` });
          await page.setViewportSize(PHONE);
        }
      }
      // After two restores the snapshot is Ana's again, which shows that the second one kept what
      // it replaced just as the first did.
      const snapshot = JSON.parse((await readBrowserStore(page, SNAPSHOT_KEY)) ?? '{}') as {
        state?: { userName?: string };
      };
      assert(snapshot.state?.userName === 'Ana', 'the data the second restore replaced was not kept');
    },
  },
];
