/*
 * Checks two settings areas that reach beyond the record: the app lock, which must survive a
 * reload until it is turned off, and the privacy page, which looks up a live web page before
 * opening it. Both flows begin with the shared `openSettings` step. The second one replaces the
 * network's answers for the live site, first with silence and then with a small page, so its
 * outcome does not depend on the real site. It ends on the credits list.
 */
import type { Page } from 'playwright-core';

import { assert, checkAccessibility, type E2EFlow } from './harness';
import { picturePhoneAndWide } from './pictures';
import { openSettings } from './settings-steps';

const SHOTS = 'e2e/screenshots';
/**
 * Compared character for character with the clipboard and the opened page's address, so the
 * trailing slash counts.
 */
const PRIVACY_URL = 'https://tandriko.app/privacy/';

/**
 * Presses the keys of the setup pad, which is also the pad shown when turning the lock off. The
 * lock screen after a reload has key ids of its own, so it cannot be unlocked through this helper.
 * The pause lets the page move on after the fourth digit before more keys are pressed.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByTestId(`app-lock-setup-key-${digit}`).click();
  await page.waitForTimeout(150);
}

export const flows: E2EFlow[] = [
  {
    name: 'settings app lock: set twice-typed, locks the next start, then turned off',
    async run({ page, baseUrl }) {
      await openSettings(page, baseUrl);
      await page.getByTestId('settings-row-app-lock').click();
      await page.getByTestId('settings-title').getByText('App lock').waitFor();
      await page.getByText('Pick a 4-digit passcode').waitFor();
      // With no lock set yet there is nothing to go back to, so the pad must come without Cancel.
      assert((await page.getByTestId('app-lock-setup-cancel').count()) === 0, 'Cancel shows without a lock');
      await picturePhoneAndWide(page, 'settings-app-lock-enrol');

      await typeCode(page, '1234');
      await page.getByText('Confirm your passcode').waitFor();
      // A different second entry must be refused and the setup started over, which is why 1234 is
      // then typed twice more: once to pick it and once to confirm it.
      await typeCode(page, '4321');
      await page.getByText('Passcodes did not match. Try again.').waitFor();
      await typeCode(page, '1234');
      await typeCode(page, '1234');
      await page.getByText('App lock saved.').waitFor({ timeout: 5_000 });
      await page.getByTestId('app-lock-manage').waitFor();
      await picturePhoneAndWide(page, 'settings-app-lock-manage');

      // The reload stands for the next start of the app. The lock screen must come up from what
      // was stored, and the right code must lead on to the tab bar.
      await page.reload();
      await page.getByTestId('app-lock-screen').waitFor({ state: 'visible', timeout: 20_000 });
      for (const digit of '1234') await page.getByTestId(`app-lock-key-${digit}`).click();
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 10_000 });

      await page.getByRole('button', { name: 'Open settings' }).click();
      await page.getByTestId('settings-row-app-lock').click();
      await page.getByTestId('app-lock-action-disable').click();
      await page.getByText('Enter your passcode to turn off lock').waitFor();
      // A wrong code first, to show that the lock cannot be turned off without the passcode. The
      // pad must then still accept the right one.
      await typeCode(page, '9999');
      await page.getByText('Wrong passcode.').waitFor();
      await typeCode(page, '1234');
      await page.getByText('App lock turned off.').waitFor({ timeout: 5_000 });
      // With the lock gone, the page falls back to the same first step it showed at the beginning.
      await page.getByText('Pick a 4-digit passcode').waitFor();

      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      // The tab bar was awaited before this count, so the app has started and a lock screen would
      // already be there.
      assert(
        (await page.getByTestId('app-lock-screen').count()) === 0,
        'the lock stayed after turning it off',
      );
    },
  },
  {
    name: 'settings privacy page checks the live page: offline it offers the link, online it opens it',
    async run({ page, baseUrl }) {
      // The flow reads the clipboard back from inside the page, which the browser allows once the
      // permission is granted for this origin.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      // The site never answers: the app's own 5-second limit aborts the check.
      await page.context().route('https://tandriko.app/**', () => undefined);
      await openSettings(page, baseUrl);
      await page.getByTestId('settings-row-privacy').click();
      await page.getByTestId('settings-legal-detail-privacy').waitFor();
      await page.getByTestId('settings-legal-open-live-privacy').click();
      // This text shows while the request hangs, so it has to be caught and pictured before the
      // app gives up.
      await page.getByText('Checking live page...').waitFor({ timeout: 2_000 });
      await page.screenshot({ path: `${SHOTS}/settings-privacy-checking-phone.png`, fullPage: true });
      // Eight seconds leave room beyond the app's limit of five, so a slow machine does not fail
      // the flow.
      await page.getByTestId('settings-legal-open-error-privacy').waitFor({ timeout: 8_000 });
      await page.getByText('Open full privacy policy').waitFor();
      await picturePhoneAndWide(page, 'settings-privacy-offline');

      await page.getByTestId('settings-legal-copy-live-privacy').click();
      await page.getByText('Privacy Policy link copied.').waitFor({ timeout: 5_000 });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert(copied === PRIVACY_URL, `the clipboard holds ${copied}`);

      // The silent route is taken away before the answering one is added, so the second check gets
      // a reply with status 200.
      await page.context().unroute('https://tandriko.app/**');
      await page
        .context()
        .route('https://tandriko.app/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Privacy</title>' }),
        );
      // Starts listening before the click, since a page that opened between the click and a later
      // wait would be missed. The promise is awaited after the click.
      const popup = page.context().waitForEvent('page', { timeout: 8_000 });
      await page.getByTestId('settings-legal-open-live-privacy').click();
      const live = await popup;
      await live.waitForLoadState();
      assert(live.url() === PRIVACY_URL, `the live page opened at ${live.url()}`);
      await live.close();
      // The error card from the offline attempt must be cleared by the successful one.
      assert(
        (await page.getByTestId('settings-legal-open-error-privacy').count()) === 0,
        'the error card stayed after the page was reached',
      );
      await checkAccessibility(page, 'the privacy page');

      await page.getByTestId('settings-detail-back').click();
      await page.getByTestId('settings-row-credits').click();
      await page.getByTestId('settings-credits-page').waitFor();
      // `count` takes what is there at that moment, so one known entry is awaited first to be sure
      // that the list is drawn.
      await page.getByText('Pet voice sounds', { exact: true }).waitFor();
      const lines = await page.getByText('Tandriko - CC0 1.0').count();
      assert(lines === 7, `the credits list ${lines} entries`);
      await picturePhoneAndWide(page, 'settings-credits');
    },
  },
];
