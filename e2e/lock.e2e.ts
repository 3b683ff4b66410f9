/*
 * Checks that an app with a passcode opens to its lock screen and shows nothing of itself until
 * the right code is typed. Both flows seed an onboarded record beside the lock settings; the
 * second leaves out the store's sign, then reloads to compare a start without it to a start with
 * it.
 */
import { createHash } from 'node:crypto';

import { HELD_SIGN_KEY } from '@/platform/storage/key-value-store.web';

import { seedBrowserStore } from './browser-store';
import { assert, type E2EFlow } from './harness';
import { APP_LOCK_KEY, onboardedRecord, STORED_STATE_KEY } from './records';

const SALT = '00112233445566778899aabbccddeeff';
const PASSCODE = '2468';

/**
 * Builds the settings as the app would hold them: the digest covers "salt:passcode", and the salt
 * is stored in front of it so a typed code can be hashed the same way. Changing the format on one
 * side only would make the right code fail.
 */
function lockSettings(): string {
  const digest = createHash('sha256').update(`${SALT}:${PASSCODE}`).digest('hex');
  return JSON.stringify({
    enabled: true,
    passcodeHash: `${SALT}:${digest}`,
    useBiometrics: false,
    updatedAtISO: '2026-12-01T00:00:00.000Z',
  });
}

/**
 * Presses one key per digit and no confirm key, so the callers rely on the code being judged as
 * soon as its last digit is in.
 */
async function typeCode(page: import('playwright-core').Page, code: string): Promise<void> {
  for (const digit of code) await page.getByTestId(`app-lock-key-${digit}`).click();
}

export const flows: E2EFlow[] = [
  {
    name: 'a set passcode shows the lock screen until the right code',
    async run({ page, baseUrl }) {
      await seedBrowserStore(page, baseUrl, {
        [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()),
        [APP_LOCK_KEY]: lockSettings(),
      });
      await page.goto(baseUrl);
      await page.getByTestId('app-lock-screen').waitFor({ state: 'visible', timeout: 20_000 });
      // A count does not wait, so this is meaningful only after the lock screen has appeared.
      assert((await page.getByTestId('tab-bar').count()) === 0, 'the tabs show behind the lock');

      await typeCode(page, '1357');
      await page.getByTestId('app-lock-error').waitFor({ state: 'visible', timeout: 5_000 });
      await page.screenshot({ path: 'e2e/screenshots/lock-screen-wrong-code.png' });
      assert((await page.getByTestId('tab-bar').count()) === 0, 'a wrong code opened the app');

      await page.waitForTimeout(600);
      await typeCode(page, PASSCODE);
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 10_000 });
      assert((await page.getByTestId('app-lock-screen').count()) === 0, 'the lock screen stayed');
    },
  },
  {
    name: 'a locked store kept before the app signed its writes still opens to the lock screen',
    async run({ page, baseUrl }) {
      await seedBrowserStore(
        page,
        baseUrl,
        { [STORED_STATE_KEY]: JSON.stringify(onboardedRecord()), [APP_LOCK_KEY]: lockSettings() },
        { withoutSign: true },
      );
      // Notes, on each load, whether the first-run flow was ever drawn.
      await page.addInitScript(() => {
        const seen = { firstRun: false };
        Object.assign(window, { __seen: seen });
        // Watches the document from its start, because a first run drawn for a moment and then
        // removed would be missed by a count taken later.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="onboarding-host"]')) seen.firstRun = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(baseUrl);
      await page.getByTestId('app-lock-screen').waitFor({ state: 'visible', timeout: 20_000 });
      assert(
        (await page.getByTestId('onboarding-host').count()) === 0,
        'the first run shows behind the lock',
      );
      assert((await page.getByTestId('tab-bar').count()) === 0, 'the tabs show behind the lock');
      // The key is handed over as an argument, since the function runs in the page and cannot see
      // this module's imports.
      const sign = await page.evaluate((key) => localStorage.getItem(key), HELD_SIGN_KEY);
      assert(sign !== null, 'the store was not signed once its record was read');

      // Signed now, a start waits for what is stored and never draws the first run at all.
      await page.reload();
      await page.getByTestId('app-lock-screen').waitFor({ state: 'visible', timeout: 20_000 });
      await page.screenshot({ path: 'e2e/screenshots/lock-screen-older-store.png' });
      // Reads the flag of the reloaded page only; what the first, unsigned load drew on its way to
      // the lock screen is not judged.
      const seen = await page.evaluate(() => (window as unknown as { __seen: { firstRun: boolean } }).__seen);
      assert(!seen.firstRun, 'a signed store drew the first run before its lock screen');
    },
  },
];
